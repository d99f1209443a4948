import type { Page } from '@playwright/test';
import { signedInToFrameworkTest } from './framework-test-session.ts';
import { expect, test } from './stand-in.fixture.ts';

const RecordPath = '/framework-test/amv/PM_ManutenzioneCorrettiva/View/';
const orderKey = (number: number) => `6f1c2a9e-0b7d-4c3e-9a1f-${String(number).padStart(12, '0')}`;
const input = (page: Page, field: string) => page.locator(`mox-form [data-field="${field}"]`);

test.describe('as Mario Rossi (it-IT)', () => {
  signedInToFrameworkTest();

  test('explore', async ({ page }) => {
    await page.goto(`${RecordPath}${orderKey(1)}`);
    await expect(input(page, 'Code')).toHaveValue('MC-0001');
    await page.screenshot({ path: 'e2e/screenshots/explore-form.png' });
    await page.locator('mox-form-date mox-datepicker-toggle button').click();
    await page.screenshot({ path: 'e2e/screenshots/explore-calendar.png' });
    await page.locator('.mox_calendar_body_cell', { hasText: /^\s*15\s*$/ }).click();
    await page.screenshot({ path: 'e2e/screenshots/explore-after-day.png' });
    await page.locator('mox-form-datetime mox-datepicker-toggle button').click();
    await page.locator('.mox_calendar_body_cell', { hasText: /^\s*15\s*$/ }).click();
    await page.screenshot({ path: 'e2e/screenshots/explore-clock.png' });
    const box = await page.locator('mox-clock-view').boundingBox();
    if (!box) throw new Error('no clock');
    const at = (degrees: number, fraction: number) => ({
      x: box.x + box.width / 2 + Math.sin((degrees * Math.PI) / 180) * fraction * box.width,
      y: box.y + box.height / 2 - Math.cos((degrees * Math.PI) / 180) * fraction * box.width,
    });
    const hour = at(60, 0.2475);
    await page.mouse.move(hour.x, hour.y);
    await page.mouse.down();
    await page.mouse.up();
    await page.screenshot({ path: 'e2e/screenshots/explore-minutes.png' });
    const minute = at(180, 0.37);
    await page.mouse.move(minute.x, minute.y);
    await page.mouse.down();
    await page.mouse.up();
    await page.screenshot({ path: 'e2e/screenshots/explore-done.png' });
  });
});
