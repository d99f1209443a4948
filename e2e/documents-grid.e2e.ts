import type { Locator, Page } from '@playwright/test';
import { setStandInFault } from '../src/testing/stand-in-faults.ts';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The documents of the corrective order MC-0001 on the templates page of the framework's test entry, as Mario
// Rossi (it-IT) sees them: the folder tree, the grid of the selected folder with its breadcrumbs, sort, column
// filters, paging and views.

const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const PagePath = `/framework-test/ged/Template/View/${Record}`;
const MaintenanceFolder = '33ca77cd-f0ce-ed11-b0fe-0050569f47d7';
const Root = '00000000-0000-0000-0000-000000000000';
const DocumentsList = '/WEBAPI/api/GedDocuments/GetDocumentsList';
const RecycleBinList = '/WEBAPI/api/GedDocuments/GetRecycleBinList';
const TreeView = '/WEBAPI/api/GedTreeView/GetTreeView';
const eq = (Value: unknown) => ({ AndOr: 'AND', Operator: 'eq', Value });
/**
 * The filters of the folder's root. Other checks reuse them whole, so a column filter must add to
 * them and its removal must bring back exactly this object.
 */
const RootFilters = { ParentGuid: eq(Root), RecordGuid: eq(Record), FolderGuid: eq(MaintenanceFolder) };
/**
 * The default order. A sort chosen by the user is expected after it, not in its place.
 */
const byDescription = { FieldName: 'DocumentDescription', AscDesc: 'ASC' };

type StandIn = { url: string; requestsTo(path: string): Promise<RecordedRequest[]> };

signedInToFrameworkTest();

const grid = (page: Page): Locator => page.locator('ged');
const rows = (page: Page): Locator => grid(page).locator('tr.ged_row');
const row = (page: Page, text: string): Locator => rows(page).filter({ hasText: text });
/**
 * The name is looked up inside the line, but the locator returned is the line itself, so callers
 * can reach its arrow, its name or its selected class.
 */
const node = (page: Page, name: string): Locator =>
  page.locator('ged-treeview-menu .ged_tree_line').filter({ has: page.locator('.ged_tree_text', { hasText: name }) });
const header = (page: Page, label: string): Locator =>
  grid(page).locator('mox-grid-header').filter({ has: page.locator('.mox_grid_header_label', { hasText: label }) });
const breadcrumbs = (page: Page): Locator => grid(page).locator('.ged_breadcrumb');
const rangeLabel = (page: Page): Locator => grid(page).locator('.mat-mdc-paginator-range-label');
const filterDialog = (page: Page): Locator => page.locator('.mox_filter_container mox-filter');
const menuEntry = (page: Page, text: string): Locator =>
  page.locator('.mat-mdc-menu-panel .mat-mdc-menu-item', { hasText: text });

/** The bodies of the requests to the list operation, once `count` of them have been answered. */
async function lists(standIn: StandIn, count: number, path = DocumentsList): Promise<Record<string, unknown>[]> {
  // Waits for an exact number, so a surplus request that takes the count past it makes the poll
  // fail. The recycle bin has its own path and therefore its own count.
  await expect.poll(async () => (await standIn.requestsTo(path)).filter((request) => request.status).length).toBe(count);
  // Returns the bodies from the start of the test in order, so the newest is read with at(-1).
  return (await standIn.requestsTo(path)).map((request) => request.body as Record<string, unknown>);
}

async function openPage(page: Page): Promise<void> {
  await page.goto(PagePath);
  await expect(rows(page)).toHaveCount(15);
}

/** Whether an image of the grid has loaded, its file name ending as given. */
async function imageLoaded(page: Page, rowText: string, fileName: string): Promise<boolean> {
  const image = row(page, rowText).locator('img.ged_row_icon');
  await expect(image).toHaveAttribute('src', new RegExp(`/${fileName}$`));
  // A broken image also counts as complete, but its natural width is 0. Both conditions are needed
  // to tell a loaded picture from a failed one.
  return image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);
}

test('the templates page lists the first of two folders of the record, with file-type images', async ({
  page,
  standIn,
}) => {
  await openPage(page);
  // The base address lets a recorded path without a host be parsed. Just the first tree request is
  // examined.
  const [top] = (await standIn.requestsTo(TreeView)).map((request) => new URL(request.url, standIn.url).searchParams);
  expect(Object.fromEntries(top)).toEqual({
    Module: 'Ged',
    Application: 'Template',
    TreeViewGuid: '3a6191cd-d289-e811-9500-0050569f8df8',
    RecordGuid: Record,
    TypeParent: '1',
  });
  // The two folders of the record appear as two separate tree elements, and the first is selected
  // without a click.
  await expect(page.locator('ged-treeview-menu')).toHaveCount(2);
  await expect(node(page, 'Documenti della manutenzione')).toHaveClass(/ged_tree_line_selected/);
  await expect(node(page, 'Procedure e istruzioni')).not.toHaveClass(/ged_tree_line_selected/);
  await expect(page.locator('#MoxDetailTitle')).toHaveText('Documenti del record');

  const [first] = await lists(standIn, 1);
  // An exact comparison: an extra filter or a second order in the opening request would fail here.
  expect(first).toEqual({ Page: 1, ItemsPerPage: 15, Filters: RootFilters, Orders: [byDescription] });
  const [config] = (await standIn.requestsTo('/WEBAPI/api/GedFolders/GetFolderConfig')).map((request) => request.body);
  expect(config).toMatchObject({ folderGuid: MaintenanceFolder, module: 'Ged', applicationName: 'Template', recordGuid: Record });

  await expect(grid(page).locator('.ged_view_button')).toContainText('Documenti della manutenzione');
  await expect(breadcrumbs(page)).toHaveCount(0);
  // 26 documents at 15 a page leave 11 for the second page, a number the paging test relies on.
  await expect(rangeLabel(page)).toHaveText('1 - 15 di 26');
  await expect(grid(page).locator('th .mox_grid_header_label')).toHaveText([
    'Descrizione',
    'Nome del file',
    'Estensione',
    'Tipo di documento',
    'Versione',
    'Revisione',
    'Ultima modifica',
  ]);
  // Folders open with their button; documents show their file type, a linked one with the link badge.
  await expect(row(page, 'Foto').first().locator('.ged_row_folder')).toBeVisible();
  expect(await imageLoaded(page, 'Check-list di sicurezza', 'docx.svg')).toBe(true);
  // A document without a file-type image of its own falls back to none.svg.
  expect(await imageLoaded(page, 'Leggimi', 'none.svg')).toBe(true);
  expect(await imageLoaded(page, 'Manuale pompa P-101', 'docx_C.svg')).toBe(true);
  // Tecnico's own check-out, another user's, none.
  const checkOut = (text: string) => row(page, text).locator('.ged_row_check_out_in mat-icon');
  await expect(checkOut('Check-list di sicurezza')).toHaveText('lock_open');
  // The create icon marks a document that nobody has checked out. The lock of another user's
  // check-out is on the second page, hence the paging that follows.
  await expect(checkOut('Foto del cantiere 1')).toHaveText('create');
  await page.locator('.mat-mdc-paginator-navigation-next').click();
  await expect(checkOut('Verbale di collaudo')).toHaveText('lock');
  await page.locator('.mat-mdc-paginator-navigation-first').click();
  // Back on the first page, so that the screenshot and the accessibility check see the same rows
  // as at the start.
  await expect(rows(page).first()).toContainText('Check-list di sicurezza');

  await page.screenshot({ path: 'e2e/screenshots/documents-tree-and-grid.png', animations: 'disabled' });
  await checkAccessibility(page, 'the templates page');
});

test('a column sorts three ways, filters through the dialog, and the list pages and changes view', async ({
  page,
  standIn,
}) => {
  await openPage(page);
  // Settles the opening request as number 1, from which the numbers below count on.
  await lists(standIn, 1);

  // Sorting starts again from the first page; the third click removes the order.
  await page.locator('.mat-mdc-paginator-navigation-next').click();
  // Moving to page 2 first gives the next check its point: the sort must return the list to page
  // 1.
  expect((await lists(standIn, 2)).at(-1)).toMatchObject({ Page: 2 });
  const sort = header(page, 'Nome del file').locator('.mox_grid_header_sort');
  const byFileName = (AscDesc: string) => ({ FieldName: 'FileName', AscDesc });
  await sort.click();
  // The chosen column follows the description, so the body carries two orders. The third click
  // takes the second one away again.
  expect((await lists(standIn, 3)).at(-1)).toMatchObject({ Page: 1, Orders: [byDescription, byFileName('ASC')] });
  await expect(sort).toHaveText('arrow_upward');
  await sort.click();
  expect((await lists(standIn, 4)).at(-1)).toMatchObject({ Orders: [byDescription, byFileName('DESC')] });
  await expect(sort).toHaveText('arrow_downward');
  await sort.click();
  expect((await lists(standIn, 5)).at(-1)).toMatchObject({ Orders: [byDescription] });
  // The faint class marks a column without an active sort, and the filter icon uses it in the same
  // way.
  await expect(sort).toHaveClass(/faint/);
  // An extension attribute cannot be sorted.
  await expect(header(page, 'Revisione').locator('.mox_grid_header_sort')).toHaveCount(0);

  // A text column filtered through the dialog, then FilterRemove.
  await header(page, 'Nome del file').locator('.mox_grid_header_filter').click();
  await expect(filterDialog(page)).toBeVisible();
  await filterDialog(page).locator('.mox_filter_operator mat-select').click();
  await page.getByRole('option', { name: 'Contiene', exact: true }).click();
  await filterDialog(page).locator('.mox_filter_string input').fill('Misure');
  await filterDialog(page).locator('.mox_filter_apply').click();
  // Request 6 is sent on Apply. Opening the dialog and filling it in must not list anything, or
  // the count would be off.
  const filtered = (await lists(standIn, 6)).at(-1);
  // 'Contiene' becomes the operator lk, with the typed word between percent signs: Misure is sent
  // as %Misure%. The root filters must still be there, or the search would leave the folder.
  expect(filtered?.['Filters']).toEqual({
    ...RootFilters,
    FileName: { AndOr: 'AND', Operator: 'lk', Value: '%Misure%', FilterType: 3 },
  });
  // Six documents have Misure in their file name, fewer than a page holds.
  await expect(rows(page)).toHaveCount(6);
  await expect(header(page, 'Nome del file').locator('.mox_grid_header_filter')).not.toHaveClass(/faint/);
  await grid(page).locator('.ged_filter_remove').click();
  expect((await lists(standIn, 7)).at(-1)?.['Filters']).toEqual(RootFilters);
  await expect(rows(page)).toHaveCount(15);

  // The second page, then five rows a page.
  await page.locator('.mat-mdc-paginator-navigation-next').click();
  expect((await lists(standIn, 8)).at(-1)).toMatchObject({ Page: 2, ItemsPerPage: 15 });
  // 26 documents less the 15 of the first page.
  await expect(rows(page)).toHaveCount(11);
  await grid(page).locator('.mat-mdc-paginator-page-size-select').click();
  // The exact match is needed because '5' would also find the option '15'.
  await page.getByRole('option', { name: '5', exact: true }).click();
  // Which page the change of size leads to is left open here; the next click goes to page 1 and
  // checks it.
  expect((await lists(standIn, 9)).at(-1)).toMatchObject({ ItemsPerPage: 5 });
  await expect(rows(page)).toHaveCount(5);
  await page.locator('.mat-mdc-paginator-navigation-first').click();
  expect((await lists(standIn, 10)).at(-1)).toMatchObject({ Page: 1, ItemsPerPage: 5 });

  // The recycle bin and back to the folder's root.
  await grid(page).locator('.ged_view_button').click();
  await checkAccessibility(page, 'the view menu');
  await menuEntry(page, 'Cestino').click();
  const [bin] = await lists(standIn, 1, RecycleBinList);
  // The page size of 5 and the folder's filters carry over when the view changes.
  expect(bin).toEqual({ Page: 1, ItemsPerPage: 5, Filters: RootFilters, Orders: [byDescription] });
  await expect(rows(page)).toHaveCount(3);
  await expect(grid(page).locator('.ged_view_button')).toContainText('Cestino');
  // A deleted document offers no check-out, so the button is absent, not merely disabled.
  await expect(row(page, 'Vecchio schema idraulico').locator('.ged_row_check_out_in')).toHaveCount(0);
  await grid(page).locator('.ged_view_button').click();
  await menuEntry(page, 'Documenti della manutenzione').click();
  // Leaving the recycle bin lists the folder again from page 1 with the default order.
  expect((await lists(standIn, 11)).at(-1)).toEqual({ Page: 1, ItemsPerPage: 5, Filters: RootFilters, Orders: [byDescription] });
  await expect(rows(page)).toHaveCount(5);
});

test('a node opens by its arrow, its sub-folders go three levels deep under breadcrumbs, and "..." goes back', async ({
  page,
  standIn,
}) => {
  await openPage(page);
  await node(page, 'Documenti della manutenzione').locator('.ged_tree_arrow').click();
  await expect(node(page, 'Schemi')).toBeVisible();
  const opened = (await standIn.requestsTo(TreeView)).map((request) => new URL(request.url, standIn.url).searchParams);
  // The first request loaded the top of the tree, and opening the node asked for its children with
  // a TypeParent of 2.
  expect(opened.map((query) => query.get('TypeParent'))).toEqual(['1', '2']);

  // A child node: its breadcrumb, its folder's rows.
  await node(page, 'Schemi').locator('.ged_tree_name').click();
  await expect(node(page, 'Schemi')).toHaveClass(/ged_tree_line_selected/);
  await expect(breadcrumbs(page)).toHaveText(['Schemi']);
  // An array of patterns also fixes the number and order of the rows: one sub-folder, then one
  // document.
  await expect(rows(page)).toHaveText([/Elettrici/, /Schema generale/]);

  // Sub-folder rows, two levels more.
  await row(page, 'Elettrici').locator('.ged_row_folder').click();
  await expect(breadcrumbs(page)).toHaveText(['Schemi', 'Elettrici']);
  await row(page, 'Quadro QE-1').locator('.ged_row_folder').click();
  // The bar shows the last two levels. At the third, 'Schemi' drops out of it and moves into the
  // "..." menu.
  await expect(breadcrumbs(page)).toHaveText(['Elettrici', 'Quadro QE-1']);
  await expect(rows(page)).toHaveText([/Morsettiera QE-1/]);
  await expect(grid(page).locator('.ged_breadcrumb_more')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/documents-breadcrumbs.png', animations: 'disabled' });

  await grid(page).locator('.ged_breadcrumb_more').click();
  await expect(page.locator('.mat-mdc-menu-panel .ged_breadcrumb_entry')).toHaveText(['Schemi']);
  await checkAccessibility(page, 'the breadcrumbs menu of a sub-folder');
  // Going back to an upper level also removes the levels below it, so the "..." button disappears.
  await menuEntry(page, 'Schemi').click();
  await expect(breadcrumbs(page)).toHaveText(['Schemi']);
  await expect(grid(page).locator('.ged_breadcrumb_more')).toHaveCount(0);
  await expect(rows(page)).toHaveText([/Elettrici/, /Schema generale/]);
  // Closing and opening a node again asks for nothing.
  await node(page, 'Documenti della manutenzione').locator('.ged_tree_arrow').click();
  await expect(node(page, 'Schemi')).toHaveCount(0);
  await node(page, 'Documenti della manutenzione').locator('.ged_tree_arrow').click();
  await expect(node(page, 'Schemi')).toBeVisible();
  // Still the two requests from before: children once loaded are kept while the node is closed.
  expect(await standIn.requestsTo(TreeView)).toHaveLength(2);
});

test('a late reply for a folder left meanwhile does not replace the rows of the folder shown', async ({
  page,
  standIn,
}) => {
  await openPage(page);
  await node(page, 'Documenti della manutenzione').locator('.ged_tree_arrow').click();
  await expect(node(page, 'Foto')).toBeVisible();
  // With the opening list answered, the delayed request is number 2 and the one for 'Foto' number
  // 3.
  await lists(standIn, 1);

  await setStandInFault(standIn.url, 'api/GedDocuments/GetDocumentsList', { fault: 'delay', ms: 2000 });
  await node(page, 'Procedure e istruzioni').locator('.ged_tree_name').click();
  // Counts requests received, answered or not. The delay may be lifted only once the slow request
  // has arrived, or it might be answered at once and the test would prove nothing.
  await expect.poll(async () => (await standIn.requestsTo(DocumentsList)).length).toBe(2);
  // Without this the request for 'Foto' would be held back as well, and the replies would not
  // cross.
  await setStandInFault(standIn.url, 'api/GedDocuments/GetDocumentsList', { fault: 'none' });
  await node(page, 'Foto').locator('.ged_tree_name').click();
  // These rows must appear while the first folder's reply is still held back, which shows that the
  // newer request does not wait for the older one.
  await expect(rows(page)).toHaveText([/Foto del guasto/]);
  await expect(breadcrumbs(page)).toHaveText(['Foto']);

  // The procedures' reply comes last, and is dropped.
  await lists(standIn, 3);
  // The same checks again, now with three requests answered. Had the late reply been applied, the
  // rows of 'Procedure e istruzioni' would stand here under the breadcrumb of 'Foto'.
  await expect(rows(page)).toHaveText([/Foto del guasto/]);
  await expect(breadcrumbs(page)).toHaveText(['Foto']);
});
