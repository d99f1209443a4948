import { existsSync } from 'node:fs';
import { FrameworkTestDir, expect, test } from './stand-in.fixture.ts';

// An impersonated session ends through the user menu: Mario Rossi signs in and the stand-in's start grant makes
// the session one of Oliver Bennett's, as an administration page would.

const Planner = '2b8d4f60-1e3a-4c7d-95b2-6a0f3c8e1d47';

test.use({ locale: 'it-IT', timezoneId: 'Europe/Rome', viewport: { width: 1280, height: 800 } });

test.beforeAll(() => {
  if (!existsSync(`${FrameworkTestDir}/index.html`)) {
    throw new Error(`No ${FrameworkTestDir}/index.html: build the framework's test entry first (npx ng build framework-test).`);
  }
});

test('an impersonated session ends through the user menu and the own session goes on at home', async ({
  page,
  standIn,
}) => {
  // The password grant's reply is swapped for the start of an impersonation made with its token.
  await page.route('**/WEBAPI/token', async (route) => {
    const signedIn = (await (await route.fetch()).json()) as { access_token: string };
    const impersonated = await fetch(`${standIn.url}/WEBAPI/token`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `bearer ${signedIn.access_token}`,
      },
      body: `grant_type=impersonate&password=Manutenzione1&userGuidImpersonate=${Planner}`,
    });
    await route.fulfill({ status: impersonated.status, json: await impersonated.json() });
    await page.unroute('**/WEBAPI/token');
  });
  await page.goto('/framework-test/login');
  await page.locator('#MoxSignonUsername').fill('tecnico');
  await page.locator('#MoxSignonPassword').fill('Manutenzione1');
  await page.locator('#MoxSignonAccess').click();
  await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
  await expect(page.locator('.mox_user_menu_name')).toHaveText('Oliver Bennett');

  await page.locator('mox-menu .mox_menu_entry').first().click();
  // The page the entry opens is shown before the user menu opens over it.
  await expect(page.locator('mox-list tr.mox_list_tr').first()).toBeVisible();
  await page.locator('.mox_user_menu_button').click();
  const stop = page.locator('.mox_user_menu_stop_impersonate');
  await expect(stop).toHaveText(/End impersonation/);
  await page.screenshot({ path: 'e2e/screenshots/user-menu-impersonation.png' });
  await stop.click();

  await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
  await expect.poll(async () => (await standIn.requestsTo('/WEBAPI/token')).map((grant) => [grant.body, grant.status])).toEqual([
    ['grant_type=password&username=tecnico&password=[redacted]', 200],
    [`grant_type=impersonate&password=[redacted]&userGuidImpersonate=${Planner}`, 200],
    ['grant_type=stopimpersonate', 200],
  ]);
  // The menu reads the session when it starts: a new page shows the own user without the entry.
  await page.reload();
  await expect(page.locator('.mox_user_menu_name')).toHaveText('Mario Rossi');
  await page.locator('.mox_user_menu_button').click();
  await expect(page.locator('.mox_user_menu_exit')).toBeVisible();
  await expect(page.locator('.mox_user_menu_stop_impersonate')).toHaveCount(0);
});
