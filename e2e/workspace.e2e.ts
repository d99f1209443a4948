import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/login');
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  // The home address is the sign that the sign-in has gone through; the tests start from there.
  await expect(page).toHaveURL(/\/mox\/home$/);
});

test('the side menu shows the stand-in menu and opens and closes', async ({ page, standIn }) => {
  const menu = page.locator('mox-menu .mox_menu');
  const entries = menu.locator('.mox_menu_entry');
  await expect(entries.first()).toBeVisible();
  // count() answers at once without waiting, so it is polled until the menu has filled.
  await expect.poll(() => entries.count()).toBeGreaterThan(3);
  expect(await standIn.requestsTo('/WEBAPI/api/MoxMenuStructure/GetMainMenuList')).toHaveLength(1);
  // Collapsed: icons only.
  await expect(menu).not.toHaveClass(/mox_menu_expanded/);
  // The labels are absent from the page, not merely hidden, while the menu is collapsed.
  await expect(menu.locator('.mox_menu_label')).toHaveCount(0);

  await page.locator('#MoxToggleMenuButton').click();
  await expect(menu).toHaveClass(/mox_menu_expanded/);
  await expect(menu).toContainText('Manutenzione correttiva');
  await expect(menu.locator('.mox_menu_main_selector')).toContainText('Manutenzione');
  await expect(menu).toHaveCSS('width', '300px');
  // Moves the pointer off the menu button; x 900 lies well right of the 300px menu.
  await page.mouse.move(900, 400);
  await page.screenshot({ path: 'e2e/screenshots/workspace-menu-open.png' });
  await checkAccessibility(page, 'the workspace with its side menu open');

  // A click on the layer over the page closes the menu and nothing else.
  await page.mouse.click(900, 400);
  await expect(menu).not.toHaveClass(/mox_menu_expanded/);
  await expect(page).toHaveURL(/\/mox\/home$/);

  await page.locator('#MoxToggleMenuButton').click();
  await expect(menu).toHaveClass(/mox_menu_expanded/);
  // The layer over the top bar also takes the click: the menu button under it is not pressed again.
  await page.locator('mox-menu .mox_menu_layer_top_bar').click({ position: { x: 88, y: 32 } });
  // Had the button taken the click as well, the menu would have closed and opened again.
  await expect(menu).not.toHaveClass(/mox_menu_expanded/);
});

test('the signed-in workspace: top bar, menu icons and the unread badge', async ({ page, standIn }) => {
  await expect(page.locator('.mox_top_bar_title')).toHaveText('AMV Maintenance');
  await expect(page.locator('.mox_top_bar_logo img')).toHaveJSProperty('complete', true);
  // complete is also true for an image that failed to load; only a width above zero proves that it
  // was decoded.
  expect(await page.locator('.mox_top_bar_logo img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator('.mox_top_bar_notifications .mat-badge-content')).toHaveText('2');
  expect(await standIn.requestsTo('/WEBAPI/api/MoxMessages/GetCountNotificationsUnread')).toHaveLength(1);
  // The icon font is loaded, so icon names draw as glyphs, not as words.
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.check('24px "Material Icons"'))).toBe(true);
  const iconWidth = await page.locator('#MoxToggleMenuButton mat-icon').evaluate((icon) => icon.scrollWidth);
  // scrollWidth includes overflowing content, so an icon name written out as a word would exceed
  // the 24px.
  expect(iconWidth).toBeLessThanOrEqual(24);
  await page.screenshot({ path: 'e2e/screenshots/workspace.png' });
  await checkAccessibility(page, 'the signed-in workspace');
  await page.locator('.mox_user_menu_button').click();
  await expect(page.locator('.mox_user_menu_exit')).toBeVisible();
  await checkAccessibility(page, 'the user menu');
});
