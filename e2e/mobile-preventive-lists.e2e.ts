import type { Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { chooseFirst, expectIconsDrawn, longPress, openOnPhone } from './mobile-inline-lists.ts';
import type { MobileTestWindow } from './mobile-test/mobile-test-api.ts';
import { settled } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { expect, test } from './stand-in.fixture.ts';

// The checklist and the spare parts of the stand-in's first preventive order on a phone, online, on the maintenance
// app's test page: activities ticked and given a reason, a page saved, pages turned and a row opened; a quantity
// typed on a planned spare part, one scanned and removed again, then saved.

type Row = Record<string, unknown>;

/**
 * Resolves to the keys that the tests use later: `order` for the expected navigation and
 * `sparePart` for the scanned text.
 */
const openLists = (page: Page) => openOnPhone(page, (api) => api.openPreventiveLists());

/**
 * The navigations asked for so far, as plain data; the list is empty until a row is opened.
 */
const navigations = (page: Page) => drive(page, (api) => api.navigations());

test('checklist: one activity ticked, another given a reason, the page saved, pages turned, a row opened', async ({ page, standIn }) => {
  const lists = await openLists(page);
  const list = page.locator('amv-pm-manutenzione-preventiva-attivita-detail-list');
  const rows = list.locator('.amv_checklist_row');
  await expect(rows).toHaveCount(15);
  await expect(list.locator('.amv_inline_list_title')).toHaveText('Attività delle preventive');
  // Accepts a hyphen or an en dash between the two numbers of the range.
  await expect(list.locator('.mat-mdc-paginator-range-label')).toHaveText(/1 [–-] 15 di 18/);
  await expect(rows.first()).toContainText('ATT-');

  await rows.nth(0).locator('.amv_checklist_done input').check();
  await chooseFirst(page, rows.nth(1).locator('.amv_checklist_reason textarea'));
  await expect(rows.nth(1).locator('.amv_checklist_reason textarea')).not.toHaveValue('');
  await expect(rows.nth(0).locator('.amv_checklist_reason textarea')).toBeDisabled();
  // Ticking the box and choosing a reason must not count as tapping the row, so no navigation has
  // been asked for yet.
  expect(await navigations(page)).toEqual([]);
  await expect(list.locator('.amv_inline_list_save.amv_inline_list_warn')).toBeEnabled();

  await settled(page);
  await expectIconsDrawn(list);
  await checkAccessibility(page, 'the checklist');
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-checklist.png', fullPage: true });
  await list.locator('.amv_detail_list_paginator').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-checklist-paginator.png' });

  const saved = page.waitForRequest((request) => /AmvPM_ManutenzionePreventivaAttivita\/ExecuteWorkflowMultiple/.test(request.url()));
  await list.locator('.amv_inline_list_save').click();
  const request = await saved;
  expect(new URL(request.url()).searchParams.get('ActionId')).toBe('-3');
  const batch = request.postDataJSON() as Row[];
  // Unchanged rows are sent too, so an index in the batch is also the row's position on screen.
  // The checks below rely on it for rows 0 and 1, and the navigation check for row 2.
  expect(batch).toHaveLength(15);
  expect([batch[0]['Svolta'], batch[0]['ToUpdate'], Boolean(batch[1]['CausaleMancataEsecuzioneGuid']), batch[1]['ToUpdate']]).toEqual([
    true,
    true,
    true,
    true,
  ]);
  await expect(list.locator('.amv_inline_list_save')).toBeDisabled();
  const recorded = await standIn.requestsTo('/WEBAPI/api/AmvPM_ManutenzionePreventivaAttivita/ExecuteWorkflowMultiple');
  expect(recorded.map(({ method, status }) => [method, status])).toEqual([['POST', 200]]);

  await list.locator('.mat-mdc-paginator-navigation-next').click();
  // The second page holds the rest, 18 - 15 = 3. Turning back then brings the first page in anew,
  // which the checks of the saved values need.
  await expect(rows).toHaveCount(3);
  await list.locator('.mat-mdc-paginator-navigation-previous').click();
  await expect(rows).toHaveCount(15);
  // Read again from the stand-in: what was saved.
  await expect(rows.nth(0).locator('.amv_checklist_done input')).toBeChecked();
  await expect(rows.nth(1).locator('.amv_checklist_reason textarea')).not.toHaveValue('');

  // A tap on the columns, away from the tick box and the reason, is what opens the activity.
  await rows.nth(2).locator('.amv_checklist_columns').click();
  // The comparison is exact, so one tap must give exactly one navigation. The key comes from the
  // third row of the saved batch, the order's key from openLists.
  expect(await navigations(page)).toEqual([
    {
      Module: 'Amv',
      ApplicationName: 'PM_Attivita',
      RecordGuid: batch[2]['AttivitaGuid'],
      AdditionalParameters: { ManutenzioneGuid: lists.order, ManutenzioneGuidDsc: 'MP-000001' },
    },
  ]);
});

test('spare parts: a quantity typed on a planned row, one added by scan and deleted, saved in one batch', async ({ page, standIn }) => {
  const lists = await openLists(page);
  const list = page.locator('amv-pm-manutenzioni-attivita-ricambi-detail-list');
  const rows = list.locator('.amv_inline_list_row');
  await expect(list.locator('.amv_inline_list_title')).toHaveText('Ricambi delle attività di manutenzione');
  await expect(rows).toHaveCount(2);
  await expect(list.locator('.amv_inline_list_count')).toHaveText('Elementi totali: 2');
  // The planned quantity is fixed and not zero; what gets typed below is the actual quantity, a
  // separate field of the same row.
  const planned = rows.nth(0);
  await expect(planned.locator('.amv_inline_list_planned input')).toBeDisabled();
  await expect(planned.locator('.amv_inline_list_planned input')).not.toHaveValue('0');

  const quantity = planned.locator('.amv_inline_list_quantity input');
  // The spaces around the 3 are gone once Tab leaves the field, and the batch carries it as a
  // number.
  await quantity.fill(' 3 ');
  await quantity.press('Tab');
  await expect(quantity).toHaveValue('3');
  // A planned row cannot be selected, so Delete has nothing to work on; the same press on the
  // scanned row further down does select it.
  await longPress(planned);
  await expect(list.locator('.amv_inline_list_selected')).toHaveCount(0);

  await page.evaluate((text) => (window as MobileTestWindow).mobileTest?.scriptScan(text), `2;${lists.sparePart.toUpperCase()};x`);
  await list.locator('.amv_inline_list_add').click();
  await list.locator('.amv_inline_list_scan').click();
  await expect(rows).toHaveCount(3);
  // The scanned row comes after the two planned ones, at index 2.
  await expect(rows.nth(2).locator('.amv_inline_list_quantity input')).toBeEnabled();

  await settled(page);
  await expectIconsDrawn(list);
  await checkAccessibility(page, 'the spare parts of a preventive order');
  await list.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/mobile-preventive-spare-parts.png', fullPage: true });

  await longPress(rows.nth(2));
  await expect(list.locator('.amv_inline_list_selected')).toHaveCount(1);
  await list.locator('.amv_inline_list_delete').click();
  // The scanned row was never saved, so deleting it leaves no trace: the batch holds just the two
  // planned rows, neither marked for insertion.
  await expect(rows).toHaveCount(2);

  const saved = page.waitForRequest((request) => /AmvPM_ManutenzioniAttivitaRicambi\/ExecuteWorkflowMultiple/.test(request.url()));
  await list.locator('.amv_inline_list_save').click();
  const batch = (await saved).postDataJSON() as Row[];
  // The first row has a spare-part key, the quantity 3 and the update mark. The second was not
  // touched and is sent all the same, with a null key, no quantity and no mark.
  expect(batch.map((row) => [row['AttivitaRicambioGuid'] !== null, row['QuantitaEffettiva'], row['ToUpdate'] === true, row['ToInsert'] === true])).toEqual([
    [true, 3, true, false],
    [false, null, false, false],
  ]);
  await expect(list.locator('.amv_inline_list_save')).toBeDisabled();
  await expect(rows.nth(0).locator('.amv_inline_list_quantity input')).toHaveValue('3');
  const recorded = await standIn.requestsTo('/WEBAPI/api/AmvPM_ManutenzioniAttivitaRicambi/ExecuteWorkflowMultiple');
  expect(recorded.map(({ status }) => status)).toEqual([200]);
});
