/*
 * Three browser tests work the `ged-mob` document manager through the mobile test page: a long
 * walk through selecting, adding, switching views and editing, a download on two platforms, and
 * the manager inside a plant-element dialog. The small locator helpers are lazy, so each use looks
 * at the rows as they stand at that moment. Within a test the steps build on each other: the row
 * counts and the entries of the view sheet follow from what was added before, so the order
 * matters. `settled` comes before each screenshot and the accessibility check that goes with it.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { settled } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { expect, test } from './stand-in.fixture.ts';

// The document manager of the maintenance app on a phone, on the test page over the stand-in's documents of the
// corrective order MC-0001, as Mario Rossi (it-IT) meets them: a long press selects, the floating list follows
// the selection, a file and a folder are added through the attribute modal, the views are changed through the
// view sheet, a document is downloaded in the browser and on a device, and its characteristics are edited.

const Phone = { width: 390, height: 844 };

const manager = (page: Page): Locator => page.locator('ged-mob');
const rows = (page: Page): Locator => manager(page).locator('.ged_mob_row');
/**
 * The text matches as a substring and the first hit wins. "Foto" therefore also fits "Foto del
 * cantiere 1", and the lookup reaches the folder only because its row stands above the photo's.
 */
const row = (page: Page, text: string): Locator => rows(page).filter({ hasText: text }).first();
/**
 * The name must match exactly, because some entries begin with another's text: "File" and "File
 * dall'archivio", "Modifica" and "Modifica le caratteristiche". The sheet is searched from the
 * page, not from inside the manager.
 */
const sheetButton = (page: Page, text: string): Locator =>
  page.locator('ion-action-sheet').getByRole('button', { name: text, exact: true });
const viewButton = (page: Page): Locator => manager(page).locator('.ged_mob_view_label');

/**
 * The viewport is set before the page loads, so the first layout is already the phone's. The
 * `data-mobile-test="ready"` mark has to be there before `drive` is used, and the wait for the
 * "Foto" row means that callers start on a loaded root list.
 */
async function openDocuments(page: Page, platform: 'android' | 'web'): Promise<void> {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=${platform}`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await drive(page, (api) => api.openDocuments(false));
  await expect(rows(page).first()).toBeVisible();
  await expect(row(page, 'Foto')).toBeVisible();
}

/** Chooses the sheet's entry and waits for its sheet to leave. */
async function choose(page: Page, text: string): Promise<void> {
  await sheetButton(page, text).click();
  // This waits for the entry, not for all sheets, to disappear. A choice can bring up a further
  // sheet with other entries, as "Allegato" then "File" does, and asking for no sheet at all would
  // fail there.
  await expect(sheetButton(page, text)).toHaveCount(0);
}

/**
 * Holds a synthetic touch for 700 ms, which has to outlast the time the row needs to take it for a
 * long press. The gesture toggles: a second one on the same row takes the selection away again.
 */
async function longPress(target: Locator): Promise<void> {
  await target.dispatchEvent('touchstart');
  await target.page().waitForTimeout(700);
  await target.dispatchEvent('touchend');
}

/**
 * The same button opens and closes the list, so call this only while the list is closed. The tests
 * click the button directly when they want it closed again.
 */
async function openFab(page: Page): Promise<void> {
  await manager(page).locator('.ged_mob_fab_button').click();
  await expect(manager(page).locator('.ged_mob_fab_list')).toBeVisible();
}

test('select, add a file and a folder, change the views, edit the characteristics', async ({ page }) => {
  await openDocuments(page, 'android');
  await expect(viewButton(page)).toHaveText('Documenti della manutenzione');

  // A long press selects a row; the floating list offers the selection's actions.
  const photo = row(page, 'Foto del cantiere 1');
  await longPress(photo);
  await expect(photo).toHaveClass(/selected/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-documents-selection.png', animations: 'disabled' });
  await openFab(page);
  const fab = manager(page).locator('.ged_mob_fab_list');
  // Given an array, `toHaveText` checks number, order and text together. With a row selected there
  // are six entries; without one, further down, only three remain.
  await expect(fab.locator('.ged_mob_fab_text')).toHaveText([
    'Scarica',
    'Carica',
    'Altro',
    'Aggiorna',
    'Informazioni',
    'Rimuovi i filtri',
  ]);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-documents-floating-list.png', animations: 'disabled' });
  await checkAccessibility(page, 'the document manager with its floating list');
  await manager(page).locator('.ged_mob_fab_button').click();
  await longPress(photo);
  await expect(photo).not.toHaveClass(/selected/);
  await openFab(page);
  await expect(fab.locator('.ged_mob_fab_text')).toHaveText(['Aggiorna', 'Informazioni', 'Rimuovi i filtri']);
  // The pattern accepts any value, even an empty one, so this asks only that the attribute is
  // present.
  await expect(fab.locator('.ged_mob_fab_about')).toHaveAttribute('disabled', /.*/);
  await manager(page).locator('.ged_mob_fab_button').click();

  // A file into the "Foto" folder, with an edited description.
  await row(page, 'Foto').locator('.ged_mob_row_folder').click();
  // The folder starts with one document. The file added next makes two, the new folder three, and
  // the later counts rest on this.
  await expect(rows(page)).toHaveCount(1);
  await expect(viewButton(page)).toHaveText('Foto');
  await manager(page).locator('.ged_mob_add').click();
  await expect(sheetButton(page, 'Allegato')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-documents-insert-sheet.png', animations: 'disabled' });
  await choose(page, 'Allegato');
  await choose(page, 'File');
  // The wait for the file chooser is started before the click that raises it; awaited one after
  // the other, the event could pass unseen.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose(page, "File dall'archivio")]);
  await chooser.setFiles({ name: 'verbale.txt', mimeType: 'text/plain', buffer: Buffer.from('verbale dal telefono') });
  const fileModal = page.locator('ion-modal.ged_mob_file_modal');
  await expect(fileModal.locator('.ged_mob_file_modal_title')).toHaveText('File');
  const description = fileModal.locator('input[data-field="DocumentDescription"]');
  // The suggested description is the file name without its extension: "verbale.txt" gives
  // "verbale".
  await expect(description).toHaveValue('verbale');
  await description.fill('Verbale dal telefono');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-documents-attribute-modal.png', animations: 'disabled' });
  await checkAccessibility(page, 'the attribute modal');
  await fileModal.locator('.ged_mob_file_modal_add').click();
  await expect(fileModal).toBeHidden();
  await expect(row(page, 'Verbale dal telefono')).toBeVisible();
  await expect(rows(page)).toHaveCount(2);

  // A folder, opened; then back to the root through the view sheet.
  await manager(page).locator('.ged_mob_add').click();
  await choose(page, 'Allegato');
  await choose(page, 'Cartella');
  // The same modal serves folders, told apart by its title. Nothing is typed here, so the row
  // appears under the suggested name "New folder".
  await expect(fileModal.locator('.ged_mob_file_modal_title')).toHaveText('Cartella');
  await fileModal.locator('.ged_mob_file_modal_add').click();
  await expect(row(page, 'New folder')).toBeVisible();
  await row(page, 'New folder').locator('.ged_mob_row_folder').click();
  await expect(viewButton(page)).toHaveText('New folder');
  await expect(rows(page)).toHaveCount(0);
  await manager(page).locator('.ged_mob_view').click();
  // The folder made a moment ago must already be among the views, after the root, the recycle bin
  // and "Foto".
  await expect(page.locator('ion-action-sheet .action-sheet-button-inner')).toHaveText([
    'Documenti della manutenzione',
    'Cestino',
    'Foto',
    'New folder',
  ]);
  await choose(page, 'Foto');
  await expect(viewButton(page)).toHaveText('Foto');
  // One document from the start, the uploaded file and the new folder make three.
  await expect(rows(page)).toHaveCount(3);
  await manager(page).locator('.ged_mob_view').click();
  await choose(page, 'Documenti della manutenzione');
  await expect(viewButton(page)).toHaveText('Documenti della manutenzione');
  await expect(row(page, 'Foto del cantiere 1')).toBeVisible();

  // The recycle bin, and back.
  await manager(page).locator('.ged_mob_view').click();
  await choose(page, 'Cestino');
  await expect(viewButton(page)).toHaveText('Cestino');
  await expect(row(page, 'Cartella obsoleta')).toBeVisible();
  await expect(manager(page).locator('.ged_mob_add')).toBeVisible();
  await manager(page).locator('.ged_mob_view').click();
  await choose(page, 'Documenti della manutenzione');
  await expect(row(page, 'Foto del cantiere 1')).toBeVisible();

  // More, Modify, the characteristics: a new description, saved.
  await longPress(row(page, 'Foto del cantiere 1'));
  await openFab(page);
  await fab.locator('.ged_mob_fab_more').click();
  await choose(page, 'Modifica');
  await choose(page, 'Modifica le caratteristiche');
  const infoModal = page.locator('ged-mob-document-characteristics');
  await expect(infoModal.locator('.ged_mob_characteristics_description')).toHaveText('Foto del cantiere 1');
  const infoDescription = infoModal.locator('input[data-field="DocumentDescription"]');
  await expect(infoDescription).toBeEnabled();
  await infoDescription.fill('Foto del cantiere 1 (esterno)');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-documents-characteristics.png', animations: 'disabled' });
  await checkAccessibility(page, 'the characteristics modal');
  await infoModal.locator('.ged_mob_characteristics_save').click();
  await expect(infoModal).toHaveCount(0);
  // The whole new text is needed here: a row is matched by substring, so the old description would
  // also find the renamed row.
  await expect(row(page, 'Foto del cantiere 1 (esterno)')).toBeVisible();
});

// Both halves tap the same download button. The device half comes first; opening the page again
// with another platform in its query loads it afresh, so the empty list of device downloads at the
// end speaks for the browser's tap alone.
test('a download on a device is saved under "Download/" and opened; in the browser it carries the file name', async ({
  page,
}) => {
  await openDocuments(page, 'android');
  await row(page, 'Foto del cantiere 1').locator('.ged_mob_row_download').click();
  // The tap returns before the download is done, so the opened file is polled for. Only then are
  // the recorded downloads read.
  await expect.poll(() => drive(page, (api) => api.openedFiles())).toHaveLength(1);
  const [saved] = await drive(page, (api) => api.deviceDownloads());
  // The token in angle brackets is matched literally: the recorded address carries that word in
  // place of a changing value.
  expect(saved.operation).toMatch(/\/WEBAPI\/DownloadFile\.ashx\?g=<token>$/);
  expect(saved.path).toBe('Download/Foto del cantiere 1.png');
  expect(saved.size).toBeGreaterThan(0);
  expect(await drive(page, (api) => api.openedFiles())).toEqual([
    'file:///storage/emulated/0/Download/Foto del cantiere 1.png',
  ]);

  await openDocuments(page, 'web');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    row(page, 'Foto del cantiere 1').locator('.ged_mob_row_download').click(),
  ]);
  expect(download.suggestedFilename()).toBe('Foto del cantiere 1.png');
  expect(await drive(page, (api) => api.deviceDownloads())).toEqual([]);
  // No link made for the download may stay behind in the page.
  await expect(page.locator('a[download]')).toHaveCount(0);
});

test("the plant-element dialog's documents tab shows the element's documents read-only", async ({ page }) => {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await drive(page, (api) => api.openPlantTreeDialog());
  const dialog = page.locator('amv-pm-albero-plant-dati-dialog');
  await dialog.locator('.amv_plant_tree_tab_label').nth(1).click();
  const documents = dialog.locator('ged-mob');
  // This waits until the list is drawn. The checks for absent buttons below would otherwise pass
  // on a list that is still empty.
  await expect(documents.locator('.ged_mob_row')).toHaveCount(1);
  await expect(documents.locator('.ged_mob_row')).toContainText("Scheda tecnica dell'elemento");
  await expect(documents.locator('.ged_mob_add')).toHaveCount(0);
  await expect(documents.locator('.ged_mob_row_check_out_in')).toHaveCount(0);
  await expect(documents.locator('.ged_mob_row_download')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-documents-plant-tree.png', animations: 'disabled' });
  await checkAccessibility(page, 'the read-only documents of the plant-element dialog');
});
