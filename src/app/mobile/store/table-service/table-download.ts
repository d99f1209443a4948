import { MoxColumns } from '@framework/core/constants/columns';
import type { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { EmptyError, isObservable } from 'rxjs';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from '../sqlite-stmt';
import type { MoxMobSyncListService } from './sync-list-service';
import type { MoxMobTableWrites } from './table-writes';

// The paged download of a table from the web API and the merge of its rows into the local table.

/** What one paged download does with what it fetches. */
export interface MoxMobPagedDownload {
  readonly itemsPerPage: number;
  /** The filter map of every page request; the caller's own map, which the download does not change. */
  readonly filters: MoxFilters;
  /** Whether the synchronisation still runs: checked before each request; a stopped one ends quietly. */
  running(): boolean;
  /** Stores the rows of a page with rows; pages are stored one at a time, in order. */
  store(items: MoxMobSqlRecord[], page: number, pages: number): Promise<void>;
  /** After each page, once it is stored (or found empty). */
  progress(page: number, pages: number): void;
}

/**
 * The filter map of a download's page requests: the caller's own, which stays as it was (it may serve a later
 * download of another kind), with `LastUpdateDate` from `since` on for a latest-changes download.
 */
export function downloadFilters(filters: MoxFilters, since: MoxFilter | undefined): MoxFilters {
  return since === undefined ? { ...filters } : { ...filters, [MoxColumns.LastUpdateDate]: since };
}

/** A page request under way: its reply, and the way to drop it (an HTTP request is aborted). */
interface PageRequest {
  readonly reply: Promise<MoxPageEntity>;
  cancel(): void;
}

function requestPage(service: MoxMobSyncListService, download: MoxMobPagedDownload, page: number): PageRequest {
  const request: MoxFilterList = {
    Filters: download.filters,
    ItemsPerPage: download.itemsPerPage,
    Orders: [],
    Page: page,
  };
  let answer: ReturnType<MoxMobSyncListService['getList']>;
  try {
    answer = service.getList(request);
  } catch (error: unknown) {
    answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  let cancel = (): void => undefined;
  const reply = isObservable(answer)
    ? new Promise<MoxPageEntity>((resolve, reject) => {
        const subscription = answer.subscribe({
          next: resolve,
          error: reject,
          complete: () => reject(new EmptyError()),
        });
        cancel = () => subscription.unsubscribe();
      })
    : Promise.resolve(answer);
  // Awaited only once the page before it is stored: its failure must not count as unhandled meanwhile.
  reply.catch(() => undefined);
  return { reply, cancel };
}

/**
 * Asks the service for page 1, 2, ... up to the number of pages its replies give, and stores them in order. The
 * request for the next page goes out as soon as a page has arrived, while that page is stored, so the network and
 * the store work at once; never more than one request is ahead, so at most two pages are held. A request goes out
 * only while the synchronisation runs, and a stop found once a page is stored drops the request ahead: the pages
 * stored are those a download one page at a time would have stored. When the request ahead fails, the page being
 * stored is finished first; when a store fails, the request ahead is dropped.
 */
export async function downloadPages(service: MoxMobSyncListService, download: MoxMobPagedDownload): Promise<void> {
  if (!download.running()) {
    return;
  }
  let ahead: PageRequest | undefined = requestPage(service, download, 1);
  try {
    for (let page = 1; ahead; page++) {
      const pageEntity: MoxPageEntity = await ahead.reply;
      const pages: number = pageEntity.TotalPages;
      ahead = page < pages && download.running() ? requestPage(service, download, page + 1) : undefined;
      if (pageEntity.TotalItems > 0) {
        await download.store(pageEntity.Items as MoxMobSqlRecord[], page, pages);
      }
      download.progress(page, pages);
      if (!download.running()) {
        return;
      }
    }
  } finally {
    ahead?.cancel();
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
