import { WorkflowApplications, type ActionSpec, type StateSpec } from '../metadata/workflow.ts';
import { ManutenzioneCorrettiva } from './tables.ts';

// The maintenance app's workflow of corrective orders in the states 1 to 8: the transitions of the actions the app
// runs online, as the offline workflow declares them, and the material request that a suspension for a spare part
// offers. The demo's own states 10 to 40 keep their workflow.

const Workflow = WorkflowApplications.find(
  (application) => application.module === 'AMV' && application.name === 'PM_ManutenzioneCorrettiva',
);

/** The actions that move an order of the app: open, suspend, resume, close, the completed request, the EWO form. */
const TransitionActions: readonly number[] = [2, 3, 7, 4, 11, 14];

/** Whether the order is in one of the app's states. */
export function isMaintenanceState(state: unknown): boolean {
  return typeof state === 'number' && Number.isInteger(state) && state >= 1 && state <= 8;
}

/** The action of the app's workflow and the state it leads to from the order's state; none when it does not apply. */
export function maintenanceTransition(
  actionId: unknown,
  fromState: unknown,
): { readonly action: ActionSpec; readonly toState: number; readonly state: StateSpec | undefined } | undefined {
  const id = Number(actionId);
  if (!TransitionActions.includes(id) || !isMaintenanceState(fromState)) return undefined;
  const action = Workflow?.actions.find((candidate) => candidate.id === id);
  const move = action?.moves.find(([from]) => from === fromState);
  const state = Workflow?.states.find((candidate) => candidate.id === move?.[1]);
  return action && move ? { action, toState: move[1], state } : undefined;
}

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

/** The fields of the order that the app's forms edit: every column but the keys, stamps, state and numbers. */
export const MaintenanceEditedColumns = ManutenzioneCorrettiva.columns.filter(
  (column) => !Kept.has(column.name) && !column.name.startsWith('CanInsert'),
);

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
export function withOrderRequestAction(row: Record<string, unknown>): Record<string, unknown> {
  const reason = row['CausaleGuid'];
  const waiting =
    row['StateId'] === 3 &&
    typeof reason === 'string' &&
    WaitingForSpareParts.includes(reason.toUpperCase());
  return waiting ? { ...row, InsertRichiestaOrdineAction: { ...InsertRichiestaOrdineAction } } : row;
}
