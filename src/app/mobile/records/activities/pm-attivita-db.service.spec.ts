/*
 * Runs workflow actions through the activities service and compares what they leave in the
 * activity table, in the activity lists of the orders and among the reported outcomes. Action -2
 * inserts and -3 updates; direct calls of `insert` and `bulkInsert` only prepare rows. Failures
 * are forced by refusing chosen SQL statements, so that the error path runs through the same calls
 * as the success path. The last group asks for new items, which depend on stored rights and
 * actions.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  ErrorText,
  TestNow,
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { AmvPM_AttivitaDbService } from './pm-attivita-db.service';

// The activities created and changed offline, over sql.js, and the activity lists of the preventive orders.

const Key = '9c1d2e3f-4a5b-4c6d-8e7f-000000000001';
const OrderKey = '9c1d2e3f-4a5b-4c6d-8e7f-0000000000a1';
const OtherOrderKey = '9c1d2e3f-4a5b-4c6d-8e7f-0000000000a2';
/**
 * The stamp expected on what an action writes; `Earlier` is the one that prepared rows start with,
 * so a row left alone can be told from a stamped one.
 */
const Now = TestNow.toISOString();
const Earlier = '2024-04-01T08:00:00.000Z';

/**
 * By default an activity of a preventive order, as its order number begins with "P"; `members`
 * replaces single columns. The apostrophe in the operation's text must come through the SQL
 * unchanged.
 */
const activity = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  IdAttivita: 0,
  Codice: 'ATT-01',
  CompetenzaGuidDsc: 'Meccanica',
  OperazioneGuidDsc: "Controllo dell'olio",
  ElementoGuidDsc: 'Pompa - P-101',
  ManutenzioneGuid: OrderKey,
  ManutenzioneGuidDsc: 'P-000123',
  ...members,
});

/**
 * A row of an order's activity list that names the activity `Key`. Its old texts differ from those
 * of `activity`, which makes a rewrite visible. The number completes the row's key, so it must be
 * a single digit, and a different one for each row.
 */
const listRow = (n: number, order: string, members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: `9c1d2e3f-4a5b-4c6d-8e7f-0000000000b${n}`,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  ManutenzioneGuid: order,
  AttivitaGuid: Key,
  Svolta: 1,
  AttivitaGuidCompetenzaDsc: 'Vecchia',
  AttivitaGuidOperazioneDsc: 'Vecchia',
  AttivitaGuidElementoDsc: 'Vecchio',
  LastUpdateUserGuid: null,
  LastUpdateDate: Earlier,
  ...members,
});

/**
 * The row's own key is left out: the service makes a new one for each row it adds, so no fixed
 * value could be expected.
 */
const ListColumns = [
  'ManutenzioneGuid',
  'AttivitaGuid',
  'AttivitaGuidCompetenzaDsc',
  'AttivitaGuidOperazioneDsc',
  'AttivitaGuidElementoDsc',
  'Svolta',
  'CausaleMancataEsecuzioneGuid',
  'ToUpdate',
  'StateId',
  'CreateUserGuid',
  'CreateUserGuidDsc',
  'CreateDate',
  'LastUpdateUserGuid',
  'LastUpdateDate',
  'LogicalDeleteDate',
];

describe('AmvPM_AttivitaDbService', () => {
  let bed: OfflineTableTestBed;
  let activities: AmvPM_AttivitaDbService;

  const list = () =>
    bed.rows(`SELECT ${ListColumns.join(', ')} FROM AMV_PM_ManutenzionePreventivaAttivita ORDER BY ManutenzioneGuid`);
  const stored = () =>
    bed.rows(
      'SELECT Codice, CreateUserGuid, CreateUserGuidDsc, CreateDate, LastUpdateUserGuid, LastUpdateDate FROM AMV_PM_Attivita',
    );

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    activities = TestBed.inject(AmvPM_AttivitaDbService);
  });

  afterEach(releaseOfflineTableTestBed);

  it('registers itself under its name, on its table', () => {
    // Injecting the service in the set-up ran its constructor, which registers it; the registry
    // must give back that same instance, not a second one.
    expect(TestBed.inject(MoxMobServiceRegistryService).getService('AmvPM_AttivitaDbService')).toBe(activities);
    expect([activities.TableName, activities.ApplicationName]).toEqual(['AMV_PM_Attivita', 'PM_Attivita']);
  });

  describe('insert', () => {
    // The list row expected for the default activity. Its texts come from the activity's own
    // description columns, the flags set to false are read back as 0, and creation and last update
    // carry the same user and time.
    const joined = {
      ManutenzioneGuid: OrderKey,
      AttivitaGuid: Key,
      AttivitaGuidCompetenzaDsc: 'Meccanica',
      AttivitaGuidOperazioneDsc: "Controllo dell'olio",
      AttivitaGuidElementoDsc: 'Pompa - P-101',
      Svolta: 0,
      CausaleMancataEsecuzioneGuid: null,
      ToUpdate: 0,
      StateId: 0,
      CreateUserGuid: TestUser.Guid,
      CreateUserGuidDsc: TestUser.FullName,
      CreateDate: Now,
      LastUpdateUserGuid: TestUser.Guid,
      LastUpdateDate: Now,
      LogicalDeleteDate: MaxDate,
    };

    // The last element is the list expected afterwards; the activity itself is stored in every
    // case. Only the first letter of the order's number decides, so an order without its key still
    // gets a row, under the fixed key ending in 1, while an empty or missing number gets none.
    it.each<[string, MoxMobSqlRecord, Record<string, unknown>[]]>([
      ['of a preventive order ("P…")', {}, [joined]],
      ['of a preventive order in lower case ("p…")', { ManutenzioneGuidDsc: 'p-000123' }, [joined]],
      [
        'of a preventive order without its key',
        { ManutenzioneGuid: null },
        [{ ...joined, ManutenzioneGuid: '00000000-0000-0000-0000-000000000001' }],
      ],
      ['with an empty order reference', { ManutenzioneGuidDsc: '' }, []],
      ['without an order reference', { ManutenzioneGuidDsc: null }, []],
      ['of a corrective order ("MC…")', { ManutenzioneGuidDsc: 'MC-0001' }, []],
    ])('stamps the activity %s and adds it to that activity list', async (_case, members, rows) => {
      const action = { ActionId: -2 };
      await activities.executeWorkflowAction(action, activity(members));

      expect(stored()).toEqual([
        {
          Codice: 'ATT-01',
          CreateUserGuid: TestUser.Guid,
          CreateUserGuidDsc: TestUser.FullName,
          CreateDate: Now,
          LastUpdateUserGuid: TestUser.Guid,
          LastUpdateDate: Now,
        },
      ]);
      expect(list()).toEqual(rows);
      // Two records may be written, yet a single success is reported, carrying the action that was
      // passed in.
      expect(bed.outcomes()).toEqual([['success', { action }]]);
    });

    // The stored row keeps its code and its date, so the second insert neither overwrites nor
    // stamps it. The list row has a key of its own and is added all the same.
    it('keeps a stored activity with the same key and still adds the activity-list row', async () => {
      await activities.insert(activity({ Codice: 'ATT-00', LastUpdateDate: Earlier }), undefined, true);
      await activities.executeWorkflowAction({ ActionId: -2 }, activity());
      expect(stored().map((row) => [row['Codice'], row['LastUpdateDate']])).toEqual([['ATT-00', Earlier]]);
      expect(list().map((row) => row['AttivitaGuid'])).toEqual([Key]);
      expect(bed.outcomes().map(([kind]) => kind)).toEqual(['success']);
    });

    // Each predicate picks the statements to refuse. The space after the table's name keeps a
    // longer name with the same beginning from matching. Whichever of the two writes fails, the
    // action ends in one error.
    it.each<[string, (statement: string) => boolean]>([
      ['of the activity', (statement) => statement.startsWith('INSERT') && statement.includes('AMV_PM_Attivita ')],
      ['of the activity-list row', (statement) => statement.includes('AMV_PM_ManutenzionePreventivaAttivita')],
    ])('a failed insert %s reports the error and no success', async (_case, refused) => {
      failStatements(bed.sqlite, refused);
      await activities.executeWorkflowAction({ ActionId: -2 }, activity());
      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
    });
  });

  describe('update', () => {
    // Two orders list the activity, and the second one also lists another activity. That third row
    // borrows `OtherOrderKey` merely as a key different from `Key`.
    beforeEach(async () => {
      await activities.insert(activity(), undefined, true);
      await activities.bulkInsert(
        [listRow(1, OrderKey), listRow(2, OtherOrderKey), listRow(3, OtherOrderKey, { AttivitaGuid: OtherOrderKey })],
        'AMV_PM_ManutenzionePreventivaAttivita',
        true,
      );
    });

    // The user and date are included because a rewritten row is stamped too.
    const texts = (rows: Record<string, unknown>[]) =>
      rows.map((row) => [
        row['AttivitaGuid'],
        row['AttivitaGuidCompetenzaDsc'],
        row['AttivitaGuidOperazioneDsc'],
        row['AttivitaGuidElementoDsc'],
        row['LastUpdateUserGuid'],
        row['LastUpdateDate'],
      ]);

    // Rows are matched by the activity's key, not by its order: the activity belongs to
    // `OrderKey`, yet its row under `OtherOrderKey` changes as well. The row of the other activity
    // keeps its old texts, its empty user and its earlier date.
    it('rewrites the texts of the activity in every order that lists it, and only those', async () => {
      const edited = activity({ CompetenzaGuidDsc: 'Elettrica', OperazioneGuidDsc: 'Taratura', ElementoGuidDsc: 'Quadro - QE-2' });
      await activities.executeWorkflowAction({ ActionId: -3 }, edited);

      const changed = [Key, 'Elettrica', 'Taratura', 'Quadro - QE-2', TestUser.Guid, Now];
      expect(texts(list())).toEqual([
        changed,
        changed,
        [OtherOrderKey, 'Vecchia', 'Vecchia', 'Vecchio', null, Earlier],
      ]);
      expect(stored().map((row) => [row['LastUpdateUserGuid'], row['LastUpdateDate']])).toEqual([[TestUser.Guid, Now]]);
      expect(bed.outcomes().map(([kind]) => kind)).toEqual(['success']);
    });

    // The number in the record passed to the action decides, not the stored one, which still
    // begins with "P". The text "X" would show up in the lists if they were rewritten.
    it('leaves the activity lists alone for an activity of another order', async () => {
      const before = list();
      await activities.executeWorkflowAction({ ActionId: -3 }, activity({ ManutenzioneGuidDsc: 'MC-0001', CompetenzaGuidDsc: 'X' }));
      expect(list()).toEqual(before);
    });

    // Refuses only the second write of the action; the update of the activity itself is not
    // matched by the predicate.
    it('reports the error and no success when the activity lists cannot be rewritten', async () => {
      failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE AMV_PM_ManutenzionePreventivaAttivita'));
      await activities.executeWorkflowAction({ ActionId: -3 }, activity({ CompetenzaGuidDsc: 'Elettrica' }));
      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
    });

    // These actions have no handler in the service. The changed code "Nuovo" would reveal a write
    // to the activity, and both tables are read beforehand for comparison.
    it.each([-4, -14, 5])('writes nothing for action %i and reports one success', async (id) => {
      const before = [stored(), list()];
      await activities.executeWorkflowAction({ ActionId: id }, activity({ Codice: 'Nuovo' }));
      expect([stored(), list(), bed.outcomes()]).toEqual([...before, [['success', { action: { ActionId: id } }]]]);
    });
  });

  describe('new items', () => {
    it('gives the template under the given key with the insert right and an "ONCREATE" action', async () => {
      // The right and the action are stored for -2, the insert, while the item is asked for with
      // action 0. The template's deletion date is a Date, unlike the text that the rows above
      // hold.
      await storeMetadata([['Amv', 'PM_Attivita', -2, true]], [['MOX', 'NoWkf', -2, 'ONCREATE']]);
      expect(await activities.getNewItem(0, Key)).toMatchObject({
        MOX_GUID: Key,
        TipologiaGuid: '00000000-0000-0000-0000-000000000001',
        ManutenzioneDiLegge: false,
        IdAttivita: 0,
        StateId: 0,
        Codice: null,
        ManutenzioneGuid: null,
        LogicalDeleteDate: new Date(MaxDate),
        CreateDate: null,
      });
    });

    // The first case has a fitting action but no right. The other two have both and fail for want
    // of a source: no key is given, or the key is not found because this group stores no activity.
    it.each<[string, boolean, string, string | undefined]>([
      ['without the insert right', false, 'ONCREATE', Key],
      ['for a copy without a key', true, 'ONDUPLICATE', undefined],
      ['for a copy of a key that is not stored', true, 'ONDUPLICATE', Key],
    ])('gives nothing %s', async (_case, granted, event, guid) => {
      await storeMetadata([['Amv', 'PM_Attivita', -5, granted]], [['AMV', 'PM_Attivita', -5, event]]);
      expect(await activities.getNewItem(-5, guid)).toBeUndefined();
    });
  });
});
