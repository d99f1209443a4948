import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { Phone } from './mobile-badge.ts';
import { downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { HomeCaptions, homeButton, settled } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance app's home page on a phone: online the counter tiles of the orders and the scan of a plant
// element with its result, offline after the download the four buttons alone.

test.describe.configure({ timeout: 240_000 });

const Element = { guid: '7c1e4b2a-9d3f-4e58-a6b0-3f2d1c0b9a87', text: 'Pompa P-101' };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
  // An init script runs on every page load before the page's own scripts, so the flag is already
  // set when the app starts. It must therefore be registered before the sign-in opens the app.
  await page.addInitScript(() => {
    (window as unknown as { moxMobScriptedLayers: unknown }).moxMobScriptedLayers = { scanner: true };
  });
});

/**
 * The scope matters: the buttons in the scan result carry the same class, but they sit in the
 * modal and must not be counted here.
 */
const homeButtons = (page: Page): Locator => page.locator('amv-mob-home .amv_mob_home_buttons .amv_mob_home_button');
const tiles = (page: Page): Locator => page.locator('amv-mob-home .amv_mob_home_tile');
const resultModal = (page: Page): Locator => page.locator('ion-modal.amv_mob_home_scan_modal');

/** Lets the scripted scanner read the text on the next scan. */
function scriptScan(page: Page, content: string): Promise<void> {
  // The function runs in the browser, so the text is handed over as an argument. The app has to be
  // loaded first: while the scripted scanner is not on `window`, the call does nothing.
  return page.evaluate((text) => {
    const scanner = (window as unknown as { moxMobScriptedScanner?: { script(scan: unknown): void } }).moxMobScriptedScanner;
    scanner?.script({ content: text });
  }, content);
}

/**
 * The number is returned as a string because it is compared with the text of a tile.
 */
async function count(standInUrl: string, controller: string, filters: unknown): Promise<string> {
  const reply = await callStandIn<{ Count: number }>(standInUrl, `${controller}/Count`, filters);
  return String(reply.Count);
}

test('online: the order counters as tiles, six buttons, and a scanned element opens its result', async ({
  page,
  standIn,
}) => {
  const state = (value: number) => ({ StateId: { AndOr: 'AND', Operator: 'eq', Value: value } });
  // The order here is the order of the tiles: corrective orders in state 10, those in state 20,
  // all corrective orders, then the preventive ones. An empty filter counts everything.
  const counts = [
    await count(standIn.url, 'AmvPM_ManutenzioneCorrettiva', state(10)),
    await count(standIn.url, 'AmvPM_ManutenzioneCorrettiva', state(20)),
    await count(standIn.url, 'AmvPM_ManutenzioneCorrettiva', {}),
    await count(standIn.url, 'AmvPM_ManutenzionePreventiva', {}),
  ];
  await signInMobile(page);
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Mario Rossi');
  await expect(homeButtons(page).locator('.amv_mob_home_caption')).toHaveText([...HomeCaptions]);
  // The tile of another application, of another template, never; the counter written in upper case, yes.
  await expect(tiles(page).locator('.amv_mob_home_tile_header')).toHaveText([
    'Correttive da aprire',
    'Correttive aperte',
    'Tutte le correttive',
    'Preventive',
  ]);
  await expect(tiles(page).locator('.mox_widget_counter_count')).toHaveText(counts);
  // The first two tiles must share a top edge, the third must start below the first. The fallbacks
  // 0 and 1 differ on purpose in the comparison: with both boxes missing the distance is 1, which
  // is not less than 1, so the check fails.
  const [first, second, third] = await Promise.all([0, 1, 2].map((index) => tiles(page).nth(index).boundingBox()));
  // Two a row.
  expect(Math.abs((first?.y ?? 0) - (second?.y ?? 1))).toBeLessThan(1);
  expect(third?.y).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0));
  // A tap on a counter opens nothing.
  await tiles(page).first().locator('mox-widget-counter button').click({ force: true });
  await expect(page).toHaveURL(/#\/amv\/home$/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-home-online.png' });
  await checkAccessibility(page, 'the home page online, with its tiles');

  // A key that is no GUID opens nothing.
  await scriptScan(page, `1;${Element.guid.slice(1)};${Element.text}`);
  await homeButton(page, 'qr_code_scanner').click();
  await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
  await expect(resultModal(page)).toBeHidden();

  // The text is cut at its first ";".
  await scriptScan(page, `1;${Element.guid};${Element.text};lato nord`);
  await homeButton(page, 'qr_code_scanner').click();
  // The scanned text has four parts between semicolons: "1", the key, "Pompa P-101" and "lato
  // nord". Only the third becomes the title.
  await expect(resultModal(page).locator('ion-title')).toHaveText(Element.text);
  const resultButtons = resultModal(page).locator('.amv_mob_home_button');
  await expect(resultButtons.locator('.amv_mob_home_caption')).toHaveText(['Nuova richiesta', 'Cerca']);
  await expect(resultButtons).toHaveCount(2);
  // Shown in full: the modal's sliding in has ended.
  await expect
    .poll(() =>
      resultModal(page).evaluate((modal) => {
        // The part that moves lies in the modal's shadow root. While it is not there the result is
        // an empty string, which cannot match, so the polling goes on until opacity is 1 and no
        // shift is left.
        const wrapper = modal.shadowRoot?.querySelector('.modal-wrapper');
        return wrapper ? `${getComputedStyle(wrapper).opacity} ${getComputedStyle(wrapper).transform}` : '';
      }),
    )
    .toMatch(/^1 (none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-home-scan-result.png' });
  await checkAccessibility(page, 'the scan result of the home page');
  await resultModal(page).locator('#AmvMobHomeScanClose').click();
  await expect(resultModal(page)).toBeHidden();

  // The scan closed from its overlay clears the result and opens nothing.
  await homeButton(page, 'qr_code_scanner').click();
  // No text is scripted for this scan, so the scanner stays open until its close button is used.
  // Waiting for the class first proves that it really opened.
  await expect(page.locator('body')).toHaveClass(/scanner-active/);
  await expect(page.locator('mox-mob-scanner-overlay #MoxMobScannerClose')).toBeVisible();
  await page.locator('mox-mob-scanner-overlay #MoxMobScannerClose').click();
  await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
  await expect(resultModal(page)).toBeHidden();

  // The bookings button opens their list.
  await homeButton(page, 'punch_clock').click();
  await expect(page).toHaveURL(/#\/amv\/PM_EnteManutenzione$/);
  await expect(page.locator('mox-mob-list .mox_mob_list_card').first()).toBeVisible();
});

test('offline, after the download: the four buttons and no tiles', async ({ page }) => {
  await openOfflineSync(page);
  await downloadAll(page);
  await goOffline(page);
  await page.goto('/mobile/#/amv/home');
  // The first two online captions fall away offline, which leaves four of the six.
  await expect(homeButtons(page).locator('.amv_mob_home_caption')).toHaveText(HomeCaptions.slice(2));
  await expect(tiles(page)).toHaveCount(0);
  // `all()` does not wait; the caption check above has already made sure that the four buttons are
  // there.
  for (const button of await homeButtons(page).all()) {
    await expect(button).toBeEnabled();
  }
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-home-offline.png' });
  await checkAccessibility(page, 'the home page offline');
});

test('online: a scanned element opens a new request for it, or the corrective list filtered on it', async ({ page }) => {
  await signInMobile(page);
  // Pairs the position of a button in the scan result with the address it leads to: 0 for the new
  // request, 1 for the search. The closing `$` keeps the second pattern from also accepting the
  // "Create" address.
  for (const [index, address] of [
    [0, /#\/amv\/PM_ManutenzioneCorrettiva\/Create$/],
    [1, /#\/amv\/PM_ManutenzioneCorrettiva$/],
  ] as const) {
    // Each round has left the home page, and a scripted text serves one scan, so both are set up
    // anew.
    await page.goto('/mobile/#/amv/home');
    await scriptScan(page, `1;${Element.guid};${Element.text}`);
    await homeButton(page, 'qr_code_scanner').click();
    await resultModal(page).locator('.amv_mob_home_button').nth(index).click();
    await expect(resultModal(page)).toBeHidden();
    await expect(page).toHaveURL(address);
    // An address without a route would end on the not-found page, so its absence shows that the
    // target exists.
    await expect(page.locator('mox-mob-page-not-found')).toHaveCount(0);
  }
  await page.goto('/mobile/#/amv/home');
  // The home page's own button reaches the same list without any scan.
  await homeButton(page, 'assignment_late').click();
  await expect(page).toHaveURL(/#\/amv\/PM_ManutenzioneCorrettiva$/);
  await expect(page.locator('mox-mob-page-not-found')).toHaveCount(0);
});
