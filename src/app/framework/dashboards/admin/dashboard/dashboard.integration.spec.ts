import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { filter, firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { MoxDashboardService } from '@framework/dashboards/home/dashboard.service';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxMenuStructureService } from '@framework/shell/menu/menu-structure.service';
import { MoxMenuType } from '@framework/shell/menu/menu-type';
import { MoxNavigationState } from '@framework/shell/navigation/navigation-state';
import { setStandInFault } from '../../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../../testing/web-api-road-providers';
import { MoxGroupsService } from '../groups.service';
import { MoxDashboardListComponent } from './dashboard-list.component';
import { MoxDashboardComponent } from './dashboard.component';

// The home-page definitions' list and record page over real HTTP against the stand-in: the options the list waits
// for, the form's rules by type and by whom a definition is for, the pickers and the web entries' list.

const Route = { Module: 'Mox', ApplicationName: 'Dashboard' };
const GetList = 'api/MoxDashboard/GetList';
const Lookups = 'api/MoxLookupsValues/GetAllLookup';
/**
 * These queries narrow a fault to one of the two lookups, which share the same address and differ
 * only in `LookupName`.
 */
const TypeLookup = { LookupName: 'MOXV_Dashboard.Type' };
const ForLookup = { LookupName: 'MOXV_Dashboard.UserGroupType' };
/**
 * The create route receives this workflow action through the navigation state, not through its
 * address.
 */
const Insert = { ActionId: -2, Event: 'ONCREATE', Smart: false };
const Landing = ['LandingAppModule', 'LandingAppName'];

interface Recorded {
  url: string;
}

describe('the home-page definitions against the stand-in', () => {
  let standIn: StandInProcess;
  let harness: RouterTestingHarness;
  // Set by `open`. The helpers that read fields and pickers use it, so they work only after `open`
  // has finished.
  let page: MoxDashboardComponent;

  // The operation is matched as a prefix, so that the query string after it does not matter.
  const recorded = async (operation: string): Promise<string[]> =>
    ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as Recorded[])
      .map((request) => request.url)
      .filter((url) => url.startsWith(`/WEBAPI/${operation}`));
  // The list asks for the filter operators' lookups as well; only the definitions' own two count here.
  const ownLookups = async (): Promise<string[]> =>
    (await recorded(Lookups)).filter((url) => url.includes('LookupName=MOXV_Dashboard.'));
  // Polls every 20 ms and has no limit of its own; a condition that never comes true ends with the
  // test's timeout.
  const until = async (condition: () => boolean | Promise<boolean>): Promise<void> => {
    while (!(await condition())) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  };
  // Subscribes as soon as it is called, so call it before the action that raises the event and
  // await the promise afterwards.
  const next = (eventType: MoxEventType): Promise<MoxEvent> =>
    firstValueFrom(
      TestBed.inject(MoxEventsService)
        .getEvent()
        .pipe(filter((event) => event.EventType === eventType)),
    );
  const navigate = async (url: string, state?: MoxNavigationState) => {
    await TestBed.inject(Router).navigateByUrl(url, { state });
    harness.detectChanges();
    return harness.routeDebugElement?.componentInstance;
  };
  const keyOf = async (description: string): Promise<string> => {
    const found = await firstValueFrom(
      TestBed.inject(MoxDashboardService).getList({
        Page: 1,
        ItemsPerPage: 1,
        Filters: { Description: { AndOr: 'AND', Operator: 'eq', Value: description } },
        Orders: [],
      }),
    );
    return String(found.Items[0]?.['MOX_GUID']);
  };
  /** Opens the page of a definition, or of a new one, once its form is there. */
  const open = async (description?: string): Promise<MoxDashboardComponent> => {
    page = description
      ? await navigate(`/mox/Dashboard/View/${await keyOf(description)}`)
      : await navigate('/mox/Dashboard/Create', { workflowAction: Insert });
    // The instance exists before its form does, so the helpers must wait for it. The bracket
    // access reaches members that are protected, which TypeScript permits in this notation.
    await until(() => page['moxForm'] !== undefined);
    harness.detectChanges();
    return page;
  };
  const control = (fieldName: string) => page['moxForm']!.controls[fieldName]!;
  const description = (fieldName: string) => page['moxFormControls'][fieldName]?.inputAttribute.DscFormControl?.value;
  /** As the user changes a field: the form is dirty before the value arrives. */
  const choose = (fieldName: string, value: unknown) => {
    // Marking the control also marks its parent form dirty. The page's watchers ignore value
    // changes while the form is clean, so without this line nothing would be emptied.
    control(fieldName).markAsDirty();
    control(fieldName).setValue(value);
  };
  const state = (fieldName: string) => ({
    required: control(fieldName).hasValidator(Validators.required),
    disabled: control(fieldName).disabled,
  });
  const states = (...fieldNames: string[]) => fieldNames.map(state);
  const pickerOf = (fieldName: string) => page['lookupsParameters'][fieldName]!;
  /** The rows the picker of the field lists, as the stand-in answers its parameters. */
  const listed = async (fieldName: string, service: MoxServiceBase, column: string): Promise<unknown[]> => {
    // `parameters` is called anew each time because the picker of `UserGroupGuid` chooses between
    // groups and users from the form's present value. Only the filters are taken from it, so the
    // caller has to pass the service that fits the picker.
    const { Filters } = pickerOf(fieldName).parameters();
    const reply = await firstValueFrom(service.singleChoice({ Page: 1, ItemsPerPage: 50, Filters: Filters ?? {}, Orders: [], SingleChoice: {} }));
    return reply.Items.map((row) => row[column]);
  };

  beforeAll(async () => {
    registerMoxLocales();
    // One process serves the whole file, so a fault set in one test stays in force for the next
    // unless it is lifted. The longer time limit covers its start.
    standIn = await startStandInProcess();
  }, 60_000);

  // The process is undefined if its start failed, and the optional call then keeps this step from
  // adding a second error.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // Keeps anything a previous test stored for the session from reaching the next one.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideRouter([
          {
            path: 'mox',
            children: getMoxRoutes(Route.Module, Route.ApplicationName, MoxDashboardListComponent, MoxDashboardComponent),
          },
        ]),
      ],
    });
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('supervisore', 'Manutenzione2'));
    await firstValueFrom(TestBed.inject(MoxApplicationService).loadConfiguration(Route));
    harness = await RouterTestingHarness.create();
    // Comes last so that the requests of signing in and loading the configuration are not counted
    // by the tests.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
  });

  it('makes the first load of the list only once the types and the user-or-group options are in their columns', async () => {
    // Only the user-or-group lookup is held while the types may arrive, which shows that one
    // outstanding list of options is enough to delay the load.
    await setStandInFault(standIn.url, Lookups, { fault: 'hold', query: ForLookup });
    const loaded = next(MoxEventType.ReloadListCompleted);
    await navigate('/mox/Dashboard');
    // Both lookups must have been sent before the empty log of `GetList` means anything; earlier
    // it could simply show that the list had not started.
    await until(async () => (await ownLookups()).length === 2);
    expect(await recorded(GetList)).toEqual([]);

    await setStandInFault(standIn.url, Lookups, { fault: 'none' });
    await loaded;
    // Exactly one load is expected, not one for each list of options that arrives.
    expect(await recorded(GetList)).toHaveLength(1);
    const columns = TestBed.inject(MoxApplicationService).getConfiguration(Route)?.getI18nConfigurations() ?? {};
    // Reduces each option to its value and disabled flag. A column without options gives
    // `undefined`, which fails the comparison below instead of throwing.
    const offered = (fieldName: string) =>
      (columns[fieldName]?.SelectOptionValues as MoxSelectOption[] | undefined)?.map(({ Value, IsDisabled }) => [Value, IsDisabled]);
    // In the order of their descriptions, the retired ones marked.
    expect([offered('Type'), offered('UserGroupType')]).toEqual([
      [[1, false], [3, true], [2, false]],
      [['G', false], ['R', true], ['U', false]],
    ]);
  });

  // Each case fails one lookup and lets the other succeed, so either failure alone must stop the
  // load.
  it.each([
    ['the types', TypeLookup],
    ['the user-or-group options', ForLookup],
  ])('does not load the list when %s fail', async (_case, query) => {
    await setStandInFault(standIn.url, Lookups, { fault: 'fail', status: 500, query });
    try {
      await navigate('/mox/Dashboard');
      await until(async () => (await ownLookups()).length === 2);
      // A request that must not happen cannot be awaited, so the test leaves 200 ms for a wrong
      // one to show up.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(await recorded(GetList)).toEqual([]);
    } finally {
      await setStandInFault(standIn.url, Lookups, { fault: 'none' });
    }
  });

  it('switches the fields of a page definition to an application and back, emptying what the type leaves unused', async () => {
    await open('Home di Mario Rossi');
    // Loading fills, never empties.
    expect([control('PageGuid').value, description('PageGuid')]).toEqual([expect.any(String), 'Home della manutenzione']);
    expect(states('PageGuid', ...Landing)).toEqual([
      { required: true, disabled: false },
      { required: false, disabled: true },
      { required: false, disabled: true },
    ]);
    // The selects offer only the values that may be chosen.
    expect((page['moxFormControls']['Type']?.inputAttribute.Values as MoxSelectOption[]).map((o) => o.Value)).toEqual([1, 2]);

    // For type 1 `fieldsEmptiedByType` returns only `PageGuid`, and the page clears both its key
    // and its description. The rules swap at the same time: the page becomes read-only and the two
    // landing fields become required.
    choose('Type', 1);
    expect([control('PageGuid').value, description('PageGuid')]).toEqual([null, null]);
    expect(states('PageGuid', ...Landing)).toEqual([
      { required: false, disabled: true },
      { required: true, disabled: false },
      { required: true, disabled: false },
    ]);

    // Fills the landing fields so that the change back to type 2 has something to empty. These two
    // calls trigger no emptying themselves, as only `Type` and `UserGroupType` are watched.
    control('LandingAppModule').setValue('Amv');
    control('LandingAppName').setValue('PM_ManutenzioneCorrettiva');
    choose('Type', 2);
    expect(Landing.map((name) => control(name).value)).toEqual([null, null]);
    expect(states('PageGuid', ...Landing)).toEqual([
      { required: true, disabled: false },
      { required: false, disabled: true },
      { required: false, disabled: true },
    ]);
  });

  it('keeps the group or user read-only until the definition says whom it is for, and picks from the list that fits', async () => {
    await open('Bozza della home dei test');
    expect(state('UserGroupGuid').disabled).toBe(true);

    choose('UserGroupType', 'G');
    // The page's conditional rules have no required entry for this field, so its being required
    // does not depend on the type or on this choice; the choice only lifts the read-only state.
    expect(state('UserGroupGuid')).toEqual({ required: true, disabled: false });
    // For groups the picker adds a filter on `IsTypeHomePage`, so this list holds only the groups
    // shown as home pages.
    expect(await listed('UserGroupGuid', TestBed.inject(MoxGroupsService), 'Name')).toEqual([
      'Capiturno',
      'Manutentori',
      'Ufficio tecnico',
    ]);
    // Stands for picking a row in the dialog. The callback writes the description before the key,
    // because the check of a required lookup reads the description when the key changes; `valid`
    // would show a wrong order.
    pickerOf('UserGroupGuid').callbackFn({ MOX_GUID: '96a0b5e1-7000-4000-8000-000000000001', Name: 'Manutentori' });
    expect([control('UserGroupGuid').value, description('UserGroupGuid'), control('UserGroupGuid').valid]).toEqual([
      '96a0b5e1-7000-4000-8000-000000000001',
      'Manutentori',
      true,
    ]);

    choose('UserGroupType', 'U');
    // The key chosen before belonged to a group, so changing to a user must drop it together with
    // its description.
    expect([control('UserGroupGuid').value, description('UserGroupGuid')]).toEqual([null, null]);
    expect(pickerOf('UserGroupGuid').parameters()).toMatchObject({ Module: 'Mox', ApplicationName: 'Users' });
    // The description now comes from `FullName`, whereas a group's row gives its `Name`.
    pickerOf('UserGroupGuid').callbackFn({ MOX_GUID: '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', FullName: 'Giulia Bianchi' });
    expect([description('UserGroupGuid'), control('UserGroupGuid').valid]).toEqual(['Giulia Bianchi', true]);
  });

  it.each([
    ['a group definition', 'Home dei manutentori', false],
    ['a new definition', undefined, true],
  ])('opens %s without emptying a field', async (_case, name, forNobody) => {
    // An existing definition and a new one announce their data with different events. The listener
    // is set up before `open` so that the event is not missed.
    const record = next(name ? MoxEventType.ReloadDetailCompleted : MoxEventType.NewItemCompleted);
    await open(name);
    const row = (await record).RowData ?? {};
    for (const fieldName of ['UserGroupGuid', 'PageGuid', ...Landing]) {
      // Compares each field with the row that was delivered, treating a missing value and `null`
      // as equal. A watcher that reacted to loading would leave `null` where the row has a value.
      expect(control(fieldName).value ?? null).toBe(row[fieldName] ?? null);
    }
    expect(state('UserGroupGuid').disabled).toBe(forNobody);
  });

  it('offers menu nodes only and shows a chosen one as its number and name', async () => {
    await open('Home di Mario Rossi');
    expect(pickerOf('MenuGuid').parameters()).toMatchObject({ Module: 'Mox', ApplicationName: 'MenuStructure' });
    const kinds = await listed('MenuGuid', TestBed.inject(MoxMenuStructureService), 'TypeMenuGuid');
    // The set shows that no other kind is listed, and the count of 4 rules out an empty or
    // shortened answer.
    expect([kinds.length, new Set(kinds)]).toEqual([4, new Set([MoxMenuType.MenuNode])]);
    // `IdMenu` arrives as a number and is turned into text, so 12 and 'Maintenance' give '12 -
    // Maintenance'.
    pickerOf('MenuGuid').callbackFn({ MOX_GUID: '5410c453-62a6-ed11-8111-005056ba58eb', IdMenu: 12, NameDsc: 'Maintenance' });
    expect(description('MenuGuid')).toBe('12 - Maintenance');
  });

  it("builds the web entries' list of the definition once", async () => {
    // The key is looked up separately so that `RecordGuid` is compared with a value that does not
    // come from the page.
    const key = await keyOf('Home di Mario Rossi');
    await open('Home di Mario Rossi');
    page.setWebEntriesParameters();
    const built = page['webEntriesParameters'];
    page.setWebEntriesParameters();
    // `toBe` compares identity: the second call has to return early and leave the same object, not
    // build an equal one.
    expect(page['webEntriesParameters']).toBe(built);
    // The `Data` names point to the multiple choices' application, which keeps the links, and the
    // `Lookup` names to the definitions' own.
    expect(built).toMatchObject({
      Module: 'Mox',
      ApplicationName: 'WebEntries',
      ModuleData: 'Mox',
      ApplicationNameData: 'MultipleChoices',
      ModuleLookup: 'Mox',
      ApplicationNameLookup: 'Dashboard',
      RecordGuid: key,
      LookupAvailable: 'MC_MOXV_Dashboard_WebEntries_Available',
      LookupSelected: 'MC_MOXV_Dashboard_WebEntries_Selected',
      ItemsPerPage: 15,
    });
  });
});
