import initSqlJs, { type Database, type SqlValue } from 'sql.js';

export type Row = Record<string, SqlValue>;

/** The stand-in's demo database: in memory, built anew at every start. */
export class DemoDatabase {
  private constructor(readonly db: Database) {}

  static async create(): Promise<DemoDatabase> {
    const SQL = await initSqlJs();
    return new DemoDatabase(new SQL.Database());
  }

  run(sql: string, params: SqlValue[] = []): void {
    this.db.run(sql, params);
  }

  all(sql: string, params: SqlValue[] = []): Row[] {
    const rows: Row[] = [];
    this.read(sql, params, 0, (_key, row) => rows.push(row));
    return rows;
  }

  /** The rows of a statement whose first column is a key of its own, by that key; the key is no member of the row. */
  byKey(sql: string, params: SqlValue[] = []): Map<SqlValue, Row> {
    const rows = new Map<SqlValue, Row>();
    this.read(sql, params, 1, (key, row) => rows.set(key, row));
    return rows;
  }

  private read(sql: string, params: SqlValue[], from: number, take: (key: SqlValue, row: Row) => void): void {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      // The names once, not at every row as getAsObject reads them.
      const names = statement.getColumnNames();
      while (statement.step()) {
        const values = statement.get();
        const row: Row = {};
        for (let index = from; index < names.length; index++) row[names[index]] = values[index];
        take(values[0], row);
      }
    } finally {
      statement.free();
    }
  }

  one(sql: string, params: SqlValue[] = []): Row | undefined {
    return this.all(sql, params)[0];
  }

  /** Runs `work` in one transaction: everything it wrote is undone when it throws. */
  transaction<T>(work: () => T): T {
    this.db.run('BEGIN');
    try {
      const result = work();
      this.db.run('COMMIT');
      return result;
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    }
  }
}
