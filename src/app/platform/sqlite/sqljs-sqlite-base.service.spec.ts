/*
 * Holds the sql.js implementation to the behaviour callers expect of the device plugin: refusal
 * while closed, the shape of results, transactions that are stored whole or not at all, and data
 * that outlives a connection. Each test works on real SQL in memory.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { SqlJsDatabaseStore } from './sqljs-database-store';
import { SqlJsSqliteBaseService } from './sqljs-sqlite-base.service';

describe('SqlJsSqliteBaseService', () => {
  let store: SqlJsDatabaseStore;
  let sqlite: SqlJsSqliteBaseService;

  beforeEach(() => {
    // A fresh store for each test, so that every `CREATE TABLE T` meets an empty database.
    store = new SqlJsDatabaseStore();
    sqlite = new SqlJsSqliteBaseService(store);
  });

  it('refuses statements while the connection is closed, like the plugin', async () => {
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    expect((await db.isDBOpen()).result).toBe(false);
    // The connection exists but holds no database until `open`. The refusal must arrive as a
    // rejection, not as an exception thrown by the call.
    await expect(db.run('CREATE TABLE T (A TEXT)')).rejects.toThrow(/not open/);
    await db.open();
    await db.run('CREATE TABLE T (A TEXT)');
    await db.close();
    await expect(db.query('SELECT * FROM T')).rejects.toThrow(/not open/);
  });

  it('answers run, query and execute with the members the callers read', async () => {
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    await db.open();
    await db.run('CREATE TABLE T (Id INTEGER PRIMARY KEY AUTOINCREMENT, Name TEXT, Size INTEGER)');

    const inserted = await db.run('INSERT INTO T (Name, Size) VALUES (?, ?)', ['a', 1]);
    expect(inserted.changes).toEqual({ changes: 1, lastId: 1 });

    const executed = await db.execute("INSERT INTO T (Name) VALUES ('b'); UPDATE T SET Size = 2;");
    // The insert changes 1 row and the update, having no WHERE, changes both rows: 1 + 2 = 3.
    expect(executed.changes?.changes).toBe(3);

    const rows = await db.query('SELECT Name, Size FROM T WHERE Size = ? ORDER BY Id', [2]);
    expect(rows.values).toEqual([
      { Name: 'a', Size: 2 },
      { Name: 'b', Size: 2 },
    ]);
    await expect(db.run('INSERT INTO Missing VALUES (1)')).rejects.toThrow(/no such table/);
  });

  it('runs an execute text as one transaction, as the device plugin does', async () => {
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    await db.open();
    await db.execute("CREATE TABLE T (A TEXT NOT NULL); INSERT INTO T VALUES ('kept');");

    // The delete and the first insert succeed before NULL breaks the constraint, so finding "kept"
    // again proves that they were undone as well.
    await expect(db.execute("DELETE FROM T; INSERT INTO T VALUES ('new'); INSERT INTO T VALUES (NULL);")).rejects.toThrow(
      /NOT NULL/,
    );
    expect((await db.query('SELECT A FROM T')).values).toEqual([{ A: 'kept' }]);

    // Inside a transaction of the caller's, the text is part of it.
    await db.run('BEGIN');
    // Were this text committed by itself, the rollback below would find no transaction and "inner"
    // would stay in the table.
    await db.execute("INSERT INTO T VALUES ('inner');");
    await db.run('ROLLBACK');
    expect((await db.query('SELECT A FROM T')).values).toEqual([{ A: 'kept' }]);
  });

  it('stores the statements of a transaction together, or none of them when the work fails', async () => {
    const db = await sqlite.createConnection('test', false, 'no-encryption', 1);
    await db.open();
    await db.execute("CREATE TABLE T (A TEXT NOT NULL); INSERT INTO T VALUES ('kept');");

    await expect(
      db.transaction(async () => {
        // Both statements succeed; it is the error thrown after them that must undo them,
        // whichever method ran them.
        await db.execute("INSERT INTO T VALUES ('one');");
        await db.run('INSERT INTO T VALUES (?)', ['two']);
        throw new Error('stopped');
      }),
    ).rejects.toThrow('stopped');
    // Here the statement itself fails, and the caller gets the engine's error.
    await expect(db.transaction(() => db.run('INSERT INTO T VALUES (NULL)'))).rejects.toThrow(/NOT NULL/);
    expect((await db.query('SELECT A FROM T')).values).toEqual([{ A: 'kept' }]);

    // Follows two failed transactions on the same connection, so it also shows that neither left
    // one open. The value of the work is passed through to the caller.
    expect(await db.transaction(async () => (await db.execute("INSERT INTO T VALUES ('one');")).changes?.changes)).toBe(
      1,
    );
    expect((await db.query('SELECT A FROM T ORDER BY A')).values).toEqual([{ A: 'kept' }, { A: 'one' }]);
    // The inner BEGIN is refused by SQLite itself, and the pattern matches the engine's own
    // message.
    await expect(db.transaction(() => db.transaction(() => Promise.resolve()))).rejects.toThrow(/within a transaction/);
  });

  it('keeps the data of a database for a later connection to the same store', async () => {
    const first = await sqlite.createConnection('test', false, 'no-encryption', 1);
    await first.open();
    await first.execute("CREATE TABLE T (A TEXT); INSERT INTO T VALUES ('kept');");
    // Closing gives up the connection only; the database stays in the store, which the second
    // service shares.
    await sqlite.closeConnection('test');

    const restarted = new SqlJsSqliteBaseService(store);
    const second = await restarted.createConnection('test', false, 'no-encryption', 1);
    await second.open();
    expect((await second.query('SELECT A FROM T')).values).toEqual([{ A: 'kept' }]);

    // Another name in the same store is another database, so table T does not exist there.
    const other = await restarted.createConnection('other', false, 'no-encryption', 1);
    await other.open();
    await expect(other.query('SELECT A FROM T')).rejects.toThrow(/no such table/);
  });
});
