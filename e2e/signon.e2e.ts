import type { Page } from '@playwright/test';
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

/**
 * Returns right after the click, without waiting for the reply. Filling replaces earlier text, so
 * it can be called again on the page after a refusal.
 */
async function signIn(page: Page, password = 'Manutenzione1'): Promise<void> {
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill(password);
  await page.locator('#MoxSignonAccess').click();
}

test.describe('sign-on page', () => {
  test('a wrong password is refused in a snack bar and the page stays', async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await checkAccessibility(page, 'the sign-on page');
    await signIn(page, 'wrong');
    await expect(page.locator('mat-snack-bar-container')).toContainText('Nome utente o password non corretti.');
    await expect(page).toHaveURL(/\/login$/);
    // The refusal is the page's own message: the error dialog stays away.
    await expect(page.locator('mat-dialog-container')).toHaveCount(0);
    const grants = await standIn.requestsTo('/WEBAPI/token');
    // Counted before the second sign-in, which sends another grant.
    expect(grants).toHaveLength(1);
    expect(String(grants[0]?.headers['qz-mox-hide-alert'] ?? '')).toBe('');

    // The right one then takes the refusal away as it lands in the workspace.
    await signIn(page);
    await expect(page).toHaveURL(/\/mox\/home$/);
    await expect(page.locator('mat-snack-bar-container')).toHaveCount(0);
  });

  test('the right password lands on the home page of the workspace', async ({ page, standIn }) => {
    await page.goto('/login');
    await signIn(page);
    await expect(page).toHaveURL(/\/mox\/home$/);
    await expect(page.locator('mox-workspace')).toBeVisible();
    await expect(page.locator('.mox_top_bar_title')).toHaveText('AMV Maintenance');
    await expect(page.locator('.mox_user_menu_button')).toContainText('Mario Rossi');
    // The home page asks for its dashboard once, not again for each part it renders.
    expect(await standIn.requestsTo('/WEBAPI/api/MoxDashboard/GetUserDashboard')).toHaveLength(1);
  });

  test('a deep link while signed out goes through the sign-on page to its address', async ({ page }) => {
    const id = '6f1c2a9e-4b3d-4e8f-a1c2-9d8e7f6a5b4c';
    await page.goto(`/mox/powerbi/${id}`);
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page);
    // The identifier holds only hexadecimal digits and hyphens, so it needs no escaping in the
    // pattern; the closing $ rules out a longer address.
    await expect(page).toHaveURL(new RegExp(`/mox/powerbi/${id}$`));
    await expect(page.locator('mox-power-bi')).toHaveText('Power Bi');
    await expect(page.locator('mox-workspace')).toBeVisible();
  });

  test('the exit entry of the user menu returns to the sign-on page', async ({ page, standIn }) => {
    await page.goto('/login');
    await signIn(page);
    await expect(page).toHaveURL(/\/mox\/home$/);
    await page.locator('.mox_user_menu_button').click();
    await page.locator('.mox_user_menu_exit').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#MoxSignonAccess')).toBeVisible();
    // The sign-on page is awaited first, so the logout request has had its time to go out.
    expect(await standIn.requestsTo('/WEBAPI/External/Logout')).toHaveLength(1);
    // The session is gone: the workspace sends the user back to sign on.
    await page.goto('/mox/home');
    await expect(page).toHaveURL(/\/login$/);
  });
});
