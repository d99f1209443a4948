import {
  BarcodeFormat,
  BinaryBitmap,
  ChecksumException,
  DecodeHintType,
  FormatException,
  HybridBinarizer,
  MultiFormatOneDReader,
  NotFoundException,
  QRCodeReader,
  RGBLuminanceSource,
  type Reader,
} from '@zxing/library';

/** The common linear formats of labels and badges; QR codes besides. */
export const LinearFormats: readonly BarcodeFormat[] = [
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
];

/** One grey value (0 to 255) a pixel of RGBA data. */
export function greyValues(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let pixel = 0; pixel < grey.length; pixel++) {
    const offset = pixel * 4;
    grey[pixel] = (rgba[offset] * 299 + rgba[offset + 1] * 587 + rgba[offset + 2] * 114) / 1000;
  }
  return grey;
}

/**
 * Reads the codes of camera frames; one decoder serves every frame of a scan. The readers are asked one by one, as
 * the library's combined reader writes every frame without a code to the console.
 */
export class MoxMobFrameDecoder {
  private readonly hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.QR_CODE, ...LinearFormats]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  private readonly readers: readonly Reader[] = [new QRCodeReader(), new MultiFormatOneDReader(this.hints)];

  /** The text of the code in the frame, or null when the frame holds none that can be read. */
  decode(rgba: Uint8ClampedArray, width: number, height: number): string | null {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(greyValues(rgba, width, height), width, height)));
    for (const reader of this.readers) {
      try {
        return reader.decode(bitmap, this.hints).getText();
      } catch (failure) {
        // A code not seen, or seen but not read: the next frame may read it.
        if (
          !(failure instanceof NotFoundException) &&
          !(failure instanceof ChecksumException) &&
          !(failure instanceof FormatException)
        ) {
          throw failure;
        }
      } finally {
        reader.reset();
      }
    }
    return null;
  }
}
