/*
 * Drives the activity page by real navigation against seeded local tables and a mocked HTTP
 * backend. Before each test the bed is configured with the connection set to offline and the
 * workflow metadata stored. A test then picks its connection settings, calls start to load the
 * configuration and seed one activity and one preventive order, and calls open to navigate, answer
 * the pending requests and wait for the form. That order matters: open renders through the harness
 * that start creates. Assertions read the page's members through a cast view, and the local
 * database through SQL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import type { MoxFormControls, MoxFormGroup } from '@framework/forms/form/form-controls';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobTabButtonComponent } from '@mobile/pages/tabs/tab-button.component';
import { AmvPM_AttivitaDbService } from '@mobile/records/activities/pm-attivita-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import { AmvPM_AttivitaService } from '@mobile/records/services/pm-attivita.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import {
  TestUser,
  configureOfflineTableTestBed,
  releaseOfflineTableTestBed,
  storeMetadata,
  type OfflineTableTestBed,
} from '../../../../testing/offline-table-test-bed';
import { caseOf, standardRow } from '../../../../testing/upload-fixtures';
import { ActivityTabs, AmvPmAttivitaComponent } from './pm-attivita.component';

// The activity page through the app's routes: offline over sql.js, online over the web API's test double. The
// read-only generic activity of an order, the actions and states offered offline, the preventive order's mark after
// a local insert, the page after a delete, and the Documents tab without network.

const Key = 'd0000000-0000-4000-8000-000000000001';
/**
 * Links the two seeded rows: it identifies the preventive order and is the activity's
 * ManutenzioneGuid, so a test can follow the reference from one to the other.
 */
const Order = 'd0000000-0000-4000-8000-0000000000b1';
const State = 10;
/**
 * Seeded as the last change of both rows. The insert test later expects ByUser on the order, so
 * the new values must come from the page's own update.
 */
const Earlier = { LastUpdateDate: '2024-04-01T08:00:00.000Z', LastUpdateUserGuid: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', LastUpdateUserGuidDsc: 'Giulia Bianchi' };
const ByUser = { LastUpdateUserGuid: TestUser.Guid, LastUpdateUserGuidDsc: TestUser.FullName };
/**
 * One enabled and one disabled option, so the filter shows: online the select keeps 1 and drops 3.
 */
const States: MoxSelectOption[] = [
  { Value: 1, Description: 'Attiva', IsDisabled: false },
  { Value: 3, Description: 'Dismessa', IsDisabled: true },
];
const Insert = { ActionId: -2, Event: 'ONCREATE', Smart: false, DescriptionDsc: 'Nuova attività' };
/**
 * Navigation parameters of a page opened from an order. With a record that has no ManutenzioneGuid
 * they make the page read-only; with a record that names its order they don't.
 */
const FromOrder = { ManutenzioneGuid: Order, ManutenzioneGuidDsc: 'P-0001' };

/**
 * The configuration's field definitions, state visibility and action rules are all built from this
 * list, so a field added here appears in each of them.
 */
const Fields: readonly [name: string, type: string][] = [
  ['Codice', 'S'],
  ['TipologiaGuid', 'LK'],
  ['ManutenzioneGuid', 'LK'],
  ['OperazioneGuid', 'LK'],
  ['ElementoGuid', 'LK'],
  ['CompetenzaGuid', 'LK'],
  ['ManutenzioneDiLegge', 'GR'],
  ['InterventoGuid', 'LK'],
  ['Tempo', 'I'],
  ['Ore', 'I'],
  ['Stato', 'SO'],
  ['Note', 'T'],
];
/**
 * IsDisabled is the negation of the argument: rules(true) gives every field IsDisabled false.
 */
const rules = (editable: boolean) =>
  Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true, IsRequired: false, IsDisabled: !editable }]));
const configuration = {
  Module: 'Amv',
  ApplicationName: 'PM_Attivita',
  Title: 'AMV_PM_ATTIVITA.TitleApplication.Label',
  MoxFieldsConfigurations: Object.fromEntries(Fields.map(([name, Type]) => [name, { FieldName: name, Type, Label: name, ViewSize: 4 }])),
  MoxStatesConfigurations: { [State]: Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true }])), 0: Object.fromEntries(Fields.map(([name]) => [name, { IsVisible: true }])) },
  // Viewed activities are editable here: the read-only rule is the page's own.
  MoxActionsConfigurations: { '-1': rules(true), '-2': rules(true), '-3': rules(true) },
};

/**
 * The given members are spread last and so win over the defaults: activity({ ManutenzioneGuid:
 * null }) is the same row without its order. An undefined argument falls back to the empty default
 * and gives the plain row.
 */
const activity = (members: MoxMobSqlRecord = {}): MoxMobSqlRecord => ({
  MOX_GUID: Key,
  StateId: State,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: 'v1',
  LogicalDeleteUserGuid: '00000000-0000-0000-0000-000000000001',
  LogicalDeleteDate: MaxDate,
  IdAttivita: 7,
  Codice: 'ATT-00007',
  Tempo: 30,
  Stato: 1,
  ManutenzioneGuid: Order,
  ManutenzioneGuidDsc: 'P-0001',
  ...Earlier,
  ...members,
});

/**
 * Fills the list component's place in the route table; the tests open only the View and Create
 * routes.
 */
@Component({ selector: 'amv-test-activities-list', template: '' })
class ActivitiesListStub {}

/**
 * The page members the tests read, reached by a cast through unknown. moxForm is optional because
 * it is undefined until the page has built its form, which open waits for.
 */
type PageView = { rowData?: MoxRowData; moxForm?: MoxFormGroup; moxFormControls: MoxFormControls; swipeTabs: { index: number; disabled: boolean }[] };
const view = (page: AmvPmAttivitaComponent) => page as unknown as PageView;

describe('AmvPmAttivitaComponent', () => {
  let bed: OfflineTableTestBed;
  let harness: RouterTestingHarness;

  async function start(members: MoxMobSqlRecord = {}): Promise<void> {
    // The configuration is cloned because the constant is shared by all tests: a change made to
    // the object during one test must not reach the next.
    TestBed.inject(MoxApplicationService).manageConfiguration(structuredClone(configuration), 'Amv', 'PM_Attivita');
    await TestBed.inject(AmvPM_AttivitaDbService).bulkInsert([activity(members)], undefined, true);
    await TestBed.inject(AmvPM_ManutenzionePreventivaDbService).bulkInsert(
      [{ ...standardRow(Order, Earlier.LastUpdateDate), ...caseOf('PM_ManutenzionePreventiva').columns(1), OrdineLavoro: 'P-0001', ...Earlier }],
      undefined,
      true,
    );
    harness = await RouterTestingHarness.create();
  }

  beforeEach(async () => {
    // The application service double answers an empty list and a null configuration, so the tests
    // rely on the configuration that start registers.
    bed = await configureOfflineTableTestBed([
      provideRouter([{ path: 'amv', children: getMoxRoutes('Amv', 'PM_Attivita', ActivitiesListStub, AmvPmAttivitaComponent) }]),
      { provide: MoxMobApplicationService, useValue: { loadOfflineList: () => Promise.resolve([]), loadOfflineConfiguration: () => Promise.resolve(null) } },
    ]);
    // Offline is the default; a test that needs the server switches it off before calling start.
    bed.settings.isOffline = true;
    vi.spyOn(TestBed.inject(AmvPM_AttivitaService), 'getStatoValues').mockReturnValue(of(States));
    // Actions -1 and -3 are both stored for state 10, so the offline test that expects just -3
    // shows that the page drops the other one.
    await storeMetadata(
      [['Amv', 'PM_Attivita', -2, true]],
      [
        ['AMV', 'PM_Attivita', -1, 'ONVIEW'],
        ['AMV', 'PM_Attivita', -2, 'ONCREATE'],
        ['AMV', 'PM_Attivita', -3, 'ONUPDATE'],
      ],
      [],
      [-1, -3].map((id) => ['AMV', 'PM_Attivita', id, State, State] as const),
    );
  });

  // The check for unanswered requests needs the test's injector, so it comes before the bed is
  // released.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    releaseOfflineTableTestBed();
  });

  // A function rather than a constant, because each test has its own injector and this body runs
  // before any of them is configured.
  const http = () => TestBed.inject(HttpTestingController);
  const pageOf = (): AmvPmAttivitaComponent => {
    const page = harness.routeDebugElement?.componentInstance;
    if (!(page instanceof AmvPmAttivitaComponent)) throw new Error('No record page');
    return page;
  };
  // Opens the page with the given navigation state and returns it once its form exists. Requests
  // pending after the first render are answered in one pass: GetRecord gets the seeded activity
  // with the members of state.record applied, any other an empty object. A request sent after that
  // pass stays open and fails the check in afterEach.
  async function open(url = `/amv/PM_Attivita/View/${Key}`, state?: Record<string, unknown>): Promise<AmvPmAttivitaComponent> {
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    for (const pending of http().match(() => true)) {
      pending.flush(pending.request.url.includes('/GetRecord') ? activity(state?.['record'] as MoxMobSqlRecord) : {});
    }
    const page = pageOf();
    await vi.waitFor(() => expect(view(page).moxForm).toBeDefined());
    return page;
  }
  // A missing row or one without Workflow gives an empty list instead of an error.
  const actionIds = (row: unknown) =>
    ((row as { Workflow?: { ActionId: number }[] } | undefined)?.Workflow ?? []).map((action) => action.ActionId);
  // Names of the controls that can be edited; an empty result means the whole form is read-only.
  const enabledControls = (page: AmvPmAttivitaComponent) =>
    Object.entries(view(page).moxFormControls).filter(([, entry]) => entry.formControl.enabled).map(([name]) => name);

  describe('a generic activity', () => {
    it.each([
      ['offline, offering no action', true, []],
      ['online, keeping the server\'s actions', false, null],
    ] as const)('opened from an order is read-only: %s', async (_case, offline, offered) => {
      bed.settings.isOffline = offline;
      await start({ ManutenzioneGuid: null, ManutenzioneGuidDsc: null });
      // The nulls are given twice because the record has two sources: start puts them in the local
      // row, and state.record puts them in the GetRecord answer.
      const page = await open(`/amv/PM_Attivita/View/${Key}`, { additionalParameters: FromOrder, record: { ManutenzioneGuid: null, ManutenzioneGuidDsc: null } });
      expect([page.hideWorkflowActions, enabledControls(page)]).toEqual([true, []]);
      if (offered) {
        await vi.waitFor(() => expect(actionIds(view(page).rowData)).toEqual(offered));
      }
    });

    // The same generic record as above, but without navigation parameters, so the read-only rule
    // doesn't apply. arrayContaining lets other controls be enabled too.
    it('opened from the list page follows the configuration', async () => {
      await start({ ManutenzioneGuid: null, ManutenzioneGuidDsc: null });
      const page = await open();
      expect(page.hideWorkflowActions).toBe(false);
      expect(enabledControls(page)).toEqual(expect.arrayContaining(['Codice', 'Tempo', 'Stato']));
    });
  });

  describe('offline', () => {
    it('an activity of an order offers only Update, and the state select has no options', async () => {
      await start();
      const page = await open(`/amv/PM_Attivita/View/${Key}`, { additionalParameters: FromOrder });
      await vi.waitFor(() => expect(actionIds(view(page).rowData)).toEqual([-3]));
      // The spied service would give two states; the empty list shows that offline the select
      // doesn't take them.
      expect(view(page).moxFormControls['Stato'].inputAttribute.Values).toEqual([]);
    });

    it('a new activity of a "P" order marks that order as changed now by the current user', async () => {
      await start();
      const preventive = TestBed.inject(AmvPM_ManutenzionePreventivaDbService);
      // The spy has no replacement, so the real update still runs and its effect can be read from
      // the table below.
      const update = vi.spyOn(preventive, 'update');
      const page = await open('/amv/PM_Attivita/Create', { workflowAction: Insert, additionalParameters: FromOrder });
      expect(view(page).rowData).toMatchObject(FromOrder);
      view(page).moxFormControls['Codice'].formControl.setValue('ATT-NEW');
      page.executeWorkflow(Insert as MoxWorkflowActions);

      await vi.waitFor(() => expect(update).toHaveBeenCalledOnce());
      expect(update.mock.calls[0][2]).toEqual({ GuidEquals: Order });
      // The spy records the call when it starts, before the asynchronous write has finished, so
      // the row is polled until it carries the new user.
      await vi.waitFor(() =>
        expect(bed.rows(`SELECT LastUpdateUserGuid, LastUpdateUserGuidDsc FROM ${preventive.TableName}`)[0]).toEqual(ByUser),
      );
    });

    it('online the states are offered without the disabled ones', async () => {
      bed.settings.isOffline = false;
      await start();
      const page = await open();
      expect(view(page).moxFormControls['Stato'].inputAttribute.Values?.map((option) => option.Value)).toEqual([1]);
    });
  });

  describe('after a delete', () => {
    // The last two columns are the activity's order and the record key expected in the navigation;
    // a null order must arrive as an empty string.
    it.each([
      ['opens its preventive order', Order, Order],
      ['without an order opens the preventive orders', null, ''],
    ])('%s', async (_case, order, expected) => {
      await start({ ManutenzioneGuid: order });
      // Navigation is replaced by a no-op, so only its arguments are observed. Comparing the whole
      // call list also proves that it is called exactly once.
      const navigate = vi.spyOn(TestBed.inject(MoxNavigationService), 'navigateRecord').mockImplementation(() => undefined);
      const page = await open();
      page.postDelete();
      expect(navigate.mock.calls).toEqual([['Amv', 'PM_ManutenzionePreventiva', expected]]);
    });
  });

  describe('the Documents tab', () => {
    // ActivityTabs.Documents indexes both the rendered tab buttons and swipeTabs, so the buttons
    // must keep the order of that enumeration.
    const documentsButton = () =>
      harness.routeDebugElement?.queryAll(By.directive(MoxMobTabButtonComponent))[ActivityTabs.Documents].componentInstance as MoxMobTabButtonComponent;

    // Each case sets just one of the two conditions, offline or lost network, showing that either
    // alone disables the tab.
    it.each([
      ['offline', true, false],
      ['without network', false, true],
    ])('is skipped by swiping on a page created %s', async (_case, offline, withoutNetwork) => {
      bed.settings.isOffline = offline;
      bed.settings.setWithoutNetwork(withoutNetwork);
      await start();
      const page = await open();
      expect(view(page).swipeTabs[ActivityTabs.Documents].disabled).toBe(true);
      harness.detectChanges();
      expect(documentsButton().isDisabled()).toBe(true);
    });

    it('online its button follows a loss of the network, while swiping keeps what the page was created with', async () => {
      bed.settings.isOffline = false;
      await start();
      const page = await open();
      harness.detectChanges();
      expect(documentsButton().isDisabled()).toBe(false);

      // The network is lost after the page exists. Once the event is sent and the view rendered
      // again, the button reads disabled, while the swipeTabs entry keeps the false it got at
      // creation.
      bed.settings.setWithoutNetwork(true);
      TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      harness.detectChanges();
      expect(documentsButton().isDisabled()).toBe(true);
      expect(view(page).swipeTabs[ActivityTabs.Documents].disabled).toBe(false);
    });
  });
});
