import { MoxFilters, createMoxFilter } from '../requests/filter';

/**
 * Reads the additional filters of a menu entry or widget: a JSON object from field name to either a
 * filter or a bare value. Bare values (texts, numbers, booleans, null, lists) become "eq" filters
 * joined by "AND"; objects are taken as filters already. Null, empty, non-JSON or non-object text gives null.
 */
export function parseAdditionalFilters(text: string | null | undefined): MoxFilters | null {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return null;
  }
  const entries = Object.entries(parsed).map(([fieldName, value]: [string, unknown]) => {
    const isBareValue = value === null || typeof value !== 'object' || Array.isArray(value);
    return [fieldName, isBareValue ? createMoxFilter(value) : value];
  });
  return Object.fromEntries(entries) as MoxFilters;
}
