import type { Database } from 'sql.js';
import { executeAsOne } from './execute-as-one';
import {
  rowObjects,
  type SqliteChanges,
  type SqliteRow,
  type SqliteRowSet,
  type SqliteValue,
} from './sqlite-connection';

/** Runs one statement on a sql.js database; yields the rows it changed and the last inserted row id. */
export function runSqlJs(db: Database, statement: string, values: readonly SqliteValue[]): SqliteChanges {
  const before = totalChanges(db);
  const prepared = db.prepare(statement);
  try {
    prepared.run([...values]);
  } finally {
    prepared.free();
  }
  const lastId = Number(scalar(db, 'SELECT last_insert_rowid()'));
  return { changes: totalChanges(db) - before, lastId };
}

/** The rows of a query on a sql.js database, keyed by column name. */
export function querySqlJs(db: Database, statement: string, values: readonly SqliteValue[]): SqliteRow[] {
  return rowObjects(queryRowSetSqlJs(db, statement, values));
}

/** The rows of a query on a sql.js database, as lists of values. */
export function queryRowSetSqlJs(db: Database, statement: string, values: readonly SqliteValue[]): SqliteRowSet {
  const prepared = db.prepare(statement);
  try {
    prepared.bind([...values]);
    const rows: unknown[][] = [];
    while (prepared.step()) {
      rows.push(prepared.get());
    }
    return { columns: prepared.getColumnNames(), rows };
  } finally {
    prepared.free();
  }
}

/** Runs a text of statements on a sql.js database as one transaction; yields the number of rows they changed. */
export function executeSqlJs(db: Database, statements: string): number {
  const before = totalChanges(db);
  executeAsOne({ exec: (text) => db.exec(text), inTransaction: () => inTransactionSqlJs(db) }, statements);
  return totalChanges(db) - before;
}

/** sql.js does not tell: a BEGIN fails inside a transaction. */
export function inTransactionSqlJs(db: Database): boolean {
  try {
    db.run('BEGIN');
  } catch {
    return true;
  }
  db.run('ROLLBACK');
  return false;
}

function scalar(db: Database, statement: string): unknown {
  return db.exec(statement)[0]?.values[0]?.[0];
}

function totalChanges(db: Database): number {
  return Number(scalar(db, 'SELECT total_changes()'));
}
