/*
 * Checks the decoder against generated camera frames: a code is drawn, turned into RGBA bytes and
 * must come back as exactly the text it was made from.
 */
import { describe, it, expect } from 'vitest';
import { barcodeImage, rgbaOf } from '../../../testing/barcode-image';
import { MoxMobFrameDecoder } from './frame-decoder';

const badge = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81;tecnico;9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14';

describe('MoxMobFrameDecoder', () => {
  it.each([
    ['a badge as QR code', 'qrcode', badge],
    ['a plant-element label as Code 128', 'code128', '1;7C9E1A42;P-101'],
    ['an EAN-13 code', 'ean13', '4006381333931'],
    ['a Code 39 code', 'code39', 'SP-0042'],
  ])('reads %s from a camera frame', (_case, kind, text) => {
    const image = barcodeImage(kind, text, 640, 480, 3);
    expect(new MoxMobFrameDecoder().decode(rgbaOf(image), image.width, image.height)).toBe(text);
  });

  it('reads nothing from a frame without a code, and the next frame still reads', () => {
    // One decoder reads both frames, as in a scan: a failed read must leave its readers usable.
    const decoder = new MoxMobFrameDecoder();
    // Every byte is 200, so every grey value is 200 too and nothing stands out.
    const blank = new Uint8ClampedArray(320 * 240 * 4).fill(200);
    expect(decoder.decode(blank, 320, 240)).toBeNull();
    const image = barcodeImage('qrcode', badge, 320, 240, 2);
    expect(decoder.decode(rgbaOf(image), 320, 240)).toBe(badge);
  });
});
