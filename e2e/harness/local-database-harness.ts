// Drives the real SQLite services in the browser until the mobile app has its own start-up.
import { provideZonelessChangeDetection } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobSqliteStmtService } from '@mobile/store/sqlite-stmt.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import { installConfigurationFilesHarness } from './file-system-harness';
import {
  CorrectiveOrdersDbService,
  CorrectiveOrdersTable,
  correctiveOrder,
  correctiveOrderGuid,
  correctiveOrderNote,
  correctiveOrdersReply,
  storedCorrectiveOrder,
  timeListReads,
} from '../../bench/corrective-orders';
import type { EnteRow, LocalDatabaseHarness, LocalDatabaseHarnessWindow } from './local-database-harness-api';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';

const Table = 'AMV_PM_Enti';

/** Every this many rows, the read-back compares a whole row. */
const WholeRowEvery = 997;

/**
 * A selector that matches nothing is skipped without an error. The text goes in through
 * textContent, so markup inside a message or a row is shown as characters, not parsed.
 */
function show(selector: string, text: string): void {
  const element = document.querySelector(selector);
  if (element) {
    element.textContent = text;
  }
}

/** Messages of the console error events sent on the framework bus since the page loaded. */
const errors: string[] = [];

/**
 * Resolves only when the database is ready. A rejection from any step goes to the second handler
 * at the foot of the file, which can still read `errors` because that list lives outside this
 * function.
 */
async function start(): Promise<LocalDatabaseHarness> {
  const app = await createApplication({ providers: [provideZonelessChangeDetection()] });
  // Installed before any SQLite step, so the configuration files are on the window even when the
  // database start fails.
  installConfigurationFilesHarness(app.injector);
  // Subscribed before the SQLite services start, so that errors they send on the bus during
  // start-up are collected too.
  app.injector
    .get(MoxEventsService)
    .getEvent()
    .subscribe((event) => {
      if (event.EventType === MoxEventType.LogConsoleError) {
        const exception = event.Log?.Exception;
        // An event without an exception adds nothing; one carrying an Error "disk full" ends in "
        // (disk full)".
        const cause =
          exception === undefined ? '' : ` (${exception instanceof Error ? exception.message : String(exception)})`;
        errors.push(`${event.Log?.ClassName}.${event.Log?.MethodName}: ${event.Log?.Message}${cause}`);
      }
    });

  // The same steps, in the same order, as the mobile app's start-up.
  const base = app.injector.get(MoxMobSqliteBaseService);
  await base.initializePlugin();
  await base.initWebStore();
  const sqlite = app.injector.get(MoxMobSqliteService);
  await sqlite.initialize();
  const correctiveOrders = app.injector.get(CorrectiveOrdersDbService);
  const stmt = app.injector.get(MoxMobSqliteStmtService);

  // Takes the turn, runs the work and gives the turn back even when the work throws. A value
  // returned by endTransaction is recorded in `errors` rather than thrown, so the work's own
  // result or error still reaches the caller.
  async function inTurn<T>(operation: string, work: () => Promise<T>): Promise<T> {
    const id = await sqlite.initTransaction(Table, operation);
    try {
      return await work();
    } finally {
      const failed = await sqlite.endTransaction(id, Table, operation);
      if (failed) {
        errors.push(`The turn ${failed} of ${operation} did not close the connection.`);
      }
    }
  }

  // Held in a constant because loadCorrectiveOrders updates `harness.committedRows` on the same
  // object that is put on the window, which lets the count be read while a load is still running.
  const harness: LocalDatabaseHarness = {
    committedRows: 0,
    writeEnte: (row) =>
      inTurn('writeEnte', async () => {
        await sqlite
          .getDb()
          .run(
            `INSERT INTO ${Table} (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione, Note) VALUES (?, ?, ?, ?, ?)`,
            [row.MOX_GUID, row.RecordTypeGuid, row.VersionRow, row.Descrizione, row.Note],
          );
      }),
    executeEnti: (rows) =>
      inTurn('executeEnti', async () => {
        // The execute text carries no bound values, so each one is written as a literal: null
        // becomes NULL, and quotes are doubled, as in L'Aquila to 'L''Aquila'.
        const literal = (value: string | null) => (value === null ? 'NULL' : `'${value.replaceAll("'", "''")}'`);
        const text = rows
          .map(
            (row) =>
              `INSERT INTO ${Table} (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione, Note) VALUES (` +
              [row.MOX_GUID, row.RecordTypeGuid, row.VersionRow, row.Descrizione, row.Note].map(literal).join(', ') +
              ');',
          )
          .join('\n');
        await sqlite.getDb().execute(text);
      }),
    writeEntiTogether: (rows, failAfter) =>
      sqlite.inTransaction(Table, 'writeEntiTogether', async (db) => {
        for (const [index, row] of rows.entries()) {
          await db.run(
            `INSERT INTO ${Table} (MOX_GUID, RecordTypeGuid, VersionRow, Descrizione, Note) VALUES (?, ?, ?, ?, ?)`,
            [row.MOX_GUID, row.RecordTypeGuid, row.VersionRow, row.Descrizione, row.Note],
          );
          // The index counts from 0 and is tested after the insert: with three rows and
          // `failAfter` 1, rows 0 and 1 are inserted, then the throw stops row 2. Left undefined,
          // it equals no index and every row is inserted.
          if (index === failAfter) {
            throw new Error(`Stopped after row ${index}.`);
          }
        }
      }),
    readEnti: () =>
      inTurn('readEnti', async () => {
        const result = await sqlite
          .getDb()
          .query(`SELECT MOX_GUID, RecordTypeGuid, VersionRow, Descrizione, Note FROM ${Table} ORDER BY MOX_GUID`);
        const rows = (result.values ?? []) as unknown as EnteRow[];
        show('#rows', JSON.stringify(rows, null, 2));
        return rows;
      }),
    storedVersion: () =>
      inTurn('storedVersion', async () => {
        // Only the second statement is run, the one that reads. Without a row the result is NaN,
        // not 0.
        const [, read] = sqlite.getDbVersionTableStatements();
        const rows = (await sqlite.getDb().query(read)).values;
        return Number(rows?.[0]?.['Version']);
      }),
    latestVersion: () => sqlite.getLatestDbVersion(),
    // A copy, so errors that arrive later do not change a list already handed out.
    loggedErrors: () => [...errors],

    async loadCorrectiveOrders(first, count, pageSize) {
      let writeMs = 0;
      const started = performance.now();
      // The last page takes what is left: 25 rows in pages of 10 give offsets 0, 10 and 20 with
      // 10, 10 and 5 rows. `pageSize` must be above zero, or the offset never advances.
      for (let offset = 0, page = 1; offset < count; offset += pageSize, page++) {
        const reply = correctiveOrdersReply(first + offset, Math.min(pageSize, count - offset), page, count);
        const items = (JSON.parse(reply) as MoxPageEntity<MoxMobSqlRecord>).Items;
        const writeStarted = performance.now();
        await correctiveOrders.bulkInsert(items, CorrectiveOrdersTable, true);
        writeMs += performance.now() - writeStarted;
        // Added only after the insert has resolved, so a page that fails is not counted. The
        // figure is never reset and adds up over several loads.
        harness.committedRows += items.length;
      }
      return { writeMs, wallMs: performance.now() - started, rows: count };
    },
    async beginUnfinishedPage(first, count) {
      const rows = Array.from({ length: count }, (_, n) => correctiveOrder(first + n));
      // The turn is never ended: the page is closed while it holds it.
      await sqlite.initTransaction(CorrectiveOrdersTable, 'unfinishedPage');
      const db = sqlite.getDb();
      // A small cache makes the engine write the transaction's pages to the file before its commit, as a large one does.
      await db.execute('PRAGMA cache_size = 8;');
      // The transaction is opened by hand on the connection, so nothing here commits it. The
      // promise resolves with the inserts done and the transaction still open.
      await db.run('BEGIN');
      for (const statement of stmt.buildBulkInsertStatements(
        CorrectiveOrdersTable,
        rows,
        correctiveOrders.BulkInsertRowsPerInsert,
      )) {
        await db.execute(statement);
      }
    },
    countCorrectiveOrders: () => correctiveOrders.count({}, false),
    async verifyCorrectiveOrders(count) {
      const stored =
        (await correctiveOrders.query(`SELECT MOX_GUID, Note FROM ${CorrectiveOrdersTable} ORDER BY rowid;`))?.values ??
        [];
      // Rows are compared by position, so they must have been stored in ascending order from 0. A
      // gap shifts all that follow: with row 50 of 100 missing, the length differs by 1 and the 49
      // later rows mismatch, giving 50. Zero is the figure that means a full match.
      let mismatches = Math.abs(stored.length - count);
      stored.forEach((row, n) => {
        if (row['MOX_GUID'] !== correctiveOrderGuid(n) || row['Note'] !== correctiveOrderNote(n)) {
          mismatches++;
        }
      });
      let wholeRowMismatches = 0;
      // Starts at row 0, so a count of 2000 checks rows 0, 997 and 1994.
      for (let n = 0; n < count; n += WholeRowEvery) {
        const row = await correctiveOrders.selectByGuid(correctiveOrderGuid(n));
        const expected = storedCorrectiveOrder(n);
        // Only the expected columns are compared, strictly: a column that is absent where null is
        // expected counts as different, while additional columns are ignored.
        if (!row || Object.keys(expected).some((column) => row[column] !== expected[column])) {
          wholeRowMismatches++;
        }
      }
      return { rows: stored.length, mismatches, wholeRowMismatches };
    },
    async integrityCheck() {
      const rows = (await correctiveOrders.query('PRAGMA integrity_check;'))?.values ?? [];
      // Problems come back one per row and are joined by line breaks; no rows at all give an empty
      // text, which is not "ok".
      return rows.map((row) => String(row['integrity_check'])).join('\n');
    },
    timeListReads: (runs) => timeListReads(correctiveOrders, runs),
  };
  return harness;
}

start().then(
  (harness) => {
    // Set before the status changes, so a test that waits for "ready" finds the object in place.
    (window as unknown as LocalDatabaseHarnessWindow).localDatabase = harness;
    show('#status', 'ready');
  },
  (error: unknown) => {
    show('#status', `failed: ${error instanceof Error ? error.message : String(error)}`);
    // No harness object exists after a failed start, so the collected bus errors are shown on the
    // page instead.
    show('#rows', errors.join('\n'));
    const code = (error as { code?: unknown } | null)?.code;
    // An error without a text code, or a rejection with null, leaves the attribute present but
    // empty.
    document.querySelector('#status')?.setAttribute('data-code', typeof code === 'string' ? code : '');
  },
);
