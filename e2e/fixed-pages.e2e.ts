/*
 * Opens the 401 and 404 pages and an unknown address, and checks the code, the translated text,
 * the centring, the accessibility and the way home. Each row of the table becomes a test with a
 * browser context of its own, since a context's locale is fixed when it is created.
 */
import { checkAccessibility } from './axe.ts';
import { expect, test } from './stand-in.fixture.ts';

test.describe('pages outside the workspace', () => {
  for (const [locale, path, code, text] of [
    ['it-IT', '/401', '401', 'Accesso non autorizzato'],
    ['it-IT', '/404', '404', 'Pagina non trovata'],
    ['it-IT', '/no-such-page', '404', 'Pagina non trovata'],
    ['en-GB', '/404', '404', 'Not Found'],
  ]) {
    test(`${path} in ${locale} says "${text}" in the middle of the screen, and leads home`, async ({ browser }) => {
      const context = await browser.newContext({ locale, viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.goto(path);
      await expect(page.locator('.mox_fixed_page_code')).toHaveText(code);
      const message = page.locator('.mox_fixed_page_text');
      await expect(message).toHaveText(text);
      const box = await page.locator('.mox_fixed_page_card').boundingBox();
      expect(box).not.toBeNull();
      // The card's centre must fall less than 8 px from (640, 400), half of the 1280 by 800
      // viewport; a missing box has already failed above, so the zeros only satisfy the types.
      const middle = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
      expect(Math.abs(middle.x - 640)).toBeLessThan(8);
      expect(Math.abs(middle.y - 400)).toBeLessThan(8);
      // Two rows open /404, so the locale keeps the English run from overwriting the Italian
      // picture.
      if (path === '/404' && locale === 'it-IT') {
        await page.screenshot({ path: 'e2e/screenshots/page-not-found.png' });
      }
      await checkAccessibility(page, `the page ${path}`);
      // Signed out, the home page's guard leads on to the sign-on page.
      await page.locator('.mox_fixed_page_home').click();
      await expect(page).toHaveURL(/\/login$/);
      await context.close();
    });
  }
});
