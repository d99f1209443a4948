import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';
import { moxMobIsStoredRowDeleted } from '@mobile/pages/grid/logical-delete';

const { Update, DeleteLogical, Restore } = MoxWorkflowActionsStandard;

/**
 * The standard actions the device runs on a stored record that is deleted logically: Update, and DeleteLogical for a
 * live record or Restore for a deleted one (a record without a deleted mark is live).
 */
export function offlineLogicalDeleteActions(row: MoxRowData | null | undefined): readonly number[] {
  return [moxMobIsStoredRowDeleted(row) ? Restore : DeleteLogical, Update];
}

/** The record's actions that the device can run on it offline, in their order. */
export function offlineLogicalDeleteWorkflow(row: MoxRowData): Record<string, unknown>[] {
  const allowed = offlineLogicalDeleteActions(row);
  const workflow = row['Workflow'];
  return Array.isArray(workflow)
    ? workflow.filter((action): action is Record<string, unknown> => isRecord(action) && allowed.includes(Number(action['ActionId'])))
    : [];
}
