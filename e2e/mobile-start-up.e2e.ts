import type { BrowserContext, Locator, Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance app's start at "/mobile/" on a phone-sized screen: the online road, the start without network,
// the stored session that passes the sign-on page, and a failed start with its retry.

const Phone = { width: 390, height: 844 };
const WebParameters = 'api/MoxParameters/GetWebParameter';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/** The middle of an element is the middle of the screen's width. */
async function expectCentred(element: Locator): Promise<void> {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that is not visible, and that has to fail by itself. The
  // middle is x plus half the width: a box at x 95 that is 200 wide has its middle at 195, half of
  // 390. The page must have the Phone size for this to hold.
  expect(box).not.toBeNull();
  expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - Phone.width / 2)).toBeLessThan(2);
}

/** The logo of the splash page has been drawn. */
async function expectLogo(page: Page): Promise<void> {
  const logo = page.locator('mox-mob-splash-screen img.mox_mob_fixed_page_logo');
  await expect(logo).toBeVisible();
  // An image whose loading failed is complete too, so its natural width has to be above zero as
  // well.
  expect(await logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expectCentred(logo);
}

/** An icon of the toolkit whose picture has been drawn. */
async function expectIcon(icon: Locator): Promise<void> {
  await expect(icon).toBeVisible();
  await expect.poll(() => icon.evaluate((element) => element.shadowRoot?.querySelector('svg') !== null)).toBe(true);
}

async function signIn(page: Page): Promise<void> {
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
}

/** Every address a page shows, the hash changes included. */
function addresses(page: Page): string[] {
  // The array is returned empty and grows as the page navigates, so call this before the first
  // goto and read it at the end. Frames inside the page are left out.
  const seen: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.push(frame.url());
  });
  return seen;
}

/** Serves the app from the stand-in to a context that has no network: the page opens, the web API stays away. */
async function serveWithoutNetwork(context: BrowserContext, standInUrl: string): Promise<void> {
  // The fetch runs in the test process, which the context's offline state does not touch. The
  // pattern covers the app's own files under /mobile/; web API requests match no route here and
  // meet the cut network.
  await context.route(`${standInUrl}/mobile/**`, async (route) => {
    const reply = await fetch(route.request().url());
    await route.fulfill({
      status: reply.status,
      headers: Object.fromEntries(reply.headers),
      body: Buffer.from(await reply.arrayBuffer()),
    });
  });
  await context.setOffline(true);
  // Chromium keeps `navigator.onLine` true in a document loaded while the context is offline; the app reads it at start.
  await context.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app reads false from its first
    // look. It applies to documents opened afterwards, hence the call before goto.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
  });
}

test('a start without network outside offline mode shows the alert and the offline notice, and asks the web API nothing', async ({
  page,
  context,
  standIn,
}) => {
  await serveWithoutNetwork(context, standIn.url);
  await page.goto(`${standIn.url}/mobile/`);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('You are offline');
  await expect(alert.locator('.alert-message')).toHaveText(
    'You have gone offline without previously setting offline mode. Please connect to the internet to continue using the app.',
  );
  const notice = page.locator('mox-mob-splash-screen');
  const title = notice.locator('h1');
  await expect(title).toHaveText('You are offline but not in offline mode');
  // toHaveText compares the text in the document, which stays in mixed case; the capitals come
  // from the style and need a check of their own.
  await expect(title).toHaveCSS('text-transform', 'uppercase');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);

  await expectLogo(page);
  await expect(notice.locator('p')).toHaveText('Please check your internet connection and try again');
  const icon = notice.locator('ion-icon[name="cloud-offline-outline"]');
  await expectIcon(icon);
  await expectCentred(icon);
  await expectCentred(title);
  await page.screenshot({ path: 'e2e/screenshots/mobile-offline-notice.png' });
  await expect(page).toHaveURL(/\/mobile\/#\/initializer$/);
  expect(await standIn.requestsTo('/WEBAPI')).toEqual([]);
});

test('after a sign-in a new page of the same browser passes the sign-on page by itself, without a new token', async ({
  context,
  standIn,
}) => {
  const first = await context.newPage();
  // The shared setup sizes the page fixture alone; a page opened from the context needs its size
  // set here.
  await first.setViewportSize(Phone);
  await first.goto(`${standIn.url}/mobile/`);
  await signIn(first);
  await expect(first).toHaveURL(/\/mobile\/#\/amv\/home$/);
  // Home shows once the session is stored; the local database belongs to one page at a time.
  await first.close();
  expect(await standIn.requestsTo('/WEBAPI/token')).toHaveLength(1);

  const second = await context.newPage();
  await second.setViewportSize(Phone);
  const seen = addresses(second);
  await second.addInitScript(() => {
    // Counted before the app's scripts run, since a later look could find keys the app wrote
    // itself. Zero shows that the new page inherited nothing through sessionStorage, so the
    // session it resumes comes from elsewhere.
    (window as { sessionKeysAtOpen?: number }).sessionKeysAtOpen = sessionStorage.length;
  });
  await second.goto(`${standIn.url}/mobile/`);
  expect(await second.evaluate(() => (window as { sessionKeysAtOpen?: number }).sessionKeysAtOpen)).toBe(0);
  await expect(second).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await expect(second.locator('amv-mob-home')).toBeVisible();
  // The first address has no hash and is filtered out; '.../mobile/#/amv/home' becomes
  // '/amv/home'. Comparing the whole list also proves that '/login' was not visited on the way.
  expect(seen.filter((address) => address.includes('#/')).map((address) => address.split('#')[1])).toEqual([
    '/initializer',
    '/amv/home',
  ]);
  expect(await standIn.requestsTo('/WEBAPI/token')).toHaveLength(1);
  // One request for each of the two starts: a resumed session still loads the parameters.
  expect(await standIn.requestsTo('/WEBAPI/api/MoxParameters/GetWebParameter')).toHaveLength(2);
});

test('a failing web parameters request shows the error notice, and retry reaches the sign-on page once the web API answers', async ({
  page,
  standIn,
}) => {
  // Set before the page opens, because the request is made during the start. The fault stays on
  // until it is set to 'none' further down.
  await setStandInFault(standIn.url, WebParameters, {
    fault: 'fail',
    status: 503,
    reply: { Message: 'Servizio non disponibile' },
  });
  await page.goto('/mobile/');
  // The web API road's error dialog comes first.
  const dialog = page.locator('mat-dialog-container');
  await expect(dialog).toContainText('Servizio non disponibile');
  await dialog.locator('button').last().click();
  await expect(dialog).toHaveCount(0);

  const notice = page.locator('mox-mob-splash-screen');
  await expect(notice.locator('h1')).toHaveText('The app could not start');
  await expect(notice.locator('p')).toHaveText(
    "The server's settings and texts could not be loaded. Check the connection, then try again.",
  );
  await expectLogo(page);
  const icon = notice.locator('ion-icon[name="alert-circle-outline"]');
  await expectIcon(icon);
  await expectCentred(icon);
  const retry = notice.locator('ion-button#MoxMobSplashRetry');
  await expect(retry).toHaveText('Retry');
  await expectCentred(retry);
  await expectIcon(retry.locator('ion-icon[name="refresh"]'));
  await page.screenshot({ path: 'e2e/screenshots/mobile-start-error.png' });
  await expect(page.locator('#MoxSignonAccess')).toHaveCount(0);

  // Cleared before the click, or the retry would meet the same 503.
  await setStandInFault(standIn.url, WebParameters, { fault: 'none' });
  await retry.click();
  await expect(page).toHaveURL(/\/mobile\/#\/login$/);
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  // The failed request counts too: one 503 at the start, one answer after the retry.
  expect(await standIn.requestsTo('/WEBAPI/api/MoxParameters/GetWebParameter')).toHaveLength(2);
});

test.describe('in an Italian browser', () => {
  test.use({ locale: 'it-IT' });

  test('a failed start speaks Italian: the error dialog and the splash notice, with texts of their own', async ({
    page,
    standIn,
  }) => {
    await setStandInFault(standIn.url, WebParameters, { fault: 'fail', status: 503, reply: { Message: 'Servizio non disponibile' } });
    await page.goto('/mobile/');
    const dialog = page.locator('mat-dialog-container');
    await expect(dialog.locator('.mox_dialog_title_text')).toHaveText('Errore');
    await expect(dialog.locator('.mox_dialog_close')).toHaveAttribute('aria-label', 'Chiudi');
    await expect(dialog).not.toContainText('.Label');
    await page.screenshot({ path: 'e2e/screenshots/mobile-start-error-dialog-it.png' });
    await checkAccessibility(page, 'the error dialog of a failed start');
    await dialog.locator('button').last().click();
    await expect(dialog).toHaveCount(0);

    const notice = page.locator('mox-mob-splash-screen');
    await expect(notice.locator('h1')).toHaveText("Impossibile avviare l'app");
    await expect(notice.locator('p')).toHaveText(
      'Impossibile caricare le impostazioni e i testi del server. Controlla la connessione, poi riprova.',
    );
    await expect(notice.locator('ion-button#MoxMobSplashRetry')).toHaveText('Riprova');
    await page.screenshot({ path: 'e2e/screenshots/mobile-start-error-it.png' });
    await checkAccessibility(page, 'the failed start notice');
  });
});

test('the route "app" shows the framework\'s pages inside a second root, which does not start the app again', async ({
  page,
  standIn,
}) => {
  await page.goto('/mobile/');
  await expect(page).toHaveURL(/\/mobile\/#\/login$/);
  // This address differs from the current one in the hash alone, so the browser keeps the document
  // and the app stays loaded. A full load would start it again and break the count below.
  await page.goto('/mobile/#/app/401');
  await expect(page.locator('app-root app-root mox-page-unauthorized .mox_fixed_page_text')).toHaveText('Unauthorized');
  expect(await standIn.requestsTo('/WEBAPI/api/MoxParameters/GetWebParameter')).toHaveLength(1);
});

test('a second tab of the app shows on its splash page that the app is open elsewhere', async ({
  context,
  standIn,
}) => {
  // Stays open for the whole test: the notice depends on both pages living in one context at the
  // same time.
  const first = await context.newPage();
  await first.goto(`${standIn.url}/mobile/`);
  await expect(first).toHaveURL(/\/mobile\/#\/login$/);

  const second = await context.newPage();
  await second.setViewportSize(Phone);
  await second.goto(`${standIn.url}/mobile/`);
  const notice = second.locator('mox-mob-splash-screen');
  await expect(notice.locator('h1')).toHaveText('The app could not start');
  await expect(notice.locator('p')).toHaveText(
    'The app is already open in another tab or window of this browser: close it there, then reload this page.',
  );
  // Nothing to retry here: the page is reloaded once the other tab is closed.
  await expect(notice.locator('ion-button')).toHaveCount(0);
  await second.screenshot({ path: 'e2e/screenshots/mobile-start-in-use.png' });
  // The one request is the first tab's; the second stopped before asking for the parameters.
  expect(await standIn.requestsTo('/WEBAPI/api/MoxParameters/GetWebParameter')).toHaveLength(1);
});
