/*
 * Makes the start-up fail through failStartUp, checks the retry screen, then lets the web API
 * answer and retries on the same page, without a reload.
 */
import { failStartUp } from './failing-start-up.ts';
import { expect, test } from './stand-in.fixture.ts';

test('a failed start-up request shows the retry screen, and retry starts the app once the web API answers', async ({
  page,
}) => {
  const answer = await failStartUp(page);
  await page.goto('/login');
  const screen = page.locator('.mox_start_up_failure');
  await expect(screen).toBeVisible();
  await expect(screen).toContainText('503');
  await expect(page.locator('#MoxSignonAccess')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/start-up-failure.png' });

  // Has to come before the click, or the retry would meet the same failure again.
  answer();
  await page.locator('#MoxStartUpRetry').click();
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('.mox_signon_title')).toHaveText('AMV Maintenance');
});
