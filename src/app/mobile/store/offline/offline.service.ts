import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import type { MoxMobApplicationRequest } from '@mobile/core/registry/application-request';
import { OfflineApplications } from '@mobile/core/registry/offline-applications';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';
import { MoxMobAlertService } from '@mobile/core/shell/alert.service';
import { MoxMob_WorkflowLogDbService } from '@mobile/core/workflow-log/workflow-log-db.service';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '@mobile/records/child-rows/pm-manutenzione-preventiva-attivita-db.service';
import {
  MaintenanceTableClasses,
  UploadingTableClasses,
  type MoxMobMaintenanceTableService,
} from '@mobile/records/maintenance-table-classes';
import { MoxMobConfigurationsFsService } from '../files/configurations-fs.service';
import { MoxMobDynamicConfigurationsFsService } from '../files/dynamic-configurations-fs.service';
import { MoxMobStandardConfigurationsFsService } from '../files/standard-configurations-fs.service';
import { MetadataTableServices, WorkflowActionsDbServiceName } from '../metadata/metadata-table-services';
import type { MoxMobMetadataTableService } from '../metadata/metadata-table.service';
import { MoxMobLocalSettingsDbService } from '../settings/local-settings-db.service';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';
import { MoxMobSqliteQueryService } from '../table-service/sqlite-query.service';
import { elapsedText } from './elapsed-text';
import { MOX_MOB_OFFLINE_CLOCK } from './offline-clock';

const ClassName = 'MoxMobOfflineService';

/** The turn in which the local data is emptied. */
const DeleteAllOperation = 'Delete All';

/** The application whose texts label the entries, loaded before the first one. */
const LabelsApplication: MoxMobApplicationRequest = {
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
};

/** The configuration phase: the standard texts (-2), the web parameters (-1), then every offline application. */
const FirstConfigurationStep = -2;
const ConfigurationSteps = OfflineApplications.length - FirstConfigurationStep;

const MetadataLabel = 'AMV_PM_MANUTENZIONECORRETTIVA.MOXTables.Label';
const ConfigurationsLabel = 'AMV_PM_MANUTENZIONECORRETTIVA.Configurations.Label';
const StoppedByUser = 'Sync stopped by user';

/** An entry of the service's lists: the name the page offers and the table service. */
export interface MoxMobOfflineServiceEntry<T> {
  readonly name: string;
  readonly service: T;
}

/** Percent of `done` out of `total`, to the nearest whole number, halves up. */
const percentOf = (done: number, total: number): number => Math.round((done * 100) / total);

/** Fills, empties and uploads the local data for offline work. */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineService {
  private readonly moxMobSqliteService = inject(MoxMobSqliteService);
  private readonly moxMobLocalSettingsDbService = inject(MoxMobLocalSettingsDbService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobDynamicConfigurationsFsService = inject(MoxMobDynamicConfigurationsFsService);
  private readonly moxMobStandardConfigurationsFsService = inject(MoxMobStandardConfigurationsFsService);
  private readonly moxMobConfigurationsFsService = inject(MoxMobConfigurationsFsService);
  private readonly moxApplicationService = inject(MoxApplicationService);
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly moxMobAlertService = inject(MoxMobAlertService);
  private readonly moxMobSqliteQueryService = inject(MoxMobSqliteQueryService);
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly now = inject(MOX_MOB_OFFLINE_CLOCK);
  private readonly logError = moxLogError(ClassName, this.moxEventsService);

  /** The metadata table services, in download order. */
  readonly moxMobDbServices: readonly MoxMobOfflineServiceEntry<MoxMobMetadataTableService>[] =
    MetadataTableServices.map(({ name, service }) => ({
      name,
      service: inject(service),
    }));

  /** The 31 maintenance table services, in download order; creating them registers them by name. */
  readonly amvDbServices: readonly MoxMobOfflineServiceEntry<MoxMobMaintenanceTableService>[] =
    MaintenanceTableClasses.map(({ name, service }) => ({
      name,
      service: inject(service),
    }));

  /** Local tables that no run downloads or uploads. */
  readonly offlineOnlyDbServices: readonly MoxMobOfflineServiceEntry<MoxMob_WorkflowLogDbService>[] = [
    {
      name: 'MoxMob_WorkflowLogDbService',
      service: inject(MoxMob_WorkflowLogDbService),
    },
  ];

  private readonly uploadingServices = UploadingTableClasses.map((type) => inject(type));
  private readonly preventiveActivities = inject(AmvPM_ManutenzionePreventivaAttivitaDbService);

  /** The counter of the entries this service adds to the sync log. */
  lastSyncLogId = 0;

  /**
   * One download run, in full or of the latest changes: the configurations, the metadata, the maintenance tables and
   * the clean-up of the preventive activities, one entry per step in the sync log. True when it completed; false when
   * it stopped or failed, a full run then leaving no data behind. The last-sync time stored is the start of the run,
   * so that rows the server changes meanwhile are asked for again by the next latest-changes run.
   */
  async downloadAllData(latestChangesOnly = false): Promise<boolean> {
    const full = !latestChangesOnly;
    this.clearSyncLog();
    await this.setIsSyncInProgress(true);
    await this.setSyncingType(full ? MoxMobSyncingType.Full : MoxMobSyncingType.LatestChanges);
    const started = this.now();
    if (full) {
      await this.clearLocalData(true);
    }
    if (!(await this.downloadEveryConfigurationsFile())) {
      await this.endStopped(full);
      return false;
    }
    if (!(await this.downloadMetadata(latestChangesOnly)) || !(await this.downloadTables(latestChangesOnly))) {
      await this.endStopped(full);
      return false;
    }
    await this.moxMobLocalSettingsDbService.setLastSyncDateTime(new Date(started));
    if (full) {
      this.presentSuccess(this.now() - started);
    }
    await this.setIsSyncInProgress(false);
    await this.setSyncingType(MoxMobSyncingType.None);
    return true;
  }

  /**
   * The configuration phase: the standard texts, the web parameters and the configuration file of every offline
   * application, under one entry. A stop between steps (unless `ignoreStop`) or a failure ends it with false.
   */
  async downloadEveryConfigurationsFile(ignoreStop = false): Promise<boolean> {
    let id: number | undefined;
    try {
      await firstValueFrom(this.moxApplicationService.loadConfiguration(LabelsApplication, true));
      id = this.addToSyncLog(this.moxTranslateService.translate(ConfigurationsLabel));
      for (let step = FirstConfigurationStep; step < OfflineApplications.length; step++) {
        if (!ignoreStop && !this.getIsSyncInProgress()) {
          this.completeSyncLog(id, false);
          return false;
        }
        await this.downloadConfigurationStep(step);
        this.updateSyncLogPercent(id, percentOf(step - FirstConfigurationStep + 1, ConfigurationSteps));
      }
      this.completeSyncLog(id, true);
      return true;
    } catch (error: unknown) {
      this.stopAfterFailure();
      if (id !== undefined) {
        this.completeSyncLog(id, false, error);
      }
      return false;
    }
  }

  /**
   * Uploads the local changes of the five uploading tables, each adding its own entries. True when nothing was
   * pending or every entry succeeded (the log is then emptied); false keeps the log.
   */
  async uploadData(): Promise<boolean> {
    if (!this.moxMobLocalSettingsService.localChanges) {
      this.clearSyncLog();
      return true;
    }
    await this.setIsSyncInProgress(true);
    this.clearSyncLog();
    let thrown = false;
    try {
      for (const service of this.uploadingServices) {
        try {
          await service.uploadData();
        } catch (error: unknown) {
          // Never reported as success: the run's outcome must not rest on entries that were never made.
          thrown = true;
          this.logError('uploadData', `${service.TableName} upload failed`, [service.TableName], error);
        }
      }
    } finally {
      await this.setIsSyncInProgress(false);
    }
    if (thrown || this.moxMobLocalSettingsService.syncLog.some((entry) => entry.IsLoading || !entry.IsSuccess)) {
      return false;
    }
    this.clearSyncLog();
    return true;
  }

  /**
   * The developer download of one table by its service's name: a name beginning "AMV" among the maintenance tables,
   * any other among the metadata. In full mode the table is emptied first as a local change; the workflow actions
   * always take their latest-only download, which empties both of their tables. No entry; a failure reaches the caller.
   */
  async downloadSpecificTableData(serviceName: string, latestChangesOnly: boolean): Promise<void> {
    this.storeSyncingFlag(true);
    try {
      const list: readonly MoxMobOfflineServiceEntry<MoxMobMaintenanceTableService>[] = serviceName
        .toUpperCase()
        .startsWith('AMV')
        ? this.amvDbServices
        : this.moxMobDbServices;
      const entry = list.find(({ name }) => name === serviceName);
      if (!entry) {
        return;
      }
      if (latestChangesOnly || serviceName === WorkflowActionsDbServiceName) {
        await entry.service.runSyncData(true);
      } else {
        await entry.service.delete({}, entry.service.TableName);
        await entry.service.runSyncData(false);
      }
    } finally {
      this.storeSyncingFlag(false);
    }
  }

  /** Appends a loading entry and yields its id, the next value of the counter. */
  addToSyncLog(label: string): number {
    const entry: MoxMobSyncLogEntry = {
      Id: ++this.lastSyncLogId,
      Label: label,
      IsLoading: true,
      Percent: 0,
      IsSuccess: false,
      Error: '',
    };
    this.moxMobLocalSettingsService.syncLog.push(entry);
    return entry.Id as number;
  }

  updateSyncLogPercent(id: number, percent: number): void {
    const entry = this.syncLogEntry(id);
    if (entry) {
      entry.Percent = percent;
    }
  }

  /** Ends the entry's loading with its outcome; a failure keeps the error given. */
  completeSyncLog(id: number, success: boolean, error?: unknown): void {
    const entry = this.syncLogEntry(id);
    if (!entry) {
      return;
    }
    entry.IsLoading = false;
    entry.IsSuccess = success;
    if (!success && error !== undefined) {
      entry.Error = error;
    }
  }

  clearSyncLog(): void {
    this.moxMobLocalSettingsService.syncLog = [];
    this.lastSyncLogId = 0;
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

  /** In memory at once, then stored. */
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
   * Empties the local data: the application configuration files, every downloaded table and the local workflow log
   * (the session and the two general configuration files stay), and lowers the local-changes flag. The normal mode
   * runs under the syncing flag and ends with last-sync "Never", the flag off and the syncing type "None"; the keep
   * mode, for the start of a full download, leaves those as they are. A failed reset reaches the caller and, in the
   * normal mode, leaves the stored syncing flag on, so the next start-up clears again.
   */
  async clearLocalData(keepSyncState = false): Promise<void> {
    if (!keepSyncState) {
      await this.moxMobLocalSettingsDbService.setIsSyncing(true);
    }
    await this.deleteEveryConfigurationsFile();
    const sqlite = this.moxMobSqliteService;
    try {
      await sqlite.inTurn(ClassName, DeleteAllOperation, true, async (db) => {
        for (const statement of sqlite.getDbDeleteAllDataStatements()) {
          await db.execute(statement);
        }
      });
    } catch (error: unknown) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogConsoleError,
        Log: {
          ClassName,
          MethodName: 'clearLocalData',
          Message: 'The local data was not emptied',
          Exception: error,
        },
      });
      throw error;
    }
    await this.moxMobLocalSettingsDbService.setLocalChanges(false);
    if (!keepSyncState) {
      await this.moxMobLocalSettingsDbService.setLastSyncDateTime('Never');
      await this.moxMobLocalSettingsDbService.setIsSyncing(false);
      await this.moxMobLocalSettingsDbService.setSyncingType(MoxMobSyncingType.None);
    }
  }

  /** Deletes the configuration file of every offline application; a missing file is no error. */
  async deleteEveryConfigurationsFile(): Promise<void> {
    for (const { Module, ApplicationName } of OfflineApplications) {
      await this.moxMobDynamicConfigurationsFsService.deleteByModuleAndApplicationName(Module, ApplicationName);
    }
  }

  /** The metadata phase under one entry; false when the run stopped or a service failed. */
  private async downloadMetadata(latestChangesOnly: boolean): Promise<boolean> {
    const id = this.addToSyncLog(this.moxTranslateService.translate(MetadataLabel));
    try {
      for (const [index, { service }] of this.moxMobDbServices.entries()) {
        if (!this.getIsSyncInProgress()) {
          this.completeSyncLog(id, false, StoppedByUser);
          return false;
        }
        await service.runSyncData(latestChangesOnly);
        this.updateSyncLogPercent(id, percentOf(index + 1, this.moxMobDbServices.length));
      }
      this.completeSyncLog(id, true);
    } catch (error: unknown) {
      this.completeSyncLog(id, false, error);
      this.stopAfterFailure();
    }
    return true;
  }

  /**
   * The table phase, one entry per table, then the clean-up of the preventive activities. False when the run stopped
   * or failed, checked before each table and once after the clean-up.
   */
  private async downloadTables(latestChangesOnly: boolean): Promise<boolean> {
    for (const { service } of this.amvDbServices) {
      if (!this.getIsSyncInProgress()) {
        return false;
      }
      const id = this.addToSyncLog(
        this.moxTranslateService.translate(`${service.TableName.toUpperCase()}.TitleApplication.Label`),
      );
      try {
        await service.runSyncData(latestChangesOnly, id);
        this.completeSyncLog(id, true);
      } catch (error: unknown) {
        this.completeSyncLog(id, false, error);
        this.stopAfterFailure();
      }
    }
    if (this.getIsSyncInProgress()) {
      try {
        await this.preventiveActivities.deleteRowsWithoutActivity();
      } catch (error: unknown) {
        this.logError('downloadAllData', 'Preventive activities without an activity not removed', [], error);
        this.stopAfterFailure();
      }
    }
    return this.getIsSyncInProgress();
  }

  /** Step -2, -1 or the offline application of that index. */
  private async downloadConfigurationStep(step: number): Promise<void> {
    if (step === FirstConfigurationStep) {
      await this.moxMobStandardConfigurationsFsService.runSyncData();
      return;
    }
    if (step === FirstConfigurationStep + 1) {
      await this.moxMobConfigurationsFsService.runSyncData();
      return;
    }
    const { Module, ApplicationName } = OfflineApplications[step];
    const pair = `${Module}_${ApplicationName}`;
    if (DevSettings.logSync) {
      console.log(`\n\n> FS - Sync started for ${pair} configurations...`);
    }
    const configuration = await firstValueFrom(
      this.moxApplicationService.loadConfiguration({ Module, ApplicationName }, true),
    );
    if (configuration !== null) {
      await this.moxMobDynamicConfigurationsFsService.writeByModuleAndApplicationName(
        Module,
        ApplicationName,
        configuration,
      );
    }
    if (DevSettings.logSync) {
      console.log(`✓ FS - Sync completed for ${pair} configurations\n\n`);
    }
  }

  /** The end of a run that returns false: a full run leaves no data; a latest-changes run keeps what it merged. */
  private async endStopped(full: boolean): Promise<void> {
    if (full) {
      await this.clearLocalData();
    }
  }

  /** A failed step ends the run at its next check; the flag is stored behind it. */
  private stopAfterFailure(): void {
    this.storeSyncingFlag(false);
  }

  /** Sets the syncing flag in memory at once; its store goes on behind the caller, a failure only logged. */
  private storeSyncingFlag(flag: boolean): void {
    this.setIsSyncInProgress(flag).catch((error: unknown) =>
      this.logError('setIsSyncInProgress', 'Syncing flag not stored', [flag], error),
    );
  }

  /** The success alert of a full run, not awaited. */
  private presentSuccess(elapsed: number): void {
    const translate = this.moxTranslateService;
    this.moxMobAlertService
      .presentAlert({
        Header: translate.translate('DownloadAllData.Label'),
        Message: translate.translate('DownloadAllDataSuccess.Label') + elapsedText(elapsed),
      })
      .catch((error: unknown) => this.logError('downloadAllData', 'Success alert not shown', [], error));
  }

  private syncLogEntry(id: number): MoxMobSyncLogEntry | undefined {
    return this.moxMobLocalSettingsService.syncLog.find((entry) => entry.Id === id);
  }
}
