import { MoxColumns } from '@framework/core/constants/columns';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from '@mobile/store/sqlite-stmt';
import type { MoxMobQueryRequest } from '@mobile/store/table-service/query-request';
import { deleteLogicalRequest, restoreRequest } from '@mobile/store/table-service/table-requests';
import { childRowsOf } from './order-checks';

/** The tables of the orders, whose rows carry their supports and child lists to the server. */
export const OrderTables = ['AMV_PM_ManutenzioneCorrettiva', 'AMV_PM_ManutenzionePreventiva'] as const;

/**
 * The writes of one offline action, gathered while its checks run (a failed check leaves nothing to store) and then
 * stored in one transaction with the action's workflow-log row and the local-changes flag.
 */
export class MoxMobActionWrites {
  private readonly queued: MoxMobQueryRequest[] = [];

  constructor(private readonly table: string) {}

  /** The writes in the order they were asked for. */
  get requests(): readonly MoxMobQueryRequest[] {
    return this.queued;
  }

  insert(record: MoxMobSqlRecord, table: string = this.table): void {
    this.queued.push({
      type: MoxMobSqliteOperation.InsertIfGuidNotExists,
      table,
      data: record,
    });
  }

  update(values: MoxMobSqlRecord, columns: readonly string[], where: MoxMobSqlWhere, table: string = this.table): void {
    this.queued.push({
      type: MoxMobSqliteOperation.Update,
      table,
      data: values,
      columns,
      where,
    });
  }

  delete(where: MoxMobSqlWhere, table: string = this.table): void {
    this.queued.push({ type: MoxMobSqliteOperation.Delete, table, where });
  }

  deleteLogical(userGuid: string, where: MoxMobSqlWhere, table: string = this.table): void {
    this.queued.push(deleteLogicalRequest(userGuid, where, table, false));
  }

  restore(where: MoxMobSqlWhere, table: string = this.table): void {
    this.queued.push(restoreRequest(where, table, false));
  }

  /**
   * Stamps the order of the key with the last-update values given, in whichever order table holds it (keys compared
   * without regard to case), so that the next upload carries the order with the child rows that changed.
   */
  stampOrder(orderKey: string, stamp: MoxMobSqlRecord): void {
    for (const table of OrderTables) {
      this.update(stamp, Object.keys(stamp), childRowsOf(MoxColumns.MOX_GUID, orderKey), table);
    }
  }
}
