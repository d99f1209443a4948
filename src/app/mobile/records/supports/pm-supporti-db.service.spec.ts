/*
 * Runs the supports' database service against an in-memory SQLite database and checks both the
 * stored rows and the reported outcomes. Before each test one live and one logically deleted
 * support are stored and the setup's events are dropped. The action tests go through
 * `executeWorkflowAction` and compare the row before and after; the template tests store rights
 * and actions first, then ask `getNewItem` for a record.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Guid } from '@framework/core/guid';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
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
  type StoredAction,
} from '../../../../testing/offline-table-test-bed';
import { Before, caseOf, standardRow } from '../../../../testing/upload-fixtures';
import { AmvPM_SupportiDbService } from './pm-supporti-db.service';

// The supports' offline actions and templates over small fixtures in sql.js.

const Deleted = '2024-03-01T09:00:00.000Z';
/**
 * `Stored` is live, `Removed` is logically deleted, and `Fresh` isn't in the table until a test
 * inserts it.
 */
const Stored = 'a0000000-0000-4000-8000-000000000001';
const Removed = 'a0000000-0000-4000-8000-000000000002';
const Fresh = 'a0000000-0000-4000-8000-000000000003';
/**
 * The fixture supports name this order, but the shared setup doesn't store it. The stamping test
 * adds the row itself; elsewhere the stamp finds no order to change.
 */
const Order = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';

/**
 * A complete support row; `members` is spread last, so a test's own values replace the defaults.
 */
const support = (key: string, members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: key,
  StateId: 0,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  CreateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
  CreateDate: '2024-01-02T08:00:00.000Z',
  LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
  LastUpdateDate: '2024-01-02T08:00:00.000Z',
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  TipoSupportoId: 2,
  OperatoreGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
  Generico: 0,
  Note: 'Cambio - filtro',
  Ore: 2,
  Minuti: 30,
  ManutenzioneGuid: Order,
  TipoManutenzione: 1,
  ...members,
});

describe('AmvPM_SupportiDbService', () => {
  let bed: OfflineTableTestBed;
  let supports: AmvPM_SupportiDbService;
  // The table holds keys with each dash written as `§-`, so a raw query has to ask for them in
  // that form. An unknown key gives `undefined`.
  const row = (key: string) =>
    bed.rows(
      `SELECT Note, Ore, LastUpdateUserGuid, LastUpdateDate, LogicalDeleteUserGuid, LogicalDeleteDate
       FROM AMV_PM_Supporti WHERE MOX_GUID = '${key.replaceAll('-', '§-')}'`,
    )[0];

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    supports = TestBed.inject(AmvPM_SupportiDbService);
    await supports.bulkInsert(
      [
        support(Stored),
        support(Removed, {
          LogicalDeleteUserGuid: TestUser.Guid,
          LogicalDeleteDate: Deleted,
        }),
      ],
      undefined,
      true,
    );
    // Storing the fixtures may raise events of its own; emptying the array leaves just those of
    // the action under test.
    bed.events.length = 0;
  });

  afterEach(releaseOfflineTableTestBed);

  it('registers itself under its name', () => {
    // The service registers itself in its constructor, so the injection in the setup is enough for
    // the registry to know it.
    expect(TestBed.inject(MoxMobServiceRegistryService).getService('AmvPM_SupportiDbService')).toBe(supports);
  });

  describe('offline actions', () => {
    // The values an action writes when it changes a stored support: the current test user and the
    // test's fixed time.
    const stamped = {
      LastUpdateUserGuid: TestUser.Guid,
      LastUpdateDate: TestNow.toISOString(),
    };

    // The last column lists what should differ from the row before the action. An insert of a
    // stored key keeps the old note, so a repeated insert can't overwrite local edits; an inserted
    // support keeps the update date it came with instead of being stamped.
    it.each<[string, number, MoxMobSqlRecord, string, Record<string, unknown> | undefined]>([
      [
        'insert of a new key',
        -2,
        support(Fresh, { Ore: null, Minuti: null }),
        Fresh,
        { Ore: null, LastUpdateDate: '2024-01-02T08:00:00.000Z' },
      ],
      ['insert of a stored key', -2, support(Stored, { Note: 'Altro' }), Stored, { Note: 'Cambio - filtro' }],
      [
        'update',
        -3,
        support(Stored, { Note: "Cambio dell'olio", Ore: 4 }),
        Stored,
        { Note: "Cambio dell'olio", Ore: 4, ...stamped },
      ],
      [
        'logical delete',
        -14,
        support(Stored),
        Stored,
        {
          LogicalDeleteUserGuid: TestUser.Guid,
          LogicalDeleteDate: TestNow.toISOString(),
          ...stamped,
        },
      ],
      [
        'restore',
        -15,
        support(Removed),
        Removed,
        {
          LogicalDeleteUserGuid: TestUser.Guid,
          LogicalDeleteDate: MaxDate,
          ...stamped,
        },
      ],
      ['view, which has no handler', -1, support(Stored, { Note: 'Altro' }), Stored, {}],
    ])('%s writes its columns and reports success once', async (_case, actionId, record, key, written) => {
      // A new key has no row yet; the empty object then leaves just the listed columns to compare.
      const before = row(key) ?? {};
      const action = { ActionId: actionId, Event: 'ONTRANSATION' };

      // `toBe` asks for the very object passed in, not a copy.
      expect(await supports.executeWorkflowAction(action, record)).toBe(record);

      // Laying `written` over `before` also checks the columns that must stay. For the update,
      // note, hours and stamp change while the two logical-delete columns keep their old values.
      expect(row(key)).toEqual(expect.objectContaining({ ...before, ...written }));
      // The action without a handler writes nothing and still counts as a success.
      expect(bed.outcomes()).toEqual([['success', { action }]]);
    });

    // Logical delete and restore are updates in SQL, so they fail on the same statement text as a
    // plain update.
    it.each<[string, number, string, string]>([
      ['insert', -2, Fresh, 'INSERT INTO AMV_PM_Supporti'],
      ['update', -3, Stored, 'UPDATE AMV_PM_Supporti'],
      ['logical delete', -14, Stored, 'UPDATE AMV_PM_Supporti'],
      ['restore', -15, Removed, 'UPDATE AMV_PM_Supporti'],
    ])('a failed %s reports the error and no success, and stores nothing', async (_case, actionId, key, statement) => {
      const before = bed.rows('SELECT * FROM AMV_PM_Supporti');
      failStatements(bed.sqlite, (text) => text.startsWith(statement));

      // The promise resolves even though the write failed: callers learn of the failure from the
      // error event, and a rejection would fail this test.
      await supports.executeWorkflowAction({ ActionId: actionId }, support(key, { Note: 'Altro' }));

      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
      expect(bed.rows('SELECT * FROM AMV_PM_Supporti')).toEqual(before);
      // A failed action must neither leave the progress bar running nor mark the database as
      // having changes to upload.
      expect([TestBed.inject(MoxMobOfflineProgressBarService).isLoading, bed.settings.localChanges]).toEqual([
        false,
        false,
      ]);
    });

    it.each([
      ['insert', -2, support(Fresh)],
      ['update', -3, support(Stored)],
      ['logical delete', -14, support(Stored)],
      ['restore', -15, support(Removed)],
    ])(
      '%s stamps the order of the support as changed, with which the support reaches the server',
      async (_case, actionId, record) => {
        // The order goes in through the supports' service, with the target table named explicitly,
        // dated `Before` so that the stamp is visible as a change.
        await supports.insert(
          {
            ...standardRow(Order, Before),
            ...caseOf('PM_ManutenzioneCorrettiva').columns(1),
          },
          'AMV_PM_ManutenzioneCorrettiva',
          true,
        );

        await supports.executeWorkflowAction({ ActionId: actionId }, record);

        // No key is needed in the query, because this order is the table's single row.
        expect(bed.rows('SELECT LastUpdateUserGuid, LastUpdateDate FROM AMV_PM_ManutenzioneCorrettiva')).toEqual([
          stamped,
        ]);
        // Two tables were written, but the action still reports one success.
        expect(bed.outcomes()).toEqual([['success', { action: { ActionId: actionId } }]]);
      },
    );

    // A null record ends in the error outcome instead of a rejected promise, and the stored
    // support stays as it was.
    it('reports a record that is no record as an error', async () => {
      const before = row(Stored);
      await supports.executeWorkflowAction({ ActionId: -3 }, null);
      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
      expect(row(Stored)).toEqual(before);
    });
  });

  describe('new-record templates', () => {
    // Module, application, action id, and whether the right is granted. Action 9 is refused
    // outright, while action 10 has no entry at all; both must yield no record.
    const Rights = [
      ['Amv', 'PM_Supporti', -2, true],
      ['Amv', 'PM_Supporti', 7, true],
      ['Amv', 'PM_Supporti', 8, true],
      ['Amv', 'PM_Supporti', 9, false],
    ] as const;
    // The event decides what an action may create: 7 copies a stored support, whereas 8 belongs to
    // updates and gives no new record.
    const Own: StoredAction[] = [
      ['AMV', 'PM_Supporti', 7, 'ONDUPLICATE'],
      ['AMV', 'PM_Supporti', 8, 'ONUPDATE'],
    ];
    // The general insert action, stored outside the supports' own application.
    const StandardInsert: StoredAction = ['MOX', 'NoWkf', -2, 'ONCREATE'];

    // The blank support as the page receives it. Members without a default are present as null,
    // not left out, and the delete date is a `Date` here, unlike the text in a copied row.
    const template = (key: string) => ({
      MOX_GUID: key,
      Generico: false,
      LogicalDeleteDate: new Date(MaxDate),
      LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
      RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
      StateId: 0,
      TipoSupportoId: 0,
      VersionRow: '',
      ...Object.fromEntries(
        ['OperatoreGuid', 'SocietaEsternaGuid', 'Note', 'CompetenzaGuid', 'OperazioneGuid', 'Ore', 'Minuti', 'Data']
          .concat(['ManutenzioneGuid', 'TipoManutenzione', 'CreateUserGuid', 'CreateDate', 'LastUpdateUserGuid'])
          .concat(['LastUpdateDate'])
          .map((member) => [member, null]),
      ),
    });
    // Generated keys differ on each run, so just their format is checked.
    const aNewKey = expect.stringMatching(Guid.Validator);
    // A copy keeps the content, such as note and hours, but gets a new key, loses its creation and
    // update stamps, and starts as not deleted.
    const duplicate = {
      ...support(Stored),
      MOX_GUID: aNewKey,
      CreateUserGuid: null,
      CreateDate: null,
      LastUpdateUserGuid: null,
      LastUpdateDate: null,
      LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
      LogicalDeleteDate: MaxDate,
    };

    // Id 0 stands for insert, so it is answered through the right and the action of -2. A right
    // alone isn't enough: insert yields nothing when the standard action isn't stored.
    it.each<[string, number, string | undefined, boolean, unknown]>([
      ['0, as insert, with a new key', 0, undefined, true, template(aNewKey)],
      ['insert, keeping the given key', -2, Fresh, true, template(Fresh)],
      ['insert without the standard action stored', -2, Fresh, false, undefined],
      ['a refused right', 9, Fresh, true, undefined],
      ['a duplicate of a stored support', 7, Stored, true, expect.objectContaining(duplicate)],
      ['a duplicate of a missing support', 7, Fresh, true, undefined],
      ['a duplicate without a key', 7, undefined, true, undefined],
      ['an action of another event', 8, Stored, true, undefined],
      ['an action without a right', 10, Stored, true, undefined],
    ])('answer %s', async (_case, actionId, guid, standardStored, expected) => {
      await storeMetadata(Rights, standardStored ? [...Own, StandardInsert] : Own);
      expect(await supports.getNewItem(actionId, guid)).toEqual(expected);
      // Refusals are silent too: the caller gets `undefined` and no error event.
      expect(bed.events).toEqual([]);
    });

    it('take the standard insert action when the application has none of its own', async () => {
      // Action 11 is granted but has no stored action of its own, so the answer can come just from
      // the standard insert.
      await storeMetadata([['Amv', 'PM_Supporti', 11, true]], [StandardInsert]);
      expect(await supports.getNewItem(11)).toEqual(template(aNewKey));
    });
  });
});
