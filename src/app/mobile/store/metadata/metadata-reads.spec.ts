/*
 * Exercises the offline metadata reads against an in-memory SQL database, so that SQL conditions,
 * joins and the conversion of rows to objects are tested together. Before each test the outer hook
 * sets up the injector and opens the database; a group's own hook then fetches its service and
 * stores rows with bulkInsert, and the test calls a read method on them. The sync methods are not
 * run, so the HTTP testing providers only satisfy injection. Tests share no rows, only the key
 * counter and constants. A change to a fixture row can therefore alter the expected answers of its
 * whole group.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MoxMobLookupsValuesDbService } from './lookups-values-db.service';
import { MoxMobMenuDbService } from './menu-db.service';
import type { MoxMobSecurityTriple } from './metadata-lists';
import { MoxMobMultipleChoicesDbService } from './multiple-choices-db.service';
import { MoxMobSecuritySettingsDbService } from './security-settings-db.service';
import { MoxMobWorkflowActionsDbService, StandardWorkflowActionsLinksTable } from './workflow-actions-db.service';
import { MoxMobWorkflowStatesDbService } from './workflow-states-db.service';

// The reads of the metadata tables over small stored fixtures.

const Deleted = '2024-02-01T09:00:00.000Z';
/**
 * Placed between single quotes without escaping, this would read 'x' OR '1' = '1', a condition
 * that is true whatever the row holds. The reads have to compare it as plain text, which matches
 * no stored name, so the expected answer is false or empty.
 */
const Quote = "x' OR '1' = '1";
/**
 * The counter runs on through the whole file and is not reset between tests, so two records do not
 * get the same key. Tests compare with a key they kept in a variable, not with a literal number,
 * because the number depends on how many keys were taken before.
 */
let keys = 0;
/**
 * Pads the number to the twelve digits of a GUID's last group: the first call gives
 * 00000000-0000-4000-8000-000000000001.
 */
const key = () => `00000000-0000-4000-8000-${String(++keys).padStart(12, '0')}`;
/**
 * Supplies the columns that the fixtures have in common. The given members are spread last and so
 * win: a row is stored as not deleted through MaxDate unless it passes its own LogicalDeleteDate,
 * and a passed MOX_GUID replaces the generated one, although a number is still used up.
 */
const record = (members: Record<string, unknown>) => ({
  MOX_GUID: key(),
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  ...members,
});

/**
 * The text in StateIdDsc differs from the one that transition() stores in the column of the same
 * name. An offered action is built from both rows, and this text shows which of them the value
 * came from.
 */
const action = (Module: string, ApplicationName: string, ActionId: number, members: Record<string, unknown> = {}) =>
  record({
    Module,
    ApplicationName,
    ActionId,
    Description: `Action ${ActionId}`,
    Event: 'ONTRANSATION',
    ShowIn: 3,
    Multiple: false,
    ShowInToolbar: false,
    RequireNotes: false,
    Smart: false,
    TabOrder: 50,
    StateIdDsc: 'Action row',
    ...members,
  });
/**
 * One allowed move of an action from one state to another. An action with several starting states
 * has one such row for each, as -3 has below with 1 to 1 and 2 to 2.
 */
const transition = (
  Module: string,
  ApplicationName: string,
  ActionId: number,
  FromStateId: number,
  ToStateId: number,
) => record({ Module, ApplicationName, ActionId, FromStateId, ToStateId, StateIdDsc: 'Transition row' });
const triple = (module: string, applicationName: string, actionId: number): MoxMobSecurityTriple => ({
  module,
  applicationName,
  actionId,
});

describe('the reads of the metadata tables', () => {
  // Outer hooks run before those of the nested groups, so the database is open by the time a group
  // inserts its rows. The new store for each test keeps rows of an earlier test from being found.
  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideSqlJsSqlite(new SqlJsDatabaseStore())],
    });
    // Must be awaited: the group hooks write to the tables straight afterwards.
    await TestBed.inject(MoxMobSqliteService).initialize();
  });

  describe('rights', () => {
    let rights: MoxMobSecuritySettingsDbService;

    beforeEach(async () => {
      rights = TestBed.inject(MoxMobSecuritySettingsDbService);
      // The module is stored in mixed case, as the rights lists spell it, while the tests ask in
      // other cases too. The second row is a stored refusal, which has to stay distinct from a
      // right that has no row.
      await rights.bulkInsert([
        { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', ActionId: 15, CheckSecurity: true },
        { Module: 'Amv', ApplicationName: 'PM_Supporti', ActionId: -1, CheckSecurity: false },
        { Module: 'Amv', ApplicationName: "PM_Dell'Area", ActionId: -2, CheckSecurity: true },
      ]);
    });

    // A stored refusal (-1) and a right without a row (-2) both answer false here. With the quoted
    // text the action number is 15, which is granted to another application, so a widened
    // condition could find that row and answer true. NaN has to give false as well, not an error.
    it.each<[string, string, string, number, boolean]>([
      ['upper case', 'AMV', 'PM_ManutenzioneCorrettiva', 15, true],
      ['lower case', 'amv', 'PM_ManutenzioneCorrettiva', 15, true],
      ['as stored', 'Amv', 'PM_ManutenzioneCorrettiva', 15, true],
      ['refused', 'Amv', 'PM_Supporti', -1, false],
      ['outside the lists', 'Amv', 'PM_Supporti', -2, false],
      ['with a quote in its name', 'Amv', "PM_Dell'Area", -2, true],
      ['whose name would widen the condition', 'Amv', Quote, 15, false],
      ['without an action number', 'Amv', 'PM_ManutenzioneCorrettiva', Number.NaN, false],
    ])('answer a right with the module %s', async (_case, module, application, actionId, granted) => {
      expect(await rights.getSecurityByModuleApplicationNameActionId(module, application, actionId)).toBe(granted);
    });

    // Unlike the single read, this one tells a refusal from an absence: a refused right has a key
    // with false, a right without a row has no key. Keys are the upper-case module, application
    // and action joined by underscores, so asking for amv, PM_Supporti and -1 gives
    // AMV_PM_Supporti_-1.
    it.each<[string, MoxMobSecurityTriple[], Record<string, boolean>]>([
      [
        'the found triples under the stored module in upper case',
        [
          triple('AMV', 'PM_ManutenzioneCorrettiva', 15),
          triple('amv', 'PM_Supporti', -1),
          triple('Amv', 'PM_Supporti', -2),
          triple('Amv', Quote, 15),
        ],
        { AMV_PM_ManutenzioneCorrettiva_15: true, 'AMV_PM_Supporti_-1': false },
      ],
      ['nothing for no triple', [], {}],
    ])('answer several rights in one read: %s', async (_case, triples, answer) => {
      expect(await rights.getMultipleSecurityByModuleApplicationNameActionId(triples)).toEqual(answer);
    });
  });

  describe('workflow actions', () => {
    let actions: MoxMobWorkflowActionsDbService;

    beforeEach(async () => {
      actions = TestBed.inject(MoxMobWorkflowActionsDbService);
      // These go to the service's own table; transitions and links follow in two others. Action -2
      // exists under both PM_RichiestaOrdine and NoWkf with different descriptions, so a lookup
      // that ignored the application would show. The low TabOrder of -3 and -4 places them before
      // the applications' own actions.
      await actions.bulkInsert([
        action('AMV', 'PM_ManutenzioneCorrettiva', 2, { TabOrder: 20, CssClass: 'mox-btn-success-dark', Smart: true }),
        action('AMV', 'PM_ManutenzioneCorrettiva', 3, { TabOrder: 30 }),
        action('AMV', 'PM_ManutenzioneCorrettiva', 8, { LogicalDeleteDate: Deleted }),
        action('AMV', 'PM_RichiestaOrdine', -2, { Description: 'Own insert', Event: 'ONCREATE' }),
        action('MOX', 'NoWkf', -2, { Description: 'Standard insert', Event: 'ONCREATE' }),
        action('MOX', 'NoWkf', -3, { TabOrder: 5, Event: 'ONUPDATE' }),
        action('MOX', 'NoWkf', -4, { TabOrder: 6, Event: 'ONDELETE' }),
      ]);
      await actions.bulkInsert(
        [
          transition('AMV', 'PM_ManutenzioneCorrettiva', 2, 1, 2),
          transition('AMV', 'PM_ManutenzioneCorrettiva', 3, 2, 3),
          transition('MOX', 'NoWkf', -3, 1, 1),
          transition('MOX', 'NoWkf', -3, 2, 2),
          transition('MOX', 'NoWkf', -4, 1, 0),
        ],
        'MOXV_WorkflowActionsStates',
      );
      // Standard actions are stored once, under MOX and NoWkf, and a link row makes one available
      // to an application. Action -3 is linked to PM_ManutenzioneCorrettiva only and -4 to
      // PM_Attivita only.
      await actions.bulkInsert(
        [
          { ActionId: -3, Module: 'AMV', ApplicationName: 'PM_ManutenzioneCorrettiva' },
          { ActionId: -4, Module: 'AMV', ApplicationName: 'PM_Attivita' },
        ],
        StandardWorkflowActionsLinksTable,
      );
    });

    // An action is offered when it has a transition from the state and is the application's own or
    // linked to it. From state 1 of PM_ManutenzioneCorrettiva, action 2 (TabOrder 20) and linked
    // -3 (TabOrder 5) qualify, giving [-3, 2]. Action -4 also starts from state 1 but is linked
    // elsewhere, so it is left out.
    it.each<[string, string, string, number, number[]]>([
      ['own and linked standard actions, in tab order', 'AMV', 'PM_ManutenzioneCorrettiva', 1, [-3, 2]],
      ['the module in any case', 'Amv', 'PM_ManutenzioneCorrettiva', 2, [-3, 3]],
      ['a standard action only where it is linked', 'AMV', 'PM_Attivita', 1, [-4]],
      ['no action from a state without transitions', 'AMV', 'PM_ManutenzioneCorrettiva', 5, []],
      ['nothing for a name that would widen the condition', 'AMV', Quote, 1, []],
    ])('offer from a state %s', async (_case, module, application, state, ids) => {
      const offered = await actions.getWorkflowActionsByModuleApplicationNameStateId(module, application, state);
      expect(offered.map((offer) => offer.ActionId)).toEqual(ids);
    });

    it("build each action from the action's row, with its transition's states and every hyphen of the class as _", async () => {
      // Relies on tab order: -3 comes first and the application's own action 2 second.
      const [update, open] = await actions.getWorkflowActionsByModuleApplicationNameStateId(
        'AMV',
        'PM_ManutenzioneCorrettiva',
        1,
      );
      // The states 1 and 2 come from the transition, StateIdDsc from the action. SQLite has no
      // boolean type, so true and false here show that stored flags are converted back. The last
      // two members are not in the fixture and still have to be false, not undefined.
      expect(open).toMatchObject({
        Module: 'AMV',
        ApplicationName: 'PM_ManutenzioneCorrettiva',
        ActionId: 2,
        CssClass: 'mox_btn_success_dark',
        Smart: true,
        ShowInToolbar: false,
        FromStateId: 1,
        ToStateId: 2,
        StateIdDsc: 'Action row',
        LogicalDeleteDate: MaxDate,
        AvoidCheckEntity: false,
        ClearTasksSettingsOnUpdate: false,
      });
      // A missing class stays null; replacing hyphens must cope with an action that has none.
      expect([update.ActionId, update.ToStateId, update.CssClass]).toEqual([-3, 1, null]);
    });

    it.each<[string, string, string, number, string | undefined]>([
      ["an application's own action", 'Amv', 'PM_RichiestaOrdine', -2, 'Own insert'],
      ['a standard action', 'MOX', 'NoWkf', -2, 'Standard insert'],
      ['nothing for a deleted action', 'AMV', 'PM_ManutenzioneCorrettiva', 8, undefined],
      ['nothing for an unknown one', 'AMV', 'PM_Attivita', -2, undefined],
    ])('find one action by its id: %s', async (_case, module, application, actionId, description) => {
      const found = await actions.getWorkflowActionByModuleApplicationNameActionId(module, application, actionId);
      // Both sides collapse to undefined when nothing is expected, so the read must answer
      // undefined, not null. A found action has FromStateId null because it is looked up by id
      // alone, without a transition. PM_Attivita with -2 finds nothing: the standard action of
      // that number is not used in its place.
      expect(found && [found.Description, found.FromStateId]).toEqual(description && [description, null]);
    });
  });

  describe('workflow states', () => {
    let states: MoxMobWorkflowStatesDbService;

    beforeEach(async () => {
      states = TestBed.inject(MoxMobWorkflowStatesDbService);
      const state = (ApplicationName: string, IdState: number, members: Record<string, unknown> = {}) =>
        record({ Module: 'AMV', ApplicationName, IdState, Description: `State ${IdState}`, ...members });
      // State 1 has both descriptions and state 2 only the plain one, which covers the preferred
      // text and the fallback. The last row overrides the module, so it belongs to another
      // application.
      await states.bulkInsert([
        state('PM_ManutenzioneCorrettiva', 1, { DescriptionDsc: 'Richiesta - inserita', Color: '#f0ad4e' }),
        state('PM_ManutenzioneCorrettiva', 2),
        state('PM_ManutenzioneCorrettiva', 3, { LogicalDeleteDate: Deleted }),
        state('NoWkf', 0, { Module: 'MOX' }),
      ]);
    });

    it("give the application's states that are not deleted as options, the description in the user's language first", async () => {
      expect(await states.selectOptionsByModuleApplicationName('Amv', 'PM_ManutenzioneCorrettiva')).toEqual([
        { Value: 1, Description: 'Richiesta - inserita', IsDisabled: false },
        { Value: 2, Description: 'State 2', IsDisabled: false },
      ]);
    });

    it.each<[number, string | undefined]>([
      [1, '#f0ad4e'],
      [3, undefined],
      [0, undefined],
    ])('find the state %i with its colour, unless deleted or of another application', async (stateId, color) => {
      const found = await states.selectByModuleApplicationNameStateId('AMV', 'PM_ManutenzioneCorrettiva', stateId);
      expect(found?.['Color']).toBe(color);
    });
  });

  describe('lookup values', () => {
    let lookups: MoxMobLookupsValuesDbService;
    const Priority = 'AMV_PM_ManutenzioneCorrettiva.Priorita';
    const MachineState = 'AMV_PM_ManutenzioneCorrettiva.StatoGuid';
    // Taken while the tests are being collected, before a hook runs, because the case tables below
    // need its value at that time. Moving it into the hook would leave those tables without a key.
    const stopped = key();

    beforeEach(async () => {
      lookups = TestBed.inject(MoxMobLookupsValuesDbService);
      const value = (LookupName: string, KeyType: string, Description: string, members: Record<string, unknown> = {}) =>
        record({ LookupName, KeyType, Description, ...members });
      // KeyType decides which column becomes an option's Value: N takes IdTableKey, S takes
      // TextTableKey and G takes MOX_GUID. The S row also carries an IdTableKey of 1, so reading
      // the wrong column would give 1 in place of equals. The last row changes one group of the
      // stopped key to get a second, distinct GUID.
      await lookups.bulkInsert([
        value(Priority, 'N', "Urgente - entro l'ora", { IdTableKey: 1 }),
        value(Priority, 'N', 'Bassa', { IdTableKey: 4, DescriptionDsc: 'Low' }),
        value('MOXV_OperatorsFiltersString', 'S', 'Uguale a', { TextTableKey: 'equals', IdTableKey: 1 }),
        value(MachineState, 'G', 'Macchina ferma', { MOX_GUID: stopped }),
        value(MachineState, 'G', 'Dismesso', { LogicalDeleteDate: Deleted }),
        value("AMV_PM_Dell'Area.Tipo", 'G', 'Con apostrofo', { MOX_GUID: stopped.replace('4000', '4001') }),
      ]);
    });

    it.each<[string, string, unknown[]]>([
      ['by number', Priority, [1, 4]],
      ['by text', 'MOXV_OperatorsFiltersString', ['equals']],
      ['by key, leaving out a deleted value', MachineState, [stopped]],
      ['with a quote in the lookup name', "AMV_PM_Dell'Area.Tipo", [stopped.replace('4000', '4001')]],
      ['nothing for a name that would widen the condition', Quote, []],
    ])('give the options of a lookup keyed %s', async (_case, name, values) => {
      expect((await lookups.selectByLookupName(name)).map((option) => option.Value)).toEqual(values);
    });

    it('give several lookups in one read, in the given order, a lookup without values with none', async () => {
      const answer = await lookups.selectMultipleByLookupName([MachineState, 'AMV_PM_Absent.Lookup', Priority]);
      // Checked apart from the contents because toEqual ignores the order of an object's keys. The
      // service creates the keys with empty lists before it reads, which fixes the order and
      // leaves [] for the lookup without values.
      expect(Object.keys(answer)).toEqual([MachineState, 'AMV_PM_Absent.Lookup', Priority]);
      expect(answer).toEqual({
        [MachineState]: [{ Value: stopped, Description: 'Macchina ferma', IsDisabled: false }],
        'AMV_PM_Absent.Lookup': [],
        [Priority]: [
          { Value: 1, Description: "Urgente - entro l'ora", IsDisabled: false },
          { Value: 4, Description: 'Low', IsDisabled: false },
        ],
      });
    });
  });

  it('give the menu entries below an entry, its GUID in any case', async () => {
    const menu = TestBed.inject(MoxMobMenuDbService);
    // Contains letters, so the upper-case form used in the read really differs from the stored
    // one. The generated keys consist of digits and hyphens and could not show this.
    const parent = '5410c453-62a6-ed11-8111-005056ba58eb';
    await menu.bulkInsert([
      { MOX_GUID: key(), IdMenu: 1, Name: 'Correttiva', ParentMenuGuid: parent },
      { MOX_GUID: key(), IdMenu: 2, Name: 'Preventiva', ParentMenuGuid: parent },
      { MOX_GUID: key(), IdMenu: 3, Name: 'Altro', ParentMenuGuid: key() },
    ]);
    expect((await menu.selectSubMenuByGuid(parent.toUpperCase())).map((entry) => entry.Name)).toEqual([
      'Correttiva',
      'Preventiva',
    ]);
    expect(await menu.selectSubMenuByGuid(Quote)).toEqual([]);
  });

  it("give a record's selected items, its key in any case, none for another lookup", async () => {
    const choices = TestBed.inject(MoxMobMultipleChoicesDbService);
    const [supportA, supportB] = [key(), key()];
    const lookup = 'MC_AMV_PM_Supporti_Operazioni_Selected';
    const selection = (RecordGuid: string, ItemGuid: string) => ({
      Module: 'AMV',
      ApplicationName: 'PM_Supporti',
      Lookup: lookup,
      RecordGuid,
      ItemGuid,
    });
    // The rows of the two records are interleaved, so the answer for the first must skip op-2 and
    // still reach op-3.
    await choices.bulkInsert([selection(supportA, 'op-1'), selection(supportB, 'op-2'), selection(supportA, 'op-3')]);
    expect(await choices.getItemList('Amv', 'PM_Supporti', lookup, supportA.toUpperCase())).toEqual(['op-1', 'op-3']);
    // Record and application match stored rows here; the lookup name alone has to exclude them.
    expect(await choices.getItemList('AMV', 'PM_Supporti', 'MC_Other', supportA)).toEqual([]);
  });
});
