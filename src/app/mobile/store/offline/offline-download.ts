import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import type { MoxMobApplicationRequest } from '@mobile/core/registry/application-request';
import { OfflineApplications } from '@mobile/core/registry/offline-applications';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobAlertService } from '@mobile/core/shell/alert.service';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '@mobile/records/child-rows/pm-manutenzione-preventiva-attivita-db.service';
import { MaintenanceTableClasses, type MoxMobMaintenanceTableService } from '@mobile/records/maintenance-table-classes';
import { MoxMobConfigurationsFsService } from '../files/configurations-fs.service';
import { MoxMobDynamicConfigurationsFsService } from '../files/dynamic-configurations-fs.service';
import { MoxMobStandardConfigurationsFsService } from '../files/standard-configurations-fs.service';
import { MetadataTableServices, WorkflowActionsDbServiceName } from '../metadata/metadata-table-services';
import type { MoxMobMetadataTableService } from '../metadata/metadata-table.service';
import { UploadedRecordsTable } from '../schema/uploaded-records';
import { MoxMobLocalSettingsDbService } from '../settings/local-settings-db.service';
import { MoxMobSqliteQueryService } from '../table-service/sqlite-query.service';
import { elapsedText } from './elapsed-text';
import { MoxMobLocalDataClear } from './local-data-clear';
import { MOX_MOB_OFFLINE_CLOCK } from './offline-clock';
import { MoxMobOfflineSyncLog } from './offline-sync-log';

const ClassName = 'MoxMobOfflineService';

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

/** The download runs: every configuration file, the metadata and the maintenance tables, in full or latest changes. */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineDownload {
  private readonly settings = inject(MoxMobLocalSettingsService);
  private readonly settingsDb = inject(MoxMobLocalSettingsDbService);
  private readonly dynamicConfigurations = inject(MoxMobDynamicConfigurationsFsService);
  private readonly standardConfigurations = inject(MoxMobStandardConfigurationsFsService);
  private readonly webParameters = inject(MoxMobConfigurationsFsService);
  private readonly applications = inject(MoxApplicationService);
  private readonly translate = inject(MoxTranslateService);
  private readonly alerts = inject(MoxMobAlertService);
  private readonly tables = inject(MoxMobSqliteQueryService);
  private readonly clear = inject(MoxMobLocalDataClear);
  private readonly syncLog = inject(MoxMobOfflineSyncLog);
  private readonly now = inject(MOX_MOB_OFFLINE_CLOCK);
  private readonly preventiveActivities = inject(AmvPM_ManutenzionePreventivaAttivitaDbService);
  private readonly logError = moxLogError(ClassName);

  /** The metadata table services, in download order. */
  readonly moxMobDbServices: readonly MoxMobOfflineServiceEntry<MoxMobMetadataTableService>[] =
    MetadataTableServices.map(({ name, service }) => ({ name, service: inject(service) }));

  /** The 31 maintenance table services, in download order; creating them registers them by name. */
  readonly amvDbServices: readonly MoxMobOfflineServiceEntry<MoxMobMaintenanceTableService>[] =
    MaintenanceTableClasses.map(({ name, service }) => ({ name, service: inject(service) }));

  /**
   * One download run, in full or of the latest changes: the configurations, the metadata, the maintenance tables and
   * the clean-up of the preventive activities, one entry per step in the sync log. True when it completed; false when
   * it stopped or failed (a failed write of the run's own marks included), a full run then leaving no data behind.
   * The last-sync time stored is the start of the run, in the same write that ends it, so that rows the server changes
   * meanwhile are asked for again by the next latest-changes run.
   */
  async downloadAllData(latestChangesOnly = false): Promise<boolean> {
    const full = !latestChangesOnly;
    this.syncLog.clear();
    try {
      await this.settingsDb.startSync(full ? MoxMobSyncingType.Full : MoxMobSyncingType.LatestChanges);
    } catch (error: unknown) {
      this.logError('downloadAllData', 'The run was not marked as started: nothing was downloaded', [], error);
      return false;
    }
    const started = this.now();
    if (
      !(await this.emptyForFullRun(full)) ||
      !(await this.downloadEveryConfigurationsFile()) ||
      !(await this.downloadMetadata(latestChangesOnly)) ||
      !(await this.downloadTables(latestChangesOnly))
    ) {
      await this.endStopped(full);
      return false;
    }
    try {
      await this.settingsDb.endSync(new Date(started));
    } catch (error: unknown) {
      // The stored marks still tell that the run is under way: the next start undoes it.
      this.logError('downloadAllData', 'The end of the run was not stored', [], error);
      this.settings.isSyncing = false;
      return false;
    }
    await this.forgetUploadedRecords();
    if (full) {
      this.presentSuccess(this.now() - started);
    }
    return true;
  }

  /**
   * The configuration phase: the standard texts, the web parameters and the configuration file of every offline
   * application, under one entry. A stop between steps (unless `ignoreStop`) or a failure ends it with false.
   */
  async downloadEveryConfigurationsFile(ignoreStop = false): Promise<boolean> {
    let id: number | undefined;
    try {
      await firstValueFrom(this.applications.loadConfiguration(LabelsApplication, true));
      id = this.syncLog.add(this.translate.translate(ConfigurationsLabel));
      for (let step = FirstConfigurationStep; step < OfflineApplications.length; step++) {
        if (!ignoreStop && !this.settings.isSyncing) {
          this.syncLog.complete(id, false);
          return false;
        }
        await this.downloadConfigurationStep(step);
        this.syncLog.updatePercent(id, percentOf(step - FirstConfigurationStep + 1, ConfigurationSteps));
      }
      this.syncLog.complete(id, true);
      return true;
    } catch (error: unknown) {
      this.stopAfterFailure();
      if (id !== undefined) {
        this.syncLog.complete(id, false, error);
      }
      return false;
    }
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

  /** A full run starts from empty tables; false, with the failure reported, when they could not be emptied. */
  private async emptyForFullRun(full: boolean): Promise<boolean> {
    if (!full) {
      return true;
    }
    try {
      await this.clear.clearLocalData(true);
      return true;
    } catch (error: unknown) {
      this.logError('downloadAllData', 'The local data was not emptied for the full run', [], error);
      return false;
    }
  }

  /** The metadata phase under one entry; false when the run stopped or a service failed. */
  private async downloadMetadata(latestChangesOnly: boolean): Promise<boolean> {
    const id = this.syncLog.add(this.translate.translate(MetadataLabel));
    try {
      for (const [index, { service }] of this.moxMobDbServices.entries()) {
        if (!this.settings.isSyncing) {
          this.syncLog.complete(id, false, StoppedByUser);
          return false;
        }
        await service.runSyncData(latestChangesOnly);
        this.syncLog.updatePercent(id, percentOf(index + 1, this.moxMobDbServices.length));
      }
      this.syncLog.complete(id, true);
      return true;
    } catch (error: unknown) {
      this.syncLog.complete(id, false, error);
      this.stopAfterFailure();
      return false;
    }
  }

  /**
   * The table phase, one entry per table, then the clean-up of the preventive activities. False when the run stopped
   * or failed, checked before each table and once after the clean-up.
   */
  private async downloadTables(latestChangesOnly: boolean): Promise<boolean> {
    for (const { service } of this.amvDbServices) {
      if (!this.settings.isSyncing) {
        return false;
      }
      const id = this.syncLog.add(
        this.translate.translate(`${service.TableName.toUpperCase()}.TitleApplication.Label`),
      );
      try {
        await service.runSyncData(latestChangesOnly, id);
        this.syncLog.complete(id, true);
      } catch (error: unknown) {
        this.syncLog.complete(id, false, error);
        this.stopAfterFailure();
      }
    }
    if (this.settings.isSyncing) {
      try {
        await this.preventiveActivities.deleteRowsWithoutActivity();
      } catch (error: unknown) {
        this.logError('downloadAllData', 'Preventive activities without an activity not removed', [], error);
        this.stopAfterFailure();
      }
    }
    return this.settings.isSyncing;
  }

  /** Step -2, -1 or the offline application of that index. */
  private async downloadConfigurationStep(step: number): Promise<void> {
    if (step === FirstConfigurationStep) {
      await this.standardConfigurations.runSyncData();
      return;
    }
    if (step === FirstConfigurationStep + 1) {
      await this.webParameters.runSyncData();
      return;
    }
    const { Module, ApplicationName } = OfflineApplications[step];
    const pair = `${Module}_${ApplicationName}`;
    if (DevSettings.logSync) {
      console.log(`\n\n> FS - Sync started for ${pair} configurations...`);
    }
    const configuration = await firstValueFrom(this.applications.loadConfiguration({ Module, ApplicationName }, true));
    if (configuration !== null) {
      await this.dynamicConfigurations.writeByModuleAndApplicationName(Module, ApplicationName, configuration);
    }
    if (DevSettings.logSync) {
      console.log(`✓ FS - Sync completed for ${pair} configurations\n\n`);
    }
  }

  /**
   * The end of a run that returns false: a full run leaves no data and ends as never synchronised; a latest-changes
   * run keeps what it merged and its old last-sync time. A failure here is reported: the stored marks of the run then
   * stay, and the next start undoes the run.
   */
  private async endStopped(full: boolean): Promise<void> {
    try {
      if (full) {
        await this.clear.clearLocalData();
      } else {
        await this.settingsDb.endSync();
      }
    } catch (error: unknown) {
      this.logError('downloadAllData', 'The stopped run was not ended', [full], error);
      this.settings.isSyncing = false;
    }
  }

  /** After a completed download the records accepted by earlier uploads are older than its last-sync time. */
  private async forgetUploadedRecords(): Promise<void> {
    try {
      await this.tables.runTransaction((writes) => writes.delete({}, UploadedRecordsTable), true, UploadedRecordsTable);
    } catch (error: unknown) {
      this.logError('downloadAllData', 'The records of earlier uploads were not forgotten', [], error);
    }
  }

  /** A failed step ends the run at its next check; the flag is stored behind it. */
  private stopAfterFailure(): void {
    this.storeSyncingFlag(false);
  }

  /** Sets the syncing flag in memory at once; its store goes on behind the caller, a failure only logged. */
  private storeSyncingFlag(flag: boolean): void {
    this.settings.isSyncing = flag;
    this.settingsDb
      .setIsSyncing(flag)
      .catch((error: unknown) => this.logError('setIsSyncInProgress', 'Syncing flag not stored', [flag], error));
  }

  /** The success alert of a full run, not awaited. */
  private presentSuccess(elapsed: number): void {
    this.alerts
      .presentAlert({
        Header: this.translate.translate('DownloadAllData.Label'),
        Message: this.translate.translate('DownloadAllDataSuccess.Label') + elapsedText(elapsed),
      })
      .catch((error: unknown) => this.logError('downloadAllData', 'Success alert not shown', [], error));
  }
}
