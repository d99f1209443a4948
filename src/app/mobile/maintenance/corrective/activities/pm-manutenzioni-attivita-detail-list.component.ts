/*
 * Drives one editable list of activities with a constant that describes it and a component that
 * holds the row edits. The inherited list takes its services, filters, save action and row rules
 * from the constant, whose callbacks get the component back and so read its current inputs. An
 * edit changes the row object in memory, flags the row and alerts the save button. Lookup fields
 * take a second path: a dialog returns a record, from which the key and the text shown are copied
 * into the row.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { TextFieldModule } from '@angular/cdk/text-field';
import { NgTemplateOutlet } from '@angular/common';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { LongPressDirective } from '@mobile/pages/grid/long-press.directive';
import { AmvPM_ManutenzioniAttivitaDbService } from '@mobile/records/child-rows/child-row-services';
import { ManutenzioneCorrettivaStates } from '@mobile/records/codes/manutenzione-correttiva-states';
import {
  AmvPM_ElementiService,
  AmvPM_ManutenzioneCausaliMancataEsecuzioneService,
  AmvPM_ManutenzioniAttivitaService,
  AmvPM_OperazioniService,
} from '@mobile/records/services/amv-services';
import { isFlagSet } from '@mobile/records/workflow/new-records';
import { AmvInlineList } from '../../child-lists/inline-list';
import { AmvInlineListToolbarComponent } from '../../child-lists/inline-list-toolbar.component';
import type { AmvInlineListDescription } from '../../child-lists/inline-list-description';
import { InlineRowFlags, markChanged, markReferenceChanged, type AmvInlineRow } from '../../child-lists/inline-rows';
import { ActivityLookups, fillNewActivity, isActivityEditable } from './activity-rules';

/**
 * One constant serves all instances, so it must hold no state of a single list: the callbacks take
 * what they need from the `list` argument at the time of the call. The component is named here
 * only as a type, which is why the constant can stand above the class.
 */
const ActivitiesList: AmvInlineListDescription<AmvPmManutenzioniAttivitaDetailListComponent> = {
  className: 'AmvPmManutenzioniAttivitaDetailListComponent',
  module: 'Amv',
  applicationName: 'PM_ManutenzioniAttivita',
  webApiService: AmvPM_ManutenzioniAttivitaService,
  dbService: AmvPM_ManutenzioniAttivitaDbService,
  linkColumn: 'ManutenzioneGuid',
  saveAction: MoxWorkflowActionsStandard.Update,
  configurationAsLookup: true,
  saveNeeds: ['insert', 'delete'],
  // The open order lists its planned activities only.
  filters: (list): MoxFilters =>
    list.stateId === ManutenzioneCorrettivaStates.OrdineAperto_2 ? { Programmata: createMoxFilter(true) } : {},
  onlineOrders: [{ FieldName: 'CreateDate', AscDesc: 'ASC' }],
  // The whole list goes in as the context of the rule, not a copy of its state, so a row added
  // after `stateId` has changed starts by the new state.
  fillNewRow: (list, row) => fillNewActivity(list, row),
  // Has a side effect: `isRowEnabled` also rewrites the row's `Editable` flag, so asking whether a
  // row may be selected brings that flag up to date.
  maySelect: (list, row) => list.isRowEnabled(row),
};

/**
 * The activities carried out on a corrective order, edited in place in the order's intervention tab and saved at
 * once with Update: which rows are listed and editable, and how new rows start, follow the order's state.
 */
@Component({
  selector: 'amv-pm-manutenzioni-attivita-detail-list',
  imports: [
    AmvInlineListToolbarComponent,
    IonCard,
    IonCardContent,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    LongPressDirective,
    MoxTranslatePipe,
    NgTemplateOutlet,
    TextFieldModule,
  ],
  templateUrl: './pm-manutenzioni-attivita-detail-list.component.html',
  styleUrl: './pm-manutenzioni-attivita-detail-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzioniAttivitaDetailListComponent extends AmvInlineList {
  /** The order's workflow state (`ManutenzioneCorrettivaStates`). */
  @Input() stateId?: number | null = null;
  /** The order was completed: in the closed state every row is editable and new rows are done. */
  @Input() manutenzioneCompletata?: boolean | null = false;
  /** After each save to the local tables. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the order pages bind the list by this name
  @Output() readonly onChangeEvent = new EventEmitter<void>();

  protected readonly description = ActivitiesList;
  private readonly operazioniService = inject(AmvPM_OperazioniService);
  private readonly elementiService = inject(AmvPM_ElementiService);
  private readonly causaliService = inject(AmvPM_ManutenzioneCausaliMancataEsecuzioneService);

  readonly Icons = MoxDefaultIcons;
  /**
   * These stay undefined until `prepareLookups` has run and again after destruction;
   * `openLookupDialog` given such a value logs an error and opens nothing.
   */
  operazioniDialogData?: MoxChoiceParameters;
  elementiDialogData?: MoxChoiceParameters;
  causaleMancataEsecuzioneDialogData?: MoxChoiceParameters;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.operazioniDialogData = this.elementiDialogData = this.causaleMancataEsecuzioneDialogData = undefined;
  }

  /** Sets the row's `Editable` by the order's state and yields it. */
  isRowEnabled(row: AmvInlineRow): boolean {
    // Worked out anew at each call and not read back from the row, because the inputs it depends
    // on can change while the row stays the same object.
    const editable = isActivityEditable(this, row);
    row[InlineRowFlags.Editable] = editable;
    return editable;
  }

  isSvolta(row: AmvInlineRow): boolean {
    return isFlagSet(row['Svolta']);
  }

  /**
   * Goes through `onChange` so that ticking the box flags the row like any other edit; writing
   * `Svolta` alone would leave the save button and the row's flag as they were.
   */
  setSvolta(row: AmvInlineRow, done: boolean): void {
    row['Svolta'] = done;
    this.onChange(row);
  }

  onChange(row: AmvInlineRow): void {
    this.warnSaveButton();
    markChanged(row);
  }

  /** Chooses the row's operation, element or reason, by the parameters given. */
  openLookupDialog(row: AmvInlineRow, parameters: MoxChoiceParameters | null | undefined): void {
    // The `ApplicationName` of the parameters selects which pair of columns is filled. Missing
    // parameters and a name without an entry in `ActivityLookups` both give undefined and end in
    // the same logged error.
    const lookup = parameters ? ActivityLookups[parameters.ApplicationName] : undefined;
    if (!lookup) {
      this.logError('openLookupDialog', 'Invalid single choice data', [parameters]);
      return;
    }
    this.openSingleChoice('openLookupDialog', parameters, (record) => {
      // Key and text have to change together: with the key alone, the row would go on showing the
      // description of the record chosen before.
      row[lookup.key] = record['MOX_GUID'];
      row[lookup.text] = lookup.describe(record);
      markReferenceChanged(row);
      this.warnSaveButton();
    });
  }

  /**
   * The `ApplicationName` of each of these parameters needs its entry in `ActivityLookups`, or the
   * dialog for that field is refused.
   */
  protected override prepareLookups(): void {
    this.operazioniDialogData = this.operazioniService.getSingleChoiceParameters();
    this.elementiDialogData = this.elementiService.getSingleChoiceParameters();
    this.causaleMancataEsecuzioneDialogData = this.causaliService.getSingleChoiceParameters();
  }

  protected override offlineSaved(): void {
    // The event carries no value, so a listener has to read for itself whatever it needs of the
    // saved rows.
    this.onChangeEvent.emit();
  }
}
