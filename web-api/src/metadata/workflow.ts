/*
 * Describes each application's workflow as compact constants and turns them into the rows of
 * actions, transitions and states. Action lines are expanded into specs once, when the module
 * loads; `requestedApplication` then picks an application from a request, and the row builders
 * compute its rows at each call. Rows have no stored keys: a key follows from the kind of row, the
 * application's place in `WorkflowApplications` and the row's place in its list. The order of
 * those lists is therefore part of the data, and moving an entry changes keys.
 */
import type { FastifyRequest } from 'fastify';
import { boundedText, queryValue } from '../signed-in.ts';
import { metadataKey, standardValues } from './records.ts';
import { AdministrationWorkflows } from '../administration/admin-workflows.ts';

// The workflows of the demo: the standard actions and states of the framework's pseudo-application "NoWkf", the
// corrective and preventive order workflows with their own actions and states, and which standard actions every
// other application offers. Modules are written in upper case, as the server's workflow views hold them.

type Moves = readonly (readonly [from: number, to: number])[];

/**
 * An option left out becomes false in the action's row, or null for `cssClass`.
 */
interface ActionOptions {
  readonly cssClass?: string;
  readonly smart?: boolean;
  readonly requireNotes?: boolean;
  readonly showInToolbar?: boolean;
}

export interface ActionSpec extends ActionOptions {
  /**
   * Unique only within an application: 2 opens an order in the corrective workflow but suspends it
   * in the preventive one.
   */
  readonly id: number;
  /**
   * Besides being written to the row, it decides `ShowIn`: 1 for ONEXPORT, 3 for any other event.
   */
  readonly event: string;
  /** The server's own name, and the text in the user's language. */
  readonly description: string;
  /**
   * `actionsOfLines` gives it the same text as `description`; only the standard actions then have
   * their `description` replaced by the server's name.
   */
  readonly descriptionDsc: string;
  readonly icon: string;
  /** The transitions of the action: from a state to a state. */
  readonly moves: Moves;
}

/** An action as one line: id, event, text, icon, its moves as "from>to" pairs, its options. */
type ActionLine = readonly [
  id: number,
  event: string,
  text: string,
  icon: string,
  moves: string,
  options?: ActionOptions,
];

export interface StateSpec {
  /**
   * Written to the row twice, as the number `IdState` and as the text `Value`.
   */
  readonly id: number;
  readonly description: string;
  readonly color: string;
}

export interface WorkflowApplication {
  /**
   * Kept in upper case because `requestedApplication` compares it with an upper-cased parameter.
   */
  readonly module: 'MOX' | 'AMV';
  readonly name: string;
  /**
   * Position matters: the n-th action from 0 gets key number n + 1 and `TabOrder` (n + 1) * 10, so
   * inserting one in the middle renumbers those after it.
   */
  readonly actions: readonly ActionSpec[];
  /** The standard actions that the application offers besides its own. */
  readonly standard: readonly number[];
  /**
   * Only the application's own states; `statesOf` appends the standard ones.
   */
  readonly states: readonly StateSpec[];
}

/** The states in which a record of any workflow may be. */
const RecordStates = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** "1>2 7>2"; "*" for every state of a record to itself, "*>0" for every state to state 0. */
function movesOf(text: string): Moves {
  // Gives ten pairs, from [0, 0] to [9, 9]. State -1 is not among them, so "*" has no move from
  // it.
  if (text === '*') return RecordStates.map((state) => [state, state] as const);
  // "*>0" leaves "0" after the slice and gives [0, 0], [1, 0] up to [9, 0].
  if (text.startsWith('*>')) return RecordStates.map((state) => [state, Number(text.slice(2))] as const);
  return text
    .split(' ')
    .filter((pair) => pair !== '')
    .map((pair) => {
      // "1>2 7>2" arrives here as two pairs and gives [1, 2] and [7, 2]. Each pair must hold two
      // numbers, as nothing checks them. The filter above is needed for the export actions:
      // splitting their empty text gives one empty piece, which would otherwise become a move.
      const [from, to] = pair.split('>').map(Number);
      return [from, to] as const;
    });
}

/**
 * The options are spread last, and a line without them adds nothing.
 */
const actionsOfLines = (lines: readonly ActionLine[]): ActionSpec[] =>
  lines.map(([id, event, text, icon, moves, options]) => ({
    id,
    event,
    description: text,
    descriptionDsc: text,
    icon,
    moves: movesOf(moves),
    ...options,
  }));

/** The server's names of the standard actions, in the order of the lines below. */
const StandardNames = ['View', 'Insert', 'Update', 'Delete', 'Export', 'ViewLog', 'DeleteLogical', 'Restore'];

/**
 * The names are matched by position, so a line added or moved here needs the same change in
 * `StandardNames`. The position also numbers the action's key.
 */
const StandardActions: readonly ActionSpec[] = actionsOfLines([
  [-1, 'ONVIEW', 'Visualizza', 'visibility', '*'],
  [-2, 'ONCREATE', 'Nuovo', 'add', '0>0', { cssClass: 'mox-btn-primary' }],
  [-3, 'ONUPDATE', 'Modifica', 'edit', '*'],
  [-4, 'ONDELETE', 'Elimina', 'delete', '*>0', { smart: true, cssClass: 'mox-btn-danger' }],
  [-5, 'ONEXPORT', 'Esporta', 'download', '', { smart: true }],
  [-7, 'ONVIEW', 'Storico', 'history', '*', { smart: true }],
  [-14, 'ONDELETE', 'Annulla', 'delete_outline', '*', { smart: true, cssClass: 'mox-btn-warn' }],
  [-15, 'ONUPDATE', 'Ripristina', 'restore', '*', { smart: true }],
]).map((action, n) => ({ ...action, description: StandardNames[n] }));

/**
 * Appended to the states of every application, and the only states of those that declare none.
 */
const StandardStates: readonly StateSpec[] = [
  { id: 0, description: 'Nuovo', color: '#bdbdbd' },
  { id: -1, description: 'Annullato', color: '#757575' },
];

/** The actions of both order workflows, by their ids in each. */
function orderActions(ids: {
  /**
   * The ids differ between the two workflows, but the moves below are shared, so the states 1 to 7
   * that they name must play the same part in both.
   */
  readonly open: number;
  readonly suspend: number;
  readonly approve: number;
  readonly reject: number;
  readonly resume: number;
  readonly modify: number;
  readonly reassign: number;
  readonly assign: number;
  readonly request: number;
  /**
   * Has no moves, so it gives a row of actions but none of transitions.
   */
  readonly export: number;
  readonly orderRequest: number;
}): ActionLine[] {
  // The order of these lines has no effect, because both callers pass them through `byId`.
  return [
    [ids.open, 'ONTRANSATION', 'Apri', 'play_arrow', '1>2 7>2', { smart: true, cssClass: 'mox-btn-success' }],
    [ids.suspend, 'ONTRANSATION', 'Sospendi', 'pause', '2>3', { requireNotes: true }],
    [ids.approve, 'ONTRANSATION', 'Approva', 'verified', '4>5', { smart: true, cssClass: 'mox-btn-success' }],
    [ids.reject, 'ONTRANSATION', 'Non approvare', 'block', '4>2', { requireNotes: true, cssClass: 'mox-btn-danger' }],
    [ids.resume, 'ONTRANSATION', 'Riprendi', 'play_circle', '3>2', { smart: true }],
    [ids.modify, 'ONUPDATE', 'Modifica', 'edit_note', '2>2 3>3'],
    [ids.reassign, 'ONTRANSATION', 'Riassegna', 'person_search', '2>6 7>6'],
    [ids.assign, 'ONTRANSATION', 'Assegna', 'person_add', '1>7 6>7'],
    [ids.request, 'ONCREATE', 'Richiedi', 'add_alert', '0>1'],
    [ids.export, 'ONEXPORT', 'Esporta ordini', 'file_download', '', { smart: true }],
    [ids.orderRequest, 'ONCUSTOM', 'Richiesta ordine materiale', 'shopping_cart', '3>3', { cssClass: 'mox-btn-order' }],
  ];
}

/**
 * Sorts a copy by id before the positions are turned into keys. The ids of each order workflow run
 * from 1 without gaps, so the position matches the id: corrective action 4 has key number 4 and
 * `TabOrder` 40.
 */
const byId = (lines: ActionLine[]): ActionSpec[] => actionsOfLines([...lines].sort(([a], [b]) => a - b));

/**
 * The states with the same id and text in both workflows. States 1 and 8 have a different text in
 * each, so each workflow adds its own around these.
 */
const OrderStates: readonly StateSpec[] = [
  { id: 2, description: 'Ordine aperto', color: '#5bc0de' },
  { id: 3, description: 'Ordine sospeso', color: '#9e9e9e' },
  { id: 4, description: 'Ordine chiuso', color: '#5cb85c' },
  { id: 5, description: 'Ordine approvato', color: '#2e7d32' },
  { id: 6, description: 'In attesa di assegnazione', color: '#ff9800' },
  { id: 7, description: "In attesa d'apertura", color: '#03a9f4' },
];

/**
 * "NoWkf" must stay first, since `Standard` is read from index 0. The index also enters every key
 * as two hexadecimal digits, so a new application put before others changes their keys. Closing
 * differs between the order workflows: a corrective order goes from 2 straight to 4, a preventive
 * one from 2 to 9 and reaches 4 through action 15.
 */
export const WorkflowApplications: readonly WorkflowApplication[] = [
  { module: 'MOX', name: 'NoWkf', actions: StandardActions, standard: [], states: StandardStates },
  {
    module: 'AMV',
    name: 'PM_ManutenzioneCorrettiva',
    standard: [-1, -2, -3, -5, -7],
    actions: byId([
      ...orderActions({
        request: 1,
        open: 2,
        suspend: 3,
        approve: 5,
        reject: 6,
        resume: 7,
        modify: 8,
        reassign: 9,
        assign: 10,
        export: 13,
        orderRequest: 15,
      }),
      [4, 'ONTRANSATION', 'Chiudi', 'check_circle', '2>4', { showInToolbar: true }],
      [11, 'ONCREATE', 'Richiedi manutenzione completata', 'task_alt', '0>4'],
      [12, 'ONCREATE', 'Richiedi e assegna', 'assignment_ind', '0>6'],
      [14, 'ONTRANSATION', 'Inserisci modulo EWO', 'fact_check', '8>4'],
    ]),
    states: [
      { id: 1, description: 'Richiesta inserita', color: '#f0ad4e' },
      ...OrderStates,
      { id: 8, description: 'In attesa del modulo EWO', color: '#ab47bc' },
    ],
  },
  {
    module: 'AMV',
    name: 'PM_ManutenzionePreventiva',
    standard: [-1, -3, -5, -7],
    actions: byId([
      ...orderActions({
        open: 1,
        suspend: 2,
        approve: 4,
        reject: 5,
        resume: 6,
        modify: 7,
        reassign: 8,
        assign: 9,
        request: 11,
        export: 12,
        orderRequest: 16,
      }),
      [3, 'ONTRANSATION', 'Chiudi', 'check_circle', '2>9', { showInToolbar: true }],
      [10, 'ONTRANSATION', 'Sposta', 'event_repeat', '1>8 7>8', { requireNotes: true }],
      [13, 'ONTRANSATION', 'Approva spostamento', 'event_available', '8>1', { smart: true }],
      [14, 'ONTRANSATION', 'Non approvare spostamento', 'event_busy', '8>1', { requireNotes: true }],
      [15, 'ONTRANSATION', 'Presa visione', 'visibility', '9>4', { smart: true }],
    ]),
    states: [
      { id: 1, description: 'Programmata', color: '#90caf9' },
      ...OrderStates,
      { id: 8, description: 'In attesa di conferma dello spostamento', color: '#ffb300' },
      { id: 9, description: 'In attesa di conferma', color: '#8d6e63' },
    ],
  },
  { module: 'AMV', name: 'PM_EnteManutenzione', standard: [-1, -3, -14, -15], actions: [], states: [] },
  {
    module: 'AMV',
    name: 'PM_RichiestaOrdine',
    standard: [-1, -3, -4],
    actions: actionsOfLines([[-2, 'ONCREATE', 'Nuova richiesta di materiale', 'add_shopping_cart', '0>0']]),
    states: [],
  },
  { module: 'AMV', name: 'PM_Supporti', standard: [-1, -2, -3, -14, -15], actions: [], states: [] },
  { module: 'AMV', name: 'PM_Attivita', standard: [-1, -2, -3], actions: [], states: [] },
  ...AdministrationWorkflows,
];

/**
 * The same object as the list's first entry, not a copy: `group` finds its index and `statesOf`
 * recognises it by identity.
 */
const Standard = WorkflowApplications[0];

/** The application named by a request's `Module` (in any letter case) and `ApplicationName`, when it has a workflow. */
export function requestedApplication(request: FastifyRequest): WorkflowApplication | undefined {
  const module = boundedText(queryValue(request, 'Module'), 'Module', 100).toUpperCase();
  // Compared exactly, letter case included, unlike the module.
  const name = boundedText(queryValue(request, 'ApplicationName'), 'ApplicationName', 200);
  return WorkflowApplications.find((application) => application.module === module && application.name === name);
}

/** A group of eight hexadecimal digits for one kind of row of one application. */
const group = (kind: string, application: WorkflowApplication) =>
  `${kind}${WorkflowApplications.indexOf(application).toString(16).padStart(2, '0')}0000`;

/**
 * The application passed decides the module, the name and the key. A standard action is therefore
 * built with `Standard`, and its row says "NoWkf" whichever application offers it. For corrective
 * action 1, at index 1 of the applications, the key group is "a1010000".
 */
function actionRow(application: WorkflowApplication, action: ActionSpec, n: number): Record<string, unknown> {
  return {
    ...standardValues(metadataKey(group('a1', application), n + 1)),
    Module: application.module,
    ApplicationName: application.name,
    ActionId: action.id,
    Description: action.description,
    DescriptionDsc: action.descriptionDsc,
    Event: action.event,
    Hidden: false,
    Smart: action.smart ?? false,
    TabOrder: (n + 1) * 10,
    ShowIn: action.event === 'ONEXPORT' ? 1 : 3,
    Multiple: false,
    Icon: action.icon,
    ShowInToolbar: action.showInToolbar ?? false,
    CssClass: action.cssClass ?? null,
    RequireNotes: action.requireNotes ?? false,
    MacroGuid: null,
  };
}

/** The application's own actions, then the standard actions it offers, with the keys they have everywhere. */
export function actionsOf(application: WorkflowApplication): Record<string, unknown>[] {
  // Own actions are numbered by their place in the application's list.
  const own = application.actions.map((action, n) => actionRow(application, action, n));
  // Here `n` is the place among all the standard actions, not among those offered, which keeps key
  // and `TabOrder` the same for every application. DeleteLogical is the seventh, so it has key
  // number 7 and `TabOrder` 70 even where fewer actions precede it. Filtering first and numbering
  // afterwards would break this.
  const standard = StandardActions.flatMap((action, n) =>
    application.standard.includes(action.id) ? [actionRow(Standard, action, n)] : [],
  );
  // Both groups count `TabOrder` from 10, so the values can repeat across them; own actions come
  // first only by their place in the array. "NoWkf" lists no standard ids, so its actions are not
  // given twice.
  return [...own, ...standard];
}

/** The transitions of the application's own actions. */
export function transitionsOf(application: WorkflowApplication): Record<string, unknown>[] {
  // Runs on across the actions, because the keys must be unique in the whole application and not
  // just within one action. In the corrective workflow, action 1 takes number 1, action 2 with its
  // two moves takes 2 and 3, and action 3 takes 4.
  let count = 0;
  return application.actions.flatMap((action) =>
    action.moves.map(([from, to]) => ({
      ...standardValues(metadataKey(group('b2', application), ++count)),
      Module: application.module,
      ApplicationName: application.name,
      ActionId: action.id,
      FromStateId: from,
      ToStateId: to,
    })),
  );
}

/**
 * The single description fills both text columns, and the position gives the key and `TabOrder` as
 * for the actions.
 */
function stateRow(application: WorkflowApplication, state: StateSpec, n: number): Record<string, unknown> {
  return {
    ...standardValues(metadataKey(group('c3', application), n + 1)),
    Module: application.module,
    ApplicationName: application.name,
    IdState: state.id,
    Description: state.description,
    DescriptionDsc: state.description,
    Hidden: false,
    TabOrder: (n + 1) * 10,
    Color: state.color,
    Language: 'it',
    Value: String(state.id),
    LanguageTableRecordsGuid: null,
  };
}

/** The application's own states, then the standard ones, which every application has. */
export function statesOf(application: WorkflowApplication | undefined): Record<string, unknown>[] {
  // Without an application there are no own states. `Standard` is left out as well, since its
  // states are appended below and would otherwise appear twice.
  const own =
    application && application !== Standard
      ? application.states.map((state, n) => stateRow(application, state, n))
      : [];
  // The standard states are built with `Standard`, so they keep one key everywhere. The corrective
  // workflow gives ten rows, eight of its own and these two.
  return [...own, ...Standard.states.map((state, n) => stateRow(Standard, state, n))];
}
