import { MoxFieldName } from '@framework/core/constants/columns';
import { MoxAscDesc } from '@framework/core/constants/filters';
import type { MoxFilters } from '@framework/core/requests/filter';
import type { MoxOrder } from '@framework/core/requests/order';
import type { SqliteQueryResult } from '@platform/sqlite/sqlite-connection';
import { DbVersionTable } from '../sqlite/sqlite-statements';
import { removeEscapes, type MoxMobSqlRecord } from '../sqlite-stmt';
import type { MoxMobQueryRequest } from './query-request';
import { tableColumnName, tableColumnSet, tableColumns } from './table-columns';

// The checks of every name and record that reaches a statement from outside: tables, columns, filter fields, orders.

/** Written into no table: they belong to the framework's records. */
const FrameworkMembers = ['Extensions', 'WorkflowError', 'WorkflowNoteLog', 'MoxRowStyle', 'Workflow'] as const;

/** Removes the framework members from the record itself. */
export function cleanMoxEntityBase<T extends object>(record: T): T {
  for (const member of FrameworkMembers) {
    delete (record as MoxMobSqlRecord)[member];
  }
  return record;
}

/**
 * Removes every member that is not a column of the table; a table the schema does not know has no column. The
 * version table keeps every member: its record is the live settings record, and an update names its one column.
 */
export function removeColumnsNotInEntity<T extends object>(record: T, table: string): T {
  if (table === DbVersionTable) {
    return record;
  }
  const columns = tableColumnSet(table);
  for (const member of Object.keys(record)) {
    if (!columns?.has(member)) {
      delete (record as MoxMobSqlRecord)[member];
    }
  }
  return record;
}

/** The record cleaned for the table, itself; a table that the schema does not know is refused. */
export function validatedRecord<T extends object>(record: T, table: string): T {
  if (!tableColumns(table)) {
    throw new TypeError(`"${table}" is not a table of the local schema: no record is written to it.`);
  }
  cleanMoxEntityBase(record);
  removeColumnsNotInEntity(record, table);
  return record;
}

export function hasColumn(table: string, column: string): boolean {
  return tableColumns(table)?.includes(column) ?? false;
}

/** Columns to write are named exactly as the table's columns are. */
export function checkedColumns(columns: readonly string[], table: string): readonly string[] {
  const known = tableColumns(table) ?? [];
  const unknown = columns.filter((column) => !known.includes(column));
  if (unknown.length > 0) {
    throw new TypeError(`${table} has no column ${unknown.map((column) => `"${column}"`).join(', ')}.`);
  }
  return columns;
}

/** Order entries name a column of the table and "ASC" or "DESC"; any other entry is left out and reported. */
export function checkedOrders(
  orders: readonly MoxOrder[] | null | undefined,
  table: string,
  refused: (order: unknown) => void,
): MoxOrder[] {
  const checked: MoxOrder[] = [];
  for (const order of orders ?? []) {
    const column = tableColumnName(table, order?.FieldName);
    const direction = typeof order?.AscDesc === 'string' ? order.AscDesc.toUpperCase() : undefined;
    if (column === undefined || (direction !== MoxAscDesc.Asc && direction !== MoxAscDesc.Desc)) {
      refused(order);
      continue;
    }
    checked.push({ FieldName: column, AscDesc: direction });
  }
  return checked;
}

/** The column a filter field names, or the deleted-records switch; nothing for any other name. */
export function filterFieldName(field: string, table: string): string | undefined {
  return field.toLowerCase() === MoxFieldName.MoxShowDeletedRecords.toLowerCase()
    ? MoxFieldName.MoxShowDeletedRecords
    : tableColumnName(table, field);
}

/**
 * The filter map with every field spelled as the table's column; nothing, after reporting the field, when a field is
 * no column or names one that another field named already.
 */
export function checkedFilters(
  filters: MoxFilters,
  table: string,
  refused: (field: string) => void,
): MoxFilters | undefined {
  const checked: MoxFilters = {};
  for (const [field, filter] of Object.entries(filters)) {
    const column = filterFieldName(field, table);
    if (column === undefined || Object.hasOwn(checked, column)) {
      refused(field);
      return undefined;
    }
    checked[column] = filter;
  }
  return checked;
}

export function requiredData(request: MoxMobQueryRequest): object {
  if (!request.data) {
    throw new TypeError(`${request.type} needs a record.`);
  }
  return request.data;
}

/** Every text of every row with "§-" turned back into "-". */
export function cleanCustomEscapes<T extends SqliteQueryResult | undefined>(result: T): T {
  for (const row of result?.values ?? []) {
    for (const [column, value] of Object.entries(row)) {
      if (typeof value === 'string') {
        row[column] = removeEscapes(value);
      }
    }
  }
  return result;
}

export function totalItemsOf(result: SqliteQueryResult | undefined): number {
  return Number(result?.values?.[0]?.['TotalItems'] ?? 0);
}
