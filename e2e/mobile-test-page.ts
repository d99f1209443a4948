import type { Page } from '@playwright/test';
import type { MobileTestPage, MobileTestWindow } from './mobile-test/mobile-test-api.ts';

/** Runs the work on the API of the maintenance app's test page, in the page. */
export function drive<T>(page: Page, work: (api: MobileTestPage) => T): Promise<Awaited<T>> {
  return page.evaluate(
    (source) => {
      const api = (window as MobileTestWindow).mobileTest as MobileTestPage;
      return (new Function('api', `return (${source})(api);`) as (api: MobileTestPage) => T)(api);
    },
    work.toString(),
  ) as Promise<Awaited<T>>;
}
