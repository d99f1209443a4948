import { randomUUID } from 'node:crypto';
import { operation, record, rowByGuid, update } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { MaintenanceTables } from '../maintenance/tables.ts';
import { BookingUsers, storeWorkingCopies } from '../multiple-choices.ts';
import { queryValue } from '../signed-in.ts';
import { Refusals, logicalError } from './amv-corrective-orders.ts';

// The save of a maintenance-body booking, whose reads are the maintenance controllers' generic ones: the record's
// own fields and the users chosen in its multiple choice.

const Controller = 'AmvPM_EnteManutenzione';
const bookings = MaintenanceTables.PM_EnteManutenzione;
const UpdateAction = -3;

/** The booking's fields that a save writes, when the record sent has them. */
const EditableFields: readonly string[] = [
  'AttivitaGuid',
  'AttivitaGuidDsc',
  'DataOraInizio',
  'DurataGuid',
  'DurataGuidDsc',
  'Notes',
];

function saveBooking(db: DemoDatabase, user: Row, actionId: unknown, body: unknown): Record<string, unknown> {
  if (Number(actionId) !== UpdateAction) throw logicalError(Refusals.actionNotAllowed);
  const row = record(body);
  const stored = rowByGuid(db, bookings, row['MOX_GUID']);
  if (!stored) throw logicalError(Refusals.recordMissing);
  if (row['VersionRow'] !== stored['VersionRow']) throw logicalError(Refusals.recordChanged);
  const key = String(stored['MOX_GUID']);
  update(db, bookings, key, {
    ...Object.fromEntries(EditableFields.filter((name) => name in row).map((name) => [name, row[name]])),
    VersionRow: randomUUID(),
    LastUpdateUserGuid: String(user['UserGuid']),
    LastUpdateUserGuidDsc: String(user['FullName']),
    LastUpdateDate: new Date().toISOString(),
  });
  storeWorkingCopies(db, user, BookingUsers.applicationName, key);
  return rowByGuid(db, bookings, key) ?? {};
}

export default defineController({
  name: 'AmvBookings',
  routes(app, { db }) {
    operation(app, db, Controller, 'POST', 'ExecuteWorkflow', (request, user) =>
      db.transaction(() => saveBooking(db, user, queryValue(request, 'ActionId'), request.body)),
    );
  },
});
