/*
 * Runs the single choice dialog against a fake service and checks its columns, texts, requests and
 * selection. Each test calls open, which configures the test module, starts collecting log events
 * and renders the dialog; the first request has then already been made, because configuration and
 * replies arrive synchronously. Requests, logs and closing values gather in arrays shared by the
 * tests and emptied before each one. Replies have to be queued before open, since the first one is
 * taken during rendering.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxSingleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxSingleChoiceComponent } from './single-choice.component';

/**
 * Passing null as the type gives a field that the column tests expect to be left out.
 */
const field = (FieldName: string, Type: string | null = 'S'): object => ({ FieldName, Type, IsFilter: true, IsSortable: true });
/**
 * Extra settings replace whole top-level properties: a given MoxActionsConfigurations would not be
 * merged with the one here.
 */
const configuration = (extra: object = {}): MoxApplicationConfiguration =>
  new MoxApplicationConfiguration().assign({
    Title: 'Plant.Title',
    Icon: 'factory',
    MoxFieldsConfigurations: {
      Code: field('Code'),
      Description: field('Description'),
      Area: field('Area'),
      Hidden: field('Hidden', null),
    },
    MoxActionsConfigurations: { '-11': { Area: { IsVisible: true }, Code: { IsVisible: true }, Hidden: { IsVisible: true } } },
    ...extra,
  });
/**
 * The current page comes before the total here: page(rows, 2, 40) is page 2 of 3.
 */
const page = (items: MoxRowData[], current = 1, total = items.length): MoxPageEntity => ({
  CurrentPage: current,
  ItemsPerPage: 15,
  Items: items,
  TotalItems: total,
  TotalPages: Math.ceil(total / 15),
});
/** A row keyed by a GUID that ends in its two hex digits, in the letter case given. */
const row = (code: string, extra: MoxRowData = {}): MoxRowData => ({
  MOX_GUID: `00000000-0000-0000-0000-0000000000${code}`,
  Code: code,
  ...extra,
});

interface Setup {
  data: Partial<MoxChoiceParameters>;
  /**
   * Null reaches the dialog as a missing configuration, while undefined picks the default one.
   */
  config?: MoxApplicationConfiguration | null;
  /**
   * Null stands for a service that is not registered; undefined would pick orderService, because
   * parameter defaults apply to undefined alone.
   */
  service?: unknown;
}

describe('MoxSingleChoiceComponent', () => {
  let closed: unknown[];
  let requests: MoxSingleChoiceFilterList[];
  let logs: { type: number; message?: string; method?: string }[];
  let backend: HttpTestingController;
  let replies: MoxPageEntity[];
  let nextPage: () => void;

  // Replies are taken from the front of the queue, and an empty page is given once it has run out.
  // The request is cloned because the dialog keeps one request object and changes its page and
  // filters in place; without the copy, earlier entries would show later values.
  const orderService = {
    singleChoice: (grid: MoxSingleChoiceFilterList) => {
      requests.push(structuredClone(grid));
      return of(replies.shift() ?? page([]));
    },
  };

  // The order matters: providers are set before anything is injected, and the event subscription
  // exists before the component is created, or the logs of its constructor would be missed.
  const open = ({ data, config = configuration(), service = orderService }: Setup): MoxSingleChoiceComponent => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MAT_DIALOG_DATA, useValue: { Module: 'Mox', ApplicationName: 'Orders', SearchColumns: [], ...data } },
        { provide: MatDialogRef, useValue: { close: (value?: unknown) => closed.push(value) } },
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => of(config) } },
        { provide: MoxProxyService, useValue: { getService: () => service ?? undefined } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) =>
        logs.push({ type: event.EventType, message: event.Log?.Message, method: event.Log?.MethodName }),
      );
    const fixture = TestBed.createComponent(MoxSingleChoiceComponent);
    fixture.detectChanges();
    const dialog = fixture.componentInstance;
    // Rendering first hands the latest total to the paginator. Without it nextPage would see no
    // further page, do nothing and emit no event.
    nextPage = () => {
      fixture.detectChanges();
      dialog.paginator?.nextPage();
    };
    return dialog;
  };

  beforeEach(() => {
    closed = [];
    requests = [];
    logs = [];
    replies = [];
  });

  // Fails a test that leaves an HTTP request unexpected or unanswered, which also shows that tests
  // using orderService send none.
  afterEach(() => backend?.verify());

  describe('columns', () => {
    // Each case holds its name, the dialog data, the extra configuration and the expected columns.
    // In the second, Missing has no field and Hidden has a null type, so both drop out, and the
    // rest keep the lookup's order, not that of the fields.
    it.each([
      ['the caller’s descriptors first', { ColumnsDefinition: [field('Description')] }, {}, ['Description']],
      [
        'the lookup key’s columns before "Default"',
        { Lookup: 'Plant' },
        { MoxChoicesColumns: { Plant: ['Description', 'Missing', 'Hidden', 'Code'], Default: ['Area'] } },
        ['Description', 'Code'],
      ],
      ['"Default" without the key’s', { Lookup: 'Plant' }, { MoxChoicesColumns: { Default: ['Area'] } }, ['Area']],
      ['the fields shown by ViewLookup, in field order', {}, {}, ['Code', 'Area']],
      [
        'the check-box column first',
        { ShowCheckboxes: true },
        { MoxChoicesColumns: { Default: ['Code'] } },
        ['MoxListCheckboxColumnName', 'Code'],
      ],
    ])('takes %s', (_case, data, extra, columns) => {
      const dialog = open({ data: data as Partial<MoxChoiceParameters>, config: configuration(extra) });
      expect(dialog.columns).toEqual(columns);
      // The fields are declared filterable and sortable, so this shows that the dialog turns both
      // off in its own column definitions.
      expect(dialog.columnsDefinition.every((column) => !column.IsFilter && !column.IsSortable)).toBe(true);
    });

    // Both sources are filled with different values, Code from the caller and Area from the
    // configuration, so the result tells which one won.
    it('keeps the search and order columns the caller gave', () => {
      const orders = [{ FieldName: 'Code', AscDesc: 'DESC' as const }];
      const dialog = open({
        data: { SearchColumns: ['Code'], OrderColumns: orders },
        config: configuration({
          MoxChoicesSearchColumns: { Default: ['Area'] },
          MoxChoicesOrderColumns: { Default: [{ FieldName: 'Area', AscDesc: 'ASC' }] },
        }),
      });
      expect([dialog.searchColumns, requests[0]?.Orders]).toEqual([['Code'], orders]);
    });
  });

  describe('labels and icon', () => {
    // Expected values are listed as icon label, title, search label and icon. The first case also
    // sets Labels, to show that a specific text wins over it.
    it.each([
      ['their own', { Title: 'T', IconLabel: 'I', SearchLabel: 'S', Labels: 'L', Icon: 'own' }, ['I', 'T', 'S', 'own']],
      ['Labels before the title', { Labels: 'L' }, ['L', 'L', 'L', 'factory']],
      ['the configuration’s title and icon', {}, ['Plant.Title', 'Plant.Title', 'Plant.Title', 'factory']],
    ])('take %s', (_case, data, [iconLabel, title, searchLabel, icon]) => {
      const dialog = open({ data });
      expect([dialog.iconLabel, dialog.title, dialog.searchLabel, dialog.icon]).toEqual([
        iconLabel,
        title,
        searchLabel,
        icon,
      ]);
    });

    it('falls back to the "list" icon', () => {
      // An empty icon name counts as none.
      const dialog = open({ data: {}, config: configuration({ Icon: '' }) });
      expect(dialog.icon).toBe('list');
    });
  });

  describe('requests', () => {
    const fixed = { State: { AndOr: 'AND' as const, Operator: 'eq' as const, Value: 1 } };
    // What the search text abc becomes for each search column: wrapped in percent signs and joined
    // with OR, whereas the fixed filter uses AND.
    const like = { AndOr: 'OR', Operator: 'eq', Value: '%abc%' };

    it('sends the first page with the fixed filters, the order and the lookup block', () => {
      open({ data: { Filters: fixed, ModuleLookup: 'Mox', ApplicationNameLookup: 'OrdersLookup', Lookup: 'Other' } });
      expect(requests).toEqual([
        {
          Page: 1,
          ItemsPerPage: 15,
          Filters: fixed,
          Orders: [],
          SingleChoice: { Module: 'Mox', ApplicationName: 'OrdersLookup', Lookup: 'Other' },
        },
      ]);
    });

    it('sets search filters beside the fixed ones, asks page 1 again and an empty search drops them', () => {
      // The total of 40 gives three pages, so the paginator can move to page 2. The two searches
      // find the queue empty and get empty pages, which does not matter here because the requests
      // are compared.
      replies = [page([row('a')], 1, 40), page([row('b')], 2, 40)];
      const dialog = open({ data: { Filters: fixed, SearchColumns: ['Code', 'Description'] } });
      nextPage();
      dialog.searchValue = 'abc';
      dialog.search();
      dialog.searchValue = '';
      dialog.search();
      expect(requests.map((request) => [request.Page, request.Filters])).toEqual([
        [1, fixed],
        [2, fixed],
        [1, { ...fixed, Code: like, Description: like }],
        [1, fixed],
      ]);
    });

    // The second request equals the first: the search is reported but still asks for page 1, with
    // no filter added.
    it('reports a search without search columns and asks page 1 with the filters it has', () => {
      const dialog = open({ data: {} });
      dialog.searchValue = 'abc';
      dialog.search();
      expect(logs.filter((log) => log.message === 'Invalid searchColumns')).toHaveLength(1);
      expect(requests.map((request) => [request.Page, request.Filters])).toEqual([
        [1, {}],
        [1, {}],
      ]);
    });

    // The prefix is cut from the LookupName in the address, while the SingleChoice block keeps the
    // application name as given. This request goes through HttpClient, so the test answers it with
    // flush instead of the replies queue.
    it('asks a "LK!" lookup, in any letter case, of the lookup values controller and colours its rows', () => {
      const dialog = open({ data: { Module: 'Mox', ApplicationName: 'lk!MOXV_Plant' } });
      const request = backend.expectOne('api/MoxLookupsValues/GetListLookup?LookupName=MOXV_Plant');
      expect(request.request.body.SingleChoice).toEqual({ Module: 'Mox', ApplicationName: 'lk!MOXV_Plant', Lookup: 'Default' });
      request.flush(page([row('a', { MoxRowColor: '#ff0000' }), row('b')]));
      expect(dialog.pageEntity.Items.map((item) => item['MoxRowStyle'] !== undefined)).toEqual([true, false]);
    });

    it('leaves the rows of another application without colours', () => {
      replies = [page([row('a', { MoxRowColor: '#ff0000' })])];
      const dialog = open({ data: {} });
      expect(dialog.pageEntity.Items[0]?.['MoxRowStyle']).toBeUndefined();
    });

    // The empty object passes the check in manageChoice and is stopped in getList, where the
    // method is looked up; a missing service is stopped earlier. The method name in the log tells
    // the two apart.
    it.each([
      ['without singleChoice', {}, 'Invalid moxService', 'getList'],
      ['that is not registered', null, 'Invalid data', 'manageChoice'],
    ])('reports a service %s and loads nothing', (_case, service, message, method) => {
      const dialog = open({ data: {}, service });
      expect(logs.filter((log) => log.message === message).map((log) => log.method)).toEqual([method]);
      expect(dialog.pageEntity.Items).toEqual([]);
    });
  });

  describe('choosing', () => {
    // The fake dialog reference merely records the value, so the dialog stays alive and both ways
    // of closing fit in one test.
    it('closes with the clicked row, or with nothing from the close button', () => {
      const dialog = open({ data: {} });
      dialog.choiceItem(row('a'));
      dialog.closeDialog();
      expect(closed).toEqual([row('a'), undefined]);
    });

    it('keeps ticks across pages, matches the initial selection ignoring case, and the master box clears them all', () => {
      const first = [row('aa'), row('bb')];
      replies = [page(first, 1, 17), page([row('CC')], 2, 17)];
      // The initial tick is cc in small letters, whereas page 2 brings CC: the two must count as
      // the same row.
      const dialog = open({ data: { ShowCheckboxes: true, CheckboxInitialSelection: [row('cc')] } });
      dialog.choiceItem(first[0]!);
      expect(closed).toEqual([]);
      // Row aa is already ticked and bb is not, so the master box adds the missing one instead of
      // clearing.
      dialog.checkboxMasterToggle();
      expect(dialog.isAllCheckboxSelected).toBe(true);
      nextPage();
      // The sole row of page 2 matches the initial tick, so the master box is ticked without a
      // click.
      expect(dialog.isAllCheckboxSelected).toBe(true);
      expect(dialog.checkboxSelectionModel.selected.map((item) => item['Code'])).toEqual(['cc', 'aa', 'bb']);
      // Clearing reaches the ticks of page 1 too, not just those of the page shown.
      dialog.checkboxMasterToggle();
      expect([dialog.checkboxSelectionModel.selected, dialog.isAllCheckboxSelected]).toEqual([[], false]);
      dialog.checkboxToggle(row('CC'));
      dialog.choiceItems();
      expect(closed).toEqual([[row('CC')]]);
    });

    // Guards against every() being true for an empty array, which would tick the box with no rows.
    it('leaves the master box unticked on an empty page', () => {
      const dialog = open({ data: { ShowCheckboxes: true } });
      dialog.checkboxMasterToggle();
      expect(dialog.isAllCheckboxSelected).toBe(false);
    });
  });

  it('sends LogStart and LogEnd around its creation', () => {
    open({ data: {} });
    // The first two events are compared because ngOnInit and the steps after it may log more.
    expect(logs.slice(0, 2).map((log) => [log.type, log.method])).toEqual([
      [MoxEventType.LogStart, 'constructor'],
      [MoxEventType.LogEnd, 'constructor'],
    ]);
  });
});
