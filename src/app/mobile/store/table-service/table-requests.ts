import { MoxColumns } from '@framework/core/constants/columns';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from '../sqlite-stmt';
import type { MoxMobQueryRequest } from './query-request';
import { hasColumn } from './table-checks';

// The requests of the writes that the table-service base and its transactions share.

/** The last-update columns of a local change; the statement builder writes the device's time and user into them. */
const LastUpdateColumns = [MoxColumns.LastUpdateDate, MoxColumns.LastUpdateUserGuid, MoxColumns.LastUpdateUserGuidDsc];

/**
 * The columns and values of an update, with the last-update columns added when the change is local and the table
 * has them: a record whose only change is its deleted mark must still count as changed for the next upload.
 */
function stamped(record: MoxMobSqlRecord, columns: string[], table: string, isSync: boolean): MoxMobQueryRequest {
  const stamp = !isSync && hasColumn(table, MoxColumns.LastUpdateDate);
  return {
    type: MoxMobSqliteOperation.Update,
    table,
    data: stamp
      ? {
          ...record,
          ...Object.fromEntries(LastUpdateColumns.map((column) => [column, null])),
        }
      : record,
    columns: stamp ? [...columns, ...LastUpdateColumns.filter((column) => hasColumn(table, column))] : columns,
    isSync,
  };
}

/** The rows of the where object marked deleted by the user now. */
export function deleteLogicalRequest(
  userGuid: string,
  where: MoxMobSqlWhere,
  table: string,
  isSync: boolean,
): MoxMobQueryRequest {
  const record = {
    [MoxColumns.LogicalDeleteUserGuid]: userGuid,
    [MoxColumns.LogicalDeleteDate]: new Date(),
  };
  return {
    ...stamped(record, [MoxColumns.LogicalDeleteUserGuid, MoxColumns.LogicalDeleteDate], table, isSync),
    where,
  };
}

/** The rows of the where object given back the not-deleted mark; the deleting user stays. */
export function restoreRequest(where: MoxMobSqlWhere, table: string, isSync: boolean): MoxMobQueryRequest {
  return {
    ...stamped({ [MoxColumns.LogicalDeleteDate]: MaxDate }, [MoxColumns.LogicalDeleteDate], table, isSync),
    where,
  };
}
