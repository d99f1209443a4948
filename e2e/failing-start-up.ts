import type { Page } from '@playwright/test';

/** Makes the web-parameter request of the start-up fail with 503 until the returned function is called. */
export async function failStartUp(page: Page): Promise<() => void> {
  let failing = true;
  await page.route('**/WEBAPI/api/MoxParameters/GetWebParameter', (route) =>
    failing ? route.fulfill({ status: 503, body: 'Service Unavailable' }) : route.fallback(),
  );
  return () => {
    failing = false;
  };
}
