import {
  SqliteStoreError,
  isSqliteWorkerReply,
  type SqliteWorkerCall,
  type SqliteWorkerRequest,
} from './sqlite-worker-protocol';

/** The page's end of the worker: a `Worker`, or a test double. */
export interface SqliteWorkerPort {
  postMessage(message: SqliteWorkerRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate?(): void;
}

interface Pending {
  readonly database?: string;
  resolve(result: unknown): void;
  reject(error: SqliteStoreError): void;
}

/**
 * Sends requests to the browser store's worker and hands each reply to the caller whose request it answers. A worker
 * that fails to load or stops fails every waiting request and every later one.
 */
export class SqliteWorkerClient {
  private readonly pending = new Map<number, Pending>();
  private readonly transactions = new Map<string, boolean>();
  private lastId = 0;
  private failure?: SqliteStoreError;

  constructor(private readonly port: SqliteWorkerPort) {
    port.addEventListener('message', (event) => this.receive(event.data));
    port.addEventListener('error', (event) => this.fail(workerFailure(event)));
    port.addEventListener('messageerror', () =>
      this.fail(new SqliteStoreError('worker', 'A reply of the local database could not be read.')),
    );
  }

  request<T = unknown>(call: SqliteWorkerCall): Promise<T> {
    if (this.failure) {
      return Promise.reject(this.failure);
    }
    const id = ++this.lastId;
    return new Promise<T>((resolve, reject) => {
      const database = 'database' in call ? call.database : undefined;
      this.pending.set(id, { database, resolve: resolve as (result: unknown) => void, reject });
      try {
        this.port.postMessage({ ...call, id } as SqliteWorkerRequest);
      } catch (error: unknown) {
        this.pending.delete(id);
        reject(
          new SqliteStoreError('bad-request', `The request could not be sent to the local database: ${String(error)}`),
        );
      }
    });
  }

  /** Whether a transaction was open on the database after the last reply about it. */
  inTransaction(database: string): boolean {
    return this.transactions.get(database) ?? false;
  }

  /** Stops the worker; waiting and later requests fail. */
  terminate(): void {
    this.port.terminate?.();
    this.fail(new SqliteStoreError('worker', 'The local database was stopped.'));
  }

  private receive(data: unknown): void {
    if (!isSqliteWorkerReply(data)) {
      return;
    }
    const pending = this.pending.get(data.id);
    if (!pending) {
      return;
    }
    this.pending.delete(data.id);
    if (pending.database !== undefined && data.inTransaction !== undefined) {
      this.transactions.set(pending.database, data.inTransaction);
    }
    if (data.ok) {
      pending.resolve(data.result);
    } else {
      pending.reject(SqliteStoreError.fromReply(data.error));
    }
  }

  private fail(error: SqliteStoreError): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) {
      pending.reject(this.failure);
    }
    this.pending.clear();
  }
}

function workerFailure(event: Event): SqliteStoreError {
  const detail = (event as ErrorEvent).message;
  return new SqliteStoreError('worker', `The local database's worker stopped${detail ? `: ${detail}` : '.'}`);
}
