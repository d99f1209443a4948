import { randomUUID } from 'node:crypto';
import type { DemoDatabase } from './database.ts';
import { UserPictures } from './metadata/pictures.ts';
import { isPlainObject } from './signed-in.ts';
import {
  badRequest,
  notAFilterList,
  createTable,
  insert,
  pageOf,
  record,
  type ApplicationColumn,
  type ApplicationTable,
} from './application-table.ts';

// The workflow log and the shipping log of an application's records, as the drawer, the timeline and the entry
// dialogs read them. The request's log-type keys and "TableKeyGuid" are no columns: they become conditions here.

/** The kinds of log entry, by the filter keys that ask for them (the timeline's keys begin with "b"). */
const LogTypes: Readonly<Record<string, number>> = {
  ShowActivity: 1,
  ShowDocuments: 2,
  ShowExportPrint: 3,
  ShowVisualization: 4,
  ShowWorkflowLog: 5,
};
export const LogType = { Activity: 1, Documents: 2, ExportPrint: 3, Visualization: 4, Workflow: 5 } as const;

/** Note columns that a request may ask to be present, joined by "OR". */
const NoteColumns: readonly string[] = ['Note', 'TechnicalNotes'];

const text = (name: string): ApplicationColumn => ({ name, kind: 'text' });

export interface LogTables {
  readonly workflowLog: ApplicationTable;
  readonly shippingLog: ApplicationTable;
}

/** The two log tables of an application table. */
export function logTables(prefix: string): LogTables {
  return {
    workflowLog: {
      table: `${prefix}WorkflowLog`,
      columns: [
        { name: 'MOX_GUID', kind: 'guid' },
        { name: 'RecordGuid', kind: 'guid' },
        { name: 'LogType', kind: 'integer' },
        ...['Module', 'ApplicationName', 'Event', 'Action', 'ActionIcon', 'ActionCssClass'].map(text),
        { name: 'ActionId', kind: 'integer' },
        { name: 'ActionDate', kind: 'date' },
        { name: 'UserGuid', kind: 'guid' },
        ...['UserAction', 'FromState', 'ToState', 'Note', 'TechnicalNotes', 'BeforeData', 'AfterData'].map(text),
      ],
      defaultOrder: [['ActionDate', 'DESC']],
    },
    shippingLog: {
      table: `${prefix}ShippingLog`,
      columns: [
        { name: 'MOX_GUID', kind: 'guid' },
        { name: 'RecordGuid', kind: 'guid' },
        { name: 'WorkflowLogGuid', kind: 'guid' },
        ...['ActionIdDsc', 'ActionIcon', 'ActionCssClass', 'MessageDescription', 'Subject'].map(text),
        { name: 'SendDate', kind: 'date' },
        { name: 'UserGuid', kind: 'guid' },
        ...['SendTypeIdDsc', 'AddresseeGuidDsc', 'AddresseeField'].map(text),
      ],
      defaultOrder: [['SendDate', 'DESC']],
    },
  };
}

export function createLogTables(db: DemoDatabase, tables: LogTables): void {
  createTable(db, tables.workflowLog);
  createTable(db, tables.shippingLog);
}

/** The filter list with "TableKeyGuid" read as the record's key, and the conditions of the other keys apart. */
function readLogRequest(grid: unknown): { grid: Record<string, unknown>; fixed: string | undefined } {
  if (!isPlainObject(grid)) throw notAFilterList();
  const filters: Record<string, unknown> = {};
  const types = new Set<number>();
  let typed = false;
  const notes: string[] = [];
  for (const [key, filter] of Object.entries(record(grid['Filters']))) {
    if (!isPlainObject(filter)) throw badRequest(`The filter of ${key} must be an object.`);
    const type = LogTypes[key.startsWith('b') ? key.slice(1) : key];
    if (type !== undefined) {
      typed = true;
      if (filter['Value'] === true) types.add(type);
    } else if (key === 'TableKeyGuid') {
      filters['RecordGuid'] = { ...filter, AndOr: 'AND' };
    } else if (NoteColumns.includes(key) && filter['Operator'] === 'ne' && filter['Value'] === null) {
      notes.push(`"${key}" IS NOT NULL AND "${key}" <> ''`);
    } else {
      filters[key] = filter;
    }
  }
  // Texts of this module only: the type codes are its own numbers, the note columns its own names.
  const conditions = [
    ...(typed ? [types.size > 0 ? `"LogType" IN (${[...types].join(', ')})` : '0 = 1'] : []),
    ...(notes.length > 0 ? [`(${notes.map((note) => `(${note})`).join(' OR ')})`] : []),
  ];
  return { grid: { ...grid, Filters: filters }, fixed: conditions.length > 0 ? conditions.join(' AND ') : undefined };
}

const photoOf = (userGuid: unknown) => {
  const picture = typeof userGuid === 'string' ? UserPictures[userGuid.toLowerCase()] : undefined;
  return picture ? { Blob: picture } : null;
};

/** A page of the record's log: the types asked for, the notes asked for, each entry with the messages it sent. */
export function workflowLogPage(db: DemoDatabase, tables: LogTables, body: unknown): Record<string, unknown> {
  const { grid, fixed } = readLogRequest(body);
  const page = pageOf(db, tables.workflowLog, grid, fixed);
  const items = page['Items'] as Record<string, unknown>[];
  return {
    ...page,
    Items: items.map((entry) => ({
      ...entry,
      UserPhoto: photoOf(entry['UserGuid']),
      ShippingLog: pageOf(db, tables.shippingLog, {
        Filters: { WorkflowLogGuid: { AndOr: 'AND', Operator: 'eq', Value: entry['MOX_GUID'] } },
      })['Items'],
    })),
  };
}

/** A page of the messages the record's actions sent. */
export function shippingLogPage(db: DemoDatabase, tables: LogTables, body: unknown): Record<string, unknown> {
  const { grid } = readLogRequest(body);
  const page = pageOf(db, tables.shippingLog, grid);
  const items = page['Items'] as Record<string, unknown>[];
  return { ...page, Items: items.map((message) => ({ ...message, UserPhoto: photoOf(message['UserGuid']) })) };
}

/** A message an action sent, to one addressee. */
export interface LogMessage {
  readonly MessageDescription: string;
  readonly Subject: string;
  readonly SendTypeIdDsc: string;
  readonly AddresseeGuidDsc: string;
  readonly AddresseeField: string;
}

/** One entry of the log, with the messages its action sent. */
export function writeLogEntry(
  db: DemoDatabase,
  tables: LogTables,
  entry: Record<string, unknown>,
  messages: readonly LogMessage[] = [],
): string {
  const guid = randomUUID();
  insert(db, tables.workflowLog, { ...entry, MOX_GUID: guid });
  for (const message of messages) {
    insert(db, tables.shippingLog, {
      ...message,
      MOX_GUID: randomUUID(),
      RecordGuid: entry['RecordGuid'],
      WorkflowLogGuid: guid,
      ActionIdDsc: entry['Action'],
      ActionIcon: entry['ActionIcon'],
      ActionCssClass: entry['ActionCssClass'],
      SendDate: entry['ActionDate'],
      UserGuid: entry['UserGuid'],
    });
  }
  return guid;
}
