import { existsSync } from 'node:fs';
import { FrameworkTestDir, expect, test } from './stand-in.fixture.ts';

/** The file's tests run on the framework's test entry, each signed in as Mario Rossi (it-IT) in Rome. */
export function signedInToFrameworkTest(): void {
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
    await page.locator('#MoxSignonUsername').fill('tecnico');
    await page.locator('#MoxSignonPassword').fill('Manutenzione1');
    await page.locator('#MoxSignonAccess').click();
    await expect(page).toHaveURL(/\/framework-test\/mox\/home$/);
  });
}
