/*
 * Walks a lookup field and a paged child list inside a record page offline, then opens the child
 * list by itself online. Both offline walks start from openRecord, which returns once the record's
 * values are in the form. They then follow a choice to its effect: the picked element's key in the
 * record, or the navigation that a tapped row causes. The row counts depend on the page size of 15
 * and on one another, so the order of the steps matters.
 */
import type { Page } from '@playwright/test';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { settled } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { expect, test } from './stand-in.fixture.ts';

// The lookup field and the child list of the test record page of the supports on a phone, offline on the browser
// store; then the child list online, reading the stand-in's supports.

const Phone = { width: 390, height: 844 };

async function openRecord(page: Page): Promise<void> {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await drive(page, (api) => api.openSupportRecordWithLists());
  // The filled input shows that the record itself has been read, not merely that its form is
  // drawn.
  await expect(page.locator('mox-mob-test-supports-detail mox-form input').first()).toHaveValue('Cambio filtro olio');
}

/** Every Material icon under the selector drawn from the bundled font, its ligature no wider than an icon. */
async function expectIconsRendered(page: Page, selector: string): Promise<void> {
  // Waits for font loading to finish, then asks whether text in the icon font can be drawn at
  // once. Without this the width check below could measure letters in a fallback font.
  expect(await page.evaluate(() => document.fonts.ready.then(() => document.fonts.check('24px "Material Icons"')))).toBe(true);
  for (const icon of await page.locator(`${selector} mat-icon`).all()) {
    expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Material Icons');
    // scrollWidth counts content that overflows the element, so a ligature spelt out as text is
    // caught even where the icon's box is fixed at 24 pixels.
    expect(await icon.evaluate((element) => element.scrollWidth)).toBeLessThanOrEqual(24);
  }
}

test('offline, the lookup field picks a plant element through the searchable dialog', async ({ page }) => {
  await openRecord(page);
  const field = page.locator('mox-mob-form-lookup');
  await expect(field.locator('mat-label')).toHaveText('Elemento');
  await field.locator('input').click();
  const dialog = page.locator('mox-mob-single-choice');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('mox-choice-search input')).toBeFocused();
  await expect(dialog.locator('.mox_toolbar_mini_title')).toHaveText('Elementi');
  const rows = dialog.locator('tr.mox_single_choice_row');
  // One page of 15 out of the 30 elements that the paginator counts.
  await expect(rows).toHaveCount(15);
  await expect(dialog.locator('.mat-mdc-paginator-range-label')).toContainText('30');
  // A tap outside the dialog leaves it open.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  await dialog.locator('mox-choice-search input').fill('Pompa 1');
  await dialog.locator('mox-choice-search input').press('Enter');
  // The text matches as part of the name: "Pompa 1" leaves five of the 30 elements, and Pompa 12,
  // picked below, is among them.
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('EL-10');
  await settled(page);
  await expectIconsRendered(page, 'mox-mob-single-choice');
  await page.screenshot({ path: 'e2e/screenshots/mobile-single-choice.png' });

  await rows.filter({ hasText: 'Pompa 12' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(field.locator('input')).toHaveValue('Pompa 12');
  // The field shows the name, but the record keeps the key. Checking both proves that the choice
  // reached the record and not only the input.
  await expect(page.locator('.mox_mob_test_supports_element_key')).toHaveText('e1000000-0000-4000-8000-000000000012');
});

test('offline, the child list pages through the order’s supports, shows the deleted ones greyed and opens a row', async ({ page }) => {
  await openRecord(page);
  // Positions count from zero, so this is the seventh tab.
  await page.locator('mox-mob-tab-button').nth(6).click();
  const list = page.locator('amv-detail-list');
  await expect(list.locator('.amv_detail_list_toolbar')).toBeVisible();
  const rows = list.locator('.amv_detail_list_row');
  // The test support and 22 of the order's other supports; two more are logically deleted.
  await expect(rows).toHaveCount(15);
  await expect(list.locator('.mat-mdc-paginator-range-label')).toContainText('23');
  // The record page's floating action bar covers the right end of the paginator in the small test frame.
  await list.locator('.mat-mdc-paginator-navigation-next').dispatchEvent('click');
  // The paginator counts 23, so the second page holds 23 - 15 = 8 rows.
  await expect(rows).toHaveCount(8);
  await list.locator('.amv_detail_list_deleted').click();
  // With the two deleted supports the total is 25, and the list stays on its second page: 25 - 15
  // = 10 rows. Had it gone back to the first page, 15 rows would show.
  await expect(rows).toHaveCount(10);
  await expect(list.locator('.mox_mob_logical_deleted_row')).toHaveCount(2);
  const greyed = await list.locator('.mox_mob_logical_deleted_row').first().evaluate((row) => getComputedStyle(row).backgroundColor);
  const plain = await rows.first().evaluate((row) => getComputedStyle(row).backgroundColor);
  // The two colours are compared with each other, so the check does not depend on the exact shades
  // of the theme.
  expect(greyed).not.toBe(plain);
  await list.scrollIntoViewIfNeeded();
  await settled(page);
  await expectIconsRendered(page, 'amv-detail-list');
  await page.screenshot({ path: 'e2e/screenshots/mobile-detail-list.png' });
  await list.locator('.amv_detail_list_deleted').click();
  // Hiding the deleted rows again gives back the 8 of the second page, which is where the row
  // tapped next is found.
  await expect(rows).toHaveCount(8);
  await expect(list.locator('.mox_mob_logical_deleted_row')).toHaveCount(0);

  await rows.filter({ hasText: 'Supporto 20' }).click();
  // The navigation is recorded inside the page some time after the tap, hence the poll. Comparing
  // the whole array also rules out a second navigation from the same tap.
  await expect
    .poll(() => drive(page, (api) => api.navigations()))
    .toEqual([{ Module: 'Amv', ApplicationName: 'PM_Supporti', RecordGuid: '5a000000-0000-4000-8000-000000000020' }]);
});

test('online, the child list reads the supports of an order from GetList', async ({ page }) => {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  // The wait is set up before the list opens and awaited afterwards; started later, it could miss
  // a request already sent. The page size in the condition passes over GetList calls that ask for
  // another number of rows.
  const getList = page.waitForRequest(
    (request) =>
      /PM_Supporti\/GetList$/i.test(new URL(request.url()).pathname) && request.postDataJSON()?.['ItemsPerPage'] === 15,
  );
  await drive(page, (api) => api.openOnlineSupportsList());
  const request = await getList;
  expect(request.postDataJSON()).toMatchObject({ Page: 1, ItemsPerPage: 15 });
  const rows = page.locator('.mobile_test_child_list .amv_detail_list_row');
  // count() reads the rows at once without waiting, so the first row has to be visible before it
  // is called.
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(0);
});
