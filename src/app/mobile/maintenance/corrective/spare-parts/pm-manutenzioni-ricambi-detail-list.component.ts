/*
 * Supplies the settings that turn a shared inline list into the spare-part rows of one order. The
 * class adds an input and two fields to its base class, `AmvSparePartsInlineList`. The callbacks
 * in the description receive the component instance as `list`, so values bound by the host page
 * reach new rows and the permission check through it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxMobScannerOverlayComponent } from '@mobile/core/scanner/scanner-overlay.component';
import { LongPressDirective } from '@mobile/pages/grid/long-press.directive';
import { AmvPM_ManutenzioniRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ManutenzioniRicambiService } from '@mobile/records/services/amv-services';
import { AmvInlineListAddMenuComponent } from '../../child-lists/inline-list-add-menu.component';
import { AmvInlineListToolbarComponent } from '../../child-lists/inline-list-toolbar.component';
import type { AmvInlineListDescription } from '../../child-lists/inline-list-description';
import { InlineRowFlags } from '../../child-lists/inline-rows';
import { AmvSparePartsInlineList } from '../../child-lists/spare-parts-inline-list';

/**
 * One constant serves every instance of the component, so nothing that belongs to a single order
 * may be kept here; such values are read from `list`.
 */
const SparePartsList: AmvInlineListDescription<AmvPmManutenzioniRicambiDetailListComponent> = {
  className: 'AmvPmManutenzioniRicambiDetailListComponent',
  module: 'Amv',
  applicationName: 'PM_ManutenzioniRicambi',
  webApiService: AmvPM_ManutenzioniRicambiService,
  dbService: AmvPM_ManutenzioniRicambiDbService,
  linkColumn: 'ManutenzioneGuid',
  saveAction: MoxWorkflowActionsStandard.Update,
  configurationAsLookup: true,
  saveNeeds: [],
  filters: () => ({}),
  onlineOrders: [],
  fillNewRow: (list, row) => {
    // The same column as `linkColumn`: it ties the new row to its order.
    row['ManutenzioneGuid'] = list.manutenzioneGuid;
    // Stays null when the host page binds no kind, because the input starts as null.
    row['TipoManutenzione'] = list.tipoManutenzione;
    row[InlineRowFlags.ToInsert] = true;
  },
  // The strict comparison refuses selection while `canModify` is undefined or null, not just when
  // it is false.
  maySelect: (list) => list.canModify === true,
};

/**
 * The spare parts used on a maintenance order, chosen from the catalogue of the order's production area or by
 * scanning their barcode, with the quantity typed in place, saved at once with Update.
 */
@Component({
  selector: 'amv-pm-manutenzioni-ricambi-detail-list',
  imports: [
    AmvInlineListAddMenuComponent,
    AmvInlineListToolbarComponent,
    IonCard,
    IonCardContent,
    MatFormFieldModule,
    MatInputModule,
    LongPressDirective,
    MoxMobScannerOverlayComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-manutenzioni-ricambi-detail-list.component.html',
  styleUrl: './pm-manutenzioni-ricambi-detail-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzioniRicambiDetailListComponent extends AmvSparePartsInlineList {
  /** The maintenance kind written into new rows (`AmvTipoManutenzione`). */
  @Input() tipoManutenzione?: number | null = null;

  protected readonly description = SparePartsList;
  /**
   * Must match the row's column name exactly, since rows are read and written by string key.
   */
  protected readonly quantityColumn = 'Quantita';
}
