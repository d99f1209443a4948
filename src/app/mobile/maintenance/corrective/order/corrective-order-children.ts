import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { AmvTipoManutenzione } from '@mobile/core/constants/amv-tipo-manutenzione';
import { ManutenzioneCorrettivaActions } from '@mobile/records/codes/manutenzione-correttiva-actions';
import { ManutenzioneCorrettivaStates } from '@mobile/records/codes/manutenzione-correttiva-states';
import { isFlagSet } from '@mobile/records/workflow/new-records';

/** What the order page gives the lists in its tabs. */
export interface AmvCorrectiveChildInputs {
  readonly manutenzioneGuid: string | null;
  readonly activities: { readonly canModify: boolean; readonly stateId: number };
  readonly spareParts: {
    readonly canModify: boolean;
    readonly stabilimentoGuid: string | null;
    readonly tipoManutenzione: number;
  };
  readonly ewo: { readonly canModify: boolean };
  readonly supports: { readonly canInsert: boolean };
}

const text = (value: unknown): string | null => (value === null || value === undefined || value === '' ? null : String(value));

/**
 * The inputs of the child lists for the order and the page's action: while an action's form is open (or the order
 * is being created) nothing may be added, except the activities during the opening of the order.
 */
export function correctiveChildInputs(
  record: Record<string, unknown> | undefined,
  isInAction: boolean,
  action: MoxWorkflowActions | undefined,
): AmvCorrectiveChildInputs {
  const flag = (name: string): boolean => !isInAction && isFlagSet(record?.[name]);
  const opening = isInAction && action?.ActionId === ManutenzioneCorrettivaActions.Apri_2;
  return {
    manutenzioneGuid: text(record?.['MOX_GUID']),
    activities: { canModify: flag('CanInsertAttivitaAperto') || opening, stateId: ManutenzioneCorrettivaStates.OrdineAperto_2 },
    spareParts: {
      canModify: flag('CanInsertRicambi'),
      stabilimentoGuid: text(record?.['ElementoAlberoPlantAreaProduttivaGuid']),
      tipoManutenzione: AmvTipoManutenzione.ManutenzioneCorrettiva,
    },
    ewo: { canModify: flag('CanInsertEWO') },
    supports: { canInsert: flag('CanInsertSupporti') },
  };
}
