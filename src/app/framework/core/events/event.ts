import { MoxDrawerType, MoxDrawerValue } from '../constants/workspace';
import { Guid } from '../guid';
import { MoxEventType } from './event-type';
import { MoxLog } from './log';

/** A list's `ApplicationBarListConfiguration`: true when the list was opened with additional filters. */
export interface MoxApplicationBarListConfiguration {
  ShowButtonAdditionalFilters: boolean;
}

/**
 * A change asked of a list: from a grid the paginator always, `SortColumn` for a sort, `FilterColumn` and
 * `Filter` for a column filter; from the advanced filters only `AdvancedFilters`.
 */
export interface MoxListConfiguration {
  // Paginator, column descriptor, filter and column-filter records are typed by the list pages.
  Paginator?: unknown;
  SortColumn?: unknown;
  FilterColumn?: unknown;
  Filter?: unknown;
  AdvancedFilters?: readonly unknown[];
}

/**
 * Record carried by the framework bus. `EventType` is always set; the other fields only for the codes that use them.
 * Fields typed `unknown` hold records defined by the services, configurations and pages that send them.
 */
export interface MoxEvent {
  EventType: MoxEventType;
  DrawerType?: MoxDrawerType;
  DrawerValue?: MoxDrawerValue;
  /** The web API service of the list or record concerned. */
  MoxService?: unknown;
  MoxApplicationConfiguration?: unknown;
  Module?: string;
  ApplicationName?: string;
  /** The list's current request: page, page size, filters, orders. */
  GridConfiguration?: unknown;
  Columns?: readonly string[];
  /** Field configurations of the list's columns. */
  ColumnsDefinition?: readonly unknown[];
  Paginator?: unknown;
  PageEntity?: unknown;
  ApplicationBarListConfiguration?: MoxApplicationBarListConfiguration;
  ListConfiguration?: MoxListConfiguration;
  /** Rows carry their key as text, so either form is accepted; compare with `Guid.guidEquals`. */
  RecordGuid?: Guid | string;
  RowData?: Record<string, unknown>;
  WorkflowAction?: unknown;
  RecordTitle?: string;
  /** Filters of a saved user filter, by field name. */
  UserFilter?: unknown;
  FilterDescription?: string;
  ApplicationAdvancedFilters?: readonly unknown[];
  GedRowData?: unknown;
  GedSection?: unknown;
  /** Field configurations by field name. */
  MoxFieldsConfigurations?: unknown;
  /** Lookup addressed by the multiple-choice codes; absent means every list. */
  MultipleChoiceLookupSelected?: string;
  Log?: MoxLog;
  LogSnackBarConfig?: unknown;
  LogClassName?: string;
  LogMethodName?: string;
  LogElements?: readonly unknown[];
}
