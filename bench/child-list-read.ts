// Child-list read benchmark (part of npm run bench): the offline read of one order's rows as the lists of the order
// pages make it, over the tables of the stand-in's Full-run set downloaded by their table services: a corrective
// order's activities and spare parts (30,000 and 20,000 rows), a preventive order's first checklist page and its
// spare parts (6,015 and 3,000 rows); without an index on the link column, as the schema has them, and with one, and
// what such an index would cost the downloads. In Node on sql.js and in headless Chromium through the browser store
// on the maintenance app's test page. Not part of the tests.
import { execSync } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import type { ChildListIndexes } from '../e2e/mobile-test/child-list-read-cases';
import {
  MobileTestPath,
  type MobileTestChildListRead,
  type MobileTestChildListReadFigures,
} from '../e2e/mobile-test/mobile-test-api';
import { startStandInProcess, type StandInProcess } from '../src/testing/stand-in-process';
import { figure, machineLoad, median } from './figures';
import { testPageCall } from './test-page-call';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium-path.mjs';

const Reads = 25;
const MobileTestOutput = 'dist/bench-mobile-test';
const Kinds: readonly ChildListIndexes[] = ['plain', 'indexed'];

type Bench = Pick<MobileTestChildListRead, 'setIndexes' | 'download' | 'reads'>;

const load = machineLoad;

/** How much longer, or shorter, the first time is than the second. */
function difference(first: number, second: number): string {
  const percent = (first / second - 1) * 100;
  return percent >= 0 ? `${figure(percent, 0)}% more` : `${figure(-percent, 0)}% less`;
}

function printReads(title: string, reads: readonly MobileTestChildListReadFigures[]): void {
  console.log(title);
  for (const read of reads) {
    const middle = median(read.ms);
    console.log(
      `  ${read.label} (${read.rows} of ${figure(read.total, 0)} rows): first ${figure(read.ms[0])} ms, ` +
        `median ${figure(middle)} ms, best ${figure(Math.min(...read.ms))} ms over ${read.ms.length} reads; ` +
        `target under ${read.targetMs} ms: ${middle < read.targetMs ? 'target met' : 'TARGET MISSED'}`,
    );
  }
}

/** Downloads and reads with the indexes and without them; prints the reads and the downloads' times. */
async function runKinds(bench: Bench): Promise<void> {
  const downloads: Partial<Record<ChildListIndexes, Record<string, number>>> = {};
  for (const kind of Kinds) {
    await bench.setIndexes(kind);
    downloads[kind] = await bench.download();
    printReads(kind === 'plain' ? 'Reads as the schema stands (no index on the link column):' : 'With one:', await bench.reads(Reads));
  }
  await bench.setIndexes('plain');
  for (const table of Object.keys(downloads.indexed ?? {})) {
    const indexed = downloads.indexed?.[table] ?? 0;
    const plain = downloads.plain?.[table] ?? 0;
    console.log(
      `Download of ${table} (runSyncData): without a link-column index ${figure(plain / 1000)} s, with one ${figure(indexed / 1000)} s ` +
        `(${difference(indexed, plain)}; ${load()})`,
    );
  }
}

async function inNode(standIn: StandInProcess): Promise<void> {
  // Loaded here: the Node half compiles the app's services, which the Chromium half leaves to the build.
  await import('@angular/compiler');
  const { newInstance } = await import('./offline-runs-node');
  const { childListRead } = await import('../e2e/mobile-test/child-list-read-cases');
  const instance = await newInstance(standIn.url);
  try {
    console.log(`Node, sql.js (${load()}):`);
    await runKinds(childListRead(instance));
  } finally {
    instance.destroy();
  }
}

async function inChromium(standIn: StandInProcess, executablePath: string): Promise<void> {
  const profile = await mkdtemp(join(tmpdir(), 'child-list-read-bench-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run'],
    });
    const page = await context.newPage();
    await page.goto(`${standIn.url}${MobileTestPath}`);
    await page.locator('body[data-mobile-test="ready"]').waitFor({ state: 'attached', timeout: 60_000 });
    await testPageCall(page, 'childListRead', 'open');
    console.log(`\nChromium, browser store (${load()}):`);
    await runKinds({
      setIndexes: (kind) => testPageCall(page, 'childListRead', 'setIndexes', kind),
      download: () => testPageCall(page, 'childListRead', 'download'),
      reads: (runs) => testPageCall(page, 'childListRead', 'reads', runs),
    });
  } finally {
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log(`\nChild-list read benchmark: one order's activities and spare parts, corrective and preventive, Full-run tables`);
  const executablePath = (findChromium as () => string | undefined)();
  if (executablePath) {
    execSync(`npx ng build mobile-test --output-path ${MobileTestOutput}`, { stdio: 'ignore' });
  }
  const standIn = await startStandInProcess({
    mobileTest: resolve(`${MobileTestOutput}/browser`),
    env: { STAND_IN_DATA_SET: 'full-run' },
  });
  try {
    await inNode(standIn);
    if (!executablePath) {
      console.log("Chromium part skipped: no Chromium (install Debian's chromium or set CHROME_PATH).");
      return;
    }
    await inChromium(standIn, executablePath);
  } finally {
    standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
