import type { MoxFilters } from '@framework/core/requests/filter';
import type { AmvInlineListDb } from './inline-list-description';
import type { AmvInlineRow } from './inline-rows';

/** The offline read of an inline list: every column of the rows the filters keep, deleted ones left out, unordered. */
export function readLocalRows(
  db: Pick<AmvInlineListDb, 'select' | 'getWhereStatementFromMoxFilters'>,
  filters: MoxFilters,
): Promise<AmvInlineRow[]> {
  const statement = db.getWhereStatementFromMoxFilters(filters);
  return db.select<AmvInlineRow>(['*'], statement ? { Statement: statement } : {});
}
