import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';
import { moxMobIsStoredRowDeleted } from '@mobile/pages/grid/logical-delete';
import { MultipleChoiceLookups } from '@mobile/store/metadata/metadata-lists';

const { Update, DeleteLogical, Restore } = MoxWorkflowActionsStandard;

/** The application of the bookings. */
export const BookingApplication = 'PM_EnteManutenzione';

/** The two lookups of a booking's users: those that can be chosen and those chosen, as the offline download keeps them. */
export const BookingUsersLookups = {
  Available: 'MC_AMV_PM_EnteManutenzione_Utenti_Available',
  Selected: MultipleChoiceLookups.find(({ ApplicationName }) => ApplicationName === BookingApplication)?.Lookup ?? '',
} as const;

/**
 * The standard actions the device runs on a stored booking: Update, and DeleteLogical for a live booking or Restore
 * for a deleted one (a booking without a deleted mark is live).
 */
export function offlineBookingActions(booking: MoxRowData | null | undefined): readonly number[] {
  return [moxMobIsStoredRowDeleted(booking) ? Restore : DeleteLogical, Update];
}

/** The booking's actions that the device can run on it offline, in their order. */
export function offlineBookingWorkflow(booking: MoxRowData): Record<string, unknown>[] {
  const allowed = offlineBookingActions(booking);
  const workflow = booking['Workflow'];
  return Array.isArray(workflow)
    ? workflow.filter((action): action is Record<string, unknown> => isRecord(action) && allowed.includes(Number(action['ActionId'])))
    : [];
}
