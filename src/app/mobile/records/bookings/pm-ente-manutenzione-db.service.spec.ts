/*
 * Runs bookings through executeWorkflowAction against a real SQL table and checks what is left
 * behind. A case seeds one row, hands the service an edited copy of it, and then compares three
 * things: the stored columns, the reported outcomes and the localChanges flag. The edited copy
 * differs from the stored row on purpose, so a handler that writes too much shows up as well as
 * one that writes too little. Every test gets a new test bed and a newly injected service, which
 * must exist before a row can be seeded.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  ErrorText,
  TestNow,
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { AmvPM_EnteManutenzioneDbService } from './pm-ente-manutenzione-db.service';

// The maintenance-body bookings changed offline, over sql.js: each action stamps the booking for the next upload.

const Key = '8b1c2d3e-4f5a-4b6c-9d7e-000000000001';
const Earlier = '2024-04-01T08:00:00.000Z';
const Deleted = '2024-04-20T08:00:00.000Z';
const Now = TestNow.toISOString();
const Other = '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23';

/**
 * A booking that is not deleted and was last changed by another user in April, so any new stamp is
 * visible. The members are spread last and override the defaults, even with null.
 */
const booking = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  AttivitaGuid: '8b1c2d3e-4f5a-4b6c-9d7e-000000000099',
  DataOraInizio: '2024-05-02T06:00:00.000Z',
  Notes: 'Turno - mattina',
  LastUpdateUserGuid: Other,
  LastUpdateUserGuidDsc: 'Giulia Bianchi',
  LastUpdateDate: Earlier,
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  ...members,
});

/**
 * Only these columns are read back and compared. A column that an action newly writes has to be
 * added here before a case can notice it.
 */
const Columns = ['Notes', 'LastUpdateUserGuid', 'LastUpdateUserGuidDsc', 'LastUpdateDate', 'LogicalDeleteUserGuid', 'LogicalDeleteDate'];
const stamped = { LastUpdateUserGuid: TestUser.Guid, LastUpdateUserGuidDsc: TestUser.FullName, LastUpdateDate: Now };

describe('AmvPM_EnteManutenzioneDbService', () => {
  let bed: OfflineTableTestBed;
  let bookings: AmvPM_EnteManutenzioneDbService;

  // There is no WHERE clause, so a stray second row would also break the comparisons.
  const stored = () => bed.rows(`SELECT ${Columns.join(', ')} FROM AMV_PM_EnteManutenzione`);

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    bookings = TestBed.inject(AmvPM_EnteManutenzioneDbService);
  });

  afterEach(releaseOfflineTableTestBed);

  it('registers itself under its name, on its table', () => {
    expect(TestBed.inject(MoxMobServiceRegistryService).getService('AmvPM_EnteManutenzioneDbService')).toBe(bookings);
    expect([bookings.TableName, bookings.ApplicationName]).toEqual(['AMV_PM_EnteManutenzione', 'PM_EnteManutenzione']);
  });

  // The tuple holds the case name, the action id, the members of the stored row, the members of
  // the record passed in and the expected changes. In the delete and restore cases the record
  // carries "Non salvata" but the changes don't list Notes, so the stored note must stay "Turno -
  // mattina".
  it.each<[string, number, MoxMobSqlRecord, MoxMobSqlRecord, Record<string, unknown>]>([
    ['an update stores the booking', -3, {}, { Notes: 'Turno - pomeriggio' }, { Notes: 'Turno - pomeriggio' }],
    [
      'a logical delete marks the deleting user and time',
      -14,
      {},
      { Notes: 'Non salvata' },
      { LogicalDeleteUserGuid: TestUser.Guid, LogicalDeleteDate: Now },
    ],
    [
      'a restore gives back the not-deleted mark, keeping the deleting user',
      -15,
      { LogicalDeleteUserGuid: Other, LogicalDeleteDate: Deleted },
      { Notes: 'Non salvata' },
      { LogicalDeleteDate: MaxDate },
    ],
  ])('%s, stamped for the next upload', async (_case, ActionId, storedMembers, edited, changes) => {
    await bookings.insert(booking(storedMembers), undefined, true);
    const before = stored()[0];
    const action = { ActionId };

    await bookings.executeWorkflowAction(action, booking({ ...storedMembers, ...edited }));

    // The expected row is the old one with the stamp and then the case's changes laid over it, so
    // a column named in neither must be untouched. The dates match only while the clock stands at
    // TestNow.
    expect(stored()).toEqual([{ ...before, ...stamped, ...changes }]);
    expect(bed.outcomes()).toEqual([['success', { action }]]);
    expect(bed.settings.localChanges).toBe(true);
  });

  // None of these ids has a handler. The differing note would reveal a write, and localChanges
  // staying false also shows that seeding the row does not set it.
  it.each([-2, -4, 7])('writes nothing for action %i, an insert among them, and reports one success', async (id) => {
    await bookings.insert(booking(), undefined, true);
    const before = stored();
    await bookings.executeWorkflowAction({ ActionId: id }, booking({ Notes: 'Nuova' }));
    expect([stored(), bed.outcomes(), bed.settings.localChanges]).toEqual([
      before,
      [['success', { action: { ActionId: id } }]],
      false,
    ]);
  });

  it.each([
    ['update', -3],
    ['logical delete', -14],
    ['restore', -15],
  ])('a failed %s reports the error and no success', async (_case, ActionId) => {
    await bookings.insert(booking(), undefined, true);
    const before = stored();
    // Set up after the insert and limited to this table's UPDATE, so seeding and reading back
    // still work and only the action's own write fails.
    failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE AMV_PM_EnteManutenzione'));

    await bookings.executeWorkflowAction({ ActionId }, booking());

    expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
  });

  // The row to stamp is found through the record's key. With a null key nothing may be written,
  // and the seeded row shows that the update did not spread to other bookings.
  it('reports the error of "Error.Label" alone for a booking without a key', async () => {
    await bookings.insert(booking(), undefined, true);
    const before = stored();
    await bookings.executeWorkflowAction({ ActionId: -14 }, booking({ MOX_GUID: null }));
    expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
  });
});
