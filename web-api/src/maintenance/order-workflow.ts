import { randomUUID } from 'node:crypto';
import { record, rowByGuid, update, type ApplicationTable } from '../application-table.ts';
import type { DemoDatabase, Row } from '../database.ts';
import type { ActionSpec, StateSpec, WorkflowApplication } from '../metadata/workflow.ts';
import { LogType, logTables, writeLogEntry, type LogTables } from '../workflow-log.ts';
import { Refusals, logicalError } from '../workflow-refusals.ts';
import { orderWorkflow } from './mobile-orders.ts';
import { ManutenzioneCorrettiva, ManutenzionePreventiva } from './tables.ts';

// The maintenance app's workflows of the orders in their maintenance states: the transitions of the actions the app
// runs online, as the offline workflow declares them, and the material request that a suspension for a spare part
// offers. The demo's own states of the framework's orders keep their workflow.

/** How one kind of the app's orders moves. */
export interface OrderFlow {
  readonly module: string;
  readonly applicationName: string;
  readonly table: ApplicationTable;
  readonly workflow: WorkflowApplication;
  /** The actions that move an order, which the app runs online. */
  readonly actions: readonly number[];
  /** The states the app's orders are in. */
  readonly states: readonly number[];
  readonly logs: LogTables;
  /** The column of a suspension's reason. */
  readonly suspensionReason: string;
  /** The fields the server gives an order in a state beside the state itself. */
  readonly stateFields: (state: number) => Record<string, unknown>;
}

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, n) => from + n);

export const CorrectiveFlow: OrderFlow = {
  module: 'Amv',
  applicationName: 'PM_ManutenzioneCorrettiva',
  table: ManutenzioneCorrettiva,
  workflow: orderWorkflow('PM_ManutenzioneCorrettiva'),
  // Open, suspend, resume, close, the completed request, the EWO form.
  actions: [2, 3, 7, 4, 11, 14],
  states: range(1, 8),
  logs: logTables('AMV_PM_ManutenzioneCorrettiva'),
  suspensionReason: 'CausaleGuid',
  stateFields: () => ({}),
};

/** What a technician may add to a preventive order in its state, as the server decides it. */
export function preventiveInsertFlags(state: number): Record<string, boolean> {
  return {
    CanInsertAttivita: state === 2,
    CanInsertRicambi: state === 2 || state === 3 || state === 4,
    CanInsertSupporti: state === 2 || state === 3 || state === 4,
  };
}

export const PreventiveFlow: OrderFlow = {
  module: 'Amv',
  applicationName: 'PM_ManutenzionePreventiva',
  table: ManutenzionePreventiva,
  workflow: orderWorkflow('PM_ManutenzionePreventiva'),
  // Open, suspend, close, resume, move.
  actions: [1, 2, 3, 6, 10],
  states: range(1, 9),
  logs: logTables('AMV_PM_ManutenzionePreventiva'),
  suspensionReason: 'CausaleSospensioneGuid',
  stateFields: preventiveInsertFlags,
};

/** Whether the order is in one of the app's states. */
export function isFlowState(flow: OrderFlow, state: unknown): boolean {
  return typeof state === 'number' && flow.states.includes(state);
}

/** The action of the app's workflow and the state it leads to from the order's state; none when it does not apply. */
export function flowTransition(
  flow: OrderFlow,
  actionId: unknown,
  fromState: unknown,
): { readonly action: ActionSpec; readonly toState: number; readonly state: StateSpec | undefined } | undefined {
  const id = Number(actionId);
  if (!flow.actions.includes(id) || !isFlowState(flow, fromState)) return undefined;
  const action = flow.workflow.actions.find((candidate) => candidate.id === id);
  const move = action?.moves.find(([from]) => from === fromState);
  const state = flow.workflow.states.find((candidate) => candidate.id === move?.[1]);
  return action && move ? { action, toState: move[1], state } : undefined;
}

/** Columns no form writes: keys, stamps, state, numbers, the insert flags the server sets. */
const Kept = new Set([
  'MOX_GUID',
  'RecordTypeGuid',
  'VersionRow',
  'CreateUserGuid',
  'CreateUserGuidDsc',
  'CreateDate',
  'LastUpdateUserGuid',
  'LastUpdateUserGuidDsc',
  'LastUpdateDate',
  'LogicalDeleteDate',
  'LogicalDeleteUserGuid',
  'LogicalDeleteUserGuidDsc',
  'RecordTypeGuidDsc',
  'RecordTypeGuidColor',
  'StateIdMultiple',
  'MoxRowColor',
  'StateId',
  'StateIdDsc',
  'StateIdColor',
  'OrdineLavoro',
  'IdOrdineLavoro',
  'Code',
  'RecordInCaricoMobile',
]);

/** The fields of the order that the app's forms edit. */
function editedValues(flow: OrderFlow, row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    flow.table.columns
      .filter((column) => !Kept.has(column.name) && !column.name.startsWith('CanInsert') && column.name in row)
      .map((column) => [column.name, row[column.name]]),
  );
}

/** The fields of a record as its log keeps them before and after an action: all but the offered actions. */
export function loggedData(row: Record<string, unknown> | undefined): string | null {
  return row ? JSON.stringify(Object.fromEntries(Object.entries(row).filter(([name]) => name !== 'Workflow'))) : null;
}

/**
 * A transition of the app's workflow on an order in its states: the order takes the form's fields and the new state,
 * the move is logged, and the saved row is answered; none when the action is not one of the app's transitions from
 * the stored order's state.
 */
export function runTransition(
  db: DemoDatabase,
  flow: OrderFlow,
  user: Row,
  actionId: unknown,
  body: unknown,
): Record<string, unknown> | undefined {
  const row = record(body);
  const stored = rowByGuid(db, flow.table, row['MOX_GUID']);
  const step = stored ? flowTransition(flow, actionId, stored['StateId']) : undefined;
  if (!stored || !step) return undefined;
  if (row['VersionRow'] !== stored['VersionRow']) throw logicalError(Refusals.recordChanged);
  const now = new Date().toISOString();
  const { state } = step;
  update(db, flow.table, String(stored['MOX_GUID']), {
    ...editedValues(flow, row),
    ...flow.stateFields(step.toState),
    StateId: step.toState,
    StateIdDsc: state?.description,
    StateIdColor: state?.color,
    VersionRow: randomUUID(),
    LastUpdateUserGuid: String(user['UserGuid']),
    LastUpdateUserGuidDsc: String(user['FullName']),
    LastUpdateDate: now,
  });
  const saved = rowByGuid(db, flow.table, stored['MOX_GUID']) ?? {};
  writeLogEntry(db, flow.logs, {
    RecordGuid: saved['MOX_GUID'],
    LogType: LogType.Workflow,
    Module: flow.module,
    ApplicationName: flow.applicationName,
    Event: step.action.event,
    ActionId: step.action.id,
    Action: step.action.descriptionDsc,
    ActionIcon: step.action.icon,
    ActionCssClass: null,
    ActionDate: now,
    UserGuid: String(user['UserGuid']),
    UserAction: String(user['FullName']),
    FromState: stored['StateIdDsc'],
    ToState: saved['StateIdDsc'],
    Note: null,
    TechnicalNotes: null,
    BeforeData: loggedData(stored),
    AfterData: loggedData(saved),
  });
  return saved;
}

/** The reasons of a suspension that wait for a spare part or for its coding. */
const WaitingForSpareParts: readonly string[] = [
  'E42F27E0-14CE-ED11-8835-005056B42C98',
  'E62F27E0-14CE-ED11-8835-005056B42C98',
];

/** The request of material that a suspended order offers: the "ONCREATE" action of the requests. */
export const InsertRichiestaOrdineAction = {
  ActionId: -2,
  Event: 'ONCREATE',
  Smart: false,
  DescriptionDsc: 'Nuova richiesta di materiale',
  Icon: 'add_shopping_cart',
};

/** A suspended order waiting for a spare part carries the action that creates its material request. */
export function withOrderRequestAction(flow: OrderFlow, row: Record<string, unknown>): Record<string, unknown> {
  const reason = row[flow.suspensionReason];
  const waiting =
    row['StateId'] === 3 && typeof reason === 'string' && WaitingForSpareParts.includes(reason.toUpperCase());
  return waiting ? { ...row, InsertRichiestaOrdineAction: { ...InsertRichiestaOrdineAction } } : row;
}
