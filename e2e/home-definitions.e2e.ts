import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The home-page definitions on the framework's test entry, reached from the Administration menu by Mario Rossi
// (it-IT): the list's type filter, a definition switched between its two types, its group or user picked, its web
// entries changed and saved; then the definition's user signs in to the home it gives.

const Controller = '/WEBAPI/api/MoxDashboard/';
const ListUrl = /\/framework-test\/mox\/Dashboard$/;

signedInToFrameworkTest();

const rows = (page: Page): Locator => page.locator('mox-list tr.mox_list_tr');
const header = (page: Page, label: string): Locator =>
  page.locator('mox-list mox-grid-header').filter({ has: page.locator('.mox_grid_header_label', { hasText: label }) });
const option = (page: Page, text: string): Locator => page.getByRole('option', { name: text, exact: true });
const field = (page: Page, name: string): Locator => page.locator(`mox-form [data-field="${name}"]`);
const choiceDialog = (page: Page): Locator => page.locator('.mox_single_choice_container mox-single-choice');
const choiceRows = (page: Page): Locator => choiceDialog(page).locator('tr.mox_single_choice_row');
const webEntries = (page: Page): Locator => page.locator('#MoxDashboardWebEntries');
const webEntryNames = (page: Page): Locator =>
  webEntries(page).locator('tr.mox_multiple_choice_list_row td:first-child');

/** Picks an option of a select; opens its panel again when a re-render of the form closed it first. */
async function choose(page: Page, name: string, text: string): Promise<void> {
  await expect(async () => {
    if (!(await option(page, text).isVisible())) {
      await field(page, name).click();
    }
    await option(page, text).click({ timeout: 2_000 });
  }).toPass();
}

/** Whether the field is required and whether it is read-only, as the screen shows it. */
async function stateOf(page: Page, name: string): Promise<[boolean, boolean]> {
  const input = field(page, name);
  return [(await input.getAttribute('aria-required')) === 'true' || (await input.getAttribute('required')) !== null, await input.isDisabled()];
}

test('home-page definitions: the list from the menu, a definition switched, picked, its web entries saved, and its home', async ({
  page,
  standIn,
}) => {
  await page.locator('#MoxToggleMenuButton').click();
  await page.locator('mox-menu .mox_menu_main_selector').click();
  await page.locator('.mat-mdc-menu-panel button', { hasText: 'Amministrazione' }).click();
  // By keyboard: a list's sticky header cells can cover the open menu's entries from the mouse.
  await page.locator('mox-menu .mox_menu_entry', { hasText: 'Definizioni delle home' }).press('Enter');
  await expect(page).toHaveURL(ListUrl);
  await expect(rows(page)).toHaveCount(6);
  await page.mouse.move(900, 700);
  await page.screenshot({ path: 'e2e/screenshots/home-definitions-list.png' });
  await checkAccessibility(page, 'the home-page definitions list');

  // The type column's filter offers every type, the retired one too, so that older definitions can be found.
  await header(page, 'Tipo').locator('.mox_grid_header_filter').click();
  const filterDialog = page.locator('.mox_filter_container mox-filter');
  await filterDialog.locator('.mox_filter_select_option mat-select').click();
  await expect(page.getByRole('option')).toHaveText(['Applicazione', 'Cruscotto (dismesso)', 'Pagina']);
  await page.keyboard.press('Escape');
  await filterDialog.locator('.mox_toolbar_mini_close').click();

  // Giulia Bianchi's definition, a page: switched to an application, back, and to an application again.
  await rows(page).filter({ hasText: 'Home di Giulia Bianchi' }).click();
  await expect(field(page, 'PageGuid')).toHaveValue('Home della manutenzione');
  expect([await stateOf(page, 'PageGuid'), await stateOf(page, 'LandingAppName')]).toEqual([
    [true, false],
    [false, true],
  ]);
  await choose(page, 'Type', 'Applicazione');
  await expect(field(page, 'PageGuid')).toHaveValue('');
  await expect(field(page, 'PageGuid')).toBeDisabled();
  await expect(field(page, 'LandingAppName')).toBeEnabled();
  expect(await stateOf(page, 'LandingAppName')).toEqual([true, false]);
  await field(page, 'LandingAppModule').fill('Amv');
  await field(page, 'LandingAppName').fill('PM_ManutenzioneCorrettiva');
  await choose(page, 'Type', 'Pagina');
  await expect(field(page, 'LandingAppName')).toHaveValue('');
  await expect(field(page, 'LandingAppName')).toBeDisabled();
  await expect(field(page, 'PageGuid')).toBeEnabled();
  await choose(page, 'Type', 'Applicazione');
  await field(page, 'LandingAppModule').fill('Amv');
  await field(page, 'LandingAppName').fill('PM_ManutenzioneCorrettiva');

  // A group, from the groups shown as home pages; then a user, from the users.
  await choose(page, 'UserGroupType', 'Gruppo');
  await expect(field(page, 'UserGroupGuid')).toHaveValue('');
  await field(page, 'UserGroupGuid').click();
  await expect(choiceRows(page)).toHaveCount(3);
  await expect(choiceRows(page).locator('td:first-child')).toHaveText(['Capiturno', 'Manutentori', 'Ufficio tecnico']);
  await choiceRows(page).filter({ hasText: 'Capiturno' }).click();
  await expect(field(page, 'UserGroupGuid')).toHaveValue('Capiturno');
  await choose(page, 'UserGroupType', 'Utente');
  await expect(field(page, 'UserGroupGuid')).toHaveValue('');
  await field(page, 'UserGroupGuid').click();
  await choiceDialog(page).locator('.mox_single_choice_search input').fill('Bianchi');
  await choiceDialog(page).locator('.mox_single_choice_search input').press('Enter');
  await choiceRows(page).filter({ hasText: 'Giulia Bianchi' }).first().click();
  await expect(field(page, 'UserGroupGuid')).toHaveValue('Giulia Bianchi');

  // The web entries, changed in their dialog and kept with the definition.
  await page.getByRole('tab', { name: /Voci web/ }).click();
  await expect(webEntryNames(page)).toHaveCount(0);
  await webEntries(page).locator('.mox_multiple_choice_list_modify').click();
  const dialog = page.locator('mox-multiple-choice');
  await dialog.locator('.mox_multiple_choice_available tr.mox_multiple_choice_row', { hasText: 'Portale aziendale' }).click();
  await dialog.locator('.mox_multiple_choice_available tr.mox_multiple_choice_row', { hasText: 'Turni di lavoro' }).click();
  await dialog.locator('.mox_multiple_choice_confirm').click();
  await expect(dialog).toBeHidden();
  await expect(webEntryNames(page)).toHaveText(['Portale aziendale', 'Turni di lavoro']);
  await page.screenshot({ path: 'e2e/screenshots/home-definition.png' });
  await checkAccessibility(page, 'a home-page definition');
  await page.locator('#MoxDetailSave').click();
  await expect.poll(async () => (await standIn.requestsTo(`${Controller}ExecuteWorkflow?ActionId=-3`)).length).toBe(1);
  await expect(page.locator('#MoxDetailSave')).not.toHaveClass(/mox_application_bar_warn/);

  // Opened again, the definition shows what was saved.
  await page.reload();
  await expect(field(page, 'LandingAppName')).toHaveValue('PM_ManutenzioneCorrettiva');
  await expect(field(page, 'PageGuid')).toBeDisabled();
  await page.getByRole('tab', { name: /Voci web/ }).click();
  await expect(webEntryNames(page)).toHaveText(['Portale aziendale', 'Turni di lavoro']);

  // Giulia Bianchi lands on the application her definition names.
  await page.locator('.mox_user_menu_button').click();
  await page.locator('.mox_user_menu_exit').click();
  await expect(page).toHaveURL(/\/framework-test\/login$/);
  await page.locator('#MoxSignonUsername').fill('supervisore');
  await page.locator('#MoxSignonPassword').fill('Manutenzione2');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/framework-test\/amv\/PM_ManutenzioneCorrettiva$/);
});
