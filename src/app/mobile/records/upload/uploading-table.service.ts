import type { MoxMobWorkflowTableService } from '../workflow/workflow-table.service';
import { MoxMobOfflineUploader, type MoxMobUploadRules } from './offline-uploader';
import type { UploadOfflineDataResult } from './upload-offline-data';

// A mixin's base must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type WorkflowTableClass = abstract new (...args: any[]) => MoxMobWorkflowTableService;

/**
 * Gives a workflow table service the upload of its local changes: `uploadData`, `uploadSingleRecord` and its own
 * sync-log entries, counted by its own `lastSyncLogId`. The service names what sets its table apart in `uploadRules`.
 */
export function uploadingTableService<TBase extends WorkflowTableClass>(Base: TBase) {
  abstract class UploadingTableService extends Base {
    /** The counter of the upload's sync-log entries; only `uploadData` resets it. */
    lastSyncLogId = 0;
    private readonly uploader = new MoxMobOfflineUploader(this, () => this.uploadRules());

    /** What the table's upload sends and how it labels its entries. */
    protected abstract uploadRules(): MoxMobUploadRules;

    /** Every changed record in one request; the reply, or the empty list when anything failed. */
    uploadData(): Promise<UploadOfflineDataResult[]> {
      return this.uploader.uploadData();
    }

    /** Whether a record of the table waits for the upload; a failed read reaches the caller. */
    hasLocalChanges(): Promise<boolean> {
      return this.uploader.hasChangedRecords();
    }

    /** The record of a sync-log entry again, under that entry. */
    uploadSingleRecord(recordGuid: string, logId: string | number): Promise<UploadOfflineDataResult[]> {
      return this.uploader.uploadSingleRecord(recordGuid, logId);
    }

    addToSyncLog(label: string, recordId: string): number {
      return this.uploader.addToSyncLog(label, recordId);
    }

    completeSyncLog(n: number, success: boolean, message?: unknown): void {
      this.uploader.completeSyncLog(n, success, message);
    }

    rerunSyncLog(n: number): void {
      this.uploader.rerunSyncLog(n);
    }
  }
  return UploadingTableService;
}
