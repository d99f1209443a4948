import { DevSettings } from '@mobile/core/settings/dev-settings';
import type { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';

/** Runs the work between one start and one stop of the offline busy counter under the name, also when it fails. */
export async function runWithLoader<T>(
  progress: MoxMobOfflineProgressBarService,
  name: string,
  work: () => Promise<T>,
): Promise<T> {
  progress.startLoader(name);
  try {
    return await work();
  } finally {
    progress.stopLoader(name);
  }
}

/** Runs a table's download with its diagnostic lines; a failure goes on to the caller. */
export async function logDownload(table: string, work: () => Promise<void>): Promise<void> {
  try {
    if (DevSettings.logSync) {
      console.log(`\n\n> Sync started for ${table}...`);
    }
    await work();
    if (DevSettings.logSync) {
      console.log(`✓ Sync completed for ${table}\n\n`);
    }
  } catch (error: unknown) {
    if (DevSettings.logSync) {
      console.error(`❌ [${table}] Sync error:`, error);
    }
    throw error;
  }
}
