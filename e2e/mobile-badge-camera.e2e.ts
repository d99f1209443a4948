import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain JavaScript helper shared with the npm scripts
import { findChromium } from '../scripts/chromium-path.mjs';
import { DemoBadge, Phone, demoBadgeText, grants, openSignon, writeBarcodeFilm } from './mobile-badge.ts';
import { settled } from './mobile-screen.ts';
import { expect, test } from './stand-in.fixture.ts';

// The badge sign-in through the browser's camera: Chromium's fake camera films the demo user's badge, and the app
// reads its frames.

const film = join(tmpdir(), `mox-badge-${process.pid}.y4m`);
writeBarcodeFilm(film, demoBadgeText);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: (findChromium as () => string | undefined)(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${film}`,
    ],
  },
});

test.beforeEach(async ({ page }) => {
  await page.setViewportSize(Phone);
});

test('a badge filmed by the camera signs the technician in and lands on home', async ({ page, standIn }) => {
  await openSignon(page);
  const grantSent = page.waitForRequest((request) => request.url().endsWith('/WEBAPI/token'));
  await page.locator('#MoxMobSignonBarcode').click();
  // The code may be read within the first frames, so the overlay and the video can be gone before they are looked at.
  await grantSent;
  await expect(page).toHaveURL(/\/mobile\/#\/amv\/home$/);
  await expect(page.locator('mox-mob-workspace')).toBeVisible();
  expect(await grants(standIn)).toEqual([
    { grant_type: 'barcode', userGuid: DemoBadge.userGuid, username: DemoBadge.username, barCodeGuid: '[redacted]' },
  ]);
  // The camera is off and the page shows again.
  await expect(page.locator('video.mox_mob_scanner_video')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
});

test('the overlay shows over the camera picture', async ({ page }) => {
  await openSignon(page);
  await page.evaluate(() => {
    // The frames read show nothing: the scan stays open for the picture until closed.
    const context = CanvasRenderingContext2D.prototype;
    const original = context.getImageData;
    context.getImageData = function (...args: Parameters<typeof original>) {
      const data = original.apply(this, args);
      data.data.fill(255);
      return data;
    };
  });
  await page.locator('#MoxMobSignonBarcode').click();
  await expect(page.locator('mox-mob-scanner-overlay')).toBeVisible();
  await expect(page.locator('video.mox_mob_scanner_video')).toHaveCount(1);
  await expect.poll(() => page.locator('video.mox_mob_scanner_video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
  await expect(page.locator('.mox_mob_signon_column')).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/mobile-scanner-overlay.png' });
  await page.locator('#MoxMobScannerClose').click();
  await expect(page.locator('mox-mob-scanner-overlay')).toBeHidden();
  await expect(page.locator('video.mox_mob_scanner_video')).toHaveCount(0);
  await expect(page.locator('.mox_mob_signon_column')).toBeVisible();
});
