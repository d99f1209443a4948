import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { DemoBadge, Phone } from './mobile-badge.ts';
import { homeButton, settled } from './mobile-screen.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance app in a browser without network: its service worker keeps the app's files, so a reload in a
// dead zone starts it offline over the stored database; back online its local change goes up. A browser without
// service workers is told once that the app cannot start offline there.

const CorrectiveUpload = 'api/AmvPM_ManutenzioneCorrettiva/UploadOfflineData';

// Five minutes a test: the download and the switch to offline may each take up to 120 seconds, far
// beyond Playwright's default of 30.
test.describe.configure({ timeout: 300_000 });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/**
 * The name completes an element id: 'GoOffline' gives #MoxMobOfflineSyncGoOffline.
 */
const button = (page: Page, name: string): Locator => page.locator(`#MoxMobOfflineSync${name}`);

/**
 * Returns only once the route is the home page, so callers can press its buttons at once.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/mobile/');
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/#\/amv\/home$/);
}

/**
 * Finds the sheet by its title and waits until it has left the page, because a second sheet may
 * follow directly, as after 'Online'.
 */
async function answerSheet(page: Page, header: string, choice: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet', { has: page.locator('.action-sheet-title', { hasText: header }) });
  await sheet.locator('button', { hasText: choice }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The timeout applies to the title's appearance only; left out, Playwright's default holds. Pass a
 * long one when the alert ends a long run.
 */
async function answerAlert(page: Page, header: string, choice = 'OK', timeout?: number): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header, { timeout });
  await alert.locator('button', { hasText: choice }).click();
  await expect(alert).toHaveCount(0);
}

/** Runs statements in the developer statement dialog of the offline-sync page. */
async function runStatements(page: Page, statements: readonly string[]): Promise<void> {
  await page.locator('.mox_mob_offline_sync_dev', { hasText: 'Custom Sqlite Execute [DEV]' }).click();
  const dialog = page.locator('ion-modal.mox_mob_offline_sync_dev_modal');
  await settled(page);
  for (const statement of statements) {
    await dialog.locator('#MoxMobOfflineSyncDevStatement textarea').fill(statement);
    await dialog.locator('#MoxMobOfflineSyncDevRun').click();
  }
  await dialog.locator('#MoxMobOfflineSyncDevClose').click();
  await expect(dialog).toBeHidden();
}

/** The addresses of everything the service worker's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  // The Cache API exists in the page, not in the test process. Only the URL strings are returned,
  // since Request objects do not survive the trip back.
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => request.url));
    }
    return addresses;
  });
}

test.describe('with the service worker', () => {
  // With workers blocked, the wait for a controller below could never end in true.
  test.use({ serviceWorkers: 'allow' });

  test('download all, go offline, cut the network, reload: the app starts offline, and back online uploads', async ({
    page,
    context,
    standIn,
  }) => {
    // An init script runs before the page's own scripts at every load, so it must be registered
    // before signIn and still applies after the offline reload.
    await page.addInitScript(() => {
      (window as unknown as { moxMobScriptedLayers: unknown }).moxMobScriptedLayers = { offlineSyncDevMode: true };
    });
    await signIn(page);
    // The worker takes over once the start has settled, with every file of the app in its cache.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 60_000 })
      .toBe(true);

    await homeButton(page, 'cloud_sync').click();
    await button(page, 'DownloadAll').click();
    await answerSheet(page, 'Scarica tutti i dati', 'Sì');
    await answerAlert(page, 'Scarica tutti i dati', 'OK', 120_000);
    await button(page, 'GoOffline').click();
    await answerSheet(page, 'Offline', 'Sì');
    await expect(button(page, 'BackOnline')).toBeVisible({ timeout: 120_000 });
    // Puts '§' before each hyphen, so "a-b-c" becomes "a§-b§-c"; dates and GUIDs written by hand
    // into the local tables need this form.
    const stored = (text: string) => text.replaceAll('-', '§-');
    const now = stored(new Date().toISOString());
    const first = '(SELECT MOX_GUID FROM AMV_PM_ManutenzioneCorrettiva ORDER BY rowid LIMIT 1)';
    // Both statements pick the order with the lowest rowid, so the workflow entry belongs to the
    // very order that was stamped.
    await runStatements(page, [
      `UPDATE AMV_PM_ManutenzioneCorrettiva SET LastUpdateDate = '${now}', LastUpdateUserGuid = '${stored(DemoBadge.userGuid)}' WHERE MOX_GUID = ${first}`,
      `INSERT INTO MOX_MOB_WorkflowLog (RecordGuid, ActionId, UserGuid, Date) VALUES (${first}, 4, '${stored(DemoBadge.userGuid)}', '${now}')`,
    ]);
    await page.goto('/mobile/#/amv/home');

    // The network goes before the reload; the other way round, the server could answer and the
    // worker's cache would prove nothing.
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/#\/amv\/home$/);
    await expect(page.locator('amv-mob-home .amv_mob_home_button')).toHaveCount(4);
    await expect(page.locator('mox-mob-top-bar .mox_mob_offline_strip')).toBeVisible();
    // The side menu reads its entries from the local menu table.
    await page.locator('mox-mob-top-bar ion-menu-button').click();
    await expect(page.locator('ion-menu.mox_mob_side_menu')).toHaveClass(/show-menu/);
    // Slid in all the way.
    await expect.poll(async () => (await page.locator('mox-mob-menu').boundingBox())?.x).toBe(0);
    await expect(page.locator('mox-mob-menu ion-item', { hasText: 'Manutenzione correttiva' })).toBeVisible();
    // Its icons' font comes from the worker's cache too.
    await expect.poll(() => page.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/mobile-offline-start-menu.png' });
    await checkAccessibility(page, 'the side menu after an offline start');
    await page.keyboard.press('Escape');
    // No reply of the web API is ever kept.
    const cached = await cachedAddresses(page);
    // Also guards the next check: with empty caches, the search for web API addresses would pass
    // without meaning.
    expect(cached.some((address) => address.endsWith('/mobile/index.html'))).toBe(true);
    expect(cached.filter((address) => address.includes('/WEBAPI/'))).toEqual([]);

    await homeButton(page, 'cloud_sync').click();
    await expect(button(page, 'BackOnline')).toBeVisible();
    await context.setOffline(false);
    await button(page, 'BackOnline').click();
    await answerSheet(page, 'Online', 'Sì');
    await answerSheet(page, 'Carica le modifiche locali', 'Sì');
    await expect(button(page, 'GoOffline')).toBeVisible({ timeout: 60_000 });
    const uploads = (await (await fetch(`${standIn.url}/_test/uploads`)).json()) as {
      WorkflowLogs: { ActionId: number }[];
    };
    // The array must match as a whole, so a duplicate workflow entry fails as surely as a missing
    // one.
    expect(uploads.WorkflowLogs).toEqual([expect.objectContaining({ ActionId: 4 })]);
    expect(await standIn.requestsTo(`/WEBAPI/${CorrectiveUpload}`)).toHaveLength(1);
  });
});

test.describe('in an Italian browser', () => {
  test.use({ locale: 'it-IT' });

  test('a browser without service workers is told once that the app cannot start offline there', async ({ page }) => {
    await page.addInitScript(() => {
      // The property is defined on the prototype, so it is deleted there; deleting it from the
      // navigator object would leave it readable.
      delete (Navigator.prototype as { serviceWorker?: unknown }).serviceWorker;
    });
    await page.goto('/mobile/');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Avvio offline non disponibile');
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/mobile-offline-start-notice.png' });
    await checkAccessibility(page, 'the notice of a browser without service workers');
    await alert.locator('button', { hasText: 'OK' }).click();
    await expect(page.locator('mox-mob-signon #MoxSignonAccess')).toBeVisible();

    await page.reload();
    await expect(page.locator('mox-mob-signon #MoxSignonAccess')).toBeVisible();
    // A count of zero passes at once, so this pause gives a late notice time to appear. The init
    // script ran again on reload, so the browser still lacks service workers.
    await page.waitForTimeout(1_000);
    await expect(alert).toHaveCount(0);
  });
});
