import { expect, test } from './stand-in.fixture.ts';

test.describe('pages with one fixed text', () => {
  for (const [path, text] of [
    ['/401', 'Unauthorized'],
    ['/404', 'Not Found'],
    ['/no-such-page', 'Not Found'],
  ]) {
    test(`${path} shows "${text}" in the middle of the screen`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto(path);
      const heading = page.locator('.mox_fixed_page_text');
      await expect(heading).toHaveText(text);
      const box = await heading.boundingBox();
      expect(box).not.toBeNull();
      const middle = { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 };
      expect(Math.abs(middle.x - 640)).toBeLessThan(8);
      expect(Math.abs(middle.y - 400)).toBeLessThan(8);
    });
  }
});
