import type { MoxMobOfflineService } from '@mobile/store/offline/offline.service';
import type { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobSyncingType } from '../constants/syncing-type';
import { DevSettings } from '../settings/dev-settings';

/**
 * Undoes a run that the app did not live to end, as the stored syncing flag tells once the settings are loaded: a
 * full download leaves no partial data behind (the local data is cleared, last-sync "Never"); any other run only has
 * its flags reset, keeping its old last-sync time, so the next latest-changes run asks again from there. A failed
 * write fails the start.
 */
export async function undoInterruptedSync(
  settings: MoxMobLocalSettingsDbService,
  offline: MoxMobOfflineService,
): Promise<void> {
  if (settings.isSyncing()) {
    if (settings.getSyncingType() === MoxMobSyncingType.Full) {
      await offline.clearLocalData();
      logSystem('>>>> Full Sync was in progress, local data cleared.');
    } else {
      await settings.endSync();
      logSystem('>>>> Partial or Upload Sync were in progress, syncing status reset.');
    }
  }
}

function logSystem(line: string): void {
  if (DevSettings.logSystem) {
    console.log(line);
  }
}
