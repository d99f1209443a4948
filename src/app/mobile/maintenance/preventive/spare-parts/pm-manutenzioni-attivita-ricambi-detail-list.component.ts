import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxMobScannerOverlayComponent } from '@mobile/core/scanner/scanner-overlay.component';
import { LongPressDirective } from '@mobile/pages/grid/long-press.directive';
import { AmvPM_ManutenzioniAttivitaRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ManutenzioniAttivitaRicambiService } from '@mobile/records/services/amv-services';
import { isFlagSet } from '@mobile/records/workflow/new-records';
import { AmvInlineListAddMenuComponent } from '../../child-lists/inline-list-add-menu.component';
import { AmvInlineListToolbarComponent } from '../../child-lists/inline-list-toolbar.component';
import type { AmvInlineListDescription } from '../../child-lists/inline-list-description';
import { InlineRowFlags, type AmvInlineRow } from '../../child-lists/inline-rows';
import { AmvSparePartsInlineList, fillSparePart } from '../../child-lists/spare-parts-inline-list';

/** A row planned by one of the order's activities: it stays on the order, only its actual quantity is recorded. */
export function isPlannedSparePart(row: AmvInlineRow): boolean {
  const planned = row['AttivitaRicambioGuid'];
  return planned !== null && planned !== undefined;
}

const PlannedSparePartsList: AmvInlineListDescription<AmvPmManutenzioniAttivitaRicambiDetailListComponent> = {
  className: 'AmvPmManutenzioniAttivitaRicambiDetailListComponent',
  module: 'Amv',
  applicationName: 'PM_ManutenzioniAttivitaRicambi',
  webApiService: AmvPM_ManutenzioniAttivitaRicambiService,
  dbService: AmvPM_ManutenzioniAttivitaRicambiDbService,
  linkColumn: 'ManutenzionePreventivaGuid',
  saveAction: MoxWorkflowActionsStandard.Update,
  configurationAsLookup: true,
  saveNeeds: [],
  filters: () => ({}),
  onlineOrders: [],
  fillNewRow: (list, row) => {
    row['ManutenzionePreventivaGuid'] = list.manutenzioneGuid;
    row[InlineRowFlags.ToInsert] = true;
  },
  maySelect: (_list, row) => !isPlannedSparePart(row),
};

/**
 * The spare parts of a preventive order: those its activities plan, whose actual quantity is recorded, and those
 * added on the order from the catalogue of its production area or by barcode, which may be removed again; saved at
 * once with Update.
 */
@Component({
  selector: 'amv-pm-manutenzioni-attivita-ricambi-detail-list',
  imports: [
    AmvInlineListAddMenuComponent,
    AmvInlineListToolbarComponent,
    IonCard,
    IonCardContent,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    LongPressDirective,
    MoxMobScannerOverlayComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-manutenzioni-attivita-ricambi-detail-list.component.html',
  styleUrl: './pm-manutenzioni-attivita-ricambi-detail-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzioniAttivitaRicambiDetailListComponent extends AmvSparePartsInlineList {
  protected readonly description = PlannedSparePartsList;
  protected readonly quantityColumn = 'QuantitaEffettiva';

  isSicurezza(row: AmvInlineRow): boolean {
    return isFlagSet(row['RicambioGuidSicurezza']);
  }

  /** From the catalogue the row also takes the part's safety flag and criticality, and nothing is planned. */
  protected override fillChosenPart(row: AmvInlineRow, sparePart: MoxRowData): void {
    fillSparePart(row, sparePart);
    row['RicambioGuidSicurezza'] = sparePart['Sicurezza'];
    row['RicambioGuidLivelloCriticitaDsc'] = sparePart['LivelloCriticitaGuidDsc'];
    row['QuantitaPrevista'] = 0;
  }
}
