/*
 * Checks how the mobile list loads its pages, marks its cards and fills its action bar, in both
 * modes. The header count is the main probe: it grows from 15 to 30 when the cards are scrolled to
 * their end and falls back to 15 after a new sort. Offline the 40 orders are set by the test, so
 * texts, order and counts are exact; online the total is read from the header first and reused.
 * The helpers leave the page in the state the next step needs, such as the bar left open after its
 * entries are read.
 */
import type { Locator, Page } from '@playwright/test';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { settled } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// The mobile list page base with its list view and action bar, on the test list page of the corrective orders under
// the mobile top bar, on a phone-sized screen: offline over orders in the browser store, online over the stand-in's.

const Phone = { width: 390, height: 844 };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
});

const header = (page: Page) => page.locator('.mox_mob_list_count');
const cards = (page: Page) => page.locator('ion-card.mox_mob_list_card');
/**
 * The cancel group is left out, so positions and the expected list of texts cover the sort choices
 * alone.
 */
const sheetButtons = (page: Page) => page.locator('ion-action-sheet .action-sheet-group:not(.action-sheet-group-cancel) button');

/** Scrolls the cards to their end as a user does: again while cards drawn late move the end away. */
async function scrollToBottom(page: Page): Promise<void> {
  // The script below uses querySelector, which does not wait, so the container has to exist before
  // it runs.
  await page.locator('.mox_mob_list_cards').waitFor();
  await page.evaluate(async () => {
    // The list is looked up again in every round because it may be redrawn meanwhile. After 20
    // rounds the function returns without an error, and the caller's check of the header then
    // decides.
    for (let attempt = 0; attempt < 20; attempt++) {
      const list = document.querySelector('.mox_mob_list_cards');
      list?.scrollTo(0, list.scrollHeight);
      // The first callback runs before the next paint and the second in the frame after it, which
      // gives the scroll and any newly drawn cards time to change the heights.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // A detached element measures 0 for all three values, and 0 + 0 >= -1 would pass as the end,
      // hence isConnected. The 1 pixel of slack covers a fractional scrollTop: 1199.5 + 700 is
      // short of 1900 but reaches 1899.
      if (list?.isConnected && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return;
    }
  });
}

/** An icon of the toolkit drawn from its bundled SVG. */
async function expectDrawnIcon(icon: Locator): Promise<void> {
  // The SVG is put into the icon's shadow root some time after the element itself appears, so one
  // look could come too early. Some icons are drawn with polylines alone, which is why either
  // shape counts.
  await expect
    .poll(() => icon.evaluate((element) => Boolean(element.shadowRoot?.querySelector('svg path, svg polyline'))))
    .toBe(true);
}

/**
 * Opens the action bar and returns the ids of its entries in document order, so callers can
 * compare both the set and the sequence. The bar stays open: the offline walk taps the sort entry
 * next without touching the floating button again.
 */
async function entries(page: Page): Promise<string[]> {
  await page.locator('#MoxMobListFab').click();
  await expect(page.locator('.mox_mob_application_bar_list_column')).toBeVisible();
  await settled(page);
  const ids = await page.locator('.mox_mob_application_bar_list_entry').evaluateAll((chips) => chips.map((chip) => chip.id));
  return ids;
}

test('offline, the list shows its stored orders as cards, loads the next page at the bottom and sorts from the sheet', async ({
  page,
}) => {
  await drive(page, (api) => api.openCorrectiveOrdersList(true, 40));
  await expect(header(page)).toHaveText('Righe caricate: 15 / 40');
  await expect(cards(page)).toHaveCount(15);
  // The highest of the 40 numbers comes first, so the list starts out with the newest order on
  // top.
  await expect(cards(page).first()).toContainText('OL-0040');
  // The third newest is logically deleted: shaded, the others not.
  await expect(cards(page).nth(2)).toHaveClass(/mox_mob_list_card_deleted/);
  await expect(cards(page).nth(1)).not.toHaveClass(/mox_mob_list_card_deleted/);
  // The state shows as a pill in the colours derived from its own.
  const pill = cards(page).first().locator('.mox_pill');
  await expect(pill).toHaveText('Aperta');
  expect(await pill.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(213, 239, 246)');
  await expect(page.locator('mox-mob-top-bar')).toContainText('AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-list-offline.png' });
  await checkAccessibility(page, 'the mobile list offline');

  await scrollToBottom(page);
  // The spinner shows only while the page is loading, so it has to be looked for straight after
  // the scroll and before the new count.
  await expect(page.locator('.mox_mob_list_spinner')).toBeVisible();
  await expect(header(page)).toHaveText('Righe caricate: 30 / 40');
  await expect(page.locator('.mox_mob_list_spinner')).toBeHidden();
  await expect(cards(page)).toHaveCount(30);

  // Offline there is no insert: the advanced filters and the sort entry remain.
  expect(await entries(page)).toEqual(['MoxMobListAdvancedFilters', 'MoxMobListSort']);
  await expectDrawnIcon(page.locator('#MoxMobListFab ion-icon[name="chevron-up"]'));
  await page.screenshot({ path: 'e2e/screenshots/mobile-list-bar-offline.png' });
  await page.locator('#MoxMobListSort').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  await settled(page);
  // The fourth choice carries a "1 - " because the list is already sorted by it; the last pattern
  // only asks that the sixth button has some text.
  await expect(sheetButtons(page)).toHaveText(['Ordine', 'Note', 'Stato', '1 - Apertura', 'Completo', /.+/]);
  await expectDrawnIcon(sheetButtons(page).nth(3).locator('ion-icon'));
  await expect(sheetButtons(page).nth(3)).toHaveClass(/action-sheet-active/);
  await page.screenshot({ path: 'e2e/screenshots/mobile-list-sort-sheet.png' });

  await sheetButtons(page).first().click();
  await expect(page.locator('ion-action-sheet')).toBeHidden();
  // A new sort starts again from the first page, so the 30 loaded orders drop to 15 while the
  // total stays 40.
  await expect(header(page)).toHaveText('Righe caricate: 15 / 40');
  await expect(cards(page)).toHaveCount(15);
  await page.locator('#MoxMobListFab').click();
  await page.locator('#MoxMobListSort').click();
  await expect(page.locator('ion-action-sheet')).toBeVisible();
  // The tapped column now reads "2 - Ordine": it joined the sort in second place behind the
  // opening date's "1 - " and did not take over first place.
  await expect(sheetButtons(page).first()).toHaveText('2 - Ordine');
});

test('online, the same page reads from the web API and offers the insert entries that offline hides', async ({ page }) => {
  await drive(page, (api) => api.openCorrectiveOrdersList(false, 0));
  await expect(header(page)).toHaveText(/^Righe caricate: 15 \/ \d+$/);
  const total = Number((await header(page).textContent())?.split('/')[1]);
  // The second page must be a full one for the later "30 / total" to hold; with 22 orders the
  // header would end at 22.
  expect(total).toBeGreaterThan(30);
  await expect(cards(page).first()).toContainText(/MC-\d{4}/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-list-online.png' });

  // The recorder is attached after page 1 has arrived, so it sees only what the scroll causes.
  const listRequests: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/GetList')) listRequests.push(request.postDataJSON());
  });
  await scrollToBottom(page);
  await expect(header(page)).toHaveText(`Righe caricate: 30 / ${total}`);
  // Comparing the whole array also proves that reaching the end asked for one page and not for
  // two.
  expect(listRequests).toEqual([expect.objectContaining({ Page: 2, ItemsPerPage: 15 })]);

  expect(await entries(page)).toEqual(['MoxMobListInsertMenu', 'MoxMobListAdvancedFilters', 'MoxMobListSort']);
  for (const icon of await page.locator('.mox_mob_application_bar_list_entry mat-icon').all()) {
    // Widths are measured after the fonts are in, since a ligature still shown as letters would be
    // wider than 24 pixels.
    await icon.evaluate(() => document.fonts.ready);
    expect((await icon.boundingBox())?.width).toBeLessThanOrEqual(24);
  }
  await page.screenshot({ path: 'e2e/screenshots/mobile-list-bar-online.png' });
  await checkAccessibility(page, "the mobile list's bar online");
});
