/*
 * Narrows a list of corrective orders through its filter screens, once against the web API and
 * once over 40 stored orders, and judges the outcome by the count in the list header. Control goes
 * from the list to the filters page, on to the action sheet of columns and the column editor, then
 * back by way of the search button. The locators are looked up afresh at every use, so the walks
 * wait for one screen to show or hide before tapping on the next. The online walk also captures
 * the request body, while the offline walk can expect exact totals because it sets the number of
 * orders itself.
 */
import type { Locator, Page } from '@playwright/test';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { settled, swipe } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { expect, test } from './stand-in.fixture.ts';

// The filters of the mobile list: the advanced-filters page opened from the list's action bar, a standard filter
// added through the sheet and the column editor, the search that narrows the list, and the swipe between the tabs.

const Phone = { width: 390, height: 844 };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  // The attribute marks the point from which the tests may call into the page, so nothing is
  // driven before it is there. Being attached is enough, as no list is open yet.
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
});

const header = (page: Page) => page.locator('.mox_mob_list_count');
const filtersPage = (page: Page) => page.locator('mox-mob-advanced-filters');
const editor = (page: Page) => page.locator('mox-mob-filter');

/** Material icons are drawn from the bundled font: a ligature is one glyph, not its name spelt out. */
async function expectGlyphs(icons: Locator): Promise<void> {
  // Until the font is loaded an icon is laid out as its ligature's letters and would measure too
  // wide. Evaluating on the first icon also waits for one to exist; all() does not wait and would
  // give an empty loop that checks nothing.
  await icons.first().evaluate(() => document.fonts.ready);
  for (const icon of await icons.all()) {
    // An icon that is not visible has no bounding box, and the resulting undefined fails the
    // comparison instead of passing it.
    expect((await icon.boundingBox())?.width).toBeLessThanOrEqual(24);
  }
}

/**
 * The entry for the filters sits behind the floating button, hence two taps. Waiting for the
 * show-deleted control as well means that the page's content is drawn, not just its host element.
 */
async function openAdvancedFilters(page: Page): Promise<void> {
  await page.locator('#MoxMobListFab').click();
  await page.locator('#MoxMobListAdvancedFilters').click();
  await expect(filtersPage(page)).toBeVisible();
  await expect(filtersPage(page).locator('.mox_mob_advanced_filters_show_deleted')).toBeVisible();
}

test('online, a code filter added through the sheet and the editor narrows the list on search', async ({ page }) => {
  await drive(page, (api) => api.openCorrectiveOrdersList(false, 0));
  await expect(header(page)).toHaveText(/^Righe caricate: 15 \/ \d+$/);
  // "Righe caricate: 15 / 120" splits into " 120" after the slash, which Number reads as 120. The
  // header has to be matched first, or there may be no total to read; the value is the yardstick
  // for the narrowed list at the end.
  const total = Number((await header(page).textContent())?.split('/')[1]);

  await openAdvancedFilters(page);
  // The custom filters of the orders: their editors on the first tab.
  await expect(filtersPage(page).locator('.mox_mob_advanced_filters_custom_entry').first()).toBeVisible();
  await settled(page);
  await expectGlyphs(filtersPage(page).locator('ion-toolbar mat-icon'));
  await page.screenshot({ path: 'e2e/screenshots/mobile-advanced-filters.png' });

  await swipe(filtersPage(page).locator('mat-tab-group'), -120);
  await expect(page.locator('#MoxMobAdvancedFiltersAdd')).toBeVisible();
  // The list's default filter on the state is listed among the set ones.
  await expect(filtersPage(page).locator('.mox_mob_advanced_filters_item')).toHaveText(['clearStato']);
  await page.locator('#MoxMobAdvancedFiltersAdd').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await settled(page);
  // A plain string would match any button that merely contains the word; the anchors ask for the
  // column with exactly this label.
  await page.locator('ion-action-sheet button', { hasText: /^Codice$/ }).click();

  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('.mox_mob_filter_label')).toHaveText('Codice');
  await editor(page).locator('.mox_filter_operator ion-select').click();
  await page.locator('ion-popover').getByText('Contiene', { exact: true }).click();
  await expect(page.locator('ion-popover')).toBeHidden();
  await editor(page).locator('.mox_filter_string input').fill('MC-000');
  // Enter applies nothing: only "done" does.
  await editor(page).locator('.mox_filter_string input').press('Enter');
  await expect(editor(page)).toBeVisible();
  await settled(page);
  await expectGlyphs(editor(page).locator('ion-toolbar mat-icon'));
  await page.screenshot({ path: 'e2e/screenshots/mobile-filter-editor.png' });
  await editor(page).locator('.mox_mob_filter_done').click();
  await expect(editor(page)).toBeHidden();
  // The array form fixes the number and order of the items too, so the new filter has to join the
  // default one and not replace it.
  await expect(filtersPage(page).locator('.mox_mob_advanced_filters_item')).toHaveText(['clearStato', 'clearCodice']);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-advanced-filters-other.png' });

  // Listening starts only now, after the list's first load, so that the single request expected
  // below is the one the search sends.
  const listRequests: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/GetList')) listRequests.push(request.postDataJSON());
  });
  await page.locator('#MoxMobAdvancedFiltersSearch').click();
  await expect(filtersPage(page)).toBeHidden();
  await expect(header(page)).toHaveText(/^Righe caricate: \d+ \/ \d+$/);
  await expect.poll(() => listRequests.length).toBe(1);
  // "Contiene" with MC-000 travels as operator lk and value %MC-000%, and the search starts again
  // from page 1. The nested objectContaining leaves room for other fields and for the default
  // state filter.
  expect(listRequests[0]).toEqual(
    expect.objectContaining({ Page: 1, Filters: expect.objectContaining({ Code: expect.objectContaining({ Operator: 'lk', Value: '%MC-000%' }) }) }),
  );
  // The header pattern above also fits the old count, so it can match before the reply is drawn.
  // Polling until the total falls below the first one is what shows that the list was narrowed.
  await expect.poll(async () => Number((await header(page).textContent())?.split('/')[1])).toBeLessThan(total);
  await expect(page.locator('ion-card.mox_mob_list_card').first()).toContainText('MC-000');
});

test('offline, the operators come from the stored lookups and a note filter narrows the stored orders', async ({ page }) => {
  await drive(page, (api) => api.openCorrectiveOrdersList(true, 40));
  await expect(header(page)).toHaveText('Righe caricate: 15 / 40');

  await openAdvancedFilters(page);
  await filtersPage(page).getByRole('tab').nth(1).click();
  // Offline the list opens with no filter set, unlike online, where the state filter is already
  // there.
  await expect(filtersPage(page).locator('.mox_mob_advanced_filters_nothing')).toBeVisible();
  await page.locator('#MoxMobAdvancedFiltersAdd').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await settled(page);
  await page.locator('ion-action-sheet button', { hasText: /^Note$/ }).click();

  await expect(editor(page)).toBeVisible();
  // The editor already offers "Contiene" for this column, so the walk types its text without
  // choosing an operator.
  await expect(editor(page).locator('.mox_filter_operator ion-select')).toHaveText(/Contiene/);
  await editor(page).locator('.mox_filter_string input').fill('pompa');
  await editor(page).locator('.mox_mob_filter_done').click();
  await expect(editor(page)).toBeHidden();
  // Half of the 40 orders match, so the header goes from 15 / 40 to 15 / 20: the total shrinks
  // while the loaded figure stays at one full page.
  await page.locator('#MoxMobAdvancedFiltersSearch').click();
  await expect(filtersPage(page)).toBeHidden();
  // The even orders are those of a pump.
  await expect(header(page)).toHaveText('Righe caricate: 15 / 20');
  await expect(page.locator('ion-card.mox_mob_list_card').first()).toContainText('Guasto pompa');
});
