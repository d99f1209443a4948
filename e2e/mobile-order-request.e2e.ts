import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { Phone } from './mobile-badge.ts';
import { downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { settled } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test, type RecordedRequest } from './stand-in.fixture.ts';

// The material order request of the maintenance app at "/mobile/" on a phone: online a new request from the list,
// a description given up for an existing code read by the scanner, saved with "ExecuteWorkflow"; offline, after the
// download, a request opened as the order pages open it, saved on the device, listed, and offering only Delete and
// Update.

const ExecuteWorkflow = '/WEBAPI/api/AmvPM_RichiestaOrdine/ExecuteWorkflow';
/** MC-0001, in mobile use. */
const Order = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * The key that must be saved for the requesting user, who is picked by name in the dialog.
 */
const Supervisor = '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23';

type Row = Record<string, unknown>;

// Applies to each test of the file; the offline one has a full download to wait for.
test.describe.configure({ timeout: 240_000 });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
  // An init script runs on each navigation before the page's own scripts, so the flag is already
  // there when the app starts. It has to be registered before the first page is opened.
  await page.addInitScript(() => {
    (window as unknown as { moxMobScriptedLayers: unknown }).moxMobScriptedLayers = { scanner: true };
  });
});

/**
 * Looks through the whole page and not just the active tab, so a name must match a single element
 * for actions such as fill and click.
 */
const field = (page: Page, name: string): Locator => page.locator(`[data-field="${name}"]`);
/**
 * Indices start at 0, the general tab; 1 is the Detail tab.
 */
const tabButton = (page: Page, index: number): Locator => page.locator('amv-pm-richiesta-ordine mox-mob-tab-button').nth(index);

/** Opens the detail bar's column and taps one of its buttons. */
async function detailBar(page: Page, id: string): Promise<void> {
  // The first tap opens the column, so it must be closed when this is called.
  await page.locator('#MoxMobDetailFab').click();
  await page.locator(`#${id}`).click();
}

/** The ids of the detail bar's buttons, with the column open. */
async function detailBarButtons(page: Page): Promise<string[]> {
  await page.locator('#MoxMobDetailFab').click();
  const ids = await page.locator('.mox_mob_application_bar_detail_button').evaluateAll((buttons) => buttons.map((button) => button.id));
  // The second tap closes the column again. That lets the helper be polled, because each round
  // starts from the closed state.
  await page.locator('#MoxMobDetailFab').click();
  return ids;
}

/** Lets the scripted scanner read the text on the next scan. */
function scriptScan(page: Page, content: string): Promise<void> {
  return page.evaluate((text) => {
    // The function runs in the browser, so the text comes in as an argument. If the window has no
    // scripted scanner the call does nothing, and only the later check of the code field would
    // show it.
    const scanner = (window as unknown as { moxMobScriptedScanner?: { script(scan: unknown): void } }).moxMobScriptedScanner;
    scanner?.script({ content: text });
  }, content);
}

test('online: a new request from the list gives up its description for a scanned code and is saved', async ({
  page,
  standIn,
}) => {
  // With one item per page the first entry is the whole result. Its key and description go into
  // the scanned text, its code is the value expected in the form.
  const sparePart = (await callStandIn<{ Items: Row[] }>(standIn.url, 'AmvPM_Ricambi/GetList', {
    Page: 3,
    ItemsPerPage: 1,
    Filters: {},
    Orders: [],
  })).Items[0];
  await signInMobile(page);

  await page.goto('/mobile/#/amv/PM_RichiestaOrdine');
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Richieste ordine materiale');
  await expect(page.locator('mox-mob-list .mox_mob_list_card')).toHaveCount(6);
  await expect(page.locator('mox-mob-list .mox_mob_list_card').first()).toContainText('MC-');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-order-request-list.png' });
  await checkAccessibility(page, 'the list of requests');

  await page.locator('#MoxMobListFab').click();
  await page.locator('#MoxMobListInsert').click();
  await expect(page).toHaveURL(/#\/amv\/PM_RichiestaOrdine\/Create$/);
  // It opens on its Detail tab.
  await expect(tabButton(page, 1)).toHaveClass(/active/);
  await expect(field(page, 'ElementoAlberoPlantGuid')).toBeVisible();

  const description = field(page, 'DescrizioneMateriale');
  await description.fill('Guarnizione per la pompa P-101');
  // Answering yes swaps the two ways of naming the material: the description is emptied and
  // disabled, the code becomes enabled and required. The saved body accordingly has a null
  // description.
  await field(page, 'CodiceEsistente').locator('.mox_form_group_yes').click();
  await expect(description).toHaveValue('');
  await expect(description).toBeDisabled();
  const code = field(page, 'Codice');
  await expect(code).toBeEnabled();
  await expect(code).toHaveAttribute('aria-required', 'true');

  // The code is not one of the three parts scripted here, so the value expected in the field has
  // to come from the spare part's record.
  await scriptScan(page, `2;${String(sparePart['MOX_GUID']).toUpperCase()};${String(sparePart['Descrizione'])}`);
  // Narrowed to the form field that contains the code, so that its own scan button is tapped.
  await page.locator('mat-form-field', { has: code }).getByRole('button', { name: 'Scansiona' }).click();
  await expect(code).toHaveValue(String(sparePart['Codice']));
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-order-request-detail.png' });
  await checkAccessibility(page, 'the Detail tab of a new request');

  await tabButton(page, 0).click();
  // The requesting user, chosen among the web API's users.
  await field(page, 'UtenteRichiestaGuid').click();
  const users = page.locator('mox-mob-single-choice');
  await users.locator('input').fill('Giulia Bianchi');
  await users.locator('input').press('Enter');
  await users.locator('tr.mat-mdc-row', { hasText: 'Giulia Bianchi' }).click();
  await expect(users).toHaveCount(0);
  await expect(field(page, 'UtenteRichiestaGuid')).toHaveValue('Giulia Bianchi');
  await field(page, 'Quantita').fill('3');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-order-request-general.png' });
  await detailBar(page, 'MoxMobDetailSave');
  // The address changing from Create to View with a 36-character key shows that the save went
  // through, so the recorded requests are read only after it.
  await expect(page).toHaveURL(/#\/amv\/PM_RichiestaOrdine\/View\/[0-9a-f-]{36}$/);

  const saved = (await standIn.requestsTo(ExecuteWorkflow)).filter((request: RecordedRequest) => request.method === 'POST');
  expect(saved).toHaveLength(1);
  expect(saved[0].url).toContain('ActionId=-2');
  // Other properties of the body are ignored, but those listed must be present: a missing
  // description would not pass for null.
  expect(saved[0].body).toMatchObject({
    CodiceEsistente: true,
    Codice: sparePart['Codice'],
    DescrizioneMateriale: null,
    SubFamigliaGuid: null,
    Quantita: 3,
    UtenteRichiestaGuid: Supervisor,
    UtenteRichiestaGuidDsc: 'Giulia Bianchi',
  });
  await expect(field(page, 'Codice')).toHaveValue(String(sparePart['Codice']));
});

test('offline: a request opened as the order pages open it is saved on the device, listed, and offers Delete and Update', async ({
  page,
  standIn,
}) => {
  const order = await callStandIn<Row>(standIn.url, `AmvPM_ManutenzioneCorrettiva/GetRecord?GuidRecord=${Order}`);
  await openOfflineSync(page);
  await downloadAll(page);
  // The download has to be finished first, because from here on the app works with what is on the
  // device.
  await goOffline(page);

  // As an order page navigates: the create route with the insert action and the order's parameters.
  const parameters = {
    ElementoAlberoPlantGuid: order['ElementoAlberoPlantGuid'],
    ElementoAlberoPlantGuidDsc: order['ElementoAlberoPlantGuidDsc'],
    ManutenzioneGuid: Order,
    ManutenzioneGuidDsc: order['OrdineLavoro'],
    TipoManutenzione: 1,
    ElementoAlberoPlantAreaProduttivaGuid: order['ElementoAlberoPlantAreaProduttivaGuid'],
  };
  await page.evaluate((additionalParameters) => {
    const state = {
      workflowAction: { ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuova richiesta di materiale' },
      additionalParameters,
      idNavigation: 'order-request',
    };
    // pushState changes the address without raising an event, so a popstate with the same state is
    // dispatched by hand to make the app react. The state carries the insert action and the
    // order's parameters, which an address alone would not.
    history.pushState(state, '', '#/amv/PM_RichiestaOrdine/Create');
    dispatchEvent(new PopStateEvent('popstate', { state }));
  }, parameters);
  await expect(page).toHaveURL(/#\/amv\/PM_RichiestaOrdine\/Create$/);
  await expect(tabButton(page, 1)).toHaveClass(/active/);
  await expect(field(page, 'ElementoAlberoPlantGuid')).toHaveValue(String(order['ElementoAlberoPlantGuidDsc']));

  await field(page, 'DescrizioneMateriale').fill('Cuscinetto del motore M-3');
  await field(page, 'SubFamigliaGuid').click();
  const dialog = page.locator('mox-mob-single-choice');
  // Takes whichever row comes first, so afterwards the field is only checked for not being empty.
  await dialog.locator('tr.mat-mdc-row').first().click();
  await expect(dialog).toHaveCount(0);
  await expect(field(page, 'SubFamigliaGuid')).not.toHaveValue('');
  await tabButton(page, 0).click();
  await expect(field(page, 'ManutenzioneGuid')).toHaveValue(String(order['OrdineLavoro']));
  await field(page, 'Quantita').fill('2');
  await detailBar(page, 'MoxMobDetailSave');
  await expect(page).toHaveURL(/#\/amv\/PM_RichiestaOrdine\/View\/[0-9a-f-]{36}$/);
  // Polled because the bar may change later than the address. The comparison also fixes the order
  // of the buttons and rules out any further one.
  await expect.poll(() => detailBarButtons(page)).toEqual(['MoxMobDetailUpdate', 'MoxMobDetailDelete']);
  // The save has already led to the View address, so a POST made on the way would be in this list.
  expect(await standIn.requestsTo(ExecuteWorkflow)).toEqual([]);

  await page.goto('/mobile/#/amv/PM_RichiestaOrdine');
  const cards = page.locator('mox-mob-list .mox_mob_list_card');
  // Only the request saved in this test is listed, against the six cards of the online test.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(String(order['OrdineLavoro']));
  await expect(cards.first()).toContainText('Cuscinetto del motore M-3');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-order-request-list-offline.png' });
  await checkAccessibility(page, 'the list of requests offline');
});
