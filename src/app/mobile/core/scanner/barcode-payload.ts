import { Guid } from '@framework/core/guid';

/** The kinds of object a maintenance barcode names, by its first field. */
export const AmvBarcodeType = {
  PlantElement: '1',
  SparePart: '2',
} as const;

export type AmvBarcodeType = (typeof AmvBarcodeType)[keyof typeof AmvBarcodeType];

export const InvalidBarcode = 'Barcode scanner result is not valid';
export const InvalidBarcodeType = 'Barcode scanner result is not valid, invalid type ';

/** A barcode read: nothing for an empty text, its three fields, or the refusal to log. */
export type AmvBarcodeReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'read'; readonly fields: readonly string[]; readonly guid: string }
  | { readonly kind: 'refused'; readonly message: string };

/**
 * Reads the text of a maintenance barcode, three fields separated by ";": the type, the GUID of what it names and its
 * text. A text of another type, with fewer fields or whose second field is no GUID is refused; the GUID is used as a
 * key only once it is checked.
 */
export function readBarcode(text: string | null | undefined, type: AmvBarcodeType): AmvBarcodeReading {
  if (!text) {
    return { kind: 'empty' };
  }
  const fields = text.split(';');
  if (fields.length < 3) {
    return { kind: 'refused', message: InvalidBarcode };
  }
  if (fields[0] !== type) {
    return { kind: 'refused', message: `${InvalidBarcodeType}${fields[0]}` };
  }
  if (!Guid.isGuid(fields[1])) {
    return { kind: 'refused', message: InvalidBarcode };
  }
  return { kind: 'read', fields, guid: fields[1] };
}
