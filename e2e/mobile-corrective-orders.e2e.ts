import type { Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { downloadAll, goOffline, openOfflineSync, signInMobile } from './mobile-offline-sync.ts';
import { settled, swipe } from './mobile-screen.ts';
import { expect, test } from './stand-in.fixture.ts';

// The corrective orders in the maintenance app on a phone: their list from the home page, and an order in its ten
// tabs walked by tap and by swipe, online and offline after the download.

const Phone = { width: 390, height: 844 };
const TabLabels = [
  'Generale',
  'Richiesta',
  'Intervento',
  'Supporti',
  'Sospensione',
  /Ricambi/,
  'Chiusura',
  'Modulo EWO',
  'Documenti',
  'Storico delle sospensioni',
];

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

const tabButtons = (page: Page) => page.locator('amv-pm-manutenzione-correttiva mox-mob-tab-button');
const tabGroup = (page: Page) => page.locator('amv-pm-manutenzione-correttiva mat-tab-group');

/** From the home page's first button, the list and then its first order. */
async function openFirstOrder(page: Page, screenshot: string): Promise<void> {
  await page.locator('amv-mob-home .amv_mob_home_button').first().click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_ManutenzioneCorrettiva$/);
  const rows = page.locator('amv-pm-manutenzione-correttiva-list mox-mob-grid-row');
  await expect(rows.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${screenshot}` });
  await rows.first().click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_ManutenzioneCorrettiva\/View\//);
  await expect(tabButtons(page)).toHaveCount(10);
}

test('online the list opens from the home page and an order shows its ten tabs, walked by tap and by swipe', async ({
  page,
}) => {
  await signInMobile(page);
  await openFirstOrder(page, 'mobile-corrective-list.png');
  await checkAccessibility(page, 'a corrective order');
  // Every label and icon is the application's text, no key.
  await expect.poll(async () => (await tabButtons(page).allTextContents()).filter((text) => text.includes('.Label'))).toEqual([]);
  await expect(tabButtons(page).locator('.mox_mob_tab_button_label')).toHaveText(TabLabels);
  await expect(tabButtons(page).locator('[aria-disabled="true"]')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-general.png' });

  await swipe(tabGroup(page), -120);
  await expect(tabButtons(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  await tabButtons(page).nth(2).click();
  await expect(tabButtons(page).nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('amv-pm-manutenzioni-attivita-detail-list')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-intervention.png' });
  await checkAccessibility(page, 'the intervention tab of a corrective order');
  await tabButtons(page).nth(9).click();
  await expect(page.locator('amv-order-history .amv_order_history_total')).toHaveText(/^Total items: \d+$/);
});

test('offline the list reads the local table, the documents and history are closed and a swipe from tab 7 stays', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await openOfflineSync(page);
  await downloadAll(page);
  await goOffline(page);
  await page.goto('/mobile/#/amv/home');
  await openFirstOrder(page, 'mobile-corrective-list-offline.png');
  const disabled = await tabButtons(page).evaluateAll((buttons) =>
    buttons.flatMap((button, index) => (button.getAttribute('aria-disabled') === 'true' ? [index] : [])),
  );
  expect(disabled).toEqual([8, 9]);
  await tabButtons(page).nth(7).click();
  await expect(tabButtons(page).nth(7)).toHaveAttribute('aria-selected', 'true');
  await swipe(tabGroup(page), -120);
  await settled(page);
  await expect(tabButtons(page).nth(7)).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-offline.png' });
});
