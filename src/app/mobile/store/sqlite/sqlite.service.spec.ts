/*
 * Runs MoxMobSqliteService against a real SQL engine and checks the database it leaves behind.
 * Every test gets a fresh store, and a raw handle on the same database prepares rows and reads
 * results without going through the service's turns. A restart is played by building another
 * service on the same store, optionally from a subclass with a different set of schema versions.
 * The groups follow the service's life: bringing the schema up, reading the offline flag and
 * emptying data, sharing the connection between turns, and running over a page and worker pair.
 * Most checks come back to two rules: the queue ends empty, and the connection closes with its
 * last user.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Database } from 'sql.js';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { SqliteConnection } from '@platform/sqlite/sqlite-connection';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import { DeviceStorageQuota } from '@platform/sqlite/storage-quota.service';
import { linkedWorkerPorts } from '@platform/sqlite/web/linked-worker-ports';
import { SqlJsWorkerEngine } from '@platform/sqlite/web/sqljs-worker-engine';
import { serveSqliteWorker } from '@platform/sqlite/web/sqlite-worker-server';
import { WebSqliteBaseService } from '@platform/sqlite/web/web-sqlite-base.service';
import { dbMigrationStatements } from '../schema/db-migration-statements';
import { MoxMobSqliteService } from './sqlite.service';

/** A build one schema version ahead: version 5 adds a column. */
class NextVersionSqliteService extends MoxMobSqliteService {
  /**
   * The spread keeps the shipped versions, so this build's newest version is 5 and a database at
   * version 4 lacks exactly one statement. The string keys are version numbers.
   */
  override readonly dbMigrationStatements = {
    ...dbMigrationStatements,
    '5': ['ALTER TABLE AMV_PM_Enti ADD COLUMN Sede TEXT'],
  };
}

/** A build whose version 5 holds a statement the engine refuses. */
class BrokenMigrationSqliteService extends MoxMobSqliteService {
  /**
   * No schema version creates a table called Missing, so the statement fails with "no such table"
   * after a database at version 4 has opened normally.
   */
  override readonly dbMigrationStatements = { ...dbMigrationStatements, '5': ['ALTER TABLE Missing ADD COLUMN X TEXT'] };
}

/** The build before the table of uploaded records: versions 1 and 2. */
class SecondVersionSqliteService extends MoxMobSqliteService {
  /**
   * Listing the versions one by one, rather than spreading, makes 2 the newest version of this
   * build, so a database it creates really lacks what versions 3 and 4 add.
   */
  override readonly dbMigrationStatements = { '1': dbMigrationStatements['1'], '2': dbMigrationStatements['2'] };
}

/** The build before the list indexes: version 1 only. */
class FirstVersionSqliteService extends MoxMobSqliteService {
  override readonly dbMigrationStatements = { '1': dbMigrationStatements['1'] };
}

/**
 * Absent from a database built by version 1 alone and present once the later versions have run, so
 * its name tells whether the index statements took effect.
 */
const RequestDateIndex = 'IX_AMV_PM_ManutenzioneCorrettiva_LogicalDeleteDate_DataRichiesta';

/**
 * Must equal the database name in DbConfigurations. With any other name the raw handle would look
 * at a second, empty database while the service wrote to the first.
 */
const DatabaseName = 'moxmob_amv';

/** A start of the app on the given store: a new service, as after a restart. */
function startService(store: SqlJsDatabaseStore, build: new () => MoxMobSqliteService = MoxMobSqliteService) {
  // The child injector holds only the SQLite providers of this start. Everything else comes from
  // the TestBed injector, which is why a test that subscribes to the TestBed's MoxEventsService
  // sees what the service logs.
  const injector = createEnvironmentInjector([provideSqlJsSqlite(store)], TestBed.inject(EnvironmentInjector));
  // The class is built with a plain new, so its injected dependencies resolve only while an
  // injection context is active.
  return runInInjectionContext(injector, () => new build());
}

/**
 * Turns the engine's column list and value arrays into one object per row: columns ['Version']
 * with values [[4]] become [{ Version: 4 }].
 */
function rows(db: Database, statement: string): Record<string, unknown>[] {
  // A query that finds no row yields no result set at all, so the first element is undefined and
  // the helper falls back to an empty list.
  const result = db.exec(statement)[0];
  return result ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]]))) : [];
}

/**
 * Leaves out the engine's own sqlite_ tables, so the counts below cover only tables the service or
 * a test created.
 */
function tableNames(db: Database): string[] {
  return rows(db, "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").map(
    (row) => row['name'] as string,
  );
}

/** Lets every pending promise step run, without moving the clock. */
async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run. Fifty rounds are enough for the
  // chains in these tests; a step that waits for a timer does not advance here, which lets a test
  // tell a direct wake-up from a timed one.
  for (let i = 0; i < 50; i++) {
    await Promise.resolve();
  }
}

describe('MoxMobSqliteService', () => {
  // Outlives the services of a test: whatever one start writes is what the next start finds.
  let store: SqlJsDatabaseStore;
  let raw: Database;

  beforeEach(async () => {
    store = new SqlJsDatabaseStore();
    // Taken before any service exists, and usable while the service's connection is closed,
    // because it does not pass through the turn queue.
    raw = await store.database(DatabaseName);
  });

  describe('start-up', () => {
    it('creates the version table and every local table, and writes the first version row', async () => {
      await startService(store).initialize();

      // The 46 include the version table itself, which is created apart from the migration
      // statements.
      expect(tableNames(raw)).toHaveLength(46);
      expect(tableNames(raw)).toContain('MoxMobDbConfiguration');
      // On a new database both halves of the write-version text take effect: the insert adds the
      // row with its defaults, then the update sets the same version 4 again. The count therefore
      // has to stay at one row.
      expect(rows(raw, 'SELECT * FROM MoxMobDbConfiguration')).toEqual([
        { Version: 4, IsOffline: 0, LastSyncDateTime: 'Never', LocalChanges: 0, IsSyncing: 0, SyncingType: 'None' },
      ]);
    });

    it('leaves the connection closed and the queue empty once started', async () => {
      const service = startService(store);
      await service.initialize();
      expect((await service.getDb().isDBOpen()).result).toBe(false);
      expect(service.transactions).toEqual([]);
    });

    // The statement counts add up from the stored version to 4. Versions 2, 3 and 4 hold one
    // statement each, so a database at 1 needs 3; version 1 holds the other 45, so one at 0 needs
    // 48. A stored 5 needs none, yet the version is still written and comes back down to 4. Adding
    // a schema version changes every row of this table.
    it.each([
      { state: 'already at the latest version', stored: 4, statements: 0, written: false, after: 4 },
      { state: "of the version before the preventive orders' list index", stored: 3, statements: 1, written: true, after: 4 },
      { state: 'of the version before the uploaded records', stored: 2, statements: 2, written: true, after: 4 },
      { state: 'of the version before the list indexes', stored: 1, statements: 3, written: true, after: 4 },
      { state: 'set back to 0 with its data', stored: 0, statements: 48, written: true, after: 4 },
      { state: 'written by a newer build', stored: 5, statements: 0, written: true, after: 4 },
    ])('a database $state runs $statements statements and ends at version $after', async ({ stored, statements, written, after }) => {
      await startService(store).initialize();
      raw.run("INSERT INTO AMV_PM_Enti (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione) VALUES ('e1', 'r', '', 'kept')");
      // IsOffline is set to 1 so that the later check shows the version write touching only its
      // own column and not inserting a fresh row with the default 0.
      raw.run(`UPDATE MoxMobDbConfiguration SET Version = ${stored}, IsOffline = 1`);

      const restarted = startService(store);
      // Connecting separately makes the connection available for the spies before the
      // configuration step issues its first statement.
      await restarted.connectToDatabase();
      const run = vi.spyOn(restarted.getDb(), 'run');
      const execute = vi.spyOn(restarted.getDb(), 'execute');
      await restarted.initializeConfiguration();

      // The first run is the version table's own create.
      expect(run.mock.calls.slice(1)).toHaveLength(statements);
      // The version is written through execute, because that text holds two statements, while
      // schema statements go through run. One call means written, none means the stored version
      // already matched.
      expect(execute).toHaveBeenCalledTimes(written ? 1 : 0);
      expect(rows(raw, 'SELECT Version, IsOffline FROM MoxMobDbConfiguration')).toEqual([{ Version: after, IsOffline: 1 }]);
      // For the case set back to 0 this also requires the version 1 statements to be repeatable
      // over existing tables without losing their rows.
      expect(rows(raw, 'SELECT Descrizione FROM AMV_PM_Enti')).toEqual([{ Descrizione: 'kept' }]);
    });

    // The database stands at 4 and the build at 5, so the one added statement runs and none of the
    // 48 earlier ones.
    it('brings an older database up by the newer versions only', async () => {
      await startService(store).initialize();
      const next = startService(store, NextVersionSqliteService);
      await next.connectToDatabase();
      const run = vi.spyOn(next.getDb(), 'run');
      await next.initializeConfiguration();

      expect(run.mock.calls.slice(1).map(([statement]) => statement)).toEqual(['ALTER TABLE AMV_PM_Enti ADD COLUMN Sede TEXT']);
      expect(rows(raw, 'SELECT Version FROM MoxMobDbConfiguration')).toEqual([{ Version: 5 }]);
      expect(rows(raw, 'PRAGMA table_info(AMV_PM_Enti)').map((column) => column['name'])).toContain('Sede');
    });

    it('gives a new database every version in order', () => {
      const next = startService(store, NextVersionSqliteService);
      // Asked for version 0, the list joins all versions in ascending order. Order matters because
      // the version 5 statement alters a table that an earlier version creates.
      expect(next.getDbMigrationStatements(0)).toEqual([
        ...dbMigrationStatements['1'],
        ...dbMigrationStatements['2'],
        ...dbMigrationStatements['3'],
        ...dbMigrationStatements['4'],
        'ALTER TABLE AMV_PM_Enti ADD COLUMN Sede TEXT',
      ]);
      expect(next.getDbMigrationStatements(4)).toEqual(['ALTER TABLE AMV_PM_Enti ADD COLUMN Sede TEXT']);
      expect(next.getDbMigrationStatements(5)).toEqual([]);
      // A negative version gives an empty list, unlike 0, although every version number is greater
      // than -1.
      expect(next.getDbMigrationStatements(-1)).toEqual([]);
    });

    it('adds the list indexes to a database of version 1, keeping its rows; the build before them runs nothing', async () => {
      await startService(store, FirstVersionSqliteService).initialize();
      raw.run("INSERT INTO AMV_PM_Enti (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione) VALUES ('e1', 'r', '', 'kept')");
      // Kept as a function so that each call reads the indexes anew, before and after the upgrade.
      const indexes = () => rows(raw, "SELECT name FROM sqlite_master WHERE type = 'index'").map((row) => row['name']);
      expect(indexes()).not.toContain(RequestDateIndex);

      await startService(store).initialize();
      expect(indexes()).toContain(RequestDateIndex);
      expect(rows(raw, 'SELECT Version FROM MoxMobDbConfiguration')).toEqual([{ Version: 4 }]);
      expect(rows(raw, 'SELECT Descrizione FROM AMV_PM_Enti')).toEqual([{ Descrizione: 'kept' }]);

      // Going back to the older build must leave the newer schema in place: it runs no statement
      // of its own and does not drop the index it knows nothing of.
      const older = startService(store, FirstVersionSqliteService);
      await older.connectToDatabase();
      const run = vi.spyOn(older.getDb(), 'run');
      await older.initializeConfiguration();
      expect(run.mock.calls.slice(1)).toEqual([]);
      expect(indexes()).toContain(RequestDateIndex);
    });

    it('stops the start-up when the connection does not close after the schema is written', async () => {
      const service = startService(store);
      await service.connectToDatabase();
      // The spy only works if initialize goes on using the connection made by the first
      // connectToDatabase. The single rejection hits the close that ends the schema turn.
      vi.spyOn(service.getDb(), 'close').mockRejectedValueOnce(new Error('save refused'));
      await expect(service.initialize()).rejects.toThrow(/MoxMobDbConfiguration/);
      // The queue drops the id before it tries to close, so a failed close still leaves no turn
      // behind.
      expect(service.transactions).toEqual([]);
    });

    it('stops the start-up on a failed schema statement, reports it and frees the queue', async () => {
      await startService(store).initialize();
      // Subscribed after the first, successful start and released right after the broken one, so
      // the exact comparison below covers the failing start alone.
      const events: MoxEvent[] = [];
      const subscription = TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => events.push(event));

      const broken = startService(store, BrokenMigrationSqliteService);
      await expect(broken.initialize()).rejects.toThrow(/no such table/);
      subscription.unsubscribe();

      expect(events).toEqual([
        expect.objectContaining({
          EventType: MoxEventType.LogConsoleError,
          Log: expect.objectContaining({ ClassName: 'MoxMobSqliteService', MethodName: 'initialize' }),
        }),
      ]);
      expect(broken.transactions).toEqual([]);
      expect((await broken.getDb().isDBOpen()).result).toBe(false);
      // The version is written only after the schema statements have succeeded. The failure at
      // version 5 therefore leaves 4 stored, and the next start would try version 5 again.
      expect(rows(raw, 'SELECT Version FROM MoxMobDbConfiguration')).toEqual([{ Version: 4 }]);
    });

    it('adds the table of uploaded records to a database of version 2, keeping its rows', async () => {
      await startService(store, SecondVersionSqliteService).initialize();
      raw.run("INSERT INTO AMV_PM_Enti (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione) VALUES ('e1', 'r', '', 'kept')");
      // Confirms the starting point: without this the later check could pass on a table that was
      // there all along.
      expect(tableNames(raw)).not.toContain('MOX_MOB_UploadedRecords');

      await startService(store).initialize();
      expect(tableNames(raw)).toContain('MOX_MOB_UploadedRecords');
      expect(rows(raw, 'SELECT Version FROM MoxMobDbConfiguration')).toEqual([{ Version: 4 }]);
      expect(rows(raw, 'SELECT Descrizione FROM AMV_PM_Enti')).toEqual([{ Descrizione: 'kept' }]);
    });
  });

  describe('offline status and reset', () => {
    let service: MoxMobSqliteService;

    beforeEach(async () => {
      service = startService(store);
      await service.initialize();
    });

    // A missing row counts as online, just like a stored 0, so an emptied version table does not
    // make the query fail.
    it.each([
      { state: 'IsOffline 1', statement: 'UPDATE MoxMobDbConfiguration SET IsOffline = 1', offline: true },
      { state: 'IsOffline 0', statement: 'UPDATE MoxMobDbConfiguration SET IsOffline = 0', offline: false },
      { state: 'no row', statement: 'DELETE FROM MoxMobDbConfiguration', offline: false },
    ])('queryIsOffline with $state yields $offline', async ({ statement, offline }) => {
      raw.run(statement);
      expect(await service.queryIsOffline()).toBe(offline);
      expect(service.transactions).toEqual([]);
    });

    it('queryIsOffline ends its turn when the query fails', async () => {
      // Dropping the table makes the query itself fail while the turn is held, which shows that
      // the turn ends and the connection closes on the error path too.
      raw.run('DROP TABLE MoxMobDbConfiguration');
      await expect(service.queryIsOffline()).rejects.toThrow(/no such table/);
      expect(service.transactions).toEqual([]);
      expect((await service.getDb().isDBOpen()).result).toBe(false);
    });

    it('empties every data table and keeps the local session', async () => {
      // The version table is left out because it already has its single row, which is set by its
      // own update below.
      const tables = tableNames(raw).filter((table) => table !== 'MoxMobDbConfiguration');
      for (const table of tables) {
        const columns = rows(raw, `PRAGMA table_info(${table})`).map((column) => column['name'] as string);
        // One row per table with 1 in every column. Column names are read from the database, so a
        // table added to the schema is covered without changing this test, and SQLite accepts the
        // value for text and number columns alike.
        raw.run(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '1').join(', ')})`);
      }
      raw.run("UPDATE MoxMobDbConfiguration SET IsOffline = 1, LocalChanges = 1, LastSyncDateTime = '2024§-05§-01'");

      // The whole reset runs inside one turn, so no other queued operation sees half-emptied
      // tables.
      const id = await service.initTransaction('', 'reset');
      for (const statement of service.getDbDeleteAllDataStatements()) {
        await service.getDb().run(statement);
      }
      await service.endTransaction(id, '', 'reset');

      const filled = tables.filter((table) => Number(raw.exec(`SELECT COUNT(*) FROM ${table}`)[0].values[0][0]) > 0);
      // Naming the one table that still has rows checks both directions: the session survives, and
      // a schema table forgotten by the reset would show up here.
      expect(filled).toEqual(['MoxMobLocalSession']);
      // Only the sync text and the change flag are cleared. Version has to stay, or the next start
      // would run the migrations again, and the offline choice stays as well.
      expect(rows(raw, 'SELECT Version, IsOffline, LastSyncDateTime, LocalChanges FROM MoxMobDbConfiguration')).toEqual([
        { Version: 4, IsOffline: 1, LastSyncDateTime: null, LocalChanges: 0 },
      ]);
    });
  });

  describe('turn queue', () => {
    let service: MoxMobSqliteService;
    let db: SqliteConnection;

    let events: MoxEvent[];

    // Subscribing after initialize keeps start-up events out of the list, so the tests can compare
    // logged errors exactly.
    beforeEach(async () => {
      service = startService(store);
      await service.initialize();
      db = service.getDb();
      raw.run('CREATE TABLE Probe (Who TEXT)');
      events = [];
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => events.push(event));
    });

    afterEach(() => {
      // Some tests freeze the clock. Real timers must return even after a failed test, or later
      // ones would inherit a clock that stands still.
      vi.useRealTimers();
    });

    /** An operation in one turn: several statements, with a failure when asked. */
    async function operation(name: string, trace: string[], fail = false): Promise<void> {
      const id = await service.initTransaction('Probe', name);
      trace.push(`start ${name}`);
      try {
        // Two inserts with a query between them give other operations several chances to cut in.
        // Interleaved turns would show both in the trace and in the order of the Probe rows.
        await db.run('INSERT INTO Probe (Who) VALUES (?)', [name]);
        await db.query('SELECT COUNT(*) AS N FROM Probe');
        if (fail) {
          await db.run('INSERT INTO Missing VALUES (1)');
        }
        await db.run('INSERT INTO Probe (Who) VALUES (?)', [name]);
      } finally {
        // Traced before the turn is ended, because ending it wakes the next operation, whose start
        // could otherwise be recorded first.
        trace.push(`end ${name}`);
        await service.endTransaction(id, 'Probe', name);
      }
    }

    it('runs concurrent operations one at a time, in call order, past one that fails', async () => {
      const trace: string[] = [];
      const names = ['a', 'b', 'c', 'd', 'e'];
      // All five ask for a turn in the same synchronous pass, so their queue order is the order of
      // the names. allSettled keeps the failure of b from hiding the outcome of the rest.
      const results = await Promise.allSettled(names.map((name) => operation(name, trace, name === 'b')));

      expect(trace).toEqual(names.flatMap((name) => [`start ${name}`, `end ${name}`]));
      expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
      // b appears once: its first insert is not undone by the later failure, and its second is
      // never reached.
      expect(rows(raw, 'SELECT Who FROM Probe').map((row) => row['Who'])).toEqual(['a', 'a', 'b', 'c', 'c', 'd', 'd', 'e', 'e']);
      expect(service.transactions).toEqual([]);
      expect((await db.isDBOpen()).result).toBe(false);
    });

    it('hands the turn on at once when it ends, without waiting for a timer', async () => {
      vi.useFakeTimers();
      const first = await service.initTransaction('Probe', 'first');
      let second = '';
      // Not awaited, since the second turn cannot come before the first ends; the empty string
      // stands for still waiting.
      void service.initTransaction('Probe', 'second').then((id) => (second = id));
      await settle();
      expect(second).toBe('');

      await service.endTransaction(first, 'Probe', 'first');
      await settle();
      expect(second).not.toBe('');
      expect(second).not.toBe(first);
      expect(service.transactions).toEqual([second]);
      // The close of the first turn and the open of the second run in that order, so the new
      // holder ends up with an open connection.
      expect((await db.isDBOpen()).result).toBe(true);
    });

    it('ending a turn twice removes nothing more and leaves the next holder its connection', async () => {
      const first = await service.initTransaction('Probe', 'first');
      const next = service.initTransaction('Probe', 'next');
      expect(await service.endTransaction(first, 'Probe', 'first')).toBe('');
      const second = await next;
      // The id is no longer queued, so the second call returns early. If it lowered the connection
      // count again, the count would fall from 1 to 0 and close the connection under the second
      // turn.
      expect(await service.endTransaction(first, 'Probe', 'first')).toBe('');

      expect(service.transactions).toEqual([second]);
      await db.run("INSERT INTO Probe (Who) VALUES ('second')");
      await service.endTransaction(second, 'Probe', 'next');
      expect((await db.isDBOpen()).result).toBe(false);
    });

    /** Failures of the queue reach the logger whatever the developer flags. */
    function loggedErrors(): string[] {
      return events
        .filter((event) => event.EventType === MoxEventType.LogConsoleError)
        .map((event) => event.Log?.Message ?? '');
    }

    it('lets a waiter go on after the limit and keeps the connection open until the last user ends', async () => {
      vi.useFakeTimers();
      const holder = await service.initTransaction('Probe', 'holder');
      let late = '';
      void service.initTransaction('Probe', 'late').then((id) => (late = id));

      // The limit is 21 × 250 = 5250 ms. Stopping at 5249 and then moving one more millisecond
      // pins the exact moment the waiter gives up.
      await vi.advanceTimersByTimeAsync(21 * 250 - 1);
      expect(late).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(late).not.toBe('');
      expect(loggedErrors()).toEqual(['❌ [Transaction Error] Thrown error while opening a Transaction: Timeout exceeded.']);

      // Queued behind the late one, which still counts as first once the holder has gone.
      let queued = '';
      void service.initTransaction('Probe', 'queued').then((id) => (queued = id));
      await db.run("INSERT INTO Probe (Who) VALUES ('holder')");
      // Holder and late both count as users, so this end lowers the count from 2 to 1 and the
      // connection stays open. The turn passes to late, which has no waiter left to wake, and
      // queued keeps waiting.
      expect(await service.endTransaction(holder, 'Probe', 'holder')).toBe('');
      await settle();
      expect(queued).toBe('');
      await db.run("INSERT INTO Probe (Who) VALUES ('late')");
      expect((await db.isDBOpen()).result).toBe(true);

      // Now the count reaches 0: the connection closes, queued becomes the head and is woken, and
      // its open follows the close.
      await service.endTransaction(late, 'Probe', 'late');
      await settle();
      expect(queued).not.toBe('');
      await service.endTransaction(queued, 'Probe', 'queued');
      expect((await db.isDBOpen()).result).toBe(false);
      expect(rows(raw, 'SELECT Who FROM Probe').map((row) => row['Who'])).toEqual(['holder', 'late']);
    });

    it('counts a turn whose open failed as taken, and reports a failed close with the id', async () => {
      // The check before opening fails, so the connection is never opened, yet the turn is
      // granted. The error surfaces at the first statement instead.
      vi.spyOn(db, 'isDBOpen').mockRejectedValueOnce(new Error('open refused'));
      const first = await service.initTransaction('Probe', 'first');
      await expect(db.run("INSERT INTO Probe (Who) VALUES ('first')")).rejects.toThrow(/not open/);
      expect(await service.endTransaction(first, 'Probe', 'first')).toBe('');

      const second = await service.initTransaction('Probe', 'second');
      vi.spyOn(db, 'close').mockRejectedValueOnce(new Error('close refused'));
      // endTransaction answers with the id when closing failed and with an empty string when the
      // turn ended well or was already over.
      expect(await service.endTransaction(second, 'Probe', 'second')).toBe(second);

      // The refused close left the connection open. The next turn finds it open, skips opening and
      // closes it normally, so one failure does not block later work.
      const trace: string[] = [];
      await operation('third', trace);
      expect(trace).toEqual(['start third', 'end third']);
      expect(service.transactions).toEqual([]);
      expect(loggedErrors()).toEqual([
        '❌ [Transaction Error] Thrown error while opening a Transaction: Error: open refused',
        '❌ [Transaction Error] Thrown error while closing a Transaction: Error: close refused',
      ]);
    });
  });

  describe('on the browser store', () => {
    function startOnBrowserStore() {
      // The engine works on the test's own store, so the raw handle also sees what is written
      // through the worker protocol.
      const engine = new SqlJsWorkerEngine(store);
      const ports = linkedWorkerPorts();
      // The serving side is attached to its port before the page side is built; both run in the
      // test's own thread, with no real worker started.
      serveSqliteWorker(ports.worker, engine);
      const base = new WebSqliteBaseService(new DeviceStorageQuota(), { startWorker: () => ports.page });
      const injector = createEnvironmentInjector(
        [{ provide: MoxMobSqliteBaseService, useValue: base }],
        TestBed.inject(EnvironmentInjector),
      );
      return { base, ports, service: runInInjectionContext(injector, () => new MoxMobSqliteService()) };
    }

    it('opens the database in the worker once and keeps it open between turns', async () => {
      const { base, ports, service } = startOnBrowserStore();
      await base.initWebStore();
      await service.initialize();
      expect(await service.queryIsOffline()).toBe(false);
      expect(await service.queryIsOffline()).toBe(false);

      const operations = ports.requests.map((request) => request.operation);
      // Start-up and the two queries each take turns that end, yet a single open request crosses
      // to the worker: here closing a connection does not close the database behind it.
      expect(operations.filter((operation) => operation === 'open')).toHaveLength(1);
      // A turn that leaves no transaction open ends without asking the worker.
      expect(operations).not.toContain('release');
      expect(tableNames(raw)).toHaveLength(46);
    });

    it('fails a write whose turn left a transaction open, and logs the failed end of the turn', async () => {
      const { base, service } = startOnBrowserStore();
      await base.initWebStore();
      await service.initialize();
      const logged: MoxEvent[] = [];
      TestBed.inject(MoxEventsService).getEvent().subscribe((event) => logged.push(event));

      const write = service.inTurn('AMV_PM_Enti', 'Probe', true, async (db) => {
        // The transaction is started and never committed, so the update succeeds as a statement
        // and the failure only appears when the turn ends.
        await db.run('BEGIN');
        return db.run('UPDATE MoxMobDbConfiguration SET IsOffline = 1');
      });
      await expect(write).rejects.toThrow(/did not close after Probe on AMV_PM_Enti/);
      // The flag is still 0, so the uncommitted update did not survive, and the query's own turn
      // shows that the connection can be used again.
      expect(await service.queryIsOffline()).toBe(false);
      expect(logged.map((event) => [event.EventType, event.Log?.MethodName])).toEqual([
        [MoxEventType.LogConsoleError, 'endTransaction'],
      ]);
    });
  });
});
