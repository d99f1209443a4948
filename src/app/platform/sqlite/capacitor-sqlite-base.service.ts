/*
 * Connects the app to databases through the Capacitor SQLite plugin and wraps each plugin
 * connection in a handle. The handle remembers whether a `transaction` is running, and `run` and
 * `execute` use that to decide whether the plugin adds a transaction of its own. Creating a
 * connection does not open it: the caller calls `open` before the first statement.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Capacitor } from '@capacitor/core';
import type { MoxMobSqliteBaseService, SqlitePlatformName } from './sqlite-base.service';
import type {
  SqliteConnection,
  SqliteExecuteResult,
  SqliteIsOpenResult,
  SqliteQueryResult,
  SqliteRunResult,
  SqliteValue,
} from './sqlite-connection';
import { runAsTransaction } from './transaction';

/** The Capacitor SQLite plugin on a device (Android, iOS): the database is a file of the app. */
export class CapacitorSqliteBaseService implements MoxMobSqliteBaseService {
  readonly platform: SqlitePlatformName = Capacitor.getPlatform();

  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  initializePlugin(): Promise<void> {
    return Promise.resolve();
  }

  /** A device has no browser store. */
  initWebStore(): Promise<void> {
    return Promise.resolve();
  }

  async createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
  ): Promise<SqliteConnection> {
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    // The `false` is the plugin's read-only argument. The plugin keeps read-only and read-write
    // connections to one database apart, so looking up, creating and closing must all pass the
    // same value.
    const registered = (await this.sqlite.isConnection(database, false)).result === true;
    const db =
      consistent && registered
        ? await this.sqlite.retrieveConnection(database, false)
        : await this.sqlite.createConnection(database, encrypted, mode, version, false);
    return new CapacitorSqliteConnection(db);
  }

  closeConnection(database: string): Promise<void> {
    return this.sqlite.closeConnection(database, false);
  }
}

/**
 * The plugin wraps each run and execute in a transaction of its own unless told not to: inside a transaction of the
 * caller's, they are told not to, so that they become part of it.
 */
class CapacitorSqliteConnection implements SqliteConnection {
  private inTransaction = false;

  constructor(private readonly db: SQLiteDBConnection) {}

  run(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteRunResult> {
    // The last argument asks the plugin for its own transaction: true outside `transaction`, false
    // within it. The spread turns the read-only list into the mutable array the plugin's signature
    // takes.
    return this.db.run(statement, [...values], !this.inTransaction);
  }

  query(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteQueryResult> {
    return this.db.query(statement, [...values]);
  }

  execute(statements: string): Promise<SqliteExecuteResult> {
    return this.db.execute(statements, !this.inTransaction);
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    // No await lies between this check and setting the flag, so of two overlapping calls the
    // second is rejected before it reaches the plugin.
    if (this.inTransaction) {
      throw new Error('A transaction is open already on this connection.');
    }
    this.inTransaction = true;
    try {
      // The `await` matters: without it `finally` would clear the flag while the work is still
      // running, and its later statements would ask for transactions of their own.
      return await runAsTransaction(
        {
          begin: () => this.db.beginTransaction(),
          commit: () => this.db.commitTransaction(),
          rollback: async () => {
            // SQLite can end a transaction itself on some errors, and a rollback with none open is
            // an error too.
            if ((await this.db.isTransactionActive()).result === true) {
              await this.db.rollbackTransaction();
            }
          },
        },
        work,
      );
    } finally {
      this.inTransaction = false;
    }
  }

  isDBOpen(): Promise<SqliteIsOpenResult> {
    return this.db.isDBOpen();
  }

  open(): Promise<void> {
    return this.db.open();
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
