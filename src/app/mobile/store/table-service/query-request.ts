import type { Guid } from '@framework/core/guid';
import type { MoxOrder } from '@framework/core/requests/order';
import type { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import type { SqliteExecuteResult, SqliteQueryResult } from '@platform/sqlite/sqlite-connection';
import type { MoxMobGuidObject, MoxMobSqlWhere } from '../sqlite-stmt';

/** One statement asked of a table service. */
export interface MoxMobQueryRequest {
  /** "Bulk Insert" and "Select Paginated" have operations of their own. */
  type: Exclude<
    MoxMobSqliteOperation,
    typeof MoxMobSqliteOperation.BulkInsert | typeof MoxMobSqliteOperation.SelectPaginated
  >;
  /** None means the service's own table. */
  table?: string | null;
  /** The record written by inserts and updates. */
  data?: object;
  /** Columns read by selects or written by updates. */
  columns?: readonly string[];
  where?: MoxMobSqlWhere | null;
  orderBy?: readonly MoxOrder[];
  /** Key value of a select by key. */
  guid?: string | Guid | MoxMobGuidObject;
  /** Statement text of "Execute" and "Query", run as written. */
  customStatement?: string;
  /** Leave out logically deleted rows (selects and counts). */
  hideLogicalDeleted?: boolean;
  /** Part of a synchronisation: a failure reaches the caller and the local-changes flag stays as it is. */
  isSync?: boolean;
}

/** The changed-row count of a write, or the rows of a read. */
export type MoxMobQueryResult = SqliteExecuteResult | SqliteQueryResult;
