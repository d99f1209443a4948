import { MoxColumns, MoxFieldName, MoxNotDeletedDate } from '@framework/core/constants/columns';
import { MoxAndOr, MoxAscDesc, MoxFilterOperator } from '@framework/core/constants/filters';
import type { Guid } from '@framework/core/guid';
import type { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import type { MoxOrder } from '@framework/core/requests/order';

/**
 * Statement texts of the local tables. Every value is written into the text as a literal in the stored text form:
 * each "-" of a text is stored as "§-", single quotes are doubled. The rules that look at a condition (is there a
 * WHERE, does it name LogicalDeleteDate, the show-deleted pseudo-condition, negative numbers) look only at the text
 * outside its literals, so a value can never change what a statement does.
 */

/** A record written by inserts and updates: column name to value. */
export type MoxMobSqlRecord = Record<string, unknown>;

/** A GUID object: anything with its own `value` member (the framework's `Guid` among them). */
export interface MoxMobGuidObject {
  readonly value?: unknown;
}

/** Condition of a statement; an empty object means every row. */
export interface MoxMobSqlWhere {
  /** The row whose key column equals this value. */
  GuidEquals?: string | number | Guid | MoxMobGuidObject | null;
  /** A condition in SQL text, with or without a leading WHERE; values pasted in are quoted by the caller. */
  Statement?: string;
}

/** Writes a date as its UTC text of 24 characters. */
export type MoxMobUtcFormatter = (date: Date) => string;

/** The last-update stamp of an update: written as given, without the hyphen escape. */
export interface MoxMobUpdateStamp {
  readonly date: string;
  readonly userGuid: string;
  readonly userFullName: string;
}

export const StoredHyphen = '§-';
/** The engine's own unique id of a row in every local table. */
export const RowIdColumn = 'rowid';
export const NotDeletedCondition = `${MoxColumns.LogicalDeleteDate} = '${addEscapes(MoxNotDeletedDate)}'`;
const ShowDeletedField = MoxFieldName.MoxShowDeletedRecords;
const ShowDeletedTrue = `${ShowDeletedField} = true`;
const ShowDeletedPart = new RegExp(` (?:AND|OR) ${ShowDeletedField} = \\w+`, 'g');

// Escapes and literals

/** Each "-" becomes "§-". */
export function addEscapes(text: string): string {
  return text.replaceAll('-', StoredHyphen);
}

/** Single quotes doubled and each "-" as "§-", in one pass: the inside of a stored-text literal. */
export function addEscapesToString(text: string): string {
  let hyphen = text.indexOf('-');
  let quote = text.indexOf("'");
  if (hyphen < 0 && quote < 0) {
    return text;
  }
  let escaped = '';
  let from = 0;
  while (hyphen >= 0 || quote >= 0) {
    if (quote < 0 || (hyphen >= 0 && hyphen < quote)) {
      escaped += text.slice(from, hyphen) + StoredHyphen;
      from = hyphen + 1;
      hyphen = text.indexOf('-', from);
    } else {
      escaped += text.slice(from, quote) + "''";
      from = quote + 1;
      quote = text.indexOf("'", from);
    }
  }
  return escaped + text.slice(from);
}

/** Each "§-" back to "-". */
export function removeEscapes(text: string): string {
  return text.replaceAll(StoredHyphen, '-');
}

function doubleQuotes(text: string): string {
  return text.replaceAll("'", "''");
}

function storedLiteral(text: string): string {
  return `'${addEscapesToString(text)}'`;
}

export function isGuidObject(value: unknown): value is MoxMobGuidObject | Guid {
  return value !== null && typeof value === 'object' && Object.hasOwn(value, 'value');
}

export function guidObjectText(value: MoxMobGuidObject | Guid): string {
  return String((value as MoxMobGuidObject).value);
}

/** The key value of a where object or a select by key, as text. */
export function keyValueText(value: unknown): string {
  return isGuidObject(value) ? guidObjectText(value) : String(value);
}

/** A number as its decimal text; NaN and the infinities have none that the engine reads as a number. */
function finiteNumber(value: number, what: string): string {
  if (!Number.isFinite(value)) {
    throw new TypeError(`${what} holds ${value}, a number that is not finite.`);
  }
  return String(value);
}

// Records

function isColumnValue(value: unknown): boolean {
  return value === null || typeof value !== 'object' || isGuidObject(value) || value instanceof Date;
}

/** Every member in member order but lists and nested records. */
export function getColumnsFromData(record: MoxMobSqlRecord): string[] {
  return Object.keys(record).filter((column) => isColumnValue(record[column]));
}

/**
 * One value as it is written. A GUID object is first replaced in the record by its lower-case text, so the caller
 * sees that text afterwards.
 */
export function renderRecordValue(record: MoxMobSqlRecord, column: string, toUtc: MoxMobUtcFormatter): string {
  let value = record[column];
  if (value === null || value === undefined) {
    return 'NULL';
  }
  if (isGuidObject(value)) {
    value = guidObjectText(value).toLowerCase();
    record[column] = value;
  }
  switch (typeof value) {
    case 'string': {
      const trimmed = hasOuterBlank(value) ? value.trim() : value;
      if (trimmed === '') {
        return "''";
      }
      return trimmed.length === 4 && trimmed.toLowerCase() === 'null' ? 'NULL' : storedLiteral(value);
    }
    case 'boolean':
      return value ? '1' : '0';
    case 'number':
      return finiteNumber(value, `The member ${column}`);
    case 'bigint':
      return String(value);
  }
  if (value instanceof Date) {
    return storedLiteral(toUtc(value));
  }
  throw new TypeError(`The member ${column} holds a value that cannot be stored.`);
}

/**
 * Whether trimming could change the text: its first or last character is not a printable ASCII one (no blank of any
 * kind is). Spares the copy that trim makes of nearly every text.
 */
function hasOuterBlank(text: string): boolean {
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return !(first > 32 && first < 127 && last > 32 && last < 127);
}

export function getValuesFromDataAndColumns(
  record: MoxMobSqlRecord,
  columns: readonly string[],
  toUtc: MoxMobUtcFormatter,
): string[] {
  return columns.map((column) => renderRecordValue(record, column, toUtc));
}

// Statements

export function insertStatement(table: string, record: MoxMobSqlRecord, toUtc: MoxMobUtcFormatter): string {
  const columns = getColumnsFromData(record);
  const values = getValuesFromDataAndColumns(record, columns, toUtc);
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${values.join(', ')})`;
}

/**
 * Inserts of up to `rowsPerInsert` rows each, built in one pass over the records. The columns are those of the record
 * with the most members (the first of several), followed by the members that only other records have, so no record
 * loses a value; a member missing from a record is written NULL.
 */
export function bulkInsertStatements(
  table: string,
  records: readonly MoxMobSqlRecord[],
  rowsPerInsert: number,
  toUtc: MoxMobUtcFormatter,
): string[] {
  if (!Number.isInteger(rowsPerInsert) || rowsPerInsert < 1) {
    throw new RangeError(`Rows per insert must be a whole number above 0, not ${rowsPerInsert}.`);
  }
  if (records.length === 0) {
    return [];
  }
  const columns = bulkInsertColumns(records);
  const head = `INSERT INTO ${table} (${columns.join(', ')}) VALUES `;
  const statements: string[] = [];
  const groups: string[] = [];
  const values: string[] = new Array<string>(columns.length);
  for (let start = 0; start < records.length; start += rowsPerInsert) {
    groups.length = 0;
    const end = Math.min(records.length, start + rowsPerInsert);
    for (let row = start; row < end; row++) {
      const record = records[row];
      for (let column = 0; column < columns.length; column++) {
        values[column] = renderRecordValue(record, columns[column], toUtc);
      }
      groups.push(`(${values.join(',')})`);
    }
    statements.push(`${head}${groups.join(',')};`);
  }
  return statements;
}

/** The columns of a bulk insert: the template record's, then those that only other records have, in their order. */
function bulkInsertColumns(records: readonly MoxMobSqlRecord[]): string[] {
  const members = records.map((record) => Object.keys(record));
  let template = 0;
  members.forEach((keys, index) => {
    if (keys.length > members[template].length) {
      template = index;
    }
  });
  const templateRecord = records[template];
  const columns = members[template].filter((column) => isColumnValue(templateRecord[column]));
  const known = new Set(columns);
  records.forEach((record, index) => {
    for (const column of members[index]) {
      if (!known.has(column) && isColumnValue(record[column])) {
        known.add(column);
        columns.push(column);
      }
    }
  });
  return columns;
}

export function insertIfGuidNotExistsStatement(
  table: string,
  record: MoxMobSqlRecord,
  keyColumn: string,
  toUtc: MoxMobUtcFormatter,
): string {
  const columns = getColumnsFromData(record);
  const values = getValuesFromDataAndColumns(record, columns, toUtc);
  const key = record[keyColumn];
  if (key === null || key === undefined) {
    throw new TypeError(`The record has no key member ${keyColumn}.`);
  }
  return (
    `INSERT INTO ${table} (${columns.join(', ')}) SELECT ${values.join(',')} ` +
    `WHERE NOT EXISTS (SELECT 1 FROM ${table} WHERE ${keyColumn} = ${storedLiteral(keyValueText(key))} LIMIT 1);`
  );
}

/**
 * Sets the given columns (every column of the record when none), never the key column. With a stamp, an update that
 * sets LastUpdateDate also sets it and the last-update user to the stamp's values.
 */
export function updateStatement(
  table: string,
  record: MoxMobSqlRecord,
  columns: readonly string[],
  where: MoxMobSqlWhere | null | undefined,
  keyColumn: string,
  toUtc: MoxMobUtcFormatter,
  stamp?: MoxMobUpdateStamp,
): string {
  const setColumns = (columns.length > 0 ? [...columns] : getColumnsFromData(record)).filter(
    (column) => column !== keyColumn,
  );
  if (setColumns.length === 0) {
    throw new TypeError(`The update of ${table} has no column to set.`);
  }
  const values = getValuesFromDataAndColumns(record, setColumns, toUtc);
  if (stamp && setColumns.includes(MoxColumns.LastUpdateDate)) {
    const stamped: Readonly<Record<string, string>> = {
      [MoxColumns.LastUpdateDate]: stamp.date,
      [MoxColumns.LastUpdateUserGuid]: stamp.userGuid,
      [MoxColumns.LastUpdateUserGuidDsc]: stamp.userFullName,
    };
    setColumns.forEach((column, index) => {
      if (Object.hasOwn(stamped, column)) {
        values[index] = `'${doubleQuotes(stamped[column])}'`;
      }
    });
  }
  const assignments = setColumns.map((column, index) => `${column} = ${values[index]}`).join(',');
  return `UPDATE ${table} SET ${assignments} ${formattedWhereClause(where, true, false, keyColumn)};`;
}

export function deleteStatement(table: string, where?: MoxMobSqlWhere | null): string {
  return `DELETE FROM ${table} ${formattedWhereClause(where, true, false)};`;
}

export function selectStatement(
  table: string,
  columns: readonly string[] = ['*'],
  where: MoxMobSqlWhere | null = {},
  orders: readonly MoxOrder[] = [],
  hideLogicalDeleted = true,
): string {
  const clause = formattedWhereClause(where, hideLogicalDeleted, true);
  return `SELECT ${columns.join(', ')} FROM ${table} ${clause} ${formattedOrderByClause(orders)};`;
}

export function selectPaginatedStatement(
  table: string,
  columns: readonly string[] = ['*'],
  page = 1,
  itemsPerPage = 10,
  where: MoxMobSqlWhere | null = {},
  orders: readonly MoxOrder[] = [],
  hideLogicalDeleted = true,
): string {
  const limit = wholeNumber(itemsPerPage, 'Items per page');
  const offset = (wholeNumber(page, 'Page') - 1) * limit;
  const clause = formattedWhereClause(where, hideLogicalDeleted, true);
  return `SELECT ${columns.join(', ')} FROM ${table} ${clause} ${formattedOrderByClause(stableOrders(orders))} LIMIT ${limit} OFFSET ${offset};`;
}

/**
 * The orders of a paged read, ended by the row's own id in the direction of the last entry: rows of equal order
 * values would otherwise come in whatever order the engine's plan gives (an index changes it), so pages could repeat
 * or skip rows.
 */
export function stableOrders(orders: readonly MoxOrder[] | null | undefined): MoxOrder[] {
  const last = orders?.at(-1);
  const direction = String(last?.AscDesc).toUpperCase() === MoxAscDesc.Desc ? MoxAscDesc.Desc : MoxAscDesc.Asc;
  return [...(orders ?? []), { FieldName: RowIdColumn, AscDesc: direction }];
}

export function countStatement(table: string, where: MoxMobSqlWhere | null = {}, hideLogicalDeleted = true): string {
  return `SELECT COUNT(*) AS TotalItems FROM ${table} ${formattedWhereClause(where, hideLogicalDeleted, true)};`;
}

export function selectByGuidStatement(
  table: string,
  columns: readonly string[] = ['*'],
  keyValue: unknown,
  keyColumn: string = MoxColumns.MOX_GUID,
): string {
  return `SELECT ${columns.join(', ')} FROM ${table} WHERE ${keyColumn} = ${storedLiteral(keyValueText(keyValue))};`;
}

/** Page numbers and sizes reach the text as digits only. */
function wholeNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`${name} must be a whole number, not ${String(value)}.`);
  }
  return value;
}

export function formattedOrderByClause(orders: readonly MoxOrder[] | null | undefined): string {
  if (!orders || orders.length === 0) {
    return '';
  }
  return `ORDER BY ${orders.map((order) => `${order.FieldName} ${order.AscDesc}`).join(', ')}`;
}

// Where clause

/**
 * The WHERE clause of a where object, or "". In logical-delete mode with `hide`, rows not logically deleted only,
 * unless the condition names LogicalDeleteDate or holds the show-deleted pseudo-condition with true; the
 * pseudo-condition itself is always removed in that mode.
 */
export function formattedWhereClause(
  where: MoxMobSqlWhere | null | undefined,
  hide = true,
  logicalDeleteMode = false,
  keyColumn: string = MoxColumns.MOX_GUID,
): string {
  const condition = where ?? {};
  let clause: string;
  if (Object.hasOwn(condition, 'GuidEquals')) {
    clause = keyClause(condition.GuidEquals, keyColumn);
  } else if (condition.Statement !== undefined && condition.Statement !== null) {
    clause = statementClause(condition.Statement);
  } else {
    return logicalDeleteMode && hide ? `WHERE ${NotDeletedCondition}` : '';
  }
  return logicalDeleteMode ? applyLogicalDeleteRule(clause, hide) : clause;
}

function keyClause(value: unknown, keyColumn: string): string {
  if (typeof value === 'number') {
    return `WHERE ${keyColumn} = ${finiteNumber(value, 'GuidEquals')}`;
  }
  if (typeof value === 'bigint') {
    return `WHERE ${keyColumn} = ${value}`;
  }
  if (typeof value === 'string' || isGuidObject(value)) {
    return `WHERE ${keyColumn} = ${storedLiteral(keyValueText(value))}`;
  }
  // A missing key must not turn into "every row".
  throw new TypeError(`GuidEquals has no key value (${String(value)}).`);
}

/**
 * A caller's condition in the stored text form: hyphens inside its literals escaped, except in the date calls that
 * compare dates (date('…'), datetime('…') and their replace(…) forms), which reach the engine as written. Outside
 * literals a "-" before a digit stays (negative numbers); any other "-" is escaped, so no comment can start there.
 */
export function statementClause(statement: string): string {
  const segments = splitLiterals(statement);
  const dateLiterals = dateCallLiterals(segments);
  const escaped = segments
    .map((segment, index) => {
      if (!segment.quoted) {
        return segment.text.replace(/-(?!\d)|(?<=-)-/g, StoredHyphen);
      }
      return dateLiterals.has(index) ? segment.text : addEscapes(segment.text);
    })
    .join('');
  return /^\s*WHERE\b/i.test(statement) ? escaped : `WHERE ${escaped}`;
}

function applyLogicalDeleteRule(clause: string, hide: boolean): string {
  const outside = outsideLiterals(splitLiterals(clause));
  const keepDeleted = outside.includes(MoxColumns.LogicalDeleteDate) || outside.includes(ShowDeletedTrue);
  let result = outside.includes(ShowDeletedField) ? removeShowDeletedParts(clause) : clause;
  if (hide && !keepDeleted) {
    if (hasTopLevelOr(splitLiterals(result))) {
      // An OR would otherwise be weighed against the not-deleted condition and let deleted rows through.
      result = `WHERE (${result.replace(/^\s*WHERE\s*/i, '')})`;
    }
    result += ` AND ${NotDeletedCondition}`;
  }
  return result;
}

function removeShowDeletedParts(clause: string): string {
  return splitLiterals(clause)
    .map((segment) => (segment.quoted ? segment.text : segment.text.replace(ShowDeletedPart, '')))
    .join('');
}

// Literal-aware scanning

interface SqlSegment {
  readonly text: string;
  /** A '…' or "…" literal, quotes included. */
  readonly quoted: boolean;
}

/** Cuts a text into literals and the text between them; a doubled quote stays inside its literal. */
export function splitLiterals(sql: string): SqlSegment[] {
  const segments: SqlSegment[] = [];
  let start = 0;
  let index = 0;
  while (index < sql.length) {
    const quote = sql[index];
    if (quote !== "'" && quote !== '"') {
      index++;
      continue;
    }
    if (index > start) {
      segments.push({ text: sql.slice(start, index), quoted: false });
    }
    let end = index + 1;
    for (;;) {
      const close = sql.indexOf(quote, end);
      if (close < 0) {
        end = sql.length;
        break;
      }
      if (sql[close + 1] === quote) {
        end = close + 2;
        continue;
      }
      end = close + 1;
      break;
    }
    segments.push({ text: sql.slice(index, end), quoted: true });
    start = index = end;
  }
  if (start < sql.length) {
    segments.push({ text: sql.slice(start), quoted: false });
  }
  return segments;
}

function outsideLiterals(segments: readonly SqlSegment[]): string {
  // A literal stands between two tokens, so no name can run across it.
  return segments.map((segment) => (segment.quoted ? ' ' : segment.text)).join('');
}

function hasTopLevelOr(segments: readonly SqlSegment[]): boolean {
  let depth = 0;
  for (const match of outsideLiterals(segments).matchAll(/\(|\)|\bOR\b/gi)) {
    if (match[0] === '(') {
      depth++;
    } else if (match[0] === ')') {
      depth--;
    } else if (depth === 0) {
      return true;
    }
  }
  return false;
}

const DateCallOpen = /\b(?:date|datetime)\s*\(\s*$/i;
const DateReplaceOpen = /\b(?:date|datetime)\s*\(\s*replace\s*\([^'"()]*,\s*$/i;

/** Indexes of the literals that are the argument of date(…)/datetime(…) or the two texts of their replace(…). */
function dateCallLiterals(segments: readonly SqlSegment[]): Set<number> {
  const found = new Set<number>();
  const textAt = (index: number): string | undefined =>
    segments[index] && !segments[index].quoted ? segments[index].text : undefined;
  const quotedAt = (index: number): boolean => segments[index]?.quoted === true;
  segments.forEach((segment, index) => {
    if (!segment.quoted) {
      return;
    }
    const before = textAt(index - 1) ?? '';
    if (DateCallOpen.test(before) && /^\s*\)/.test(textAt(index + 1) ?? '')) {
      found.add(index);
    }
    if (
      DateReplaceOpen.test(before) &&
      /^\s*,\s*$/.test(textAt(index + 1) ?? '') &&
      quotedAt(index + 2) &&
      /^\s*\)\s*\)/.test(textAt(index + 3) ?? '')
    ) {
      found.add(index).add(index + 2);
    }
  });
  return found;
}

// Filters

type Comparison = 'LIKE' | 'NOT LIKE' | '>' | '>=' | '<' | '<=' | '!=' | '=';

const Comparisons: Readonly<Partial<Record<string, Comparison>>> = {
  [MoxFilterOperator.Like]: 'LIKE',
  [MoxFilterOperator.NotLike]: 'NOT LIKE',
  [MoxFilterOperator.Greater]: '>',
  [MoxFilterOperator.GreaterOrEquals]: '>=',
  [MoxFilterOperator.Less]: '<',
  [MoxFilterOperator.LessOrEquals]: '<=',
  [MoxFilterOperator.NotEquals]: '!=',
  [MoxFilterOperator.GuidNotEquals]: '!=',
};

function comparisonOf(operator: unknown): Comparison {
  return (typeof operator === 'string' ? Comparisons[operator] : undefined) ?? '=';
}

/**
 * The WHERE text of a filter map ("WHERE 1 = 1" and one part per filter, in member order), or nothing for a missing
 * or empty map. Field names are written as given: the table service checks them first. Values are quoted literals
 * (their hyphens are escaped when the text is used as a where object's `Statement`).
 */
export function whereStatementFromMoxFilters(
  filters: MoxFilters | null | undefined,
  toUtc: MoxMobUtcFormatter,
): string | undefined {
  if (!filters) {
    return undefined;
  }
  const entries = Object.entries(filters);
  if (entries.length === 0) {
    return undefined;
  }
  let text = 'WHERE 1 = 1';
  for (const [field, filter] of entries) {
    if (filter === null || filter === undefined) {
      continue;
    }
    if (typeof filter !== 'object') {
      throw new TypeError(`The filter of ${field} is not a filter.`);
    }
    const joiner = filter.AndOr === MoxAndOr.And ? MoxAndOr.And : MoxAndOr.Or;
    const condition =
      field === ShowDeletedField
        ? `${field} = ${showDeletedWord(filter.Value)}`
        : filterCondition(field, filter, toUtc);
    if (condition !== undefined) {
      text += ` ${joiner} ${condition}`;
    }
  }
  return text;
}

/** The pseudo-condition's value is always one of three words: it stands outside any literal. */
function showDeletedWord(value: unknown): 'true' | 'false' | 'NULL' {
  const word = typeof value === 'string' ? value.trim().toLowerCase() : value;
  if (word === true || word === 'true' || word === 1) {
    return 'true';
  }
  if (word === false || word === 'false' || word === 0) {
    return 'false';
  }
  return 'NULL';
}

function filterCondition(field: string, filter: MoxFilter, toUtc: MoxMobUtcFormatter): string | undefined {
  const value = filter.Value;
  if (!Array.isArray(value)) {
    return scalarCondition(field, comparisonOf(filter.Operator), value, toUtc);
  }
  switch (filter.Operator) {
    case MoxFilterOperator.Between:
      return betweenCondition(field, value, toUtc);
    case MoxFilterOperator.GreaterOrEquals:
    case MoxFilterOperator.LessOrEquals:
      return oneBoundCondition(field, filter.Operator, value, toUtc);
    case MoxFilterOperator.Equals:
    case MoxFilterOperator.GuidEquals:
      return `${field} IN (${listValues(value, toUtc)})`;
    case MoxFilterOperator.NotEquals:
    case MoxFilterOperator.GuidNotEquals:
      return `${field} NOT IN (${listValues(value, toUtc)})`;
    case MoxFilterOperator.Multiple: {
      const parts = value.map((item: unknown) =>
        Array.isArray(item) ? `${field} IN (${listValues(item, toUtc)})` : scalarCondition(field, '=', item, toUtc),
      );
      if (parts.length === 0) {
        return undefined;
      }
      return parts.length === 1 ? parts[0] : `(${parts.join(' AND ')})`;
    }
    default:
      throw new TypeError(
        `The filter of ${field} has a list value, which "${String(filter.Operator)}" cannot compare.`,
      );
  }
}

function scalarCondition(field: string, comparison: Comparison, value: unknown, toUtc: MoxMobUtcFormatter): string {
  if (isDayText(value) && comparison !== 'LIKE' && comparison !== 'NOT LIKE') {
    return dayCondition(field, comparison, value);
  }
  if (value === null || value === undefined) {
    if (comparison === '=') {
      return `${field} IS NULL`;
    }
    return comparison === '!=' ? `${field} IS NOT NULL` : `${field} ${comparison} NULL`;
  }
  return `${field} ${comparison} ${filterValue(value, toUtc)}`;
}

function isEmptyBound(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** [from, to]; an empty side leaves that side open, two empty sides no condition. */
function betweenCondition(field: string, bounds: readonly unknown[], toUtc: MoxMobUtcFormatter): string | undefined {
  if (bounds.length !== 2) {
    throw new TypeError(`The "between" filter of ${field} needs two bounds, not ${bounds.length}.`);
  }
  const [from, to] = bounds;
  if (isEmptyBound(from) && isEmptyBound(to)) {
    return undefined;
  }
  if (isDayText(from) || isDayText(to)) {
    const lower = isEmptyBound(from) ? undefined : scalarCondition(field, '>=', from, toUtc);
    const upper = isEmptyBound(to) ? undefined : scalarCondition(field, '<=', to, toUtc);
    return lower && upper ? `${lower} AND ${upper}` : (lower ?? upper);
  }
  if (isEmptyBound(to)) {
    return `${field} >= ${filterValue(from, toUtc)}`;
  }
  if (isEmptyBound(from)) {
    return `${field} <= ${filterValue(to, toUtc)}`;
  }
  return `${field} BETWEEN ${filterValue(from, toUtc)} AND ${filterValue(to, toUtc)}`;
}

/**
 * A range with one bound, [from, null] with "ge" or [null, to] with "le" (as the advanced filters send it): the
 * comparison with the bound that is set; without one, no condition.
 */
function oneBoundCondition(
  field: string,
  operator: MoxFilterOperator,
  bounds: readonly unknown[],
  toUtc: MoxMobUtcFormatter,
): string | undefined {
  const [first, second] = operator === MoxFilterOperator.GreaterOrEquals ? bounds : [...bounds].reverse();
  const bound = isEmptyBound(first) ? second : first;
  if (isEmptyBound(bound)) {
    return undefined;
  }
  return scalarCondition(field, comparisonOf(operator), bound, toUtc);
}

const DayText = /^\d{4}-\d{2}-\d{2}$/;

/** A day as the date filters give it, "YYYY-MM-DD". */
function isDayText(value: unknown): value is string {
  return typeof value === 'string' && DayText.test(value);
}

/**
 * A day compared with stored date texts: the texts of that day are those from the day itself up to (not including)
 * the day followed by "U", since a stored text goes on with "T" or a space. Both limits are stored-text literals, so
 * their hyphens are escaped like the stored ones.
 */
function dayCondition(field: string, comparison: Comparison, day: string): string {
  const start = `'${day}'`;
  const after = `'${day}U'`;
  switch (comparison) {
    case '=':
      return `(${field} >= ${start} AND ${field} < ${after})`;
    case '!=':
      return `(${field} < ${start} OR ${field} >= ${after})`;
    case '>':
      return `${field} >= ${after}`;
    case '>=':
      return `${field} >= ${start}`;
    case '<':
      return `${field} < ${start}`;
    default:
      return `${field} < ${after}`;
  }
}

function listValues(values: readonly unknown[], toUtc: MoxMobUtcFormatter): string {
  return values.map((value) => filterValue(value, toUtc)).join(', ');
}

/** A filter operand: texts quoted, dates as their UTC text, yes/no as true or false. */
function filterValue(value: unknown, toUtc: MoxMobUtcFormatter): string {
  if (value === null || value === undefined) {
    return 'NULL';
  }
  if (isGuidObject(value)) {
    return `'${doubleQuotes(guidObjectText(value))}'`;
  }
  switch (typeof value) {
    case 'string':
      return `'${doubleQuotes(value)}'`;
    case 'number':
      return finiteNumber(value, 'A filter value');
    case 'bigint':
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (value instanceof Date) {
    return `'${doubleQuotes(toUtc(value))}'`;
  }
  throw new TypeError(`A filter value of kind ${typeof value} cannot be compared.`);
}
