import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The upload dialog and the characteristics drawer on the templates page of the framework's test entry, as Mario
// Rossi (it-IT) meets them in the "Foto" folder of the corrective order MC-0001: new files dropped and chosen, a
// new folder, an edited description, the generate link, and a document's characteristics with its log.

const Record = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const PagePath = `/framework-test/ged/Template/View/${Record}`;
const DocumentsList = '/WEBAPI/api/GedDocuments/GetDocumentsList';

// Called at the top level of the module, so it applies to the three tests below.
signedInToFrameworkTest();

const grid = (page: Page): Locator => page.locator('ged');
const rows = (page: Page): Locator => grid(page).locator('tr.ged_row');
/**
 * Matches part of a row's text and ignores case, so 'Foto' can find several rows.
 */
const row = (page: Page, text: string): Locator => rows(page).filter({ hasText: text });
const dialog = (page: Page): Locator => page.locator('ged-upload-dialog');
const uploadRows = (page: Page): Locator => dialog(page).locator('.ged_upload_row');
const menuEntry = (page: Page, text: string): Locator =>
  page.locator('.mat-mdc-menu-panel .mat-mdc-menu-item', { hasText: text });

/** The "Foto" folder of the maintenance documents, which holds one photograph. */
async function openPhotos(page: Page): Promise<void> {
  await page.goto(PagePath);
  await expect(rows(page)).toHaveCount(15);
  // Several rows of the root contain 'Foto'; the folder is the first of them and has the button
  // that opens it.
  await row(page, 'Foto').first().locator('.ged_row_folder').click();
  await expect(rows(page)).toHaveCount(1);
}

async function openUpload(page: Page, type: string): Promise<void> {
  await grid(page).locator('.ged_add').click();
  // The entry picked here is the document type, which also decides what the dialog offers, such as
  // the generate link.
  await menuEntry(page, type).click();
  await expect(dialog(page)).toBeVisible();
}

/** The answered list requests so far. */
async function listCount(standIn: { requestsTo(path: string): Promise<{ status?: number }[]> }): Promise<number> {
  // Requests without a status are still pending and not counted, so a rise means that a reply has
  // gone out.
  return (await standIn.requestsTo(DocumentsList)).filter((request) => request.status).length;
}

test('uploads dropped and chosen files and a new folder with an edited description', async ({ page, standIn }) => {
  await openPhotos(page);
  await openUpload(page, 'Allegato');
  await expect(dialog(page).locator('.ged_upload_empty')).toContainText('Trascina qui i file da caricare');
  // The type 'Allegato' has no generate link, while 'Rapporto di intervento' in the next test has
  // one.
  await expect(dialog(page).locator('.ged_upload_generate')).toHaveCount(0);

  // The files are made inside the browser because a drop event needs a real DataTransfer there.
  // The handle lets the test pass that object on without copying it out.
  const dropped = await page.evaluateHandle(() => {
    const transfer = new DataTransfer();
    transfer.items.add(new File(['primo verbale'], 'verbale.txt', { type: 'text/plain' }));
    // 1,572,864 bytes are 1.5 times 1,048,576, which the size column below must show as '1,5 MB'
    // with the Italian comma.
    transfer.items.add(new File(['x'.repeat(1_572_864)], 'rilievo.csv', { type: 'text/csv' }));
    return transfer;
  });
  await dialog(page).locator('.ged_upload_files').dispatchEvent('drop', { dataTransfer: dropped });
  await expect(uploadRows(page)).toHaveCount(2);
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), dialog(page).locator('.ged_upload_choose').click()]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) });
  await dialog(page).locator('.ged_upload_new_folder').click();
  // Rows keep the order in which they were added: the two dropped files, the chosen one, then the
  // folder.
  await expect(uploadRows(page).locator('.ged_upload_row_name')).toHaveText(['verbale.txt', 'rilievo.csv', 'foto.png', 'New folder']);
  // The 13 bytes of the first file and the 4 of the image both round down to 0 MB.
  await expect(uploadRows(page).locator('.ged_upload_row_size')).toHaveText(['0 MB', '1,5 MB', '0 MB', '0 MB']);

  await uploadRows(page).nth(0).locator('.ged_upload_row_select').click();
  const description = dialog(page).locator('input[data-field="DocumentDescription"]');
  // The description starts as the file name without its extension. Editing it must leave the file
  // name alone, as the check after the edit shows.
  await expect(description).toHaveValue('verbale');
  await description.fill('Verbale di sopralluogo');
  await expect(dialog(page).locator('input[data-field="FileName"]')).toHaveValue('verbale.txt');
  await page.screenshot({ path: 'e2e/screenshots/document-upload-dialog.png', animations: 'disabled' });
  await checkAccessibility(page, 'the upload dialog');

  // Done before the confirm, because the exact comparison at the end expects just the four entries
  // of this test.
  await fetch(`${standIn.url}/_test/documents`, { method: 'DELETE' });
  // Taken before the click; read later, it could already include the reload it is meant to detect.
  const listsBefore = await listCount(standIn);
  await dialog(page).locator('.ged_upload_confirm').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect.poll(() => listCount(standIn)).toBeGreaterThan(listsBefore);
  // One photograph was there, and three files and a folder were added.
  await expect(rows(page)).toHaveCount(5);
  // Whole-cell and case-sensitive, since 'foto' would otherwise also match 'Foto del guasto' and
  // 'foto.png'.
  const cell = (text: string) => page.locator('td', { hasText: new RegExp(`^\\s*${text}\\s*$`) });
  for (const name of ['Verbale di sopralluogo', 'rilievo', 'foto', 'New folder', 'Foto del guasto']) {
    await expect(rows(page).filter({ has: cell(name) })).toHaveCount(1);
  }

  const { uploads } = (await (await fetch(`${standIn.url}/_test/documents`)).json()) as {
    uploads: { fields: string[]; description: string; fileName?: string }[];
  };
  // The order counts, because the field names are compared as a list. A folder sends these alone,
  // and a file adds its content as the last field.
  const common = ['ActionId', 'FolderGuid', 'DocTypeGuid', 'RecordGuid', 'FileName', 'DocumentDescription', 'Module', 'Application', 'IsFolder', 'ParentGuid', 'Extensions'];
  // A folder has no file name, so the gap is turned into null to give the expected list a value to
  // compare.
  expect(uploads.map((upload) => [upload.fileName ?? null, upload.description, upload.fields])).toEqual([
    ['verbale.txt', 'Verbale di sopralluogo', [...common, 'file']],
    ['rilievo.csv', 'rilievo', [...common, 'file']],
    ['foto.png', 'foto', [...common, 'file']],
    [null, 'New folder', common],
  ]);
});

test('the generate link downloads a document, and Escape closes the dialog and lists the page again', async ({ page, standIn }) => {
  await openPhotos(page);
  await openUpload(page, 'Rapporto di intervento');
  const generate = dialog(page).locator('.ged_upload_generate');
  await expect(generate).toHaveText('Genera documento');
  await generate.click();
  await expect
    .poll(async () => (await standIn.requestsTo('/WEBAPI/DownloadFile.ashx')).map((request) => request.status))
    .toEqual([200]);
  // Generating a document is not an upload, so the dialog stays open for further work.
  await expect(dialog(page)).toBeVisible();

  const listsBefore = await listCount(standIn);
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
  // Closing without an upload still reloads the list, and by one request: a second one seen by the
  // poll would not equal the expected count.
  await expect.poll(() => listCount(standIn)).toBe(listsBefore + 1);
  await expect(rows(page)).toHaveCount(1);
});

test("About opens a document's characteristics read-only in the drawer, with its log in the second tab", async ({ page }) => {
  await openPhotos(page);
  const about = grid(page).locator('.ged_about');
  // With no row ticked there is no document to describe, so the button must be disabled until the
  // next step.
  await expect(about).toBeDisabled();
  await row(page, 'Foto del guasto').locator('mat-checkbox input').check();
  await about.click();

  const panel = page.locator('ged-document-characteristics');
  await expect(panel.locator('.ged_characteristics_title')).toHaveText('Foto del guasto');
  await expect(panel.locator('img.ged_characteristics_icon')).toHaveAttribute('src', /ged-fileicon\/png\.svg$/);
  // Read-only means two things here: the save button is absent, and the fields keep their values
  // but are disabled.
  await expect(panel.locator('.ged_characteristics_save')).toHaveCount(0);
  await expect(panel.locator('input[data-field="DocumentDescription"]')).toHaveValue('Foto del guasto');
  await expect(panel.locator('input[data-field="DocumentDescription"]')).toBeDisabled();
  await expect(panel.locator('input[data-field="FileName"]')).toBeDisabled();
  await page.screenshot({ path: 'e2e/screenshots/document-characteristics.png', animations: 'disabled' });
  await checkAccessibility(page, 'the characteristics drawer');

  // Tabs count from zero, so this is the second one.
  await panel.locator('.mat-mdc-tab').nth(1).click();
  await expect(panel.locator('.mox_workflow_log_entry').first()).toContainText('Pubblica');
  await page.screenshot({ path: 'e2e/screenshots/document-characteristics-log.png', animations: 'disabled' });
});
