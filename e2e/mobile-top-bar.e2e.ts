import type { Locator, Page } from '@playwright/test';
import { MoxEventType } from '../src/app/framework/core/events/event-type.ts';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import type { MobileTestPage } from './mobile-test/mobile-test-api.ts';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { colour, settled } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance app's top bar, its user menu, About box and sign-out sheet, the action sheets and the busy bar,
// on the test page at "/mobile-test/" on a phone-sized screen.

const Phone = { width: 390, height: 844 };
/**
 * Used both to hold this request and to release it; the two calls must name the same path.
 */
const StandardTexts = 'api/MoxApplicationDefinitions/GetStandardConfigurations';

// Set before a test loads the page, so the first layout already has the phone's width, which later
// checks compare with toolbar and strip.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/** The test page on a platform, with a record page's header: a title, the back and refresh buttons. */
async function open(page: Page, platform: string, before?: (api: MobileTestPage) => void): Promise<Locator> {
  await page.goto(`${MobileTestPath}?platform=${platform}`);
  // The calls of drive below depend on the page's test API, so they wait until the page marks
  // itself as ready.
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await drive(page, (api) => {
    api.setHeader('Ordine MC-0012', true);
    api.showRefresh();
  });
  // Runs after the header is set and before the navigation, so versions, sync state or offline
  // mode are in place when the page navigates.
  if (before) {
    await drive(page, before);
  }
  await drive(page, (api) => api.navigate());
  return page.locator('mox-mob-top-bar');
}

/** An icon of the toolkit whose picture has been drawn from the bundled set. */
async function expectIcon(icon: Locator): Promise<void> {
  // Visibility concerns the host element, while the picture sits in its shadow root and may be
  // drawn later; that is why the next check polls instead of reading once.
  await expect(icon).toBeVisible();
  await expect.poll(() => icon.evaluate((element) => element.shadowRoot?.querySelector('svg path, svg circle') !== null)).toBe(true);
}

/** The names of the icons at both ends of the bar, from start to end. */
async function buttonIcons(bar: Locator): Promise<(string | null)[]> {
  // Reads the icons present at this moment without waiting, so the caller first has to see the bar
  // rendered. The side menu's button is an ion-menu-button and is not in this list; an icon
  // without a name gives null.
  return bar.locator('ion-buttons ion-button ion-icon').evaluateAll((icons) => icons.map((icon) => (icon as HTMLElement & { name?: string }).name ?? null));
}

test('the bar shows its title and its buttons with the platform icons', async ({ page }) => {
  // Both platforms run in one test, each with its own page load. The back and user menu icons
  // differ between them, the refresh icon does not, so the expected order is back, refresh, user
  // menu.
  for (const [platform, icons] of [
    ['android', ['arrow-back', 'refresh-outline', 'ellipsis-vertical']],
    ['ios', ['chevron-back', 'refresh-outline', 'ellipsis-horizontal']],
  ] as const) {
    const bar = await open(page, platform);
    await expect(bar.locator('ion-title')).toHaveText('Ordine MC-0012');
    await expect(bar.locator('ion-menu-button')).toBeVisible();
    expect(await buttonIcons(bar)).toEqual(icons);
    for (const icon of await bar.locator('ion-buttons ion-icon').all()) {
      await expectIcon(icon);
    }
    const toolbar = await bar.locator('ion-toolbar').boundingBox();
    // boundingBox gives null for an element that is not visible; the width is then undefined and
    // the comparison fails.
    expect(toolbar?.width).toBe(Phone.width);
    expect(await bar.locator('ion-toolbar').evaluate((element) => getComputedStyle(element).getPropertyValue('--background').trim())).not.toBe('');
    await settled(page);
    await bar.screenshot({ path: `e2e/screenshots/mobile-top-bar-${platform}.png` });
  }
});

test('the user menu opens at its button, and the About box shows the version and its date', async ({ page }) => {
  const bar = await open(page, 'android');
  const menuButton = bar.locator('.mox_mob_top_bar_user_menu');
  await menuButton.click();
  const popover = page.locator('ion-popover.mox_mob_user_menu_popover');
  const entries = popover.locator('ion-item');
  await expect(entries).toHaveText(['Informazioni', 'Esci']);
  // all() lists the icons as they are now and does not wait, which works here because the entries'
  // texts were awaited just before.
  for (const icon of await popover.locator('ion-icon').all()) {
    await expectIcon(icon);
  }
  const button = await menuButton.boundingBox();
  const menu = await popover.locator('.popover-content').boundingBox();
  // Anchored at the tapped button: just under it, reaching to its right edge.
  expect(Math.abs((menu?.y ?? 0) - ((button?.y ?? 0) + (button?.height ?? 0)))).toBeLessThan(12);
  // Twelve pixels of tolerance: for a button ending at 390 the menu has to end beyond 378.
  expect((menu?.x ?? 0) + (menu?.width ?? 0)).toBeGreaterThan((button?.x ?? 0) + (button?.width ?? 0) - 12);
  expect(await entries.nth(1).evaluate((item) => getComputedStyle(item.querySelector('ion-label') as Element).color)).toBe(
    await colour(page, '--ion-color-danger'),
  );
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-user-menu.png' });

  await entries.first().click();
  const about = page.locator('ion-alert');
  await expect(about.locator('.alert-title')).toHaveText('Versione');
  await expect(about.locator('.alert-sub-title')).toHaveText('1.2.2-dev');
  await expect(about.locator('.alert-message')).toHaveText('13/09/2023');
  const update = about.locator('button.mox_mob_alert_button_disabled');
  await expect(update).toHaveText('Aggiorna');
  expect(await update.evaluate((element) => getComputedStyle(element).color)).toBe(await colour(page, '--ion-color-medium'));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-about.png' });
  // The menu closed as its entry opened; a disabled Update ignores taps; Close closes the box.
  await expect(popover).toHaveCount(0);
  // Runs once the menu is gone, so the box is checked without the popover still lying over the
  // page.
  await checkAccessibility(page, 'the About box');
  // force skips Playwright's actionability checks, so the tap is sent whatever state the button is
  // in; the box has to stay open after it.
  await update.click({ force: true });
  await expect(about).toBeVisible();
  await about.getByRole('button', { name: 'Chiudi' }).click();
  await expect(about).toHaveCount(0);
  // Covers the whole visit to the box: neither the tap on Update nor Close may have opened an
  // address.
  expect(await drive(page, (api) => api.openedUrls())).toEqual([]);
});

test('on iOS with a newer iOS version the Update button opens the iOS release address', async ({ page }) => {
  // Both platforms get a version and an address of their own. With 99 for Android and 2 for iOS, a
  // mix-up of the two would show as the Android address in the list of opened URLs.
  await open(page, 'ios', (api) =>
    api.setServerVersions({
      androidCode: 99,
      androidUrl: 'https://apps.example.com/android',
      iosCode: 2,
      iosUrl: 'https://apps.example.com/ios',
    }),
  );
  await page.locator('.mox_mob_top_bar_user_menu').click();
  await page.locator('ion-popover ion-item').first().click();
  const about = page.locator('ion-alert');
  // The Android run above expects 1.2.2-dev, so this text also shows that the box follows the
  // platform given to open.
  await expect(about.locator('.alert-sub-title')).toHaveText('1.0.0');
  const update = about.locator('button.mox_mob_alert_button_warning');
  expect(await update.evaluate((element) => getComputedStyle(element).color)).toBe(
    await colour(page, '--ion-color-warning-shade'),
  );
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-about-update.png' });
  await update.click();
  // Compares the whole list, so a second opening, another target or other options would fail too.
  expect(await drive(page, (api) => api.openedUrls())).toEqual([
    { url: 'https://apps.example.com/ios', target: '_system', options: 'location=yes' },
  ]);
});

test('Exit during a synchronisation asks first, and Cancel leaves everything as it was', async ({ page }) => {
  await open(page, 'android', (api) => api.setSyncing(true));
  await page.locator('.mox_mob_top_bar_user_menu').click();
  // Index 1 is Esci, the second of the two entries; index 0 is Informazioni.
  await page.locator('ion-popover ion-item').nth(1).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toContainText('Esci');
  await expect(sheet.locator('.action-sheet-sub-title')).toHaveText('Sincronizzazione in corso: uscire comunque?');
  const exit = sheet.locator('button.action-sheet-destructive');
  await expect(exit).toHaveText('Esci');
  expect(await exit.evaluate((element) => getComputedStyle(element).color)).toBe(await colour(page, '--ion-color-danger'));
  for (const icon of await sheet.locator('ion-icon').all()) {
    await expectIcon(icon);
  }
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-sign-out-sheet.png' });
  await sheet.getByRole('button', { name: 'Annulla' }).click();
  await expect(sheet).toHaveCount(0);
  // Cancel closes the sheet alone: the user menu it was opened from is still there.
  await expect(page.locator('ion-popover.mox_mob_user_menu_popover')).toBeVisible();
  expect(await drive(page, (api) => api.isSyncing())).toBe(true);
  // Together with the sync flag this shows that nothing of the sign-out had begun: no Logout event
  // was raised.
  expect(await drive(page, (api) => api.frameworkEvents())).not.toContain(MoxEventType.Logout);
});

test('a failing sign-out on the server shows its error, then signs out here all the same', async ({ page, standIn }) => {
  await open(page, 'android');
  await drive(page, (api) => api.signIn());
  // Confirms the starting point; without it the later check for false would also pass if the
  // sign-in had never worked.
  expect(await drive(page, (api) => api.isSignedIn())).toBe(true);
  // Set after the sign-in, and limited to the logout call, which the server now answers with
  // status 500.
  await setStandInFault(standIn.url, 'External/Logout', { fault: 'fail', status: 500 });
  await page.locator('.mox_mob_top_bar_user_menu').click();
  await page.locator('ion-popover ion-item').nth(1).click();
  // The two selectors can match more than one element, and a strict locator would then fail, hence
  // first().
  await expect(page.locator('mat-dialog-container, .mat-mdc-dialog-container').first()).toBeVisible();
  await expect(page.locator('ion-popover.mox_mob_user_menu_popover')).toHaveCount(0);
  // Read once, without polling: the session has to be gone by the time the menu has closed. The
  // Logout event may come later and is polled.
  expect(await drive(page, (api) => api.isSignedIn())).toBe(false);
  // Logout follows once the session stored on the device is gone.
  await expect.poll(() => drive(page, (api) => api.frameworkEvents())).toContain(MoxEventType.Logout);
  // Exactly one entry: the failed call was made once and not repeated.
  expect((await standIn.requestsTo('/WEBAPI/External/Logout')).map((request) => request.status)).toEqual([500]);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-sign-out-failed.png' });
});

test('the action sheets answer with their JSON text, and the danger sheet shows Yes in the danger colour', async ({ page }) => {
  await open(page, 'android');
  await page.locator('#action-sheet').click();
  const sheet = page.locator('ion-action-sheet');
  const active = sheet.locator('button.action-sheet-active');
  await expect(active).toHaveText('Date, newest first');
  expect(await active.evaluate((element) => getComputedStyle(element).color)).toBe(await colour(page, '--ion-color-primary'));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-action-sheet.png' });
  await sheet.getByRole('button', { name: 'No order' }).click();
  // Given a string, toHaveText normalises white space, so the keys, their order and their values
  // count here, not the indentation. This choice carries a role but no data.
  await expect(page.locator('#answer')).toHaveText('{\n  "role": "default"\n}');

  await page.locator('#yes-no-danger').click();
  const yesNo = page.locator('ion-action-sheet.mox_mob_action_sheet_yes_no_danger');
  const yes = yesNo.getByRole('button', { name: 'Sì' });
  // A pattern, because the button has further classes; a plain string would have to equal the
  // whole class attribute.
  await expect(yes).toHaveClass(/action-sheet-destructive/);
  expect(await yes.evaluate((element) => getComputedStyle(element).color)).toBe(await colour(page, '--ion-color-danger'));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-yes-no-danger.png' });
  await yes.click();
  await expect(page.locator('#answer')).toHaveText('{\n  "data": {\n    "isYes": true\n  },\n  "role": "destructive"\n}');

  await page.locator('#yes-no').click();
  await expect(page.locator('ion-action-sheet.mox_mob_action_sheet_yes_no')).toBeVisible();
  // Taps near the top left corner, since the sheet lies at the bottom and could cover the
  // backdrop's centre. The answer has the role backdrop and no data, which sets dismissing apart
  // from an answer with isYes.
  await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('#answer')).toHaveText('{\n  "role": "backdrop"\n}');
});

test('while a web API request is held the progress bar shows under the toolbar and the buttons are disabled', async ({
  page,
  standIn,
}) => {
  const bar = await open(page, 'android');
  // Set after the page has opened, so that its own start-up requests are not held; the request
  // started by the next click is.
  await setStandInFault(standIn.url, StandardTexts, { fault: 'hold' });
  await page.locator('#web-api-request').click();
  const progress = bar.locator('mox-mob-progress-bar ion-progress-bar');
  await expect(progress).toBeVisible();
  const toolbar = await bar.locator('ion-toolbar').boundingBox();
  const strip = await progress.boundingBox();
  // Measured from the toolbar's top, so the bar's own place on the screen does not matter: a
  // toolbar at 0 puts the strip at 52. Rounding absorbs fractions of a pixel.
  expect(Math.round((strip?.y ?? 0) - (toolbar?.y ?? 0))).toBe(52);
  expect([strip?.x, strip?.width]).toEqual([0, Phone.width]);
  await expect(bar.locator('ion-menu-button')).toHaveAttribute('aria-disabled', 'true');
  for (const button of await bar.locator('ion-buttons ion-button').all()) {
    await expect(button).toHaveAttribute('aria-disabled', 'true');
  }
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-top-bar-busy.png', clip: { x: 0, y: 0, width: Phone.width, height: 80 } });
  // Lifting the fault lets the held request finish; the page then reports done, the strip
  // disappears and the buttons work again.
  await setStandInFault(standIn.url, StandardTexts, { fault: 'none' });
  await expect(page.locator('#request')).toHaveText('done');
  await expect(progress).toHaveCount(0);
  for (const button of await bar.locator('ion-buttons ion-button, ion-menu-button').all()) {
    await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  }
});

test('in offline mode the offline strip shows and the user menu offers only About', async ({ page }) => {
  const bar = await open(page, 'android', (api) => api.setOffline(true));
  const strip = bar.locator('.mox_mob_offline_strip');
  await expect(strip).toHaveText('Offline');
  await expectIcon(strip.locator('ion-icon'));
  const box = await strip.boundingBox();
  expect([box?.width, box?.height]).toEqual([Phone.width, 20]);
  expect(await strip.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    await page.evaluate(() => {
      // A custom property read directly gives its text as written, while backgroundColor computes
      // to a resolved colour. The probe turns the variable into that same form; it must be in the
      // document while it is read, so it is removed only afterwards.
      const probe = document.createElement('span');
      probe.style.backgroundColor = 'var(--ion-color-warning)';
      document.body.append(probe);
      const value = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return value;
    }),
  );
  await settled(page);
  await bar.screenshot({ path: 'e2e/screenshots/mobile-top-bar-offline.png' });
  await bar.locator('.mox_mob_top_bar_user_menu').click();
  // A list of texts also fixes the number of entries, so an additional Esci would fail here.
  await expect(page.locator('ion-popover ion-item')).toHaveText(['Informazioni']);
});
