/*
 * Connects the pure statement functions to the running app: it supplies them with the UTC
 * formatter and the time and user of an update, and returns their text without running it.
 * Complete statements pass through one logging step on the way out, while clauses and single
 * values are returned directly. A filter map must first become WHERE text and then go in as a
 * where object's Statement, because the hyphens of its values are escaped only in that second
 * step.
 */
import { Injectable, inject } from '@angular/core';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import type { MoxFilters } from '@framework/core/requests/filter';
import type { MoxOrder } from '@framework/core/requests/order';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import {
  addEscapes,
  addEscapesToString,
  bulkInsertStatements,
  countStatement,
  deleteStatement,
  formattedOrderByClause,
  formattedWhereClause,
  getColumnsFromData,
  getValuesFromDataAndColumns,
  insertIfGuidNotExistsStatement,
  insertStatement,
  selectByGuidStatement,
  selectPaginatedStatement,
  selectStatement,
  updateStatement,
  whereStatementFromMoxFilters,
  type MoxMobSqlRecord,
  type MoxMobSqlWhere,
  type MoxMobUpdateStamp,
} from './sqlite-stmt';

/**
 * Builds the complete SQL texts of the local tables, every value written as a literal in the stored text form.
 * Stateless; the date-time service gives the UTC texts and the local settings the user stamped into updates.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobSqliteStmtService {
  private readonly dateTimeService = inject(MoxDateTimeService);
  private readonly localSettingsService = inject(MoxMobLocalSettingsService);

  /**
   * An arrow function, because it is handed over as a bare callback and must keep its this.
   */
  private readonly toUtc = (date: Date): string => this.dateTimeService.formatDateFromLocaleToUTC(date);

  buildInsertStatement(table: string, record: object): string {
    // Building the text also changes the caller's record: GUID objects in it are replaced by their
    // lower-case text.
    return this.logged(table, 'Insert', insertStatement(table, record as MoxMobSqlRecord, this.toUtc));
  }

  buildBulkInsertStatements(table: string, records: readonly object[], rowsPerInsert: number): string[] {
    const statements = bulkInsertStatements(table, records as readonly MoxMobSqlRecord[], rowsPerInsert, this.toUtc);
    // Checked here too, so that a large import does not walk its statements for nothing when
    // logging is off.
    if (DevSettings.logSqliteStatements) {
      statements.forEach((statement) => this.logged(table, 'Bulk Insert', statement));
    }
    return statements;
  }

  buildInsertIfGuidNotExistsStatement(table: string, record: object, keyColumn: string): string {
    // The row is inserted only if no row has the same key; an existing row stays as it is. A
    // record without a key value throws.
    return this.logged(
      table,
      'Insert if Guid not exists',
      insertIfGuidNotExistsStatement(table, record as MoxMobSqlRecord, keyColumn, this.toUtc),
    );
  }

  /**
   * With `stampLastUpdate` off (synchronisation), LastUpdateDate and the last-update user keep the record's values
   * instead of the device's time and user.
   */
  buildUpdateStatement(
    table: string,
    record: object,
    columns: readonly string[] | null = [],
    where: MoxMobSqlWhere | null = {},
    keyColumn: string = MoxColumns.MOX_GUID,
    stampLastUpdate = true,
  ): string {
    // The stamp takes effect only if LastUpdateDate is among the columns set; otherwise the update
    // leaves the last-update user as the record gives it.
    const stamp = stampLastUpdate ? this.updateStamp() : undefined;
    // Null or empty columns mean all columns of the record. If only the key column is left, the
    // call throws.
    return this.logged(
      table,
      'Update',
      updateStatement(table, record as MoxMobSqlRecord, columns ?? [], where, keyColumn, this.toUtc, stamp),
    );
  }

  /**
   * An omitted, null or empty where deletes every row, but a where that has GuidEquals without a
   * value throws.
   */
  buildDeleteStatement(table: string, where: MoxMobSqlWhere | null = {}): string {
    return this.logged(table, 'Delete', deleteStatement(table, where));
  }

  buildSelectStatement(
    table: string,
    columns: readonly string[] = ['*'],
    where: MoxMobSqlWhere | null = {},
    orders: readonly MoxOrder[] = [],
    hideLogicalDeleted = true,
  ): string {
    return this.logged(table, 'Select', selectStatement(table, columns, where, orders, hideLogicalDeleted));
  }

  /**
   * Pages count from 1. The given orders are followed by the row id, so rows with equal order
   * values keep their place from page to page.
   */
  buildSelectPaginatedStatement(
    table: string,
    columns: readonly string[] = ['*'],
    page = 1,
    itemsPerPage = 10,
    where: MoxMobSqlWhere | null = {},
    orders: readonly MoxOrder[] = [],
    hideLogicalDeleted = true,
  ): string {
    return this.logged(
      table,
      'Paginated select',
      selectPaginatedStatement(table, columns, page, itemsPerPage, where, orders, hideLogicalDeleted),
    );
  }

  /**
   * Takes the same where and hide flag as the paged select; pass the same ones to both, or the
   * total will not fit the pages.
   */
  buildCountStatement(table: string, where: MoxMobSqlWhere | null = {}, hideLogicalDeleted = true): string {
    return this.logged(table, 'Count', countStatement(table, where, hideLogicalDeleted));
  }

  /**
   * Also finds logically deleted rows, as no not-deleted condition is added. The key is written as
   * a text literal even when it is a number, so 5 becomes '5'.
   */
  buildSelectByGuidStatement(
    table: string,
    columns: readonly string[] = ['*'],
    keyValue: unknown,
    keyColumn: string = MoxColumns.MOX_GUID,
  ): string {
    return this.logged(table, 'Select by Guid', selectByGuidStatement(table, columns, keyValue, keyColumn));
  }

  /** The WHERE text of a filter map, or nothing for a missing or empty map. */
  buildWhereStatementFromMoxFilters(filters: MoxFilters | null | undefined): string | undefined {
    return whereStatementFromMoxFilters(filters, this.toUtc);
  }

  /**
   * The hide flag works only together with logicalDeleteMode; with the defaults, an empty where
   * gives an empty text.
   */
  getFormattedWhereClause(
    where: MoxMobSqlWhere | null | undefined,
    hideLogicalDeleted = true,
    logicalDeleteMode = false,
    keyColumn: string = MoxColumns.MOX_GUID,
  ): string {
    return formattedWhereClause(where, hideLogicalDeleted, logicalDeleteMode, keyColumn);
  }

  getFormattedOrderByClause(orders: readonly MoxOrder[] | null | undefined): string {
    return formattedOrderByClause(orders);
  }

  getValuesFromDataAndColumns(record: object, columns: readonly string[]): string[] {
    return getValuesFromDataAndColumns(record as MoxMobSqlRecord, columns, this.toUtc);
  }

  getColumnsFromData(record: object): string[] {
    return getColumnsFromData(record as MoxMobSqlRecord);
  }

  getColumnsAndValuesFromData(record: object): {
    columns: string[];
    values: string[];
  } {
    // One column list serves both results, so columns[i] and values[i] belong together.
    const columns = getColumnsFromData(record as MoxMobSqlRecord);
    return {
      columns,
      values: this.getValuesFromDataAndColumns(record, columns),
    };
  }

  /**
   * Leaves quotes alone: a-b'c becomes a§-b'c.
   */
  addEscapes(text: string): string {
    return addEscapes(text);
  }

  /**
   * Gives only the inside of a literal, a§-b''c for a-b'c; the caller adds the outer quotes.
   */
  addEscapesToString(text: string): string {
    return addEscapesToString(text);
  }

  /**
   * Read anew for each update, so a change of user applies from the next statement on.
   */
  private updateStamp(): MoxMobUpdateStamp {
    const user = this.localSettingsService.currentUser;
    return {
      date: this.toUtc(new Date()),
      userGuid: String(user.Guid),
      userFullName: user.FullName,
    };
  }

  /**
   * Returns the statement unchanged, so a builder can wrap its result in this call. With the
   * setting on, the console shows the full text, values included.
   */
  private logged(table: string, kind: string, statement: string): string {
    if (DevSettings.logSqliteStatements) {
      console.log(`✎ [${table}] ${kind} statement:`, statement);
    }
    return statement;
  }
}
