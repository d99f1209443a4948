import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The document actions of the grid on the templates page of the framework's test entry, in the maintenance
// documents of the corrective order MC-0001: the actions menu of a selection, check-out and check-in, the
// versions view, the characteristics, the link copy, the archive as PDF, the archive of a sub-folder, and (as the
// supervisor, who may delete) the recycle bin.

const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const PagePath = `/framework-test/ged/Template/View/${Record}`;
const Api = '/WEBAPI/api/GedDocuments/';

type StandIn = { url: string; requestsTo(path: string): Promise<RecordedRequest[]> };

const grid = (page: Page): Locator => page.locator('ged');
const rows = (page: Page): Locator => grid(page).locator('tr.ged_row');
/**
 * Matches a whole cell: '2' finds a cell holding just 2, not one holding 2024-03. The text goes
 * into the pattern as it stands, so pass words without regular expression characters. The locator
 * starts at the page, not the grid, because as a `has` filter it is searched for inside the row,
 * where no `ged` element exists.
 */
const cell = (page: Page, text: string): Locator => page.locator('td', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
/**
 * Needs one cell equal to the text, so 'Foto' finds the folder and not 'Foto del cantiere 1'.
 */
const row = (page: Page, text: string): Locator => rows(page).filter({ has: cell(page, text) });
/**
 * Menu panels are drawn in an overlay outside the grid element, hence the search from the page.
 */
const menuEntries = (page: Page): Locator => page.locator('.mat-mdc-menu-panel .ged_action_entry');
/**
 * Matches part of the text: with 'Scarica' it would also find 'Scarica come PDF', and a click on
 * two matches fails. Pass a text that singles out one entry.
 */
const menuEntry = (page: Page, text: string): Locator => page.locator('.mat-mdc-menu-panel .mat-mdc-menu-item', { hasText: text });
const upload = (page: Page): Locator => page.locator('ged-upload-dialog');

async function openPage(page: Page): Promise<void> {
  await page.goto(PagePath);
  // Fifteen rows are a full first page. Later helpers rely on this wait, and documents beyond it
  // need the paginator first.
  await expect(rows(page)).toHaveCount(15);
}

async function select(page: Page, ...texts: string[]): Promise<void> {
  for (const text of texts) {
    // Ticking adds to the selection and leaves a box that is already ticked alone. The row must be
    // on the page shown, or the call waits until it times out.
    await row(page, text).locator('mat-checkbox input').check();
  }
}

async function runAction(page: Page, text: string): Promise<void> {
  await grid(page).locator('.ged_actions').click();
  await menuEntry(page, text).click();
}

/** The bodies of the answered requests to the documents operation. */
async function bodies(standIn: StandIn, operation: string): Promise<unknown[]> {
  // A request still waiting for its reply has no status and is dropped. The result is a snapshot,
  // so callers first wait for a visible effect or poll.
  return (await standIn.requestsTo(`${Api}${operation}`)).filter((request) => request.status).map((request) => request.body);
}

async function chooseFiles(page: Page, ...names: string[]): Promise<void> {
  // Listening starts before the click, since the chooser may open while the click is still
  // running.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), upload(page).locator('.ged_upload_choose').click()]);
  // The files exist in memory, with the name inside the content. The type is text/plain whatever
  // the extension says, even for an .xlsx name.
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'text/plain', buffer: Buffer.from(`contenuto di ${name}`) })));
}

async function confirmUpload(page: Page): Promise<void> {
  await upload(page).locator('.ged_upload_confirm').click();
  // Waiting for the dialog to go keeps the next step from acting on a grid that is still covered.
  await expect(upload(page)).toHaveCount(0);
}

test.describe('as the technician', () => {
  signedInToFrameworkTest();

  test('two selected rows: the menu holds only multiple actions, Download shows and Upload does not', async ({ page }) => {
    await openPage(page);
    await select(page, 'Misure di vibrazione 2024-01', 'Misure di vibrazione 2024-02');
    await expect(grid(page).locator('.ged_download')).toBeVisible();
    await expect(grid(page).locator('.ged_new_version')).toHaveCount(0);
    await grid(page).locator('.ged_actions').click();
    // The list must match in number, order and full text, so a single-document action such as
    // 'Versioni' would fail it.
    await expect(menuEntries(page).locator('.ged_action_label')).toHaveText(['Scarica', 'Scarica come PDF', 'Estrai', 'Archivia come PDF', 'Evidenzia']);
    await page.screenshot({ path: 'e2e/screenshots/document-actions-menu.png', animations: 'disabled' });
    await checkAccessibility(page, 'the actions menu');
  });

  test('a check-out downloads the document and shows it as the user\'s; its check-in raises the version', async ({ page, standIn }) => {
    await openPage(page);
    // The same button serves both halves. Its icon goes from create to lock_open on check-out and
    // back to create on check-in.
    const button = row(page, 'Misure di vibrazione 2024-03').locator('.ged_row_check_out_in');
    await expect(button.locator('mat-icon')).toHaveText('create');
    await button.click();
    await expect(button.locator('mat-icon')).toHaveText('lock_open');
    // Comparing with a one-element array also proves that a single download was asked for. The
    // icon change awaited above comes first because this read does not retry.
    expect(await bodies(standIn, 'DownloadDocument')).toEqual([
      expect.objectContaining({ ActionId: 3, ZipName: 'Misure di vibrazione 2024-03' }),
    ]);
    // Polled because the file itself is fetched by a separate request that may still be running.
    await expect.poll(async () => (await standIn.requestsTo('/WEBAPI/DownloadFile.ashx')).map((request) => request.status)).toEqual([200]);
    await page.screenshot({ path: 'e2e/screenshots/document-check-out.png', animations: 'disabled' });

    // With the document checked out, the same click now opens the upload dialog instead of
    // downloading.
    await button.click();
    await expect(upload(page)).toBeVisible();
    await chooseFiles(page, 'Misure di vibrazione 2024-03.xlsx');
    await confirmUpload(page);
    await expect(row(page, 'Misure di vibrazione 2024-03').locator('.ged_row_check_out_in mat-icon')).toHaveText('create');
    // The whole-cell match matters here: a plain search for 2 would already be met by the 2024 in
    // the description.
    await expect(row(page, 'Misure di vibrazione 2024-03').filter({ has: cell(page, '2') })).toHaveCount(1);
  });

  test('History lists the versions under the document; a file added there goes into the listed folder', async ({ page, standIn }) => {
    await openPage(page);
    // The document is beyond the first fifteen rows, so it can be ticked after paging forward.
    await page.locator('.mat-mdc-paginator-navigation-next').click();
    await select(page, 'Schema idraulico pompa P-101');
    await runAction(page, 'Versioni');
    await expect(rows(page)).toHaveCount(3);
    await expect(grid(page).locator('.ged_breadcrumb').last()).toHaveText('Schema idraulico pompa P-101');
    const [history] = await bodies(standIn, 'GetHistoryList');
    // Checks the shape of the filter and leaves out its value, the identifier of the selected
    // document.
    expect(history).toMatchObject({ Page: 1, Filters: { DocumentGuid: { Operator: 'eq', AndOr: 'AND' } } });

    await grid(page).locator('.ged_add').click();
    await menuEntry(page, 'Allegato').click();
    await chooseFiles(page, 'Aggiunto.txt');
    await confirmUpload(page);
    // Filed at the folder's root, beside the document, not under it.
    await grid(page).locator('.ged_view_button').click();
    await menuEntry(page, 'Documenti della manutenzione').click();
    // The list is ordered by description, so 'Aggiunto' comes ahead of 'Check-list di sicurezza'
    // and lands in the first row.
    await expect(rows(page).first()).toContainText('Aggiunto');
  });

  test('edits the characteristics in the drawer: it closes and the row shows the new description', async ({ page }) => {
    await openPage(page);
    await select(page, 'Misure di vibrazione 2024-04');
    await runAction(page, 'Modifica le caratteristiche');
    const panel = page.locator('ged-document-characteristics');
    const description = panel.locator('input[data-field="DocumentDescription"]');
    // The field must be enabled before it can be filled, so this waits for the drawer to be ready
    // for editing.
    await expect(description).toBeEnabled();
    await description.fill('Vibrazioni di aprile');
    await panel.locator('.ged_characteristics_save').click();
    await expect(panel).toBeHidden();
    // The new description begins with V and sorts after the first fifteen rows, so the document
    // leaves this page and turns up on the next one.
    await expect(row(page, 'Misure di vibrazione 2024-04')).toHaveCount(0);
    await page.locator('.mat-mdc-paginator-navigation-next').click();
    await expect(row(page, 'Vibrazioni di aprile')).toHaveCount(1);
  });

  test('copies the link of a document and says so', async ({ page, context }) => {
    // The page needs the write permission to copy, and the test needs the read permission to look
    // at the result.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPage(page);
    await select(page, 'Leggimi');
    await runAction(page, 'Copia il collegamento');
    // The message is awaited before the clipboard is read, so the read does not run ahead of the
    // copy.
    await expect(page.locator('mat-snack-bar-container')).toContainText('Collegamento copiato negli appunti');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toMatch(/^https:\/\/documenti\.example\.com\/amv\/index\.html#!\/mox\/DownloadPage\/[0-9a-f-]{36}$/);
  });

  test('archives a document as PDF under the type chosen in the dialog', async ({ page, standIn }) => {
    await openPage(page);
    await select(page, 'Misure di vibrazione 2024-05');
    await runAction(page, 'Archivia come PDF');
    const dialog = page.locator('ged-document-types-dialog');
    await expect(dialog.locator('.ged_document_type')).toHaveText(['Allegato', 'Disegno tecnico', 'Rapporto di intervento', 'Fotografia']);
    await page.screenshot({ path: 'e2e/screenshots/document-types-dialog.png', animations: 'disabled' });
    await checkAccessibility(page, 'the document-type dialog');
    await dialog.locator('.ged_document_type', { hasText: 'Rapporto di intervento' }).click();
    await expect(dialog).toHaveCount(0);
    const [items] = (await bodies(standIn, 'ExecuteWorkflowMultiple')) as Record<string, unknown>[][];
    // The chosen type must travel with the item: 'Rapporto di intervento' arrives as DocType 3.
    expect(items).toEqual([expect.objectContaining({ FileName: 'Misure di vibrazione 2024-05.xlsx', Additional: { DocType: 3 } })]);
    // The extension tells the new row from its source, whose file name ends in .xlsx.
    await expect(rows(page).filter({ hasText: 'Misure di vibrazione 2024-05.pdf' })).toHaveCount(1);
  });

  test('downloads three rows of a sub-folder as one archive named after it', async ({ page, standIn }) => {
    await openPage(page);
    await row(page, 'Foto').locator('.ged_row_folder').click();
    await expect(rows(page)).toHaveCount(1);
    await grid(page).locator('.ged_add').click();
    await menuEntry(page, 'Fotografia').click();
    await chooseFiles(page, 'prima.txt', 'seconda.txt');
    await confirmUpload(page);
    await expect(rows(page)).toHaveCount(3);
    // The box in the header selects the whole page: the row that was there plus the two just
    // uploaded, three in all.
    await grid(page).locator('th mat-checkbox input').check();
    await grid(page).locator('.ged_download').click();
    // The download leaves nothing to wait for in the grid, so the recorded request itself is
    // polled.
    await expect.poll(async () => (await bodies(standIn, 'DownloadDocument')).length).toBe(1);
    const [request] = (await bodies(standIn, 'DownloadDocument')) as { ZipName: string; Documents: unknown[] }[];
    expect([request.ZipName, request.Documents.length]).toEqual(['Foto', 3]);
  });
});

test.describe('as the supervisor', () => {
  signedInToFrameworkTest({ username: 'supervisore', password: 'Manutenzione2' });

  test('deletes a document, finds it in the recycle bin and restores it', async ({ page }) => {
    await openPage(page);
    await select(page, 'Misure di vibrazione 2024-06');
    await grid(page).locator('.ged_delete').click();
    // The row must be gone before the view changes, so that the recycle bin is opened after the
    // deletion took effect.
    await expect(row(page, 'Misure di vibrazione 2024-06')).toHaveCount(0);
    await grid(page).locator('.ged_view_button').click();
    await menuEntry(page, 'Cestino').click();
    await expect(row(page, 'Misure di vibrazione 2024-06')).toHaveCount(1);
    await select(page, 'Misure di vibrazione 2024-06');
    await runAction(page, 'Ripristina');
    // Still in the recycle bin: a restored document leaves this list, and the folder view below
    // must show it again.
    await expect(row(page, 'Misure di vibrazione 2024-06')).toHaveCount(0);
    await grid(page).locator('.ged_view_button').click();
    await menuEntry(page, 'Documenti della manutenzione').click();
    await expect(row(page, 'Misure di vibrazione 2024-06')).toHaveCount(1);
  });
});
