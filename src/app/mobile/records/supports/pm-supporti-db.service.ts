import { Injectable, inject } from '@angular/core';
import type { Guid } from '@framework/core/guid';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import { MaxDate } from '@mobile/core/constants/max-date';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import { AmvPM_SupportiService } from '../services/pm-supporti.service';
import type { MoxMobActionWrites } from '../workflow/action-writes';
import { templateStandardMembers } from '../workflow/new-records';
import { guidText } from '../workflow/order-checks';
import {
  MoxMobWorkflowTableService,
  workflowRecord,
  type MoxMobWorkflowHandlers,
} from '../workflow/workflow-table.service';

const { Insert, Update, DeleteLogical, Restore } = MoxWorkflowActionsStandard;

/**
 * The supports: the working time of internal operators and external companies on an order. Offline a support is
 * inserted, updated, logically deleted and restored; it reaches the server with its order, which each of these
 * actions stamps as changed in the same transaction.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_SupportiDbService extends MoxMobWorkflowTableService {
  override TableName = 'AMV_PM_Supporti';
  readonly Module = 'AMV';
  readonly ApplicationName = 'PM_Supporti';
  private readonly amvPM_SupportiService = inject(AmvPM_SupportiService);

  private readonly handlers: MoxMobWorkflowHandlers = {
    [Insert]: (_action, record, writes) => this.wkfInsert(record as MoxMobSqlRecord, writes),
    [Update]: (_action, record, writes) => this.wkfUpdate(record as MoxMobSqlRecord, writes),
    [DeleteLogical]: (_action, record, writes) => this.wkfDeleteLogical(record as MoxMobSqlRecord, writes),
    [Restore]: (_action, record, writes) => this.wkfRestore(record as MoxMobSqlRecord, writes),
  };

  constructor() {
    super();
    this.moxMobServiceRegistryService.registerService('AmvPM_SupportiDbService', AmvPM_SupportiDbService);
  }

  /** The base's paged download from "GetList"; a failure is thrown. */
  runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    return this.syncData(this.amvPM_SupportiService, {}, latestChangesOnly, syncLogId);
  }

  /**
   * Runs the standard action on the support and reports one outcome: the handler's error, or success, also for an
   * action that has no handler here (nothing is written then).
   */
  executeWorkflowAction<T>(action: unknown, record: T): Promise<T> {
    return this.dispatchWorkflowAction(action, record, this.handlers);
  }

  /**
   * Inserts the support unless its key is stored already; false, after the error event, when nothing could be
   * written. Every action on a support stamps its order, with which it reaches the server.
   */
  wkfInsert(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.supportAction(record, writes, 'wkfInsert', (queued, support) =>
      this.insertWorkflowRecord(queued, support),
    );
  }

  wkfUpdate(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.supportAction(record, writes, 'wkfUpdate', (queued, support) =>
      this.saveWorkflowRecord(queued, support),
    );
  }

  wkfDeleteLogical(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.supportAction(record, writes, 'wkfDeleteLogical', (queued, support) =>
      queued.deleteLogical(this.currentUserGuid(), this.keyWhere(support)),
    );
  }

  wkfRestore(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.supportAction(record, writes, 'wkfRestore', (queued, support) =>
      queued.restore(this.keyWhere(support)),
    );
  }

  /** The new support of the supports page, or a copy of a stored one; nothing without the right or the action. */
  getNewItem(actionId: number, guid?: string | Guid | null): Promise<MoxMobSqlRecord | undefined> {
    return this.newItem(actionId, guid, {
      template: (key) => ({
        ...templateStandardMembers(key),
        LogicalDeleteDate: new Date(MaxDate),
        StateId: 0,
        TipoSupportoId: 0,
        Generico: false,
        OperatoreGuid: null,
        SocietaEsternaGuid: null,
        Note: null,
        CompetenzaGuid: null,
        OperazioneGuid: null,
        Ore: null,
        Minuti: null,
        Data: null,
        ManutenzioneGuid: null,
        TipoManutenzione: null,
      }),
    });
  }

  /** One action on the support: its own write, and the stamp of its order when it names one. */
  private supportAction(
    record: MoxMobSqlRecord,
    writes: MoxMobActionWrites | undefined,
    method: string,
    write: (queued: MoxMobActionWrites, support: MoxMobSqlRecord) => void,
  ): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) => {
        const support = workflowRecord(record);
        write(queued, support);
        const order = guidText(support['ManutenzioneGuid']);
        if (order !== undefined) {
          queued.stampOrder(order, this.lastUpdateValues());
        }
      },
      method,
      writes,
    );
  }
}
