/*
 * Checks how a flat list of entries with levels is cut into columns, and which level class is
 * written on the entries.
 */
import { describe, it, expect } from 'vitest';
import { MoxMenuStructure } from '@framework/shell/menu/menu-structure';
import { calculateMenuColumns } from './menu-columns';

/** Entries of these levels, named by their position. */
const entries = (levels: readonly number[]): MoxMenuStructure[] =>
  levels.map((MenuLevel, index) => ({ NameDsc: `e${index}`, MenuLevel }));

const levelsOf = (levels: readonly number[], limit?: number) =>
  calculateMenuColumns(entries(levels), limit).map((column) => column.Sub.map((entry) => entry.MenuLevel));

describe('calculateMenuColumns', () => {
  // With limit 2 the first column is full after 0 1, but the next 1 still joins it; the 0 that
  // follows opens a new column.
  it.each([
    ['16 entries over the limit of 15, only the first of level 0: one column', [0, ...Array(15).fill(1)], 15, [[0, ...Array(15).fill(1)]]],
    ['limit 2, levels 0 1 1 0 1 0: a column breaks only before level 0', [0, 1, 1, 0, 1, 0], 2, [[0, 1, 1], [0, 1], [0]]],
    ['exactly 15 entries: one column', Array(15).fill(0), 15, [Array(15).fill(0)]],
    ['no entries: no columns', [], 15, []],
  ])('%s', (_case, levels, limit, columns) => {
    expect(levelsOf(levels, limit)).toEqual(columns);
  });

  // Level 3 is capped to the class of level 2, while 999 is exempt from the cap.
  it.each([
    [0, 'mox_widget_menu_level_0'],
    [2, 'mox_widget_menu_level_2'],
    [3, 'mox_widget_menu_level_2'],
    [999, 'mox_widget_menu_level_999'],
  ])('gives an entry of level %s the class %s after its own', (MenuLevel, levelClass) => {
    const [withClass, without]: MoxMenuStructure[] = [{ MenuLevel, CssClass: 'mox_menu_orange' }, { MenuLevel }];
    // The returned columns are ignored, because the class is written into the entries passed in.
    calculateMenuColumns([withClass, without]);

    expect([withClass.MenuCssClass, without.MenuCssClass]).toEqual([
      `mox_menu_orange ${levelClass}`,
      levelClass,
    ]);
  });
});
