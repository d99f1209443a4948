import { Injectable, inject } from '@angular/core';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import { OfflineApplications } from '@mobile/core/registry/offline-applications';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobDynamicConfigurationsFsService } from '../files/dynamic-configurations-fs.service';
import { MoxMobLocalSettingsDbService } from '../settings/local-settings-db.service';
import { DbVersionTable } from '../sqlite/sqlite-statements';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';

const ClassName = 'MoxMobOfflineService';

/** The turn in which the local data is emptied. */
const DeleteAllOperation = 'Delete All';

/** The end of a clear in normal mode, in the same transaction: never synchronised, no run under way. */
const NeverSynchronised =
  `UPDATE ${DbVersionTable} SET LastSyncDateTime = 'Never', IsSyncing = 0, ` +
  `SyncingType = '${MoxMobSyncingType.None}';`;

/** The clear of the local data: every downloaded table and the configuration files of the offline applications. */
@Injectable({ providedIn: 'root' })
export class MoxMobLocalDataClear {
  private readonly sqlite = inject(MoxMobSqliteService);
  private readonly settings = inject(MoxMobLocalSettingsService);
  private readonly settingsDb = inject(MoxMobLocalSettingsDbService);
  private readonly files = inject(MoxMobDynamicConfigurationsFsService);
  private readonly logError = moxLogError(ClassName);

  /**
   * Empties the local data: every downloaded table and the local workflow log (the session stays), with the
   * local-changes flag lowered, in one transaction, so that it is emptied whole or not at all; then the application
   * configuration files (the two general ones stay). The normal mode runs under the syncing flag and ends, in the
   * same transaction, with last-sync "Never", the flag off and the syncing type "None"; the keep mode, for the start
   * of a full download, leaves those as they are. A failure reaches the caller; when the tables could not be
   * emptied nothing changed, files included, and the normal mode lowers its syncing flag again.
   */
  async clearLocalData(keepSyncState = false): Promise<void> {
    if (!keepSyncState) {
      await this.settingsDb.setIsSyncing(true);
    }
    try {
      await this.sqlite.inTransaction(ClassName, DeleteAllOperation, async (db) => {
        for (const statement of this.sqlite.getDbDeleteAllDataStatements()) {
          await db.execute(statement);
        }
        if (!keepSyncState) {
          await db.execute(NeverSynchronised);
        }
      });
    } catch (error: unknown) {
      this.logError('clearLocalData', 'The local data was not emptied', [], error);
      if (!keepSyncState) {
        await this.settingsDb
          .setIsSyncing(false)
          .catch((again: unknown) => this.logError('clearLocalData', 'The syncing flag was not lowered', [], again));
        this.settings.isSyncing = false;
      }
      throw error;
    }
    this.settings.localChanges = false;
    if (!keepSyncState) {
      this.settings.lastSyncDateTime = 'Never';
      this.settings.isSyncing = false;
      this.settings.syncingType = MoxMobSyncingType.None;
    }
    await this.deleteEveryConfigurationsFile();
  }

  /** Deletes the configuration file of every offline application; a missing file is no error, any other failure is. */
  async deleteEveryConfigurationsFile(): Promise<void> {
    for (const { Module, ApplicationName } of OfflineApplications) {
      await this.files.deleteByModuleAndApplicationName(Module, ApplicationName);
    }
  }
}
