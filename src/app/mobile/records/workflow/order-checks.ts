import type { Guid } from '@framework/core/guid';
import { MoxColumns } from '@framework/core/constants/columns';
import { conditionLiteral } from '@mobile/store/metadata/metadata-table.service';
import { guidObjectText, isGuidObject, type MoxMobSqlRecord, type MoxMobSqlWhere } from '@mobile/store/sqlite-stmt';

/** A key or reason as text, whether the record holds it as text or as a GUID object; nothing when it holds none. */
export function guidText(value: unknown): string | undefined {
  const text = isGuidObject(value) ? guidObjectText(value) : typeof value === 'string' ? value : undefined;
  return text === undefined || text.trim() === '' ? undefined : text;
}

/** Whether the reason is set and is the one given, without regard to case. */
export function isReason(value: unknown, reason: Guid): boolean {
  return guidText(value)?.toUpperCase() === reason.toString().toUpperCase();
}

/** The key of the record an action runs on; a record without one is refused before anything is counted or written. */
export function recordKey(record: MoxMobSqlRecord, what = 'record'): string {
  const key = guidText(record[MoxColumns.MOX_GUID]);
  if (key === undefined) {
    throw new TypeError(`The ${what} has no key.`);
  }
  return key;
}

/** The key of the order an action runs on. */
export function orderKey(order: MoxMobSqlRecord): string {
  return recordKey(order, 'order');
}

/**
 * The child rows of an order: the link column holds the order's key, in any letter case (rows made offline may hold
 * it as written by the page, downloaded ones as the server sent it). `more` adds conditions of the caller's own.
 */
export function childRowsOf(linkColumn: string, key: string, more = ''): MoxMobSqlWhere {
  return {
    Statement: `WHERE ${linkColumn} = ${conditionLiteral(key)} COLLATE NOCASE${more}`,
  };
}
