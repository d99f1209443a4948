import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { longPress } from './mobile-inline-lists.ts';
import { Supervisor, backOnlineUploading, downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { Phone } from './mobile-badge.ts';
import { choose as chooseIn, orderPage, workflowPosts } from './mobile-order-page.ts';
import { settled, swipe } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The corrective orders in the maintenance app on a phone: their list from the home page, and an order in its ten
// tabs walked by tap and by swipe, online and offline after the download: its problem edited on one tab and seen on
// another, a plant level and element chosen with the element's shifts, the suspension history and the documents.

const TabLabels = [
  'Generale',
  'Richiesta',
  'Intervento',
  'Supporti',
  'Sospensione',
  /Ricambi/,
  'Chiusura',
  'Modulo EWO',
  'Documenti',
  'Storico delle sospensioni',
];

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

const Corrective = {
  page: 'amv-pm-manutenzione-correttiva',
  list: 'amv-pm-manutenzione-correttiva-list',
  application: 'PM_ManutenzioneCorrettiva',
  homeIcon: 'assignment_late',
  tabs: 10,
} as const;
const tabButtons = (page: Page) => orderPage(page, Corrective).tabButtons;
const tabGroup = (page: Page) => orderPage(page, Corrective).tabGroup;
const listRows = (page: Page) => orderPage(page, Corrective).listRows;
/** A field of the tab shown. */
const field = (page: Page, name: string): Locator => orderPage(page, Corrective).field(name);

/** The open order of the demo, with its documents and no suspension yet. */
const OpenOrder = 'C-0002';
const OpenOrderKey = 'c0a1e5d2-7b3f-4e8a-9c61-000000000002';
/** The suspended order of the demo, with two suspensions. */
const SuspendedOrder = 'C-0003';
/** The requested order of the demo, not scheduled yet. */
const RequestedOrder = 'C-0001';
const CorrectiveUpload = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/UploadOfflineData';

type Row = Record<string, unknown>;
const lower = (value: unknown): string => String(value ?? '').toLowerCase();
/** A row that is not deleted: its delete date is the end of time. */
const isLive = (row: Row): boolean => String(row['LogicalDeleteDate'] ?? '').startsWith('9999-');

/** From the home page's corrective orders button, the list, newest request first. */
const openList = (page: Page, screenshot?: string) => orderPage(page, Corrective).openList(screenshot);

/** The order of that number, from the list shown. */
const openOrder = (page: Page, number: string) => orderPage(page, Corrective).openOrder(number);

/**
 * Taps the tab's button and waits until its content has come in. Until then the tab left is still the one shown, and
 * it stops taking input as soon as the move starts: text typed into a field there, one the two tabs share, is lost.
 */
async function showTab(page: Page, index: number): Promise<void> {
  await tabButtons(page).nth(index).click();
  await expect(tabButtons(page).nth(index)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('amv-pm-manutenzione-correttiva mat-tab-body').nth(index)).toHaveClass(/mat-mdc-tab-body-active/);
}

/** Writes the problem on the intervention tab and finds it on the EWO module's. */
async function editProblem(page: Page, text: string): Promise<void> {
  await showTab(page, 2);
  await field(page, 'Problema').fill(text);
  await expect(field(page, 'Problema')).toHaveValue(text);
  await field(page, 'Problema').blur();
  await showTab(page, 7);
  await expect(field(page, 'Problema')).toHaveValue(text);
}

/** Picks a row of the single-choice dialog that the lookup opens. */
const choose = (page: Page, name: string, row: string | RegExp) => chooseIn(page, field(page, name), row);

/** On the request tab: the machine level, then an element of it; its area's three shifts are offered. */
async function choosePlantElement(page: Page): Promise<void> {
  await showTab(page, 1);
  await choose(page, 'LivelloElementoAlberoPlantGuid', 'Macchina');
  await expect(field(page, 'LivelloElementoAlberoPlantGuid')).toHaveValue('Macchina');
  const before = await field(page, 'ElementoAlberoPlantGuid').inputValue();
  await choose(page, 'ElementoAlberoPlantGuid', /Macchina/);
  // The field shows the chosen element's path, from the element up.
  await expect(field(page, 'ElementoAlberoPlantGuid')).toHaveValue(/^PL-\d+ < /);
  expect(await field(page, 'ElementoAlberoPlantGuid').inputValue()).not.toBe(before);
  await field(page, 'TurnoId').click();
  // After the empty choice.
  await expect(page.locator('mat-option')).toHaveText(['', 'Primo turno (06-14)', 'Secondo turno (14-22)', "Terzo turno (22-06) - l'ultimo"]);
  await page.keyboard.press('Escape');
  await expect(page.locator('mat-option')).toHaveCount(0);
}

test('online the list opens from the home page and an order shows its ten tabs, walked by tap and by swipe', async ({
  page,
}) => {
  await signInMobile(page);
  await openList(page, 'mobile-corrective-list.png');
  // The app's orders, newest request first, with the texts of their state, condition and kind of work.
  await expect(listRows(page).first()).toContainText('C-0005');
  await expect(listRows(page).filter({ hasText: OpenOrder })).toContainText('Ordine aperto');
  await expect(listRows(page).filter({ hasText: OpenOrder })).toContainText('Macchina ferma');
  await expect(listRows(page).filter({ hasText: OpenOrder })).toContainText('Elettrico');
  await openOrder(page, OpenOrder);
  await checkAccessibility(page, 'a corrective order');
  // Every label and icon is the application's text, no key.
  await expect.poll(async () => (await tabButtons(page).allTextContents()).filter((text) => text.includes('.Label'))).toEqual([]);
  await expect(tabButtons(page).locator('.mox_mob_tab_button_label')).toHaveText(TabLabels);
  await expect(tabButtons(page).locator('[aria-disabled="true"]')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-general.png' });

  await swipe(tabGroup(page), -120);
  await expect(tabButtons(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await tabButtons(page).nth(2).click();
  await expect(tabButtons(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('amv-pm-manutenzioni-attivita-detail-list')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-intervention.png' });
  await checkAccessibility(page, 'the intervention tab of a corrective order');
  await tabButtons(page).nth(9).click();
  await expect(page.locator('amv-order-history .amv_order_history_total')).toHaveText('Elementi totali: 0');
  // The documents tab lists the order's documents, through the document manager.
  await tabButtons(page).nth(8).click();
  const documents = page.locator('amv-pm-manutenzione-correttiva ged-mob .ged_mob_row');
  await expect(documents).toHaveCount(2);
  await expect(documents.filter({ hasText: 'Rapporto del sopralluogo' })).toHaveCount(1);
  await expect(documents.filter({ hasText: 'Cuscinetto lato motore' })).toHaveCount(1);

  await editProblem(page, 'Cuscinetto lato motore rumoroso: da sostituire');
  await choosePlantElement(page);
  // The search button opens the element chosen.
  await page.locator('amv-pm-manutenzione-correttiva .mat-mdc-tab-body-active').getByRole('button', { name: 'Elemento impianto' }).click();
  const dialog = page.locator('amv-pm-albero-plant-dati-dialog');
  await expect(dialog.locator('.amv_plant_tree_description textarea')).toHaveValue(/^Macchina /);
  await dialog.locator('.amv_plant_tree_close').click();
  await expect(dialog).toHaveCount(0);

  await page.goBack();
  await expect(listRows(page).first()).toBeVisible();
  await openOrder(page, SuspendedOrder);
  await tabButtons(page).nth(9).click();
  const history = page.locator('amv-order-history');
  await expect(history.locator('.amv_order_history_total')).toHaveText('Elementi totali: 2');
  await expect(history).toContainText('Attesa ricambio');
  await expect(history).toContainText('Cuscinetto 6205-2RS ordinato al fornitore.');
  await expect(history).toContainText("Intervento di un'impresa esterna");
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-history.png' });
});

test('online a suspension for a missing spare part opens the new material request with the order and its element', async ({
  page,
  standIn,
}) => {
  const order = await callStandIn<Record<string, unknown>>(
    standIn.url,
    `AmvPM_ManutenzioneCorrettiva/GetRecord?GuidRecord=${OpenOrderKey}`,
  );
  expect(order['OrdineLavoro']).toBe(OpenOrder);
  await signInMobile(page);
  await openList(page);
  await openOrder(page, OpenOrder);
  await page.locator('#MoxMobDetailFab').click();
  await page.locator('#MoxMobDetailWorkflowMenu').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Sospendi', exact: true }).click();
  // The suspension opens its own tab, with the reason to give.
  await expect(tabButtons(page).nth(4)).toHaveAttribute('aria-selected', 'true');
  expect(await choose(page, 'CausaleGuid', 'Attesa ricambio')).toContain('Attesa ricambio');
  await expect(field(page, 'CausaleGuid')).toHaveValue(/Attesa ricambio/);
  await field(page, 'NoteSospensione').fill('Cuscinetto 6205-2RS da ordinare');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-suspension.png' });
  await checkAccessibility(page, 'the suspension of a corrective order');
  await page.locator('#MoxMobDetailFab').click();
  await page.locator('#MoxMobDetailSave').click();

  await expect(page).toHaveURL(/#\/amv\/PM_RichiestaOrdine\/Create$/);
  const suspended = await workflowPosts(standIn, 'AmvPM_ManutenzioneCorrettiva');
  expect(suspended).toHaveLength(1);
  expect(suspended[0].url).toContain('ActionId=3');
  // The record's body is too large for the stand-in's record: the stored order shows what it carried.
  const stored = await callStandIn<Record<string, unknown>>(standIn.url, `AmvPM_ManutenzioneCorrettiva/GetRecord?GuidRecord=${OpenOrderKey}`);
  expect(stored).toMatchObject({ StateId: 3, NoteSospensione: 'Cuscinetto 6205-2RS da ordinare', InsertRichiestaOrdineAction: { Event: 'ONCREATE' } });
  const request = page.locator('amv-pm-richiesta-ordine');
  await expect(request.locator('[data-field="ElementoAlberoPlantGuid"]')).toHaveValue(String(order['ElementoAlberoPlantGuidDsc']));
  await request.locator('mox-mob-tab-button').nth(0).click();
  await expect(request.locator('[data-field="ManutenzioneGuid"]')).toHaveValue(OpenOrder);
  await expect(page.locator('mox-mob-progress-bar ion-progress-bar')).toHaveCount(0);
  // The required quantity's error stays inside its field, above the next one.
  const quantity = request.locator('mat-form-field', { has: page.locator('[data-field="Quantita"]') });
  await expect(quantity.locator('mat-error')).toHaveText('Campo obbligatorio');
  const [error, box] = await Promise.all([quantity.locator('mat-error').boundingBox(), quantity.boundingBox()]);
  expect((error?.y ?? 0) + (error?.height ?? 0)).toBeLessThanOrEqual((box?.y ?? 0) + (box?.height ?? 0));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-suspension-request.png' });
  await checkAccessibility(page, 'the material request opened from a suspension');

  // Saved, the request belongs to the order and its element.
  await request.locator('[data-field="Quantita"]').fill('2');
  await request.locator('mox-mob-tab-button').nth(1).click();
  await request.locator('[data-field="DescrizioneMateriale"]').fill('Cuscinetto 6205-2RS');
  await request.locator('[data-field="SubFamigliaGuid"]').click();
  const subFamilies = page.locator('mox-mob-single-choice');
  await subFamilies.locator('tr.mat-mdc-row').first().click();
  await expect(subFamilies).toHaveCount(0);
  await page.locator('#MoxMobDetailFab').click();
  await page.locator('#MoxMobDetailSave').click();
  await expect(page).toHaveURL(/#\/amv\/PM_RichiestaOrdine\/View\/[0-9a-f-]{36}$/);
  const saved = await workflowPosts(standIn, 'AmvPM_RichiestaOrdine');
  expect(saved).toHaveLength(1);
  expect(saved[0].url).toContain('ActionId=-2');
  expect(saved[0].body).toMatchObject({
    ManutenzioneGuid: OpenOrderKey,
    ElementoAlberoPlantGuid: order['ElementoAlberoPlantGuid'],
    TipoManutenzione: 1,
    Quantita: 2,
    DescrizioneMateriale: 'Cuscinetto 6205-2RS',
  });
});

test('offline the list reads the local table, the documents and history are closed and a swipe from tab 7 stays', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openOfflineSync(page);
  await downloadAll(page);
  await goOffline(page);
  await page.goto('/mobile/#/amv/home');
  await openList(page, 'mobile-corrective-list-offline.png');
  await expect(listRows(page).first()).toContainText('C-0005');
  await openOrder(page, OpenOrder);
  expect(await orderPage(page, Corrective).disabledTabs()).toEqual([8, 9]);
  await tabButtons(page).nth(7).click();
  await expect(tabButtons(page).nth(7)).toHaveAttribute('aria-selected', 'true');
  await swipe(tabGroup(page), -120);
  await settled(page);
  await expect(tabButtons(page).nth(7)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-offline.png' });

  await editProblem(page, 'Cinghia allentata, tensionata sul posto');
  await choosePlantElement(page);
});

test('online DaProgrammare switched off after an edit empties the scheduling date and disables it and the shift', async ({
  page,
}) => {
  await signInMobile(page);
  await openList(page);
  await openOrder(page, RequestedOrder);
  await showTab(page, 1);
  const scheduled = field(page, 'DaProgrammare');
  const date = field(page, 'DataProgrammazione');
  await scheduled.locator('.mox_form_group_yes').click();
  await expect(scheduled.locator('.mox_form_group_yes')).toHaveAttribute('aria-pressed', 'true');
  await expect(date).toHaveAttribute('aria-required', 'true');
  await date.fill('07/03/2024 08:30');
  await date.blur();
  await expect(date).toHaveValue(/^07\/03\/2024/);
  await expect(field(page, 'TurnoId')).not.toHaveAttribute('aria-disabled', 'true');

  await scheduled.locator('.mox_form_group_no').click();
  await expect(scheduled.locator('.mox_form_group_no')).toHaveAttribute('aria-pressed', 'true');
  await expect(date).toHaveValue('');
  await expect(date).toBeDisabled();
  await expect(field(page, 'TurnoId')).toHaveAttribute('aria-disabled', 'true');
});

test('offline a spare part changed and another deleted go up with their order through the offline-sync page', async ({
  page,
  standIn,
}) => {
  test.setTimeout(240_000);
  // The technician may not delete an order's spare parts.
  await openOfflineSync(page, Supervisor);
  await downloadAll(page);
  await goOffline(page);
  await page.goto('/mobile/#/amv/home');
  await openList(page);
  await openOrder(page, OpenOrder);
  await showTab(page, 5);
  const list = page.locator('amv-pm-manutenzione-correttiva amv-pm-manutenzioni-ricambi-detail-list');
  const rows = list.locator('.amv_inline_list_row');
  await expect(rows).toHaveCount(2);
  const [kept, deleted] = await rows.locator('.amv_inline_list_code').allTextContents();
  const quantity = rows.nth(0).locator('.amv_inline_list_quantity input');
  await quantity.fill('7');
  await quantity.blur();
  await longPress(rows.nth(1));
  await expect(list.locator('.amv_inline_list_selected')).toHaveCount(1);
  await list.locator('.amv_inline_list_delete').click({ timeout: 15_000 });
  await expect(rows).toHaveCount(1);
  await list.locator('.amv_inline_list_save').click({ timeout: 15_000 });
  await expect(list.locator('.amv_inline_list_save.amv_inline_list_warn')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The stand-in keeps no body this large: the app's request shows what went up.
  const uploaded = page.waitForRequest((request) => request.url().endsWith(CorrectiveUpload));
  await backOnlineUploading(page);
  expect(await standIn.requestsTo(CorrectiveUpload)).toHaveLength(1);
  const items = (await uploaded).postDataJSON() as { Record: Row; Ricambi: Row[] }[];
  const item = items.find((candidate) => lower(candidate.Record['MOX_GUID']) === OpenOrderKey);
  // The order with both rows: the changed quantity, and the deleted row with its delete mark.
  const spareParts = item?.Ricambi ?? [];
  expect(spareParts).toHaveLength(2);
  expect(spareParts.filter(isLive).map((row) => row['Quantita'])).toEqual([7]);
  expect(spareParts.filter((row) => !isLive(row))).toHaveLength(1);
  const stored = (await (await fetch(`${standIn.url}/_test/uploads`)).json()) as { Rows: Row[] };
  // Stored with the order: both spare parts, each once.
  const storedSpareParts = stored.Rows.filter((row) => row['TableName'] === 'AMV_PM_ManutenzioniRicambi');
  expect(storedSpareParts.every((row) => row['Count'] === 1)).toBe(true);
  expect(storedSpareParts.map((row) => lower(row['MOX_GUID'])).sort()).toEqual(
    spareParts.map((row) => lower(row['MOX_GUID'])).sort(),
  );
  expect(stored.Rows.map((row) => [row['TableName'], lower(row['MOX_GUID'])])).toContainEqual(['AMV_PM_ManutenzioneCorrettiva', OpenOrderKey]);

  // Online the order shows the row it kept, with its new quantity.
  await page.goto('/mobile/#/amv/home');
  await openList(page);
  await openOrder(page, OpenOrder);
  await showTab(page, 5);
  await expect(rows).toHaveCount(1);
  await expect(rows.locator('.amv_inline_list_code')).toHaveText(kept);
  await expect(rows.locator('.amv_inline_list_quantity input')).toHaveValue('7');
  expect(deleted).not.toBe(kept);
});
