import { Injectable } from '@angular/core';
import type { Guid } from '@framework/core/guid';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import { labelText, type MoxMobUploadRules } from '../upload/offline-uploader';
import { uploadingTableService } from '../upload/uploading-table.service';
import type { MoxMobActionWrites } from '../workflow/action-writes';
import { templateStandardMembers } from '../workflow/new-records';
import { RichiestaOrdineApplication } from '../workflow/order-workflow-table.service';
import {
  MoxMobWorkflowTableService,
  workflowRecord,
  type MoxMobWorkflowHandlers,
} from '../workflow/workflow-table.service';

const { Insert, Update, Delete } = MoxWorkflowActionsStandard;

/** The plant element of a new request until the page sets one. */
const NoPlantElement = '00000000-0000-0000-0000-000000000000';

/**
 * The material order requests made on the device: never downloaded, created, changed and withdrawn offline, and
 * kept until the server accepts their upload. No action changes their state.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_RichiestaOrdineDbService extends uploadingTableService(MoxMobWorkflowTableService) {
  override TableName = 'AMV_PM_RichiestaOrdine';
  readonly Module = 'AMV';
  readonly ApplicationName = RichiestaOrdineApplication;

  private readonly handlers: MoxMobWorkflowHandlers = {
    [Insert]: (_action, record, writes) => this.wkfInsert(record as MoxMobSqlRecord, writes),
    [Delete]: (_action, record, writes) => this.wkfDelete(record as MoxMobSqlRecord, writes),
    [Update]: (_action, record, writes) => this.wkfUpdate(record as MoxMobSqlRecord, writes),
  };

  constructor() {
    super();
    this.moxMobServiceRegistryService.registerService('AmvPM_RichiestaOrdineDbService', AmvPM_RichiestaOrdineDbService);
  }

  /** Every stored request is sent, labelled by its material; an accepted one leaves the table. */
  protected uploadRules(): MoxMobUploadRules {
    return {
      prefix: 'RichiestaOrdine',
      everyRow: true,
      label: (request) => labelText(request['DescrizioneMateriale']),
      deleteAccepted: true,
    };
  }

  /** The requests are not downloaded: only those made on the device are in the table. */
  runSyncData(_latestChangesOnly = false, _syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Runs the standard action on the request and reports one outcome: the handler's error, or success, also for an
   * action that has no handler here (nothing is written then).
   */
  executeWorkflowAction<T>(action: unknown, record: T): Promise<T> {
    return this.dispatchWorkflowAction(action, record, this.handlers);
  }

  /** Stores the request as the page built it, unless its key is stored already. */
  wkfInsert(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) => this.insertWorkflowRecord(queued, workflowRecord(record)),
      'wkfInsert',
      writes,
    );
  }

  /** Withdraws the request: its row leaves the table. */
  wkfDelete(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep((queued) => queued.delete(this.keyWhere(workflowRecord(record))), 'wkfDelete', writes);
  }

  wkfUpdate(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) => this.saveWorkflowRecord(queued, workflowRecord(record)),
      'wkfUpdate',
      writes,
    );
  }

  /** A new request by the current user, or a copy of a stored one; nothing without the right or the action. */
  getNewItem(actionId: number, guid?: string | Guid | null): Promise<MoxMobSqlRecord | undefined> {
    return this.newItem(actionId, guid, {
      template: (key) => {
        const user = this.moxMobLocalSettingsService.currentUser;
        return {
          ...templateStandardMembers(key),
          StateId: 0,
          ManutenzioneGuid: null,
          TipoManutenzione: null,
          ElementoAlberoPlantGuid: NoPlantElement,
          Quantita: null,
          Codice: null,
          DescrizioneMateriale: null,
          SubFamigliaGuid: null,
          LogicaApprovvigionamentoGuid: null,
          MotivoRichiestaGuid: null,
          StockMinimo: null,
          CodiceEsistente: false,
          UtenteRichiestaGuid: this.currentUserGuid(),
          UtenteRichiestaGuidDsc: user.FullName,
        };
      },
    });
  }
}
