import type { Type } from '@angular/core';
import type { Observable } from 'rxjs';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxFilters } from '@framework/core/requests/filter';
import type { MoxOrder } from '@framework/core/requests/order';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxMobSqlRecord, MoxMobSqlWhere } from '@mobile/store/sqlite-stmt';
import type { AmvInlineRow } from './inline-rows';

/** The web API service of an inline list's application, as the list uses it. */
export interface AmvInlineListWebApi {
  getFullList(filterList: MoxFilterList): Observable<MoxRowData[]>;
  getNewItem(actionId: number): Observable<MoxRowData>;
  executeWorkflowMultiple(actionId: number, rows: readonly object[]): Observable<unknown>;
}

/** The local table service of an inline list's application, as the list uses it. */
export interface AmvInlineListDb {
  select<T = MoxMobSqlRecord>(columns?: readonly string[], where?: MoxMobSqlWhere | null): Promise<T[]>;
  getWhereStatementFromMoxFilters(filters: MoxFilters | null | undefined): string | undefined;
  getNewItem(actionId: number): Promise<MoxMobSqlRecord | undefined>;
  executeMultipleWorkflowAction(action: unknown, rows: readonly unknown[], reload?: boolean): Promise<MoxMobSqlRecord[]>;
}

/** A right the save of a list needs, besides the View right that shows it. */
export type AmvInlineListRight = 'insert' | 'delete';

/** A right asked by its application (module of the list) and action. */
export interface AmvInlineListActionRight {
  readonly applicationName: string;
  readonly actionId: number;
}

/**
 * What one inline list does differently from the others; the shared core does the rest. `List` is the list's own
 * component, whose inputs the functions read (written as methods, so that a list stays one of the core's).
 */
export interface AmvInlineListDescription<List> {
  /** The class name of the list's console errors. */
  readonly className: string;
  readonly module: string;
  readonly applicationName: string;
  readonly webApiService: Type<AmvInlineListWebApi>;
  readonly dbService: Type<AmvInlineListDb>;
  /** The column that holds the order's key. */
  readonly linkColumn: string;
  /** The action of the save, passed as its bare number. */
  readonly saveAction: number;
  /** The configuration is loaded in the lookup form online. */
  readonly configurationAsLookup: boolean;
  readonly saveNeeds: readonly AmvInlineListRight[];
  /** Filters besides the link column's. */
  filters(list: List): MoxFilters;
  /** The order of the rows read online; offline they come in the table's order. */
  readonly onlineOrders: readonly MoxOrder[];
  /** Fills a new row from the list's inputs before it is appended. */
  fillNewRow(list: List, row: AmvInlineRow): void;
  /** A long press on the row may toggle its selection. */
  maySelect(list: List, row: AmvInlineRow): boolean;
  /**
   * One right that is both the Insert and the Delete right of the list, instead of the application's own two.
   */
  readonly editRight?: AmvInlineListActionRight;
  /** The action of a new row's template (Insert when not given). */
  readonly newItemAction?: number;
  /** A new row alone leaves the save button as it is: the first edit turns it "warn". */
  readonly newRowKeepsSaveButton?: boolean;
  /** The configuration is awaited before the View right is asked; online one that fails leaves the list hidden. */
  readonly configurationFirst?: boolean;
  /** Offline the list shows its stored rows only: no right is asked, nothing is added, deleted or saved. */
  readonly readOnlyOffline?: boolean;
}
