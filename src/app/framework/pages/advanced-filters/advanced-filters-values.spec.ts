/*
 * Checks in tables the functions that turn a request's filter into what the advanced filters show:
 * the starting value of a custom input, the text of a standard filter and the code of its
 * operator. Each row is one call with its expected result, and needs nothing but its arguments.
 */
import { describe, expect, it } from 'vitest';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { getCleanValue, getCustomFilterValue, getOperatorOptionCode } from './advanced-filters-values';

const filter = (Operator: MoxFilter['Operator'], Value: unknown): MoxFilter => ({ AndOr: 'AND', Operator, Value });
const column = (Type: MoxFieldType): MoxI18n => ({
  ...createEmptyMoxI18n(),
  FieldName: 'F',
  Type,
});

// Range types give a pair with null for the open side, so "gt" 100 becomes [100, null]; the others
// give a single value. The parts of a "between" text stay strings: "5,9" becomes ["5", "9"], not
// numbers.
describe('getCustomFilterValue', () => {
  it.each<[string, MoxFieldType, MoxFilter | null, unknown]>([
    ['no filter on a range', 'N', null, [null, null]],
    ['no filter on a text', 'S', null, null],
    [
      'a value that is already a list',
      'DT',
      filter('between', ['2024-01-01T00:00:00.000Z', null]),
      ['2024-01-01T00:00:00.000Z', null],
    ],
    ['a "between" text', 'N', filter('between', '5,9'), ['5', '9']],
    ['a "between" without a value', 'I', filter('between', null), [null, null]],
    ['"gt"', 'C', filter('gt', 100), [100, null]],
    ['"ge"', 'N', filter('ge', 100), [100, null]],
    ['"lt"', 'DA', filter('lt', '2024-01-01'), [null, '2024-01-01']],
    ['"le"', 'N', filter('le', 100), [null, 100]],
    ['an equality on a range shows its value in both inputs', 'N', filter('eq', 7), [7, 7]],
    ['the obsolete date is a range', 'D', filter('ge', 'x'), ['x', null]],
    ['the plain integer is a range', 'IN', filter('le', 4), [null, 4]],
    ['a time is a single text', 'TM', filter('lk', '10:00'), '10:00'],
    ['an "S" text loses one "%" at each end', 'S', filter('lk', '%%abc%'), '%abc'],
    ['an "S" value that is no text stays', 'S', filter('eq', null), null],
    ['another type keeps its "%"', 'T', filter('lk', '%abc%'), '%abc%'],
    ['a select option keeps its list', 'SO', filter('eq', [1, 2]), [1, 2]],
  ])('%s', (_case, type, given, expected) => {
    expect(getCustomFilterValue(type, given)).toEqual(expected);
  });
});

// "S" and "DSC" lose a "%" at each end while "T" keeps it; a pair is joined with a comma, so [5,
// 9] shows as "5,9".
describe('getCleanValue', () => {
  it.each<[MoxFieldType, unknown, unknown]>([
    ['S', '%abc%', 'abc'],
    ['DSC', 'abc%', 'abc'],
    ['S', 5, 5],
    ['T', '%abc%', '%abc%'],
    ['N', [5, 9], '5,9'],
    ['N', null, null],
  ])('a %s value %j shows %j', (type, value, expected) => {
    expect(getCleanValue(value, column(type))).toEqual(expected);
  });
});

// The value helps to choose the code: "lk" with "abc%" is looked up as "lkStart" and gives
// starts_with, while "%" at both ends or at neither gives contains. A null value turns "eq" into
// blank. A bit column has no entry for "ne", hence null.
describe('getOperatorOptionCode', () => {
  it.each<[MoxFieldType, string | null, unknown, string | null]>([
    ['S', 'lk', 'abc%', 'starts_with'],
    ['S', 'lk', '%abc', 'ends_with'],
    ['S', 'lk', '%abc%', 'contains'],
    ['S', 'lk', 'abc', 'contains'],
    ['S', 'nlk', '%abc%', 'not_contains'],
    ['S', 'eq', null, 'blank'],
    ['S', 'ne', null, 'not_blank'],
    ['DT', 'ne', null, 'not_blank'],
    ['DA', 'between', ['a', 'b'], 'between'],
    ['N', 'le', 5, 'less_than_or_equals'],
    ['SO', 'eq', [1], 'equals'],
    ['SO', 'ne', [1], 'not_equals'],
    ['B', 'eq', true, 'equals'],
    ['B', 'ne', true, null],
    ['N', null, 5, null],
    ['N', 'multiple', [1, 2], null],
  ])('%s "%s" with %j shows %s', (type, operator, value, expected) => {
    expect(getOperatorOptionCode(column(type), operator, value)).toBe(expected);
  });
});
