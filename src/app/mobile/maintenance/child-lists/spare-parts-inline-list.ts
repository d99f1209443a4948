import { Directive, EventEmitter, Input, Output, inject } from '@angular/core';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { AmvPM_RicambiService } from '@mobile/records/services/pm-ricambi.service';
import { AmvSparePartScanService } from '../spare-part-scan/spare-part-scan.service';
import { AmvInlineList } from './inline-list';
import { markChanged, type AmvInlineRow } from './inline-rows';
import { readQuantity } from './quantity';

/** A new row takes the chosen or scanned spare part: its key, code and description. */
export function fillSparePart(row: AmvInlineRow, sparePart: MoxRowData): void {
  row['RicambioGuid'] = sparePart['MOX_GUID'];
  row['RicambioGuidCodice'] = sparePart['Codice'];
  row['RicambioGuidDescrizione'] = sparePart['Descrizione'];
}

/**
 * The spare-part lists of the order pages: spare parts chosen from the catalogue of the order's production area or
 * read by their barcode, a quantity typed in place on each row, the host told after each save to the local tables.
 */
@Directive()
export abstract class AmvSparePartsInlineList extends AmvInlineList {
  /** The order's production area: the spare-part choice offers its spare parts. */
  @Input() stabilimentoGuid?: string | null = null;
  /** After each save to the local tables. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the order pages bind the lists by this name
  @Output() readonly onChangeEvent = new EventEmitter<void>();

  /** The column of the quantity the user types. */
  protected abstract readonly quantityColumn: string;

  private readonly ricambiService = inject(AmvPM_RicambiService);
  private readonly sparePartScan = inject(AmvSparePartScanService);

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

  /** The save button is off: nothing to save, the host allows no changes, or a save or a load runs. */
  saveOff(): boolean {
    return this.canModify !== true || !this.saveEnabled || this.saving || this.isLoading();
  }

  refreshOff(): boolean {
    return this.canModify !== true || this.isLoading();
  }

  /** Deleting needs a selection and the Delete right; the host's `canModify` does not matter. */
  deleteOff(): boolean {
    return this.selection.size === 0 || !this.deleteEnabled || this.isLoading();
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
    this.openSingleChoice('addItem', parameters, (sparePart) => this.addRow((row) => this.fillChosenPart(row, sparePart)));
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
    const text = await this.sparePartScan.scanText(this.description.className);
    if (this.isClosed) {
      return;
    }
    this.addListOpen = false;
    this.changeDetector.markForCheck();
    const reading = this.sparePartScan.read(text, this.description.className);
    if (!reading) {
      return;
    }
    this.scannerResult = reading.fields;
    this.whileOpen(reading.sparePart, (sparePart) => sparePart && this.addRow((row) => fillSparePart(row, sparePart)));
  }

  onBarcodeScannerCloseClick(): void {
    this.scannerResult = undefined;
    this.sparePartScan.stop(this.description.className);
  }

  /** The typed text as it stands, until the field is left. */
  onQuantitaInput(row: AmvInlineRow, event: Event): void {
    row[this.quantityColumn] = (event.target as HTMLInputElement | null)?.value ?? null;
  }

  /** Leaving the field: the whole number the text starts with, or nothing. */
  formatQuantita(row: AmvInlineRow): void {
    const column = this.quantityColumn;
    if (row[column] !== null && row[column] !== undefined) {
      row[column] = readQuantity(row[column]);
    }
  }

  onChange(row: AmvInlineRow): void {
    markChanged(row);
    this.warnSaveButton();
  }

  /** A new row takes the spare part chosen from the catalogue. */
  protected fillChosenPart(row: AmvInlineRow, sparePart: MoxRowData): void {
    fillSparePart(row, sparePart);
  }

  protected override offlineSaved(): void {
    this.onChangeEvent.emit();
  }
}
