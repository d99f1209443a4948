import { DestroyRef, Injectable, inject } from '@angular/core';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import type { SqliteConnection } from '@platform/sqlite/sqlite-connection';
import { dbMigrationStatements } from '../schema/db-migration-statements';
import { DbConfigurations } from './db-configurations';
import { DbVersionTable, dbDeleteAllDataStatements, dbVersionTableStatements } from './sqlite-statements';
import { SqliteTurnQueue } from './sqlite-turn-queue';

const ClassName = 'MoxMobSqliteService';

/**
 * Owns the local database: connects at start-up, brings the schema to the latest version, and gives every database
 * operation its turn in one first-in, first-out queue. A turn opens the connection and its end closes it.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobSqliteService {
  private readonly sqliteBase = inject(MoxMobSqliteBaseService);
  private readonly eventsService = inject(MoxEventsService);

  readonly dbConfigurations = DbConfigurations;
  readonly dbVersionTableStatements = dbVersionTableStatements;
  readonly dbMigrationStatements = dbMigrationStatements;
  readonly dbDeleteAllDataStatements = dbDeleteAllDataStatements;

  private db?: SqliteConnection;

  private readonly turns = new SqliteTurnQueue(() => this.db, {
    openFailed: (error) =>
      this.logError('initTransaction', error, `❌ [Transaction Error] Thrown error while opening a Transaction: ${error}`),
    closeFailed: (error) =>
      this.logError('endTransaction', error, `❌ [Transaction Error] Thrown error while closing a Transaction: ${error}`),
    waitLimitReached: () =>
      this.logError(
        'initTransaction',
        undefined,
        '❌ [Transaction Error] Thrown error while opening a Transaction: Timeout exceeded.',
      ),
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      if (this.db) {
        this.disconnectFromDatabase().catch((error: unknown) => this.logError('disconnectFromDatabase', error));
      }
    });
  }

  /** The turn queue: the first id holds the turn. */
  get transactions(): readonly string[] {
    return this.turns.ids;
  }

  /** Start-up: connect, then create the version table and run the migrations. A failure stops the start-up. */
  async initialize(): Promise<void> {
    if (DevSettings.logSystem) {
      console.log('>>>> Initializing SQLite Service...');
    }
    try {
      await this.connectToDatabase();
      await this.initializeConfiguration();
    } catch (error: unknown) {
      this.logError('initialize', error, 'The local database could not be opened or brought up to date.');
      throw error;
    }
  }

  async connectToDatabase(): Promise<void> {
    const { database, encrypted, mode, version } = this.dbConfigurations;
    this.db = await this.sqliteBase.createConnection(database, encrypted, mode, version);
  }

  async disconnectFromDatabase(): Promise<void> {
    await this.sqliteBase.closeConnection(this.dbConfigurations.database);
    this.db = undefined;
  }

  /** Creates the version table, runs the migrations from the stored version and stores the latest one, in one turn. */
  async initializeConfiguration(): Promise<void> {
    await this.inTurn(DbVersionTable, 'initializeConfiguration', true, async (db) => {
      const [create, read, writeVersion] = this.dbVersionTableStatements;
      await db.run(create);
      const rows = (await db.query(read)).values;
      const stored = storedVersion(rows?.[0]?.['Version']);
      const latest = this.getLatestDbVersion();
      const statements = this.getDbMigrationStatements(stored);
      if (DevSettings.logSqlite) {
        console.log(`Current database version: ${stored}`);
        console.log(`Latest database version: ${latest}`);
        console.log(`Migration statements: ${statements.length}`);
      }
      if (DevSettings.logSqliteStatements) {
        console.log('✎ [Migration] statements:', statements);
      }
      for (const statement of statements) {
        await db.run(statement);
      }
      if (!rows || rows.length === 0 || stored !== latest) {
        await db.execute(writeVersion.replaceAll('?', String(latest)));
      }
    });
  }

  /** Whether the app was left in offline mode; read in its own turn before the local settings are loaded. */
  async queryIsOffline(): Promise<boolean> {
    return this.inTurn(DbVersionTable, 'queryIsOffline', false, async (db) => {
      const rows = (await db.query(`SELECT IsOffline FROM ${DbVersionTable}`)).values;
      return Number(rows?.[0]?.['IsOffline']) === 1;
    });
  }

  /**
   * Runs `work` in one turn on the connection; the turn ends also when the work fails. A write (`writes`) whose
   * connection then does not close fails, since the change may not be stored (the browser store rolls back a
   * transaction that a turn left open). `table` and `operation` label the diagnostics and that failure.
   */
  async inTurn<T>(
    table: string,
    operation: string,
    writes: boolean,
    work: (db: SqliteConnection) => Promise<T>,
  ): Promise<T> {
    const id = await this.initTransaction(table, operation);
    let result: T;
    try {
      result = await work(this.getDb());
    } catch (error: unknown) {
      await this.endTransaction(id, table, operation);
      throw error;
    }
    const unclosed = await this.endTransaction(id, table, operation);
    if (unclosed && writes) {
      throw new Error(`The local database did not close after ${operation} on ${table}: the change may not be stored.`);
    }
    return result;
  }

  /**
   * Runs `work` in one turn as one transaction: everything it runs on the connection is stored together, or nothing
   * is when it fails. `work` must take no other turn: it runs its statements on the connection it is given.
   */
  inTransaction<T>(table: string, operation: string, work: (db: SqliteConnection) => Promise<T>): Promise<T> {
    return this.inTurn(table, operation, true, (db) => db.transaction(() => work(db)));
  }

  /** Waits for a turn and opens the connection; `table` and `operation` only label the diagnostics. */
  async initTransaction(table: string, operation: string): Promise<string> {
    const id = await this.turns.take();
    this.logTurn('initTransaction', 'Init transaction', 'INIT', table, operation);
    return id;
  }

  /** Ends a turn; yields "" when it ended cleanly, the id when closing the connection failed. */
  async endTransaction(id: string, table: string, operation: string): Promise<string> {
    const closed = await this.turns.end(id);
    this.logTurn('endTransaction', 'End transaction', 'END', table, operation);
    return closed ? '' : id;
  }

  /** The connection on which the holder of a turn runs its statements. */
  getDb(): SqliteConnection {
    if (!this.db) {
      throw new Error(`The local database ${this.dbConfigurations.database} is not connected.`);
    }
    return this.db;
  }

  getLatestDbVersion(): number {
    return Object.keys(this.dbMigrationStatements).length;
  }

  /** The statements that bring a database of `version` to the latest version; none below 0 or at the latest. */
  getDbMigrationStatements(version: number): string[] {
    const latest = this.getLatestDbVersion();
    if (version < 0 || version >= latest) {
      return [];
    }
    const statements: string[] = [];
    for (let next = version + 1; next <= latest; next++) {
      statements.push(...(this.dbMigrationStatements[String(next)] ?? []));
    }
    return statements;
  }

  getDbVersionTableStatements(): readonly string[] {
    return this.dbVersionTableStatements;
  }

  getDbDeleteAllDataStatements(): readonly string[] {
    return this.dbDeleteAllDataStatements;
  }

  private logTurn(method: string, message: string, step: string, table: string, operation: string): void {
    if (DevSettings.logSqlite) {
      this.eventsService.sendEvent({
        EventType: MoxEventType.LogConsoleInfo,
        Log: {
          ClassName,
          MethodName: method,
          Message: message,
          Elements: [step, table, operation],
        },
      });
    }
  }

  private logError(method: string, error: unknown, message?: string): void {
    this.eventsService.sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: {
        ClassName,
        MethodName: method,
        Message: message ?? String(error),
        Exception: error,
      },
    });
  }
}

/** A stored version that is not a whole number counts as a new database: every version's statements run again. */
function storedVersion(value: unknown): number {
  const version = Number(value ?? 0);
  return Number.isInteger(version) ? version : 0;
}
