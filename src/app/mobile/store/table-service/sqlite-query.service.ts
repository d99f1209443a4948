import { Injectable, inject } from '@angular/core';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxFilters } from '@framework/core/requests/filter';
import type { Guid } from '@framework/core/guid';
import type { MoxOrder } from '@framework/core/requests/order';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import type { SqliteExecuteResult, SqliteQueryResult, SqliteRow } from '@platform/sqlite/sqlite-connection';
import { DbVersionTable } from '../sqlite/sqlite-statements';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';
import type { MoxMobGuidObject, MoxMobSqlRecord, MoxMobSqlWhere } from '../sqlite-stmt';
import { MoxMobSqliteStmtService } from '../sqlite-stmt.service';
import { isLocalOnlyTable, raisesLocalChanges } from './local-changes-flag';
import type { MoxMobQueryRequest, MoxMobQueryResult } from './query-request';
import { setSyncLogPercent, pagesPercent } from './sync-log-percent';
import type { MoxMobSyncListService } from './sync-list-service';
import {
  checkedFilters,
  checkedOrders,
  cleanCustomEscapes,
  cleanMoxEntityBase,
  hasColumn,
  removeColumnsNotInEntity,
  totalItemsOf,
  validatedRecord,
} from './table-checks';
import { tableColumnName } from './table-columns';
import { downloadFilters, downloadPages, mergeRows } from './table-download';
import { logDownload, runWithLoader } from './table-loader';
import { tableStatement } from './table-statements';
import { deleteLogicalRequest, restoreRequest } from './table-requests';
import { MoxMobTableWrites, type MoxMobPreparedStatement } from './table-writes';

const ClassName = 'MoxMobSqliteQueryService';

/** Matches no row: the answer to filters that cannot be applied, since dropping them would widen the result. */
export const NoRowsStatement = 'WHERE 1 = 0';

/** `syncData` advances no sync log entry. */
export const NoSyncLogEntry = -999;

type Genre = 'execute' | 'query';

/** The operations with a method of their own; every other kind runs through `manageQuery`. */
const MethodOfKind: Readonly<Partial<Record<string, string>>> = {
  [MoxMobSqliteOperation.BulkInsert]: 'bulkInsert',
  [MoxMobSqliteOperation.SelectPaginated]: 'selectPaginated',
};

const ExecuteKinds: readonly string[] = [
  MoxMobSqliteOperation.Insert,
  MoxMobSqliteOperation.BulkInsert,
  MoxMobSqliteOperation.InsertIfGuidNotExists,
  MoxMobSqliteOperation.Update,
  MoxMobSqliteOperation.Delete,
  MoxMobSqliteOperation.Execute,
];

/** The label of the turns of `runTransaction`. */
const TransactionKind = 'Transaction';

/**
 * Base of every local table service: a subclass sets `TableName` and inherits writes, reads, counts, custom
 * statements and the paged download of its table. Each read takes a turn of the SQLite service's queue; each write
 * is one transaction of its own turn, stored together with the local-changes flag it raises (`runTransaction` puts
 * several writes in one). Everything read comes back without the hyphen escape. Outside a synchronisation a failure
 * is written to the console and answered with an empty result; with `isSync` it reaches the caller. Injected on its
 * own (empty table name) it runs developer SQL.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobSqliteQueryService {
  TableName = '';
  SyncItemsPerPage = 500;
  PrimaryKeyColumn: string = MoxColumns.MOX_GUID;
  BulkInsertRowsPerInsert = 250;

  protected readonly moxMobEventsService = inject(MoxMobEventsService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobOfflineProgressBarService = inject(MoxMobOfflineProgressBarService);
  protected readonly moxMobServiceRegistryService = inject(MoxMobServiceRegistryService);
  protected readonly moxMobSqliteService = inject(MoxMobSqliteService);
  protected readonly moxMobSqliteStmtService = inject(MoxMobSqliteStmtService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly moxEventsService = inject(MoxEventsService);

  getTableName(): string {
    return this.TableName;
  }

  queryTypeGenre(type: string): Genre {
    return ExecuteKinds.includes(type) ? 'execute' : 'query';
  }

  validateTableName(table?: string | null): string {
    return table || this.TableName;
  }

  /**
   * Removes the framework members and every member that is not a column of the table, from the record itself. A table
   * that the schema does not know has no column a record could fill: its records are refused.
   */
  validateData<T extends object>(record: T, table?: string | null): T {
    return validatedRecord(record, this.validateTableName(table));
  }

  queryDataValidation(table: string | null | undefined, data?: object): { table: string; data: object | undefined } {
    const validTable = this.validateTableName(table);
    return {
      table: validTable,
      data: data ? this.validateData(data, validTable) : undefined,
    };
  }

  async manageQuery(request: MoxMobQueryRequest): Promise<MoxMobQueryResult | undefined> {
    const table = this.validateTableName(request.table);
    const kind = request.type;
    this.startLoader(table);
    try {
      if (this.queryTypeGenre(kind) === 'execute') {
        return await this.inOneTransaction(table, kind, request.isSync, (writes) => writes.run(request));
      }
      const { statement } = this.prepare(request);
      return await this.runRead(table, kind, statement);
    } catch (error: unknown) {
      return this.failed(table, kind, error, request.isSync, undefined);
    } finally {
      this.stopLoader(table);
    }
  }

  /**
   * Runs `work` as one transaction in one turn: the writes it makes through the handle it gets are stored together
   * with the local-changes flag they raise, or none of them is when anything fails; the failure reaches the caller.
   * Its reads see its own writes. `work` runs every statement through the handle and waits for no other turn.
   */
  async runTransaction<T>(
    work: (writes: MoxMobTableWrites) => Promise<T>,
    isSync = false,
    label: string = this.TableName,
  ): Promise<T> {
    this.startLoader(label);
    try {
      return await this.inOneTransaction(label, TransactionKind, isSync, work);
    } finally {
      this.stopLoader(label);
    }
  }

  /** The checked table, kind and statement text of a request; a request that cannot be built is refused. */
  prepare(request: MoxMobQueryRequest): MoxMobPreparedStatement {
    const table = this.validateTableName(request.table);
    const writes = this.queryTypeGenre(request.type) === 'execute';
    const data = writes ? this.queryDataValidation(table, request.data).data : undefined;
    const hide = Boolean(request.hideLogicalDeleted) && this.hasLogicalDeleteDateColumn(table);
    return {
      table,
      kind: request.type,
      writes,
      statement: tableStatement(this.moxMobSqliteStmtService, { ...request, data }, table, hide, {
        keyColumn: this.PrimaryKeyColumn,
        orders: (orders) => this.checkOrders(orders, table),
      }),
    };
  }

  currentUserGuid(): string {
    return String(this.moxMobLocalSettingsService.currentUser.Guid);
  }

  insert(record: object, table: string = this.TableName, isSync = false): Promise<SqliteExecuteResult | undefined> {
    return this.manageWrite({
      type: MoxMobSqliteOperation.Insert,
      table,
      data: record,
      isSync,
    });
  }

  /** The result's `changes.changes` is 0 when a row with the same key was already there. */
  insertIfGuidNotExists(
    record: object,
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    return this.manageWrite({
      type: MoxMobSqliteOperation.InsertIfGuidNotExists,
      table,
      data: record,
      isSync,
    });
  }

  /**
   * Inserts a list of records (or the `Items` of a page) in statements of `BulkInsertRowsPerInsert` rows, all in one
   * transaction: every row is stored, or none. Yields the changed-row count, or nothing after a swallowed failure.
   */
  async bulkInsert(
    rows: readonly object[] | { readonly Items: readonly object[] },
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    const validTable = this.validateTableName(table);
    const kind = MoxMobSqliteOperation.BulkInsert;
    this.startLoader(validTable);
    try {
      const records: readonly object[] | undefined = Array.isArray(rows)
        ? rows
        : (rows as { readonly Items?: readonly object[] } | null)?.Items;
      if (!Array.isArray(records)) {
        throw new TypeError('Bulk insert needs a list of records or a page.');
      }
      records.forEach((record) => this.validateData(record, validTable));
      if (records.length === 0) {
        return { changes: { changes: 0 } };
      }
      const statements = this.moxMobSqliteStmtService.buildBulkInsertStatements(
        validTable,
        records,
        this.BulkInsertRowsPerInsert,
      );
      return await this.inOneTransaction(validTable, kind, isSync, async (writes) => {
        let changes = 0;
        for (const statement of statements) {
          changes += (await writes.execute(validTable, kind, statement)).changes?.changes ?? 0;
        }
        return { changes: { changes } };
      });
    } catch (error: unknown) {
      return this.failed(validTable, kind, error, isSync, undefined);
    } finally {
      this.stopLoader(validTable);
    }
  }

  /** No columns means every column of the record; the key column is never set; an empty where updates every row. */
  update(
    record: object,
    columns?: readonly string[] | null,
    where: MoxMobSqlWhere = {},
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    return this.manageWrite({
      type: MoxMobSqliteOperation.Update,
      table,
      data: record,
      columns: columns ?? [],
      where,
      isSync,
    });
  }

  /** An empty where deletes every row. */
  delete(
    where: MoxMobSqlWhere = {},
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    return this.manageWrite({
      type: MoxMobSqliteOperation.Delete,
      table,
      where,
      isSync,
    });
  }

  /** The rows are marked deleted by the current user now; a local change also stamps their last update. */
  deleteLogical(
    where: MoxMobSqlWhere = {},
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    return this.manageWrite(deleteLogicalRequest(this.currentUserGuid(), where, table, isSync));
  }

  /** The deleting user stays in `LogicalDeleteUserGuid`; a local change also stamps their last update. */
  restore(
    where: MoxMobSqlWhere = {},
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    return this.manageWrite(restoreRequest(where, table, isSync));
  }

  /** One page of rows and the count of all matching rows; an empty page with all numbers 0 when the read failed. */
  async selectPaginated<T = SqliteRow>(
    columns: readonly string[] = ['*'],
    page = 1,
    itemsPerPage = 15,
    where: MoxMobSqlWhere | null = {},
    orders: readonly MoxOrder[] = [],
    hideLogicalDeleted = true,
    table: string = this.TableName,
  ): Promise<MoxPageEntity<T>> {
    const validTable = this.validateTableName(table);
    const kind = MoxMobSqliteOperation.SelectPaginated;
    this.startLoader(validTable);
    try {
      const hide = hideLogicalDeleted && this.hasLogicalDeleteDateColumn(validTable);
      const statement = this.moxMobSqliteStmtService.buildSelectPaginatedStatement(
        validTable,
        columns,
        page,
        itemsPerPage,
        where,
        this.checkOrders(orders, validTable),
        hide,
      );
      const rows = (await this.runRead(validTable, kind, statement)).values ?? [];
      const count = this.moxMobSqliteStmtService.buildCountStatement(validTable, where, hide);
      const totalItems = totalItemsOf(await this.runRead(validTable, MoxMobSqliteOperation.Count, count));
      const totalPages = itemsPerPage > 0 ? Math.ceil(totalItems / itemsPerPage) : 0;
      if (DevSettings.logSqliteResults) {
        console.log(`➥ [${validTable}] ${kind} total pages:`, totalPages);
      }
      return {
        Items: rows as T[],
        TotalItems: totalItems,
        TotalPages: totalPages,
        CurrentPage: page,
        ItemsPerPage: itemsPerPage,
      };
    } catch (error: unknown) {
      const empty = this.moxUtilityService.getEmptyMoxPageEntity() as MoxPageEntity<T>;
      return this.failed(validTable, kind, error, false, empty);
    } finally {
      this.stopLoader(validTable);
    }
  }

  /** The rows; an empty list when there are none or the read failed. */
  async select<T = SqliteRow>(
    columns: readonly string[] = ['*'],
    where: MoxMobSqlWhere | null = {},
    orders: readonly MoxOrder[] = [],
    hideLogicalDeleted = true,
    table: string = this.TableName,
  ): Promise<T[]> {
    const result = await this.manageRead({
      type: MoxMobSqliteOperation.Select,
      table,
      columns,
      where,
      orderBy: orders,
      hideLogicalDeleted,
    });
    return (result?.values ?? []) as T[];
  }

  /** The first row whose key column equals the key, or nothing. */
  async selectByGuid<T = SqliteRow>(
    guid: string | Guid | MoxMobGuidObject,
    columns: readonly string[] = ['*'],
    table: string = this.TableName,
  ): Promise<T | undefined> {
    const result = await this.manageRead({
      type: MoxMobSqliteOperation.SelectByGuid,
      table,
      columns,
      guid,
    });
    return result?.values?.[0] as T | undefined;
  }

  /** 0 when there is no row or the count failed. */
  async count(
    where: MoxMobSqlWhere | null = {},
    hideLogicalDeleted = true,
    table: string = this.TableName,
  ): Promise<number> {
    const result = await this.manageRead({
      type: MoxMobSqliteOperation.Count,
      table,
      where,
      hideLogicalDeleted,
    });
    return totalItemsOf(result);
  }

  /** Runs the text as written, without escaping, on the service's table. */
  execute(statement: string): Promise<SqliteExecuteResult | undefined> {
    return this.manageWrite({
      type: MoxMobSqliteOperation.Execute,
      customStatement: statement,
    });
  }

  /** Runs the text as written; the rows come back without the escape. */
  query(statement: string): Promise<SqliteQueryResult | undefined> {
    return this.manageRead({
      type: MoxMobSqliteOperation.Query,
      customStatement: statement,
    });
  }

  /**
   * Downloads the table page by page from the web API: a full download inserts every page, a latest-changes one
   * (rows changed since the last sync) inserts new rows and updates known ones, keeping the server's last-update
   * values; each page is stored in one transaction. Ends quietly when the synchronisation is switched off; any
   * failure reaches the caller.
   */
  async syncData(
    service: MoxMobSyncListService,
    filters: MoxFilters = {},
    latestChangesOnly = false,
    syncLogId: number | string = NoSyncLogEntry,
  ): Promise<void> {
    await this.runDownload(async () => {
      const since = this.moxUtilityService.getMoxFilter(
        this.moxMobLocalSettingsService.lastSyncDateTime,
        MoxFilterOperator.GreaterOrEquals,
      );
      await downloadPages(service, {
        itemsPerPage: this.SyncItemsPerPage,
        filters: downloadFilters(filters, latestChangesOnly ? since : undefined),
        running: () => this.moxMobLocalSettingsService.isSyncing,
        store: (items, page, pages) => this.storeSyncPage(items, latestChangesOnly, page, pages),
        progress: (page, pages) => {
          if (syncLogId !== NoSyncLogEntry) {
            this.updateSyncLogPercent(syncLogId, pagesPercent(page, pages));
          }
        },
      });
    });
  }

  /**
   * Runs a download of the table within the offline loader, with its diagnostics, also when it returns early; a
   * failure goes on to the caller.
   */
  protected runDownload(work: () => Promise<void>): Promise<void> {
    return runWithLoader(this.moxMobOfflineProgressBarService, this.TableName, () => logDownload(this.TableName, work));
  }

  removeColumnsNotInEntity<T extends object>(record: T, table?: string | null): T {
    return removeColumnsNotInEntity(record, this.validateTableName(table));
  }

  hasLogicalDeleteDateColumn(table?: string | null): boolean {
    return hasColumn(this.validateTableName(table), MoxColumns.LogicalDeleteDate);
  }

  cleanMoxEntityBase<T extends object>(record: T): T {
    return cleanMoxEntityBase(record);
  }

  /** Every text of every row with "§-" turned back into "-". */
  cleanCustomEscapes<T extends SqliteQueryResult | undefined>(result: T): T {
    return cleanCustomEscapes(result);
  }

  /**
   * The WHERE text of a filter map, or nothing for a missing or empty map. A field that is no column of the table is
   * refused with a console error and the text matches no row, since leaving the filter out would widen the result.
   */
  getWhereStatementFromMoxFilters(filters: MoxFilters | null | undefined, table?: string | null): string | undefined {
    const validTable = this.validateTableName(table);
    if (!filters) {
      return undefined;
    }
    const checked = checkedFilters(filters, validTable, (field) =>
      this.logError('getWhereStatementFromMoxFilters', `Invalid filter field ${field}`, [validTable, field]),
    );
    if (checked === undefined) {
      return NoRowsStatement;
    }
    try {
      return this.moxMobSqliteStmtService.buildWhereStatementFromMoxFilters(checked);
    } catch (error: unknown) {
      this.logError('getWhereStatementFromMoxFilters', 'Invalid filter value', [validTable, error]);
      return NoRowsStatement;
    }
  }

  /**
   * The column of the table that a field name designates, spelled as the schema spells it, or nothing: the check for
   * any outside name (search columns, filter fields) before it is written into a condition.
   */
  getColumnName(field: unknown, table?: string | null): string | undefined {
    return tableColumnName(this.validateTableName(table), field);
  }

  startLoader(name: string): void {
    this.moxMobOfflineProgressBarService.startLoader(name);
  }

  stopLoader(name: string): void {
    this.moxMobOfflineProgressBarService.stopLoader(name);
  }

  /**
   * Sets the local-changes flag, in memory and in the version table, unless the write belongs to a synchronisation,
   * the table is local-only or the flag already holds the value. The writes of the base store the flag in their own
   * transactions; this one is for callers that set it apart. A failed write leaves the memory as it was and fails.
   */
  async manageLocalChangesFlag(table: string, value: boolean, isSync = false): Promise<void> {
    const settings = this.moxMobLocalSettingsService;
    if (!raisesLocalChanges(table, isSync) || settings.localChanges === value) {
      return;
    }
    // As part of a synchronisation, so that a failure reaches this method.
    await this.update({ LocalChanges: value }, ['LocalChanges'], {}, DbVersionTable, true);
    settings.localChanges = value;
    if (DevSettings.logSystem) {
      console.log(`>>>> Local changes flag set to ${value}`);
    }
  }

  isLocalOnlyTable(table: string): boolean {
    return isLocalOnlyTable(table);
  }

  updateSyncLogPercent(id: number | string, percent: number): void {
    setSyncLogPercent(this.moxMobLocalSettingsService.syncLog, id, percent);
  }

  /** Stores downloaded rows: inserted in bulk, or in a latest-changes download merged by key. */
  protected async storeSyncPage(
    items: MoxMobSqlRecord[],
    latestChangesOnly: boolean,
    page: number,
    pages: number,
  ): Promise<void> {
    // The inserts and updates check each record against the table themselves.
    const table = this.TableName;
    if (DevSettings.logSync) {
      console.log(`➥ Syncing ${table} page ${page} of ${pages}...`);
    }
    if (DevSettings.logSyncResults) {
      console.log(items);
    }
    await this.storeRows(items, latestChangesOnly);
  }

  /**
   * Stores downloaded rows in synchronisation mode, in one transaction: inserted in bulk, or, when merging, inserted
   * one by one when the key is new and else updated where the key equals theirs.
   */
  protected async storeRows(items: MoxMobSqlRecord[], merge: boolean, table: string = this.TableName): Promise<void> {
    if (!merge) {
      await this.bulkInsert(items, table, true);
      return;
    }
    await this.runTransaction((writes) => mergeRows(writes, items, table, this.PrimaryKeyColumn), true, table);
  }

  /** A logger line in the name of the base or of the class given. */
  protected logError(
    method: string,
    message: string,
    elements: readonly unknown[],
    error?: unknown,
    className: string = ClassName,
  ): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: {
        ClassName: className,
        MethodName: method,
        Message: message,
        Elements: elements,
        ...(error === undefined ? {} : { Exception: error }),
      },
    });
  }

  private async inOneTransaction<T>(
    label: string,
    kind: string,
    isSync: boolean | undefined,
    work: (writes: MoxMobTableWrites) => Promise<T>,
  ): Promise<T> {
    let writes: MoxMobTableWrites | undefined;
    const result = await this.moxMobSqliteService.inTransaction(label, kind, async (db) => {
      writes = new MoxMobTableWrites(db, this, Boolean(isSync));
      const done = await work(writes);
      await writes.finish();
      return done;
    });
    if (writes?.raisedLocalChanges) {
      this.moxMobLocalSettingsService.localChanges = true;
    }
    return result;
  }

  private async manageWrite(request: MoxMobQueryRequest): Promise<SqliteExecuteResult | undefined> {
    return (await this.manageQuery(request)) as SqliteExecuteResult | undefined;
  }

  private async manageRead(request: MoxMobQueryRequest): Promise<SqliteQueryResult | undefined> {
    return (await this.manageQuery(request)) as SqliteQueryResult | undefined;
  }

  /** One read in its own turn; the turn ends also when the read fails. */
  private runRead(table: string, kind: string, statement: string): Promise<SqliteQueryResult> {
    return this.moxMobSqliteService.inTurn(table, kind, false, async (db) => {
      const result = cleanCustomEscapes(await db.query(statement));
      if (DevSettings.logSqliteResults) {
        console.log(`➥ [${table}] ${kind} result:`, result);
      }
      return result;
    });
  }

  private checkOrders(orders: readonly MoxOrder[] | null | undefined, table: string): MoxOrder[] {
    return checkedOrders(orders, table, (order) =>
      this.logError(
        'checkOrders',
        `Invalid order ${String((order as MoxOrder | null)?.FieldName)} ${String((order as MoxOrder | null)?.AscDesc)}`,
        [table, order],
      ),
    );
  }

  private failed<T>(table: string, kind: string, error: unknown, isSync: boolean | undefined, empty: T): T {
    console.error(`❌ [${table}] ${kind} error:`, error);
    this.logError(MethodOfKind[kind] ?? 'manageQuery', `${kind} failed`, [table, kind], error);
    if (isSync) {
      throw error;
    }
    return empty;
  }
}
