import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The administration applications reached from the Administration menu of the side menu, on the framework's test
// entry as Mario Rossi (it-IT) and in the web app: their lists with their column filters, and a record of each in
// its layout.

const rows = (page: Page): Locator => page.locator('mox-list tr.mox_list_tr');
/**
 * Finds the header cell by the label inside it. The label matches as a part of the text, so it
 * must fit one column only, or the click on its filter button fails for having several targets.
 */
const header = (page: Page, label: string): Locator =>
  page.locator('mox-list mox-grid-header').filter({ has: page.locator('.mox_grid_header_label', { hasText: label }) });
const filterDialog = (page: Page): Locator => page.locator('.mox_filter_container mox-filter');
/**
 * Exact, because a name is otherwise matched by any part of it and without regard to case.
 */
const option = (page: Page, text: string): Locator => page.getByRole('option', { name: text, exact: true });
const tabs = (page: Page): Locator => page.locator('mox-admin-detail-view [role="tab"]');
const signature = (page: Page): Locator => page.locator('mox-admin-detail-view mox-signature .mox_signature_line');

/** The entries of the Administration menu: label, the list's path and the first column's text in its first row. */
const Applications = [
  ['Richieste di azioni correttive', 'mox/CorrectiveActionsRequests', 'AC-0001'],
  ['Deleghe', 'mox/Delegations', 'Amv'],
  ['Registro eventi', 'mox/EventLogs', '1.006'],
  ['Moduli', 'mox/Modules', 'Amv'],
  ['Tipi di documento', 'ged/DocumentsTypes', '1'],
  ['Cartelle dei documenti', 'ged/Folders', "Documenti dell'elemento d'impianto"],
  ['Viste ad albero dei documenti', 'ged/TreeView', 'Documenti della manutenzione correttiva'],
] as const;

/** Opens an application from the Administration menu of the side menu. */
async function openFromMenu(page: Page, label: string): Promise<void> {
  // Works from whatever state the menu is in, so a test can call it again and again without
  // returning to a start page.
  const menu = page.locator('mox-menu .mox_menu');
  // The button toggles, so pressing it with the menu already open would close it.
  if (!(await menu.evaluate((element) => element.classList.contains('mox_menu_expanded')))) {
    await page.locator('#MoxToggleMenuButton').click();
  }
  const selector = menu.locator('.mox_menu_main_selector');
  // Switches the main menu only when another one is selected; after the first call Administration
  // stays selected and this step is skipped.
  if (!(await selector.textContent())?.includes('Amministrazione')) {
    await selector.click();
    await page.locator('.mat-mdc-menu-panel button', { hasText: 'Amministrazione' }).click();
  }
  // From the keyboard: the list's sticky header cells stack above the open menu's first entries.
  await page.locator(`mox-menu .mox_menu_entry[aria-label="${label}"]`).press('Enter');
}

/** Opens the first row of the list shown. */
async function openFirstRow(page: Page): Promise<void> {
  // nth() counts from 0, so this is the second cell of the row.
  await rows(page).first().locator('td').nth(1).click();
  await expect(page).toHaveURL(/\/View\/[0-9a-f-]{36}$/);
}

test.describe('the administration pages on the test entry', () => {
  signedInToFrameworkTest();

  test('each list opens from the Administration menu', async ({ page }) => {
    for (const [label, path, first] of Applications) {
      await openFromMenu(page, label);
      // The path is checked before the row, as the text alone does not identify a list: "Amv"
      // stands first in both Deleghe and Moduli.
      await expect(page).toHaveURL(new RegExp(`/framework-test/${path}$`));
      await expect(rows(page).first()).toContainText(first);
    }
    await page.screenshot({ path: 'e2e/screenshots/admin-tree-views-list.png' });
  });

  test('the corrective-actions requests filtered by outcome, and one of them in its form', async ({ page, standIn }) => {
    await openFromMenu(page, 'Richieste di azioni correttive');
    // The count before the filter gives meaning to the single row expected after it.
    await expect(rows(page)).toHaveCount(6);
    await header(page, 'Esito').locator('.mox_grid_header_filter').click();
    await filterDialog(page).locator('.mox_filter_select_option mat-select').click();
    await option(page, 'Da verificare').click();
    // Closes the list of options, so that the next click reaches the apply button of the dialog.
    await page.keyboard.press('Escape');
    await filterDialog(page).locator('.mox_filter_apply').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('AC-0003');
    const lists = await standIn.requestsTo('/WEBAPI/api/MoxCorrectiveActionsRequests/GetList');
    // The last request is the filtered one; the list had already been loaded once without a
    // filter. The filter goes out under the field's name, as an equality.
    expect((lists.at(-1)?.body as { Filters: Record<string, unknown> }).Filters['OutcomeGuid']).toMatchObject({
      Operator: 'eq',
    });
    await page.screenshot({ path: 'e2e/screenshots/admin-corrective-actions-requests-list.png' });

    await openFirstRow(page);
    const form = page.locator('mox-admin-detail-view mox-form');
    await expect(form.locator('[data-field="Code"]')).toHaveValue('AC-0003');
    // Outcome, kind of non-conformity, kind of action, and the state, read-only.
    await expect(form.locator('mox-form-select')).toHaveCount(4);
    // Two lines, one for who created the record and one for who last changed it.
    await expect(signature(page)).toHaveCount(2);
    await page.screenshot({ path: 'e2e/screenshots/admin-corrective-actions-request.png' });
    await checkAccessibility(page, "a corrective-actions request's form");
  });

  test('the folders filtered by the retired repository, a folder, a document type and a tree view', async ({ page }) => {
    await openFromMenu(page, 'Cartelle dei documenti');
    await expect(rows(page)).toHaveCount(5);
    await header(page, 'Archivio').locator('.mox_grid_header_filter').click();
    await filterDialog(page).locator('.mox_filter_select_option mat-select').click();
    // The filter still offers the retired repository, so that folders kept in it can be found.
    await expect(page.getByRole('option')).toHaveText([
      'Archivio documentale principale',
      'Archivio storico',
      'Archivio dei disegni',
    ]);
    await option(page, 'Archivio storico').click();
    await page.keyboard.press('Escape');
    await filterDialog(page).locator('.mox_filter_apply').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Procedure e istruzioni');

    // The folders come first because their list is already open and filtered; the record opened is
    // therefore "Procedure e istruzioni".
    for (const label of ['Cartelle dei documenti', 'Tipi di documento', 'Viste ad albero dei documenti']) {
      if (label !== 'Cartelle dei documenti') await openFromMenu(page, label);
      await openFirstRow(page);
      // Who made and last changed it, and when; nothing else.
      await expect(signature(page)).toHaveText([
        /^Creato da: Amministratore di sistema il \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
        /^Modificato da: Amministratore di sistema il \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/,
      ]);
      // These three kinds of record have no detail section at all, only the signature. One
      // screenshot and one accessibility check, on the folder, stand for the shared layout.
      await expect(page.locator('mox-admin-detail-view [moxSectionDetail]')).toHaveCount(0);
      if (label === 'Cartelle dei documenti') {
        await page.screenshot({ path: 'e2e/screenshots/admin-folder.png' });
        await checkAccessibility(page, "a folder's signature");
      }
    }
  });

  test('a delegation on its one tab, a module in its form', async ({ page }) => {
    await openFromMenu(page, 'Deleghe');
    await openFirstRow(page);
    await expect(tabs(page)).toHaveText(['Delegato']);
    // The tab is there, but the page of a delegation holds no form field.
    await expect(page.locator('mox-admin-detail-view mat-form-field')).toHaveCount(0);
    await expect(signature(page)).toHaveCount(2);
    await page.screenshot({ path: 'e2e/screenshots/admin-delegation.png' });
    await checkAccessibility(page, 'a delegation');

    await openFromMenu(page, 'Moduli');
    await openFirstRow(page);
    await expect(page.locator('mox-admin-detail-view mox-form [data-field="Module"]')).toHaveValue('Amv');
    await expect(page.locator('mox-admin-detail-view mox-form [data-field="DatabaseVersion"]')).toHaveValue('3.1.0');
  });

  test("an event log: its fixed fields, its retired level's text and the payload's markup as text", async ({ page }) => {
    await openFromMenu(page, 'Registro eventi');
    await header(page, 'Numero').locator('.mox_grid_header_filter').click();
    // The same number at both ends of the range leaves just that event. It is typed without a
    // separator, though the Italian format shows it as 1.005.
    await filterDialog(page).locator('.mox_filter_numeric_from input').fill('1005');
    await filterDialog(page).locator('.mox_filter_numeric_to input').fill('1005');
    await filterDialog(page).locator('.mox_filter_apply').click();
    await expect(rows(page)).toHaveCount(1);
    await openFirstRow(page);

    const view = page.locator('mox-admin-detail-view');
    await expect(view.locator('[moxSectionDetailLeft] mat-form-field')).toHaveCount(5);
    await expect(view.locator('[data-field="IdEventLog"]')).toHaveValue('1.005');
    await expect(view.locator('[data-field="ApplicationName"]')).toHaveValue('PM_Supporti');
    // A level no longer in use must still show its text on the events that carry it.
    await expect(view.locator('mox-form-select')).toContainText('Traccia (dismesso)');
    // "text_snippet" is the name of the tab's icon, which an icon font keeps as text in the
    // element and which therefore counts as part of the label.
    await expect(tabs(page)).toHaveText(['text_snippet Dettaglio', 'Chiamate correlate', 'Chiamate dei controller']);
    const detail = view.locator('[data-tab="Detail"]');
    await expect(detail.locator('[data-field="UserGuid"]')).toHaveValue('Giulia Bianchi');
    await expect(detail.locator('[data-field="UserGuid"]')).toBeDisabled();
    await expect(detail.locator('[data-field="LogDescription"]')).toHaveValue(
      'Chiamata <b>GetList</b> con "filtri" & ordinamenti',
    );
    // A pattern, as the markup is only looked for somewhere within the payload.
    await expect(detail.locator('[data-field="SerializedJson"]')).toHaveValue(/<img src=x onerror=alert\(1\)>/);
    // The values above show the markup as characters; this proves that none of it became an
    // element of the page.
    await expect(detail.locator('img, b')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/admin-event-log.png' });
    await checkAccessibility(page, 'an event log');

    // The select offers the levels in use only.
    await view.locator('mox-form-select mat-select').click({ force: true });
    await expect(page.getByRole('option', { name: 'Traccia (dismesso)' })).toHaveCount(0);
  });
});

test('the web app reaches every administration list from its side menu', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/login');
  await page.locator('#MoxSignonUsername').fill('supervisore');
  await page.locator('#MoxSignonPassword').fill('Manutenzione2');
  await page.locator('#MoxSignonAccess').click();
  // Waits for the home page, so that the sign-in has finished before the side menu is used.
  await expect(page).toHaveURL(/\/mox\/home$/);
  for (const [label, path, first] of Applications) {
    await openFromMenu(page, label);
    // The same paths as on the test entry, here without its prefix, so only the end of the address
    // is compared.
    await expect(page).toHaveURL(new RegExp(`/${path}$`));
    await expect(rows(page).first()).toContainText(first);
  }
  // The loop ends on the tree views, so the record opened is the first of that list.
  await openFirstRow(page);
  await expect(signature(page)).toHaveCount(2);
});
