import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxWorkflowActionsService } from '@framework/core/services/workflow-actions.service';
import { isFilledText } from '@framework/core/utility/value-guards';
import { ApplicationStatesToFilter } from '@mobile/core/registry/application-states-to-filter';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import type { SqliteQueryResult, SqliteRow } from '@platform/sqlite/sqlite-connection';
import type { MoxMobSqlRecord } from '../sqlite-stmt';
import { StandardWorkflowApplication } from './metadata-lists';
import { MoxMobMetadataTableService, isWholeNumber, replyRows, storedLiteral } from './metadata-table.service';

/** The links of the standard actions to the applications that offer them. */
export const StandardWorkflowActionsLinksTable = 'MOX_MOB_StandardWorkflowActionsLinks';

const ActionsTable = 'MOXV_WorkflowActions';
const TransitionsTable = 'MOXV_WorkflowActionsStates';

/** Members of a built action that are yes/no values, stored as 1 and 0. */
const Flags = ['Hidden', 'Smart', 'Multiple', 'ShowInToolbar', 'RequireNotes'] as const;

/** Members of a built action copied from its row as they are. */
const Copied = [
  'Module',
  'ApplicationName',
  'ActionId',
  'CreateDate',
  'CreateUserGuid',
  'CreateUserGuidDsc',
  'Description',
  'DescriptionDsc',
  'Event',
  'FromStateId',
  'Icon',
  'MOX_GUID',
  'MoxRowColor',
  'LastUpdateDate',
  'LastUpdateUserGuid',
  'LastUpdateUserGuidDsc',
  'LogicalDeleteDate',
  'LogicalDeleteUserGuid',
  'LogicalDeleteUserGuidDsc',
  'ShowIn',
  'TabOrder',
  'StateId',
  'StateIdColor',
  'StateIdDsc',
  'ToStateId',
  'VersionRow',
  'RecordTypeGuid',
  'RecordTypeGuidColor',
  'RecordTypeGuidDsc',
] as const;

/**
 * The workflow actions of the downloaded applications and the links of the standard actions to the applications
 * that offer them: the actions that offline record pages offer from a record's state.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobWorkflowActionsDbService extends MoxMobMetadataTableService {
  override TableName = ActionsTable;
  private readonly moxWorkflowActionsService = inject(MoxWorkflowActionsService);

  /**
   * The actions of every application, each action once (a standard action comes with every application that offers
   * it), and a link for each standard action an application offers; nothing is inserted unless every application
   * was read. A latest-only run empties both tables first.
   */
  runSyncData(latestChangesOnly = false): Promise<void> {
    return this.runDownload(async () => {
      if (latestChangesOnly) {
        await this.emptyTable();
        await this.emptyTable(StandardWorkflowActionsLinksTable);
      }
      const actions = new Map<string, MoxMobSqlRecord>();
      const links: MoxMobSqlRecord[] = [];
      for (const { Module, ApplicationName } of ApplicationStatesToFilter) {
        if (!this.isSyncing) {
          return;
        }
        this.logSource(` for ${ApplicationName}`);
        const reply: unknown = await firstValueFrom(
          this.moxWorkflowActionsService.getAllWorkflowActionsByModuleApplicationName(Module, ApplicationName),
        );
        const rows = replyRows(reply, 'GetAllWorkflowActionsByModuleApplicationName');
        this.logRows(rows);
        for (const action of rows) {
          this.validateData(action);
          if (action['ApplicationName'] === StandardWorkflowApplication.ApplicationName) {
            links.push({ ActionId: action['ActionId'], Module, ApplicationName });
          }
          // A key seen before keeps its place and takes the later values.
          actions.set(String(action['MOX_GUID']), action);
        }
      }
      await this.insertRows([...actions.values()]);
      await this.insertRows(links, StandardWorkflowActionsLinksTable);
    });
  }

  /**
   * The actions offered from the state: the application's own actions with a transition from it, and the standard
   * actions with one that are linked to the application; in tab order. None after a failed read.
   */
  async getWorkflowActionsByModuleApplicationNameStateId(
    module: string,
    applicationName: string,
    stateId: number,
  ): Promise<MoxWorkflowActions[]> {
    if (!isFilledText(module) || !isFilledText(applicationName) || !isWholeNumber(stateId)) {
      return [];
    }
    const moduleText = storedLiteral(module.toUpperCase());
    const application = storedLiteral(applicationName);
    const standardModule = storedLiteral(StandardWorkflowApplication.Module);
    const standardApplication = storedLiteral(StandardWorkflowApplication.ApplicationName);
    // The action's own columns fill the built record; the transition gives its two states.
    const fromState =
      `SELECT a.*, s.FromStateId AS FromStateId, s.ToStateId AS ToStateId FROM ${ActionsTable} a ` +
      `JOIN ${TransitionsTable} s ON s.Module = a.Module AND s.ApplicationName = a.ApplicationName ` +
      `AND s.ActionId = a.ActionId WHERE s.FromStateId = ${stateId}`;
    const statement =
      `${fromState} AND a.Module = ${moduleText} AND a.ApplicationName = ${application} UNION ` +
      `${fromState} AND a.Module = ${standardModule} AND a.ApplicationName = ${standardApplication} AND EXISTS ` +
      `(SELECT 1 FROM ${StandardWorkflowActionsLinksTable} l WHERE l.ActionId = a.ActionId ` +
      `AND l.Module = ${moduleText} AND l.ApplicationName = ${application}) ORDER BY TabOrder, ActionId;`;
    if (DevSettings.logSqliteStatements) {
      console.log(`✎ [${this.TableName}] Select by Guid statement:`, statement);
    }
    return this.buildActions((await this.query(statement)) ?? []);
  }

  /** The application's action of that id that is not deleted, or nothing. */
  async getWorkflowActionByModuleApplicationNameActionId(
    module: string,
    applicationName: string,
    actionId: number,
  ): Promise<MoxWorkflowActions | undefined> {
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      return undefined;
    }
    const [row] = await this.select(['*'], {
      Statement: this.getWhereStatementFromMoxFilters({
        Module: createMoxFilter(module.toUpperCase()),
        ApplicationName: createMoxFilter(applicationName),
        ActionId: createMoxFilter(actionId),
      }),
    });
    return row ? this.buildActions([row])[0] : undefined;
  }

  /** Workflow action records, as the web API sends them, from stored rows or a query result. */
  buildActions(rows: SqliteQueryResult | readonly SqliteRow[]): MoxWorkflowActions[] {
    const list: readonly SqliteRow[] = Array.isArray(rows) ? rows : ((rows as SqliteQueryResult).values ?? []);
    return list.map((row) => {
      const action: Record<string, unknown> = {};
      for (const member of Copied) {
        action[member] = row[member] ?? null;
      }
      for (const flag of Flags) {
        action[flag] = row[flag] === null || row[flag] === undefined ? null : Boolean(row[flag]);
      }
      action['CssClass'] = this.moxUtilityService.replaceCssClass(row['CssClass'] as string | null | undefined);
      action['AvoidCheckEntity'] = false;
      action['ClearTasksSettingsOnUpdate'] = false;
      return Object.assign(new MoxWorkflowActions(), action);
    });
  }
}
