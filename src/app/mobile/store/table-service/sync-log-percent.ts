import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';

/** Sets `Percent` of the entry whose id is given, when there is one. */
export function setSyncLogPercent(syncLog: readonly MoxMobSyncLogEntry[], id: number | string, percent: number): void {
  const entry = syncLog.find((logEntry) => logEntry.Id === id);
  if (entry) {
    entry.Percent = percent;
  }
}

/** How far a paged download is after `page` of `pages`, in whole percent (halves up); 100 without pages. */
export function pagesPercent(page: number, pages: number): number {
  return pages > 0 ? Math.round((page / pages) * 100) : 100;
}
