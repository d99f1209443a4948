import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

/**
 * Databases of the sql.js implementation, kept in memory by name for the life of the store, so that a second
 * connection (a restart of the app in a test) finds the data of the first.
 */
export class SqlJsDatabaseStore {
  private static engine?: Promise<SqlJsStatic>;
  private readonly databases = new Map<string, Database>();

  /** The named database, created empty on first use. */
  async database(name: string): Promise<Database> {
    let db = this.databases.get(name);
    if (!db) {
      const SQL = await SqlJsDatabaseStore.loadEngine();
      db = this.databases.get(name) ?? new SQL.Database();
      this.databases.set(name, db);
    }
    return db;
  }

  /** A new store with a copy of every database as it stands now, as a killed process leaves them. */
  async copy(): Promise<SqlJsDatabaseStore> {
    const SQL = await SqlJsDatabaseStore.loadEngine();
    const copy = new SqlJsDatabaseStore();
    for (const [name, db] of this.databases) {
      copy.databases.set(name, new SQL.Database(db.export()));
    }
    return copy;
  }

  /** Drops every database of the store. */
  clear(): void {
    for (const db of this.databases.values()) {
      db.close();
    }
    this.databases.clear();
  }

  private static loadEngine(): Promise<SqlJsStatic> {
    SqlJsDatabaseStore.engine ??= initSqlJs();
    return SqlJsDatabaseStore.engine;
  }
}
