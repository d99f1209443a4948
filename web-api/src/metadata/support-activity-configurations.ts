/*
 * Turns two constant descriptions, of the supports and of the activities, into the full
 * configurations of their pages, and two picker descriptions into lookup configurations. One list
 * of fields per application feeds the descriptors, the rules of each action and state, and the
 * labels of the columns, so these parts agree on the field names. The exported table holds
 * builders rather than results: a configuration is computed anew at each call, in the language
 * passed. Nothing is shared between calls but the constants.
 */
import type { DemoLanguage, ServerText } from '../language.ts';
import { lookupConfiguration, text, type ChildConfiguration } from './order-child-configurations.ts';
import {
  recordActionRules,
  recordFieldDescriptor,
  recordListFields,
  recordStateRules,
  type RecordField,
} from './record-configurations.ts';

// The supports and the activities catalogue: their configurations in full (fields and texts, the rules of their tabs
// per state and action, the list's columns), which the lookup form gives too, as the offline download reads it; and
// the lookup forms of the external companies and competences their pickers choose from.

const View = -1;
/**
 * Must equal the id of the standard ONCREATE action in workflow.ts. Here it is both a key of the
 * action rules and the `ActionId` of the create action in `Workflow`.
 */
const Insert = -2;
const Update = -3;
/**
 * The supports alone list this action and `Restore`, as in their workflow's `standard` ids. Both
 * count as view actions, so their form shows the values without letting them be edited.
 */
const DeleteLogical = -14;
const Restore = -15;
/** The fields a list may show. */
const FieldsCandidateList = -20;

/**
 * What differs between the two applications; whatever `recordConfiguration` writes beyond this is
 * the same for both.
 */
interface RecordApplication {
  readonly name: string;
  /**
   * Used only as the prefix of the title's text key, as in
   * "AMV_PM_SUPPORTI.TitleApplication.Label".
   */
  readonly table: string;
  readonly icon: string;
  readonly title: ServerText;
  /**
   * Names must be unique, because the descriptors and rules are keyed by name and a later
   * duplicate would replace the earlier one.
   */
  readonly fields: readonly RecordField[];
  /**
   * Field names in column order. A name that matches no field still gives a column, labelled with
   * the application's title.
   */
  readonly list: readonly string[];
  /**
   * Actions whose form can be filled in: required fields are enforced, and read-only ones stay
   * disabled even here.
   */
  readonly editActions: readonly number[];
  /**
   * Actions whose form is disabled and requires nothing. An id also present in `editActions` would
   * get these rules, since they are spread later.
   */
  readonly viewActions: readonly number[];
  readonly order: { readonly FieldName: string; readonly AscDesc: 'ASC' | 'DESC' };
  /**
   * Column names handed over as they are, not looked up in `fields`: 'ManutenzioneGuidDsc' is no
   * field of the supports.
   */
  readonly recordTitle: readonly string[];
  /** The create action that an order's child list offers, when the application has one there. */
  readonly insert?: ServerText;
}

/**
 * On Insert, `TipoSupportoId` is required and enabled, while `ManutenzioneGuid` is visible but
 * disabled because it is read-only. In the list, `SocietaEsternaGuid` stands fifth, so it gets
 * `FieldOrder` 5 and its short label, "Company" in English.
 */
const Supports: RecordApplication = {
  name: 'PM_Supporti',
  table: 'AMV_PM_SUPPORTI',
  icon: 'engineering',
  title: text('Supporti', 'Supports'),
  fields: [
    { name: 'TipoSupportoId', type: 'SO', label: text('Tipo di supporto', 'Kind of support'), short: text('Tipo', 'Kind'), required: true },
    { name: 'ManutenzioneGuid', type: 'LK', label: text('Ordine di manutenzione', 'Maintenance order'), short: text('Ordine', 'Order'), readOnly: true },
    { name: 'SocietaEsternaGuid', type: 'LK', label: text('Società esterna', 'External company'), short: text('Società', 'Company') },
    { name: 'OperatoreGuid', type: 'LK', label: text('Operatore', 'Operator') },
    { name: 'CompetenzaGuid', type: 'LK', label: text('Competenza', 'Skill') },
    { name: 'Note', type: 'T', label: text('Note', 'Notes'), length: 2000, filterable: false },
    { name: 'Ore', type: 'I', label: text('Ore', 'Hours') },
    { name: 'Minuti', type: 'I', label: text('Minuti', 'Minutes') },
    { name: 'Data', type: 'DA', label: text('Data', 'Date'), required: true },
  ],
  list: ['Data', 'TipoSupportoId', 'ManutenzioneGuid', 'OperatoreGuid', 'SocietaEsternaGuid', 'Ore', 'Minuti'],
  editActions: [Insert, Update],
  viewActions: [View, DeleteLogical, Restore],
  order: { FieldName: 'Data', AscDesc: 'DESC' },
  recordTitle: ['ManutenzioneGuidDsc', 'Data'],
  insert: text('Nuovo supporto', 'New support'),
};

/**
 * Without `insert`, the configuration's `Workflow` is empty, although Insert still has editable
 * rules. The three read-only links are shown in every form and never editable.
 */
const Activities: RecordApplication = {
  name: 'PM_Attivita',
  table: 'AMV_PM_ATTIVITA',
  icon: 'checklist',
  title: text('Attività', 'Activities'),
  fields: [
    { name: 'Codice', type: 'S', label: text('Codice', 'Code'), length: 50, required: true },
    { name: 'TipologiaGuid', type: 'LK', label: text('Tipologia', 'Type'), readOnly: true },
    { name: 'ManutenzioneGuid', type: 'LK', label: text('Manutenzione preventiva', 'Preventive maintenance'), short: text('Ordine', 'Order'), readOnly: true },
    { name: 'OperazioneGuid', type: 'LK', label: text('Operazione', 'Operation'), required: true },
    { name: 'ElementoGuid', type: 'LK', label: text('Elemento', 'Element'), required: true },
    { name: 'CompetenzaGuid', type: 'LK', label: text('Competenza', 'Skill') },
    { name: 'ManutenzioneDiLegge', type: 'GR', label: text('Manutenzione di legge', 'Required by law'), short: text('Di legge', 'By law') },
    { name: 'InterventoGuid', type: 'LK', label: text('Intervento', 'Intervention'), readOnly: true },
    { name: 'Tempo', type: 'I', label: text('Tempo (minuti)', 'Time (minutes)'), short: text('Tempo', 'Time') },
    { name: 'Ore', type: 'I', label: text('Ore', 'Hours') },
    { name: 'Stato', type: 'SO', label: text('Stato', 'State') },
    { name: 'Note', type: 'T', label: text('Note', 'Notes'), length: 2000, filterable: false },
  ],
  list: ['Codice', 'OperazioneGuid', 'ElementoGuid', 'CompetenzaGuid', 'Tempo', 'Stato'],
  editActions: [Insert, Update],
  viewActions: [View],
  order: { FieldName: 'Codice', AscDesc: 'ASC' },
  recordTitle: ['Codice'],
};

/** The states a record is in: the standard new state and the demo's. */
const States = ['0', '10'];

/**
 * The supports get editable rules under -2 and -3, and display-only rules under -1, -14, -15 and
 * -20. Both states, "0" and "10", get the same rules, with every field visible.
 */
function recordConfiguration(application: RecordApplication, language: DemoLanguage): Record<string, unknown> {
  const { fields } = application;
  // Serves three times: as the label and the short label of the page's title text, and, through
  // `application.title`, as the fallback of the list's columns.
  const title = application.title[language];
  // `Title` is a key, not the text itself; the text stands under `TitleApplication` among the
  // fields. The two page texts are spread after the real fields, so a field of the same name would
  // be lost.
  return {
    Module: 'Amv',
    ApplicationName: application.name,
    Title: `${application.table}.TitleApplication.Label`,
    Icon: application.icon,
    MoxFieldsConfigurations: {
      ...Object.fromEntries(fields.map((field) => [field.name, recordFieldDescriptor(field, language)])),
      TitleApplication: { FieldName: 'TitleApplication', Label: title, ShortLabel: title },
      IconApplication: { FieldName: 'IconApplication', Label: application.icon, ShortLabel: application.icon },
    },
    MoxActionsConfigurations: {
      ...Object.fromEntries(application.editActions.map((action) => [action, recordActionRules(fields, true)])),
      ...Object.fromEntries(application.viewActions.map((action) => [action, recordActionRules(fields, false)])),
      [FieldsCandidateList]: recordActionRules(fields, false),
    },
    MoxStatesConfigurations: Object.fromEntries(States.map((state) => [state, recordStateRules(fields)])),
    // The actions come with each record.
    Workflow: application.insert
      ? [
          {
            ActionId: Insert,
            Event: 'ONCREATE',
            Smart: false,
            DescriptionDsc: application.insert[language],
            Icon: 'add',
            CssClass: null,
            ShowInToolbar: false,
            ToStateId: 0,
            MacroGuid: null,
          },
        ]
      : [],
    MoxDefaultOrders: [application.order],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: application.recordTitle,
    MoxUserListFields: recordListFields(application.list, fields, application.title, language),
    SmartLoadingData: true,
  };
}

/** The pickers of the supports' fields, in the lookup form: their columns, search and order. */
const Pickers: readonly ChildConfiguration[] = [
  {
    applicationName: 'PM_SocietaEsterne',
    icon: 'business',
    fields: [{ name: 'SocietaGuidDsc', type: 'S', label: text('Società', 'Company') }],
    choice: ['SocietaGuidDsc'],
  },
  {
    applicationName: 'PM_Competenze',
    icon: 'school',
    fields: [{ name: 'Descrizione', type: 'S', label: text('Descrizione', 'Description') }],
    choice: ['Descrizione'],
  },
];

/** Module, application name and the configuration's builder by language, for the configurations table. */
export const SupportActivityConfigurations: readonly (readonly [string, string, (language: DemoLanguage) => Record<string, unknown>])[] = [
  ...[Supports, Activities].map(
    (application) => ['Amv', application.name, (language: DemoLanguage) => recordConfiguration(application, language)] as const,
  ),
  ...Pickers.map((picker) => ['Amv', picker.applicationName, (language: DemoLanguage) => lookupConfiguration(picker, language)] as const),
];
