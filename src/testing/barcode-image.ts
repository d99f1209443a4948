import bwipjs from 'bwip-js/browser';

/** A grey picture (one byte a pixel, 0 black to 255 white). */
export interface GreyImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/**
 * The picture of a barcode ("qrcode", "code128"...) of the text, centred on a white picture of the given size, with
 * `module` pixels to a module (a square of a 2D code, the narrowest bar of a linear one).
 */
export function barcodeImage(kind: string, text: string, width: number, height: number, module: number): GreyImage {
  const pixels = new Uint8Array(width * height).fill(255);
  const [symbol] = bwipjs.raw(kind, text, {});
  const dark = (x: number, y: number): void => {
    for (let dy = 0; dy < module; dy++) {
      for (let dx = 0; dx < module; dx++) {
        pixels[(y + dy) * width + x + dx] = 0;
      }
    }
  };
  if ('pixs' in symbol) {
    const left = Math.floor((width - symbol.pixx * module) / 2);
    const top = Math.floor((height - symbol.pixy * module) / 2);
    symbol.pixs.forEach((on, index) => {
      if (on) dark(left + (index % symbol.pixx) * module, top + Math.floor(index / symbol.pixx) * module);
    });
  } else {
    // Bars and spaces in turn, starting with a bar; the bars a third of the picture high.
    const modules = symbol.sbs.reduce((sum, run) => sum + run, 0);
    const rows = Math.floor(height / 3 / module);
    const top = Math.floor((height - rows * module) / 2);
    let x = Math.floor((width - modules * module) / 2);
    symbol.sbs.forEach((run, index) => {
      for (let step = 0; step < run; step++, x += module) {
        if (index % 2 === 0) for (let row = 0; row < rows; row++) dark(x, top + row * module);
      }
    });
  }
  return { width, height, pixels };
}

/** The same picture as RGBA, four bytes a pixel, as a canvas gives it. */
export function rgbaOf(image: GreyImage): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(image.pixels.length * 4);
  image.pixels.forEach((grey, pixel) => rgba.set([grey, grey, grey, 255], pixel * 4));
  return rgba;
}
