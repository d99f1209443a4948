import { existsSync } from 'node:fs';
import { FrameworkTestDir, expect, test } from './stand-in.fixture.ts';

/** A demo account of the stand-in. */
export interface DemoAccount {
  username: string;
  password: string;
}

/** Mario Rossi, whose numbers and dates are Italian (it-IT). */
export const Tecnico: DemoAccount = { username: 'tecnico', password: 'Manutenzione1' };

/** The file's (or block's) tests run on the framework's test entry, each signed in (by default as Mario Rossi) in Rome. */
export function signedInToFrameworkTest(account: DemoAccount = Tecnico): void {
  test.use({ locale: 'it-IT', timezoneId: 'Europe/Rome', viewport: { width: 1280, height: 800 } });

  test.beforeAll(() => {
    if (!existsSync(`${FrameworkTestDir}/index.html`)) {
      throw new Error(
        `No ${FrameworkTestDir}/index.html: build the framework's test entry first (npx ng build framework-test).`,
      );
    }
  });

  test.beforeEach(async ({ page }) => {
    await page.goto('/framework-test/login');
    await page.locator('#MoxSignonUsername').fill(account.username);
    await page.locator('#MoxSignonPassword').fill(account.password);
    await page.locator('#MoxSignonAccess').click();
    await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
  });
}
