import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import type { MoxMobWorkflowLogRow } from '@mobile/core/workflow-log/workflow-log-db.service';

/** One record of an upload with what travels with it; each service sends only its own lists. */
export interface UploadOfflineDataItem {
  /** The whole local row. */
  readonly Record: MoxMobSqlRecord;
  readonly WorkflowLogs: readonly MoxMobWorkflowLogRow[];
  readonly Supporti?: readonly MoxMobSqlRecord[];
  readonly Ricambi?: readonly MoxMobSqlRecord[];
  readonly Attivita?: readonly MoxMobSqlRecord[];
  /** The chosen users of a booking, as GUID texts. */
  readonly Users?: readonly string[];
}

/** The server's answer to one item, at the item's position. */
export interface UploadOfflineDataResult {
  /** 200 when the item was accepted. */
  readonly HttpStatusCode: number;
  readonly Message?: string | null;
  readonly MOX_GUID?: string | null;
}

/** The child lists an order's item carries. */
export type UploadChildList = 'Supporti' | 'Ricambi' | 'Attivita';
