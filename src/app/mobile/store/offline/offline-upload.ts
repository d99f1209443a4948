import { Injectable, inject } from '@angular/core';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { UploadingTableClasses } from '@mobile/records/maintenance-table-classes';
import { MoxMobLocalSettingsDbService } from '../settings/local-settings-db.service';
import { MoxMobOfflineSyncLog } from './offline-sync-log';

const ClassName = 'MoxMobOfflineService';

/** The upload run of the local changes of the five uploading tables. */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineUpload {
  private readonly settings = inject(MoxMobLocalSettingsService);
  private readonly settingsDb = inject(MoxMobLocalSettingsDbService);
  private readonly syncLog = inject(MoxMobOfflineSyncLog);
  private readonly uploadingServices = UploadingTableClasses.map((type) => inject(type));
  private readonly logError = moxLogError(ClassName);

  /**
   * Uploads the local changes of the five uploading tables, each adding its own entries. True when nothing was
   * pending or every entry succeeded (the log is then emptied); false keeps the log, also when a table service threw,
   * the stored changes could not be read or the run's own syncing flag could not be stored.
   */
  async uploadData(): Promise<boolean> {
    let pending: boolean;
    try {
      pending = await this.hasLocalChanges();
    } catch (error: unknown) {
      this.logError('uploadData', 'The local changes could not be read: nothing was uploaded', [], error);
      return false;
    }
    if (!pending) {
      this.syncLog.clear();
      return true;
    }
    try {
      await this.settingsDb.setIsSyncing(true);
    } catch (error: unknown) {
      this.logError('uploadData', 'The upload was not marked as started: nothing was uploaded', [], error);
      return false;
    }
    this.syncLog.clear();
    let failed = false;
    try {
      for (const service of this.uploadingServices) {
        try {
          await service.uploadData();
        } catch (error: unknown) {
          // Never reported as success: the run's outcome must not rest on entries that were never made.
          failed = true;
          this.logError('uploadData', `${service.TableName} upload failed`, [service.TableName], error);
        }
      }
    } finally {
      failed = !(await this.endUpload()) || failed;
    }
    if (failed || !this.syncLog.allSucceeded()) {
      return false;
    }
    this.syncLog.clear();
    return true;
  }

  /**
   * Whether local changes wait for the upload: the flag, or, when it is down, the records of the uploading tables
   * changed since the last synchronisation and not accepted yet (a database of an older build may hold changes whose
   * flag was never stored); the flag is then raised and stored. A failed read or write reaches the caller.
   */
  async hasLocalChanges(): Promise<boolean> {
    if (this.settings.localChanges) {
      return true;
    }
    for (const service of this.uploadingServices) {
      if (await service.hasLocalChanges()) {
        await this.settingsDb.setLocalChanges(true);
        return true;
      }
    }
    return false;
  }

  /** Lowers the syncing flag; false, reported, when it could not be stored (the next start lowers it). */
  private async endUpload(): Promise<boolean> {
    try {
      await this.settingsDb.setIsSyncing(false);
      return true;
    } catch (error: unknown) {
      this.logError('uploadData', 'The end of the upload was not stored', [], error);
      this.settings.isSyncing = false;
      return false;
    }
  }
}
