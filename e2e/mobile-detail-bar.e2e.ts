import type { Locator, Page } from '@playwright/test';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { settled } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { expect, test } from './stand-in.fixture.ts';

// The mobile record base and its floating action bar, offline, on the test record page of the supports: a support
// stored in the browser store with the local workflow of its state, on a phone-sized screen.

const Phone = { width: 390, height: 844 };
const SupportGuid = 'a0000000-0000-4000-8000-000000000001';
const NotDeleted = '9999-12-31T23:59:59.997Z';
const SetDetailAction = 36;

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/** The labels of the column of buttons, as shown. */
function column(page: Page): Locator {
  return page.locator('.mox_mob_application_bar_detail_column .mox_mob_application_bar_detail_button');
}

async function openColumn(page: Page): Promise<void> {
  await page.locator('#MoxMobDetailFab').click();
  await expect(page.locator('.mox_mob_application_bar_detail_column')).toBeVisible();
  await settled(page);
}

/** A Material icon drawn from the bundled font: its ligature is narrower than its name would be as text. */
async function expectMaterialIcon(icon: Locator): Promise<void> {
  await expect(icon).toBeVisible();
  await fontsLoaded(icon);
  const box = await icon.boundingBox();
  expect(box?.width).toBeLessThanOrEqual(24);
  expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Material Icons');
}

async function fontsLoaded(icon: Locator): Promise<void> {
  await icon.evaluate(() => document.fonts.ready);
}

test('offline, the floating bar offers the support’s local actions, saves an update and marks a logical delete', async ({ page }) => {
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await drive(page, (api) => api.openSupportRecord());
  const record = page.locator('mox-mob-test-supports-detail');
  const noteInput = record.locator('mox-form input').first();
  await expect(noteInput).toHaveValue('Cambio filtro olio');
  // On a phone the form keeps clear of the on-screen keyboard.
  const form = record.locator('.mox_mob_test_supports_form');
  await drive(page, (api) => api.showKeyboard(300));
  await expect(form).toHaveCSS('margin-bottom', '300px');
  await drive(page, (api) => api.hideKeyboard());
  await expect(form).toHaveCSS('margin-bottom', '20px');
  const fab = page.locator('#MoxMobDetailFab');
  await expect(fab).toBeVisible();
  await expect(fab.locator('ion-icon[name]')).toHaveAttribute('name', 'chevron-up');
  await expect.poll(() => fab.locator('ion-icon[name]').evaluate((icon) => icon.shadowRoot?.querySelector('svg path, svg polyline') !== null)).toBe(true);

  // The bar floats in the bottom right corner of the page, above the place of its tab bar.
  const pageBox = await record.boundingBox();
  const fabBox = await fab.boundingBox();
  expect((pageBox?.x ?? 0) + (pageBox?.width ?? 0) - ((fabBox?.x ?? 0) + (fabBox?.width ?? 0))).toBeLessThan(24);
  const gap = (pageBox?.y ?? 0) + (pageBox?.height ?? 0) - ((fabBox?.y ?? 0) + (fabBox?.height ?? 0));
  expect(gap).toBeGreaterThanOrEqual(56);
  expect(gap).toBeLessThan(90);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-detail-bar-closed.png' });

  await openColumn(page);
  await expect(column(page)).toHaveText(['deleteAnnulla supporto', 'editModifica ore', 'tocAzioni']);
  for (const icon of await column(page).locator('mat-icon').all()) {
    await expectMaterialIcon(icon);
  }
  // The column rises above the floating button, right-aligned with it.
  const firstBox = await column(page).first().boundingBox();
  expect((firstBox?.y ?? 0) + (firstBox?.height ?? 0)).toBeLessThanOrEqual((fabBox?.y ?? 0) + 1);
  expect(Math.abs((firstBox?.x ?? 0) + (firstBox?.width ?? 0) - ((fabBox?.x ?? 0) + (fabBox?.width ?? 0)))).toBeLessThan(12);
  await page.screenshot({ path: 'e2e/screenshots/mobile-detail-bar-open.png' });

  // The workflow menu opens as an action sheet; a tap outside it does nothing.
  const before = (await drive(page, (api) => api.frameworkEvents())).length;
  await page.locator('#MoxMobDetailWorkflowMenu').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('Azioni');
  await expect(sheet.locator('.action-sheet-button')).toHaveText(['Convalida', 'Consulta']);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-detail-workflow-sheet.png' });
  await page.mouse.click(20, 60);
  await expect(sheet).toHaveCount(0);
  const after = await drive(page, (api) => api.frameworkEvents());
  expect(after.slice(before)).not.toContain(SetDetailAction);

  // Entering the update shows only Save and Undo; Save stores the change, logs it once and shows the record again.
  await openColumn(page);
  await page.locator('#MoxMobDetailToolbar0').click();
  await openColumn(page);
  await expect(column(page)).toHaveText(['saveSalva', 'undoAnnulla le modifiche']);
  await noteInput.fill('Cambio filtro olio e guarnizione');
  await page.locator('#MoxMobDetailSave').click();
  await expect.poll(() => drive(page, (api) => api.workflowLog())).toEqual([
    { RecordGuid: SupportGuid, ActionId: -3, UserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', Date: expect.stringMatching(/Z$/) },
  ]);
  await expect.poll(async () => (await drive(page, (api) => api.support()))?.['Note']).toBe('Cambio filtro olio e guarnizione');
  await expect(noteInput).toHaveValue('Cambio filtro olio e guarnizione');
  await openColumn(page);
  await expect(column(page)).toHaveText(['deleteAnnulla supporto', 'editModifica ore', 'tocAzioni']);

  // A logical delete with its confirmation marks the record.
  await page.locator('#MoxMobDetailDeleteLogical').click();
  const confirm = page.locator('mat-dialog-container .mox_dialog_confirm');
  await expect(page.locator('mat-dialog-container')).toContainText('Annullare il record?');
  await confirm.click();
  await expect.poll(async () => (await drive(page, (api) => api.support()))?.['LogicalDeleteDate']).not.toBe(NotDeleted);
  await expect.poll(async () => (await drive(page, (api) => api.workflowLog())).map((row) => row['ActionId'])).toEqual([-3, -14]);
});
