import { test as base } from '@playwright/test';
import { startStandInProcess } from '../src/testing/stand-in-process.ts';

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

/** Every test gets its own stand-in process on a free port, serving the built app and fresh demo data. */
export const test = base.extend<{ standIn: StandIn }>({
  // eslint-disable-next-line no-empty-pattern
  standIn: async ({}, use) => {
    const standIn = await startStandInProcess({ app: TestAppDir, mobile: TestMobileAppDir, frameworkTest: FrameworkTestDir, mobileTest: MobileTestDir });
    await use({
      url: standIn.url,
      requestsTo: async (pathStart) => {
        const reply = await fetch(`${standIn.url}/_test/requests`);
        const requests = (await reply.json()) as RecordedRequest[];
        return requests.filter((request) => request.url.startsWith(pathStart));
      },
    });
    standIn.stop();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});

export { expect } from '@playwright/test';
