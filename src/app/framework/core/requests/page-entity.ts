import { isRecord } from '@framework/core/utility/value-guards';

/** A row of a list reply: column name to value. */
export type MoxRowData = Record<string, unknown>;

/** Page of results of the list operations. */
export interface MoxPageEntity<T = MoxRowData> {
  CurrentPage: number;
  Items: T[];
  ItemsPerPage: number;
  TotalItems: number;
  TotalPages: number;
}

/** Whether a reply is a page of results: a record with a list of items. */
export function isMoxPageEntity<T = MoxRowData>(value: unknown): value is MoxPageEntity<T> {
  return isRecord(value) && Array.isArray(value['Items']);
}
