/*
 * Pins both ends of the accepted size range, 1 and 5, and that the text '3' is refused rather than
 * converted.
 */
import { describe, it, expect } from 'vitest';

import { cssColumnSize } from './fields';

describe('column size class', () => {
  it.each([
    [1, 'mox_column_size_1'],
    [5, 'mox_column_size_5'],
    [0, undefined],
    [6, undefined],
    [2.5, undefined],
    [null, undefined],
    ['3', undefined],
  ])('ListSize %j gives %j', (listSize, expected) => {
    expect(cssColumnSize(listSize)).toBe(expected);
  });
});
