import { Injectable, inject } from '@angular/core';
import { MoxColumns, MoxFieldName } from '@framework/core/constants/columns';
import { MoxAscDesc, MoxFilterOperator } from '@framework/core/constants/filters';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxFilters } from '@framework/core/requests/filter';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { Guid } from '@framework/core/guid';
import type { MoxOrder } from '@framework/core/requests/order';
import type { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobSqliteOperation } from '@mobile/core/constants/sqlite-operation';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import type { SqliteExecuteResult, SqliteQueryResult, SqliteRow } from '@platform/sqlite/sqlite-connection';
import { firstValueFrom, isObservable } from 'rxjs';
import { DbVersionTable } from '../sqlite/sqlite-statements';
import { MoxMobSqliteService } from '../sqlite/sqlite.service';
import { removeEscapes, type MoxMobGuidObject, type MoxMobSqlRecord, type MoxMobSqlWhere } from '../sqlite-stmt';
import { MoxMobSqliteStmtService } from '../sqlite-stmt.service';
import { MoxMobLocalChangesFlagState } from './local-changes-flag';
import type { MoxMobQueryRequest, MoxMobQueryResult } from './query-request';
import type { MoxMobSyncListService } from './sync-list-service';
import { tableColumnName, tableColumnSet, tableColumns } from './table-columns';

const ClassName = 'MoxMobSqliteQueryService';

/** Written into no table: they belong to the framework's records. */
const FrameworkMembers = ['Extensions', 'WorkflowError', 'WorkflowNoteLog', 'MoxRowStyle', 'Workflow'] as const;

/** Tables whose writes never mark local changes. */
const LocalOnlyTables: readonly string[] = [DbVersionTable, 'MoxMobLocalSession', 'MOX_MOB_WorkflowLog'];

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

/**
 * Base of every local table service: a subclass sets `TableName` and inherits writes, reads, counts, custom
 * statements and the paged download of its table. One turn of the SQLite service's queue per statement; everything
 * read comes back without the hyphen escape. Outside a synchronisation a failure is written to the console and
 * answered with an empty result; with `isSync` it reaches the caller. Injected on its own (empty table name) it runs
 * developer SQL.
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
  private readonly localChangesFlag = inject(MoxMobLocalChangesFlagState);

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
    const validTable = this.validateTableName(table);
    if (!tableColumns(validTable)) {
      throw new TypeError(`"${validTable}" is not a table of the local schema: no record is written to it.`);
    }
    this.cleanMoxEntityBase(record);
    this.removeColumnsNotInEntity(record, validTable);
    return record;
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
    const genre = this.queryTypeGenre(kind);
    this.startLoader(table);
    try {
      const data = genre === 'execute' ? this.queryDataValidation(table, request.data).data : undefined;
      const hide = Boolean(request.hideLogicalDeleted) && this.hasLogicalDeleteDateColumn(table);
      const statement = this.buildStatement({ ...request, data }, table, hide);
      const result = await this.runInTurn(table, kind, statement, genre);
      if (genre === 'execute') {
        this.raiseLocalChanges(table, request.isSync);
      }
      return result;
    } catch (error: unknown) {
      return this.failed(table, kind, error, request.isSync, undefined);
    } finally {
      this.stopLoader(table);
    }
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
   * Inserts a list of records (or the `Items` of a page) in statements of `BulkInsertRowsPerInsert` rows, each in its
   * own turn. Yields the changed-row count, or nothing after a swallowed failure; statements already run stay applied.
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
      let changes = 0;
      for (const statement of statements) {
        const result = await this.runInTurn(validTable, kind, statement, 'execute');
        changes += result.changes?.changes ?? 0;
      }
      this.raiseLocalChanges(validTable, isSync);
      return { changes: { changes } };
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

  deleteLogical(
    where: MoxMobSqlWhere = {},
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    const record: MoxMobSqlRecord = {
      LogicalDeleteUserGuid: this.moxMobLocalSettingsService.currentUser.Guid,
      LogicalDeleteDate: new Date(),
    };
    return this.update(record, [MoxColumns.LogicalDeleteUserGuid, MoxColumns.LogicalDeleteDate], where, table, isSync);
  }

  /** The deleting user stays in `LogicalDeleteUserGuid`. */
  restore(
    where: MoxMobSqlWhere = {},
    table: string = this.TableName,
    isSync = false,
  ): Promise<SqliteExecuteResult | undefined> {
    return this.update({ LogicalDeleteDate: MaxDate }, [MoxColumns.LogicalDeleteDate], where, table, isSync);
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
      const rows = (await this.runInTurn(validTable, kind, statement, 'query')).values ?? [];
      const totalItems = await this.countRows(where, hide, validTable);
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
   * values. Ends quietly when the synchronisation is switched off; any failure reaches the caller.
   */
  async syncData(
    service: MoxMobSyncListService,
    filters: MoxFilters = {},
    latestChangesOnly = false,
    syncLogId: number | string = NoSyncLogEntry,
  ): Promise<void> {
    // The caller's map stays as it was: it may serve a later download of another kind.
    const listFilters: MoxFilters = { ...filters };
    await this.runDownload(async () => {
      if (latestChangesOnly) {
        listFilters[MoxColumns.LastUpdateDate] = this.moxUtilityService.getMoxFilter(
          this.moxMobLocalSettingsService.lastSyncDateTime,
          MoxFilterOperator.GreaterOrEquals,
        );
      }
      for (let page = 1, pages = 1; page <= pages; page++) {
        if (!this.moxMobLocalSettingsService.isSyncing) {
          return;
        }
        const request: MoxFilterList = {
          Filters: listFilters,
          ItemsPerPage: this.SyncItemsPerPage,
          Orders: [],
          Page: page,
        };
        const reply = service.getList(request);
        const pageEntity = await (isObservable(reply) ? firstValueFrom(reply) : reply);
        pages = pageEntity.TotalPages;
        if (pageEntity.TotalItems > 0) {
          await this.storeSyncPage(pageEntity.Items, latestChangesOnly, page, pages);
        }
        if (syncLogId !== NoSyncLogEntry) {
          this.updateSyncLogPercent(syncLogId, pages > 0 ? Math.round((page / pages) * 100) : 100);
        }
      }
    });
  }

  /**
   * Runs a download of the table within the offline loader, with its diagnostics, also when it returns early; a
   * failure goes on to the caller.
   */
  protected async runDownload(work: () => Promise<void>): Promise<void> {
    const table = this.TableName;
    this.startLoader(table);
    try {
      if (DevSettings.logSync) {
        console.log(`\n\n> Sync started for ${table}...`);
      }
      await work();
      if (DevSettings.logSync) {
        console.log(`✓ Sync completed for ${table}\n\n`);
      }
    } catch (error: unknown) {
      if (DevSettings.logSync) {
        console.error(`❌ [${table}] Sync error:`, error);
      }
      throw error;
    } finally {
      this.stopLoader(table);
    }
  }

  /**
   * Removes every member that is not a column of the table; a table the schema does not know has no column. The
   * version table keeps every member: its record is the live settings record, and an update names its one column.
   */
  removeColumnsNotInEntity<T extends object>(record: T, table?: string | null): T {
    const validTable = this.validateTableName(table);
    if (validTable === DbVersionTable) {
      return record;
    }
    const columns = tableColumnSet(validTable);
    for (const member of Object.keys(record)) {
      if (!columns?.has(member)) {
        delete (record as MoxMobSqlRecord)[member];
      }
    }
    return record;
  }

  hasLogicalDeleteDateColumn(table?: string | null): boolean {
    return tableColumns(this.validateTableName(table))?.includes(MoxColumns.LogicalDeleteDate) ?? false;
  }

  cleanMoxEntityBase<T extends object>(record: T): T {
    for (const member of FrameworkMembers) {
      delete (record as MoxMobSqlRecord)[member];
    }
    return record;
  }

  /** Every text of every row with "§-" turned back into "-". */
  cleanCustomEscapes<T extends SqliteQueryResult | undefined>(result: T): T {
    for (const row of result?.values ?? []) {
      for (const [column, value] of Object.entries(row)) {
        if (typeof value === 'string') {
          row[column] = removeEscapes(value);
        }
      }
    }
    return result;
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
    const checked: MoxFilters = {};
    for (const [field, filter] of Object.entries(filters)) {
      const column = this.filterFieldName(field, validTable);
      if (column === undefined || Object.hasOwn(checked, column)) {
        this.logError('getWhereStatementFromMoxFilters', `Invalid filter field ${field}`, [validTable, field]);
        return NoRowsStatement;
      }
      checked[column] = filter;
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
   * Raises or lowers the local-changes flag, in memory at once and then in the version table, unless the write
   * belonged to a synchronisation, the table is local-only or the flag already holds the value. A flag whose write
   * failed stays as it is in memory and is written again after the next successful write, of any kind and table.
   */
  async manageLocalChangesFlag(table: string, value: boolean, isSync = false): Promise<void> {
    const flag = this.localChangesFlag;
    if (!isSync && !this.isLocalOnlyTable(table) && this.moxMobLocalSettingsService.localChanges !== value) {
      this.moxMobLocalSettingsService.localChanges = value;
      flag.unstored = true;
    }
    if (flag.unstored) {
      flag.writing ??= this.storeLocalChangesFlag().finally(() => (flag.writing = undefined));
      await flag.writing;
    }
  }

  isLocalOnlyTable(table: string): boolean {
    return LocalOnlyTables.includes(table);
  }

  updateSyncLogPercent(id: number | string, percent: number): void {
    const entry = this.moxMobLocalSettingsService.syncLog.find((logEntry) => logEntry.Id === id);
    if (entry) {
      entry.Percent = percent;
    }
  }

  /** Stores downloaded rows: inserted in bulk, or in a latest-changes download inserted or updated one by one. */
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
   * Stores downloaded rows in synchronisation mode: inserted in bulk, or, when merging, inserted one by one when the
   * key is new and else updated where the key equals theirs.
   */
  protected async storeRows(items: MoxMobSqlRecord[], merge: boolean, table: string = this.TableName): Promise<void> {
    if (!merge) {
      await this.bulkInsert(items, table, true);
      return;
    }
    for (const item of items) {
      const inserted = await this.insertIfGuidNotExists(item, table, true);
      if (inserted?.changes?.changes === 0) {
        await this.update(
          item,
          [],
          {
            GuidEquals: item[this.PrimaryKeyColumn] as MoxMobSqlWhere['GuidEquals'],
          },
          table,
          true,
        );
      }
    }
  }

  /** Writes the flag in memory until the version table holds it; a failure is reported and left for the next write. */
  private async storeLocalChangesFlag(): Promise<void> {
    const flag = this.localChangesFlag;
    while (flag.unstored) {
      flag.unstored = false;
      const value = this.moxMobLocalSettingsService.localChanges;
      try {
        // As part of a synchronisation, so that a failure reaches this method.
        await this.update({ LocalChanges: value }, ['LocalChanges'], {}, DbVersionTable, true);
      } catch (error: unknown) {
        flag.unstored = true;
        this.logError(
          'manageLocalChangesFlag',
          'Local changes flag not stored: the next write tries again',
          [value],
          error,
        );
        return;
      }
      if (DevSettings.logSystem) {
        console.log(`>>>> Local changes flag set to ${value}`);
      }
    }
  }

  private async manageWrite(request: MoxMobQueryRequest): Promise<SqliteExecuteResult | undefined> {
    return (await this.manageQuery(request)) as SqliteExecuteResult | undefined;
  }

  private async manageRead(request: MoxMobQueryRequest): Promise<SqliteQueryResult | undefined> {
    return (await this.manageQuery(request)) as SqliteQueryResult | undefined;
  }

  private buildStatement(request: MoxMobQueryRequest, table: string, hide: boolean): string {
    const stmt = this.moxMobSqliteStmtService;
    switch (request.type) {
      case MoxMobSqliteOperation.Insert:
        return stmt.buildInsertStatement(table, requiredData(request));
      case MoxMobSqliteOperation.InsertIfGuidNotExists:
        return stmt.buildInsertIfGuidNotExistsStatement(table, requiredData(request), this.PrimaryKeyColumn);
      case MoxMobSqliteOperation.Update:
        return stmt.buildUpdateStatement(
          table,
          requiredData(request),
          checkedColumns(request.columns ?? [], table),
          request.where ?? {},
          this.PrimaryKeyColumn,
          // A synchronisation stores the server's last-update values as they came.
          !request.isSync,
        );
      case MoxMobSqliteOperation.Delete:
        return stmt.buildDeleteStatement(table, request.where ?? {});
      case MoxMobSqliteOperation.Select:
        return stmt.buildSelectStatement(
          table,
          request.columns ?? ['*'],
          request.where ?? {},
          this.checkOrders(request.orderBy ?? [], table),
          hide,
        );
      case MoxMobSqliteOperation.SelectByGuid:
        return stmt.buildSelectByGuidStatement(table, request.columns ?? ['*'], request.guid, this.PrimaryKeyColumn);
      case MoxMobSqliteOperation.Count:
        return stmt.buildCountStatement(table, request.where ?? {}, hide);
      case MoxMobSqliteOperation.Execute:
      case MoxMobSqliteOperation.Query:
        if (typeof request.customStatement !== 'string') {
          throw new TypeError(`${request.type} needs a statement text.`);
        }
        return request.customStatement;
      default:
        throw new TypeError(`Unknown operation ${String(request.type)}.`);
    }
  }

  /** One statement in its own turn; the turn ends also when the statement fails, and a write fails when it is not stored. */
  private async runInTurn(
    table: string,
    kind: string,
    statement: string,
    genre: 'execute',
  ): Promise<SqliteExecuteResult>;
  private async runInTurn(table: string, kind: string, statement: string, genre: 'query'): Promise<SqliteQueryResult>;
  private async runInTurn(table: string, kind: string, statement: string, genre: Genre): Promise<MoxMobQueryResult>;
  private runInTurn(table: string, kind: string, statement: string, genre: Genre): Promise<MoxMobQueryResult> {
    return this.moxMobSqliteService.inTurn(table, kind, genre === 'execute', async (db) => {
      const result =
        genre === 'execute' ? await db.execute(statement) : this.cleanCustomEscapes(await db.query(statement));
      if (DevSettings.logSqliteResults) {
        console.log(`➥ [${table}] ${kind} result:`, result);
      }
      return result;
    });
  }

  private async countRows(where: MoxMobSqlWhere | null, hide: boolean, table: string): Promise<number> {
    const statement = this.moxMobSqliteStmtService.buildCountStatement(table, where, hide);
    return totalItemsOf(await this.runInTurn(table, MoxMobSqliteOperation.Count, statement, 'query'));
  }

  /** Order entries name a column of the table and "ASC" or "DESC"; any other entry is left out. */
  private checkOrders(orders: readonly MoxOrder[] | null | undefined, table: string): MoxOrder[] {
    const checked: MoxOrder[] = [];
    for (const order of orders ?? []) {
      const column = tableColumnName(table, order?.FieldName);
      const direction = typeof order?.AscDesc === 'string' ? order.AscDesc.toUpperCase() : undefined;
      if (column === undefined || (direction !== MoxAscDesc.Asc && direction !== MoxAscDesc.Desc)) {
        this.logError('checkOrders', `Invalid order ${String(order?.FieldName)} ${String(order?.AscDesc)}`, [
          table,
          order,
        ]);
        continue;
      }
      checked.push({ FieldName: column, AscDesc: direction });
    }
    return checked;
  }

  private filterFieldName(field: string, table: string): string | undefined {
    return field.toLowerCase() === MoxFieldName.MoxShowDeletedRecords.toLowerCase()
      ? MoxFieldName.MoxShowDeletedRecords
      : tableColumnName(table, field);
  }

  /**
   * The flag is raised without waiting; its write queues behind the one that caused it. Every successful write comes
   * here, so a flag whose write failed is written again.
   */
  private raiseLocalChanges(table: string, isSync?: boolean): void {
    this.manageLocalChangesFlag(table, true, isSync).catch((error: unknown) =>
      this.logError('manageLocalChangesFlag', 'Local changes flag not stored', [table, error]),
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

  /** A console error of the logger, in the name of the base or of the class given. */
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
}

/** Columns to write are named exactly as the table's columns are. */
function checkedColumns(columns: readonly string[], table: string): readonly string[] {
  const known = tableColumns(table) ?? [];
  const unknown = columns.filter((column) => !known.includes(column));
  if (unknown.length > 0) {
    throw new TypeError(`${table} has no column ${unknown.map((column) => `"${column}"`).join(', ')}.`);
  }
  return columns;
}

function requiredData(request: MoxMobQueryRequest): object {
  if (!request.data) {
    throw new TypeError(`${request.type} needs a record.`);
  }
  return request.data;
}

function totalItemsOf(result: SqliteQueryResult | undefined): number {
  return Number(result?.values?.[0]?.['TotalItems'] ?? 0);
}
