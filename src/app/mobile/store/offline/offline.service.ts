import { Injectable, inject } from '@angular/core';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import { OfflineApplications } from '@mobile/core/registry/offline-applications';
import { MoxMobDynamicConfigurationsFsService } from '../files/dynamic-configurations-fs.service';
import { MoxMobLocalSettingsDbService } from '../settings/local-settings-db.service';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';

const ClassName = 'MoxMobOfflineService';

/** The turn in which the local data is emptied. */
const DeleteAllOperation = 'Delete All';

/** Fills, empties and uploads the local data for offline work. */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineService {
  private readonly moxMobSqliteService = inject(MoxMobSqliteService);
  private readonly moxMobLocalSettingsDbService = inject(MoxMobLocalSettingsDbService);
  private readonly moxMobDynamicConfigurationsFsService = inject(MoxMobDynamicConfigurationsFsService);
  private readonly moxEventsService = inject(MoxEventsService);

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
        Log: { ClassName, MethodName: 'clearLocalData', Message: 'The local data was not emptied', Exception: error },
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
}
