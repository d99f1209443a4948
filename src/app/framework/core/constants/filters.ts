/** Operator codes of a filter, as sent to the web API and used by the offline where-clause builder. */
export const MoxFilterOperator = {
  Equals: 'eq',
  /** With an empty value: the field is not blank. */
  NotEquals: 'ne',
  /** Text match with "%" wildcards. */
  Like: 'lk',
  NotLike: 'nlk',
  Greater: 'gt',
  GreaterOrEquals: 'ge',
  Less: 'lt',
  LessOrEquals: 'le',
  /** Value is [from, to], both ends included. */
  Between: 'between',
  /** Value lists the values of several filters on one field, joined by "AND". */
  Multiple: 'multiple',
  Bitmask: 'bitmask',
  NotBitmask: 'nbitmask',
  /** GUID equality without regard to case. */
  GuidEquals: 'geq',
  GuidNotEquals: 'gne',
  /** Never sent: asks the receiver to remove the filter on the field. */
  Clear: 'clear',
} as const;

export type MoxFilterOperator = (typeof MoxFilterOperator)[keyof typeof MoxFilterOperator];

/** How a filter joins the others; new filters use `And`. */
export const MoxAndOr = {
  And: 'AND',
  Or: 'OR',
} as const;

export type MoxAndOr = (typeof MoxAndOr)[keyof typeof MoxAndOr];

/** Sort direction of an order; new orders use `Asc`. */
export const MoxAscDesc = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;

export type MoxAscDesc = (typeof MoxAscDesc)[keyof typeof MoxAscDesc];

/** Origin of a filter, sent in its `FilterType`. */
export const MoxFilterType = {
  /** From the application's configuration. */
  Default: 1,
  /** Handed to a list by the navigation that opened it; column filter controls do not show them. */
  Additional: 2,
  /** Set by the user. */
  User: 3,
  /** Several filters on one field merged under the "multiple" operator. */
  Multiple: 4,
} as const;

export type MoxFilterType = (typeof MoxFilterType)[keyof typeof MoxFilterType];

/** Operator choices offered for date columns; turned into filter operator codes, never sent as they stand. */
export const MoxDateOperator = {
  Between: 'between',
  Blank: 'blank',
  Equals: 'equals',
  GreaterThan: 'greater_than',
  GreaterThanOrEquals: 'greater_than_or_equals',
  LessThan: 'less_than',
  LessThanOrEquals: 'less_than_or_equals',
  NotBlank: 'not_blank',
  NotEquals: 'not_equals',
} as const;

export type MoxDateOperator = (typeof MoxDateOperator)[keyof typeof MoxDateOperator];

/** Operator choices offered for numeric columns (the same codes as for dates). */
export const MoxNumericOperator = MoxDateOperator;

export type MoxNumericOperator = MoxDateOperator;

/** Operator choices offered for text columns; never sent as they stand. */
export const MoxStringOperator = {
  Blank: 'blank',
  Contains: 'contains',
  EndsWith: 'ends_with',
  Equals: 'equals',
  NotBlank: 'not_blank',
  NotContains: 'not_contains',
  NotEquals: 'not_equals',
  StartsWith: 'starts_with',
} as const;

export type MoxStringOperator = (typeof MoxStringOperator)[keyof typeof MoxStringOperator];

/** Wildcard of "lk" and "nlk" values. */
export const MoxLikeChar = '%';
