/*
 * Answers the app's SQLite calls from sql.js databases in memory. The service keeps one connection
 * for each database name, while the data belongs to the store, so connections can be closed and
 * made again without losing it. Statements run synchronously inside `guard`, which turns results
 * and errors into promises. A connection must be opened before its first statement.
 */
import type { Provider } from '@angular/core';
import type { Database } from 'sql.js';
import { MoxMobSqliteBaseService, type SqlitePlatformName } from './sqlite-base.service';
import {
  takeConnection,
  type SqliteConnection,
  type SqliteExecuteResult,
  type SqliteIsOpenResult,
  type SqliteQueryResult,
  type SqliteRunResult,
  type SqliteValue,
} from './sqlite-connection';
import { SqlJsDatabaseStore } from './sqljs-database-store';
import { executeSqlJs, inTransactionSqlJs, querySqlJs, runSqlJs } from './sqljs-statements';
import { runAsTransaction } from './transaction';

/** The SQLite layer on sql.js, in memory: unit tests in Node and benchmarks. */
export class SqlJsSqliteBaseService implements MoxMobSqliteBaseService {
  readonly platform: SqlitePlatformName = 'node';

  /**
   * Holds a connection from its creation until `closeConnection`, open or not; asking for the same
   * name in between yields the same object.
   */
  private readonly connections = new Map<string, SqlJsConnection>();

  constructor(readonly store: SqlJsDatabaseStore = new SqlJsDatabaseStore()) {}

  initializePlugin(): Promise<void> {
    return Promise.resolve();
  }

  initWebStore(): Promise<void> {
    return Promise.resolve();
  }

  /** Encryption and version do not apply to an in-memory database. */
  createConnection(
    database: string,
    _encrypted?: boolean,
    _mode?: string,
    _version?: number,
  ): Promise<SqliteConnection> {
    let connection = this.connections.get(database);
    if (!connection) {
      connection = new SqlJsConnection(database, this.store);
      this.connections.set(database, connection);
    }
    return Promise.resolve(connection);
  }

  async closeConnection(database: string): Promise<void> {
    // Unregisters first, then closes. For an unknown name `takeConnection` throws, which reaches
    // the caller as a rejection because the method is async.
    await takeConnection(this.connections, database).close();
  }
}

/** Provides the sql.js implementation; pass one store to several injectors to restart on the same data. */
export function provideSqlJsSqlite(store: SqlJsDatabaseStore = new SqlJsDatabaseStore()): Provider {
  return {
    provide: MoxMobSqliteBaseService,
    // Each injector builds its own service with its own connections, but all of them share the
    // store made outside this factory.
    useFactory: () => new SqlJsSqliteBaseService(store),
  };
}

class SqlJsConnection implements SqliteConnection {
  private db?: Database;

  constructor(
    private readonly name: string,
    private readonly store: SqlJsDatabaseStore,
  ) {}

  async open(): Promise<void> {
    this.db = await this.store.database(this.name);
  }

  close(): Promise<void> {
    // Drops the reference without closing the sql.js database, which would discard the data a
    // later `open` has to find in the store.
    this.db = undefined;
    return Promise.resolve();
  }

  isDBOpen(): Promise<SqliteIsOpenResult> {
    return Promise.resolve({ result: this.db !== undefined });
  }

  run(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteRunResult> {
    // `openDb` is called inside the guarded function so that a closed connection rejects instead
    // of throwing at the caller.
    return this.guard(() => ({
      changes: runSqlJs(this.openDb(), statement, values),
    }));
  }

  query(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteQueryResult> {
    return this.guard(() => ({
      values: querySqlJs(this.openDb(), statement, values),
    }));
  }

  execute(statements: string): Promise<SqliteExecuteResult> {
    return this.guard(() => ({
      changes: { changes: executeSqlJs(this.openDb(), statements) },
    }));
  }

  transaction<T>(work: () => Promise<T>): Promise<T> {
    return runAsTransaction(
      {
        // No flag is kept here: `execute` asks the database whether a transaction is open, so a
        // text run by the work joins this one.
        begin: () => this.run('BEGIN'),
        commit: () => this.run('COMMIT'),
        rollback: async () => {
          // A failed statement may already have ended the transaction, and SQLite refuses a
          // ROLLBACK when none is open.
          if (inTransactionSqlJs(this.openDb())) {
            await this.run('ROLLBACK');
          }
        },
      },
      work,
    );
  }

  private openDb(): Database {
    if (!this.db) {
      throw new Error(`Database ${this.name} is not open.`);
    }
    return this.db;
  }

  /** Runs synchronously but answers like the plugin: failures arrive as rejections. */
  private guard<T>(work: () => T): Promise<T> {
    try {
      // The work is done before the promise is returned, so statements take effect in the order of
      // the calls even when they are not awaited.
      return Promise.resolve(work());
    } catch (error: unknown) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
