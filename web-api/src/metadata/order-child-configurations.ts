import type { DemoLanguage, ServerText } from '../language.ts';
import { Titles } from './offline-configurations.ts';

// The lookup-form configurations of an order's activities and spare parts, whose field texts their inline lists
// show, and of the catalogues those lists choose from, with the columns, search and order of their pickers.

interface Field {
  readonly name: string;
  readonly type: string;
  readonly label: ServerText;
  readonly short?: ServerText;
}

interface ChildConfiguration {
  readonly applicationName: string;
  readonly icon: string;
  readonly fields: readonly Field[];
  /** The picker's columns, searched too, the first one giving the order. */
  readonly choice?: readonly string[];
}

const text = (it: string, en: string): ServerText => ({ it, en });

const Configurations: readonly ChildConfiguration[] = [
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

function configuration(child: ChildConfiguration, language: DemoLanguage): Record<string, unknown> {
  const title = Titles[child.applicationName]?.[language] ?? child.applicationName;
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
  return {
    Module: 'Amv',
    ApplicationName: child.applicationName,
    Title: `AMV_${child.applicationName.toUpperCase()}.TitleApplication.Label`,
    Icon: child.icon,
    MoxFieldsConfigurations: {
      ...Object.fromEntries(child.fields.map((field) => [field.name, descriptor(field, language)])),
      TitleApplication: { FieldName: 'TitleApplication', Label: title, ShortLabel: title },
    },
    ...picker,
    Workflow: [],
  };
}

/** Module, application name and the configuration's builder by language, for the configurations table. */
export const OrderChildConfigurations: readonly (readonly [string, string, (language: DemoLanguage) => Record<string, unknown>])[] =
  Configurations.map((child) => ['Amv', child.applicationName, (language) => configuration(child, language)] as const);
