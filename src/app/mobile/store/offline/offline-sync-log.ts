import { Injectable, inject } from '@angular/core';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';

/** The entries that the offline runs add to the sync log, numbered by one counter. */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineSyncLog {
  private readonly settings = inject(MoxMobLocalSettingsService);

  /** The counter of the entries added. */
  lastSyncLogId = 0;

  /** Appends a loading entry and yields its id, the next value of the counter. */
  add(label: string): number {
    const entry: MoxMobSyncLogEntry = {
      Id: ++this.lastSyncLogId,
      Label: label,
      IsLoading: true,
      Percent: 0,
      IsSuccess: false,
      Error: '',
    };
    this.settings.syncLog.push(entry);
    return entry.Id as number;
  }

  updatePercent(id: number, percent: number): void {
    const entry = this.entry(id);
    if (entry) {
      entry.Percent = percent;
    }
  }

  /** Ends the entry's loading with its outcome; a failure keeps the error given. */
  complete(id: number, success: boolean, error?: unknown): void {
    const entry = this.entry(id);
    if (!entry) {
      return;
    }
    entry.IsLoading = false;
    entry.IsSuccess = success;
    if (!success && error !== undefined) {
      entry.Error = error;
    }
  }

  clear(): void {
    this.settings.syncLog = [];
    this.lastSyncLogId = 0;
  }

  /** Whether every entry ended successfully. */
  allSucceeded(): boolean {
    return this.settings.syncLog.every((entry) => !entry.IsLoading && entry.IsSuccess);
  }

  private entry(id: number): MoxMobSyncLogEntry | undefined {
    return this.settings.syncLog.find((entry) => entry.Id === id);
  }
}
