import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { Phone } from './mobile-badge.ts';
import { backOnlineUploading, downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { PreventiveOrders, choose, orderPage, workflowPosts } from './mobile-order-page.ts';
import { settled } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The workflow rules of a preventive order on a phone: online, a move of an order with a mandatory plan asks first
// (a cancel posts nothing, a yes moves it and the planning tab shows), and a suspension waiting for a spare part to
// be coded opens the material request; offline, a checklist activity ticked and saved goes up with its order.

type Row = Record<string, unknown>;

const Preventive = PreventiveOrders;
/**
 * Part of the server addresses: it picks out the workflow posts and builds the GetRecord and
 * UploadOfflineData paths.
 */
const Controller = 'AmvPM_ManutenzionePreventiva';
/**
 * Tab positions count from zero, as expectTabShown hands them to nth(): 8 is the ninth tab button
 * and 5 the sixth.
 */
const Planning = 8;
const Suspension = 5;

/** Planned, on a plant element, with a mandatory plan. */
const MandatoryOrder = 'P-0001';
const MandatoryOrderKey = 'd0b2f6e3-8c4a-4f9b-8d72-000000000001';
/** Open, with its checklist. */
const OpenOrder = 'P-0002';
/**
 * Kept in lower case, because the offline test compares it with keys that have passed through
 * lower().
 */
const OpenOrderKey = 'd0b2f6e3-8c4a-4f9b-8d72-000000000002';

// Applies to each test here; the offline one raises its own limit further.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/**
 * A missing field becomes the text "undefined", so it fails to match a key instead of throwing.
 */
const lower = (value: unknown): string => String(value).toLowerCase();

/** The workflow action of that name, from the action bar's menu. */
async function chooseAction(page: Page, name: string): Promise<void> {
  await page.locator('#MoxMobDetailFab').click();
  await page.locator('#MoxMobDetailWorkflowMenu').click();
  await page.locator('ion-action-sheet').getByRole('button', { name, exact: true }).click();
}

/**
 * Returns right after the tap without waiting for an outcome. The caller has to wait for what
 * follows: the confirmation dialog or a new address.
 */
async function save(page: Page): Promise<void> {
  await page.locator('#MoxMobDetailFab').click();
  await page.locator('#MoxMobDetailSave').click();
}

async function expectTabShown(page: Page, index: number): Promise<void> {
  await expect(orderPage(page, Preventive).tabButtons.nth(index)).toHaveAttribute('aria-selected', 'true');
}

/**
 * A locator is looked up anew at each use, so the same call serves to expect the dialog and to
 * expect its absence.
 */
const confirmation = (page: Page): Locator => page.locator('mox-confirm-dialog');

test('online a move of an order with a mandatory plan asks first: a cancel posts nothing, a yes moves it', async ({
  page,
  standIn,
}) => {
  const order = orderPage(page, Preventive);
  await signInMobile(page);
  await order.openList();
  await order.openOrder(MandatoryOrder);
  await chooseAction(page, 'Sposta');
  // No tab is tapped here: choosing the action has to bring its own tab to the front.
  await expectTabShown(page, Planning);
  await order.field('NuovaData').fill('20/06/2024');
  await order.field('NuovaData').blur();
  expect(await choose(page, order.field('CausaleSpostamentoGuid'), 'Personale non disponibile')).toContain(
    'Personale non disponibile',
  );

  await save(page);
  await expect(confirmation(page)).toBeVisible();
  await expect(confirmation(page)).toContainText('Sposta');
  await expect(confirmation(page)).toContainText('Il piano di questa manutenzione è cogente: spostarla comunque?');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-move-confirmation.png' });
  await checkAccessibility(page, 'the confirmation of a move');
  await confirmation(page).locator('.mox_dialog_cancel').click();
  await expect(confirmation(page)).toHaveCount(0);
  expect(await workflowPosts(standIn, Controller)).toEqual([]);
  // The action and what was typed stay: saving again asks again.
  await expect(order.field('NuovaData')).toHaveValue('20/06/2024');

  await save(page);
  await expect(confirmation(page)).toBeVisible();
  await confirmation(page).locator('.mox_dialog_confirm').click();
  await expect(confirmation(page)).toHaveCount(0);
  // The dialog can be gone before the server has recorded the post, hence the poll. The count
  // covers both saves, so 1 also shows that the cancelled one added nothing.
  await expect.poll(async () => (await workflowPosts(standIn, Controller)).length).toBe(1);
  expect((await workflowPosts(standIn, Controller))[0].url).toContain('ActionId=10');
  // Asks the server directly, so the new state is proved apart from what the screen shows.
  const moved = await callStandIn<Row>(standIn.url, `${Controller}/GetRecord?GuidRecord=${MandatoryOrderKey}`);
  expect(moved['StateId']).toBe(8);
  // The tab and the date are read once the busy bar has gone, so that they are those left after
  // the move.
  await expect(page.locator('mox-mob-progress-bar ion-progress-bar')).toHaveCount(0);
  await expectTabShown(page, Planning);
  await expect(order.field('NuovaData')).toHaveValue('20/06/2024');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-planning.png' });
  await checkAccessibility(page, 'the planning tab of a moved order');
});

test('online a suspension waiting for a spare part to be coded opens the material request of the order', async ({
  page,
  standIn,
}) => {
  const order = orderPage(page, Preventive);
  // Read before the suspension; its plant element is what the material request must carry over.
  const stored = await callStandIn<Row>(standIn.url, `${Controller}/GetRecord?GuidRecord=${OpenOrderKey}`);
  await signInMobile(page);
  await order.openList();
  await order.openOrder(OpenOrder);
  await chooseAction(page, 'Sospendi');
  await expectTabShown(page, Suspension);
  expect(await choose(page, order.field('CausaleSospensioneGuid'), 'Attesa codifica ricambio')).toContain('Attesa codifica ricambio');
  await save(page);

  await expect(page).toHaveURL(/#\/amv\/PM_RichiestaOrdine\/Create$/);
  // The request page opens as a result of the save, so the post is read once here, without a poll.
  const suspended = await workflowPosts(standIn, Controller);
  expect(suspended).toHaveLength(1);
  expect(suspended[0].url).toContain('ActionId=2');
  const request = page.locator('amv-pm-richiesta-ordine');
  // The field shows the element's description, so it is compared with the "Dsc" value and not with
  // the key.
  await expect(request.locator('[data-field="ElementoAlberoPlantGuid"]')).toHaveValue(String(stored['ElementoAlberoPlantGuidDsc']));
  await request.locator('mox-mob-tab-button').nth(0).click();
  await expect(request.locator('[data-field="ManutenzioneGuid"]')).toHaveValue(OpenOrder);
});

test('offline a checklist activity ticked and saved goes up with its order through the offline-sync page', async ({
  page,
  standIn,
}) => {
  test.setTimeout(240_000);
  const order = orderPage(page, Preventive);
  // The download has to finish before the network goes: the list, the order and its checklist are
  // then opened offline.
  await openOfflineSync(page);
  await downloadAll(page);
  await goOffline(page);
  await page.goto('/mobile/#/amv/home');
  await order.openList();
  await order.openOrder(OpenOrder);
  await order.tabButtons.nth(2).click();
  const checklist = page.locator('amv-pm-manutenzione-preventiva-attivita-detail-list');
  const rows = checklist.locator('.amv_checklist_row');
  await expect(rows).toHaveCount(3);
  const done = rows.locator('.amv_checklist_done input');
  // Reads the boxes in row order in one go, so the lists taken before and after the tick can be
  // compared by position.
  const checked = (): Promise<boolean[]> => done.evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked));
  const before = await checked();
  // The first activity not yet done. With [true, false, false] this is 1; with none left it is -1,
  // and the next line stops the test.
  const ticked = before.indexOf(false);
  expect(ticked).toBeGreaterThanOrEqual(0);
  await done.nth(ticked).check();
  await checklist.locator('.amv_inline_list_save').click();
  await expect(checklist.locator('.amv_inline_list_save')).toBeDisabled();
  // Just the chosen box may change: [true, false, false] with ticked 1 must now read [true, true,
  // false].
  expect(await checked()).toEqual(before.map((value, index) => value || index === ticked));

  await backOnlineUploading(page);
  expect(await standIn.requestsTo(`/WEBAPI/api/${Controller}/UploadOfflineData`)).toHaveLength(1);
  // The stand-in stored the order and its activities as the upload carried them.
  const stored = (await (await fetch(`${standIn.url}/_test/uploads`)).json()) as { Rows: Row[] };
  const keys = (table: string) => stored.Rows.filter((row) => row['TableName'] === table).map((row) => lower(row['MOX_GUID']));
  expect(keys('AMV_PM_ManutenzionePreventiva')).toContain(OpenOrderKey);
  const activities = await Promise.all(
    keys('AMV_PM_ManutenzionePreventivaAttivita').map((key) =>
      callStandIn<Row>(standIn.url, `AmvPM_ManutenzionePreventivaAttivita/GetRecord?GuidRecord=${key}`),
    ),
  );
  // Activities of other orders in the upload are left out, so the count can be held against the
  // rows seen on the screen.
  const ofTheOrder = activities.filter((row) => lower(row['ManutenzioneGuid']) === OpenOrderKey);
  expect(ofTheOrder).toHaveLength(before.length);
  // The flag may come back as true or as 1. One done before the tick means two done now.
  expect(ofTheOrder.filter((row) => row['Svolta'] === true || row['Svolta'] === 1)).toHaveLength(before.filter(Boolean).length + 1);
});
