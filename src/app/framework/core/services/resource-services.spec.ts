/*
 * Checks which HTTP request each resource service sends, and how the cached ones behave over
 * several calls. A table drives one shared test body for the plain requests: subscribe, match the
 * single request by its full URL, compare method and body, then reply. The nested groups go
 * through sequences of calls, replies and `ClearCache` events for record types and security
 * checks. All tests share a fake HTTP backend and a recorded list of events, both set up anew
 * before each test.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxFilterList } from '../requests/filter-list';
import { MoxApplicationDefinitionsService } from './application-definitions.service';
import { GedTreeViewService } from './ged-tree-view.service';
import { MoxChatService } from './chat.service';
import { MoxLookupsValuesService } from './lookups-values.service';
import { MoxMultipleChoicesService } from './multiple-choices.service';
import { MoxParametersService } from './parameters.service';
import { MoxRecordTypesService } from './record-types.service';
import { MoxSecuritySettingsService } from './security-settings.service';
import { MoxUsersFiltersService } from './users-filters.service';
import { MoxUsersListFieldsService } from './users-list-fields.service';
import { MoxUsersSettingsService } from './users-settings.service';
import { MoxWorkflowActionsService } from './workflow-actions.service';

/**
 * A GUID holds only hexadecimal digits and hyphens, so it appears in the expected URLs exactly as
 * written here.
 */
const Guid1 = '11111111-2222-3333-4444-555555555555';
/**
 * One request object serves several cases; the services are expected to post it as the body
 * without changing it.
 */
const grid: MoxFilterList = { Page: 1, ItemsPerPage: 10, Filters: {}, Orders: [] };
/**
 * As a `LogicalDeleteDate` this far-off date means the row is not deleted, so the options expected
 * for it have `IsDisabled: false`.
 */
const Future = '9999-12-31T23:59:59.997Z';

describe('resource services', () => {
  let backend: HttpTestingController;
  let events: MoxEvent[];

  // TestBed creates new root services for each test, so every cache starts empty and no test sees
  // options kept by another one.
  beforeEach(() => {
    // The testing provider replaces the backend of the client and must therefore come after it. No
    // `provideMoxHttp` is used here, so the expected URLs start with `api/` and not with
    // `./WEBAPI/`.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    backend = TestBed.inject(HttpTestingController);
    events = [];
    // Subscribing before any service is called makes sure that errors logged during the test end
    // up in `events`.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  // Fails the test when a request was sent that no expectation picked up, so an unexpected extra
  // call cannot go unnoticed.
  afterEach(() => backend.verify());

  // Uses the same event channel the services subscribe to, not their own methods. The tests ask
  // again straight afterwards, so the caches must be empty by the time this returns.
  const clearCache = (): void => TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });

  // Each row holds the test name, the call, the HTTP method, the full URL and the body. The call
  // is wrapped in a function because the table is built before `beforeEach` has configured
  // TestBed; injecting directly in the table would come too early. A GET is expected to have the
  // body null, while a POST without data of its own sends an empty object.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    [
      'web parameters',
      () => TestBed.inject(MoxParametersService).getWebParameter(),
      'GET',
      'api/MoxParameters/GetWebParameter',
      null,
    ],
    [
      'legacy applications',
      () => TestBed.inject(MoxApplicationDefinitionsService).getApplicationsLegacy(),
      'GET',
      'api/MoxApplicationDefinitions/GetApplicationsLegacy',
      null,
    ],
    [
      'a configuration',
      () => TestBed.inject(MoxApplicationDefinitionsService).getConfiguration('Amv', 'PM_Attivita'),
      'GET',
      'api/MoxApplicationDefinitions/GetConfigurationMox6?Module=Amv&Application=PM_Attivita',
      null,
    ],
    [
      'a lookup configuration, lower-case keys',
      () => TestBed.inject(MoxApplicationDefinitionsService).getConfigurationLookup('Mox', 'LK!MOXV_Dashboard.Type'),
      'GET',
      'api/MoxApplicationDefinitions/GetConfigurationLookup?module=Mox&applicationName=LK!MOXV_Dashboard.Type',
      null,
    ],
    [
      'a definition by record type',
      () =>
        TestBed.inject(MoxApplicationDefinitionsService).getByModuleApplicationNameRecordTypeGuid(
          'Amv',
          'PM_Attivita',
          Guid1,
        ),
      'GET',
      `api/MoxApplicationDefinitions/GetByApplicationNameModuleRecordTypeGuid?Module=Amv&Application=PM_Attivita&RecordTypeGuid=${Guid1}`,
      null,
    ],
    [
      'the SQL check',
      () => TestBed.inject(MoxApplicationDefinitionsService).checkSqlSintax({ Sql: 'SELECT 1' }),
      'POST',
      'api/MoxApplicationDefinitions/CheckSqlSintax',
      { Sql: 'SELECT 1' },
    ],
    [
      'page record types',
      () => TestBed.inject(MoxRecordTypesService).getPageDefaultAndApplication('Amv', 'PM_Attivita', grid),
      'POST',
      'api/MoxRecordTypes/GetPageDefaultAndApplication?Module=Amv&ApplicationName=PM_Attivita',
      grid,
    ],
    [
      'the uncached security check',
      () =>
        TestBed.inject(MoxSecuritySettingsService).checkSecurityByModuleApplicationNameActionId(
          'Amv',
          'PM_Attivita',
          -2,
        ),
      'POST',
      'api/MoxSecuritySettings/CheckSecurityByModuleApplicationNameActionId?Module=Amv&ApplicationName=PM_Attivita&ActionId=-2',
      {},
    ],
    [
      'confirmed list columns',
      () => TestBed.inject(MoxUsersListFieldsService).confirmListColumns('Amv', 'PM_Attivita', ['Codice']),
      'POST',
      'api/MoxUsersListFields/ConfirmListFields',
      { Module: 'Amv', ApplicationName: 'PM_Attivita', ListFields: ['Codice'] },
    ],
    // The setting name and the saved filters' query values are encoded like every other query value.
    [
      'a user setting',
      () => TestBed.inject(MoxUsersSettingsService).get('Amv.PM_Attivita.-5'),
      'GET',
      'api/UsersSettings/Get?SettingName=Amv.PM_Attivita.-5',
      null,
    ],
    [
      'a user setting whose name holds query characters',
      () => TestBed.inject(MoxUsersSettingsService).get('a&Other=1 #x'),
      'GET',
      'api/UsersSettings/Get?SettingName=a%26Other%3D1%20%23x',
      null,
    ],
    [
      'a saved user setting',
      () => TestBed.inject(MoxUsersSettingsService).save({ SettingName: 'MoxTheme', SimpleSettings: 'ostrel' }),
      'POST',
      'api/UsersSettings/Save',
      { SettingName: 'MoxTheme', SimpleSettings: 'ostrel' },
    ],
    [
      'saved filters of an application',
      () => TestBed.inject(MoxUsersFiltersService).getByModuleApplicationName('Amv', 'PM_A&B=1'),
      'GET',
      'api/MoxUsersFilters/GetByModuleApplicationName?Module=Amv&ApplicationName=PM_A%26B%3D1',
      null,
    ],
    [
      'a deleted saved filter',
      () => TestBed.inject(MoxUsersFiltersService).deleteUserFilter(Guid1),
      'GET',
      `api/MoxUsersFilters/DeleteFilter?FilterGuid=${Guid1}`,
      null,
    ],
    [
      'a new saved filter',
      () =>
        TestBed.inject(MoxUsersFiltersService).addUserFilter({
          Module: 'Amv',
          ApplicationName: 'PM_Attivita',
          FilterDescription: 'Mine',
          Filters: { StateId: { AndOr: 'AND', Operator: 'eq', Value: 10, FilterType: 3 } },
        }),
      'POST',
      'api/MoxUsersFilters/AddFilter',
      {
        Module: 'Amv',
        ApplicationName: 'PM_Attivita',
        FilterDescription: 'Mine',
        Filters: { StateId: { AndOr: 'AND', Operator: 'eq', Value: 10, FilterType: 3 } },
      },
    ],
    // The tree's query in its order; a GUID, the all-zero record's too, is unchanged by the encoding.
    [
      'the top of a tree view for the all-zero record',
      () =>
        TestBed.inject(GedTreeViewService).getConfiguration(
          'Ged',
          'Template',
          '3a6191cd-d289-e811-9500-0050569f8df8',
          '00000000-0000-0000-0000-000000000000',
          1,
        ),
      'GET',
      'api/GedTreeView/GetTreeView?Module=Ged&Application=Template&TreeViewGuid=3a6191cd-d289-e811-9500-0050569f8df8&RecordGuid=00000000-0000-0000-0000-000000000000&TypeParent=1',
      null,
    ],
    [
      'the folders of a configured folder',
      () => TestBed.inject(GedTreeViewService).getConfiguration('Ged', 'Template', Guid1, Guid1, 2),
      'GET',
      `api/GedTreeView/GetTreeView?Module=Ged&Application=Template&TreeViewGuid=${Guid1}&RecordGuid=${Guid1}&TypeParent=2`,
      null,
    ],
    [
      'a page of a lookup',
      () => TestBed.inject(MoxLookupsValuesService).getListLookup('AMV_PM_Supporti.TipoSupportoId & co', grid),
      'POST',
      'api/MoxLookupsValues/GetListLookup?LookupName=AMV_PM_Supporti.TipoSupportoId%20%26%20co',
      grid,
    ],
    [
      'translated actions',
      () => TestBed.inject(MoxWorkflowActionsService).insertActionTranslated('Amv', 'PM_Attivita', 'en'),
      'POST',
      'api/MoxWorkflowActions/InsertActionTranslated?Module=Amv&Application=PM_Attivita&Language=en',
      {},
    ],
    [
      'actions with hidden ones',
      () =>
        TestBed.inject(MoxWorkflowActionsService).getActionsByModuleApplicationName('Amv', 'PM_Attivita', true, grid),
      'POST',
      'api/MoxWorkflowActions/GetActionsByModuleApplicationName?Module=Amv&Application=PM_Attivita&HideActions=true',
      grid,
    ],
    [
      'actions of a state',
      () => TestBed.inject(MoxWorkflowActionsService).getActionsByModuleApplicationNameState('Amv', 'PM_Attivita', 3),
      'GET',
      'api/MoxWorkflowActions/GetActionsByModuleApplicationNameState?Module=Amv&Application=PM_Attivita&State=3',
      null,
    ],
    [
      'all actions',
      () =>
        TestBed.inject(MoxWorkflowActionsService).getAllWorkflowActionsByModuleApplicationName('Amv', 'PM_Attivita'),
      'GET',
      'api/MoxWorkflowActions/GetAllWorkflowActionsByModuleApplicationName?Module=Amv&ApplicationName=PM_Attivita',
      null,
    ],
    [
      'multiple-choice definitions',
      () => TestBed.inject(MoxMultipleChoicesService).getFullList(grid),
      'POST',
      'api/MoxMultipleChoices/GetFullList',
      grid,
    ],
    [
      'a record chat',
      () => TestBed.inject(MoxChatService).getChatGuid('Amv', 'PM_Attivita', Guid1),
      'POST',
      'api/MoxChat/GetChatGuid',
      { Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: Guid1 },
    ],
    [
      'an archived chat',
      () => TestBed.inject(MoxChatService).setChatArchived(Guid1, true),
      'GET',
      `api/MoxChat/SetChatArchived?chatGuid=${Guid1}&value=true`,
      null,
    ],
    [
      'chat messages',
      () => TestBed.inject(MoxChatService).getMessages(Guid1, grid),
      'POST',
      `api/MoxChat/GetMessages?chatGuid=${Guid1}`,
      grid,
    ],
  ])('%s: %s %s', (_name, call, method, url, body) => {
    // The request goes out only on subscription; without this line the expectation below would
    // find nothing.
    call().subscribe();
    // Matches the URL together with its query text, so the order, the letter case and the encoding
    // of the parameters all count. It throws unless exactly one request fits.
    const request = backend.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    // Any reply will do, as these cases check only the outgoing side.
    request.flush({});
  });

  describe('record types as select options', () => {
    // Shared by the tests of this group, which tell a cached answer from a new one by whether this
    // URL is requested again.
    const url = 'api/MoxRecordTypes/GetByModuleApplicationName?Module=Amv&ApplicationName=PM_Attivita';
    let service: MoxRecordTypesService;
    let answers: unknown[];

    // Runs after the outer `beforeEach`, so the service comes from the TestBed already configured
    // for this test.
    beforeEach(() => {
      service = TestBed.inject(MoxRecordTypesService);
      answers = [];
    });

    // Adds one entry to `answers` per value received. A cached list arrives during the call
    // itself, a requested one when the test flushes the reply.
    const ask = (): void => {
      service.getRecordTypesSelectOptionsValues('Amv', 'PM_Attivita').subscribe((options) => answers.push(options));
    };

    it('turns rows into options and serves a non-empty list from the cache until ClearCache', () => {
      ask();
      // The first row has both texts, and `DescriptionDsc` wins: 'Standard', not 'Base'. The
      // second has null there and falls back to 'Old'. Its delete date in 2001 has passed, so it
      // becomes a disabled option but stays in the list.
      backend.expectOne(url).flush([
        { MOX_GUID: Guid1, Description: 'Base', DescriptionDsc: 'Standard', LogicalDeleteDate: Future },
        { MOX_GUID: 'g2', Description: 'Old', DescriptionDsc: null, LogicalDeleteDate: '2001-01-01T00:00:00Z' },
      ]);
      // Must come after the flush above, because the cache is filled only when a reply arrives.
      ask();
      // No second request may be open, yet the comparison below wants two equal answers, so the
      // second one can only come from the cache.
      backend.expectNone(url);
      const options = [
        { Value: Guid1, Description: 'Standard', IsDisabled: false },
        { Value: 'g2', Description: 'Old', IsDisabled: true },
      ];
      expect(answers).toEqual([options, options]);

      // From here on the test needs only the request itself: `expectOne` throws if the old list is
      // still being served.
      clearCache();
      ask();
      backend.expectOne(url).flush([]);
    });

    // Two calls lead to two requests, because a stored list of length 0 does not count as cached.
    // Each caller still gets its empty list, so `answers` ends with two entries.
    it('asks again after an empty reply', () => {
      ask();
      backend.expectOne(url).flush([]);
      ask();
      backend.expectOne(url).flush([]);
      expect(answers).toEqual([[], []]);
    });

    // Only the module is empty here, which is enough for the refusal. That no request went out is
    // checked by `verify` in the outer `afterEach`.
    it('refuses a missing name without a request and completes without a value', () => {
      let completed = false;
      service.getRecordTypesSelectOptionsValues('', 'PM_Attivita').subscribe({
        next: (options) => answers.push(options),
        complete: () => (completed = true),
      });
      // Completion is tracked separately, since an empty `answers` alone would also fit a call
      // that never finishes.
      expect([answers, completed]).toEqual([[], true]);
      // Comparing the whole list also proves that nothing but this one error was sent. The
      // elements are the two arguments in call order, the empty one included.
      expect(events.map((event) => [event.EventType, event.Log?.Message, event.Log?.Elements])).toEqual([
        [MoxEventType.LogConsoleError, 'Invalid data', ['', 'PM_Attivita']],
      ]);
    });
  });

  describe('cached security check', () => {
    // The negative action id is part of the expected query as plain `-4`; the minus sign needs no
    // encoding.
    const url =
      'api/MoxSecuritySettings/CheckSecurityByModuleApplicationNameActionId?Module=Amv&ApplicationName=PM_Attivita&ActionId=-4';

    // The service tests the cached reply object against undefined and does not look at
    // `CheckSecurity`, so a refusal is cached just like a permission.
    it('keeps a negative answer too, and asks again after ClearCache', () => {
      const service = TestBed.inject(MoxSecuritySettingsService);
      const answers: unknown[] = [];
      const ask = (): void => {
        service
          .getSecurityByModuleApplicationNameActionId('Amv', 'PM_Attivita', -4)
          .subscribe((reply) => answers.push(reply));
      };
      ask();
      backend.expectOne(url).flush({ CheckSecurity: false });
      ask();
      // A test on the value inside the reply would send a second request here for `false`, and
      // this line would fail.
      backend.expectNone(url);
      expect(answers).toEqual([{ CheckSecurity: false }, { CheckSecurity: false }]);

      clearCache();
      ask();
      // The reply now differs from the first one, so the third answer shows that the value is new
      // and not a leftover from before the event.
      backend.expectOne(url).flush({ CheckSecurity: true });
      expect(answers[2]).toEqual({ CheckSecurity: true });
    });

    it('caches nothing when the check fails', () => {
      const service = TestBed.inject(MoxSecuritySettingsService);
      // The empty error handler takes the expected failure; without it RxJS would report an
      // unhandled error.
      service
        .getSecurityByModuleApplicationNameActionId('Amv', 'PM_Attivita', -4)
        .subscribe({ error: () => undefined });
      // Status 500 makes the observable fail, so the step that stores a reply is never reached.
      backend.expectOne(url).flush({}, { status: 500, statusText: 'Server Error' });
      // The same arguments give the same key, so this call would be answered without a request if
      // the failure had left an entry.
      service.getSecurityByModuleApplicationNameActionId('Amv', 'PM_Attivita', -4).subscribe();
      backend.expectOne(url).flush({ CheckSecurity: true });
    });
  });

  // Covers two selects with different sources: one reads lookup values sorted by `DescriptionDsc`,
  // the other the record types stored for `Mox` and `ApplicationDefinitions`.
  it('fills the application-definition selects from the lookup values and its own record types', () => {
    const service = TestBed.inject(MoxApplicationDefinitionsService);
    const answers: unknown[] = [];
    service.getFilterSidenavSizeValues().subscribe((options) => answers.push(options));
    service.getRecordTypeGuidValues().subscribe((options) => answers.push(options));
    // Both requests are already open at this point. The answers are collected in the order of the
    // replies, so swapping the two flushes would also swap the expected lists below. The option's
    // value 2 comes from `IdTableKey`.
    backend
      .expectOne(
        'api/MoxLookupsValues/GetAllLookup?LookupName=MOXV_ApplicationDefinitions.FilterSidenavSize&OrderField=DescriptionDsc',
      )
      .flush([{ KeyType: 'N', IdTableKey: 2, DescriptionDsc: 'Wide', LogicalDeleteDate: Future }]);
    // This row has neither `DescriptionDsc` nor a delete date: the text falls back to
    // `Description`, and a missing date leaves the option enabled.
    backend
      .expectOne('api/MoxRecordTypes/GetByModuleApplicationName?Module=Mox&ApplicationName=ApplicationDefinitions')
      .flush([{ MOX_GUID: Guid1, Description: 'Standard' }]);
    expect(answers).toEqual([
      [{ Value: 2, Description: 'Wide', IsDisabled: false }],
      [{ Value: Guid1, Description: 'Standard', IsDisabled: false }],
    ]);
  });
});
