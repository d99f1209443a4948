import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// The user's corner of the workspace on the framework's test entry, signed in as Mario Rossi (it-IT, theme ostrel):
// favourites, notifications, settings, change of password, about, and a record page's fieldsets and chat.

signedInToFrameworkTest();

/**
 * One order for three uses: the address of its page, the target of the favourite and the record
 * whose chat is looked up. The page shows it as MC-0052.
 */
const OrderGuid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000052';
/**
 * Also used as a pattern with a closing $; it holds no character that a regular expression would
 * treat specially.
 */
const OrderPath = `/framework-test/amv/PM_ManutenzioneCorrettiva/View/${OrderGuid}`;

/** A session of the same user, opened over the web API alone. */
async function webApiToken(url: string): Promise<string> {
  const reply = await fetch(`${url}/WEBAPI/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'grant_type=password&username=tecnico&password=Manutenzione1',
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * The entry completes a class name: 'settings' clicks .mox_user_menu_settings. The menu has to be
 * closed beforehand, as the first click is meant to open it.
 */
async function userMenuEntry(page: Page, entry: string): Promise<void> {
  await page.locator('.mox_user_menu_button').click();
  await page.locator(`.mox_user_menu_${entry}`).click();
}

/** The text colour of one of the theme emitter's elements. */
function emitterColor(page: Page, kind: 'primary' | 'accent'): Promise<string> {
  // The computed colour comes back in the form rgb(1, 125, 195), however the style sheet writes
  // it. It is read once without retrying, so callers first wait for the theme's class on the body.
  return page.locator(`.mox_theme_emitter_${kind}`).evaluate((element) => getComputedStyle(element).color);
}

test('a favourite of a corrective order shows in the favourites popup, opens its order and can be deleted', async ({
  page,
  standIn,
}) => {
  // Added over the web API, as the record page's favourite button does.
  const token = await webApiToken(standIn.url);
  const added = await fetch(`${standIn.url}/WEBAPI/api/MoxMenuStructure/AddFavorite`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `bearer ${token}` },
    body: JSON.stringify({
      Name: 'MC-0052 Rumore anomalo',
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzioneCorrettiva',
      ApplicationType: -3,
      ApplicationView: 'View',
      ApplicationGuid: OrderGuid,
    }),
  });
  // The favourite has to be stored before the popup opens and asks for the list.
  expect(added.status).toBe(200);

  const button = page.locator('.mox_top_bar_favorites');
  await button.click();
  const popup = page.locator('mox-favorites');
  // The text begins with "star" because the icon's name is part of the element's text. The array
  // also demands that this is the only favourite.
  await expect(popup.locator('.mox_favorites_open')).toHaveText(['starMC-0052 Rumore anomalo']);
  // Under its button, 200 px to its left, once the opening animation has ended.
  const buttonBox = await button.boundingBox();
  const surface = page.locator('.mat-mdc-dialog-surface:has(mox-favorites)');
  // The box moves while the dialog opens, so the distances are polled until both are zero. With a
  // button at x 900, y 10 and 40 high, the popup must settle at x 700, y 50; rounding absorbs
  // fractions of a pixel.
  await expect
    .poll(async () => {
      const popupBox = await surface.boundingBox();
      return [
        Math.round((popupBox?.y ?? 0) - ((buttonBox?.y ?? 0) + (buttonBox?.height ?? 0))),
        Math.round((popupBox?.x ?? 0) - ((buttonBox?.x ?? 0) - 200)),
      ];
    })
    .toEqual([0, 0]);
  await page.screenshot({ path: 'e2e/screenshots/favorites-popup.png' });
  await checkAccessibility(page, 'the favourites popup');

  await popup.locator('.mox_favorites_open').click();
  await expect(page).toHaveURL(new RegExp(`${OrderPath}$`));
  await expect(page.locator('mox-form [data-field="Code"]')).toHaveValue('MC-0052');
  // Opening a favourite also closes the popup, so the next click on the button opens it afresh.
  await expect(popup).toHaveCount(0);

  await button.click();
  await popup.locator('.mox_favorites_delete').click();
  await expect(popup.locator('.mox_favorites_nothing')).toHaveText('Nessun preferito');
  // Deleting must not count as a click on the entry: the page stays on the order.
  await expect(page).toHaveURL(new RegExp(`${OrderPath}$`));
  expect(await standIn.requestsTo('/WEBAPI/api/MoxMenuStructure/RemoveFavorite')).toHaveLength(1);
});

test('notifications: page 2 on scrolling, the read ones by the switch, a click opens its link and greys the entry', async ({
  page,
  context,
  standIn,
}) => {
  // The link's site is answered by the test itself, without the network. The route is set on the
  // context because a route of the page would not cover the new tab.
  await context.route('http://intranet.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Intranet</title>' }),
  );
  const badge = page.locator('.mox_top_bar_notifications .mat-badge-content');
  await expect(badge).toHaveText('2');
  await page.locator('.mox_top_bar_notifications').click();
  const popup = page.locator('mox-notifications');
  const entries = popup.locator('.mox_notifications_entry');
  // The two unread ones, matching the number on the badge.
  await expect(entries.locator('.mox_notifications_subject')).toHaveText(['Nuovo ordine correttivo', 'Ordine sospeso']);
  await checkAccessibility(page, 'the notifications popup');

  await popup.locator('.mox_notifications_toggle button').click();
  // With the read ones included the list starts again at page 1, and one page holds 10 entries.
  await expect(entries).toHaveCount(10);
  await page.screenshot({ path: 'e2e/screenshots/notifications-popup.png' });
  // Reaching the bottom of the list is what asks for page 2; its 5 entries are added to the 10
  // shown, which makes 15.
  await popup.locator('.mox_notifications_list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(entries).toHaveCount(15);
  const pages = (await standIn.requestsTo('/WEBAPI/api/MoxMessages/GetNotificationsReceived')).map(
    (request) => request.url.split('?')[1],
  );
  // The full list in order: unread only on opening, then page 1 again after the switch, then page
  // 2. A repeated or skipped page would fail it.
  expect(pages).toEqual([
    'page=1&showAlreadyDisplayed=false',
    'page=1&showAlreadyDisplayed=true',
    'page=2&showAlreadyDisplayed=true',
  ]);
  // The unread entries come first, so the third is the first one already read and is grey from the
  // start.
  await expect(entries.nth(0).locator('.mox_notifications_texts')).not.toHaveClass(/mox_notifications_clicked/);
  await expect(entries.nth(2).locator('.mox_notifications_texts')).toHaveClass(/mox_notifications_clicked/);

  // The wait is set up before the click, or the new tab could open unnoticed. It is not awaited
  // here, since nothing opens until the click.
  const opened = context.waitForEvent('page');
  await entries.nth(0).locator('.mox_notifications_open').click();
  const tab = await opened;
  await expect(tab).toHaveURL('http://intranet.example.com/orders/MC-0012');
  // No handle back to the app.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  await expect(entries.nth(0).locator('.mox_notifications_texts')).toHaveClass(/mox_notifications_clicked/);
  await expect(entries.nth(0).locator('.mox_notifications_badge')).toHaveClass(/mox_notifications_clicked_background/);
  expect(await standIn.requestsTo('/WEBAPI/api/MoxMessages/ReadNotification')).toHaveLength(1);
  // The bell follows at once.
  await expect(badge).toHaveText('1');

  // The link of another scheme opens nothing.
  const pagesBefore = context.pages().length;
  await entries.filter({ hasText: 'Manutenzione programmata' }).locator('.mox_notifications_open').click();
  // This click changes no address to wait for, so the second read request serves as the sign that
  // it was handled. Only then does an unchanged number of tabs mean something.
  await expect.poll(async () => (await standIn.requestsTo('/WEBAPI/api/MoxMessages/ReadNotification')).length).toBe(2);
  expect(context.pages()).toHaveLength(pagesBefore);
});

test('settings: a chosen theme applies at once, Cancel restores the old one, Save stores "MoxTheme"', async ({
  page,
  standIn,
}) => {
  // The starting theme is checked first, as the return after Cancel is measured against it.
  await expect(page.locator('body')).toHaveClass(/mox_theme_ostrel/);
  expect(await emitterColor(page, 'primary')).toBe('rgb(1, 125, 195)');

  await userMenuEntry(page, 'settings');
  const dialog = page.locator('mox-settings');
  await expect(dialog.locator('.mox_settings_theme mat-label')).toHaveText('Tema');
  await dialog.locator('.mox_settings_theme mat-select').click();
  // The anchored pattern asks for the option's whole text, where a plain string would also match a
  // longer name.
  await page.locator('mat-option', { hasText: /^Zentaro$/ }).click();
  // Applied while the dialog is still open, before anything is saved.
  await expect(page.locator('body')).toHaveClass(/mox_theme_zentaro/);
  expect(await emitterColor(page, 'primary')).toBe('rgb(87, 87, 87)');
  expect(await emitterColor(page, 'accent')).toBe('rgb(228, 0, 56)');
  await page.screenshot({ path: 'e2e/screenshots/settings-dialog.png' });
  await checkAccessibility(page, 'the settings dialog');
  await dialog.locator('.mox_settings_cancel').click();
  await expect(dialog).toHaveCount(0);
  // The class and the colour both have to return, since the choice had already been applied to the
  // whole page.
  await expect(page.locator('body')).toHaveClass(/mox_theme_ostrel/);
  expect(await emitterColor(page, 'primary')).toBe('rgb(1, 125, 195)');

  await userMenuEntry(page, 'settings');
  await dialog.locator('.mox_settings_theme mat-select').click();
  await page.locator('mat-option', { hasText: /^Quiltra$/ }).click();
  await dialog.locator('.mox_settings_save').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('body')).toHaveClass(/mox_theme_quiltra/);
  expect(await emitterColor(page, 'primary')).toBe('rgb(0, 174, 239)');
  const saved = await standIn.requestsTo('/WEBAPI/api/UsersSettings/Save');
  // One request in all: neither the preview nor Cancel saved anything, and the stored value is the
  // theme's lower-case name, not the label "Quiltra".
  expect(saved.map((request) => request.body)).toEqual([{ SettingName: 'MoxTheme', SimpleSettings: 'quiltra' }]);
  // A change of theme alone keeps the session's token; a change of language, in the next test,
  // asks for a new one.
  expect(await standIn.requestsTo('/WEBAPI/token')).toHaveLength(1);
});

test('a change of language reloads the texts and returns to the home page', async ({ page, standIn }) => {
  // Leaves the home page first, so that arriving there after the save is a real navigation.
  await page.locator('mox-menu .mox_menu_entry[aria-label="Manutenzione correttiva"]').click();
  await expect(page).toHaveURL(/PM_ManutenzioneCorrettiva$/);

  await userMenuEntry(page, 'settings');
  const dialog = page.locator('mox-settings');
  await dialog.locator('.mox_settings_language mat-select').click();
  await expect(page.locator('mat-option')).toHaveText(['Italiano', 'Inglese']);
  await page.locator('mat-option', { hasText: 'Inglese' }).click();
  await dialog.locator('.mox_settings_locale mat-select').click();
  await page.locator('mat-option', { hasText: 'Regno Unito' }).click();
  await dialog.locator('.mox_settings_save').click();

  await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
  // The first grant is the sign-in and is skipped. The second carries the language and the locale
  // together, although they are chosen in two lists.
  const [, grant] = await standIn.requestsTo('/WEBAPI/token');
  expect(grant?.body).toBe('grant_type=changelanguage&languageCode=en&localeCode=en');
  // Opened by hand because its entries are only read, not clicked; Escape then closes it again, so
  // that later clicks reach the page.
  await page.locator('.mox_user_menu_button').click();
  await expect(page.locator('.mox_user_menu_exit')).toHaveText(/Sign out/);
  await expect(page.locator('.mox_user_menu_settings')).toHaveText(/Settings/);
  await page.keyboard.press('Escape');
  // The side menu stays, in the new language.
  await expect(page.locator('mox-menu .mox_menu_entry[aria-label="Corrective maintenance"]')).toBeVisible();
  await page.locator('#MoxToggleMenuButton').click();
  await page.mouse.move(900, 400);
  await page.screenshot({ path: 'e2e/screenshots/workspace-menu-english.png' });
  // A click beside the open menu only closes it.
  await page.mouse.click(900, 400);
  await expect(page.locator('mox-menu .mox_menu')).not.toHaveClass(/mox_menu_expanded/);
  // The languages and locales by their English names.
  await userMenuEntry(page, 'settings');
  await dialog.locator('.mox_settings_language mat-select').click();
  await expect(page.locator('mat-option')).toHaveText(['Italian', 'English']);
  // Escape has to close only the open list: the dialog stays and its next field is used right
  // after.
  await page.keyboard.press('Escape');
  await dialog.locator('.mox_settings_locale mat-select').click();
  await expect(page.locator('mat-option')).toHaveText(['Italy', 'United Kingdom', 'United States']);
});

test('a change of password answered with an approval code shows the text without the error colour', async ({
  page,
  standIn,
}) => {
  await userMenuEntry(page, 'change_password');
  const dialog = page.locator('mox-change-password');
  await expect(page.locator('#MoxOldPassword')).toBeFocused();
  await page.locator('#MoxOldPassword').fill('Manutenzione1');
  // The same weak word goes into both fields, so the error can only come from the password rules
  // and not from a mismatch.
  await page.locator('#MoxNewPassword').fill('debole');
  await page.locator('#MoxConfirmPassword').fill('debole');
  await expect(dialog.locator('form')).toHaveClass(/mox_change_password_error/);
  await expect(dialog.locator('mat-error').first()).toHaveText('La password non rispetta le regole di sicurezza');
  await expect(dialog.locator('.mox_change_password_confirm_button')).toBeDisabled();
  // Meets the rules of the form, so the button is enabled and the request goes out; the approval
  // is the server's answer to it.
  await page.locator('#MoxNewPassword').fill('ApprovalRequested1');
  await page.locator('#MoxConfirmPassword').fill('ApprovalRequested1');
  await expect(dialog.locator('.mox_change_password_confirm_button')).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/change-password-dialog.png' });
  await checkAccessibility(page, 'the change of password');
  await dialog.locator('.mox_change_password_confirm_button').click();

  const snackBar = page.locator('.mat-mdc-snack-bar-container');
  await expect(snackBar).toHaveText(/La nuova password attende l'approvazione\./);
  await expect(snackBar).not.toHaveClass(/mox_snackbar_error/);
  await expect(dialog).toHaveCount(0);
  const [, grant] = await standIn.requestsTo('/WEBAPI/token');
  // The server answers with a failure status even though the change is only waiting for approval.
  // The page therefore cannot go by the status alone when it chooses the snack bar's colour.
  expect(grant?.status).toBe(400);
  // All three passwords are masked in the record, while the names and the order of the fields can
  // still be checked.
  expect(grant?.body).toBe('grant_type=changepassword&oldPassword=[redacted]&newPassword=[redacted]&confirmPassword=[redacted]');
  expect(grant?.headers['qz-mox-hide-alert']).toBeUndefined();
  await expect(page.locator('mox-log-dialog-error')).toHaveCount(0);
});

test('the about box lists the modules and the system parameters', async ({ page }) => {
  await userMenuEntry(page, 'about');
  const dialog = page.locator('mox-about');
  await expect(dialog.locator('.mox_about_modules li')).toHaveText(['Amv: 3.1.0', 'Ged: 2.0.5', 'Mox: 6.4.2']);
  // Each string must be the entry's whole text, and the list must have these three entries in this
  // order.
  await expect(dialog.locator('.mox_about_parameters li')).toHaveText([
    'Utenti contemporanei: 50',
    'Installazione: AMV demo',
    /^Scadenza della licenza: 01\/07\/2027 00:00$/,
  ]);
  // The user menu has to be gone before the picture and the accessibility check, which would
  // otherwise take it in.
  await expect(page.locator('.mat-mdc-menu-panel')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/about-dialog.png' });
  await checkAccessibility(page, 'the about box');
  await dialog.locator('.mox_toolbar_mini_close').click();
  await expect(dialog).toHaveCount(0);
});

test("on the order a fieldset folds and unfolds, and the chat panel asks for the record's chat and its first page", async ({
  page,
  standIn,
}) => {
  // A full load of the page: the session has to survive it, or the order would not open.
  await page.goto(OrderPath);
  await expect(page.locator('mox-form [data-field="Code"]')).toHaveValue('MC-0052');
  const notes = page.locator('#TestRecordFieldsetNotes');
  const notesContent = notes.locator('.mox_fieldset_toggleable_content');
  await expect(notes.locator('.mox_fieldset_toggler_icon')).toHaveText('add');
  // This fieldset starts folded, so its height can be read at once, with no animation to wait for.
  expect((await notesContent.boundingBox())?.height).toBe(0);
  await notes.locator('.mox_fieldset_toggler').click();
  await expect(notes.locator('.mox_fieldset_toggler_icon')).toHaveText('remove');
  // Unfolding takes time, so the height is polled; any height above 10 will do, as the exact one
  // depends on the content. A missing box counts as 0 and fails.
  await expect.poll(async () => (await notesContent.boundingBox())?.height ?? 0).toBeGreaterThan(10);
  await expect(notes.locator('.mox_fieldset')).toHaveClass(/mox_fieldset_expanded/);
  // The toggler must not act as a link or send the form.
  await expect(page).toHaveURL(new RegExp(`${OrderPath}$`));

  const order = page.locator('#TestRecordFieldsetOrder');
  await order.locator('.mox_fieldset_toggler').click();
  // No fallback to 0 here: a missing box gives undefined, which does not pass for a folded
  // fieldset.
  await expect.poll(async () => (await order.locator('.mox_fieldset_toggleable_content').boundingBox())?.height).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/record-fieldsets.png' });
  await order.locator('.mox_fieldset_toggler').click();
  await expect(page.locator('mox-form [data-field="Code"]')).toBeVisible();

  const [lookUp] = await standIn.requestsTo('/WEBAPI/api/MoxChat/GetChatGuid');
  // The chat is looked up by the record it belongs to: the module, the application and the order's
  // identifier.
  expect(lookUp?.body).toEqual({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', RecordGuid: OrderGuid });
  // The messages can only be asked for once the chat's identifier has arrived, so this request
  // comes later and is polled for.
  await expect.poll(async () => (await standIn.requestsTo('/WEBAPI/api/MoxChat/GetMessages')).length).toBe(1);
  const [messages] = await standIn.requestsTo('/WEBAPI/api/MoxChat/GetMessages');
  // The identifier travels in the query and the paging in the body. The 36 characters are 32
  // hexadecimal digits and 4 hyphens.
  expect(messages?.url).toMatch(/^\/WEBAPI\/api\/MoxChat\/GetMessages\?chatGuid=[0-9a-f-]{36}$/);
  expect(messages?.body).toEqual({ Filters: {}, ItemsPerPage: 15, Orders: [], Page: 1 });
  await expect(page.locator('mox-chat')).toBeEmpty();
});
