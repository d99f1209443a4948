/*
 * Checks how a JSON text of additional filters becomes a filter map, and which texts are refused
 * with null.
 */
import { describe, it, expect } from 'vitest';

import { parseAdditionalFilters } from './additional-filters';

describe('parseAdditionalFilters', () => {
  it('wraps bare values and lists into "eq" filters and keeps filter objects as they are', () => {
    const text = JSON.stringify({
      StateId: 2,
      Code: 'P-01',
      Urgent: true,
      Cleared: null,
      MOX_GUID: ['a', 'b'],
      CreateDate: { AndOr: 'OR', Operator: 'gt', Value: '2024-01-01', FilterType: 2 },
    });

    expect(parseAdditionalFilters(text)).toEqual({
      StateId: { AndOr: 'AND', Operator: 'eq', Value: 2 },
      Code: { AndOr: 'AND', Operator: 'eq', Value: 'P-01' },
      Urgent: { AndOr: 'AND', Operator: 'eq', Value: true },
      Cleared: { AndOr: 'AND', Operator: 'eq', Value: null },
      MOX_GUID: { AndOr: 'AND', Operator: 'eq', Value: ['a', 'b'] },
      CreateDate: { AndOr: 'OR', Operator: 'gt', Value: '2024-01-01', FilterType: 2 },
    });
  });

  it('adds no filter type to wrapped values', () => {
    // Needed beside the comparison above, because toEqual ignores members that are undefined; this
    // check would also fail on a FilterType that is present but undefined.
    expect(parseAdditionalFilters('{"A":1}')?.['A']).not.toHaveProperty('FilterType');
  });

  // "{StateId: 2" makes JSON.parse throw, while "5", "[1, 2]" and "null" parse well and are
  // refused afterwards for not being records.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty text', ''],
    ['non-JSON text', '{StateId: 2'],
    ['a JSON number', '5'],
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
  ])('answers null for %s', (_case, text) => {
    expect(parseAdditionalFilters(text)).toBeNull();
  });

  // JSON.parse creates "__proto__" as an own member and Object.fromEntries defines it as one.
  // Building the result by plain assignment would replace its prototype instead and lose the
  // field.
  it('keeps a "__proto__" member as a plain field', () => {
    const filters = parseAdditionalFilters('{"__proto__": 1}');
    expect(Object.getPrototypeOf(filters)).toBe(Object.prototype);
    expect(Object.keys(filters ?? {})).toEqual(['__proto__']);
  });
});
