import { expect, test } from './stand-in.fixture.ts';

test('a failed start-up request shows the retry screen, and retry starts the app once the web API answers', async ({
  page,
}) => {
  let failing = true;
  await page.route('**/WEBAPI/api/MoxParameters/GetWebParameter', (route) =>
    failing ? route.fulfill({ status: 503, body: 'Service Unavailable' }) : route.fallback(),
  );
  await page.goto('/login');
  const screen = page.locator('.mox_start_up_failure');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText('503');
  await expect(page.locator('#MoxSignonAccess')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/start-up-failure.png' });

  failing = false;
  await page.locator('#MoxStartUpRetry').click();
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('.mox_signon_title')).toHaveText('AMV Maintenance');
});
