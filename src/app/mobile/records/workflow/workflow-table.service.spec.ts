/*
 * Runs offline workflow actions on a test database and checks what they leave behind: the order's
 * row, the workflow log, the local-changes flag and the events sent. Each test starts from one
 * stored corrective order in state 2 and hands a separately built record to `suspend`. That method
 * passes its step to `runWorkflowAction`, and its `failure` argument decides whether the step ends
 * early or reaches the save. Successful runs must leave all the writes and one success event,
 * failed ones none of the writes and one error event.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  ErrorText,
  TestUser,
  TestNow,
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  failStatements,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { MoxMobWorkflowTableService } from './workflow-table.service';

// The common mechanism of the offline workflow actions, through a small service of the corrective orders.

const Key = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * The ending `.Label` matters: `workflowFailureKey` passes such a key on and replaces any other
 * text with `Error.Label`.
 */
const SignKey = 'AMV_PM_MANUTENZIONECORRETTIVA.CartelloAppostoError.Label';

type Step = 'check' | 'text' | 'crash' | 'none';

/** An action that checks the sign (or fails in another way), moves the order to the action's state and saves it. */
@Injectable({ providedIn: 'root' })
class OrdersDbService extends MoxMobWorkflowTableService {
  override TableName = 'AMV_PM_ManutenzioneCorrettiva';
  readonly Module = 'AMV';
  readonly ApplicationName = 'PM_ManutenzioneCorrettiva';

  suspend(
    action: { ActionId: number; ToStateId: number },
    record: MoxMobSqlRecord,
    failure: Step,
    avoidReload = false,
  ) {
    // The step only queues into `writes`; storing comes after it, so a step that throws leaves
    // nothing to undo.
    return this.runWorkflowAction(
      action,
      record,
      async (writes) => {
        if (failure === 'check') this.failWorkflowAction(SignKey);
        // A bare string, not an `Error`: `workflowFailureKey` accepts it because it ends in
        // `.Label`.
        if (failure === 'text') throw SignKey;
        // Neither a workflow failure nor a string, so the event falls back to the general error
        // text and `unexpected` is not shown.
        if (failure === 'crash') throw new RangeError('unexpected');
        // Awaited before the save, because it puts the state, its text and its color into
        // `record`, whose values the save then queues.
        await this.setWorkflowState(record, action.ToStateId);
        this.saveWorkflowRecord(writes, record);
      },
      avoidReload,
    );
  }
}

/**
 * Builds a new object on each call, since an action changes its record in place. `members` is
 * spread last and so overrides the defaults.
 */
const order = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  OrdineLavoro: 'MC-0001',
  ElementoAlberoPlantGuid: '0c1f6a2e-4b7d-4e21-9a3c-5d8e7f6a1b01',
  InterventoCompleto: 0,
  SicurezzaCompletata: 0,
  RichiestaValutazioneRischi: 0,
  CartelloApposto: 1,
  NecessarioLavaggio: 0,
  PuliziaAreaIntervento: 0,
  IdOrdineLavoro: 1,
  NecessarioEWO: 0,
  PrevistiRicambi: 0,
  StateId: 2,
  StateIdDsc: 'Aperta',
  StateIdColor: '#5bc0de',
  LastUpdateUserGuid: null,
  LastUpdateDate: '2024-01-01T08:00:00.000Z',
  LogicalDeleteDate: MaxDate,
  ...members,
});

describe('the offline workflow-action mechanism', () => {
  let bed: OfflineTableTestBed;
  let orders: OrdersDbService;
  const stored = () =>
    bed.rows(
      `SELECT StateId, StateIdDsc, StateIdColor, LastUpdateUserGuid, LastUpdateUserGuidDsc, LastUpdateDate, Note
       FROM AMV_PM_ManutenzioneCorrettiva`,
    )[0];
  const workflowLog = () => bed.rows('SELECT RecordGuid, ActionId, UserGuid, Date FROM MOX_MOB_WorkflowLog');

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    orders = TestBed.inject(OrdersDbService);
    // State 4 exists only for the preventive orders. A corrective order moved to 4 must therefore
    // get a null text and color, not `Chiusa`.
    await storeMetadata(
      [],
      [],
      [
        ['AMV', 'PM_ManutenzioneCorrettiva', 3, 'Sospesa', '#d9534f'],
        ['AMV', 'PM_ManutenzionePreventiva', 4, 'Chiusa', '#000000'],
      ],
    );
    await orders.insert(order(), undefined, true);
    // Empties the same array in place, so that events from the setup don't mix with those of the
    // action under test.
    bed.events.length = 0;
  });

  afterEach(releaseOfflineTableTestBed);

  it.each<[string, number, unknown, unknown]>([
    ['of the service', 3, 'Sospesa', '#d9534f'],
    ['that is not stored', 4, null, null],
  ])(
    'moves the record to a state %s, stamps it, stores every column and reports success once',
    async (_case, to, text, color) => {
      const action = { ActionId: 3, ToStateId: to };
      // The stored row was inserted without a note, so reading it back shows that columns beyond
      // the state are written too. The apostrophe would end an SQL text literal if it were not
      // escaped.
      const record = order({ Note: "Cartello - lato nord, l'ingresso" });

      expect(await orders.suspend(action, record, 'none')).toBe(true);

      const expected = {
        StateId: to,
        StateIdDsc: text,
        StateIdColor: color,
        LastUpdateUserGuid: TestUser.Guid,
        LastUpdateUserGuidDsc: null,
        LastUpdateDate: TestNow.toISOString(),
        Note: "Cartello - lato nord, l'ingresso",
      };
      expect(stored()).toEqual(expected);
      // The caller's own object must carry the new state as well, not just the stored row.
      expect(record).toMatchObject({
        StateId: to,
        StateIdDsc: text,
        StateIdColor: color,
        LastUpdateUserGuid: TestUser.Guid,
      });
      expect(workflowLog()).toEqual([
        {
          RecordGuid: Key,
          ActionId: 3,
          UserGuid: TestUser.Guid,
          Date: TestNow.toISOString(),
        },
      ]);
      // `toEqual` ignores undefined members, so `avoidReload` may be undefined here, but a `false`
      // would fail.
      expect(bed.outcomes()).toEqual([['success', { action }]]);
      expect(bed.settings.localChanges).toBe(true);
    },
  );

  it('adds avoidReload to the success event when the service asks for it', async () => {
    const action = { ActionId: 3, ToStateId: 3 };
    await orders.suspend(action, order(), 'none', true);
    expect(bed.outcomes()).toEqual([['success', { action, avoidReload: true }]]);
  });

  it.each<[string, Step, string]>([
    ['a failed check', 'check', SignKey],
    ['a message key thrown as text', 'text', SignKey],
    ['an unexpected failure', 'crash', ErrorText],
  ])('ends %s with one error event, writing nothing', async (_case, failure, message) => {
    const before = stored();
    expect(await orders.suspend({ ActionId: 3, ToStateId: 3 }, order(), failure)).toBe(false);
    expect(bed.outcomes()).toEqual([['error', message]]);
    expect([stored(), workflowLog(), bed.settings.localChanges]).toEqual([before, [], false]);
  });

  it.each([
    ['the update', 'UPDATE AMV_PM_ManutenzioneCorrettiva'],
    ['its workflow-log row', 'INSERT INTO MOX_MOB_WorkflowLog'],
    ['the local-changes flag', 'UPDATE MoxMobDbConfiguration'],
  ])(
    'stores the record, its workflow-log row and the flag together: when %s fails, none is stored and it reports an error',
    async (_case, refused) => {
      const before = stored();
      // Refuses only statements with this prefix, and only after the setup has stored its order;
      // the action's other writes can still run and must be rolled back.
      failStatements(bed.sqlite, (statement) => statement.startsWith(refused));

      expect(await orders.suspend({ ActionId: 3, ToStateId: 3 }, order(), 'none')).toBe(false);

      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
      expect([stored(), workflowLog(), bed.settings.localChanges]).toEqual([before, [], false]);
      // The flag is held in the settings object and in this table, and both must stay unset.
      expect(bed.rows('SELECT LocalChanges FROM MoxMobDbConfiguration')).toEqual([{ LocalChanges: 0 }]);
      expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
    },
  );

  it('fails a record without a key instead of updating every row', async () => {
    await orders.insert(
      order({
        MOX_GUID: '6f1c2a9e-0b7d-4c3e-9a1f-000000000002',
        OrdineLavoro: 'MC-0002',
      }),
    );
    const { MOX_GUID: _key, ...keyless } = order();
    expect(await orders.suspend({ ActionId: 3, ToStateId: 3 }, keyless, 'none')).toBe(false);
    expect(bed.outcomes()).toEqual([['error', ErrorText]]);
    // `DISTINCT` over two orders gives the single value 2 only if neither moved; one changed row
    // would add a 3.
    expect(bed.rows('SELECT DISTINCT StateId FROM AMV_PM_ManutenzioneCorrettiva')).toEqual([{ StateId: 2 }]);
  });
});
