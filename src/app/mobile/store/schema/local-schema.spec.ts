/*
 * Builds a local database in memory with sql.js from the migration statements and compares what
 * SQLite then reports with a list of tables written by hand. One database serves the whole suite:
 * `beforeAll` runs versions 1 and 3, which create the tables, and the index cases run versions 2
 * and 4 themselves. Rows and indexes that a test adds stay for the tests after it, so a new test
 * must not count on an empty table that another one fills.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import initSqlJs, { type Database } from 'sql.js';
import { dbMigrationStatements } from './db-migration-statements';
import { MoxAscDesc, MoxFilterOperator } from '@framework/core/constants/filters';
import { createMoxFilter } from '@framework/core/requests/filter';
import { countStatement, selectPaginatedStatement, whereStatementFromMoxFilters } from '../sqlite-stmt';
import { LocalTableColumns, getLocalTableColumns } from './local-table-columns';

/**
 * 'shared' and 'written' both mean that the 19 standard columns are present; 'written' marks the
 * table whose `MOX_GUID` is not a primary key. The column test only tells 'none' from the other
 * two.
 */
type StandardUse = 'shared' | 'written' | 'none';

/** Each table with its own column count, how it carries the standard columns, and its key, written out by hand. */
const Tables: readonly (readonly [table: string, ownColumns: number, standard: StandardUse, key: string | null])[] = [
  ['MoxMobLocalSession', 23, 'none', null],
  ['MOXV_WorkflowActions', 15, 'shared', 'MOX_GUID'],
  ['MOX_MOB_StandardWorkflowActionsLinks', 4, 'none', 'MOX_MOB_ID'],
  ['MOXV_WorkflowActionsStates', 5, 'shared', 'MOX_GUID'],
  ['MOXV_WorkflowStates', 11, 'shared', 'MOX_GUID'],
  ['MoxMobMenuStructure', 20, 'none', 'MOX_GUID'],
  ['MOXV_LookupsValues', 9, 'shared', 'MOX_GUID'],
  ['MOX_MOB_SecuritySettings', 4, 'none', null],
  ['MOX_MOB_MultipleChoices', 5, 'none', null],
  ['MOX_MOB_WorkflowLog', 5, 'none', 'MOX_MOB_ID'],
  ['MOX_MOB_UploadedRecords', 3, 'none', null],
  ['MoxMobUsers', 4, 'written', null],
  ['AMV_DT_AreeProduttive', 16, 'shared', 'MOX_GUID'],
  ['AMV_DT_AreeProduttiveTurni', 3, 'none', null],
  ['AMV_PM_AlberoPlantDati', 44, 'shared', 'MOX_GUID'],
  ['AMV_PM_AlberoPlantLivelli', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_ApplicazioneAttivita', 16, 'shared', 'MOX_GUID'],
  ['AMV_PM_ApplicazioneAttivitaComponenti', 3, 'none', 'MOX_MOB_ID'],
  ['AMV_PM_Attivita', 26, 'shared', 'MOX_GUID'],
  ['AMV_PM_Competenze', 2, 'shared', 'MOX_GUID'],
  ['AMV_PM_Elementi', 5, 'shared', 'MOX_GUID'],
  ['AMV_PM_EnteManutenzione', 7, 'shared', 'MOX_GUID'],
  ['AMV_PM_EnteManutenzioneAttivita', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_Enti', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_GruppiRicambi', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzioneCausaliMancataEsecuzione', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzioneCorrettiva', 77, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzioneCorrettivaCausali', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzioneCorrettivaCausaliApertura', 2, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzionePreventiva', 58, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzionePreventivaAttivita', 13, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzionePreventivaCausaliSpostamento', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzioniAttivita', 13, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzioniAttivitaRicambi', 12, 'shared', 'MOX_GUID'],
  ['AMV_PM_ManutenzioniRicambi', 9, 'shared', 'MOX_GUID'],
  ['AMV_PM_ModuloEWOAzioniCausaRadice', 8, 'shared', 'MOX_GUID'],
  ['AMV_PM_ModuloEWOAzioniMantenimento', 8, 'shared', 'MOX_GUID'],
  ['AMV_PM_ModuloEWOCauseRadice', 7, 'shared', 'MOX_GUID'],
  ['AMV_PM_Operazioni', 5, 'shared', 'MOX_GUID'],
  ['AMV_PM_Ricambi', 19, 'shared', 'MOX_GUID'],
  ['AMV_PM_RicambiFornitori', 4, 'shared', 'MOX_GUID'],
  ['AMV_PM_RichiestaOrdine', 19, 'shared', 'MOX_GUID'],
  ['AMV_PM_SocietaEsterne', 8, 'shared', 'MOX_GUID'],
  ['AMV_PM_SubFamigliaRicambi', 3, 'shared', 'MOX_GUID'],
  ['AMV_PM_Supporti', 17, 'shared', 'MOX_GUID'],
];

/**
 * The first six standard columns, compared by position, so a standard column moved or inserted
 * near the front fails the test.
 */
const StandardHead = ['MOX_GUID', 'StateId', 'RecordTypeGuid', 'VersionRow', 'CreateUserGuid', 'CreateDate'];

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  /**
   * The SQL text of the default, not its value: a text default keeps its single quotes. Null when
   * the column declares none.
   */
  dflt_value: string | null;
  /**
   * 0 for a column outside the primary key, otherwise its position in the key, counted from 1.
   */
  pk: number;
}

function tableInfo(db: Database, table: string): ColumnInfo[] {
  const statement = db.prepare(`PRAGMA table_info(${table})`);
  const columns: ColumnInfo[] = [];
  while (statement.step()) {
    columns.push(statement.getAsObject() as unknown as ColumnInfo);
  }
  // A prepared sql.js statement holds memory outside the garbage collector until it is freed.
  statement.free();
  return columns;
}

/**
 * Indexing without a check works because COUNT(*) gives a row even for an empty table; a plain
 * SELECT that finds nothing gives no result to index.
 */
function count(db: Database, table: string): number {
  return Number(db.exec(`SELECT COUNT(*) FROM ${table}`)[0].values[0][0]);
}

describe('local schema', () => {
  let db: Database;

  beforeAll(async () => {
    const SQL = await initSqlJs();
    db = new SQL.Database();
    for (const statement of [...dbMigrationStatements['1'], ...dbMigrationStatements['3']]) {
      db.run(statement);
    }
  });

  it('numbers its versions from 1 without gaps', () => {
    // Integer-like keys come out in ascending order, however the object is written. Without
    // version 2 the keys would be 1, 3, 4 against the expected 1, 2, 3.
    const versions = Object.keys(dbMigrationStatements).map(Number);
    expect(versions).toEqual(versions.map((_, index) => index + 1));
  });

  it('creates exactly the listed tables, in order, one statement each', () => {
    // The name filter leaves out SQLite's own tables, such as `sqlite_sequence`, which appears
    // once a table uses AUTOINCREMENT.
    const created = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")[0];
    expect(created.values.map(([name]) => name).sort()).toEqual(Tables.map(([table]) => table).sort());
    const tableStatements = [...dbMigrationStatements['1'], ...dbMigrationStatements['3']].filter((statement) =>
      statement.startsWith('CREATE TABLE '),
    );
    // Reads the names from the statements as well: a table created twice would not show in
    // `sqlite_master`, since IF NOT EXISTS skips the second statement, but here it adds an entry.
    // Both sides are sorted because a table of version 3 is created after those of version 1,
    // wherever it stands in the list.
    expect(tableStatements.map((statement) => /EXISTS (\w+) /.exec(statement)?.[1]).sort()).toEqual(
      Tables.map(([table]) => table).sort(),
    );
    // Not sorted, so a new table must take the same place in `Tables` as in `LocalSchema`.
    expect(Object.keys(LocalTableColumns)).toEqual(Tables.map(([table]) => table));
  });

  it.each(Tables)('%s has the columns of its list, %i of its own, standard columns %s, key %s', (table, own, standard, key) => {
    const columns = tableInfo(db, table);
    expect(columns.map((column) => column.name)).toEqual(LocalTableColumns[table as keyof typeof LocalTableColumns]);
    // `AMV_PM_Enti`, for example, has 3 columns of its own and shares the standard ones: 3 + 19 =
    // 22.
    expect(columns).toHaveLength(own + (standard === 'none' ? 0 : 19));
    if (standard !== 'none') {
      expect(columns.slice(0, StandardHead.length).map((column) => column.name)).toEqual(StandardHead);
    }
    // A null key expects no primary key column at all; a key made of two columns would fail too.
    expect(columns.filter((column) => column.pk > 0).map((column) => column.name)).toEqual(key ? [key] : []);
  });

  it('declares the keyless users table and the session default as stored by the app', () => {
    const users = tableInfo(db, 'MoxMobUsers');
    expect(users[0]).toMatchObject({ name: 'MOX_GUID', type: 'TEXT', notnull: 1, pk: 0 });
    const session = tableInfo(db, 'MoxMobLocalSession').find((column) => column.name === 'UserGuid');
    expect(session?.dflt_value).toBe("'00000000-0000-0000-0000-000000000000'");
  });

  it.each(['MoxMobUsers', 'MoxMobLocalSession', 'MOX_MOB_SecuritySettings', 'MOX_MOB_MultipleChoices', 'AMV_DT_AreeProduttiveTurni'])(
    '%s accepts two equal rows',
    (table) => {
      const columns = tableInfo(db, table).map((column) => column.name);
      // The value 1 in each column satisfies NOT NULL and makes both rows identical, so a primary
      // key or unique constraint on the table would reject the second insert.
      const insert = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '1').join(', ')})`;
      db.run(insert);
      db.run(insert);
      expect(count(db, table)).toBe(2);
    },
  );

  it.each(['MOX_MOB_StandardWorkflowActionsLinks', 'MOX_MOB_WorkflowLog', 'AMV_PM_ApplicazioneAttivitaComponenti'])(
    '%s never gives a local id to a second row',
    (table) => {
      // The id is left out of the insert so that SQLite assigns it.
      const columns = tableInfo(db, table)
        .map((column) => column.name)
        .filter((name) => name !== 'MOX_MOB_ID');
      const insert = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '1').join(', ')})`;
      db.run(insert);
      db.run(`DELETE FROM ${table}`);
      db.run(insert);
      // The first row got id 1 and was deleted. A plain INTEGER PRIMARY KEY would hand out 1 again
      // in the emptied table; AUTOINCREMENT remembers the highest id used and gives 2.
      expect(db.exec(`SELECT MOX_MOB_ID FROM ${table}`)[0].values).toEqual([[2]]);
    },
  );

  const Corrective = 'AMV_PM_ManutenzioneCorrettiva';
  it.each([
    ['corrective orders', 'newest opening first, by its notes', Corrective, 'DataApertura', { Note: createMoxFilter('%pompa%', MoxFilterOperator.Like) }, 'LogicalDeleteDate_DataApertura_Note'],
    ['corrective orders', 'newest opening first', Corrective, 'DataApertura', {}, 'LogicalDeleteDate_DataApertura_Note'],
    ['corrective orders', 'newest request first', Corrective, 'DataRichiesta', {}, 'LogicalDeleteDate_DataRichiesta'],
    ['preventive orders', 'latest maintenance day first', 'AMV_PM_ManutenzionePreventiva', 'DataManutenzione', {}, 'LogicalDeleteDate_DataManutenzione'],
  ])('indexes the %s so that the list read %s and its count need not read every row', (_kind, _case, table, column, filters, index) => {
    // Runs again for each case, which works because the statements create an index only when it is
    // missing.
    for (const statement of [...dbMigrationStatements['2'], ...dbMigrationStatements['4']]) {
      db.run(statement);
    }
    const statement = whereStatementFromMoxFilters(filters, (date) => date.toISOString());
    const where = statement ? { Statement: statement } : {};
    const order = [{ FieldName: column, AscDesc: MoxAscDesc.Desc }];
    // The fourth field of a plan row is its readable description; a plan may have several rows,
    // joined here into one text.
    const plan = (text: string) => db.exec(`EXPLAIN QUERY PLAN ${text}`)[0].values.map((row) => row[3]).join('; ');
    const name = `IX_${table}_${index}`;

    // `SELECT *` needs columns outside the index, so the plan says USING INDEX and not USING
    // COVERING INDEX.
    expect(plan(selectPaginatedStatement(table, ['*'], 1, 15, where, order))).toContain(`USING INDEX ${name}`);
    // No temporary B-tree means that rows leave the index already in date order, so a page of 15
    // can stop early. The index gives that order only while its first column, `LogicalDeleteDate`,
    // is held to one value.
    expect(plan(selectPaginatedStatement(table, ['*'], 1, 15, where, order))).not.toContain('TEMP B-TREE FOR ORDER BY');
    // The count is answered from an index alone. For the filter on notes this needs `Note` among
    // the index columns, although it plays no part in the ordering.
    expect(plan(countStatement(table, where))).toContain('USING COVERING INDEX');
  });

  it.each([
    ['2', 'CREATE INDEX IF NOT EXISTS IX_AMV_PM_ManutenzioneCorrettiva_LogicalDeleteDate_DataRichiesta ON AMV_PM_ManutenzioneCorrettiva (LogicalDeleteDate, DataRichiesta);'],
    ['4', 'CREATE INDEX IF NOT EXISTS IX_AMV_PM_ManutenzionePreventiva_LogicalDeleteDate_DataManutenzione ON AMV_PM_ManutenzionePreventiva (LogicalDeleteDate, DataManutenzione);'],
  ])('adds in version %s only an index, created when missing', (version, statement) => {
    // Compares the whole list, so a further statement slipped into a released version fails here.
    expect(dbMigrationStatements[version]).toEqual([statement]);
  });

  it('leaves tables and rows alone when version 1 runs again', () => {
    // `RecordTypeGuid` and `VersionRow` are given because they are NOT NULL and have no default.
    db.run("INSERT INTO AMV_PM_Enti (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione) VALUES ('a', 'r', '', 'kept')");
    for (const statement of [...dbMigrationStatements['1'], ...dbMigrationStatements['3']]) {
      db.run(statement);
    }
    expect(db.exec("SELECT Descrizione FROM AMV_PM_Enti WHERE MOX_GUID = 'a'")[0].values).toEqual([['kept']]);
  });

  // The lookup is exact in case, unlike SQLite's own table names. `toString` guards the
  // own-property check: a plain index would find the method that objects inherit.
  it.each([
    ['AMV_PM_Enti', true],
    ['MoxMobDbConfiguration', false],
    ['amv_pm_enti', false],
    ['toString', false],
  ])('getLocalTableColumns of %s has an entry: %s', (table, found) => {
    expect(getLocalTableColumns(table) !== undefined).toBe(found);
  });
});
