import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { MoxMobWorkflowLogRow } from '@mobile/core/workflow-log/workflow-log-db.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { rowsOf } from '../../../../testing/download-test-bed';
import { setStandInFault, type StandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import {
  LastSync,
  caseOf,
  heldUploads,
  localWorkflowLog,
  storeRecord,
  storeWorkflowLog,
  type StoredRecord,
  type UploadingService,
} from '../../../../testing/upload-fixtures';
import { configureUploadTestBed, type UploadTestBed } from '../../../../testing/upload-test-bed';
import { AmvPM_ManutenzioneCorrettivaDbService } from '../corrective-orders/pm-manutenzione-correttiva-db.service';

// Faults on the way of an upload of corrective orders to the stand-in. Each scenario ends the same way: once the
// faults are over, the upload completes and the stand-in holds every changed record and child row once and each
// workflow action exactly once, while nothing local was lost on the way.

const Orders = caseOf('PM_ManutenzioneCorrettiva');
const Operation = 'api/AmvPM_ManutenzioneCorrettiva/UploadOfflineData';
/**
 * Compares rows regardless of their order. Member order still matters, because each row becomes
 * JSON text.
 */
const byText = (rows: readonly MoxMobWorkflowLogRow[]) => [...rows].map((row) => JSON.stringify(row)).sort();

describe('faults on the way of an upload', () => {
  let standIn: StandInProcess;
  let bed: UploadTestBed;
  let records: StoredRecord[];
  let logs: MoxMobWorkflowLogRow[];

  // Injected on each call, not once: after `resetTestingModule` an instance kept from before would
  // belong to the discarded app.
  const orders = (): UploadingService => TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService);
  const settings = () => TestBed.inject(MoxMobLocalSettingsService);
  const fault = (order: StandInFault) => setStandInFault(standIn.url, Operation, order);
  // Read from the current bed, so after a restart the list holds just the new instance's posts.
  const uploadBodies = () =>
    bed.sent.filter(({ url }) => url.endsWith(Operation)).map(({ body }) => body as { Record: { MOX_GUID: string } }[]);
  const entries = () =>
    settings().syncLog.map(({ Id, IsLoading, IsSuccess, Error }) => [Id, IsLoading, IsSuccess, Error]);
  // Asks the server what has arrived, which also counts posts made before a restart, unlike
  // `bed.sent`.
  const uploadRequests = async () =>
    ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as { url: string }[]).filter(({ url }) =>
      url.endsWith(Operation),
    );
  const until = async (done: () => Promise<boolean>) => {
    // Looks up to 200 times with 10 ms between looks, so about two seconds plus the time of the
    // looks. It then returns without an error, and the checks that follow have to notice.
    for (let look = 0; look < 200 && !(await done()); look++) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  /** Every record, child row and workflow-log row of the scenario is still in the local database. */
  const expectNothingLostLocally = async (unaccepted: readonly MoxMobWorkflowLogRow[]) => {
    for (const { key, children } of records) {
      expect(
        rowsOf(bed.raw, `SELECT 1 FROM ${Orders.table} WHERE MOX_GUID = '${key.replaceAll('-', '§-')}'`),
      ).toHaveLength(1);
      for (const child of Orders.children) {
        const stored = rowsOf(
          bed.raw,
          `SELECT MOX_GUID FROM ${child.table} WHERE ${child.link} = '${key.replaceAll('-', '§-')}'`,
        );
        // Stored keys carry `§-` for each dash and are turned back before comparing. The
        // comparison is ordered and complete, so a lost, extra or moved child row fails it.
        expect(stored.map(({ MOX_GUID }) => String(MOX_GUID).replaceAll('§-', '-'))).toEqual(children[child.field]);
      }
    }
    // Rows beyond the unaccepted ones are allowed here; tests that need the exact log compare it
    // themselves.
    expect(byText(await localWorkflowLog())).toEqual(expect.arrayContaining(byText(unaccepted)));
  };

  /** The stand-in holds each record and child row once and each workflow action once; the local log is empty. */
  const expectAppliedOnce = async () => {
    const held = await heldUploads(standIn.url);
    const keys = records.flatMap(({ key, children }) => [key, ...Object.values(children).flat()]);
    // `[1]` demands one entry with a count of one: a record that didn't arrive gives `[]`, and one
    // applied twice gives `[2]`.
    for (const key of keys) {
      expect(held.Rows.filter(({ MOX_GUID }) => MOX_GUID === key).map(({ Count }) => Count)).toEqual([1]);
    }
    // Rows of other records are ignored. The four members are picked in a fixed order because
    // `byText` compares JSON text.
    const ours = held.WorkflowLogs.filter((row) => records.some(({ key }) => key === row.RecordGuid)).map(
      ({ RecordGuid, ActionId, UserGuid, Date }) => ({ RecordGuid, ActionId, UserGuid, Date }),
    );
    expect(byText(ours)).toEqual(byText(logs));
    // Once the server has accepted a record, its workflow rows must be gone locally, or they would
    // be sent again.
    expect(await localWorkflowLog()).toEqual([]);
    await expectNothingLostLocally([]);
  };

  // Starting a separate process can take longer than the default limit, hence 60 seconds.
  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // If the start failed, `standIn` is unset, and the optional call keeps that first error from
  // being hidden by a second.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // The faults make errors expected, so console output is silenced until the mocks are restored.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = await configureUploadTestBed(standIn.url);
    await TestBed.inject(MoxMobLocalSettingsDbService).setLastSyncDateTime(LastSync);
    await TestBed.inject(MoxMobLocalSettingsDbService).setLocalChanges(true);
    records = [];
    logs = [];
    // Gives each order two workflow rows, for actions 3 and 4, so order n owns `logs` at 2(n - 1)
    // and the next index. Order 2 has indexes 2 and 3, which is why `logs.slice(2, 4)` stands for
    // its rows below.
    for (const n of [1, 2, 3]) {
      const record = await storeRecord(Orders, n);
      records.push(record);
      logs.push(await storeWorkflowLog(record.key, `2024-06-01T10:00:0${n}.${n}11Z`, 3));
      logs.push(await storeWorkflowLog(record.key, `2024-06-01T10:00:0${n}.${n}22Z`, 4));
    }
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // The server process outlives the test, so a fault left on would hit the next one.
    await fault({ fault: 'none' });
  });

  it('refuses record 2 of 3: the retry sends it alone, and a further upload sends no accepted record again', async () => {
    // Items count from one: 2 is `records[1]`.
    await fault({ fault: 'refuse', items: [2], message: 'Ordine bloccato' });

    await orders().uploadData();

    expect(entries()).toEqual([
      ['ManutenzioneCorrettiva--1', false, true, ''],
      ['ManutenzioneCorrettiva--2', false, false, 'Ordine bloccato'],
      ['ManutenzioneCorrettiva--3', false, true, ''],
    ]);
    // Just the refused order keeps its workflow rows; those of the accepted two are already
    // removed.
    await expectNothingLostLocally(logs.slice(2, 4));
    expect(byText(await localWorkflowLog())).toEqual(byText(logs.slice(2, 4)));

    await fault({ fault: 'none' });
    await orders().uploadSingleRecord(records[1].key, 'ManutenzioneCorrettiva--2');
    await orders().uploadData();

    // Three posts: all the orders, the retried one, and an empty list, since an upload with
    // nothing left to send still posts.
    expect(uploadBodies().map((body) => body.map(({ Record }) => Record.MOX_GUID))).toEqual([
      records.map(({ key }) => key),
      [records[1].key],
      [],
    ]);
    // The retry turned its existing entry into a success, and the empty upload added no entry.
    expect(entries()).toEqual([1, 2, 3].map((n) => [`ManutenzioneCorrettiva--${n}`, false, true, '']));
    await expectAppliedOnce();
  });

  // In these cases the server has stored items but the app can't know it, so the app has to treat
  // the whole upload as unconfirmed.
  it.each<[string, StandInFault]>([
    ['a 500 after the stand-in stored the first item', { fault: 'fail-after', count: 1 }],
    ['the connection dropped after the stand-in stored every item', { fault: 'drop' }],
    [
      'a reply that is not a list, after the stand-in stored every item',
      { fault: 'not-a-list', reply: { Esito: 'OK' } },
    ],
  ])(
    '%s: nothing local changes, and the next upload repeats the items without applying any twice',
    async (_, order) => {
      await fault(order);

      // The failed upload resolves to an empty list instead of rejecting.
      expect(await orders().uploadData()).toEqual([]);

      expect(entries().every(([, loading, success]) => loading === true && success === false)).toBe(true);
      // `every` is also true for an empty list, so the number of entries is checked as well.
      expect(entries()).toHaveLength(3);
      expect(byText(await localWorkflowLog())).toEqual(byText(logs));
      expect(settings().localChanges).toBe(true);
      await expectNothingLostLocally(logs);

      await fault({ fault: 'none' });
      const reply = await orders().uploadData();

      expect(reply.map(({ HttpStatusCode }) => HttpStatusCode)).toEqual([200, 200, 200]);
      const [first, second] = uploadBodies();
      // The repeat has to be identical, keys and workflow rows included, for the server to
      // recognise items it already holds.
      expect(second).toEqual(first);
      await expectAppliedOnce();
    },
  );

  it('the app killed between the post and the reply: a fresh instance on what it left uploads the same items once', async () => {
    // Clears the server's request list, so the counts of one and two below belong to this test
    // alone.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
    await fault({ fault: 'hold' });
    // Not awaited: the server holds the reply back, so waiting here would block the test.
    const killed = orders().uploadData();
    await until(async () => (await uploadRequests()).length === 1);
    // Copied after the post has arrived and before any reply, which is the state a killed app
    // leaves on the device.
    const left = await bed.store.copy();
    const firstBody = uploadBodies()[0];

    TestBed.resetTestingModule();
    bed = await configureUploadTestBed(standIn.url, left);
    // The unanswered upload must not have moved the synchronisation time.
    expect(settings().lastSyncDateTime).toBe(LastSync);
    const again = orders().uploadData();
    // One request from the killed instance and one from the new one.
    await until(async () => (await uploadRequests()).length === 2);
    await fault({ fault: 'none' });
    const reply = await again;
    // The first reply reaches an instance that is gone.
    await Promise.race([killed, new Promise((resolve) => setTimeout(resolve, 1000))]);

    expect(reply.map(({ HttpStatusCode }) => HttpStatusCode)).toEqual([200, 200, 200]);
    // `bed` is the new one here, so its first body is compared with that of the killed instance.
    expect(uploadBodies()[0]).toEqual(firstBody);
    await expectAppliedOnce();
  });

  it('a restart between a partly refused upload and its retry sends only the refused record, with its rows', async () => {
    await fault({ fault: 'refuse', items: [2], message: 'Ordine bloccato' });
    await orders().uploadData();
    const left = await bed.store.copy();

    TestBed.resetTestingModule();
    bed = await configureUploadTestBed(standIn.url, left);
    await fault({ fault: 'none' });
    await orders().uploadData();

    // The acceptance of orders 1 and 3 was stored before the restart, so the new instance leaves
    // them out.
    expect(uploadBodies().map((body) => body.map(({ Record }) => Record.MOX_GUID))).toEqual([[records[1].key]]);
    const [[item]] = uploadBodies() as unknown as { WorkflowLogs: MoxMobWorkflowLogRow[] }[][];
    expect(byText(item.WorkflowLogs)).toEqual(byText(logs.slice(2, 4)));
    // The entry numbers start again in the new instance: order 2 now has entry 1.
    expect(entries()).toEqual([['ManutenzioneCorrettiva--1', false, true, '']]);
    await expectAppliedOnce();
  });

  it('a clean-up that cannot be stored fails the entry, and no upload, after a restart either, sends the record again', async () => {
    // Fails the removal of workflow rows, a step that comes after the server has accepted the
    // orders.
    bed.failingWrites.pattern = /^DELETE FROM MOX_MOB_WorkflowLog/;

    await orders().uploadData();

    expect(entries()).toEqual([
      ['ManutenzioneCorrettiva--1', false, false, expect.stringContaining('disk I/O error')],
      ['ManutenzioneCorrettiva--2', false, false, expect.stringContaining('disk I/O error')],
      ['ManutenzioneCorrettiva--3', false, false, expect.stringContaining('disk I/O error')],
    ]);
    bed.failingWrites.pattern = undefined;
    await orders().uploadData();
    const left = await bed.store.copy();
    TestBed.resetTestingModule();
    bed = await configureUploadTestBed(standIn.url, left);
    await orders().uploadData();
    // The restarted instance posts an empty list: acceptance is remembered even though the
    // clean-up failed.
    expect(uploadBodies()).toEqual([[]]);

    // The retry of an entry only cleans up again.
    await orders().uploadSingleRecord(records[0].key, 'ManutenzioneCorrettiva--1');
    // Still the one empty post, so the retry sent nothing.
    expect(uploadBodies()).toEqual([[]]);
    // The two rows of order 1 are gone; the four of orders 2 and 3 wait for their own retry.
    expect(byText(await localWorkflowLog())).toEqual(byText(logs.slice(2)));
  });

  describe('a failing local read', () => {
    // The last column selects which log state is expected. It depends on whether the read fails
    // before an entry exists for the first order.
    it.each([
      ['of the selection, before the first entry', /FROM AMV_PM_ManutenzioneCorrettiva\b/, 'failed entry'],
      ['of a child list, after the first entry', /FROM AMV_PM_ManutenzioniRicambi\b/, 'loading entry'],
      [
        'of the workflow-log rows, after the first entry',
        /FROM MOX_MOB_WorkflowLog\s+WHERE RecordGuid/,
        'loading entry',
      ],
    ])('%s posts nothing and leaves the run failed', async (_, pattern, outcome) => {
      bed.failingReads.pattern = pattern;

      expect(await orders().uploadData()).toEqual([]);

      expect(uploadBodies()).toEqual([]);
      // When the selection itself fails, no order is known yet, so the single failed entry has an
      // empty `RecordId`.
      if (outcome === 'failed entry') {
        expect(settings().syncLog).toEqual([
          {
            Id: 'ManutenzioneCorrettiva--1',
            Label: 'AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label',
            IsLoading: false,
            Percent: 0,
            IsSuccess: false,
            Error: expect.stringContaining('disk I/O error'),
            ShowLoader: true,
            IsUploadLog: false,
            Module: 'AMV',
            ApplicationName: 'PM_ManutenzioneCorrettiva',
            RecordId: '',
          },
        ]);
      } else {
        // Here the entry for the first order already exists and stays in its loading state.
        expect(entries()).toEqual([['ManutenzioneCorrettiva--1', true, false, '']]);
      }
      await expectNothingLostLocally(logs);

      bed.failingReads.pattern = undefined;
      settings().syncLog = [];
      // All three orders go through once reads work again, so the failed run marked none of them
      // as sent.
      expect((await orders().uploadData()).map(({ HttpStatusCode }) => HttpStatusCode)).toEqual([200, 200, 200]);
      await expectAppliedOnce();
    });
  });
});
