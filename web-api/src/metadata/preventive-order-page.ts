/*
 * Builds one large configuration object from constant tables, with the language applied only when
 * the exported function is called. The field table is the backbone: its names drive the
 * descriptors, the rules of the numbered actions and the rules of the states, so a field added
 * there reaches all three. The action table is sparse and names only what an action opens; a
 * helper expands it into a rule for every page field. List columns and to-do fields are separate
 * name lists that refer back to the field table by exact spelling. The tables are built at load
 * time from those above them, so their order matters, and calls only read them.
 */
import type { DemoLanguage, ServerText } from '../language.ts';
import { descriptor, type DemoField } from './field-descriptors.ts';
import { ClosingFields, field, listSelect, pageTextDescriptors, text } from './order-page-fields.ts';

// The configuration of the preventive orders as the maintenance app's order page and list read it: the fields of the
// page's twelve tabs with their rules by action and state, the texts of its tabs and confirmations, the list's
// columns and its default order over columns of the local table, and the to-do list's fields (action -17).

/** The page's fields, in tab order, with the list's columns. */
const Fields: readonly DemoField[] = [
  field('OrdineLavoro', 'S', text('Ordine di lavoro', 'Work order'), { IsFilter: true, IsSortable: true, ListSize: 2 }),
  field('IncaricatoGuid', 'LK', text('Incaricato', 'Assignee')),
  field('IncaricatoGuidDsc', 'S', text('Incaricato', 'Assignee'), { ListSize: 2 }),
  field('PianoDiLavoroEnteGuidDsc', 'S', text('Ente', 'Department')),
  field('UtenteRichiestaGuidDsc', 'S', text('Richiedente', 'Requested by')),
  field('DataRichiesta', 'DT', text('Data richiesta', 'Request date'), { ListSize: 2 }),
  field('DataManutenzione', 'DA', text('Data manutenzione', 'Maintenance date'), { IsSortable: true, ListSize: 2 }),
  field('DataPrevista', 'DA', text('Data prevista', 'Planned date')),
  field('NuovaData', 'DA', text('Nuova data', 'New date')),
  field('DeltaSpostamento', 'I', text('Giorni di spostamento', 'Days moved')),
  field('InizioAttivita', 'DT', text('Inizio attività', 'Work start')),
  field('FineAttivita', 'DT', text('Fine attività', 'Work end')),
  field('UtenteApprovazioneGuid', 'S', text('Approvato da', 'Approved by')),
  field('DataApprovazione', 'DT', text('Data approvazione', 'Approval date')),
  field('ElementoAlberoPlantGuid', 'LK', text('Elemento impianto', 'Plant element')),
  field('ElementoAlberoPlantGuidDsc', 'S', text('Elemento impianto', 'Plant element'), { IsSortable: true, ListSize: 3 }),
  field('PianoDiLavoroGuid', 'LK', text('Piano di lavoro', 'Work plan')),
  field('PianoDiLavoroGuidDsc', 'S', text('Piano di lavoro', 'Work plan'), { ListSize: 3 }),
  field('PianoDiLavoroTipoGuidDsc', 'S', text('Tipo di piano', 'Kind of plan')),
  field('PianoDiLavoroPeriodicitaGuidDsc', 'S', text('Periodicità', 'Frequency')),
  field('PianoDiLavoroProgettoGuidDsc', 'S', text('Progetto', 'Project')),
  field('PianoDiLavoroValore', 'I', text('Ogni', 'Every')),
  field('PianoDiLavoroUnitaDiMisuraGuidDsc', 'S', text('Unità di misura', 'Unit')),
  field('PresenzaRicambiSicurezza', 'GR', text('Ricambi di sicurezza', 'Safety spare parts')),
  field('UtenteAperturaGuid', 'S', text('Aperto da', 'Opened by')),
  field('DataApertura', 'DT', text('Data apertura', 'Opening date')),
  field('PrevistiRicambi', 'GR', text('Previsti ricambi', 'Spare parts expected')),
  field('UtenteSospensioneGuid', 'S', text('Sospeso da', 'Suspended by')),
  field('DataSospensione', 'DT', text('Data sospensione', 'Suspension date')),
  field('NoteSospensione', 'T', text('Note sospensione', 'Suspension notes')),
  field('CausaleSospensioneGuid', 'LK', text('Causale sospensione', 'Suspension reason')),
  ...ClosingFields,
  field('CartelloApposto', 'GR', text('Cartello apposto', 'Sign posted')),
  field('RichiestaValutazioneRischi', 'GR', text('Richiesta valutazione rischi', 'Risk assessment asked')),
  field('WorkflowNoteLog', 'T', text("Note dell'azione", 'Notes of the action')),
  field('DataRichiestaSpostamento', 'DA', text('Data richiesta spostamento', 'Move requested on')),
  field('CausaleSpostamentoGuid', 'LK', text('Causale spostamento', 'Reason for the move')),
  field('NoteSpostamento', 'T', text('Note spostamento', 'Move notes')),
  field('RiprogrammareInterventiSuccessivi', 'GR', text('Riprogrammare gli interventi successivi', 'Reschedule the later jobs')),
  listSelect('StateId', text('Stato', 'State'), 2),
];

/** The texts of the page's tabs and of its confirmations, read as labels of the application. */
const PageTexts: Readonly<Record<string, ServerText>> = {
  TitleApplication: text('Manutenzioni preventive', 'Preventive maintenance'),
  TabProgrammazione: text('Programmazione', 'Schedule'),
  TabPianificazione: text('Pianificazione', 'Planning'),
  MessaggioSpostamentoAttivitaCogente: text(
    'Il piano di questa manutenzione è cogente: spostarla comunque?',
    'The plan of this maintenance is mandatory: move it all the same?',
  ),
  MessaggioAperturaAttivitaCogente: text(
    "Il piano è cogente e l'inizio dell'attività non è nel giorno della manutenzione: aprire comunque?",
    'The plan is mandatory and the work does not start on the maintenance day: open it all the same?',
  ),
  MessaggioAperturaAttivitaNonCogente: text(
    "L'inizio dell'attività non è nel giorno della manutenzione: aprire comunque?",
    'The work does not start on the maintenance day: open it all the same?',
  ),
};

/** The list's columns, in their order: the state last. */
const ListFields: readonly string[] = [
  'OrdineLavoro',
  'ElementoAlberoPlantGuidDsc',
  'PianoDiLavoroGuidDsc',
  'DataManutenzione',
  'IncaricatoGuidDsc',
  'StateId',
];

/** The to-do list's fields. */
const ToDoListFields: readonly string[] = ['OrdineLavoro', 'ElementoAlberoPlantGuidDsc', 'DataRichiesta', 'StateId'];

/**
 * What action 3 opens, and through the next list also actions -3 and 7. It differs from the
 * imported closing fields: UtenteChiusuraGuid and DataChiusura are left out, so no action opens
 * them for editing, while FineAttivita, CartelloApposto and RichiestaValutazioneRischi are added.
 * A name must match a FieldName exactly, since one that matches no page field is dropped without
 * an error when the rules are built.
 */
const Closing = [
  'Soluzione',
  'FineAttivita',
  'InterventoCompleto',
  'SicurezzaCompletata',
  'NecessarioLavaggio',
  'PuliziaAreaIntervento',
  'CartelloApposto',
  'RichiestaValutazioneRischi',
];
/**
 * Actions -3 and 7 open these eleven fields: three of their own and the eight closing ones. A
 * field added to the closing list therefore becomes editable in three actions at once. The order
 * has no effect, because the names become keys that are looked up one by one.
 */
const Changed = ['IncaricatoGuid', 'InizioAttivita', 'PrevistiRicambi', ...Closing];

/** The fields each action opens for editing, the required ones marked. */
const ActionFields: Readonly<Record<string, Readonly<Record<string, 'edit' | 'required'>>>> = {
  '-1': {},
  '-3': Object.fromEntries(Changed.map((name) => [name, 'edit'])),
  '7': Object.fromEntries(Changed.map((name) => [name, 'edit'])),
  '1': { InizioAttivita: 'edit', PrevistiRicambi: 'edit' },
  '2': { CausaleSospensioneGuid: 'required', NoteSospensione: 'edit', WorkflowNoteLog: 'edit' },
  '3': Object.fromEntries(Closing.map((name) => [name, 'edit'])),
  '5': { WorkflowNoteLog: 'required' },
  '6': {},
  '10': {
    NuovaData: 'required',
    DataRichiestaSpostamento: 'edit',
    CausaleSpostamentoGuid: 'required',
    NoteSpostamento: 'edit',
    RiprogrammareInterventiSuccessivi: 'edit',
    WorkflowNoteLog: 'edit',
  },
  '13': {},
  '14': { WorkflowNoteLog: 'required' },
  '15': {},
};

/** The states of the preventive workflow. */
const States = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Taken from the field table alone, so the page texts, which are labels and not fields, get no
 * action or state rules.
 */
const pageFieldNames = Fields.map((candidate) => candidate.FieldName);

/**
 * Expands one sparse entry into a rule for every page field. For action 2, CausaleSospensioneGuid
 * is 'required' and comes out required and enabled, NoteSospensione is 'edit' and comes out
 * optional and enabled, and OrdineLavoro is not named and comes out disabled but still visible.
 */
function actionRules(actionId: string): Record<string, unknown> {
  // An id without an entry is treated like an empty one such as '-1': every field is disabled and
  // WorkflowNoteLog is hidden.
  const opened = ActionFields[actionId] ?? {};
  // Enabling tests for undefined, not for 'edit', so that a required field is open as well.
  return Object.fromEntries(
    pageFieldNames.map((name) => [
      name,
      {
        IsRequired: opened[name] === 'required',
        IsDisabled: opened[name] === undefined,
        // The action's notes are shown only while an action that takes them is in progress.
        IsVisible: name !== 'WorkflowNoteLog' || opened[name] !== undefined,
        HelpView: null,
        RecordTypes: {},
      },
    ]),
  );
}

/**
 * Unlike the full action rules, names not listed get no entry at all, and the listed ones say
 * nothing about being required or disabled. The to-do list thus yields just four entries.
 */
const visibleOnly = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, { IsVisible: true }]));

/** The preventive orders' configuration, full and lookup form alike, with its texts in the language. */
export function preventiveOrdersConfiguration(language: DemoLanguage): Record<string, unknown> {
  // Gives the short label of a list column, or an empty heading when the name is not in the field
  // table, so a misspelt column shows up as a blank and not as an error.
  const label = (name: string) => Fields.find((candidate) => candidate.FieldName === name)?.ShortLabel[language] ?? '';
  // One object serves all nine states, so changing it under one state would change the others too.
  // It is rebuilt on each call and hides nothing, WorkflowNoteLog included; what differs by action
  // is left to the action rules.
  const stateRules = Object.fromEntries(pageFieldNames.map((name) => [name, { IsVisible: true, RecordTypes: {} }]));
  // Later spreads win: a page text named like a field would replace that field's descriptor, so
  // the two sets of names must stay distinct. The list columns feed both action -20 and the user
  // list, which keeps the two in step; FieldOrder counts from 1, so OrdineLavoro gets 1 and
  // StateId 6.
  return {
    Module: 'Amv',
    ApplicationName: 'PM_ManutenzionePreventiva',
    Title: 'AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label',
    Icon: 'event_repeat',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(Fields.map((candidate) => [candidate.FieldName, descriptor(candidate, language)])),
      ...pageTextDescriptors(PageTexts, language),
    },
    MoxActionsConfigurations: {
      ...Object.fromEntries(Object.keys(ActionFields).map((actionId) => [actionId, actionRules(actionId)])),
      '-20': visibleOnly(ListFields),
      '-17': visibleOnly(ToDoListFields),
    },
    MoxStatesConfigurations: Object.fromEntries(States.map((state) => [String(state), stateRules])),
    // Orders are planned, not created on the device.
    Workflow: [],
    MoxDefaultOrders: [{ FieldName: 'DataManutenzione', AscDesc: 'DESC' }],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: ['OrdineLavoro'],
    MoxUserListFields: ListFields.map((FieldName, index) => ({ FieldName, FieldLabel: label(FieldName), FieldOrder: index + 1 })),
    MoxChoicesColumns: { Default: ['OrdineLavoro', 'ElementoAlberoPlantGuidDsc'] },
    MoxChoicesSearchColumns: { Default: ['OrdineLavoro', 'ElementoAlberoPlantGuidDsc'] },
    MoxChoicesOrderColumns: { Default: [{ FieldName: 'OrdineLavoro', AscDesc: 'ASC' }] },
    SmartLoadingData: true,
  };
}
