import type { Locator, Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import { HomeCaptions, colour, homeButton, settled } from './mobile-screen.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// The maintenance app's shell at "/mobile/" on a phone: sign-in, the home page with its buttons, the side menu,
// deep links, the not-found page, the network's loss and return, the update prompt, the busy bar and the exit.

const Phone = { width: 390, height: 844 };
/**
 * A plain array made from the readonly list. Given an array, toHaveText checks the number and the
 * order of the captions as well as their texts.
 */
const Captions = [...HomeCaptions];

// Reaches the page fixture only; pages that a test opens from the context have to set their own
// size.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/**
 * Waits for the home address before returning, so callers can use the shell at once or close the
 * page with the session already stored.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/mobile/');
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
}

/**
 * Takes in the buttons of any home page in the document, whatever their icon; homeButton picks a
 * single one by its icon.
 */
function homeButtons(page: Page): Locator {
  return page.locator('amv-mob-home .amv_mob_home_buttons .amv_mob_home_button');
}

/** A glyph of the icon font, drawn as one square icon and not as its name in letters. */
async function expectGlyph(icon: Locator): Promise<void> {
  await expect(icon).toBeVisible();
  // Fonts load in the background, so the check is repeated until the icon font is ready. Before
  // that the icon's name would be drawn as ordinary letters.
  await expect.poll(() => icon.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);
  const box = await icon.boundingBox();
  // A 24 by 24 glyph passes, as 24 is below 31.2; a name spelled out, say 120 wide and 24 high,
  // does not. An icon without a box fails too, since its width is undefined.
  expect(box?.width).toBeLessThan((box?.height ?? 0) * 1.3);
}

async function openMenu(page: Page): Promise<Locator> {
  await page.locator('mox-mob-top-bar ion-menu-button').click();
  const menu = page.locator('ion-menu.mox_mob_side_menu');
  // The class tells that the menu is open, not that it has stopped moving; settled waits for the
  // slide, so that taps and screenshots meet a panel at rest.
  await expect(menu).toHaveClass(/show-menu/);
  await settled(page);
  return menu;
}

test('after sign-in the shell shows the home page with the user as title and its six buttons', async ({ page }) => {
  await signIn(page);
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Mario Rossi');
  await expect(page.locator('mox-mob-top-bar .mox_mob_top_bar_back')).toHaveCount(0);
  const buttons = homeButtons(page);
  await expect(buttons.locator('.amv_mob_home_caption')).toHaveText(Captions);
  // all() takes the icons present at that moment without waiting. The caption check above has
  // already made sure that the six buttons are there.
  for (const icon of await buttons.locator('.amv_mob_home_icon').all()) {
    await expectGlyph(icon);
  }
  // Three boxes are enough: the first two must share a row and the third must start below them.
  // The fallbacks differ on purpose of the check: with no boxes at all, 0 against 1 gives a
  // distance of 1, which fails.
  const [first, second, third] = await Promise.all([0, 1, 2].map((index) => buttons.nth(index).boundingBox()));
  // Two a row, side by side across the phone.
  expect(Math.abs((first?.y ?? 0) - (second?.y ?? 1))).toBeLessThan(1);
  expect(third?.y).toBeGreaterThan((first?.y ?? 0) + (first?.height ?? 0));
  // The right edge of the second button must lie beyond 390 - 24 = 366, so the pair fills the
  // width of the phone.
  expect((second?.x ?? 0) + (second?.width ?? 0)).toBeGreaterThan(Phone.width - 24);
  await expect(buttons.first()).toBeEnabled();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-home.png' });
  await checkAccessibility(page, 'the home page of the maintenance app');

  // The corrective orders, the bookings and the preventive orders open their lists.
  await homeButton(page, 'assignment_late').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_ManutenzioneCorrettiva$/);
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Manutenzioni correttive');
  // The buttons exist on the home page only, so each visit goes back and waits for the home
  // address before the next tap.
  await page.goBack();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await homeButton(page, 'punch_clock').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_EnteManutenzione$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await homeButton(page, 'next_week').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_ManutenzionePreventiva$/);
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Manutenzioni preventive');
  await page.goBack();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
  // The locator is not tied to one page element, so a second home page left behind by the round
  // trips would raise the count above six.
  await expect(homeButtons(page)).toHaveCount(6);
});

test('the side menu shows Home and the listed entries, and a node its level under a back entry', async ({ page }) => {
  await signIn(page);
  const menu = await openMenu(page);
  await expect(menu.locator('ion-toolbar ion-title')).toHaveText('Ambrovale');
  const entries = menu.locator('.mox_mob_menu_entry');
  await expect(entries.locator('ion-label')).toHaveText([
    'Home',
    'Manutenzione correttiva',
    'Vai alle richieste',
    'Richieste e supporti',
  ]);
  for (const icon of await entries.locator('.mox_mob_menu_icon').all()) {
    await expectGlyph(icon);
  }
  // Node and link show the detail arrow; Home and the application do not.
  expect(await entries.evaluateAll((items) => items.map((item) => (item as HTMLElement & { detail?: boolean }).detail))).toEqual([
    false,
    false,
    true,
    true,
  ]);
  await page.screenshot({ path: 'e2e/screenshots/mobile-side-menu.png' });

  // The locator is evaluated again after the tap, so "entries" now means those of the opened
  // level. The back entry is not among them, which is why a single text is expected.
  await entries.nth(3).click();
  await expect(menu.locator('.mox_mob_menu_back ion-label')).toHaveText('Richieste e supporti');
  await expect(entries.locator('ion-label')).toHaveText(['Vai ai supporti']);
  // Going down a level must leave the panel open; choosing Home, further on, must close it.
  await expect(menu).toHaveClass(/show-menu/);
  await checkAccessibility(page, 'a level of the side menu');
  await menu.locator('.mox_mob_menu_back').click();
  await expect(menu.locator('.mox_mob_menu_back')).toHaveCount(0);
  await expect(entries).toHaveCount(4);

  // Home closes the panel and goes home.
  await entries.first().click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);

  // The supports entry opens their list; an address whose page is not built yet ends on the not-found page, which
  // leads home.
  await openMenu(page);
  // The node is still fourth in the list. Its child appears only after this tap, and the next line
  // finds it by its text.
  await entries.nth(3).click();
  await entries.filter({ hasText: 'Vai ai supporti' }).click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_Supporti$/);
  await expect(page.locator('amv-pm-supporti-list')).toBeVisible();
  // Only the part after "#" changes, so the browser does not load the document again and the
  // running app has to handle the unknown address.
  await page.goto('/mobile/#/amv/PM_Inesistente');
  await expect(page).toHaveURL(/\/mobile\/#\/404$/);
  await expect(page.locator('mox-mob-page-not-found .mox_mob_not_found_text')).toHaveText('Pagina non trovata');
  await checkAccessibility(page, 'the not-found page');
  await page.locator('#MoxMobGoToHome').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
});

test('a new page passes the sign-on page, a deep link waits for the start and opens, and "mox/home" ends on "amv/home"', async ({
  context,
  standIn,
}) => {
  // The pages come from the context, so they share its storage: one page signs in and the later
  // ones find its session.
  const first = await context.newPage();
  await first.setViewportSize(Phone);
  await signIn(first);
  // Home shows once the session is stored.
  await first.close();

  const second = await context.newPage();
  await second.setViewportSize(Phone);
  await second.goto(`${standIn.url}/mobile/`);
  // No credentials are typed on this page; arriving at home shows that the stored session was
  // used.
  await expect(second).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await expect(homeButtons(second)).toHaveCount(6);
  await second.close();

  const deepLink = await context.newPage();
  await deepLink.setViewportSize(Phone);
  const seen: string[] = [];
  // Registered before the first goto, so that no address is missed. One without "#" is noted as an
  // empty text.
  deepLink.on('framenavigated', (frame) => seen.push(frame.url().split('#')[1] ?? ''));
  await deepLink.goto(`${standIn.url}/mobile/#/amv/home`);
  await expect(deepLink.locator('mox-mob-top-bar ion-title')).toHaveText('Mario Rossi');
  await expect(homeButtons(deepLink)).toHaveCount(6);
  // A passing stop at the sign-on page would leave "/login" in the list and fail here, even though
  // the page ended on home.
  expect(seen.filter((address) => address !== '/amv/home')).toEqual([]);
  // Three pages so far and one token request, the one made by the first page's sign-in.
  expect(await standIn.requestsTo('/WEBAPI/token')).toHaveLength(1);

  await deepLink.goto(`${standIn.url}/mobile/#/mox/home`);
  await expect(deepLink).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await deepLink.goto(`${standIn.url}/mobile/#/amv/PM_Sconosciuta/View/1`);
  await expect(deepLink.locator('mox-mob-page-not-found')).toBeVisible();
  await expect(deepLink).toHaveURL(/\/mobile\/#\/404$/);
  // The not-found page's Home button leads home.
  await deepLink.locator('mox-mob-page-not-found ion-button').click();
  // Both addresses are accepted because "mox/home" leads on to "amv/home", as seen above, and the
  // check may catch either of them.
  await expect(deepLink).toHaveURL(/\/mobile\/#\/(amv|mox)\/home$/);
  await expect(homeButtons(deepLink)).toHaveCount(6);
});

test('a deep link without any session ends on the sign-on page and opens after the sign-in', async ({ page }) => {
  await page.goto('/mobile/#/amv/home');
  // The context is new and holds no session, so the start has to divert to the sign-on page before
  // home can show.
  await expect(page).toHaveURL(/\/mobile\/#\/login$/);
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await expect(homeButtons(page)).toHaveCount(6);
});

test('the network lost and back: the alert once, the bar locked and the buttons dimmed, then all back', async ({
  page,
  context,
}) => {
  await signIn(page);
  const bar = page.locator('mox-mob-top-bar');
  await expect(bar.locator('ion-menu-button')).toBeVisible();
  // The tiles have their counts: no request is under way when the network goes.
  await expect(page.locator('amv-mob-home .mox_widget_counter_count')).toHaveCount(4);
  await expect(page.locator('amv-mob-home mat-progress-bar')).toHaveCount(0);
  await context.setOffline(true);
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('You are offline');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // The menu and user buttons are taken out of the bar altogether, while the home buttons stay in
  // place, disabled and dimmed.
  await expect(bar.locator('ion-menu-button')).toHaveCount(0);
  await expect(bar.locator('.mox_mob_top_bar_user_menu')).toHaveCount(0);
  for (const button of await homeButtons(page).all()) {
    await expect(button).toBeDisabled();
    await expect(button).toHaveCSS('opacity', '0.4');
  }
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-home-locked.png' });

  // A navigation while the network is away: the new shell starts locked and dimmed too.
  await page.evaluate(() => (location.hash = '#/mox/home'));
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await expect(bar.locator('ion-menu-button')).toHaveCount(0);
  await expect(homeButtons(page).first()).toBeDisabled();

  await context.setOffline(false);
  await expect(bar.locator('ion-menu-button')).toBeVisible();
  await expect(bar.locator('.mox_mob_top_bar_user_menu')).toBeVisible();
  await expect(homeButtons(page).first()).toBeEnabled();
  // The return of the network must not bring up another alert; the first one was closed by hand
  // above.
  await expect(alert).toHaveCount(0);
});

test('with a newer Android version on the server the prompt shows, and the About box offers the update', async ({
  page,
  standIn,
}) => {
  // The server's own parameters are fetched first, so that the changed reply keeps the other rows
  // as they are and differs in the version code alone.
  const parameters = (await (await fetch(`${standIn.url}/WEBAPI/api/MoxParameters/GetWebParameter`)).json()) as {
    Parameter: string;
    Value: unknown;
  }[];
  // Set before the app is opened, because the prompt is expected already on the sign-on page.
  await setStandInFault(standIn.url, 'api/MoxParameters/GetWebParameter', {
    fault: 'answer',
    reply: parameters.map((row) => (row.Parameter === 'AMV_ANDROID_APP_VERSION_CODE' ? { ...row, Value: 99 } : row)),
  });
  await page.goto('/mobile/');
  const prompt = page.locator('ion-alert');
  await expect(prompt.locator('.alert-message')).toHaveText("È disponibile una nuova versione dell'app");
  await prompt.getByRole('button', { name: 'Chiudi' }).click();
  // The prompt has to be gone before going on: the About box is also an ion-alert, and its locator
  // would match both.
  await expect(prompt).toHaveCount(0);
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);

  await page.locator('mox-mob-top-bar .mox_mob_top_bar_user_menu').click();
  await page.locator('ion-popover ion-item').first().click();
  const about = page.locator('ion-alert');
  await expect(about.locator('.alert-sub-title')).toHaveText('1.2.2-dev');
  const update = about.locator('button.mox_mob_alert_button_warning');
  await expect(update).toHaveText('Aggiorna');
  // toHaveCSS compares computed values, so the variable is first resolved to a colour by the same
  // browser.
  await expect(update).toHaveCSS('color', await colour(page, '--ion-color-warning-shade'));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-shell-about.png' });
});

test('while the stand-in holds a reply the busy bar shows and the top-bar buttons are disabled', async ({ page, standIn }) => {
  // The same address is used to hold the reply and to release it; the two calls have to match.
  const Lookups = 'api/MoxApplicationDefinitions/GetConfigurationLookup';
  await page.goto('/mobile/');
  // The hold starts once the sign-on page has loaded and before the sign-in. The token request has
  // another address and is answered, so home opens while the lookup is still waiting.
  await setStandInFault(standIn.url, Lookups, { fault: 'hold' });
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
  const bar = page.locator('mox-mob-top-bar');
  await expect(bar.locator('mox-mob-progress-bar ion-progress-bar')).toBeVisible();
  // The bar's buttons tell their state through aria-disabled; the home buttons below are checked
  // for being disabled themselves.
  await expect(bar.locator('ion-menu-button')).toHaveAttribute('aria-disabled', 'true');
  await expect(bar.locator('.mox_mob_top_bar_user_menu')).toHaveAttribute('aria-disabled', 'true');
  await expect(homeButtons(page).first()).toBeDisabled();
  // The captions wait for their texts.
  await expect(homeButton(page, 'assignment_late')).toContainText('AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-shell-busy.png' });

  // Lifting the fault ends the wait: the busy bar goes, the buttons work again and the captions
  // change from their keys to the Italian texts.
  await setStandInFault(standIn.url, Lookups, { fault: 'none' });
  await expect(bar.locator('mox-mob-progress-bar ion-progress-bar')).toHaveCount(0);
  await expect(bar.locator('ion-menu-button')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(homeButtons(page).locator('.amv_mob_home_caption')).toHaveText(Captions);
  await expect(homeButtons(page).first()).toBeEnabled();
});

test('Exit returns to the sign-on page, also for a new page', async ({ context, standIn }) => {
  const page = await context.newPage();
  await page.setViewportSize(Phone);
  await signIn(page);
  await page.locator('mox-mob-top-bar .mox_mob_top_bar_user_menu').click();
  // The second entry of the user menu is Exit; the first one opens the About box.
  await page.locator('ion-popover ion-item').nth(1).click();
  await expect(page).toHaveURL(/\/mobile\/#\/login$/);
  // The sign-on page shows once the stored session is gone.
  await expect(page.locator('#MoxSignonAccess')).toBeVisible();
  await page.close();

  const next = await context.newPage();
  await next.goto(`${standIn.url}/mobile/`);
  // The same start that leads a signed-in context to home must end here on the sign-on page, so
  // the session was removed from storage and not just from the closed page.
  await expect(next).toHaveURL(/\/mobile\/#\/login$/);
});
