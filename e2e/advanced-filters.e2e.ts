import type { Browser, Locator, Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The advanced filters beside the corrective orders' list, as Mario Rossi (it-IT) uses them: a standard filter
// through the column dialog, custom inputs, show-deleted, search, a saved filter applied and deleted.

const GetList = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/GetList';
const ListPath = '/framework-test/amv/PM_ManutenzioneCorrettiva';
const screenshot = (page: Page, name: string) =>
  page.screenshot({
    path: `e2e/screenshots/${name}.png`,
    animations: 'disabled',
  });

signedInToFrameworkTest();

type StandIn = { requestsTo(path: string): Promise<RecordedRequest[]> };
/**
 * Keyed by field name. Value stays unknown because its shape differs by filter: a number, a
 * boolean, a text with wildcards, or a pair for a range.
 */
type Filters = Record<string, { Operator: string; Value: unknown; FilterType?: number }>;

const panel = (page: Page): Locator => page.locator('mox-advanced-filters .mox_advanced_filters');
const tab = (page: Page, index: number): Locator => panel(page).locator('[role="tab"]').nth(index);
const custom = (page: Page, field: string): Locator =>
  panel(page).locator(`.mox_advanced_filters_custom_filter[data-field="${field}"]`);
const showDeleted = (page: Page): Locator => panel(page).locator('.mox_advanced_filters_show_deleted');
const savedFilters = (page: Page): Locator => panel(page).locator('.mox_advanced_filters_user_filter');
/**
 * Searched from the page and not from the panel, as is the dialog below: both are found by
 * containers of their own.
 */
const filterDialog = (page: Page): Locator => page.locator('.mox_filter_container mox-filter');
const dialog = (page: Page): Locator => page.locator('.mox_dialog_container');

async function filtersOfList(standIn: StandIn, count: number): Promise<Filters> {
  await expect.poll(async () => (await standIn.requestsTo(GetList)).length).toBe(count);
  const body = (await standIn.requestsTo(GetList)).at(-1)?.body as {
    Filters: Filters;
  };
  return body.Filters;
}

async function openDrawer(page: Page): Promise<void> {
  await page.locator('#MoxListAdvancedFilters').click();
  await expect(panel(page)).toBeVisible();
}

async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/framework-test/login');
  await page.locator('#MoxSignonUsername').fill(username);
  await page.locator('#MoxSignonPassword').fill(password);
  await page.locator('#MoxSignonAccess').click();
  // The sign-in must have landed before the caller goes to another address, or that navigation
  // could cut it short.
  await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
}

async function savedFilterNamesOf(browser: Browser, baseURL: string): Promise<string[]> {
  // A new context has its own cookies and storage, so the first user's session in the main page is
  // left as it is. The base address lets the relative paths used below resolve.
  const context = await browser.newContext({
    baseURL,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
  });
  const page = await context.newPage();
  await signIn(page, 'supervisore', 'Manutenzione2');
  await page.goto(ListPath);
  await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();
  await openDrawer(page);
  await tab(page, 2).click();
  // allTextContents reads what is there without waiting. The notice for an empty list is awaited
  // first, so that an empty result means no saved filters and not a tab still loading. The helper
  // therefore suits a user who has none.
  await expect(panel(page).locator('.mox_advanced_filters_user .mox_advanced_filters_nothing')).toBeVisible();
  const names = await savedFilters(page).locator('.mox_advanced_filters_user_name').allTextContents();
  await context.close();
  return names;
}

test('filters set in the drawer reach the list, come back, are saved, applied and deleted', async ({
  page,
  standIn,
  browser,
}) => {
  await page.goto(ListPath);
  await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();
  const defaults = await filtersOfList(standIn, 1);
  // The default filter travels with FilterType 1, while those sent after a search carry 3. The
  // later checks use this to tell defaults from filters set in the drawer.
  expect(defaults['StateId']).toMatchObject({
    Operator: 'le',
    Value: 20,
    FilterType: 1,
  });

  // The custom tab: the hours from 3 only, show-deleted from the default Yes to n.a. and back to Yes.
  await openDrawer(page);
  await expect(showDeleted(page).locator('.mox_advanced_filters_yes')).toHaveClass(/mox_button_group_yes/);
  await showDeleted(page).locator('.mox_advanced_filters_na').click();
  await expect(showDeleted(page).locator('.mox_advanced_filters_na')).toHaveClass(/mox_button_group_na/);
  await showDeleted(page).locator('.mox_advanced_filters_yes').click();
  await expect(showDeleted(page).locator('.mox_advanced_filters_na')).not.toHaveClass(/mox_button_group_na/);
  await custom(page, 'EstimatedHours').locator('.mox_advanced_filters_from input').fill('3');
  await expect(custom(page, 'TurnoLavoro')).toBeVisible();
  await expect(custom(page, 'RequestDate').locator('mox-datepicker-toggle')).toHaveCount(2);
  await screenshot(page, 'advanced-filters-custom');

  // The other tab: the default state filter is listed; it is removed and a code filter is added by the dialog.
  await tab(page, 1).click();
  const stateItem = panel(page).locator('.mox_advanced_filters_item[data-field="StateId"]');
  await expect(stateItem).toBeVisible();
  await stateItem.locator('.mox_advanced_filters_item_remove').click();
  // The remove button sits inside the item, so this checks that pressing it takes the item away
  // without also opening the filter's dialog.
  await expect(filterDialog(page)).toHaveCount(0);
  await expect(stateItem).toHaveCount(0);
  await panel(page).locator('.mox_advanced_filters_add').click();
  // Angular Material draws an open menu in an overlay outside the drawer, hence the lookup from
  // the page. The same holds for the select's options below.
  await page.locator('.mat-mdc-menu-panel .mox_advanced_filters_column[data-field="Code"]').click();
  await expect(filterDialog(page)).toBeVisible();
  await filterDialog(page).locator('.mox_filter_operator mat-select').click();
  // Without exact the name would match as a part, ignoring case, so an operator whose label merely
  // contains this word would match too.
  await page.getByRole('option', { name: 'Contiene', exact: true }).click();
  await filterDialog(page).locator('.mox_filter_string input').fill('MC-00');
  await filterDialog(page).locator('.mox_filter_apply').click();
  await expect(filterDialog(page)).toBeHidden();
  const codeItem = panel(page).locator('.mox_advanced_filters_item[data-field="Code"]');
  // The item shows the text as typed. The wildcards are added on the way to the request, where
  // MC-00 becomes %MC-00%.
  await expect(codeItem.locator('.mox_advanced_filters_item_value')).toHaveText('MC-00');
  await expect(codeItem.locator('mat-select')).toContainText('Contiene');
  await screenshot(page, 'advanced-filters-other');

  // Search: the list reloads with those filters and the drawer closes.
  await panel(page).locator('.mox_advanced_filters_search').click();
  await expect(panel(page)).toBeHidden();
  // The second request is the search itself: the toggles, the input, the removal and the dialog
  // before it must not have reloaded the list.
  const searched = await filtersOfList(standIn, 2);
  expect(searched['StateId']).toBeUndefined();
  // A range with just its lower end filled goes out as a pair with null for the open end, under
  // the operator ge.
  expect(searched['EstimatedHours']).toMatchObject({
    Operator: 'ge',
    Value: [3, null],
    FilterType: 3,
  });
  expect(searched['MOXV_ShowDeletedRecords']).toMatchObject({
    Operator: 'eq',
    Value: true,
    FilterType: 3,
  });
  expect(searched['Code']).toMatchObject({
    Operator: 'lk',
    Value: '%MC-00%',
    FilterType: 3,
  });
  await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();

  // Reopened, the panel shows them again.
  await openDrawer(page);
  await expect(custom(page, 'EstimatedHours').locator('.mox_advanced_filters_from input')).toHaveValue('3');
  // The null upper end must come back as an empty input.
  await expect(custom(page, 'EstimatedHours').locator('.mox_advanced_filters_to input')).toHaveValue('');
  await expect(showDeleted(page).locator('.mox_advanced_filters_yes')).toHaveClass(/mox_button_group_yes/);
  await tab(page, 1).click();
  // This locator was made before the drawer closed, but it is resolved again here and so finds the
  // item as redrawn.
  await expect(codeItem).toBeVisible();

  // Save under a name: the snack bar, and the filter in the saved tab.
  await panel(page).locator('.mox_advanced_filters_save').click();
  await dialog(page).locator('.mox_dialog_prompt input').fill('  Ore lunghe  ');
  await dialog(page).locator('.mox_dialog_confirm').click();
  await expect(page.locator('mat-snack-bar-container')).toContainText('Filtro salvato');
  await tab(page, 2).click();
  // Given an array, toHaveText also checks the number of elements: exactly one saved filter.
  await expect(savedFilters(page).locator('.mox_advanced_filters_user_name')).toHaveText(['Ore lunghe']);
  await screenshot(page, 'advanced-filters-saved');
  // Saving is followed by a third list request. Its filters are kept to compare with what the
  // saved filter brings back later.
  const afterSave = await filtersOfList(standIn, 3);

  // Another user sees none of it (and asks for a list of his own).
  expect(await savedFilterNamesOf(browser, standIn.url)).toEqual([]);
  await filtersOfList(standIn, 4);

  // A fresh start of the list has its default filters again; applying the saved filter replaces them.
  await page.evaluate(() => {
    // sessionStorage outlives a navigation in the same tab, so the list's kept configuration has
    // to go before the page is opened again. Object.keys gives a fixed array of names, so removing
    // entries inside the loop skips none.
    for (const key of Object.keys(sessionStorage).filter((name) => name.startsWith('MoxListGridConfiguration'))) {
      sessionStorage.removeItem(key);
    }
  });
  await page.goto(ListPath);
  await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();
  expect((await filtersOfList(standIn, 5))['StateId']).toMatchObject({
    FilterType: 1,
  });
  await openDrawer(page);
  await tab(page, 2).click();
  await savedFilters(page).locator('.mox_advanced_filters_user_apply').click();
  await expect(panel(page)).toBeHidden();
  const applied = await filtersOfList(standIn, 6);
  // Sorted on both sides, because the order of the fields in the request doesn't matter. The state
  // filter just seen as a default must be gone, which shows that applying replaces the filters and
  // doesn't merge them.
  expect(Object.keys(applied).sort()).toEqual(Object.keys(afterSave).sort());
  expect(applied['StateId']).toBeUndefined();
  expect(Object.values(applied).every((filter) => filter.FilterType === 3)).toBe(true);

  // Delete: declined first, then confirmed.
  await openDrawer(page);
  await tab(page, 2).click();
  await savedFilters(page).locator('.mox_advanced_filters_user_delete').click();
  await dialog(page).locator('.mox_dialog_cancel').click();
  // The declined dialog is gone before the next one opens.
  await expect(dialog(page)).toHaveCount(0);
  await expect(savedFilters(page)).toHaveCount(1);
  // Read once, without polling: by now the dialog has closed and the filter is still listed, so a
  // declined deletion must have sent nothing.
  expect(await standIn.requestsTo('/WEBAPI/api/MoxUsersFilters/DeleteFilter')).toHaveLength(0);
  await savedFilters(page).locator('.mox_advanced_filters_user_delete').click();
  await dialog(page).locator('.mox_dialog_confirm').click();
  await expect(savedFilters(page)).toHaveCount(0);
  await expect(panel(page).locator('.mox_advanced_filters_user .mox_advanced_filters_nothing')).toBeVisible();
});
