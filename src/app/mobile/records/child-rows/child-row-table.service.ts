import { inject, type Type } from '@angular/core';
import { MoxColumns } from '@framework/core/constants/columns';
import { Guid } from '@framework/core/guid';
import { createMoxFilter } from '@framework/core/requests/filter';
import { isRecord } from '@framework/core/utility/value-guards';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import type { SqliteQueryResult } from '@platform/sqlite/sqlite-connection';
import { DefaultRecordTypeGuid, isFlagSet, newRecordKey, templateStandardMembers } from '../workflow/new-records';
import { MoxMobWorkflowTableService, workflowActionId } from '../workflow/workflow-table.service';
import {
  ChildRowTables,
  type ChildRowTableDeclaration,
  type ChildRowTableServiceName,
  type ChildRowTemplate,
  type ChildRowTemplateServiceName,
} from './child-row-tables';

const ToDelete = 'ToDelete';

/**
 * The base of a child-row table service, set up from its declaration: its table, its download and its batch save.
 * An instance registers its class under its registry name.
 */
export function childRowTableService(name: ChildRowTableServiceName) {
  const declaration: ChildRowTableDeclaration = ChildRowTables[name];
  /** The flag of a row that the list built and that the save stores for the first time. */
  const newRowFlag = declaration.upsertRule === 'common' ? 'ToInsert' : 'ToUpdate';

  abstract class ChildRowTableService extends MoxMobWorkflowTableService {
    override TableName: string = declaration.table;
    readonly Module: string = declaration.module;
    readonly ApplicationName: string = declaration.applicationName;
    protected readonly webApiService = inject(declaration.service);

    constructor() {
      super();
      this.moxMobServiceRegistryService.registerService(name, this.constructor as Type<unknown>);
    }

    /** Downloads the table with "GetList", in full or only the rows changed since the last synchronisation. */
    runSyncData(latestChangesOnly = false, syncLogId: number | string = NoSyncLogEntry): Promise<void> {
      return this.syncData(this.webApiService, {}, latestChangesOnly, syncLogId);
    }

    /**
     * Saves an edited list in one call, for the accepted action only (given as its id or as an action record;
     * anything else writes nothing and reports nothing). Every row is handled, one after the other; the save ends
     * with the success event (`avoidReload`) only when every statement was stored, and else with the error event.
     * With `reload` it completes with the stored rows, not logically deleted, of the first row's parent, also after a
     * failure: the list then shows what was stored rather than nothing.
     */
    async executeMultipleWorkflowAction(
      action: unknown,
      rows: readonly unknown[],
      reload = false,
    ): Promise<MoxMobSqlRecord[]> {
      if (workflowActionId(action) !== declaration.acceptedAction) {
        return [];
      }
      if (!Array.isArray(rows)) {
        this.logWorkflowError('executeMultipleWorkflowAction', 'The rows to save are not a list', rows);
        this.sendWorkflowActionError();
        return [];
      }
      const parent = parentKey(rows[0]);
      if (await this.saveRows(rows)) {
        this.sendWorkflowActionSuccess(action, true);
      } else {
        this.sendWorkflowActionError();
      }
      return reload && rows.length > 0 ? this.rowsOfParent(parent) : [];
    }

    /** The update-or-insert phase of the save, in list order; true when every row was stored. */
    async upsertRecords(rows: readonly unknown[]): Promise<boolean> {
      let stored = true;
      for (const row of rows) {
        const done = isRecord(row) ? await this.upsertRow(row) : this.refusedRow(row);
        stored = stored && done;
      }
      return stored;
    }

    private async saveRows(rows: readonly unknown[]): Promise<boolean> {
      return this.runPhase('upsertRecords', () => this.upsertRecords(rows));
    }

    private async runPhase(method: string, phase: () => Promise<boolean>): Promise<boolean> {
      try {
        return await phase();
      } catch (error: unknown) {
        this.logWorkflowError(method, 'The batch save failed', error);
        return false;
      }
    }

    private upsertRow(row: MoxMobSqlRecord): Promise<boolean> {
      if (declaration.deletion === 'deleteLogical' && isFlagSet(row[ToDelete])) {
        return this.stored(this.deleteLogical(this.keyWhere(row)));
      }
      return declaration.upsertRule === 'common' ? this.updateOrInsert(row) : this.writeChangedOutcome(row);
    }

    /** Updates the stored row; a row that no stored row matched is new and is inserted under a new key. */
    private async updateOrInsert(row: MoxMobSqlRecord): Promise<boolean> {
      this.stampLastUpdate(row);
      const updated = await this.update(row, [], this.keyWhere(row));
      if (updated === undefined) {
        return false;
      }
      return updated.changes?.changes === 0 ? this.insertNewRow(row) : true;
    }

    /** Writes a stored activity only when its outcome changed; a missing or logically deleted one is new. */
    private async writeChangedOutcome(row: MoxMobSqlRecord): Promise<boolean> {
      const found = (await this.manageQuery({
        type: MoxMobSqliteOperation.Select,
        columns: ['Svolta', 'CausaleMancataEsecuzioneGuid'],
        where: this.keyWhere(row),
        hideLogicalDeleted: true,
      })) as SqliteQueryResult | undefined;
      if (found === undefined) {
        return false;
      }
      const [stored] = found.values ?? [];
      if (!stored) {
        return this.insertNewRow(row);
      }
      if (sameOutcome(stored, row)) {
        return true;
      }
      this.stampLastUpdate(row);
      return this.stored(this.update(row, [], this.keyWhere(row)));
    }

    private insertNewRow(row: MoxMobSqlRecord): Promise<boolean> {
      const now = new Date();
      const user = this.currentUserGuid();
      const fullName = this.moxMobLocalSettingsService.currentUser.FullName;
      Object.assign(row, {
        [MoxColumns.MOX_GUID]: newRecordKey(),
        [MoxColumns.CreateDate]: now,
        [MoxColumns.CreateUserGuid]: user,
        [MoxColumns.CreateUserGuidDsc]: fullName,
        [MoxColumns.LastUpdateDate]: now,
        [MoxColumns.LastUpdateUserGuid]: user,
        [MoxColumns.LastUpdateUserGuidDsc]: fullName,
        [MoxColumns.VersionRow]: '',
        [MoxColumns.LogicalDeleteDate]: MaxDate,
        [MoxColumns.LogicalDeleteUserGuid]: DefaultRecordTypeGuid,
        [MoxColumns.RecordTypeGuid]: DefaultRecordTypeGuid,
        [MoxColumns.StateId]: 0,
        [newRowFlag]: false,
      });
      return this.stored(this.insertIfGuidNotExists(row));
    }

    private async stored(write: Promise<unknown>): Promise<boolean> {
      return (await write) !== undefined;
    }

    private refusedRow(row: unknown): false {
      this.logWorkflowError('executeMultipleWorkflowAction', 'A row to save is not a record', row);
      return false;
    }

    private rowsOfParent(parent: unknown): Promise<MoxMobSqlRecord[]> {
      if (parent === null || parent === undefined || parent === '') {
        return Promise.resolve([]);
      }
      const condition = this.getWhereStatementFromMoxFilters({ [declaration.linkColumn]: createMoxFilter(parent) });
      return this.select<MoxMobSqlRecord>(['*'], { Statement: condition });
    }
  }

  /** The parent key of the first row, as stored: a GUID value is written in lower case. */
  function parentKey(row: unknown): unknown {
    const value = isRecord(row) ? row[declaration.linkColumn] : undefined;
    return value instanceof Guid ? value.toString().toLowerCase() : value;
  }

  return ChildRowTableService;
}

/** The same, for a member that gives new-row templates. */
export function childRowTemplateService(name: ChildRowTemplateServiceName) {
  const template = templateOf(name);

  abstract class ChildRowTemplateService extends childRowTableService(name) {
    /** A new row for the list, or a copy of a stored one; nothing without the right or the action. */
    getNewItem(actionId: number, guid?: string | Guid | null): Promise<MoxMobSqlRecord | undefined> {
      return this.newItem(actionId, guid, {
        permissionApplication: template.permissionApplication,
        alwaysNewKey: template.alwaysNewKey,
        template: (key) => ({ ...templateStandardMembers(key), ...template.members }),
      });
    }
  }
  return ChildRowTemplateService;
}

function templateOf(name: ChildRowTemplateServiceName): ChildRowTemplate {
  const template = (ChildRowTables[name] as ChildRowTableDeclaration).template;
  if (!template) {
    throw new TypeError(`${name} is declared without a template.`);
  }
  return template;
}

/** The done flag and the reason for not doing it, compared as flags and as keys without regard to case. */
function sameOutcome(stored: Record<string, unknown>, row: MoxMobSqlRecord): boolean {
  const reason = (value: unknown): string => (value === null || value === undefined ? '' : String(value).toLowerCase());
  return (
    isFlagSet(stored['Svolta']) === isFlagSet(row['Svolta']) &&
    reason(stored['CausaleMancataEsecuzioneGuid']) === reason(row['CausaleMancataEsecuzioneGuid'])
  );
}
