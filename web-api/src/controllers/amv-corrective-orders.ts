/*
 * Serves the reads, counts, files and logs of the orders, and moves each order through a state
 * workflow driven by one table of actions. A workflow call is first offered to the maintenance
 * app's own transitions; if they do not take it, it is resolved against the table, checked against
 * the stored row, written, logged and answered with the actions the new state allows. For the
 * demo's own states one check decides both what a record lists and what may run on it, apart from
 * actions that just open a view. Setup must create the log tables before the sample history goes
 * into them.
 */
import { randomUUID } from 'node:crypto';
import { defineController } from '../controller.ts';
import type { DemoDatabase, Row } from '../database.ts';
import { csvOf, htmlTableOf, issueDownload } from '../downloads.ts';
import type { FastifyRequest } from 'fastify';
import { boundedText, queryValue } from '../signed-in.ts';
import { userSettingList } from './mox-users-settings.ts';
import {
  NotDeleted,
  ReplyError,
  badRequest,
  countOf,
  insert,
  isGuid,
  operation,
  pageOf,
  record,
  rowByGuid,
  singleChoicePageOf,
  update,
  type ApplicationColumn,
} from '../application-table.ts';
import { listPageOf } from '../dashboards/to-do-list.ts';
import { CorrectiveFlow, loggedData, runTransition, withOrderRequestAction } from '../maintenance/order-workflow.ts';
import { demoOrderKey } from '../maintenance/generator.ts';
import {
  isMobileOrderState,
  mobileOrderRecordFields,
  mobileOrderWorkflow,
  suspensionHistory,
} from '../maintenance/mobile-corrective-orders.ts';
import { ManutenzioneCorrettiva as orders } from '../maintenance/tables.ts';
import { LookupsValues, PlantElementsLookup } from '../metadata/lookups.ts';
import { storeWorkingCopies } from '../multiple-choices.ts';
import {
  LogType,
  createLogTables,
  logTables,
  shippingLogPage,
  workflowLogPage,
  writeLogEntry,
  type LogMessage,
} from '../workflow-log.ts';
import { MobileInsertAction } from '../metadata/mobile-corrective-configuration.ts';
import { Refusals, logicalError } from '../workflow-refusals.ts';

// The corrective maintenance orders: the generic operations of their table with the workflow of the demo. The
// table and its rows belong to the maintenance controllers; this controller adds the workflow and its logs.

export { Refusals, logicalError };

/** Fields the configuration of the application shows; the workflow actions write only these. */
const editableColumns: readonly ApplicationColumn[] = [
  { name: 'Description', kind: 'text' },
  { name: 'RequestDate', kind: 'date' },
  { name: 'DataProgrammazione', kind: 'date' },
  { name: 'PlantElementGuid', kind: 'guid' },
  { name: 'EstimatedHours', kind: 'number' },
  { name: 'Cost', kind: 'number' },
  { name: 'Notes', kind: 'text' },
  { name: 'TurnoLavoro', kind: 'integer' },
  { name: 'NumeroOperatori', kind: 'integer' },
  { name: 'InterventiPrecedenti', kind: 'integer' },
  { name: 'ControlloAmbientale', kind: 'boolean' },
  { name: 'AreaPulita', kind: 'boolean' },
  { name: 'PermessoDiLavoro', kind: 'boolean' },
  { name: 'LavaggioNecessario', kind: 'boolean' },
  { name: 'OrdinePrecedenteGuid', kind: 'guid' },
];

/**
 * Shared by setup, which creates these tables, by the workflow and the sample history, which write
 * to them, and by the two log pages that read them back.
 */
const logs = logTables('AMV_PM_ManutenzioneCorrettiva');

/**
 * Descriptions and colours by state id. Both are copied into an order's row when this controller
 * saves it, so a change here reaches a stored order at its next save.
 */
const States: Readonly<Record<number, { readonly description: string; readonly color: string }>> = {
  10: { description: 'Richiesta', color: '#f0ad4e' },
  20: { description: 'Aperta', color: '#5bc0de' },
  30: { description: 'Sospesa', color: '#9e9e9e' },
  40: { description: 'Chiusa', color: '#5cb85c' },
};

/** The phases of an order's life, in bar order, with the states each holds. */
export const CorrectiveOrderMacros: readonly { guid: string; name: string; states: readonly number[] }[] = [
  { guid: '7a3c0e52-1d4b-4f6a-9e21-0c5b8d3f1a01', name: 'Richiesta', states: [10] },
  { guid: '7A3C0E52-1D4B-4F6A-9E21-0C5B8D3F1A02', name: 'Lavorazione', states: [20, 30] },
  { guid: '7a3c0e52-1d4b-4f6a-9e21-0c5b8d3f1a03', name: 'Chiusura', states: [40] },
];
/**
 * Taken by position: a macro inserted or moved in the list above would give these names, and so
 * the MacroGuid of the transitions below, the key of another phase.
 */
const [Request, Work, Closing] = CorrectiveOrderMacros.map((macro) => macro.guid);

/**
 * A row of the action table. The capitalised fields and toState travel to the client through
 * withWorkflow, while fromStates and the two deletion flags stay on the server and feed offered().
 */
interface Action {
  readonly ActionId: number;
  /**
   * Chooses the branch in executeWorkflow: create and duplicate insert a row, an administrative
   * edit takes the state from the record sent, and a transition adds a message to the log entry.
   */
  readonly Event: string;
  readonly Smart: boolean;
  readonly DescriptionDsc: string;
  /**
   * Empty for actions that do not start from a stored order, such as create, export and import;
   * offered() then refuses them on any order.
   */
  readonly fromStates: readonly number[];
  /**
   * Null keeps the order in the state it has, as the update -3 does.
   */
  readonly toState: number | null;
  readonly Icon?: string;
  readonly CssClass?: string;
  readonly ShowInToolbar?: boolean;
  /**
   * The phase that holds toState: action 9 leads from 40 to 20 and so carries the key of
   * "Lavorazione".
   */
  readonly MacroGuid?: string;
  /** Offered for a logically deleted record, and only then. */
  readonly whenDeleted?: boolean;
  /** Offered for a deleted record besides the others. */
  readonly alsoWhenDeleted?: boolean;
}

const Every = [10, 20, 30, 40];
/**
 * Leaves out 40: a closed order has to leave that state, by action 9 or 21, before -3 or 8 is
 * offered again.
 */
const Open = [10, 20, 30];

/**
 * Array order is the order in which a record lists its actions, as withWorkflow filters without
 * sorting. Ids must stay distinct, since action() takes the first match. A live order in state 40
 * gets -1, 9, 18, -7, -9, -19, -14 and 21; once logically deleted it gets -1, -7, -9 and -15.
 */
const Actions: readonly Action[] = [
  { ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuova richiesta', fromStates: [], toState: 10 },
  { ActionId: 16, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Richiesta urgente', fromStates: [], toState: 10 },
  // The new request of the maintenance app's home page.
  { ...MobileInsertAction, Smart: false, DescriptionDsc: 'Nuova richiesta', fromStates: [] },
  {
    ActionId: -1,
    Event: 'ONVIEW',
    Smart: false,
    DescriptionDsc: 'Visualizza',
    fromStates: Every,
    toState: null,
    alsoWhenDeleted: true,
  },
  { ActionId: -3, Event: 'ONUPDATE', Smart: false, DescriptionDsc: 'Modifica', fromStates: Open, toState: null },
  {
    ActionId: 8,
    Event: 'ONUPDATE',
    Smart: false,
    DescriptionDsc: 'Modifica note',
    Icon: 'edit_note',
    fromStates: Open,
    toState: null,
  },
  { ActionId: -4, Event: 'ONDELETE', Smart: true, DescriptionDsc: 'Elimina', fromStates: [10], toState: null },
  {
    ActionId: 20,
    Event: 'ONDELETE',
    Smart: true,
    DescriptionDsc: 'Elimina definitivamente',
    fromStates: [10],
    toState: null,
    CssClass: 'mox-btn-danger',
  },
  {
    ActionId: 2,
    Event: 'ONTRANSATION',
    Smart: true,
    DescriptionDsc: 'Apri',
    Icon: 'play_arrow',
    fromStates: [10],
    toState: 20,
    MacroGuid: Work,
  },
  {
    ActionId: 3,
    Event: 'ONTRANSATION',
    Smart: false,
    DescriptionDsc: 'Sospendi',
    Icon: 'pause',
    fromStates: [20],
    toState: 30,
    MacroGuid: Work,
  },
  {
    ActionId: 7,
    Event: 'ONTRANSATION',
    Smart: true,
    DescriptionDsc: 'Riprendi',
    Icon: 'play_circle',
    fromStates: [30],
    toState: 20,
    MacroGuid: Work,
  },
  {
    ActionId: 4,
    Event: 'ONTRANSATION',
    Smart: true,
    DescriptionDsc: 'Chiudi',
    Icon: 'check_circle',
    fromStates: [20],
    toState: 40,
    MacroGuid: Closing,
    ShowInToolbar: true,
    CssClass: 'mox-btn-success',
  },
  {
    ActionId: 9,
    Event: 'ONTRANSATION',
    Smart: false,
    DescriptionDsc: 'Riapri',
    Icon: 'replay',
    fromStates: [40],
    toState: 20,
    MacroGuid: Work,
  },
  {
    ActionId: 11,
    Event: 'ONTRANSATION',
    Smart: true,
    DescriptionDsc: 'Torna a richiesta',
    Icon: 'undo',
    fromStates: [20],
    toState: 10,
    MacroGuid: Request,
  },
  {
    ActionId: 18,
    Event: 'ONDUPLICATE',
    Smart: false,
    DescriptionDsc: 'Duplica',
    Icon: 'content_copy',
    fromStates: Every,
    toState: 10,
  },
  {
    ActionId: 15,
    Event: 'ONCUSTOM',
    Smart: false,
    DescriptionDsc: 'Richiesta ordine materiale',
    Icon: 'shopping_cart',
    fromStates: [20],
    toState: null,
    ShowInToolbar: true,
  },
  {
    ActionId: -7,
    Event: 'ONVIEW',
    Smart: true,
    DescriptionDsc: 'Storico',
    fromStates: Every,
    toState: null,
    alsoWhenDeleted: true,
  },
  {
    ActionId: -9,
    Event: 'ONVIEW',
    Smart: true,
    DescriptionDsc: 'Preferiti',
    fromStates: Every,
    toState: null,
    alsoWhenDeleted: true,
  },
  {
    ActionId: -19,
    Event: 'ONVIEW',
    Smart: true,
    DescriptionDsc: 'Impostazioni attività',
    fromStates: Every,
    toState: null,
  },
  {
    ActionId: -14,
    Event: 'ONDELETE',
    Smart: true,
    DescriptionDsc: 'Annulla',
    Icon: 'delete_outline',
    fromStates: Every,
    toState: null,
  },
  {
    ActionId: -15,
    Event: 'ONUPDATE',
    Smart: true,
    DescriptionDsc: 'Ripristina',
    fromStates: Every,
    toState: null,
    whenDeleted: true,
  },
  { ActionId: -5, Event: 'ONEXPORT', Smart: true, DescriptionDsc: 'Esporta', fromStates: [], toState: null },
  { ActionId: -6, Event: 'ONPRINT', Smart: true, DescriptionDsc: 'Stampa', fromStates: [], toState: null },
  {
    ActionId: -18,
    Event: 'ONEXPORTCOLUMNS',
    Smart: true,
    DescriptionDsc: 'Esporta con colonne',
    fromStates: [],
    toState: null,
  },
  { ActionId: 17, Event: 'ONIMPORT', Smart: true, DescriptionDsc: 'Importa richieste', fromStates: [], toState: null },
  // Setting the state by hand: the record names the state it is to take.
  {
    ActionId: 21,
    Event: 'ONADMINISTRATIVEEDIT',
    Smart: false,
    DescriptionDsc: 'Modifica stato',
    Icon: 'swap_calls',
    fromStates: Every,
    toState: null,
  },
];

/** Actions that only open a view: they are never executed. */
const ViewActions: readonly number[] = [-7, -19];

/** The states of the orders' workflow as state rows, with the new record's state and one state no longer used. */
export function correctiveOrderStates(): Record<string, unknown>[] {
  // The key is built from the id, so it is the same on each call: state 10 ends in 000000000010.
  // Module and ApplicationName are declared further down, so this function must not be called
  // while the module is still loading.
  const row = (IdState: number, description: string, color: string, LogicalDeleteDate: string) => ({
    MOX_GUID: `5e0d7c44-2b19-4c8e-8f3a-${String(IdState).padStart(12, '0')}`,
    Module: Module,
    ApplicationName: ApplicationName,
    IdState,
    Description: description,
    DescriptionDsc: description,
    Hidden: false,
    TabOrder: IdState,
    Color: color,
    Language: 'it',
    Value: String(IdState),
    LanguageTableRecordsGuid: null,
    LogicalDeleteDate,
  });
  // Object.entries gives integer keys in ascending order, so the rows come as 0, 10, 20, 30, 40
  // and 90. The last carries a real deletion date, which is how stateOf tells it from the states
  // in use.
  return [
    row(0, 'Nuovo', '#bdbdbd', NotDeleted),
    ...Object.entries(States).map(([id, state]) => row(Number(id), state.description, state.color, NotDeleted)),
    row(90, 'Archiviata', '#757575', '2024-01-01T00:00:00.000Z'),
  ];
}

/** A state of the orders' workflow that is in use. */
function stateOf(id: number): { readonly description: string; readonly color: string } | undefined {
  // Searching these rows instead of States makes 0 a known state and 90 an unknown one:
  // stateOf(90) finds its row, sees the deletion date and gives undefined.
  const row = correctiveOrderStates().find((candidate) => candidate['IdState'] === id);
  return row && row['LogicalDeleteDate'] === NotDeleted
    ? { description: String(row['DescriptionDsc']), color: String(row['Color']) }
    : undefined;
}

/** The macro states of the orders, and the one holding the state. */
export function correctiveOrderMacros(state: number): Record<string, unknown> {
  // For state 30 the current macro is "Lavorazione", which holds 20 and 30. A state in no macro,
  // such as 0, gives null, and the views are still returned.
  return {
    MacroCurrent: CorrectiveOrderMacros.find((macro) => macro.states.includes(state))?.guid ?? null,
    MacroViews: CorrectiveOrderMacros.map((macro) => ({ ViewGuid: macro.guid, ViewName: macro.name })),
  };
}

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

/** Actions the demo user may never run: the web API answers them with 403. */
const ForbiddenActions: readonly number[] = [-4];

/**
 * Module and ApplicationName also go into the log entries and the name of the export setting.
 * Joined, they give AmvPM_ManutenzioneCorrettiva, the controller name under which the import
 * operation is registered too.
 */
const Module = 'Amv';
const ApplicationName = 'PM_ManutenzioneCorrettiva';
const Controller = `${Module}${ApplicationName}`;

/** Whether a request's `Module` (in any letter case) and `ApplicationName` name the corrective orders. */
export function isCorrectiveOrders(request: FastifyRequest): boolean {
  return (
    boundedText(queryValue(request, 'Module'), 'Module', 100).toUpperCase() === Module.toUpperCase() &&
    boundedText(queryValue(request, 'ApplicationName'), 'ApplicationName', 200) === ApplicationName
  );
}

/**
 * A deletion counts once its date has been reached. The NotDeleted marker, a date still to come, a
 * missing value and a text that does not parse (NaN compares false) all leave the order live.
 */
const isDeleted = (row: Record<string, unknown>): boolean => {
  const date = row['LogicalDeleteDate'];
  return typeof date === 'string' && date !== NotDeleted && Date.parse(date) <= Date.now();
};

/** Whether the action may run on the record: its state, and whether the record is logically deleted. */
function offered(chosen: Action, row: Record<string, unknown>): boolean {
  // Action -4 is in the table but withheld from each record. ForbiddenActions makes action()
  // refuse the same id, so the two places must change together.
  if (chosen.ActionId === -4) return false;
  if (!chosen.fromStates.includes(Number(row['StateId']))) return false;
  // Both flags open an action to deleted orders, but whenDeleted also closes it to live ones: -15
  // appears just after a logical delete, -1 before and after it.
  return isDeleted(row) ? chosen.whenDeleted === true || chosen.alsoWhenDeleted === true : chosen.whenDeleted !== true;
}

/** The record with the actions its state allows. */
function withWorkflow(row: Record<string, unknown>): Record<string, unknown> {
  // Orders in a state of the maintenance app have a workflow of their own, so the table above is
  // not consulted for them. The extra fields are spread after the row and win where names
  // coincide.
  if (isMobileOrderState(row['StateId'])) {
    const history = suspensionHistory(row);
    return {
      ...row,
      ...mobileOrderRecordFields(row),
      Workflow: mobileOrderWorkflow(Number(row['StateId'])),
      ...(history ? { ListaStoricoSospensioni: history } : {}),
    };
  }
  // Optional fields become null or false, so each entry reaches the client with the same shape.
  const workflow = Actions.filter((candidate) => offered(candidate, row)).map((candidate) => ({
    ActionId: candidate.ActionId,
    Event: candidate.Event,
    Smart: candidate.Smart,
    DescriptionDsc: candidate.DescriptionDsc,
    Icon: candidate.Icon ?? null,
    CssClass: candidate.CssClass ?? null,
    ShowInToolbar: candidate.ShowInToolbar ?? false,
    MacroGuid: candidate.MacroGuid ?? null,
    ToStateId: candidate.toState,
  }));
  return { ...row, Workflow: workflow };
}

/**
 * Resolves the id a request carries, as text or number, to its row in the table. The 403 test
 * stands before the lookup because -4 does have a row and would otherwise be found.
 */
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

/**
 * Anchored at both ends, so a full timestamp such as 2024-05-01T08:00:00 is refused, not cut to
 * its day.
 */
const DayText = /^\d{4}-\d{2}-\d{2}$/;
/** Fields of a day without time, which travel as "YYYY-MM-DD" texts. */
const DayColumns: readonly string[] = ['DataProgrammazione'];

/**
 * Picks the fields a user may change from the record sent and drops the rest, such as state, code,
 * user names and descriptions. A field the client left out stays out of the result, so an update
 * does not touch it, whereas one sent as null is kept and clears the column.
 */
function editedValues(row: Record<string, unknown>): Record<string, unknown> {
  const values = Object.fromEntries(editableColumns.filter((c) => c.name in row).map((c) => [c.name, row[c.name]]));
  for (const name of DayColumns) {
    const value = values[name];
    // Null is let through as the way to empty the day.
    if (value !== undefined && value !== null && !(typeof value === 'string' && DayText.test(value))) {
      throw badRequest(`${name} must be a day as YYYY-MM-DD`);
    }
  }
  return values;
}

/**
 * The descriptions of the lookup fields among the values, as the server reads them from the key: the plant element's
 * from its lookup, the earlier order's from its code. A key that names nothing is refused.
 */
function withDescriptions(db: DemoDatabase, values: Record<string, unknown>, ownGuid: unknown): Record<string, unknown> {
  // editedValues has already dropped any description the client sent, so the texts stored beside
  // the keys come from here. Each key is handled just when it was sent; otherwise a save without
  // it would replace the stored description with null.
  const described = { ...values };
  if ('PlantElementGuid' in values) {
    const key = values['PlantElementGuid'];
    // The key matches in any letter case. A null key skips the query and ends below with a null
    // description, so clearing the element clears its text too.
    const found =
      key === null || key === undefined
        ? undefined
        : db.one(
            `SELECT "DescriptionDsc" FROM "${LookupsValues.table}" WHERE "LookupName" = ? AND "MOX_GUID" = ? COLLATE NOCASE`,
            [PlantElementsLookup, String(key)],
          );
    if (key !== null && key !== undefined && !found) throw badRequest('Unknown PlantElementGuid');
    described['PlantElementGuidDsc'] = found?.['DescriptionDsc'] ?? null;
  }
  if ('OrdinePrecedenteGuid' in values) {
    const key = values['OrdinePrecedenteGuid'];
    const found = key === null || key === undefined ? undefined : rowByGuid(db, orders, key);
    // The comparison with ownGuid keeps an order from being its own predecessor. For a new order
    // the row does not exist yet, so naming its own key already fails the lookup.
    if (key !== null && key !== undefined && (!found || String(key).toLowerCase() === String(ownGuid).toLowerCase())) {
      throw badRequest('OrdinePrecedenteGuid must name another order');
    }
    described['OrdinePrecedenteGuidDsc'] = found?.['Code'] ?? null;
  }
  return described;
}

/** The rows of the filter list as a file: CSV for an export, a printable page for a print. */
function exportPrint(db: DemoDatabase, user: Row, actionId: unknown, grid: unknown): { g: string } {
  // The Event of the action picks the form of the file: -5 and -18 give CSV, -6 an HTML page
  // titled with the action's description. Other ids of the table are refused before any row is
  // read.
  const chosen = action(actionId);
  const withColumns = chosen.Event === 'ONEXPORTCOLUMNS';
  if (chosen.Event !== 'ONEXPORT' && chosen.Event !== 'ONPRINT' && !withColumns) {
    throw logicalError(Refusals.actionMakesNoFile);
  }
  // Just -18 looks at the user's saved choice; -5 and -6 use the fixed columns.
  const columns = withColumns ? exportColumns(db, user, chosen.ActionId) : ListFileColumns;
  // The rows are the Items pageOf gives for this grid, each reduced to an array in column order so
  // that the cells line up with the headers.
  const rows = (pageOf(db, orders, grid)['Items'] as Record<string, unknown>[]).map((row) =>
    columns.map(([name]) => row[name]),
  );
  const headers = columns.map(([, header]) => header);
  return issueDownload(
    db,
    chosen.Event !== 'ONPRINT'
      ? { fileName: `${ApplicationName}.csv`, contentType: 'text/csv; charset=utf-8', content: csvOf(headers, rows) }
      : {
          fileName: `${ApplicationName}.html`,
          contentType: 'text/html; charset=utf-8',
          content: htmlTableOf(chosen.DescriptionDsc, headers, rows),
        },
  );
}

/** The columns the user chose for an export with columns, as the setting saved before it names them. */
function exportColumns(db: DemoDatabase, user: Row, actionId: number): readonly (readonly [string, string])[] {
  // For action -18 the setting is named Amv.PM_ManutenzioneCorrettiva.-18, so the choice must be
  // saved under exactly that name before the file is asked for. A user without one gets an empty
  // list here and the fixed columns below.
  const names = userSettingList(db, String(user['UserGuid']), `${Module}.${ApplicationName}.${actionId}`) ?? [];
  // A saved name is used to read the row, so it is kept just if the orders table has such a
  // column. The user's own order of columns is preserved.
  const known = names.filter(
    (name): name is string => typeof name === 'string' && orders.columns.some((column) => column.name === name),
  );
  // Chosen columns show their field names as headers; the Italian headers come with the fixed
  // list, used when no chosen name is left.
  return known.length > 0 ? known.map((name) => [name, name] as const) : ListFileColumns;
}

/** The state a record sent for a state edit names: one of the workflow's states in use. */
function editedState(row: Record<string, unknown>): number {
  // The id must be a JSON number: the text "20" is refused, and so are 20.5 and the state 90,
  // which is no longer in use.
  const state = row['StateId'];
  if (typeof state !== 'number' || !Number.isInteger(state) || !stateOf(state)) throw badRequest('Unknown StateId');
  return state;
}

/** The message a transition sends to whoever requested the order. */
function openedMessage(saved: Record<string, unknown>): LogMessage {
  // Built from the saved row, so it names the state reached. It goes with each ONTRANSATION
  // action, whether that opens, suspends, closes or reopens the order; a missing text becomes an
  // empty one.
  return {
    MessageDescription: `Stato: ${String(saved['StateIdDsc'] ?? '')}`,
    Subject: `${String(saved['Code'])}: ${String(saved['Description'] ?? '')}`,
    SendTypeIdDsc: 'E-mail',
    AddresseeGuidDsc: String(saved['CreateUserGuidDsc'] ?? ''),
    AddresseeField: 'CreateUserGuid',
  };
}

/** A transition of the maintenance app's workflow on an order in its states; none for the demo's own states. */
function maintenanceStep(db: DemoDatabase, user: Row, actionId: unknown, body: unknown): Record<string, unknown> | undefined {
  // An undefined result is passed on as it is and tells executeWorkflow to carry on with the
  // demo's own table.
  const saved = runTransition(db, CorrectiveFlow, user, actionId, body);
  return saved && withOrderRequestAction(CorrectiveFlow, withWorkflow(saved));
}

/** Runs one workflow action on a record the client sent, and answers the saved record. */
function executeWorkflow(db: DemoDatabase, user: Row, actionId: unknown, body: unknown): Record<string, unknown> {
  // This has to come before action(), which would refuse an id absent from the table as unknown.
  // When the app's workflow takes the call, nothing below runs, including the log entry written
  // there.
  const step = maintenanceStep(db, user, actionId, body);
  if (step) return step;
  const chosen = action(actionId);
  const row = record(body);
  const now = new Date().toISOString();
  const userGuid = String(user['UserGuid']);
  const userName = String(user['FullName']);
  // Either branch fills saved, which feeds the log and the answer. On a create stored stays
  // undefined, and that gives the log entry its null FromState.
  let saved: Record<string, unknown>;
  let stored: Record<string, unknown> | undefined;
  // These ids are listed on a record so that the client can show them, yet running one is refused
  // before the branches below read or write an order.
  if (ViewActions.includes(chosen.ActionId)) throw logicalError(Refusals.actionNotAllowed);

  // A duplicate is made from the editable fields in the request alone: the source order is not
  // read here, so its state, code and log do not carry over.
  if (chosen.Event === 'ONCREATE' || chosen.Event === 'ONDUPLICATE') {
    // The key handed out by GetNewItem is kept, so the client's new record and the stored one are
    // the same. If it already names an order, as when a duplicate is sent under its source's key,
    // a fresh one is drawn.
    const guid = isGuid(row['MOX_GUID']) && !rowByGuid(db, orders, row['MOX_GUID']) ? row['MOX_GUID'] : randomUUID();
    const values = withDescriptions(db, editedValues(row), guid);
    // A text of blanks counts as missing. The test stands before the insert, so a refused request
    // leaves no row.
    if (typeof values['Description'] !== 'string' || values['Description'].trim() === '') {
      throw logicalError(Refusals.descriptionRequired);
    }
    // The next number of the demo's own "MC-" orders: the maintenance app's are numbered apart.
    const count = Number(db.one(`SELECT COUNT(*) AS n FROM "${orders.table}" WHERE "Code" LIKE 'MC-%'`)?.['n'] ?? 0);
    // The description and colour below follow this id, so the three state fields agree; 10 covers
    // an action whose toState is null.
    const state = chosen.toState ?? 10;
    // The server's fields stand after the spread and would win over a sent value of the same name.
    // The client must send the VersionRow drawn here with its next save.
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
    // Read back so that the log and the answer show the row as the database holds it, including
    // columns the insert did not name.
    saved = rowByGuid(db, orders, guid) ?? {};
  } else {
    stored = rowByGuid(db, orders, row['MOX_GUID']);
    if (!stored) throw logicalError(Refusals.recordMissing);
    // Optimistic locking: each save draws a new VersionRow, so a client that loaded the order
    // before someone else's save is refused instead of overwriting it. In a batch of updates, the
    // same copy of an order listed twice fails on its second turn.
    if (row['VersionRow'] !== stored['VersionRow']) throw logicalError(Refusals.recordChanged);
    const fromState = Number(stored['StateId']);
    // Judged on the stored row, so the StateId in the request cannot make an action available.
    if (!offered(chosen, stored)) throw logicalError(Refusals.actionNotAllowed);
    // Viewing changes nothing and is not logged.
    if (chosen.ActionId === -1) return withWorkflow(stored);
    // Action -14 shares this event but just marks the row, so it goes on below. As action() has
    // already refused -4, what arrives here is 20: the row is removed for good and the call ends
    // with its key, without a log entry or a workflow.
    if (chosen.Event === 'ONDELETE' && chosen.ActionId !== -14) {
      db.run(`DELETE FROM "${orders.table}" WHERE "MOX_GUID" = ? COLLATE NOCASE`, [String(stored['MOX_GUID'])]);
      return { MOX_GUID: stored['MOX_GUID'] };
    }
    const stateEdit = chosen.Event === 'ONADMINISTRATIVEEDIT';
    // The state has three sources: 21 takes it from the request, 2 goes to its fixed 20, and -3,
    // with a null toState, stays where it was.
    const state = stateEdit ? editedState(row) : (chosen.toState ?? fromState);
    // A transition also saves the fields sent with it, so closing an order can store its last
    // edits; the state edit, the logical delete and the restore ignore them. The deletion date is
    // set one second back, so isDeleted holds as soon as the row is read again.
    const values: Record<string, unknown> = {
      ...(stateEdit || chosen.ActionId === -14 || chosen.ActionId === -15
        ? {}
        : withDescriptions(db, editedValues(row), stored['MOX_GUID'])),
      ...(chosen.ActionId === -14 ? { LogicalDeleteDate: new Date(Date.now() - 1000).toISOString() } : {}),
      ...(chosen.ActionId === -15 ? { LogicalDeleteDate: NotDeleted } : {}),
      StateId: state,
      StateIdDsc: stateOf(state)?.description,
      StateIdColor: stateOf(state)?.color,
      VersionRow: randomUUID(),
      LastUpdateUserGuid: userGuid,
      LastUpdateUserGuidDsc: userName,
      LastUpdateDate: now,
    };
    update(db, orders, String(stored['MOX_GUID']), values);
    // The answer must carry the new VersionRow, or the client's next save of this order would be
    // refused as outdated.
    saved = rowByGuid(db, orders, stored['MOX_GUID']) ?? {};
  }

  // Uses the key of the saved row, which on a create may differ from the one the client sent, and
  // so has to wait until the row is written.
  storeWorkingCopies(db, user, ApplicationName, saved['MOX_GUID']);
  // Creates, edits, transitions, logical deletes and restores all arrive here. BeforeData and
  // AfterData hold the order on both sides of the action.
  writeLogEntry(
    db,
    logs,
    {
      RecordGuid: saved['MOX_GUID'],
      LogType: LogType.Workflow,
      Module,
      ApplicationName,
      Event: chosen.Event,
      ActionId: chosen.ActionId,
      Action: chosen.DescriptionDsc,
      ActionIcon: chosen.Icon ?? null,
      ActionCssClass: null,
      ActionDate: now,
      UserGuid: userGuid,
      UserAction: userName,
      FromState: stored ? stored['StateIdDsc'] : null,
      ToState: saved['StateIdDsc'],
      Note: null,
      TechnicalNotes: null,
      BeforeData: loggedData(stored),
      AfterData: loggedData(saved),
    },
    chosen.Event === 'ONTRANSATION' ? [openedMessage(saved)] : [],
  );
  // The actions are worked out again from the saved state: once 2 has opened an order, 3, 4, 11
  // and 15 become available and 2 and 20 disappear.
  return withWorkflow(saved);
}

/** Orders whose log has a history from the start: every tenth. */
const OrdersWithHistory = [10, 20, 30, 40, 50];
/**
 * The two authors of the sample history; guid and name end up in the UserGuid and UserAction of
 * its entries.
 */
const Supervisor = { guid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', name: 'Giulia Bianchi' };
const Technician = { guid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81', name: 'Mario Rossi' };

/**
 * The history of some demo orders: the request with its message, eighteen inspections with notes (more than one
 * page of the timeline), a document, an export and a view, an hour apart from the request on.
 */
function writeDemoHistory(db: DemoDatabase): void {
  // Each order gets 22 entries, namely the request, 18 inspections and three others, which makes
  // 110 in all.
  for (const number of OrdersWithHistory) {
    // Computed from the number without reading the database, so the history can be written whether
    // or not the order's row is there yet.
    const RecordGuid = demoOrderKey(number);
    // The number doubles as the day of the month: 10 gives 10 January at 08:00 UTC, while 40 runs
    // past the month's end and becomes 9 February.
    const start = Date.UTC(2024, 0, number, 8, 0, 0);
    // An hour is 3,600,000 ms, so at(18) falls at 02:00 UTC on the following day.
    const at = (hours: number) => new Date(start + hours * 3_600_000).toISOString();
    // values is spread last, so an entry can replace any default; the document entry does so with
    // Module and ApplicationName.
    const entry = (hours: number, by: { guid: string; name: string }, values: Record<string, unknown>) => ({
      RecordGuid,
      Module,
      ApplicationName,
      ActionDate: at(hours),
      UserGuid: by.guid,
      UserAction: by.name,
      ActionIcon: null,
      ActionCssClass: null,
      FromState: null,
      ToState: null,
      Note: null,
      TechnicalNotes: null,
      BeforeData: null,
      AfterData: null,
      ...values,
    });
    // Order 10 becomes MC-0010, with the same padding as the code of a newly created order.
    const code = `MC-${String(number).padStart(4, '0')}`;
    // The one entry of the history that passes a message along; the others leave that argument
    // out.
    writeLogEntry(
      db,
      logs,
      entry(0, Supervisor, {
        LogType: LogType.Workflow,
        Event: 'ONCREATE',
        ActionId: -2,
        Action: 'Nuova richiesta',
        ActionIcon: 'add',
        ActionCssClass: 'mox-btn-primary',
        ToState: States[10]?.description,
        AfterData: JSON.stringify({ StateId: 10, StateIdDsc: States[10]?.description }),
      }),
      [
        {
          MessageDescription: 'Nuova richiesta di manutenzione',
          Subject: `${code}: richiesta inserita`,
          SendTypeIdDsc: 'E-mail',
          AddresseeGuidDsc: Technician.name,
          AddresseeField: 'mario.rossi@example.com',
        },
      ],
    );
    // Visits take hours 1 to 18, after the request at hour 0. Even ones go to the technician, odd
    // ones to the supervisor.
    for (let visit = 1; visit <= 18; visit += 1) {
      // The remainders vary the data: visits 1, 5, 9, 13 and 17 have no note, and each third visit
      // has the warning class and a technical note, with 12 mm/s on visit 6.
      writeLogEntry(
        db,
        logs,
        entry(visit, visit % 2 === 0 ? Technician : Supervisor, {
          LogType: LogType.Activity,
          Event: 'ONUPDATE',
          ActionId: -3,
          Action: `Sopralluogo ${visit}`,
          ActionIcon: 'engineering',
          ActionCssClass: visit % 3 === 0 ? 'mox-icon-warn' : null,
          Note: visit % 4 === 1 ? null : `Controllo ${visit} eseguito sul posto.`,
          TechnicalNotes: visit % 3 === 0 ? `Vibrazioni ${visit * 2} mm/s, da ricontrollare.` : null,
        }),
      );
    }
    // The hours continue from the eighteenth visit, so these three are the latest entries of the
    // history.
    const others: readonly (readonly [number, Record<string, unknown>])[] = [
      [19, { LogType: LogType.Documents, Module: 'GED', ApplicationName: 'GedDocuments', Event: 'ONCREATE', Action: 'Documento caricato', ActionIcon: 'file_copy' }],
      [20, { LogType: LogType.ExportPrint, Event: 'ONEXPORT', ActionId: -5, Action: 'Esporta', ActionIcon: 'file_download' }],
      [21, { LogType: LogType.Visualization, Event: 'ONVIEW', ActionId: -1, Action: 'Visualizza', ActionIcon: 'visibility' }],
    ];
    for (const [hours, values] of others) writeLogEntry(db, logs, entry(hours, Technician, values));
  }
}

/**
 * The corrective maintenance orders of the demo: list, the offline download, count, record, new item, workflow (one
 * record, by link, several), export and print, single choice, workflow and shipping logs and the view log, with a
 * bearer token from "token".
 */
export default defineController({
  name: Controller,
  // The log tables must exist before the history is inserted. The view log is a table apart from
  // them, filled by SetLog.
  setup({ db }) {
    createLogTables(db, logs);
    writeDemoHistory(db);
    db.run(`CREATE TABLE "AMV_PM_ManutenzioneCorrettivaViewLog" ("RecordGuid" TEXT, "UserGuid" TEXT, "Date" TEXT)`);
  },
  routes(app, { db }) {
    operation(app, db, Controller, 'POST', 'GetList', (request) => listPageOf(db, ApplicationName, orders, request.body));
    // The orders in mobile use, for the offline download.
    operation(app, db, Controller, 'POST', 'GetListMobOffline', (request) =>
      pageOf(db, orders, request.body, '"RecordInCaricoMobile" = 1'),
    );
    operation(app, db, Controller, 'POST', 'SingleChoice', (request) => singleChoicePageOf(db, orders, request.body));
    // The body is the filter map itself.
    operation(app, db, Controller, 'POST', 'Count', (request) => ({ Count: countOf(db, orders, request.body) }));
    operation(app, db, Controller, 'POST', 'CountList', (request) => {
      if (!Array.isArray(request.body)) throw badRequest('A list of filter maps is expected.');
      // The counts come back in the order of the maps, one for each, so the client can match them
      // by position.
      return request.body.map((filters: unknown) => countOf(db, orders, filters));
    });
    operation(app, db, Controller, 'GET', 'GetRecord', (request) => {
      const row = rowByGuid(db, orders, queryValue(request, 'GuidRecord'));
      if (!row) throw logicalError(Refusals.recordMissing);
      // Wrapped as in maintenanceStep, so an order read here has the same form as one answered
      // after a transition of the maintenance app.
      return withOrderRequestAction(CorrectiveFlow, withWorkflow(row));
    });
    // Gives a blank record and stores nothing: the order comes to exist when ExecuteWorkflow runs
    // the create action. Code is empty because the number is assigned then, and Workflow is empty
    // because there is no state yet.
    operation(app, db, Controller, 'GET', 'GetNewItem', (request) => {
      const chosen = action(queryValue(request, 'ActionId'));
      if (chosen.Event !== 'ONCREATE' && chosen.Event !== 'ONDUPLICATE')
        throw logicalError(Refusals.actionCreatesNothing);
      const newGuid = queryValue(request, 'NewGuid');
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
        OrdinePrecedenteGuid: null,
        OrdinePrecedenteGuidDsc: null,
        EstimatedHours: null,
        Cost: null,
        Notes: null,
        Workflow: [],
      };
    });
    // The transaction makes the order's row, its working copies and its log entry stand or fall
    // together.
    operation(app, db, Controller, 'POST', 'ExecuteWorkflow', (request, user) =>
      db.transaction(() => executeWorkflow(db, user, queryValue(request, 'ActionId'), request.body)),
    );
    // Called by link, without a body, so the stored row takes the place of the record sent: its
    // VersionRow matches by construction and its own field values are written back.
    operation(app, db, Controller, 'GET', 'ExecuteWorkflow', (request, user) => {
      const stored = rowByGuid(db, orders, queryValue(request, 'RecordGuid'));
      if (!stored) throw logicalError(Refusals.recordMissing);
      return db.transaction(() => executeWorkflow(db, user, queryValue(request, 'ActionId'), stored));
    });
    // All or nothing: one refused record leaves every record of the batch as it was.
    operation(app, db, Controller, 'POST', 'ExecuteWorkflowMultiple', (request, user) => {
      const rows: unknown = request.body;
      if (!Array.isArray(rows)) throw badRequest('A list of records is expected.');
      const actionId = queryValue(request, 'ActionId');
      // The records run one after another with the same action, and the answers keep the order of
      // the list.
      return db.transaction(() => rows.map((row: unknown) => executeWorkflow(db, user, actionId, row)));
    });
    operation(app, db, Controller, 'POST', 'ExecuteExportPrint', (request, user) =>
      exportPrint(db, user, queryValue(request, 'ActionId'), request.body),
    );
    operation(app, db, Controller, 'POST', 'GetWorkflowLog', (request) => workflowLogPage(db, logs, request.body));
    operation(app, db, Controller, 'POST', 'GetShippingLog', (request) => shippingLogPage(db, logs, request.body));
    operation(app, db, Controller, 'POST', 'SetLog', (request, user) => {
      const guid = queryValue(request, 'RecordGuid');
      if (!isGuid(guid)) throw badRequest('Invalid RecordGuid');
      // Each call adds a row, so repeated views of an order by the same user are all kept.
      db.run('INSERT INTO "AMV_PM_ManutenzioneCorrettivaViewLog" VALUES (?, ?, ?)', [
        guid,
        String(user['UserGuid']),
        new Date().toISOString(),
      ]);
      return {};
    });
  },
});
