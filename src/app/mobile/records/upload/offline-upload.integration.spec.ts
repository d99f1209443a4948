import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Guid } from '@framework/core/guid';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MultipleChoiceLookups } from '@mobile/store/metadata/metadata-lists';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { countOf } from '../../../../testing/download-test-bed';
import { setStandInFault, type StandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import {
  After,
  Before,
  LastSync,
  UploadCases,
  UserGuid,
  caseOf,
  heldUploads,
  loadingEntry,
  localWorkflowLog,
  newKey,
  storeChild,
  storeRecord,
  storeWorkflowLog,
  type StoredRecord,
  type UploadCase,
  type UploadingService,
} from '../../../../testing/upload-fixtures';
import { configureUploadTestBed, type SentRequest, type UploadTestBed } from '../../../../testing/upload-test-bed';
import { AmvPM_EnteManutenzioneDbService } from '../bookings/pm-ente-manutenzione-db.service';
import { AmvPM_ManutenzioniAttivitaRicambiDbService } from '../child-rows/child-row-services';
import { AmvPM_SupportiDbService } from '../supports/pm-supporti-db.service';

// The uploads of the five tables to the stand-in over real HTTP, on sql.js.

const uploadOf = (upload: UploadCase) => `api/Amv${upload.application}/UploadOfflineData`;
/**
 * One element of a posted body. Child lists and `Users` vary by table, so they are reached by
 * index and cast where they are read.
 */
type Item = Record<string, unknown> & { Record: Record<string, unknown>; WorkflowLogs: unknown[] };

describe('the upload of local changes to the stand-in', () => {
  let standIn: StandInProcess;
  let bed: UploadTestBed;
  let settings: MoxMobLocalSettingsService;
  // Upload paths with a fault ordered during the current test; `afterEach` resets these and then
  // empties the set.
  const faulted = new Set<string>();

  // Notes the path before the order is sent, so the reset also runs when the order itself fails
  // halfway.
  const fault = async (upload: UploadCase, order: StandInFault) => {
    faulted.add(uploadOf(upload));
    await setStandInFault(standIn.url, uploadOf(upload), order);
  };
  /** The bodies of the uploads sent, in order. */
  const uploads = (upload: UploadCase): Item[][] =>
    bed.sent
      .filter((request: SentRequest) => request.url.endsWith(uploadOf(upload)))
      .map((request) => request.body as Item[]);
  // Reads the newest body. An upload that selects no record still posts an empty list, so `[]`
  // here means "sent, but empty".
  const lastBody = (upload: UploadCase): Item[] => uploads(upload).at(-1) as Item[];
  const service = (upload: UploadCase): UploadingService => TestBed.inject(upload.service);
  // Copies four values of each entry into a new array. A list taken earlier therefore keeps its
  // old values when the uploader later changes the entry objects in place.
  const entries = () =>
    settings.syncLog.map(({ Id, IsLoading, IsSuccess, Error }) => [Id, IsLoading, IsSuccess, Error]);

  beforeAll(async () => {
    // Started once because the process is shared; the hook gets 60 seconds instead of the default
    // time limit.
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call covers a failed start, when `standIn` was never assigned.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // Several tests provoke failures on purpose; the mock keeps whatever is written to
    // `console.error` out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = await configureUploadTestBed(standIn.url);
    settings = TestBed.inject(MoxMobLocalSettingsService);
    // Reference point for the selection: a record changed at `Before` stays behind, one changed at
    // `After` is sent, unless the table sends every row.
    settings.lastSyncDateTime = LastSync;
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // Awaited one by one, so no fault is left in the shared process when the next test starts.
    for (const operation of faulted) await setStandInFault(standIn.url, operation, { fault: 'none' });
    faulted.clear();
  });

  // Runs the block once per table. `everyRow` and `deletesAccepted` mark where a table departs
  // from the usual result, so the expectations below branch on them.
  describe.each(UploadCases)('$application', (upload) => {
    it('sends the changed records with their rows to its controller and completes one entry per record', async () => {
      const first = await storeRecord(upload, 1);
      const second = await storeRecord(upload, 2);
      // Changed before the last synchronisation: it is sent just by a table that uploads every
      // row.
      const unchanged = await storeRecord(upload, 3, Before);
      const sentLog = await storeWorkflowLog(first.key, '2024-06-01T10:00:02.123Z');
      // Dated before the last synchronisation, so it must be neither sent nor deleted, although
      // its record is uploaded.
      const oldLog = await storeWorkflowLog(first.key, '2024-05-31T09:00:00.000Z', 4);
      // Recent, but it belongs to the unchanged record. A workflow-log row travels within its
      // record's item, so it stays local wherever that record is not selected.
      const unsentLog = await storeWorkflowLog(unchanged.key, '2024-06-01T11:00:00.000Z');

      const reply = await service(upload).uploadData();

      const sent = upload.everyRow ? [first, second, unchanged] : [first, second];
      const body = lastBody(upload);
      // Both sides are sorted, so the test fixes which fields an item has and not their order.
      expect(body.map((item) => Object.keys(item).sort())).toEqual(sent.map(() => [...upload.fields].sort()));
      expect(body.map((item) => item.Record['MOX_GUID'])).toEqual(sent.map(({ key }) => key));
      expect(body[0].Record).toMatchObject({
        ...upload.columns(1),
        LastUpdateDate: After,
        LastUpdateUserGuid: UserGuid,
      });
      // The first record carries `sentLog` without `oldLog`, the second has no rows, and the
      // third, where it is sent, carries `unsentLog`.
      expect(body.map((item) => item.WorkflowLogs)).toEqual(
        sent.map(({ key }) => (key === first.key ? [sentLog] : key === unchanged.key ? [unsentLog] : [])),
      );
      for (const child of upload.children) {
        // Each list must hold exactly the one child stored with its record, and the child's link
        // column must hold that record's key.
        expect(
          body.map((item) => (item[child.field] as Item['Record'][]).map((row) => [row['MOX_GUID'], row[child.link]])),
        ).toEqual(sent.map(({ key, children }) => [[children[child.field][0], key]]));
      }
      if (upload.application === 'PM_EnteManutenzione') {
        // Two bookings are sent and neither has chosen users; the field is still present, as an
        // empty list.
        expect(body.map((item) => item['Users'])).toEqual([[], []]);
      }
      expect(reply.map(({ HttpStatusCode }) => HttpStatusCode)).toEqual(sent.map(() => 200));
      // Entry numbers start at 1 and follow the order of the body. The records were stored with
      // the same numbers, so `index + 1` yields both the id and the label.
      expect(settings.syncLog).toEqual(
        sent.map(({ key }, index) => ({
          ...loadingEntry(upload, index + 1, upload.label(index + 1), key),
          IsLoading: false,
          IsSuccess: true,
        })),
      );
      // `uploadData` sets the counter to 0 and adds one per record, so it ends at the number of
      // items sent.
      expect(service(upload).lastSyncLogId).toBe(sent.length);
      // After the acceptance: the rows sent leave the local log; an order request leaves its table.
      expect(await localWorkflowLog()).toEqual(upload.everyRow ? [oldLog] : [oldLog, unsentLog]);
      // Where accepted records are deleted, all three were sent and the table ends empty;
      // elsewhere the three rows stay.
      expect(countOf(bed.raw, upload.table)).toBe(upload.deletesAccepted ? 0 : 3);
      const held = await heldUploads(standIn.url);
      for (const { key } of sent) {
        expect(held.Rows.filter(({ MOX_GUID }) => MOX_GUID === key)).toEqual([
          { TableName: upload.table, MOX_GUID: key, Count: 1 },
        ]);
      }
    });

    it('selects no dated record while the last synchronisation is "Never"; order requests all go, without workflow-log rows', async () => {
      // SQLite's `datetime` gives NULL for a text that is no date, and a comparison with NULL
      // selects no row.
      settings.lastSyncDateTime = 'Never';
      const stored = [await storeRecord(upload, 1), await storeRecord(upload, 2)];
      // The row is recent and its record may be sent, yet without a last-sync date it must not
      // appear in the item.
      await storeWorkflowLog(stored[0].key, After);

      const reply = await service(upload).uploadData();

      const body = lastBody(upload);
      expect(body.map((item) => [item.Record['MOX_GUID'], item.WorkflowLogs])).toEqual(
        upload.everyRow ? stored.map(({ key }) => [key, []]) : [],
      );
      expect(reply).toHaveLength(body.length);
      expect(settings.syncLog).toHaveLength(body.length);
    });
  });

  it.each(UploadCases)("the stand-in's $application upload refuses a request without the bearer token", async (upload) => {
    // A plain `fetch` bypasses Angular's `HttpClient`, so nothing set up for that client can add a
    // token.
    const reply = await fetch(`${standIn.url}/WEBAPI/${uploadOf(upload)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '[]',
    });

    expect(reply.status).toBe(401);
  });

  describe('the selection', () => {
    const corrective = caseOf('PM_ManutenzioneCorrettiva');

    it('leaves out a change in the same whole second as the last synchronisation and takes one a second later', async () => {
      // The selection compares whole seconds: 10:00:00.900 becomes 10:00:00, which is not later
      // than the last synchronisation, while 10:00:01.000 is.
      await storeRecord(corrective, 1, '2024-06-01T10:00:00.900Z');
      const later = await storeRecord(corrective, 2, '2024-06-01T10:00:01.000Z');

      await service(corrective).uploadData();

      expect(lastBody(corrective).map((item) => item.Record['MOX_GUID'])).toEqual([later.key]);
    });

    it('sends a logically deleted order with all its children, deleted ones included', async () => {
      const order = await storeRecord(corrective, 1, After, After);
      // The second child of the list, itself logically deleted. Child rows are read with
      // `hideLogicalDeleted: false`, so both must arrive.
      const deletedSupport = await storeChild(corrective.children[0], order.key, After);

      await service(corrective).uploadData();

      const [item] = lastBody(corrective);
      expect([item.Record['MOX_GUID'], item.Record['LogicalDeleteDate']]).toEqual([order.key, After]);
      expect((item['Supporti'] as Item['Record'][]).map((row) => row['MOX_GUID'])).toEqual([
        order.children['Supporti'][0],
        deletedSupport,
      ]);
    });

    /** The record that carries the mark to the server: a record of the case, or a child row of its order. */
    type Road = [
      road: string,
      application: string,
      act: (stored: StoredRecord, upload: UploadCase) => Promise<unknown>,
      carried: (item: Item, stored: StoredRecord) => Item['Record'] | undefined,
      deleted: boolean,
    ];
    const where = (key: string) => ({ GuidEquals: key });
    // Builds the `act` step of a road. The record is read when the step runs, after the test has
    // put the rows into their starting state.
    const actionOf =
      (type: Type<unknown>, actionId: number, record: (stored: StoredRecord) => Promise<unknown>) =>
      async (stored: StoredRecord) =>
        (
          TestBed.inject(type) as { executeWorkflowAction(action: unknown, record: unknown): Promise<unknown> }
        ).executeWorkflowAction({ ActionId: actionId }, await record(stored));
    const supportOf = async (stored: StoredRecord) =>
      (await TestBed.inject(AmvPM_SupportiDbService).selectByGuid(stored.children['Supporti'][0], ['*'])) as object;
    // The general query service is bound to no spare-part table, so the table name is passed
    // along.
    const sparePartOf = (stored: StoredRecord) =>
      TestBed.inject(MoxMobSqliteQueryService).selectByGuid(
        stored.children['Ricambi'][0],
        ['*'],
        'AMV_PM_ManutenzioniAttivitaRicambi',
      );
    // `own` and `child` tell where the mark is found in the sent item: on the record itself, or on
    // the order's first stored child of that list.
    const own = (item: Item) => item.Record;
    const child = (field: string) => (item: Item, stored: StoredRecord) =>
      (item[field] as Item['Record'][]).find((row) => row['MOX_GUID'] === stored.children[field][0]);
    // The roads cover direct `deleteLogical` and `restore` calls, single workflow actions, where
    // -14 deletes and -15 restores, and a list action on several rows. The last value states
    // whether the row must arrive as deleted.
    const roads: Road[] = [
      [
        'a logical delete of a corrective order',
        'PM_ManutenzioneCorrettiva',
        (stored, upload) =>
          TestBed.inject(upload.service as unknown as Type<MoxMobSqliteQueryService>).deleteLogical(where(stored.key)),
        own,
        true,
      ],
      [
        'a restore of a corrective order',
        'PM_ManutenzioneCorrettiva',
        (stored, upload) =>
          TestBed.inject(upload.service as unknown as Type<MoxMobSqliteQueryService>).restore(where(stored.key)),
        own,
        false,
      ],
      [
        'a logical delete of a support',
        'PM_ManutenzioneCorrettiva',
        actionOf(AmvPM_SupportiDbService, -14, supportOf),
        child('Supporti'),
        true,
      ],
      [
        'a restore of a support',
        'PM_ManutenzionePreventiva',
        actionOf(AmvPM_SupportiDbService, -15, supportOf),
        child('Supporti'),
        false,
      ],
      [
        'a logical delete of a booking',
        'PM_EnteManutenzione',
        actionOf(AmvPM_EnteManutenzioneDbService, -14, async (stored) => ({ MOX_GUID: stored.key })),
        own,
        true,
      ],
      [
        'a restore of a booking',
        'PM_EnteManutenzione',
        actionOf(AmvPM_EnteManutenzioneDbService, -15, async (stored) => ({ MOX_GUID: stored.key })),
        own,
        false,
      ],
      [
        "a logical delete of a preventive order's spare part in its list",
        'PM_ManutenzionePreventiva',
        async (stored) =>
          TestBed.inject(AmvPM_ManutenzioniAttivitaRicambiDbService).executeMultipleWorkflowAction(-3, [
            { ...((await sparePartOf(stored)) as object), ToDelete: true },
          ]),
        child('Ricambi'),
        true,
      ],
    ];

    it.each(roads)(
      '%s done offline reaches the server with the next upload',
      async (_road, application, act, carried, deleted) => {
        const upload = caseOf(application);
        // Downloaded unchanged; the restores start from a row deleted on the server.
        const mark = deleted ? MaxDate : Before;
        // The change date `Before` keeps the record out of the selection, so it can be sent only
        // if the action renews its last-update columns. For a child row this means that the action
        // must also touch the order.
        const stored = await storeRecord(upload, 1, Before, mark);
        for (const { table } of upload.children) {
          // Written straight to the database, so the text must have the stored form, in which each
          // hyphen is preceded by "§": 2024-05-31 is held as 2024§-05§-31. The uploader's
          // selection undoes the same replacement.
          bed.raw.run(`UPDATE ${table} SET LogicalDeleteDate = '${mark.replaceAll('-', '§-')}'`);
        }

        await act(stored, upload);
        await service(upload).uploadData();

        const item = lastBody(upload).find((sent) => sent.Record['MOX_GUID'] === stored.key);
        expect(item).toBeDefined();
        const row = carried(item as Item, stored);
        // `MaxDate` marks a row that is not deleted. A restore must bring exactly that value; for
        // a delete the test asks for a different one, without fixing the date.
        expect(row?.['LogicalDeleteDate'] === MaxDate).toBe(!deleted);
      },
    );

    it("sends a booking's chosen users, an empty one as the empty GUID", async () => {
      const bookings = caseOf('PM_EnteManutenzione');
      const booking = await storeRecord(bookings, 2);
      const users = [newKey(), '', newKey()];
      // The same first lookup from which the uploader reads a booking's users; rows under another
      // lookup would not be found.
      const { Module, ApplicationName, Lookup } = MultipleChoiceLookups[0];
      for (const ItemGuid of users) {
        // Inserted one after another, because the expected list is compared in order.
        await TestBed.inject(MoxMobSqliteQueryService).insert(
          { Module, ApplicationName, Lookup, RecordGuid: booking.key, ItemGuid },
          'MOX_MOB_MultipleChoices',
          true,
        );
      }

      const reply = await service(bookings).uploadData();

      expect(lastBody(bookings)[0]['Users']).toEqual([users[0], Guid.Empty, users[2]]);
      expect(reply.map(({ HttpStatusCode }) => HttpStatusCode)).toEqual([200]);
    });
  });

  describe('the reply', () => {
    const corrective = caseOf('PM_ManutenzioneCorrettiva');

    it("completes the accepted entries and fails the refused one with the server's message", async () => {
      for (const n of [1, 2, 3]) await storeRecord(corrective, n);
      // Positions count from 1, so the second record is refused. The third must still complete,
      // since a refusal ends the handling of its own item only.
      await fault(corrective, { fault: 'refuse', items: [2], message: 'Bad' });

      const reply = await service(corrective).uploadData();

      expect(reply.map(({ HttpStatusCode, Message }) => [HttpStatusCode, Message])).toEqual([
        [200, ''],
        [400, 'Bad'],
        [200, ''],
      ]);
      expect(entries()).toEqual([
        ['ManutenzioneCorrettiva--1', false, true, ''],
        ['ManutenzioneCorrettiva--2', false, false, 'Bad'],
        ['ManutenzioneCorrettiva--3', false, true, ''],
      ]);
    });

    it('leaves the entries of the positions a shorter reply lacks loading', async () => {
      for (const n of [1, 2, 3]) await storeRecord(corrective, n);
      // The reply holds one result for three items. The uploader walks through the reply and not
      // through the body, so nothing completes entries 2 and 3.
      await fault(corrective, { fault: 'short', count: 1 });

      const reply = await service(corrective).uploadData();

      expect(reply).toHaveLength(1);
      expect(entries()).toEqual([
        ['ManutenzioneCorrettiva--1', false, true, ''],
        ['ManutenzioneCorrettiva--2', true, false, ''],
        ['ManutenzioneCorrettiva--3', true, false, ''],
      ]);
    });

    it('keeps a refused order request, which the next upload sends again, and deletes the accepted one', async () => {
      const requests = caseOf('PM_RichiestaOrdine');
      // The awaits run from left to right, which puts `refused` at position 1 of the body, the one
      // the fault names. The date `Before` does not matter, as this table sends every row.
      const [refused, accepted] = [await storeRecord(requests, 1, Before), await storeRecord(requests, 2, Before)];
      await fault(requests, { fault: 'refuse', items: [1], message: 'Codice mancante' });
      await service(requests).uploadData();

      expect(countOf(bed.raw, requests.table)).toBe(1);
      await service(requests).uploadData();

      // Compares both bodies in order: two requests first, then just the one still in the table.
      expect(uploads(requests).map((body) => body.map((item) => item.Record['MOX_GUID']))).toEqual([
        [refused.key, accepted.key],
        [refused.key],
      ]);
    });

    it('sends an accepted record again only after a new change, with its new workflow-log rows only', async () => {
      const [first, second] = [await storeRecord(corrective, 1), await storeRecord(corrective, 2)];
      await storeWorkflowLog(first.key, '2024-06-01T10:00:03.000Z');
      await service(corrective).uploadData();

      // The last-sync time has not moved, so both records still pass the date condition. They are
      // held back because their `LastUpdateDate` equals the one stored at acceptance.
      await service(corrective).uploadData();
      expect(lastBody(corrective)).toEqual([]);

      // A different `LastUpdateDate` no longer matches the accepted one, so the first record
      // counts as changed again; the second keeps its date and stays behind.
      await TestBed.inject(MoxMobSqliteQueryService).update(
        { LastUpdateDate: '2024-06-01T12:00:00.000Z' },
        ['LastUpdateDate'],
        { GuidEquals: first.key },
        corrective.table,
        true,
      );
      // The row of 10:00:03 left the local log with the first acceptance, so this one is the only
      // row the new item can carry.
      const newLog = await storeWorkflowLog(first.key, '2024-06-01T12:00:00.000Z', 4);
      await service(corrective).uploadData();

      expect(lastBody(corrective).map((item) => [item.Record['MOX_GUID'], item.WorkflowLogs])).toEqual([
        [first.key, [newLog]],
      ]);
      expect(second.key).not.toBe(first.key);
    });
  });

  describe('the retry of one entry', () => {
    const preventive = caseOf('PM_ManutenzionePreventiva');

    it('sends the fourth preventive order alone with its current children and completes entry 4 only', async () => {
      const orders = [];
      for (const n of [1, 2, 3, 4, 5]) orders.push(await storeRecord(preventive, n));
      // The refusal leaves entry 4 failed and its order not stored as accepted; otherwise the
      // retry would just clean up locally and send nothing.
      await fault(preventive, { fault: 'refuse', items: [4], message: 'Rifiutato' });
      await service(preventive).uploadData();
      await setStandInFault(standIn.url, uploadOf(preventive), { fault: 'none' });
      // Added after the first upload, so it reaches the server only if the retry builds the item
      // again from the database.
      const added = await storeChild(preventive.children[2], orders[3].key);
      const before = entries();

      const reply = await service(preventive).uploadSingleRecord(orders[3].key, 'ManutenzionePreventiva--4');

      expect(reply.map(({ HttpStatusCode }) => HttpStatusCode)).toEqual([200]);
      const body = lastBody(preventive);
      expect(body.map((item) => item.Record['MOX_GUID'])).toEqual([orders[3].key]);
      expect((body[0]['Attivita'] as Item['Record'][]).map((row) => row['MOX_GUID'])).toEqual([
        orders[3].children['Attivita'][0],
        added,
      ]);
      expect(before[3]).toEqual(['ManutenzionePreventiva--4', false, false, 'Rifiutato']);
      // Index 3 is entry 4. The other four entries must equal the snapshot taken before the retry.
      expect(entries()).toEqual(
        before.map((entry, index) => (index === 3 ? ['ManutenzionePreventiva--4', false, true, ''] : entry)),
      );
      // A retry reuses the existing entry and neither resets nor raises the counter, which stays
      // at the five of the full upload.
      expect(service(preventive).lastSyncLogId).toBe(5);
    });

    it('sends nothing for a record that is gone and leaves its entry loading', async () => {
      const order = await storeRecord(preventive, 1);
      await fault(preventive, { fault: 'refuse', items: [1], message: 'Rifiutato' });
      await service(preventive).uploadData();
      // Removes the order behind the service's back, so the retry's lookup by key finds no row.
      bed.raw.run(`DELETE FROM ${preventive.table}`);
      const sentBefore = bed.sent.length;

      const reply = await service(preventive).uploadSingleRecord(order.key, 'ManutenzionePreventiva--1');

      expect(reply).toEqual([]);
      expect(bed.sent.length).toBe(sentBefore);
      // The entry is set back to loading, with its error cleared, before the record is looked up.
      // The early return then leaves it in that state.
      expect(entries()).toEqual([['ManutenzionePreventiva--1', true, false, '']]);
    });
  });
});
