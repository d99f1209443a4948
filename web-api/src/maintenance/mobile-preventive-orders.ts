import type { DemoDatabase } from '../database.ts';
import { RowWriter, Users, keyOf } from './generator.ts';
import { NewState, machines, markPlantElementsInUse, offeredActions, workflowState, type Machine } from './mobile-orders.ts';
import { PreventiveFlow, preventiveInsertFlags, withOrderRequestAction } from './order-workflow.ts';
import * as Tables from './tables.ts';
import { MaintenanceTables } from './tables.ts';

// The preventive orders of the maintenance app: numbered from "P", in the maintenance states 1, 2, 3, 4 and 8 of the
// preventive workflow, each with its checklist, spare parts and supports. They differ where the order page and its
// workflow rules look: a mandatory plan or not, a plant element or none, the start of the work at the end of the
// maintenance day or not, the move and suspension histories or none. The generator's "MP-" orders stay beside them.

/** The key of the app's preventive demo order of that number (P-0001 is 1). */
export function mobilePreventiveOrderKey(number: number): string {
  return `d0b2f6e3-8c4a-4f9b-8d72-${String(number).padStart(12, '0')}`;
}

/** The order number of the app's preventive demo order of that number. */
export const mobilePreventiveOrderNumber = (number: number): string => `P-${String(number).padStart(4, '0')}`;

/** When the work of an order starts: apart from its maintenance day's end, at its end (23:59:59 in Rome), or not yet. */
type Start = 'apart' | 'dayEnd' | 'none';

interface PreventiveOrder {
  readonly state: number;
  readonly plan: string;
  /** The plan is mandatory (`PianoAttivitaCogente`). */
  readonly mandatory: boolean;
  /** On a machine of the plant tree, or on no element (the empty GUID). */
  readonly element: boolean;
  readonly start: Start;
  /** The entries of the histories on "GetRecord"; none: the record carries no list. */
  readonly moves?: number;
  readonly suspensions?: number;
  /** The reason of the suspension in state 3: waiting for a spare part. */
  readonly waitsForSparePart?: boolean;
}

/** The app's preventive demo orders, P-0001 first. */
export const MobilePreventiveOrders: readonly PreventiveOrder[] = [
  { state: 1, plan: 'Ispezione trimestrale della pompa P-101', mandatory: true, element: true, start: 'apart', moves: 2 },
  {
    state: 2,
    plan: 'Lubrificazione dei cuscinetti del nastro NT-3',
    mandatory: false,
    element: true,
    start: 'apart',
    moves: 1,
    suspensions: 2,
  },
  {
    state: 3,
    plan: "Sostituzione dei filtri dell'aria del compressore C-7",
    mandatory: false,
    element: true,
    start: 'apart',
    suspensions: 1,
    waitsForSparePart: true,
  },
  { state: 4, plan: 'Controllo del quadro elettrico QE-2', mandatory: true, element: true, start: 'apart', moves: 0, suspensions: 0 },
  { state: 8, plan: 'Revisione annuale del riduttore "lato nord"', mandatory: true, element: true, start: 'none', moves: 1 },
  { state: 1, plan: 'Pulizia generale del reparto', mandatory: false, element: false, start: 'apart' },
  { state: 1, plan: 'Verifica delle protezioni del motore M-4', mandatory: true, element: true, start: 'dayEnd' },
  { state: 1, plan: 'Taratura dei sensori di livello', mandatory: false, element: true, start: 'none' },
];

const EmptyGuid = '00000000-0000-0000-0000-000000000000';
/** The reason of the suspended order: waiting for a spare part. */
const AttesaRicambio = { key: 'E42F27E0-14CE-ED11-8835-005056B42C98', text: 'Attesa ricambio' };
const Plan = {
  ente: 'Manutenzione meccanica',
  progetto: 'Piano di manutenzione 2024',
  tipo: 'Manutenzione programmata',
  periodicita: 'Trimestrale',
  unita: 'Mesi',
} as const;

/** The maintenance day of order n (from 0): a day of June 2024, as the web API writes dates. */
const maintenanceDay = (n: number): string => new Date(Date.UTC(2024, 5, 10 + n, 0, 0)).toISOString();

/** The day's end in Rome (summer time, two hours ahead): 23:59:59 there. */
const dayEndInRome = (n: number): string => new Date(Date.UTC(2024, 5, 10 + n, 21, 59, 59)).toISOString();

function startOf(order: PreventiveOrder, n: number): string | null {
  if (order.start === 'none') return null;
  return order.start === 'dayEnd' ? dayEndInRome(n) : new Date(Date.UTC(2024, 5, 10 + n, 6, 30)).toISOString();
}

function demoOrderOf(row: Readonly<Record<string, unknown>>): PreventiveOrder | undefined {
  const key = String(row['MOX_GUID']).toLowerCase();
  return MobilePreventiveOrders.find((_, n) => mobilePreventiveOrderKey(n + 1) === key);
}

/** The moves of order n (from 0), newest last. */
function moveHistory(count: number, n: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    DataSpostamento: new Date(Date.UTC(2024, 4, 2 + index * 7, 8, 45)).toISOString(),
    UtenteSpostamentoGuidDsc: Users[index % 2].name,
    DataPrevista: new Date(Date.UTC(2024, 4, 6 + index * 7 + n)).toISOString(),
    NuovaData: new Date(Date.UTC(2024, 4, 13 + index * 7 + n)).toISOString(),
    DataRichiestaSpostamento: new Date(Date.UTC(2024, 4, 1 + index * 7)).toISOString(),
    DeltaSpostamento: 7,
    CausaleSpostamentoGuidDsc: index % 2 === 0 ? 'Fermo impianto non concesso' : "Ricambi non disponibili all'ora prevista",
  }));
}

function suspensionHistory(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, index) => ({
    DataSospensione: new Date(Date.UTC(2024, 4, 20 + index * 3, 10, 15)).toISOString(),
    UtenteSospensioneGuidDsc: Users[index % 2].name,
    CausaleSospensioneGuidDsc: index % 2 === 0 ? AttesaRicambio.text : "Intervento di un'impresa esterna",
    NoteSospensione: index % 2 === 0 ? 'Filtro F-20 "lato aspirazione" ordinato.' : null,
  }));
}

/**
 * A preventive order as "GetRecord" and "ExecuteWorkflow" answer it: an order of the app with the actions of its
 * state, its histories where it has them and the material request of a suspension for a spare part; the generator's
 * orders as they are.
 */
export function preventiveOrderRecord(row: Record<string, unknown>): Record<string, unknown> {
  const order = demoOrderOf(row);
  if (!order) return row;
  const n = MobilePreventiveOrders.indexOf(order);
  return withOrderRequestAction(PreventiveFlow, {
    ...row,
    Workflow: offeredActions(PreventiveFlow.workflow, Number(row['StateId'])),
    ...(order.moves === undefined ? {} : { ListaStoricoSpostamenti: moveHistory(order.moves, n) }),
    ...(order.suspensions === undefined ? {} : { ListaStoricoSospensioni: suspensionHistory(order.suspensions) }),
  });
}

/** Writes the app's preventive demo orders and their children, after the generator's small set, in one transaction. */
export function fillMobilePreventiveOrders(db: DemoDatabase): void {
  db.transaction(() => fillOrders(new RowWriter(db)));
}

/** The n-th row's key of a table the generator filled. */
const generated = (table: { readonly table: string }, n: number): string => keyOf(table.table, n);

function orderRow(order: PreventiveOrder, n: number, node: Machine | undefined): Record<string, unknown> {
  const state = workflowState(PreventiveFlow.workflow, order.state);
  const opened = order.state === 2 || order.state === 3 || order.state === 4;
  const at = (day: number, hour: number) => new Date(Date.UTC(2024, 5, 10 + n + day, hour, 0)).toISOString();
  const closed = order.state === 4;
  const suspended = order.state === 3;
  const moved = order.state === 8;
  const by = (done: boolean) => (done ? { guid: Users[0].guid, name: Users[0].name } : { guid: null, name: null });
  return {
    MOX_GUID: mobilePreventiveOrderKey(n + 1),
    StateId: order.state,
    StateIdDsc: state.description,
    StateIdColor: state.color,
    OrdineLavoro: mobilePreventiveOrderNumber(n + 1),
    IdOrdineLavoro: 2000 + n + 1,
    Problema: order.plan,
    ElementoAlberoPlantGuid: node?.key ?? EmptyGuid,
    ElementoAlberoPlantGuidDsc: node?.description ?? null,
    ElementoAlberoPlantAreaProduttivaGuid: node?.area ?? null,
    PianoDiLavoroGuid: `e1c3a7f4-9d5b-4a0c-8e83-${String(n + 1).padStart(12, '0')}`,
    PianoDiLavoroGuidDsc: order.plan,
    PianoDiLavoroEnteGuidDsc: Plan.ente,
    PianoDiLavoroProgettoGuidDsc: Plan.progetto,
    PianoDiLavoroTipoGuidDsc: Plan.tipo,
    PianoDiLavoroPeriodicitaGuidDsc: Plan.periodicita,
    PianoDiLavoroValore: 3,
    PianoDiLavoroUnitaDiMisuraGuidDsc: Plan.unita,
    PianoAttivitaCogente: order.mandatory,
    PresenzaRicambiSicurezza: n % 2 === 0,
    GruppiComponenti: null,
    DataRichiesta: at(-20, 7),
    DataManutenzione: maintenanceDay(n),
    DataPrevista: maintenanceDay(n),
    NuovaData: moved ? at(14, 0) : null,
    DataRichiestaSpostamento: moved ? at(-2, 0) : null,
    DeltaSpostamento: moved ? 14 : null,
    CausaleSpostamentoGuid: moved ? generated(MaintenanceTables.PM_ManutenzionePreventivaCausaliSpostamento, 0) : null,
    CausaleSpostamentoGuidDsc: moved ? 'Fermo impianto non concesso' : null,
    NoteSpostamento: moved ? 'Il reparto chiede di spostare il fermo di due settimane.' : null,
    RiprogrammareInterventiSuccessivi: moved,
    InizioAttivita: startOf(order, n),
    FineAttivita: closed ? at(0, 14) : null,
    IncaricatoGuid: Users[0].guid,
    IncaricatoGuidDsc: Users[0].name,
    UtenteRichiestaGuidDsc: Users[1].name,
    UtenteAperturaGuid: by(opened).guid,
    UtenteAperturaGuidDsc: by(opened).name,
    DataApertura: opened ? at(0, 6) : null,
    UtenteSospensioneGuid: by(suspended).guid,
    UtenteSospensioneGuidDsc: by(suspended).name,
    DataSospensione: suspended ? at(0, 10) : null,
    CausaleSospensioneGuid: suspended ? AttesaRicambio.key : null,
    CausaleSospensioneGuidDsc: suspended ? AttesaRicambio.text : null,
    NoteSospensione: suspended ? 'Filtro F-20 "lato aspirazione" da ordinare.' : null,
    UtenteChiusuraGuid: by(closed).guid,
    UtenteChiusuraGuidDsc: by(closed).name,
    DataChiusura: closed ? at(0, 15) : null,
    Soluzione: closed ? "Controllo eseguito, serraggi ripristinati sull'intero quadro." : null,
    InterventoCompleto: closed,
    SicurezzaCompletata: closed,
    NecessarioLavaggio: false,
    PuliziaAreaIntervento: closed,
    CartelloApposto: opened,
    RichiestaValutazioneRischi: false,
    PrevistiRicambi: order.state !== 1,
    // Nobody approved these yet.
    UtenteApprovazioneGuid: null,
    UtenteApprovazioneGuidDsc: null,
    DataApprovazione: null,
    RecordInCaricoMobile: true,
    ...preventiveInsertFlags(order.state),
  };
}

function fillOrders(writer: RowWriter): void {
  const t = MaintenanceTables;
  const placed = MobilePreventiveOrders.filter((order) => order.element).length;
  // After the machines of the corrective orders.
  const nodes = machines(writer.db, placed, 5);
  if (nodes.length < placed) throw new Error('The plant tree has too few machines for the preventive orders.');
  let nextNode = 0;
  const orderNodes = MobilePreventiveOrders.map((order) => (order.element ? nodes[nextNode++] : undefined));
  const keys = MobilePreventiveOrders.map((_, n) => mobilePreventiveOrderKey(n + 1));
  writer.fill(Tables.ManutenzionePreventiva, keys.length, (n) => orderRow(MobilePreventiveOrders[n], n, orderNodes[n]));

  // Two checklist activities an order, three on the open P-0002; the first is done on the closed order.
  const checklist = keys.flatMap((order, index) =>
    Array.from({ length: index === 1 ? 3 : 2 }, (_, position) => ({ order, index, position })),
  );
  writer.fill(t.PM_ManutenzionePreventivaAttivita, checklist.length, (n) => {
    const { order, index, position } = checklist[n];
    const activity = 10 + index * 3 + position;
    return {
      MOX_GUID: keyOf('AMV_PM_ManutenzionePreventivaAttivita.mobile', n),
      ManutenzioneGuid: order,
      AttivitaGuid: generated(t.PM_Attivita, activity),
      AttivitaGuidCodice: `ATT-${String(activity + 1).padStart(5, '0')}`,
      Svolta: MobilePreventiveOrders[index].state === 4,
      CausaleMancataEsecuzioneGuid: null,
      CausaleMancataEsecuzioneGuidDsc: null,
    };
  });
  // A spare part planned by an activity on every order, and one added by hand on P-0002.
  const parts = keys.flatMap((order, index) =>
    (index === 1 ? [true, false] : [true]).map((planned) => ({ order, index, planned })),
  );
  writer.fill(t.PM_ManutenzioniAttivitaRicambi, parts.length, (n) => {
    const { order, index, planned } = parts[n];
    const part = 200 + n * 13;
    return {
      MOX_GUID: keyOf('AMV_PM_ManutenzioniAttivitaRicambi.mobile', n),
      ManutenzionePreventivaGuid: order,
      RicambioGuid: generated(t.PM_Ricambi, part),
      RicambioGuidCodice: part + 1,
      AttivitaRicambioGuid: planned ? generated(t.PM_AttivitaRicambi, index) : null,
      QuantitaPrevista: planned ? 2 : 0,
      QuantitaEffettiva: MobilePreventiveOrders[index].state === 4 ? 2 : null,
    };
  });
  // A support on each order that was opened.
  const supported = keys.filter((_, n) => [2, 3, 4].includes(MobilePreventiveOrders[n].state));
  writer.fill(t.PM_Supporti, supported.length, (n) => ({
    MOX_GUID: keyOf('AMV_PM_Supporti.mobile-preventive', n),
    StateId: NewState.IdState,
    StateIdDsc: NewState.Description,
    StateIdColor: NewState.Color,
    ManutenzioneGuid: supported[n],
    ManutenzioneGuidDsc: mobilePreventiveOrderNumber(keys.indexOf(supported[n]) + 1),
    TipoSupportoId: (n % 2) + 1,
    OperatoreGuid: Users[n % 2].guid,
    OperatoreGuidDsc: Users[n % 2].name,
    SocietaEsternaGuid: generated(t.PM_SocietaEsterne, n),
    TipoManutenzione: 2,
  }));
  markPlantElementsInUse(
    writer,
    nodes.map((node) => node.key),
  );
}
