import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';
import type { AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';

// The rules of an activity of the catalogue: generic, or made for one preventive order.

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/** Whether the activity names its order. */
export const hasOrder = (record: MoxRowData | null | undefined): boolean => !isEmpty(record?.['ManutenzioneGuid']);

/** Whether the activity has a type. */
export const hasType = (record: MoxRowData | null | undefined): boolean => !isEmpty(record?.['TipologiaGuid']);

/** A generic activity opened from an order (with navigation parameters) is shown read-only. */
export function isReadOnlyActivity(parameters: AmvAdditionalParameters | null | undefined, record: MoxRowData | null | undefined): boolean {
  return !!parameters && !!record && !hasOrder(record);
}

/**
 * The record's actions that the device runs offline: Update for an activity of an order that is not read-only,
 * none otherwise.
 */
export function offlineActivityWorkflow(workflow: unknown, offersUpdate: boolean): Record<string, unknown>[] {
  if (!offersUpdate || !Array.isArray(workflow)) {
    return [];
  }
  return workflow.filter(
    (action): action is Record<string, unknown> =>
      isRecord(action) && Number(action['ActionId']) === MoxWorkflowActionsStandard.Update,
  );
}

/** The navigation parameters a new activity takes into its record. */
export const ActivityParameterFields = ['ManutenzioneGuid', 'ManutenzioneGuidDsc', 'ElementoAlberoPlantGuid'] as const satisfies readonly (keyof AmvAdditionalParameters)[];
