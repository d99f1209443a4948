import { Injectable, inject } from '@angular/core';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import { MoxMob_WorkflowLogDbService } from '@mobile/core/workflow-log/workflow-log-db.service';
import type { MoxMobMaintenanceTableService } from '@mobile/records/maintenance-table-classes';
import type { MoxMobMetadataTableService } from '../metadata/metadata-table.service';
import { MoxMobLocalSettingsDbService } from '../settings/local-settings-db.service';
import { MoxMobSqliteQueryService } from '../table-service/sqlite-query.service';
import { MoxMobLocalDataClear } from './local-data-clear';
import { MoxMobOfflineDownload, type MoxMobOfflineServiceEntry } from './offline-download';
import { MoxMobOfflineSyncLog } from './offline-sync-log';
import { MoxMobOfflineUpload } from './offline-upload';

export type { MoxMobOfflineServiceEntry } from './offline-download';

/**
 * Fills, empties and uploads the local data for offline work: the download runs, the upload run, the clear of the
 * local data and the sync log each live in a file of their own beside this one; this service is what pages and the
 * start-up call.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineService {
  private readonly moxMobLocalSettingsDbService = inject(MoxMobLocalSettingsDbService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobSqliteQueryService = inject(MoxMobSqliteQueryService);
  private readonly download = inject(MoxMobOfflineDownload);
  private readonly upload = inject(MoxMobOfflineUpload);
  private readonly clear = inject(MoxMobLocalDataClear);
  private readonly syncLog = inject(MoxMobOfflineSyncLog);

  /** The metadata table services, in download order. */
  readonly moxMobDbServices: readonly MoxMobOfflineServiceEntry<MoxMobMetadataTableService>[] =
    this.download.moxMobDbServices;

  /** The 31 maintenance table services, in download order; creating them registers them by name. */
  readonly amvDbServices: readonly MoxMobOfflineServiceEntry<MoxMobMaintenanceTableService>[] =
    this.download.amvDbServices;

  /** Local tables that no run downloads or uploads. */
  readonly offlineOnlyDbServices: readonly MoxMobOfflineServiceEntry<MoxMob_WorkflowLogDbService>[] = [
    {
      name: 'MoxMob_WorkflowLogDbService',
      service: inject(MoxMob_WorkflowLogDbService),
    },
  ];

  /** The counter of the entries this service adds to the sync log. */
  get lastSyncLogId(): number {
    return this.syncLog.lastSyncLogId;
  }
  set lastSyncLogId(value: number) {
    this.syncLog.lastSyncLogId = value;
  }

  /**
   * One download run, in full or of the latest changes, one entry per step in the sync log. True when it completed;
   * false when it stopped or failed, a full run then leaving no data behind. The last-sync time stored is the start of
   * the run, so that rows the server changes meanwhile are asked for again by the next latest-changes run.
   */
  downloadAllData(latestChangesOnly = false): Promise<boolean> {
    return this.download.downloadAllData(latestChangesOnly);
  }

  /**
   * The configuration phase: the standard texts, the web parameters and the configuration file of every offline
   * application, under one entry. A stop between steps (unless `ignoreStop`) or a failure ends it with false.
   */
  downloadEveryConfigurationsFile(ignoreStop = false): Promise<boolean> {
    return this.download.downloadEveryConfigurationsFile(ignoreStop);
  }

  /**
   * Uploads the local changes of the five uploading tables, each adding its own entries. True when nothing was
   * pending or every entry succeeded (the log is then emptied); false keeps the log.
   */
  uploadData(): Promise<boolean> {
    return this.upload.uploadData();
  }

  /**
   * Whether local changes wait for the upload: the flag, or the stored changes when it is down (then raised). A
   * start, an upload and Back online ask this rather than trust a lowered flag. A failed read or write reaches the
   * caller.
   */
  hasLocalChanges(): Promise<boolean> {
    return this.upload.hasLocalChanges();
  }

  /**
   * The developer download of one table by its service's name: a name beginning "AMV" among the maintenance tables,
   * any other among the metadata. No entry; a failure reaches the caller.
   */
  downloadSpecificTableData(serviceName: string, latestChangesOnly: boolean): Promise<void> {
    return this.download.downloadSpecificTableData(serviceName, latestChangesOnly);
  }

  /** Appends a loading entry and yields its id, the next value of the counter. */
  addToSyncLog(label: string): number {
    return this.syncLog.add(label);
  }

  updateSyncLogPercent(id: number, percent: number): void {
    this.syncLog.updatePercent(id, percent);
  }

  /** Ends the entry's loading with its outcome; a failure keeps the error given. */
  completeSyncLog(id: number, success: boolean, error?: unknown): void {
    this.syncLog.complete(id, success, error);
  }

  clearSyncLog(): void {
    this.syncLog.clear();
  }

  /** A developer's writing statement, run as written through the table-service base, which marks local changes. */
  async customSqliteExecute(statement: string): Promise<void> {
    await this.moxMobSqliteQueryService.execute(statement);
  }

  /** A developer's query, run as written through the table-service base; the rows are not kept. */
  async customSqliteQuery(statement: string): Promise<void> {
    await this.moxMobSqliteQueryService.query(statement);
  }

  getIsSyncInProgress(): boolean {
    return this.moxMobLocalSettingsService.isSyncing;
  }

  /** Stored, then in memory; a failed write rejects. */
  setIsSyncInProgress(flag: boolean): Promise<void> {
    return this.moxMobLocalSettingsDbService.setIsSyncing(flag);
  }

  getSyncingType(): MoxMobSyncingType {
    return this.moxMobLocalSettingsService.syncingType;
  }

  setSyncingType(type: MoxMobSyncingType): Promise<void> {
    return this.moxMobLocalSettingsDbService.setSyncingType(type);
  }

  /**
   * Empties the local data in one transaction (the session and the two general configuration files stay), then the
   * configuration files of the offline applications. The keep mode, for the start of a full download, leaves the
   * syncing state and the last-sync time as they are. A failure reaches the caller.
   */
  clearLocalData(keepSyncState = false): Promise<void> {
    return this.clear.clearLocalData(keepSyncState);
  }

  /** Deletes the configuration file of every offline application; a missing file is no error. */
  deleteEveryConfigurationsFile(): Promise<void> {
    return this.clear.deleteEveryConfigurationsFile();
  }
}
