import type { DemoLanguage, ServerText } from '../language.ts';
import { Titles } from './offline-configurations.ts';

// The configurations of an order's activities and spare parts and of a corrective order's EWO lists, whose field texts
// their inline lists show, of the catalogues those lists choose from, with the columns, search and order of their
// pickers, and of the plant-tree elements and documents, whose texts the plant-element dialog shows. The same serves
// the full and the lookup form.

export interface Field {
  readonly name: string;
  readonly type: string;
  readonly label: ServerText;
  readonly short?: ServerText;
}

/** An application, or a lookup ("LK!" and its name), in the lookup form its pickers and field texts need. */
export interface ChildConfiguration {
  /** "Amv" when not given. */
  readonly module?: string;
  readonly applicationName: string;
  /** A lookup's title; an application's is the one of the titles table. */
  readonly title?: ServerText;
  readonly icon: string;
  readonly fields: readonly Field[];
  /** The picker's columns, searched too, the first one giving the order. */
  readonly choice?: readonly string[];
}

export const text = (it: string, en: string): ServerText => ({ it, en });

const EwoActionFields: readonly Field[] = [
  { name: 'Azione', type: 'S', label: text('Azione', 'Action') },
  { name: 'UtenteAzioneGuid', type: 'LK', label: text('Responsabile', 'Person in charge') },
  { name: 'DataAzione', type: 'DA', label: text('Data', 'Date') },
];

const Configurations: readonly ChildConfiguration[] = [
  {
    applicationName: 'PM_ModuloEWOCauseRadice',
    icon: 'troubleshoot',
    fields: [
      { name: 'PossibileCausa', type: 'S', label: text('Possibile causa', 'Possible cause') },
      { name: 'VerificheEffettuate', type: 'S', label: text('Verifiche effettuate', 'Checks carried out') },
      { name: 'CausaGuasto', type: 'B', label: text('Causa del guasto', 'Cause of the failure') },
    ],
  },
  { applicationName: 'PM_ModuloEWOAzioniCausaRadice', icon: 'task_alt', fields: EwoActionFields },
  { applicationName: 'PM_ModuloEWOAzioniMantenimento', icon: 'published_with_changes', fields: EwoActionFields },
  {
    applicationName: 'PM_AlberoPlantDati',
    icon: 'account_tree',
    fields: [
      { name: 'Percorso', type: 'S', label: text('Percorso', 'Path') },
      { name: 'Descrizione', type: 'S', label: text('Descrizione', 'Description') },
      { name: 'IDItem', type: 'I', label: text('Numero articolo', 'Item number') },
      { name: 'TipologiaGuid', type: 'LK', label: text('Tipologia', 'Type') },
      { name: 'Note', type: 'S', label: text('Note', 'Notes') },
      // The material order request's picker of elements.
      { name: 'Codice', type: 'S', label: text('Codice', 'Code') },
      { name: 'PercorsoInvertito', type: 'S', label: text('Percorso', 'Path') },
    ],
    choice: ['Codice', 'PercorsoInvertito'],
  },
  {
    applicationName: 'PM_ManutenzioniAttivita',
    icon: 'engineering',
    fields: [
      { name: 'OperazioneGuid', type: 'LK', label: text('Operazione', 'Operation') },
      { name: 'ElementoGuid', type: 'LK', label: text('Elemento', 'Element') },
      { name: 'Svolta', type: 'B', label: text('Svolta', 'Done') },
      { name: 'Programmata', type: 'B', label: text('Programmata', 'Planned') },
      {
        name: 'CausaleMancataEsecuzioneGuid',
        type: 'LK',
        label: text('Causale di mancata esecuzione', 'Reason for not doing it'),
        short: text('Causale', 'Reason'),
      },
    ],
  },
  {
    applicationName: 'PM_ManutenzioniRicambi',
    icon: 'inventory_2',
    fields: [
      { name: 'RicambioGuidCodice', type: 'I', label: text('Codice', 'Code') },
      { name: 'RicambioGuidDescrizione', type: 'S', label: text('Descrizione', 'Description') },
      { name: 'Quantita', type: 'I', label: text('Quantità', 'Quantity') },
    ],
  },
  {
    applicationName: 'PM_Operazioni',
    icon: 'handyman',
    fields: [
      { name: 'CodiceOperazione', type: 'S', label: text('Codice', 'Code') },
      { name: 'DescrizioneOperazione', type: 'S', label: text('Descrizione', 'Description') },
    ],
    choice: ['CodiceOperazione', 'DescrizioneOperazione'],
  },
  {
    applicationName: 'PM_Elementi',
    icon: 'precision_manufacturing',
    fields: [
      { name: 'CodiceElemento', type: 'S', label: text('Codice', 'Code') },
      { name: 'DescrizioneElemento', type: 'S', label: text('Descrizione', 'Description') },
    ],
    choice: ['CodiceElemento', 'DescrizioneElemento'],
  },
  // The pickers of the order pages' lookups.
  ...(
    [
      ['PM_AlberoPlantLivelli', 'layers', 'Descrizione', text('Livello', 'Level')],
      ['PM_Enti', 'apartment', 'Descrizione', text('Descrizione', 'Description')],
      ['PM_PianificazioneUtenti', 'person', 'Utente', text('Utente', 'User')],
      ['PM_ManutenzioneCorrettivaCausali', 'pause_circle', 'Descrizione', text('Descrizione', 'Description')],
      ['PM_ManutenzioneCorrettivaCausaliApertura', 'play_circle', 'Descrizione', text('Descrizione', 'Description')],
      ['PM_ManutenzionePreventivaCausaliSpostamento', 'event_repeat', 'Descrizione', text('Descrizione', 'Description')],
    ] as const
  ).map(([applicationName, icon, name, label]) => ({
    applicationName,
    icon,
    fields: [{ name, type: 'S', label }],
    choice: [name],
  })),
  {
    applicationName: 'PM_ManutenzioneCausaliMancataEsecuzione',
    icon: 'report',
    fields: [{ name: 'Descrizione', type: 'S', label: text('Descrizione', 'Description') }],
    choice: ['Descrizione'],
  },
  {
    applicationName: 'PM_Ricambi',
    icon: 'inventory_2',
    fields: [
      { name: 'Codice', type: 'I', label: text('Codice', 'Code') },
      { name: 'Descrizione', type: 'S', label: text('Descrizione', 'Description') },
      { name: 'CodiceRicambio', type: 'S', label: text('Codice ricambio', 'Spare-part code') },
    ],
    choice: ['Codice', 'Descrizione', 'CodiceRicambio'],
  },
];

function descriptor(field: Field, language: DemoLanguage): Record<string, unknown> {
  return {
    FieldName: field.name,
    Type: field.type,
    Label: field.label[language],
    ShortLabel: (field.short ?? field.label)[language],
    IsNullable: true,
    IsFilter: false,
    IsSortable: false,
    CssColumnSize: '',
  };
}

export function lookupConfiguration(child: ChildConfiguration, language: DemoLanguage): Record<string, unknown> {
  const title = child.title?.[language] ?? Titles[child.applicationName]?.[language] ?? child.applicationName;
  const picker = child.choice
    ? {
        MoxChoicesColumns: { Default: child.choice },
        // Codes held as numbers are shown, not searched.
        MoxChoicesSearchColumns: {
          Default: child.choice.filter((name) => child.fields.find((field) => field.name === name)?.type === 'S'),
        },
        MoxChoicesOrderColumns: { Default: [{ FieldName: child.choice[0], AscDesc: 'ASC' }] },
      }
    : {};
  const module = child.module ?? 'Amv';
  const lookupName = child.applicationName.startsWith('LK!') ? { LookupName: child.applicationName.slice(3) } : {};
  return {
    Module: module,
    ApplicationName: child.applicationName,
    ...lookupName,
    Title: `${module.toUpperCase()}_${child.applicationName.toUpperCase()}.TitleApplication.Label`,
    Icon: child.icon,
    MoxFieldsConfigurations: {
      ...Object.fromEntries(child.fields.map((field) => [field.name, descriptor(field, language)])),
      TitleApplication: { FieldName: 'TitleApplication', Label: title, ShortLabel: title },
      // The icon of the application's tabs, read as a text.
      IconApplication: { FieldName: 'IconApplication', Label: child.icon, ShortLabel: child.icon },
    },
    ...picker,
    Workflow: [],
  };
}

/** Module, application name and the configuration's builder by language, for the configurations table. */
export const OrderChildConfigurations: readonly (readonly [string, string, (language: DemoLanguage) => Record<string, unknown>])[] =
  Configurations.map((child) => [child.module ?? 'Amv', child.applicationName, (language) => lookupConfiguration(child, language)] as const);
