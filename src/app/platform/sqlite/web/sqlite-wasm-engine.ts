import sqlite3InitModule, { type Database, type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqliteChanges, SqliteRow, SqliteValue } from '../sqlite-connection';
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
 * Tuning of every connection. The page size applies to a new file only. The cache keeps the pages of list reads in
 * memory between turns; temporary tables and sorts stay in memory instead of taking files of the pool.
 */
const ConnectionPragmas = ['PRAGMA page_size = 8192', 'PRAGMA cache_size = -65536', 'PRAGMA temp_store = MEMORY'];

type InitModule = (options: { locateFile(file: string): string; print(text: string): void; printErr(text: string): void }) => Promise<Sqlite3Static>;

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

  query(statement: string, values: readonly SqliteValue[]): SqliteRow[] {
    return this.db.selectObjects(statement, values.length > 0 ? values : undefined);
  }

  execute(statements: string): number {
    const before = Number(this.db.changes(true));
    this.db.exec(statements);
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
