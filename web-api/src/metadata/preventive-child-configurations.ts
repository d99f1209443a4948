import type { DemoLanguage } from '../language.ts';
import { lookupConfiguration, text, type ChildConfiguration } from './order-child-configurations.ts';

// The configurations of a preventive order's inline lists: the activities checklist, whose View action names its
// columns and whose Insert action opens a new activity, and the planned and actual spare parts, whose field texts
// the list shows.

const Checklist: ChildConfiguration = {
  applicationName: 'PM_ManutenzionePreventivaAttivita',
  icon: 'checklist',
  fields: [
    { name: 'AttivitaGuidCodice', type: 'S', label: text('Attività', 'Activity') },
    { name: 'AttivitaGuidOperazioneDsc', type: 'S', label: text('Operazione', 'Operation') },
    { name: 'AttivitaGuidElementoDsc', type: 'S', label: text('Elemento', 'Element') },
    { name: 'AttivitaGuidCompetenzaDsc', type: 'S', label: text('Competenza', 'Competence') },
    { name: 'Svolta', type: 'B', label: text('Svolta', 'Done') },
    {
      name: 'CausaleMancataEsecuzioneGuid',
      type: 'LK',
      label: text('Causale di mancata esecuzione', 'Reason for not doing it'),
      short: text('Causale', 'Reason'),
    },
    { name: 'GruppiComponenti', type: 'S', label: text('Gruppi di componenti', 'Component groups') },
  ],
};

/** The checklist's columns: what its View action shows, the edited fields among them. */
const ChecklistVisible = [
  'AttivitaGuidCodice',
  'AttivitaGuidOperazioneDsc',
  'AttivitaGuidElementoDsc',
  'AttivitaGuidCompetenzaDsc',
  'Svolta',
  'CausaleMancataEsecuzioneGuid',
];

const SpareParts: ChildConfiguration = {
  applicationName: 'PM_ManutenzioniAttivitaRicambi',
  icon: 'inventory_2',
  fields: [
    { name: 'RicambioGuidCodice', type: 'I', label: text('Codice', 'Code') },
    { name: 'RicambioGuidDescrizione', type: 'S', label: text('Descrizione', 'Description') },
    { name: 'QuantitaPrevista', type: 'I', label: text('Quantità prevista', 'Planned quantity') },
    { name: 'QuantitaEffettiva', type: 'I', label: text('Quantità effettiva', 'Actual quantity') },
    { name: 'RicambioGuidSicurezza', type: 'B', label: text('Ricambio di sicurezza', 'Safety spare part') },
    { name: 'RicambioGuidLivelloCriticitaDsc', type: 'S', label: text('Criticità', 'Criticality') },
  ],
};

function checklistConfiguration(language: DemoLanguage): Record<string, unknown> {
  return {
    ...lookupConfiguration(Checklist, language),
    MoxActionsConfigurations: {
      '-1': Object.fromEntries(ChecklistVisible.map((name) => [name, { IsVisible: true }])),
    },
    Workflow: [
      {
        ActionId: -2,
        Event: 'ONCREATE',
        Smart: false,
        DescriptionDsc: language === 'it' ? 'Nuova attività' : 'New activity',
        Icon: 'add',
        CssClass: null,
        ShowInToolbar: false,
        MacroGuid: null,
      },
    ],
  };
}

/** Module, application name and the configuration's builder by language, for the configurations table. */
export const PreventiveChildConfigurations: readonly (readonly [string, string, (language: DemoLanguage) => Record<string, unknown>])[] = [
  ['Amv', Checklist.applicationName, checklistConfiguration],
  ['Amv', SpareParts.applicationName, (language) => lookupConfiguration(SpareParts, language)],
];
