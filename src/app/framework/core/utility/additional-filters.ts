import { MoxFilters, createMoxFilter } from '../requests/filter';
import { isRecord } from './value-guards';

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
  if (!isRecord(parsed)) {
    return null;
  }
  const entries = Object.entries(parsed).map(([fieldName, value]) => [
    fieldName,
    isRecord(value) ? value : createMoxFilter(value),
  ]);
  return Object.fromEntries(entries) as MoxFilters;
}
