import type { Locator, Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { Phone } from './mobile-badge.ts';
import { signInMobile } from './mobile-offline-sync.ts';
import { settled } from './mobile-screen.ts';
import { callStandIn } from './stand-in-api.ts';
import { expect, test } from './stand-in.fixture.ts';

// The supports and the activities catalogue of the maintenance app at "/mobile/" on a phone, online: a support of
// its list turned external, whose operator is then disabled and emptied, saved; an activity of the framework's list
// whose time is changed on its Detail tab, saved.

type Row = Record<string, unknown>;

test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

/** Saves the record shown: the floating bar's Update button. */
async function save(page: Page): Promise<void> {
  await page.locator('#MoxMobDetailFab').click();
  await expect(page.locator('.mox_mob_application_bar_detail_column')).toBeVisible();
  await settled(page);
  await page.locator('#MoxMobDetailUpdate').click();
}

const title = (page: Page): Locator => page.locator('mox-mob-top-bar ion-title');
const keyOf = (page: Page): string => /View\/([0-9a-f-]{36})$/.exec(page.url())?.[1] ?? '';

test('online: a support of the list turns external, its operator disabled and emptied, and is saved', async ({ page, standIn }) => {
  await signInMobile(page);
  await page.goto('/mobile/#/amv/PM_Supporti');
  await expect(title(page)).toHaveText('Supporti');
  const cards = page.locator('amv-pm-supporti-list .mox_mob_list_card');
  await expect(cards.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-supports-list.png' });
  await checkAccessibility(page, 'the list of supports');

  await cards.first().click();
  await expect(page).toHaveURL(/#\/amv\/PM_Supporti\/View\/[0-9a-f-]{36}$/);
  const key = keyOf(page);
  const field = (name: string): Locator => page.locator(`amv-pm-supporti [data-field="${name}"]`);
  const tabButton = (index: number): Locator => page.locator('amv-pm-supporti mox-mob-tab-button').nth(index);
  await expect(title(page)).toHaveText('Supporti');
  await expect(field('ManutenzioneGuid')).not.toHaveValue('');
  await field('TipoSupportoId').click();
  await page.locator('mat-option', { hasText: 'Esterno' }).click();
  await tabButton(1).click();
  await expect(field('OperatoreGuid')).toBeDisabled();
  await expect(field('OperatoreGuid')).toHaveValue('');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-support-detail.png' });
  await checkAccessibility(page, 'the Detail tab of a support');
  await save(page);
  await expect
    .poll(async () => {
      const support = await callStandIn<Row>(standIn.url, `AmvPM_Supporti/GetRecord?GuidRecord=${key}`);
      return [support['TipoSupportoId'], support['OperatoreGuid']];
    })
    .toEqual([1, null]);
});

test('online: an activity of the list gets a new time on its Detail tab, saved', async ({ page, standIn }) => {
  await signInMobile(page);
  await page.goto('/mobile/#/amv/PM_Attivita');
  await expect(title(page)).toHaveText('Attività');
  const rows = page.locator('amv-pm-attivita-list mox-list tr.mox_list_tr');
  await expect(rows.first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-activities-list.png' });
  await checkAccessibility(page, 'the list of activities');

  await rows.first().click();
  await expect(page).toHaveURL(/#\/amv\/PM_Attivita\/View\/[0-9a-f-]{36}$/);
  const key = keyOf(page);
  const field = (name: string): Locator => page.locator(`amv-pm-attivita [data-field="${name}"]`);
  const tabButton = (index: number): Locator => page.locator('amv-pm-attivita mox-mob-tab-button').nth(index);
  await expect(title(page)).toHaveText('Attività');
  await expect(field('Codice')).toHaveValue(/^ATT-/);
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-activity-general.png' });
  await checkAccessibility(page, 'the General tab of an activity');

  await tabButton(1).click();
  await field('Tempo').fill('45');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-activity-detail.png' });
  await checkAccessibility(page, 'the Detail tab of an activity');
  await save(page);
  await expect
    .poll(async () => (await callStandIn<Row>(standIn.url, `AmvPM_Attivita/GetRecord?GuidRecord=${key}`))['Tempo'])
    .toBe(45);
});
