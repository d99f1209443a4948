import { MoxAndOr, MoxFilterOperator } from '@framework/core/constants/filters';
import { Guid } from '@framework/core/guid';
import { MoxCondition } from '@framework/core/requests/multiple-condition';
import { isRecord } from '@framework/core/utility/value-guards';

/** Two values that order: both numbers, both texts or both dates; anything else never compares. */
function ordered(value: unknown, target: unknown): [number | string, number | string] | null {
  if (typeof value === 'number' && typeof target === 'number') {
    return [value, target];
  }
  if (typeof value === 'string' && typeof target === 'string') {
    return [value, target];
  }
  if (value instanceof Date && target instanceof Date) {
    return [value.getTime(), target.getTime()];
  }
  return null;
}

function compares(value: unknown, target: unknown, test: (a: number | string, b: number | string) => boolean): boolean {
  const pair = ordered(value, target);
  return pair !== null && test(pair[0], pair[1]);
}

const contains = (value: unknown, target: unknown): boolean =>
  typeof value === 'string' && typeof target === 'string' && value.includes(target);

const guidsEqual = (value: unknown, target: unknown): boolean =>
  Guid.isGuid(value) && Guid.isGuid(target) && Guid.guidEquals(value, target);

/**
 * Whether a value passes one filter operator against a target. "eq" and "ne" compare without conversion; the
 * orderings hold only between two numbers, two texts or two dates; "between" takes the list of its two bounds,
 * both included; "lk" holds for a text that contains the target text. The list operators never hold.
 */
export function checkByOperator(value: unknown, operator: unknown, target: unknown): boolean {
  switch (operator) {
    case MoxFilterOperator.Equals:
      return value === target;
    case MoxFilterOperator.NotEquals:
      return value !== target;
    case MoxFilterOperator.Greater:
      return compares(value, target, (a, b) => a > b);
    case MoxFilterOperator.GreaterOrEquals:
      return compares(value, target, (a, b) => a >= b);
    case MoxFilterOperator.Less:
      return compares(value, target, (a, b) => a < b);
    case MoxFilterOperator.LessOrEquals:
      return compares(value, target, (a, b) => a <= b);
    case MoxFilterOperator.Like:
      return contains(value, target);
    case MoxFilterOperator.NotLike:
      return !contains(value, target);
    case MoxFilterOperator.Between: {
      const [from, to] = Array.isArray(target) ? target : [];
      return compares(value, from, (a, b) => a >= b) && compares(value, to, (a, b) => a <= b);
    }
    case MoxFilterOperator.GuidEquals:
      return guidsEqual(value, target);
    case MoxFilterOperator.GuidNotEquals:
      return !guidsEqual(value, target);
    default:
      return false;
  }
}

/** Whether a condition holds for the present values, read by field name. */
export function recursiveConditionCheck(valueOf: (field: string) => unknown, condition: MoxCondition): boolean {
  if (!isRecord(condition)) {
    return false;
  }
  if (condition.Type === 'Simple') {
    return checkByOperator(valueOf(condition.Field), condition.Operator, condition.Value);
  }
  if (condition.Type === 'Multiple') {
    const inner: readonly MoxCondition[] = Array.isArray(condition.Conditions) ? condition.Conditions : [];
    if (condition.Operator === MoxAndOr.And) {
      return inner.every((part) => recursiveConditionCheck(valueOf, part));
    }
    if (condition.Operator === MoxAndOr.Or) {
      return inner.some((part) => recursiveConditionCheck(valueOf, part));
    }
  }
  return false;
}
