/*
 * Translates between the inputs of the column filter dialog and the filter stored for a column, in
 * both directions. Going out, buildColumnFilter picks a builder by column kind, and null means
 * that the inputs make no filter. Coming back, readColumnFilter returns just the inputs to fill,
 * with an operator if one can be shown and an error for the caller to log. The functions keep no
 * state and the lookup tables are not changed after loading. The operator need not survive the
 * round trip, since a between with one end is stored as a simple comparison.
 */
import { MoxAndOr, MoxDateOperator, MoxFilterOperator, MoxFilterType, MoxLikeChar, MoxStringOperator } from '@framework/core/constants/filters';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxColumnKind } from './filter.service';

/** The value inputs of the column filter dialog. `filterBit` undefined: no toggle chosen. */
export interface MoxFilterValues {
  filterSelectOption: unknown[];
  /**
   * Null is a choice of its own and filters on "equals null", so it must not be merged with
   * undefined.
   */
  filterBit?: boolean | null;
  /**
   * Plain dates stay text and go into the filter as they are, with no time zone conversion.
   */
  filterDate: string | null;
  filterDateFrom: string | null;
  filterDateTo: string | null;
  /**
   * The milliseconds carry meaning here: they tell a picked minute from a whole day.
   */
  filterDateTime: Date | null;
  filterDateTimeFrom: Date | null;
  filterDateTimeTo: Date | null;
  filterNumeric: number | null;
  filterNumericFrom: number | null;
  filterNumericTo: number | null;
  filterString: string | null;
}

/**
 * Builds a new object and a new options array on each call, so a dialog can change its values
 * without affecting another.
 */
export function emptyFilterValues(): MoxFilterValues {
  return {
    filterSelectOption: [],
    filterBit: undefined,
    filterDate: null,
    filterDateFrom: null,
    filterDateTo: null,
    filterDateTime: null,
    filterDateTimeFrom: null,
    filterDateTimeTo: null,
    filterNumeric: null,
    filterNumericFrom: null,
    filterNumericTo: null,
    filterString: null,
  };
}

/** The start and end of the minute (a time was picked: milliseconds 1) or of the local day a date-time stands for. */
export interface MoxDateTimeRange {
  start: Date;
  end: Date;
}

/** Turns a picked date-time into its range, and a date-time into its wire text. */
export interface MoxFilterDateTimes {
  /**
   * Passing other conversions to buildColumnFilter replaces the local-day and UTC rules without
   * touching the operator logic.
   */
  widen(value: Date): MoxDateTimeRange;
  toWire(value: Date): string;
}

/** The time-picked mark of a date-time value. */
export const MoxTimePickedMilliseconds = 1;

/**
 * A picked 10:15:20.001 becomes 10:15:00.001 to 10:15:59.001; with milliseconds 0 the same value
 * becomes 00:00:00.000 to 23:59:59.000 of its local day. The minute keeps its millisecond 1, so
 * that a stored bound is recognised as a picked time when it is read back.
 */
export function widenDateTime(value: Date): MoxDateTimeRange {
  if (value.getMilliseconds() === MoxTimePickedMilliseconds) {
    // The setters change a Date in place, so both bounds are copies and the dialog's own value
    // stays as it was.
    const start = new Date(value);
    start.setSeconds(0);
    const end = new Date(value);
    end.setSeconds(59);
    return { start, end };
  }
  // Built from local calendar parts, not by adding 24 hours, because a day on which the clocks
  // change is shorter or longer.
  const start = new Date(value.getFullYear(), value.getMonth(), value.getDate(), 0, 0, 0, 0);
  const end = new Date(value.getFullYear(), value.getMonth(), value.getDate(), 23, 59, 59, 0);
  return { start, end };
}

/** The wire form "YYYY-MM-DDTHH:mm:ss.SSSZ" of an instant, in UTC. */
export function dateTimeToWire(value: Date): string {
  // An invalid date makes toISOString throw a RangeError, so unreadable values must be turned into
  // null beforehand, as dateTimeOf does.
  return value.toISOString();
}

/**
 * Holds one-to-one pairs, which is what lets the table below be its exact inverse. Between, blank
 * and not blank are missing because they are handled before this lookup.
 */
const Comparisons: Readonly<Record<string, MoxFilterOperator>> = {
  [MoxDateOperator.Equals]: MoxFilterOperator.Equals,
  [MoxDateOperator.GreaterThan]: MoxFilterOperator.Greater,
  [MoxDateOperator.GreaterThanOrEquals]: MoxFilterOperator.GreaterOrEquals,
  [MoxDateOperator.LessThan]: MoxFilterOperator.Less,
  [MoxDateOperator.LessThanOrEquals]: MoxFilterOperator.LessOrEquals,
  [MoxDateOperator.NotEquals]: MoxFilterOperator.NotEquals,
};

/** The dialog operator that shows a wire comparison operator. */
const ComparisonsBack: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(Comparisons).map(([dialog, wire]) => [wire, dialog]),
);

/**
 * Tests for absence, not falsiness: 0 and false count as set, so a numeric filter on 0 works.
 */
const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

function filterOf(operator: MoxFilterOperator, value: unknown): MoxFilter {
  return { AndOr: MoxAndOr.And, Operator: operator, Value: value, FilterType: MoxFilterType.User };
}

/**
 * Null here says that the operator is not a blank one, not that there is no filter. Callers ask
 * this before looking at the inputs, so "blank" applies whatever was typed.
 */
function blankFilter(operator: string | null): MoxFilter | null {
  if (operator === MoxDateOperator.Blank) return filterOf(MoxFilterOperator.Equals, null);
  if (operator === MoxDateOperator.NotBlank) return filterOf(MoxFilterOperator.NotEquals, null);
  return null;
}

/** A date or numeric column: the values as they are. */
function rangeFilter(operator: string | null, value: unknown, from: unknown, to: unknown): MoxFilter | null {
  if (operator === MoxDateOperator.Between) {
    // One filled end is enough: From 0 alone gives "ge" 0 and To 7 alone gives "le" 7. Only with
    // both is a real between made.
    if (isSet(from) && isSet(to)) return filterOf(MoxFilterOperator.Between, [from, to]);
    if (isSet(from)) return filterOf(MoxFilterOperator.GreaterOrEquals, from);
    if (isSet(to)) return filterOf(MoxFilterOperator.LessOrEquals, to);
    return null;
  }
  const blank = blankFilter(operator);
  if (blank) return blank;
  const wire = operator === null ? undefined : Comparisons[operator];
  // An operator missing from the table, such as "contains" on a number, makes no filter, and
  // neither does an empty value.
  return wire !== undefined && isSet(value) ? filterOf(wire, value) : null;
}

/** A date-time column: each value widened to the minute or day it stands for, written in UTC. */
function dateTimeFilter(operator: string | null, values: MoxFilterValues, dates: MoxFilterDateTimes): MoxFilter | null {
  const range = (value: Date | null) => (value ? dates.widen(value) : null);
  const wire = (value: Date | undefined) => (value ? dates.toWire(value) : null);
  if (operator === MoxDateOperator.Between) {
    // From takes the start of its range and To the end, so both outer days or minutes lie wholly
    // inside the filter.
    const from = wire(range(values.filterDateTimeFrom)?.start);
    const to = wire(range(values.filterDateTimeTo)?.end);
    // The ends are already wire text or null, so rangeFilter can settle the one-sided cases. The
    // single value is not read for a between.
    return rangeFilter(operator, null, from, to);
  }
  const single = range(values.filterDateTime);
  // "greater than" and "less than or equals" compare with the end of the minute or day, the others with its start.
  const end = operator === MoxDateOperator.GreaterThan || operator === MoxDateOperator.LessThanOrEquals;
  // Without a picked date this passes null, which still lets rangeFilter make the blank and not
  // blank filters.
  return rangeFilter(operator, wire(end ? single?.end : single?.start), null, null);
}

function stringFilter(operator: string | null, text: string | null): MoxFilter | null {
  const blank = blankFilter(operator);
  if (blank) return blank;
  // An empty text must stop here: wrapped by "contains" it would become a pattern of two wildcards
  // and no text.
  if (text === null || text === undefined || text === '') return null;
  switch (operator) {
    case MoxStringOperator.Equals:
      return filterOf(MoxFilterOperator.Equals, text);
    case MoxStringOperator.NotEquals:
      return filterOf(MoxFilterOperator.NotEquals, text);
    case MoxStringOperator.Contains:
      // The wildcard's position carries the operator: "pump" becomes "%pump%" here, "MC" becomes
      // "MC%" for "starts with", and "01" becomes "%01" for "ends with". readString relies on
      // these positions to find the operator again.
      return filterOf(MoxFilterOperator.Like, `${MoxLikeChar}${text}${MoxLikeChar}`);
    case MoxStringOperator.NotContains:
      return filterOf(MoxFilterOperator.NotLike, `${MoxLikeChar}${text}${MoxLikeChar}`);
    case MoxStringOperator.StartsWith:
      return filterOf(MoxFilterOperator.Like, `${text}${MoxLikeChar}`);
    case MoxStringOperator.EndsWith:
      return filterOf(MoxFilterOperator.Like, `${MoxLikeChar}${text}`);
    default:
      return null;
  }
}

/** The user filter the dialog's operator and values make for a column of that kind, or null when they make none. */
export function buildColumnFilter(
  kind: MoxColumnKind,
  operator: string | null,
  values: MoxFilterValues,
  dates: MoxFilterDateTimes = { widen: widenDateTime, toWire: dateTimeToWire },
): MoxFilter | null {
  // There is no default, so each kind in MoxColumnKind needs its own case that returns.
  switch (kind) {
    case 'selectOption': {
      const chosen = values.filterSelectOption ?? [];
      if (chosen.length === 0) return null;
      // The list is copied, so that a later change of the selection in the dialog does not alter a
      // filter already handed over.
      if (operator === MoxStringOperator.Equals) return filterOf(MoxFilterOperator.Equals, [...chosen]);
      if (operator === MoxStringOperator.NotEquals) return filterOf(MoxFilterOperator.NotEquals, [...chosen]);
      return null;
    }
    case 'bit':
      // The operator is not consulted for a bit. Any toggle makes an "equals" filter, including
      // null, and only undefined makes none.
      return values.filterBit === undefined ? null : filterOf(MoxFilterOperator.Equals, values.filterBit);
    case 'date':
      return rangeFilter(operator, values.filterDate, values.filterDateFrom, values.filterDateTo);
    case 'numeric':
      return rangeFilter(operator, values.filterNumeric, values.filterNumericFrom, values.filterNumericTo);
    case 'dateTime':
      return dateTimeFilter(operator, values, dates);
    case 'string':
      return stringFilter(operator, values.filterString);
  }
}

/** What the dialog shows for a current filter: its values and, when the filter names one, its operator. */
export interface MoxFilterReading {
  /**
   * Holds just the inputs the filter speaks for; the caller has to combine them with empty values
   * for the rest.
   */
  values: Partial<MoxFilterValues>;
  /**
   * Left out for bits and for filters whose operator the kind cannot show.
   */
  operator?: string;
  /** A failure to log: its message and elements. */
  error?: { message: string; elements: unknown[] };
}

/** A date-time of a stored filter: a wire text or a date. */
function dateTimeOf(value: unknown): Date | null {
  if (value instanceof Date) return value;
  if (typeof value === 'string' || typeof value === 'number') {
    const date = new Date(value);
    // An unreadable text gives a Date whose time is NaN; returning null leaves the input empty
    // instead of carrying a date that fails once it is written as wire text.
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

type SingleKey = 'filterDate' | 'filterDateTime' | 'filterNumeric';
type FromToKeys = readonly [keyof MoxFilterValues, keyof MoxFilterValues];

/**
 * Kinds missing here have no single comparison input. readColumnFilter uses that absence to fall
 * back to the text input or to show nothing.
 */
const Single: Readonly<Partial<Record<MoxColumnKind, SingleKey>>> = {
  date: 'filterDate',
  dateTime: 'filterDateTime',
  numeric: 'filterNumeric',
};
/**
 * The From key comes first and the To key second, matching the order of the two values in a stored
 * between.
 */
const FromTo: Readonly<Partial<Record<MoxColumnKind, FromToKeys>>> = {
  date: ['filterDateFrom', 'filterDateTo'],
  dateTime: ['filterDateTimeFrom', 'filterDateTimeTo'],
  numeric: ['filterNumericFrom', 'filterNumericTo'],
};

/** Removes one "%" at each end asked for. */
export function withoutLike(text: string, leading = true, trailing = true): string {
  let result = text;
  // The trailing test below looks at what this step leaves, so a lone "%" is removed once and
  // gives an empty text. "%%a%%" gives "%a%", which keeps wildcards the user typed.
  if (leading && result.startsWith(MoxLikeChar)) result = result.slice(MoxLikeChar.length);
  if (trailing && result.endsWith(MoxLikeChar)) result = result.slice(0, -MoxLikeChar.length);
  return result;
}

function readString(operator: string, value: unknown): MoxFilterReading {
  const text = String(value);
  switch (operator) {
    case MoxFilterOperator.Equals:
      return { values: { filterString: text }, operator: MoxStringOperator.Equals };
    case MoxFilterOperator.NotEquals:
      return { values: { filterString: text }, operator: MoxStringOperator.NotEquals };
    case MoxFilterOperator.NotLike:
      return { values: { filterString: withoutLike(text, true, true) }, operator: MoxStringOperator.NotContains };
    case MoxFilterOperator.Like: {
      const leading = text.startsWith(MoxLikeChar);
      // The length test keeps one lone "%" from counting as both ends: it is read as "ends with"
      // and an empty text, not as "contains".
      const trailing = text.length > MoxLikeChar.length && text.endsWith(MoxLikeChar);
      const chosen =
        leading && trailing
          ? MoxStringOperator.Contains
          : leading
            ? MoxStringOperator.EndsWith
            : trailing
              ? MoxStringOperator.StartsWith
              : MoxStringOperator.Equals;
      // Strips only the ends that were found, so "MC%" shows "MC" as "starts with", and "MC"
      // without a wildcard is shown unchanged as "equals".
      return { values: { filterString: withoutLike(text, leading, trailing) }, operator: chosen };
    }
    default:
      // An operator with no text counterpart still shows its value, but names no operator.
      return { values: { filterString: text } };
  }
}

/** How the dialog shows a column's current filter. */
export function readColumnFilter(kind: MoxColumnKind, filter: MoxFilter): MoxFilterReading {
  const operator = filter?.Operator;
  const value = filter?.Value;
  // Undefined means that the filter has no value at all, unlike null, which is a value to filter
  // on. A bit takes it as no toggle chosen; the other kinds report it.
  if (value === undefined) {
    return kind === 'bit'
      ? { values: { filterBit: undefined } }
      : { values: {}, error: { message: 'Invalid value', elements: [value] } };
  }
  const single = Single[kind];
  const fromTo = FromTo[kind];
  // Handled ahead of the switch, where a null would otherwise show up as an option or as the text
  // "null".
  if (value === null && (operator === MoxFilterOperator.Equals || operator === MoxFilterOperator.NotEquals)) {
    if (kind === 'bit') return { values: { filterBit: null } };
    if (kind === 'selectOption') return { values: {} };
    const blank = operator === MoxFilterOperator.Equals ? MoxDateOperator.Blank : MoxDateOperator.NotBlank;
    // The computed key clears the kind's own input: a number gives filterNumeric null, and a text,
    // which has no entry in the table, gives filterString null.
    return { values: { [single ?? 'filterString']: null }, operator: blank };
  }
  if (Array.isArray(value) && operator === MoxFilterOperator.Between) {
    // A between on a kind without From and To inputs cannot be displayed, so nothing is filled and
    // no error is raised.
    if (!fromTo) return { values: {} };
    if (value.length !== 2) return { values: {}, error: { message: 'Invalid filterValue', elements: [value] } };
    // Only date-times are stored in another form than the dialog uses; dates and numbers go back
    // into their inputs unchanged.
    const read = kind === 'dateTime' ? dateTimeOf : (item: unknown) => item;
    return {
      values: { [fromTo[0]]: read(value[0]), [fromTo[1]]: read(value[1]) },
      operator: MoxDateOperator.Between,
    };
  }
  switch (kind) {
    case 'selectOption': {
      // A single stored option is wrapped, so 30 becomes [30], and an array is copied so that the
      // dialog does not edit the stored filter.
      const values = { filterSelectOption: Array.isArray(value) ? [...value] : [value] };
      if (operator === MoxFilterOperator.Equals) return { values, operator: MoxStringOperator.Equals };
      if (operator === MoxFilterOperator.NotEquals) return { values, operator: MoxStringOperator.NotEquals };
      return { values };
    }
    case 'bit':
      return { values: { filterBit: value as boolean | null } };
    case 'string':
      return readString(operator, value);
    default: {
      // The inverse table turns "le" back into "less than or equals"; an operator it does not know
      // shows nothing.
      const shown = ComparisonsBack[operator];
      if (shown === undefined || !single) return { values: {} };
      // A date-time bound widens to the same bound when saved again. "le" 22:59:59.000 UTC on 10
      // March 2024 reads as 23:59:59 local time at UTC+1, and with milliseconds 0 it widens to
      // that day, whose end is the same instant.
      return { values: { [single]: kind === 'dateTime' ? dateTimeOf(value) : value }, operator: shown };
    }
  }
}
