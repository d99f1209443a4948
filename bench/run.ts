// Storage benchmark (npm run bench): loads the corrective orders table through the table-service base and with the
// raw engine (the base's rate at least 0.9 of the raw one's), then times a list read over the loaded rows; then the
// same in the browser store (browser-store.ts).
// Not part of the unit tests.
//
// The comparison is kept fair: in every run both start on a new database made by the same start-up (schema and
// version row), both take their rows from JSON.parse of reply-shaped texts (pages of 500, as a download receives
// them; parsed before the clock starts), and both store the same bytes, which the run checks row by row.
import '@angular/compiler';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { addEscapes, type MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { type BenchDatabase, newDatabase } from './bench-database';
import { browserStoreBenchmark } from './browser-store';
import { CorrectiveOrdersTable, correctiveOrdersReply, timeListReads } from './corrective-orders';

const Table = CorrectiveOrdersTable;
const RowCount = 20_000;
const PageSize = 500;
/** Even, so that each side runs first as often as the other. */
const LoadRuns = 4;
/** The base's rate as a share of the raw engine's, at least. */
const LoadRatioTarget = 0.9;
const ReadRuns = 25;

/** The replies of a download of the table: one text per page, as the web API sends them. */
function replyTexts(): string[] {
  const pages = Math.ceil(RowCount / PageSize);
  return Array.from({ length: pages }, (_, index) =>
    correctiveOrdersReply(index * PageSize, Math.min(PageSize, RowCount - index * PageSize), index + 1, RowCount),
  );
}

function parsedPages(replies: readonly string[]): MoxMobSqlRecord[][] {
  return replies.map((reply) => (JSON.parse(reply) as MoxPageEntity<MoxMobSqlRecord>).Items);
}

/** A value bound as the statement builder writes it: texts in the stored form, yes/no as 1 and 0. */
function storedValue(value: unknown): string | number | null {
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') {
      return '';
    }
    return trimmed.toLowerCase() === 'null' ? null : addEscapes(value);
  }
  return value === undefined ? null : (value as number | null);
}

/** The download's way: one bulk insert per page (250 rows a statement, one turn each). */
async function loadThroughBase(db: BenchDatabase, pages: readonly MoxMobSqlRecord[][]): Promise<number> {
  const start = performance.now();
  let stored = 0;
  for (const items of pages) {
    stored += (await db.service.bulkInsert(items, Table, true))?.changes?.changes ?? 0;
  }
  const ms = performance.now() - start;
  if (stored !== RowCount) {
    throw new Error(`The base stored ${stored} rows instead of ${RowCount}.`);
  }
  return ms;
}

/** The engine at its best: one prepared INSERT with bound values, every row in one transaction. */
function loadRaw(db: BenchDatabase, pages: readonly MoxMobSqlRecord[][]): number {
  const columns = LocalTableColumns[Table];
  const start = performance.now();
  const insert = db.raw.prepare(
    `INSERT INTO ${Table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  db.raw.run('BEGIN');
  for (const items of pages) {
    for (const row of items) {
      insert.run(columns.map((column) => storedValue(row[column])));
    }
  }
  db.raw.run('COMMIT');
  insert.free();
  return performance.now() - start;
}

/** Every stored row, each value with its storage class, in row order. */
function storedRows(db: BenchDatabase): string {
  const statement = db.raw.prepare(`SELECT * FROM ${Table} ORDER BY rowid`);
  const rows: string[] = [];
  while (statement.step()) {
    rows.push(JSON.stringify(statement.get().map((value) => [typeof value, value])));
  }
  statement.free();
  return rows.join('\n');
}

function rate(rows: number, ms: number): string {
  return `${Math.round((rows / ms) * 1000).toLocaleString('en-US')} rows/s (${ms.toFixed(0)} ms)`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const columns = LocalTableColumns[Table].length;
  const replies = replyTexts();
  const replyMb = replies.reduce((sum, reply) => sum + reply.length, 0) / 1e6;
  console.log(`Storage benchmark: ${RowCount.toLocaleString('en-US')} rows of ${Table} (${columns} columns), sql.js`);
  console.log(`Rows from ${replies.length} reply texts of ${PageSize} rows (${replyMb.toFixed(1)} MB in all).`);

  const baseMs: number[] = [];
  const rawMs: number[] = [];
  let loaded: BenchDatabase | undefined;
  for (let run = 0; run < LoadRuns; run++) {
    const throughBase = await newDatabase();
    const raw = await newDatabase();
    // Each side runs first in every other run: neither gains or loses by running first every time.
    if (run % 2 === 0) {
      baseMs.push(await loadThroughBase(throughBase, parsedPages(replies)));
      rawMs.push(loadRaw(raw, parsedPages(replies)));
    } else {
      rawMs.push(loadRaw(raw, parsedPages(replies)));
      baseMs.push(await loadThroughBase(throughBase, parsedPages(replies)));
    }
    if (storedRows(throughBase) !== storedRows(raw)) {
      throw new Error('The base and the raw engine stored different rows.');
    }
    // The engine's memory is freed only when a database is closed.
    raw.raw.close();
    loaded?.raw.close();
    loaded = throughBase;
  }
  console.log(
    `Loads: ${LoadRuns} runs each, both on a new database every run, each side first in every other run; the stored rows are equal.`,
  );

  const read = await timeListReads(loaded!.service, ReadRuns);
  console.log(
    `List read (page 1 of 15 and the count, LIKE filter on Note, order by DataApertura DESC; ${read.total} matching rows):`,
  );
  console.log(
    `  median ${median(read.ms).toFixed(1)} ms, best ${Math.min(...read.ms).toFixed(1)} ms over ${ReadRuns} reads`,
  );

  const base = Math.min(...baseMs);
  const raw = Math.min(...rawMs);
  console.log(`\nClosing note, load of ${RowCount.toLocaleString('en-US')} rows (best of ${LoadRuns}):`);
  console.log(`  table-service base (bulkInsert per page, 250 rows a statement): ${rate(RowCount, base)}`);
  console.log(`  raw engine (one prepared INSERT, one transaction):              ${rate(RowCount, raw)}`);
  console.log(
    `  ratio: the base takes ${(base / raw).toFixed(2)}x the raw engine's time (${((raw / base) * 100).toFixed(0)}% of its rate)`,
  );
  console.log(
    `  target: the base at least ${LoadRatioTarget} of the raw engine's rate: ${raw / base >= LoadRatioTarget ? 'target met' : 'TARGET MISSED'}`,
  );

  await browserStoreBenchmark();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
