/*
 * Drives the preventive orders' workflow actions and record read against a real sql.js database
 * holding one order and its child rows. `storeOrder` writes the order and the named children, an
 * action then runs on a record object, and the test compares the stored columns with the events
 * reported to the user. Each action must end in one event: a success, or an error that leaves the
 * row as it was. State rows are stored before each test, while rights and action definitions are
 * stored just by the tests that read a record.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  ErrorText,
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  failStatements,
  storeMetadata,
  type OfflineTableTestBed,
  type StoredRight,
  type WorkflowOutcome,
} from '../../../../testing/offline-table-test-bed';
import {
  ApprovedNow,
  ClosedNow,
  OrderActionColumns,
  OrderStates,
  StampedNow as stamped,
  SuspendedNow,
  expectActionOutcome,
  stateColumns,
  type OrderActionCase,
  storeOrderWithChildren,
  storedStates,
} from '../../../../testing/order-actions';
import { OrderCheckMessages as Messages } from '../codes/order-check-messages';
import { AmvPM_ManutenzionePreventivaDbService } from './pm-manutenzione-preventiva-db.service';

// The preventive orders' offline actions and record read over small fixtures in sql.js: one order and its children.

const Key = '5e2d3b8f-1c6a-4d2e-8b0f-000000000001';
/**
 * The key of an order that is not stored: it serves a child row belonging to another order and a
 * read that finds nothing.
 */
const Elsewhere = '5e2d3b8f-1c6a-4d2e-8b0f-000000000002';
/**
 * A delete date in the past marks a row as logically deleted; a live one carries `MaxDate`.
 */
const Deleted = '2024-03-01T09:00:00.000Z';
const Earlier = '2024-04-01T08:00:00.000Z';
/**
 * Kept as strings, since some cases pass them in lower case: the checks have to recognise a reason
 * whatever its case.
 */
const Reason = {
  spareParts: AmvCausaliSospensione.AttesaRicambio.toString(),
  coding: AmvCausaliSospensione.AttesaCodificaRicambio.toString(),
  external: AmvCausaliSospensione.InterventoSocietaEsterna.toString(),
};

/** An order that every check lets through but the supports, with its children added by name. */
const order = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  OrdineLavoro: 'MP-000001',
  ElementoAlberoPlantGuid: '0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b01',
  PianoDiLavoroGuid: '0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b02',
  CausaleSospensioneGuid: null,
  CartelloApposto: 0,
  InterventoCompleto: 0,
  SicurezzaCompletata: 0,
  RichiestaValutazioneRischi: 0,
  NecessarioLavaggio: 0,
  PuliziaAreaIntervento: 0,
  RiprogrammareInterventiSuccessivi: 0,
  IdOrdineLavoro: 1,
  PrevistiRicambi: 0,
  Soluzione: 'Lubrificati i cuscinetti',
  UtenteSospensioneGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
  DataSospensione: Earlier,
  StateId: 2,
  StateIdDsc: 'Aperta',
  StateIdColor: '#5bc0de',
  LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
  LastUpdateDate: Earlier,
  LogicalDeleteDate: MaxDate,
  ...members,
});

const SpareParts = 'AMV_PM_ManutenzioniAttivitaRicambi';
const Supports = 'AMV_PM_Supporti';
/**
 * Each entry is a table and the members that differ from the defaults in `storeOrder`.
 * `otherOrderSparePart` and `deletedSparePart` must not count as spare parts of the order, while
 * `upperCaseSupport` must count as a support, because keys are matched without regard to case.
 */
const ChildRows = {
  sparePart: [SpareParts, {}],
  deletedSparePart: [SpareParts, { LogicalDeleteDate: Deleted }],
  otherOrderSparePart: [SpareParts, { ManutenzionePreventivaGuid: Elsewhere }],
  /** A corrective order's spare part under the same key: not a preventive one. */
  correctiveSparePart: ['AMV_PM_ManutenzioniRicambi', {}],
  support: [Supports, {}],
  upperCaseSupport: [Supports, { ManutenzioneGuid: Key.toUpperCase() }],
  deletedSupport: [Supports, { LogicalDeleteDate: Deleted }],
} as const satisfies Record<string, readonly [string, MoxMobSqlRecord]>;
type Child = keyof typeof ChildRows;

const Stored = [...OrderActionColumns];

const States = OrderStates;
const state = (id: number) => stateColumns(States, id);
/**
 * The user and date columns that one action stamps besides `stamped`; a case that leaves them out
 * expects them to stay as stored.
 */
const [suspended, closed, approved] = [SuspendedNow, ClosedNow, ApprovedNow];

type ActionCase = OrderActionCase<Child>;

const { spareParts, coding, external } = Reason;

/**
 * `action` is the action id and the target state, so `[2, 3]` suspends into state 3. A string
 * outcome is the error of a check, an object holds the columns that change. A close checks the
 * external report, then the supports, then the spare parts, and ends at the first failure: with
 * `PrevistiRicambi` 1, a live spare part and just a deleted support it gives
 * `ErroreSupportiMancanti`. Approving runs none of these checks, so the same flag without children
 * goes through.
 */
const Cases: readonly ActionCase[] = [
  // Suspend
  {
    name: 'suspend waiting for spare parts without one',
    action: [2, 3],
    members: { CausaleSospensioneGuid: spareParts },
    children: ['otherOrderSparePart', 'correctiveSparePart'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: 'suspend waiting for spare parts when the only one is logically deleted',
    action: [2, 3],
    members: { CausaleSospensioneGuid: spareParts },
    children: ['deletedSparePart'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: 'suspend waiting for spare parts (the reason in lower case) with one, the warning sign not placed',
    action: [2, 3],
    members: { CausaleSospensioneGuid: spareParts.toLowerCase() },
    children: ['sparePart'],
    outcome: { ...suspended, ...stamped, ...state(3) },
  },
  {
    name: 'suspend waiting for the coding of spare parts without one',
    action: [2, 3],
    members: { CausaleSospensioneGuid: coding },
    children: [],
    outcome: { ...suspended, ...stamped, ...state(3) },
  },
  {
    name: 'suspend without a reason',
    action: [2, 3],
    children: [],
    outcome: { ...suspended, ...stamped, ...state(3) },
  },
  // Close
  {
    name: 'close for an external company (the reason in lower case) without its report',
    action: [3, 4],
    members: { CausaleSospensioneGuid: external.toLowerCase() },
    children: [],
    outcome: Messages.RapportinoSocietaEsternaError,
  },
  {
    name: 'close for an external company with its report set on the record',
    action: [3, 4],
    members: { CausaleSospensioneGuid: external, RapportinoEsterno: true },
    children: ['support'],
    outcome: { ...state(4), ...closed, ...stamped },
  },
  {
    name: 'close without a support, spare parts foreseen and recorded',
    action: [3, 4],
    members: { PrevistiRicambi: 1 },
    children: ['deletedSupport', 'sparePart'],
    outcome: Messages.ErroreSupportiMancanti,
  },
  {
    name: 'close with spare parts foreseen and only a logically deleted one',
    action: [3, 4],
    members: { PrevistiRicambi: true },
    children: ['support', 'deletedSparePart'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: 'close with spare parts foreseen and one recorded, the solution trimmed',
    action: [3, 4],
    members: { PrevistiRicambi: 1, Soluzione: '  Lubrificati i cuscinetti - lato motore \n' },
    children: ['upperCaseSupport', 'sparePart'],
    outcome: { ...state(4), ...closed, ...stamped, Soluzione: 'Lubrificati i cuscinetti - lato motore' },
  },
  {
    name: 'close without spare parts foreseen nor recorded, no solution kept NULL',
    action: [3, 4],
    members: { Soluzione: null },
    children: ['support'],
    outcome: { ...state(4), ...closed, ...stamped, Soluzione: null },
  },
  {
    name: 'close with an all-blank solution, to a state without a local row',
    action: [3, 9],
    members: { Soluzione: ' \t ' },
    children: ['support'],
    outcome: { ...state(9), ...closed, ...stamped, Soluzione: '' },
  },
  // Approve, do not approve, resume
  {
    name: 'approve without supports and spare parts foreseen',
    action: [4, 5],
    members: { PrevistiRicambi: 1, CausaleSospensioneGuid: external },
    children: [],
    outcome: { ...approved, ...stamped, ...state(5) },
  },
  { name: 'do not approve', action: [5, 2], children: [], outcome: { ...stamped, ...state(2) } },
  { name: 'resume', action: [6, 2], children: [], outcome: { ...stamped, ...state(2) } },
  // Modify
  {
    name: 'modify to the suspended state waiting for spare parts without one',
    action: [7, 3],
    members: { CausaleSospensioneGuid: spareParts },
    children: ['deletedSparePart'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: 'modify to the suspended state with a spare part: the suspension user and date untouched',
    action: [7, 3],
    members: { CausaleSospensioneGuid: spareParts },
    children: ['sparePart'],
    outcome: { ...stamped, ...state(3) },
  },
  {
    name: 'modify to another state waiting for spare parts without one',
    action: [7, 2],
    members: { CausaleSospensioneGuid: spareParts },
    children: [],
    outcome: { ...stamped, ...state(2) },
  },
];

describe('AmvPM_ManutenzionePreventivaDbService', () => {
  let bed: OfflineTableTestBed;
  let orders: AmvPM_ManutenzionePreventivaDbService;

  const stored = () => bed.rows(`SELECT ${Stored.join(', ')} FROM AMV_PM_ManutenzionePreventiva`)[0];
  // Supports point at the order by `ManutenzioneGuid` and spare parts by
  // `ManutenzionePreventivaGuid`, so the shared child members carry both. The members of a
  // `ChildRows` entry have to win over them, or `otherOrderSparePart` would belong to this order.
  const storeOrder = (members: MoxMobSqlRecord, children: readonly Child[]) =>
    storeOrderWithChildren(
      bed,
      orders,
      order(members),
      children.map((child) => ChildRows[child]),
      {
        ManutenzioneGuid: Key,
        ManutenzionePreventivaGuid: Key,
        RicambioGuid: 'c3000000-0000-4000-8000-000000000001',
        TipoSupportoId: 1,
        Generico: 0,
      },
    );
  const run = (actionId: number, toStateId: number, record: unknown = order()) =>
    orders.executeWorkflowAction({ ActionId: actionId, ToStateId: toStateId }, record);

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    orders = TestBed.inject(AmvPM_ManutenzionePreventivaDbService);
    // A state change also writes the state's description and colour, which come from these local
    // rows; rights and actions stay empty until a test stores its own.
    await storeMetadata([], [], storedStates('AMV', 'PM_ManutenzionePreventiva', States));
  });

  afterEach(releaseOfflineTableTestBed);

  it('registers itself under its name, on its table', () => {
    // The registry has to hand out the very instance that Angular injects, not a second one.
    expect(TestBed.inject(MoxMobServiceRegistryService).getService('AmvPM_ManutenzionePreventivaDbService')).toBe(
      orders,
    );
    expect([orders.TableName, orders.Module, orders.ApplicationName, orders.SyncItemsPerPage]).toEqual([
      'AMV_PM_ManutenzionePreventiva',
      'AMV',
      'PM_ManutenzionePreventiva',
      500,
    ]);
  });

  // The target state decides whether a modification looks at spare parts: with the reason
  // `spareParts` and no live one, `[7, 3]` fails, while `[7, 2]` is stored. Suspending and
  // modifying into state 3 share that check but differ in the stamp, since `wkfModifica` leaves
  // the suspension user and date alone.
  describe('offline actions', () => {
    it.each(Cases)('$name', async ({ action: [ActionId, ToStateId], members = {}, children, outcome }) => {
      await storeOrder(members, children);
      const action = { ActionId, ToStateId, Event: 'ONTRANSATION' };
      await expectActionOutcome(bed, orders, stored, action, order(members), outcome);
    });

    // None of these ids has an entry in `handlers`, not even 16, which the service names as
    // `requestMaterialActionId`, so the dispatcher goes straight to the success event.
    it.each([
      ['open', 1],
      ['move', 10],
      ['request a material order', 16],
      ['update', -3],
    ])('%s, an action without a preventive handler, writes nothing and reports one success', async (_case, id) => {
      await storeOrder({}, ['support']);
      const before = stored();
      const action = { ActionId: id, ToStateId: 3 };
      // The solution differs from the stored one, so a write of this record would show in
      // `stored()`.
      await orders.executeWorkflowAction(action, order({ Soluzione: 'Cambiata' }));
      // `localChanges` has to stay false as well, since no row was written that would need an
      // upload.
      expect([stored(), bed.outcomes(), bed.settings.localChanges]).toEqual([before, [['success', { action }]], false]);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['a record that is no record', () => run(3, 4, 'MP-000001')],
      ['an order without a key', () => run(3, 4, order({ MOX_GUID: null }))],
      ['an action without a target state', () => orders.executeWorkflowAction({ ActionId: 4 }, order())],
    ])('ends %s with the error of "Error.Label", writing nothing', async (_case, act) => {
      // The support lets a close pass its checks, so the case without a target state fails at
      // `targetState`, which is evaluated last. The order without a key ends earlier, because
      // `orderKey` runs before the first check.
      await storeOrder({}, ['support']);
      const before = stored();
      await act();
      expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
    });

    it.each([
      ['suspend', 2, 3],
      ['close', 3, 4],
      ['approve', 4, 5],
      ['do not approve', 5, 2],
      ['resume', 6, 2],
      ['modify', 7, 3],
    ])('a failed update of %s reports the error and no success', async (_case, actionId, toStateId) => {
      // One support, one spare part and a reason that awaits spare parts satisfy the checks of all
      // six actions, so each of them gets as far as the `UPDATE` that is made to fail.
      await storeOrder({ CausaleSospensioneGuid: spareParts }, ['support', 'sparePart']);
      const before = stored();
      failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE AMV_PM_ManutenzionePreventiva'));

      await run(actionId, toStateId, order({ CausaleSospensioneGuid: spareParts }));

      expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
    });

    it.each([
      ['the supports of a close', 3, 4, Supports],
      ['the spare parts of a suspension', 2, 3, SpareParts],
      ['the spare parts of a modification', 7, 3, SpareParts],
    ])('a failed count of %s fails the action with "Error.Label"', async (_case, actionId, toStateId, table) => {
      await storeOrder({ CausaleSospensioneGuid: spareParts }, ['support', 'sparePart']);
      const before = stored();
      // A count that fails must not pass for zero rows: the outcome is the general error text, not
      // the message about missing supports or spare parts.
      failStatements(bed.sqlite, (statement) => statement.includes(`FROM ${table}`));

      await run(actionId, toStateId, order({ CausaleSospensioneGuid: spareParts }));

      expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
    });
  });

  describe('the spare-part check', () => {
    it.each<[string, unknown, readonly Child[], boolean, WorkflowOutcome[]]>([
      ['an order waiting for the coding of spare parts', coding, [], true, []],
      ['an order waiting for spare parts with one', spareParts, ['sparePart'], true, []],
      ['an order waiting for spare parts without one', spareParts, [], false, [['error', Messages.ErroreRicambiMancanti]]],
    ])('lets %s be suspended or says why not', async (_case, reason, children, allowed, outcomes) => {
      // The order is stored without a reason and the record passed in carries one, so the check
      // has to take the reason from its argument; just the spare parts come from the database.
      await storeOrder({}, children);
      expect(await orders.checkActionToStateSospeso(order({ CausaleSospensioneGuid: reason }))).toBe(allowed);
      expect(bed.outcomes()).toEqual(outcomes);
    });
  });

  describe('record read', () => {
    // Offering a material request takes both rights: action 16 on the preventive orders and -2 on
    // the order requests. The cases below leave out the second or replace the first with the
    // corrective orders' action 15, and either is enough to keep the offer off the order.
    const BothRights: readonly StoredRight[] = [
      ['Amv', 'PM_ManutenzionePreventiva', 16, true],
      ['Amv', 'PM_RichiestaOrdine', -2, true],
    ];

    it.each<[string, unknown, readonly StoredRight[], boolean]>([
      ['waits for the coding of spare parts, with both rights', coding, BothRights, true],
      ['waits for spare parts (in lower case), with both rights', spareParts.toLowerCase(), BothRights, true],
      ['waits for spare parts, without the insert right', spareParts, [BothRights[0]], false],
      ["waits for spare parts, with the corrective orders' right", spareParts, [
        ['Amv', 'PM_ManutenzioneCorrettiva', 15, true],
        BothRights[1],
      ], false],
      ['waits for an external company, with both rights', external, BothRights, false],
    ])('of an order that %s', async (_case, reason, rights, attached) => {
      // The action stored here is the one the read attaches as `InsertRichiestaOrdineAction`. It
      // is there in every case, so when the order comes without it, the rights or the reason are
      // the cause.
      await storeMetadata(rights, [['MOX', 'NoWkf', -2, 'ONCREATE']]);
      // Here the reason has to be in the stored row, since `selectByGuid` is given nothing but the
      // key.
      await storeOrder({ CausaleSospensioneGuid: reason }, []);

      const row = await orders.selectByGuid<MoxMobSqlRecord>(Key);

      expect(row).toMatchObject({ MOX_GUID: Key, OrdineLavoro: 'MP-000001' });
      expect(row?.['InsertRichiestaOrdineAction']).toEqual(
        attached ? expect.objectContaining({ Module: 'MOX', ApplicationName: 'NoWkf', ActionId: -2 }) : undefined,
      );
    });

    it('gives nothing for a key that is not stored', async () => {
      // Rights, action and reason are all in place for the stored order, so the undefined result
      // comes from the unknown key alone.
      await storeMetadata(BothRights, [['MOX', 'NoWkf', -2, 'ONCREATE']]);
      await storeOrder({ CausaleSospensioneGuid: spareParts }, []);
      expect(await orders.selectByGuid(Elsewhere)).toBeUndefined();
    });
  });
});
