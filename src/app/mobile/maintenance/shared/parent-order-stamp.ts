import { MoxColumns } from '@framework/core/constants/columns';
import { Guid } from '@framework/core/guid';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxMobCurrentUser } from '@mobile/core/settings/current-user';
import { RecordStampColumns, stampRecordChanged, type MoxMobRecordStampOutcome, type MoxMobRecordStampTable } from './record-stamp';

/** The local table of the order with the number, or null when the number names none the page marks. */
export type MoxMobParentOrderTable = (orderNumber: string) => MoxMobRecordStampTable | null;

/**
 * Marks the parent order of a child record as changed on the device now by the current user, so that the next upload
 * carries the order with its children: the order's row in the table its number names, and the record's own stamp
 * columns. A record without order, or whose order number is missing or names no table, marks nothing.
 */
export async function stampParentOrder(
  record: MoxRowData | null | undefined,
  tableOf: MoxMobParentOrderTable,
  currentUser: MoxMobCurrentUser,
): Promise<MoxMobRecordStampOutcome> {
  const order = record?.['ManutenzioneGuid'];
  const orderNumber = record?.['ManutenzioneGuidDsc'];
  if (!record || !Guid.isGuid(order) || typeof orderNumber !== 'string') {
    return 'no-record';
  }
  const table = tableOf(orderNumber);
  if (!table) {
    return 'no-record';
  }
  const orderRow: MoxRowData = { [MoxColumns.MOX_GUID]: String(order) };
  const outcome = await stampRecordChanged(orderRow, table, currentUser);
  if (outcome === 'stamped') {
    for (const column of RecordStampColumns) {
      record[column] = orderRow[column];
    }
  }
  return outcome;
}

/** Whether the order number begins with the letter, in either case. */
export function orderNumberBeginsWith(orderNumber: string, letter: string): boolean {
  return orderNumber.toUpperCase().startsWith(letter.toUpperCase());
}
