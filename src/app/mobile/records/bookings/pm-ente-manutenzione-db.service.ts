import { Injectable, inject } from '@angular/core';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import { AmvPM_EnteManutenzioneService } from '../services/amv-services';
import type { MoxMobActionWrites } from '../workflow/action-writes';
import { labelText, type MoxMobUploadRules } from '../upload/offline-uploader';
import { uploadingTableService } from '../upload/uploading-table.service';
import {
  MoxMobWorkflowTableService,
  workflowRecord,
  type MoxMobWorkflowHandlers,
} from '../workflow/workflow-table.service';

const { Update, DeleteLogical, Restore } = MoxWorkflowActionsStandard;

/** The start in the label of a booking without one. */
const NoStart = '1970-01-01T00:00:00.000Z';

/**
 * The bookings of maintenance-body activities: downloaded whole, updated, logically deleted and restored offline,
 * each change stamped so that the next upload selects the booking. Bookings are not created offline.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_EnteManutenzioneDbService extends uploadingTableService(MoxMobWorkflowTableService) {
  override TableName = 'AMV_PM_EnteManutenzione';
  readonly Module = 'AMV';
  readonly ApplicationName = 'PM_EnteManutenzione';
  private readonly amvPM_EnteManutenzioneService = inject(AmvPM_EnteManutenzioneService);
  private readonly moxDateTimeService = inject(MoxDateTimeService);

  private readonly handlers: MoxMobWorkflowHandlers = {
    [Update]: (_action, record, writes) => this.wkfUpdate(record as MoxMobSqlRecord, writes),
    [DeleteLogical]: (_action, record, writes) => this.wkfDeleteLogical(record as MoxMobSqlRecord, writes),
    [Restore]: (_action, record, writes) => this.wkfRestore(record as MoxMobSqlRecord, writes),
  };

  constructor() {
    super();
    this.moxMobServiceRegistryService.registerService(
      'AmvPM_EnteManutenzioneDbService',
      AmvPM_EnteManutenzioneDbService,
    );
  }

  /**
   * Each booking travels with its chosen users, labelled by its activity and its start in the device's time zone
   * (the start of 1970 for a booking without one).
   */
  protected uploadRules(): MoxMobUploadRules {
    return {
      prefix: 'EnteManutenzione',
      users: true,
      label: (booking) =>
        `${labelText(booking['AttivitaGuidDsc'])} - ${this.moxDateTimeService.formatDate(
          labelText(booking['DataOraInizio']) || NoStart,
          'YYYY-MM-DD HH:mm',
        )}`,
    };
  }

  /** The base's paged download from "GetList"; a failure is thrown. */
  runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    return this.syncData(this.amvPM_EnteManutenzioneService, {}, latestChangesOnly, syncLogId);
  }

  /**
   * Runs the standard action on the booking and reports one outcome: the handler's error, or success, also for an
   * action that has no handler here (nothing is written then).
   */
  executeWorkflowAction<T>(action: unknown, record: T): Promise<T> {
    return this.dispatchWorkflowAction(action, record, this.handlers);
  }

  wkfUpdate(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) => this.saveWorkflowRecord(queued, workflowRecord(record)),
      'wkfUpdate',
      writes,
    );
  }

  /** Marks the booking deleted by the current user now. */
  wkfDeleteLogical(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) =>
        this.stampBooking(queued, workflowRecord(record), {
          [MoxColumns.LogicalDeleteUserGuid]: this.currentUserGuid(),
          [MoxColumns.LogicalDeleteDate]: new Date(),
        }),
      'wkfDeleteLogical',
      writes,
    );
  }

  /** Gives the booking back the not-deleted mark; the deleting user stays. */
  wkfRestore(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) =>
        this.stampBooking(queued, workflowRecord(record), {
          [MoxColumns.LogicalDeleteDate]: MaxDate,
        }),
      'wkfRestore',
      writes,
    );
  }

  /** Queues the values on the booking's row together with its last-update columns. */
  private stampBooking(writes: MoxMobActionWrites, record: MoxMobSqlRecord, values: MoxMobSqlRecord): void {
    this.updateWorkflowColumns(writes, { ...values, ...this.lastUpdateValues() }, this.keyWhere(record));
  }
}
