import { MoxColumns } from '@framework/core/constants/columns';
import { Guid } from '@framework/core/guid';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxMobCurrentUser } from '@mobile/core/settings/current-user';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';

/** The columns that mark a record as changed on the device since the last synchronisation. */
export const RecordStampColumns: readonly string[] = [
  MoxColumns.LastUpdateDate,
  MoxColumns.LastUpdateUserGuid,
  MoxColumns.LastUpdateUserGuidDsc,
];

/** What the stamp needs of the record's local table service. */
export type MoxMobRecordStampTable = Pick<MoxMobSqliteQueryService, 'update'>;

/**
 * `stamped`: the row and the record carry the stamp; `no-record`: nothing was loaded, nothing done; `failed`: the row
 * was not stamped (the write failed, or no stored row has the record's key), the record keeps its earlier values.
 */
export type MoxMobRecordStampOutcome = 'stamped' | 'no-record' | 'failed';

/**
 * Marks a loaded record as changed on the device now by the current user, in the record and in its stored row, so
 * that the next upload carries it (with the children and choices that changed beside it). Only a write that changed
 * the row counts: a failed one leaves the record as it was, for the caller to report.
 */
export async function stampRecordChanged(
  record: MoxRowData | null | undefined,
  table: MoxMobRecordStampTable,
  currentUser: MoxMobCurrentUser,
): Promise<MoxMobRecordStampOutcome> {
  if (!record) {
    return 'no-record';
  }
  const key = record[MoxColumns.MOX_GUID];
  if (!Guid.isGuid(key)) {
    return 'failed';
  }
  const earlier = Object.fromEntries(RecordStampColumns.map((column) => [column, record[column]]));
  const stamp: MoxRowData = {
    [MoxColumns.LastUpdateDate]: new Date().toISOString(),
    [MoxColumns.LastUpdateUserGuid]: currentUser.Guid.toString(),
    [MoxColumns.LastUpdateUserGuidDsc]: currentUser.FullName,
  };
  Object.assign(record, stamp);
  const result = await table.update({ ...stamp }, RecordStampColumns, { GuidEquals: String(key) });
  if ((result?.changes?.changes ?? 0) > 0) {
    return 'stamped';
  }
  // Unless something else has written the record meanwhile, it shows again what is stored.
  if (RecordStampColumns.every((column) => record[column] === stamp[column])) {
    Object.assign(record, earlier);
  }
  return 'failed';
}
