/*
 * Runs the same scenarios over the child-row table services and checks the stored rows, the
 * reported events and the local-changes flag. `Members` holds what differs between the services,
 * and `it.each(Names)` turns each entry into a test. A typical test fills the table with
 * `storeRows`, adds a row from `newRow`, saves the list and reads the result back with `stored`,
 * which goes round the service under test. The bed is set up before each test and released after
 * it, and failures are provoked by refusing chosen SQL statements.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Guid } from '@framework/core/guid';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { DbVersionTable } from '@mobile/store/sqlite/sqlite-statements';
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
  type StoredRight,
} from '../../../../testing/offline-table-test-bed';
import { caseOf, standardRow } from '../../../../testing/upload-fixtures';
import { ChildRowTableClasses, type ChildRowTableService } from './child-row-table-classes';
import { ChildRowTables, type ChildRowTableServiceName, type ChildRowTemplateServiceName } from './child-row-tables';
import type { childRowTemplateService } from './child-row-table.service';
import { AmvPM_ManutenzionePreventivaAttivitaDbService } from './pm-manutenzione-preventiva-attivita-db.service';

// The batch saves, templates and the orphan clean-up of the child-row tables over small fixtures in sql.js.

const Before = '2024-01-02T08:00:00.000Z';
/**
 * The deletion date of the row `Gone`. A live row carries `MaxDate` in that column, so any earlier
 * date marks it as logically deleted.
 */
const Deleted = '2024-03-01T09:00:00.000Z';
/**
 * The order that the stored rows belong to, apart from `Elsewhere`.
 */
const Parent = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';
/**
 * Parent of `Elsewhere` alone, so that a reload which ignores the parent would show up.
 */
const OtherParent = '6f1c2a9e-0b7d-4c3e-9a1f-000000000002';
/**
 * The same key as the first entry of `Catalogue` further down.
 */
const Activity = 'c1000000-0000-4000-8000-000000000001';
/**
 * Differs from `EmptyGuid` only in its last digit. The two are not interchangeable: the EWO
 * templates start with the empty key as their order, the activity spare parts with this one.
 */
const DefaultGuid = '00000000-0000-0000-0000-000000000001';
const EmptyGuid = '00000000-0000-0000-0000-000000000000';
/** Stored rows: edited, handed over unchanged, removed in the list, logically deleted, of another order. */
const [Edited, Unchanged, Removed, Gone, Elsewhere, Given] = [1, 2, 3, 4, 5, 6].map(
  (n) => `b0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
);
/**
 * Keys made during a save cannot be predicted, so only their form is compared. The pattern fits
 * `Given` as well, which is why the save test also checks that the key is no longer `Given`.
 */
const aNewKey = expect.stringMatching(Guid.Validator);

/**
 * Action ids as the services receive them. `Insert` serves the templates; `Update` is what the
 * corrective lists are saved with.
 */
const { Update, Insert } = { Update: -3, Insert: -2 };
const Ewo = 14;
/**
 * Stored flags read back as numbers, so the fixtures use 0 where the templates have `false`.
 */
const NoFlags = { ToInsert: 0, ToUpdate: 0, ToDelete: 0 };

/**
 * What becomes of a row the user removed. Either it is handed over with `ToDelete` and gets a
 * deletion date, or the list simply lacks it and the stored row stays as it is.
 */
type Removal = 'logicallyDeleted' | 'notHandedOver';

interface Member {
  /** Own columns of a stored row, the parent left out. */
  readonly own: MoxMobSqlRecord;
  /** What the list changed in the edited row. */
  readonly edit: MoxMobSqlRecord;
  readonly removal: Removal;
  /** Only rows whose outcome changed are written, and a logically deleted one is stored again. */
  readonly changedOnly: boolean;
  /** The action the list asks its template for. */
  readonly templateAction?: number;
}

/**
 * Typed by the service names, so a newly declared service does not compile here until it has its
 * fixture, and then takes part in the shared tests. Some edits contain a hyphen or an apostrophe,
 * so that the statements also have to carry such text.
 */
const Members: Readonly<Record<ChildRowTableServiceName, Member>> = {
  AmvPM_ManutenzionePreventivaAttivitaDbService: {
    own: {
      AttivitaGuid: Activity,
      Svolta: 0,
      CausaleMancataEsecuzioneGuid: null,
      ToUpdate: 0,
    },
    edit: { Svolta: true },
    removal: 'notHandedOver',
    changedOnly: true,
  },
  AmvPM_ManutenzioniAttivitaDbService: {
    own: { Svolta: 0, Programmata: 1, Editable: 1, ...NoFlags },
    edit: { CausaleMancataEsecuzioneGuid: 'c2000000-0000-4000-8000-000000000001', ToUpdate: 1 },
    removal: 'logicallyDeleted',
    changedOnly: false,
    templateAction: Insert,
  },
  AmvPM_ManutenzioniRicambiDbService: {
    own: {
      RicambioGuid: 'c3000000-0000-4000-8000-000000000001',
      Quantita: 1,
      TipoManutenzione: 1,
      ...NoFlags,
    },
    edit: { Quantita: 3, ToUpdate: true },
    removal: 'logicallyDeleted',
    changedOnly: false,
    templateAction: Insert,
  },
  AmvPM_ManutenzioniAttivitaRicambiDbService: {
    own: {
      RicambioGuid: 'c3000000-0000-4000-8000-000000000002',
      QuantitaPrevista: 2,
      ...NoFlags,
    },
    edit: { QuantitaEffettiva: 2 },
    removal: 'logicallyDeleted',
    changedOnly: false,
    templateAction: Insert,
  },
  AmvPM_ModuloEWOAzioniCausaRadiceDbService: {
    own: { Azione: 'Sostituire la guarnizione', ...NoFlags },
    edit: { Azione: "Sostituire - l'anello" },
    removal: 'logicallyDeleted',
    changedOnly: false,
    templateAction: Ewo,
  },
  AmvPM_ModuloEWOAzioniMantenimentoDbService: {
    own: { Azione: 'Controllo mensile', ...NoFlags },
    edit: { Azione: 'Controllo - settimanale' },
    removal: 'logicallyDeleted',
    changedOnly: false,
    templateAction: Ewo,
  },
  AmvPM_ModuloEWOCauseRadiceDbService: {
    own: { PossibileCausa: 'Usura', CausaGuasto: 0, ...NoFlags },
    edit: { CausaGuasto: 1, VerificheEffettuate: "Prova dell'albero" },
    removal: 'logicallyDeleted',
    changedOnly: false,
    templateAction: Ewo,
  },
};
const Names = Object.keys(Members) as ChildRowTableServiceName[];

/** Every template member's right on its list's action and on insert, and the standard insert action. */
const TemplateRights: StoredRight[] = [
  ['Amv', 'PM_ManutenzioniAttivita', Insert, true],
  ['Amv', 'PM_ManutenzioniRicambi', Insert, true],
  ['Amv', 'PM_ManutenzioniAttivitaRicambi', Insert, true],
  ['Amv', 'PM_ManutenzioneCorrettiva', Ewo, true],
];

// The helpers below take a service name and read table and link column from `ChildRowTables`, so
// the tests follow a changed declaration without being edited.
describe('the child-row table services', () => {
  let bed: OfflineTableTestBed;

  const service = (name: ChildRowTableServiceName): ChildRowTableService => TestBed.inject(ChildRowTableClasses[name]);
  // The common service type has no `getNewItem`, hence the cast. The parameter type keeps out the
  // preventive activities, which have no template.
  const templates = (name: ChildRowTemplateServiceName) =>
    service(name) as unknown as InstanceType<ReturnType<typeof childRowTemplateService>>;
  const tableOf = (name: ChildRowTableServiceName) => ChildRowTables[name].table;
  const linkOf = (name: ChildRowTableServiceName) => ChildRowTables[name].linkColumn;
  // Statements write a hyphen inside a text value as `§-`, so `a-b` is looked for as `a§-b`. A key
  // put into raw SQL or compared with a statement's text must be escaped the same way, or it
  // matches nothing.
  const escaped = (text: string) => text.replaceAll('-', '§-');
  // Reads by key alone, so a logically deleted row is found too; a missing one gives `undefined`.
  const stored = (name: ChildRowTableServiceName, key: string) =>
    bed.rows(`SELECT * FROM ${tableOf(name)} WHERE MOX_GUID = '${escaped(key)}'`)[0];
  // A live row of `Parent`, last changed at `Before` by another user, so that a stamp by the test
  // user is visible in date and name. Later spreads win: `members` overrides the service's own
  // columns, and those override the common ones.
  const row = (name: ChildRowTableServiceName, key: string, members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
    MOX_GUID: key,
    StateId: 10,
    RecordTypeGuid: DefaultGuid,
    VersionRow: 'v1',
    CreateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
    CreateDate: Before,
    LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23',
    LastUpdateUserGuidDsc: 'Giulia Bianchi',
    LastUpdateDate: Before,
    LogicalDeleteUserGuid: DefaultGuid,
    LogicalDeleteDate: MaxDate,
    [linkOf(name)]: Parent,
    ...Members[name].own,
    ...members,
  });

  /** Five stored rows, read back as the list has them. */
  async function storeRows(name: ChildRowTableServiceName): Promise<Record<string, MoxMobSqlRecord>> {
    await service(name).bulkInsert(
      [
        row(name, Edited),
        row(name, Unchanged),
        row(name, Removed),
        row(name, Gone, {
          LogicalDeleteUserGuid: TestUser.Guid,
          LogicalDeleteDate: Deleted,
        }),
        row(name, Elsewhere, { [linkOf(name)]: OtherParent }),
      ],
      undefined,
      true,
    );
    // The last argument lets logically deleted rows through; without it `Gone` would be missing
    // from the result, and tests that edit or duplicate it would start from nothing.
    const read = await service(name).select<MoxMobSqlRecord>(['*'], {}, [], false);
    // Drops what the preparation reported, so that the events seen later belong to the save under
    // test.
    bed.events.length = 0;
    return Object.fromEntries(read.map((stored) => [String(stored['MOX_GUID']), stored]));
  }

  /** The list marks a row it made with this flag until it is saved. */
  const newRowFlag = (name: ChildRowTableServiceName) => (Members[name].changedOnly ? 'ToUpdate' : 'ToInsert');

  /** A new row of the list: the member's template, or for the preventive activities a row not stored yet. */
  async function newRow(name: ChildRowTableServiceName): Promise<MoxMobSqlRecord> {
    const action = Members[name].templateAction;
    const made =
      action === undefined
        ? row(name, Given, { CreateDate: null, LastUpdateDate: null })
        : await templates(name as ChildRowTemplateServiceName).getNewItem(action, Given);
    // The order of the spreads matters. The own columns replace the template's nulls, and the flag
    // comes last because the own columns hold the same flag as 0.
    return {
      ...made,
      [linkOf(name)]: Parent,
      ...Members[name].own,
      [newRowFlag(name)]: true,
    };
  }

  beforeEach(async () => {
    bed = await configureOfflineTableTestBed();
    // A template needs both a right and a stored workflow action, so the standard insert action is
    // stored next to the rights.
    await storeMetadata(TemplateRights, [['MOX', 'NoWkf', Insert, 'ONCREATE']]);
  });

  afterEach(releaseOfflineTableTestBed);

  it.each(Names)('%s registers itself under its name, on its table', (name) => {
    // The instance has to be created first, since the registration happens in its constructor.
    const instance = service(name);
    expect(TestBed.inject(MoxMobServiceRegistryService).getService(name)).toBe(instance);
    expect(instance.TableName).toBe(tableOf(name));
  });

  describe('batch save', () => {
    it.each(Names)('%s updates, inserts and removes the rows of a list, reports success and reloads', async (name) => {
      const member = Members[name];
      const read = await storeRows(name);
      const fresh = await newRow(name);
      const edited = { ...read[Edited], ...member.edit };
      const removed = { ...read[Removed], ToDelete: 1 };
      // The positions are used again below, where `slice(2)` skips the edited and the unchanged
      // row. For the preventive activities, `Gone` is handed over with a live date: its stored row
      // is still logically deleted, so the save treats it as new. The other services get the
      // removed row with its flag instead.
      const list: MoxMobSqlRecord[] = member.changedOnly
        ? [edited, read[Unchanged], fresh, { ...read[Gone], LogicalDeleteDate: MaxDate }]
        : [edited, read[Unchanged], fresh, removed];
      const action = ChildRowTables[name].acceptedAction;

      const reloaded = await service(name).executeMultipleWorkflowAction(action, list, true);

      expect(bed.outcomes()).toEqual([['success', { action, avoidReload: true }]]);
      const stamped = {
        LastUpdateDate: TestNow.toISOString(),
        LastUpdateUserGuid: TestUser.Guid,
      };
      expect(stored(name, Edited)).toMatchObject({
        ...stamped,
        LastUpdateUserGuidDsc: TestUser.FullName,
      });
      // The common rule updates and stamps every row handed over, edited or not. The preventive
      // activities compare the outcome first and leave an equal one alone, with its old date and
      // user.
      expect(stored(name, Unchanged)).toMatchObject(
        member.changedOnly
          ? {
              LastUpdateDate: Before,
              LastUpdateUserGuidDsc: 'Giulia Bianchi',
            }
          : stamped,
      );

      const created = {
        ...stamped,
        MOX_GUID: aNewKey,
        CreateDate: TestNow.toISOString(),
        CreateUserGuid: TestUser.Guid,
        CreateUserGuidDsc: TestUser.FullName,
        LastUpdateUserGuidDsc: TestUser.FullName,
        VersionRow: '',
        RecordTypeGuid: DefaultGuid,
        LogicalDeleteUserGuid: DefaultGuid,
        LogicalDeleteDate: MaxDate,
        StateId: 0,
        [newRowFlag(name)]: 0,
      };
      // The save writes the new key into the row object it was given, so `fresh` now names the
      // stored row. Nothing may be stored under the key the list had used.
      expect(fresh['MOX_GUID']).not.toBe(Given);
      expect([stored(name, Given), stored(name, String(fresh['MOX_GUID']))]).toEqual([
        undefined,
        expect.objectContaining(created),
      ]);

      // Both results are spelled out and the fixture picks one. A row the list left out keeps its
      // live date, because the save touches only rows it is handed.
      const removal: Record<Removal, unknown> = {
        logicallyDeleted: expect.objectContaining({
          LogicalDeleteUserGuid: TestUser.Guid,
          LogicalDeleteDate: TestNow.toISOString(),
        }),
        notHandedOver: expect.objectContaining({
          LogicalDeleteDate: MaxDate,
        }),
      };
      expect(stored(name, Removed)).toEqual(removal[member.removal]);

      // Rows from the third on that were inserted. They are copies, not the objects in `read`, and
      // the flagged removal is left out. The preventive activities expect five keys: edited,
      // unchanged, removed, fresh and the restored copy of `Gone`. The others expect three:
      // edited, unchanged and fresh. `Elsewhere` is absent from both because its parent differs.
      const inserted = list.slice(2).filter((listed) => !Object.values(read).includes(listed) && listed !== removed);
      const expectedKeys = [Edited, Unchanged, ...(member.removal === 'notHandedOver' ? [Removed] : [])]
        .concat(inserted.map((listed) => String(listed['MOX_GUID'])))
        .sort();
      // Sorted on both sides, as the keys of the inserted rows are random and the order of the
      // reload is not what is checked.
      expect(reloaded.map((reread) => reread['MOX_GUID']).sort()).toEqual(expectedKeys);
      expect(bed.settings.localChanges).toBe(true);
    });

    it.each(Names)('%s inserts nothing twice: a second save of the same list only updates', async (name) => {
      await storeRows(name);
      const list = [await newRow(name)];
      const action = ChildRowTables[name].acceptedAction;
      // This save replaces the key inside the row object, so the second one finds the stored row
      // by it. That gives 5 prepared rows and 1 new one, 6 in all; a key kept only in the database
      // would lead to a seventh.
      await service(name).executeMultipleWorkflowAction(action, list);
      await service(name).executeMultipleWorkflowAction(action, list);
      expect(bed.rows(`SELECT COUNT(*) AS n FROM ${tableOf(name)}`)).toEqual([{ n: 6 }]);
      expect(bed.outcomes()).toEqual([
        ['success', { action, avoidReload: true }],
        ['success', { action, avoidReload: true }],
      ]);
    });

    // Each action is one that the service does not accept, as a plain id, as a record or as text.
    // The name `Ewo` is no id, even for a service that accepts the action 14.
    it.each<[ChildRowTableServiceName, unknown]>([
      ['AmvPM_ManutenzioniAttivitaDbService', Insert],
      ['AmvPM_ManutenzionePreventivaAttivitaDbService', Ewo],
      ['AmvPM_ManutenzioniAttivitaRicambiDbService', { ActionId: Ewo }],
      ['AmvPM_ModuloEWOCauseRadiceDbService', Update],
      ['AmvPM_ModuloEWOAzioniMantenimentoDbService', 'Ewo'],
    ])('%s refuses the action %j: nothing written, no event, no rows', async (name, action) => {
      const read = await storeRows(name);
      const before = bed.rows(`SELECT * FROM ${tableOf(name)}`);
      // Holds an edit and a removal, so that a save let through by mistake would change the table.
      const list = [
        { ...read[Edited], ...Members[name].edit },
        { ...read[Removed], ToDelete: 1 },
      ];

      expect(await service(name).executeMultipleWorkflowAction(action, list, true)).toEqual([]);

      expect([bed.rows(`SELECT * FROM ${tableOf(name)}`), bed.events]).toEqual([before, []]);
    });

    it.each(Names)('%s takes its action as an action record and saves an empty list as a success', async (name) => {
      await storeRows(name);
      const action = {
        ActionId: ChildRowTables[name].acceptedAction,
        Event: 'ONTRANSATION',
      };
      expect(await service(name).executeMultipleWorkflowAction(action, [], true)).toEqual([]);
      expect(bed.outcomes()).toEqual([['success', { action, avoidReload: true }]]);
      // An empty list has no first row and so no parent: no order is stamped and nothing is marked
      // as a local change, though the save counts as successful.
      expect(bed.settings.localChanges).toBe(false);
    });

    it("reads the reload from the first row's parent only", async () => {
      const name = 'AmvPM_ManutenzioniRicambiDbService';
      const read = await storeRows(name);
      // The rows have different parents, and the one from the other order comes first. Both are
      // saved, but the reload reads the parent of the first, so `Edited` does not come back.
      const list = [read[Elsewhere], read[Edited]];
      const reloaded = await service(name).executeMultipleWorkflowAction(Update, list, true);
      expect(reloaded.map((reread) => reread['MOX_GUID'])).toEqual([Elsewhere]);
    });

    it('counts a flag as set for true or 1 only', async () => {
      const name = 'AmvPM_ManutenzioniAttivitaDbService';
      const read = await storeRows(name);
      // The text `'true'` and null do not count as set, so the first two rows are updated and stay
      // live. Only the third is logically deleted.
      const list = [
        { ...read[Edited], ToDelete: 'true' },
        { ...read[Unchanged], ToDelete: null },
        { ...read[Removed], ToDelete: true },
      ];
      await service(name).executeMultipleWorkflowAction(Update, list);
      expect(
        [Edited, Unchanged, Removed].map((key) => [stored(name, key)?.['LastUpdateDate'], stored(name, key)?.['LogicalDeleteDate']]),
      ).toEqual([
        [TestNow.toISOString(), MaxDate],
        [TestNow.toISOString(), MaxDate],
        // A logical delete is a local change: it stamps the row too.
        [TestNow.toISOString(), TestNow.toISOString()],
      ]);
    });
  });

  describe('the order of the rows', () => {
    // Stores the order that `Parent` points to. `storeRows` does not create it, so a test that
    // looks at the stamp has to call this first.
    const storeOrder = () =>
      service('AmvPM_ManutenzioniRicambiDbService').insert(
        {
          ...standardRow(Parent, Before),
          ...caseOf('PM_ManutenzioneCorrettiva').columns(1),
        },
        'AMV_PM_ManutenzioneCorrettiva',
        true,
      );
    const order = () => bed.rows('SELECT LastUpdateUserGuid, LastUpdateDate FROM AMV_PM_ManutenzioneCorrettiva')[0];
    const logRows = () => bed.rows('SELECT RecordGuid, ActionId FROM MOX_MOB_WorkflowLog');

    it.each(Names)('%s stamps the order of the rows it saves, and logs the action for it', async (name) => {
      await storeOrder();
      const read = await storeRows(name);
      // Passed as a record rather than a bare id, because the log row is written for an action
      // record only.
      const action = { ActionId: ChildRowTables[name].acceptedAction };

      await service(name).executeMultipleWorkflowAction(action, [{ ...read[Edited], ...Members[name].edit }]);

      expect(bed.outcomes()).toEqual([['success', { action, avoidReload: true }]]);
      expect(order()).toEqual({
        LastUpdateUserGuid: TestUser.Guid,
        LastUpdateDate: TestNow.toISOString(),
      });
      expect(logRows()).toEqual([{ RecordGuid: Parent, ActionId: action.ActionId }]);
    });

    // Each case refuses one statement that belongs to the transaction but is not the write of a
    // row. Unlike a lost row, such a failure must undo the rows already written.
    it.each([
      ['the stamp of the order', 'UPDATE AMV_PM_ManutenzioneCorrettiva'],
      ['the log row', 'INSERT INTO MOX_MOB_WorkflowLog'],
      ['the local-changes flag', 'UPDATE MoxMobDbConfiguration'],
    ])('stores nothing of the save when %s cannot be stored with it, and reports the error', async (_case, refused) => {
      const name = 'AmvPM_ManutenzioniRicambiDbService';
      await storeOrder();
      const read = await storeRows(name);
      // Taken after the preparation and before the failure is set up, so it shows the state a
      // rollback has to restore.
      const before = [stored(name, Edited), order()];
      failStatements(bed.sqlite, (statement) => statement.startsWith(refused));

      await service(name).executeMultipleWorkflowAction({ ActionId: Update }, [{ ...read[Edited], Quantita: 7 }]);

      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
      // The row's own update went through before the refusal, so the old values are back only if
      // everything shared one transaction.
      expect([stored(name, Edited), order()]).toEqual(before);
      expect([logRows(), bed.settings.localChanges]).toEqual([[], false]);
    });
  });

  describe('a batch save that loses a row', () => {
    it.each(Names)('%s writes the other rows, reports the error and no success, and is idle again', async (name) => {
      const member = Members[name];
      const read = await storeRows(name);
      const fresh = await newRow(name);
      // `Unchanged` is edited here as well; otherwise the preventive activities would skip it, and
      // it could not show that the rows after the failure are still written.
      const list = [{ ...read[Edited], ...member.edit }, { ...read[Unchanged], ...member.edit }, fresh];
      // Refuses statements that carry the key of `Edited`, but lets a `SELECT *` pass. For the
      // preventive activities this already stops the lookup of the stored outcome, for the others
      // the update.
      failStatements(
        bed.sqlite,
        (statement) => statement.includes(escaped(Edited)) && !statement.startsWith('SELECT *'),
      );

      await service(name).executeMultipleWorkflowAction(ChildRowTables[name].acceptedAction, list, true);

      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
      // The failed row keeps its old date while the next two are stored: an error in one row is
      // caught on its own and does not roll back the transaction.
      expect(stored(name, Edited)).toMatchObject({ LastUpdateDate: Before });
      expect(stored(name, Unchanged)).toMatchObject({
        LastUpdateDate: TestNow.toISOString(),
      });
      expect(stored(name, String(fresh['MOX_GUID']))).toMatchObject({
        CreateDate: TestNow.toISOString(),
      });
      expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
    });

    // Both predicates aim at one row each, by its escaped key. The first also asks for `Svolta`,
    // the column changed by the update.
    it.each<[string, (statement: string) => boolean]>([
      ['a failed update', (statement) => statement.includes('Svolta') && statement.includes(escaped(Edited))],
      ['a failed deletion mark', (statement) => statement.startsWith('UPDATE') && statement.includes(escaped(Removed))],
    ])('reports %s of the corrective activities, and still saves the other rows', async (_case, refused) => {
      const name = 'AmvPM_ManutenzioniAttivitaDbService';
      const read = await storeRows(name);
      const list = [
        { ...read[Edited], Svolta: 1 },
        { ...read[Removed], ToDelete: 1 },
        { ...read[Unchanged], Svolta: 1 },
      ];
      failStatements(bed.sqlite, refused);

      await service(name).executeMultipleWorkflowAction(Update, list);

      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
      expect(stored(name, Unchanged)).toMatchObject({ Svolta: 1 });
      // Asks the predicate itself which case is running. The sample text has no `Svolta`, so the
      // first predicate answers false and the deletion date must be set; the second answers true,
      // and the row must still be live.
      expect(stored(name, Removed)?.['LogicalDeleteDate']).toBe(
        refused(`UPDATE ${escaped(Removed)}`) ? MaxDate : TestNow.toISOString(),
      );
    });

    it('reports a list that holds a row that is no record, after saving the others', async () => {
      const name = 'AmvPM_ModuloEWOCauseRadiceDbService';
      const read = await storeRows(name);
      // `null` comes last, so the save has to go on reporting the failure although the row before
      // it was stored.
      await service(name).executeMultipleWorkflowAction(Ewo, [{ ...read[Edited], CausaGuasto: 1 }, null]);
      expect(bed.outcomes()).toEqual([['error', ErrorText]]);
      expect(stored(name, Edited)).toMatchObject({ CausaGuasto: 1 });
    });
  });

  describe('new-row templates', () => {
    // The members common to the templates. Creation and change stay empty, since the save fills
    // them in when the row is first stored.
    const standard = (key: unknown) => ({
      MOX_GUID: key,
      RecordTypeGuid: DefaultGuid,
      VersionRow: '',
      CreateUserGuid: null,
      CreateDate: null,
      LastUpdateUserGuid: null,
      LastUpdateDate: null,
      LogicalDeleteDate: MaxDate,
      LogicalDeleteUserGuid: DefaultGuid,
    });
    const flags = { ToInsert: false, ToUpdate: false, ToDelete: false };
    const ewoAction = {
      ManutenzioneGuid: EmptyGuid,
      Azione: null,
      UtenteAzioneGuid: null,
      DataAzione: null,
    };
    // Service, action, whether a key handed in is kept, and the members beyond the standard ones.
    // The activity spare parts are the exception in the third place: they get a new key even when
    // one is given.
    const Templates: [ChildRowTemplateServiceName, number, boolean, MoxMobSqlRecord][] = [
      [
        'AmvPM_ManutenzioniAttivitaDbService',
        Insert,
        true,
        {
          ElementoGuid: null,
          OperazioneGuid: null,
          ManutenzioneGuid: null,
          CausaleMancataEsecuzioneGuid: null,
          Svolta: false,
          Programmata: true,
          ...flags,
          Editable: false,
        },
      ],
      [
        'AmvPM_ManutenzioniRicambiDbService',
        Insert,
        true,
        {
          ManutenzioneGuid: null,
          RicambioGuid: null,
          Quantita: null,
          TipoManutenzione: null,
          ...flags,
          Editable: false,
        },
      ],
      [
        'AmvPM_ManutenzioniAttivitaRicambiDbService',
        Insert,
        false,
        {
          ManutenzionePreventivaGuid: DefaultGuid,
          RicambioGuid: DefaultGuid,
          AttivitaRicambioGuid: null,
          QuantitaPrevista: null,
          QuantitaEffettiva: null,
        },
      ],
      ['AmvPM_ModuloEWOAzioniCausaRadiceDbService', Ewo, true, ewoAction],
      ['AmvPM_ModuloEWOAzioniMantenimentoDbService', Ewo, true, ewoAction],
      [
        'AmvPM_ModuloEWOCauseRadiceDbService',
        Ewo,
        true,
        {
          ManutenzioneGuid: EmptyGuid,
          PossibileCausa: null,
          VerificheEffettuate: null,
          CausaGuasto: false,
        },
      ],
    ];

    it.each(Templates)(
      '%s gives its new row for action %i (keeping a given key: %s)',
      async (name, action, keeps, own) => {
        expect(await templates(name).getNewItem(action, Given)).toEqual({
          ...standard(keeps ? Given : aNewKey),
          ...own,
        });
        // Without a key the service makes one, whatever the third column says.
        expect(await templates(name).getNewItem(action)).toEqual({
          ...standard(aNewKey),
          ...own,
        });
        expect(bed.events).toEqual([]);
      },
    );

    it.each(Templates.filter(([, action]) => action === Insert))(
      '%s takes 0 for insert',
      async (name, _action, _keeps, own) => {
        expect(await templates(name).getNewItem(0)).toEqual({
          ...standard(aNewKey),
          ...own,
        });
      },
    );

    // The EWO templates are checked against the right on `PM_ManutenzioneCorrettiva`, stored for
    // action 14 only, so insert finds none. The spare parts have a right for insert but not for
    // update.
    it.each<[string, ChildRowTemplateServiceName, number]>([
      ['insert on the EWO lists, whose right is another', 'AmvPM_ModuloEWOCauseRadiceDbService', Insert],
      ['an action without a right', 'AmvPM_ManutenzioniRicambiDbService', Update],
    ])('give nothing for %s', async (_case, name, action) => {
      expect(await templates(name).getNewItem(action, Given)).toBeUndefined();
    });

    it('give nothing when no workflow action is stored, not even the standard insert', async () => {
      // The rights stay in place, so the missing action alone must be enough to refuse the
      // template.
      bed.raw.run('DELETE FROM MOXV_WorkflowActions');
      expect(await templates('AmvPM_ManutenzioniAttivitaDbService').getNewItem(Insert)).toBeUndefined();
    });

    it.each<[string, string, unknown]>([
      ['a stored row, logically deleted or not', Gone, 'copy'],
      ['a missing row', Given, undefined],
    ])('duplicate %s', async (_case, key, expected) => {
      const name = 'AmvPM_ManutenzioniRicambiDbService';
      const read = await storeRows(name);
      // Action 30 becomes a duplication through its `ONDUPLICATE` event. The right and the action
      // are both added here, as the common set-up has neither.
      await storeMetadata(
        [['Amv', 'PM_ManutenzioniRicambi', 30, true]],
        [['AMV', 'PM_ManutenzioniRicambi', 30, 'ONDUPLICATE']],
      );
      // The copy takes the source's own columns, then the standard members reset its key, users,
      // dates and deletion, so a copy of a deleted row is live. `VersionRow` is the exception and
      // keeps the source's `v1`.
      const copy = {
        ...read[Gone],
        ...standard(aNewKey),
        VersionRow: 'v1',
      };
      expect(await templates(name).getNewItem(30, key)).toEqual(expected === 'copy' ? copy : undefined);
    });
  });

  describe('orphan clean-up of the preventive activities', () => {
    const name = 'AmvPM_ManutenzionePreventivaAttivitaDbService';
    const activities = () => TestBed.inject(AmvPM_ManutenzionePreventivaAttivitaDbService);
    const Catalogue = ['c1000000-0000-4000-8000-000000000001', 'c1000000-0000-4000-8000-000000000002'];

    beforeEach(async () => {
      await activities().bulkInsert(
        Catalogue.map((key, n) => ({ ...row(name, key), IdAttivita: n + 1 })),
        'AMV_PM_Attivita',
        true,
      );
      // Four rows, of which the first and third point to a catalogue activity. The second names a
      // key the catalogue lacks. The last one holds quotes and an `OR`, which have to be compared
      // as plain text.
      await activities().bulkInsert(
        [Catalogue[0], 'c1000000-0000-4000-8000-000000000009', Catalogue[1], "x' OR '1' = '1"].map((activity, n) =>
          row(name, `b0000000-0000-4000-8000-00000000010${n}`, {
            AttivitaGuid: activity,
          }),
        ),
        undefined,
        true,
      );
    });

    it('deletes exactly the activities without a catalogue activity and marks no local change', async () => {
      await activities().deleteRowsWithoutActivity();
      // Comparing the remaining rows as a list catches both an orphan left behind and a valid row
      // deleted.
      expect(bed.rows(`SELECT AttivitaGuid FROM ${tableOf(name)} ORDER BY rowid`)).toEqual(
        Catalogue.map((activity) => ({ AttivitaGuid: activity })),
      );
      // The flag exists in the settings and in the database, and both must stay unset: the
      // clean-up is no edit that would have to be uploaded.
      expect([bed.settings.localChanges, bed.rows(`SELECT LocalChanges FROM ${DbVersionTable}`)]).toEqual([
        false,
        [{ LocalChanges: 0 }],
      ]);
    });

    it('passes a failure on and deletes nothing', async () => {
      failStatements(bed.sqlite, (statement) => statement.startsWith('DELETE'));
      // The caller has to learn of the failure, so the promise rejects; the loader must be stopped
      // all the same, and the 4 rows must still be there.
      await expect(activities().deleteRowsWithoutActivity()).rejects.toThrow(/refused/);
      expect(bed.rows(`SELECT COUNT(*) AS n FROM ${tableOf(name)}`)).toEqual([{ n: 4 }]);
      expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
    });
  });
});
