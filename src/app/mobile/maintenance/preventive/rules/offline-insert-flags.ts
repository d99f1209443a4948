import { ManutenzionePreventivaStates as States } from '@mobile/records/codes/manutenzione-preventiva-states';

/** The insert flags of a preventive order: spare parts, activities and supports. */
export type PreventivaInsertFlag = 'CanInsertRicambi' | 'CanInsertAttivita' | 'CanInsertSupporti';

/**
 * The insert flags that the order's state sets offline; a flag the state does not name keeps the value the row
 * was downloaded with.
 */
export function preventivaOfflineInsertFlags(stateId: unknown): Readonly<Partial<Record<PreventivaInsertFlag, boolean>>> {
  switch (stateId === null || stateId === undefined || stateId === '' ? NaN : Number(stateId)) {
    case States.OrdineAperto_2:
      return { CanInsertRicambi: true, CanInsertAttivita: true, CanInsertSupporti: true };
    case States.OrdineChiuso_4:
      return { CanInsertRicambi: true, CanInsertAttivita: false, CanInsertSupporti: true };
    case States.OrdineSospeso_3:
      return { CanInsertRicambi: true };
    default:
      return {};
  }
}
