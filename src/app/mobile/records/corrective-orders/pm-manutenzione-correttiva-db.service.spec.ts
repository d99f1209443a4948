/*
 * Takes a stored order through an action or a read and compares the row left behind with the
 * events raised. Refusals and failures arrive as events, not as rejected promises, so those tests
 * check two things: the row is unchanged and an error was reported. The case tables are built when
 * the file is loaded, before a test bed exists; they therefore hold plain data, names of child
 * rows or functions to call later. States, rights and standard actions come from metadata, which
 * has to be stored before the action or read that looks them up.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AmvCausaliSospensione } from '@mobile/core/constants/amv-causali-sospensione';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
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
import { AmvPM_ManutenzioneCorrettivaDbService } from './pm-manutenzione-correttiva-db.service';

// The corrective orders' offline actions and record read over small fixtures in sql.js: one order and its children.

const Key = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * The key of a second order that is never stored itself: child rows under it must not count for
 * the tested order, and reading it must find nothing.
 */
const Elsewhere = '6f1c2a9e-0b7d-4c3e-9a1f-000000000002';
/**
 * Lies before MaxDate, the deletion date of a live row, so a child row carrying it is to be passed
 * over by the checks.
 */
const Deleted = '2024-03-01T09:00:00.000Z';
/**
 * The reasons as text, the form in which an order holds them. Some cases lower the case of that
 * text, because the comparison with the reason must not depend on it.
 */
const Reason = {
  spareParts: AmvCausaliSospensione.AttesaRicambio.toString(),
  coding: AmvCausaliSospensione.AttesaCodificaRicambio.toString(),
  external: AmvCausaliSospensione.InterventoSocietaEsterna.toString(),
};

/** An order that every check lets through, with its children added by name. */
const order = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  OrdineLavoro: 'MC-0001',
  ElementoAlberoPlantGuid: '0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b01',
  CartelloApposto: 1,
  CausaleGuid: null,
  RapportinoEsterno: 0,
  InterventoCompleto: 1,
  SicurezzaCompletata: 1,
  RichiestaValutazioneRischi: 0,
  NecessarioLavaggio: 0,
  PuliziaAreaIntervento: 0,
  IdOrdineLavoro: 1,
  NecessarioEWO: 0,
  PrevistiRicambi: 0,
  Soluzione: 'Sostituita la tenuta',
  DataRichiesta: '2024-04-01T08:00:00.000Z',
  DataProgrammazione: null,
  StateId: 2,
  StateIdDsc: 'Aperta',
  StateIdColor: '#5bc0de',
  LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
  LastUpdateDate: '2024-04-01T08:00:00.000Z',
  LogicalDeleteDate: MaxDate,
  ...members,
});

const SpareParts = 'AMV_PM_ManutenzioniRicambi';
const Supports = 'AMV_PM_Supporti';
const Activities = 'AMV_PM_ManutenzioniAttivita';
/**
 * Each entry is a table and the members that differ from the defaults given in storeOrder. The
 * entries come in pairs of counting and non-counting rows: a pending activity blocks a close,
 * while the same activity logically deleted or under another order does not.
 */
const ChildRows = {
  sparePart: [SpareParts, {}],
  deletedSparePart: [SpareParts, { LogicalDeleteDate: Deleted }],
  otherOrderSparePart: [SpareParts, { ManutenzioneGuid: Elsewhere }],
  support: [Supports, {}],
  upperCaseSupport: [Supports, { ManutenzioneGuid: Key.toUpperCase() }],
  deletedSupport: [Supports, { LogicalDeleteDate: Deleted }],
  doneActivity: [Activities, { Svolta: 1 }],
  excusedActivity: [Activities, { Svolta: 0, CausaleMancataEsecuzioneGuid: 'c0000000-0000-4000-8000-000000000001' }],
  pendingActivity: [Activities, { Svolta: 0 }],
  deletedPendingActivity: [Activities, { Svolta: 0, LogicalDeleteDate: Deleted }],
  otherOrderPendingActivity: [Activities, { Svolta: 0, ManutenzioneGuid: Elsewhere }],
} as const satisfies Record<string, readonly [string, MoxMobSqlRecord]>;
/**
 * The literal keys survive because the table is checked with "satisfies" instead of being
 * annotated, so a misspelt child in a case fails to compile.
 */
type Child = keyof typeof ChildRows;

/**
 * The scheduled date is added to the shared columns because the modify cases also check how it is
 * written.
 */
const Stored = [...OrderActionColumns, 'DataProgrammazione'];

/**
 * Adds the state reached by a close that needs an EWO module. State 7 has no entry here, which the
 * last case uses to show that an action still goes through without a local state row.
 */
const States = { ...OrderStates, 8: ['Attesa modulo EWO', '#d9534f'] } as const;
/**
 * Gives the state columns expected after an action, so a case names only the target id.
 */
const state = (id: number) => stateColumns(States, id);
const [suspended, closed, approved] = [SuspendedNow, ClosedNow, ApprovedNow];

type ActionCase = OrderActionCase<Child>;

/**
 * Enough child rows for a close of the default order: one live support, and an activity that is
 * done. No spare part is needed, since none are foreseen.
 */
const ready: readonly Child[] = ['support', 'doneActivity'];
const { spareParts, coding, external } = Reason;

/**
 * An action is a pair of action id and target state; a text outcome is the refusal's message and
 * an object the columns expected in the row. Where possible a refused case breaks later checks
 * too, which fixes their order. Closing with intervention 0, safety false and a pending activity
 * must report the combined message, not one of the single ones, and not the activity. Modify
 * depends on the target: [8, 3] without a spare part is refused when the order waits for one,
 * while [8, 2] goes through.
 */
const Cases: readonly ActionCase[] = [
  // Suspend
  {
    name: 'suspend without the warning sign, before the spare parts are looked at',
    action: [3, 3],
    members: { CartelloApposto: 0, CausaleGuid: spareParts },
    children: [],
    outcome: Messages.CartelloAppostoError,
  },
  {
    name: "suspend waiting for spare parts when only another order's one is recorded",
    action: [3, 3],
    members: { CausaleGuid: spareParts },
    children: ['otherOrderSparePart'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: 'suspend waiting for spare parts when the only one is logically deleted',
    action: [3, 3],
    members: { CausaleGuid: spareParts },
    children: ['deletedSparePart'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: 'suspend waiting for spare parts (the reason in lower case) with one recorded',
    action: [3, 3],
    members: { CausaleGuid: spareParts.toLowerCase() },
    children: ['sparePart'],
    outcome: { ...suspended, ...stamped, ...state(3) },
  },
  {
    name: 'suspend waiting for the coding of spare parts, the sign given as true, without a spare part',
    action: [3, 3],
    members: { CausaleGuid: coding, CartelloApposto: true },
    children: [],
    outcome: { ...suspended, ...stamped, ...state(3) },
  },
  // Close: each check failing first in turn, the later ones failing too where they can
  {
    name: 'close for an external company (the reason in lower case) without its report',
    action: [4, 4],
    members: { CausaleGuid: external.toLowerCase(), InterventoCompleto: 0, SicurezzaCompletata: 0 },
    children: [],
    outcome: Messages.RapportinoSocietaEsternaError,
  },
  {
    name: 'close with neither the intervention nor the safety completed',
    action: [4, 4],
    members: { InterventoCompleto: 0, SicurezzaCompletata: false },
    children: ['pendingActivity'],
    outcome: Messages.SicurezzaEInterventoError,
  },
  {
    name: 'close with the intervention not complete',
    action: [4, 4],
    members: { InterventoCompleto: 0 },
    children: ['pendingActivity'],
    outcome: Messages.InterventoCompletoError,
  },
  {
    name: 'close with the safety not completed',
    action: [4, 4],
    members: { SicurezzaCompletata: false },
    children: ['pendingActivity'],
    outcome: Messages.SicurezzaCompletataError,
  },
  {
    name: 'close with an activity neither done nor excused',
    action: [4, 4],
    members: { PrevistiRicambi: 1 },
    children: ['pendingActivity', 'deletedSupport'],
    outcome: Messages.ErroreAttivitaDaCompletare,
  },
  {
    name: 'close when the only support is logically deleted',
    action: [4, 4],
    members: { PrevistiRicambi: 1 },
    children: ['deletedSupport', 'excusedActivity', 'deletedPendingActivity'],
    outcome: Messages.ErroreSupportiMancanti,
  },
  {
    name: 'close with spare parts foreseen when the only one is logically deleted',
    action: [4, 4],
    members: { PrevistiRicambi: true },
    children: ['support', 'deletedSparePart'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: "close for an external company with its report, an activity excused, another order's pending",
    action: [4, 4],
    members: { CausaleGuid: external, RapportinoEsterno: 1, Soluzione: '  Sostituita la tenuta - lato pompa \n' },
    children: ['upperCaseSupport', 'excusedActivity', 'doneActivity', 'otherOrderPendingActivity'],
    outcome: { ...state(4), ...closed, ...stamped, Soluzione: 'Sostituita la tenuta - lato pompa' },
  },
  {
    name: 'close needing an EWO module: state 8 whatever the action says, no solution kept NULL',
    action: [4, 4],
    members: { NecessarioEWO: 1, Soluzione: null, PrevistiRicambi: 1 },
    children: ['support', 'sparePart'],
    outcome: { ...state(8), ...closed, ...stamped, Soluzione: null },
  },
  {
    name: 'close with an all-blank solution',
    action: [4, 4],
    members: { Soluzione: ' \t ' },
    children: ['support'],
    outcome: { ...state(4), ...closed, ...stamped, Soluzione: '' },
  },
  // Approve: only the external report, the supports and the foreseen spare parts
  {
    name: 'approve without completion flags and with an activity pending',
    action: [5, 5],
    members: { InterventoCompleto: 0, SicurezzaCompletata: 0 },
    children: ['support', 'pendingActivity'],
    outcome: { ...approved, ...stamped, ...state(5) },
  },
  {
    name: 'approve for an external company without its report',
    action: [5, 5],
    members: { CausaleGuid: external },
    children: [],
    outcome: Messages.RapportinoSocietaEsternaError,
  },
  {
    name: 'approve without a support',
    action: [5, 5],
    members: { PrevistiRicambi: 1 },
    children: ['deletedSupport'],
    outcome: Messages.ErroreSupportiMancanti,
  },
  {
    name: 'approve with spare parts foreseen and none recorded',
    action: [5, 5],
    members: { PrevistiRicambi: 1 },
    children: ['support'],
    outcome: Messages.ErroreRicambiMancanti,
  },
  // Modify
  {
    name: 'modify to the suspended state: the spare parts are looked at, the sign is not',
    action: [8, 3],
    members: { CartelloApposto: 0, CausaleGuid: spareParts },
    children: ['sparePart'],
    outcome: { ...stamped, ...state(3) },
  },
  {
    name: 'modify to the suspended state waiting for spare parts without one',
    action: [8, 3],
    members: { CausaleGuid: spareParts },
    children: [],
    outcome: Messages.ErroreRicambiMancanti,
  },
  {
    name: 'modify to another state waiting for spare parts without one',
    action: [8, 2],
    members: { CausaleGuid: spareParts },
    children: [],
    outcome: { ...stamped, ...state(2) },
  },
  {
    name: 'modify scheduled at the time of the request, a text against a date',
    action: [8, 2],
    members: { DataProgrammazione: '2024-04-01T10:00:00+02:00', DataRichiesta: new Date('2024-04-01T08:00:00.000Z') },
    children: [],
    outcome: Messages.DataProgrammazioneInferioreRichiestaError,
  },
  {
    name: 'modify scheduled before the request',
    action: [8, 2],
    members: { DataProgrammazione: '2024-03-31T08:00:00.000Z' },
    children: [],
    outcome: Messages.DataProgrammazioneInferioreRichiestaError,
  },
  {
    name: 'modify scheduled a minute after the request, as a date',
    action: [8, 2],
    members: { DataProgrammazione: new Date('2024-04-01T08:01:00.000Z') },
    children: [],
    outcome: { ...stamped, ...state(2), DataProgrammazione: '2024-04-01T08:01:00.000Z' },
  },
  // The standard state changes
  { name: 'do not approve', action: [6, 2], children: [], outcome: { ...stamped, ...state(2) } },
  { name: 'resume', action: [7, 2], children: ready, outcome: { ...stamped, ...state(2) } },
  {
    name: 'insert the EWO module, to a state without a local row',
    action: [14, 7],
    children: [],
    outcome: { ...stamped, ...state(7) },
  },
];

describe('AmvPM_ManutenzioneCorrettivaDbService', () => {
  let bed: OfflineTableTestBed;
  let orders: AmvPM_ManutenzioneCorrettivaDbService;

  // Only one order is stored in a test, so the first row is the order.
  const stored = () => bed.rows(`SELECT ${Stored.join(', ')} FROM AMV_PM_ManutenzioneCorrettiva`)[0];
  // Children are passed by name and looked up here. The last argument holds the members they
  // share; the overrides in ChildRows must win over it, or a row meant for another order would
  // count for this one.
  const storeOrder = (members: MoxMobSqlRecord, children: readonly Child[]) =>
    storeOrderWithChildren(
      bed,
      orders,
      order(members),
      children.map((child) => ChildRows[child]),
      {
        ManutenzioneGuid: Key,
        TipoSupportoId: 1,
        Generico: 0,
        Programmata: 0,
        CausaleMancataEsecuzioneGuid: null,
      },
    );
  // The record handed over is separate from the stored row, so a test can send edited members, or
  // something that is no record, and see what reaches the table.
  const run = (actionId: number, toStateId: number, record: unknown = order()) =>
    orders.executeWorkflowAction({ ActionId: actionId, ToStateId: toStateId }, record);

  // The test bed comes first, since the service is injected from it and the metadata goes into its
  // database. The states are needed because a state change also writes the state's description and
  // colour.
  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    orders = TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService);
    await storeMetadata([], [], storedStates('AMV', 'PM_ManutenzioneCorrettiva', States));
  });

  afterEach(releaseOfflineTableTestBed);

  // Other code finds the service by this text, so renaming the class must not change the
  // registered name.
  it('registers itself under its name, on its table', () => {
    expect(TestBed.inject(MoxMobServiceRegistryService).getService('AmvPM_ManutenzioneCorrettivaDbService')).toBe(
      orders,
    );
    expect([orders.TableName, orders.Module, orders.ApplicationName, orders.SyncItemsPerPage]).toEqual([
      'AMV_PM_ManutenzioneCorrettiva',
      'AMV',
      'PM_ManutenzioneCorrettiva',
      500,
    ]);
  });

  describe('offline actions', () => {
    // The same members go into the stored order and the record of the action, so a difference
    // found afterwards comes from the action itself.
    it.each(Cases)('$name', async ({ action: [ActionId, ToStateId], members = {}, children, outcome }) => {
      await storeOrder(members, children);
      const action = { ActionId, ToStateId, Event: 'ONTRANSATION' };
      await expectActionOutcome(bed, orders, stored, action, order(members), outcome);
    });

    // These ids are ignored rather than refused: no error event may appear either. The target 3
    // differs from the order's state 2, so a change of state would show in the row.
    it.each([
      ['open', 2],
      ['update', -3],
      ['request a material order', 15],
    ])('%s, an action without a corrective handler, writes nothing and reports nothing', async (_case, actionId) => {
      await storeOrder({}, ready);
      const before = stored();
      await run(actionId, 3, order({ Note: 'Cambiata' }));
      expect([stored(), bed.events, bed.settings.localChanges]).toEqual([before, [], false]);
    });

    // The calls are wrapped in functions because the service is assigned only in beforeEach, after
    // this table has been built.
    it.each<[string, () => Promise<unknown>]>([
      ['a record that is no record', () => run(4, 4, 'MC-0001')],
      ['an order without a key', () => run(4, 4, order({ MOX_GUID: null }))],
      ['an action without a target state', () => orders.executeWorkflowAction({ ActionId: 3 }, order())],
      ['a scheduled date that is no date', () => run(8, 2, order({ DataProgrammazione: 'domani' }))],
    ])('ends %s with the error of "Error.Label", writing nothing', async (_case, act) => {
      await storeOrder({}, ready);
      const before = stored();
      await act();
      // Bad input must not reject the promise: the call is awaited without a catch, and its
      // failure is seen only as the one error outcome.
      expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
    });

    // The order waits for spare parts so that suspend and modify to state 3 run their count as
    // well; the failure then comes from the update and not from a check.
    it.each([
      ['suspend', 3, 3],
      ['close', 4, 4],
      ['approve', 5, 5],
      ['modify', 8, 3],
      ['resume', 7, 2],
    ])('a failed update of %s reports the error and no success', async (_case, actionId, toStateId) => {
      // One support and one spare part satisfy the checks of all five actions, so each gets as far
      // as its update.
      await storeOrder({ CausaleGuid: spareParts }, ['support', 'sparePart']);
      const before = stored();
      // Set after the fixture is stored. Matching the start of the statement leaves the counts and
      // the other tables working.
      failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE AMV_PM_ManutenzioneCorrettiva'));

      await run(actionId, toStateId, order({ CausaleGuid: spareParts }));

      expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
      // The progress bar has to be released on the failing path too, or it would stay on after the
      // error.
      expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
    });

    // Each case breaks the one count its action depends on. A count that cannot be made must end
    // the action, not pass as zero rows found: zero pending activities would otherwise let a close
    // through.
    it.each([
      ['the activities of a close', 4, 4, Activities],
      ['the supports of an approval', 5, 5, Supports],
      ['the spare parts of a suspension', 3, 3, SpareParts],
    ])('a failed count of %s fails the action with "Error.Label"', async (_case, actionId, toStateId, table) => {
      await storeOrder({ CausaleGuid: spareParts }, ['support', 'sparePart']);
      const before = stored();
      // Matches the table in the FROM clause, so the update of the order would still succeed if
      // the action went on by mistake.
      failStatements(bed.sqlite, (statement) => statement.includes(`FROM ${table}`));

      await run(actionId, toStateId, order({ CausaleGuid: spareParts }));

      expect([stored(), bed.outcomes()]).toEqual([before, [['error', ErrorText]]]);
    });
  });

  describe('the spare-part check', () => {
    // Calls the check on its own, without an action. Each row gives the reason, the stored
    // children, the answer and the outcomes reported along with it.
    it.each<[string, unknown, readonly Child[], boolean, WorkflowOutcome[]]>([
      ['an order not waiting for spare parts', external, [], true, []],
      ['an order waiting for spare parts with one', spareParts, ['sparePart'], true, []],
      [
        'an order waiting for spare parts without one',
        spareParts,
        [],
        false,
        [['error', Messages.ErroreRicambiMancanti]],
      ],
    ])('lets %s be suspended or says why not', async (_case, reason, children, allowed, outcomes) => {
      await storeOrder({}, children);
      // The stored order has no reason here; only the record passed in carries one. The check must
      // therefore judge the record and not the row in the table.
      expect(await orders.checkActionToStateSospeso(order({ CausaleGuid: reason }))).toBe(allowed);
      // The check reports its own refusal, so a caller that gets false has nothing left to
      // announce; on true it stays silent.
      expect(bed.outcomes()).toEqual(outcomes);
    });

    // A failed count is answered like a refusal instead of being thrown, so a caller needs to look
    // only at the boolean; the message tells the two apart.
    it('answers false with the error of "Error.Label" when the spare parts cannot be counted', async () => {
      await storeOrder({}, ['sparePart']);
      failStatements(bed.sqlite, (statement) => statement.includes(`FROM ${SpareParts}`));
      expect(await orders.checkActionToStateSospeso(order({ CausaleGuid: spareParts }))).toBe(false);
      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
    });
  });

  describe('record read', () => {
    // Two rights are needed together: action 15, the material order request, on the corrective
    // order, and action -2, the insert, on the material order itself.
    const BothRights: readonly StoredRight[] = [
      ['Amv', 'PM_ManutenzioneCorrettiva', 15, true],
      ['Amv', 'PM_RichiestaOrdine', -2, true],
    ];

    // After the title come the reason, the stored rights, whether the standard insert action is
    // stored, and whether the action is attached. The rows take away one condition at a time; any
    // one missing is enough to leave the action off.
    it.each<[string, unknown, readonly StoredRight[], boolean, boolean]>([
      ['waits for spare parts, with both rights', spareParts, BothRights, true, true],
      ['waits for their coding (in lower case), with both rights', coding.toLowerCase(), BothRights, true, true],
      [
        'waits for spare parts, the material right refused',
        spareParts,
        [['Amv', 'PM_ManutenzioneCorrettiva', 15, false], BothRights[1]],
        true,
        false,
      ],
      ['waits for spare parts, without the insert right', spareParts, [BothRights[0]], true, false],
      ['waits for an external company, with both rights', external, BothRights, true, false],
      ['has no reason, with both rights', null, BothRights, true, false],
      ['waits for spare parts, the standard insert action not stored', spareParts, BothRights, false, false],
    ])('of an order that %s', async (_case, reason, rights, standardStored, attached) => {
      // The second argument stores the standard insert action, the one the read attaches. With an
      // empty list both rights are granted but there is nothing to attach.
      await storeMetadata(rights, standardStored ? [['MOX', 'NoWkf', -2, 'ONCREATE']] : []);
      await storeOrder({ CausaleGuid: reason }, []);

      const row = await orders.selectByGuid<MoxMobSqlRecord>(Key);

      // The order itself must come back whatever happens to the extra action.
      expect(row).toMatchObject({ MOX_GUID: Key, OrdineLavoro: 'MC-0001' });
      expect(row?.['InsertRichiestaOrdineAction']).toEqual(
        attached
          ? expect.objectContaining({ Module: 'MOX', ApplicationName: 'NoWkf', ActionId: -2, Event: 'ONCREATE' })
          : undefined,
      );
      // A missing right or standard action is not an error for the reader: the action is left off
      // without an event.
      expect(bed.events).toEqual([]);
    });

    // The rights, the action and a waiting order are all in place, so only the unknown key can be
    // the cause; attaching must cope with having no row.
    it('gives nothing for a key that is not stored', async () => {
      await storeMetadata(BothRights, [['MOX', 'NoWkf', -2, 'ONCREATE']]);
      await storeOrder({ CausaleGuid: spareParts }, []);
      expect(await orders.selectByGuid(Elsewhere)).toBeUndefined();
    });

    // The attached action is a member of the record but not a column of the table, so the update
    // must not try to write it.
    it('suspends an order read with the action attached, which is not stored', async () => {
      await storeMetadata(BothRights, [['MOX', 'NoWkf', -2, 'ONCREATE']]);
      await storeOrder({ CausaleGuid: spareParts }, ['sparePart']);
      // The record now carries the attached action, as it would when a page reads an order and
      // sends it back with an action.
      const row = (await orders.selectByGuid<MoxMobSqlRecord>(Key)) as MoxMobSqlRecord;

      await run(3, 3, row);

      expect(bed.outcomes()).toEqual([['success', { action: { ActionId: 3, ToStateId: 3 } }]]);
      // It is the very object passed in that has lost the member: the action removes it from the
      // caller's record, not from a copy.
      expect(row['InsertRichiestaOrdineAction']).toBeUndefined();
      // The suspension is complete in the row, so removing the extra member did not cost any of
      // the order's own values.
      expect(stored()).toMatchObject({ ...suspended, ...state(3) });
    });
  });
});
