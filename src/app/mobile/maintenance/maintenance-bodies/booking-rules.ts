import { MultipleChoiceLookups } from '@mobile/store/metadata/metadata-lists';
import { offlineLogicalDeleteActions, offlineLogicalDeleteWorkflow } from '../shared/logical-delete-workflow';

/** The application of the bookings. */
export const BookingApplication = 'PM_EnteManutenzione';

/** The two lookups of a booking's users: those that can be chosen and those chosen, as the offline download keeps them. */
export const BookingUsersLookups = {
  Available: 'MC_AMV_PM_EnteManutenzione_Utenti_Available',
  Selected: MultipleChoiceLookups.find(({ ApplicationName }) => ApplicationName === BookingApplication)?.Lookup ?? '',
} as const;

/** The standard actions the device runs on a stored booking: Update, and DeleteLogical or Restore by its mark. */
export const offlineBookingActions = offlineLogicalDeleteActions;

/** The booking's actions that the device can run on it offline, in their order. */
export const offlineBookingWorkflow = offlineLogicalDeleteWorkflow;
