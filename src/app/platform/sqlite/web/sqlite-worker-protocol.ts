import type { SqliteValue } from '../sqlite-connection';

/**
 * Requests from the page to the browser store's worker, and their replies. Every request carries an id that its
 * reply repeats, so that replies find their caller whatever order they come in.
 */
export type SqliteWorkerRequest =
  | { readonly id: number; readonly operation: 'install'; readonly wasmUrl: string }
  | { readonly id: number; readonly operation: 'open' | 'close' | 'release'; readonly database: string }
  | {
      readonly id: number;
      readonly operation: 'run' | 'query';
      readonly database: string;
      readonly statement: string;
      readonly values: readonly SqliteValue[];
    }
  | { readonly id: number; readonly operation: 'execute'; readonly database: string; readonly statement: string };

export type SqliteWorkerOperation = SqliteWorkerRequest['operation'];

/** A request as the page writes it; the client adds the id. */
export type SqliteWorkerCall = SqliteWorkerRequest extends infer R
  ? R extends { readonly id: number }
    ? Omit<R, 'id'>
    : never
  : never;

/**
 * Why the store failed:
 * - "unavailable": this browser cannot keep a local database (no origin private file system);
 * - "in-use": another tab or window of this browser holds the database;
 * - "not-open": the database is not open in the worker;
 * - "sqlite": the engine refused the statement or the file;
 * - "bad-request": the request was not one the worker knows;
 * - "worker": the worker did not load, or stopped.
 */
export type SqliteStoreErrorCode = 'unavailable' | 'in-use' | 'not-open' | 'sqlite' | 'bad-request' | 'worker';

export interface SqliteWorkerError {
  readonly code: SqliteStoreErrorCode;
  readonly message: string;
  /** SQLite's result code, for "sqlite" failures. */
  readonly resultCode?: number;
}

/** A reply; `inTransaction` tells, after a request on an open database, whether a transaction is open on it. */
export type SqliteWorkerReply = (
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqliteWorkerError }
) & { readonly inTransaction?: boolean };

/** Replies to "release": whether a transaction left open by the turn was rolled back. */
export interface SqliteReleaseResult {
  readonly rolledBack: boolean;
}

/** A failure of the browser store, as the page sees it. */
export class SqliteStoreError extends Error {
  override readonly name = 'SqliteStoreError';

  constructor(
    readonly code: SqliteStoreErrorCode,
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
  }

  static fromReply(error: SqliteWorkerError): SqliteStoreError {
    return new SqliteStoreError(error.code, error.message, error.resultCode);
  }

  /** The record a reply carries; any other thrown value counts as an engine failure. */
  static toReply(error: unknown): SqliteWorkerError {
    if (error instanceof SqliteStoreError) {
      return { code: error.code, message: error.message, resultCode: error.resultCode };
    }
    const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
    return {
      code: 'sqlite',
      message: error instanceof Error ? error.message : String(error),
      ...(typeof resultCode === 'number' ? { resultCode } : {}),
    };
  }
}

/** The reply's shape is checked: a worker of another build could answer differently. */
export function isSqliteWorkerReply(value: unknown): value is SqliteWorkerReply {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const reply = value as Partial<Record<'id' | 'ok' | 'error', unknown>>;
  if (typeof reply.id !== 'number' || typeof reply.ok !== 'boolean') {
    return false;
  }
  const error = reply.error as Partial<SqliteWorkerError> | undefined;
  return reply.ok || (typeof error?.code === 'string' && typeof error.message === 'string');
}
