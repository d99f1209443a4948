/*
 * Follows an order's linked elements from the list on its page, through the dialog that moves rows
 * between available and selected, to the saved record. Confirming in the dialog changes the
 * working copy and raises the warning on Save; the ExecuteWorkflow request then stores it with the
 * order, and a reload reads it back. The second test empties the working copy and restores it
 * without saving. The list shows five codes at a time, so totals are read from the paginator.
 */
import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

// The plant elements linked to a corrective order, on its record page of the framework's test entry, changed in
// the multiple-choice dialog and stored with the order by Mario Rossi (it-IT).

const OrderPath = '/framework-test/amv/PM_ManutenzioneCorrettiva/View/6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
const Controller = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';

signedInToFrameworkTest();

const list = (page: Page) => page.locator('#TestRecordPlantElements');
/**
 * Yields the codes on the list's current page, not those of every linked element.
 */
const listCodes = (page: Page) => list(page).locator('tr.mox_multiple_choice_list_row td:first-child');
const dialog = (page: Page) => page.locator('mox-multiple-choice');
const side = (page: Page, name: 'available' | 'selected') => dialog(page).locator(`.mox_multiple_choice_${name}`);
const rows = (page: Page, name: 'available' | 'selected') => side(page, name).locator('tr.mox_multiple_choice_row');
const count = (page: Page) => dialog(page).locator('.mox_multiple_choice_count');
const confirm = (page: Page) => dialog(page).locator('.mox_multiple_choice_confirm');

test('the plant elements of an order: shown, changed in the dialog, saved with the order and shown again', async ({
  page,
  standIn,
}) => {
  await page.goto(OrderPath);
  await expect(page.locator('#MoxDetailTitle')).toContainText('MC-0001');
  await expect(list(page).locator('.mox_multiple_choice_list_title')).toHaveText('Elementi impianto');
  await expect(listCodes(page)).toHaveText(['M-203', 'M-211', 'NT-3', 'P-101', 'P-208']);
  await expect(list(page).locator('.mat-mdc-paginator-range-label')).toContainText('7');
  await expect(page.locator('#MoxDetailSave')).not.toHaveClass(/mox_application_bar_warn/);
  await list(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/multiple-choice-list.png' });

  await list(page).locator('.mox_multiple_choice_list_modify').click();
  await expect(rows(page, 'selected')).toHaveCount(7);
  await expect(rows(page, 'available')).toHaveCount(15);
  await expect(count(page)).toHaveText('7 opzioni selezionate');
  // Confirm stays disabled as long as the selection equals the one the dialog opened with.
  await expect(confirm(page)).toBeDisabled();

  // A move there and back leaves nothing to confirm; the count follows each move.
  await rows(page, 'available').filter({ hasText: 'C-7' }).click();
  await expect(count(page)).toHaveText('8 opzioni selezionate');
  await expect(confirm(page)).toBeEnabled();
  await rows(page, 'selected').filter({ hasText: 'C-7' }).click();
  await expect(count(page)).toHaveText('7 opzioni selezionate');
  await expect(confirm(page)).toBeDisabled();

  // hasText matches part of a row's text, so the code has to be unique on its side; a click on
  // several matches would fail.
  await rows(page, 'available').filter({ hasText: 'C-7' }).click();
  await rows(page, 'selected').filter({ hasText: 'P-101' }).click();
  await rows(page, 'selected').filter({ hasText: 'NT-3' }).click();
  // One added and two removed: 7 + 1 - 2 = 6.
  await expect(count(page)).toHaveText('6 opzioni selezionate');
  await expect(rows(page, 'available').filter({ hasText: 'P-101' })).toHaveCount(1);
  await expect(confirm(page)).toBeEnabled();
  await page.screenshot({ path: 'e2e/screenshots/multiple-choice-dialog.png' });
  await confirm(page).click();
  await expect(dialog(page)).toBeHidden();

  // Nothing is stored yet; the Save button warns of the change.
  await expect(page.locator('#MoxDetailSave')).toHaveClass(/mox_application_bar_warn/);
  // Five of the six are visible, in order of their codes: C-7 comes first, and P-216 moves up from
  // the second page as NT-3 and P-101 leave.
  await expect(listCodes(page)).toHaveText(['C-7', 'M-203', 'M-211', 'P-208', 'P-216']);
  const [changed] = await standIn.requestsTo('/WEBAPI/api/MoxMultipleChoices_Wrk/ChangeModified');
  // Five rows were clicked, yet three are sent: C-7's first move there and back leaves no trace,
  // and unchanged elements are not listed.
  expect((changed?.body as { RecordGuid: string; OperationList: number }[]).map((row) => row.OperationList)).toEqual([
    3, 2, 2,
  ]);

  await page.locator('#MoxDetailSave').click();
  // The click returns before the request arrives, hence the poll; exactly one call means the order
  // was saved once.
  await expect.poll(async () => (await standIn.requestsTo(`${Controller}ExecuteWorkflow?ActionId=-3`)).length).toBe(1);
  await expect(page.locator('#MoxDetailSave')).not.toHaveClass(/mox_application_bar_warn/);
  await expect(listCodes(page)).toHaveText(['C-7', 'M-203', 'M-211', 'P-208', 'P-216']);

  // Opened again, the order shows what was stored.
  await page.reload();
  await expect(page.locator('#MoxDetailTitle')).toContainText('MC-0001');
  await expect(listCodes(page)).toHaveText(['C-7', 'M-203', 'M-211', 'P-208', 'P-216']);
  await expect(list(page).locator('.mat-mdc-paginator-range-label')).toContainText('6');
});

test('Restore drops the unsaved changes of the working copy without flagging the order', async ({ page }) => {
  await page.goto(OrderPath);
  // Waits for the loaded list; otherwise the count of 0 below could be met before any row had
  // appeared.
  await expect(listCodes(page)).toHaveCount(5);
  await list(page).locator('.mox_multiple_choice_list_delete').click();
  // All seven are gone, not just the visible five, or the remaining two would have moved up.
  await expect(listCodes(page)).toHaveCount(0);
  await expect(page.locator('#MoxDetailSave')).toHaveClass(/mox_application_bar_warn/);
  await list(page).locator('.mox_multiple_choice_list_restore').click();
  await expect(listCodes(page)).toHaveText(['M-203', 'M-211', 'NT-3', 'P-101', 'P-208']);
});
