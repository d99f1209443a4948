/*
 * Turns a field name into one Or group of two simple conditions, which a caller can use like any
 * other condition.
 */
import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import { Guid } from '@framework/core/guid';
import type { MoxCondition } from '@framework/core/requests/multiple-condition';

/** The field holds no GUID: null, or the empty GUID. */
export function noGuidCondition(field: string): MoxCondition {
  // Or, because no value equals both at once: And would match no row.
  return {
    Type: 'Multiple',
    Operator: MoxAndOr.Or,
    Conditions: [
      { Type: 'Simple', Field: field, Operator: MoxFilterOperator.Equals, Value: null },
      { Type: 'Simple', Field: field, Operator: MoxFilterOperator.GuidEquals, Value: Guid.Empty },
    ],
  };
}
