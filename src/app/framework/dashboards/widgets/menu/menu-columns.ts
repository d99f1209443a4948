import { MoxMenuStructure } from '@framework/shell/menu/menu-structure';

/** Prefix of the entries' level classes: "mox_widget_menu_level_" and the level. */
export const BaseLevelCssClass = 'mox_widget_menu_level';
/** The deepest level with a class of its own; deeper ones take its class. */
export const MaxLevelCssClass = 2;
/** The top level of a branch: the only level before which a full column breaks. */
export const MenuLevel0 = 0;
/** A level that keeps its own class. */
export const MenuLevel999 = 999;
/** Entries of a column before it may break; the parameter "Limit" replaces it. */
export const maxMenuNumber = 15;

/** One column of the menu widget. */
export interface MoxWidgetMenuColumn {
  readonly Sub: MoxMenuStructure[];
}

function levelClass(level: number): string {
  const shown = level > MaxLevelCssClass && level !== MenuLevel999 ? MaxLevelCssClass : level;
  return `${BaseLevelCssClass}_${shown}`;
}

/**
 * Lays a branch of the menu, in display order, out in columns of about `limit` entries: a full column breaks only
 * before a top-level entry, so a section is never split. Writes each entry's `MenuCssClass`: its own class and its
 * level's.
 */
export function calculateMenuColumns(
  entries: readonly MoxMenuStructure[] | null | undefined,
  limit: number = maxMenuNumber,
): MoxWidgetMenuColumn[] {
  if (!Array.isArray(entries) || entries.length === 0) {
    return [];
  }
  for (const entry of entries) {
    if (typeof entry?.MenuLevel === 'number') {
      entry.MenuCssClass = [entry.CssClass, levelClass(entry.MenuLevel)].filter(Boolean).join(' ');
    }
  }
  if (entries.length <= limit) {
    return [{ Sub: [...entries] }];
  }
  const columns: MoxWidgetMenuColumn[] = [];
  let column: MoxMenuStructure[] = [];
  for (const entry of entries) {
    if (column.length < limit) {
      column.push(entry);
    } else if (entry?.MenuLevel === MenuLevel0) {
      columns.push({ Sub: column });
      column = [entry];
    } else {
      column.push(entry);
    }
  }
  if (column.length > 0) {
    columns.push({ Sub: column });
  }
  return columns;
}
