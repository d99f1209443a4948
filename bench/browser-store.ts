// Browser store benchmark (part of npm run bench): the harness page in headless Chromium, SQLite's WebAssembly build
// in a worker on the origin private file system. Loads corrective orders in pages of 500 through the table-service
// base, reopens the database from a new page and counts, then times the list read over a smaller table.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { buildHarness } from '../e2e/harness/build-harness';
import type { LocalDatabaseHarness, LocalDatabaseHarnessWindow } from '../e2e/harness/local-database-harness-api';
import { serveHarness, type HarnessServer } from '../e2e/harness/serve-harness';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium-path.mjs';

/**
 * The default applies only when BENCH_ROWS is unset; an empty value becomes 0 rows.
 */
const LoadRows = Number(process.env['BENCH_ROWS'] ?? 50_000);
const ListReadRows = 20_000;
const PageSize = 500;
const ListReads = 25;
const LoadTargetS = 30;
const ListReadTargetMs = 20;

type Operation = keyof LocalDatabaseHarness;

/**
 * Runs one harness member inside the page. Playwright sends the callback as source text, so it can
 * use nothing from this module, and the operation and its arguments travel as one serialisable
 * tuple. A promise from the member is awaited in the page; T is a cast that nothing checks at run
 * time.
 */
function call<T>(page: Page, operation: Operation, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, values]) => {
      const member = (window as unknown as LocalDatabaseHarnessWindow).localDatabase[name as Operation];
      // A member that is a plain value is returned as it stands, and the arguments are ignored.
      return typeof member === 'function' ? (member as (...a: unknown[]) => unknown)(...values) : member;
    },
    [operation, args] as const,
  ) as Promise<T>;
}

/** Opens the harness in a new page of the context; yields the page and the time until its database was open. */
async function openHarness(context: BrowserContext, server: HarnessServer): Promise<{ page: Page; ms: number }> {
  const page = await context.newPage();
  // Started after the blank page exists, so the time covers navigation, scripts and opening the
  // database, but not making the tab.
  const started = performance.now();
  await page.goto(server.url);
  // Waits for the end of "starting" rather than for "ready", so a failed start ends the wait at
  // once and its status text reaches the error below.
  await page.waitForFunction(() => document.querySelector('#status')?.textContent !== 'starting', undefined, {
    timeout: 60_000,
  });
  const status = await page.locator('#status').textContent();
  if (status !== 'ready') {
    throw new Error(`The harness did not start: ${status}`);
  }
  return { page, ms: performance.now() - started };
}

/**
 * Sorts a copy, because sort changes its array, and by number, because the default order is by
 * text. 25 values give index 12, the middle one; an even count gives the upper of the two middle
 * values.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const figure = (value: number, digits = 0) =>
  value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
const verdict = (met: boolean) => (met ? 'target met' : 'TARGET MISSED');

export async function browserStoreBenchmark(): Promise<void> {
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) {
    console.log("\nBrowser store benchmark skipped: no Chromium (install Debian's chromium or set CHROME_PATH).");
    return;
  }
  // The harness is built before the try block, so a failed build leaves no server or profile to
  // clean up.
  const server = await serveHarness(await buildHarness(resolve(__dirname, '..')));
  const profiles: string[] = [];
  // A profile on disk, as a user's: a private window keeps its files in memory, much slower.
  const newContext = async () => {
    const profile = await mkdtemp(join(tmpdir(), 'browser-store-bench-'));
    // Recorded before the launch, so the directory is removed even when Chromium does not start.
    profiles.push(profile);
    return chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
    });
  };
  try {
    console.log(`\nBrowser store benchmark: headless Chromium, SQLite WebAssembly in a worker on "opfs-sahpool"`);
    const loadContext = await newContext();
    const loading = await openHarness(loadContext, server);
    const load = await call<{ writeMs: number; wallMs: number }>(
      loading.page,
      'loadCorrectiveOrders',
      0,
      LoadRows,
      PageSize,
    );
    // The "opfs-sahpool" storage holds exclusive handles on its files, so the first page must be
    // gone before another can open the database. The context stays open and keeps the same
    // profile.
    await loading.page.close();
    const reopened = await openHarness(loadContext, server);
    const countStarted = performance.now();
    const count = await call<number>(reopened.page, 'countCorrectiveOrders');
    const countMs = performance.now() - countStarted;
    // Shows that the rows outlived the page that wrote them; a wrong count stops the run before
    // any figure is printed.
    if (count !== LoadRows) {
      throw new Error(`The reopened database holds ${count} rows instead of ${LoadRows}.`);
    }
    const space = await reopened.page.evaluate(() => navigator.storage.estimate());
    await loadContext.close();

    // A fresh profile, so the smaller table does not share a database with the rows loaded above.
    const readContext = await newContext();
    const filling = await openHarness(readContext, server);
    await call(filling.page, 'loadCorrectiveOrders', 0, ListReadRows, PageSize);
    await filling.page.close();
    // Reading from a new page makes the first read start on a newly opened database, which is why
    // it is printed apart from the median.
    const reading = await openHarness(readContext, server);
    const reads = await call<{ ms: number[]; total: number }>(reading.page, 'timeListReads', ListReads);
    await readContext.close();

    // Only the write time counts towards the rate and the target: 50,000 rows written in 10 s
    // print as 5,000 rows/s, however long the pages took to make.
    const loadS = load.writeMs / 1000;
    console.log(
      `Load of ${figure(LoadRows)} rows in pages of ${PageSize} through the table-service base (bulkInsert, isSync):`,
    );
    console.log(
      `  writes ${figure(loadS, 1)} s, ${figure(LoadRows / loadS)} rows/s; with making and parsing the pages ${figure(load.wallMs / 1000, 1)} s`,
    );
    // The usage is the browser's estimate for the whole origin in bytes, shown in units of a
    // million; a missing value prints as 0.
    console.log(
      `  target under ${LoadTargetS} s: ${verdict(loadS < LoadTargetS)}; stored ${figure((space.usage ?? 0) / 1e6)} MB`,
    );
    console.log(
      `Reopen from a new page: ${figure(reopened.ms)} ms to an open database, count ${figure(count)} rows in ${figure(countMs)} ms`,
    );
    console.log(
      `List read over ${figure(ListReadRows)} rows (page 1 of 15 and the count, LIKE filter on Note, order by DataApertura DESC; ${figure(reads.total)} matching):`,
    );
    // The median decides the verdict, so one slow read does not. A missed target is only printed
    // and does not fail the run.
    console.log(
      `  first ${figure(reads.ms[0], 1)} ms, median ${figure(median(reads.ms), 1)} ms, best ${figure(Math.min(...reads.ms), 1)} ms over ${ListReads} reads; target under ${ListReadTargetMs} ms: ${verdict(median(reads.ms) < ListReadTargetMs)}`,
    );
  } finally {
    // Reached after a failure too, so neither the server nor the profiles outlive the benchmark.
    await server.close();
    await Promise.all(profiles.map((profile) => rm(profile, { recursive: true, force: true })));
  }
}
