import { Injectable, inject } from '@angular/core';
import type { Guid } from '@framework/core/guid';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import { MaxDate } from '@mobile/core/constants/max-date';
import { AmvPM_ManutenzionePreventivaAttivitaEntity } from '@mobile/core/entities/pm-manutenzione-preventiva-attivita-entity';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from '../child-rows/pm-manutenzione-preventiva-attivita-db.service';
import { AmvPM_AttivitaService } from '../services/pm-attivita.service';
import type { MoxMobActionWrites } from '../workflow/action-writes';
import { labelText, type MoxMobUploadRules } from '../upload/offline-uploader';
import { uploadingTableService } from '../upload/uploading-table.service';
import { DefaultRecordTypeGuid, newRecordKey, templateStandardMembers } from '../workflow/new-records';
import { childRowsOf, guidText, recordKey } from '../workflow/order-checks';
import {
  MoxMobWorkflowTableService,
  workflowRecord,
  type MoxMobWorkflowHandlers,
} from '../workflow/workflow-table.service';

const { Insert, Update } = MoxWorkflowActionsStandard;

/** The order of an activity that has none, in its row of a preventive order's activity list. */
const NoOrder = '00000000-0000-0000-0000-000000000001';

/** Whether the activity belongs to a preventive order: the order's number begins with "P", in either case. */
export function isPreventiveActivity(activity: MoxMobSqlRecord): boolean {
  const order = activity['ManutenzioneGuidDsc'];
  return typeof order === 'string' && order.toUpperCase().startsWith('P');
}

/**
 * The activities catalogue: downloaded whole, created and changed offline. An activity of a preventive order joins
 * that order's activity list when it is created, and refreshes its texts there when it is changed.
 */
@Injectable({ providedIn: 'root' })
export class AmvPM_AttivitaDbService extends uploadingTableService(MoxMobWorkflowTableService) {
  override TableName = 'AMV_PM_Attivita';
  readonly Module = 'AMV';
  readonly ApplicationName = 'PM_Attivita';
  private readonly amvPM_AttivitaService = inject(AmvPM_AttivitaService);
  private readonly orderActivities = inject(AmvPM_ManutenzionePreventivaAttivitaDbService);

  private readonly handlers: MoxMobWorkflowHandlers = {
    [Insert]: (_action, record, writes) => this.wkfInsert(record as MoxMobSqlRecord, writes),
    [Update]: (_action, record, writes) => this.wkfUpdate(record as MoxMobSqlRecord, writes),
  };

  constructor() {
    super();
    this.moxMobServiceRegistryService.registerService('AmvPM_AttivitaDbService', AmvPM_AttivitaDbService);
  }

  /** Each activity is labelled by the application's title and its code, or the text of an inserted one. */
  protected uploadRules(): MoxMobUploadRules {
    return {
      prefix: 'Attivita',
      label: (activity) => {
        const code = labelText(activity['Codice']);
        const title = this.moxTranslateService.translate('AMV_PM_ATTIVITA.TitleApplication.Label');
        return `${title} - ${code.trim() === '' ? this.moxTranslateService.translate('DataInserted.Label') : code}`;
      },
    };
  }

  /** The base's paged download from "GetList"; a failure is thrown. */
  runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
    return this.syncData(this.amvPM_AttivitaService, {}, latestChangesOnly, syncLogId);
  }

  /**
   * Runs the standard action on the activity and reports one outcome: the handler's error, or success, also for an
   * action that has no handler here (nothing is written then).
   */
  executeWorkflowAction<T>(action: unknown, record: T): Promise<T> {
    return this.dispatchWorkflowAction(action, record, this.handlers);
  }

  /**
   * Stores the new activity, stamped as created by the current user now, unless its key is stored already; an
   * activity of a preventive order also joins the order's activity list.
   */
  wkfInsert(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) => {
        const activity = workflowRecord(record);
        const { FullName } = this.moxMobLocalSettingsService.currentUser;
        const user = this.currentUserGuid();
        const now = new Date();
        Object.assign(activity, {
          CreateDate: now,
          LastUpdateDate: now,
          CreateUserGuid: user,
          LastUpdateUserGuid: user,
          CreateUserGuidDsc: FullName,
          LastUpdateUserGuidDsc: FullName,
        });
        this.insertWorkflowRecord(queued, activity);
        if (isPreventiveActivity(activity)) {
          const row = this.orderActivityRow(activity, recordKey(activity, 'activity'), user, FullName, now);
          this.insertWorkflowRecord(queued, row, this.orderActivities.TableName);
        }
      },
      'wkfInsert',
      writes,
    );
  }

  /**
   * Stores every column of the changed activity; for an activity of a preventive order, the rows of the activity in
   * every activity list take its three description texts, before anything that follows the action.
   */
  wkfUpdate(record: MoxMobSqlRecord, writes?: MoxMobActionWrites): Promise<boolean> {
    return this.runWorkflowStep(
      (queued) => {
        const activity = workflowRecord(record);
        this.saveWorkflowRecord(queued, activity);
        if (isPreventiveActivity(activity)) {
          const texts = {
            AttivitaGuidCompetenzaDsc: activity['CompetenzaGuidDsc'] ?? null,
            AttivitaGuidOperazioneDsc: activity['OperazioneGuidDsc'] ?? null,
            AttivitaGuidElementoDsc: activity['ElementoGuidDsc'] ?? null,
            ...this.lastUpdateValues(),
          };
          const where = childRowsOf('AttivitaGuid', recordKey(activity, 'activity'));
          this.updateWorkflowColumns(queued, texts, where, this.orderActivities.TableName);
        }
      },
      'wkfUpdate',
      writes,
    );
  }

  /** A new activity, or a copy of a stored one; nothing without the right or the action. */
  getNewItem(actionId: number, guid?: string | Guid | null): Promise<MoxMobSqlRecord | undefined> {
    return this.newItem(actionId, guid, {
      template: (key) => ({
        ...templateStandardMembers(key),
        LogicalDeleteDate: new Date(MaxDate),
        Codice: null,
        ElementoGuid: null,
        OperazioneGuid: null,
        CompetenzaGuid: null,
        Note: null,
        Tempo: null,
        Ore: null,
        InterventoGuid: null,
        Stato: null,
        ElementoAlberoPlantGuid: null,
        ManutenzioneGuid: null,
        NumeroDPI: null,
        NumeroAttrezzature: null,
        NumeroRicambi: null,
        TipologiaGuid: DefaultRecordTypeGuid,
        ManutenzioneDiLegge: false,
        IdAttivita: 0,
        StateId: 0,
      }),
    });
  }

  /** The row of the activity in its preventive order's activity list, not done yet. */
  private orderActivityRow(
    activity: MoxMobSqlRecord,
    activityKey: string,
    user: string,
    fullName: string,
    now: Date,
  ): AmvPM_ManutenzionePreventivaAttivitaEntity {
    return Object.assign(new AmvPM_ManutenzionePreventivaAttivitaEntity(), {
      MOX_GUID: newRecordKey(),
      AttivitaGuid: activityKey,
      ManutenzioneGuid: guidText(activity['ManutenzioneGuid']) ?? NoOrder,
      AttivitaGuidCompetenzaDsc: activity['CompetenzaGuidDsc'] ?? null,
      AttivitaGuidOperazioneDsc: activity['OperazioneGuidDsc'] ?? null,
      AttivitaGuidElementoDsc: activity['ElementoGuidDsc'] ?? null,
      Svolta: false,
      CausaleMancataEsecuzioneGuid: null,
      ToUpdate: false,
      StateId: 0,
      RecordTypeGuid: DefaultRecordTypeGuid,
      VersionRow: '',
      CreateDate: now,
      LastUpdateDate: now,
      CreateUserGuid: user,
      LastUpdateUserGuid: user,
      CreateUserGuidDsc: fullName,
      LastUpdateUserGuidDsc: fullName,
      LogicalDeleteDate: MaxDate,
    });
  }
}
