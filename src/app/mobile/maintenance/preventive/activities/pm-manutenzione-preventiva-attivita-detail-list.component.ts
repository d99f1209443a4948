import { ChangeDetectionStrategy, Component, EventEmitter, OnDestroy, Output, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog, type MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatPaginatorModule, type PageEvent } from '@angular/material/paginator';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import type { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { Guid } from '@framework/core/guid';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { isRecord } from '@framework/core/utility/value-guards';
import type { MoxSingleChoiceResult } from '@framework/pages/choices/single-choice.component';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';
import { MoxMobSingleChoiceComponent } from '@mobile/pages/choices/single-choice.component';
import { AmvDetailListComponent } from '@mobile/pages/detail-list/detail-list.component';
import { MoxMobGridRowComponent } from '@mobile/pages/grid/grid-row.component';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '@mobile/records/child-rows/pm-manutenzione-preventiva-attivita-db.service';
import {
  AmvPM_ManutenzioneCausaliMancataEsecuzioneService,
  AmvPM_ManutenzionePreventivaAttivitaService,
} from '@mobile/records/services/amv-services';
import { AmvPM_AttivitaService } from '@mobile/records/services/pm-attivita.service';
import { AmvInlineListToolbarComponent } from '../../child-lists/inline-list-toolbar.component';
import { SingleChoicePanelClass, type AmvSaveButtonColor } from '../../child-lists/inline-list';
import { markChanged } from '../../child-lists/inline-rows';
import { ChecklistEditedFields, isDone, recordOutcome } from './checklist-rows';

/**
 * The checklist of a preventive order: its activities a page of 15 at a time, each ticked as done or given the
 * reason it was not done, the page saved at once with Update; a tap on a row opens the activity.
 */
@Component({
  selector: 'amv-pm-manutenzione-preventiva-attivita-detail-list',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    AmvInlineListToolbarComponent,
    IonCard,
    IonCardContent,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatPaginatorModule,
    MoxMobGridRowComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-manutenzione-preventiva-attivita-detail-list.component.html',
  styleUrl: './pm-manutenzione-preventiva-attivita-detail-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzionePreventivaAttivitaDetailListComponent extends AmvDetailListComponent implements OnDestroy {
  /** After each save to the local tables. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the order page binds the list by this name
  @Output() readonly onChangeEvent = new EventEmitter<void>();

  protected override readonly className: string = 'AmvPmManutenzionePreventivaAttivitaDetailListComponent';
  private readonly attivitaService = inject(AmvPM_AttivitaService);
  private readonly causaliService = inject(AmvPM_ManutenzioneCausaliMancataEsecuzioneService);
  private readonly rowsService = inject(AmvPM_ManutenzionePreventivaAttivitaService);
  private readonly rowsDbService = inject(AmvPM_ManutenzionePreventivaAttivitaDbService);
  private readonly dialog = inject(MatDialog);

  saveButtonColor: AmvSaveButtonColor = 'default';
  saveEnabled = false;
  private openDialog?: MatDialogRef<MoxMobSingleChoiceComponent, MoxSingleChoiceResult>;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.resetSaveState();
    this.openDialog?.close();
    this.openDialog = undefined;
  }

  /** The base's reload, and nothing left to save. */
  override refresh(): void {
    super.refresh();
    this.resetSaveState();
  }

  /** Another page replaces the rows: the edits of the page left are dropped with them. */
  override onPage(event: PageEvent): void {
    super.onPage(event);
    this.resetSaveState();
  }

  /** The activity page in create mode for this order. */
  override addItem(): void {
    const configuration = this.detailListConfigurations;
    if (!this.insertEnabled || !configuration) {
      return;
    }
    this.moxNavigationService.navigate({
      Module: this.attivitaService.module,
      ApplicationName: this.attivitaService.applicationName,
      WorkflowAction: this.moxInsertWorkflowAction,
      AdditionalParameters: configuration.AdditionalParameters ?? null,
    });
  }

  /** The activity of a row, by the row's `AttivitaGuid`. */
  override goToDetail(recordGuid: Guid | string | undefined): void {
    if (!this.canNavigate || !recordGuid) {
      return;
    }
    this.moxNavigationService.navigate({
      Module: this.attivitaService.module,
      ApplicationName: this.attivitaService.applicationName,
      RecordGuid: recordGuid,
      AdditionalParameters: this.detailListConfigurations?.AdditionalParameters ?? null,
    });
  }

  isSvolta(row: MoxRowData): boolean {
    return isDone(row);
  }

  /** The reason can be chosen on a row not done, while the host allows changes. */
  isReasonOff(row: MoxRowData): boolean {
    return isDone(row) || !this.canInsert;
  }

  setSvolta(row: MoxRowData, done: boolean): void {
    row['Svolta'] = done;
    this.onChange(row);
  }

  /** After the done box changed: a done row has no reason for not being done. */
  onChange(row: MoxRowData): void {
    recordOutcome(row);
    this.warnSaveButton();
  }

  /** Chooses the reason the row's activity was not done; the tap stays on the field. */
  openLookupDialog(row: MoxRowData, tap?: Event): void {
    tap?.stopPropagation();
    if (this.isReasonOff(row)) {
      return;
    }
    const parameters: MoxChoiceParameters = this.causaliService.getSingleChoiceParameters();
    const reference = this.dialog.open<MoxMobSingleChoiceComponent, MoxChoiceParameters, MoxSingleChoiceResult>(
      MoxMobSingleChoiceComponent,
      { panelClass: SingleChoicePanelClass, data: parameters, disableClose: true },
    );
    this.openDialog = reference;
    this.subscriptions.add(
      reference.afterClosed().subscribe((result) => {
        if (this.openDialog === reference) {
          this.openDialog = undefined;
        }
        if (!isRecord(result)) {
          return;
        }
        row['CausaleMancataEsecuzioneGuid'] = result['MOX_GUID'];
        row['CausaleMancataEsecuzioneGuidDsc'] = result['Descrizione'];
        markChanged(row);
        this.warnSaveButton();
      }),
    );
  }

  /**
   * Saves the rows of the page with Update: online the reply replaces them; offline the table service writes the
   * outcomes that changed, the rows stay as shown and the host is told, also after a failure the service reported.
   */
  save(): void {
    const rows = [...(this.moxPageEntity.Items ?? [])];
    const action = MoxWorkflowActionsStandard.Update;
    if (this.isOffline) {
      const saved = (): void => {
        if (this.subscriptions.closed) {
          return;
        }
        this.resetSaveState();
        this.onChangeEvent.emit();
        this.changeDetector.markForCheck();
      };
      this.rowsDbService.executeMultipleWorkflowAction(action, rows).then(saved, saved);
      return;
    }
    this.subscriptions.add(
      this.rowsService.executeWorkflowMultiple(action, rows).subscribe({
        next: (reply) => {
          if (!Array.isArray(reply)) {
            this.logError('save', 'Invalid data', [reply]);
            return;
          }
          this.moxPageEntity = { ...this.moxPageEntity, Items: reply.filter(isRecord) };
          this.resetSaveState();
          this.changeDetector.markForCheck();
        },
        // The web API road shows the failure; the edits and the warning stay.
        error: () => undefined,
      }),
    );
  }

  warnSaveButton(): void {
    this.saveButtonColor = 'warn';
    this.saveEnabled = true;
    this.changeDetector.markForCheck();
  }

  resetSaveState(): void {
    this.saveButtonColor = 'default';
    this.saveEnabled = false;
  }

  /** The base's columns, without the two fields each row edits itself. */
  protected override applyConfiguration(configuration: MoxApplicationConfiguration | null): void {
    super.applyConfiguration(configuration);
    const shown = this.columnsDefinition.filter((column) => !ChecklistEditedFields.includes(column.FieldName));
    this.columnsDefinition = shown;
    this.columns = shown.map((column) => column.FieldName);
  }
}
