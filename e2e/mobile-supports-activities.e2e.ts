import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { Phone } from './mobile-badge.ts';
import { backOnlineUploading, downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { settled } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The supports and the activities catalogue of the maintenance app at "/mobile/" on a phone, online: a support of
// its list turned external, whose operator is then disabled and emptied, saved; an activity of the framework's list
// whose time is changed on its Detail tab, saved, and whose Documents tab lists its documents. Offline, after the
// download: a support of a corrective order changed on the device stamps its order, and back online the upload
// carries the order with that support.

type Row = Record<string, unknown>;

/** The app's demo corrective order whose support the offline walk changes, and the key of that order. */
const OrderNumber = 'C-0002';
const OrderKey = 'c0a1e5d2-7b3f-4e8a-9c61-000000000002';
/** The catalogue's activity that holds documents in the demo. */
const DocumentedActivity = 'ATT-00001';
/**
 * The upload goes to the corrective orders' method, and a support changed on the device travels in
 * it with its order.
 */
const CorrectiveUpload = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/UploadOfflineData';
/**
 * Lets keys be compared whatever their letter case. A missing value becomes the text 'undefined'
 * and null becomes 'null'; neither throws.
 */
const lower = (value: unknown): string => String(value).toLowerCase();

test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/** Saves the record shown: the floating bar's Update button. */
async function save(page: Page): Promise<void> {
  // The first click opens the column of actions, which has to be visible and at rest before Update
  // is clicked. The function returns right after that second click, with the save possibly still
  // running, so callers poll the stored record or wait for the page to settle.
  await page.locator('#MoxMobDetailFab').click();
  await expect(page.locator('.mox_mob_application_bar_detail_column')).toBeVisible();
  await settled(page);
  await page.locator('#MoxMobDetailUpdate').click();
}

const title = (page: Page): Locator => page.locator('mox-mob-top-bar ion-title');
/**
 * Takes the 36 characters after 'View/' at the end of the address. On '.../PM_Supporti/Create'
 * nothing matches and the result is an empty string, so wait for the View address before calling
 * it.
 */
const keyOf = (page: Page): string => /View\/([0-9a-f-]{36})$/.exec(page.url())?.[1] ?? '';

test('online: a support of the list turns external, its operator disabled and emptied, and is saved', async ({ page, standIn }) => {
  await signInMobile(page);
  await page.goto('/mobile/#/amv/PM_Supporti');
  await expect(title(page)).toHaveText('Supporti');
  const cards = page.locator('amv-pm-supporti-list .mox_mob_list_card');
  await expect(cards.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-supports-list.png' });
  await checkAccessibility(page, 'the list of supports');

  await cards.first().click();
  await expect(page).toHaveURL(/#\/amv\/PM_Supporti\/View\/[0-9a-f-]{36}$/);
  const key = keyOf(page);
  const field = (name: string): Locator => page.locator(`amv-pm-supporti [data-field="${name}"]`);
  const tabButton = (index: number): Locator => page.locator('amv-pm-supporti mox-mob-tab-button').nth(index);
  await expect(title(page)).toHaveText('Supporti');
  // A filled order field shows that the record has loaded; an edit made earlier could be lost when
  // the values arrive.
  await expect(field('ManutenzioneGuid')).not.toHaveValue('');
  await field('TipoSupportoId').click();
  await page.locator('mat-option', { hasText: 'Esterno' }).click();
  await tabButton(1).click();
  // Choosing 'Esterno' on the first tab is what disables and empties the operator; the test itself
  // does not touch this field.
  await expect(field('OperatoreGuid')).toBeDisabled();
  await expect(field('OperatoreGuid')).toHaveValue('');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-support-detail.png' });
  await checkAccessibility(page, 'the Detail tab of a support');
  await save(page);
  // save does not wait for the server, so the record is read until it fits. 'Esterno' is stored as
  // 1 and the emptied operator as null, not as an empty string.
  await expect
    .poll(async () => {
      const support = await callStandIn<Row>(standIn.url, `AmvPM_Supporti/GetRecord?GuidRecord=${key}`);
      return [support['TipoSupportoId'], support['OperatoreGuid']];
    })
    .toEqual([1, null]);
});

/** The app's demo order C-0002 at its supports tab, with the busy bar gone. */
async function openOrderSupports(page: Page): Promise<Locator> {
  await page.goto(`/mobile/#/amv/PM_ManutenzioneCorrettiva/View/${OrderKey}`);
  const order = page.locator('amv-pm-manutenzione-correttiva');
  // The ten tab buttons must be there before one is picked by position; nth(3) counts from zero
  // and is the fourth.
  await expect(order.locator('mox-mob-tab-button')).toHaveCount(10);
  await expect(page.locator('mox-mob-progress-bar ion-progress-bar')).toHaveCount(0);
  await order.locator('mox-mob-tab-button').nth(3).click();
  return order.locator('amv-detail-list');
}

test('online: a support added from a corrective order\'s supports tab, external, is saved and listed there', async ({
  page,
  standIn,
}) => {
  await signInMobile(page);
  const list = await openOrderSupports(page);
  await expect(list.locator('.amv_detail_list_row')).toHaveCount(1);
  await list.locator('.amv_detail_list_add').click();
  await expect(page).toHaveURL(/#\/amv\/PM_Supporti\/Create$/);
  const field = (name: string): Locator => page.locator(`amv-pm-supporti [data-field="${name}"]`);
  // The form opened from the order brings the order along; the test does not fill this field.
  await expect(field('ManutenzioneGuid')).toHaveValue(OrderNumber);
  await field('TipoSupportoId').click();
  await page.locator('mat-option', { hasText: 'Esterno' }).click();
  await page.locator('amv-pm-supporti mox-mob-tab-button').nth(1).click();
  await expect(field('OperatoreGuid')).toBeDisabled();
  await field('SocietaEsternaGuid').click();
  const dialog = page.locator('mox-mob-single-choice');
  await dialog.locator('tr.mat-mdc-row').first().click();
  await expect(dialog).toHaveCount(0);
  await expect(field('SocietaEsternaGuid')).not.toHaveValue('');
  await field('Ore').fill('3');
  await field('Data').fill('15/06/2024');
  await field('Data').blur();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-support-create.png' });
  await checkAccessibility(page, 'a new support of an order');
  // A new record is stored with Save, not Update, so the shared save function does not fit here.
  await page.locator('#MoxMobDetailFab').click();
  await page.locator('#MoxMobDetailSave').click();
  // The address turns from Create to View with a key once the record is saved, so a single read of
  // the record is enough, without polling.
  await expect(page).toHaveURL(/#\/amv\/PM_Supporti\/View\/[0-9a-f-]{36}$/);
  const saved = await callStandIn<Row>(standIn.url, `AmvPM_Supporti/GetRecord?GuidRecord=${keyOf(page)}`);
  // Midnight of 15 June in local time falls on the 14th in UTC where the clock is ahead: 00:00 at
  // +02:00 is 2024-06-14T22:00Z. Both days are therefore accepted.
  expect(saved).toMatchObject({ TipoSupportoId: 1, OperatoreGuid: null, Ore: 3, Data: expect.stringMatching(/^2024-06-1[45]/) });
  expect(lower(saved['ManutenzioneGuid'])).toBe(OrderKey);

  const after = await openOrderSupports(page);
  await expect(after.locator('.amv_detail_list_row')).toHaveCount(2);
});

test('online: an activity of the list gets a new time on its Detail tab, saved, and lists its documents', async ({ page, standIn }) => {
  await signInMobile(page);
  await page.goto('/mobile/#/amv/PM_Attivita');
  await expect(title(page)).toHaveText('Attività');
  const rows = page.locator('amv-pm-attivita-list mox-list tr.mox_list_tr');
  await expect(rows.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-activities-list.png' });
  await checkAccessibility(page, 'the list of activities');

  await rows.filter({ hasText: DocumentedActivity }).click();
  await expect(page).toHaveURL(/#\/amv\/PM_Attivita\/View\/[0-9a-f-]{36}$/);
  const key = keyOf(page);
  const field = (name: string): Locator => page.locator(`amv-pm-attivita [data-field="${name}"]`);
  const tabButton = (index: number): Locator => page.locator('amv-pm-attivita mox-mob-tab-button').nth(index);
  await expect(title(page)).toHaveText('Attività');
  await expect(field('Codice')).toHaveValue(DocumentedActivity);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-activity-general.png' });
  await checkAccessibility(page, 'the General tab of an activity');

  await tabButton(1).click();
  await field('Tempo').fill('45');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-activity-detail.png' });
  await checkAccessibility(page, 'the Detail tab of an activity');
  await save(page);
  await expect
    .poll(async () => (await callStandIn<Row>(standIn.url, `AmvPM_Attivita/GetRecord?GuidRecord=${key}`))['Tempo'])
    .toBe(45);

  // The Documents tab lists the activity's own documents, through the document manager.
  await tabButton(2).click();
  await expect(tabButton(2)).toHaveAttribute('aria-selected', 'true');
  const documents = page.locator('amv-pm-attivita ged-mob .ged_mob_row');
  // A total of two, with one match for each title below, leaves no room for a third document or a
  // double.
  await expect(documents).toHaveCount(2);
  await expect(documents.filter({ hasText: 'Istruzioni di lubrificazione' })).toHaveCount(1);
  await expect(documents.filter({ hasText: 'Punto di ingrassaggio' })).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-activity-documents.png' });
  await checkAccessibility(page, 'the Documents tab of an activity');
});

test('offline: a changed support stamps its corrective order, and back online the upload carries both', async ({
  page,
  standIn,
}) => {
  // Asks for one page of up to 1000 rows without filters; the support is then picked here by its
  // order's key.
  const supports = await callStandIn<{ Items: Row[] }>(standIn.url, 'AmvPM_Supporti/GetList', {
    Page: 1,
    ItemsPerPage: 1000,
    Filters: {},
    Orders: [],
  });
  const support = supports.Items.find((row) => lower(row['ManutenzioneGuid']) === OrderKey);
  const key = lower(support?.['MOX_GUID']);
  // Also guards the key above: with no support found it would be the text 'undefined', and this
  // check fails first.
  expect(support?.['ManutenzioneGuidDsc']).toBe(OrderNumber);
  const order = await callStandIn<Row>(standIn.url, `AmvPM_ManutenzioneCorrettiva/GetRecord?GuidRecord=${OrderKey}`);
  const stampedBefore = String(order['LastUpdateDate'] ?? '');

  await openOfflineSync(page);
  await downloadAll(page);
  await goOffline(page);
  // Taken after the download and before the edit, so it marks the earliest moment the edit can
  // have stamped the order.
  const changedFrom = Date.now();

  await page.goto(`/mobile/#/amv/PM_Supporti/View/${key}`);
  const field = (name: string): Locator => page.locator(`amv-pm-supporti [data-field="${name}"]`);
  await expect(field('ManutenzioneGuid')).toHaveValue(OrderNumber);
  await page.locator('amv-pm-supporti mox-mob-tab-button').nth(1).click();
  const note = 'Cuscinetto sostituito senza rete';
  await field('Note').fill(note);
  await save(page);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-support-offline.png' });

  await backOnlineUploading(page);

  expect(await standIn.requestsTo(CorrectiveUpload)).toHaveLength(1);
  // The stand-in stored both.
  const stored = (await (await fetch(`${standIn.url}/_test/uploads`)).json()) as { Rows: Row[] };
  // Each row is cut down to its table and key. arrayContaining accepts any sequence and further
  // rows, but both pairs have to be there.
  expect(stored.Rows.map((row) => [row['TableName'], lower(row['MOX_GUID'])])).toEqual(
    expect.arrayContaining([
      ['AMV_PM_ManutenzioneCorrettiva', OrderKey],
      ['AMV_PM_Supporti', key],
    ]),
  );
  const storedSupport = await callStandIn<Row>(standIn.url, `AmvPM_Supporti/GetRecord?GuidRecord=${key}`);
  expect(storedSupport['Note']).toBe(note);
  // The order arrived with the stamp the device set at the change of its support.
  const storedOrder = await callStandIn<Row>(standIn.url, `AmvPM_ManutenzioneCorrettiva/GetRecord?GuidRecord=${OrderKey}`);
  expect(String(storedOrder['LastUpdateDate'])).not.toBe(stampedBefore);
  // The second of slack lets a stamp without milliseconds pass: with changedFrom at 12:00:05.400,
  // a stamp of 12:00:05.000 is still later than 12:00:04.400.
  expect(Date.parse(String(storedOrder['LastUpdateDate']))).toBeGreaterThanOrEqual(changedFrom - 1000);
  expect(storedOrder['LastUpdateUserGuidDsc']).toBe('Mario Rossi');
});
