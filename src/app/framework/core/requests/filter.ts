import { MoxAndOr, MoxFilterOperator, MoxFilterType } from '../constants/filters';

/** Filter of one field, as the web API receives it. */
export interface MoxFilter {
  AndOr: MoxAndOr;
  Operator: MoxFilterOperator;
  /** Text, number, boolean, GUID or date text; [from, to] for "between", a list for "multiple". */
  Value: unknown;
  /** Origin of the filter; left out when not known. */
  FilterType?: MoxFilterType;
}

/** Field name to its filter: one filter per field at most. */
export type MoxFilters = Record<string, MoxFilter>;

/** A filter joined by "AND" with "eq" unless told otherwise; `FilterType` only when given. */
export function createMoxFilter(
  value: unknown,
  operator: MoxFilterOperator = MoxFilterOperator.Equals,
  andOr: MoxAndOr = MoxAndOr.And,
  filterType?: MoxFilterType,
): MoxFilter {
  const filter: MoxFilter = { AndOr: andOr, Operator: operator, Value: value };
  if (filterType !== undefined && filterType !== null) {
    filter.FilterType = filterType;
  }
  return filter;
}
