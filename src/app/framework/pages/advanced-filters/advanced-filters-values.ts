import { MoxDateOperator, MoxFilterOperator, MoxLikeChar, MoxStringOperator } from '@framework/core/constants/filters';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxColumnKind, moxColumnKind } from '../filters/filter.service';
import { withoutLike } from '../filters/filter-values';

/** A string without one "%" at its start and one at its end; any other value as it is. */
export function withoutLikeChars(value: unknown): unknown {
  return typeof value === 'string' ? withoutLike(value) : value;
}

function isRangeKind(kind: MoxColumnKind): boolean {
  return kind === 'date' || kind === 'dateTime' || kind === 'numeric';
}

/** The pair (from, to) that the range inputs of a custom column show for the request's filter. */
function rangeValue(filter: MoxFilter | null | undefined): [unknown, unknown] {
  if (!filter) {
    return [null, null];
  }
  const value = filter.Value;
  if (Array.isArray(value)) {
    return [value[0] ?? null, value[1] ?? null];
  }
  switch (filter.Operator) {
    case MoxFilterOperator.Between: {
      const parts = typeof value === 'string' ? value.split(',') : [];
      return [parts[0] ?? null, parts[1] ?? null];
    }
    case MoxFilterOperator.Greater:
    case MoxFilterOperator.GreaterOrEquals:
      return [value ?? null, null];
    case MoxFilterOperator.Less:
    case MoxFilterOperator.LessOrEquals:
      return [null, value ?? null];
    default:
      // Another operator (an equality set from the column header): the value in both inputs.
      return [value ?? null, value ?? null];
  }
}

/**
 * The starting value of a custom input: a pair (from, to) for the range kinds (date, date-time, numeric, the
 * obsolete date and the plain integer included), else the filter's value, a text one without its "%" for "S".
 */
export function getCustomFilterValue(
  type: MoxFieldType | null | undefined,
  filter: MoxFilter | null | undefined,
): unknown {
  if (isRangeKind(moxColumnKind({ Type: type ?? null } as MoxI18n))) {
    return rangeValue(filter);
  }
  if (!filter) {
    return null;
  }
  return type === MoxFieldType.String ? withoutLikeChars(filter.Value) : filter.Value;
}

/** The text shown for a standard filter's value: strings without their "%", a pair as its two parts. */
export function getCleanValue(value: unknown, column: MoxI18n | null | undefined): unknown {
  const type = column?.Type;
  if (type === MoxFieldType.String || type === MoxFieldType.Description) {
    return withoutLikeChars(value);
  }
  return Array.isArray(value) ? value.join(',') : value;
}

const RangeOptions: Readonly<Record<string, string>> = {
  between: MoxDateOperator.Between,
  eq: MoxDateOperator.Equals,
  ne: MoxDateOperator.NotEquals,
  gt: MoxDateOperator.GreaterThan,
  ge: MoxDateOperator.GreaterThanOrEquals,
  lt: MoxDateOperator.LessThan,
  le: MoxDateOperator.LessThanOrEquals,
  eqBlank: MoxDateOperator.Blank,
  neBlank: MoxDateOperator.NotBlank,
};

const OptionsByKind: Readonly<Record<MoxColumnKind, Readonly<Record<string, string>>>> = {
  selectOption: {
    eq: MoxStringOperator.Equals,
    ne: MoxStringOperator.NotEquals,
  },
  bit: { eq: MoxStringOperator.Equals },
  date: RangeOptions,
  dateTime: RangeOptions,
  numeric: RangeOptions,
  string: {
    lk: MoxStringOperator.Contains,
    nlk: MoxStringOperator.NotContains,
    eq: MoxStringOperator.Equals,
    ne: MoxStringOperator.NotEquals,
    lkStart: MoxStringOperator.StartsWith,
    lkEnd: MoxStringOperator.EndsWith,
    eqBlank: MoxStringOperator.Blank,
    neBlank: MoxStringOperator.NotBlank,
  },
};

/** The lookup key of a filter's operator: the code, marked for a blank value and for a one-sided "%". */
function operatorKey(kind: MoxColumnKind, operator: string, value: unknown): string {
  if (kind === 'selectOption' || kind === 'bit') {
    return operator;
  }
  if (value === null) {
    return `${operator}Blank`;
  }
  if (kind === 'string' && typeof value === 'string') {
    const starts = value.startsWith(MoxLikeChar);
    const ends = value.endsWith(MoxLikeChar);
    if (starts && !ends) return `${operator}End`;
    if (ends && !starts) return `${operator}Start`;
  }
  return operator;
}

/** The dialog operator code that shows a filter's operator on a column, or null when none does. */
export function getOperatorOptionCode(
  column: MoxI18n | null | undefined,
  operator: string | null | undefined,
  value: unknown,
): string | null {
  if (operator === null || operator === undefined) {
    return null;
  }
  const kind = moxColumnKind(column);
  return OptionsByKind[kind][operatorKey(kind, operator, value)] ?? null;
}
