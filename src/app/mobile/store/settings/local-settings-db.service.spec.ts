/*
 * Runs the settings service against a real sql.js database and compares three things: the row
 * stored in `MoxMobDbConfiguration`, the values in memory and the sync log. The services work
 * through the store while `raw` reads and alters the same database directly, so the tests see what
 * is stored without passing through the code under test. Calling `start` again on one store plays
 * a restart: memory is new, the database stays. The table of cases serves twice, for writes that
 * succeed and for writes that fail.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Database } from 'sql.js';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';
import { MoxMobLocalSettingsDbService } from './local-settings-db.service';

/**
 * Column values as SQLite holds them: booleans are 0 or 1, and dates carry the hyphen escape.
 */
type StoredRow = Record<string, unknown>;

/** A start of the app on the store: new services over the same database, as after a restart. */
async function start(store: SqlJsDatabaseStore) {
  // Drops the former injector and its singletons; without this the second start would still hold
  // the old values in memory.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [provideSqlJsSqlite(store)] });
  // The database must be ready before the settings can be read. The settings themselves are not
  // loaded here: a test calls `initialize` or `initializeFromDb` when it wants them.
  await TestBed.inject(MoxMobSqliteService).initialize();
  return {
    settingsDb: TestBed.inject(MoxMobLocalSettingsDbService),
    settings: TestBed.inject(MoxMobLocalSettingsService),
  };
}

function storedRow(raw: Database): StoredRow {
  // Needs a row in the table: sql.js returns no result for an empty one, and reading its columns
  // would throw.
  const result = raw.exec('SELECT * FROM MoxMobDbConfiguration')[0];
  return Object.fromEntries(result.columns.map((column, index) => [column, result.values[0][index]]));
}

/**
 * Months count from 0, so 4 is May. Built in UTC, it gives the text 2024-05-01T10:00:00.000Z in
 * whatever time zone the tests run.
 */
const May1 = new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 0));

const logEntry: MoxMobSyncLogEntry = {
  Id: 1,
  Label: 'Configurations',
  IsLoading: false,
  Percent: 100,
  IsSuccess: true,
  Error: '',
};

describe('MoxMobLocalSettingsDbService', () => {
  let store: SqlJsDatabaseStore;
  let raw: Database;

  beforeEach(async () => {
    store = new SqlJsDatabaseStore();
    // Must name the database that the services open; under another name `raw` would look at a
    // separate, empty one.
    raw = await store.database('moxmob_amv');
  });

  it('reads back after a restart every value stored before it', async () => {
    const first = await start(store);
    await first.settingsDb.setOffline(true);
    await first.settingsDb.setIsSyncing(true);
    await first.settingsDb.setSyncingType(MoxMobSyncingType.LatestChanges);
    await first.settingsDb.setLastSyncDateTime(May1);
    await first.settingsDb.setLocalChanges(true);

    const { settingsDb, settings } = await start(store);
    // Still the default, although true is stored: this proves that the values below come from the
    // database and not from memory left over.
    expect(settingsDb.isOffline()).toBe(false);
    await settingsDb.initialize();

    // The version 4 was stored by the migrations at the first start, so a new schema version
    // changes this number. The date comes back without its hyphen escape.
    expect([
      settingsDb.isOffline(),
      settingsDb.isSyncing(),
      settingsDb.getSyncingType(),
      settingsDb.getDbVersion(),
      settingsDb.getLastSyncDateTime(),
      settingsDb.getLocalChanges(),
    ]).toEqual([true, true, 'LatestChanges', 4, '2024-05-01T10:00:00.000Z', true]);
    // This flag has no column, so a restart begins with its default.
    expect(settings.withoutNetwork).toBe(false);
  });

  it('keeps the defaults when the table has no row, and reads an emptied last-sync time as "Never"', async () => {
    const { settingsDb, settings } = await start(store);
    // With no row to read, `initializeFromDb` returns before it assigns anything, which is why
    // even the version stays 0.
    raw.run('DELETE FROM MoxMobDbConfiguration');
    await settingsDb.initializeFromDb();
    expect(settings.getLocalSettings()).toEqual({
      IsOffline: false,
      LastSyncDateTime: 'Never',
      LocalChanges: false,
      IsSyncing: false,
      SyncingType: 'None',
      Version: 0,
      WithoutNetwork: false,
    });

    // No column list, so the values follow the table's column order. The NULL is the last-sync
    // time, which reads as "Never" because it is not text.
    raw.run("INSERT INTO MoxMobDbConfiguration VALUES (1, 1, NULL, 0, 1, 'Full')");
    await settingsDb.initializeFromDb();
    expect([settingsDb.isOffline(), settingsDb.getLastSyncDateTime(), settingsDb.getSyncingType()]).toEqual([
      true,
      'Never',
      'Full',
    ]);
  });

  describe('setters', () => {
    let settingsDb: MoxMobLocalSettingsDbService;
    let settings: MoxMobLocalSettingsService;
    let before: StoredRow;

    beforeEach(async () => {
      ({ settingsDb, settings } = await start(store));
      // Starts from values that the cases change: `setLocalChanges(false)` needs a 1 to clear, and
      // the January date differs from both May 1 and "Never".
      raw.run("UPDATE MoxMobDbConfiguration SET LocalChanges = 1, LastSyncDateTime = '2024§-01§-01T00:00:00.000Z'");
      await settingsDb.initializeFromDb();
      // Pushes a copy, so that `logEntry` remains a fixed value to compare with. Without an entry,
      // emptying the log could not be seen.
      settings.syncLog.push({ ...logEntry });
      // Taken last, so that it includes the UPDATE above.
      before = storedRow(raw);
    });

    // `stored` is the raw column value and `inMemory` what the getter returns. They differ for
    // booleans (1 and true) and for dates (with and without the escape).
    type Case = [
      name: string,
      set: (service: MoxMobLocalSettingsDbService) => Promise<void>,
      column: string,
      stored: unknown,
      read: (service: MoxMobLocalSettingsDbService) => unknown,
      inMemory: unknown,
      emptiesLog: boolean,
    ];
    // Each case touches a single column, which the error text checked in the failure test relies
    // on.
    const cases: Case[] = [
      ['setOffline', (s) => s.setOffline(true), 'IsOffline', 1, (s) => s.isOffline(), true, true],
      ['toggleIsOffline', (s) => s.toggleIsOffline(), 'IsOffline', 1, (s) => s.isOffline(), true, true],
      ['setIsSyncing', (s) => s.setIsSyncing(true), 'IsSyncing', 1, (s) => s.isSyncing(), true, false],
      [
        'setSyncingType',
        (s) => s.setSyncingType(MoxMobSyncingType.Full),
        'SyncingType',
        'Full',
        (s) => s.getSyncingType(),
        'Full',
        false,
      ],
      ['setDbVersion', (s) => s.setDbVersion(3), 'Version', 3, (s) => s.getDbVersion(), 3, false],
      [
        'setLastSyncDateTime with a date',
        (s) => s.setLastSyncDateTime(May1),
        'LastSyncDateTime',
        '2024§-05§-01T10:00:00.000Z',
        (s) => s.getLastSyncDateTime(),
        '2024-05-01T10:00:00.000Z',
        false,
      ],
      [
        'setLastSyncDateTime "Never"',
        (s) => s.setLastSyncDateTime('Never'),
        'LastSyncDateTime',
        'Never',
        (s) => s.getLastSyncDateTime(),
        'Never',
        false,
      ],
      ['setLocalChanges', (s) => s.setLocalChanges(false), 'LocalChanges', 0, (s) => s.getLocalChanges(), false, false],
    ];

    it.each(cases)('%s writes only its column', async (_name, set, column, stored, read, inMemory, emptiesLog) => {
      await set(settingsDb);

      // Comparing the whole row catches a setter that also writes another column from the live
      // settings.
      expect(storedRow(raw)).toEqual({ ...before, [column]: stored });
      expect(read(settingsDb)).toEqual(inMemory);
      expect(settings.syncLog).toEqual(emptiesLog ? [] : [logEntry]);
      // A write of the version table never raises the local-changes flag.
      expect(settings.localChanges).toBe(column !== 'LocalChanges');
    });

    it('toggles the offline mode back with a second toggle', async () => {
      // Each toggle negates the value in memory, so the pair goes from false to true and back,
      // storing 1 and then 0.
      await settingsDb.toggleIsOffline();
      await settingsDb.toggleIsOffline();
      expect([settingsDb.isOffline(), storedRow(raw)['IsOffline']]).toEqual([false, 0]);
    });

    it('starts and ends a run in one write each, a completed one with its last-sync time', async () => {
      // Watches the service's connection, so that the number of UPDATE statements can be counted
      // at the end.
      const execute = vi.spyOn(TestBed.inject(MoxMobSqliteService).getDb(), 'execute');
      await settingsDb.startSync(MoxMobSyncingType.LatestChanges);
      expect(storedRow(raw)).toEqual({
        ...before,
        IsSyncing: 1,
        SyncingType: 'LatestChanges',
      });

      // The row was not syncing and of type "None" before the run, so ending it restores both and
      // leaves just the new time changed.
      await settingsDb.endSync(May1);
      expect(storedRow(raw)).toEqual({
        ...before,
        LastSyncDateTime: '2024§-05§-01T10:00:00.000Z',
      });
      await settingsDb.startSync(MoxMobSyncingType.Full);
      // Ended without a time, as for a run that did not complete: the time of the earlier run must
      // survive.
      await settingsDb.endSync();
      expect(storedRow(raw)).toEqual({
        ...before,
        LastSyncDateTime: '2024§-05§-01T10:00:00.000Z',
      });
      // Two starts and two ends make four. Writing the columns one by one would give more, and a
      // restart between two writes could find half a state.
      expect(execute.mock.calls.filter(([statement]) => statement.startsWith('UPDATE'))).toHaveLength(4);
      expect([settingsDb.isSyncing(), settingsDb.getSyncingType()]).toEqual([false, 'None']);
      vi.restoreAllMocks();
    });

    describe('when the write fails', () => {
      afterEach(() => vi.restoreAllMocks());

      it.each(cases)(
        '%s rejects, logs, and leaves memory and column as they were',
        async (_name, set, column, _s, read) => {
          vi.spyOn(console, 'error').mockImplementation(() => undefined);
          const logs: MoxEvent[] = [];
          // Subscribes before the write, so that the event of the failure is not missed.
          TestBed.inject(MoxEventsService)
            .getEvent()
            .subscribe((event) => logs.push(event));
          const inMemory = read(settingsDb);
          // Takes the table away from the UPDATE but keeps its row, which can be compared once the
          // name is restored.
          raw.run('ALTER TABLE MoxMobDbConfiguration RENAME TO Away');

          // This message comes from the end of `store`, reached when the update resolves to
          // undefined instead of throwing.
          await expect(set(settingsDb)).rejects.toThrow(new RegExp(`${column} were not stored`));

          // `store` puts the new value in memory before it writes, so equality here shows that the
          // previous value was put back.
          expect(read(settingsDb)).toEqual(inMemory);
          // `setOffline` empties the log after its write has succeeded, so a failed one keeps the
          // entry.
          expect(settings.syncLog).toEqual([logEntry]);
          expect(logs.map((event) => event.EventType)).toContain(MoxEventType.LogConsoleError);
          raw.run('ALTER TABLE Away RENAME TO MoxMobDbConfiguration');
          expect(storedRow(raw)).toEqual(before);
        },
      );
    });
  });
});
