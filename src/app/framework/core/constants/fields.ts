/** Field type codes of an application configuration's fields. */
export const MoxFieldType = {
  Bit: 'B',
  Currency: 'C',
  /** Older code, treated as `Date`. */
  DateObsolete: 'D',
  Date: 'DA',
  /** Lists and filters use the field's "Dsc" column. */
  Description: 'DSC',
  DateTime: 'DT',
  Guid: 'G',
  Group: 'GR',
  Integer: 'I',
  /** Whole number shown without thousands separators. */
  NonFormattedInteger: 'IN',
  /** Lists and filters use the field's "Dsc" column. */
  Lookup: 'LK',
  MultipleLookup: 'LKM',
  Number: 'N',
  String: 'S',
  Slide: 'SL',
  SelectOption: 'SO',
  Textarea: 'T',
  Time: 'TM',
  Icon: 'IC',
} as const;

export type MoxFieldType = (typeof MoxFieldType)[keyof typeof MoxFieldType];

/** Width class of a list column. */
export const MoxFieldSize = {
  FieldSize_1: 1,
  FieldSize_2: 2,
  /** Size of a choice column built without one. */
  FieldSize_3: 3,
  FieldSize_4: 4,
  FieldSize_5: 5,
} as const;

export type MoxFieldSize = (typeof MoxFieldSize)[keyof typeof MoxFieldSize];

/** Prefix of a list column's size class, followed by its `MoxFieldSize`. */
export const MoxCssColumnSizePrefix = 'mox_column_size_';

/** Style class for a configured `ListSize`: only the sizes 1 to 5 give one. */
export function cssColumnSize(listSize: unknown): string | undefined {
  const sizes: readonly unknown[] = Object.values(MoxFieldSize);
  return sizes.includes(listSize) ? `${MoxCssColumnSizePrefix}${String(listSize)}` : undefined;
}

/** Where an element shows. Nothing in the client reads these values. */
export const MoxShowIn = {
  List_2: 2,
  Detail_4: 4,
} as const;

export type MoxShowIn = (typeof MoxShowIn)[keyof typeof MoxShowIn];
