/*
 * Walks preventive orders through their tabs, each addressed by its zero-based index. The steps
 * for the list and the order come from orderPage; showTab adds the tap on a tab button and the
 * wait until that button is selected and scrolled into view. The online tests read histories and
 * documents, then save from the checklist, the spare parts and the supports and compare what was
 * sent or stored. The offline test downloads first, since the order it opens has to come from the
 * device, and then looks at the tabs that are closed.
 */
import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { Phone } from './mobile-badge.ts';
import { downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { PreventiveOrders, orderPage } from './mobile-order-page.ts';
import { settled, swipe } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The preventive orders in the maintenance app on a phone: their list from the home page, and an order in its twelve
// tabs, online: a checklist activity ticked and saved, an activity opened and left again, an actual quantity typed, a
// support added, the move and suspension histories and the documents; offline, after the download, the documents and
// histories closed and skipped by swipes.

type Row = Record<string, unknown>;

const Preventive = PreventiveOrders;

/**
 * The position is the index the tests pass to showTab: 2 is the checklist, 4 the supports, 6 the
 * spare parts, 9 the documents, 10 and 11 the histories. A string must match the whole label, the
 * pattern only a part of it. The twelve entries have to agree with `tabs` of the order kind.
 */
const TabLabels = [
  'Generale',
  'Programmazione',
  'Attività',
  'Intervento',
  'Supporti',
  'Sospensione',
  /Ricambi/,
  'Chiusura',
  'Pianificazione',
  'Documenti',
  'Storico degli spostamenti',
  'Storico delle sospensioni',
];

/** The open order of the demo, with its checklist, spare parts, a support, both histories and two documents. */
const OpenOrder = 'P-0002';
/**
 * Kept in lower case, because the support's key is lowered before it is compared with this one.
 */
const OpenOrderKey = 'd0b2f6e3-8c4a-4f9b-8d72-000000000002';

// The limit for each test of the file; the offline one sets a longer limit of its own.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ page }) => {
  // The check of the tab buttons measures against the same `Phone.width`, so the two must stay the
  // same.
  await page.setViewportSize(Phone);
});

/** The active tab button lies inside the phone's width (to the pixel: the bar scrolls by fractions). */
async function expectActiveButtonInView(page: Page, index: number): Promise<void> {
  const button = orderPage(page, Preventive).tabButtons.nth(index);
  // Selection is awaited first; the position is only of interest for the active button.
  await expect(button).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(async () => {
      // A button that is not visible has no box. That counts as out of view and the poll tries
      // again, as it does while the bar is still scrolling: x = -0.4 passes, x = -5 does not yet.
      const box = await button.boundingBox();
      return box !== null && box.x >= -1 && box.x + box.width <= Phone.width + 1;
    })
    .toBe(true);
}

/** The order's tab of that index, shown. */
async function showTab(page: Page, index: number): Promise<void> {
  const { tabButtons } = orderPage(page, Preventive);
  // Only the button is awaited here, so callers still have to wait for the tab's content
  // themselves.
  await tabButtons.nth(index).click();
  await expectActiveButtonInView(page, index);
}

const checklist = (page: Page): Locator => page.locator('amv-pm-manutenzione-preventiva-attivita-detail-list');

test('online the list opens from the home page and an order shows its twelve tabs, its histories and documents', async ({ page }) => {
  const order = orderPage(page, Preventive);
  await signInMobile(page);
  await order.openList('mobile-preventive-list.png');
  // The app's orders first, latest maintenance day first, with the texts of their states.
  await expect(order.listRows.first()).toContainText('P-0008');
  await expect(order.listRows.filter({ hasText: OpenOrder })).toContainText('Ordine aperto');
  await expect(order.listRows.filter({ hasText: 'P-0001' })).toContainText('Programmata');
  await checkAccessibility(page, 'the list of preventive orders');
  await order.openOrder(OpenOrder);
  await checkAccessibility(page, 'a preventive order');
  // The buttons can be there before their texts, so this polls until no button shows a raw key
  // containing ".Label".
  await expect.poll(async () => (await order.tabButtons.allTextContents()).filter((text) => text.includes('.Label'))).toEqual([]);
  // Given a list, the check also fixes the number and the order of the labels.
  await expect(order.tabButtons.locator('.mox_mob_tab_button_label')).toHaveText(TabLabels);
  // Online no tab is closed; the offline test expects 9, 10 and 11 here.
  expect(await order.disabledTabs()).toEqual([]);
  await expect(order.field('OrdineLavoro')).toHaveValue(OpenOrder);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-general.png' });

  // A negative distance moves on to the next tab, here from 0 to 1.
  await swipe(order.tabGroup, -120);
  await expectActiveButtonInView(page, 1);
  await expect(order.field('PianoDiLavoroGuid')).toHaveValue('Lubrificazione dei cuscinetti del nastro NT-3');
  await expect(order.field('PianoDiLavoroGuid')).toBeDisabled();

  await showTab(page, 10);
  // Both histories use the same element, so the locator is tied to the active tab body; otherwise
  // it could match the other history as well.
  const moves = page.locator('amv-pm-manutenzione-preventiva .mat-mdc-tab-body-active amv-order-history');
  await expect(moves.locator('.amv_order_history_total')).toHaveText('Elementi totali: 1');
  await expect(moves).toContainText('Fermo impianto non concesso');
  await expect(moves).toContainText('Mario Rossi');
  // The labels are the history application's texts, no key.
  await expect(moves).toContainText('Data spostamento');
  await expect(moves).not.toContainText('.Label');
  await showTab(page, 11);
  // The same selector as for the moves, but looked up anew at each use, so it now finds the
  // history in tab 11.
  const suspensions = page.locator('amv-pm-manutenzione-preventiva .mat-mdc-tab-body-active amv-order-history');
  await expect(suspensions.locator('.amv_order_history_total')).toHaveText('Elementi totali: 2');
  await expect(suspensions).toContainText('Attesa ricambio');
  await expect(suspensions).toContainText('Filtro F-20 "lato aspirazione" ordinato.');
  await expect(suspensions).toContainText("Intervento di un'impresa esterna");
  await expect(suspensions).not.toContainText('.Label');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-history.png' });
  await checkAccessibility(page, 'the suspension history of a preventive order');

  await showTab(page, 9);
  const documents = page.locator('amv-pm-manutenzione-preventiva ged-mob .ged_mob_row');
  await expect(documents).toHaveCount(2);
  await expect(documents.filter({ hasText: 'Procedura di lubrificazione NT-3' })).toHaveCount(1);
  await expect(documents.filter({ hasText: 'Cuscinetti del nastro' })).toHaveCount(1);

  // An order read from the web API without histories shows none.
  await page.goBack();
  // Opened in the same session as the order before it, so the total of 0 also shows that the
  // earlier order's one move is not carried over.
  await order.openOrder('P-0006');
  await showTab(page, 10);
  await expect(page.locator('amv-pm-manutenzione-preventiva .mat-mdc-tab-body-active .amv_order_history_total')).toHaveText(
    'Elementi totali: 0',
  );
});

test('online a checklist activity is ticked and saved, an activity opened and left, a quantity typed and a support added', async ({
  page,
  standIn,
}) => {
  const order = orderPage(page, Preventive);
  await signInMobile(page);
  await order.openList();
  await order.openOrder(OpenOrder);
  await showTab(page, 2);
  const rows = checklist(page).locator('.amv_checklist_row');
  await expect(rows).toHaveCount(3);
  await rows.nth(0).locator('.amv_checklist_done input').check();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-order-checklist.png' });
  await checkAccessibility(page, 'the checklist of a preventive order');
  const saved = page.waitForRequest((request) => /AmvPM_ManutenzionePreventivaAttivita\/ExecuteWorkflowMultiple/.test(request.url()));
  await checklist(page).locator('.amv_inline_list_save').click();
  // The ticked activity is the first row of the batch, and its `ManutenzioneGuid` ties it to the
  // order opened by number.
  expect(((await saved).postDataJSON() as Row[])[0]).toMatchObject({ Svolta: true, ManutenzioneGuid: OpenOrderKey });
  // Save being disabled again is the sign that nothing is left to send, and it is awaited before
  // the order is left.
  await expect(checklist(page).locator('.amv_inline_list_save')).toBeDisabled();

  // An activity opened from the checklist, and back: the checklist again, read anew.
  const reads = async () => (await standIn.requestsTo('/WEBAPI/api/AmvPM_ManutenzionePreventivaAttivita/GetList')).length;
  // Counted just before leaving the order, so a higher number afterwards can only come from a read
  // made since.
  const before = await reads();
  await rows.nth(1).locator('.amv_checklist_columns').click();
  await expect(page).toHaveURL(/#\/amv\/PM_Attivita\/View\/[0-9a-f-]{36}/);
  await expect(page.locator('amv-pm-attivita')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/#\/amv\/PM_ManutenzionePreventiva\/View\//);
  // Going back must return to the checklist tab that was left, not to the first tab.
  await expectActiveButtonInView(page, 2);
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0).locator('.amv_checklist_done input')).toBeChecked();
  // Asks for at least one more read and leaves open how many the return causes.
  expect(await reads()).toBeGreaterThan(before);

  // The actual quantity of the planned spare part.
  await showTab(page, 6);
  const parts = page.locator('amv-pm-manutenzioni-attivita-ricambi-detail-list');
  const quantity = parts.locator('.amv_inline_list_row').nth(0).locator('.amv_inline_list_quantity input');
  await quantity.fill('2');
  await quantity.press('Tab');
  const partsSaved = page.waitForRequest((request) => /AmvPM_ManutenzioniAttivitaRicambi\/ExecuteWorkflowMultiple/.test(request.url()));
  await parts.locator('.amv_inline_list_save').click();
  // The quantity has to arrive as the number 2. The rows name their order in
  // `ManutenzionePreventivaGuid` here, whereas the checklist uses `ManutenzioneGuid`.
  expect(((await partsSaved).postDataJSON() as Row[])[0]).toMatchObject({ QuantitaEffettiva: 2, ManutenzionePreventivaGuid: OpenOrderKey });
  await expect(parts.locator('.amv_inline_list_save')).toBeDisabled();

  // A support of the order, external, from its supports tab.
  await showTab(page, 4);
  const supports = page.locator('amv-pm-manutenzione-preventiva amv-detail-list');
  await expect(supports.locator('.amv_detail_list_row')).toHaveCount(1);
  await supports.locator('.amv_detail_list_add').click();
  await expect(page).toHaveURL(/#\/amv\/PM_Supporti\/Create$/);
  // Looks in the supports page, unlike `order.field`, which is tied to the active tab of the order
  // page.
  const field = (name: string): Locator => page.locator(`amv-pm-supporti [data-field="${name}"]`);
  // The field shows the order's number, while the record holds its key; the key is checked on the
  // stored support further down.
  await expect(field('ManutenzioneGuid')).toHaveValue(OpenOrder);
  await field('TipoSupportoId').click();
  // The options of a select are drawn in an overlay outside the page element, so they are looked
  // up from the whole page.
  await page.locator('mat-option', { hasText: 'Esterno' }).click();
  await page.locator('amv-pm-supporti mox-mob-tab-button').nth(1).click();
  await field('SocietaEsternaGuid').click();
  const dialog = page.locator('mox-mob-single-choice');
  await dialog.locator('tr.mat-mdc-row').first().click();
  await expect(dialog).toHaveCount(0);
  await field('Ore').fill('2');
  await field('Data').fill('11/06/2024');
  // Leaving the field ends the entry of the date before the save button is tapped.
  await field('Data').blur();
  await page.locator('#MoxMobDetailFab').click();
  await page.locator('#MoxMobDetailSave').click();
  await expect(page).toHaveURL(/#\/amv\/PM_Supporti\/View\/[0-9a-f-]{36}$/);
  // The address check above already guarantees a match, so the empty fallback only satisfies the
  // types.
  const key = /View\/([0-9a-f-]{36})$/.exec(page.url())?.[1] ?? '';
  const support = await callStandIn<Row>(standIn.url, `AmvPM_Supporti/GetRecord?GuidRecord=${key}`);
  // The support type 1 comes from the option chosen in the form. `TipoManutenzione` was never
  // entered: the value 2 has to come from the order the support was added to.
  expect(support).toMatchObject({ TipoSupportoId: 1, TipoManutenzione: 2, Ore: 2 });
  expect(String(support['ManutenzioneGuid']).toLowerCase()).toBe(OpenOrderKey);
  await page.goto(`/mobile/#/amv/PM_ManutenzionePreventiva/View/${OpenOrderKey}`);
  // The order is opened by its address and not through openOrder, so the wait for all its tab
  // buttons is made here.
  await expect(order.tabButtons).toHaveCount(Preventive.tabs);
  await showTab(page, 4);
  // The one support from before and the new one, 1 + 1 = 2.
  await expect(supports.locator('.amv_detail_list_row')).toHaveCount(2);
});

test('offline the documents and the histories are closed, and swipes skip them', async ({ page }) => {
  test.setTimeout(240_000);
  const order = orderPage(page, Preventive);
  await openOfflineSync(page);
  await downloadAll(page);
  await goOffline(page);
  // openList starts from a button of the home page, so that page has to be shown first.
  await page.goto('/mobile/#/amv/home');
  await order.openList('mobile-preventive-list-offline.png');
  await expect(order.listRows.first()).toContainText('P-0008');
  await order.openOrder(OpenOrder);
  // The documents and the two histories, the last three tabs.
  expect(await order.disabledTabs()).toEqual([9, 10, 11]);
  await showTab(page, 8);
  await swipe(order.tabGroup, -120);
  // Tab 8 is already active before the swipe, so the next check could pass too early; settling
  // first gives a wrong move time to show.
  await settled(page);
  // All the tabs after 8 are closed, so a swipe forward finds none to go to and stays.
  await expectActiveButtonInView(page, 8);
  // The opposite swipe still works and goes from 8 to 7, so the one before it was not simply
  // ignored.
  await swipe(order.tabGroup, 120);
  await expectActiveButtonInView(page, 7);
  await showTab(page, 2);
  // The same three activities as online, now without a connection.
  await expect(checklist(page).locator('.amv_checklist_row')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-offline.png' });
});
