/*
 * Runs the real client and the real worker server against each other in one process, over linked
 * ports that copy messages and deliver them later. Each test starts with a new engine, port pair
 * and client; most then call `openTable`, because statements need an installed engine and an open
 * database. From there requests go through the client to the server and engine, and the tests look
 * at the replies, the error codes and the transaction state the client remembers.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { rowObjects, type SqliteRowSet, type SqliteValue } from '../sqlite-connection';
import { linkedWorkerPorts, type LinkedWorkerPorts } from './linked-worker-ports';
import { SqlJsWorkerEngine } from './sqljs-worker-engine';
import { SqliteWorkerClient } from './sqlite-worker-client';
import { SqliteStoreError, type SqliteWorkerCall } from './sqlite-worker-protocol';
import { serveSqliteWorker } from './sqlite-worker-server';

const db = 'test';

describe('Browser store worker protocol', () => {
  let engine: SqlJsWorkerEngine;
  let ports: LinkedWorkerPorts;
  let client: SqliteWorkerClient;

  function connect(options: { holdReplies?: boolean } = {}): void {
    engine = new SqlJsWorkerEngine();
    ports = linkedWorkerPorts(options);
    serveSqliteWorker(ports.worker, engine);
    client = new SqliteWorkerClient(ports.page);
  }

  // The order matters: an open before the install is refused with "not-open". Column V has no
  // declared type, so SQLite stores each value as it was bound, without converting it.
  async function openTable(): Promise<void> {
    await client.request({ operation: 'install', wasmUrl: 'assets/sqlite3.wasm' });
    await client.request({ operation: 'open', database: db });
    await client.request({
      operation: 'execute',
      database: db,
      statement: 'CREATE TABLE T (Id INTEGER PRIMARY KEY, V)',
    });
  }

  const query = async (statement: string, values: SqliteValue[] = []) =>
    rowObjects(await client.request<SqliteRowSet>({ operation: 'query', database: db, statement, values }));

  beforeEach(() => connect());

  it.each<[string, SqliteValue]>([
    ['text with quotes and the stored hyphen', 'l\'ordine §- "B"; DROP TABLE T; --'],
    ['text in other scripts', 'Manutenzione – città 東京 🚧'],
    ['empty text', ''],
    ['null', null],
    ['whole number', 9_007_199_254_740_991],
    ['negative fraction', -12.625],
    ['bytes', new Uint8Array([0, 1, 254, 255])],
  ])('binds %s as a value, never as statement text', async (_name, value) => {
    await openTable();
    const inserted = await client.request({
      operation: 'run',
      database: db,
      statement: 'INSERT INTO T (V) VALUES (?)',
      values: [value],
    });
    expect(inserted).toEqual({ changes: 1, lastId: 1 });
    // `IS` also matches null with null, where `=` would find no row for the null case.
    const rows = await query('SELECT V FROM T WHERE V IS ?', [value]);
    expect(rows.map((row) => comparable(row['V']))).toEqual([comparable(value)]);
    // Table T is still there and alone, so the DROP inside the first value was stored as text and
    // not run.
    expect(await query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([{ name: 'T' }]);
  });

  it('counts the rows changed by every statement of an execute text', async () => {
    await openTable();
    const reply = await client.request({
      operation: 'execute',
      database: db,
      statement: "INSERT INTO T (V) VALUES ('a'), ('b'); UPDATE T SET V = 'c'; DELETE FROM T WHERE Id = 1;",
    });
    // Two rows inserted, two updated and one deleted: 2 + 2 + 1 = 5.
    expect(reply).toEqual({ changes: 5 });
  });

  it('answers concurrent requests each to its own caller, whatever order the replies come in', async () => {
    await openTable();
    await client.request({
      operation: 'execute',
      database: db,
      statement: "INSERT INTO T (V) VALUES ('one'), ('two'), ('three'), ('four');",
    });
    const held = linkedWorkerPorts({ holdReplies: true });
    // A second server on the same engine, so the rows inserted through the first client can be
    // read through the held ports.
    serveSqliteWorker(held.worker, engine);
    const heldClient = new SqliteWorkerClient(held.page);
    // Both requests are sent before either is awaited: their replies stay held until the release
    // below, so awaiting the first one here would never end.
    const ready = Promise.all([
      heldClient.request({ operation: 'install', wasmUrl: 'w' }),
      heldClient.request({ operation: 'open', database: db }),
    ]);
    await held.releaseRepliesReversed(2);
    await ready;

    const reads = [1, 2, 3, 4].map((id) =>
      heldClient
        .request<SqliteRowSet>({
          operation: 'query',
          database: db,
          statement: 'SELECT V FROM T WHERE Id = ?',
          values: [id],
        })
        .then(rowObjects),
    );
    // The catch is attached at once and turns the rejection into a value, so this failure can
    // arrive before the reads are awaited without counting as unhandled.
    const failing = heldClient
      .request({ operation: 'query', database: db, statement: 'SELECT Missing FROM T', values: [] })
      .catch((error: unknown) => error);
    // Five replies are held, four reads and one failure, and they arrive in the reverse of the
    // order they were sent. Only the id in each reply can lead it back to its caller.
    await held.releaseRepliesReversed(5);

    expect(await Promise.all(reads)).toEqual([[{ V: 'one' }], [{ V: 'two' }], [{ V: 'three' }], [{ V: 'four' }]]);
    expect(await failing).toMatchObject({ code: 'sqlite', message: expect.stringMatching(/no such column: Missing/) });
  });

  it.each<[string, Record<string, unknown>, string, RegExp]>([
    [
      'a statement the engine refuses',
      { operation: 'query', database: db, statement: 'SELECT * FROM Missing', values: [] },
      'sqlite',
      /no such table: Missing/,
    ],
    [
      'a statement on a database that is not open',
      { operation: 'run', database: 'other', statement: 'SELECT 1', values: [] },
      'not-open',
      /other is not open/,
    ],
    ['an unknown operation', { operation: 'drop', database: db }, 'bad-request', /Unknown request/],
    [
      'a statement without its bound values',
      { operation: 'run', database: db, statement: 'SELECT 1' },
      'bad-request',
      /bound values/,
    ],
  ])('fails %s with a structured error', async (_name, call, code, message) => {
    await openTable();
    // The cast lets malformed calls past the compiler, so that the check made at run time is what
    // answers them.
    const failure = await client.request(call as unknown as SqliteWorkerCall).catch((error: unknown) => error);
    // An error crosses the ports as a plain record; the client builds the `SqliteStoreError` again
    // from it, which is why `instanceof` holds here.
    expect(failure).toBeInstanceOf(SqliteStoreError);
    expect(failure).toMatchObject({ code, message: expect.stringMatching(message) });
    // The worker goes on answering.
    expect(await query('SELECT COUNT(*) AS N FROM T')).toEqual([{ N: 0 }]);
  });

  it('opens nothing before the engine is installed, and tries a refused install again', async () => {
    await expect(client.request({ operation: 'open', database: db })).rejects.toMatchObject({ code: 'not-open' });
    engine.installFailure = new SqliteStoreError('in-use', 'The app is already open in another tab.');
    await expect(client.request({ operation: 'install', wasmUrl: 'w' })).rejects.toMatchObject({
      code: 'in-use',
      message: 'The app is already open in another tab.',
    });
    engine.installFailure = undefined;
    await client.request({ operation: 'install', wasmUrl: 'w' });
    await client.request({ operation: 'open', database: db });
    // Two entries: the refused install reached the engine as well, and its failure was not kept as
    // the answer to the next one.
    expect(engine.installedWith).toEqual(['w', 'w']);
  });

  it('tells after every request whether a transaction is open, and rolls back one that a turn left open', async () => {
    await openTable();
    const release = () => client.request({ operation: 'release', database: db });
    await client.request({ operation: 'execute', database: db, statement: "INSERT INTO T (V) VALUES ('committed');" });
    // `inTransaction` answers at once from the flag of the last reply about this database, so it
    // is read only after the request before it has been awaited.
    expect(client.inTransaction(db)).toBe(false);
    expect(await release()).toEqual({ rolledBack: false });
    await client.request({ operation: 'run', database: db, statement: 'BEGIN', values: [] });
    await client.request({ operation: 'run', database: db, statement: "INSERT INTO T (V) VALUES ('open')", values: [] });
    expect(client.inTransaction(db)).toBe(true);
    // A failed statement tells too.
    await expect(
      client.request({ operation: 'execute', database: db, statement: 'INSERT INTO Missing VALUES (1);' }),
    ).rejects.toThrow();
    // The client stores the flag before it looks at whether the reply succeeded, so a rejected
    // request updates it as well.
    expect(client.inTransaction(db)).toBe(true);
    expect(await release()).toEqual({ rolledBack: true });
    expect(client.inTransaction(db)).toBe(false);
    expect(await query('SELECT V FROM T')).toEqual([{ V: 'committed' }]);

    await client.request({ operation: 'close', database: db });
    await expect(query('SELECT V FROM T')).rejects.toMatchObject({ code: 'not-open' });
    await client.request({ operation: 'open', database: db });
    // The committed row outlives a close and a new open, while the row of the rolled back
    // transaction stays gone.
    expect(await query('SELECT V FROM T')).toEqual([{ V: 'committed' }]);
  });

  it('fails the waiting and every later request when the worker stops', async () => {
    await openTable();
    // Not awaited, so the request is still pending when the crash comes. The error event fires
    // during the `crash` call, while messages wait for a timer, so the failure always comes before
    // the reply.
    const waiting = query('SELECT V FROM T');
    ports.crash('out of memory');
    await expect(waiting).rejects.toMatchObject({ code: 'worker', message: expect.stringMatching(/out of memory/) });
    // The client keeps its first failure and rejects later requests with it, without posting them
    // to the worker.
    await expect(query('SELECT 1')).rejects.toMatchObject({ code: 'worker' });
  });
});

/** Bytes copied between realms compare by their contents. */
function comparable(value: unknown): unknown {
  // `ArrayBuffer.isView` recognises a byte array of another realm, where `instanceof Uint8Array`
  // would not. Other values, null among them, pass through unchanged.
  return ArrayBuffer.isView(value) ? Array.from(value as Uint8Array) : value;
}
