import { MoxAndOr, MoxLikeChar } from '@framework/core/constants/filters';
import type { MoxFilters } from '@framework/core/requests/filter';
import { guidObjectText, isGuidObject } from '@mobile/store/sqlite-stmt';

/** Checks an outside name against the table read: its column in the schema's spelling, or nothing. */
export type MoxMobColumnCheck = (field: string) => string | undefined;

/** What the where texts report: a refused filter field or a search column left out. */
export type MoxMobWhereRefusal = (message: string, name: string) => void;

/** Text between single quotes, its own quotes doubled. */
export function quotedText(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** The LIKE pattern of a value as a quoted text; a GUID in its 36-character form. */
export function likePattern(value: unknown): string {
  const text = isGuidObject(value) ? guidObjectText(value) : String(value ?? '');
  return quotedText(`${MoxLikeChar}${text}${MoxLikeChar}`);
}

/** The lookup's values, narrowed to the descriptions holding the search text. */
export function lookupValuesWhere(lookupName: string, searchText: string): string {
  let where = `WHERE LookupName = ${quotedText(lookupName)}`;
  if (searchText !== '') {
    where += ` AND Description LIKE ${likePattern(searchText)}`;
  }
  return where;
}

/**
 * The rows of an application that the dialog offers. With search columns, each filter adds its LIKE parts and the
 * search text one LIKE per column; without them every row is offered. A filter on a field that is no column makes
 * the text undefined (no rows: dropping it would widen the list); an unknown search column is left out.
 */
export function applicationWhere(
  filters: MoxFilters,
  searchColumns: readonly string[],
  searchText: string,
  column: MoxMobColumnCheck,
  refuse: MoxMobWhereRefusal,
): string | undefined {
  let where = 'WHERE 1=1';
  if (searchColumns.length === 0) {
    return where;
  }
  for (const [field, filter] of Object.entries(filters ?? {})) {
    const name = column(field);
    if (name === undefined) {
      refuse('Invalid filter field', field);
      return undefined;
    }
    const value = filter?.Value;
    if (Array.isArray(value) && value.length > 1) {
      where += ` AND (${value.map((item) => `${name} LIKE ${likePattern(item)}`).join(' OR ')})`;
    } else {
      const word = filter?.AndOr === MoxAndOr.Or ? MoxAndOr.Or : MoxAndOr.And;
      where += ` ${word} ${name} LIKE ${likePattern(Array.isArray(value) ? value[0] : value)}`;
    }
  }
  if (searchText !== '') {
    const parts: string[] = [];
    for (const searchColumn of searchColumns) {
      const name = column(searchColumn);
      if (name === undefined) {
        refuse('Invalid search column', searchColumn);
      } else {
        parts.push(`${name} LIKE ${likePattern(searchText)}`);
      }
    }
    if (parts.length > 0) {
      where += ` AND (${parts.join(' OR ')})`;
    }
  }
  return where;
}
