import { defineController } from '../controller.ts';
import { MaintenanceTables } from '../maintenance/tables.ts';
import { Flags, OrderList, childListRoutes, type ChildList } from './amv-order-child-lists.ts';

// The inline lists of a preventive order: its activities checklist, whose batch writes only the outcome of each
// activity and answers the rows it saved, and its planned and actual spare parts, linked to the order by
// `ManutenzionePreventivaGuid`, whose batch answers the order's rows.

const Reason = {
  key: 'CausaleMancataEsecuzioneGuid',
  catalogue: MaintenanceTables.PM_ManutenzioneCausaliMancataEsecuzione,
  texts: { CausaleMancataEsecuzioneGuidDsc: (row: Record<string, unknown>) => row['Descrizione'] },
} as const;

const SparePart = {
  key: 'RicambioGuid',
  catalogue: MaintenanceTables.PM_Ricambi,
  texts: {
    RicambioGuidCodice: (row: Record<string, unknown>) => row['Codice'],
    RicambioGuidDescrizione: (row: Record<string, unknown>) => row['Descrizione'],
    RicambioGuidSicurezza: (row: Record<string, unknown>) => row['Sicurezza'],
    RicambioGuidLivelloCriticitaDsc: (row: Record<string, unknown>) => row['LivelloCriticitaGuidDsc'],
  },
} as const;

export const PreventiveChildLists: readonly ChildList[] = [
  {
    ...OrderList,
    applicationName: 'PM_ManutenzionePreventivaAttivita',
    table: MaintenanceTables.PM_ManutenzionePreventivaAttivita,
    parents: [MaintenanceTables.PM_ManutenzionePreventiva],
    // The activities come with the order's plan: the checklist adds none.
    inserted: [],
    updated: ['Svolta', 'CausaleMancataEsecuzioneGuid'],
    references: [Reason],
    template: {},
    orders: [],
    reply: 'saved',
  },
  {
    ...OrderList,
    applicationName: 'PM_ManutenzioniAttivitaRicambi',
    table: MaintenanceTables.PM_ManutenzioniAttivitaRicambi,
    parents: [MaintenanceTables.PM_ManutenzionePreventiva],
    linkColumn: 'ManutenzionePreventivaGuid',
    // A row added on the order has no planned activity spare part and nothing planned.
    inserted: ['RicambioGuid', 'QuantitaPrevista', 'QuantitaEffettiva'],
    updated: ['QuantitaEffettiva'],
    references: [SparePart],
    template: {
      ManutenzionePreventivaGuid: null,
      RicambioGuid: null,
      RicambioGuidCodice: null,
      RicambioGuidDescrizione: null,
      RicambioGuidSicurezza: false,
      RicambioGuidLivelloCriticitaDsc: null,
      AttivitaRicambioGuid: null,
      QuantitaPrevista: null,
      QuantitaEffettiva: null,
      ...Flags,
    },
    orders: [{ FieldName: 'CreateDate', AscDesc: 'ASC' }],
  },
];

export default defineController({
  name: 'AmvPreventiveChildLists',
  routes(app, { db }) {
    childListRoutes(app, db, PreventiveChildLists);
  },
});
