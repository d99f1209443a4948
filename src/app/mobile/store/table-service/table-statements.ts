import type { MoxOrder } from '@framework/core/requests/order';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import type { MoxMobSqliteStmtService } from '../sqlite-stmt.service';
import type { MoxMobQueryRequest } from './query-request';
import { checkedColumns, requiredData } from './table-checks';

/** What a statement of a table service needs besides the request: its key column and the check of its orders. */
export interface MoxMobStatementRules {
  readonly keyColumn: string;
  readonly orders: (orders: readonly MoxOrder[]) => MoxOrder[];
}

/** The statement text of a checked request by its kind; a request that cannot be built is refused. */
export function tableStatement(
  stmt: MoxMobSqliteStmtService,
  request: MoxMobQueryRequest,
  table: string,
  hide: boolean,
  rules: MoxMobStatementRules,
): string {
  switch (request.type) {
    case MoxMobSqliteOperation.Insert:
      return stmt.buildInsertStatement(table, requiredData(request));
    case MoxMobSqliteOperation.InsertIfGuidNotExists:
      return stmt.buildInsertIfGuidNotExistsStatement(table, requiredData(request), rules.keyColumn);
    case MoxMobSqliteOperation.Update:
      return stmt.buildUpdateStatement(
        table,
        requiredData(request),
        checkedColumns(request.columns ?? [], table),
        request.where ?? {},
        rules.keyColumn,
        // A synchronisation stores the server's last-update values as they came.
        !request.isSync,
      );
    case MoxMobSqliteOperation.Delete:
      return stmt.buildDeleteStatement(table, request.where ?? {});
    case MoxMobSqliteOperation.Select:
      return stmt.buildSelectStatement(
        table,
        request.columns ?? ['*'],
        request.where ?? {},
        rules.orders(request.orderBy ?? []),
        hide,
      );
    case MoxMobSqliteOperation.SelectByGuid:
      return stmt.buildSelectByGuidStatement(table, request.columns ?? ['*'], request.guid, rules.keyColumn);
    case MoxMobSqliteOperation.Count:
      return stmt.buildCountStatement(table, request.where ?? {}, hide);
    case MoxMobSqliteOperation.Execute:
    case MoxMobSqliteOperation.Query:
      if (typeof request.customStatement !== 'string') {
        throw new TypeError(`${request.type} needs a statement text.`);
      }
      return request.customStatement;
    default:
      throw new TypeError(`Unknown operation ${String(request.type)}.`);
  }
}
