import type { Database } from 'sql.js';
import type { SqliteChanges, SqliteRowSet, SqliteValue } from '../sqlite-connection';
import { SqlJsDatabaseStore } from '../sqljs-database-store';
import { executeSqlJs, inTransactionSqlJs, queryRowSetSqlJs, runSqlJs } from '../sqljs-statements';
import type { SqliteWorkerDatabase, SqliteWorkerEngine } from './sqlite-worker-server';

/** The worker's engine on sql.js, in memory: tests of the worker protocol in Node. */
export class SqlJsWorkerEngine implements SqliteWorkerEngine {
  /** Set to make the next installs fail. */
  installFailure?: Error;
  readonly installedWith: string[] = [];

  constructor(readonly store: SqlJsDatabaseStore = new SqlJsDatabaseStore()) {}

  install(wasmUrl: string): Promise<void> {
    this.installedWith.push(wasmUrl);
    return this.installFailure ? Promise.reject(this.installFailure) : Promise.resolve();
  }

  async open(database: string): Promise<SqliteWorkerDatabase> {
    return new SqlJsWorkerDatabase(await this.store.database(database));
  }
}

class SqlJsWorkerDatabase implements SqliteWorkerDatabase {
  constructor(private readonly db: Database) {}

  run(statement: string, values: readonly SqliteValue[]): SqliteChanges {
    return runSqlJs(this.db, statement, values);
  }

  query(statement: string, values: readonly SqliteValue[]): SqliteRowSet {
    return queryRowSetSqlJs(this.db, statement, values);
  }

  execute(statements: string): number {
    return executeSqlJs(this.db, statements);
  }

  inTransaction(): boolean {
    return inTransactionSqlJs(this.db);
  }

  /** The store keeps the database, as a file outlives its connection. */
  close(): void {
    // Nothing to release in memory.
  }
}
