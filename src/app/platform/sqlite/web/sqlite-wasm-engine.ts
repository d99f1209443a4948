import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteChanges, SqliteRowSet, SqliteValue } from '../sqlite-connection';
import { executeAsOne } from '../execute-as-one';
import { SqliteStoreError } from './sqlite-worker-protocol';
import type { SqliteWorkerDatabase, SqliteWorkerEngine } from './sqlite-worker-server';

/**
 * The pool of files on the origin private file system belongs to one tab of the origin at a time: its owner holds
 * this lock for the life of its worker, and the browser frees it when the worker ends.
 */
export const StoreLockName = 'moxmob-sqlite-opfs-sahpool';

/** How long a new page waits for the lock: a reloaded page's old worker may still be ending. */
const LockWaitMs = 4_000;

/**
 * Tuning of every connection, in this order. The page size applies to a new file only: pages of 16 KiB hold several
 * rows of the wide maintenance tables, where smaller ones leave much of each page empty. The cache keeps the pages of
 * list reads in memory between turns; temporary tables and sorts stay in memory instead of taking files of the pool.
 * The write-ahead log writes each changed page once per commit instead of twice (journal and file), which counts
 * when a commit touches pages all over an index. This file system has no shared memory, so the log keeps its index in
 * memory, which needs the file locked for this tab alone before anything reads it: a log left by a closed page is
 * then replayed on open. Commits stay synchronous.
 */
const ConnectionPragmas = [
  'PRAGMA locking_mode = EXCLUSIVE',
  'PRAGMA page_size = 16384',
  'PRAGMA cache_size = -65536',
  'PRAGMA temp_store = MEMORY',
  'PRAGMA journal_mode = WAL',
  'PRAGMA synchronous = FULL',
];

const SqliteInteger = 1;
const SqliteFloat = 2;
const SqliteText = 3;
const SqliteBlob = 4;
const MinSafe = BigInt(Number.MIN_SAFE_INTEGER);
const MaxSafe = BigInt(Number.MAX_SAFE_INTEGER);
const decoder = new TextDecoder();

/** The engine's own functions that read a result column. */
interface EngineExports {
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_int64(statement: number, column: number): bigint;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

type InitModule = (options: {
  locateFile(file: string): string;
  print(text: string): void;
  printErr(text: string): void;
}) => Promise<Sqlite3Static>;

/** SQLite's WebAssembly build on the "opfs-sahpool" file system: every commit is durable on its own. */
export class SqliteWasmEngine implements SqliteWorkerEngine {
  private sqlite3?: Sqlite3Static;
  private pool?: SAHPoolUtil;

  async install(wasmUrl: string): Promise<void> {
    await requireOpfs();
    await ownStore();
    this.sqlite3 = await (sqlite3InitModule as unknown as InitModule)({
      locateFile: () => wasmUrl,
      print: () => undefined,
      printErr: (text) => console.error(text),
    });
    try {
      this.pool = await this.sqlite3.installOpfsSAHPoolVfs({
        // A failed install keeps the stored files (by default it would delete the whole pool).
        preserveOnInitFailure: true,
      });
    } catch (error: unknown) {
      throw poolFailure(error);
    }
  }

  open(database: string): SqliteWorkerDatabase {
    if (!this.pool || !this.sqlite3) {
      throw new SqliteStoreError('not-open', 'The local database is not installed yet.');
    }
    const db = new this.pool.OpfsSAHPoolDb(`/${database}SQLite.db`);
    try {
      for (const pragma of ConnectionPragmas) {
        db.exec(pragma);
      }
    } catch (error: unknown) {
      db.close();
      throw error;
    }
    return new SqliteWasmDatabase(db, this.sqlite3);
  }
}

class SqliteWasmDatabase implements SqliteWorkerDatabase {
  constructor(
    private readonly db: Database,
    private readonly sqlite3: Sqlite3Static,
  ) {}

  run(statement: string, values: readonly SqliteValue[]): SqliteChanges {
    this.db.exec({ sql: statement, bind: values.length > 0 ? values : undefined });
    return {
      changes: Number(this.db.changes()),
      lastId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
    };
  }

  query(statement: string, values: readonly SqliteValue[]): SqliteRowSet {
    const stmt = this.db.prepare(statement);
    try {
      if (values.length > 0) {
        stmt.bind(values);
      }
      const columns = stmt.columnCount > 0 ? stmt.getColumnNames([]) : [];
      const pointer = stmt.pointer as number;
      const exports = this.sqlite3.wasm.exports as EngineExports;
      const rows: unknown[][] = [];
      while (stmt.step()) {
        // Straight from the engine's exports: the wrapper's checks of every value cost more than the reads.
        const row = new Array<unknown>(columns.length);
        for (let column = 0; column < columns.length; column++) {
          row[column] = this.value(exports, pointer, column);
        }
        rows.push(row);
      }
      return { columns, rows };
    } finally {
      stmt.finalize();
    }
  }

  private value(exports: EngineExports, pointer: number, column: number): unknown {
    switch (exports.sqlite3_column_type(pointer, column)) {
      case SqliteInteger: {
        if (!this.sqlite3.config.bigIntEnabled) {
          return exports.sqlite3_column_double(pointer, column);
        }
        // As the wrapper gives them: a number, or a bigint beyond the safe range.
        const value = exports.sqlite3_column_int64(pointer, column);
        return value >= MinSafe && value <= MaxSafe ? Number(value) : value;
      }
      case SqliteFloat:
        return exports.sqlite3_column_double(pointer, column);
      case SqliteText: {
        const text = exports.sqlite3_column_text(pointer, column);
        const bytes = exports.sqlite3_column_bytes(pointer, column);
        return decoder.decode(this.sqlite3.wasm.heap8u().subarray(text, text + bytes));
      }
      case SqliteBlob: {
        const blob = exports.sqlite3_column_blob(pointer, column);
        const bytes = exports.sqlite3_column_bytes(pointer, column);
        return this.sqlite3.wasm.heap8u().slice(blob, blob + bytes);
      }
      default:
        return null;
    }
  }

  execute(statements: string): number {
    const before = Number(this.db.changes(true));
    executeAsOne({ exec: (text) => this.db.exec(text), inTransaction: () => this.inTransaction() }, statements);
    return Number(this.db.changes(true)) - before;
  }

  inTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0;
  }

  close(): void {
    this.db.close();
  }
}

async function requireOpfs(): Promise<void> {
  const unavailable = (detail: string) =>
    new SqliteStoreError(
      'unavailable',
      `Offline mode is not available in this browser: it cannot keep a local database (${detail}).`,
    );
  if (
    typeof FileSystemFileHandle === 'undefined' ||
    !('createSyncAccessHandle' in FileSystemFileHandle.prototype) ||
    typeof navigator.storage?.getDirectory !== 'function'
  ) {
    throw unavailable('no origin private file system');
  }
  try {
    await navigator.storage.getDirectory();
  } catch (error: unknown) {
    throw unavailable(`the origin private file system is refused: ${String(error)}`);
  }
}

/** Takes the store's lock, waiting a little for a page that is ending; refused while another tab holds it. */
async function ownStore(): Promise<void> {
  if (!navigator.locks) {
    // Without locks the pool's own file handles still keep a second tab out (see poolFailure).
    return;
  }
  await new Promise<void>((granted, refused) => {
    navigator.locks
      .request(StoreLockName, { signal: AbortSignal.timeout(LockWaitMs) }, () => {
        granted();
        // Held until the worker ends.
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) =>
        refused(
          (error as Error | null)?.name === 'TimeoutError' || (error as Error | null)?.name === 'AbortError'
            ? inUse()
            : error,
        ),
      );
  });
}

/** A file of the pool that another tab holds cannot be opened: that tab owns the database. */
function poolFailure(error: unknown): unknown {
  const name = (error as Error | null)?.name;
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError' ? inUse() : error;
}

function inUse(): SqliteStoreError {
  return new SqliteStoreError(
    'in-use',
    'The app is already open in another tab or window of this browser: close it there, then reload this page.',
  );
}
