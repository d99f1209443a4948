import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxCondition } from '@framework/core/requests/multiple-condition';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';
import type { MoxConditions } from '@framework/forms/form/form.service';
import type { AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import { isFlagSet } from '@mobile/records/workflow/new-records';

// The rules of a material order request: an existing code of the catalogue or a new material described in words.

/** The yes/no field that chooses between the two. */
export const CodiceEsistente = 'CodiceEsistente';

const codiceEsistente = (operator: MoxFilterOperator, value: unknown): MoxCondition => ({
  Type: 'Simple',
  Field: CodiceEsistente,
  Operator: operator,
  Value: value,
});

/** `CodiceEsistente` is yes: true, or 1 as the local table holds it. */
export const ExistingCode: MoxCondition = {
  Type: 'Multiple',
  Operator: MoxAndOr.Or,
  Conditions: [codiceEsistente(MoxFilterOperator.Equals, true), codiceEsistente(MoxFilterOperator.Equals, 1)],
};

/** `CodiceEsistente` is no or empty. */
export const NewMaterial: MoxCondition = {
  Type: 'Multiple',
  Operator: MoxAndOr.And,
  Conditions: [codiceEsistente(MoxFilterOperator.NotEquals, true), codiceEsistente(MoxFilterOperator.NotEquals, 1)],
};

/** When each field is required; a field the configuration already makes required keeps that. */
export const RequiredWhen: MoxConditions = {
  Codice: ExistingCode,
  SubFamigliaGuid: NewMaterial,
  DescrizioneMateriale: NewMaterial,
};

/** When each field is disabled; a field the configuration already disables stays so. */
export const DisabledWhen: MoxConditions = {
  Codice: NewMaterial,
  SubFamigliaGuid: ExistingCode,
  DescrizioneMateriale: ExistingCode,
};

/** The fields that a change of `CodiceEsistente` to the value empties: the other choice's. */
export function fieldsClearedBy(value: unknown): readonly string[] {
  return isFlagSet(value) ? ['DescrizioneMateriale', 'SubFamigliaGuid'] : ['Codice'];
}

const isGiven = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * The production area whose spare parts the code is chosen from: the one the opening page gave, else the record's
 * (which follows the plant-element choice); null when there is none.
 */
export function codeArea(parameters: AmvAdditionalParameters | null | undefined, record: MoxRowData | null | undefined): unknown {
  const given = parameters?.ElementoAlberoPlantAreaProduttivaGuid;
  if (isGiven(given)) {
    return given;
  }
  const own = record?.['ElementoAlberoPlantAreaProduttivaGuid'];
  return isGiven(own) ? own : null;
}

export { linkedOrderApplication } from '../shared/linked-order';

/** The standard actions the local table service runs on a stored request. */
const OfflineActions: readonly unknown[] = [MoxWorkflowActionsStandard.Delete, MoxWorkflowActionsStandard.Update];

/** The record's actions that the device can run on it offline, in their order. */
export function offlineWorkflow(workflow: unknown): Record<string, unknown>[] {
  return Array.isArray(workflow)
    ? workflow.filter((action): action is Record<string, unknown> => isRecord(action) && OfflineActions.includes(action['ActionId']))
    : [];
}
