// List-read benchmark (part of npm run bench): the offline read of a list page over 20,000 stored corrective orders
// through the list page base's offline road (the filters as a condition, every column, the grid's order on a date
// column, deleted rows hidden): page 1 of 15 and its count, with the list indexes and without them. In Node on sql.js
// and in headless Chromium through the browser store on the maintenance app's test page; with what the indexes cost
// the load of 20,000 rows through the table-service base and the download of 50,000 orders. In Node also the supports
// list's read over 20,000 supports and the preventive orders list's over 20,000 orders, each in its default order.
// Not part of the tests.
import { execSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import type { ListReadFigures } from '../e2e/mobile-test/list-read-cases';
import { MobileTestPath, type MobileTestWindow } from '../e2e/mobile-test/mobile-test-api';
import { startStandInProcess } from '../src/testing/stand-in-process';
import { figure, machineLoad, median } from './figures';
import { testPageCall } from './test-page-call';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium-path.mjs';
import { nodeListRead, nodePreventiveListRead, nodeSupportsListRead } from './list-read-node';

const Rows = 20_000;
/**
 * Loads for each variant in the Node half, which prints the best of them. The Chromium half loads
 * once per variant.
 */
const LoadRuns = 3;
const Reads = 25;
const MobileTestOutput = 'dist/bench-mobile-test';

/**
 * The indexed figure's extra cost as a share of the plain one: 1,200 ms against 1,000 ms gives
 * (1.2 - 1) * 100, so 20%. A negative result means the indexed one was quicker.
 */
const more = (indexed: number, plain: number) => `${figure((indexed / plain - 1) * 100, 0)}%`;

function printReads(title: string, reads: readonly ListReadFigures[]): void {
  console.log(title);
  for (const read of reads) {
    // The verdict rests on the median, so a slow first read, printed on its own, doesn't decide
    // it. The comparison is strict: a median equal to the target counts as missed.
    const middle = median(read.ms);
    const target =
      read.targetMs === undefined
        ? 'no target'
        : `target under ${read.targetMs} ms: ${middle < read.targetMs ? 'target met' : 'TARGET MISSED'}`;
    console.log(
      `  ${read.label} (${figure(read.total, 0)} rows match): first ${figure(read.ms[0])} ms, median ${figure(middle)} ms, ` +
        `best ${figure(Math.min(...read.ms))} ms over ${read.ms.length} reads; ${target}`,
    );
  }
}

/**
 * Called inside the templates, so each printed load is the one at the moment that line is built.
 */
const load = machineLoad;

async function inChromium(executablePath: string): Promise<void> {
  execSync(`npx ng build mobile-test --output-path ${MobileTestOutput}`, { stdio: 'ignore' });
  const standIn = await startStandInProcess({
    mobileTest: resolve(`${MobileTestOutput}/browser`),
    env: { STAND_IN_DATA_SET: 'orders-50k' },
  });
  // The browser keeps its storage in this new profile, so a run never finds the database of an
  // earlier one.
  const profile = await mkdtemp(join(tmpdir(), 'list-read-bench-'));
  // Declared outside the try so that the finally can reach it; it stays undefined when the launch
  // fails.
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
    });
    const page = await context.newPage();
    await page.goto(`${standIn.url}${MobileTestPath}`);
    // The page signals readiness through this attribute. Waiting for "attached" asks only that the
    // element exists, not that it is visible.
    await page.locator('body[data-mobile-test="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
    await page.evaluate(() => (window as MobileTestWindow).mobileTest?.offline.open());
    console.log(`\nChromium, browser store (${load()}):`);
    const loads: Record<'indexed' | 'plain', number> = { indexed: 0, plain: 0 };
    for (const kind of ['indexed', 'plain'] as const) {
      // The switch comes before the load, so that the load is timed under the setting it is
      // reported for. The reads follow in the same pass, before the next pass switches and loads
      // again.
      await testPageCall(page, 'listRead', 'setListIndexes', kind === 'indexed');
      loads[kind] = await testPageCall(page, 'listRead', 'load', Rows);
      printReads(
        kind === 'indexed' ? `Reads over ${figure(Rows, 0)} orders with the list indexes:` : 'Without them:',
        await testPageCall(page, 'listRead', 'reads', Reads),
      );
    }
    console.log(
      `Load of ${figure(Rows, 0)} rows through the table-service base: with the list indexes ${figure(loads.indexed / 1000)} s, ` +
        `without ${figure(loads.plain / 1000)} s (${more(loads.indexed, loads.plain)} more; ${load()})`,
    );
    const downloads: Record<'indexed' | 'plain', number> = { indexed: 0, plain: 0 };
    let downloaded = 0;
    for (const kind of ['indexed', 'plain'] as const) {
      await testPageCall(page, 'listRead', 'setListIndexes', kind === 'indexed');
      await testPageCall(page, 'listRead', 'load', 0);
      const run = await page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.downloadCorrectiveOrders());
      // Throwing keeps the time of a failed download out of the comparison; the finally still
      // cleans up.
      if (!run.ok) throw new Error('The download of the corrective orders failed.');
      downloads[kind] = run.totalMs;
      // Both passes write this, so the printed count is that of the second, plain download. A
      // table absent from the figures counts as 0.
      downloaded = run.rows['AMV_PM_ManutenzioneCorrettiva'] ?? 0;
    }
    // The loop ends with the indexes switched off, so they are switched on again before the
    // context closes.
    await testPageCall(page, 'listRead', 'setListIndexes', true);
    // Closed ahead of the summary, so the load printed there is measured after the browser has
    // closed. The close in the finally serves the paths that fail earlier.
    await context.close();
    console.log(
      `Download of ${figure(downloaded, 0)} corrective orders (runSyncData): with the list indexes ` +
        `${figure(downloads.indexed / 1000)} s, without ${figure(downloads.plain / 1000)} s ` +
        `(${more(downloads.indexed, downloads.plain)} more; ${load()})`,
    );
  } finally {
    // The browser closes before its profile is removed, since it holds files there open. With
    // force, a missing directory is no error.
    await context?.close();
    standIn.stop();
    await rm(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`\nList-read benchmark: ${figure(Rows, 0)} corrective orders, page 1 of 15 and its count`);
  console.log(`Node, sql.js (${load()}):`);
  // The Node and Chromium parts run strictly one after the other, so they don't compete for the
  // processor while being timed.
  const node = await nodeListRead(Rows, LoadRuns, Reads);
  printReads(`Reads with the list indexes:`, node.reads.indexed);
  printReads('Without them:', node.reads.plain);
  console.log(
    `Load of ${figure(Rows, 0)} rows through the table-service base (best of ${LoadRuns}): with the list indexes ` +
      `${figure(node.loadMs.indexed, 0)} ms, without ${figure(node.loadMs.plain, 0)} ms (${more(node.loadMs.indexed, node.loadMs.plain)} more)`,
  );
  // This read has no indexed and plain variants, so its single result is wrapped in an array for
  // printReads.
  const supports = await nodeSupportsListRead(Rows, Reads);
  printReads(`The supports list over ${figure(Rows, 0)} supports (${load()}):`, [supports.reads]);
  console.log(`Load of ${figure(Rows, 0)} supports through the table-service base: ${figure(supports.loadMs, 0)} ms`);
  const preventive = await nodePreventiveListRead(Rows, LoadRuns, Reads);
  printReads(`The preventive orders list over ${figure(Rows, 0)} orders, with its index (${load()}):`, preventive.reads.indexed);
  printReads('Without it:', preventive.reads.plain);
  console.log(
    `Load of ${figure(Rows, 0)} preventive orders through the table-service base (best of ${LoadRuns}): with the ` +
      `index ${figure(preventive.loadMs.indexed, 0)} ms, without ${figure(preventive.loadMs.plain, 0)} ms ` +
      `(${more(preventive.loadMs.indexed, preventive.loadMs.plain)} more; ${load()})`,
  );
  const executablePath = (findChromium as () => string | undefined)();
  // A missing browser is not a failure: the Node figures are already printed and the process ends
  // normally.
  if (!executablePath) {
    console.log("Chromium part skipped: no Chromium (install Debian's chromium or set CHROME_PATH).");
    return;
  }
  await inChromium(executablePath);
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling process.exit lets pending output be written before Node
  // ends.
  process.exitCode = 1;
});
