import { DemoPlantElements } from '../maintenance/generator.ts';
import { recordTable } from '../maintenance/tables.ts';
import { RecentlyChangedAt, metadataKey, standardValues } from './records.ts';
import { AdministrationLookups } from '../administration/admin-lookups.ts';

// The lookup values of the demo: the lookups that the mobile app downloads for offline use, one of them a catalogue
// of 600 failure causes, and the three lists of filter operators.

export const LookupsValues = recordTable(
  'MOXV_LookupsValues',
  'LookupName TextTableKey IdTableKey:i Description HashGuid Color Module DescriptionDsc KeyType',
);

/** Key types: the value's number, its text, or its own key. */
type KeyType = 'N' | 'S' | 'G';

export interface LookupValue {
  readonly description: string;
  /** The number of an "N" lookup, the position of an "S" one. */
  readonly id?: number;
  /** The code of an "S" lookup. */
  readonly code?: string;
  readonly color?: string;
  /** Changed on the server after the demo's configuration. */
  readonly recent?: boolean;
  readonly deleted?: boolean;
  /** A key of its own, in place of one made from the value's place. */
  readonly key?: string;
  /** The colour a picker draws the value's row in; null for none. */
  readonly rowColor?: string | null;
}

export interface Lookup {
  readonly name: string;
  readonly module: 'Amv' | 'Mox';
  readonly keyType: KeyType;
  readonly values: readonly LookupValue[];
}

const texts = (descriptions: readonly string[]): LookupValue[] => descriptions.map((description) => ({ description }));

const CausePlaces = [
  'Cuscinetto',
  'Guarnizione',
  'Tenuta meccanica',
  'Valvola "a farfalla"',
  'Motore elettrico',
  'Riduttore',
  'Cinghia di trasmissione',
  'Catena',
  'Pompa centrifuga',
  'Compressore',
  'Quadro elettrico',
  'Inverter',
  'Sensore di prossimità',
  'Fotocellula',
  'Finecorsa',
  'Cilindro pneumatico',
  'Elettrovalvola',
  'Tubazione',
  "Raccordo dell'aria",
  'Nastro trasportatore',
  'Rullo',
  'Albero',
  'Giunto',
  'Ventilatore',
  'Resistenza',
  'Termocoppia',
  'PLC - scheda I/O',
  'Pannello operatore',
  'Encoder',
  'Freno',
];
const CauseKinds = [
  'usura',
  'rottura',
  'grippaggio',
  'surriscaldamento',
  'perdita',
  'allentamento',
  'corrosione',
  'sporcizia',
  'taratura errata',
  'cortocircuito',
  'interruzione',
  'vibrazioni',
  'lubrificazione insufficiente',
  "errore d'installazione",
  'fine vita',
  'sovraccarico',
  'disallineamento',
  'infiltrazione di acqua',
  'danno da urto',
  'difetto di fabbrica',
];

/** 600 failure causes: every place with every kind of failure. */
const Causes: LookupValue[] = CausePlaces.flatMap((place) =>
  CauseKinds.map((kind) => ({ description: `${place} - ${kind}` })),
);

const Operators = {
  between: 'Compreso tra',
  blank: 'Vuoto',
  contains: 'Contiene',
  ends_with: 'Finisce con',
  equals: 'Uguale a',
  greater_than: 'Maggiore di',
  greater_than_or_equals: 'Maggiore o uguale a',
  less_than: 'Minore di',
  less_than_or_equals: 'Minore o uguale a',
  not_blank: 'Non vuoto',
  not_contains: 'Non contiene',
  not_equals: 'Diverso da',
  starts_with: 'Inizia con',
} as const;

type OperatorCode = keyof typeof Operators;

const operators = (codes: readonly OperatorCode[]): LookupValue[] =>
  codes.map((code, index) => ({ id: index + 1, code, description: Operators[code] }));

const ComparisonCodes: readonly OperatorCode[] = [
  'between',
  'blank',
  'equals',
  'greater_than',
  'greater_than_or_equals',
  'less_than',
  'less_than_or_equals',
  'not_blank',
  'not_equals',
];

/** The plant-element lookup's name; a plain name, as the orders' configuration gives it. */
export const PlantElementsLookup = 'AMV_PM_ElementiImpianto';

const PlantKinds: readonly (readonly [string, string])[] = [
  ['Pompa', 'P'],
  ['Nastro trasportatore', 'NT'],
  ['Compressore', 'C'],
  ['Motore elettrico', 'M'],
  ['Valvola', 'V'],
  ['Caldaia', 'CA'],
  ['Pressa', 'PR'],
  ['Miscelatore', 'MX'],
];
/** Rows of elements under maintenance and out of service. */
const InMaintenance = '#ffe0b2';
const OutOfService = '#ef9a9a';

/** The key of the n-th plant element (from 0); the first three are those of the demo orders. */
export const plantElementKey = (n: number): string =>
  `0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a${(0x1b01 + n).toString(16)}`;

type PlantElement = LookupValue & { readonly key: string; readonly code: string };

/**
 * 40 plant elements: those of the demo orders first, with their keys, then one of every kind after the other. Some
 * rows are coloured: under maintenance every fourth from the second, out of service every seventh from the fourth.
 * The orders' multiple choice offers the same elements.
 */
export const PlantElementValues: readonly PlantElement[] = Array.from({ length: 40 }, (_, n) => {
  const [kind, prefix] = PlantKinds[n % PlantKinds.length];
  const [key, description] = DemoPlantElements[n] ?? [plantElementKey(n), `${kind} ${prefix}-${200 + n}`];
  return {
    key,
    code: description.slice(description.lastIndexOf(' ') + 1),
    description,
    rowColor: n % 7 === 3 ? OutOfService : n % 4 === 1 ? InMaintenance : null,
  };
});

export const Lookups: readonly Lookup[] = [
  {
    name: 'AMV_PM_EnteManutenzione.Durata',
    module: 'Amv',
    keyType: 'N',
    values: [
      { id: 15, description: '15 minuti' },
      { id: 30, description: '30 minuti' },
      { id: 60, description: '1 ora' },
      { id: 120, description: '2 ore' },
      { id: 240, description: 'Mezza giornata - 4 ore' },
      { id: 480, description: 'Giornata intera - 8 ore' },
    ],
  },
  { name: 'AMV_PM_ManutenzioneCorrettiva.CausaGuid', module: 'Amv', keyType: 'G', values: Causes },
  {
    name: 'AMV_PM_ManutenzioneCorrettiva.EffettoGuid',
    module: 'Amv',
    keyType: 'G',
    values: [
      ...texts(['Fermo macchina', 'Rallentamento della produzione', 'Scarto di prodotto', 'Rischio per la sicurezza']),
      { description: "Perdita d'olio - area da pulire", recent: true },
    ],
  },
  {
    name: 'AMV_PM_ManutenzioneCorrettiva.ModoGuid',
    module: 'Amv',
    keyType: 'G',
    values: texts([
      'Guasto improvviso',
      'Degrado progressivo',
      'Guasto intermittente',
      "Errore dell'operatore",
      'Rottura meccanica',
    ]),
  },
  {
    name: 'AMV_PM_RichiestaOrdine.LogicaApprovvigionamento',
    module: 'Amv',
    keyType: 'G',
    values: texts(['A scorta', 'Su richiesta', 'In conto deposito', 'Acquisto diretto dal fornitore']),
  },
  {
    name: 'AMV_PM_RichiestaOrdine.MotivoRichiestaGuid',
    module: 'Amv',
    keyType: 'G',
    values: texts([
      'Ricambio mancante a magazzino',
      'Scorta minima raggiunta',
      'Ricambio danneggiato',
      "Richiesta dell'ufficio tecnico",
      'Nuova installazione',
    ]),
  },
  {
    name: 'AMV_PM_ManutenzioneCorrettiva.StatoGuid',
    module: 'Amv',
    keyType: 'G',
    values: texts(['Macchina ferma', 'Macchina in marcia', 'Marcia ridotta', 'In manutenzione - fuori linea']),
  },
  {
    name: 'AMV_PM_ManutenzioneCorrettiva.Priorita',
    module: 'Amv',
    keyType: 'N',
    values: [
      { id: 1, description: "Urgente - entro l'ora", color: '#d32f2f', recent: true },
      { id: 2, description: 'Alta - entro il turno', color: '#f57c00', recent: true },
      { id: 3, description: 'Media', color: '#fbc02d' },
      { id: 4, description: 'Bassa', color: '#388e3c' },
    ],
  },
  {
    name: 'AMV_PM_ManutenzioneCorrettiva.TipoLavoroGuid',
    module: 'Amv',
    keyType: 'G',
    values: [
      ...texts(['Meccanico', 'Elettrico', 'Idraulico', 'Pneumatico', 'Elettronico - PLC', 'Edile']),
      { description: 'Carpenteria (dismesso)', deleted: true },
    ],
  },
  {
    name: 'AMV_PM_Attivita.Stato',
    module: 'Amv',
    keyType: 'N',
    values: [
      { id: 1, description: 'Attiva' },
      { id: 2, description: 'Sospesa' },
      { id: 3, description: 'Dismessa', deleted: true },
    ],
  },
  {
    name: 'AMV_PM_Supporti.TipoSupportoId',
    module: 'Amv',
    keyType: 'N',
    values: [
      { id: 1, description: 'Esterno' },
      { id: 2, description: 'Interno' },
    ],
  },
  { name: 'MOXV_OperatorsFiltersDate', module: 'Mox', keyType: 'S', values: operators(ComparisonCodes) },
  { name: 'MOXV_OperatorsFiltersNumeric', module: 'Mox', keyType: 'S', values: operators(ComparisonCodes) },
  {
    name: 'MOXV_OperatorsFiltersString',
    module: 'Mox',
    keyType: 'S',
    values: operators([
      'blank',
      'contains',
      'ends_with',
      'equals',
      'not_blank',
      'not_contains',
      'not_equals',
      'starts_with',
    ]),
  },
  // Lookups added later come after the others, so that the keys of the lookups before them stay as they were.
  { name: PlantElementsLookup, module: 'Amv', keyType: 'G', values: PlantElementValues },
  {
    name: 'MOXV_ApplicationDefinitions.ExclusiveDocumentsGuid',
    module: 'Mox',
    keyType: 'G',
    values: [
      ...texts(['Documenti degli ordini', 'Procedure operative', 'Disegni tecnici']),
      { description: 'Archivio cartaceo (dismesso)', deleted: true },
    ],
  },
  {
    name: 'MOXV_ApplicationDefinitions.FilterSidenavSize',
    module: 'Mox',
    keyType: 'N',
    values: [
      { id: 1, description: 'Stretto' },
      { id: 2, description: 'Medio' },
      { id: 3, description: 'Largo' },
    ],
  },
  {
    name: 'MOXV_Dashboard.Type',
    module: 'Mox',
    keyType: 'N',
    values: [
      { id: 1, description: 'Applicazione' },
      { id: 2, description: 'Pagina' },
      { id: 3, description: 'Cruscotto (dismesso)', deleted: true },
    ],
  },
  {
    name: 'MOXV_Dashboard.UserGroupType',
    module: 'Mox',
    keyType: 'S',
    values: [
      { code: 'G', description: 'Gruppo' },
      { code: 'U', description: 'Utente' },
      { code: 'R', description: 'Ruolo (dismesso)', deleted: true },
    ],
  },
  ...AdministrationLookups,
];

/** When a value was retired: it stays listed, marked deleted. */
const RetiredAt = '2024-03-01T09:00:00.000Z';

/** The key of the n-th value (from 0) of the lookup at `group` in the list, when the value names none of its own. */
const valueKey = (group: number, n: number): string => metadataKey(`10${group.toString(16).padStart(2, '0')}aa00`, n + 1);

/** The key of the n-th value (from 0) of a lookup of the demo, by the lookup's name. */
export function lookupValueKey(lookupName: string, n: number): string {
  const group = Lookups.findIndex((lookup) => lookup.name === lookupName);
  const value = Lookups[group]?.values[n];
  if (!value) throw new Error(`No value ${n} in the lookup ${lookupName}`);
  return value.key ?? valueKey(group, n);
}

/** The text of the n-th value (from 0) of a lookup of the demo, by the lookup's name. */
export function lookupValueText(lookupName: string, n: number): string {
  const value = Lookups.find((lookup) => lookup.name === lookupName)?.values[n];
  if (!value) throw new Error(`No value ${n} in the lookup ${lookupName}`);
  return value.description;
}

/** Every value of every lookup as a row of the lookup values table. */
export function lookupRows(): Record<string, unknown>[] {
  return Lookups.flatMap((lookup, group) =>
    lookup.values.map((value, n) => {
      return {
        ...standardValues(value.key ?? valueKey(group, n), value.recent ? RecentlyChangedAt : undefined),
        ...(value.rowColor !== undefined ? { MoxRowColor: value.rowColor } : {}),
        ...(value.deleted ? { LogicalDeleteDate: RetiredAt } : {}),
        LookupName: lookup.name,
        KeyType: lookup.keyType,
        IdTableKey: value.id ?? null,
        TextTableKey: value.code ?? null,
        Description: value.description,
        DescriptionDsc: value.description,
        Color: value.color ?? null,
        Module: lookup.module,
        HashGuid: metadataKey('1a5a0000', group * 1000 + n + 1),
      };
    }),
  );
}
