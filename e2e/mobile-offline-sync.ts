import type { Locator, Page } from '@playwright/test';
import { homeButton } from './mobile-screen.ts';
import { expect } from './stand-in.fixture.ts';

// What the walks through the maintenance app's offline-sync page share: signing in, its buttons, its action sheets
// and alerts, the full download and going offline.

/** A demo user of the stand-in. */
export interface MobileUser {
  readonly name: string;
  readonly password: string;
}

export const Technician: MobileUser = { name: 'tecnico', password: 'Manutenzione1' };
/** Has every right, also those the technician lacks (deleting an order's spare parts). */
export const Supervisor: MobileUser = { name: 'supervisore', password: 'Manutenzione2' };

/** Signs the user (the technician unless told) in at "/mobile/": the home page. */
export async function signInMobile(page: Page, user: MobileUser = Technician): Promise<void> {
  await page.goto('/mobile/');
  await page.locator('#MoxSignonUsername').fill(user.name);
  await page.locator('#MoxSignonPassword').fill(user.password);
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/#\/amv\/home$/);
  // Online the counter tiles arrive above the buttons and push them down: a tap before they are drawn can miss.
  await expect(page.locator('amv-mob-home .amv_mob_home_tile .mox_widget_counter_count').first()).toBeVisible();
}

/** Signs in and opens the page from the home page's sync button. */
export async function openOfflineSync(page: Page, user: MobileUser = Technician): Promise<void> {
  await signInMobile(page, user);
  await homeButton(page, 'cloud_sync').click();
  await expect(page).toHaveURL(/#\/amv\/offline-sync$/);
  await expect(page.locator('mox-mob-top-bar ion-title')).toHaveText('Sincronizza i dati');
}

export const offlineSyncButton = (page: Page, name: string): Locator => page.locator(`#MoxMobOfflineSync${name}`);

/** Taps the button of the open action sheet, after checking its header. */
export async function answerSheet(page: Page, header: string, choice: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet', { has: page.locator('.action-sheet-title', { hasText: header }) });
  await expect(sheet).toBeVisible();
  await sheet.locator('button', { hasText: choice }).click();
  // A next sheet may open at once.
  await expect(sheet).toHaveCount(0);
}

/** Checks the open alert's texts and taps one of its buttons. */
export async function answerAlert(
  page: Page,
  header: string,
  message: string | RegExp,
  choice = 'OK',
  timeout?: number,
): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header, { timeout });
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.locator('button', { hasText: choice }).click();
  await expect(alert).toHaveCount(0);
}

/** Download all data, confirmed, to its success alert. */
export async function downloadAll(page: Page): Promise<void> {
  await offlineSyncButton(page, 'DownloadAll').click();
  await answerSheet(page, 'Scarica tutti i dati', 'Sì');
  await answerAlert(page, 'Scarica tutti i dati', /^Dati scaricati\. \[ \d\dm \d\ds \]$/, 'OK', 120_000);
}

/** Go offline, confirmed, to the offline mode. */
export async function goOffline(page: Page): Promise<void> {
  await offlineSyncButton(page, 'GoOffline').click();
  await answerSheet(page, 'Offline', 'Sì');
  await expect(offlineSyncButton(page, 'BackOnline')).toBeVisible({ timeout: 120_000 });
}

/** From the offline-sync page, back online with the local changes uploaded, to the online mode. */
export async function backOnlineUploading(page: Page): Promise<void> {
  await page.goto('/mobile/#/amv/offline-sync');
  await offlineSyncButton(page, 'BackOnline').click();
  await answerSheet(page, 'Online', 'Sì');
  await answerSheet(page, 'Carica le modifiche locali', 'Sì');
  await expect(offlineSyncButton(page, 'GoOffline')).toBeVisible({ timeout: 120_000 });
}
