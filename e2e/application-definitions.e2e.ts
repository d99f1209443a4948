/*
 * Walks through the upkeep of application definitions: the list with its find panel, the form with
 * lookups and tabs, and the small grid of titles by language. The first test enters through the
 * menu and compares each search with the filters in the recorded list request. The other two open
 * a record through openDefinition, which relies on definitionRow to page through the list until
 * the name turns up. Labels are matched in Italian, so the tests depend on the language of the
 * signed-in user.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

type StandIn = { requestsTo(path: string): Promise<{ body: unknown }[]> };

// The application definitions in the framework's web pages, as Mario Rossi (it-IT) maintains them: the list opened
// from the administration menu, the find panel on the plug-in, a definition's form with its lookups, the title's
// values by language and the tab the page remembers.

const Controller = '/WEBAPI/api/MoxApplicationDefinitions/';
const Translations = '/WEBAPI/api/MoxLanguagesTableRecords/';
const ListPath = '/framework-test/mox/ApplicationDefinitions';

const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
const rows = (page: Page): Locator => page.locator('mox-list tr.mox_list_tr');
/**
 * Picks the column header that contains a label element with this text, so that the header's own
 * buttons can be reached from it.
 */
const header = (page: Page, label: string): Locator =>
  page.locator('mox-list mox-grid-header').filter({ has: page.locator('.mox_grid_header_label', { hasText: label }) });
const drawer = (page: Page): Locator => page.locator('mox-advanced-filters .mox_advanced_filters');
const find = (page: Page): Locator => drawer(page).locator('mox-application-definitions-find');
/**
 * Exact, because a plain name matches as a part and ignores case: "No" would then also fit a
 * button that merely has those letters in its name.
 */
const answer = (page: Page, label: string): Locator => find(page).getByRole('button', { name: label, exact: true });
const input = (page: Page, field: string): Locator => page.locator(`input[data-field="${field}"]`);
const choice = (page: Page): Locator => page.locator('.mox_single_choice_container mox-single-choice');
const tabs = (page: Page): Locator => page.locator('mox-application-definitions [role="tab"]');
const editor = (page: Page): Locator => page.locator('mox-translations');
const values = (page: Page): Locator => editor(page).locator('.mox_translations_row input');
const range = (page: Page): Locator => editor(page).locator('.mat-mdc-paginator-range-label');

type Filters = Record<string, { Operator: string; Value: unknown }>;

/**
 * Waits for exactly that many list requests and returns the filters of the last. Opening the list
 * makes the first, so the first search of a test is number 2.
 */
async function lastFilters(standIn: StandIn, count: number): Promise<Filters> {
  await expect.poll(async () => (await standIn.requestsTo(`${Controller}GetList`)).length).toBe(count);
  return ((await standIn.requestsTo(`${Controller}GetList`)).at(-1)?.body as { Filters: Filters }).Filters;
}

/** The list's row of that definition, turning to the page that shows it (the list keeps the page it was on). */
async function definitionRow(page: Page, applicationName: string): Promise<Locator> {
  // The cell of exactly that name: other applications' names may start with it.
  const cell = page.locator('td', { hasText: new RegExp(`^\\s*${applicationName}\\s*$`) });
  // The row is a lazy locator, so the same value can be counted again after each page turn. The
  // name goes into the pattern above as it is and must hold no characters that are special in a
  // regular expression.
  const row = rows(page).filter({ has: cell }).first();
  const pageRange = page.locator('mox-list .mat-mdc-paginator-range-label');
  // count() doesn't wait, so the list must have drawn its rows before the first look.
  await expect(rows(page).first()).toBeVisible();
  if ((await row.count()) > 0) return row;
  const first = page.locator('mox-list .mat-mdc-paginator-navigation-first');
  // The first turn goes to the first page unless the list is already there; the later ones go
  // forward. From page 3, a row on page 2 is found in two turns: to page 1, then to page 2. After
  // ten turns without a match the returned locator finds nothing, and the caller's click fails.
  for (let turns = 0; turns < 10 && (await row.count()) === 0; turns++) {
    // The range and the first row are read before the click, to have something to compare with
    // afterwards. This counts on the two pages starting with different rows.
    const shown = await pageRange.textContent();
    const firstRow = await rows(page).first().textContent();
    await (turns === 0 && (await first.isEnabled()) ? first : page.locator('mox-list .mat-mdc-paginator-navigation-next')).click();
    await expect(pageRange).not.toHaveText(shown ?? '');
    // The range moves before the new page's rows are drawn: look for the row once they are.
    await expect(rows(page).first()).not.toHaveText(firstRow ?? '');
  }
  return row;
}

async function openDefinition(page: Page, applicationName: string): Promise<void> {
  await page.goto(ListPath);
  // The inner await gives the locator, the outer one waits for the click.
  await (await definitionRow(page, applicationName)).click();
  await expect(input(page, 'ApplicationName')).toHaveValue(applicationName);
}

async function searchWith(page: Page, label: string): Promise<void> {
  await page.locator('#MoxListAdvancedFilters').click();
  await expect(find(page)).toBeVisible();
  await answer(page, label).click();
  await drawer(page).locator('.mox_advanced_filters_search').click();
  // The drawer must be gone before the caller goes on, since the next search opens it again with
  // the same button.
  await expect(drawer(page)).toBeHidden();
}

signedInToFrameworkTest();

test('the list from the administration menu, its module filter and the find panel on the plug-in', async ({
  page,
  standIn,
}) => {
  await page.locator('mox-menu .mox_menu_entry[aria-label="Vai ad amministrazione"]').click();
  await page.locator('mox-menu .mox_menu_entry[aria-label="Definizioni applicazioni"]').click();
  // Anchored at the end, so the address of a single record below the list would not pass.
  await expect(page).toHaveURL(new RegExp(`${ListPath}$`));
  await expect(page.locator('#MoxListTitle')).toHaveText('Definizioni applicazioni');
  await expect(rows(page)).toHaveCount(15);
  await screenshot(page, 'application-definitions-list');
  await checkAccessibility(page, 'the application definitions list');

  // Plug-in no, then yes, then either: the last removes the filter.
  await searchWith(page, 'No');
  // Value false is a filter of its own: "No" asks for definitions without a plug-in, whereas
  // "N.a." further down sends no such filter at all.
  expect((await lastFilters(standIn, 2))['PluginEnabled']).toMatchObject({ Operator: 'eq', Value: false });
  // The orders' application, not the applications whose names start as its own (its reasons).
  await expect(page.locator('mox-list')).not.toContainText(/PM_ManutenzioneCorrettivaAMV_/);

  // Done by hand and not through searchWith, because the reopened panel must first show the
  // previous answer as pressed.
  await page.locator('#MoxListAdvancedFilters').click();
  await expect(answer(page, 'No')).toHaveAttribute('aria-pressed', 'true');
  await expect(answer(page, 'No')).toHaveClass(/mox_button_group_no/);
  await answer(page, 'Sì').click();
  await screenshot(page, 'application-definitions-find');
  await checkAccessibility(page, 'the find panel of the application definitions');
  await drawer(page).locator('.mox_advanced_filters_search').click();
  expect((await lastFilters(standIn, 3))['PluginEnabled']).toMatchObject({ Operator: 'eq', Value: true });
  await expect(rows(page)).toHaveCount(2);
  // With an array, the rows must match in number and order, each containing its text.
  await expect(rows(page)).toContainText(['PM_ManutenzioneCorrettiva', 'PM_ManutenzionePreventiva']);

  await searchWith(page, 'N.a.');
  expect((await lastFilters(standIn, 4))['PluginEnabled']).toBeUndefined();
  await expect(rows(page)).toHaveCount(15);

  // The module column's filter offers the modules, loaded before the list's first page.
  await header(page, 'Modulo').locator('.mox_grid_header_filter').click();
  await page.locator('.mox_filter_container .mox_filter_select_option mat-select').click();
  await expect(page.getByRole('option')).toHaveText(['Amv', 'Ged', 'Mox']);
  // Escape closes the open options first. Their overlay lies over the page and would otherwise
  // take the click meant for the close button.
  await page.keyboard.press('Escape');
  await page.locator('.mox_filter_container .mox_toolbar_mini_close').click();
  await expect(page.locator('.mox_filter_container')).toBeHidden();
});

test('a definition: its lookups, its tabs, and the tab shown last when the next one opens', async ({ page }) => {
  await openDefinition(page, 'PM_Operazioni');
  // Patterns match a part of the text, so a tab may show more than its name.
  await expect(tabs(page)).toHaveText([/Traduzioni/, /Plugin/, /Configurazioni/]);
  await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');

  // Clicking the input opens a list to choose from, and the chosen row fills the input. The test
  // leaves the form without pressing a save button, so these choices serve to check the lookups
  // alone.
  await input(page, 'Module').click();
  await expect(choice(page)).toBeVisible();
  await choice(page).locator('tr.mox_single_choice_row').filter({ hasText: 'Ged' }).click();
  await expect(input(page, 'Module')).toHaveValue('Ged');
  await input(page, 'SecurityItemGuid').click();
  await choice(page).locator('tr.mox_single_choice_row').filter({ hasText: 'MOX_ADMINISTRATION' }).click();
  // The field is bound to a guid, but the input shows the item's name.
  await expect(input(page, 'SecurityItemGuid')).toHaveValue('MOX_ADMINISTRATION');
  await screenshot(page, 'application-definitions-record');
  await checkAccessibility(page, 'an application definition');

  // The plug-in's query fragments are shown as they are, as text.
  await tabs(page).nth(1).click();
  await expect(page.locator('textarea[data-field="PluginFromClause"]')).toBeVisible();
  // The way back is the form's own button and not page.goto, so the remembered tab is checked
  // without a page load forced by the test.
  await page.locator('#MoxDetailGoToList').click();
  await expect(page).toHaveURL(new RegExp(`${ListPath}$`));
  await (await definitionRow(page, 'PM_ManutenzioneCorrettiva')).click();
  await expect(input(page, 'ApplicationName')).toHaveValue('PM_ManutenzioneCorrettiva');
  // Nothing clicked a tab on this record: the second one is selected because it was the last shown
  // on the previous definition.
  await expect(tabs(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('textarea[data-field="PluginFromClause"]')).toHaveValue(/^FROM AMV_PM_ManutenzioneCorrettiva/);
});

test('the title by language: edits on two pages saved together, then the missing languages added', async ({
  page,
  standIn,
}) => {
  await openDefinition(page, 'PM_ManutenzioneCorrettiva');
  await expect(range(page)).toHaveText('1 - 6 di 6');
  // Six titles at five a page make two pages, 5 + 1, which is what the test needs to edit on both
  // before saving.
  await editor(page).locator('.mat-mdc-paginator-page-size-select').click();
  // Exact, since "5" as a part would also match sizes such as 15 or 50.
  await page.getByRole('option', { name: '5', exact: true }).click();
  await expect(values(page)).toHaveCount(5);

  await values(page).first().fill('Manutenzioni correttive degli impianti');
  await editor(page).locator('.mat-mdc-paginator-navigation-next').click();
  // The second page holds the sixth title alone. Without this wait, first() could still be the
  // first page's input, and the next fill would overwrite the edit just made.
  await expect(values(page)).toHaveCount(1);
  await values(page).first().fill('Manutenção corretiva');
  await editor(page).locator('.mox_translations_save').click();
  // One request for both edits: the change on the first page must have survived the turn to the
  // second.
  await expect.poll(async () => (await standIn.requestsTo(`${Translations}ExecuteWorkflowMultiple`)).length).toBe(1);
  await expect(editor(page).locator('.mox_translations_save')).toBeDisabled();

  await editor(page).locator('.mox_translations_refresh').click();
  // The refresh stays on the second page, so its single title is checked first and the first
  // page's title after going back.
  await expect(values(page).first()).toHaveValue('Manutenção corretiva');
  await editor(page).locator('.mat-mdc-paginator-navigation-first').click();
  await expect(values(page).first()).toHaveValue('Manutenzioni correttive degli impianti');

  await editor(page).locator('.mox_translations_add').click();
  // The count goes from 6 to 7 while the first page still shows five, so the added language has to
  // be looked for on the last page.
  await expect(range(page)).toHaveText('1 - 5 di 7');
  await editor(page).locator('.mat-mdc-paginator-navigation-last').click();
  // The last page now holds titles six and seven: the Portuguese one edited above and the Dutch
  // one just added.
  await expect(editor(page).locator('.mox_translations_language')).toHaveText(['Portoghese', 'Olandese']);
  await screenshot(page, 'application-definitions-translations');
  await checkAccessibility(page, 'the translations of a definition');
});
