import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { AmvBarcodeType, readBarcode } from '@mobile/core/scanner/barcode-payload';
import { MoxMobBarcodeScannerService } from '@mobile/core/scanner/barcode-scanner.service';
import { MoxMobScannerOverlayComponent } from '@mobile/core/scanner/scanner-overlay.component';
import { LongPressDirective } from '@mobile/pages/grid/long-press.directive';
import { AmvPM_RicambiDbService } from '@mobile/records/catalogues/pm-ricambi-db.service';
import { AmvPM_ManutenzioniRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ManutenzioniRicambiService } from '@mobile/records/services/amv-services';
import { AmvPM_RicambiService } from '@mobile/records/services/pm-ricambi.service';
import { AmvInlineList } from '../../child-lists/inline-list';
import { AmvInlineListToolbarComponent } from '../../child-lists/inline-list-toolbar.component';
import type { AmvInlineListDescription } from '../../child-lists/inline-list-description';
import { InlineRowFlags, markChanged, type AmvInlineRow } from '../../child-lists/inline-rows';
import { readQuantity } from '../../child-lists/quantity';
import { fillSparePart } from './spare-part-rows';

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
    row['ManutenzioneGuid'] = list.manutenzioneGuid;
    row['TipoManutenzione'] = list.tipoManutenzione;
    row[InlineRowFlags.ToInsert] = true;
  },
  maySelect: (list) => list.canModify === true,
};

/**
 * The spare parts used on a maintenance order, chosen from the catalogue of the order's production area or by
 * scanning their barcode, with the quantity typed in place, saved at once with Update.
 */
@Component({
  selector: 'amv-pm-manutenzioni-ricambi-detail-list',
  imports: [
    AmvInlineListToolbarComponent,
    IonButton,
    IonCard,
    IonCardContent,
    IonFabButton,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    LongPressDirective,
    MoxMobScannerOverlayComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-manutenzioni-ricambi-detail-list.component.html',
  styleUrl: './pm-manutenzioni-ricambi-detail-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzioniRicambiDetailListComponent extends AmvInlineList {
  /** The order's production area: the spare-part choice offers its spare parts. */
  @Input() stabilimentoGuid?: string | null = null;
  /** The maintenance kind written into new rows (`AmvTipoManutenzione`). */
  @Input() tipoManutenzione?: number | null = null;
  /** After each save to the local tables. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the order pages bind the list by this name
  @Output() readonly onChangeEvent = new EventEmitter<void>();

  protected readonly description = SparePartsList;
  private readonly ricambiService = inject(AmvPM_RicambiService);
  private readonly ricambiDbService = inject(AmvPM_RicambiDbService);
  private readonly barcodeScanner = inject(MoxMobBarcodeScannerService);

  readonly Icons = MoxDefaultIcons;
  /** The floating list of the add button is open. */
  addListOpen = false;
  /** The three fields of the last accepted scan. */
  scannerResult?: readonly string[];

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.addListOpen = false;
    this.scannerResult = undefined;
  }

  /** The entries of the floating list are off. */
  addDisabled(): boolean {
    return this.canModify !== true || !this.insertEnabled || this.isLoading() || this.withoutNetwork();
  }

  toggleAddList(): void {
    this.addListOpen = !this.addListOpen;
  }

  /** Chooses a spare part of the order's production area (the filter goes also without one) and adds it. */
  addItem(): void {
    this.addListOpen = false;
    if (!this.mayInsert('addItem')) {
      return;
    }
    const parameters = this.moxUtilityService.addFilterToSingleChoiceParameters(
      this.ricambiService.getSingleChoiceParameters(),
      'AreaProduttivaGuid',
      createMoxFilter(this.stabilimentoGuid ?? null),
    );
    this.openSingleChoice('addItem', parameters, (sparePart) => this.addSparePart(sparePart));
  }

  /**
   * Scans a spare-part barcode and adds the spare part it names: offline from the local catalogue, online with
   * "GetRecord"; a spare part not found adds nothing.
   */
  async onBarcodeScannerClick(): Promise<void> {
    if (!this.mayInsert('onBarcodeScannerClick')) {
      this.addListOpen = false;
      return;
    }
    let text: string;
    try {
      text = await this.barcodeScanner.scan();
    } catch (error: unknown) {
      this.logError('onBarcodeScannerClick', 'Barcode scanner failed', [error]);
      text = '';
    }
    if (this.isClosed) {
      return;
    }
    this.addListOpen = false;
    this.changeDetector.markForCheck();
    const reading = readBarcode(text, AmvBarcodeType.SparePart);
    if (reading.kind === 'empty') {
      return;
    }
    if (reading.kind === 'refused') {
      this.logError('onBarcodeScannerClick', reading.message, [text]);
      return;
    }
    this.scannerResult = reading.fields;
    if (this.isOffline) {
      this.whileOpen(this.ricambiDbService.selectByGuid<MoxRowData>(reading.guid.toLowerCase()), (sparePart) => {
        if (sparePart) {
          this.addSparePart(sparePart);
        }
      });
      return;
    }
    this.whileOpen(this.ricambiService.getRecord(reading.guid), (sparePart) => {
      if (isRecord(sparePart)) {
        this.addSparePart(sparePart);
      }
    });
  }

  onBarcodeScannerCloseClick(): void {
    this.scannerResult = undefined;
    this.barcodeScanner.stopScan().catch((error: unknown) =>
      this.logError('onBarcodeScannerCloseClick', 'Barcode scanner failed', [error]),
    );
  }

  /** The typed text as it stands, until the field is left. */
  onQuantitaInput(row: AmvInlineRow, event: Event): void {
    row['Quantita'] = (event.target as HTMLInputElement | null)?.value ?? null;
  }

  /** Leaving the field: the whole number the text starts with, or nothing. */
  formatQuantita(row: AmvInlineRow): void {
    if (row['Quantita'] !== null && row['Quantita'] !== undefined) {
      row['Quantita'] = readQuantity(row['Quantita']);
    }
  }

  onChange(row: AmvInlineRow): void {
    markChanged(row);
    this.warnSaveButton();
  }

  protected override offlineSaved(): void {
    this.onChangeEvent.emit();
  }

  private addSparePart(sparePart: MoxRowData): void {
    this.addRow((row) => fillSparePart(row, sparePart));
  }
}
