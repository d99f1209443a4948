import { MoxAndOr, MoxAscDesc, MoxFilterOperator, MoxFilterType } from '@framework/core/constants/filters';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxOrder } from '@framework/core/requests/order';
import { isRecord } from '@framework/core/utility/value-guards';

// The pure steps of a list request: how one incoming filter joins the filters already there, and how a click on
// a column changes the orders.

/** Absent, null, the empty text and not-a-number are no filter values; zero and false are. */
export function isMissingFilterValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (typeof value === 'number' && Number.isNaN(value));
}

/** A filter record (one with a `Value` member, null included) or a bare value, as a filter. */
export function incomingFilter(value: unknown): MoxFilter {
  if (isRecord(value) && 'Value' in value) {
    const filter: MoxFilter = {
      Operator: (value['Operator'] as MoxFilterOperator | undefined) ?? MoxFilterOperator.Equals,
      AndOr: (value['AndOr'] as MoxAndOr | undefined) ?? MoxAndOr.And,
      Value: value['Value'],
    };
    if (value['FilterType'] !== undefined) {
      filter.FilterType = value['FilterType'] as MoxFilterType;
    }
    return filter;
  }
  return { Operator: MoxFilterOperator.Equals, AndOr: MoxAndOr.And, Value: value };
}

/**
 * The entry of a field that already has one: a default or user filter is replaced, an additional one is joined
 * with the incoming value under "multiple", a joined one takes the incoming value at its end. An entry of no
 * known origin stays.
 */
export function mergedFilter(existing: MoxFilter, incoming: MoxFilter): MoxFilter {
  const multiple = (values: readonly unknown[]): MoxFilter => ({
    Operator: MoxFilterOperator.Multiple,
    Value: [...values, incoming.Value],
    AndOr: MoxAndOr.And,
    FilterType: MoxFilterType.Multiple,
  });
  switch (existing.FilterType) {
    case MoxFilterType.Default:
    case MoxFilterType.User:
      return incoming;
    case MoxFilterType.Additional:
      return multiple([existing.Value]);
    case MoxFilterType.Multiple:
      return multiple(Array.isArray(existing.Value) ? existing.Value : [existing.Value]);
    default:
      return existing;
  }
}

/** A click on a column's sort: ASC becomes DESC, DESC goes away, a new order joins after those already there. */
export function toggleOrder(orders: MoxOrder[], fieldName: string): MoxOrder[] {
  const index = orders.findIndex((order) => order?.FieldName === fieldName);
  if (index < 0) {
    orders.push({ FieldName: fieldName, AscDesc: MoxAscDesc.Asc });
  } else if (orders[index]?.AscDesc === MoxAscDesc.Asc) {
    orders[index] = { FieldName: fieldName, AscDesc: MoxAscDesc.Desc };
  } else {
    orders.splice(index, 1);
  }
  return orders;
}
