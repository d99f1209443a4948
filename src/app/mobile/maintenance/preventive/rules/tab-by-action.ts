/*
 * Maps a workflow action to the tab it leads to through a constant table, and answers undefined
 * for whatever the table does not hold.
 */
import { ManutenzionePreventivaActions as Actions } from '@mobile/records/codes/manutenzione-preventiva-actions';
import { PreventivaTabs } from '../preventive-order-tabs';

const { Intervento, Sospensione, Chiusura, Pianificazione } = PreventivaTabs;

/**
 * Several actions may share a tab. An action left out, such as approval, keeps the tab shown.
 */
const TabByAction: Readonly<Record<number, number>> = {
  [Actions.Apri_1]: Intervento,
  [Actions.Riprendi_6]: Intervento,
  [Actions.NonApprova_5]: Intervento,
  [Actions.Sospendi_2]: Sospensione,
  [Actions.Chiudi_3]: Chiusura,
  [Actions.Sposta_10]: Pianificazione,
  [Actions.ApprovaSpostamento_13]: Pianificazione,
  [Actions.NonApprovaSpostamento_14]: Pianificazione,
  [Actions.PresaVisione_15]: Pianificazione,
};

/** The tab the action opens; none for no action or one without a tab of its own. */
export function preventivaTabFor(actionId: unknown): number | undefined {
  // The type check refuses ids given as text, which would otherwise match the table's keys;
  // `hasOwn` keeps inherited properties out.
  return typeof actionId === 'number' && Object.hasOwn(TabByAction, actionId) ? TabByAction[actionId] : undefined;
}
