import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { createTable, insert, isGuid, type ApplicationTable } from './application-table.ts';
import type { DemoDatabase } from './database.ts';
import { MaintenanceTables } from './maintenance/tables.ts';
import { isPlainObject } from './signed-in.ts';

// What the uploads of offline changes store: each item's record and child rows by key (a repeat replaces, never
// duplicates) and its workflow-log rows, of which a row already held is recognised and not applied again.

/** The stand-in's own table of the workflow actions that uploads brought. */
const WorkflowLogs: ApplicationTable = {
  table: 'Upload_WorkflowLogs',
  columns: [
    { name: 'ApplicationName', kind: 'text' },
    { name: 'RecordGuid', kind: 'guid' },
    { name: 'ActionId', kind: 'integer' },
    { name: 'UserGuid', kind: 'guid' },
    { name: 'Date', kind: 'text' },
  ],
  defaultOrder: [],
};

/** The keys that uploads stored, by table, for the test controls. */
const StoredKeys: ApplicationTable = {
  table: 'Upload_StoredKeys',
  columns: [
    { name: 'TableName', kind: 'text' },
    { name: 'MOX_GUID', kind: 'guid' },
  ],
  defaultOrder: [],
};

const BookingUsers = {
  Module: 'AMV',
  ApplicationName: 'PM_EnteManutenzione',
  Lookup: 'MC_AMV_PM_EnteManutenzione_Utenti_Selected',
};
const MultipleChoicesTable = 'MOX_MultipleChoices';

/** The uploading applications and the child lists of their items. */
export const UploadingApplications = {
  PM_EnteManutenzione: { table: MaintenanceTables.PM_EnteManutenzione, children: {}, users: true },
  PM_ManutenzioneCorrettiva: {
    table: MaintenanceTables.PM_ManutenzioneCorrettiva,
    children: {
      Supporti: MaintenanceTables.PM_Supporti,
      Ricambi: MaintenanceTables.PM_ManutenzioniRicambi,
      Attivita: MaintenanceTables.PM_ManutenzioniAttivita,
    },
    users: false,
  },
  PM_ManutenzionePreventiva: {
    table: MaintenanceTables.PM_ManutenzionePreventiva,
    children: {
      Supporti: MaintenanceTables.PM_Supporti,
      Ricambi: MaintenanceTables.PM_ManutenzioniAttivitaRicambi,
      Attivita: MaintenanceTables.PM_ManutenzionePreventivaAttivita,
    },
    users: false,
  },
  PM_RichiestaOrdine: { table: MaintenanceTables.PM_RichiestaOrdine, children: {}, users: false },
  PM_Attivita: { table: MaintenanceTables.PM_Attivita, children: {}, users: false },
} as const satisfies Readonly<
  Record<string, { table: ApplicationTable; children: Readonly<Record<string, ApplicationTable>>; users: boolean }>
>;

export type UploadingApplication = keyof typeof UploadingApplications;

/** An item the upload cannot take; its message goes back in the item's result. */
export class ItemRefused extends Error {}

export function createUploadTables(db: DemoDatabase): void {
  createTable(db, WorkflowLogs);
  createTable(db, StoredKeys);
}

/** Replaces the row of the row's key, or adds it. */
function storeRow(db: DemoDatabase, table: ApplicationTable, row: unknown, what: string): void {
  if (!isPlainObject(row) || !isGuid(row['MOX_GUID'])) throw new ItemRefused(`${what} has no key.`);
  const key = row['MOX_GUID'];
  db.run(`DELETE FROM "${table.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [key]);
  insert(db, table, row);
  const known = db.one(
    `SELECT 1 AS found FROM "${StoredKeys.table}" WHERE TableName = ? AND MOX_GUID = ? COLLATE NOCASE`,
    [table.table, key],
  );
  if (!known) insert(db, StoredKeys, { TableName: table.table, MOX_GUID: key.toLowerCase() });
}

function listOf(item: Record<string, unknown>, field: string): unknown[] {
  const list = item[field] ?? [];
  if (!Array.isArray(list)) throw new ItemRefused(`${field} must be a list.`);
  return list;
}

/** Adds a workflow-log row unless one with the same record, action, user and date is held. */
function storeWorkflowLog(db: DemoDatabase, application: string, log: unknown): void {
  if (!isPlainObject(log)) throw new ItemRefused('A workflow-log row must be a record.');
  const { RecordGuid, ActionId, UserGuid, Date: date } = log;
  if (!isGuid(RecordGuid) || !isGuid(UserGuid) || !Number.isInteger(ActionId) || typeof date !== 'string') {
    throw new ItemRefused('A workflow-log row needs RecordGuid, ActionId, UserGuid and Date.');
  }
  const held = db.one(
    `SELECT 1 AS found FROM "${WorkflowLogs.table}" WHERE RecordGuid = ? COLLATE NOCASE AND ActionId = ?
     AND UserGuid = ? COLLATE NOCASE AND Date = ?`,
    [RecordGuid, ActionId as number, UserGuid, date],
  );
  if (!held) insert(db, WorkflowLogs, { ApplicationName: application, RecordGuid, ActionId, UserGuid, Date: date });
}

/** The booking's chosen users replace those held for it. */
function storeUsers(db: DemoDatabase, key: string, users: readonly unknown[]): void {
  if (!users.every(isGuid)) throw new ItemRefused('Users must list GUID texts.');
  const { Module, ApplicationName, Lookup } = BookingUsers;
  db.run(
    `DELETE FROM "${MultipleChoicesTable}" WHERE Module = ? AND ApplicationName = ? AND Lookup = ?
     AND RecordGuid = ? COLLATE NOCASE`,
    [Module, ApplicationName, Lookup, key],
  );
  for (const user of users) {
    db.run(
      `INSERT INTO "${MultipleChoicesTable}" (MOX_GUID, RecordTypeGuid, VersionRow, LogicalDeleteDate, Module,
       ApplicationName, Lookup, RecordGuid, ItemGuid) VALUES (?, ?, '', '9999-12-31T23:59:59.997Z', ?, ?, ?, ?, ?)`,
      [randomUUID(), '00000000-0000-0000-0000-000000000001', Module, ApplicationName, Lookup, key, user],
    );
  }
}

/** Stores one item in one transaction: its record, child rows, workflow-log rows and chosen users. Yields its key. */
export function storeItem(db: DemoDatabase, application: UploadingApplication, item: unknown): string {
  if (!isPlainObject(item)) throw new ItemRefused('An item must be a record.');
  const { table, children, users } = UploadingApplications[application];
  const record = item['Record'];
  if (!isPlainObject(record) || !isGuid(record['MOX_GUID']))
    throw new ItemRefused('The item has no record with a key.');
  const key = record['MOX_GUID'];
  db.transaction(() => {
    storeRow(db, table, record, 'The record');
    for (const [field, childTable] of Object.entries(children) as [string, ApplicationTable][]) {
      for (const row of listOf(item, field)) storeRow(db, childTable, row, `A row of ${field}`);
    }
    for (const log of listOf(item, 'WorkflowLogs')) storeWorkflowLog(db, application, log);
    if (users) storeUsers(db, key, listOf(item, 'Users'));
  });
  return key;
}

/**
 * `GET {prefix}uploads`: every workflow-log row the uploads brought, and every key they stored with the number of
 * rows of its table that hold it (1 unless a repeat added a row).
 */
export function addUploadControls(app: FastifyInstance, testPrefix: string, db: DemoDatabase): void {
  app.get(`${testPrefix}uploads`, async () => ({
    WorkflowLogs: db.all(`SELECT ApplicationName, RecordGuid, ActionId, UserGuid, Date FROM "${WorkflowLogs.table}"`),
    Rows: db
      .all(`SELECT TableName, MOX_GUID FROM "${StoredKeys.table}" ORDER BY rowid`)
      .map(({ TableName, MOX_GUID }) => ({
        TableName,
        MOX_GUID,
        Count: Number(
          db.one(`SELECT COUNT(*) AS n FROM "${String(TableName)}" WHERE MOX_GUID = ? COLLATE NOCASE`, [MOX_GUID])?.[
            'n'
          ] ?? 0,
        ),
      })),
  }));
}
