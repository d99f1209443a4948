import type { Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { chooseFirst, expectIconsDrawn, longPress, openOnPhone } from './mobile-inline-lists.ts';
import type { MobileTestWindow } from './mobile-test/mobile-test-api.ts';
import { settled } from './mobile-screen.ts';
import { expect, test } from './stand-in.fixture.ts';

// The activities and the spare parts of one of the stand-in's orders on a phone, online, on the maintenance app's
// test page: rows added, chosen, ticked, deleted, scanned and typed, then saved in one batch each.

type Row = Record<string, unknown>;

/**
 * Resolves to the keys of the opened data; the spare-parts test reads `order` and `sparePart` from
 * it.
 */
const openLists = (page: Page) => openOnPhone(page, (api) => api.openOrderChildLists());

test('activities: two rows added and chosen, one ticked, one stored row deleted, saved in one batch', async ({ page, standIn }) => {
  await openLists(page);
  const list = page.locator('amv-pm-manutenzioni-attivita-detail-list');
  const rows = list.locator('.amv_inline_list_row');
  await expect(list.locator('.amv_inline_list_title')).toHaveText('Attività delle manutenzioni');
  await expect(list.locator('.amv_inline_list_count')).toHaveText(/^Elementi totali: \d+$/);
  // count() reads once and does not retry, so it has to come after the wait for the total's text.
  // The check below it guarantees a stored row that can be deleted later.
  const stored = await rows.count();
  expect(stored).toBeGreaterThan(0);

  await list.locator('.amv_inline_list_add').click();
  await list.locator('.amv_inline_list_add').click();
  await expect(rows).toHaveCount(stored + 2);
  // New rows are appended: with 4 stored rows they are at indices 4 and 5. The locators go by
  // position at each use, so once a stored row is deleted `first` would point at the second added
  // row.
  const [first, second] = [rows.nth(stored), rows.nth(stored + 1)];
  for (const row of [first, second]) {
    await chooseFirst(page, row.locator('.amv_inline_list_operation textarea'));
    await chooseFirst(page, row.locator('.amv_inline_list_element textarea'));
    await expect(row.locator('.amv_inline_list_operation textarea')).toHaveValue(/^OP-\d+ - /);
    await expect(row.locator('.amv_inline_list_element textarea')).toHaveValue(/^EL-\d+ - /);
  }
  await chooseFirst(page, first.locator('.amv_inline_list_reason textarea'));
  await expect(first.locator('.amv_inline_list_reason textarea')).not.toHaveValue('');
  // A ticked activity takes no reason, so its reason field is disabled. The first row keeps its
  // reason and stays unticked, which gives the batch one row of each sort.
  await second.locator('.amv_inline_list_done input').check();
  await expect(second.locator('.amv_inline_list_reason textarea')).toBeDisabled();

  // The texts are read here because the deletion below shifts the positions that `first` and
  // `second` rely on.
  const chosen = [
    await first.locator('.amv_inline_list_operation textarea').inputValue(),
    await second.locator('.amv_inline_list_operation textarea').inputValue(),
  ];
  // The long press selects the row that Delete then removes. On screen that leaves stored + 2 - 1
  // = stored + 1 rows, yet the deleted row still travels in the batch, marked `ToDelete`.
  await longPress(rows.first());
  await expect(list.locator('.amv_inline_list_selected')).toHaveCount(1);
  await list.locator('.amv_inline_list_delete').click();
  await expect(rows).toHaveCount(stored + 1);
  await expect(list.locator('.amv_inline_list_save.amv_inline_list_warn')).toBeEnabled();
  await expect(list.locator('.amv_inline_list_count')).toHaveText(`Elementi totali: ${stored + 1}`);
  await expect(list.locator('mat-label').first()).toHaveText('Operazione');

  await settled(page);
  await expectIconsDrawn(list);
  await checkAccessibility(page, 'the activities list');
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/mobile-activities-list.png', fullPage: true });

  // Set up before the tap, since a request sent before the wait starts would be missed.
  const saved = page.waitForRequest((request) => /AmvPM_ManutenzioniAttivita\/ExecuteWorkflowMultiple/.test(request.url()));
  await list.locator('.amv_inline_list_save').click();
  const batch = (await saved).postDataJSON() as Row[];
  expect(new URL((await saved).url()).searchParams.get('ActionId')).toBe('-3');
  // Reduces a row to its insert and delete marks, an absent mark counting as false. Rows with
  // neither are dropped, so unchanged rows may be in the batch or not, but the inserts must come
  // before the deletion.
  const flags = (row: Row) => [row['ToInsert'] === true, row['ToDelete'] === true];
  expect(batch.map(flags).filter(([insert, remove]) => insert || remove)).toEqual([
    [true, false],
    [true, false],
    [false, true],
  ]);
  const added = batch.filter((row) => row['ToInsert'] === true);
  // The chosen keys are not known here, so Boolean() only asks that they are filled; `Svolta` is
  // compared as it is and must be a real boolean. The first row has a reason and is not done, the
  // second the reverse.
  expect(added.map((row) => [Boolean(row['OperazioneGuid']), Boolean(row['ElementoGuid']), row['Svolta'], Boolean(row['CausaleMancataEsecuzioneGuid'])])).toEqual([
    [true, true, false, true],
    [true, true, true, false],
  ]);
  await expect(list.locator('.amv_inline_list_save')).toBeDisabled();
  const recorded = await standIn.requestsTo('/WEBAPI/api/AmvPM_ManutenzioniAttivita/ExecuteWorkflowMultiple');
  expect(recorded.map(({ method, status }) => [method, status])).toEqual([['POST', 200]]);

  // The refresh reads the order's planned activities again: the two new ones with the server's texts.
  await list.locator('.amv_inline_list_refresh').click();
  await expect(rows).toHaveCount(stored + 1);
  const operations = await list.locator('.amv_inline_list_operation textarea').evaluateAll((inputs) =>
    inputs.map((input) => (input as HTMLTextAreaElement).value),
  );
  // The order of the rows read back is left open; only the presence of both chosen texts counts.
  expect(operations).toEqual(expect.arrayContaining(chosen));
});

test('spare parts: one from the catalogue, one by scan, a quantity typed as "12pz", saved in one batch', async ({ page, standIn }) => {
  const lists = await openLists(page);
  const list = page.locator('amv-pm-manutenzioni-ricambi-detail-list');
  const rows = list.locator('.amv_inline_list_row');
  await expect(list.locator('.amv_inline_list_title')).toHaveText('Ricambi delle manutenzioni');
  await expect(list.locator('.amv_inline_list_count')).toHaveText(/^Elementi totali: \d+$/);
  const stored = await rows.count();

  await list.locator('.amv_inline_list_add').click();
  await expect(list.locator('.amv_inline_list_add_item')).toHaveText(/Aggiungi/);
  await expect(list.locator('.amv_inline_list_scan')).toHaveText(/Scansiona/);
  await settled(page);
  await list.screenshot({ path: 'e2e/screenshots/mobile-spare-parts-add-list.png' });
  await chooseFirst(page, list.locator('.amv_inline_list_add_item'));
  await expect(rows).toHaveCount(stored + 1);

  // The text has three parts with the spare part's key in the middle. It is put in upper case
  // here, and the check of the saved key lowers both sides. It must be scripted before the scan
  // button is tapped.
  await page.evaluate((text) => (window as MobileTestWindow).mobileTest?.scriptScan(text), `2;${lists.sparePart.toUpperCase()};x`);
  await list.locator('.amv_inline_list_add').click();
  await list.locator('.amv_inline_list_scan').click();
  await expect(rows).toHaveCount(stored + 2);
  await expect(list.locator('.amv_inline_list_add_list')).toHaveCount(0);

  const quantity = rows.last().locator('.amv_inline_list_quantity input');
  // Tab takes the focus out of the field, which then shows 12 for "12pz". The batch below must
  // carry the number 12, not a text.
  await quantity.fill('12pz');
  await quantity.press('Tab');
  await expect(quantity).toHaveValue('12');
  await expect(list.locator('.amv_inline_list_save.amv_inline_list_warn')).toBeEnabled();
  // No row has been selected in this test, so there is nothing to delete.
  await expect(list.locator('.amv_inline_list_delete')).toBeDisabled();
  await expect(list.locator('.amv_inline_list_label').first()).toHaveText('Codice');

  await settled(page);
  await expectIconsDrawn(list);
  await checkAccessibility(page, 'the spare-parts list');
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/mobile-spare-parts-list.png', fullPage: true });

  const saved = page.waitForRequest((request) => /AmvPM_ManutenzioniRicambi\/ExecuteWorkflowMultiple/.test(request.url()));
  await list.locator('.amv_inline_list_save').click();
  const batch = (await saved).postDataJSON() as Row[];
  const added = batch.filter((row) => row['ToInsert'] === true);
  expect(added.map((row) => [row['ManutenzioneGuid'], row['TipoManutenzione']])).toEqual([
    [lists.order, 1],
    [lists.order, 1],
  ]);
  // The row from the catalogue was added first, so the scanned one is at index 1 of the inserts.
  expect(String(added[1]['RicambioGuid']).toLowerCase()).toBe(lists.sparePart.toLowerCase());
  expect(added[1]['Quantita']).toBe(12);
  await expect(list.locator('.amv_inline_list_save')).toBeDisabled();
  await expect(rows).toHaveCount(stored + 2);
  await expect(rows.last().locator('.amv_inline_list_quantity input')).toHaveValue('12');
  const recorded = await standIn.requestsTo('/WEBAPI/api/AmvPM_ManutenzioniRicambi/ExecuteWorkflowMultiple');
  expect(recorded.map(({ status }) => status)).toEqual([200]);
});
