import type { Locator, Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The corrective orders' list with its column filters and the dialogs of its bar, as Mario Rossi (it-IT) uses them:
// filters column by column, the chosen columns, the additional filters of a menu entry, export with columns, import.

const Controller = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';
/**
 * The one operation lastList counts; exports and imports go to other operations of the controller
 * and do not change the number.
 */
const GetList = `${Controller}GetList`;
const ListPath = '/framework-test/amv/PM_ManutenzioneCorrettiva';
/**
 * What the list sends when the user has set no filter. A filter on the state column takes the
 * place of StateId, while MOXV_ShowDeletedRecords stays beside the column filters.
 */
const DefaultFilters = {
  StateId: { AndOr: 'AND', Operator: 'le', Value: 20, FilterType: 1 },
  MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true, FilterType: 1 },
};
/**
 * Disabling animations keeps a dialog that is still opening from being drawn halfway.
 */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });

// Called outside any describe block, so what it registers holds for each test of this file.
signedInToFrameworkTest();

/**
 * Just the method lastList needs; the fixture fits by its shape.
 */
type StandIn = { requestsTo(path: string): Promise<RecordedRequest[]> };

const rows = (page: Page): Locator => page.locator('mox-list tr.mox_list_tr');
/**
 * Returns the whole header, so that its filter and sort buttons can be found inside. The label
 * matches as a part of the text: a second column containing the same words would make a click fail
 * as ambiguous.
 */
const header = (page: Page, label: string): Locator =>
  page.locator('mox-list mox-grid-header').filter({ has: page.locator('.mox_grid_header_label', { hasText: label }) });
const headerLabels = (page: Page) => page.locator('mox-list th .mox_grid_header_label');
const filterDialog = (page: Page): Locator => page.locator('.mox_filter_container mox-filter');
/**
 * The exact match keeps a longer option that contains the text from being picked.
 */
const option = (page: Page, text: string): Locator => page.getByRole('option', { name: text, exact: true });
const menuEntry = (page: Page, selector: string): Locator => page.locator(`.mat-mdc-menu-panel ${selector}`);

/** The body of the last list request, once `count` requests have been answered. */
async function lastList(standIn: StandIn, count: number): Promise<Record<string, unknown>> {
  // Polls because the request follows the click with a delay. The number must match exactly: if
  // more requests have already come, the poll runs into its timeout instead of returning a wrong
  // body.
  await expect.poll(async () => (await standIn.requestsTo(GetList)).length).toBe(count);
  return (await standIn.requestsTo(GetList)).at(-1)?.body as Record<string, unknown>;
}

async function openList(page: Page): Promise<void> {
  await page.goto(ListPath);
  // A visible row means the first list request has been answered, so the next one a test causes is
  // number 2.
  await expect(rows(page).first()).toBeVisible();
}

async function chooseOperator(page: Page, text: string): Promise<void> {
  // Needs an open filter dialog; the select is inside it, but its options are searched in the
  // whole page.
  await filterDialog(page).locator('.mox_filter_operator mat-select').click();
  await option(page, text).click();
}

async function openListMenu(page: Page): Promise<void> {
  await page.locator('#MoxListMenu').click();
  await expect(page.locator('.mat-mdc-menu-panel')).toBeVisible();
}

// The list requests add up as 1 for the opening, 2 to 4 for the filters, 5 for the sort, 6 for the
// next page, 7 for the return from the order and 8 for the clearing.
test('three column filters, a sort and a page stay while an order is changed, until they are cleared', async ({
  page,
  standIn,
}) => {
  await openList(page);
  await lastList(standIn, 1);

  // A text column: "contains".
  await header(page, 'Descrizione').locator('.mox_grid_header_filter').click();
  await expect(filterDialog(page)).toBeVisible();
  await chooseOperator(page, 'Contiene');
  await filterDialog(page).locator('.mox_filter_string input').fill('Nastro');
  await screenshot(page, 'column-filter-dialog');
  await filterDialog(page).locator('.mox_filter_apply').click();
  await expect(filterDialog(page)).toBeHidden();
  await lastList(standIn, 2);

  // A number column: "between" with only To, which the dialog offers first.
  await header(page, 'Costo').locator('.mox_grid_header_filter').click();
  await filterDialog(page).locator('.mox_filter_numeric_to input').fill('700');
  // Enter applies the filter just as the button does. With From left empty, the dialog sends "le"
  // 700 rather than a range.
  await filterDialog(page).locator('.mox_filter_numeric_to input').press('Enter');
  await expect(filterDialog(page)).toBeHidden();
  await lastList(standIn, 3);

  // The state column: "not equals" with two states.
  await header(page, 'Stato').locator('.mox_grid_header_filter').click();
  await chooseOperator(page, 'Diverso da');
  await filterDialog(page).locator('.mox_filter_select_option mat-select').click();
  await option(page, 'Ordine sospeso').click();
  await option(page, 'Ordine chiuso').click();
  // The select takes several states and stays open after a choice; Escape closes its options and
  // leaves the filter dialog, whose button is needed next.
  await page.keyboard.press('Escape');
  await filterDialog(page).locator('.mox_filter_apply').click();
  const filtered = await lastList(standIn, 4);
  // The whole map is compared, so a lost or extra filter fails. "Nastro" typed under "Contiene" is
  // sent as "%Nastro%" with "lk", and the two states travel as one list.
  expect(filtered['Filters']).toEqual({
    StateId: { AndOr: 'AND', Operator: 'ne', Value: [3, 4], FilterType: 3 },
    MOXV_ShowDeletedRecords: DefaultFilters.MOXV_ShowDeletedRecords,
    Description: { AndOr: 'AND', Operator: 'lk', Value: '%Nastro%', FilterType: 3 },
    Cost: { AndOr: 'AND', Operator: 'le', Value: 700, FilterType: 3 },
  });
  // With 15 rows a page, 16 orders leave a single one for the second page, which the steps below
  // rely on.
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('1 - 15 di 16');
  for (const label of ['Descrizione', 'Costo', 'Stato']) {
    // The faint class marks a column without a filter of its own.
    await expect(header(page, label).locator('.mox_grid_header_filter')).not.toHaveClass(/faint/);
  }
  await expect(header(page, 'Codice').locator('.mox_grid_header_filter')).toHaveClass(/faint/);

  // Reopened, the text filter shows what was chosen.
  await header(page, 'Descrizione').locator('.mox_grid_header_filter').click();
  await expect(filterDialog(page).locator('.mox_filter_operator')).toContainText('Contiene');
  await expect(filterDialog(page).locator('.mox_filter_string input')).toHaveValue('Nastro');
  // Closing by the cross must not reload the list: the sort below is expected to be request 5.
  await filterDialog(page).locator('.mox_toolbar_mini_close').click();
  await expect(filterDialog(page)).toBeHidden();

  // Sort by code, then the second page.
  await header(page, 'Codice').locator('.mox_grid_header_sort').click();
  await lastList(standIn, 5);
  await page.locator('mox-list .mat-mdc-paginator-navigation-next').click();
  const paged = await lastList(standIn, 6);
  // The chosen column is added behind the order by request date instead of replacing it, so the
  // code decides between orders of the same date.
  expect([paged['Page'], paged['Orders']]).toEqual([
    2,
    [
      { FieldName: 'RequestDate', AscDesc: 'DESC' },
      { FieldName: 'Code', AscDesc: 'ASC' },
    ],
  ]);
  await expect(rows(page)).toHaveCount(1);

  // An order of that page, changed and saved, then back to the list.
  await rows(page).first().click();
  await expect(page.locator('#MoxDetailTitle')).toContainText('MC-0002');
  await page.locator('#MoxDetailWorkflowMenu').click();
  await page.locator('.mat-mdc-menu-panel .mat-mdc-menu-item', { hasText: 'Modifica note' }).click();
  await page.locator('#MoxDetailActionSave').click();
  await expect(page.locator('#MoxDetailBar')).toBeVisible();
  await page.locator('#MoxDetailGoToList').click();
  await expect(rows(page)).toHaveCount(1);
  const back = await lastList(standIn, 7);
  // Comparing whole bodies shows that filters, sort and page all came back together. The saved
  // order still meets the filters, so the total below stays 16.
  expect(back).toEqual(paged);
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('16 - 16 di 16');
  await expect(header(page, 'Costo').locator('.mox_grid_header_filter')).not.toHaveClass(/faint/);

  // Cleared: the defaults again.
  await openListMenu(page);
  await menuEntry(page, '.mox_list_menu_clear_filters').click();
  const cleared = await lastList(standIn, 8);
  // StateId is back to "le" 20, and the filters on Description and Cost are gone from the map.
  expect(cleared['Filters']).toEqual(DefaultFilters);
  await expect(header(page, 'Costo').locator('.mox_grid_header_filter')).toHaveClass(/faint/);
});

test('a dismissed filter dialog leaves the page shown', async ({ page, standIn }) => {
  await openList(page);
  await page.locator('mox-list .mat-mdc-paginator-navigation-next').click();
  await lastList(standIn, 2);
  await header(page, 'Descrizione').locator('.mox_grid_header_filter').click();
  await page.keyboard.press('Escape');
  await expect(filterDialog(page)).toBeHidden();
  // Page 2 of 15 rows runs from 16 to 30.
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('16 - 30 di 61');
  await page.locator('mox-list .mat-mdc-paginator-navigation-next').click();
  // Request 3 for page 3 shows that dismissing the dialog neither sent a request nor went back to
  // page 1.
  expect((await lastList(standIn, 3))['Page']).toBe(3);
});

// The list is not opened by its address first, so request 1 is already the one of the menu entry.
test('"Correttive aperte" lists the orders under its own filter, which the bar shows', async ({ page, standIn }) => {
  await page.locator('mox-menu .mox_menu_entry[aria-label="Cruscotti e report"]').click();
  await page.locator('mox-menu .mox_menu_entry[aria-label="Correttive aperte"]').click();
  await expect(rows(page).first()).toBeVisible();
  const first = await lastList(standIn, 1);
  // Neither default filter is sent beside the additional one, which names two states in one list.
  expect(first['Filters']).toEqual({ StateId: { AndOr: 'AND', Operator: 'eq', Value: [10, 20], FilterType: 2 } });
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('1 - 15 di 53');
  // The grid offers no column filter over an additional one.
  await expect(header(page, 'Stato').locator('.mox_grid_header_filter')).toHaveClass(/faint/);

  await page.locator('#MoxListAdditionalFilters').click();
  const dialog = page.locator('.mox_additional_filters_list_container mox-additional-filters-list');
  // An array of one text also demands that there be exactly one line.
  await expect(dialog.locator('.mox_additional_filters_line')).toHaveText(['StateId: 10, 20']);
  await screenshot(page, 'additional-filters-list');
});

test('the chosen columns, in their order, are kept after a reload', async ({ page, standIn }) => {
  await openList(page);
  await openListMenu(page);
  await menuEntry(page, '.mox_list_menu_configure_columns').click();
  const chooser = page.locator('.mox_configure_list_fields_container mox-configure-list-columns');
  await expect(chooser).toBeVisible();
  // Starting from an empty choice makes the result independent of the columns shown before; each
  // click below then adds one at the end.
  await chooser.locator('.mox_configure_columns_remove_all').click();
  for (const label of ['Codice', 'Stato', 'Costo']) {
    await chooser.locator('.mox_configure_columns_selectable .mox_configure_columns_row', { hasText: label }).click();
  }
  const chosen = chooser.locator('.mox_configure_columns_user .mox_configure_columns_row');
  // "drag_indicator" is the text of the handle's icon, which counts as part of the row's text.
  await expect(chosen).toHaveText(['drag_indicator Codice', 'drag_indicator Stato', 'drag_indicator Costo']);
  // Costo dragged to the top.
  const handle = chosen.nth(2).locator('.mox_configure_columns_handle');
  const target = await chosen.nth(0).boundingBox();
  const start = await handle.boundingBox();
  if (!target || !start) throw new Error('The chosen columns are not drawn');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  // Ten small moves give the page a run of pointer events, as a real drag does. The last one ends
  // 4 pixels above the top row: from 200 to a row at 100, the steps go from 189.6 to 96.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(start.x + start.width / 2, start.y + ((target.y - 4 - start.y) * step) / 10);
  }
  await page.mouse.up();
  await expect(chosen).toHaveText(['drag_indicator Costo', 'drag_indicator Codice', 'drag_indicator Stato']);
  await screenshot(page, 'column-chooser');
  await chooser.locator('.mox_list_dialog_confirm').click();

  await expect.poll(async () => (await standIn.requestsTo('/WEBAPI/api/MoxUsersListFields/ConfirmListFields')).length).toBe(1);
  const [confirmation] = await standIn.requestsTo('/WEBAPI/api/MoxUsersListFields/ConfirmListFields');
  // FieldOrder is the position times ten, so Costo, dragged to the top, gets 10.
  expect(confirmation?.body).toEqual({
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    ListFields: [
      { FieldName: 'Cost', FieldLabel: 'Costo', FieldOrder: 10 },
      { FieldName: 'Code', FieldLabel: 'Codice', FieldOrder: 20 },
      { FieldName: 'StateId', FieldLabel: 'Stato', FieldOrder: 30 },
    ],
  });
  await expect(headerLabels(page)).toHaveText(['Costo', 'Codice', 'Stato']);
  // Confirming reloads the list; waiting for that request keeps the page reload below from cutting
  // it off.
  await lastList(standIn, 2);

  await page.reload();
  await expect(rows(page).first()).toBeVisible();
  await expect(headerLabels(page)).toHaveText(['Costo', 'Codice', 'Stato']);
});

test('export with columns saves the choice before the export, and the file arrives', async ({ page, standIn }) => {
  await openList(page);
  await openListMenu(page);
  await menuEntry(page, '.mox_list_menu_export_columns').click();
  const dialog = page.locator('.mox_export_columns_fields_container mox-export-columns');
  await expect(dialog.locator('.mox_export_columns_row').first()).toBeVisible();
  await expect(dialog.locator('.mox_export_columns_select_all button')).toHaveAttribute('aria-checked', 'false');

  // Nothing enabled: the dialog says so and stays.
  await dialog.locator('.mox_list_dialog_confirm').click();
  await expect(page.locator('.mdc-snackbar__label')).toContainText('Nessuna opzione selezionata');
  await expect(dialog).toBeVisible();
  // Checked after the message has appeared, when the click has surely been handled; otherwise a
  // late save could go unnoticed.
  expect(await standIn.requestsTo('/WEBAPI/api/UsersSettings/Save')).toHaveLength(0);

  for (const field of ['Code', 'Description']) {
    await dialog.locator(`mat-slide-toggle[data-field="${field}"] button`).click();
  }
  await screenshot(page, 'export-columns');
  // The wait starts before the click, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await dialog.locator('.mox_list_dialog_confirm').click();
  expect((await download).suggestedFilename()).toMatch(/\.csv$/);

  const [save] = await standIn.requestsTo('/WEBAPI/api/UsersSettings/Save');
  // The setting's name joins module, application and the export's action number, the same -18 as
  // in the address below.
  expect(save?.body).toEqual({ SettingName: 'Amv.PM_ManutenzioneCorrettiva.-18', Settings: ['Code', 'Description'] });
  const exports = await standIn.requestsTo(`${Controller}ExecuteExportPrint`);
  expect(exports.map((request) => request.url)).toEqual([`${Controller}ExecuteExportPrint?ActionId=-18`]);

  // Opened again, the dialog starts from the stored choice.
  await openListMenu(page);
  await menuEntry(page, '.mox_list_menu_export_columns').click();
  // The locator is looked up anew at each use, so it now finds the second dialog. Cost being off
  // shows that the stored choice did not switch on everything.
  await expect(dialog.locator('mat-slide-toggle[data-field="Code"] button')).toHaveAttribute('aria-checked', 'true');
  await expect(dialog.locator('mat-slide-toggle[data-field="Cost"] button')).toHaveAttribute('aria-checked', 'false');
});

test('an import in simulation shows its outcome and offers the outcome document', async ({ page, standIn }) => {
  await openList(page);
  await openListMenu(page);
  await menuEntry(page, '.mox_list_menu_import').click();
  const dialog = page.locator('.mox_import_container mox-import');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.mox_import_upload')).toBeDisabled();
  // The file is made in memory: a header and two lines, the second without a description. The
  // expected outcome is 2 lines read, 1 with errors.
  await dialog.locator('.mox_import_file').setInputFiles({
    name: 'richieste.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from('Codice;Descrizione\r\nX1;Perdita olio\r\nX2;\r\n'),
  });
  await screenshot(page, 'import-dialog');
  await dialog.locator('.mox_import_upload').click();

  const outcome = page.locator('mox-confirm-dialog');
  await expect(outcome).toContainText('Simulazione: 2 righe lette, 1 con errori.');
  await screenshot(page, 'import-outcome');
  const [posted] = await standIn.requestsTo(`${Controller}ExecuteImport`);
  expect(posted?.url).toBe(`${Controller}ExecuteImport?actionId=17`);
  const download = page.waitForEvent('download');
  // Confirming the outcome dialog is what fetches the document, hence the wait set up just before.
  await outcome.locator('.mox_dialog_confirm').click();
  expect((await download).suggestedFilename()).toBe('EsitoImportazione.csv');
  // The list reloads after an import with an outcome document.
  await lastList(standIn, 2);
});
