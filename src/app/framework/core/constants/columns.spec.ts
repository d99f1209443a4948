import { describe, it, expect } from 'vitest';

import { isLogicalDeletedRow, MoxNotDeletedDate } from './columns';

describe('logical deletion', () => {
  const now = new Date('2024-06-01T12:00:00Z');

  it.each([
    ['a past date', { LogicalDeleteDate: '2024-05-31T23:59:59Z' }, true],
    ['a past date as Date', { LogicalDeleteDate: new Date('2020-01-01T00:00:00Z') }, true],
    ['the not-deleted mark', { LogicalDeleteDate: MoxNotDeletedDate }, false],
    ['a future date', { LogicalDeleteDate: '2024-06-01T12:00:01Z' }, false],
    ['null', { LogicalDeleteDate: null }, false],
    ['no member', { MOX_GUID: 'x' }, false],
    ['an inherited member only', Object.create({ LogicalDeleteDate: '2000-01-01T00:00:00Z' }) as object, false],
    ['an unreadable date', { LogicalDeleteDate: 'yesterday' }, false],
    ['a null row', null, false],
  ])('a row with %s is deleted: %s', (_case, row, expected) => {
    expect(isLogicalDeletedRow(row, now)).toBe(expected);
  });
});
