import { toSql, type ApplicationColumn } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import {
  statesOf,
  WorkflowApplications,
  type ActionSpec,
  type StateSpec,
  type WorkflowApplication,
} from '../metadata/workflow.ts';
import type { RowWriter } from './generator.ts';
import * as Tables from './tables.ts';

// What the maintenance app's demo orders of both kinds share: their workflow and its states, the actions a record
// offers in its state, and the machines of the plant tree they are placed on.

export type OrderApplication = 'PM_ManutenzioneCorrettiva' | 'PM_ManutenzionePreventiva';

/** The offline workflow of the app's orders of that application. */
export function orderWorkflow(name: OrderApplication): WorkflowApplication {
  const found = WorkflowApplications.find((application) => application.module === 'AMV' && application.name === name);
  if (!found) throw new Error(`No workflow of ${name}.`);
  return found;
}

/** A state of the workflow, with its text and colour. */
export function workflowState(workflow: WorkflowApplication, state: number): StateSpec {
  const found = workflow.states.find((candidate) => candidate.id === state);
  if (!found) throw new Error(`No state ${state} in the workflow of ${workflow.name}.`);
  return found;
}

/** The standard state of a new record, which records outside a workflow keep. */
export const NewState = statesOf(undefined).find((state) => state['IdState'] === 0) as {
  readonly IdState: number;
  readonly Description: string;
  readonly Color: string;
};

/** The standard actions a record of the app's workflows offers in every state. */
const StandardOffered: readonly ActionSpec[] = [
  { id: -1, event: 'ONVIEW', description: 'View', descriptionDsc: 'Visualizza', icon: 'visibility', moves: [], smart: false },
  { id: -3, event: 'ONUPDATE', description: 'Update', descriptionDsc: 'Modifica', icon: 'edit', moves: [], smart: false },
  { id: -7, event: 'ONVIEW', description: 'ViewLog', descriptionDsc: 'Storico', icon: 'history', moves: [], smart: true },
];

/** The actions a record in that state of the workflow offers, as "GetRecord" lists them. */
export function offeredActions(workflow: WorkflowApplication, state: number): Record<string, unknown>[] {
  const own = workflow.actions.filter(
    (action) => action.event !== 'ONCREATE' && action.moves.some(([from]) => from === state),
  );
  return [...StandardOffered, ...own].map((action) => ({
    ActionId: action.id,
    Event: action.event,
    Smart: action.smart ?? false,
    DescriptionDsc: action.descriptionDsc,
    Icon: action.icon,
    CssClass: action.cssClass ?? null,
    ShowInToolbar: action.showInToolbar ?? false,
    MacroGuid: null,
    RequireNotes: action.requireNotes ?? false,
    ToStateId: action.moves.find(([from]) => from === state)?.[1] ?? null,
  }));
}

export interface Machine {
  readonly key: string;
  readonly description: string;
  readonly area: string;
}

/** The machine-level plant nodes from the `skip`-th on: where the app's orders are placed. */
export function machines(db: DemoDatabase, count: number, skip = 0): Machine[] {
  return db
    .all(
      `SELECT "MOX_GUID", "Descrizione", "AreaProduttivaGuid" FROM "${Tables.AlberoPlantDati.table}"
       WHERE "LivelloGuidDsc" = 'Macchina' ORDER BY "IDItem" LIMIT ? OFFSET ?`,
      [count, skip],
    )
    .map((row) => ({
      key: String(row['MOX_GUID']),
      description: String(row['Descrizione']),
      area: String(row['AreaProduttivaGuid']),
    }));
}

/** The orders' plant elements are in service (state 0), so that the element picker offers them. */
export function markPlantElementsInUse(writer: RowWriter, keys: readonly string[]): void {
  const table = Tables.AlberoPlantDati;
  const stato = table.columns.find((column) => column.name === 'Stato') as ApplicationColumn;
  for (const key of keys) {
    writer.db.run(`UPDATE "${table.table}" SET "Stato" = ? WHERE "MOX_GUID" = ?`, [toSql(stato, 0), key]);
  }
}
