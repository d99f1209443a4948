import { describe, it, expect, vi, beforeAll, afterAll, afterEach } from 'vitest';
import { HttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobActionSheetService } from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobSetupService } from '@mobile/core/start-up/setup.service';
import type { MoxMobWorkflowLogRow } from '@mobile/core/workflow-log/workflow-log-db.service';
import { MoxMobOfflineSyncComponent } from '@mobile/maintenance/offline-sync/offline-sync.component';
import { AmvPM_ManutenzioniRicambiDbService } from '@mobile/records/child-rows/child-row-services';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { MultipleChoiceLookups } from '@mobile/store/metadata/metadata-lists';
import { MoxMobMultipleChoicesDbService } from '@mobile/store/metadata/multiple-choices-db.service';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { MemoryFileSystemService } from '@platform/filesystem/memory-file-system.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { rowsOf } from '../../../../testing/download-test-bed';
import { KillSwitch, provideKillableSqlite } from '../../../../testing/killable-sqlite';
import { configureOfflineRunTestBed, type OfflineRunTestBed } from '../../../../testing/offline-run-test-bed';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import {
  Before,
  LastSync,
  UserGuid,
  caseOf,
  heldUploads,
  newKey,
  storeRecord,
  storeWorkflowLog,
  type StoredRecord,
} from '../../../../testing/upload-fixtures';
import { LocalTableColumns } from '../schema/local-table-columns';

// Every offline road that writes, killed after each of its statements in turn: a fresh instance on what the killed
// one left (start-up recovery included) completes the road by going back online with the upload. Nothing the user
// saw saved may be missing on the stand-in, nothing may be applied twice, and the database stays sound.

const Orders = caseOf('PM_ManutenzioneCorrettiva');
const Bookings = caseOf('PM_EnteManutenzione');
const Requests = caseOf('PM_RichiestaOrdine');
const BookingUsers = MultipleChoiceLookups[0];
/**
 * Lower case and in ascending order, because the checks compare them with lower-cased, sorted keys
 * from the server.
 */
const Users = ['a1000000-0000-4000-8000-000000000001', 'a1000000-0000-4000-8000-000000000002'];
/**
 * The server must later show both numbers: state 3 on the order and one log entry with action 3.
 */
const Suspend = { ActionId: 3, ToStateId: 3 };
const SaveRows = { ActionId: -3 };
/** Later than the stand-in's own data, before the changes the server makes for the download road. */
const DownloadedUntil = '2031-01-01T00:00:00.000Z';
/**
 * Later than DownloadedUntil, so a latest-changes download starting from that date has these rows
 * to fetch.
 */
const ServerChangedAt = '2031-02-01T00:00:00.000Z';

/**
 * Stored text carries "§-" for each hyphen, so a key such as "a1-b2" has to be written "a1§-b2" in
 * a raw SQL condition.
 */
const escaped = (key: string) => key.replaceAll('-', '§-');
/**
 * Answers every yes/no question with yes, as the JSON text an action sheet yields, so that no road
 * waits for a person.
 */
const yes = (_header: unknown, danger?: boolean) =>
  Promise.resolve(
    JSON.stringify({
      role: danger ? 'destructive' : 'default',
      data: { isYes: true },
    }),
  );

/** What a road leaves to check: whether the user saw it saved before the kill. */
interface Outcome {
  /**
   * Starts false in each run and decides how strict a check is: saved work must be on the server,
   * whereas a change cut off before the message may be there or not.
   */
  saved: boolean;
}

/** The keys of the rows that the server changed and added. */
interface ServerChanges {
  readonly changed: string[];
  readonly added: string[];
}

/** The changed records that an upload carries. */
interface UploadFixture {
  readonly orders: StoredRecord[];
  readonly logs: MoxMobWorkflowLogRow[];
  readonly request: StoredRecord;
  readonly booking: StoredRecord;
}

/**
 * The fixture that prepare returns goes unchanged to run and, after the restart, to check. It must
 * therefore hold plain data such as keys, not services of the first instance.
 */
interface Road<Fixture> {
  readonly name: string;
  /** The data of the road, stored as a download and earlier offline work left it. */
  prepare(bed: OfflineRunTestBed): Promise<Fixture>;
  /** What the user does; sets `outcome.saved` when the screen tells them it is stored. */
  run(bed: OfflineRunTestBed, fixture: Fixture, outcome: Outcome): Promise<void>;
  /** The end of the road on the fresh instance; by default Back online, when the app is still offline. */
  complete?(bed: OfflineRunTestBed): Promise<void>;
  /** What the stand-in and the device hold once the road is completed. */
  check(bed: OfflineRunTestBed, fixture: Fixture, outcome: Outcome): Promise<void>;
}

describe('a kill at any statement of an offline road', () => {
  let standIn: StandInProcess;

  // The helpers inject at each call instead of keeping a service, because a run replaces the test
  // bed halfway. A kept service would still belong to the killed instance.
  const settingsDb = () => TestBed.inject(MoxMobLocalSettingsDbService);
  const table = () => TestBed.inject(MoxMobSqliteQueryService);
  const get = <T>(path: string, params: Record<string, string>) =>
    firstValueFrom(TestBed.inject(HttpClient).get<T>(path, { params }));
  const fullList = (path: string, filters: Record<string, string>) =>
    firstValueFrom(
      TestBed.inject(HttpClient).post<MoxMobSqlRecord[]>(path, {
        Filters: Object.fromEntries(Object.entries(filters).map(([field, value]) => [field, createMoxFilter(value)])),
        ItemsPerPage: 0,
        Orders: [],
        Page: 0,
      }),
    );
  // Only the server's key is lower-cased here, so the key passed in must already be in lower case.
  const serverLogs = async (key: string) =>
    (await heldUploads(standIn.url)).WorkflowLogs.filter(({ RecordGuid }) => RecordGuid.toLowerCase() === key);
  // Gives one number for each row held under the key: [1] means one row counted once, an empty
  // list means it never arrived, and [2] would mean it was applied twice.
  const serverCount = async (key: string) =>
    (await heldUploads(standIn.url)).Rows.filter(({ MOX_GUID }) => MOX_GUID === key).map(({ Count }) => Count);

  /** An instance of the app on the store; with a kill switch, its connection stops where the switch says. */
  const start = (store: SqlJsDatabaseStore, killSwitch?: KillSwitch) =>
    configureOfflineRunTestBed(standIn.url, store, new MemoryFileSystemService(), [
      killSwitch ? provideKillableSqlite(store, killSwitch) : provideSqlJsSqlite(store),
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      {
        provide: MoxMobActionSheetService,
        useValue: {
          showYesNoActionSheet: yes,
          presentActionSheet: () => Promise.resolve('{"role":"cancel"}'),
        },
      },
      {
        provide: MoxMobSetupService,
        useValue: {
          // Both start-up initialisers do nothing here, so a run's statements come from the road
          // and not from loading the app's configuration.
          onlineConfigurationInitializer: () => undefined,
          offlineConfigurationInitializer: async () => {},
        },
      },
    ]).then((bed) => {
      // Every instance gets its user again, since a new test bed starts with new services.
      TestBed.inject(MoxMobLocalSettingsService).setCurrentUser(UserGuid, 'Mario Rossi');
      return bed;
    });

  /** The offline-sync page, as the user opens it. */
  const offlineSyncPage = async () => {
    const fixture = TestBed.createComponent(MoxMobOfflineSyncComponent);
    await fixture.whenStable();
    return fixture.componentInstance;
  };

  /** Back online from the offline-sync page (with the upload when there are local changes), or offline again. */
  const switchMode = async () => (await offlineSyncPage()).switchMode();

  /** Offline, with the last synchronisation done and no local changes, or the changes the fixture made. */
  const offlineAfterDownload = async (localChanges = false) => {
    // Written through the settings table, not just set in memory, so the second instance can find
    // the mode and dates in the copied store.
    await settingsDb().setOffline(true);
    await settingsDb().setLastSyncDateTime(LastSync);
    await settingsDb().setLocalChanges(localChanges);
  };

  /** The success event of an offline action or save on the mobile bus: what the user sees as saved. */
  const onSuccess = (outcome: Outcome) =>
    TestBed.inject(MoxMobEventsService)
      .getEvent()
      .subscribe(({ EventType }) => {
        // Other events on the bus are ignored; if the kill comes before this one, saved stays
        // false.
        if (EventType === MoxMobEventType.ExecuteWorkflowActionSuccess) {
          outcome.saved = true;
        }
      });

  // Reads past the services, so text comes back with its hyphens still escaped and a condition
  // must be escaped by the caller.
  const storedRows = (bed: OfflineRunTestBed, tableName: string, where = '') =>
    rowsOf(bed.raw, `SELECT * FROM ${tableName} ${where}`);
  // The configuration and session tables are left out: rows there don't count as local data, and
  // with them a finished clear would look incomplete.
  const isEmptyLocally = (bed: OfflineRunTestBed) =>
    Object.keys(LocalTableColumns)
      .filter((name) => !['MoxMobDbConfiguration', 'MoxMobLocalSession'].includes(name))
      .every((name) => storedRows(bed, name).length === 0);

  // The roads have different fixture types, so the casts at the end bring them into one array. The
  // compiler then no longer compares a road's prepare with its own run and check; keep their types
  // in step by hand.
  const roads: Road<never>[] = [
    {
      name: 'an offline workflow action on a record page',
      prepare: async () => {
        await offlineAfterDownload();
        return storeRecord(Orders, 1, Before);
      },
      run: async (_bed, order: StoredRecord, outcome) => {
        const orders = TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService);
        const record = await orders.selectByGuid<MoxMobSqlRecord>(order.key);
        // Subscribed before the action starts, so that its success event can't be missed.
        onSuccess(outcome);
        await orders.executeWorkflowAction(Suspend, record);
      },
      check: async (_bed, order: StoredRecord, outcome) => {
        const logs = await serverLogs(order.key);
        // Holds even when nothing was reported as saved: the kill may fall between the last write
        // and the success event, and the upload then rightly carries one log entry, but never two.
        expect(logs.length).toBeLessThanOrEqual(1);
        if (outcome.saved) {
          const held = await get<MoxMobSqlRecord>('api/AmvPM_ManutenzioneCorrettiva/GetRecord', {
            GuidRecord: order.key,
          });
          expect(held['StateId']).toBe(3);
          expect(logs.map(({ ActionId }) => ActionId)).toEqual([3]);
        }
        // Without a reported save the number of uploads is left open, since the order may or may
        // not have been changed before the kill.
        expect(await serverCount(order.key)).toEqual(outcome.saved ? [1] : expect.any(Array));
      },
    },
    {
      name: 'a child-row batch save',
      prepare: async () => {
        await offlineAfterDownload();
        return storeRecord(Orders, 2, Before);
      },
      run: async (bed, order: StoredRecord, outcome) => {
        const spareParts = TestBed.inject(AmvPM_ManutenzioniRicambiDbService);
        const [stored] = storedRows(
          bed,
          'AMV_PM_ManutenzioniRicambi',
          `WHERE MOX_GUID = '${escaped(order.children['Ricambi'][0])}'`,
        );
        // The row was read raw, so its hyphens are restored before it goes back through the
        // service, which expects values as a page would hold them.
        const edited = Object.fromEntries(
          Object.entries(stored).map(([column, value]) => [
            column,
            typeof value === 'string' ? value.replaceAll('§-', '-') : value,
          ]),
        );
        const added = {
          MOX_GUID: newKey(),
          ManutenzioneGuid: order.key,
          RicambioGuid: null,
          Quantita: 1,
          TipoManutenzione: 1,
        };
        // One save carries an edited row and a new one, so a kill can fall between the two writes.
        onSuccess(outcome);
        await spareParts.executeMultipleWorkflowAction(SaveRows, [{ ...edited, Quantita: 5 }, added], true);
      },
      check: async (_bed, order: StoredRecord, outcome) => {
        if (outcome.saved) {
          const held = await fullList('api/AmvPM_ManutenzioniRicambi/GetFullList', { ManutenzioneGuid: order.key });
          // Exactly two rows: the order's one stored spare part, now with quantity 5, and the
          // added one with quantity 1. A lost row or a doubled one changes the list.
          expect(held.map(({ Quantita }) => Quantita).sort()).toEqual([1, 5]);
        }
        // Only child rows were edited, yet the order itself must also have gone up, once.
        expect(await serverCount(order.key)).toEqual(outcome.saved ? [1] : expect.any(Array));
      },
    },
    {
      name: 'a multiple-choice edit',
      prepare: async () => {
        await offlineAfterDownload();
        const booking = await storeRecord(Bookings, 2, Before);
        // The booking starts with the first user chosen; the road then replaces the selection with
        // both, so the server must end up with two rows.
        await table().insert(
          { ...BookingUsers, RecordGuid: booking.key, ItemGuid: Users[0] },
          'MOX_MOB_MultipleChoices',
          true,
        );
        return booking;
      },
      run: async (_bed, booking: StoredRecord, outcome) => {
        const selection = { ...BookingUsers, RecordGuid: booking.key };
        // This road has no success event to listen for: the returned value tells whether the
        // selection was stored. A kill before it arrives leaves saved false.
        outcome.saved = await TestBed.inject(MoxMobMultipleChoicesDbService).replaceSelection(selection, Users);
      },
      check: async (_bed, booking: StoredRecord, outcome) => {
        if (outcome.saved) {
          const held = await fullList('api/MoxMultipleChoices/GetFullList', {
            ...BookingUsers,
            RecordGuid: booking.key,
          });
          expect(held.map(({ ItemGuid }) => String(ItemGuid).toLowerCase()).sort()).toEqual(Users);
        }
      },
    },
    {
      name: 'the upload run of Back online',
      prepare: async (): Promise<UploadFixture> => {
        await offlineAfterDownload(true);
        const orders = [await storeRecord(Orders, 3), await storeRecord(Orders, 4)];
        const logs = [];
        for (const [n, order] of orders.entries()) {
          // Each order gets two entries half a second apart. The first order has 10:00:01.000 with
          // action 3 and 10:00:01.500 with action 8, the second the same at 10:00:02, which makes
          // four distinct entries to find again.
          logs.push(await storeWorkflowLog(order.key, `2024-06-01T10:00:0${n + 1}.000Z`, 3));
          logs.push(await storeWorkflowLog(order.key, `2024-06-01T10:00:0${n + 1}.500Z`, 8));
        }
        const request = await storeRecord(Requests, 1);
        const booking = await storeRecord(Bookings, 3);
        await table().insert(
          { ...BookingUsers, RecordGuid: booking.key, ItemGuid: Users[1] },
          'MOX_MOB_MultipleChoices',
          true,
        );
        return { orders, logs, request, booking };
      },
      run: () => switchMode(),
      // Does not look at the outcome: all of this work was stored before the road began, so
      // whatever statement the kill hits, every record and child must arrive exactly once.
      check: async (bed, { orders, logs, request, booking }: UploadFixture) => {
        for (const { key, children } of [...orders, request, booking]) {
          expect(await serverCount(key)).toEqual([1]);
          for (const child of Object.values(children).flat()) expect(await serverCount(child)).toEqual([1]);
        }
        const held = (await heldUploads(standIn.url)).WorkflowLogs.filter((row) =>
          orders.some(({ key }) => key === row.RecordGuid),
        );
        // Record, action and date together identify an entry. Comparing the full sorted lists
        // finds a missing entry as well as one sent twice.
        expect(held.map(({ RecordGuid, ActionId, Date: date }) => `${RecordGuid} ${ActionId} ${date}`).sort()).toEqual(
          logs.map(({ RecordGuid, ActionId, Date: date }) => `${RecordGuid} ${ActionId} ${date}`).sort(),
        );
        const users = await fullList('api/MoxMultipleChoices/GetFullList', {
          ...BookingUsers,
          RecordGuid: booking.key,
        });
        expect(users.map(({ ItemGuid }) => String(ItemGuid).toLowerCase())).toEqual([Users[1]]);
        // Once uploaded, the log entries and requests must be gone from the device, and the app
        // must be online.
        expect(storedRows(bed, 'MOX_MOB_WorkflowLog')).toEqual([]);
        expect(storedRows(bed, Requests.table)).toEqual([]);
        expect(TestBed.inject(MoxMobLocalSettingsService).isOffline).toBe(false);
      },
    },
    {
      name: 'the clear of the local data',
      prepare: async () => {
        await offlineAfterDownload(true);
        const order = await storeRecord(Orders, 5);
        await storeWorkflowLog(order.key, '2024-06-01T10:00:07.000Z', 3);
        return order;
      },
      run: async () => (await offlineSyncPage()).clearLocalData(),
      check: async (bed, order: StoredRecord) => {
        // Either the clear took place whole, or the work it would have discarded reached the server.
        if (!isEmptyLocally(bed)) {
          // A single row left in any table leads here, so a half-done clear that dropped the order
          // or its log entry before they were uploaded fails.
          expect(await serverCount(order.key)).toEqual([1]);
          expect((await serverLogs(order.key)).map(({ ActionId }) => ActionId)).toEqual([3]);
        }
      },
    },
    {
      name: 'a latest-changes download before going offline',
      prepare: async () => {
        // The app stays online in this preparation, so switching the mode means downloading and
        // then going offline.
        await settingsDb().setLastSyncDateTime(DownloadedUntil);
        // Read when the road runs. The variable is declared further down and filled in beforeAll,
        // so using its value while the array is being built would throw.
        return serverChanges;
      },
      run: () => switchMode(),
      // Offline, as the user asked.
      complete: async () => {
        // The switch works both ways: if the killed run already got as far as offline, a second
        // switch would take the app back online.
        if (!TestBed.inject(MoxMobLocalSettingsService).isOffline) await switchMode();
      },
      check: async (bed, changes: ServerChanges) => {
        const local = storedRows(bed, Orders.table).map((row) => [
          String(row['MOX_GUID']).replaceAll('§-', '-').toLowerCase(),
          String(row['LastUpdateDate']).replaceAll('§-', '-'),
        ]);
        // The store began empty, so it must hold just the three orders, two changed and one added,
        // all with the server's change date. An older order here would mean that more than the
        // latest changes was downloaded.
        expect(local.sort()).toEqual(
          [...changes.changed, ...changes.added].map((key) => [key.toLowerCase(), ServerChangedAt]).sort(),
        );
        // A download cut short must not leave the app marked as still synchronising.
        expect(storedRows(bed, 'MoxMobDbConfiguration')[0]).toMatchObject({
          IsOffline: 1,
          IsSyncing: 0,
          SyncingType: 'None',
        });
      },
    },
  ] as Road<unknown>[] as Road<never>[];

  let serverChanges: ServerChanges;

  beforeAll(async () => {
    standIn = await startStandInProcess();
    // Made once, before any run, so each run of the download road finds the same three rows
    // waiting.
    const changed = await fetch(`${standIn.url}/_test/changes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        application: 'PM_ManutenzioneCorrettiva',
        changed: 2,
        added: 1,
        at: ServerChangedAt,
      }),
    });
    serverChanges = (await changed.json()) as ServerChanges;
  }, 60_000);

  // If the process failed to start, standIn is undefined; the optional call keeps that first error
  // from being followed by a second one.
  afterAll(() => standIn?.stop());

  afterEach(() => vi.restoreAllMocks());

  /**
   * Runs the road on a fresh database, killed after its k-th statement (or whole without k), completes it on a fresh
   * instance on what the first one left and checks the outcome. Yields the number of statements the road ran.
   */
  async function runKilledAt<F>(road: Road<F>, k?: number): Promise<number> {
    const killSwitch = new KillSwitch();
    const store = new SqlJsDatabaseStore();
    let bed = await start(store, killSwitch);
    const fixture = await road.prepare(bed);
    const outcome: Outcome = { saved: false };
    if (k === undefined) {
      // Drops the statements that prepare ran from the count, so k runs over the road's own
      // statements only.
      killSwitch.reset();
      await road.run(bed, fixture, outcome);
      // Writes that the road left running behind its end.
      await new Promise((resolve) => setTimeout(resolve, 50));
    } else {
      killSwitch.arm(k);
      // A road whose connection has stopped may never finish, so the run goes on as soon as the
      // kill is reported.
      await Promise.race([road.run(bed, fixture, outcome), killSwitch.killed]);
    }
    const statements = killSwitch.count;
    // The second instance opens this copy and not the store the first one worked on, so late work
    // of the killed instance can't mix with the recovery.
    const left = await store.copy();
    TestBed.resetTestingModule();
    // SQLite answers a sound database with a single row "ok"; otherwise the first value describes
    // a problem and shows up in the failure.
    const integrity = (await left.database('moxmob_amv')).exec('PRAGMA integrity_check')[0].values[0][0];
    expect(integrity).toBe('ok');

    // Started without a kill switch: recovery and completion run undisturbed.
    bed = await start(left);
    if (road.complete) {
      await road.complete(bed);
    } else if (TestBed.inject(MoxMobLocalSettingsService).isOffline) {
      await switchMode();
    }
    await road.check(bed, fixture, outcome);
    TestBed.resetTestingModule();
    return statements;
  }

  it.each(roads)('$name loses no work', { timeout: 900_000 }, async (road) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The whole run is checked too, and outside the try block, so a road that fails without any
    // kill stops the test before the sweep.
    const statements = await runKilledAt(road);
    const failed: [k: number, error: string][] = [];
    // Includes the last statement: a kill there leaves everything written but perhaps not yet
    // reported to the user. A road of 40 statements takes 41 runs, hence the long timeout.
    for (let k = 1; k <= statements; k++) {
      try {
        await runKilledAt(road, k);
      } catch (error: unknown) {
        failed.push([k, (error instanceof Error ? error.message : JSON.stringify(error)).slice(0, 300)]);
        // The failed run did not reach its own reset, and the next one can't configure a test bed
        // that is still in use.
        TestBed.resetTestingModule();
      }
    }
    // The statement count is equal on both sides by design; it is there so that a failure report
    // shows the failing positions beside the length of the road.
    expect({ statements, failed }).toEqual({ statements, failed: [] });
  });
});
