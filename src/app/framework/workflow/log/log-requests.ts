import { Observable } from 'rxjs';
import { MoxAndOr, MoxAscDesc, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxFilters, createMoxFilter } from '@framework/core/requests/filter';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { moxWorkflowLogTypeKey } from './workflow-log-type';

/** Entries of one page of the drawer's lists, and their first page while no paginator exists yet. */
export const MoxLogPageSize = 12;
/** Entries of one page of the timeline. */
export const MoxTimelinePageSize = 15;

/** Where a paged list stands: the paginator's page, or the first page of 12 before it exists. */
export interface MoxLogPaging {
  readonly pageIndex: number;
  readonly pageSize: number;
}

function pageOf(paging: MoxLogPaging | null | undefined): Pick<MoxFilterList, 'Page' | 'ItemsPerPage'> {
  return paging
    ? { Page: paging.pageIndex + 1, ItemsPerPage: paging.pageSize }
    : { Page: 1, ItemsPerPage: MoxLogPageSize };
}

const isTrue = () => createMoxFilter(true);

/** The record's entries: activity always, then one filter per switched-on type in its order; newest first. */
export function workflowLogFilterList(
  recordGuid: unknown,
  types: readonly unknown[] | null | undefined,
  paging: MoxLogPaging | null | undefined,
): MoxFilterList {
  const Filters: MoxFilters = { TableKeyGuid: createMoxFilter(recordGuid), ShowActivity: isTrue() };
  for (const type of types ?? []) {
    const key = moxWorkflowLogTypeKey(type);
    if (key !== undefined) {
      Filters[key] = isTrue();
    }
  }
  return { ...pageOf(paging), Filters, Orders: [{ FieldName: 'ActionDate', AscDesc: MoxAscDesc.Desc }] };
}

/** The messages the record's actions sent, newest first. */
export function shippingLogFilterList(recordGuid: unknown, paging: MoxLogPaging | null | undefined): MoxFilterList {
  return {
    ...pageOf(paging),
    Filters: { TableKeyGuid: createMoxFilter(recordGuid) },
    Orders: [{ FieldName: 'SendDate', AscDesc: MoxAscDesc.Desc }],
  };
}

/** One page of the timeline: activity and workflow entries, with a note of either kind when asked. */
export function timelineFilterList(recordGuid: unknown, page: number, onlyNotes: boolean): MoxFilterList {
  const Filters: MoxFilters = {
    TableKeyGuid: createMoxFilter(recordGuid),
    bShowActivity: isTrue(),
    bShowWorkflowLog: isTrue(),
  };
  if (onlyNotes) {
    Filters['Note'] = createMoxFilter(null, MoxFilterOperator.NotEquals, MoxAndOr.Or);
    Filters['TechnicalNotes'] = createMoxFilter(null, MoxFilterOperator.NotEquals, MoxAndOr.Or);
  }
  return {
    Page: page,
    ItemsPerPage: MoxTimelinePageSize,
    Filters,
    Orders: [{ FieldName: 'ActionDate', AscDesc: MoxAscDesc.Desc }],
  };
}

/** A page answer of a log operation. */
export type MoxLogPage<T> = Observable<MoxPageEntity<T>>;

/** Whether the value is a service that answers the named log operation. */
export function hasLogOperation<K extends 'getWorkflowLog' | 'getShippingLog'>(
  service: unknown,
  operation: K,
): service is Record<K, (grid: MoxFilterList) => MoxLogPage<MoxRowData>> {
  return service !== null && typeof service === 'object' && typeof (service as Record<string, unknown>)[operation] === 'function';
}

/** The paginator's index for an answer: its page less one, 0 while it has none. */
export function paginatorIndex(page: Pick<MoxPageEntity<unknown>, 'CurrentPage'> | null | undefined): number {
  const current = Number(page?.CurrentPage);
  return Number.isFinite(current) && current > 0 ? current - 1 : 0;
}
