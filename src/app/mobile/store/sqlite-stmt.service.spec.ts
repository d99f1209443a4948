/*
 * Pins the exact SQL text that MoxMobSqliteStmtService returns, comparing whole strings, so a
 * changed blank or separator fails a test as surely as a changed condition. The cases go from
 * single record values to complete statements, then to filter maps, and end with values that look
 * like SQL. Filter cases take two steps, as callers do: the map becomes condition text, which then
 * goes in as the Statement of a where object. Each test runs on a fixed clock and with a known
 * current user, because update stamps read both.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import { Guid } from '@framework/core/guid';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from './sqlite-stmt';
import { MoxMobSqliteStmtService } from './sqlite-stmt.service';

/**
 * The stored form of the not-deleted date, spelled out by hand instead of taken from the code
 * under test, so a change of the hyphen escape shows up here.
 */
const NotDeleted = "LogicalDeleteDate = '9999§-12§-31T23:59:59.997Z'";
/**
 * Months count from 0 in Date.UTC, so 4 is May: the stamp expected below reads
 * 2024-05-01T10:00:00.000Z.
 */
const Now = new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 0));
const UserGuid = 'ab000000-1111-2222-3333-444455556666';

const { Like, NotEquals, Equals, Greater, Less, Between, Multiple, LessOrEquals } = MoxFilterOperator;
const and = (value: unknown, operator: MoxFilterOperator = Equals) => createMoxFilter(value, operator);
/**
 * The third argument joins this filter to the ones before it; in the first place of a map it would
 * join to the leading 1 = 1.
 */
const or = (value: unknown, operator: MoxFilterOperator = Equals) => createMoxFilter(value, operator, 'OR');

describe('MoxMobSqliteStmtService', () => {
  let stmt: MoxMobSqliteStmtService;

  beforeEach(() => {
    // Only Date is replaced. Real timers keep running, so nothing that waits on a timeout can
    // hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Now);
    stmt = TestBed.inject(MoxMobSqliteStmtService);
    // The injector hands out the same settings instance that the service holds, so this user
    // reaches the update stamp. The apostrophe in the name checks that stamp texts get their
    // quotes doubled.
    TestBed.inject(MoxMobLocalSettingsService).setCurrentUser(UserGuid, "Anna D'Arco");
  });

  afterEach(() => {
    // The fake clock is global and would otherwise leak into later tests.
    vi.useRealTimers();
  });

  /** The clause of a select built from a filter map, as it reaches the engine. */
  function listClause(filters: MoxFilters): string {
    // The second step is needed for the final text: filter values come out with quotes doubled but
    // hyphens plain, and only the where clause turns 'a-b' into 'a§-b'. The two flags switch on
    // the hiding of logically deleted rows, as the select builders do.
    return stmt.getFormattedWhereClause({ Statement: stmt.buildWhereStatementFromMoxFilters(filters) }, true, true);
  }

  describe('records', () => {
    it('writes every member kind in the stored text form and lowers GUID objects in the record', () => {
      const record: MoxMobSqlRecord = {
        MOX_GUID: Guid.parse('0A1B2C3D-0000-4A4A-8B8B-00112233AABB'),
        Note: "l'olio - sì",
        Qty: 3,
        Done: true,
        Closed: null,
      };
      // The single insert separates values with a comma and a blank and has no closing semicolon,
      // unlike the bulk insert.
      expect(stmt.buildInsertStatement('T', record)).toBe(
        "INSERT INTO T (MOX_GUID, Note, Qty, Done, Closed) VALUES ('0a1b2c3d§-0000§-4a4a§-8b8b§-00112233aabb', 'l''olio §- sì', 3, 1, NULL)",
      );
      // The record gets the lower-case GUID with plain hyphens; the escape exists only in the
      // statement text.
      expect(record['MOX_GUID']).toBe('0a1b2c3d-0000-4a4a-8b8b-00112233aabb');
    });

    // Trimming only decides whether a text is blank or reads null; any other text is stored with
    // its outer blanks. In the mixed case each quote is doubled and each hyphen escaped where it
    // stands, so '-a becomes ''§-a inside the literal.
    it.each<[string, unknown, string]>([
      ['a text reading null', 'NULL ', 'NULL'],
      ['a blank text', '   ', "''"],
      ['a text reading null between wide blanks', '\u00a0null\u3000', 'NULL'],
      ['a text of wide blanks', '\u2003\u00a0', "''"],
      ['a text beginning and ending in letters beyond ASCII', 'é - à', "'é §- à'"],
      ['quotes and hyphens in any order', "'-a--''b-'", "'''§-a§-§-''''b§-'''"],
      ['a missing value', undefined, 'NULL'],
      ['a date', new Date(Date.UTC(2024, 4, 1, 10, 0, 0, 5)), "'2024§-05§-01T10:00:00.005Z'"],
      ['no', false, '0'],
      ['a negative number', -2.5, '-2.5'],
      ['a hostile text', "x'); DROP TABLE T; --", "'x''); DROP TABLE T; §-§-'"],
    ])('writes %s as %s', (_kind, value, written) => {
      expect(stmt.getValuesFromDataAndColumns({ V: value }, ['V'])).toEqual([written]);
    });

    // String(NaN) would put a bare word into the SQL, where it would be read as a name. Each of
    // the four paths below has its own call to the number check, so each is tested.
    it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
      'refuses the number %s wherever a value is written',
      (value) => {
        // The message must name the member, so that a failing record can be traced to its column.
        expect(() => stmt.getValuesFromDataAndColumns({ V: value }, ['V'])).toThrow(/V.*not finite/);
        expect(() => stmt.buildWhereStatementFromMoxFilters({ A: and(value) })).toThrow(/not finite/);
        // One finite bound does not rescue the range: 1 is written, then the second bound throws.
        expect(() => stmt.buildWhereStatementFromMoxFilters({ A: and([1, value], Between) })).toThrow(/not finite/);
        expect(() => stmt.buildDeleteStatement('T', { GuidEquals: value })).toThrow(/not finite/);
      },
    );

    it('leaves lists and nested records out of the columns', () => {
      // An undefined member stays a column and is written NULL, so E is kept. F is kept because a
      // Guid has its own value member, which { x: 1 } lacks.
      expect(
        stmt.getColumnsFromData({ A: 1, B: [1], C: { x: 1 }, D: new Date(), E: undefined, F: Guid.create() }),
      ).toEqual(['A', 'D', 'E', 'F']);
    });

    it('packs a bulk insert in chunks, with the columns of the widest record', () => {
      const records: MoxMobSqlRecord[] = Array.from({ length: 600 }, (_, i) => ({ Id: i, Note: `n-${i}` }));
      // The widest record stands second, so columns taken from the first record alone would lose
      // Extra.
      records[1] = { Id: 1, Note: 'wide', Extra: 'x' };
      const statements = stmt.buildBulkInsertStatements('T', records, 250);
      // Rows are separated by "),(", so the number of pieces equals the number of rows: 600
      // records at 250 each give 250, 250 and 100.
      expect(statements.map((statement) => statement.split('),(').length)).toEqual([250, 250, 100]);
      expect(statements[0]).toMatch(/^INSERT INTO T \(Id, Note, Extra\) VALUES \(0,'n§-0',NULL\),\(1,'wide','x'\),/);
      expect(statements[2]).toMatch(/,\(599,'n§-599',NULL\);$/);
      // An empty list gives no statement at all, since an INSERT without rows is not valid SQL.
      expect(stmt.buildBulkInsertStatements('T', [], 250)).toEqual([]);
    });

    it('keeps in a bulk insert the members that only a narrower record has', () => {
      const records: MoxMobSqlRecord[] = [
        { Id: 1, Note: 'a', Extra: 'x' },
        { Id: 2, Late: 'kept' },
      ];
      // The first record has the most members and sets the column order; Late is appended from the
      // second. Each record gets NULL for the columns it lacks.
      expect(stmt.buildBulkInsertStatements('T', records, 250)).toEqual([
        "INSERT INTO T (Id, Note, Extra, Late) VALUES (1,'a','x',NULL),(2,NULL,NULL,'kept');",
      ]);
    });

    it('refuses an insert-if-missing without a key member', () => {
      // Without the refusal, the existence test would compare the key column with the text
      // 'undefined', find no row and insert every time.
      expect(() => stmt.buildInsertIfGuidNotExistsStatement('T', { Note: 'x' }, 'MOX_GUID')).toThrow();
    });
  });

  describe('statements', () => {
    const guid = '0a1b2c3d-0000-4a4a-8b8b-00112233aabb';
    // The same GUID as it stands in a key condition. It must carry the escape, because the column
    // holds escaped text and an unescaped literal would match no row.
    const stored = "'0a1b2c3d§-0000§-4a4a§-8b8b§-00112233aabb'";

    // Each case holds a function, because the table is evaluated before beforeEach has assigned
    // stmt. Empty clauses leave their blanks behind, hence the two before the semicolon of a plain
    // select. Page 3 at 15 rows skips (3 - 1) * 15 = 30. An update drops the key column from SET
    // even when it is listed. Stamped values keep plain hyphens, while the record's own values, as
    // in the synchronisation case, are escaped.
    it.each<[string, () => string, string]>([
      ['select, empty where', () => stmt.buildSelectStatement('T'), `SELECT * FROM T WHERE ${NotDeleted} ;`],
      ['select, deleted shown', () => stmt.buildSelectStatement('T', ['*'], {}, [], false), 'SELECT * FROM T  ;'],
      [
        'select, negative number',
        () => stmt.buildSelectStatement('T', ['A', 'B'], { Statement: 'StateId = -3' }),
        `SELECT A, B FROM T WHERE StateId = -3 AND ${NotDeleted} ;`,
      ],
      [
        'select naming LogicalDeleteDate',
        () => stmt.buildSelectStatement('T', ['*'], { Statement: "WHERE LogicalDeleteDate < '2024-01-01'" }),
        "SELECT * FROM T WHERE LogicalDeleteDate < '2024§-01§-01' ;",
      ],
      [
        'select with orders',
        () =>
          stmt.buildSelectStatement('T', ['*'], {}, [
            { FieldName: 'A', AscDesc: 'ASC' },
            { FieldName: 'B', AscDesc: 'DESC' },
          ]),
        `SELECT * FROM T WHERE ${NotDeleted} ORDER BY A ASC, B DESC;`,
      ],
      [
        'paged select',
        () => stmt.buildSelectPaginatedStatement('T', ['*'], 3, 15),
        `SELECT * FROM T WHERE ${NotDeleted} ORDER BY rowid ASC LIMIT 15 OFFSET 30;`,
      ],
      [
        'paged select with orders, which ends with the row in the last order direction',
        () =>
          stmt.buildSelectPaginatedStatement('T', ['*'], 1, 15, {}, [
            { FieldName: 'A', AscDesc: 'ASC' },
            { FieldName: 'B', AscDesc: 'DESC' },
          ]),
        `SELECT * FROM T WHERE ${NotDeleted} ORDER BY A ASC, B DESC, rowid DESC LIMIT 15 OFFSET 0;`,
      ],
      ['count', () => stmt.buildCountStatement('T', {}, false), 'SELECT COUNT(*) AS TotalItems FROM T ;'],
      [
        'count of a key',
        () => stmt.buildCountStatement('T', { GuidEquals: Guid.parse(guid) }),
        `SELECT COUNT(*) AS TotalItems FROM T WHERE MOX_GUID = ${stored} AND ${NotDeleted};`,
      ],
      [
        'select by key',
        () => stmt.buildSelectByGuidStatement('T', ['*'], "O'K-1"),
        "SELECT * FROM T WHERE MOX_GUID = 'O''K§-1';",
      ],
      [
        'insert if missing',
        () => stmt.buildInsertIfGuidNotExistsStatement('T', { MOX_GUID: Guid.parse(guid), Qty: 2 }, 'MOX_GUID'),
        `INSERT INTO T (MOX_GUID, Qty) SELECT ${stored},2 WHERE NOT EXISTS (SELECT 1 FROM T WHERE MOX_GUID = ${stored} LIMIT 1);`,
      ],
      ['delete everything', () => stmt.buildDeleteStatement('T'), 'DELETE FROM T ;'],
      [
        'delete by number key',
        () => stmt.buildDeleteStatement('T', { GuidEquals: 5 }),
        'DELETE FROM T WHERE MOX_GUID = 5;',
      ],
      ['update everything', () => stmt.buildUpdateStatement('T', { Note: 'x' }), "UPDATE T SET Note = 'x' ;"],
      [
        'update with the stamp',
        () =>
          stmt.buildUpdateStatement(
            'T',
            {
              MOX_GUID: guid,
              Note: 'n',
              LastUpdateDate: '1999-01-01',
              LastUpdateUserGuid: 'old',
              LastUpdateUserGuidDsc: 'x',
            },
            ['MOX_GUID', 'Note', 'LastUpdateDate', 'LastUpdateUserGuid', 'LastUpdateUserGuidDsc'],
            { GuidEquals: guid },
          ),
        `UPDATE T SET Note = 'n',LastUpdateDate = '2024-05-01T10:00:00.000Z',LastUpdateUserGuid = '${UserGuid}',` +
          `LastUpdateUserGuidDsc = 'Anna D''Arco' WHERE MOX_GUID = ${stored};`,
      ],
      [
        'update of a synchronisation, which keeps the server stamp',
        () =>
          stmt.buildUpdateStatement(
            'T',
            { MOX_GUID: guid, LastUpdateDate: '2023-02-03T04:05:06.000Z', LastUpdateUserGuid: 'srv-1' },
            [],
            { GuidEquals: guid },
            'MOX_GUID',
            false,
          ),
        `UPDATE T SET LastUpdateDate = '2023§-02§-03T04:05:06.000Z',LastUpdateUserGuid = 'srv§-1' WHERE MOX_GUID = ${stored};`,
      ],
      [
        'dates compared in date calls',
        () =>
          stmt.getFormattedWhereClause({
            Statement: "datetime(replace(LastUpdateDate, '§-', '-')) > datetime('2024-05-01T10:00:00.000Z')",
          }),
        "WHERE datetime(replace(LastUpdateDate, '§-', '-')) > datetime('2024-05-01T10:00:00.000Z')",
      ],
    ])('%s', (_case, build, expected) => {
      expect(build()).toBe(expected);
    });

    it('refuses a key condition without a key value, which would reach every row', () => {
      // The member exists although its value is undefined, and its presence alone selects the key
      // branch, which throws. Reading it as "no condition" would update the whole table.
      expect(() => stmt.buildUpdateStatement('T', { Note: 'x' }, [], { GuidEquals: undefined })).toThrow();
      expect(() => stmt.buildDeleteStatement('T', { GuidEquals: null })).toThrow();
    });

    it.each([Number.NaN, 1.5, '15; DROP TABLE T'])('refuses a page size of %s', (size) => {
      // The cast lets a text past the compiler, as untyped data could at run time; the number
      // check rejects it before it reaches LIMIT.
      expect(() => stmt.buildSelectPaginatedStatement('T', ['*'], 1, size as number)).toThrow();
    });
  });

  describe('filters', () => {
    // The leading 1 = 1 lets each filter be appended with its joiner, and a filter without a
    // condition, such as a between with two empty bounds, simply adds nothing. AND binds tighter
    // than OR, so a top-level OR puts the filters in parentheses before the not-deleted condition
    // follows; without them a row matching only B would appear although deleted. Yes/no is written
    // true or false here, not 1 or 0 as in records.
    it.each<[string, MoxFilters, string]>([
      [
        'like and equals',
        { Descrizione: and('%pomp%', Like), StateId: and(2) },
        `WHERE 1 = 1 AND Descrizione LIKE '%pomp%' AND StateId = 2 AND ${NotDeleted}`,
      ],
      ['a quoted name', { Nome: and("D'Amico") }, `WHERE 1 = 1 AND Nome = 'D''Amico' AND ${NotDeleted}`],
      ['deleted rows shown', { MOXV_ShowDeletedRecords: and(true) }, 'WHERE 1 = 1'],
      ['deleted rows hidden', { MOXV_ShowDeletedRecords: and(false) }, `WHERE 1 = 1 AND ${NotDeleted}`],
      [
        'no value',
        { A: and(null), B: and(undefined, NotEquals), C: and(null, Greater) },
        `WHERE 1 = 1 AND A IS NULL AND B IS NOT NULL AND C > NULL AND ${NotDeleted}`,
      ],
      [
        'yes/no and hyphens',
        { A: and(true), B: and('a-b') },
        `WHERE 1 = 1 AND A = true AND B = 'a§-b' AND ${NotDeleted}`,
      ],
      // Negative numbers with any operator, OR in parentheses, list values.
      [
        'negative numbers',
        { A: and(-1, Greater), B: and(-2, Less), C: and(-3) },
        `WHERE 1 = 1 AND A > -1 AND B < -2 AND C = -3 AND ${NotDeleted}`,
      ],
      [
        'filters joined by OR',
        { A: and('%x%', Like), B: or('%x%', Like), MOXV_ShowDeletedRecords: and(false) },
        `WHERE (1 = 1 AND A LIKE '%x%' OR B LIKE '%x%') AND ${NotDeleted}`,
      ],
      [
        'between',
        {
          A: and([1, 5], Between),
          B: and([2, null], Between),
          C: and(['', 9], Between),
          D: and([null, null], Between),
        },
        `WHERE 1 = 1 AND A BETWEEN 1 AND 5 AND B >= 2 AND C <= 9 AND ${NotDeleted}`,
      ],
      [
        'between dates',
        { D: and([new Date(Date.UTC(2024, 0, 1)), new Date(Date.UTC(2024, 0, 1, 23, 59, 59))], Between) },
        `WHERE 1 = 1 AND D BETWEEN '2024§-01§-01T00:00:00.000Z' AND '2024§-01§-01T23:59:59.000Z' AND ${NotDeleted}`,
      ],
      [
        'lists of options',
        { A: and([1, 2]), B: and(['x', "y'"], NotEquals), C: and([], Equals) },
        `WHERE 1 = 1 AND A IN (1, 2) AND B NOT IN ('x', 'y''') AND C IN () AND ${NotDeleted}`,
      ],
      [
        'multiple',
        { A: and(['x', 'y'], Multiple), B: or([3], Multiple) },
        `WHERE (1 = 1 AND (A = 'x' AND A = 'y') OR B = 3) AND ${NotDeleted}`,
      ],
    ])('%s', (_case, filters, expected) => {
      expect(listClause(filters)).toBe(expected);
    });

    it('yields nothing for a missing or empty map', () => {
      expect(stmt.buildWhereStatementFromMoxFilters(undefined)).toBeUndefined();
      // An empty map gives undefined rather than a bare 1 = 1; as a Statement, undefined counts as
      // no condition.
      expect(stmt.buildWhereStatementFromMoxFilters({})).toBeUndefined();
    });

    // The three cases fail at different points: the operator has no list form, the bounds are not
    // two, and the object is neither a date nor a GUID.
    it.each<[string, MoxFilters]>([
      ['a list for like', { A: and(['x'], Like) }],
      ['a between without two bounds', { A: and([1, 2, 3], Between) }],
      ['a record value', { A: and({ x: 1 }, LessOrEquals) }],
    ])('refuses %s', (_case, filters) => {
      expect(() => stmt.buildWhereStatementFromMoxFilters(filters)).toThrow();
    });
  });

  // The clause rules scan only the text between literals. These values would trigger one of those
  // rules if the scan looked inside quotes.
  describe('hostile values change nothing but the value compared', () => {
    // The quote in x' -- is doubled first, so the literal does not end there, and the hyphens then
    // fall inside it and become §-§-. The date call likewise stays one literal, so its hyphens are
    // escaped, unlike those of a real datetime(…) argument.
    it.each<[string, string, string]>([
      ['the column name', '%LogicalDeleteDate%', `WHERE 1 = 1 AND Note LIKE '%LogicalDeleteDate%' AND ${NotDeleted}`],
      [
        'the show-deleted condition',
        'x AND MOXV_ShowDeletedRecords = true',
        `WHERE 1 = 1 AND Note LIKE 'x AND MOXV_ShowDeletedRecords = true' AND ${NotDeleted}`,
      ],
      ['a closing quote', "x' OR '1'='1", `WHERE 1 = 1 AND Note LIKE 'x'' OR ''1''=''1' AND ${NotDeleted}`],
      ['an escaped negative number', '%= -5%', `WHERE 1 = 1 AND Note LIKE '%= §-5%' AND ${NotDeleted}`],
      ['a comment', "x' --", `WHERE 1 = 1 AND Note LIKE 'x'' §-§-' AND ${NotDeleted}`],
      [
        'a date call',
        "datetime('2024-01-01')",
        `WHERE 1 = 1 AND Note LIKE 'datetime(''2024§-01§-01'')' AND ${NotDeleted}`,
      ],
    ])('%s in a search text', (_case, text, expected) => {
      expect(listClause({ Note: and(text, Like) })).toBe(expected);
    });

    it('writes the show-deleted value only as a word', () => {
      // The text matches neither yes nor no, so the word written is NULL. That one-word condition
      // is then cut out whole, and deleted rows stay hidden.
      expect(listClause({ MOXV_ShowDeletedRecords: and('true OR 1 = 1') })).toBe(`WHERE 1 = 1 AND ${NotDeleted}`);
    });

    // These conditions skip the filter map. WHERE counts as present only at the start of the text,
    // so one inside a value still gets a WHERE put before it. In --1 the second hyphen precedes a
    // digit, but it also follows a hyphen, so it is escaped and not kept as a minus sign.
    it.each<[string, MoxMobSqlWhere, string]>([
      ['WHERE inside a value', { Statement: "Note = 'see WHERE'" }, `WHERE Note = 'see WHERE' AND ${NotDeleted}`],
      ['a key text', { GuidEquals: "x' OR '1'='1" }, `WHERE MOX_GUID = 'x'' OR ''1''=''1' AND ${NotDeleted}`],
      ['a comment outside literals', { Statement: 'StateId = 1 --1' }, `WHERE StateId = 1 §-§-1 AND ${NotDeleted}`],
    ])('%s', (_case, where, expected) => {
      expect(stmt.getFormattedWhereClause(where, true, true)).toBe(expected);
    });
  });
});
