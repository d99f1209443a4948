import {
  BarcodeFormat,
  BinaryBitmap,
  ChecksumException,
  DecodeHintType,
  FormatException,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';

/** QR codes and the common linear formats of labels and badges. */
export const ScannedFormats: readonly BarcodeFormat[] = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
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

/** Reads the codes of camera frames; one reader serves every frame of a scan. */
export class MoxMobFrameDecoder {
  private readonly reader = new MultiFormatReader();

  constructor() {
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [...ScannedFormats]],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    this.reader.setHints(hints);
  }

  /** The text of the code in the frame, or null when the frame holds none that can be read. */
  decode(rgba: Uint8ClampedArray, width: number, height: number): string | null {
    const source = new RGBLuminanceSource(greyValues(rgba, width, height), width, height);
    try {
      return this.reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))).getText();
    } catch (failure) {
      // A code not seen, or seen but not read: the next frame may read it.
      if (
        failure instanceof NotFoundException ||
        failure instanceof ChecksumException ||
        failure instanceof FormatException
      ) {
        return null;
      }
      throw failure;
    }
  }
}

