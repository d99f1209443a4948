// The browser store's worker: SQLite's WebAssembly build on the origin private file system.
import { SqliteWasmEngine } from './sqlite-wasm-engine';
import { serveSqliteWorker, type SqliteWorkerScope } from './sqlite-worker-server';

serveSqliteWorker(self as unknown as SqliteWorkerScope, new SqliteWasmEngine());
