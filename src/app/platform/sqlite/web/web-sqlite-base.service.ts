import type { MoxMobSqliteBaseService, SqlitePlatformName } from '../sqlite-base.service';
import {
  rowObjects,
  takeConnection,
  type SqliteChanges,
  type SqliteConnection,
  type SqliteExecuteResult,
  type SqliteIsOpenResult,
  type SqliteQueryResult,
  type SqliteRowSet,
  type SqliteRunResult,
  type SqliteValue,
} from '../sqlite-connection';
import type { StorageQuotaService } from '../storage-quota.service';
import { runAsTransaction } from '../transaction';
import { SqliteWorkerClient, type SqliteWorkerPort } from './sqlite-worker-client';
import { SqliteStoreError, type SqliteReleaseResult } from './sqlite-worker-protocol';

/** The engine's wasm file among the app's assets, relative to the page's base address. */
export const SqliteWasmAsset = 'assets/sqlite3.wasm';

/** The browser store's worker, bundled with the app. */
export function startSqliteWorker(): SqliteWorkerPort {
  return new Worker(new URL('./sqlite.worker', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
}

export interface WebSqliteOptions {
  readonly startWorker?: () => SqliteWorkerPort;
  /** Address of the engine's wasm file; by default the asset beside the page. */
  readonly wasmUrl?: () => string;
}

/**
 * The SQLite layer of the web platform: SQLite's WebAssembly build in a worker, on the origin private file system.
 * Each committed statement is stored at once, so closing a turn saves nothing; the worker keeps the database open
 * across turns and a connection's `close` only ends the caller's turn.
 */
export class WebSqliteBaseService implements MoxMobSqliteBaseService {
  readonly platform: SqlitePlatformName = 'web';

  private readonly connections = new Map<string, WebSqliteConnection>();
  private client?: SqliteWorkerClient;
  private installing?: Promise<void>;

  constructor(
    private readonly storage: StorageQuotaService,
    private readonly options: WebSqliteOptions = {},
  ) {}

  /** Starts the worker, so that it loads while the app starts. */
  initializePlugin(): Promise<void> {
    this.worker();
    return Promise.resolve();
  }

  /**
   * Loads the engine and takes the store for this tab, then asks once that the browser keep the data. Fails with a
   * `SqliteStoreError` "unavailable" when the browser has no origin private file system, and "in-use" when another
   * tab holds the store; a later call tries again.
   */
  initWebStore(): Promise<void> {
    this.installing ??= this.install().catch((error: unknown) => {
      this.installing = undefined;
      this.client?.terminate();
      this.client = undefined;
      throw error;
    });
    return this.installing;
  }

  async createConnection(
    database: string,
    _encrypted?: boolean,
    _mode?: string,
    _version?: number,
  ): Promise<SqliteConnection> {
    if (!this.installing) {
      throw new SqliteStoreError('not-open', 'The browser store is not ready: initWebStore comes first.');
    }
    await this.installing;
    let connection = this.connections.get(database);
    if (!connection) {
      connection = new WebSqliteConnection(this.worker(), database);
      this.connections.set(database, connection);
    }
    return connection;
  }

  async closeConnection(database: string): Promise<void> {
    await takeConnection(this.connections, database).closeInWorker();
  }

  private async install(): Promise<void> {
    const wasmUrl = this.options.wasmUrl?.() ?? new URL(SqliteWasmAsset, document.baseURI).href;
    await this.worker().request({ operation: 'install', wasmUrl });
    await this.storage.persist();
  }

  private worker(): SqliteWorkerClient {
    this.client ??= new SqliteWorkerClient((this.options.startWorker ?? startSqliteWorker)());
    return this.client;
  }
}

/**
 * A database of the worker. `open` opens it in the worker the first time; afterwards `open` and `close` only mark the
 * caller's turn, and statements fail outside one, as they do on a closed connection. A turn that ends with a
 * transaction still open (the worker tells with every reply) has it rolled back, as closing the connection would, and
 * its `close` fails.
 */
class WebSqliteConnection implements SqliteConnection {
  private openInWorker = false;
  private opened = false;

  constructor(
    private readonly client: SqliteWorkerClient,
    private readonly database: string,
  ) {}

  async open(): Promise<void> {
    if (!this.openInWorker) {
      await this.client.request({ operation: 'open', database: this.database });
      this.openInWorker = true;
    }
    this.opened = true;
  }

  async close(): Promise<void> {
    if (!this.opened) {
      return;
    }
    this.opened = false;
    if (!this.client.inTransaction(this.database)) {
      return;
    }
    const released = await this.client.request<SqliteReleaseResult>({
      operation: 'release',
      database: this.database,
    });
    if (released.rolledBack) {
      throw new SqliteStoreError('sqlite', `A transaction left open on ${this.database} was rolled back.`);
    }
  }

  isDBOpen(): Promise<SqliteIsOpenResult> {
    return Promise.resolve({ result: this.opened });
  }

  async run(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteRunResult> {
    return {
      changes: await this.statement<SqliteChanges>('run', statement, values),
    };
  }

  async query(statement: string, values: readonly SqliteValue[] = []): Promise<SqliteQueryResult> {
    return {
      values: rowObjects(await this.statement<SqliteRowSet>('query', statement, values)),
    };
  }

  async execute(statements: string): Promise<SqliteExecuteResult> {
    this.requireOpen();
    const changes = await this.client.request<SqliteChanges>({
      operation: 'execute',
      database: this.database,
      statement: statements,
    });
    return { changes };
  }

  transaction<T>(work: () => Promise<T>): Promise<T> {
    return runAsTransaction(
      {
        begin: () => this.run('BEGIN'),
        commit: () => this.run('COMMIT'),
        rollback: async () => {
          if (this.client.inTransaction(this.database)) {
            await this.run('ROLLBACK');
          }
        },
      },
      work,
    );
  }

  /** Closes the database in the worker: nothing to save, every commit is already stored. */
  async closeInWorker(): Promise<void> {
    this.opened = false;
    if (this.openInWorker) {
      this.openInWorker = false;
      await this.client.request({
        operation: 'close',
        database: this.database,
      });
    }
  }

  private statement<T>(operation: 'run' | 'query', statement: string, values: readonly SqliteValue[]): Promise<T> {
    this.requireOpen();
    return this.client.request<T>({
      operation,
      database: this.database,
      statement,
      values: [...values],
    });
  }

  private requireOpen(): void {
    if (!this.opened) {
      throw new SqliteStoreError('not-open', `Database ${this.database} is not open.`);
    }
  }
}
