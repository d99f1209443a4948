import type { DemoLanguage } from '../language.ts';
import { lookupConfiguration, text, type ChildConfiguration } from './order-child-configurations.ts';
import {
  recordActionRules,
  recordFieldDescriptor,
  recordListFields,
  recordStateRules,
  type RecordField,
} from './record-configurations.ts';

// The material order requests: their configuration in full (fields and texts, the rules of both tabs per state and
// action, the list's columns, the insert action), which the lookup form gives too, as the offline download reads it;
// and the lookup forms of the catalogues and lookups their pickers choose from.

export const OrderRequestApplication = 'PM_RichiestaOrdine';

const Fields: readonly RecordField[] = [
  { name: 'UtenteRichiestaGuid', type: 'LK', label: text('Richiedente', 'Requested by'), required: true },
  { name: 'CreateDate', type: 'DT', label: text('Data della richiesta', 'Request date'), short: text('Data', 'Date'), readOnly: true },
  // The order comes from the order page that opens the request.
  { name: 'ManutenzioneGuid', type: 'LK', label: text('Ordine di manutenzione', 'Maintenance order'), short: text('Ordine', 'Order'), readOnly: true },
  { name: 'Quantita', type: 'I', label: text('Quantità', 'Quantity'), required: true },
  { name: 'StockMinimo', type: 'I', label: text('Scorta minima', 'Minimum stock') },
  { name: 'ElementoAlberoPlantGuid', type: 'LK', label: text('Elemento impianto', 'Plant element'), short: text('Elemento', 'Element') },
  { name: 'CodiceEsistente', type: 'GR', label: text('Codice esistente', 'Existing code') },
  { name: 'Codice', type: 'LK', label: text('Codice ricambio', 'Spare-part code'), short: text('Codice', 'Code') },
  { name: 'LogicaApprovvigionamentoGuid', type: 'LK', label: text('Logica di approvvigionamento', 'Supply logic') },
  { name: 'MotivoRichiestaGuid', type: 'LK', label: text('Motivo della richiesta', 'Reason for the request'), short: text('Motivo', 'Reason') },
  { name: 'DescrizioneMateriale', type: 'S', label: text('Descrizione del materiale', 'Material description'), short: text('Materiale', 'Material'), length: 250 },
  { name: 'SubFamigliaGuid', type: 'LK', label: text('Sottofamiglia', 'Sub-family') },
  { name: 'SectionGMAT', type: null, label: text('Nuovo materiale', 'New material') },
];

const Title = text('Richieste ordine materiale', 'Material order requests');

/** The list's columns, in their order. */
const ListFields = ['CreateDate', 'ManutenzioneGuid', 'Codice', 'DescrizioneMateriale', 'Quantita', 'UtenteRichiestaGuid'];

const Insert = -2;
const Update = -3;
const Delete = -4;
const View = -1;
/** The fields a list may show. */
const FieldsCandidateList = -20;

const formFields = Fields.filter((field) => field.type !== null);

/** The configuration of the requests, with its texts in the language asked for. */
export function orderRequestConfiguration(language: DemoLanguage): Record<string, unknown> {
  return {
    Module: 'Amv',
    ApplicationName: OrderRequestApplication,
    Title: 'AMV_PM_RICHIESTAORDINE.TitleApplication.Label',
    Icon: 'add_shopping_cart',
    MoxFieldsConfigurations: {
      ...Object.fromEntries(Fields.map((field) => [field.name, recordFieldDescriptor(field, language)])),
      TitleApplication: { FieldName: 'TitleApplication', Label: Title[language], ShortLabel: Title[language] },
    },
    MoxActionsConfigurations: {
      [View]: recordActionRules(formFields, false),
      [Insert]: recordActionRules(formFields, true),
      [Update]: recordActionRules(formFields, true),
      [Delete]: recordActionRules(formFields, false),
      [FieldsCandidateList]: recordActionRules(formFields, false),
    },
    // Every request is in the standard state 0.
    MoxStatesConfigurations: { '0': recordStateRules(formFields) },
    Workflow: [orderRequestInsertAction(language)],
    MoxDefaultOrders: [{ FieldName: 'CreateDate', AscDesc: 'DESC' }],
    MoxApplicationPageLimit: 15,
    MoxApplicationPageLimitOptions: [15, 30, 50],
    MoxApplicationRecordTitle: ['ManutenzioneGuidDsc', 'Codice'],
    MoxUserListFields: recordListFields(ListFields, Fields, Title, language),
    SmartLoadingData: true,
  };
}

/** The action that creates a request: from the list, and from the order pages with their order. */
export function orderRequestInsertAction(language: DemoLanguage): Record<string, unknown> {
  return {
    ActionId: Insert,
    Event: 'ONCREATE',
    Smart: false,
    DescriptionDsc: language === 'it' ? 'Nuova richiesta di materiale' : 'New material request',
    Icon: 'add_shopping_cart',
    CssClass: null,
    ShowInToolbar: false,
    ToStateId: 0,
    MacroGuid: null,
  };
}

/** The actions of a stored request. */
export function orderRequestActions(language: DemoLanguage): Record<string, unknown>[] {
  const action = (ActionId: number, Event: string, it: string, en: string, Icon: string) => ({
    ActionId,
    Event,
    Smart: false,
    DescriptionDsc: language === 'it' ? it : en,
    Icon,
    CssClass: null,
    ShowInToolbar: false,
    ToStateId: 0,
    MacroGuid: null,
  });
  return [action(Update, 'ONUPDATE', 'Salva', 'Save', 'save'), action(Delete, 'ONDELETE', 'Elimina', 'Delete', 'delete')];
}

/** The pickers of the request's fields, in the lookup form: their columns, search and order (the elements' is the
 * plant-element dialog's configuration). */
const Pickers: readonly ChildConfiguration[] = [
  {
    applicationName: 'PM_SubFamigliaRicambi',
    icon: 'category',
    fields: [
      { name: 'SubFamigliaCode', type: 'S', label: text('Codice', 'Code') },
      { name: 'Descrizione', type: 'S', label: text('Descrizione', 'Description') },
    ],
    choice: ['SubFamigliaCode', 'Descrizione'],
  },
  ...(['LogicaApprovvigionamento', 'MotivoRichiestaGuid'] as const).map(
    (lookup): ChildConfiguration => ({
      applicationName: `LK!AMV_PM_RichiestaOrdine.${lookup}`,
      title: lookup === 'LogicaApprovvigionamento' ? text('Logiche di approvvigionamento', 'Supply logics') : text('Motivi della richiesta', 'Reasons for requests'),
      icon: 'list',
      fields: [{ name: 'DescriptionDsc', type: 'S', label: text('Descrizione', 'Description') }],
      choice: ['DescriptionDsc'],
    }),
  ),
];

/** Module, application name and the configuration's builder by language, for the configurations table. */
export const OrderRequestConfigurations: readonly (readonly [string, string, (language: DemoLanguage) => Record<string, unknown>])[] = [
  ['Amv', OrderRequestApplication, orderRequestConfiguration],
  ...Pickers.map((picker) => ['Amv', picker.applicationName, (language: DemoLanguage) => lookupConfiguration(picker, language)] as const),
];
