import type { DemoLanguage } from '../language.ts';
import { lookupConfiguration, text, type ChildConfiguration } from './order-child-configurations.ts';
import {
  recordActionRules,
  recordFieldDescriptor,
  recordListFields,
  recordStateRules,
  type RecordField,
} from './record-configurations.ts';

// The maintenance-body bookings: their configuration in full (fields and texts, the rules of the three tabs per state
// and action, the list's columns), which the lookup form gives too, as the offline download reads it; and the lookup
// forms of the activities and durations their pickers choose from.

export const BookingApplication = 'PM_EnteManutenzione';

const Fields: readonly RecordField[] = [
  { name: 'AttivitaGuid', type: 'LK', label: text("Attività dell'ente", "Body's activity"), short: text('Attività', 'Activity'), required: true },
  { name: 'DataOraInizio', type: 'DT', label: text('Data e ora di inizio', 'Start date and time'), short: text('Inizio', 'Start'), required: true },
  { name: 'DurataGuid', type: 'LK', label: text('Durata', 'Duration'), required: true },
  { name: 'Notes', type: 'T', label: text('Note', 'Notes'), length: 2000, filterable: false },
  // The label of the Users tab.
  { name: 'Utenti', type: null, label: text('Utenti', 'Users') },
];

const Title = text('Enti di manutenzione', 'Maintenance bodies');

/** The list's columns, in their order. */
const ListFields = ['AttivitaGuid', 'DataOraInizio', 'DurataGuid', 'LastUpdateUserGuid'];
/** The last change's user, a list column only. */
const LastUpdateField: RecordField = {
  name: 'LastUpdateUserGuid',
  type: 'LK',
  label: text('Modificata da', 'Changed by'),
  filterable: false,
};

const View = -1;
const Update = -3;
const DeleteLogical = -14;
const Restore = -15;
/** The fields a list may show. */
const FieldsCandidateList = -20;

/** The states a booking is in: the standard new state and the demo's. */
const States = ['0', '10'];

const formFields = Fields.filter((field) => field.type !== null);

/** The configuration of the bookings, with its texts in the language asked for. */
export function bookingConfiguration(language: DemoLanguage): Record<string, unknown> {
  return {
    Module: 'Amv',
    ApplicationName: BookingApplication,
    Title: 'AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label',
    Icon: 'punch_clock',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(Fields.map((field) => [field.name, recordFieldDescriptor(field, language)])),
      LastUpdateUserGuid: recordFieldDescriptor(LastUpdateField, language),
      TitleApplication: { FieldName: 'TitleApplication', Label: Title[language], ShortLabel: Title[language] },
    },
    MoxActionsConfigurations: {
      [View]: recordActionRules(formFields, false),
      [Update]: recordActionRules(formFields, true),
      [DeleteLogical]: recordActionRules(formFields, false),
      [Restore]: recordActionRules(formFields, false),
      [FieldsCandidateList]: { ...recordActionRules(formFields, false), LastUpdateUserGuid: { IsVisible: true } },
    },
    MoxStatesConfigurations: Object.fromEntries(States.map((state) => [state, recordStateRules(formFields)])),
    // The bookings' actions come with each record.
    Workflow: [],
    MoxDefaultOrders: [{ FieldName: 'DataOraInizio', AscDesc: 'DESC' }],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: ['AttivitaGuidDsc', 'DataOraInizio'],
    MoxUserListFields: recordListFields(ListFields, [...Fields, LastUpdateField], Title, language),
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
