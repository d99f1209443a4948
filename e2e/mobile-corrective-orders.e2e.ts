import type { Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { settled } from './mobile-screen.ts';
import { expect, test } from './stand-in.fixture.ts';

// The corrective orders in the maintenance app on a phone, online: their list from the home page, and an order in
// its ten tabs, walked by tap and by swipe.

const Phone = { width: 390, height: 844 };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

async function signIn(page: Page): Promise<void> {
  await page.goto('/mobile/');
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
}

test('the list opens from the home page and an order shows its ten tabs, walked by tap', async ({ page }) => {
  await signIn(page);
  await page.locator('amv-mob-home .amv_mob_home_button').first().click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_ManutenzioneCorrettiva$/);
  const rows = page.locator('amv-pm-manutenzione-correttiva-list mox-mob-grid-row');
  await expect(rows.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-list.png' });
  await checkAccessibility(page, 'the corrective orders list');

  await rows.first().click();
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/PM_ManutenzioneCorrettiva\/View\//);
  const buttons = page.locator('amv-pm-manutenzione-correttiva mox-mob-tab-button');
  await expect(buttons).toHaveCount(10);
  // Every label and icon is the application's text, no key.
  await expect.poll(async () => (await buttons.allTextContents()).filter((text) => text.includes('.Label'))).toEqual([]);
  await expect(buttons.locator('.mox_mob_tab_button_label')).toHaveText([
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
  ]);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-general.png' });
  await buttons.nth(2).click();
  await expect(buttons.nth(2)).toHaveAttribute('aria-selected', 'true');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-corrective-intervention.png' });
  await checkAccessibility(page, 'the intervention tab of a corrective order');
});
