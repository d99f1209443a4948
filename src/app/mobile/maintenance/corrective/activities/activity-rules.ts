import type { MoxRowData } from '@framework/core/requests/page-entity';
import { ManutenzioneCorrettivaStates } from '@mobile/records/codes/manutenzione-correttiva-states';
import { isFlagSet } from '@mobile/records/workflow/new-records';
import { InlineRowFlags, type AmvInlineRow } from '../../child-lists/inline-rows';

// The rules by state of the activities of a corrective order: which rows may be edited and how new rows start.

const { OrdineAperto_2, OrdineChiuso_4 } = ManutenzioneCorrettivaStates;

/** What the rules read of the order, as its page gives it. */
export interface ActivityOrderState {
  readonly stateId?: number | null;
  readonly canModify?: boolean | null;
  readonly manutenzioneCompletata?: boolean | null;
}

/**
 * Open orders: every row while the host allows changes. Closed orders: the rows added after closing while the host
 * allows changes, and every row once the order was completed. Any other state: none.
 */
export function isActivityEditable(order: ActivityOrderState, row: AmvInlineRow): boolean {
  switch (order.stateId) {
    case OrdineAperto_2:
      return order.canModify === true;
    case OrdineChiuso_4:
      return (!isFlagSet(row['Programmata']) && order.canModify === true) || order.manutenzioneCompletata === true;
    default:
      return false;
  }
}

/** A new row of the order: planned and editable; in a closed order done once completed, else unplanned. */
export function fillNewActivity(order: ActivityOrderState & { readonly manutenzioneGuid?: string | null }, row: AmvInlineRow): void {
  row['ManutenzioneGuid'] = order.manutenzioneGuid;
  row[InlineRowFlags.ToInsert] = true;
  row[InlineRowFlags.Editable] = true;
  row['Programmata'] = true;
  if (order.stateId === OrdineChiuso_4) {
    if (order.manutenzioneCompletata === true) {
      row['Svolta'] = true;
    } else {
      row['Programmata'] = false;
    }
  }
}

/** A lookup of the activities: the reference it sets and the text shown for it. */
export interface ActivityLookup {
  readonly key: string;
  readonly text: string;
  readonly describe: (record: MoxRowData) => string;
}

const coded = (code: string, description: string) => (record: MoxRowData) =>
  `${String(record[code] ?? '')} - ${String(record[description] ?? '')}`;

/** The activities' lookups by the application they choose from. */
export const ActivityLookups: Readonly<Record<string, ActivityLookup>> = {
  PM_Operazioni: {
    key: 'OperazioneGuid',
    text: 'OperazioneGuidDsc',
    describe: coded('CodiceOperazione', 'DescrizioneOperazione'),
  },
  PM_Elementi: { key: 'ElementoGuid', text: 'ElementoGuidDsc', describe: coded('CodiceElemento', 'DescrizioneElemento') },
  PM_ManutenzioneCausaliMancataEsecuzione: {
    key: 'CausaleMancataEsecuzioneGuid',
    text: 'CausaleMancataEsecuzioneGuidDsc',
    describe: (record) => String(record['Descrizione'] ?? ''),
  },
};
