import type { MoxRowData } from '@framework/core/requests/page-entity';
import { isFlagSet } from '@mobile/records/workflow/new-records';

// The row flags of the inline-editable lists of the order pages, and what they do to the shown rows and to the
// pending deletions. The flags travel with the rows to the web API and are integer columns of the local tables.

/** A row of an inline list: the record's columns and its flags. */
export type AmvInlineRow = MoxRowData;

export const InlineRowFlags = {
  /** Created on the device, not saved yet. */
  ToInsert: 'ToInsert',
  /** Changed by the user. */
  ToUpdate: 'ToUpdate',
  /** Deleted by the user: the row leaves the shown list; a stored one waits in the pending deletions. */
  ToDelete: 'ToDelete',
  /** The row may be edited in the order's current state (activity lists). */
  Editable: 'Editable',
} as const;

/** The shown rows and the stored rows waiting for their deletion. */
export interface AmvInlineRows {
  readonly listData: AmvInlineRow[];
  readonly deleteList: AmvInlineRow[];
}

export function isNewRow(row: AmvInlineRow): boolean {
  return isFlagSet(row[InlineRowFlags.ToInsert]);
}

/**
 * The lists after the user deleted `rows`: each is marked `ToDelete`; a stored one joins the pending deletions once,
 * a new one is simply dropped; every marked row leaves the shown list.
 */
export function deleteRows(lists: AmvInlineRows, rows: readonly AmvInlineRow[]): AmvInlineRows {
  const deleteList = [...lists.deleteList];
  for (const row of rows) {
    row[InlineRowFlags.ToDelete] = true;
    if (!isNewRow(row) && !deleteList.includes(row)) {
      deleteList.push(row);
    }
  }
  return { listData: lists.listData.filter((row) => !isFlagSet(row[InlineRowFlags.ToDelete])), deleteList };
}

/** What a save hands over: the shown rows in order, then the pending deletions. */
export function rowsToSave(lists: AmvInlineRows): AmvInlineRow[] {
  return [...lists.listData, ...lists.deleteList];
}

/** A row the user changed: `ToUpdate`, whatever its other flags. */
export function markChanged(row: AmvInlineRow): void {
  row[InlineRowFlags.ToUpdate] = true;
}

/** A row whose reference a lookup changed: `ToUpdate`, unless the row is new. */
export function markReferenceChanged(row: AmvInlineRow): void {
  if (!isNewRow(row)) {
    markChanged(row);
  }
}
