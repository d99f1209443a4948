/** An application name beginning with this (any case) names the lookup-values table given by the rest. */
export const MoxLookupsPrefixApplications = 'LK!';

/** Configuration map key used for a lookup without an entry of its own; also the lookup name of a choice naming none. */
export const MoxLookupsFilterDefault = 'Default';

/** Order field when all values of a lookup table are read (default `DescriptionDsc`). */
export const MoxLookupsOrder = {
  IdTableKey: 'IdTableKey',
  TextTableKey: 'TextTableKey',
  DescriptionDsc: 'DescriptionDsc',
} as const;

export type MoxLookupsOrder = (typeof MoxLookupsOrder)[keyof typeof MoxLookupsOrder];

/** A lookup value's `KeyType`: `N` keys by `IdTableKey`, `S` by `TextTableKey`, any other by `MOX_GUID`. */
export const MoxLookupsType = {
  G: 'G',
  N: 'N',
  S: 'S',
} as const;

export type MoxLookupsType = (typeof MoxLookupsType)[keyof typeof MoxLookupsType];
