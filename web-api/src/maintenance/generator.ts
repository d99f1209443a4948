import type { SqlValue } from 'sql.js';
import { NotDeleted, toSql, type ApplicationColumn, type ApplicationTable } from '../application-table.ts';
import type { DemoDatabase } from '../database.ts';
import * as Tables from './tables.ts';
import { MaintenanceTables } from './tables.ts';

// The maintenance data of the stand-in, made anew at every start: the same rows every time, from the row numbers
// alone. Every column is filled, texts hold hyphens and quotes as real data does, references point at rows that
// exist. Each table is written with one prepared statement, all of them in one transaction; the columns that a
// table leaves to the generator are computed by the statement itself from the row number, so that only the
// table's own values are bound.

export const DataSetNames = ['small', 'orders-50k', 'full-run'] as const;
/** "small" for the demo and the tests; the other two for benchmarks. */
export type DataSetName = (typeof DataSetNames)[number];

export function isDataSetName(name: unknown): name is DataSetName {
  return DataSetNames.includes(name as DataSetName);
}

interface DataSetSizes {
  readonly areas: number;
  readonly plantTree: number;
  /** Children of each plant-tree node. */
  readonly plantFanOut: number;
  readonly applications: number;
  readonly catalogue: number;
  readonly activities: number;
  readonly spareParts: number;
  readonly suppliers: number;
  readonly preventiveOrders: number;
  /** The 56 demo orders of the framework's tests, or that many orders in mobile use. */
  readonly correctiveOrders: 'demo' | number;
  readonly perOrder: { readonly activities: number; readonly spareParts: number; readonly supports: number };
}

const Small: DataSetSizes = {
  areas: 3,
  plantTree: 2300,
  plantFanOut: 5,
  applications: 3,
  catalogue: 1,
  activities: 40,
  spareParts: 1200,
  suppliers: 60,
  preventiveOrders: 12,
  correctiveOrders: 'demo',
  perOrder: { activities: 2, spareParts: 1, supports: 1 },
};

const Sizes: Readonly<Record<DataSetName, DataSetSizes>> = {
  small: Small,
  'orders-50k': { ...Small, correctiveOrders: 50_000, perOrder: { activities: 0, spareParts: 0, supports: 0 } },
  'full-run': {
    areas: 6,
    plantTree: 20_000,
    plantFanOut: 12,
    applications: 4000,
    catalogue: 8,
    activities: 3000,
    spareParts: 8000,
    suppliers: 12_000,
    preventiveOrders: 2000,
    correctiveOrders: 10_000,
    perOrder: { activities: 3, spareParts: 2, supports: 2 },
  },
};

/** The reasons an activity was not done; a larger catalogue numbers them again. */
const NotDoneReasons = [
  'Fermo impianto non concesso',
  'Ricambio non disponibile',
  "Attività non necessaria all'ispezione",
  'Personale non disponibile',
  'Condizioni di sicurezza non garantite',
] as const;

function notDoneReason(n: number): string {
  const text = NotDoneReasons[n % NotDoneReasons.length];
  return n < NotDoneReasons.length ? text : `${text} ${n + 1}`;
}

/** The activities of the first preventive order: more than a page of the checklist. */
const LongChecklist = 18;

export const Users = [
  { guid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81', name: 'Mario Rossi' },
  { guid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', name: 'Giulia Bianchi' },
] as const;
const StandardRecordType = '00000000-0000-0000-0000-000000000001';
const Start = Date.UTC(2024, 0, 1, 6, 0, 0);
const Minute = 60_000;

const Phrases = [
  'Pompa centrifuga P-101 "linea 2"',
  "Valvola dell'impianto V-12",
  'Nastro trasportatore NT-3 - lato nord',
  'Compressore C-7 "sala macchine"',
  "Controllo dell'olio - turno A",
  'Sostituzione cuscinetto 6205-2RS',
  'Motore M-4 (400 V) - "reparto B"',
  "Quadro elettrico QE-2 dell'area forni",
] as const;
const AreaNames = ['Stabilimento Nord - "Linea 1"', "Reparto dell'imbottigliamento", 'Magazzino ricambi - area B'];
const LevelNames = ['Stabilimento', 'Reparto', 'Linea', 'Macchina', 'Componente'] as const;
/** The levels' keys: the ones the maintenance app's pages name (plant, department, line, machine, component). */
const LevelKeys = [
  '9daa2ff4-e5b8-ed11-8834-005056b42c98',
  'b44687f7-03a7-ed11-8111-005056ba58eb',
  'b54687f7-03a7-ed11-8111-005056ba58eb',
  'b64687f7-03a7-ed11-8111-005056ba58eb',
  '0aaec303-91bd-ed11-8834-005056b42c98',
] as const;
const LevelIcons = ['factory', 'domain', 'linear_scale', 'precision_manufacturing', 'settings'] as const;
const Shifts = ['Primo turno (06-14)', 'Secondo turno (14-22)', "Terzo turno (22-06) - l'ultimo"] as const;
const States = {
  10: { description: 'Richiesta', color: '#f0ad4e' },
  20: { description: 'Aperta', color: '#5bc0de' },
} as const;

/** A whole number from a name, so that columns of one row differ and stay the same from start to start. */
function nameNumber(name: string): number {
  let hash = 2166136261;
  for (let index = 0; index < name.length; index += 1) {
    hash = Math.imul(hash ^ name.charCodeAt(index), 16777619) >>> 0;
  }
  return hash;
}

function hex(value: number, length: number): string {
  return value.toString(16).padStart(length, '0').slice(-length);
}

/** The key of row `n` of a table: the table's own first group, then the row number. */
export function keyOf(table: string, n: number): string {
  return `${hex(nameNumber(table), 8)}-0000-4000-8000-${hex(n + 1, 12)}`;
}

/** Row `n`'s moment: seven minutes after the one before, so that later rows are the later changes. */
function momentOf(n: number): string {
  return new Date(Start + n * 7 * Minute).toISOString();
}

function pad(n: number, length: number): string {
  return String(n).padStart(length, '0');
}

function phrase(n: number): string {
  return Phrases[n % Phrases.length];
}

/** A text as an SQL literal; the texts here are the generator's own. */
function literal(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

/** The row number, bound first in every row. */
const RowNumber = '?1';

/** The UTC text of `minutes` (an SQL expression) after the start, as the web API writes dates. */
function momentSql(minutes: string): string {
  return `strftime('%Y-%m-%dT%H:%M:%fZ', ${Start / 1000} + (${minutes}) * 60, 'unixepoch')`;
}

/** One of the texts, chosen by an SQL expression. */
function choiceSql(texts: readonly string[], choice: string): string {
  return `CASE (${choice}) % ${texts.length} ${texts.map((text, n) => `WHEN ${n} THEN ${literal(text)}`).join(' ')} END`;
}

/** The SQL value of a column that a table leaves to the generator: the same as `momentOf` and `keyOf` give. */
function generatedSql(table: string, column: ApplicationColumn): string {
  const n = RowNumber;
  const salt = nameNumber(column.name) % 1000;
  switch (column.name) {
    case 'MOX_GUID':
      return `printf('%s-0000-4000-8000-%012x', ${literal(hex(nameNumber(table), 8))}, ${n} + 1)`;
    case 'StateId':
    case 'StateIdMultiple':
      return '10';
    case 'StateIdDsc':
      return literal(States[10].description);
    case 'StateIdColor':
      return literal(States[10].color);
    case 'RecordTypeGuid':
    case 'LogicalDeleteUserGuid':
      return literal(StandardRecordType);
    case 'RecordTypeGuidDsc':
      return literal('Standard');
    case 'RecordTypeGuidColor':
    case 'MoxRowColor':
    case 'Priorita_FieldColor':
      return literal('#ffffff');
    case 'VersionRow':
      return `'v' || (${n} + 1)`;
    case 'CreateUserGuid':
    case 'LastUpdateUserGuid':
      return choiceSql(Users.map((user) => user.guid), n);
    case 'CreateUserGuidDsc':
    case 'LastUpdateUserGuidDsc':
      return choiceSql(Users.map((user) => user.name), n);
    case 'LogicalDeleteUserGuidDsc':
      return literal('Sistema');
    case 'CreateDate':
      return momentSql(`${n} * 7 - 3 * 24 * 60`);
    case 'LastUpdateDate':
      return momentSql(`${n} * 7`);
    case 'LogicalDeleteDate':
      return literal(NotDeleted);
    case 'ToInsert':
    case 'ToUpdate':
    case 'ToDelete':
      // The edit marks of the inline lists: a stored row comes without any.
      return '0';
  }
  if (column.name === 'DataProgrammazione') {
    // The scheduled day travels as its "YYYY-MM-DD" text.
    return `substr(${momentSql(`(${n} * 7919 + ${salt}) % 525600`)}, 1, 10)`;
  }
  switch (column.kind) {
    case 'guid':
      return `printf('%s-1111-4000-8000-%012x', ${literal(hex(salt, 8))}, ${n} % 50 + 1)`;
    case 'integer':
      return `(${n} * 7 + ${salt}) % 100`;
    case 'number':
      return `((${n} * 13 + ${salt}) % 4000) / 4.0`;
    case 'boolean':
      return `(${n} + ${salt} + 1) % 2`;
    case 'date':
      return momentSql(`(${n} * 7919 + ${salt}) % 525600`);
    case 'text':
      return `${choiceSql(Phrases, `${n} + ${salt}`)} || ' ' || (${n} + 1)`;
  }
}

type RowValues = Readonly<Record<string, unknown>>;

/** Writes rows through one prepared statement per table; the caller holds the transaction. */
export class RowWriter {
  /** Rows written, by table. */
  readonly counts: Record<string, number> = {};

  constructor(readonly db: DemoDatabase) {}

  /**
   * Writes `count` rows and yields their keys (a key that a row gives itself among them). `row` gives the table's own
   * values of a row; every row gives the same columns, and the statement computes the others.
   */
  fill(table: ApplicationTable, count: number, row: (n: number, key: string) => RowValues = () => ({})): string[] {
    const keys = Array.from({ length: count }, (_, n) => keyOf(table.table, n));
    if (count === 0) return keys;
    const given = Object.keys(row(0, keys[0])).map((name) => {
      const column = table.columns.find((candidate) => candidate.name === name);
      if (!column) throw new Error(`${table.table} has no column ${name}.`);
      return column;
    });
    const values = table.columns.map((column) => {
      const position = given.indexOf(column);
      return position < 0 ? generatedSql(table.table, column) : `?${position + 2}`;
    });
    const statement = this.db.db.prepare(
      `INSERT INTO "${table.table}" (${table.columns.map((column) => `"${column.name}"`).join(', ')})
       VALUES (${values.join(', ')})`,
    );
    const bound: SqlValue[] = new Array<SqlValue>(given.length + 1);
    try {
      for (let n = 0; n < count; n += 1) {
        const own = row(n, keys[n]);
        if (typeof own['MOX_GUID'] === 'string') keys[n] = own['MOX_GUID'];
        if (Object.keys(own).length !== given.length) throw new Error(`Row ${n} of ${table.table} gives other columns.`);
        bound[0] = n;
        given.forEach((column, index) => {
          if (!(column.name in own)) throw new Error(`Row ${n} of ${table.table} gives no ${column.name}.`);
          bound[index + 1] = toSql(column, own[column.name]);
        });
        statement.run(bound);
      }
    } finally {
      statement.free();
    }
    this.counts[table.table] = (this.counts[table.table] ?? 0) + count;
    return keys;
  }
}

/**
 * The demo orders the framework's tests read: stable keys, dates a day apart, two states; enough for four pages of
 * 15 in the list, which shows the cancelled orders too. The first 24 keep one record type, the later ones vary it.
 * Every eighth from the sixth is urgent, every third from the second is scheduled.
 */
const DemoOrderCount = 56;
/** Orders cancelled on the first day of the month after their request. */
const CancelledOrders: readonly number[] = [24, 41, 50];
/** The plant elements of the demo orders, first of the plant-element lookup. */
export const DemoPlantElements = [
  ['0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b01', 'Pompa P-101'],
  ['0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b02', 'Nastro trasportatore NT-3'],
  ['0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b03', 'Compressore C-7'],
] as const;
const DemoFaults = ['Perdita dalla tenuta', 'Rumore anomalo', 'Vibrazioni eccessive', 'Surriscaldamento', 'Blocco motore'];
const DemoRecordTypes = [
  { guid: StandardRecordType, description: 'Guasto', color: '#3f51b5' },
  { guid: '00000000-0000-0000-0000-000000000002', description: 'Miglioria', color: null },
  { guid: '00000000-0000-0000-0000-000000000003', description: 'Sicurezza', color: 'purple' },
] as const;
/** The work shifts of the demo, by their ids 1 to 3. */
const DemoShifts = ['Mattino', 'Pomeriggio', 'Notte'];

const DemoPriorities = [
  { id: 1, description: 'Alta', color: '#e53935' },
  { id: 2, description: 'Media', color: '#fb8c00' },
  { id: 3, description: 'Bassa', color: '#43a047' },
] as const;
/** Urgent orders: the list draws the whole row in this colour. */
const UrgentRowColor = '#ffc107';

/** The key of the demo order of that number (MC-0001 is 1). */
export function demoOrderKey(number: number): string {
  return `6f1c2a9e-0b7d-4c3e-9a1f-${pad(number, 12)}`;
}

/** The suspension reasons that the offline checks of the orders look at: the first rows of the reasons table. */
const SuspensionReasons = [
  {
    name: 'InterventoSocietaEsterna',
    key: 'E02F27E0-14CE-ED11-8835-005056B42C98',
    text: "Intervento di un'impresa esterna",
  },
  { name: 'AttesaRicambio', key: 'E42F27E0-14CE-ED11-8835-005056B42C98', text: 'Attesa ricambio' },
  { name: 'AttesaCodificaRicambio', key: 'E62F27E0-14CE-ED11-8835-005056B42C98', text: 'Attesa codifica ricambio' },
] as const;

/** Why a preventive order is moved; the first is the one the demo's moved orders carry. */
const MoveReasons = [
  'Fermo impianto non concesso',
  "Ricambi non disponibili all'ora prevista",
  'Personale non disponibile',
  'Priorità della produzione',
  "Accesso all'area non consentito",
];
const moveReason = (n: number): string => MoveReasons[n] ?? `Causale di spostamento ${n + 1}`;

/** What a check case holds unless it says otherwise: every business check of the offline actions passes. */
const PassingChecks = {
  CartelloApposto: true,
  RapportinoEsterno: false,
  InterventoCompleto: true,
  SicurezzaCompletata: true,
  PrevistiRicambi: false,
  NecessarioEWO: false,
} as const;

interface CheckCase {
  /** The number of a demo order in mobile use. */
  readonly order: number;
  readonly flags?: Partial<Record<keyof typeof PassingChecks, boolean>>;
  readonly reason?: (typeof SuspensionReasons)[number]['name'];
  /** The children that the order has none of. */
  readonly without?: 'spareParts' | 'supports';
  /** One of its activities is neither done nor excused. */
  readonly pendingActivity?: true;
}

/** Demo orders that each meet one business check of the offline actions; the first passes every check. */
const CheckCases: readonly CheckCase[] = [
  { order: 1 },
  // Suspend: no warning sign; waiting for spare parts without any; waiting for their coding, which needs none.
  { order: 3, flags: { CartelloApposto: false } },
  { order: 5, reason: 'AttesaRicambio', without: 'spareParts' },
  { order: 7, reason: 'AttesaCodificaRicambio', without: 'spareParts' },
  // Close, each check in its order; then a close that leads to the EWO module.
  { order: 9, reason: 'InterventoSocietaEsterna' },
  { order: 11, flags: { InterventoCompleto: false, SicurezzaCompletata: false } },
  { order: 13, flags: { InterventoCompleto: false } },
  { order: 15, flags: { SicurezzaCompletata: false } },
  { order: 17, pendingActivity: true },
  { order: 19, without: 'supports' },
  { order: 21, flags: { PrevistiRicambi: true }, without: 'spareParts' },
  { order: 23, flags: { NecessarioEWO: true } },
];

/** Writes the check cases' flags and reasons into their orders, and leaves one activity of an order pending. */
function markCheckCases(db: DemoDatabase): void {
  const orders = Tables.ManutenzioneCorrettiva;
  const columnOf = (name: string) => orders.columns.find((column) => column.name === name) as ApplicationColumn;
  for (const check of CheckCases) {
    const reason = SuspensionReasons.find((candidate) => candidate.name === check.reason);
    const values: Record<string, unknown> = {
      ...PassingChecks,
      ...check.flags,
      CausaleGuid: reason?.key ?? null,
      CausaleGuidDsc: reason?.text ?? null,
    };
    const names = Object.keys(values);
    db.run(`UPDATE "${orders.table}" SET ${names.map((name) => `"${name}" = ?`).join(', ')} WHERE "MOX_GUID" = ?`, [
      ...names.map((name) => toSql(columnOf(name), values[name])),
      demoOrderKey(check.order),
    ]);
    if (check.pendingActivity) {
      const activities = MaintenanceTables.PM_ManutenzioniAttivita.table;
      db.run(
        `UPDATE "${activities}"
         SET "Svolta" = 0, "CausaleMancataEsecuzioneGuid" = NULL, "CausaleMancataEsecuzioneGuidDsc" = NULL
         WHERE rowid = (SELECT MIN(rowid) FROM "${activities}" WHERE "ManutenzioneGuid" = ?)`,
        [demoOrderKey(check.order)],
      );
    }
  }
}

function demoOrder(n: number): RowValues {
  const number = n + 1;
  const [elementGuid, elementName] = DemoPlantElements[n % DemoPlantElements.length];
  const state = n % 3 === 0 ? 20 : 10;
  const requested = Date.UTC(2024, 0, 1 + n, 8, 0, 0);
  const date = new Date(requested).toISOString();
  const code = `MC-${pad(number, 4)}`;
  const recordType = n < 24 ? DemoRecordTypes[0] : DemoRecordTypes[n % DemoRecordTypes.length];
  const priority = DemoPriorities[n % DemoPriorities.length];
  const cancelled = CancelledOrders.includes(n);
  return {
    MOX_GUID: demoOrderKey(number),
    StateId: state,
    StateIdDsc: States[state].description,
    StateIdColor: States[state].color,
    RecordTypeGuid: recordType.guid,
    RecordTypeGuidDsc: recordType.description,
    RecordTypeGuidColor: recordType.color,
    MoxRowColor: n % 8 === 5 ? UrgentRowColor : null,
    Priorita: priority.id,
    PrioritaDsc: priority.description,
    Priorita_FieldColor: priority.color,
    // A day without time travels as its "YYYY-MM-DD" text.
    DataProgrammazione: n % 3 === 1 ? new Date(Date.UTC(2024, 0, 4 + n)).toISOString().slice(0, 10) : null,
    ImpattoSicurezzaLavoro: n % 4 === 1,
    CreateUserGuid: Users[0].guid,
    CreateUserGuidDsc: Users[0].name,
    CreateDate: date,
    LastUpdateUserGuid: Users[0].guid,
    LastUpdateUserGuidDsc: Users[0].name,
    LastUpdateDate: date,
    LogicalDeleteUserGuid: cancelled ? Users[0].guid : null,
    LogicalDeleteDate: cancelled
      ? new Date(Date.UTC(2024, new Date(requested).getUTCMonth() + 1, 1, 9)).toISOString()
      : NotDeleted,
    Code: code,
    OrdineLavoro: code,
    IdOrdineLavoro: number,
    Description: `${DemoFaults[n % DemoFaults.length]} ${elementName}`,
    RequestDate: date,
    DataRichiesta: date,
    PlantElementGuid: elementGuid,
    PlantElementGuidDsc: elementName,
    // Every tenth order follows up the one before it.
    OrdinePrecedenteGuid: number % 10 === 0 ? demoOrderKey(number - 1) : null,
    OrdinePrecedenteGuidDsc: number % 10 === 0 ? `MC-${pad(number - 1, 4)}` : null,
    EstimatedHours: (n % 5) + 0.5,
    // The dearest order costs more than a thousand, to show the grouping of amounts.
    Cost: n === 55 ? 1234.5 : 100.25 + n * 12.5,
    Notes: null,
    RecordInCaricoMobile: n % 2 === 0,
    TurnoLavoro: (n % 3) + 1,
    TurnoLavoroDsc: DemoShifts[n % 3],
    NumeroOperatori: (n % 4) + 1,
    InterventiPrecedenti: n % 7,
    ControlloAmbientale: n % 5 === 2,
    AreaPulita: n % 2 === 1,
    PermessoDiLavoro: n % 3 !== 1,
    LavaggioNecessario: n % 4 === 0 ? null : n % 4 === 1,
  };
}

interface Plant {
  readonly keys: string[];
  readonly areaOf: number[];
  readonly descriptions: string[];
}

function fillPlantTree(writer: RowWriter, sizes: DataSetSizes, areas: string[], levels: string[]): Plant {
  const parent: number[] = [];
  const depth: number[] = [];
  const areaOf: number[] = [];
  const paths: string[] = [];
  const descriptions: string[] = [];
  const keys = writer.fill(Tables.AlberoPlantDati, sizes.plantTree, (n) => {
    const up = n < areas.length ? -1 : Math.floor((n - areas.length) / sizes.plantFanOut);
    parent[n] = up;
    depth[n] = up < 0 ? 0 : depth[up] + 1;
    areaOf[n] = up < 0 ? n : areaOf[up];
    const level = Math.min(depth[n], LevelNames.length - 1);
    const code = `PL-${pad(n + 1, 5)}`;
    descriptions[n] = up < 0 ? AreaNames[n % AreaNames.length] : `${LevelNames[level]} ${phrase(n)} ${n + 1}`;
    paths[n] = up < 0 ? code : `${paths[up]} > ${code}`;
    return {
      Descrizione: descriptions[n],
      PadreGuid: up < 0 ? null : keyOf(Tables.AlberoPlantDati.table, up),
      PadreGuidDsc: up < 0 ? null : descriptions[up],
      LivelloGuid: levels[level],
      LivelloGuidDsc: LevelNames[level],
      IdLivelloGuid: level + 1,
      IconaLivelloGuid: LevelIcons[level],
      IDItem: n + 1,
      Codice: code,
      AreaProduttivaGuid: areas[areaOf[n]],
      Stato: 1,
      Percorso: paths[n],
      PercorsoInvertito: paths[n].split(' > ').reverse().join(' < '),
      CanInsert: level >= 3,
      AzioneInserimentoManCorrettiva_ApplicationName: 'PM_ManutenzioneCorrettiva',
      AzioneInserimentoManCorrettiva_Module: 'Amv',
      AzioneInserimentoManCorrettiva_ActionId: -2,
      AzioneInserimentoManCorrettiva_Event: 'ONCREATE',
      AzioneInserimentoManCorrettiva_Description: 'Nuova richiesta',
      AzioneInserimentoManCorrettiva_DescriptionDsc: 'Nuova richiesta',
    };
  });
  return { keys, areaOf, descriptions };
}

/**
 * Fills every maintenance table with the chosen set and yields the rows written by table. The tables must exist
 * and be empty.
 */
export function generateMaintenanceData(db: DemoDatabase, set: DataSetName): Record<string, number> {
  const sizes = Sizes[set];
  const writer = new RowWriter(db);
  db.transaction(() => {
    fillAll(writer, sizes);
    describeOrderRequests(db);
    if (sizes.correctiveOrders === 'demo') markCheckCases(db);
  });
  return writer.counts;
}

function fillAll(writer: RowWriter, sizes: DataSetSizes): void {
  const t = MaintenanceTables;
  const few = (count: number) => count * sizes.catalogue;
  const pick = (keys: readonly string[], n: number) => keys[n % keys.length];

  const areas = writer.fill(t.DT_AreeProduttive, sizes.areas, (n) => ({
    CodiceAreaProduttiva: `AP-${pad(n + 1, 2)}`,
    DescrizioneAreaProduttiva: n < AreaNames.length ? AreaNames[n] : `${AreaNames[n % AreaNames.length]} ${n + 1}`,
    OrarioInizioPrimoTurno: '06:00',
    OrarioFinePrimoTurno: '14:00',
    OrarioInizioSecondoTurno: '14:00',
    OrarioFineSecondoTurno: '22:00',
    OrarioInizioTerzoTurno: '22:00',
    OrarioFineTerzoTurno: '06:00',
    PMaintAbilitato: true,
  }));
  writer.fill(Tables.Turni, areas.length * Shifts.length, (n) => ({
    AreaProduttivaGuid: areas[Math.floor(n / Shifts.length)],
    IdTurno: (n % Shifts.length) + 1,
    IdTurnoDsc: Shifts[n % Shifts.length],
  }));
  const levels = writer.fill(t.PM_AlberoPlantLivelli, LevelNames.length, (n) => ({
    MOX_GUID: LevelKeys[n],
    Descrizione: LevelNames[n],
    Livello: n + 1,
    Icona: LevelIcons[n],
  }));
  const plant = fillPlantTree(writer, sizes, areas, levels);
  const plantNode = (n: number) => (n * 37 + 11) % plant.keys.length;

  const competences = writer.fill(t.PM_Competenze, few(6));
  const elements = writer.fill(t.PM_Elementi, few(30), (n) => ({
    CodiceElemento: `EL-${pad(n + 1, 4)}`,
    IdElemento: n + 1,
  }));
  const operations = writer.fill(t.PM_Operazioni, few(15), (n) => ({
    CodiceOperazione: `OP-${pad(n + 1, 4)}`,
    IdOperazione: n + 1,
  }));
  writer.fill(t.PM_Enti, few(5));
  const groups = writer.fill(t.PM_GruppiRicambi, few(8), (n) => ({ GruppoCode: `GR-${pad(n + 1, 3)}` }));
  const subFamilies = writer.fill(t.PM_SubFamigliaRicambi, few(12), (n) => ({ SubFamigliaCode: `SF-${pad(n + 1, 4)}` }));
  writer.fill(t.PM_ManutenzioneCorrettivaCausali, few(5), (n) => {
    const text = SuspensionReasons[n]?.text ?? `Causale di sospensione ${n + 1}`;
    return {
      MOX_GUID: SuspensionReasons[n]?.key ?? keyOf(t.PM_ManutenzioneCorrettivaCausali.table, n),
      Descrizione: text,
      DescrizioneDsc: text,
    };
  });
  const notDoneReasons = writer.fill(t.PM_ManutenzioneCausaliMancataEsecuzione, few(5), (n) => ({
    Descrizione: notDoneReason(n),
    DescrizioneDsc: notDoneReason(n),
  }));
  writer.fill(t.PM_ManutenzioneCorrettivaCausaliApertura, few(5));
  writer.fill(t.PM_ManutenzionePreventivaCausaliSpostamento, few(5), (n) => ({
    Descrizione: moveReason(n),
    DescrizioneDsc: moveReason(n),
  }));
  writer.fill(t.PM_EnteManutenzioneAttivita, few(10));
  writer.fill(t.PM_Attrezzature, few(10), (n) => ({ Codice: `AT-${pad(n + 1, 4)}` }));
  writer.fill(t.PM_DPI, few(8), (n) => ({ Codice: `DPI-${pad(n + 1, 3)}` }));
  const companies = writer.fill(t.PM_SocietaEsterne, few(8), (n) => ({ Societa: `Manutenzioni ${phrase(n)} S.r.l.` }));

  const activities = writer.fill(t.PM_Attivita, sizes.activities, (n) => ({
    Codice: `ATT-${pad(n + 1, 5)}`,
    IdAttivita: n + 1,
    Stato: 1,
    ElementoGuid: pick(elements, n),
    OperazioneGuid: pick(operations, n),
    CompetenzaGuid: pick(competences, n),
    ElementoAlberoPlantGuid: plant.keys[plantNode(n)],
    ElementoAlberoPlantGuidDsc: plant.descriptions[plantNode(n)],
  }));
  writer.fill(t.PM_EnteManutenzione, few(12), (n) => ({ AttivitaGuid: pick(activities, n) }));
  const applications = writer.fill(t.PM_ApplicazioneAttivita, sizes.applications, (n) => ({
    AttivitaGuid: pick(activities, n),
    ElementoAlberoPlantGuid: plant.keys[plantNode(n)],
    AreaProduttivaGuid: areas[plant.areaOf[plantNode(n)]],
  }));
  // Two components for every application but each third one, from the second.
  const withComponents = applications.flatMap((key, n) => (n % 3 === 1 ? [] : [[key, n] as const]));
  writer.fill(Tables.ApplicazioneAttivitaComponenti, withComponents.length * 2, (n) => {
    const [key, application] = withComponents[Math.floor(n / 2)];
    return {
      ApplicazioneAttivitaGuid: key,
      ElementoAlberoPlantGuid: plant.keys[(application * 53 + (n % 2) * 17 + 5) % plant.keys.length],
    };
  });

  const spareParts = writer.fill(t.PM_Ricambi, sizes.spareParts, (n) => ({
    Codice: n + 1,
    CodiceRicambio: `RIC-${pad(n + 1, 6)}`,
    GruppoGuid: pick(groups, n),
    SubFamigliaGuid: pick(subFamilies, n),
    AreaProduttivaGuid: pick(areas, n),
    Giacenza: (n * 3) % 40,
  }));
  writer.fill(t.PM_RicambiFornitori, sizes.suppliers, (n) => ({
    RicambioGuid: pick(spareParts, n),
    SocietaEsternaGuid: pick(companies, n),
  }));
  const plannedParts = writer.fill(t.PM_AttivitaRicambi, sizes.activities / 2, (n) => ({
    AttivitaGuid: pick(activities, n),
    RicambioGuid: pick(spareParts, n * 7),
  }));

  const preventive = writer.fill(t.PM_ManutenzionePreventiva, sizes.preventiveOrders, (n) => ({
    OrdineLavoro: `MP-${pad(n + 1, 6)}`,
    IdOrdineLavoro: n + 1,
    ElementoAlberoPlantGuid: plant.keys[plantNode(n)],
    ElementoAlberoPlantAreaProduttivaGuid: areas[plant.areaOf[plantNode(n)]],
    // Every third from the third is not assigned to mobile use.
    RecordInCaricoMobile: n % 3 !== 2,
  }));
  // Three activities an order, and a longer checklist of more than one page on the first, whose activities are all
  // still to be done; on the others each activity was not done, for one of the reasons.
  const checklist = preventive.flatMap((order, index) =>
    Array.from({ length: index === 0 ? LongChecklist : 3 }, () => ({ order, first: index === 0 })),
  );
  writer.fill(t.PM_ManutenzionePreventivaAttivita, checklist.length, (n) => ({
    ManutenzioneGuid: checklist[n].order,
    AttivitaGuid: pick(activities, n),
    AttivitaGuidCodice: `ATT-${pad((n % activities.length) + 1, 5)}`,
    Svolta: false,
    CausaleMancataEsecuzioneGuid: checklist[n].first ? null : pick(notDoneReasons, n),
    CausaleMancataEsecuzioneGuidDsc: checklist[n].first ? null : notDoneReason(n % notDoneReasons.length),
  }));
  // A spare part planned by an activity on every order, and one added on the order on every other one; the actual
  // quantities are recorded on all orders but the first.
  const sparePartRows = preventive.flatMap((order, index) =>
    (index % 2 === 0 ? [true, false] : [true]).map((planned) => ({ order, planned, first: index === 0 })),
  );
  writer.fill(t.PM_ManutenzioniAttivitaRicambi, sparePartRows.length, (n) => {
    const { order, planned, first } = sparePartRows[n];
    const part = (n * 11) % spareParts.length;
    const foreseen = planned ? (n % 3) + 1 : 0;
    return {
      ManutenzionePreventivaGuid: order,
      RicambioGuid: spareParts[part],
      RicambioGuidCodice: part + 1,
      AttivitaRicambioGuid: planned ? pick(plannedParts, n) : null,
      QuantitaPrevista: foreseen,
      QuantitaEffettiva: first ? null : Math.max(foreseen, 1),
    };
  });
  writer.fill(t.PM_ManutenzionePreventivaScadenze, preventive.length, (n) => ({
    ElementoAlberoPlantGuid: plant.keys[plantNode(n)],
  }));
  // The assignee picker of an order offers the users planned in the order's area.
  writer.fill(t.PM_PianificazioneUtenti, few(10), (n) => ({
    UtenteGuid: Users[n % 2].guid,
    UtenteGuidDsc: Users[n % 2].name,
    Utente: Users[n % 2].name,
    AreaProduttivaGuid: pick(areas, n),
  }));

  const orders = fillCorrectiveOrders(writer, sizes, plant, areas);
  const perOrder = (
    table: ApplicationTable,
    count: number,
    row: (n: number) => RowValues = () => ({}),
    parents: readonly string[] = orders,
  ) =>
    writer.fill(table, parents.length * count, (n) => ({
      ManutenzioneGuid: parents[Math.floor(n / count)],
      ...row(n),
    }));
  const ordersWith = (children: CheckCase['without']) =>
    orders.filter(
      (key) => !CheckCases.some((check) => check.without === children && demoOrderKey(check.order) === key),
    );
  perOrder(t.PM_ManutenzioniAttivita, sizes.perOrder.activities, (n) => ({
    ElementoGuid: pick(elements, n),
    OperazioneGuid: pick(operations, n),
  }));
  perOrder(
    t.PM_ManutenzioniRicambi,
    sizes.perOrder.spareParts,
    (n) => ({ RicambioGuid: pick(spareParts, n * 5), TipoManutenzione: 1 }),
    ordersWith('spareParts'),
  );
  perOrder(
    t.PM_Supporti,
    sizes.perOrder.supports,
    (n) => ({
      TipoSupportoId: (n % 2) + 1,
      OperatoreGuid: Users[n % 2].guid,
      SocietaEsternaGuid: pick(companies, n),
      TipoManutenzione: 1,
    }),
    ordersWith('supports'),
  );
  // An EWO analysis for every fourth order.
  const analysed = orders.filter((_, n) => n % 4 === 0);
  writer.fill(t.PM_ModuloEWOCauseRadice, analysed.length, (n) => ({ ManutenzioneGuid: analysed[n] }));
  for (const ewo of [t.PM_ModuloEWOAzioniCausaRadice, t.PM_ModuloEWOAzioniMantenimento]) {
    // The person in charge is one of the demo's users.
    writer.fill(ewo, analysed.length, (n) => ({
      ManutenzioneGuid: analysed[n],
      UtenteAzioneGuid: Users[n % 2].guid,
      UtenteAzioneGuidDsc: Users[n % 2].name,
    }));
  }
  // Material requests for corrective orders, in the standard state of every request: the even ones for a spare part
  // of the catalogue, the odd ones for a new material of a sub-family.
  writer.fill(t.PM_RichiestaOrdine, few(6), (n) => {
    const existing = n % 2 === 0;
    return {
      StateId: 0,
      StateIdDsc: null,
      StateIdColor: null,
      ElementoAlberoPlantGuid: plant.keys[plantNode(n)],
      ElementoAlberoPlantAreaProduttivaGuid: areas[plant.areaOf[plantNode(n)]],
      UtenteRichiestaGuid: Users[n % 2].guid,
      UtenteRichiestaGuidDsc: Users[n % 2].name,
      ManutenzioneGuid: pick(orders, n),
      TipoManutenzione: 1,
      Quantita: (n % 4) + 1,
      StockMinimo: n % 3,
      CodiceEsistente: existing,
      Codice: existing ? String(((n * 13) % spareParts.length) + 1) : null,
      DescrizioneMateriale: existing ? null : `Materiale per ${phrase(n)}`,
      SubFamigliaGuid: existing ? null : pick(subFamilies, n),
      LogicaApprovvigionamentoGuid: null,
      LogicaApprovvigionamentoGuidDsc: null,
      MotivoRichiestaGuid: null,
      MotivoRichiestaGuidDsc: null,
    };
  });
}

/** The texts of the requests' references, as the server shows them: the order's number, the element's path. */
function describeOrderRequests(db: DemoDatabase): void {
  const t = MaintenanceTables;
  const request = `"${t.PM_RichiestaOrdine.table}"`;
  db.run(
    `UPDATE ${request} SET
       "ManutenzioneGuidDsc" = (SELECT o."OrdineLavoro" FROM "${t.PM_ManutenzioneCorrettiva.table}" o
                                 WHERE o."MOX_GUID" = ${request}."ManutenzioneGuid"),
       "ElementoAlberoPlantGuidDsc" = (SELECT p."PercorsoInvertito" FROM "${t.PM_AlberoPlantDati.table}" p
                                        WHERE p."MOX_GUID" = ${request}."ElementoAlberoPlantGuid"),
       "SubFamigliaGuidDsc" = (SELECT s."Descrizione" FROM "${t.PM_SubFamigliaRicambi.table}" s
                                WHERE s."MOX_GUID" = ${request}."SubFamigliaGuid")`,
  );
}

function fillCorrectiveOrders(writer: RowWriter, sizes: DataSetSizes, plant: Plant, areas: string[]): string[] {
  const table = Tables.ManutenzioneCorrettiva;
  const demo = sizes.correctiveOrders === 'demo';
  const count = demo ? DemoOrderCount : Number(sizes.correctiveOrders);
  const keys = writer.fill(table, count, (n, key) => {
    const node = (n * 41 + 7) % plant.keys.length;
    const located = {
      ElementoAlberoPlantGuid: plant.keys[node],
      ElementoAlberoPlantGuidDsc: plant.descriptions[node],
      ElementoAlberoPlantAreaProduttivaGuid: areas[plant.areaOf[node]],
    };
    if (demo) return { ...located, ...demoOrder(n) };
    const state = n % 3 === 0 ? 20 : 10;
    const code = `MC-${pad(n + 1, 6)}`;
    return {
      ...located,
      MOX_GUID: key,
      StateId: state,
      StateIdDsc: States[state].description,
      StateIdColor: States[state].color,
      Code: code,
      OrdineLavoro: code,
      IdOrdineLavoro: n + 1,
      Description: `${phrase(n)} - ordine ${n + 1}`,
      RequestDate: momentOf(n),
      DataRichiesta: momentOf(n),
      RecordInCaricoMobile: true,
      // Lookup keys that name what they stand for, as the workflow checks them.
      PlantElementGuid: DemoPlantElements[n % DemoPlantElements.length][0],
      PlantElementGuidDsc: DemoPlantElements[n % DemoPlantElements.length][1],
      OrdinePrecedenteGuid: null,
      OrdinePrecedenteGuidDsc: null,
    };
  });
  // The cancelled orders have no rows of their own.
  return demo ? keys.filter((_, n) => !CancelledOrders.includes(n)) : keys;
}
