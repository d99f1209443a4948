import type { Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance app, served by the stand-in under "/mobile/" beside the framework's web app. The start waits for
// the web parameters, which the stand-in holds, so that the pages stay until the test lets the start go on.

const WebParameters = 'api/MoxParameters/GetWebParameter';

/** Errors the page writes to its console from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.beforeEach(async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await setStandInFault(standIn.url, WebParameters, { fault: 'hold' });
});

test('"/mobile/" opens the splash page with the logo and a spinner in the middle of the screen, then the sign-on page', async ({
  page,
  standIn,
}) => {
  const errors = consoleErrors(page);
  await page.goto('/mobile/');
  await expect(page).toHaveURL(/\/mobile\/#\/initializer$/);
  const logo = page.locator('mox-mob-splash-screen img.mox_mob_fixed_page_logo');
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  const spinner = page.locator('mox-mob-splash-screen ion-spinner');
  await expect(spinner).toBeVisible();
  const box = await spinner.boundingBox();
  expect([box?.width, box?.height]).toEqual([50, 50]);
  expect(Math.abs((box?.x ?? 0) + 25 - 195)).toBeLessThan(2);
  await page.screenshot({ path: 'e2e/screenshots/mobile-splash.png' });
  // The standard texts are asked for beside the held parameters.
  await expect
    .poll(async () => (await standIn.requestsTo('/WEBAPI/api/')).map((request) => request.url))
    .toEqual([
      '/WEBAPI/api/MoxParameters/GetWebParameter',
      '/WEBAPI/api/MoxApplicationDefinitions/GetStandardConfigurations',
    ]);

  await setStandInFault(standIn.url, WebParameters, { fault: 'none' });
  await expect(page).toHaveURL(/\/mobile\/#\/login$/);
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"/mobile" leads to the app under "/mobile/"', async ({ page }) => {
  await page.goto('/mobile');
  await expect(page).toHaveURL(/\/mobile\/#\/initializer$/);
  await expect(page.locator('mox-mob-splash-screen ion-spinner')).toBeVisible();
});

test('an address no route knows shows the not-found page, whose Home button asks for the home page', async ({
  page,
}) => {
  await page.goto('/mobile/#/no-such-page');
  await expect(page).toHaveURL(/\/mobile\/#\/404$/);
  const notFound = page.locator('mox-mob-page-not-found');
  await expect(notFound.locator('h1')).toHaveText('404');
  await expect(notFound.getByText('Page not found')).toBeVisible();
  const home = notFound.locator('ion-button#MoxMobGoToHome');
  await expect(home).toHaveText('Home');
  await page.screenshot({ path: 'e2e/screenshots/mobile-not-found.png' });

  // The home page comes with its own work: today its address is one no route knows either.
  await page.goto('/mobile/#/initializer');
  await page.goto('/mobile/#/no-such-page');
  await home.click();
  await expect(page).toHaveURL(/\/mobile\/#\/404$/);
});
