import type { DemoLanguage, ServerText } from '../language.ts';
import { lookupConfiguration, text, type ChildConfiguration } from './order-child-configurations.ts';

// The maintenance-body bookings: their configuration in full (fields and texts, the rules of the three tabs per state
// and action, the list's columns), which the lookup form gives too, as the offline download reads it; and the lookup
// forms of the activities and durations their pickers choose from.

export const BookingApplication = 'PM_EnteManutenzione';

interface BookingField {
  readonly name: string;
  /** Null for a text of the page that is no field. */
  readonly type: string | null;
  readonly label: ServerText;
  readonly short?: ServerText;
  readonly required?: boolean;
}

const Fields: readonly BookingField[] = [
  { name: 'AttivitaGuid', type: 'LK', label: text("Attività dell'ente", "Body's activity"), short: text('Attività', 'Activity'), required: true },
  { name: 'DataOraInizio', type: 'DT', label: text('Data e ora di inizio', 'Start date and time'), short: text('Inizio', 'Start'), required: true },
  { name: 'DurataGuid', type: 'LK', label: text('Durata', 'Duration'), required: true },
  { name: 'Notes', type: 'T', label: text('Note', 'Notes') },
  // The label of the Users tab.
  { name: 'Utenti', type: null, label: text('Utenti', 'Users') },
];

const Title = text('Enti di manutenzione', 'Maintenance bodies');

/** The list's columns, in their order. */
const ListFields = ['AttivitaGuid', 'DataOraInizio', 'DurataGuid', 'LastUpdateUserGuid'];
const ListLabels: Readonly<Record<string, ServerText>> = { LastUpdateUserGuid: text('Modificata da', 'Changed by') };

const View = -1;
const Update = -3;
const DeleteLogical = -14;
const Restore = -15;
/** The fields a list may show. */
const FieldsCandidateList = -20;

/** The states a booking is in: the standard new state and the demo's. */
const States = ['0', '10'];

function descriptor(field: BookingField, language: DemoLanguage): Record<string, unknown> {
  return {
    FieldName: field.name,
    Type: field.type,
    Label: field.label[language],
    ShortLabel: (field.short ?? field.label)[language],
    HelpView: null,
    IsFilter: field.type !== null && field.type !== 'T',
    IsSortable: field.type !== null && field.type !== 'T',
    IsNullable: !field.required,
    ViewSize: 4,
    FieldLength: field.type === 'T' ? 2000 : null,
    DecimalNumbers: null,
    Currency: '',
    FieldSuffix: null,
    CssColumnSize: '',
  };
}

const formFields = Fields.filter((field) => field.type !== null);

/** The rules of an action for every field: editable when the action edits, else only shown. */
function actionRules(editable: boolean): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    formFields.map((field) => [
      field.name,
      { IsVisible: true, IsRequired: editable && field.required === true, IsDisabled: !editable, HelpView: null, RecordTypes: {} },
    ]),
  );
}

const stateRules = Object.fromEntries(formFields.map((field) => [field.name, { IsVisible: true, RecordTypes: {} }]));

/** The configuration of the bookings, with its texts in the language asked for. */
export function bookingConfiguration(language: DemoLanguage): Record<string, unknown> {
  const lastUpdate = {
    FieldName: 'LastUpdateUserGuid',
    Type: 'LK',
    Label: ListLabels['LastUpdateUserGuid'][language],
    ShortLabel: ListLabels['LastUpdateUserGuid'][language],
    IsFilter: false,
    IsSortable: false,
    IsNullable: true,
    CssColumnSize: '',
  };
  return {
    Module: 'Amv',
    ApplicationName: BookingApplication,
    Title: 'AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label',
    Icon: 'punch_clock',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(Fields.map((field) => [field.name, descriptor(field, language)])),
      LastUpdateUserGuid: lastUpdate,
      TitleApplication: { FieldName: 'TitleApplication', Label: Title[language], ShortLabel: Title[language] },
    },
    MoxActionsConfigurations: {
      [View]: actionRules(false),
      [Update]: actionRules(true),
      [DeleteLogical]: actionRules(false),
      [Restore]: actionRules(false),
      [FieldsCandidateList]: { ...actionRules(false), LastUpdateUserGuid: { IsVisible: true } },
    },
    MoxStatesConfigurations: Object.fromEntries(States.map((state) => [state, stateRules])),
    // The bookings' actions come with each record.
    Workflow: [],
    MoxDefaultOrders: [{ FieldName: 'DataOraInizio', AscDesc: 'DESC' }],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: ['AttivitaGuidDsc', 'DataOraInizio'],
    MoxUserListFields: ListFields.map((fieldName, index) => ({
      FieldName: fieldName,
      FieldLabel: (ListLabels[fieldName] ?? Fields.find((field) => field.name === fieldName)?.short ?? Fields.find((field) => field.name === fieldName)?.label ?? Title)[language],
      FieldOrder: index + 1,
    })),
    SmartLoadingData: true,
  };
}

/** The pickers of the booking's fields, in the lookup form: their columns, search and order. */
const Pickers: readonly ChildConfiguration[] = [
  {
    applicationName: 'PM_EnteManutenzioneAttivita',
    icon: 'event_available',
    fields: [
      { name: 'Attivita', type: 'S', label: text('Attività', 'Activity') },
      { name: 'Descrizione', type: 'S', label: text('Descrizione', 'Description') },
    ],
    choice: ['Attivita', 'Descrizione'],
  },
  {
    applicationName: 'LK!AMV_PM_EnteManutenzione.Durata',
    title: text('Durate', 'Durations'),
    icon: 'timelapse',
    fields: [{ name: 'DescriptionDsc', type: 'S', label: text('Descrizione', 'Description') }],
    choice: ['DescriptionDsc'],
  },
];

/** Module, application name and the configuration's builder by language, for the configurations table. */
export const BookingConfigurations: readonly (readonly [string, string, (language: DemoLanguage) => Record<string, unknown>])[] = [
  ['Amv', BookingApplication, bookingConfiguration],
  ...Pickers.map((picker) => ['Amv', picker.applicationName, (language: DemoLanguage) => lookupConfiguration(picker, language)] as const),
];
