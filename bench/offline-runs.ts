// Offline-run benchmark (npm run bench): the offline service's downloads from the web API stand-in over loopback,
// in headless Chromium through the browser store (SQLite's WebAssembly build in a worker on the origin private file
// system, on the maintenance app's test page served on the web API's origin) and in Node on sql.js for comparison:
// a download of 50,000 corrective orders in mobile use, a Full run of the stand-in's Full-run set, and a
// latest-changes run after the stand-in changed 2,000 orders and added 500. Not part of the tests.
// OFFLINE_RUNS=orders runs only the download of the 50,000 orders, in Node and in Chromium.
import { execSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import type { MobileTestDownloadFigures, MobileTestWindow } from '../e2e/mobile-test/mobile-test-api';
import { MobileTestPath } from '../e2e/mobile-test/mobile-test-api';
import { startStandInProcess, type StandInProcess } from '../src/testing/stand-in-process';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium-path.mjs';
import { nodeOfflineRuns, nodeOrdersDownload, type NodeRun } from './offline-runs-node';

// A build of its own, so that the end-to-end tests' build is left alone.
const MobileTestOutput = 'dist/bench-mobile-test';
const MobileTestDir = `${MobileTestOutput}/browser`;
/** The download of the 50,000 orders, at most, in Chromium and in Node. */
const DownloadTargetS = { chromium: 12, node: 11 };
const OnlyOrders = process.env['OFFLINE_RUNS'] === 'orders';
const Changes = {
  application: 'PM_ManutenzioneCorrettiva',
  changed: 2000,
  added: 500,
};

const figure = (value: number, digits = 0) =>
  value.toLocaleString('en-US', {
    maximumFractionDigits: digits,
    minimumFractionDigits: digits,
  });
const seconds = (ms: number) => `${figure(ms / 1000, 1)} s`;

async function startStandIn(dataSet: string): Promise<StandInProcess> {
  return startStandInProcess({
    mobileTest: resolve(MobileTestDir),
    env: { STAND_IN_DATA_SET: dataSet },
  });
}

async function changeOnServer(standIn: StandInProcess): Promise<void> {
  const reply = await fetch(`${standIn.url}/_test/changes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(Changes),
  });
  if (!reply.ok) throw new Error(`The stand-in refused the changes: ${reply.status}`);
}

/** The figures of one download, as printed. */
export function printDownload(title: string, run: MobileTestDownloadFigures, largest = 0): void {
  console.log(`${title}: ${run.ok ? 'completed' : 'FAILED'} in ${seconds(run.totalMs)}`);
  console.log(
    `  requests ${figure(run.requests)} taking ${seconds(run.requestMs)} (reply waits summed), ` +
      `statements ${figure(run.statements)} taking ${seconds(run.statementMs)}, saves none (every commit is durable)`,
  );
  if (run.entries.length > 0) {
    const [configurations, metadata, ...tables] = run.entries;
    const tablesMs = tables.reduce((sum, entry) => sum + entry.ms, 0);
    console.log(
      `  phases: configurations ${seconds(configurations?.ms ?? 0)}, metadata ${seconds(metadata?.ms ?? 0)}, ` +
        `tables ${seconds(tablesMs)}`,
    );
    const big = [...tables].sort((a, b) => b.ms - a.ms).slice(0, largest);
    for (const entry of big) console.log(`    ${entry.label}: ${seconds(entry.ms)}`);
  }
}

async function openPage(context: BrowserContext, standIn: StandInProcess): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${standIn.url}${MobileTestPath}`);
  await page.locator('body[data-mobile-test="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
  await page.evaluate(() => (window as MobileTestWindow).mobileTest?.offline.open());
  return page;
}

type NewContext = () => Promise<BrowserContext>;

/** Rows a second and the verdict on the target of the orders' download. */
function printOrdersRate(run: MobileTestDownloadFigures, targetS: number): void {
  const rows = run.rows['AMV_PM_ManutenzioneCorrettiva'] ?? 0;
  console.log(
    `  ${figure(rows / (run.totalMs / 1000))} rows/s; target at most ${targetS} s: ` +
      (run.ok && run.totalMs / 1000 <= targetS ? 'target met' : 'TARGET MISSED'),
  );
}

function printOrdersDownload(run: MobileTestDownloadFigures, node: MobileTestDownloadFigures): void {
  const rows = run.rows['AMV_PM_ManutenzioneCorrettiva'] ?? 0;
  console.log(`\nChromium, browser store: ${figure(rows)} corrective orders in mobile use, one batch of runSyncData`);
  printDownload('  download', run);
  printOrdersRate(run, DownloadTargetS.chromium);
  const nodeRows = node.rows['AMV_PM_ManutenzioneCorrettiva'] ?? 0;
  console.log(`Node, sql.js, the same download of ${figure(nodeRows)} orders:`);
  printDownload('  download', node);
  printOrdersRate(node, DownloadTargetS.node);
}

async function chromiumOrders(newContext: NewContext, node: MobileTestDownloadFigures): Promise<void> {
  const orders = await startStandIn('orders-50k');
  try {
    const context = await newContext();
    const page = await openPage(context, orders);
    const run = await page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.downloadCorrectiveOrders());
    await context.close();
    printOrdersDownload(run, node);
  } finally {
    orders.stop();
  }
}

async function chromiumRuns(newContext: NewContext, node: NodeRun): Promise<void> {
  const fullSet = await startStandIn('full-run');
  try {
    const context = await newContext();
    const page = await openPage(context, fullSet);
    const full = await page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.downloadAllData(false));
    await changeOnServer(fullSet);
    const latest = await page.evaluate(() => (window as MobileTestWindow).mobileTest!.offline.downloadAllData(true));
    await context.close();
    console.log(`\nChromium, browser store: the stand-in's Full-run set`);
    printDownload('  Full run', full, 6);
    printDownload(
      `  latest changes after ${figure(Changes.changed)} changed and ${figure(Changes.added)} new orders`,
      latest,
    );
    console.log('Node, sql.js, the same runs:');
    printDownload('  Full run', node.full, 6);
    printDownload('  latest changes', node.latest);
  } finally {
    fullSet.stop();
  }
}

/** The Chromium half: the orders' download, then the two runs when the Node half made them. */
async function inChromium(executablePath: string, orders: MobileTestDownloadFigures, runs?: NodeRun): Promise<void> {
  const profiles: string[] = [];
  const newContext = async () => {
    const profile = await mkdtemp(join(tmpdir(), 'offline-runs-bench-'));
    profiles.push(profile);
    return chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
    });
  };
  try {
    await chromiumOrders(newContext, orders);
    if (runs) await chromiumRuns(newContext, runs);
  } finally {
    await Promise.all(profiles.map((profile) => rm(profile, { recursive: true, force: true })));
  }
}

async function main(): Promise<void> {
  console.log('\nOffline-run benchmark: building the test page...');
  execSync(`npx ng build mobile-test --output-path ${MobileTestOutput}`, { stdio: 'ignore' });
  const orders = await startStandIn('orders-50k');
  const fullSet = OnlyOrders ? undefined : await startStandIn('full-run');
  let ordersRun: MobileTestDownloadFigures;
  let runs: NodeRun | undefined;
  try {
    if (fullSet) {
      runs = await nodeOfflineRuns(orders.url, fullSet.url, () => changeOnServer(fullSet));
      ordersRun = runs.orders;
    } else {
      ordersRun = await nodeOrdersDownload(orders.url);
    }
  } finally {
    orders.stop();
    fullSet?.stop();
  }
  const executablePath = (findChromium as () => string | undefined)();
  if (!executablePath) {
    console.log("Chromium part skipped: no Chromium (install Debian's chromium or set CHROME_PATH).");
    printDownload('Node, sql.js: 50,000 corrective orders', ordersRun);
    printOrdersRate(ordersRun, DownloadTargetS.node);
    if (runs) {
      printDownload('Node, sql.js: Full run', runs.full, 6);
      printDownload('Node, sql.js: latest changes', runs.latest);
    }
    return;
  }
  await inChromium(executablePath, ordersRun, runs);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
