import type { DemoLanguage, ServerText } from '../language.ts';
import { descriptor, type DemoField } from './field-descriptors.ts';
import { ClosingFields, field, isTyped, listSelect, pageTextDescriptors, text } from './order-page-fields.ts';

// What the maintenance app's corrective order page and list read of the orders' configuration: the fields of the
// page's ten tabs, the texts of its tabs and headings, the states 1 to 8 of the orders' workflow and the actions the
// page runs. The framework test entry's demo fields and states 10 to 40 stay as they are beside them.

/** The fields of the page that the demo's own fields do not hold, in tab order. */
export const CorrectiveOrderPageFields: readonly DemoField[] = [
  field('OrdineLavoro', 'S', text('Ordine di lavoro', 'Work order'), { IsFilter: true, IsSortable: true, ListSize: 2 }),
  field('IncaricatoGuid', 'LK', text('Incaricato', 'Assignee')),
  field('EnteGuid', 'LK', text('Ente', 'Department')),
  field('UtenteRichiestaGuidDsc', 'S', text('Richiedente', 'Requested by')),
  field('DataRichiesta', 'DT', text('Data richiesta', 'Request date'), { IsSortable: true, ListSize: 2 }),
  field('InizioAttivita', 'DT', text('Inizio attività', 'Work start')),
  field('FineAttivita', 'DT', text('Fine attività', 'Work end')),
  field('UtenteApprovazioneGuid', 'S', text('Approvato da', 'Approved by')),
  field('DataApprovazione', 'DT', text('Data approvazione', 'Approval date')),
  field('LivelloElementoAlberoPlantGuid', 'LK', text('Livello impianto', 'Plant level')),
  field('ElementoAlberoPlantGuid', 'LK', text('Elemento impianto', 'Plant element')),
  field('DaProgrammare', 'GR', text('Da programmare', 'To be scheduled')),
  field('TurnoId', 'SO', text('Turno', 'Shift')),
  field('Note', 'T', text('Note', 'Notes')),
  listSelect('StatoGuid', text('Condizione macchina', 'Machine condition'), 2),
  listSelect('TipoLavoroGuid', text('Tipo di lavoro', 'Kind of work'), 2),
  field('ImpattoAmbiente', 'GR', text('Impatto ambientale', 'Environmental impact')),
  field('ImpattoSicurezzaAlimentare', 'GR', text('Impatto sicurezza alimentare', 'Food safety impact')),
  field('NecessarioEWO', 'GR', text('Necessario EWO', 'EWO needed')),
  field('UtenteAperturaGuid', 'S', text('Aperto da', 'Opened by')),
  field('DataApertura', 'DT', text('Data apertura', 'Opening date')),
  field('Problema', 'T', text('Problema', 'Problem')),
  field('CausaleAperturaUtenteGuid', 'LK', text('Causale apertura', 'Opening reason')),
  field('PrevistiRicambi', 'GR', text('Previsti ricambi', 'Spare parts expected')),
  field('CartelloApposto', 'GR', text('Cartello apposto', 'Sign posted')),
  field('UtenteSospensioneGuid', 'S', text('Sospeso da', 'Suspended by')),
  field('DataSospensione', 'DT', text('Data sospensione', 'Suspension date')),
  field('NoteSospensione', 'T', text('Note sospensione', 'Suspension notes')),
  field('CausaleGuid', 'LK', text('Causale sospensione', 'Suspension reason')),
  ...ClosingFields,
  field('RichiestaValutazioneRischi', 'GR', text('Richiesta valutazione rischi', 'Risk assessment asked')),
  field('ElementoGuid', 'LK', text('Elemento', 'Element')),
  field('ModoGuid', 'LK', text('Modo di guasto', 'Failure mode')),
  field('EffettoGuid', 'LK', text('Effetto', 'Effect')),
  field('CausaGuid', 'LK', text('Causa', 'Cause')),
  field('UtenteNecessarioEWOGuid', 'S', text('EWO richiesto da', 'EWO asked by')),
  field('DataNecessarioEWO', 'DT', text('Data richiesta EWO', 'EWO request date')),
  field('SoluzioneEWO', 'T', text('Note EWO', 'EWO notes')),
];

/** The texts of the page's tabs and headings, read as labels of the application. */
const PageTexts: Readonly<Record<string, ServerText>> = {
  TabRichiesta: text('Richiesta', 'Request'),
  TabIntervento: text('Intervento', 'Intervention'),
  Sospensione: text('Sospensione', 'Suspension'),
  TabChiusura: text('Chiusura', 'Closing'),
  TabModuloEWO: text('Modulo EWO', 'EWO module'),
  Apertura: text('Apertura', 'Opening'),
  FMECA: text('FMECA', 'FMECA'),
  EWOSectionNote: text('Note del modulo EWO', 'EWO module notes'),
};

/** The fields the page edits while the order is changed (Update). */
const EditedFields: readonly string[] = [
  'IncaricatoGuid',
  'EnteGuid',
  'LivelloElementoAlberoPlantGuid',
  'ElementoAlberoPlantGuid',
  'DaProgrammare',
  'DataProgrammazione',
  'TurnoId',
  'Note',
  'StatoGuid',
  'Priorita',
  'TipoLavoroGuid',
  'ImpattoSicurezzaLavoro',
  'ImpattoAmbiente',
  'ImpattoSicurezzaAlimentare',
  'NecessarioEWO',
  'Problema',
  'InizioAttivita',
  'FineAttivita',
  'PrevistiRicambi',
  'CartelloApposto',
  'Soluzione',
  'InterventoCompleto',
  'SicurezzaCompletata',
  'NecessarioLavaggio',
  'PuliziaAreaIntervento',
  'RichiestaValutazioneRischi',
  'ElementoGuid',
  'ModoGuid',
  'EffettoGuid',
  'CausaGuid',
  'SoluzioneEWO',
];

/** The fields each non-smart action of the page opens for editing. */
const ActionFields: Readonly<Record<string, readonly string[]>> = {
  '-3': EditedFields,
  '1': ['LivelloElementoAlberoPlantGuid', 'ElementoAlberoPlantGuid', 'Note', 'Priorita', 'TipoLavoroGuid', 'StatoGuid'],
  '2': ['Problema', 'InizioAttivita', 'CausaleAperturaUtenteGuid', 'PrevistiRicambi', 'CartelloApposto'],
  '3': ['NoteSospensione', 'CausaleGuid'],
  '4': ['Soluzione', 'FineAttivita', 'InterventoCompleto', 'SicurezzaCompletata', 'NecessarioLavaggio', 'PuliziaAreaIntervento'],
  '14': ['Problema', 'Soluzione', 'SoluzioneEWO'],
};

/** The states of the orders' workflow that the maintenance app works in. */
export const CorrectiveOrderPageStates: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];

/** The page's descriptors and texts, added to the configuration's fields (a demo field of the same name stays). */
export function correctiveOrderPageDescriptors(
  existing: Readonly<Record<string, unknown>>,
  language: DemoLanguage,
): Record<string, unknown> {
  const fields = CorrectiveOrderPageFields.filter((field) => !isTyped(existing[field.FieldName]));
  return {
    ...Object.fromEntries(fields.map((field) => [field.FieldName, descriptor(field, language)])),
    ...pageTextDescriptors(PageTexts, language),
  };
}

/** The page's fields are not shown in the demo's own states. */
export const CorrectiveOrderPageFieldNames: readonly string[] = CorrectiveOrderPageFields.map((field) => field.FieldName);

/** The rules of the page's states: every field of the page visible. */
export function correctiveOrderPageStateRules(fieldNames: readonly string[]): Record<string, unknown> {
  const visible = Object.fromEntries(fieldNames.map((name) => [name, { IsVisible: true, RecordTypes: {} }]));
  return Object.fromEntries(CorrectiveOrderPageStates.map((state) => [String(state), visible]));
}

/** Whether an action opens the field for editing on the page. */
export function correctiveOrderPageEdits(actionId: string, fieldName: string): boolean {
  return ActionFields[actionId]?.includes(fieldName) ?? false;
}

/** The page's actions that the demo's configuration has no rules for. */
export const CorrectiveOrderPageActions: readonly string[] = ['1', '4', '14'];
