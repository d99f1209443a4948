/*
 * Presses a button several times while its first request is held back, and checks that the server
 * would get only one. The counter is installed just before the presses, so earlier traffic stays
 * out of the count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './stand-in.fixture.ts';

/** Counts the requests the page sends to an address, holding each back a little so presses overlap it. */
async function countSlowed(page: Page, address: string): Promise<() => number> {
  let sent = 0;
  await page.route(address, async (route) => {
    sent++;
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Passes the request on to other handlers or the network, so it is delayed but still answered.
    await route.fallback();
  });
  return () => sent;
}

test.describe('a button whose request is under way', () => {
  test('five quick presses on Access send one password grant', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#MoxSignonUsername').fill('tecnico');
    await page.locator('#MoxSignonPassword').fill('Manutenzione1');
    const grants = await countSlowed(page, '**/WEBAPI/token');
    const access = page.locator('#MoxSignonAccess');
    // Five clicks of 20 ms each take about 100 ms, well inside the 400 ms hold.
    await access.click({ clickCount: 5, delay: 20 });
    // A soft check lets the test go on to the count even if this fails.
    await expect.soft(access).toBeDisabled();
    await expect(page).toHaveURL(/\/mox\/home$/);
    expect(grants()).toBe(1);
  });

  test('a double press on Exit sends one logout', async ({ page }) => {
    await page.goto('/login');
    await page.locator('#MoxSignonUsername').fill('tecnico');
    await page.locator('#MoxSignonPassword').fill('Manutenzione1');
    await page.locator('#MoxSignonAccess').click();
    await expect(page).toHaveURL(/\/mox\/home$/);
    const logouts = await countSlowed(page, '**/WEBAPI/External/Logout');
    await page.locator('.mox_user_menu_button').click();
    await page.locator('.mox_user_menu_exit').dblclick();
    await expect(page).toHaveURL(/\/login$/);
    expect(logouts()).toBe(1);
  });
});
