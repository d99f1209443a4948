import { lookupValueKey, lookupValueText } from "../metadata/lookups.ts";
import { RowWriter, Users, keyOf } from "./generator.ts";
import type { DemoDatabase } from "../database.ts";
import {
  NewState,
  machines,
  markPlantElementsInUse,
  offeredActions,
  orderWorkflow,
  workflowState,
} from "./mobile-orders.ts";
import * as Tables from "./tables.ts";
import { MaintenanceTables } from "./tables.ts";

// The corrective orders of the maintenance app: numbered from "C", in the states 1 to 8 of the orders' workflow that
// the technicians work in, on plant elements of the machine level, with their activities, spare parts, supports and
// EWO rows. The framework's demo orders (states 10 to 40) stay as they are beside them.

/** The key of the app's demo order of that number (C-0001 is 1). */
export function mobileOrderKey(number: number): string {
  return `c0a1e5d2-7b3f-4e8a-9c61-${String(number).padStart(12, "0")}`;
}

const Workflow = orderWorkflow("PM_ManutenzioneCorrettiva");

const stateText = (state: number) => workflowState(Workflow, state);

/** The actions a record in that state of the app's workflow offers, as "GetRecord" lists them. */
export function mobileOrderWorkflow(state: number): Record<string, unknown>[] {
  return offeredActions(Workflow, state);
}

interface MobileOrder {
  readonly state: number;
  readonly problem: string;
  /** Values of the orders' lookups, by their position. */
  readonly stato: number;
  readonly tipoLavoro: number;
  readonly priority: number;
  /** The user (by position) whose opening of the order needs no opening reason; a field of the record only. */
  readonly openingReasonWaivedFor?: number;
}

/** One order in each state the app works in; the second (open) is the one the demo shows first. */
export const MobileOrders: readonly MobileOrder[] = [
  {
    state: 1,
    problem: "Perdita di olio dal riduttore",
    stato: 1,
    tipoLavoro: 0,
    priority: 2,
    openingReasonWaivedFor: 0,
  },
  {
    state: 2,
    problem: "Rumore anomalo del cuscinetto lato motore",
    stato: 0,
    tipoLavoro: 1,
    priority: 1,
  },
  {
    state: 3,
    problem: "Sensore di livello dell'impianto guasto",
    stato: 0,
    tipoLavoro: 1,
    priority: 1,
  },
  {
    state: 4,
    problem: "Cinghia di trasmissione usurata",
    stato: 1,
    tipoLavoro: 0,
    priority: 3,
  },
  {
    state: 8,
    problem: 'Blocco ripetuto del riduttore "lato nord"',
    stato: 0,
    tipoLavoro: 0,
    priority: 1,
  },
];

/** The order number of the app's demo order of that number. */
export const mobileOrderNumber = (number: number): string =>
  `C-${String(number).padStart(4, "0")}`;

/** Whether a state is one of the app's workflow (1 to 8) rather than the framework demo's (10 to 40). */
export const isMobileOrderState = (state: unknown): boolean =>
  Number(state) >= 1 && Number(state) <= 8;

/** The app's demo order a row is; none for the framework demo's orders. */
function mobileOrderOf(
  row: Readonly<Record<string, unknown>>,
): MobileOrder | undefined {
  const number = MobileOrders.findIndex(
    (_, n) => mobileOrderKey(n + 1) === String(row["MOX_GUID"]).toLowerCase(),
  );
  return number < 0 ? undefined : MobileOrders[number];
}

/** The fields the web API's record of an app's order carries beside its columns. */
export function mobileOrderRecordFields(
  row: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const waived = mobileOrderOf(row)?.openingReasonWaivedFor;
  return waived === undefined
    ? {}
    : { DisabledCausaleAperturaUtenteGuid: Users[waived].guid };
}

/** The suspensions of an order that has been suspended, as the web API's record carries them. */
export function suspensionHistory(
  row: Readonly<Record<string, unknown>>,
): Record<string, unknown>[] | undefined {
  const order = mobileOrderOf(row);
  if (!order) return undefined;
  const state = order.state;
  if (state === 1) return undefined;
  const entry = (
    day: number,
    by: number,
    reason: string,
    notes: string | null,
  ) => ({
    DataSospensione: new Date(Date.UTC(2024, 4, day, 10, 15)).toISOString(),
    UtenteSospensioneGuidDsc: Users[by].name,
    CausaleSospensioneGuidDsc: reason,
    NoteSospensione: notes,
  });
  return state === 2
    ? []
    : [
        entry(
          3,
          0,
          "Attesa ricambio",
          "Cuscinetto 6205-2RS ordinato al fornitore.",
        ),
        entry(6, 1, "Intervento di un'impresa esterna", null),
      ];
}

const Lookup = {
  stato: "AMV_PM_ManutenzioneCorrettiva.StatoGuid",
  tipoLavoro: "AMV_PM_ManutenzioneCorrettiva.TipoLavoroGuid",
  priority: "AMV_PM_ManutenzioneCorrettiva.Priorita",
} as const;

/** The n-th row's key of a table the generator filled (its rows are keyed by number). */
const generated = (table: { readonly table: string }, n: number): string =>
  keyOf(table.table, n);

/** Writes the app's demo orders and their children, after the generator's small set, in one transaction. */
export function fillMobileCorrectiveOrders(db: DemoDatabase): void {
  db.transaction(() => fillOrders(new RowWriter(db)));
}

function fillOrders(writer: RowWriter): void {
  const t = MaintenanceTables;
  const nodes = machines(writer.db, MobileOrders.length);
  const keys = MobileOrders.map((_, n) => mobileOrderKey(n + 1));
  writer.fill(Tables.ManutenzioneCorrettiva, MobileOrders.length, (n) => {
    const order = MobileOrders[n];
    const node = nodes[n % nodes.length];
    if (!node) throw new Error("The plant tree has no machine for the orders.");
    const requested = new Date(Date.UTC(2024, 4, 1 + n, 7, 30)).toISOString();
    const opened =
      order.state === 1
        ? null
        : new Date(Date.UTC(2024, 4, 1 + n, 9, 0)).toISOString();
    const closed = order.state === 4 || order.state === 8;
    const number = mobileOrderNumber(n + 1);
    return {
      MOX_GUID: keys[n],
      StateId: order.state,
      StateIdDsc: stateText(order.state).description,
      StateIdColor: stateText(order.state).color,
      OrdineLavoro: number,
      IdOrdineLavoro: 1000 + n + 1,
      // The framework's demo fields: the app's orders have none of them.
      Code: number,
      Description: order.problem,
      RequestDate: null,
      DataRichiesta: requested,
      Problema: order.problem,
      ElementoAlberoPlantGuid: node.key,
      ElementoAlberoPlantGuidDsc: node.description,
      ElementoAlberoPlantAreaProduttivaGuid: node.area,
      LivelloElementoAlberoPlantGuid: null,
      LivelloElementoAlberoPlantGuidDsc: null,
      StatoGuid: lookupValueKey(Lookup.stato, order.stato),
      StatoGuidDsc: lookupValueText(Lookup.stato, order.stato),
      TipoLavoroGuid: lookupValueKey(Lookup.tipoLavoro, order.tipoLavoro),
      TipoLavoroGuidDsc: lookupValueText(Lookup.tipoLavoro, order.tipoLavoro),
      Priorita: order.priority,
      PrioritaDsc: lookupValueText(Lookup.priority, order.priority - 1),
      UtenteRichiestaGuidDsc: Users[1].name,
      IncaricatoGuid: Users[0].guid,
      IncaricatoGuidDsc: Users[0].name,
      UtenteAperturaGuid: opened ? Users[0].guid : null,
      UtenteAperturaGuidDsc: opened ? Users[0].name : null,
      DataApertura: opened,
      InizioAttivita: opened,
      FineAttivita: closed
        ? new Date(Date.UTC(2024, 4, 2 + n, 16, 0)).toISOString()
        : null,
      UtenteChiusuraGuid: closed ? Users[0].guid : null,
      UtenteChiusuraGuidDsc: closed ? Users[0].name : null,
      DataChiusura: closed
        ? new Date(Date.UTC(2024, 4, 2 + n, 16, 30)).toISOString()
        : null,
      Soluzione: closed
        ? "Sostituito il componente e provato il funzionamento."
        : null,
      NecessarioEWO: order.state === 8,
      // Nobody approved, suspended or asked for the EWO module of these yet.
      UtenteApprovazioneGuid: null,
      DataApprovazione: null,
      UtenteSospensioneGuid: null,
      DataSospensione: null,
      UtenteNecessarioEWOGuid: null,
      DataNecessarioEWO: null,
      RecordInCaricoMobile: true,
      // What the web API lets the technician add in each state.
      CanInsertSupporti: order.state === 2 || order.state === 3,
      CanInsertAttivitaAperto: order.state === 2,
      CanInsertAttivitaChiuso: closed,
      CanInsertRicambi: order.state === 2 || order.state === 3,
      CanInsertEWO: order.state === 8,
      InsertManutenzioneCompletata: false,
    };
  });
  const perOrder = (count: number) => (n: number) => ({
    order: Math.floor(n / count),
    index: n % count,
  });
  const activity = perOrder(2);
  writer.fill(t.PM_ManutenzioniAttivita, keys.length * 2, (n) => {
    const { order, index } = activity(n);
    return {
      MOX_GUID: keyOf("AMV_PM_ManutenzioniAttivita.mobile", n),
      ManutenzioneGuid: keys[order],
      ElementoGuid: generated(t.PM_Elementi, order + index),
      OperazioneGuid: generated(t.PM_Operazioni, order * 2 + index),
      Svolta:
        MobileOrders[order].state === 4 ||
        MobileOrders[order].state === 8 ||
        index === 0,
      Programmata: index === 0,
    };
  });
  // One spare part an order, and a second one for the open order C-0002.
  const sparePartOrders = [...keys.keys(), 1];
  writer.fill(t.PM_ManutenzioniRicambi, sparePartOrders.length, (n) => ({
    MOX_GUID: keyOf("AMV_PM_ManutenzioniRicambi.mobile", n),
    ManutenzioneGuid: keys[sparePartOrders[n]],
    RicambioGuid: generated(t.PM_Ricambi, n * 5 + 3),
    Quantita: n + 1,
    TipoManutenzione: 1,
  }));
  // Supports stand outside the orders' workflow, in its standard state: offline the device offers their actions from
  // that state's transitions.
  writer.fill(t.PM_Supporti, keys.length, (n) => ({
    MOX_GUID: keyOf("AMV_PM_Supporti.mobile", n),
    StateId: NewState.IdState,
    StateIdDsc: NewState.Description,
    StateIdColor: NewState.Color,
    ManutenzioneGuid: keys[n],
    ManutenzioneGuidDsc: mobileOrderNumber(n + 1),
    TipoSupportoId: (n % 2) + 1,
    OperatoreGuid: Users[n % 2].guid,
    OperatoreGuidDsc: Users[n % 2].name,
    SocietaEsternaGuid: generated(t.PM_SocietaEsterne, n),
    TipoManutenzione: 1,
  }));
  // The EWO analysis of the order waiting for its module.
  const ewo = keys.filter((_, n) => MobileOrders[n].state === 8);
  writer.fill(t.PM_ModuloEWOCauseRadice, ewo.length, (n) => ({
    MOX_GUID: keyOf("AMV_PM_ModuloEWOCauseRadice.mobile", n),
    ManutenzioneGuid: ewo[n],
    PossibileCausa: "Tensionamento del nastro insufficiente",
    CausaGuasto: true,
  }));
  for (const table of [
    t.PM_ModuloEWOAzioniCausaRadice,
    t.PM_ModuloEWOAzioniMantenimento,
  ]) {
    writer.fill(table, ewo.length, (n) => ({
      MOX_GUID: keyOf(`${table.table}.mobile`, n),
      ManutenzioneGuid: ewo[n],
      UtenteAzioneGuid: Users[0].guid,
      UtenteAzioneGuidDsc: Users[0].name,
    }));
  }
  markPlantElementsInUse(
    writer,
    nodes.map((node) => node.key),
  );
}
