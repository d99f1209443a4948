import { MoxFilterOperator } from '@framework/core/constants/filters';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxOrder } from '@framework/core/requests/order';
import { type MoxMobListLocalDbService, readLocalPage } from '@mobile/pages/list/local-page-read';
import { LocalSchema } from '@mobile/store/schema/local-schema';
import { localIndexName } from '@mobile/store/schema/local-table';
import type { MobileTestListReadFigures } from './mobile-test-api';

// The list reads of the list-read benchmark, the same in Node and in the browser store: page 1 of 15 and its count
// through the list page base's offline road, deleted rows hidden, newest first by a date column.

export const ListReadTable = 'AMV_PM_ManutenzioneCorrettiva';

export interface ListReadCase {
  readonly label: string;
  readonly filters: MoxFilters;
  readonly orders: readonly MoxOrder[];
  /** The median must stay under this many milliseconds; none for a case without a target. */
  readonly targetMs?: number;
}

export const ListReadCases: readonly ListReadCase[] = [
  { label: 'newest opening first', filters: {}, orders: [{ FieldName: 'DataApertura', AscDesc: 'DESC' }], targetMs: 20 },
  { label: 'newest request first', filters: {}, orders: [{ FieldName: 'DataRichiesta', AscDesc: 'DESC' }], targetMs: 20 },
  {
    label: 'LIKE filter on Note, newest opening first',
    filters: { Note: createMoxFilter('%pompa%', MoxFilterOperator.Like) },
    orders: [{ FieldName: 'DataApertura', AscDesc: 'DESC' }],
  },
];

export type ListReadFigures = MobileTestListReadFigures;

/** The indexes of the table that serve its list reads, of every schema version. */
export function listIndexNames(): string[] {
  const table = LocalSchema[ListReadTable];
  return [...(table.indexes ?? []), ...(table.addedIndexes ?? []).map((index) => index.columns)].map((columns) =>
    localIndexName(ListReadTable, columns),
  );
}

/** Times `runs` reads of the case; each must give a full page. */
export async function timeListRead(
  service: MoxMobListLocalDbService,
  readCase: ListReadCase,
  runs: number,
): Promise<ListReadFigures> {
  const grid: MoxFilterList = { Page: 1, ItemsPerPage: 15, Filters: readCase.filters, Orders: [...readCase.orders] };
  const ms: number[] = [];
  let total = 0;
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    const page = await readLocalPage(service, grid);
    ms.push(performance.now() - started);
    total = page.TotalItems;
    if (page.Items.length !== 15) {
      throw new Error(`The list read "${readCase.label}" gave ${page.Items.length} rows instead of 15.`);
    }
  }
  return { label: readCase.label, targetMs: readCase.targetMs, ms, total };
}
