import os from 'node:os';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './scripts/chromium-path.mjs';

const executablePath = (findChromium as () => string | undefined)();

/** What one worker holds at its peak: a browser, its test's stand-in and the next test's. */
const BytesPerWorker = 1.5 * 1024 ** 3;

/**
 * E2E_WORKERS as Playwright takes it: a count ("1" runs the tests one at a time) or a share of the cores ("75%").
 * Without it, half the cores, and no more than the free memory holds.
 */
function workers(value = process.env['E2E_WORKERS']): number | string {
  if (!value) return Math.max(1, Math.min(Math.floor(os.cpus().length / 2), Math.floor(os.freemem() / BytesPerWorker)));
  if (/^\d+%?$/.test(value) && parseInt(value, 10) > 0) return value.endsWith('%') ? value : Number(value);
  throw new Error(`E2E_WORKERS must be a number of workers or a share of the cores ("50%"), not "${value}".`);
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/failures',
  // Every test has its own stand-in, browser context and files, so tests run side by side: in half as many workers as
  // the machine has cores (fewer when memory is short), unless E2E_WORKERS says otherwise.
  fullyParallel: true,
  workers: workers(),
  retries: 0,
  reporter: [['list']],
  // Limits that end a test that hangs, never one that is slow: a busy machine runs a test several times slower.
  timeout: 120_000,
  expect: { timeout: 15_000 },
  use: {
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    // The maintenance app's service worker stays out of the walks but those that start the app offline.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
  },
});
