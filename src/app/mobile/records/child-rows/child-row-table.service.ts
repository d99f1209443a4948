import { inject, type Type } from '@angular/core';
import { MoxColumns } from '@framework/core/constants/columns';
import { Guid } from '@framework/core/guid';
import { createMoxFilter } from '@framework/core/requests/filter';
import { isRecord } from '@framework/core/utility/value-guards';
import { MaxDate } from '@mobile/core/constants/max-date';
import { WorkflowLogTable } from '@mobile/core/workflow-log/workflow-log-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { NoSyncLogEntry } from '@mobile/store/table-service/sqlite-query.service';
import type { MoxMobTableWrites } from '@mobile/store/table-service/table-writes';
import { DefaultRecordTypeGuid, isFlagSet, newRecordKey, templateStandardMembers } from '../workflow/new-records';
import { guidText } from '../workflow/order-checks';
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
     * anything else writes nothing and reports nothing). Every row is handled, one after the other, in one
     * transaction with the stamp of their order (so that the next upload carries the order with its rows) and, when
     * every row was stored, the workflow-log row of an action record; a kill in between stores nothing of the save.
     * The save ends with the success event (`avoidReload`) only when every statement was stored, and else with the
     * error event. With `reload` it completes with the stored rows, not logically deleted, of the first row's parent,
     * also after a failure: the list then shows what was stored rather than nothing.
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
      if (await this.saveRows(action, rows, parent)) {
        this.sendWorkflowActionSuccess(action, true);
      } else {
        this.sendWorkflowActionError();
      }
      return reload && rows.length > 0 ? this.rowsOfParent(parent) : [];
    }

    /**
     * The update-or-insert phase of the save, in list order, in the transaction given or in one of its own; true when
     * every row was stored.
     */
    upsertRecords(rows: readonly unknown[], writes?: MoxMobTableWrites): Promise<boolean> {
      return this.eachRow(rows, writes, (transaction, row) => this.upsertRow(transaction, row));
    }

    /** The rows, the order's stamp and the log row in one transaction. */
    private async saveRows(action: unknown, rows: readonly unknown[], parent: unknown): Promise<boolean> {
      try {
        return await this.runTransaction(async (writes) => {
          const stored = await this.upsertRecords(rows, writes);
          await this.stampParent(writes, rows.length > 0 ? guidText(parent) : undefined, stored, action);
          return stored;
        });
      } catch (error: unknown) {
        this.logWorkflowError('executeMultipleWorkflowAction', 'The batch save failed', error);
        return false;
      }
    }

    /** The order of the rows stamped as changed, with the log row of the action once every row was stored. */
    private async stampParent(
      writes: MoxMobTableWrites,
      order: string | undefined,
      stored: boolean,
      action: unknown,
    ): Promise<void> {
      if (order === undefined) {
        return;
      }
      const stamp = this.actionWrites();
      stamp.stampOrder(order, this.lastUpdateValues());
      for (const request of stamp.requests) {
        await writes.run(request);
      }
      const logRow = stored ? this.workflowLogRow(action, { [MoxColumns.MOX_GUID]: order }) : undefined;
      if (logRow) {
        await writes.insert(logRow, WorkflowLogTable);
      }
    }

    /**
     * Writes each row in turn; a row that is no record, or whose statement fails, is left out and the others still
     * go. True when every row was stored. Without a transaction given, the rows go in one of their own.
     */
    private async eachRow(
      rows: readonly unknown[],
      writes: MoxMobTableWrites | undefined,
      write: (writes: MoxMobTableWrites, row: MoxMobSqlRecord) => Promise<void>,
    ): Promise<boolean> {
      if (!writes) {
        try {
          return await this.runTransaction((own) => this.eachRow(rows, own, write));
        } catch (error: unknown) {
          this.logWorkflowError('executeMultipleWorkflowAction', 'The batch save failed', error);
          return false;
        }
      }
      let stored = true;
      for (const row of rows) {
        if (!isRecord(row)) {
          stored = this.refusedRow(row);
          continue;
        }
        try {
          await write(writes, row);
        } catch (error: unknown) {
          this.logWorkflowError('executeMultipleWorkflowAction', 'A row was not stored', error);
          stored = false;
        }
      }
      return stored;
    }

    private async upsertRow(writes: MoxMobTableWrites, row: MoxMobSqlRecord): Promise<void> {
      if (declaration.deletion === 'deleteLogical' && isFlagSet(row[ToDelete])) {
        await writes.deleteLogical(this.keyWhere(row));
        return;
      }
      await (declaration.upsertRule === 'common'
        ? this.updateOrInsert(writes, row)
        : this.writeChangedOutcome(writes, row));
    }

    /** Updates the stored row; a row that no stored row matched is new and is inserted under a new key. */
    private async updateOrInsert(writes: MoxMobTableWrites, row: MoxMobSqlRecord): Promise<void> {
      this.stampLastUpdate(row);
      const updated = await writes.update(row, [], this.keyWhere(row));
      if (updated.changes?.changes === 0) {
        await this.insertNewRow(writes, row);
      }
    }

    /** Writes a stored activity only when its outcome changed; a missing or logically deleted one is new. */
    private async writeChangedOutcome(writes: MoxMobTableWrites, row: MoxMobSqlRecord): Promise<void> {
      const [stored] = await writes.select(['Svolta', 'CausaleMancataEsecuzioneGuid'], this.keyWhere(row), true);
      if (!stored) {
        await this.insertNewRow(writes, row);
        return;
      }
      if (!sameOutcome(stored, row)) {
        this.stampLastUpdate(row);
        await writes.update(row, [], this.keyWhere(row));
      }
    }

    private async insertNewRow(writes: MoxMobTableWrites, row: MoxMobSqlRecord): Promise<void> {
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
      await writes.insertIfGuidNotExists(row);
    }

    private refusedRow(row: unknown): false {
      this.logWorkflowError('executeMultipleWorkflowAction', 'A row to save is not a record', row);
      return false;
    }

    private rowsOfParent(parent: unknown): Promise<MoxMobSqlRecord[]> {
      if (parent === null || parent === undefined || parent === '') {
        return Promise.resolve([]);
      }
      const condition = this.getWhereStatementFromMoxFilters({
        [declaration.linkColumn]: createMoxFilter(parent),
      });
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
        template: (key) => ({
          ...templateStandardMembers(key),
          ...template.members,
        }),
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
