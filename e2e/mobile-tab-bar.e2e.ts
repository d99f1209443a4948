import type { Page } from '@playwright/test';
import { MobileTestPath } from './mobile-test/mobile-test-api.ts';
import { settled, swipe } from './mobile-screen.ts';
import { drive } from './mobile-test-page.ts';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

// The record page's tabs on a phone: the bar of tab buttons at the bottom of the test record page of the supports,
// offline (its documents and history tabs closed), and the sideways swipe over the tabs.

const Phone = { width: 390, height: 844 };

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
  await page.goto(`${MobileTestPath}?platform=android`);
  await expect(page.locator('body[data-mobile-test="ready"]')).toBeAttached();
  await drive(page, (api) => api.openSupportRecord());
  await expect(page.locator('mox-mob-test-supports-detail mox-form input').first()).toHaveValue('Cambio filtro olio');
});

const bar = (page: Page) => page.locator('mox-mob-tab-bar');
const buttons = (page: Page) => bar(page).locator('mox-mob-tab-button');
const activeTab = (page: Page) => page.locator('mox-mob-test-supports-detail .mat-mdc-tab-body-active');

/** A quick sideways touch over the tabs, as a finger makes it: dx pixels in one move. */
async function expectActive(page: Page, index: number): Promise<void> {
  await expect(buttons(page).nth(index)).toHaveClass(/\bactive\b/);
  await expect(bar(page).locator('mox-mob-tab-button.active')).toHaveCount(1);
}

test('the bar sits at the bottom, 56 px high across the screen, with the active button lit and the closed ones grey', async ({ page }) => {
  // The test page's frame stands for the phone's screen: the bar spans it inside its dashed border.
  const frameElement = page.locator('.mobile_test_record_page');
  const frame = await frameElement.boundingBox();
  const box = await bar(page).boundingBox();
  expect(box?.height).toBe(56);
  expect(box?.width).toBe(await frameElement.evaluate((element) => element.clientWidth));
  expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) - ((frame?.y ?? 0) + (frame?.height ?? 0)))).toBeLessThanOrEqual(1);
  await expect(bar(page)).toHaveCSS('border-top-style', 'solid');
  await expect(bar(page)).toHaveCSS('overflow-y', 'hidden');
  await expect(buttons(page).locator('.mox_mob_tab_button_label')).toHaveText([
    'Generale',
    'Ore',
    'Documenti',
    'Cronologia',
    'Note',
    'Operatore',
    'Riepilogo',
  ]);
  await expect(buttons(page).locator('mat-icon').first()).toHaveText('text_snippet');
  await expectActive(page, 0);
  await expect(buttons(page).nth(2)).toHaveClass(/\bdisabled\b/);
  await expect(buttons(page).nth(3)).toHaveClass(/\bdisabled\b/);
  for (const button of await buttons(page).all()) {
    expect((await button.boundingBox())?.width).toBeGreaterThanOrEqual(56);
  }
  // Lit in the primary colour; closed ones faded.
  const active = await buttons(page).nth(0).evaluate((element) => getComputedStyle(element).color);
  const plain = await buttons(page).nth(1).evaluate((element) => getComputedStyle(element).color);
  expect(active).not.toBe(plain);
  await expect(buttons(page).nth(2)).toHaveCSS('opacity', '0.38');
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-tab-bar.png', clip: box ?? undefined });
  await page.screenshot({ path: 'e2e/screenshots/mobile-tab-bar-page.png' });
  await checkAccessibility(page, 'the mobile record page with its tabs');
});

test('a swipe to the left goes to the next open tab, skipping the closed ones; a swipe to the right goes back', async ({ page }) => {
  const tabs = page.locator('mox-mob-test-supports-detail mat-tab-group');
  await swipe(tabs, -120);
  await expectActive(page, 1);
  await expect(activeTab(page)).toContainText('2 h 30 min');
  await swipe(tabs, -120);
  await expectActive(page, 4);
  await expect(activeTab(page)).toContainText('Cambio filtro olio');
  // A short move is no swipe.
  await swipe(tabs, -20);
  await expectActive(page, 4);
  await swipe(tabs, 120);
  await expectActive(page, 1);
  await swipe(tabs, 120);
  await expectActive(page, 0);
});

test('a tap on a closed tab does nothing; a tap on an open one shows it', async ({ page }) => {
  await buttons(page).nth(3).dispatchEvent('click');
  await buttons(page).nth(2).click({ force: true });
  await expectActive(page, 0);
  await buttons(page).nth(4).click();
  await expectActive(page, 4);
  await expect(activeTab(page)).toContainText('Cambio filtro olio');
});

test('the last tab of a bar wider than the screen scrolls the bar until it shows whole; a visible one does not', async ({ page }) => {
  const scroll = () => bar(page).evaluate((element) => element.scrollLeft);
  const widths = await bar(page).evaluate((element) => [element.scrollWidth, element.clientWidth]);
  expect(widths[0]).toBeGreaterThan(widths[1] ?? 0);
  expect(await scroll()).toBe(0);

  await buttons(page).last().click();
  await expectActive(page, 6);
  await expect.poll(scroll).toBe((widths[0] ?? 0) - (widths[1] ?? 0));
  const barBox = await bar(page).boundingBox();
  const lastBox = await buttons(page).last().boundingBox();
  expect((lastBox?.x ?? 0) + (lastBox?.width ?? 0)).toBeLessThanOrEqual((barBox?.x ?? 0) + (barBox?.width ?? 0) + 1);
  await page.screenshot({ path: 'e2e/screenshots/mobile-tab-bar-scrolled.png', clip: barBox ?? undefined });

  // A button in view: the bar stays where it is.
  const before = await scroll();
  await buttons(page).nth(5).click();
  await expectActive(page, 5);
  await page.waitForTimeout(400);
  expect(await scroll()).toBe(before);

  // The first button, out of view on the left: back to the start.
  await buttons(page).first().click();
  await expect.poll(scroll).toBe(0);
});
