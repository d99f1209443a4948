import { freemem } from 'node:os';
import { test as base } from '@playwright/test';
import { startStandInProcess, type StandInProcess } from '../src/testing/stand-in-process.ts';

/** The build of the app that the end-to-end tests run (`ng build --configuration development`). */
export const TestAppDir = 'dist/test/browser';
/** The framework's test entry (`ng build framework-test`), served at "/framework-test/". */
export const FrameworkTestDir = 'dist/framework-test/browser';

/** The build of the maintenance app that the end-to-end tests run (`ng build mobile --configuration development,e2e`). */
export const TestMobileAppDir = 'dist/test-mobile/browser';
/** The maintenance app's test page (`ng build mobile-test`), served at "/mobile-test/". */
export const MobileTestDir = 'dist/mobile-test/browser';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
  readonly status?: number;
}

interface StandIn {
  readonly url: string;
  /** Requests that reached the stand-in whose path starts with the given text. */
  requestsTo(pathStart: string): Promise<RecordedRequest[]>;
}

const startStandIn = () =>
  startStandInProcess({ app: TestAppDir, mobile: TestMobileAppDir, frameworkTest: FrameworkTestDir, mobileTest: MobileTestDir });

/** A stand-in holds about a quarter of a gigabyte: a spare one starts only while the machine has memory to spare. */
const SpareMemoryBytes = 4 * 1024 ** 3;

/**
 * A worker's stand-ins: each test takes one that no test used, and the next one starts at once, while the test runs,
 * so that no test waits for a stand-in to start.
 */
class StandInSupply {
  private next: Promise<StandInProcess> | undefined;

  async take(): Promise<StandInProcess> {
    const taken = this.next ?? startStandIn();
    this.next = freemem() > SpareMemoryBytes ? startStandIn() : undefined;
    // A spare that fails to start fails the test that takes it, not the worker before.
    this.next?.catch(() => undefined);
    return taken;
  }

  async close(): Promise<void> {
    const spare = await this.next?.catch(() => undefined);
    spare?.stop();
  }
}

/**
 * Every test gets its own stand-in process on a free port, serving the built apps, with fresh demo data and its own
 * test switches; the stand-ins come from a supply of the worker's.
 */
export const test = base.extend<{ standIn: StandIn }, { standIns: StandInSupply }>({
  standIns: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const supply = new StandInSupply();
      await use(supply);
      await supply.close();
    },
    { scope: 'worker' },
  ],
  standIn: async ({ standIns }, use) => {
    const standIn = await standIns.take();
    try {
      await use({
        url: standIn.url,
        requestsTo: async (pathStart) => {
          const reply = await fetch(`${standIn.url}/_test/requests`);
          const requests = (await reply.json()) as RecordedRequest[];
          return requests.filter((request) => request.url.startsWith(pathStart));
        },
      });
    } finally {
      standIn.stop();
    }
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});

export { expect } from '@playwright/test';
