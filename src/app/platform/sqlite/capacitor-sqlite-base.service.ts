import { Injectable } from '@angular/core';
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

const JeepSqliteTag = 'jeep-sqlite';
/** The browser store loads "sql-wasm.wasm" from here (served from node_modules/sql.js/dist). */
const JeepSqliteWasmPath = '/assets';

/** The Capacitor SQLite plugin: native on a device, the `jeep-sqlite` browser store on the web platform. */
@Injectable()
export class CapacitorSqliteBaseService implements MoxMobSqliteBaseService {
  readonly platform: SqlitePlatformName = Capacitor.getPlatform();

  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private jeepSqliteDefined?: Promise<void>;

  initializePlugin(): Promise<void> {
    if (this.platform === 'web') {
      // Not awaited: initWebStore waits for the same definition and fails with its error.
      this.defineJeepSqlite().catch(() => undefined);
    }
    return Promise.resolve();
  }

  async initWebStore(): Promise<void> {
    if (this.platform !== 'web') {
      return;
    }
    await this.defineJeepSqlite();
    if (!document.querySelector(JeepSqliteTag)) {
      const element = document.createElement(JeepSqliteTag);
      element.setAttribute('wasmpath', JeepSqliteWasmPath);
      document.body.appendChild(element);
    }
    await customElements.whenDefined(JeepSqliteTag);
    await this.sqlite.initWebStore();
  }

  async createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
  ): Promise<SqliteConnection> {
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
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

  private defineJeepSqlite(): Promise<void> {
    this.jeepSqliteDefined ??= import('jeep-sqlite/loader').then(({ defineCustomElements }) =>
      defineCustomElements(window),
    );
    return this.jeepSqliteDefined;
  }
}

class CapacitorSqliteConnection implements SqliteConnection {
  constructor(private readonly db: SQLiteDBConnection) {}

  run(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteRunResult> {
    return this.db.run(statement, [...values]);
  }

  query(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteQueryResult> {
    return this.db.query(statement, [...values]);
  }

  execute(statements: string): Promise<SqliteExecuteResult> {
    return this.db.execute(statements);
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
