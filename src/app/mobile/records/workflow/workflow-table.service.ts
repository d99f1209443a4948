import { inject } from '@angular/core';
import { MoxColumns } from '@framework/core/constants/columns';
import type { Guid } from '@framework/core/guid';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxWorkflowActionsStandard } from '@framework/workflow/workflow-actions-standard';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import { MoxMobWorkflowEvents } from '@mobile/core/constants/workflow-events';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { StandardWorkflowApplication } from '@mobile/store/metadata/metadata-lists';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import { MoxMobWorkflowActionsDbService } from '@mobile/store/metadata/workflow-actions-db.service';
import { MoxMobWorkflowStatesDbService } from '@mobile/store/metadata/workflow-states-db.service';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import type { SqliteQueryResult } from '@platform/sqlite/sqlite-connection';
import { WorkflowLogTable, type MoxMobWorkflowLogRecord } from '@mobile/core/workflow-log/workflow-log-db.service';
import { MoxMobActionWrites } from './action-writes';
import { duplicateRecord, givenOrNewKey, newRecordKey } from './new-records';
import { MoxMobWorkflowActionFailure, workflowFailureKey } from './workflow-action-failure';

const ClassName = 'MoxMobWorkflowTableService';

/** Data of `ExecuteWorkflowActionSuccess`: the action as the caller passed it, and whether the page skips its reload. */
export interface MoxMobWorkflowActionSuccess {
  readonly action: unknown;
  readonly avoidReload?: true;
}

/** Data of `ExecuteWorkflowActionError`: the translated message. */
export interface MoxMobWorkflowActionError {
  readonly Message: string;
}

/**
 * Handlers by action id that complete with whether their checks passed, having reported any error; their writes go
 * into the action's writes, which the dispatcher stores with the action's workflow-log row.
 */
export type MoxMobWorkflowHandlers = Readonly<
  Record<number, (action: unknown, record: unknown, writes: MoxMobActionWrites) => Promise<boolean>>
>;

/** How `newItem` makes a record. */
export interface MoxMobNewItemRule {
  /** The application whose right decides; the service's own when none is named. */
  readonly permissionApplication?: string;
  /** The key of a created record is always a new one, whatever key the caller gives. */
  readonly alwaysNewKey?: boolean;
  /** The record of an "ONCREATE" action, under its key. */
  readonly template: (key: string) => MoxMobSqlRecord;
}

/** The id of an action given as a number or as a workflow action record; nothing for anything else. */
export function workflowActionId(action: unknown): number | undefined {
  const id = isRecord(action) ? action['ActionId'] : action;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

/** The record an action runs on; anything else fails the action with "Error.Label". */
export function workflowRecord(record: unknown): MoxMobSqlRecord {
  if (!isRecord(record)) {
    throw new TypeError('An offline workflow action needs its record.');
  }
  return record;
}

/**
 * Base of the local table services that run workflow actions offline and give new-record templates. A handler runs
 * its checks and queues its writes; `runWorkflowAction` (or the dispatcher) then stores those writes in one
 * transaction with the action's workflow-log row, the row the upload sends with the record (for an action given as a
 * workflow action record with its `ActionId`), and reports exactly one outcome on the mobile bus: the success event
 * with the action once everything is stored, or the error event with the text of the failure's message key
 * ("Error.Label" for a failure without one, a failed write among them). A check fails with `failWorkflowAction`.
 */
export abstract class MoxMobWorkflowTableService extends MoxMobSqliteQueryService {
  abstract readonly Module: string;
  abstract readonly ApplicationName: string;

  protected readonly moxTranslateService = inject(MoxTranslateService);
  protected readonly moxMobSecuritySettingsDbService = inject(MoxMobSecuritySettingsDbService);
  protected readonly moxMobWorkflowActionsDbService = inject(MoxMobWorkflowActionsDbService);
  protected readonly moxMobWorkflowStatesDbService = inject(MoxMobWorkflowStatesDbService);

  /** Runs an action's handler on the record, stores its writes with the log row and reports one outcome. */
  protected async runWorkflowAction(
    action: unknown,
    record: unknown,
    handler: (writes: MoxMobActionWrites) => unknown,
    avoidReload = false,
  ): Promise<boolean> {
    const writes = this.actionWrites();
    const done =
      (await this.runWorkflowStep(handler, 'executeWorkflowAction', writes)) &&
      (await this.storeAction(writes, action, record));
    if (done) {
      this.sendWorkflowActionSuccess(action, avoidReload);
    }
    return done;
  }

  /**
   * Runs the handler of the action's id, for handlers that report only their errors, and completes with the record:
   * the handler's writes (none for an id without a handler) are stored with the log row, and the success event
   * follows; after a handler's error, or a failed store, nothing more is sent.
   */
  protected async dispatchWorkflowAction<T>(action: unknown, record: T, handlers: MoxMobWorkflowHandlers): Promise<T> {
    const id = workflowActionId(action);
    const handler = id === undefined ? undefined : handlers[id];
    const writes = this.actionWrites();
    if ((!handler || (await handler(action, record, writes))) && (await this.storeAction(writes, action, record))) {
      this.sendWorkflowActionSuccess(action);
    }
    return record;
  }

  /**
   * Runs part of an action; a failure sends the error event and yields false, success sends nothing. The step queues
   * its writes into `writes` when the caller gives them (the caller stores them); otherwise they are stored here.
   */
  protected async runWorkflowStep(
    step: (writes: MoxMobActionWrites) => unknown,
    method = 'executeWorkflowAction',
    writes?: MoxMobActionWrites,
  ): Promise<boolean> {
    return this.reportFailure(method, async () => {
      const own = writes ?? this.actionWrites();
      await step(own);
      if (!writes) {
        await this.storeWrites(own);
      }
    });
  }

  /** Writes queued for an action on this service's table. */
  protected actionWrites(): MoxMobActionWrites {
    return new MoxMobActionWrites(this.TableName);
  }

  /**
   * Stores the writes in one transaction, with the workflow-log row given: all of them with the local-changes flag,
   * or none. Nothing to store runs nothing.
   */
  protected async storeWrites(writes: MoxMobActionWrites, logRow?: MoxMobWorkflowLogRecord): Promise<void> {
    if (writes.requests.length === 0 && !logRow) {
      return;
    }
    await this.runTransaction(async (transaction) => {
      for (const request of writes.requests) {
        await transaction.run(request);
      }
      if (logRow) {
        await transaction.insert(logRow, WorkflowLogTable);
      }
    });
  }

  /**
   * The workflow-log row of an action run on a record: the record's key, the action's id, the current user and now;
   * nothing for an action that is no workflow action record with an `ActionId`, or a record without a key.
   */
  protected workflowLogRow(action: unknown, record: unknown): MoxMobWorkflowLogRecord | undefined {
    const actionId = isRecord(action) ? workflowActionId(action) : undefined;
    const key = isRecord(record) ? record[MoxColumns.MOX_GUID] : undefined;
    if (actionId === undefined || key === undefined || key === null || key === '') {
      return undefined;
    }
    return {
      RecordGuid: String(key),
      ActionId: actionId,
      UserGuid: this.currentUserGuid(),
      Date: new Date(),
    };
  }

  /** Ends the running action with the message key of a failed check; nothing more of it is written. */
  protected failWorkflowAction(messageKey: string): never {
    throw new MoxMobWorkflowActionFailure(messageKey);
  }

  /** The result of a statement, or the action's failure when the base reports that the statement failed. */
  protected requireStored<T>(result: T | undefined): T {
    if (result === undefined) {
      throw new MoxMobWorkflowActionFailure();
    }
    return result;
  }

  /**
   * The count of the rows, not logically deleted, of the service's table (or the one given) that match; a count that
   * fails fails the action, since reading it as 0 would pass or fail a check on rows that were never counted.
   */
  protected async requireCount(
    service: MoxMobSqliteQueryService,
    where: MoxMobSqlWhere,
    table: string = service.TableName,
  ): Promise<number> {
    const result = (await service.manageQuery({
      type: MoxMobSqliteOperation.Count,
      table,
      where,
      hideLogicalDeleted: true,
    })) as SqliteQueryResult | undefined;
    return Number(this.requireStored(result).values?.[0]?.['TotalItems'] ?? 0);
  }

  /**
   * Moves the record to the state: `StateId`, then `StateIdDsc` and `StateIdColor` of the service's local workflow
   * state, both NULL without one.
   */
  protected async setWorkflowState(record: MoxMobSqlRecord, stateId: number): Promise<void> {
    record[MoxColumns.StateId] = stateId;
    const state = await this.moxMobWorkflowStatesDbService.selectByModuleApplicationNameStateId(
      this.Module.toUpperCase(),
      this.ApplicationName,
      stateId,
    );
    record[MoxColumns.StateIdDsc] = state?.['DescriptionDsc'] ?? null;
    record[MoxColumns.StateIdColor] = state?.['Color'] ?? null;
  }

  /** The current user and now as the record's last change. */
  protected stampLastUpdate(record: MoxMobSqlRecord): void {
    record[MoxColumns.LastUpdateUserGuid] = this.currentUserGuid();
    record[MoxColumns.LastUpdateDate] = new Date();
  }

  /** The last-update columns of a change by the current user now, so that the next upload selects the row. */
  protected lastUpdateValues(): MoxMobSqlRecord {
    return {
      [MoxColumns.LastUpdateDate]: new Date(),
      [MoxColumns.LastUpdateUserGuid]: this.currentUserGuid(),
      [MoxColumns.LastUpdateUserGuidDsc]: this.moxMobLocalSettingsService.currentUser.FullName,
    };
  }

  /** Queues the insert of the record unless a row with its key is stored. */
  protected insertWorkflowRecord(
    writes: MoxMobActionWrites,
    record: MoxMobSqlRecord,
    table: string = this.TableName,
  ): void {
    writes.insert(record, table);
  }

  /** Queues the values set on the rows that match. */
  protected updateWorkflowColumns(
    writes: MoxMobActionWrites,
    values: MoxMobSqlRecord,
    where: MoxMobSqlWhere,
    table: string = this.TableName,
  ): void {
    writes.update(values, Object.keys(values), where, table);
  }

  /** Stamps the record's last change and queues the update of its row with every column of the record. */
  protected saveWorkflowRecord(writes: MoxMobActionWrites, record: MoxMobSqlRecord): void {
    this.stampLastUpdate(record);
    this.updateWorkflowRecord(writes, record);
  }

  /** Queues the update of the row whose key is the record's with every column of the record. */
  protected updateWorkflowRecord(writes: MoxMobActionWrites, record: MoxMobSqlRecord): void {
    writes.update(record, [], this.keyWhere(record));
  }

  /** The condition on the record's key; a record without one matches no row, the statement fails instead. */
  protected keyWhere(record: MoxMobSqlRecord): MoxMobSqlWhere {
    return {
      GuidEquals: record[this.PrimaryKeyColumn] as MoxMobSqlWhere['GuidEquals'],
    };
  }

  /** Stores the action's writes with its workflow-log row; a failure sends the error event and yields false. */
  private storeAction(writes: MoxMobActionWrites, action: unknown, record: unknown): Promise<boolean> {
    return this.reportFailure('executeWorkflowAction', () =>
      this.storeWrites(writes, this.workflowLogRow(action, record)),
    );
  }

  /** Runs the work; its failure is logged (unless it is a failed check) and sent as the error event. */
  private async reportFailure(method: string, work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (failure: unknown) {
      if (!(failure instanceof MoxMobWorkflowActionFailure)) {
        this.logWorkflowError(method, 'Offline workflow action failed', failure);
      }
      this.sendWorkflowActionError(failure);
      return false;
    }
  }

  protected sendWorkflowActionSuccess(action: unknown, avoidReload = false): void {
    const data: MoxMobWorkflowActionSuccess = avoidReload ? { action, avoidReload: true } : { action };
    this.moxMobEventsService.sendEvent({
      EventType: MoxMobEventType.ExecuteWorkflowActionSuccess,
      Data: data,
    });
  }

  /** The error event with the text of the failure's message key, or of "Error.Label". */
  protected sendWorkflowActionError(failure?: unknown): void {
    const data: MoxMobWorkflowActionError = {
      Message: this.moxTranslateService.translate(workflowFailureKey(failure)),
    };
    this.moxMobEventsService.sendEvent({
      EventType: MoxMobEventType.ExecuteWorkflowActionError,
      Data: data,
    });
  }

  /**
   * A record made by an action, not stored yet: an action id of 0 stands for insert. With the user's local right on
   * the action, the service's local workflow action of that id (or the standard insert action) decides: "ONCREATE"
   * gives the template, "ONDUPLICATE" a copy of the stored row with the given key; anything else gives nothing.
   */
  protected async newItem(
    actionId: number,
    guid: string | Guid | null | undefined,
    rule: MoxMobNewItemRule,
  ): Promise<MoxMobSqlRecord | undefined> {
    const id = actionId === 0 ? MoxWorkflowActionsStandard.Insert : actionId;
    const granted = await this.moxMobSecuritySettingsDbService.getSecurityByModuleApplicationNameActionId(
      this.Module,
      rule.permissionApplication ?? this.ApplicationName,
      id,
    );
    if (!granted) {
      return undefined;
    }
    const actions = this.moxMobWorkflowActionsDbService;
    const action =
      (await actions.getWorkflowActionByModuleApplicationNameActionId(this.Module, this.ApplicationName, id)) ??
      (await actions.getWorkflowActionByModuleApplicationNameActionId(
        StandardWorkflowApplication.Module,
        StandardWorkflowApplication.ApplicationName,
        MoxWorkflowActionsStandard.Insert,
      ));
    switch (action?.Event) {
      case MoxMobWorkflowEvents.OnCreate:
        return rule.template(rule.alwaysNewKey ? newRecordKey() : givenOrNewKey(guid));
      case MoxMobWorkflowEvents.OnDuplicate: {
        const row = guid ? await this.selectByGuid<MoxMobSqlRecord>(guid) : undefined;
        return row ? duplicateRecord(row) : undefined;
      }
      default:
        return undefined;
    }
  }

  protected logWorkflowError(method: string, message: string, error?: unknown): void {
    this.logError(method, message, [this.TableName], error, ClassName);
  }
}
