import type { SqliteChanges, SqliteRowSet, SqliteValue } from '../sqlite-connection';
import {
  SqliteStoreError,
  type SqliteReleaseResult,
  type SqliteWorkerOperation,
  type SqliteWorkerReply,
  type SqliteWorkerRequest,
} from './sqlite-worker-protocol';

/** One open database of the engine. Every method runs synchronously and throws on failure. */
export interface SqliteWorkerDatabase {
  run(statement: string, values: readonly SqliteValue[]): SqliteChanges;
  query(statement: string, values: readonly SqliteValue[]): SqliteRowSet;
  /** Runs a text of statements; yields the number of rows they changed. */
  execute(statements: string): number;
  /** Whether a transaction is open. */
  inTransaction(): boolean;
  close(): void;
}

/** The SQLite engine behind the worker: the WebAssembly build in the browser, sql.js in tests. */
export interface SqliteWorkerEngine {
  /** Loads the engine and its storage; fails with a `SqliteStoreError` ("unavailable", "in-use") when it cannot. */
  install(wasmUrl: string): Promise<void>;
  /** Opens (or creates) a database by name. */
  open(database: string): SqliteWorkerDatabase | Promise<SqliteWorkerDatabase>;
}

/** The worker's end: a `DedicatedWorkerGlobalScope`, or a test double. */
export interface SqliteWorkerScope {
  postMessage(message: SqliteWorkerReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const Operations: readonly SqliteWorkerOperation[] = ['install', 'open', 'close', 'release', 'run', 'query', 'execute'];

/**
 * Answers the page's requests one at a time, in the order they came. Databases stay open across requests until
 * "close"; "release" ends a turn of the page, rolling back a transaction that the turn left open, as closing the
 * connection after each turn would.
 */
export class SqliteWorkerServer {
  private readonly databases = new Map<string, SqliteWorkerDatabase>();
  private installed?: Promise<void>;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly engine: SqliteWorkerEngine) {}

  /** Answers one request; requests are answered in the order of the calls. */
  handle(message: unknown): Promise<SqliteWorkerReply> {
    const reply = this.queue.then(() => this.answer(message));
    this.queue = reply;
    return reply;
  }

  private async answer(message: unknown): Promise<SqliteWorkerReply> {
    const id = typeof (message as { id?: unknown } | null)?.id === 'number' ? (message as { id: number }).id : -1;
    let request: SqliteWorkerRequest | undefined;
    try {
      request = checkedRequest(message);
      const result = await this.dispatch(request);
      return { id, ok: true, result, ...this.transactionState(request) };
    } catch (error: unknown) {
      return { id, ok: false, error: SqliteStoreError.toReply(error), ...this.transactionState(request) };
    }
  }

  /** Whether the request's database is inside a transaction now, so that the page knows what ending its turn takes. */
  private transactionState(request: SqliteWorkerRequest | undefined): { inTransaction?: boolean } {
    const db = request && 'database' in request ? this.databases.get(request.database) : undefined;
    return db ? { inTransaction: db.inTransaction() } : {};
  }

  private async dispatch(request: SqliteWorkerRequest): Promise<unknown> {
    switch (request.operation) {
      case 'install':
        this.installed ??= this.engine.install(request.wasmUrl).catch((error: unknown) => {
          // A refused install may succeed later (the other tab closed): it is tried again then.
          this.installed = undefined;
          throw error;
        });
        await this.installed;
        return undefined;
      case 'open':
        await this.requireInstalled();
        if (!this.databases.has(request.database)) {
          this.databases.set(request.database, await this.engine.open(request.database));
        }
        return undefined;
      case 'close': {
        const db = this.databases.get(request.database);
        this.databases.delete(request.database);
        db?.close();
        return undefined;
      }
      case 'release':
        return this.release(this.database(request.database));
      case 'run':
        return this.database(request.database).run(request.statement, request.values);
      case 'query':
        return this.database(request.database).query(request.statement, request.values);
      case 'execute':
        return { changes: this.database(request.database).execute(request.statement) };
    }
  }

  private release(db: SqliteWorkerDatabase): SqliteReleaseResult {
    if (!db.inTransaction()) {
      return { rolledBack: false };
    }
    db.execute('ROLLBACK');
    return { rolledBack: true };
  }

  private async requireInstalled(): Promise<void> {
    if (!this.installed) {
      throw new SqliteStoreError('not-open', 'The local database is not installed yet.');
    }
    await this.installed;
  }

  private database(name: string): SqliteWorkerDatabase {
    const db = this.databases.get(name);
    if (!db) {
      throw new SqliteStoreError('not-open', `Database ${name} is not open.`);
    }
    return db;
  }
}

/** Answers every request that reaches the scope. */
export function serveSqliteWorker(scope: SqliteWorkerScope, engine: SqliteWorkerEngine): SqliteWorkerServer {
  const server = new SqliteWorkerServer(engine);
  scope.addEventListener('message', (event) => {
    server.handle(event.data).then((reply) => scope.postMessage(reply));
  });
  return server;
}

function checkedRequest(message: unknown): SqliteWorkerRequest {
  const request = (message ?? {}) as Partial<Record<string, unknown>>;
  const operation = request['operation'] as SqliteWorkerOperation;
  const bad = (what: string) => new SqliteStoreError('bad-request', `${String(operation)} needs ${what}.`);
  if (typeof request['id'] !== 'number' || !Operations.includes(operation)) {
    throw new SqliteStoreError('bad-request', `Unknown request ${JSON.stringify(message)}.`);
  }
  if (operation === 'install') {
    if (typeof request['wasmUrl'] !== 'string') {
      throw bad('the address of the engine');
    }
  } else if (typeof request['database'] !== 'string' || request['database'] === '') {
    throw bad('a database name');
  }
  if (['run', 'query', 'execute'].includes(operation) && typeof request['statement'] !== 'string') {
    throw bad('a statement text');
  }
  if ((operation === 'run' || operation === 'query') && !Array.isArray(request['values'])) {
    throw bad('a list of bound values');
  }
  return request as unknown as SqliteWorkerRequest;
}
