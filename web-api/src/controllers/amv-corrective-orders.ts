import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SqlValue } from 'sql.js';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { csvOf, htmlTableOf, issueDownload } from '../downloads.ts';
import { signedInRoute, type SignedInHandler } from '../signed-in.ts';
import type { DemoLanguage, ServerText } from '../language.ts';

// A generic application controller: the operations of the framework's service base over one table whose
// columns are described once below. Filters and orders name only described columns, and every value is bound.

export type ColumnKind = 'text' | 'integer' | 'number' | 'date' | 'guid' | 'boolean';

export interface ApplicationColumn {
  readonly name: string;
  readonly kind: ColumnKind;
}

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
export class ReplyError extends Error {
  constructor(
    readonly status: number,
    readonly bodyIn: (language: DemoLanguage) => Record<string, unknown>,
  ) {
    super(`Refused with ${status}`);
  }
}

/** Input the operation cannot read; the message names what is wrong, for the developer of the caller. */
const badRequest = (message: string): ReplyError => new ReplyError(400, () => ({ Message: message }));
/** A refusal of the workflow, shown to the user. */
const logicalError = (message: ServerText): ReplyError =>
  new ReplyError(490, (language) => ({ Message: message[language], ExceptionMessage: message[language] }));

const Refusals = {
  descriptionRequired: { it: 'La descrizione è obbligatoria.', en: 'The description is required.' },
  recordMissing: { it: 'Il record non esiste.', en: 'The record does not exist.' },
  recordChanged: {
    it: 'Il record è stato modificato da un altro utente.',
    en: 'The record was changed by another user.',
  },
  actionNotAllowed: {
    it: "L'azione non è consentita nello stato del record.",
    en: "The action is not allowed in the record's state.",
  },
  actionCreatesNothing: { it: "L'azione non crea record.", en: 'The action does not create records.' },
  actionMakesNoFile: { it: "L'azione non produce file.", en: 'The action produces no file.' },
} satisfies Record<string, ServerText>;

/** Most values one "multiple" filter may list, most entries of `Orders`, and the range of the page numbers. */
export const ListBounds = { values: 1000, orders: 50, page: 1_000_000, itemsPerPage: 10_000 } as const;

const GuidPattern = /^[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}$/i;
const isGuid = (value: unknown): value is string => typeof value === 'string' && GuidPattern.test(value);
const NotDeleted = '9999-12-31T23:59:59.997Z';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function record(value: unknown): Record<string, unknown> {
  return isObject(value) ? value : {};
}

function toSql(column: ApplicationColumn, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (column.kind) {
    case 'boolean':
      return value === true || value === 1 || value === 'true' ? 1 : 0;
    case 'integer':
    case 'number': {
      const number = Number(value);
      if (!Number.isFinite(number)) throw badRequest(`Invalid number for ${column.name}`);
      return number;
    }
    default:
      return typeof value === 'string' ? value : JSON.stringify(value);
  }
}

function fromSql(table: ApplicationTable, row: Row): Record<string, unknown> {
  const result: Record<string, unknown> = { ...row };
  for (const column of table.columns) {
    if (column.kind === 'boolean' && row[column.name] !== null) result[column.name] = row[column.name] === 1;
  }
  return result;
}

function column(table: ApplicationTable, name: unknown): ApplicationColumn {
  const found = table.columns.find((candidate) => candidate.name === name);
  if (!found) throw badRequest(`Unknown field ${String(name)}`);
  return found;
}

/** One filter as SQL over a described column; null for "clear". */
function condition(table: ApplicationTable, field: string, filter: Filter): { sql: string; params: SqlValue[] } | null {
  const target = column(table, field);
  const name = `"${target.name}"`;
  const collate = target.kind === 'guid' ? ' COLLATE NOCASE' : '';
  const value = filter.Value;
  const compare = (operator: string) => ({ sql: `${name} ${operator} ?${collate}`, params: [toSql(target, value)] });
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
      return compare('>');
    case 'ge':
      return compare('>=');
    case 'lt':
      return compare('<');
    case 'le':
      return compare('<=');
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
        throw badRequest(`The filter of ${target.name} lists ${values.length} values; at most ${ListBounds.values}.`);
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
      throw badRequest(`Unknown operator ${String(filter.Operator)}`);
  }
}

/** Pseudo-field of a list request: true lists logically deleted records too. */
export const ShowDeletedRecords = 'MOXV_ShowDeletedRecords';

/**
 * The WHERE clause of a filter map, joined in order by each filter's "AND" or "OR". On a table with logical
 * deletion, deleted rows stay out unless the filters ask for them with "MOXV_ShowDeletedRecords" true or name
 * `LogicalDeleteDate` themselves, as in the offline lists.
 */
export function whereClause(table: ApplicationTable, filters: unknown): { sql: string; params: SqlValue[] } {
  if (filters !== undefined && filters !== null && !isObject(filters)) {
    throw badRequest('Filters must be an object of filters by field name.');
  }
  let sql = '';
  const params: SqlValue[] = [];
  let showDeleted = false;
  for (const [field, value] of Object.entries(record(filters))) {
    if (!isObject(value)) throw badRequest(`The filter of ${field} must be an object.`);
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

/**
 * The ORDER BY clause: the requested orders, or the table's own, then the row id in the direction of the last
 * one, so that rows with equal values keep one order from page to page.
 */
function orderClause(table: ApplicationTable, orders: unknown): string {
  if (orders !== undefined && orders !== null && !Array.isArray(orders)) throw badRequest('Orders must be a list.');
  const list: unknown[] = Array.isArray(orders) ? orders : [];
  if (list.length > ListBounds.orders) throw badRequest(`Orders lists at most ${ListBounds.orders} entries.`);
  const requested = list.map((order): readonly [string, Direction] => {
    if (!isObject(order)) throw badRequest('Each entry of Orders must be an object with FieldName and AscDesc.');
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
    throw badRequest(`${name} must be a whole number from 0 to ${max}.`);
  }
  return value;
}

/**
 * A page of rows for a filter list: `Page` from 1 (0 reads as 1); `ItemsPerPage` 0 answers every row. A page past
 * the last one answers the last page, with its own `CurrentPage`.
 */
export function pageOf(db: DemoDatabase, table: ApplicationTable, grid: unknown): Record<string, unknown> {
  if (!isObject(grid)) throw badRequest('A filter list is expected.');
  const request = grid;
  const itemsPerPage = wholeNumber(request, 'ItemsPerPage', ListBounds.itemsPerPage, 0);
  const where = whereClause(table, request['Filters']);
  const total = Number(db.one(`SELECT COUNT(*) AS n FROM "${table.table}"${where.sql}`, where.params)?.['n'] ?? 0);
  const lastPage = itemsPerPage > 0 ? Math.max(1, Math.ceil(total / itemsPerPage)) : 1;
  const page = Math.min(lastPage, Math.max(1, wholeNumber(request, 'Page', ListBounds.page, 1)));
  const limit = itemsPerPage > 0 ? ` LIMIT ${itemsPerPage} OFFSET ${(page - 1) * itemsPerPage}` : '';
  const rows = db.all(
    `SELECT * FROM "${table.table}"${where.sql}${orderClause(table, request['Orders'])}${limit}`,
    where.params,
  );
  return {
    CurrentPage: page,
    Items: rows.map((row) => fromSql(table, row)),
    ItemsPerPage: itemsPerPage,
    TotalItems: total,
    TotalPages: itemsPerPage > 0 ? Math.ceil(total / itemsPerPage) : total > 0 ? 1 : 0,
  };
}

export function countOf(db: DemoDatabase, table: ApplicationTable, filters: unknown): number {
  const where = whereClause(table, filters);
  return Number(db.one(`SELECT COUNT(*) AS n FROM "${table.table}"${where.sql}`, where.params)?.['n'] ?? 0);
}

function insert(db: DemoDatabase, table: ApplicationTable, values: Record<string, unknown>): void {
  const columns = table.columns.filter((candidate) => candidate.name in values);
  db.run(
    `INSERT INTO "${table.table}" (${columns.map((candidate) => `"${candidate.name}"`).join(', ')})
     VALUES (${columns.map(() => '?').join(', ')})`,
    columns.map((candidate) => toSql(candidate, values[candidate.name])),
  );
}

function createTable(db: DemoDatabase, table: ApplicationTable): void {
  const types: Record<ColumnKind, string> = {
    text: 'TEXT',
    integer: 'INTEGER',
    number: 'REAL',
    date: 'TEXT',
    guid: 'TEXT',
    boolean: 'INTEGER',
  };
  db.run(`CREATE TABLE "${table.table}" (${table.columns.map((c) => `"${c.name}" ${types[c.kind]}`).join(', ')})`);
}

const standardColumns: readonly ApplicationColumn[] = [
  { name: 'MOX_GUID', kind: 'guid' },
  { name: 'StateId', kind: 'integer' },
  { name: 'StateIdDsc', kind: 'text' },
  { name: 'StateIdColor', kind: 'text' },
  { name: 'RecordTypeGuid', kind: 'guid' },
  { name: 'VersionRow', kind: 'text' },
  { name: 'CreateUserGuid', kind: 'guid' },
  { name: 'CreateUserGuidDsc', kind: 'text' },
  { name: 'CreateDate', kind: 'date' },
  { name: 'LastUpdateUserGuid', kind: 'guid' },
  { name: 'LastUpdateUserGuidDsc', kind: 'text' },
  { name: 'LastUpdateDate', kind: 'date' },
  { name: 'LogicalDeleteUserGuid', kind: 'guid' },
  { name: 'LogicalDeleteDate', kind: 'date' },
];

/** Fields the configuration of the application shows; the workflow actions write only these. */
const editableColumns: readonly ApplicationColumn[] = [
  { name: 'Description', kind: 'text' },
  { name: 'RequestDate', kind: 'date' },
  { name: 'PlantElementGuid', kind: 'guid' },
  { name: 'EstimatedHours', kind: 'number' },
  { name: 'Cost', kind: 'number' },
  { name: 'Notes', kind: 'text' },
];

/** Columns the list draws in ways of their own: colours of the row and of pills, a priority, a schedule, a flag. */
const listColumns: readonly ApplicationColumn[] = [
  { name: 'RecordTypeGuidDsc', kind: 'text' },
  { name: 'RecordTypeGuidColor', kind: 'text' },
  { name: 'MoxRowColor', kind: 'text' },
  { name: 'Priorita', kind: 'integer' },
  { name: 'PrioritaDsc', kind: 'text' },
  { name: 'Priorita_FieldColor', kind: 'text' },
  { name: 'DataProgrammazione', kind: 'date' },
  { name: 'ImpattoSicurezzaLavoro', kind: 'boolean' },
];

const orders: ApplicationTable = {
  table: 'AMV_PM_ManutenzioneCorrettiva',
  columns: [
    ...standardColumns,
    { name: 'Code', kind: 'text' },
    ...editableColumns,
    { name: 'PlantElementGuidDsc', kind: 'text' },
    { name: 'RecordInCaricoMobile', kind: 'boolean' },
    ...listColumns,
  ],
  defaultOrder: [
    ['RequestDate', 'DESC'],
    ['Code', 'ASC'],
  ],
};

const workflowLog: ApplicationTable = {
  table: 'AMV_PM_ManutenzioneCorrettivaWorkflowLog',
  columns: [
    { name: 'MOX_GUID', kind: 'guid' },
    { name: 'RecordGuid', kind: 'guid' },
    { name: 'ActionId', kind: 'integer' },
    { name: 'ActionIdDsc', kind: 'text' },
    { name: 'FromStateId', kind: 'integer' },
    { name: 'ToStateId', kind: 'integer' },
    { name: 'ToStateIdDsc', kind: 'text' },
    { name: 'UserGuid', kind: 'guid' },
    { name: 'UserGuidDsc', kind: 'text' },
    { name: 'Date', kind: 'date' },
    { name: 'Notes', kind: 'text' },
  ],
  defaultOrder: [['Date', 'DESC']],
};

const shippingLog: ApplicationTable = {
  table: 'AMV_PM_ManutenzioneCorrettivaShippingLog',
  columns: [
    { name: 'MOX_GUID', kind: 'guid' },
    { name: 'RecordGuid', kind: 'guid' },
    { name: 'Date', kind: 'date' },
    { name: 'Recipient', kind: 'text' },
    { name: 'Subject', kind: 'text' },
    { name: 'Message', kind: 'text' },
  ],
  defaultOrder: [['Date', 'DESC']],
};

const States: Readonly<Record<number, { readonly description: string; readonly color: string }>> = {
  10: { description: 'Richiesta', color: '#f0ad4e' },
  20: { description: 'Aperta', color: '#5bc0de' },
};

interface Action {
  readonly ActionId: number;
  readonly Event: string;
  readonly Smart: boolean;
  readonly DescriptionDsc: string;
  readonly fromStates: readonly number[];
  readonly toState: number | null;
}

const Actions: readonly Action[] = [
  { ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuova richiesta', fromStates: [], toState: 10 },
  { ActionId: -3, Event: 'ONUPDATE', Smart: false, DescriptionDsc: 'Modifica', fromStates: [10, 20], toState: null },
  { ActionId: -4, Event: 'ONDELETE', Smart: true, DescriptionDsc: 'Elimina', fromStates: [10], toState: null },
  { ActionId: 2, Event: 'ONTRANSATION', Smart: true, DescriptionDsc: 'Apri', fromStates: [10], toState: 20 },
  { ActionId: -5, Event: 'ONEXPORT', Smart: true, DescriptionDsc: 'Esporta', fromStates: [], toState: null },
  { ActionId: -6, Event: 'ONPRINT', Smart: true, DescriptionDsc: 'Stampa', fromStates: [], toState: null },
];

/** The columns of an exported or printed list, with their headers. */
const ListFileColumns: readonly (readonly [string, string])[] = [
  ['Code', 'Codice'],
  ['Description', 'Descrizione'],
  ['StateIdDsc', 'Stato'],
  ['RequestDate', 'Data richiesta'],
  ['PlantElementGuidDsc', 'Elemento impianto'],
  ['EstimatedHours', 'Ore stimate'],
  ['Cost', 'Costo'],
];

/** The rows of the filter list as a file: CSV for an export, a printable page for a print. */
function exportPrint(db: DemoDatabase, actionId: unknown, grid: unknown): { g: string } {
  const chosen = action(actionId);
  if (chosen.Event !== 'ONEXPORT' && chosen.Event !== 'ONPRINT') throw logicalError(Refusals.actionMakesNoFile);
  const rows = (pageOf(db, orders, grid)['Items'] as Record<string, unknown>[]).map((row) =>
    ListFileColumns.map(([name]) => row[name]),
  );
  const headers = ListFileColumns.map(([, header]) => header);
  return issueDownload(
    db,
    chosen.Event === 'ONEXPORT'
      ? { fileName: `${ApplicationName}.csv`, contentType: 'text/csv; charset=utf-8', content: csvOf(headers, rows) }
      : {
          fileName: `${ApplicationName}.html`,
          contentType: 'text/html; charset=utf-8',
          content: htmlTableOf(chosen.DescriptionDsc, headers, rows),
        },
  );
}

/** Actions the demo user may never run: the web API answers them with 403. */
const ForbiddenActions: readonly number[] = [-4];

const Module = 'Amv';
const ApplicationName = 'PM_ManutenzioneCorrettiva';
const Controller = `${Module}${ApplicationName}`;

const plantElements = [
  ['0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b01', 'Pompa P-101'],
  ['0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b02', 'Nastro trasportatore NT-3'],
  ['0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b03', 'Compressore C-7'],
] as const;
const faults = ['Perdita dalla tenuta', 'Rumore anomalo', 'Vibrazioni eccessive', 'Surriscaldamento', 'Blocco motore'];
const DemoUserGuid = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
/** Enough for four pages of 15 in the list, which shows the cancelled orders too. */
const DemoOrderCount = 56;
/** Orders cancelled on the first day of the month after their request. */
const CancelledOrders: readonly number[] = [24, 41, 50];

const RecordTypes = [
  { guid: '00000000-0000-0000-0000-000000000001', description: 'Guasto', color: '#3f51b5' },
  { guid: '00000000-0000-0000-0000-000000000002', description: 'Miglioria', color: null },
  { guid: '00000000-0000-0000-0000-000000000003', description: 'Sicurezza', color: 'purple' },
] as const;

const Priorities = [
  { id: 1, description: 'Alta', color: '#e53935' },
  { id: 2, description: 'Media', color: '#fb8c00' },
  { id: 3, description: 'Bassa', color: '#43a047' },
] as const;

/** Urgent orders: the list draws the whole row in this colour. */
const UrgentRowColor = '#ffc107';

/**
 * The demo orders: stable identifiers, dates a day apart, two states; the first 24 are the same as ever, the
 * later ones vary their record types too. Every eighth from the sixth is urgent, every third is scheduled.
 */
function demoOrder(index: number): Record<string, unknown> {
  const number = index + 1;
  const [elementGuid, elementName] = plantElements[index % plantElements.length] ?? plantElements[0];
  const state = index % 3 === 0 ? 20 : 10;
  const requested = Date.UTC(2024, 0, 1 + index, 8, 0, 0);
  const date = new Date(requested).toISOString();
  const recordType = (index < 24 ? RecordTypes[0] : RecordTypes[index % RecordTypes.length]) ?? RecordTypes[0];
  const priority = Priorities[index % Priorities.length] ?? Priorities[0];
  const cancelled = CancelledOrders.includes(index);
  return {
    MOX_GUID: `6f1c2a9e-0b7d-4c3e-9a1f-${String(number).padStart(12, '0')}`,
    StateId: state,
    StateIdDsc: States[state]?.description,
    StateIdColor: States[state]?.color,
    RecordTypeGuid: recordType.guid,
    RecordTypeGuidDsc: recordType.description,
    RecordTypeGuidColor: recordType.color,
    MoxRowColor: index % 8 === 5 ? UrgentRowColor : null,
    Priorita: priority.id,
    PrioritaDsc: priority.description,
    Priorita_FieldColor: priority.color,
    DataProgrammazione: index % 3 === 1 ? new Date(Date.UTC(2024, 0, 4 + index)).toISOString() : null,
    ImpattoSicurezzaLavoro: index % 4 === 1,
    VersionRow: `v${number}`,
    CreateUserGuid: DemoUserGuid,
    CreateUserGuidDsc: 'Mario Rossi',
    CreateDate: date,
    LastUpdateUserGuid: DemoUserGuid,
    LastUpdateUserGuidDsc: 'Mario Rossi',
    LastUpdateDate: date,
    LogicalDeleteUserGuid: cancelled ? DemoUserGuid : null,
    LogicalDeleteDate: cancelled
      ? new Date(Date.UTC(2024, new Date(requested).getUTCMonth() + 1, 1, 9)).toISOString()
      : NotDeleted,
    Code: `MC-${String(number).padStart(4, '0')}`,
    Description: `${faults[index % faults.length]} ${elementName}`,
    RequestDate: date,
    PlantElementGuid: elementGuid,
    PlantElementGuidDsc: elementName,
    EstimatedHours: (index % 5) + 0.5,
    Cost: 100.25 + index * 12.5,
    Notes: null,
    RecordInCaricoMobile: index % 2 === 0,
  };
}

function readRecord(db: DemoDatabase, guid: unknown): Record<string, unknown> | undefined {
  if (!isGuid(guid)) return undefined;
  const row = db.one(`SELECT * FROM "${orders.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [guid]);
  return row ? fromSql(orders, row) : undefined;
}

/** The record with the actions its state allows. */
function withWorkflow(row: Record<string, unknown>): Record<string, unknown> {
  const workflow = Actions.filter((action) => action.fromStates.includes(Number(row['StateId']))).map((action) => ({
    ActionId: action.ActionId,
    Event: action.Event,
    Smart: action.Smart,
    DescriptionDsc: action.DescriptionDsc,
    ToStateId: action.toState,
  }));
  return { ...row, Workflow: workflow };
}

function action(actionId: unknown): Action {
  const id = Number(actionId);
  if (ForbiddenActions.includes(id)) {
    throw new ReplyError(403, () => ({
      Message: 'Authentication_UserNotAllowed.Label',
      Module,
      ApplicationName,
      ActionId: id,
    }));
  }
  const found = Actions.find((candidate) => candidate.ActionId === id);
  if (!found) {
    const text = String(actionId);
    throw logicalError({ it: `Azione sconosciuta ${text}`, en: `Unknown action ${text}` });
  }
  return found;
}

function editedValues(row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(editableColumns.filter((c) => c.name in row).map((c) => [c.name, row[c.name]]));
}

/** Runs one workflow action on a record the client sent, and answers the saved record. */
function executeWorkflow(db: DemoDatabase, user: Row, actionId: unknown, body: unknown): Record<string, unknown> {
  const chosen = action(actionId);
  const row = record(body);
  const now = new Date().toISOString();
  const userGuid = String(user['UserGuid']);
  const userName = String(user['FullName']);
  let saved: Record<string, unknown>;
  let fromState: number | null = null;

  if (chosen.Event === 'ONCREATE') {
    const values = editedValues(row);
    if (typeof values['Description'] !== 'string' || values['Description'].trim() === '') {
      throw logicalError(Refusals.descriptionRequired);
    }
    const guid = isGuid(row['MOX_GUID']) && !readRecord(db, row['MOX_GUID']) ? row['MOX_GUID'] : randomUUID();
    const count = Number(db.one(`SELECT COUNT(*) AS n FROM "${orders.table}"`)?.['n'] ?? 0);
    const state = chosen.toState ?? 10;
    insert(db, orders, {
      ...values,
      MOX_GUID: guid,
      Code: `MC-${String(count + 1).padStart(4, '0')}`,
      StateId: state,
      StateIdDsc: States[state]?.description,
      StateIdColor: States[state]?.color,
      RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
      VersionRow: randomUUID(),
      CreateUserGuid: userGuid,
      CreateUserGuidDsc: userName,
      CreateDate: now,
      LastUpdateUserGuid: userGuid,
      LastUpdateUserGuidDsc: userName,
      LastUpdateDate: now,
      LogicalDeleteDate: NotDeleted,
      RecordInCaricoMobile: false,
    });
    saved = readRecord(db, guid) ?? {};
  } else {
    const stored = readRecord(db, row['MOX_GUID']);
    if (!stored) throw logicalError(Refusals.recordMissing);
    if (row['VersionRow'] !== stored['VersionRow']) throw logicalError(Refusals.recordChanged);
    fromState = Number(stored['StateId']);
    if (!chosen.fromStates.includes(fromState)) throw logicalError(Refusals.actionNotAllowed);
    const state = chosen.toState ?? fromState;
    const values: Record<string, unknown> = {
      ...editedValues(row),
      StateId: state,
      StateIdDsc: States[state]?.description,
      StateIdColor: States[state]?.color,
      VersionRow: randomUUID(),
      LastUpdateUserGuid: userGuid,
      LastUpdateUserGuidDsc: userName,
      LastUpdateDate: now,
    };
    const columns = orders.columns.filter((candidate) => candidate.name in values);
    db.run(
      `UPDATE "${orders.table}" SET ${columns.map((c) => `"${c.name}" = ?`).join(', ')} WHERE "MOX_GUID" = ? COLLATE NOCASE`,
      [...columns.map((c) => toSql(c, values[c.name])), String(stored['MOX_GUID'])],
    );
    saved = readRecord(db, stored['MOX_GUID']) ?? {};
  }

  insert(db, workflowLog, {
    MOX_GUID: randomUUID(),
    RecordGuid: saved['MOX_GUID'],
    ActionId: chosen.ActionId,
    ActionIdDsc: chosen.DescriptionDsc,
    FromStateId: fromState,
    ToStateId: saved['StateId'],
    ToStateIdDsc: saved['StateIdDsc'],
    UserGuid: userGuid,
    UserGuidDsc: userName,
    Date: now,
    Notes: null,
  });
  return withWorkflow(saved);
}

function query(request: FastifyRequest, name: string): unknown {
  return record(request.query)[name];
}

/** Adds one operation: the bearer token is checked first, refusals become their reply. */
function operation(
  app: FastifyInstance,
  db: DemoDatabase,
  method: 'GET' | 'POST',
  name: string,
  handler: SignedInHandler,
): void {
  signedInRoute(app, db, method, `/api/${Controller}/${name}`, handler);
}

/**
 * The corrective maintenance orders of the demo: list, count, record, new item, workflow (one record, by link,
 * several), export and print, single choice, workflow and shipping logs and the view log, with a bearer token
 * from "token".
 */
export default defineController({
  name: Controller,
  setup({ db }) {
    for (const table of [orders, workflowLog, shippingLog]) createTable(db, table);
    db.run(`CREATE TABLE "AMV_PM_ManutenzioneCorrettivaViewLog" ("RecordGuid" TEXT, "UserGuid" TEXT, "Date" TEXT)`);
    // The cancelled orders are listed only when the filters ask for deleted records.
    for (let index = 0; index < DemoOrderCount; index += 1) insert(db, orders, demoOrder(index));
  },
  routes(app, { db }) {
    operation(app, db, 'POST', 'GetList', (request) => pageOf(db, orders, request.body));
    operation(app, db, 'POST', 'SingleChoice', (request) => pageOf(db, orders, request.body));
    operation(app, db, 'POST', 'Count', (request) => countOf(db, orders, record(request.body)['Filters']));
    operation(app, db, 'POST', 'CountList', (request) => {
      if (!Array.isArray(request.body)) throw badRequest('A list of filter maps is expected.');
      return request.body.map((filters: unknown) => countOf(db, orders, filters));
    });
    operation(app, db, 'GET', 'GetRecord', (request) => {
      const row = readRecord(db, query(request, 'GuidRecord'));
      if (!row) throw logicalError(Refusals.recordMissing);
      return withWorkflow(row);
    });
    operation(app, db, 'GET', 'GetNewItem', (request) => {
      const chosen = action(query(request, 'ActionId'));
      if (chosen.Event !== 'ONCREATE') throw logicalError(Refusals.actionCreatesNothing);
      const newGuid = query(request, 'NewGuid');
      return {
        MOX_GUID: isGuid(newGuid) ? newGuid : randomUUID(),
        StateId: null,
        RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
        VersionRow: '',
        LogicalDeleteDate: NotDeleted,
        Code: '',
        Description: '',
        RequestDate: new Date().toISOString(),
        PlantElementGuid: null,
        PlantElementGuidDsc: null,
        EstimatedHours: null,
        Cost: null,
        Notes: null,
        Workflow: [],
      };
    });
    operation(app, db, 'POST', 'ExecuteWorkflow', (request, user) =>
      db.transaction(() => executeWorkflow(db, user, query(request, 'ActionId'), request.body)),
    );
    operation(app, db, 'GET', 'ExecuteWorkflow', (request, user) => {
      const stored = readRecord(db, query(request, 'RecordGuid'));
      if (!stored) throw logicalError(Refusals.recordMissing);
      return db.transaction(() => executeWorkflow(db, user, query(request, 'ActionId'), stored));
    });
    // All or nothing: one refused record leaves every record of the batch as it was.
    operation(app, db, 'POST', 'ExecuteWorkflowMultiple', (request, user) => {
      const rows: unknown = request.body;
      if (!Array.isArray(rows)) throw badRequest('A list of records is expected.');
      const actionId = query(request, 'ActionId');
      return db.transaction(() => rows.map((row: unknown) => executeWorkflow(db, user, actionId, row)));
    });
    operation(app, db, 'POST', 'ExecuteExportPrint', (request) =>
      exportPrint(db, query(request, 'ActionId'), request.body),
    );
    operation(app, db, 'POST', 'GetWorkflowLog', (request) => pageOf(db, workflowLog, request.body));
    operation(app, db, 'POST', 'GetShippingLog', (request) => pageOf(db, shippingLog, request.body));
    operation(app, db, 'POST', 'SetLog', (request, user) => {
      const guid = query(request, 'RecordGuid');
      if (!isGuid(guid)) throw badRequest('Invalid RecordGuid');
      db.run('INSERT INTO "AMV_PM_ManutenzioneCorrettivaViewLog" VALUES (?, ?, ?)', [
        guid,
        String(user['UserGuid']),
        new Date().toISOString(),
      ]);
      return {};
    });
  },
});
