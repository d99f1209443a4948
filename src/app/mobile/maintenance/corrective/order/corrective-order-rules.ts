import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import type { MoxCondition } from '@framework/core/requests/multiple-condition';
import type { MoxConditions } from '@framework/forms/form/form.service';
import { ManutenzioneCorrettivaActions as Actions } from '@mobile/records/codes/manutenzione-correttiva-actions';
import { ManutenzioneCorrettivaStates as States } from '@mobile/records/codes/manutenzione-correttiva-states';
import { noGuidCondition } from '../../shared/no-guid-condition';

// The corrective order's form rules: when fields are required or disabled, which insert flags a state grants
// offline, and which tab an action opens.

const simple = (Field: string, Operator: MoxFilterOperator, Value: unknown): MoxCondition => ({
  Type: 'Simple',
  Field,
  Operator,
  Value,
});

/**
 * The yes/no field holds the flag: true or false, or as the local table stores them, 1 or 0. Equality is strict, so
 * any other value (null among them) holds neither.
 */
const flagIs = (field: string, flag: boolean): MoxCondition => ({
  Type: 'Multiple',
  Operator: MoxAndOr.Or,
  Conditions: [simple(field, MoxFilterOperator.Equals, flag), simple(field, MoxFilterOperator.Equals, flag ? 1 : 0)],
});

/** When each field is required; the opening reason's rule is added during the opening. */
export function correttivaRequiredWhen(): MoxConditions {
  return { DataProgrammazione: flagIs('DaProgrammare', true) };
}

/** When each field is disabled. A `DaProgrammare` that is neither yes nor no disables nothing. */
export function correttivaDisabledWhen(): MoxConditions {
  return {
    DataProgrammazione: flagIs('DaProgrammare', false),
    TurnoId: flagIs('DaProgrammare', false),
    IncaricatoGuid: noGuidCondition('ElementoAlberoPlantGuid'),
    ElementoAlberoPlantGuid: noGuidCondition('LivelloElementoAlberoPlantGuid'),
  };
}

/** During the opening: the reason is required unless the assignee is the user the record names. */
export function openingReasonRequiredWhen(disabledUser: unknown): MoxCondition {
  return simple('IncaricatoGuid', MoxFilterOperator.GuidNotEquals, disabledUser);
}

/** The insert flags that a state grants offline; the other flags keep their stored values. */
export function offlineInsertFlags(stateId: unknown): readonly string[] {
  switch (Number(stateId)) {
    case States.OrdineAperto_2:
      return ['CanInsertSupporti', 'CanInsertRicambi', 'CanInsertAttivitaAperto'];
    case States.OrdineChiuso_4:
      return ['CanInsertSupporti', 'CanInsertRicambi', 'CanInsertAttivitaChiuso'];
    case States.OrdineSospeso_3:
      return ['CanInsertRicambi'];
    case States.AttesaInserimentoEWO_8:
      return ['CanInsertEWO'];
    default:
      return [];
  }
}

/** The tab indices the actions open, by action id. */
const TabByAction: Readonly<Record<number, number>> = {
  [Actions.Richiedi_1]: 1,
  [Actions.RichiediManutenzioneCompletata_11]: 1,
  [Actions.Apri_2]: 2,
  [Actions.Riprendi_7]: 2,
  [Actions.NonApprova_6]: 2,
  [Actions.InserisciModuloEWO_14]: 7,
  [Actions.Sospendi_3]: 4,
  [Actions.Chiudi_4]: 6,
};

/** The tab the action opens; none for no action or one without a tab of its own. */
export function correttivaTabFor(actionId: unknown): number | undefined {
  return typeof actionId === 'number' && Object.hasOwn(TabByAction, actionId) ? TabByAction[actionId] : undefined;
}
