// Exported vocabulary of the framework that nothing in the client reads.

export const MoxExtensionsSqlFieldName = {
  Bit1: 'Bit1',
  Date1: 'Date1',
  Date2: 'Date2',
  DateTime1: 'DateTime1',
  Decimal1: 'Decimal1',
  Guid1: 'Guid1',
  Int1: 'Int1',
  Time1: 'Time1',
  Varchar1: 'Varchar1',
} as const;

/**
 * Union of the values above, derived from the object so that a new entry widens the type by
 * itself.
 */
export type MoxExtensionsSqlFieldName = (typeof MoxExtensionsSqlFieldName)[keyof typeof MoxExtensionsSqlFieldName];

export const MoxTasksSettingsEntitiesType = {
  U: 'U',
  G: 'G',
  S: 'S',
  SM: 'SM',
} as const;

/**
 * Relies on the `as const` above: without it the values would widen to `string` and this type
 * would accept any text.
 */
export type MoxTasksSettingsEntitiesType =
  (typeof MoxTasksSettingsEntitiesType)[keyof typeof MoxTasksSettingsEntitiesType];

export const MoxEntitiesType = {
  QS: 'QS',
  F: 'F',
  QM: 'QM',
  ME: 'ME',
  UX: 'UX',
} as const;

export type MoxEntitiesType = (typeof MoxEntitiesType)[keyof typeof MoxEntitiesType];

export const MoxWildCardsYears = {
  CurrentYear: 'CurrentYear',
  NextYear: 'NextYear',
  PreviousYear: 'PreviousYear',
} as const;

export type MoxWildCardsYears = (typeof MoxWildCardsYears)[keyof typeof MoxWildCardsYears];

/**
 * Digit format in the form Angular's number pipe takes: minimum integer digits, then minimum and
 * maximum decimals, so 2.7 shows as 3.
 */
export const MoxDecimalsFormats = {
  /** At least one integer digit, no decimals. */
  Integer: '1.0-0',
} as const;

export type MoxDecimalsFormats = (typeof MoxDecimalsFormats)[keyof typeof MoxDecimalsFormats];

/** Placeholders the web API replaces in filter queries. */
export const MoxFiltersQueryConfiguration = {
  UserGuid: '#USER_GUID#',
  UserId: '#USER_ID#',
  UserLanguage: '#USER_LANGUAGE#',
  MOX_GUID: '#MOX_GUID#',
  RecordGuid: '#RECORD_GUID#',
} as const;

/**
 * Accepts the placeholder texts with their hash marks: '#USER_ID#' fits, while the key 'UserId'
 * does not.
 */
export type MoxFiltersQueryConfiguration =
  (typeof MoxFiltersQueryConfiguration)[keyof typeof MoxFiltersQueryConfiguration];
