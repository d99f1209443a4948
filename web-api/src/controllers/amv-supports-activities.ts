/*
 * Serves blank templates and workflow saves for two kinds of record, each described by a
 * ChildApplication constant that the shared functions read, so the two differ mostly by data. A
 * template request ends in newItem, which is given no database. A save runs executeWorkflow in a
 * transaction: it checks the user's permission, then either inserts a row or loads the stored one,
 * tests the action and its VersionRow, and writes. Both kinds of save read the row back and return
 * it with the actions it now offers. Every save replaces VersionRow, so a client must send the
 * latest one with its next change.
 */
import { addViewLog } from '../application-operations.ts';
import { randomUUID } from 'node:crypto';
import { NotDeleted, badRequest, insert, isGuid, operation, record, rowByGuid, update, type ApplicationTable } from '../application-table.ts';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { MaintenanceTables } from '../maintenance/tables.ts';
import { newItemStandardValues } from '../metadata/records.ts';
import { actionsOf, WorkflowApplications } from '../metadata/workflow.ts';
import { queryValue } from '../signed-in.ts';
import { Refusals as WorkflowRefusals, logicalError } from './amv-corrective-orders.ts';
import { isActionDenied } from './mox-security-settings.ts';

// The new items and the workflow of the supports (insert, update, logical delete, restore) and of the activities
// (insert, update), whose reads are the maintenance controllers' generic ones. A save writes only the fields the page
// edits and checks the order it names; a viewed record is not recorded.

const Insert = -2;
const Update = -3;
const DeleteLogical = -14;
const Restore = -15;

/**
 * The imported refusals are spread first, so an entry below wins over an imported one with the
 * same key.
 */
const Refusals = {
  ...WorkflowRefusals,
  actionNotAllowed: { it: "L'azione non è consentita.", en: 'The action is not allowed.' },
  userNotAllowed: { it: 'Operazione non consentita', en: 'Operation not allowed' },
  orderMissing: { it: "L'ordine di manutenzione non esiste.", en: 'The maintenance order does not exist.' },
  wholeNumber: { it: 'Ore, minuti e tempo sono numeri interi non negativi.', en: 'Hours, minutes and time are whole numbers, zero or more.' },
} as const;

interface ChildApplication {
  readonly name: 'PM_Supporti' | 'PM_Attivita';
  readonly table: ApplicationTable;
  /** The fields a save writes, when the record sent has them. */
  readonly editable: readonly string[];
  /** The whole numbers among them. */
  readonly numbers: readonly string[];
  /** The standard actions a stored record offers. */
  readonly offered: (stored: Record<string, unknown>) => readonly number[];
  /** The fields of a new record. */
  readonly template: Record<string, unknown>;
}

/**
 * Zero and false are not empty: an Ore of 0 still goes through the number check, and passes it.
 */
const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/**
 * A live row may carry the NotDeleted mark instead of null, and Restore writes that mark back, so
 * both must count as not deleted.
 */
const isDeleted = (row: Record<string, unknown>): boolean => {
  const mark = row['LogicalDeleteDate'];
  return !isEmpty(mark) && mark !== NotDeleted;
};

const Supports: ChildApplication = {
  name: 'PM_Supporti',
  table: MaintenanceTables.PM_Supporti,
  editable: [
    'TipoSupportoId',
    'TipoSupportoIdDsc',
    'OperatoreGuid',
    'OperatoreGuidDsc',
    'SocietaEsternaGuid',
    'SocietaEsternaGuidDsc',
    'CompetenzaGuid',
    'CompetenzaGuidDsc',
    'Note',
    'Ore',
    'Minuti',
    'Data',
  ],
  numbers: ['Ore', 'Minuti'],
  // A live support offers -3 and -14, a deleted one -3 and -15. Deleting twice is therefore
  // refused, as is restoring a live row.
  offered: (stored) => [Update, isDeleted(stored) ? Restore : DeleteLogical],
  template: {
    TipoSupportoId: null,
    OperatoreGuid: null,
    SocietaEsternaGuid: null,
    CompetenzaGuid: null,
    Note: null,
    Ore: null,
    Minuti: null,
    Data: null,
    ManutenzioneGuid: null,
    ManutenzioneGuidDsc: null,
    TipoManutenzione: null,
  },
};

const Activities: ChildApplication = {
  name: 'PM_Attivita',
  table: MaintenanceTables.PM_Attivita,
  editable: [
    'Codice',
    'OperazioneGuid',
    'OperazioneGuidDsc',
    'ElementoGuid',
    'ElementoGuidDsc',
    'CompetenzaGuid',
    'CompetenzaGuidDsc',
    'ManutenzioneDiLegge',
    'Tempo',
    'Ore',
    'Stato',
    'Note',
  ],
  numbers: ['Tempo', 'Ore'],
  // With Update alone offered, executeWorkflow refuses a delete or restore of a stored activity.
  offered: () => [Update],
  template: {
    Codice: null,
    OperazioneGuid: null,
    ElementoGuid: null,
    CompetenzaGuid: null,
    ManutenzioneDiLegge: false,
    Tempo: null,
    Ore: null,
    Stato: null,
    Note: null,
    ManutenzioneGuid: null,
    ManutenzioneGuidDsc: null,
    ElementoAlberoPlantGuid: null,
  },
};

/**
 * Keyed by the TipoManutenzione number. A key outside the map gives undefined, which orderValues
 * turns into a bad request.
 */
const OrderTables: Readonly<Record<number, ApplicationTable>> = {
  1: MaintenanceTables.PM_ManutenzioneCorrettiva,
  2: MaintenanceTables.PM_ManutenzionePreventiva,
};

/**
 * Without a matching application the list is empty, so records show no actions. Saves are
 * unaffected, because executeWorkflow tests `offered` and not this list.
 */
function workflowOf(application: ChildApplication): Record<string, unknown>[] {
  const found = WorkflowApplications.find((candidate) => candidate.module === 'AMV' && candidate.name === application.name);
  return found ? actionsOf(found) : [];
}

/** The record as its reads and saves give it: with the standard actions it offers. */
function withWorkflow(application: ChildApplication, row: Record<string, unknown>): Record<string, unknown> {
  // Computed from the row passed in, so the caller must hand over the current state for the
  // actions to be right.
  const offered = application.offered(row);
  return { ...row, Workflow: workflowOf(application).filter((action) => offered.includes(Number(action['ActionId']))) };
}

export const supportWithWorkflow = (row: Record<string, unknown>) => withWorkflow(Supports, row);
export const activityWithWorkflow = (row: Record<string, unknown>) => withWorkflow(Activities, row);

/** The edited fields the record sent has, its whole numbers checked. */
function editedValues(application: ChildApplication, row: Record<string, unknown>): Record<string, unknown> {
  // A field sent as null is kept and so can clear a value, while a field left out stays out. For {
  // Note: null, Ore: 2 } the result has exactly those two, and on an insert the template supplies
  // Minuti.
  const values = Object.fromEntries(application.editable.filter((name) => name in row).map((name) => [name, row[name]]));
  for (const name of application.numbers) {
    const value = values[name];
    if (isEmpty(value)) continue;
    // Numeric text is refused along with fractions and negatives: 0 and 8 pass, while '8', 1.5 and
    // -1 throw.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw logicalError(Refusals.wholeNumber);
  }
  return values;
}

/** The order a new record names, checked, with its number: a support by its kind, an activity a preventive one. */
function orderValues(db: DemoDatabase, application: ChildApplication, row: Record<string, unknown>): Record<string, unknown> {
  // The order is optional: without one, the link fields are set to null whatever label or kind the
  // record sent.
  if (isEmpty(row['ManutenzioneGuid'])) {
    return application === Supports ? { ManutenzioneGuid: null, ManutenzioneGuidDsc: null, TipoManutenzione: null } : { ManutenzioneGuid: null, ManutenzioneGuidDsc: null };
  }
  // A support's kind may arrive as text, since '1' converts to 1. A missing kind becomes NaN,
  // which matches no table and is rejected below.
  const kind = application === Supports ? Number(row['TipoManutenzione']) : 2;
  const table = OrderTables[kind];
  if (!table) throw badRequest('TipoManutenzione must be 1 or 2 for an order.');
  const order = rowByGuid(db, table, row['ManutenzioneGuid']);
  if (!order) throw logicalError(Refusals.orderMissing);
  // Key and label come from the stored order, so a label sent by the client is ignored.
  const values: Record<string, unknown> = { ManutenzioneGuid: order['MOX_GUID'], ManutenzioneGuidDsc: order['OrdineLavoro'] };
  if (application === Supports) values['TipoManutenzione'] = kind;
  else values['ElementoAlberoPlantGuid'] = row['ElementoAlberoPlantGuid'] ?? null;
  return values;
}

function executeWorkflow(db: DemoDatabase, application: ChildApplication, user: Row, actionId: unknown, body: unknown): Record<string, unknown> {
  const id = Number(actionId);
  // Permission is tested before any row is read, so a denied user gets the same refusal whether or
  // not the record exists.
  if (isActionDenied(user, 'Amv', application.name, id)) throw logicalError(Refusals.userNotAllowed);
  const row = record(body);
  const now = new Date().toISOString();
  const stamp = { LastUpdateDate: now, LastUpdateUserGuid: String(user['UserGuid']), LastUpdateUserGuidDsc: String(user['FullName']) };
  const { table } = application;
  if (id === Insert) {
    // The client's GUID is kept only when it is well formed and free. Otherwise a fresh one is
    // used, so an insert never reuses the key of a row found in the table.
    const key = isGuid(row['MOX_GUID']) && !rowByGuid(db, table, row['MOX_GUID']) ? String(row['MOX_GUID']) : randomUUID();
    // Later spreads win: the template gives defaults, edited fields replace them, and the checked
    // order, key, version and author come last so the request cannot set them.
    insert(db, table, {
      ...newItemStandardValues(key),
      ...application.template,
      ...editedValues(application, row),
      ...orderValues(db, application, row),
      MOX_GUID: key,
      VersionRow: randomUUID(),
      CreateDate: now,
      CreateUserGuid: String(user['UserGuid']),
      CreateUserGuidDsc: String(user['FullName']),
      ...stamp,
    });
    return withWorkflow(application, rowByGuid(db, table, key) ?? {});
  }
  const stored = rowByGuid(db, table, row['MOX_GUID']);
  if (!stored) throw logicalError(Refusals.recordMissing);
  // Also stops unknown and missing action ids: a NaN id is in neither application's offered list.
  if (!application.offered(stored).includes(id)) throw logicalError(Refusals.actionNotAllowed);
  // Guards against lost updates. If two clients read the same version, the first save changes
  // VersionRow and the second is refused as changed.
  if (row['VersionRow'] !== stored['VersionRow']) throw logicalError(Refusals.recordChanged);
  const key = String(stored['MOX_GUID']);
  // The offered check has left only Update, DeleteLogical and Restore, so the last branch is
  // Restore. A new action needs its own branch here, or it would clear the deletion date. Update
  // does not call orderValues, so a stored record keeps its order.
  const own =
    id === Update
      ? editedValues(application, row)
      : id === DeleteLogical
        ? { LogicalDeleteDate: new Date(Date.now() - 1000).toISOString(), LogicalDeleteUserGuid: String(user['UserGuid']), LogicalDeleteUserGuidDsc: String(user['FullName']) }
        : // The deleting user stays.
          { LogicalDeleteDate: NotDeleted };
  update(db, table, key, { ...own, VersionRow: randomUUID(), ...stamp });
  // Read again after the write so that the reply carries the new VersionRow and matching actions:
  // a support just deleted now offers Restore.
  return withWorkflow(application, rowByGuid(db, table, key) ?? {});
}

function newItem(application: ChildApplication, user: Row, actionId: unknown, newGuid: unknown): Record<string, unknown> {
  // Insert is the one action that starts from a template; any other id, or none, is refused before
  // the permission test.
  if (Number(actionId) !== Insert) throw logicalError(Refusals.actionCreatesNothing);
  if (isActionDenied(user, 'Amv', application.name, Insert)) throw logicalError(Refusals.userNotAllowed);
  return { ...newItemStandardValues(newGuid), ...application.template, Workflow: [] };
}

export default defineController({
  name: 'AmvSupportsActivities',
  routes(app, { db }) {
    for (const application of [Supports, Activities]) {
      const controller = `Amv${application.name}`;
      addViewLog(app, db, controller);
      operation(app, db, controller, 'GET', 'GetNewItem', (request, user) =>
        newItem(application, user, queryValue(request, 'ActionId'), queryValue(request, 'NewGuid')),
      );
      // The checks and the write share one transaction, so the row that was checked is the row
      // that gets written.
      operation(app, db, controller, 'POST', 'ExecuteWorkflow', (request, user) =>
        db.transaction(() => executeWorkflow(db, application, user, queryValue(request, 'ActionId'), request.body)),
      );
    }
  },
});
