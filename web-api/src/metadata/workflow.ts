import type { FastifyRequest } from 'fastify';
import { boundedText, queryValue } from '../signed-in.ts';
import { metadataKey, standardValues } from './records.ts';

// The workflows of the demo: the standard actions and states of the framework's pseudo-application "NoWkf", the
// corrective and preventive order workflows with their own actions and states, and which standard actions every
// other application offers. Modules are written in upper case, as the server's workflow views hold them.

type Moves = readonly (readonly [from: number, to: number])[];

interface ActionSpec {
  readonly id: number;
  readonly event: string;
  readonly description: string;
  readonly descriptionDsc: string;
  readonly icon: string;
  readonly cssClass?: string;
  readonly smart?: boolean;
  readonly requireNotes?: boolean;
  readonly showInToolbar?: boolean;
  /** The transitions of the action: from a state to a state. */
  readonly moves: Moves;
}

interface StateSpec {
  readonly id: number;
  readonly description: string;
  readonly color: string;
}

export interface WorkflowApplication {
  readonly module: 'MOX' | 'AMV';
  readonly name: string;
  readonly actions: readonly ActionSpec[];
  /** The standard actions that the application offers besides its own. */
  readonly standard: readonly number[];
  readonly states: readonly StateSpec[];
}

/** The states in which a record of any workflow may be. */
const RecordStates = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
const inPlace = (states: readonly number[]): Moves => states.map((state) => [state, state] as const);

const StandardActions: readonly ActionSpec[] = [
  {
    id: -1,
    event: 'ONVIEW',
    description: 'View',
    descriptionDsc: 'Visualizza',
    icon: 'visibility',
    moves: inPlace(RecordStates),
  },
  {
    id: -2,
    event: 'ONCREATE',
    description: 'Insert',
    descriptionDsc: 'Nuovo',
    icon: 'add',
    cssClass: 'mox-btn-primary',
    moves: [[0, 0]],
  },
  {
    id: -3,
    event: 'ONUPDATE',
    description: 'Update',
    descriptionDsc: 'Modifica',
    icon: 'edit',
    moves: inPlace(RecordStates),
  },
  {
    id: -4,
    event: 'ONDELETE',
    description: 'Delete',
    descriptionDsc: 'Elimina',
    icon: 'delete',
    cssClass: 'mox-btn-danger',
    smart: true,
    moves: RecordStates.map((state) => [state, 0] as const),
  },
  {
    id: -5,
    event: 'ONEXPORT',
    description: 'Export',
    descriptionDsc: 'Esporta',
    icon: 'download',
    smart: true,
    moves: [],
  },
  {
    id: -7,
    event: 'ONVIEW',
    description: 'ViewLog',
    descriptionDsc: 'Storico',
    icon: 'history',
    smart: true,
    moves: inPlace(RecordStates),
  },
  {
    id: -14,
    event: 'ONDELETE',
    description: 'DeleteLogical',
    descriptionDsc: 'Annulla',
    icon: 'delete_outline',
    cssClass: 'mox-btn-warn',
    smart: true,
    moves: inPlace(RecordStates),
  },
  {
    id: -15,
    event: 'ONUPDATE',
    description: 'Restore',
    descriptionDsc: 'Ripristina',
    icon: 'restore',
    smart: true,
    moves: inPlace(RecordStates),
  },
];

const StandardStates: readonly StateSpec[] = [
  { id: 0, description: 'Nuovo', color: '#bdbdbd' },
  { id: -1, description: 'Annullato', color: '#757575' },
];

const OrderStates: readonly StateSpec[] = [
  { id: 2, description: 'Ordine aperto', color: '#5bc0de' },
  { id: 3, description: 'Ordine sospeso', color: '#9e9e9e' },
  { id: 4, description: 'Ordine chiuso', color: '#5cb85c' },
  { id: 5, description: 'Ordine approvato', color: '#2e7d32' },
  { id: 6, description: 'In attesa di assegnazione', color: '#ff9800' },
  { id: 7, description: "In attesa d'apertura", color: '#03a9f4' },
];

const transition = (
  id: number,
  event: string,
  descriptionDsc: string,
  icon: string,
  moves: Moves,
  options: Partial<ActionSpec> = {},
): ActionSpec => ({
  id,
  event,
  description: descriptionDsc,
  descriptionDsc,
  icon,
  moves,
  ...options,
});

export const WorkflowApplications: readonly WorkflowApplication[] = [
  {
    module: 'MOX',
    name: 'NoWkf',
    actions: StandardActions,
    standard: [],
    states: StandardStates,
  },
  {
    module: 'AMV',
    name: 'PM_ManutenzioneCorrettiva',
    standard: [-1, -2, -3, -5, -7],
    actions: [
      transition(1, 'ONCREATE', 'Richiedi', 'add_alert', [[0, 1]]),
      transition(
        2,
        'ONTRANSATION',
        'Apri',
        'play_arrow',
        [
          [1, 2],
          [7, 2],
        ],
        { smart: true, cssClass: 'mox-btn-success' },
      ),
      transition(3, 'ONTRANSATION', 'Sospendi', 'pause', [[2, 3]], {
        requireNotes: true,
      }),
      transition(4, 'ONTRANSATION', 'Chiudi', 'check_circle', [[2, 4]], {
        showInToolbar: true,
      }),
      transition(5, 'ONTRANSATION', 'Approva', 'verified', [[4, 5]], {
        smart: true,
        cssClass: 'mox-btn-success',
      }),
      transition(6, 'ONTRANSATION', 'Non approvare', 'block', [[4, 2]], {
        requireNotes: true,
        cssClass: 'mox-btn-danger',
      }),
      transition(7, 'ONTRANSATION', 'Riprendi', 'play_circle', [[3, 2]], {
        smart: true,
      }),
      transition(8, 'ONUPDATE', 'Modifica', 'edit_note', [
        [2, 2],
        [3, 3],
      ]),
      transition(9, 'ONTRANSATION', 'Riassegna', 'person_search', [
        [2, 6],
        [7, 6],
      ]),
      transition(10, 'ONTRANSATION', 'Assegna', 'person_add', [
        [1, 7],
        [6, 7],
      ]),
      transition(11, 'ONCREATE', 'Richiedi manutenzione completata', 'task_alt', [[0, 4]]),
      transition(12, 'ONCREATE', 'Richiedi e assegna', 'assignment_ind', [[0, 6]]),
      transition(13, 'ONEXPORT', 'Esporta ordini', 'file_download', [], {
        smart: true,
      }),
      transition(14, 'ONTRANSATION', 'Inserisci modulo EWO', 'fact_check', [[8, 4]]),
      transition(15, 'ONCUSTOM', 'Richiesta ordine materiale', 'shopping_cart', [[3, 3]], {
        cssClass: 'mox-btn-order-request',
      }),
    ],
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
    actions: [
      transition(
        1,
        'ONTRANSATION',
        'Apri',
        'play_arrow',
        [
          [1, 2],
          [7, 2],
        ],
        { smart: true, cssClass: 'mox-btn-success' },
      ),
      transition(2, 'ONTRANSATION', 'Sospendi', 'pause', [[2, 3]], {
        requireNotes: true,
      }),
      transition(3, 'ONTRANSATION', 'Chiudi', 'check_circle', [[2, 9]], {
        showInToolbar: true,
      }),
      transition(4, 'ONTRANSATION', 'Approva', 'verified', [[4, 5]], {
        smart: true,
        cssClass: 'mox-btn-success',
      }),
      transition(5, 'ONTRANSATION', 'Non approvare', 'block', [[4, 2]], {
        requireNotes: true,
      }),
      transition(6, 'ONTRANSATION', 'Riprendi', 'play_circle', [[3, 2]], {
        smart: true,
      }),
      transition(7, 'ONUPDATE', 'Modifica', 'edit_note', [
        [2, 2],
        [3, 3],
      ]),
      transition(8, 'ONTRANSATION', 'Riassegna', 'person_search', [
        [2, 6],
        [7, 6],
      ]),
      transition(9, 'ONTRANSATION', 'Assegna', 'person_add', [
        [1, 7],
        [6, 7],
      ]),
      transition(
        10,
        'ONTRANSATION',
        'Sposta',
        'event_repeat',
        [
          [1, 8],
          [7, 8],
        ],
        { requireNotes: true },
      ),
      transition(11, 'ONCREATE', 'Richiedi', 'add_alert', [[0, 1]]),
      transition(12, 'ONEXPORT', 'Esporta ordini', 'file_download', [], {
        smart: true,
      }),
      transition(13, 'ONTRANSATION', 'Approva spostamento', 'event_available', [[8, 1]], { smart: true }),
      transition(14, 'ONTRANSATION', 'Non approvare spostamento', 'event_busy', [[8, 1]], { requireNotes: true }),
      transition(15, 'ONTRANSATION', 'Presa visione', 'visibility', [[9, 4]], {
        smart: true,
      }),
      transition(16, 'ONCUSTOM', 'Richiesta ordine materiale', 'shopping_cart', [[3, 3]], {
        cssClass: 'mox-btn-order-request',
      }),
    ],
    states: [
      { id: 1, description: 'Programmata', color: '#90caf9' },
      ...OrderStates,
      {
        id: 8,
        description: 'In attesa di conferma dello spostamento',
        color: '#ffb300',
      },
      { id: 9, description: 'In attesa di conferma', color: '#8d6e63' },
    ],
  },
  {
    module: 'AMV',
    name: 'PM_EnteManutenzione',
    standard: [-1, -3, -14, -15],
    actions: [],
    states: [],
  },
  {
    module: 'AMV',
    name: 'PM_RichiestaOrdine',
    standard: [-1, -3, -4],
    actions: [transition(-2, 'ONCREATE', 'Nuova richiesta di materiale', 'add_shopping_cart', [[0, 0]])],
    states: [],
  },
  {
    module: 'AMV',
    name: 'PM_Supporti',
    standard: [-1, -2, -3, -14, -15],
    actions: [],
    states: [],
  },
  {
    module: 'AMV',
    name: 'PM_Attivita',
    standard: [-1, -2, -3],
    actions: [],
    states: [],
  },
];

const Standard = WorkflowApplications[0];

/** The application named by a request's `Module` (in any letter case) and `ApplicationName`, when it has a workflow. */
export function requestedApplication(request: FastifyRequest): WorkflowApplication | undefined {
  const module = boundedText(queryValue(request, 'Module'), 'Module', 100).toUpperCase();
  const name = boundedText(queryValue(request, 'ApplicationName'), 'ApplicationName', 200);
  return WorkflowApplications.find((application) => application.module === module && application.name === name);
}

/** A group of eight hexadecimal digits for one kind of row of one application. */
const group = (kind: string, application: WorkflowApplication) =>
  `${kind}${WorkflowApplications.indexOf(application).toString(16).padStart(2, '0')}0000`;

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
  const own = application.actions.map((action, n) => actionRow(application, action, n));
  const standard = StandardActions.flatMap((action, n) =>
    application.standard.includes(action.id) ? [actionRow(Standard, action, n)] : [],
  );
  return [...own, ...standard];
}

/** The transitions of the application's own actions. */
export function transitionsOf(application: WorkflowApplication): Record<string, unknown>[] {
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
  const own =
    application && application !== Standard
      ? application.states.map((state, n) => stateRow(application, state, n))
      : [];
  return [...own, ...Standard.states.map((state, n) => stateRow(Standard, state, n))];
}
