import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from './scripts/chromium-path.mjs';

const executablePath = (findChromium as () => string | undefined)();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/failures',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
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
