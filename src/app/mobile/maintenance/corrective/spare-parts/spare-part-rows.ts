import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { AmvInlineRow } from '../../child-lists/inline-rows';

/** A new row of the order takes the chosen spare part: its key, code and description. */
export function fillSparePart(row: AmvInlineRow, sparePart: MoxRowData): void {
  row['RicambioGuid'] = sparePart['MOX_GUID'];
  row['RicambioGuidCodice'] = sparePart['Codice'];
  row['RicambioGuidDescrizione'] = sparePart['Descrizione'];
}
