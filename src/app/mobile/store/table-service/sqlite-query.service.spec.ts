/*
 * Exercises the query service end to end on a sql.js database that the real start-up code has
 * migrated, with a new store for each test. Calls go through a small subclass bound to one table.
 * Their effect is then checked from three sides: the returned value, the rows read straight from
 * the raw database handle, and the events and console errors collected meanwhile. The raw handle
 * bypasses the service, so it shows texts in their stored form, where a § stands before each
 * hyphen. The local-changes flag has two copies, one in the settings object and one in the version
 * table, and tests compare both.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Database } from 'sql.js';
import { of, throwError } from 'rxjs';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { DbVersionTable } from '../sqlite/sqlite-statements';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';
import type { MoxMobSqlRecord } from '../sqlite-stmt';
import { MoxMobSqliteQueryService, NoRowsStatement } from './sqlite-query.service';
import type { MoxMobSyncListService } from './sync-list-service';

/**
 * A table of the migrated schema, so its real columns and constraints apply. Descrizione refuses
 * null there, which is how several tests below make the database reject a row.
 */
const Table = 'AMV_PM_ManutenzioneCausaliMancataEsecuzione';
/**
 * Date.UTC counts months from 0, so 4 is May: the stamp tests expect 2024-05-01T10:00:00.000Z.
 */
const Now = new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 0));
/**
 * Differs from the user that reason() puts into LogicalDeleteUserGuid, so a test can tell a row
 * stamped by a logical delete from one that still holds its first value.
 */
const UserGuid = 'ab000000-1111-2222-3333-444455556666';
/**
 * Has the same text as key(1). A search for this value across columns therefore does not single
 * out the row with that key.
 */
const StandardRecordType = '00000000-0000-0000-0000-000000000001';

/**
 * The base service takes its table from TableName, so overriding that one field is enough to get a
 * working table service. Being provided in root, it is created anew whenever the test module is
 * reset.
 */
@Injectable({ providedIn: 'root' })
class ReasonsDbService extends MoxMobSqliteQueryService {
  override TableName = Table;
}

/**
 * Pads the number to the twelve digits of the last group, so key(7) ends in 000000000007 and two
 * different numbers give two different keys.
 */
function key(n: number): string {
  return `00000000-0000-0000-0000-${String(n).padStart(12, '0')}`;
}

/**
 * A row the table accepts as it stands. MaxDate as LogicalDeleteDate marks it as live, and the
 * hyphen in Descrizione sends each row through the stored text form. The members are spread last,
 * so they replace the defaults: passing Descrizione as null yields a row the database refuses.
 */
function reason(n: number, members: MoxMobSqlRecord = {}): MoxMobSqlRecord {
  return {
    MOX_GUID: key(n),
    StateId: n,
    RecordTypeGuid: StandardRecordType,
    VersionRow: '',
    LogicalDeleteUserGuid: StandardRecordType,
    LogicalDeleteDate: MaxDate,
    Descrizione: `Reason-${n}`,
    Note: null,
    ...members,
  };
}

const { Like, Greater, Between, Equals, NotEquals } = MoxFilterOperator;
/**
 * Leaves the AND/OR argument to the default of createMoxFilter, while the next helper passes OR
 * explicitly.
 */
const and = (value: unknown, operator: MoxFilterOperator = Equals) => createMoxFilter(value, operator);
const or = (value: unknown, operator: MoxFilterOperator = Equals) => createMoxFilter(value, operator, 'OR');

describe('MoxMobSqliteQueryService', () => {
  let raw: Database;
  let sqlite: MoxMobSqliteService;
  let service: ReasonsDbService;
  let settings: MoxMobLocalSettingsService;
  let consoleError: ReturnType<typeof vi.spyOn>;
  let logs: MoxEvent[];

  beforeEach(async () => {
    // Only Date is replaced. Real timers keep running, so nothing that waits on one while a turn
    // is taken or ended can hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Now);
    const store = new SqlJsDatabaseStore();
    TestBed.configureTestingModule({ providers: [provideSqlJsSqlite(store)] });
    sqlite = TestBed.inject(MoxMobSqliteService);
    // Creates the schema, so it has to finish before rows are written through the raw handle. It
    // also runs before the console spy and the event subscription below, which keeps start-up
    // messages out of what the tests count.
    await sqlite.initialize();
    // Must be the very database the service works on: tests write through one side and read
    // through the other.
    raw = await store.database('moxmob_amv');
    service = TestBed.inject(ReasonsDbService);
    settings = TestBed.inject(MoxMobLocalSettingsService);
    // Logical deletes write the guid of the current user into the row, so one has to be set before
    // they run.
    settings.setCurrentUser(UserGuid, 'Anna Rossi');
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A new array for each test: tests that expect exactly one or three error logs would otherwise
    // count those of earlier tests.
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event));
  });

  // Puts back the real clock and removes the spies, including the one on the global console, which
  // would otherwise outlive the test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Turns the column list and value arrays of sql.js into objects. A statement that yields no row
  // gives no result entry at all, so the first element is undefined and the answer is an empty
  // list. Texts stay in the stored form.
  function rows(statement: string): Record<string, unknown>[] {
    const result = raw.exec(statement)[0];
    return result
      ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]])))
      : [];
  }

  // Relies on the single row that the start-up writes into the version table. SQLite has no
  // boolean type, so the flag comes back as 0 or 1 and is compared with those numbers.
  function storedFlag(): unknown {
    return rows(`SELECT LocalChanges FROM ${DbVersionTable}`)[0]['LocalChanges'];
  }

  /** The flag is written without being waited for, in the next turn; a turn taken now runs after it. */
  function afterQueuedWrites(): Promise<boolean> {
    // Any operation that takes a turn would do. This one only reads, so it cannot disturb the flag
    // the test is about to look at.
    return sqlite.queryIsOffline();
  }

  /** Rows written straight into the table, in the stored text form. */
  function insertRows(records: MoxMobSqlRecord[]): void {
    // The columns come from the first record alone: a member that only later records have is not
    // written, and one that they lack becomes null.
    const columns = Object.keys(records[0]);
    const insert = raw.prepare(
      `INSERT INTO ${Table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const record of records) {
      insert.run(
        columns.map((column) => {
          const value = record[column] ?? null;
          // Gives Reason-1 the form Reason§-1, as the service would store it; without this the
          // service could not match the row by its key. Numbers and nulls are bound unchanged.
          return typeof value === 'string' ? value.replaceAll('-', '§-') : (value as number | null);
        }),
      );
    }
    // A prepared statement of sql.js holds memory outside the JavaScript heap until it is freed.
    insert.free();
  }

  /** 40 rows: StateId -5 to 34, Note "pompa" on even ones, the last five logically deleted. */
  function insertFortyRows(): void {
    // The counts expected below follow from here. Note is pompa for even i, hence for odd
    // StateIds: i = 0 gives -5. That makes 20 such rows, of which i = 36 and 38 are logically
    // deleted, leaving 18. Live rows are i = 0 to 34, so 35 rows with StateIds from -5 to 29.
    insertRows(
      Array.from({ length: 40 }, (_, i) =>
        reason(i, {
          StateId: i - 5,
          Note: i % 2 === 0 ? 'pompa' : 'valvola',
          LogicalDeleteDate: i >= 35 ? '2024-01-01T00:00:00.000Z' : MaxDate,
        }),
      ),
    );
  }

  // Filters when called, so it covers the events received up to that moment in the array of the
  // current test.
  const consoleErrorLogs = () => logs.filter((event) => event.EventType === MoxEventType.LogConsoleError);

  // Checked after failures: a turn left in the queue would hold up each later database operation,
  // and a progress bar left loading would never go away.
  function expectFreeQueueAndIdle(): void {
    expect(sqlite.transactions).toEqual([]);
    expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
  }

  describe('writes and reads', () => {
    // The Note already contains the marker. Only the hyphen gains another §, so "a §- b" is stored
    // as "a §§- b", and reading takes exactly one § off again. The apostrophe checks that quotes
    // survive being written into a statement.
    it('stores texts in the stored form and reads them back plain', async () => {
      await service.insert(reason(1, { Descrizione: "l'olio - sì", Note: 'a §- b' }));
      expect(rows(`SELECT MOX_GUID, Descrizione, Note FROM ${Table}`)).toEqual([
        {
          MOX_GUID: key(1).replaceAll('-', '§-'),
          Descrizione: "l'olio §- sì",
          Note: 'a §§- b',
        },
      ]);
      const expected = {
        MOX_GUID: key(1),
        Descrizione: "l'olio - sì",
        Note: 'a §- b',
      };
      expect(await service.selectByGuid(key(1))).toMatchObject(expected);
      // The filter value has to be brought into the stored form as well, or the comparison with
      // the stored text would find nothing.
      expect(
        await service.select(['*'], {
          Statement: service.getWhereStatementFromMoxFilters({
            Note: and('a §- b'),
          }),
        }),
      ).toMatchObject([expected]);
      // A custom query keeps the values wrapper of the connection, whereas select returns the bare
      // rows; both give texts back plain.
      expect(await service.query(`SELECT Note FROM ${Table}`)).toEqual({
        values: [{ Note: 'a §- b' }],
      });
    });

    // Zero changes is a successful outcome here and differs from undefined, which stands for a
    // failed write. The last check shows that the existing row keeps its first Descrizione.
    it('inserts a missing key once and reports the second insert as no change', async () => {
      expect(await service.insertIfGuidNotExists(reason(1))).toEqual({
        changes: { changes: 1 },
      });
      expect(await service.insertIfGuidNotExists(reason(1, { Descrizione: 'other' }))).toEqual({
        changes: { changes: 0 },
      });
      expect(rows(`SELECT Descrizione FROM ${Table}`)).toEqual([{ Descrizione: 'Reason§-1' }]);
    });

    it('drops framework members and non-columns before writing', async () => {
      const record = reason(1, {
        Workflow: [{ ActionId: -3 }],
        Extensions: {},
        Unknown: 'x',
      });
      await service.insert(record);
      // The members are removed from the caller's own object, not from a copy, so code that still
      // needs them after an insert must keep them elsewhere.
      expect(record).not.toHaveProperty('Unknown');
      expect(record).not.toHaveProperty('Workflow');
      expect(await service.count()).toBe(1);
    });

    it('stamps local updates with now and the current user', async () => {
      await service.insert(reason(1));
      // An empty column list writes the members of the record itself. The null given for
      // LastUpdateDate is replaced by the current time, so a local caller cannot clear the stamp
      // this way.
      await service.update({ Note: 'n', LastUpdateDate: null }, [], {
        GuidEquals: key(1),
      });
      expect(await service.selectByGuid(key(1))).toMatchObject({
        Note: 'n',
        LastUpdateDate: '2024-05-01T10:00:00.000Z',
      });
    });

    it('deletes logically, hides the row, and restores it with the deleting user kept', async () => {
      insertRows([reason(1), reason(2)]);
      await service.deleteLogical({ GuidEquals: key(1) });
      expect(rows(`SELECT LogicalDeleteUserGuid, LogicalDeleteDate FROM ${Table} WHERE StateId = 1`)).toEqual([
        {
          LogicalDeleteUserGuid: UserGuid.replaceAll('-', '§-'),
          LogicalDeleteDate: '2024§-05§-01T10:00:00.000Z',
        },
      ]);
      // Both counts look at the same two rows: the default leaves out the logically deleted one,
      // and false as the second argument includes it.
      expect(await service.count()).toBe(1);
      expect(await service.count({}, false)).toBe(2);
      expect(await service.select(['StateId'])).toEqual([{ StateId: 2 }]);
      // Restoring only sets LogicalDeleteDate back to MaxDate. The date alone decides whether a
      // row is hidden, so the user left in the row does not keep it deleted.
      await service.restore({ GuidEquals: key(1) });
      expect(await service.selectByGuid(key(1))).toMatchObject({
        LogicalDeleteUserGuid: UserGuid,
        LogicalDeleteDate: MaxDate,
      });
    });

    it('empties the table with a delete without a condition', async () => {
      insertFortyRows();
      await service.delete();
      // Counted through the raw handle, since the service would hide the five logically deleted
      // rows and could report 0 while they were still there.
      expect(rows(`SELECT COUNT(*) AS n FROM ${Table}`)).toEqual([{ n: 0 }]);
    });
  });

  describe('bulk insert', () => {
    it('inserts a page of 600 rows in three statements of 250, 250 and 100 in one transaction, with the flag', async () => {
      const execute = vi.spyOn(sqlite.getDb(), 'execute');
      const turns = vi.spyOn(sqlite, 'initTransaction');
      const Items = Array.from({ length: 600 }, (_, i) => reason(i));
      expect(await service.bulkInsert({ Items })).toEqual({
        changes: { changes: 600 },
      });
      // The last statement is the flag's own write, in the same transaction.
      expect(execute.mock.calls.map(([statement]) => statement.split('),(').length)).toEqual([250, 250, 100, 1]);
      // The second argument of initTransaction is the operation name. A single entry proves that
      // the 600 rows and the flag shared one turn instead of taking one for each statement.
      expect(turns.mock.calls.map(([, kind]) => kind)).toEqual(['Bulk Insert']);
      expect(storedFlag()).toBe(1);
    });

    // Having nothing to insert is reported as zero changes, not as the undefined of a failure. No
    // statement runs at all, so the flag's own write is skipped too.
    it('runs nothing for an empty list and leaves the flag as it was', async () => {
      const execute = vi.spyOn(sqlite.getDb(), 'execute');
      expect(await service.bulkInsert([])).toEqual({ changes: { changes: 0 } });
      expect(execute).not.toHaveBeenCalled();
      expect(settings.localChanges).toBe(false);
    });

    it('tells a failure from success and stores none of the rows', async () => {
      const records = Array.from({ length: 300 }, (_, i) => reason(i));
      // Row 260 falls into the second statement, after the first 250 rows have already been
      // inserted. Finding no rows afterwards shows that the transaction took those back as well.
      records[260]['Descrizione'] = null;
      expect(await service.bulkInsert(records)).toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(`❌ [${Table}] Bulk Insert error:`, expect.anything());
      expect(rows(`SELECT COUNT(*) AS n FROM ${Table}`)).toEqual([{ n: 0 }]);
      expect(settings.localChanges).toBe(false);
      expectFreeQueueAndIdle();
      // The same faulty rows, now as part of a synchronisation: the failure is thrown to the
      // caller instead of being turned into undefined.
      await expect(service.bulkInsert(records, Table, true)).rejects.toThrow();
    });
  });

  describe('failures', () => {
    // Each entry holds the operation name as it appears in the logs, the fault for the test title,
    // and the write. The faults depend on row 1 being present: the insert repeats its key, and the
    // update needs a row on which to set null. InsertIfGuidNotExists uses key 2 because an
    // existing key would be skipped without an error.
    const writes: [string, string, (s: ReasonsDbService, isSync: boolean) => Promise<unknown>][] = [
      ['Insert', 'a duplicate key', (s, isSync) => s.insert(reason(1), Table, isSync)],
      [
        'InsertIfGuidNotExists',
        'a missing value',
        (s, isSync) => s.insertIfGuidNotExists(reason(2, { Descrizione: null }), Table, isSync),
      ],
      [
        'Update',
        'a missing value',
        (s, isSync) => s.update({ Descrizione: null }, [], { GuidEquals: key(1) }, Table, isSync),
      ],
      ['Delete', 'an unknown column', (s, isSync) => s.delete({ Statement: 'Nope = 1' }, Table, isSync)],
    ];

    beforeEach(() => insertRows([reason(1)]));

    /** Whatever the developer flags, the logger hears of the failure too. */
    function expectLogged(kind: string): void {
      // Comparing the whole array also proves that a failure is logged once, not twice. The class
      // name is that of the base service although the call is made on the subclass; the table in
      // Elements tells the services apart.
      expect(consoleErrorLogs()).toEqual([
        expect.objectContaining({
          Log: expect.objectContaining({
            ClassName: 'MoxMobSqliteQueryService',
            Elements: [Table, kind],
          }),
        }),
      ]);
    }

    // Outside a synchronisation callers get no exception, so undefined is the only sign in the
    // return value that nothing was written. The flag must stay down, since there is no local
    // change to upload.
    it.each(writes)('%s with %s yields nothing outside a synchronisation', async (kind, _fault, write) => {
      expect(await write(service, false)).toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(`❌ [${Table}] ${kind} error:`, expect.anything());
      expectLogged(kind);
      expect(settings.localChanges).toBe(false);
      expectFreeQueueAndIdle();
    });

    it.each(writes)('%s with %s reaches the caller during a synchronisation', async (_kind, _fault, write) => {
      await expect(write(service, true)).rejects.toThrow();
      expectFreeQueueAndIdle();
    });

    // Each read fails with a value of its usual shape where it has one, so callers can use it
    // without a check. The failed page has 0 for CurrentPage and ItemsPerPage, which sets it apart
    // from the page of an empty table, where the asked values 1 and 15 come back.
    it.each<[string, (s: ReasonsDbService) => Promise<unknown>, unknown]>([
      ['Select', (s) => s.select(['*'], { Statement: 'Nope = 1' }), []],
      ['Count', (s) => s.count({ Statement: 'Nope = 1' }), 0],
      ['Select by Guid', (s) => s.selectByGuid(key(1), ['Nope']), undefined],
      [
        'Select Paginated',
        (s) => s.selectPaginated(['*'], 1, 15, { Statement: 'Nope = 1' }),
        {
          Items: [],
          TotalItems: 0,
          TotalPages: 0,
          CurrentPage: 0,
          ItemsPerPage: 0,
        },
      ],
      ['Execute', (s) => s.execute('DELETE FROM Missing'), undefined],
      ['Query', (s) => s.query('SELECT * FROM Missing'), undefined],
    ])('a failed %s yields its empty result', async (kind, read, empty) => {
      expect(await read(service)).toEqual(empty);
      expect(consoleError).toHaveBeenCalledWith(`❌ [${Table}] ${kind} error:`, expect.anything());
      expectLogged(kind);
      expectFreeQueueAndIdle();
    });
  });

  describe('a failed close', () => {
    // The browser store saves the database when its connection closes: a write whose close failed may be lost.
    it.each<[string, (s: ReasonsDbService) => Promise<unknown>]>([
      ['Insert', (s) => s.insert(reason(2))],
      ['Bulk Insert', (s) => s.bulkInsert([reason(2), reason(3)])],
      ['Update', (s) => s.update({ Note: 'n' }, ['Note'])],
      ['Delete', (s) => s.delete({ GuidEquals: key(1) })],
      ['Execute', (s) => s.execute(`DELETE FROM ${Table}`)],
    ])('makes %s report failure', async (kind, write) => {
      insertRows([reason(1)]);
      // Only the next close is rejected. The turn then ends unclosed, and inTurn raises an error
      // because the operation writes, although the statements themselves succeeded.
      vi.spyOn(sqlite.getDb(), 'close').mockRejectedValueOnce(new Error('save refused'));
      expect(await write(service)).toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(`❌ [${Table}] ${kind} error:`, expect.anything());
      expect(settings.localChanges).toBe(false);
      expectFreeQueueAndIdle();
    });

    it('passes it on during a synchronisation', async () => {
      vi.spyOn(sqlite.getDb(), 'close').mockRejectedValueOnce(new Error('save refused'));
      // The error raised by inTurn matches through the word "close"; the thrown error is that one,
      // since a failed close is itself only logged by the turn queue.
      await expect(service.bulkInsert([reason(1)], Table, true)).rejects.toThrow(/not stored|close/i);
      expectFreeQueueAndIdle();
    });
  });

  describe('names and numbers the store refuses', () => {
    it('writes no record to a table that is not in the local schema', async () => {
      const execute = vi.spyOn(sqlite.getDb(), 'execute');
      // The first key is SQL text. Names cannot be bound as parameters, so they must be checked
      // against the schema before a statement is built, and no execute call may happen. The table
      // is refused as a whole, whatever columns the record has.
      const record = { 'A) VALUES (1); DELETE FROM AMV_PM_Enti; --': 1, B: 2 };
      expect(await service.insert(record, 'Unknown')).toBeUndefined();
      expect(await service.bulkInsert([{ B: 2 }], 'Unknown', false)).toBeUndefined();
      await expect(service.insert({ B: 2 }, 'Unknown', true)).rejects.toThrow(/Unknown/);
      expect(execute).not.toHaveBeenCalled();
    });

    it('writes one column of the version table from the live settings record and leaves that record whole', async () => {
      // This is the settings service's own object, with members such as WithoutNetwork that are no
      // columns of the version table. An update must not strip them as an insert strips its
      // record, or the running app would lose those settings.
      const live = settings.getLocalSettings();
      live.IsOffline = true;
      expect(await service.update(live, ['IsOffline'], {}, DbVersionTable)).toEqual({ changes: { changes: 1 } });
      expect(live).toHaveProperty('WithoutNetwork', false);
      await expect(service.update(live, ['WithoutNetwork'], {}, DbVersionTable, true)).rejects.toThrow(
        /WithoutNetwork/,
      );
    });

    // The three cases are an unknown name, a fragment that would assign two columns, and the key.
    // MOX_GUID is a real column and has a value in the record, yet it is refused because an update
    // must not change the key of a row.
    it.each([['Nope'], ['Note = 1, StateId'], ['MOX_GUID']])('refuses to update the column %s', async (column) => {
      insertRows([reason(1)]);
      const execute = vi.spyOn(sqlite.getDb(), 'execute');
      expect(await service.update({ Note: 'x', StateId: 1, MOX_GUID: key(1) }, [column])).toBeUndefined();
      expect(execute).not.toHaveBeenCalled();
    });

    // SQL has no literal for these values, so they are refused before a statement is built. The
    // message names the column, which lets the bad member be found in a wide record.
    it.each([Number.NaN, Number.POSITIVE_INFINITY])('writes no number %s', async (value) => {
      const execute = vi.spyOn(sqlite.getDb(), 'execute');
      expect(await service.insert(reason(1, { StateId: value }))).toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(
        `❌ [${Table}] Insert error:`,
        expect.objectContaining({
          message: expect.stringContaining('StateId'),
        }),
      );
      expect(execute).not.toHaveBeenCalled();
    });
  });

  describe('pages and counts', () => {
    it('reads a page of the live rows with a filter and an order, and counts all matches', async () => {
      insertFortyRows();
      const where = {
        Statement: service.getWhereStatementFromMoxFilters({
          Note: and('%pom%', Like),
        }),
      };
      // Page 2 skips the first 15 matches, StateIds 29 down to 1, and returns the three that are
      // left. The 18 matches at 15 a page round up to 2 pages.
      const page = await service.selectPaginated(['StateId'], 2, 15, where, [
        { FieldName: 'StateId', AscDesc: 'DESC' },
      ]);
      // Live "pompa" rows: even i below 35, StateId 29 down to -5 in steps of 2: 18 rows.
      expect(page).toEqual({
        Items: [{ StateId: -1 }, { StateId: -3 }, { StateId: -5 }],
        TotalItems: 18,
        TotalPages: 2,
        CurrentPage: 2,
        ItemsPerPage: 15,
      });
      expect(await service.count(where)).toBe(18);
      // Including the logically deleted rows adds i = 36 and 38, so 18 becomes 20.
      expect(await service.count(where, false)).toBe(20);
    });

    it.each<[string, 'ASC' | 'DESC', boolean]>([
      ['ascending', 'ASC', false],
      ['ascending, with an index on the order column', 'ASC', true],
      ['descending', 'DESC', false],
      ['descending, with an index on the order column', 'DESC', true],
    ])(
      'pages through rows of equal order values %s without repeating or skipping one',
      async (_case, direction, indexed) => {
        // Two order values for 40 rows: the page boundaries fall among equal values.
        const noteOf = (i: number) => (i % 3 === 0 ? 'pompa' : 'valvola');
        insertRows(Array.from({ length: 40 }, (_, i) => reason(i, { Note: noteOf(i) })));
        if (indexed) {
          // With an index on the order column SQLite can read the rows in index order instead of
          // sorting them, which could change the order among equal values. Both ways must give the
          // same pages.
          raw.run(`CREATE INDEX Probe_Note ON ${Table} (Note)`);
        }
        const read: number[] = [];
        // Six pages cover the 40 rows: five of 7 and a last one of 5. The results are joined into
        // one list, so a repeated or skipped row shows as a difference.
        for (let page = 1; page <= 6; page++) {
          const result = await service.selectPaginated<{ StateId: number }>(['StateId'], page, 7, {}, [
            { FieldName: 'Note', AscDesc: direction },
          ]);
          read.push(...result.Items.map((row) => row.StateId));
        }
        // Equal values follow the order of their rows, in the direction of the last order entry.
        const withNote = (note: string) => Array.from({ length: 40 }, (_, i) => i).filter((i) => noteOf(i) === note);
        // Sorting downwards also reverses the rows within each Note, so the descending list begins
        // with StateId 38, the last valvola row.
        expect(read).toEqual(
          direction === 'ASC'
            ? [...withNote('pompa'), ...withNote('valvola')]
            : [...withNote('valvola').reverse(), ...withNote('pompa').reverse()],
        );
      },
    );

    // Without arguments the page is 1 and its size 15. An empty table is a valid answer, so both
    // are echoed, unlike in the result of a failed read.
    it('answers an empty table with the asked page and no pages', async () => {
      expect(await service.selectPaginated()).toEqual({
        Items: [],
        TotalItems: 0,
        TotalPages: 0,
        CurrentPage: 1,
        ItemsPerPage: 15,
      });
    });
  });

  describe('filters and orders from outside', () => {
    // The table has to hold rows, or the tests that expect nothing to be found would pass for any
    // condition.
    beforeEach(() => insertFortyRows());

    it.each(['Nope', "Note = 'x' OR 1 = 1 --", 'Note) OR (1 = 1', 'StateId; DELETE FROM AMV_PM_Enti'])(
      'refuses the filter field %s: no rows, and an error log',
      async (field) => {
        const statement = service.getWhereStatementFromMoxFilters({
          Note: and('pompa'),
          [field]: and(1),
        });
        // One bad field makes the whole condition match nothing. Dropping just that field would
        // leave the Note filter, which matches 18 rows, and return more than was asked for.
        expect(statement).toBe(NoRowsStatement);
        expect(consoleErrorLogs()).toHaveLength(1);
        expect(
          (
            await service.selectPaginated(['*'], 1, 15, {
              Statement: statement,
            })
          ).Items,
        ).toEqual([]);
      },
    );

    // Each filter is appended with its own AND to a condition that is always true, so the first
    // one needs no special case. Names are matched without regard to case but written from the
    // schema, and text that is not exactly one column name yields undefined.
    it('writes a field named in another letter case as the schema spells it', () => {
      expect(
        service.getWhereStatementFromMoxFilters({
          note: and('x'),
          moxv_showdeletedrecords: and(true),
        }),
      ).toBe("WHERE 1 = 1 AND Note = 'x' AND MOXV_ShowDeletedRecords = true");
      expect(service.getColumnName('descrizione')).toBe('Descrizione');
      expect(service.getColumnName('Descrizione LIKE 1')).toBeUndefined();
    });

    // A list has no meaning for Like. Leaving the filter out would widen the result to all live
    // rows, so the condition matches nothing and the refusal is logged.
    it('refuses a filter value it cannot compare instead of dropping the filter', () => {
      expect(
        service.getWhereStatementFromMoxFilters({
          Note: and(['a', 'b'], Like),
        }),
      ).toBe(NoRowsStatement);
      expect(consoleErrorLogs()).toHaveLength(1);
    });

    it('leaves out order entries that are not a column and a direction, with an error log for each', async () => {
      // The cast lets the test pass entries the type would reject. The first three are dropped
      // with one log each, while the last is accepted in spite of its letter case and sorts
      // downwards: 29 is the highest StateId among the live rows.
      const orders = [
        { FieldName: 'StateId; DROP TABLE AMV_PM_Enti', AscDesc: 'ASC' },
        { FieldName: 'Note', AscDesc: 'ASC, (SELECT 1)' },
        { FieldName: 'Nope', AscDesc: 'ASC' },
        { FieldName: 'stateid', AscDesc: 'desc' },
      ] as never;
      expect((await service.select(['StateId'], {}, orders)).slice(0, 2)).toEqual([{ StateId: 29 }, { StateId: 28 }]);
      expect(consoleErrorLogs()).toHaveLength(3);
      expect(rows("SELECT name FROM sqlite_master WHERE name = 'AMV_PM_Enti'")).toHaveLength(1);
    });

    // Some texts contain quotes or a comment mark, others the names that steer the hiding of
    // deleted rows. Inside a search value they must act as plain text: no Note contains them, and
    // the 35 live rows are still counted afterwards.
    it.each(["x' OR '1'='1", '%LogicalDeleteDate%', '%MOXV_ShowDeletedRecords = true%', "pompa' --"])(
      'finds nothing for the search text %s and changes nothing',
      async (text) => {
        const where = {
          Statement: service.getWhereStatementFromMoxFilters({
            Note: and(text, Like),
          }),
        };
        expect(await service.select(['*'], where)).toEqual([]);
        expect(await service.count()).toBe(35);
      },
    );

    // Worked on the 35 live rows: above -2 lie -1 to 29, so 31. StateId 0 is a valvola row and
    // adds one to the 18 pompa rows. Both bounds of a range count, so -5 to 4 gives 10, and a null
    // bound leaves that side open. In a list the absent 99 matches nothing, leaving 2, and
    // excluding two rows leaves 33.
    it.each<[string, MoxFilters, number]>([
      ['negative numbers compared with >', { StateId: and(-2, Greater) }, 31],
      ['OR filters, which never bring deleted rows back', { Note: and('pompa'), StateId: or(0) }, 19],
      ['shown deleted rows', { Note: and('pompa'), MOXV_ShowDeletedRecords: and(true) }, 20],
      ['between two bounds', { StateId: and([-5, 4], Between) }, 10],
      ['between with one bound', { StateId: and([null, -4], Between) }, 2],
      ['a list of options', { StateId: and([-5, 0, 99]) }, 2],
      ['a list of excluded options', { StateId: and([-5, 0], NotEquals) }, 33],
    ])('filters %s', async (_case, filters, expected) => {
      expect(
        await service.count({
          Statement: service.getWhereStatementFromMoxFilters(filters),
        }),
      ).toBe(expected);
    });

    it('compares dates in the stored text form', async () => {
      // Gives the five rows with StateIds -5 to -1 a date at 08:00, inside the range asked for
      // below. The condition is written without WHERE here, while the filter builder returns one
      // that starts with it; the service accepts both.
      await service.update({ CreateDate: new Date(Date.UTC(2024, 1, 10, 8)) }, ['CreateDate'], {
        Statement: 'StateId < 0',
      });
      const filters = {
        CreateDate: and([new Date(Date.UTC(2024, 1, 10)), new Date(Date.UTC(2024, 1, 10, 23, 59))], Between),
      };
      expect(
        await service.count({
          Statement: service.getWhereStatementFromMoxFilters(filters),
        }),
      ).toBe(5);
    });
  });

  describe('local-changes flag', () => {
    // The expected value follows raisesLocalChanges: synchronisation writes and the local-only
    // tables leave the flag down. A custom statement raises it whatever its text says, and a
    // failed write does not, since nothing was stored.
    it.each<[string, boolean, (s: ReasonsDbService) => Promise<unknown>]>([
      ['an insert', true, (s) => s.insert(reason(1))],
      ['a custom statement', true, (s) => s.execute(`DELETE FROM ${Table}`)],
      ['a write during a synchronisation', false, (s) => s.insert(reason(1), Table, true)],
      ['a failed write', false, (s) => s.insert(reason(1, { Descrizione: null }))],
      ['a read', false, (s) => s.select()],
      [
        'a workflow-log row',
        false,
        (s) => s.insert({ RecordGuid: key(1), ActionId: -3, UserGuid, Date: Now }, 'MOX_MOB_WorkflowLog'),
      ],
      [
        'the local session',
        false,
        (s) =>
          s.insert(
            {
              IsAuth: 1,
              IsRefreshingToken: 0,
              IsImpersonate: 0,
              AuthenticationAD: 0,
              IsChangePasswordRequired: 0,
              IsSelfAssessmentRequired: 0,
            },
            'MoxMobLocalSession',
          ),
      ],
      ['the version table', false, (s) => s.update({ IsOffline: 1 }, ['IsOffline'], {}, DbVersionTable)],
    ])('%s raises the flag: %s', async (_case, raised, write) => {
      await write(service);
      // The copy in the settings is checked as soon as the write has returned, the stored one only
      // after the queued turns have run.
      expect(settings.localChanges).toBe(raised);
      await afterQueuedWrites();
      expect(storedFlag()).toBe(raised ? 1 : 0);
    });

    it.each<[string, (s: ReasonsDbService) => Promise<unknown>]>([
      ['an insert', (s) => s.insert(reason(2))],
      ['a bulk insert', (s) => s.bulkInsert([reason(2), reason(3)])],
      ['an update', (s) => s.update({ Note: 'changed' }, ['Note'], { GuidEquals: key(1) })],
      ['a logical delete', (s) => s.deleteLogical({ GuidEquals: key(1) })],
      ['a custom statement', (s) => s.execute(`DELETE FROM ${Table}`)],
    ])(
      'is stored in the transaction of %s: when it cannot be, the change is not stored either',
      async (_case, write) => {
        insertRows([reason(1)]);
        const before = rows(`SELECT * FROM ${Table}`);
        const db = sqlite.getDb();
        // Taken before the spy replaces the method; calling db.execute inside the mock would call
        // the mock again without end.
        const execute = db.execute.bind(db);
        // Only the statement that stores the flag is refused. The change itself runs first or last
        // as usual, so its absence afterwards can only come from the transaction being undone.
        vi.spyOn(db, 'execute').mockImplementation((statement) =>
          statement.includes('LocalChanges') ? Promise.reject(new Error('disk full')) : execute(statement),
        );

        expect(await write(service)).toBeUndefined();

        expect(rows(`SELECT * FROM ${Table}`)).toEqual(before);
        expect(storedFlag()).toBe(0);
        expect(settings.localChanges).toBe(false);
        expectFreeQueueAndIdle();
      },
    );

    // The second insert finds the flag already up and has to leave it up in both places.
    it('stays up, stored with every local write', async () => {
      await service.insert(reason(1));
      await service.insert(reason(2));
      expect(settings.localChanges).toBe(true);
      expect(storedFlag()).toBe(1);
    });
  });

  describe('download', () => {
    type Page = MoxPageEntity<MoxMobSqlRecord>;
    // A page with rows claims 1000 items of 500 a page, which would be two pages, while the tests
    // pass up to three in TotalPages. The download must follow TotalPages to make the expected
    // number of requests.
    const pageOf = (items: MoxMobSqlRecord[], page: number, pages: number): Page => ({
      Items: items,
      CurrentPage: page,
      ItemsPerPage: 500,
      TotalItems: items.length ? 1000 : 0,
      TotalPages: pages,
    });

    function webApi(pages: Page[], onRequest: (request: MoxFilterList) => void = () => undefined) {
      // Pages are numbered from 1, hence the index shift. The callback runs before the answer is
      // handed over, so it sees the state left by the previous page.
      return {
        getList: vi.fn((request: MoxFilterList) => {
          onRequest(request);
          return of(pages[request.Page - 1]);
        }),
      };
    }

    beforeEach(() => {
      // The download checks this switch before it goes on to another page, so it has to be on. The
      // Id 7 of the log entry is what the tests pass as the last argument of syncData.
      settings.isSyncing = true;
      settings.syncLog = [
        {
          Id: 7,
          Label: 'Reasons',
          IsLoading: true,
          Percent: 0,
          IsSuccess: false,
          Error: '',
        },
      ];
    });

    it('stores every page of a full download and advances the sync log', async () => {
      const percents: number[] = [];
      const api = webApi(
        [
          pageOf([reason(1, { Workflow: [], Foo: 'x' }), reason(2)], 1, 3),
          pageOf([reason(3)], 2, 3),
          pageOf([reason(4)], 3, 3),
        ],
        () => percents.push(settings.syncLog[0].Percent),
      );
      await service.syncData(api, {}, false, 7);
      expect(api.getList.mock.calls.map(([request]) => request)).toEqual(
        [1, 2, 3].map((Page) => ({
          Filters: {},
          ItemsPerPage: 500,
          Orders: [],
          Page,
        })),
      );
      // The first three values are read when each page is requested, so they show the progress
      // after the pages before it: 0, then 1 of 3 as 33 and 2 of 3 as 67. The last is read once
      // the download has ended.
      expect([...percents, settings.syncLog[0].Percent]).toEqual([0, 33, 67, 100]);
      expect(await service.count()).toBe(4);
      // Downloaded rows are written as part of a synchronisation, so they do not count as local
      // changes to be sent back.
      expect(settings.localChanges).toBe(false);
    });

    it('merges the latest changes, keeping the server last-update values', async () => {
      // With row 1 already present the page needs both kinds of write: an update for key 1 and an
      // insert for key 2.
      insertRows([reason(1)]);
      settings.lastSyncDateTime = '2024-04-01T00:00:00.000Z';
      const serverStamp = {
        LastUpdateDate: '2024-04-02T08:00:00.000Z',
        LastUpdateUserGuid: key(99),
      };
      const filters: MoxFilters = {};
      const api = webApi([
        pageOf([reason(1, { Descrizione: 'changed', ...serverStamp }), reason(2, serverStamp)], 1, 1),
      ]);
      // With true as the third argument the last synchronisation time becomes a lower bound on
      // LastUpdateDate. The stored stamps must stay those of the server: writing the current time
      // and user, as a local update does, would make the row look changed here.
      await service.syncData(api, filters, true);
      expect(api.getList.mock.calls[0][0].Filters).toEqual({
        LastUpdateDate: {
          AndOr: 'AND',
          Operator: 'ge',
          Value: '2024-04-01T00:00:00.000Z',
        },
      });
      // The caller's map is left as it was: a later full download with it asks for every row.
      expect(filters).toEqual({});
      expect(await service.select(['StateId', 'Descrizione', 'LastUpdateDate', 'LastUpdateUserGuid'])).toEqual([
        { StateId: 1, Descrizione: 'changed', ...serverStamp },
        { StateId: 2, Descrizione: 'Reason-2', ...serverStamp },
      ]);
      expect(settings.localChanges).toBe(false);
    });

    // The number of pages is known only from the first answer, so one request is always made. With
    // 0 pages there is no share to compute, and the entry goes straight to 100.
    it('asks once for a table the web API reports empty and sets the entry to 100', async () => {
      const api = webApi([pageOf([], 1, 0)]);
      await service.syncData(api, {}, false, 7);
      expect(api.getList).toHaveBeenCalledTimes(1);
      expect(settings.syncLog[0].Percent).toBe(100);
    });

    it('stops quietly at the next page once the synchronisation is switched off', async () => {
      const api = webApi(
        [pageOf([reason(1)], 1, 3), pageOf([reason(2)], 2, 3), pageOf([reason(3)], 3, 3)],
        (request) => {
          if (request.Page === 1) {
            // Switched off while page 1 is being fetched: that page is still stored, page 2 is not
            // requested, and syncData resolves without an error.
            settings.isSyncing = false;
          }
        },
      );
      await service.syncData(api);
      expect(api.getList).toHaveBeenCalledTimes(1);
      expect(await service.count()).toBe(1);
    });

    // The sources are given as functions so that each test builds its own. Neither call says it is
    // part of a synchronisation; syncData treats its writes as such, and so a refused row is
    // thrown to the caller.
    it.each<[string, () => MoxMobSyncListService]>([
      ['a web API failure', () => ({ getList: () => throwError(() => new Error('offline')) })],
      ['a row the table refuses', () => webApi([pageOf([reason(1, { Descrizione: null })], 1, 1)])],
    ])('passes %s on, keeping the pages stored', async (_case, api) => {
      await expect(service.syncData(api())).rejects.toThrow();
      expectFreeQueueAndIdle();
    });
  });

  // The base class can be used without a table of its own when the statement names one. The text
  // is not converted on the way in, so a hyphen must be typed in the stored form, §-, both to
  // write and to find it. Results are still converted, which is why a-b comes back.
  it('runs developer SQL as typed when injected on its own', async () => {
    const developer = TestBed.inject(MoxMobSqliteQueryService);
    expect(developer.getTableName()).toBe('');
    await developer.execute(
      `INSERT INTO ${Table} (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione) VALUES ('a§-b', 'x', '', 'd')`,
    );
    expect(await developer.query(`SELECT MOX_GUID FROM ${Table} WHERE MOX_GUID = 'a§-b'`)).toEqual({
      values: [{ MOX_GUID: 'a-b' }],
    });
  });
});
