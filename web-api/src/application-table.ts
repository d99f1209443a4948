import type { FastifyInstance } from 'fastify';
import type { SqlValue } from 'sql.js';
import type { DemoDatabase, Row } from './database.ts';
import type { DemoLanguage, ServerText } from './language.ts';
import {
  BadRequest,
  isPlainObject,
  signedInRoute,
  type BodyLimit,
  type Refusal,
  type SignedInHandler,
} from './signed-in.ts';

// The generic operations of an application controller over one table whose columns are described once. Filters
// and orders name only described columns, and every value is bound.

export type ColumnKind = 'text' | 'integer' | 'number' | 'date' | 'guid' | 'boolean';

export interface ApplicationColumn {
  readonly name: string;
  readonly kind: ColumnKind;
}

/** The version and the create, update and delete stamps of a record, as a table of the framework stores them. */
export const RecordStampColumns: readonly ApplicationColumn[] = [
  { name: 'VersionRow', kind: 'text' },
  { name: 'CreateUserGuid', kind: 'guid' },
  { name: 'CreateUserGuidDsc', kind: 'text' },
  { name: 'CreateDate', kind: 'date' },
  { name: 'LastUpdateUserGuid', kind: 'guid' },
  { name: 'LastUpdateUserGuidDsc', kind: 'text' },
  { name: 'LastUpdateDate', kind: 'date' },
  { name: 'LogicalDeleteDate', kind: 'date' },
];

type Direction = 'ASC' | 'DESC';

export interface ApplicationTable {
  readonly table: string;
  readonly columns: readonly ApplicationColumn[];
  /** Order used when a request names none: column names with their directions. */
  readonly defaultOrder: readonly (readonly [string, Direction])[];
}

interface Filter {
  readonly AndOr?: unknown;
  readonly Operator?: unknown;
  readonly Value?: unknown;
}

interface Order {
  readonly FieldName?: unknown;
  readonly AscDesc?: unknown;
}

/** A request the controller refuses: the status and the body the web API would send, in the request's language. */
export class ReplyError extends Error implements Refusal {
  constructor(
    readonly status: number,
    readonly bodyIn: (language: DemoLanguage) => Record<string, unknown>,
  ) {
    super(`Refused with ${status}`);
  }
}

/** Input the operation cannot read; the message names what is wrong, for the developer of the caller. */
export const badRequest = (message: string | ServerText): BadRequest => new BadRequest(message);

/** The refusal of a body that is not a filter list. */
export const notAFilterList = (): BadRequest =>
  badRequest({ it: 'È attesa una lista di filtri.', en: 'A filter list is expected.' });

function tooManyValues(field: string, count: number): BadRequest {
  return badRequest({
    it: `Il filtro di ${field} elenca ${count} valori; al massimo ${ListBounds.values}.`,
    en: `The filter of ${field} lists ${count} values; at most ${ListBounds.values}.`,
  });
}

/** Most values one "multiple" filter may list, most entries of `Orders`, and the range of the page numbers. */
export const ListBounds = { values: 1000, orders: 50, page: 1_000_000, itemsPerPage: 10_000 } as const;

const GuidPattern = /^[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}$/i;
export const isGuid = (value: unknown): value is string => typeof value === 'string' && GuidPattern.test(value);
export const NotDeleted = '9999-12-31T23:59:59.997Z';

export function record(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}

export function toSql(column: ApplicationColumn, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (column.kind) {
    case 'boolean':
      return value === true || value === 1 || value === 'true' ? 1 : 0;
    case 'integer':
    case 'number': {
      const number = Number(value);
      if (!Number.isFinite(number)) throw badRequest({ it: `Numero non valido per ${column.name}`, en: `Invalid number for ${column.name}` });
      return number;
    }
    default:
      return typeof value === 'string' ? value : JSON.stringify(value);
  }
}

export function fromSql(table: ApplicationTable, row: Row): Record<string, unknown> {
  const result: Record<string, unknown> = { ...row };
  for (const column of table.columns) {
    if (column.kind === 'boolean' && row[column.name] !== null) result[column.name] = row[column.name] === 1;
  }
  return result;
}

function column(table: ApplicationTable, name: unknown): ApplicationColumn {
  const found = table.columns.find((candidate) => candidate.name === name);
  if (!found) throw badRequest({ it: `Campo sconosciuto ${String(name)}`, en: `Unknown field ${String(name)}` });
  return found;
}

/** One filter as SQL over a described column; null for "clear". */
function condition(table: ApplicationTable, field: string, filter: Filter): { sql: string; params: SqlValue[] } | null {
  const target = column(table, field);
  const name = `"${target.name}"`;
  const collate = target.kind === 'guid' ? ' COLLATE NOCASE' : '';
  const value = filter.Value;
  const compare = (operator: string, operand: unknown = value) => ({
    sql: `${name} ${operator} ?${collate}`,
    params: [toSql(target, operand)],
  });
  // A range may come as a pair with one side set: "gt" and "ge" read its first half, "lt" and "le" its second.
  const from = Array.isArray(value) ? value[0] : value;
  const to = Array.isArray(value) ? value[1] : value;
  if ((filter.Operator === 'eq' || filter.Operator === 'ne') && Array.isArray(value)) {
    // A list of values: one of them, or none of them; an empty list matches no row, or every row.
    if (value.length === 0) return { sql: filter.Operator === 'eq' ? '0 = 1' : '1 = 1', params: [] };
    if (value.length > ListBounds.values) {
      throw tooManyValues(target.name, value.length);
    }
    const marks = value.map(() => '?').join(', ');
    const sql = filter.Operator === 'eq' ? `${name}${collate} IN (${marks})` : `${name}${collate} NOT IN (${marks})`;
    return { sql, params: value.map((item) => toSql(target, item)) };
  }
  switch (filter.Operator) {
    case 'eq':
    case 'geq':
      return value === null || value === undefined ? { sql: `${name} IS NULL`, params: [] } : compare('=');
    case 'ne':
    case 'gne':
      return value === null || value === undefined ? { sql: `${name} IS NOT NULL`, params: [] } : compare('<>');
    case 'lk':
      return { sql: `${name} LIKE ?`, params: [String(value ?? '')] };
    case 'nlk':
      return { sql: `${name} NOT LIKE ?`, params: [String(value ?? '')] };
    case 'gt':
      return compare('>', from);
    case 'ge':
      return compare('>=', from);
    case 'lt':
      return compare('<', to);
    case 'le':
      return compare('<=', to);
    case 'between': {
      const [from, to] = Array.isArray(value) ? value : [];
      const parts: string[] = [];
      const params: SqlValue[] = [];
      if (from !== null && from !== undefined) {
        parts.push(`${name} >= ?`);
        params.push(toSql(target, from));
      }
      if (to !== null && to !== undefined) {
        parts.push(`${name} <= ?`);
        params.push(toSql(target, to));
      }
      return parts.length === 0 ? null : { sql: parts.join(' AND '), params };
    }
    case 'multiple': {
      // The values of several filters on one field, each an equality, joined by "AND".
      const values = Array.isArray(value) ? value : [value];
      if (values.length === 0) return null;
      if (values.length > ListBounds.values) {
        throw tooManyValues(target.name, values.length);
      }
      const present = values.filter((item) => item !== null && item !== undefined);
      return {
        sql: values
          .map((item) => (item === null || item === undefined ? `${name} IS NULL` : `${name} = ?${collate}`))
          .join(' AND '),
        params: present.map((item) => toSql(target, item)),
      };
    }
    case 'bitmask':
      return { sql: `(${name} & ?) <> 0`, params: [toSql(target, value)] };
    case 'nbitmask':
      return { sql: `(${name} & ?) = 0`, params: [toSql(target, value)] };
    case 'clear':
      return null;
    default:
      throw badRequest({ it: `Operatore sconosciuto ${String(filter.Operator)}`, en: `Unknown operator ${String(filter.Operator)}` });
  }
}

/** Pseudo-field of a list request: true lists logically deleted records too. */
export const ShowDeletedRecords = 'MOXV_ShowDeletedRecords';

/** The filters of a request by field name; none when absent. */
export function filterMap(filters: unknown): Record<string, unknown> {
  if (filters !== undefined && filters !== null && !isPlainObject(filters)) {
    throw badRequest({
      it: 'Filters deve essere un oggetto di filtri per nome di campo.',
      en: 'Filters must be an object of filters by field name.',
    });
  }
  return record(filters);
}

/**
 * The WHERE clause of a filter map, joined in order by each filter's "AND" or "OR". On a table with logical
 * deletion, deleted rows stay out unless the filters ask for them with "MOXV_ShowDeletedRecords" true or name
 * `LogicalDeleteDate` themselves, as in the offline lists.
 */
export function whereClause(table: ApplicationTable, filters: unknown): { sql: string; params: SqlValue[] } {
  filterMap(filters);
  let sql = '';
  const params: SqlValue[] = [];
  let showDeleted = false;
  for (const [field, value] of Object.entries(record(filters))) {
    if (!isPlainObject(value)) throw badRequest({ it: `Il filtro di ${field} deve essere un oggetto.`, en: `The filter of ${field} must be an object.` });
    const filter: Filter = value;
    if (field === ShowDeletedRecords) {
      showDeleted = filter.Value === true;
      continue;
    }
    const part = condition(table, field, filter);
    if (!part) continue;
    const join = filter.AndOr === 'OR' ? 'OR' : 'AND';
    sql = sql === '' ? `(${part.sql})` : `${sql} ${join} (${part.sql})`;
    params.push(...part.params);
  }
  const logicalDeletion = table.columns.some((candidate) => candidate.name === 'LogicalDeleteDate');
  if (logicalDeletion && !showDeleted && !Object.hasOwn(record(filters), 'LogicalDeleteDate')) {
    // Around everything before it, so that no filter joined by "OR" lets a deleted row through.
    sql = sql === '' ? '("LogicalDeleteDate" = ?)' : `(${sql}) AND ("LogicalDeleteDate" = ?)`;
    params.push(NotDeleted);
  }
  return { sql: sql === '' ? '' : ` WHERE ${sql}`, params };
}

/** A condition of the operation: a text of the controller, with the values it binds. */
export type FixedCondition = string | { readonly sql: string; readonly params: readonly SqlValue[] };

/** The filter map's clause with a fixed condition of the operation added before it. */
function withCondition(where: { sql: string; params: SqlValue[] }, fixed: FixedCondition | undefined) {
  const condition = typeof fixed === 'string' ? { sql: fixed, params: [] } : fixed;
  if (!condition?.sql) return where;
  const sql = where.sql === '' ? ` WHERE ${condition.sql}` : ` WHERE ${condition.sql} AND (${where.sql.slice(7)})`;
  return { sql, params: [...condition.params, ...where.params] };
}

/**
 * The ORDER BY clause: the requested orders, or the table's own, then the row id in the direction of the last
 * one, so that rows with equal values keep one order from page to page.
 */
function orderClause(table: ApplicationTable, orders: unknown): string {
  if (orders !== undefined && orders !== null && !Array.isArray(orders)) throw badRequest({ it: 'Orders deve essere una lista.', en: 'Orders must be a list.' });
  const list: unknown[] = Array.isArray(orders) ? orders : [];
  if (list.length > ListBounds.orders) throw badRequest({
      it: `Orders elenca al massimo ${ListBounds.orders} voci.`,
      en: `Orders lists at most ${ListBounds.orders} entries.`,
    });
  const requested = list.map((order): readonly [string, Direction] => {
    if (!isPlainObject(order)) throw badRequest({
        it: 'Ogni voce di Orders deve essere un oggetto con FieldName e AscDesc.',
        en: 'Each entry of Orders must be an object with FieldName and AscDesc.',
      });
    const { FieldName, AscDesc }: Order = order;
    return [column(table, FieldName).name, AscDesc === 'DESC' ? 'DESC' : 'ASC'];
  });
  const terms = requested.length > 0 ? requested : table.defaultOrder;
  const last = terms.at(-1)?.[1] ?? 'ASC';
  return ` ORDER BY ${[...terms.map(([name, direction]) => `"${name}" ${direction}`), `rowid ${last}`].join(', ')}`;
}

/** A whole number of the filter list within its range; absent or null gives `fallback`. */
function wholeNumber(request: Record<string, unknown>, name: string, max: number, fallback: number): number {
  const value = request[name];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw badRequest({
      it: `${name} deve essere un numero intero da 0 a ${max}.`,
      en: `${name} must be a whole number from 0 to ${max}.`,
    });
  }
  return value;
}

/**
 * The rows that a WHERE, ORDER BY and LIMIT text selects, in that order: the row ids are sorted first and the rows
 * read whole afterwards, since sorting every matching row with all its columns took seconds a page on a large table.
 */
function pageRows(db: DemoDatabase, table: ApplicationTable, selection: string, params: SqlValue[]): Row[] {
  const keys = db.all(`SELECT rowid AS "key" FROM "${table.table}"${selection}`, params).map((row) => row['key']);
  if (keys.length === 0) return [];
  const marks = keys.map(() => '?').join(', ');
  const byKey = db.byKey(`SELECT rowid, * FROM "${table.table}" WHERE rowid IN (${marks})`, keys);
  return keys.map((key) => byKey.get(key) ?? {});
}

/**
 * A page of rows for a filter list: `Page` from 1 (0 reads as 1); `ItemsPerPage` 0 answers every row. A page past
 * the last one answers the last page, with its own `CurrentPage`. `fixed` is a condition of the operation itself (a
 * text of the controller, never of the request), added to the request's.
 */
export function pageOf(
  db: DemoDatabase,
  table: ApplicationTable,
  grid: unknown,
  fixed?: FixedCondition,
): Record<string, unknown> {
  if (!isPlainObject(grid)) throw notAFilterList();
  const request = grid;
  const itemsPerPage = wholeNumber(request, 'ItemsPerPage', ListBounds.itemsPerPage, 0);
  const where = withCondition(whereClause(table, request['Filters']), fixed);
  const total = Number(db.one(`SELECT COUNT(*) AS n FROM "${table.table}"${where.sql}`, where.params)?.['n'] ?? 0);
  const lastPage = itemsPerPage > 0 ? Math.max(1, Math.ceil(total / itemsPerPage)) : 1;
  const page = Math.min(lastPage, Math.max(1, wholeNumber(request, 'Page', ListBounds.page, 1)));
  const order = orderClause(table, request['Orders']);
  const limit = ` LIMIT ${itemsPerPage} OFFSET ${(page - 1) * itemsPerPage}`;
  const rows =
    itemsPerPage > 0
      ? pageRows(db, table, `${where.sql}${order}${limit}`, where.params)
      : db.all(`SELECT * FROM "${table.table}"${where.sql}${order}`, where.params);
  return {
    CurrentPage: page,
    Items: rows.map((row) => fromSql(table, row)),
    ItemsPerPage: itemsPerPage,
    TotalItems: total,
    TotalPages: itemsPerPage > 0 ? Math.ceil(total / itemsPerPage) : total > 0 ? 1 : 0,
  };
}

/** Every row that the filter list's filters and orders select, without paging. */
export function fullListOf(db: DemoDatabase, table: ApplicationTable, grid: unknown): Record<string, unknown>[] {
  if (!isPlainObject(grid)) throw notAFilterList();
  return pageOf(db, table, { Filters: grid['Filters'], Orders: grid['Orders'], Page: 1, ItemsPerPage: 0 })[
    'Items'
  ] as Record<string, unknown>[];
}

export function countOf(db: DemoDatabase, table: ApplicationTable, filters: unknown): number {
  const where = whereClause(table, filters);
  return Number(db.one(`SELECT COUNT(*) AS n FROM "${table.table}"${where.sql}`, where.params)?.['n'] ?? 0);
}

/** The row of the table with that key, or nothing for a key that is no GUID or no row's. */
export function rowByGuid(db: DemoDatabase, table: ApplicationTable, guid: unknown): Record<string, unknown> | undefined {
  if (!isGuid(guid)) return undefined;
  const row = db.one(`SELECT * FROM "${table.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [guid]);
  return row ? fromSql(table, row) : undefined;
}

export function insert(db: DemoDatabase, table: ApplicationTable, values: Record<string, unknown>): void {
  const columns = table.columns.filter((candidate) => candidate.name in values);
  db.run(
    `INSERT INTO "${table.table}" (${columns.map((candidate) => `"${candidate.name}"`).join(', ')})
     VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map((candidate) => toSql(candidate, values[candidate.name])),
  );
}

/** Writes the given values into the row of that key; the table's other columns keep theirs. */
export function update(db: DemoDatabase, table: ApplicationTable, guid: string, values: Record<string, unknown>): void {
  const columns = table.columns.filter((candidate) => candidate.name in values);
  db.run(
    `UPDATE "${table.table}" SET ${columns.map((candidate) => `"${candidate.name}" = ?`).join(', ')}
      WHERE "MOX_GUID" = ? COLLATE NOCASE`,
    [...columns.map((candidate) => toSql(candidate, values[candidate.name])), guid],
  );
}

const SqlTypes: Readonly<Record<ColumnKind, string>> = {
  text: 'TEXT',
  integer: 'INTEGER',
  number: 'REAL',
  date: 'TEXT',
  guid: 'TEXT',
  boolean: 'INTEGER',
};

export function createTable(db: DemoDatabase, table: ApplicationTable): void {
  db.run(`CREATE TABLE "${table.table}" (${table.columns.map((c) => `"${c.name}" ${SqlTypes[c.kind]}`).join(', ')})`);
}

/** Adds one operation of a controller: the bearer token is checked first, refusals become their reply. */
export function operation(
  app: FastifyInstance,
  db: DemoDatabase,
  controller: string,
  method: 'GET' | 'POST',
  name: string,
  handler: SignedInHandler,
  limit?: BodyLimit,
): void {
  signedInRoute(app, db, method, `/api/${controller}/${name}`, handler, limit);
}

/** A filter of a picker's search: "eq" with "OR" and a value "%" + text + "%". */
function isSearchFilter(filter: unknown): filter is Filter & { Value: string } {
  if (!isPlainObject(filter)) return false;
  const value = filter['Value'];
  return (
    filter['Operator'] === 'eq' &&
    filter['AndOr'] === 'OR' &&
    typeof value === 'string' &&
    value.length >= 2 &&
    value.startsWith('%') &&
    value.endsWith('%')
  );
}

/**
 * A page of a picker's request ("SingleChoice", "GetListLookup"): its search filters are matched as patterns, one
 * group of alternatives joined to the fixed filters and the operation's own condition by "AND". An optional
 * `SingleChoice` block names the picker's application and lookup key.
 */
export function singleChoicePageOf(
  db: DemoDatabase,
  table: ApplicationTable,
  grid: unknown,
  fixed?: FixedCondition,
): Record<string, unknown> {
  if (!isPlainObject(grid)) throw notAFilterList();
  const block = grid['SingleChoice'];
  if (block !== undefined && block !== null) {
    if (!isPlainObject(block)) throw badRequest('SingleChoice must be an object.');
    for (const name of ['Module', 'ApplicationName', 'Lookup']) {
      const value = block[name];
      if (value !== undefined && value !== null && typeof value !== 'string') throw badRequest(`SingleChoice.${name} must be a text.`);
    }
  }
  const rest: Record<string, unknown> = {};
  const patterns: string[] = [];
  const params: SqlValue[] = [];
  for (const [field, filter] of Object.entries(filterMap(grid['Filters']))) {
    if (!isSearchFilter(filter)) {
      rest[field] = filter;
      continue;
    }
    patterns.push(`"${column(table, field).name}" LIKE ?`);
    params.push(filter.Value);
  }
  const own = typeof fixed === 'string' ? { sql: fixed, params: [] } : fixed;
  const conditions = [...(own?.sql ? [own.sql] : []), ...(patterns.length > 0 ? [`(${patterns.join(' OR ')})`] : [])];
  return pageOf(db, table, { ...grid, Filters: rest }, { sql: conditions.join(' AND '), params: [...(own?.params ?? []), ...params] });
}
