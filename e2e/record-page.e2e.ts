import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// A corrective order's record page on the framework's test entry, opened from its list by Mario Rossi (it-IT).

const Controller = '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/';
const ListPath = '/framework-test/amv/PM_ManutenzioneCorrettiva';

signedInToFrameworkTest();

/** The record operations that reached the stand-in, in their order. */
async function recordRequests(standIn: { requestsTo(path: string): Promise<{ url: string }[]> }): Promise<string[]> {
  return (await standIn.requestsTo(Controller))
    .map((request) => request.url.slice(Controller.length).split('?')[0] ?? '')
    .filter((operation) => operation === 'SetLog' || operation === 'GetRecord');
}

const box = async (page: Page, selector: string) => {
  const found = await page.locator(selector).boundingBox();
  if (!found) throw new Error(`${selector} is not on screen`);
  return found;
};

test('a corrective order opens from its list: the view is logged, the record loaded and shown', async ({
  page,
  standIn,
}) => {
  await page.locator('mox-menu .mox_menu_entry[aria-label="Manutenzione correttiva"]').click();
  await page.locator('mox-list tr.mox_list_tr', { hasText: 'MC-0052' }).click();
  const guid = '6f1c2a9e-0b7d-4c3e-9a1f-000000000052';
  await expect(page).toHaveURL(new RegExp(`${ListPath}/View/${guid}$`));
  await expect(page.locator('mox-form [data-field="Code"]')).toHaveValue('MC-0052');
  await expect(page.locator('mox-form [data-field="Description"]')).toHaveValue('Rumore anomalo Pompa P-101');
  expect(await recordRequests(standIn)).toEqual(['SetLog', 'GetRecord']);
  const [getRecord] = await standIn.requestsTo(`${Controller}GetRecord`);
  expect(getRecord?.url).toBe(`${Controller}GetRecord?GuidRecord=${guid}`);

  // The record's fields that Update shows in its state, drawn by field type in Italian.
  const detail = (field: string) => page.locator(`.mox_test_record_detail[data-field="${field}"] dd`);
  await expect(detail('Cost')).toHaveText('€ 737,75');
  await expect(detail('StateId')).toHaveText('Aperta');
  await expect(detail('PlantElementGuid')).toHaveText('Pompa P-101');

  // The form column and the tabs column side by side, inside the workspace's page.
  const workspace = await box(page, '.mox_application_page');
  const left = await box(page, '.mox_detail_column_left');
  const right = await box(page, '.mox_detail_column_right');
  expect(left.width).toBeGreaterThanOrEqual(320);
  expect(left.width).toBeLessThan(right.width);
  expect(right.x).toBeGreaterThan(left.x + left.width);
  expect(Math.abs(right.y - left.y)).toBeLessThan(1);
  expect(left.x).toBeGreaterThanOrEqual(workspace.x);
  expect(right.x + right.width).toBeLessThanOrEqual(workspace.x + workspace.width);
  await expect(page.locator('mox-test-corrective-orders-record')).toHaveClass(/mox_application_detail_container/);
  // The tabs take their labels' width.
  expect((await box(page, '.mat-mdc-tab[aria-posinset="1"]')).width).toBeLessThan(right.width / 2);
  await page.screenshot({ path: 'e2e/screenshots/record-page.png' });
  await checkAccessibility(page, "a corrective order's record page");

  // Below 970 px the columns stand one under the other, each the full width.
  await page.setViewportSize({ width: 900, height: 800 });
  const narrowLeft = await box(page, '.mox_detail_column_left');
  const narrowRight = await box(page, '.mox_detail_column_right');
  expect(narrowRight.y).toBeGreaterThan(narrowLeft.y + narrowLeft.height);
  expect(Math.round(narrowLeft.width)).toBe(Math.round(narrowRight.width));
});

test('a "View" address whose id is no GUID returns to the list without a request', async ({ page, standIn }) => {
  await page.goto(`${ListPath}/View/not-a-guid`);
  await expect(page).toHaveURL(new RegExp(`${ListPath}$`));
  await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();
  expect(await recordRequests(standIn)).toEqual([]);
});
