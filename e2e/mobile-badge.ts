import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { barcodeImage } from '../src/testing/barcode-image.ts';
import type { RecordedRequest } from './stand-in.fixture.ts';

// What the walks of the maintenance app's sign-on page share: the demo badge, the sign-on's screen and its grants.

export const Phone = { width: 390, height: 844 };

/** The demo user "tecnico" and the GUID of the badge the stand-in knows for him. */
export const DemoBadge = {
  userGuid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81',
  username: 'tecnico',
  badgeGuid: '9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14',
};

export const demoBadgeText = `${DemoBadge.userGuid};${DemoBadge.username};${DemoBadge.badgeGuid}`;

/** The form fields of the token requests the stand-in recorded (secrets redacted). */
export async function grants(standIn: { requestsTo(path: string): Promise<RecordedRequest[]> }) {
  const requests = await standIn.requestsTo('/WEBAPI/token');
  return requests.map((request) => Object.fromEntries(new URLSearchParams(String(request.body))));
}

export async function openSignon(page: Page): Promise<void> {
  await page.goto('/mobile/');
  await page.locator('mox-mob-signon #MoxSignonAccess').waitFor();
}

/**
 * A camera film for Chromium's fake camera (YUV4MPEG2, 4:2:0): the barcode of the text, black on white, in every
 * frame.
 */
export function writeBarcodeFilm(path: string, text: string): void {
  const width = 640;
  const height = 480;
  const image = barcodeImage('qrcode', text, width, height, 5);
  // Studio range: black 16, white 235; no colour.
  const luma = Buffer.from(image.pixels.map((grey) => 16 + Math.round((grey * 219) / 255)));
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame]));
}
