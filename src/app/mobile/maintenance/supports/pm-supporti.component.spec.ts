/*
 * Runs the support record page on real local tables, in a fixed order of calls: start seeds the
 * configuration, one support and one order of each sort, open navigates to the support and waits
 * for its data, and built waits for the form. Data and form arrive asynchronously and at different
 * moments, hence the polling between the steps. The setting isOffline chooses the road, and the
 * shared variable kinds lets a test hold back the select options. Test bed, harness and kinds are
 * renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Validators } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Subject, of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import type { MoxFormControls, MoxFormGroup } from '@framework/forms/form/form-controls';
import { MaxDate } from '@mobile/core/constants/max-date';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  TestUser,
  configureOfflineTableTestBed,
  failStatements,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { caseOf, standardRow } from '../../../../testing/upload-fixtures';
import { AmvPmSupportiComponent } from './pm-supporti.component';

// The supports page through the app's routes: offline over sql.js, online over the web API's test double. The
// internal-or-external rules, the actions offered offline, and the mark of the parent order after a local action.

const Key = 'c0000000-0000-4000-8000-000000000001';
/**
 * Keys of the two seeded orders. The page is expected to choose the table by the order number and
 * the row by this key.
 */
const Corrective = 'c0000000-0000-4000-8000-0000000000c1';
const Preventive = 'c0000000-0000-4000-8000-0000000000b1';
/**
 * The configuration, the stored support and the stored action metadata must name the same state,
 * so they share this constant.
 */
const State = 10;
/**
 * Seeded as the last change of the support and of both orders. As long as TestUser is somebody
 * else, an order that matches ByUser must have been stamped during the test.
 */
const Earlier = { LastUpdateDate: '2024-04-01T08:00:00.000Z', LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', LastUpdateUserGuidDsc: 'Giulia Bianchi' };
/**
 * Leaves out LastUpdateDate, so the order tests check who made the change and not when.
 */
const ByUser = { LastUpdateUserGuid: TestUser.Guid, LastUpdateUserGuidDsc: TestUser.FullName };
/**
 * The third kind is disabled, to show that the page leaves it out of the options: the values 1, 2,
 * 3 become 1, 2.
 */
const Kinds: MoxSelectOption[] = [
  { Value: 1, Description: 'Esterno', IsDisabled: false },
  { Value: 2, Description: 'Interno', IsDisabled: false },
  { Value: 3, Description: 'Dismesso', IsDisabled: true },
];

/**
 * One list feeds the field configuration, the state configuration and the rules of each action, so
 * a field added here appears in all three.
 */
const Fields: readonly [name: string, type: string][] = [
  ['TipoSupportoId', 'SO'],
  ['ManutenzioneGuid', 'LK'],
  ['SocietaEsternaGuid', 'LK'],
  ['OperatoreGuid', 'LK'],
  ['CompetenzaGuid', 'LK'],
  ['Note', 'T'],
  ['Ore', 'I'],
  ['Minuti', 'I'],
  ['Data', 'DA'],
];
/**
 * Gives each field the same rule. Only action -3 is built with true and has enabled fields; -1,
 * -14 and -15 have them disabled. No field is required here, so a required validator found later
 * comes from the page's own rules.
 */
const rules = (editable: boolean) =>
  Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true, IsRequired: false, IsDisabled: !editable }]));
const configuration = {
  Module: 'Amv',
  ApplicationName: 'PM_Supporti',
  Title: 'AMV_PM_SUPPORTI.TitleApplication.Label',
  MoxFieldsConfigurations: Object.fromEntries(Fields.map(([name, Type]) => [name, { FieldName: name, Type, Label: name, ViewSize: 4 }])),
  MoxStatesConfigurations: { [State]: Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true }])) },
  MoxActionsConfigurations: { '-1': rules(false), '-3': rules(true), '-14': rules(false), '-15': rules(false) },
};

/**
 * An internal support (2) that nevertheless has both operator and company filled, so that clearing
 * either one can be seen. The members come last and override the defaults.
 */
const support = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  StateId: State,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  TipoSupportoId: 2,
  Generico: 0,
  OperatoreGuid: 'a0000000-0000-4000-8000-000000000001',
  OperatoreGuidDsc: 'Mario Rossi',
  SocietaEsternaGuid: 'a0000000-0000-4000-8000-000000000002',
  SocietaEsternaGuidDsc: 'Manutenzioni S.r.l.',
  Ore: 2,
  Minuti: 30,
  ManutenzioneGuid: Corrective,
  ManutenzioneGuidDsc: 'C-0001',
  TipoManutenzione: 1,
  ...Earlier,
  ...members,
});
/**
 * The spreads go from general to specific: the number and the earlier stamp come last, so they win
 * over whatever the fixtures put in the same columns.
 */
const order = (application: string, key: string, number: string): MoxMobSqlRecord => ({
  ...standardRow(key, Earlier.LastUpdateDate),
  ...caseOf(application).columns(1),
  OrdineLavoro: number,
  ...Earlier,
});

/**
 * The routes need a list component beside the record page; the tests navigate only to the record,
 * so an empty one is enough.
 */
@Component({ selector: 'amv-test-supports-list', template: '' })
class SupportsListStub {}

/**
 * The cast goes through unknown, so the compiler does not check these members against the page: a
 * renamed one would show up only as undefined when the tests run.
 */
type PageView = { rowData?: MoxRowData; moxForm?: MoxFormGroup; moxFormControls: MoxFormControls };
const view = (page: AmvPmSupportiComponent) => page as unknown as PageView;

describe('AmvPmSupportiComponent', () => {
  let bed: OfflineTableTestBed;
  let harness: RouterTestingHarness;
  // Null answers with the fixed kinds at once; a Subject makes the page wait until the test emits.
  let kinds: Subject<MoxSelectOption[]> | null;

  // Must run before open, which needs the rows and the harness. The configuration is cloned, so a
  // change made to it in one test cannot reach the next.
  async function start(members: MoxMobSqlRecord = {}): Promise<void> {
    TestBed.inject(MoxApplicationService).manageConfiguration(structuredClone(configuration), 'Amv', 'PM_Supporti');
    await TestBed.inject(AmvPM_SupportiDbService).bulkInsert([support(members)], undefined, true);
    await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).bulkInsert([order('PM_ManutenzioneCorrettiva', Corrective, 'C-0001')], undefined, true);
    await TestBed.inject(AmvPM_ManutenzionePreventivaDbService).bulkInsert([order('PM_ManutenzionePreventiva', Preventive, 'P-0001')], undefined, true);
    harness = await RouterTestingHarness.create();
  }

  beforeEach(async () => {
    kinds = null;
    bed = await configureOfflineTableTestBed([
      provideRouter([{ path: 'amv', children: getMoxRoutes('Amv', 'PM_Supporti', SupportsListStub, AmvPmSupportiComponent) }]),
      { provide: MoxMobApplicationService, useValue: { loadOfflineList: () => Promise.resolve([]), loadOfflineConfiguration: () => Promise.resolve(null) } },
    ]);
    bed.settings.isOffline = true;
    // The variable is read when the page asks for the kinds, not when the mock is set up, so a
    // test may still assign it before it opens the page.
    vi.spyOn(TestBed.inject(AmvPM_SupportiService), 'getTipoSupportoIdValues').mockImplementation(() => kinds ?? of(Kinds));
    const ids = [-1, -3, -14, -15];
    // Stores four actions for the one state: -1 as ONVIEW, -3 and -15 as ONUPDATE, -14 as
    // ONDELETE. The offline tests expect two of them on the record, so the choice between -14 and
    // -15 does not come from this metadata.
    await storeMetadata(
      [],
      ids.map((id) => ['AMV', 'PM_Supporti', id, id === -3 || id === -15 ? 'ONUPDATE' : id === -1 ? 'ONVIEW' : 'ONDELETE'] as const),
      [],
      ids.map((id) => ['AMV', 'PM_Supporti', id, State, State] as const),
    );
  });

  afterEach(() => {
    // Throws when a web request is still unanswered, so a test that causes requests has to flush
    // them before it ends.
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  const http = () => TestBed.inject(HttpTestingController);
  // Answers the requests open at this moment; later ones need another call. GetRecord gets the
  // default support, without the members a test gave to start, so variations of the record reach
  // the page only offline.
  const answerAll = () => {
    for (const pending of http().match(() => true)) {
      pending.flush(pending.request.url.includes('/GetRecord') ? support() : {});
    }
  };
  // Fails with a clear message when the route shows another component or none, instead of a later
  // error on an undefined member.
  const pageOf = (): AmvPmSupportiComponent => {
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmSupportiComponent)) throw new Error('No record page');
    return page;
  };
  // Returns once the record is loaded, which can be before the form exists; a test that needs
  // controls goes on with built.
  async function open(): Promise<AmvPmSupportiComponent> {
    await TestBed.inject(Router).navigateByUrl(`/amv/PM_Supporti/View/${Key}`);
    harness.detectChanges();
    answerAll();
    const page = pageOf();
    await vi.waitFor(() => expect(view(page).rowData).toBeDefined());
    return page;
  }
  const built = async (page: AmvPmSupportiComponent) => {
    await vi.waitFor(() => expect(view(page).moxForm).toBeDefined());
    return view(page);
  };
  // A missing row or missing actions give an empty list, so a poll that comes too early fails on
  // its comparison and is tried again.
  const actionIds = (row: unknown) =>
    ((row as { Workflow?: { ActionId: number }[] } | undefined)?.Workflow ?? []).map((action) => action.ActionId);

  describe('internal or external', () => {
    // Each pair under company and operator reads required, then disabled; the last array holds the
    // company's value, then the operator's. For kind 1 the company is [true, false] and keeps its
    // GUID, while the operator is [false, true] and becomes null.
    it.each([
      ['external (1): the company is required, the operator disabled and empty', 1, { company: [true, false], operator: [false, true] }, ['a0000000-0000-4000-8000-000000000002', null]],
      ['internal (2): the operator is required, the company disabled and empty', 2, { company: [false, true], operator: [true, false] }, [null, 'a0000000-0000-4000-8000-000000000001']],
      ['no kind: neither is required, both are enabled and kept', null, { company: [false, false], operator: [false, false] }, ['a0000000-0000-4000-8000-000000000002', 'a0000000-0000-4000-8000-000000000001']],
    ])('%s', async (_case, kind, expected, values) => {
      await start();
      const page = await built(await open());
      const controls = page.moxFormControls;
      const state = (field: string) => [controls[field].formControl.hasValidator(Validators.required), controls[field].formControl.disabled];

      // Clearing depends on a dirty form, and setting a value from code does not make it dirty, so
      // the test marks it as a user's edit would.
      page.moxForm?.markAsDirty();
      // From no kind, which clears nothing, to the kind of the case.
      controls['TipoSupportoId'].formControl.setValue(null);
      controls['TipoSupportoId'].formControl.setValue(kind);

      expect({ company: state('SocietaEsternaGuid'), operator: state('OperatoreGuid') }).toEqual(expected);
      expect([controls['SocietaEsternaGuid'].formControl.value, controls['OperatoreGuid'].formControl.value]).toEqual(values);
    });

    it('clears nothing at a change of kind while the form is untouched; the kinds offered leave out the disabled ones', async () => {
      await start();
      const page = await built(await open());
      // The form is still pristine here, so the change from internal to external keeps the
      // operator that a dirty form would lose.
      page.moxFormControls['TipoSupportoId'].formControl.setValue(1);
      expect(page.moxFormControls['OperatoreGuid'].formControl.value).toBe('a0000000-0000-4000-8000-000000000001');
      expect(page.moxFormControls['TipoSupportoId'].inputAttribute.Values?.map((option) => option.Value)).toEqual([1, 2]);
      // Stands for the user's choice of an option. The optional calls do not hide a missing
      // callback, because the description expected next would then not be set.
      page.moxFormControls['TipoSupportoId'].inputAttribute.SelectCallbackFn?.(Kinds[1]);
      expect(page.rowData?.['TipoSupportoIdDsc']).toBe('Interno');
    });

    it('builds the form only once the kinds have arrived', async () => {
      // Assigned before the page opens, because the page must receive this Subject and not the
      // fixed list.
      kinds = new Subject<MoxSelectOption[]>();
      await start();
      const page = await open();
      // The record is already loaded at this point, since open waits for it, so the kinds are what
      // the form still lacks.
      expect(view(page).moxForm).toBeUndefined();
      kinds.next(Kinds);
      expect((await built(page)).moxFormControls['TipoSupportoId']).toBeDefined();
    });
  });

  describe('offline actions', () => {
    // The far-future MaxDate and null both mean not deleted, while an ordinary date means deleted.
    // The comparison also fixes the order of the actions: the delete or restore comes before the
    // update.
    it.each([
      ['a live support offers DeleteLogical and Update', MaxDate, [-14, -3]],
      ['a logically deleted support offers Restore and Update', '2024-04-20T08:00:00.000Z', [-15, -3]],
      ['a support without a mark counts as live', null, [-14, -3]],
    ])('%s', async (_case, mark, expected) => {
      await start({ LogicalDeleteDate: mark });
      const page = await open();
      await vi.waitFor(() => expect(actionIds(view(page).rowData)).toEqual(expected));
    });
  });

  describe('the mark of the parent order after a local action', () => {
    // The first row is enough, as start stores a single order in each table.
    const storedOrder = (table: string) => bed.rows(`SELECT LastUpdateDate, LastUpdateUserGuid, LastUpdateUserGuidDsc FROM ${table}`)[0];
    // Takes the action from the loaded record, as the action bar would, so the record must already
    // offer -3 when this runs.
    const update = (page: AmvPmSupportiComponent) => {
      const action = (view(page).rowData?.['Workflow'] as MoxWorkflowActions[]).find((candidate) => candidate.ActionId === -3);
      page.executeWorkflow(action as MoxWorkflowActions);
    };

    // In the last case the stored order still has the number "C-0001"; only the support spells it
    // "c-0001". The number therefore just picks the table, and the row is found by its key.
    it.each([
      ['an order number from "C" marks the corrective order', Corrective, 'C-0001', 'corrective'],
      ['any other order number marks the preventive order', Preventive, 'P-0001', 'preventive'],
      ['a lower-case "c" is a corrective order too', Corrective, 'c-0001', 'corrective'],
    ] as const)('%s, now by the current user', async (_case, key, number, marked) => {
      await start({ ManutenzioneGuid: key, ManutenzioneGuidDsc: number });
      const tables = { corrective: TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService), preventive: TestBed.inject(AmvPM_ManutenzionePreventivaDbService) };
      // The spies pass their calls on to the real tables, so the test can check both the call and
      // the row it leaves behind.
      const corrective = vi.spyOn(tables.corrective, 'update');
      const preventive = vi.spyOn(tables.preventive, 'update');
      const page = await open();
      await built(page);
      update(page);

      const spy = marked === 'corrective' ? corrective : preventive;
      await vi.waitFor(() => expect(spy).toHaveBeenCalledOnce());
      // The third argument of update is the filter: it must name the order's key, not the
      // support's.
      expect(spy.mock.calls[0][2]).toEqual({ GuidEquals: key });
      expect((marked === 'corrective' ? preventive : corrective).mock.calls).toEqual([]);
      const table = marked === 'corrective' ? tables.corrective.TableName : tables.preventive.TableName;
      // A second wait is needed because the spy records the call before the write has finished.
      await vi.waitFor(() => expect(storedOrder(table)).toMatchObject(ByUser));
    });

    const noFault = (): void => undefined;
    // Breaks only updates of the supports table. An order update would still succeed and be
    // recorded by the spies, so their silence shows that the page did not try one.
    const failedUpdate = (): void => failStatements(bed.sqlite, (statement) => statement.startsWith('UPDATE AMV_PM_Supporti'));
    // The first case keeps the order's key and lacks only its number, which is enough to leave the
    // table undecided.
    it.each([
      ['a support without order number marks nothing', { ManutenzioneGuidDsc: null }, noFault],
      ['a failed action marks nothing', {}, failedUpdate],
    ])('%s', async (_case, members, arrange) => {
      await start(members);
      const corrective = vi.spyOn(TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService), 'update');
      const preventive = vi.spyOn(TestBed.inject(AmvPM_ManutenzionePreventivaDbService), 'update');
      const page = await open();
      await built(page);
      // The fault is set only after the page has loaded, so it strikes the action and not the
      // preparation.
      arrange();
      update(page);
      // The action is over once its outcome is reported. A call that must not happen cannot be
      // polled for, so a short pause then gives a late update time to show itself.
      await vi.waitFor(() => expect(bed.outcomes()).toHaveLength(1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect([corrective.mock.calls, preventive.mock.calls]).toEqual([[], []]);
    });

    it('online, a saved support marks no local order', async () => {
      await start();
      // Switched after the seeding and before the page opens, so the record comes from the web
      // API's answer while the local order exists and could be marked.
      bed.settings.isOffline = false;
      const corrective = vi.spyOn(TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService), 'update');
      const page = await open();
      await built(page);
      // Hands the page a reply directly. The reply carries a valid order key and the number
      // "C-0001", so being online is the only thing that keeps the order unmarked.
      page.postExecuteWorkflow({ ActionId: -3 } as MoxWorkflowActions, support());
      await new Promise((resolve) => setTimeout(resolve, 20));
      // Flushes what the page requested after the reply, or the check after each test would fail
      // on an open request.
      answerAll();
      expect(corrective.mock.calls).toEqual([]);
    });
  });
});
