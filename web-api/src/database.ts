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
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      // The names once, not at every row as getAsObject reads them.
      const names = statement.getColumnNames();
      const rows: Row[] = [];
      while (statement.step()) {
        const values = statement.get();
        const row: Row = {};
        for (let index = 0; index < names.length; index++) row[names[index]] = values[index];
        rows.push(row);
      }
      return rows;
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
