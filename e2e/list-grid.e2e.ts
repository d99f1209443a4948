/*
 * Opens the corrective orders' list in a browser and checks both what the grid draws and the
 * GetList request bodies behind it. The tests start with openFromMenu, then find rows by order
 * code, cells by column label and headers by label. The recorded requests come from listRequests,
 * whose count is a running total, so any added step that reloads the list shifts the numbers after
 * it. The expected values rest on fixed records such as MC-0054 and on a total of 61 orders.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';
import { checkAccessibility } from './axe.ts';

// The corrective orders' list on the framework's test entry, as Mario Rossi (it-IT) sees it in Rome.

const GetList = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/GetList';
/**
 * The closing $ keeps a record's address, which goes on with /View/ and a guid, from passing as
 * the list's.
 */
const ListUrl = /\/framework-test\/amv\/PM_ManutenzioneCorrettiva$/;
/**
 * What a request carries when the user has set no filter. The sorting test compares it as JSON
 * text, so there the order of the keys counts too.
 */
const DefaultFilters = {
  StateId: { AndOr: 'AND', Operator: 'le', Value: 20, FilterType: 1 },
  MOXV_ShowDeletedRecords: { AndOr: 'AND', Operator: 'eq', Value: true, FilterType: 1 },
};
/**
 * The order the list opens with. It stays in first place when the user sorts by further columns.
 */
const byRequestDate = { FieldName: 'RequestDate', AscDesc: 'DESC' };

signedInToFrameworkTest();

async function openFromMenu(page: Page): Promise<void> {
  await page.locator('mox-menu .mox_menu_entry[aria-label="Manutenzione correttiva"]').click();
  await expect(page).toHaveURL(ListUrl);
  // The address can change before the rows are there. cell() reads the headers once without
  // retrying, so the tests must not go on with an empty grid.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * A locator is looked up again at each use, so these stay valid after the list has been sorted or
 * paged.
 */
const rows = (page: Page): Locator => page.locator('mox-list tr.mox_list_tr');
/**
 * hasText matches part of the text: 'C-0005' would also find MC-0005, so pass the whole code.
 */
const row = (page: Page, code: string): Locator => rows(page).filter({ hasText: code });
const header = (page: Page, label: string): Locator =>
  page.locator('mox-list mox-grid-header').filter({ has: page.locator('.mox_grid_header_label', { hasText: label }) });
/** The cell of a row under the column whose header is at the same position. */
async function cell(page: Page, code: string, label: string): Promise<Locator> {
  // The label has to be the exact header text: indexOf gives -1 for an unknown one, and nth(-1)
  // means the last cell. allTextContents does not wait, so the grid must already be drawn.
  const labels = await page.locator('mox-list th .mox_grid_header_label').allTextContents();
  return row(page, code).locator('td').nth(labels.indexOf(label));
}

/** The list requests the page made, each once it has been answered. */
async function listRequests(standIn: { requestsTo(path: string): Promise<RecordedRequest[]> }, count: number) {
  // The count includes the requests already seen earlier in the test: the sorting test asks for 7,
  // then for 8 after one more opening.
  await expect.poll(async () => (await standIn.requestsTo(GetList)).length).toBe(count);
  return (await standIn.requestsTo(GetList)).map((request) => request.body as Record<string, unknown>);
}

test('the corrective orders open from the side menu, drawn by field type in Italian', async ({ page, standIn }) => {
  await openFromMenu(page);
  // Opening the list costs exactly one request, already with the default order and filters.
  const [first] = await listRequests(standIn, 1);
  expect(first).toEqual({ Page: 1, ItemsPerPage: 15, Filters: DefaultFilters, Orders: [byRequestDate] });

  await expect(rows(page)).toHaveCount(15);
  await expect(rows(page).first()).toContainText('MC-0056');
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('1 - 15 di 61');
  // Numbers, amounts and dates in it-IT form, in local time.
  await expect(await cell(page, 'MC-0054', 'Ore')).toHaveText('3,5 h');
  await expect(await cell(page, 'MC-0054', 'Costo')).toHaveText('€ 762,75');
  await expect(await cell(page, 'MC-0054', 'Richiesta')).toHaveText('23/02/2024 09:00');
  await expect(await cell(page, 'MC-0053', 'Programmata')).toHaveText('25/02/2024');
  // Check boxes and switches, disabled.
  await expect((await cell(page, 'MC-0055', 'Mobile')).locator('input[type="checkbox"]')).toBeChecked();
  await expect((await cell(page, 'MC-0056', 'Mobile')).locator('input[type="checkbox"]')).not.toBeChecked();
  // The switch is a button, so its state is read from aria-checked and not from an input.
  await expect((await cell(page, 'MC-0050', 'Sicurezza')).locator('button[role="switch"]')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // Pills of the state, the record type and the priority; a type without a colour has none.
  const state = (await cell(page, 'MC-0055', 'Stato')).locator('span.mox_pill');
  await expect(state).toHaveText('Aperta');
  await expect(state).toHaveCSS('background-color', 'rgb(213, 239, 246)');
  await expect((await cell(page, 'MC-0055', 'Tipo')).locator('span.mox_pill')).toHaveText('Guasto');
  await expect((await cell(page, 'MC-0055', 'Priorità')).locator('span.mox_pill')).toHaveText('Alta');
  // The text is checked before the missing pill, because a count of 0 alone would also pass if the
  // cell were not found.
  await expect((await cell(page, 'MC-0056', 'Tipo')).locator('span')).toHaveText('Miglioria');
  await expect((await cell(page, 'MC-0056', 'Tipo')).locator('span.mox_pill')).toHaveCount(0);
  // A cancelled order is greyed, an urgent one drawn in its colour.
  await expect(row(page, 'MC-0051')).toHaveClass(/mox_list_row_logical_deleted/);
  await expect(row(page, 'MC-0051')).toHaveCSS('background-color', 'rgb(230, 230, 230)');
  await expect(row(page, 'MC-0052')).not.toHaveClass(/mox_list_row_logical_deleted/);
  // Any background in the row's own style attribute will do here; the exact shade is not compared.
  await expect(row(page, 'MC-0054')).toHaveAttribute('style', /background/);
  await expect(row(page, 'MC-0053')).not.toHaveAttribute('style', /background/);
  // The marks of the default order and filter.
  await expect(header(page, 'Richiesta').locator('.mox_grid_header_sort')).toHaveText('arrow_downward');
  // The filter mark is in both headers, and the class "faint" tells the unused one: the default
  // filter is on the state, none is on the code.
  await expect(header(page, 'Stato').locator('.mox_grid_header_filter')).not.toHaveClass(/faint/);
  await expect(header(page, 'Codice').locator('.mox_grid_header_filter')).toHaveClass(/faint/);

  // The header and the first column stay while the rows scroll under them, both ways.
  const container = page.locator('mox-list .mox_list_container');
  // Scrolling both ways at once tests the two fixed parts together.
  await container.evaluate((element) => element.scrollTo({ top: 400, left: 600 }));
  const containerBox = await container.boundingBox();
  const codeBox = await page.locator('mox-list th').first().boundingBox();
  const descriptionBox = await page.locator('mox-list th').nth(1).boundingBox();
  // The first header must keep both the left and the top edge of the container. The second is held
  // only at the top, since it moves left with its column.
  expect([codeBox?.x, codeBox?.y, descriptionBox?.y]).toEqual([containerBox?.x, containerBox?.y, containerBox?.y]);
  // Back to the start, so that the screenshot shows the first rows and columns.
  await container.evaluate((element) => element.scrollTo({ top: 0, left: 0 }));

  // The pointer is moved away and the tooltips are waited out, so that none ends up in the
  // picture.
  await page.mouse.move(640, 790);
  await expect(page.locator('.mat-mdc-tooltip')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/list-grid.png' });
  await checkAccessibility(page, "the corrective orders' list");
});

test('sorting starts from page 1, the page size changes, and both come back through the menu', async ({
  page,
  standIn,
}) => {
  await openFromMenu(page);
  const sortCode = header(page, 'Codice').locator('.mox_grid_header_sort');
  await sortCode.click();
  // The first row stays the same because the request date is still the first order, and the code
  // only decides between equal dates.
  await expect(rows(page).first()).toContainText('MC-0056');
  await sortCode.click();
  await expect(sortCode).toHaveText('arrow_downward');
  const next = page.locator('mox-list .mat-mdc-paginator-navigation-next');
  await next.click();
  // Page 2 of 15 rows runs from 16 to 30. Waiting for the label makes sure that the second click
  // starts from page 2.
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('16 - 30 di 61');
  await next.click();
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('31 - 45 di 61');
  // Sorted from page 3 on purpose, to see the list return to page 1.
  await header(page, 'Costo').locator('.mox_grid_header_sort').click();
  await expect(page.locator('mox-list .mat-mdc-paginator-range-label')).toHaveText('1 - 15 di 61');

  await page.locator('mox-list .mat-mdc-paginator-page-size-select').click();
  await page.locator('mat-option', { hasText: '30' }).click();
  await expect(rows(page)).toHaveCount(30);

  const orders = [byRequestDate, { FieldName: 'Code', AscDesc: 'DESC' }, { FieldName: 'Cost', AscDesc: 'ASC' }];
  // Seven requests: the opening, two clicks on the code, two page turns, the click on the cost and
  // the new page size.
  const requests = await listRequests(standIn, 7);
  // One line for each request, in the order sent. slice(0, 2) is the order before the cost was
  // added.
  expect(requests.map((request) => [request['Page'], request['ItemsPerPage'], request['Orders']])).toEqual([
    [1, 15, [byRequestDate]],
    [1, 15, [byRequestDate, { FieldName: 'Code', AscDesc: 'ASC' }]],
    [1, 15, orders.slice(0, 2)],
    [2, 15, orders.slice(0, 2)],
    [3, 15, orders.slice(0, 2)],
    [1, 15, orders],
    [1, 30, orders],
  ]);
  expect(requests.every((request) => JSON.stringify(request['Filters']) === JSON.stringify(DefaultFilters))).toBe(true);

  // Leaves the list for home, so that the next opening has to bring back the sorting and the page
  // size by itself.
  await page.locator('.mox_top_bar_logo').click();
  await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
  await openFromMenu(page);
  // Only the newest request matters here. It has the 30 rows and the three orders of before.
  const [back] = (await listRequests(standIn, 8)).slice(-1);
  expect(back).toEqual({ Page: 1, ItemsPerPage: 30, Filters: DefaultFilters, Orders: orders });
  await expect(rows(page)).toHaveCount(30);
  await expect(header(page, 'Codice').locator('.mox_grid_header_sort')).toHaveText('arrow_downward');
  await expect(header(page, 'Costo').locator('.mox_grid_header_sort')).not.toHaveClass(/faint/);
  await expect(page.locator('mox-list .mat-mdc-paginator-page-size-select')).toContainText('30');
});

test('a row click opens its record, a deep link of the list opens the list', async ({ page }) => {
  await openFromMenu(page);
  await row(page, 'MC-0052').click();
  // The last group of the guid is the order's number padded to twelve digits: 52 for MC-0052.
  const guid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000052';
  await expect(page).toHaveURL(new RegExp(`/framework-test/amv/PM_ManutenzioneCorrettiva/View/${guid}$`));
  await expect(page.locator('mox-form [data-field="Code"]')).toHaveValue('MC-0052');

  // A full page load on the list's address, without passing through the menu.
  await page.goto('/framework-test/amv/PM_ManutenzioneCorrettiva');
  await expect(rows(page)).toHaveCount(15);
});
