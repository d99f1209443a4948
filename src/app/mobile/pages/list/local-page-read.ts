import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { deepCopy } from '@framework/core/utility/deep-copy';
import type { MoxMobSqlWhere } from '@mobile/store/sqlite-stmt';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';

/** What a list page reads offline of its own table's service. */
export type MoxMobListLocalDbService = Pick<MoxMobSqliteQueryService, 'getWhereStatementFromMoxFilters' | 'selectPaginated'>;

/**
 * The offline read of a list page: the page of the request from the local table, every column, the same filters as
 * a condition and the same orders, logically deleted rows hidden unless the filters ask for them, with the count.
 */
export function readLocalPage(localDb: MoxMobListLocalDbService, grid: MoxFilterList): Promise<MoxPageEntity> {
  const statement = localDb.getWhereStatementFromMoxFilters(grid.Filters);
  const where: MoxMobSqlWhere = statement ? { Statement: statement } : {};
  return localDb.selectPaginated(['*'], grid.Page, grid.ItemsPerPage, where, deepCopy(grid.Orders), true);
}
