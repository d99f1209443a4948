/*
 * Drives the browser's SQLite service end to end without a real worker: a linked pair of ports
 * joins the page's client to the actual worker server, which runs on sql.js in memory. Requests,
 * replies and the transaction state therefore take the same path through the protocol as in the
 * app, while the engine, the ports and the storage quota stay open to inspection. The set-up makes
 * a new engine and service before each test, and the service starts its worker lazily, so the list
 * of workers grows as the service asks for them.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { StorageQuotaService, type StorageSpace } from '../storage-quota.service';
import { linkedWorkerPorts, type LinkedWorkerPorts } from './linked-worker-ports';
import { SqlJsWorkerEngine } from './sqljs-worker-engine';
import { SqliteStoreError } from './sqlite-worker-protocol';
import { serveSqliteWorker } from './sqlite-worker-server';
import { WebSqliteBaseService } from './web-sqlite-base.service';

/**
 * Refuses to keep the data. The install awaits this answer but ignores its value, so a refusal
 * must not fail the start.
 */
class CountingStorageQuota implements StorageQuotaService {
  persistCalls = 0;

  estimate(): Promise<StorageSpace | undefined> {
    return Promise.resolve(undefined);
  }

  persist(): Promise<boolean> {
    this.persistCalls++;
    return Promise.resolve(false);
  }
}

describe('WebSqliteBaseService', () => {
  let engine: SqlJsWorkerEngine;
  let workers: LinkedWorkerPorts[];
  let storage: CountingStorageQuota;
  let sqlite: WebSqliteBaseService;

  beforeEach(() => {
    engine = new SqlJsWorkerEngine();
    workers = [];
    storage = new CountingStorageQuota();
    // The engine is shared by all workers of a test, but each start makes a new server with its
    // own install state and open databases.
    sqlite = new WebSqliteBaseService(storage, {
      startWorker: () => {
        const ports = linkedWorkerPorts();
        serveSqliteWorker(ports.worker, engine);
        workers.push(ports);
        return ports.page;
      },
    });
  });

  // A base element left behind would shift `document.baseURI` for the following tests; this
  // removes it even when the test fails.
  afterEach(() => document.head.querySelector('base')?.remove());

  // Requests sent by the page, worker after worker, in the order each pair of ports recorded them.
  const operations = () => workers.flatMap((ports) => ports.requests.map((request) => request.operation));

  it('loads the engine from the assets beside the page, under any base path, and asks once to keep the data', async () => {
    const base = document.createElement('base');
    base.href = '/mobile/';
    document.head.appendChild(base);

    // Starts the worker but sends no install request. The two concurrent calls below share one
    // pending promise, hence one wasm address and one call of `persist`.
    await sqlite.initializePlugin();
    await Promise.all([sqlite.initWebStore(), sqlite.initWebStore()]);

    expect(engine.installedWith).toEqual([new URL('/mobile/assets/sqlite3.wasm', document.baseURI).href]);
    expect(storage.persistCalls).toBe(1);
  });

  it.each<[string, SqliteStoreError]>([
    [
      'has no origin private file system',
      new SqliteStoreError(
        'unavailable',
        'Offline mode is not available in this browser: it cannot keep a local database.',
      ),
    ],
    ['is open in another tab', new SqliteStoreError('in-use', 'The app is already open in another tab or window.')],
  ])('fails the start when the browser %s, and starts afresh on the next try', async (_name, failure) => {
    engine.installFailure = failure;
    // Compared by code and message, since the failure reaches the page as the data of a reply.
    await expect(sqlite.initWebStore()).rejects.toMatchObject({
      code: failure.code,
      message: failure.message,
    });
    // The failed install cleared the pending promise, so the page itself refuses here and sends
    // nothing to a worker.
    await expect(sqlite.createConnection('test', false, 'no-encryption', 1)).rejects.toMatchObject({
      code: 'not-open',
    });
    expect(workers[0].terminated).toBe(true);

    engine.installFailure = undefined;
    // The failure also dropped the client, so this call starts a second worker, whose server has
    // no earlier install to reuse.
    await sqlite.initWebStore();
    expect(workers).toHaveLength(2);
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    await db.open();
    expect((await db.query('SELECT 1 AS One')).values).toEqual([{ One: 1 }]);
  });

  it('keeps the database open in the worker across turns; a connection refuses statements outside one', async () => {
    await sqlite.initWebStore();
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    // There is one connection object per database name, so callers that ask for the same name
    // share its turn.
    expect(await sqlite.createConnection('test', false, 'no-encryption', 1)).toBe(db);
    // Creating a connection opens nothing: until `open` is called, statements are refused on the
    // page.
    await expect(db.run('CREATE TABLE T (A TEXT)')).rejects.toThrow(/test is not open/);

    for (const value of ['a', 'b', 'c']) {
      await db.open();
      expect((await db.isDBOpen()).result).toBe(true);
      // Creating a table changes no rows, so the count is 0 both in the first turn, which makes
      // it, and in the later ones, which find it.
      expect((await db.run('CREATE TABLE IF NOT EXISTS T (A TEXT)')).changes?.changes).toBe(0);
      expect((await db.run('INSERT INTO T (A) VALUES (?)', [value])).changes?.changes).toBe(1);
      await db.close();
      expect((await db.isDBOpen()).result).toBe(false);
    }
    await expect(db.query('SELECT A FROM T')).rejects.toMatchObject({
      code: 'not-open',
    });
    await db.open();
    expect((await db.query('SELECT A FROM T ORDER BY A')).values).toEqual([{ A: 'a' }, { A: 'b' }, { A: 'c' }]);
    // Four turns send a single "open": the connection remembers that the worker holds the
    // database, and ending a turn without an open transaction sends nothing.
    expect(operations().filter((operation) => operation === 'open')).toHaveLength(1);

    await sqlite.closeConnection('test');
    expect(operations().at(-1)).toBe('close');
    // The first call took the connection out of the service's map, so a second one finds nothing
    // to close.
    await expect(sqlite.closeConnection('test')).rejects.toThrow(/No connection/);
  });

  it('fails the end of a turn that left a transaction open, and keeps none of its rows', async () => {
    await sqlite.initWebStore();
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    await db.open();
    // Runs before BEGIN and so commits by itself; this row survives the rollback below.
    await db.execute("CREATE TABLE T (A TEXT); INSERT INTO T VALUES ('kept');");
    await db.run('BEGIN');
    await db.run("INSERT INTO T VALUES ('lost')");
    // The last reply said that a transaction is open, so `close` sends "release", the server rolls
    // back, and `close` turns that answer into an error. The turn has ended all the same, and
    // `open` works again.
    await expect(db.close()).rejects.toThrow(/transaction left open on test was rolled back/);

    await db.open();
    expect((await db.query('SELECT A FROM T')).values).toEqual([{ A: 'kept' }]);
    const executed = await db.execute("INSERT INTO T VALUES ('x'); DELETE FROM T;");
    // One row inserted plus two deleted ('kept' and 'x') makes 3: the count covers the whole text
    // of statements.
    expect(executed.changes?.changes).toBe(3);
  });

  it('stores the statements of a transaction together, or none of them when the work fails', async () => {
    await sqlite.initWebStore();
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    await db.open();
    await db.execute("CREATE TABLE T (A TEXT NOT NULL); INSERT INTO T VALUES ('kept');");

    await expect(
      db.transaction(async () => {
        // This insert succeeds inside the transaction; the NULL after it breaks the constraint,
        // and the rollback must take 'one' away too.
        await db.execute("INSERT INTO T VALUES ('one');");
        await db.run('INSERT INTO T VALUES (NULL)');
      }),
    ).rejects.toThrow(/NOT NULL/);
    // Its BEGIN would fail if the first transaction were still open, so this also shows that the
    // rollback took place.
    await db.transaction(async () => {
      await db.run('INSERT INTO T VALUES (?)', ['two']);
      await db.execute("INSERT INTO T VALUES ('three');");
    });
    await db.close();

    await db.open();
    expect((await db.query('SELECT A FROM T ORDER BY A')).values).toEqual([
      { A: 'kept' },
      { A: 'three' },
      { A: 'two' },
    ]);
  });
});
