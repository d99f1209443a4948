import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { ManutenzionePreventivaActions as Actions } from '@mobile/records/codes/manutenzione-preventiva-actions';
import { startDiffersFromMaintenanceDay } from './opening-start';

/** The questions asked before an order is moved or opened. */
export const PreventivaConfirmationMessages = {
  MoveMandatoryPlan: 'AMV_PM_MANUTENZIONEPREVENTIVA.MessaggioSpostamentoAttivitaCogente.Label',
  OpenMandatoryPlan: 'AMV_PM_MANUTENZIONEPREVENTIVA.MessaggioAperturaAttivitaCogente.Label',
  OpenPlan: 'AMV_PM_MANUTENZIONEPREVENTIVA.MessaggioAperturaAttivitaNonCogente.Label',
} as const;

/** The order's plan is mandatory: true, or a non-zero number where the local table stores it as an integer. */
export function isPlanMandatory(value: unknown): boolean {
  return value === true || (typeof value === 'number' && value !== 0 && !Number.isNaN(value));
}

/**
 * What the user is asked before the action runs on the order, as a translation key; null when the action runs at
 * once. A move asks when the plan is mandatory; an opening asks when the work starts at another instant than the
 * end of the maintenance day, in the words of a mandatory plan or of another one.
 */
export function confirmationBefore(
  action: Pick<MoxWorkflowActions, 'ActionId'> | null | undefined,
  record: MoxRowData | null | undefined,
): string | null {
  if (!record) {
    return null;
  }
  const mandatory = isPlanMandatory(record['PianoAttivitaCogente']);
  switch (action?.ActionId) {
    case Actions.Sposta_10:
      return mandatory ? PreventivaConfirmationMessages.MoveMandatoryPlan : null;
    case Actions.Apri_1:
      if (!startDiffersFromMaintenanceDay(record['InizioAttivita'], record['DataManutenzione'])) {
        return null;
      }
      return mandatory ? PreventivaConfirmationMessages.OpenMandatoryPlan : PreventivaConfirmationMessages.OpenPlan;
    default:
      return null;
  }
}
