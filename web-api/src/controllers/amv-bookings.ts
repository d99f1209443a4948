import { addViewLog } from '../application-operations.ts';
import { randomUUID } from 'node:crypto';
import { NotDeleted, operation, record, rowByGuid, update } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { MaintenanceTables } from '../maintenance/tables.ts';
import { actionsOf, WorkflowApplications } from '../metadata/workflow.ts';
import { BookingUsers, storeWorkingCopies } from '../multiple-choices.ts';
import { queryValue } from '../signed-in.ts';
import { Refusals, logicalError } from './amv-corrective-orders.ts';

// The workflow of a maintenance-body booking, whose reads are the maintenance controllers' generic ones: the save of
// the record's own fields and of the users chosen in its multiple choice, its logical delete and its restore; a
// viewed booking is not recorded.

const Controller = 'AmvPM_EnteManutenzione';
const bookings = MaintenanceTables.PM_EnteManutenzione;
const UpdateAction = -3;
const DeleteLogicalAction = -14;
const RestoreAction = -15;

/** The booking's fields that a save writes, when the record sent has them. */
const EditableFields: readonly string[] = [
  'AttivitaGuid',
  'AttivitaGuidDsc',
  'DataOraInizio',
  'DurataGuid',
  'DurataGuidDsc',
  'Notes',
];

const Workflow = WorkflowApplications.find((application) => application.module === 'AMV' && application.name === 'PM_EnteManutenzione');

const isDeleted = (booking: Record<string, unknown>): boolean => {
  const mark = booking['LogicalDeleteDate'];
  return mark !== null && mark !== undefined && mark !== '' && mark !== NotDeleted;
};

/** The actions a booking offers: Update, and the logical delete of a live one or the restore of a deleted one. */
function offeredActions(booking: Record<string, unknown>): readonly number[] {
  return [UpdateAction, isDeleted(booking) ? RestoreAction : DeleteLogicalAction];
}

/** The booking as its reads and saves give it: with the workflow actions it offers. */
export function bookingWithWorkflow(booking: Record<string, unknown>): Record<string, unknown> {
  const offered = offeredActions(booking);
  return {
    ...booking,
    Workflow: Workflow ? actionsOf(Workflow).filter((action) => offered.includes(Number(action['ActionId']))) : [],
  };
}

function executeBookingWorkflow(db: DemoDatabase, user: Row, actionId: unknown, body: unknown): Record<string, unknown> {
  const id = Number(actionId);
  const row = record(body);
  const stored = rowByGuid(db, bookings, row['MOX_GUID']);
  if (!stored) throw logicalError(Refusals.recordMissing);
  if (!offeredActions(stored).includes(id)) throw logicalError(Refusals.actionNotAllowed);
  if (row['VersionRow'] !== stored['VersionRow']) throw logicalError(Refusals.recordChanged);
  const key = String(stored['MOX_GUID']);
  const own =
    id === UpdateAction
      ? Object.fromEntries(EditableFields.filter((name) => name in row).map((name) => [name, row[name]]))
      : id === DeleteLogicalAction
        ? {
            LogicalDeleteDate: new Date(Date.now() - 1000).toISOString(),
            LogicalDeleteUserGuid: String(user['UserGuid']),
            LogicalDeleteUserGuidDsc: String(user['FullName']),
          }
        : // The deleting user stays.
          { LogicalDeleteDate: NotDeleted };
  update(db, bookings, key, {
    ...own,
    VersionRow: randomUUID(),
    LastUpdateUserGuid: String(user['UserGuid']),
    LastUpdateUserGuidDsc: String(user['FullName']),
    LastUpdateDate: new Date().toISOString(),
  });
  if (id === UpdateAction) {
    storeWorkingCopies(db, user, BookingUsers.applicationName, key);
  }
  return bookingWithWorkflow(rowByGuid(db, bookings, key) ?? {});
}

export default defineController({
  name: 'AmvBookings',
  routes(app, { db }) {
    addViewLog(app, db, Controller);
    operation(app, db, Controller, 'POST', 'ExecuteWorkflow', (request, user) =>
      db.transaction(() => executeBookingWorkflow(db, user, queryValue(request, 'ActionId'), request.body)),
    );
  },
});
