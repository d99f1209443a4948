import { MoxColumns } from '@framework/core/constants/columns';
import type { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { firstValueFrom, isObservable } from 'rxjs';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from '../sqlite-stmt';
import type { MoxMobSyncListService } from './sync-list-service';
import type { MoxMobTableWrites } from './table-writes';

// The paged download of a table from the web API and the merge of its rows into the local table.

/** What one paged download does with what it fetches. */
export interface MoxMobPagedDownload {
  readonly itemsPerPage: number;
  /** The filter map of every page request; the caller's own map, which the download does not change. */
  readonly filters: MoxFilters;
  /** Whether the synchronisation still runs: checked before each page; a stopped one ends quietly. */
  running(): boolean;
  /** Stores the rows of a page with rows. */
  store(items: MoxMobSqlRecord[], page: number, pages: number): Promise<void>;
  /** After each page, stored or empty. */
  progress(page: number, pages: number): void;
}

/**
 * The filter map of a download's page requests: the caller's own, which stays as it was (it may serve a later
 * download of another kind), with `LastUpdateDate` from `since` on for a latest-changes download.
 */
export function downloadFilters(filters: MoxFilters, since: MoxFilter | undefined): MoxFilters {
  return since === undefined ? { ...filters } : { ...filters, [MoxColumns.LastUpdateDate]: since };
}

/** Asks the service for page 1, 2, ... up to the number of pages its replies give, storing each before the next. */
export async function downloadPages(service: MoxMobSyncListService, download: MoxMobPagedDownload): Promise<void> {
  for (let page = 1, pages = 1; page <= pages; page++) {
    if (!download.running()) {
      return;
    }
    const request: MoxFilterList = {
      Filters: download.filters,
      ItemsPerPage: download.itemsPerPage,
      Orders: [],
      Page: page,
    };
    const reply = service.getList(request);
    const pageEntity: MoxPageEntity = await (isObservable(reply) ? firstValueFrom(reply) : reply);
    pages = pageEntity.TotalPages;
    if (pageEntity.TotalItems > 0) {
      await download.store(pageEntity.Items as MoxMobSqlRecord[], page, pages);
    }
    download.progress(page, pages);
  }
}

/**
 * Merges downloaded rows in order, within the transaction given: a row whose key is new is inserted, any other one
 * updates the stored row of its key (the server's last-update values kept, as in every synchronisation write).
 */
export async function mergeRows(
  writes: MoxMobTableWrites,
  items: readonly MoxMobSqlRecord[],
  table: string,
  keyColumn: string,
): Promise<void> {
  for (const item of items) {
    const inserted = await writes.insertIfGuidNotExists(item, table);
    if (inserted.changes?.changes === 0) {
      await writes.update(item, [], { GuidEquals: item[keyColumn] as MoxMobSqlWhere['GuidEquals'] }, table);
    }
  }
}
