import type { Locator, Page } from '@playwright/test';
import { MobileTestPath, type MobileTestPage } from './mobile-test/mobile-test-api.ts';
import { drive } from './mobile-test-page.ts';
import { expect } from './stand-in.fixture.ts';

// What the walks of the inline lists of the order pages do on a phone: long presses, lookup choices, icons.

const Phone = { width: 390, height: 844 };

/** Opens the maintenance app's test page on a phone and shows the lists that `open` asks for. */
export async function openOnPhone<T>(page: Page, open: (api: MobileTestPage) => Promise<T>): Promise<T> {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  return drive(page, open);
}

/** A touch held on the row for longer than a long press. */
export async function longPress(target: Locator): Promise<void> {
  const touch = (type: string) =>
    target.evaluate((element, kind) => {
      const box = element.getBoundingClientRect();
      const point = new Touch({ identifier: 1, target: element, clientX: box.left + 20, clientY: box.top + 20 });
      element.dispatchEvent(
        new TouchEvent(kind, {
          bubbles: true,
          cancelable: true,
          touches: kind === 'touchend' ? [] : [point],
          changedTouches: [point],
        }),
      );
    }, type);
  await touch('touchstart');
  await target.page().waitForTimeout(700);
  await touch('touchend');
}

/** Picks the first row of the lookup dialog the field opens. */
export async function chooseFirst(page: Page, field: Locator): Promise<void> {
  await field.click();
  const dialog = page.locator('mox-mob-single-choice');
  await expect(dialog).toBeVisible();
  await dialog.locator('tr.mox_single_choice_row').first().click();
  await expect(dialog).toHaveCount(0);
}

/** Every Material icon of the list drawn from the bundled font, no wider than an icon. */
export async function expectIconsDrawn(list: Locator): Promise<void> {
  for (const icon of await list.locator('mat-icon').all()) {
    expect(await icon.evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Material Icons');
    expect(await icon.evaluate((element) => element.scrollWidth)).toBeLessThanOrEqual(24);
  }
}
