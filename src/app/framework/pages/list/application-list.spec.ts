/*
 * Checks how a list page turns bus events into requests, stored state and further events, without
 * a server. The fake list service records each request and hands its reply to the test as a
 * subject, so a test decides when, and whether, an answer arrives. Each test may first change the
 * configuration, then opens the page through the router, sends events and reads the recorded
 * requests and events. Dialogs, downloads and the saving services are replaced where a test needs
 * them, with stubs that answer synchronously, so expectations can follow the event directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxFilterType } from '@framework/core/constants/filters';
import { MoxEvent, MoxListConfiguration } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxDocumentService } from '@framework/core/http/document.service';
import { MoxDownloadRecord } from '@framework/core/http/download-record';
import { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxUsersFiltersAddFilter, MoxUsersFiltersService } from '@framework/core/services/users-filters.service';
import { MoxUsersListFieldsService } from '@framework/core/services/users-list-fields.service';
import { MoxUsersSettingsService } from '@framework/core/services/users-settings.service';
import { MOX_OUTCOME_DOCUMENTS } from '../component/outcome-documents';
import { MoxImportResult } from '../component/import-result';
import { deepCopy } from '@framework/core/utility/deep-copy';
import { MoxNavigationState } from '@framework/shell/navigation/navigation-state';
import { MoxApplicationList } from './application-list';

/**
 * The storage key without a navigation id; a list opened under an id appends it, as in
 * "..._Menu_7".
 */
const Key = 'MoxListGridConfiguration_Amv_PM_Test';

/** A service whose replies the test gives, one request at a time. */
@Injectable({ providedIn: 'root' })
class FakeListService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_Test';
  readonly controllerName = 'AmvPM_Test';
  /**
   * Each entry keeps the grid as it was sent, the text in storage at that moment and the subject
   * through which the test replies.
   */
  readonly requests: { grid: MoxFilterList; stored: string | null; reply: Subject<MoxPageEntity> }[] = [];
  readonly exports: { actionId: number; grid: MoxFilterList }[] = [];
  readonly imports: { actionId: number; form: FormData }[] = [];
  /**
   * Read when an import runs, so a test must set it before sending the Import event.
   */
  importReply: MoxImportResult = { Result: 1 };

  override executeImport(actionId: number, form: FormData): Observable<unknown> {
    this.imports.push({ actionId, form });
    return of(this.importReply);
  }

  /**
   * The grid is copied because the list may go on changing its own object, and storage is read
   * here because no reply can have come yet. Nothing is emitted until the test calls next on the
   * subject.
   */
  override getList<T>(grid: MoxFilterList): Observable<MoxPageEntity<T>> {
    const reply = new Subject<MoxPageEntity>();
    this.requests.push({ grid: deepCopy(grid), stored: sessionStorage.getItem(Key), reply });
    return reply as unknown as Observable<MoxPageEntity<T>>;
  }

  /**
   * Copies the grid for the same reason as getList, but answers at once with a fixed token.
   */
  override executeExportPrint(actionId: number, grid: MoxFilterList): Observable<MoxDownloadRecord> {
    this.exports.push({ actionId, grid: deepCopy(grid) });
    return of({ g: 'token-1' });
  }

  override loadTranslations(): void {}

  /**
   * The grid of the newest request, or undefined before the first one.
   */
  get last(): MoxFilterList | undefined {
    return this.requests.at(-1)?.grid;
  }
}

@Component({ selector: 'mox-test-list', template: '' })
class TestListPage extends MoxApplicationList {
  protected readonly ClassName = 'TestListPage';
  protected readonly moxService = inject(FakeListService);

  /**
   * Opens the inherited protected members to the tests; the values are read anew at each access.
   */
  get state() {
    return { config: this.listGridConfig, paginator: this.paginator, columns: this.columns };
  }
}

/**
 * Leaves the FilterType key out altogether when no type is given, which is how a filter of no
 * known origin looks. For example, filter(7, 3, 'ne') is a user filter for "not equal to 7".
 */
const filter = (Value: unknown, FilterType?: MoxFilterType, Operator: MoxFilter['Operator'] = 'eq'): MoxFilter =>
  FilterType === undefined ? { AndOr: 'AND', Operator, Value } : { AndOr: 'AND', Operator, Value, FilterType };

function column(FieldName: string, Type: MoxFieldType): MoxI18n {
  return { ...createEmptyMoxI18n(), FieldName, Type, IsFilter: true, IsSortable: true };
}

/**
 * Has no FilterType; the expected requests carry it as Default, so the list has to add the origin
 * itself.
 */
const defaults = { StateId: filter(10) };
/**
 * TotalPages rounds up: 120 rows at 50 a page give 3 pages.
 */
const page = (CurrentPage: number, ItemsPerPage: number, TotalItems: number): MoxPageEntity => ({
  CurrentPage,
  ItemsPerPage,
  TotalItems,
  TotalPages: Math.ceil(TotalItems / ItemsPerPage),
  Items: [],
});

/** The outcome documents asked for, and the tokens downloaded. */
const downloads: string[] = [];
/**
 * The comma expression records the guid, then returns a token record. An accepted document
 * therefore leaves two entries in downloads: its guid here and "outcome" from the download stub.
 */
const outcomeDocuments = { downloadFile: (guid: string) => (downloads.push(guid), of({ g: 'outcome' })) };

describe('MoxApplicationList', () => {
  let events: MoxEvent[];
  let service: FakeListService;
  let configuration: Record<string, unknown>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: 'list', component: TestListPage, data: { Module: 'Amv', ApplicationName: 'PM_Test' } }]),
        { provide: MOX_OUTCOME_DOCUMENTS, useValue: outcomeDocuments },
      ],
    });
    events = [];
    // Subscribed before any page opens, so the events sent while the list starts are recorded too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    service = TestBed.inject(FakeListService);
    // Built anew for each test, so a test can change single entries before it calls open. Kind is
    // missing from the visible fields of "-1", which is why the list starts with the columns Code
    // and Plant only.
    configuration = {
      Module: 'Amv',
      ApplicationName: 'PM_Test',
      MoxFieldsConfigurations: {
        Code: column('Code', MoxFieldType.String),
        Plant: column('Plant', MoxFieldType.Lookup),
        Kind: column('Kind', MoxFieldType.SelectOption),
      },
      MoxActionsConfigurations: { '-1': { Code: { IsVisible: true }, Plant: { IsVisible: true } } },
      MoxDefaultFilters: defaults,
      MoxDefaultOrders: [{ FieldName: 'Code', AscDesc: 'DESC' }],
      MoxApplicationPageLimit: 20,
      MoxApplicationPageLimitOptions: [20, 50],
      SmartLoadingData: true,
      AddDefaultFiltersAfterClear: false,
    };
  });

  // Without this, the next test would restore this test's state in place of its defaults.
  afterEach(() => sessionStorage.clear());

  // Registers the configuration only now, so changes must be made before this call. The state
  // argument travels as router navigation state and carries the navigation id and the additional
  // filters.
  const open = async (state?: MoxNavigationState): Promise<TestListPage> => {
    TestBed.inject(MoxApplicationService).manageConfiguration(configuration, 'Amv', 'PM_Test');
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigate(['list'], { state });
    harness.detectChanges();
    return harness.routeDebugElement?.componentInstance as TestListPage;
  };
  const send = (event: MoxEvent): void => TestBed.inject(MoxEventsService).sendEvent(event);
  const configure = (ListConfiguration: MoxListConfiguration): void =>
    send({ EventType: MoxEventType.ConfigureList, ListConfiguration });
  const sent = (eventType: MoxEventType) => events.filter((event) => event.EventType === eventType);
  const messages = (eventType: MoxEventType) => sent(eventType).map((event) => event.Log?.Message);

  describe('the first request', () => {
    it('asks for page 1 with the defaults and stores that state before the reply', async () => {
      const list = await open();
      expect(service.requests).toHaveLength(1);
      // The reply subject has not emitted yet, so what is checked next is the state before any
      // answer.
      const [first] = service.requests;
      const request = {
        Page: 1,
        ItemsPerPage: 20,
        Filters: { StateId: filter(10, MoxFilterType.Default) },
        Orders: [{ FieldName: 'Code', AscDesc: 'DESC' }],
      };
      expect(first?.grid).toEqual(request);
      // The filter groups are stored apart from the merged Grid.Filters, which lets a later visit
      // rebuild the merge from its parts.
      expect(JSON.parse(first?.stored ?? 'null')).toEqual({
        Grid: request,
        ApplicationFilters: { StateId: filter(10, MoxFilterType.Default) },
        AdditionalFilters: null,
        UserFilters: {},
      });
      expect(sent(MoxEventType.SetList)[0]).toMatchObject({
        Columns: ['Code', 'Plant'],
        ApplicationBarListConfiguration: { ShowButtonAdditionalFilters: false },
      });

      // A reply with another page and size than asked for is taken as the request's.
      first?.reply.next(page(2, 50, 120));
      // The request asked for page 1 with 20 rows; the reply says page 2 with 50, and the grid
      // follows the reply.
      expect(list.state.config.Grid).toMatchObject({ Page: 2, ItemsPerPage: 50 });
      expect(list.state.paginator).toEqual({
        CurrentPage: 2,
        ItemsPerPage: 50,
        ItemsPerPageOptions: [20, 50],
        TotalItems: 120,
      });
      expect(sent(MoxEventType.ReloadListCompleted)).toHaveLength(1);
    });

    it('waits for the user when the configuration does not load at once', async () => {
      // With null the list still announces itself through SetList but sends no request, leaving a
      // console message instead.
      configuration['SmartLoadingData'] = null;
      await open();
      expect(service.requests).toEqual([]);
      expect(sent(MoxEventType.SetList)).toHaveLength(1);
      expect(messages(MoxEventType.LogConsoleInfo)).toEqual(['Data not loaded for SmartLoadingData']);
    });

    it("asks for the navigation's additional filters alone, under its navigation id", async () => {
      // The filter is given without an origin and comes out marked Additional. The default on
      // StateId is left out because additional filters take the place of the defaults.
      await open({ idNavigation: 'Menu_7', additional: { Code: filter('MC-1') } });
      expect(service.last?.Filters).toEqual({ Code: filter('MC-1', MoxFilterType.Additional) });
      expect(sessionStorage.getItem(`${Key}_Menu_7`)).not.toBeNull();
      expect(sent(MoxEventType.SetList)[0]?.ApplicationBarListConfiguration).toEqual({
        ShowButtonAdditionalFilters: true,
      });
    });

    it("restores a stored state, with the present navigation's additional filters in place of the stored ones", async () => {
      const stored = {
        Grid: { Page: 4, ItemsPerPage: 50, Filters: { Code: filter('old', MoxFilterType.Additional) }, Orders: [] },
        ApplicationFilters: {},
        AdditionalFilters: { Code: filter('old', MoxFilterType.Additional) },
        UserFilters: { Plant: filter('P', MoxFilterType.User) },
      };
      // Must be stored before open, since the list reads it while starting.
      sessionStorage.setItem(Key, JSON.stringify(stored));
      await open({ additional: { Code: filter('new') } });
      // Page, size and the user filter on Plant come back from storage, while Code changes from
      // "old" to "new". The empty stored orders also stand: the default order is not put back.
      expect(service.last).toEqual({
        Page: 4,
        ItemsPerPage: 50,
        Filters: { Code: filter('new', MoxFilterType.Additional), Plant: filter('P', MoxFilterType.User) },
        Orders: [],
      });
    });

    // Three kinds of unusable text: not JSON at all, valid JSON without an object, and an object
    // whose grid is incomplete. Each is reported once and then ignored.
    it.each(['{oops', 'null', '{"Grid":{"Page":0}}'])(
      'reports an unreadable stored state %j and starts as if none were stored',
      async (text) => {
        sessionStorage.setItem(Key, text);
        await open();
        expect(messages(MoxEventType.LogConsoleException)).toEqual(['Invalid storageListConfiguration']);
        expect(service.last).toEqual({
          Page: 1,
          ItemsPerPage: 20,
          Filters: { StateId: filter(10, MoxFilterType.Default) },
          Orders: [{ FieldName: 'Code', AscDesc: 'DESC' }],
        });
      },
    );
  });

  describe('merging filters', () => {
    // Each row gives the target, the source merged into it, the result and the number of rejected
    // values. The origins are 1 for default, 2 for additional, 3 for user and 4 for multiple.
    // Additional 5 with user 7 becomes the list [5, 7], and a further 9 is appended; a default
    // gives way to the new filter, operator included; a target of no known origin stays.
    it.each<[string, MoxFilters, MoxFilters, MoxFilters, number]>([
      [
        'an additional and a user filter',
        { Kind: filter(5, 2) },
        { Kind: filter(7, 3) },
        { Kind: filter([5, 7], 4, 'multiple') },
        0,
      ],
      [
        'a third value',
        { Kind: filter([5, 7], 4, 'multiple') },
        { Kind: filter(9, 3) },
        { Kind: filter([5, 7, 9], 4, 'multiple') },
        0,
      ],
      ['a default filter', { Kind: filter(5, 1) }, { Kind: filter(7, 3, 'ne') }, { Kind: filter(7, 3, 'ne') }, 0],
      ['a filter of no known origin', { Kind: filter(5) }, { Kind: filter(7, 3) }, { Kind: filter(5) }, 0],
      ['a bare value', {}, { Kind: 7 } as unknown as MoxFilters, { Kind: filter(7) }, 0],
      ['zero and false', {}, { A: filter(0, 3), B: filter(false, 3) }, { A: filter(0, 3), B: filter(false, 3) }, 0],
      ['a null value, which is asked for', {}, { A: filter(null, 3) }, { A: filter(null, 3) }, 0],
      [
        'the empty text and not-a-number',
        { Kind: filter(5, 2) },
        { Kind: filter('', 3), N: filter(Number.NaN, 3) },
        { Kind: filter(5, 2) },
        2,
      ],
      ['bare empty values', {}, { A: '', B: null } as unknown as MoxFilters, {}, 2],
    ])('merges %s', async (_case, target, source, expected, skipped) => {
      const list = await open();
      // The target is copied so that a merge writing into it cannot change the table row.
      expect(list.manageFilters(deepCopy(target), source)).toEqual(expected);
      // One message for each rejected value, so the last column of the table also fixes how often
      // the error is reported.
      expect(messages(MoxEventType.LogConsoleError)).toEqual(Array(skipped).fill('Invalid value'));
    });

    it('joins a user filter with an additional one', async () => {
      await open({ additional: { Kind: filter(5) } });
      // The value 5 came with the navigation and 7 from the user, so the request asks for both
      // under the operator "multiple".
      configure({ FilterColumn: column('Kind', MoxFieldType.SelectOption), Filter: filter(7) });
      expect(service.last?.Filters).toEqual({ Kind: filter([5, 7], MoxFilterType.Multiple, 'multiple') });
    });

    it('replaces a default filter with a user filter, and clears both', async () => {
      const list = await open();
      configure({ FilterColumn: column('StateId', MoxFieldType.Integer), Filter: filter(20) });
      expect(service.last?.Filters).toEqual({ StateId: filter(20, MoxFilterType.User) });
      // The operator "clear" removes the column's filter whatever its value; the default that the
      // user filter had replaced does not come back.
      configure({ FilterColumn: column('StateId', MoxFieldType.Integer), Filter: filter(null, undefined, 'clear') });
      expect(service.last?.Filters).toEqual({});
      expect(list.state.config.ApplicationFilters).toEqual({});
      // The configuration's own defaults are untouched.
      expect(
        TestBed.inject(MoxApplicationService)
          .getConfiguration({ Module: 'Amv', ApplicationName: 'PM_Test' })
          ?.getDefaultFilters(),
      ).toEqual(defaults);
    });

    it('keys a lookup filter by its "Dsc" name and a select-option filter by its own', async () => {
      await open();
      configure({ FilterColumn: column('Plant', MoxFieldType.Lookup), Filter: filter('Pump') });
      configure({ FilterColumn: column('Kind', MoxFieldType.SelectOption), Filter: filter(2) });
      // Filters rename only the lookup, Plant to PlantDsc, while Kind keeps its name. Orders
      // differ: they add "Dsc" to both.
      expect(Object.keys(service.last?.Filters ?? {})).toEqual(['StateId', 'PlantDsc', 'Kind']);
    });

    // The cases cross the defaults-after-clear setting with the presence of additional filters.
    // Additional filters survive the clearing in both settings and keep the defaults out.
    it.each<[string, boolean, MoxNavigationState | undefined, MoxFilters]>([
      [
        'without additional filters, defaults after clear',
        true,
        undefined,
        { StateId: filter(10, MoxFilterType.Default) },
      ],
      ['without additional filters, no defaults after clear', false, undefined, {}],
      [
        'with additional filters, defaults after clear',
        true,
        { additional: { Code: filter('A') } },
        { Code: filter('A', 2) },
      ],
      [
        'with additional filters, no defaults after clear',
        false,
        { additional: { Code: filter('A') } },
        { Code: filter('A', 2) },
      ],
    ])('clears the filters of a list %s', async (_case, addDefaults, state, expected) => {
      configuration['AddDefaultFiltersAfterClear'] = addDefaults;
      await open(state);
      // Adds a user filter first, so that the clearing has something to remove besides the
      // starting filters.
      configure({ FilterColumn: column('Plant', MoxFieldType.Lookup), Filter: filter('Pump') });
      send({ EventType: MoxEventType.ClearFilters });
      expect(service.last?.Filters).toEqual(expected);
    });

    it('applies a saved filter in place of the defaults and the user filters', async () => {
      await open({ additional: { Code: filter('A') } });
      send({ EventType: MoxEventType.SetUserFilter, UserFilter: { PlantDsc: filter('Pump') } });
      // The saved filter arrives without an origin and is marked as a user filter. The default on
      // StateId is gone, while the navigation's Code filter stays.
      expect(service.last?.Filters).toEqual({ Code: filter('A', 2), PlantDsc: filter('Pump', 3) });
    });
  });

  describe('paging and sorting', () => {
    it('accumulates orders column after column, under the "Dsc" name of lookups and select options', async () => {
      // Without default orders, the recorded orders come from the sort events alone.
      configuration['MoxDefaultOrders'] = [];
      await open();
      const a = column('Plant', MoxFieldType.Lookup);
      const b = column('Kind', MoxFieldType.SelectOption);
      const orders: unknown[] = [];
      // Sorting walks a column through ascending, descending and none. Plant is added, Kind is
      // added after it, Plant turns descending in its place, and the last Plant removes it,
      // leaving Kind.
      for (const sortColumn of [a, b, a, a]) {
        configure({ SortColumn: sortColumn, Paginator: { CurrentPage: 1, ItemsPerPage: 20 } });
        // Each entry is a separate snapshot, because the fake service copies the grid of every
        // request.
        orders.push(service.last?.Orders);
      }
      expect(orders).toEqual([
        [{ FieldName: 'PlantDsc', AscDesc: 'ASC' }],
        [
          { FieldName: 'PlantDsc', AscDesc: 'ASC' },
          { FieldName: 'KindDsc', AscDesc: 'ASC' },
        ],
        [
          { FieldName: 'PlantDsc', AscDesc: 'DESC' },
          { FieldName: 'KindDsc', AscDesc: 'ASC' },
        ],
        [{ FieldName: 'KindDsc', AscDesc: 'ASC' }],
      ]);
    });

    it('sends no orders after ClearOrders, and the defaults again with the next page', async () => {
      await open();
      send({ EventType: MoxEventType.ClearOrders });
      expect(service.last?.Orders).toEqual([]);
      // The cleared orders hold only for that one request: a page change without a sort column
      // brings the defaults back.
      configure({ Paginator: { CurrentPage: 2, ItemsPerPage: 20 } });
      expect(service.last).toMatchObject({ Page: 2, Orders: [{ FieldName: 'Code', AscDesc: 'DESC' }] });
      send({ EventType: MoxEventType.ClearOrders });
      send({ EventType: MoxEventType.RestoreOrders });
      expect(service.last?.Orders).toEqual([{ FieldName: 'Code', AscDesc: 'DESC' }]);
    });

    it('keeps the page of a change without a paginator, and reports a change without a configuration', async () => {
      await open();
      configure({ Paginator: { CurrentPage: 3, ItemsPerPage: 50 } });
      // No paginator is given, so page 3 with 50 rows must carry over from the change before.
      configure({ AdvancedFilters: [{ Column: column('Code', MoxFieldType.String), Filter: filter('MC-1') }] });
      expect(service.last).toMatchObject({ Page: 3, ItemsPerPage: 50 });
      const count = service.requests.length;
      // An event without a ListConfiguration is reported and must not lead to a request, so the
      // count stays the same.
      send({ EventType: MoxEventType.ConfigureList });
      expect(service.requests).toHaveLength(count);
      expect(messages(MoxEventType.LogConsoleError)).toEqual(['Invalid listConfiguration']);
    });

    it('drops the reply of a request that a newer one superseded', async () => {
      const list = await open();
      send({ EventType: MoxEventType.ReloadList });
      const [first, second] = service.requests;
      // The reload has unsubscribed from the first reply, so a late answer has no listener left.
      expect(first?.reply.observed).toBe(false);
      // Answers the superseded request first with figures that would show up in the paginator,
      // page 7 of 200 rows, if it were still heard.
      first?.reply.next(page(7, 20, 200));
      second?.reply.next(page(1, 20, 3));
      expect(list.state.paginator).toMatchObject({ CurrentPage: 1, TotalItems: 3 });
      expect(sent(MoxEventType.ReloadListCompleted)).toHaveLength(1);
    });
  });

  describe('saved filters, export and print', () => {
    let saved: MoxUsersFiltersAddFilter[];

    beforeEach(() => {
      saved = [];
      const filters = TestBed.inject(MoxUsersFiltersService);
      // Records the filter and answers at once, so the follow-up events are already recorded when
      // the send returns.
      filters.addUserFilter = (record) => (saved.push(record), of({}));
    });

    it('applies the filters and saves them under a description, then says so', async () => {
      await open();
      send({
        EventType: MoxEventType.SaveUserFilter,
        FilterDescription: 'Pumps',
        ListConfiguration: {
          AdvancedFilters: [{ Column: column('Plant', MoxFieldType.Lookup), Filter: filter('Pump') }],
        },
      });
      // The filters saved are those in force after the change: the default on StateId together
      // with the new one on PlantDsc.
      expect(saved).toEqual([
        {
          Module: 'Amv',
          ApplicationName: 'PM_Test',
          FilterDescription: 'Pumps',
          Filters: { StateId: filter(10, MoxFilterType.Default), PlantDsc: filter('Pump', MoxFilterType.User) },
        },
      ]);
      expect(sent(MoxEventType.LogSnackBarInfo).map((event) => event.Log)).toEqual([
        { Message: 'UserFilterSaved.Label' },
      ]);
      expect(sent(MoxEventType.UserFilterSaved)).toHaveLength(1);
    });

    it('applies the filters but saves nothing without a description', async () => {
      await open();
      send({
        EventType: MoxEventType.SaveUserFilter,
        FilterDescription: '',
        ListConfiguration: { AdvancedFilters: [{ Column: column('Code', MoxFieldType.String), Filter: filter('MC') }] },
      });
      // The filter is applied and requested before the description matters; an empty description
      // stops only the saving.
      expect(service.last?.Filters['Code']).toEqual(filter('MC', MoxFilterType.User));
      expect(saved).toEqual([]);
      expect(messages(MoxEventType.LogConsoleError)).toEqual(['Invalid moxEvent or filters']);
    });

    it.each([MoxEventType.Export, MoxEventType.Print])(
      'hands the current request to the action %i and downloads the token it answers',
      async (eventType) => {
        // Hides the outer downloads array within this test and keeps whole records, not just
        // tokens.
        const downloads: unknown[] = [];
        TestBed.inject(MoxDocumentService).download = (record) => void downloads.push(record);
        await open();
        send({ EventType: eventType, WorkflowAction: { ActionId: -5 } });
        // The second event carries no action, so it adds an error message but neither an export
        // nor a download.
        send({ EventType: eventType });
        expect(service.exports).toEqual([{ actionId: -5, grid: service.last }]);
        expect(downloads).toEqual([{ g: 'token-1' }]);
        expect(messages(MoxEventType.LogConsoleError)).toEqual(['Invalid action']);
      },
    );
  });

  describe('the dialogs of the list bar', () => {
    /** What each opened dialog closes with, in turn; the dialogs opened, with their options. */
    let answers: unknown[];
    let opened: { config: Record<string, unknown> }[];
    const calls: string[] = [];

    beforeEach(() => {
      answers = [];
      opened = [];
      calls.length = 0;
      // Stands in for every dialog: it records the options and closes at once with the next queued
      // answer. An empty queue yields undefined, which is how a dialog closed without a choice
      // looks.
      vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation((_component, config) => {
        opened.push({ config: config as Record<string, unknown> });
        return { afterClosed: () => of(answers.shift()) } as unknown as MatDialogRef<unknown>;
      });
    });

    it('posts the chosen columns and rebuilds the list from the reply', async () => {
      const confirm = vi
        .spyOn(TestBed.inject(MoxUsersListFieldsService), 'confirmListColumns')
        .mockReturnValue(of([{ FieldName: 'Plant', FieldLabel: 'Impianto', FieldOrder: 10 }]));
      // Plant is visible under "-20" but not under "-1", so the list does not show it until it is
      // chosen.
      configuration['MoxActionsConfigurations'] = {
        '-1': { Code: { IsVisible: true } },
        '-20': { Code: { IsVisible: true }, Plant: { IsVisible: true } },
      };
      const list = await open();
      const chosen = [{ FieldName: 'Plant', FieldLabel: 'Impianto', FieldOrder: 10 }];
      answers.push(chosen);
      send({ EventType: MoxEventType.ConfigureListColumns });
      expect(opened.map((dialog) => [dialog.config['panelClass'], dialog.config['autoFocus']])).toEqual([
        ['mox_configure_list_fields_container', false],
      ]);
      expect(confirm).toHaveBeenCalledWith('Amv', 'PM_Test', chosen);
      // The columns now come from the user's list fields in the reply, so Plant appears and Code
      // is gone.
      expect(list.state.columns).toEqual(['Plant']);
      expect(TestBed.inject(MoxApplicationService).getConfiguration({ Module: 'Amv', ApplicationName: 'PM_Test' })
        ?.MoxUserListFields).toEqual(chosen);
      expect(sent(MoxEventType.SetList).at(-1)?.Columns).toEqual(['Plant']);
      // One request from the opening and one from the rebuild.
      expect(service.requests).toHaveLength(2);
    });

    it('asks nothing when the chooser is closed without a choice', async () => {
      const confirm = vi.spyOn(TestBed.inject(MoxUsersListFieldsService), 'confirmListColumns');
      await open();
      // No answer is queued, so the chooser closes with undefined.
      send({ EventType: MoxEventType.ConfigureListColumns });
      expect(confirm).not.toHaveBeenCalled();
    });

    it.each<[string, unknown, string[]]>([
      ['saves the chosen columns, then exports', ['Code'], ['get Amv.PM_Test.-18', 'save Code', 'export -18']],
      ['does nothing more when the dialog closes without columns', undefined, ['get Amv.PM_Test.-18']],
    ])('export with columns: %s', async (_case, answer, expected) => {
      const settings = TestBed.inject(MoxUsersSettingsService);
      // The setting is named by module, application and action id joined with dots,
      // "Amv.PM_Test.-18". Its stored columns become the dialog's preselection.
      settings.get = (name) => (calls.push(`get ${name}`), of({ SettingName: name, Settings: ['Plant'] }));
      settings.save = (setting) => (calls.push(`save ${String(setting.Settings)}`), of({}));
      service.executeExportPrint = (actionId) => (calls.push(`export ${actionId}`), of({ g: 'token-2' }));
      TestBed.inject(MoxDocumentService).download = () => undefined;
      await open();
      answers.push(answer);
      send({ EventType: MoxEventType.ExportColumns, WorkflowAction: { ActionId: -18 } });
      // All three stubs write to the same array, so this also checks the order: read the setting,
      // save the choice, then export.
      expect(calls).toEqual(expected);
      expect(opened[0]?.config['data']).toEqual(expect.objectContaining({ SelectedColumns: ['Plant'] }));
      expect(opened[0]?.config['panelClass']).toBe('mox_export_columns_fields_container');
    });

    it.each<[string, MoxNavigationState | undefined, unknown[]]>([
      ['none without additional filters', undefined, []],
      [
        "the navigation's additional filters",
        { additional: { StateId: filter([10, 20]) } },
        [{ AdditionalFilters: { StateId: filter([10, 20], MoxFilterType.Additional) } }],
      ],
    ])('shows %s', async (_case, state, shown) => {
      await open(state);
      send({ EventType: MoxEventType.ShowAdditionalFilters });
      // Without additional filters the expected list is empty, meaning that no dialog is opened at
      // all.
      expect(opened.map((dialog) => dialog.config['data'])).toEqual(shown);
    });

    describe('import', () => {
      const action = { ActionId: 17, DescriptionDsc: 'Importa' };
      const form = new FormData();
      beforeEach(() => {
        downloads.length = 0;
        // Keeps only the token of each record, in the same array to which the outcome document
        // stub adds its guids.
        TestBed.inject(MoxDocumentService).download = (record) => void downloads.push(String(record?.g));
      });

      const runImport = async (reply: MoxImportResult, confirmAnswer?: boolean, workflowAction: object = action) => {
        service.importReply = reply;
        await open();
        // The queue order matters: the form answers the import dialog, and the confirmation
        // answers the question about the outcome document if one is asked.
        answers.push(form, confirmAnswer);
        send({ EventType: MoxEventType.Import, WorkflowAction: workflowAction });
      };
      // Info entries come before error entries whatever their order of sending.
      const dialogLogs = () =>
        [...sent(MoxEventType.LogDialogInfo), ...sent(MoxEventType.LogDialogError)].map((event) => [
          event.EventType,
          event.Log?.Title,
          event.Log?.Message,
        ]);

      // The last number counts list requests: 2 is the opening plus a reload, 1 means no reload.
      // An outcome document brings a reload whether it is accepted or declined, even with a
      // negative Result.
      it.each<[string, MoxImportResult, boolean | undefined, string[], number]>([
        ['a declined outcome document: no download, the list reloads', { Result: -2, FoldersDocumentsGuid: 'f1' }, false, [], 2],
        ['an accepted outcome document: downloaded, the list reloads', { Result: -2, FoldersDocumentsGuid: 'f1' }, true, ['f1', 'outcome'], 2],
        ['an elaboration under way: nothing shown', { Result: 1, ElaborationGuid: 'e1' }, undefined, [], 2],
        ['an error: no reload', { Result: -1, Message: 'Riga 2' }, undefined, [], 1],
      ])('%s', async (_case, reply, answer, expectedDownloads, requests) => {
        await runImport(reply, answer);
        expect(service.imports).toEqual([{ actionId: 17, form }]);
        expect(opened[0]?.config['panelClass']).toBe('mox_import_container');
        expect(opened[0]?.config['data']).toEqual({ Action: action });
        expect(downloads).toEqual(expectedDownloads);
        expect(service.requests).toHaveLength(requests);
      });

      it('asks about the outcome document with its message, offering the outcome', async () => {
        await runImport({ Result: 1, FoldersDocumentsGuid: 'f1' }, false);
        // The first dialog is the import itself, so the question is at index 1. The reply has no
        // message here, and the action's description is shown instead.
        expect(opened[1]?.config['data']).toEqual({
          Message: 'Importa',
          ConfirmLabel: 'MoxImportColumnOutcome.Label',
          Action: action,
        });
        expect(dialogLogs()).toEqual([]);
      });

      // The title falls back from the action's description to a label, and a missing message is
      // also replaced by a label, "Ok.Label" or "Error.Label" depending on the Result.
      it.each<[string, MoxImportResult, object, unknown[]]>([
        ['Ok without a message or a description', { Result: 1 }, { ActionId: 17 }, [MoxEventType.LogDialogInfo, 'Ok.Label', 'Ok.Label']],
        ['an error with a message', { Result: -1, Message: 'Riga 2' }, action, [MoxEventType.LogDialogError, 'Importa', 'Riga 2']],
        ['an error without one', { Result: -3 }, { ActionId: 17 }, [MoxEventType.LogDialogError, 'Error.Label', 'Error.Label']],
      ])('shows %s', async (_case, reply, workflowAction, shown) => {
        await runImport(reply, undefined, workflowAction);
        expect(dialogLogs()).toEqual([shown]);
      });

      it('imports nothing when the dialog is cancelled', async () => {
        await open();
        // With nothing queued the import dialog closes with undefined, so no form reaches the
        // service.
        send({ EventType: MoxEventType.Import, WorkflowAction: action });
        expect(service.imports).toEqual([]);
      });
    });
  });

  it('opens the record under its navigation id and leaves the action bar when it closes', async () => {
    const navigations: unknown[] = [];
    const list = await open({ idNavigation: 'Menu_7' });
    const navigation = TestBed.inject(Router);
    // Replaced only after the list is open, so the navigation made by open is not recorded.
    navigation.navigate = (commands: unknown[], extras?: { state?: MoxNavigationState }) => (
      navigations.push([commands, extras?.state?.idNavigation]),
      Promise.resolve(true)
    );
    send({ EventType: MoxEventType.GoToDetail, RecordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000001' });
    send({ EventType: MoxEventType.GoToDetail });
    // A single entry: the event without a RecordGuid did not navigate. The module appears in lower
    // case in the path, while the application name keeps its case.
    expect(navigations).toEqual([[['/', 'amv', 'PM_Test', 'View', '6f1c2a9e-0b7d-4c3e-9a1f-000000000001'], 'Menu_7']]);

    // Called directly to close the list; the ReloadList that follows must find no listener, so the
    // request count stays at the one from the opening.
    list.ngOnDestroy();
    send({ EventType: MoxEventType.ReloadList });
    expect(sent(MoxEventType.UnsetList)).toHaveLength(1);
    expect(service.requests).toHaveLength(1);
  });
});
