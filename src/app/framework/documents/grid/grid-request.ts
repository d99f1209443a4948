import { MoxFilterOperator } from '@framework/core/constants/filters';
import { Guid } from '@framework/core/guid';
import { MoxFilter, MoxFilters, createMoxFilter } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxOrder, createMoxOrder } from '@framework/core/requests/order';

/** The filters of a documents grid's request that name where the rows lie. */
export const GedGridFilters = Object.freeze({
  ParentGuid: 'ParentGuid',
  RecordGuid: 'RecordGuid',
  FolderGuid: 'FolderGuid',
  /** Only in the versions view: the document whose versions are listed. */
  DocumentGuid: 'DocumentGuid',
});

/** Kept by FilterRemove: they decide which rows the view lists, not which of them the user wants. */
const KeptFilters: readonly string[] = [GedGridFilters.RecordGuid, GedGridFilters.FolderGuid, GedGridFilters.DocumentGuid];

/** The order every documents grid starts with. */
export function gedDefaultOrders(): MoxOrder[] {
  return [createMoxOrder('DocumentDescription')];
}

/** A parent that the host does not give is the folder's root. */
export function gedParentOrRoot(parentGuid: string | null | undefined): string {
  return typeof parentGuid === 'string' && parentGuid !== '' ? parentGuid : Guid.Empty;
}

/** The request of a folder's rows under the parent, in the given order; page and size come at every load. */
export function gedGridConfiguration(
  parentGuid: string | null | undefined,
  recordGuid: string | null | undefined,
  folderGuid: string | null | undefined,
  orders: readonly MoxOrder[],
): MoxFilterList {
  return {
    Page: 0,
    ItemsPerPage: 0,
    Filters: {
      [GedGridFilters.ParentGuid]: createMoxFilter(gedParentOrRoot(parentGuid)),
      [GedGridFilters.RecordGuid]: createMoxFilter(recordGuid ?? null),
      [GedGridFilters.FolderGuid]: createMoxFilter(folderGuid ?? null),
    },
    Orders: orders.map((order) => ({ ...order })),
  };
}

export function gedSetFilter(filters: MoxFilters, key: string, value: unknown): void {
  filters[key] = createMoxFilter(value);
}

/** A filter chosen in the column dialog: "clear" removes the column's filter, any other takes its place. */
export function gedApplyColumnFilter(filters: MoxFilters, key: string, filter: MoxFilter): void {
  if (filter.Operator === MoxFilterOperator.Clear) {
    delete filters[key];
  } else {
    filters[key] = filter;
  }
}

/** FilterRemove: every user filter goes, the record, folder and document stay, the parent is the host's again. */
export function gedClearFilters(filters: MoxFilters, parentGuid: string | null | undefined): MoxFilters {
  const kept: MoxFilters = {};
  for (const key of KeptFilters) {
    if (Object.hasOwn(filters, key)) {
      kept[key] = filters[key];
    }
  }
  kept[GedGridFilters.ParentGuid] = createMoxFilter(gedParentOrRoot(parentGuid));
  return kept;
}

/** The value of a filter of the request, when it has one. */
export function gedFilterValue(grid: MoxFilterList | null | undefined, key: string): unknown {
  return grid?.Filters?.[key]?.Value;
}
