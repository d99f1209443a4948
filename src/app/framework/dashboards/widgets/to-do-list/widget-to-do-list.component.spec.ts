/*
 * Exercises the to-do widget against a mocked HTTP backend and a fake chart engine. Most tests go
 * through placed(), which answers the to-do request and hands back the first tab's pending list
 * request, then flush page() replies and read the widget's signals, its DOM, the navigate spy or
 * the logged errors. The variables declared in the outer describe are filled anew by beforeEach.
 * Requests must be claimed in the order the widget sends them, because a tab's list is asked for
 * only once the entries have arrived.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxScreenSize } from '@framework/core/constants/workspace';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { MoxToDoListEntry } from '@framework/workflow/tasks-settings/tasks-settings-extended.service';
import { FakeChart, chartsDrawn, useFakeChartEngine } from '../../../../../testing/chart-engine.testing';
import { PreventiveOrdersService } from '../../../../../testing/preventive-orders.service';
import { placeWidget, widgetTestBed } from '../../../../../testing/widget-test-bed';
import { MoxWidgetToDoListComponent } from './widget-to-do-list.component';

/**
 * Its module and controller name lead to the address that listUrl('PM_Supporti') builds, so the
 * tests can claim this service's requests with that helper.
 */
@Injectable({ providedIn: 'root' })
class SupportsService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_Supporti';
  readonly controllerName = 'AmvPM_Supporti';
}

const ToDoListUrl = 'api/MoxTasksSettingsExtended/GetToDoList';
const listUrl = (applicationName: string) => `api/Amv${applicationName}/GetList`;
/**
 * The whole Filters object expected in a list request: getList() replaces the filters with this
 * single one, so the widget's own parameters such as Priorita must not appear in it.
 */
const ToDoFilter = { MOXV_TasksSettingsExtended_ToDoList: { AndOr: 'AND', FilterType: 2, Operator: 'eq', Value: true } };

/**
 * States are given as tuples in the order id, description, counter, colour. The total is passed
 * separately and is not summed from the counters, so a test can make them differ.
 */
const entry = (applicationName: string, label: string, total: number, states: [number, string, number, string][]) => ({
  Module: 'AMV',
  ApplicationName: applicationName,
  ApplicationNameDsc: label,
  TotalRecords: total,
  ListStates: states.map(([StateId, StateIdDsc, Counter, StateColor]) => ({ StateId, StateIdDsc, Counter, StateColor })),
});

/** Three applications with work, one of them nothing waiting, one with a colour that is no colour. */
const Entries: MoxToDoListEntry[] = [
  entry('PM_ManutenzioneCorrettiva', 'Correttive', 12, [
    [10, 'Richiesta', 5, '#f0ad4e'],
    [7, 'Sospesa', 7, 'grigio'],
  ]),
  entry('PM_ManutenzionePreventiva', 'Preventive', 0, []),
  entry('PM_Supporti', '<b>Supporti</b>', 3, [[1, 'Aperto', 3, 'teal']]),
];

/** The application's configuration: its fields, of which its to-do field set shows some, and its default order. */
function configuration(applicationName: string): MoxApplicationConfiguration {
  // Type may be null because setColumns() skips a field without a type, even one marked visible.
  const field = (FieldName: string, Type: string | null) => ({
    FieldName,
    Type,
    Label: FieldName,
    ShortLabel: FieldName,
    IsFilter: true,
    IsSortable: true,
  });
  // Only Code and StateId can become columns: Description is not visible and Hash has no type. The
  // action set names StateId first while the fields start with Code, which lets a test tell which
  // of the two decides the order.
  return new MoxApplicationConfiguration().assign({
    Module: 'Amv',
    ApplicationName: applicationName,
    MoxFieldsConfigurations: {
      Code: field('Code', 'S'),
      Description: field('Description', 'S'),
      Hash: field('Hash', null),
      StateId: field('StateId', 'SO'),
    },
    MoxActionsConfigurations: {
      '-17': { StateId: { IsVisible: true }, Code: { IsVisible: true }, Description: { IsVisible: false }, Hash: { IsVisible: true } },
    },
    MoxDefaultOrders: [{ FieldName: 'Code', AscDesc: 'DESC' }],
  });
}

/**
 * The row count and the total are independent: page(5, 12) holds 5 rows of 12 and gives 3 pages,
 * as 12 / 5 is rounded up. The GUIDs end in the row's number counted from 1, so a clicked row can
 * be recognised in the navigation.
 */
const page = (items: number, total: number, currentPage = 1, itemsPerPage = 5) => ({
  CurrentPage: currentPage,
  ItemsPerPage: itemsPerPage,
  TotalItems: total,
  TotalPages: Math.ceil(total / itemsPerPage),
  Items: Array.from({ length: items }, (_, n) => ({
    MOX_GUID: `6f1c2a9e-0b7d-4c3e-9a1f-${String(n + 1).padStart(12, '0')}`,
    Code: `MC-${n + 1}`,
    StateId: 10,
    StateIdDsc: 'Richiesta',
  })),
});

/**
 * By default one parameter sets the page size and the other, Priorita, is left to act as a filter
 * when a slice opens a list. Passing null leaves AdditionalParameters null instead of the text
 * "null".
 */
const row = (parameters: unknown = { ItemPerPage: 5, Priorita: 1 }, extra: Partial<MoxWidgets> = {}): MoxWidgets => ({
  IdWidget: 9,
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  WidgetText: 'Da fare',
  AdditionalParameters: parameters === null ? null : JSON.stringify(parameters),
  ...extra,
});

describe('MoxWidgetToDoListComponent', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let errors: MoxEvent[];
  let charts: FakeChart[];
  let screenSize: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<MoxWidgetToDoListComponent>;

  const widget = () => fixture.componentInstance;
  const element = (): HTMLElement => fixture.nativeElement;
  const messages = () => errors.map((event) => event.Log?.Message);
  const tabs = () => [...element().querySelectorAll<HTMLElement>('[role="tab"]')];
  const pieNames = () => widget().chartOptions()?.series?.[0]?.data?.map((point) => (point as { name: string }).name);

  /** The widget placed with the entries answered and the first tab's page. */
  function placed(entries: object[], widgetRow: MoxWidgets = row()): TestRequest | undefined {
    fixture = placeWidget(MoxWidgetToDoListComponent, widgetRow);
    const toDo = http.expectOne(ToDoListUrl);
    expect(toDo.request.body).toEqual({});
    toDo.flush(entries);
    fixture.detectChanges();
    // match() is used instead of expectOne() because some tests expect no list request here; the
    // result is then undefined. A matched request also no longer counts as open for verify().
    return http.match(listUrl('PM_ManutenzioneCorrettiva'))[0];
  }

  // The tab group reports a new selection asynchronously, so one change detection is not enough:
  // the first passes the change on, the wait lets setTab() run, and the last renders its outcome.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  beforeEach(() => {
    charts = useFakeChartEngine();
    // The parentheses are required, since a statement that starts with a brace would be read as a
    // block and not as a destructuring assignment.
    ({ navigate, errors } = widgetTestBed(
      [],
      [
        { ServiceName: 'AmvPM_ManutenzionePreventivaService', Service: PreventiveOrdersService },
        { ServiceName: 'AmvPM_SupportiService', Service: SupportsService },
      ],
    ));
    http = TestBed.inject(HttpTestingController);
    // The pie starts at the Lg size, 200. The spy is kept so that a test can change the size class
    // before it dispatches a resize.
    screenSize = vi.spyOn(TestBed.inject(MoxHomeService), 'getScreenSize').mockReturnValue(MoxScreenSize.Lg);
    const applications = TestBed.inject(MoxApplicationService);
    for (const name of ['PM_ManutenzioneCorrettiva', 'PM_ManutenzionePreventiva', 'PM_Supporti']) {
      // With the configurations in place beforehand, opening a tab leaves just its list request
      // for the test to answer.
      applications.resetConfiguration(configuration(name));
    }
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so an unexpected reload shows up even where no
    // assertion looks for it.
    http.verify();
    vi.restoreAllMocks();
  });

  it('shows the no-records texts and no tabs for an empty reply', () => {
    placed([]);

    expect(widget().showNoRecords()).toBe(true);
    expect(tabs()).toHaveLength(0);
    expect(element().querySelector('.mox_widget_to_do_list_empty')?.textContent).toContain('find_replace');
    expect([...element().querySelectorAll('.mox_widget_to_do_list_empty p')].map((p) => p.textContent)).toEqual([
      'NoRecordsToShow.Label',
      'NoRecordsForToDoList.Label',
      'PossibileRecordsNotVisible.Label',
    ]);
  });

  it('shows a tab per application and the first one\'s page of waiting records in its to-do columns', () => {
    const list = placed(Entries);
    expect(list?.request.body).toEqual({
      Page: 1,
      ItemsPerPage: 5,
      Filters: ToDoFilter,
      Orders: [{ FieldName: 'Code', AscDesc: 'DESC' }],
    });
    list?.flush(page(5, 12));
    fixture.detectChanges();

    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['Correttive (12)', 'Preventive (0)', '<b>Supporti</b> (3)']);
    // The label holds markup on purpose: it must appear as plain text, with no b element created
    // in the tab.
    expect(element().querySelector('[role="tab"] b')).toBeNull();
    expect(widget().toDoList()[0].Columns).toEqual(['Code', 'StateId']);
    expect(widget().toDoList()[0].ColumnsDefinition?.map((column) => [column.IsFilter, column.IsSortable])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect(element().querySelectorAll('tr.mox_widget_to_do_list_row')).toHaveLength(5);
    expect(widget().paginator()).toEqual({ CurrentPage: 1, ItemsPerPage: 5, ItemsPerPageOptions: [], TotalItems: 12 });
    expect(pieNames()).toEqual(['Richiesta', 'Sospesa']);
  });

  // The size 0 is rejected by positiveWholeNumber(), so it ends at the widget's default of 10,
  // just as a missing parameter does.
  it.each([
    ['"ItemPerPage" 5', { ItemPerPage: 5 }, 5],
    ['no "ItemPerPage"', {}, 10],
    ['an "ItemPerPage" that is no page size', { ItemPerPage: 0 }, 10],
  ])('asks pages of the size of %s', (_case, parameters, size) => {
    const list = placed(Entries, row(parameters));

    expect(list?.request.body.ItemsPerPage).toBe(size);
    list?.flush(page(size, 12, 1, size));
    expect(widget().paginator().ItemsPerPage).toBe(size);
  });

  it('shows the empty paginator for an application with nothing waiting, even when its page has rows', async () => {
    placed(Entries)?.flush(page(5, 12));
    tabs()[1].click();
    await settle();
    // The reply contradicts the entry, with 2 rows for a TotalRecords of 0. setPaginator() goes by
    // TotalRecords, so the empty paginator wins.
    http.expectOne(listUrl('PM_ManutenzionePreventiva')).flush(page(2, 2));
    fixture.detectChanges();

    expect(widget().currentIndex()).toBe(1);
    expect(widget().paginator()).toEqual({ CurrentPage: 0, ItemsPerPage: 0, ItemsPerPageOptions: [], TotalItems: 0 });
  });

  it('reloads page 1 of a tab opened again, without looking for its service or columns again', async () => {
    // The spies sit on the prototype and are set before the widget is created, because the first
    // tab already calls both methods during placement. They still run the real code.
    const lookups = vi.spyOn(MoxWidgetToDoListComponent.prototype, 'getService');
    const columns = vi.spyOn(MoxWidgetToDoListComponent.prototype, 'setColumns');
    placed(Entries)?.flush(page(5, 12));
    // The paginator counts from 0 and the request from 1, so pageIndex 1 asks for Page 2.
    widget().onPage({ pageIndex: 1, pageSize: 5, length: 12 });
    const second = http.expectOne(listUrl('PM_ManutenzioneCorrettiva'));
    expect(second.request.body.Page).toBe(2);
    second.flush(page(5, 12, 2));

    tabs()[2].click();
    await settle();
    http.expectOne(listUrl('PM_Supporti')).flush(page(3, 3));
    tabs()[0].click();
    await settle();
    const again = http.expectOne(listUrl('PM_ManutenzioneCorrettiva'));

    expect(again.request.body).toMatchObject({ Page: 1, ItemsPerPage: 5 });
    again.flush(page(5, 12));
    // Three openings give two calls: on its second opening the first tab already has its Service
    // and a filled ColumnsDefinition, and both steps are skipped.
    expect(lookups.mock.calls.map(([, name]) => name)).toEqual(['PM_ManutenzioneCorrettiva', 'PM_Supporti']);
    expect(columns.mock.calls.map(([done]) => done.ApplicationName)).toEqual(['PM_ManutenzioneCorrettiva', 'PM_Supporti']);
  });

  it('ends the page request of a tab left before its reply, so only the tab shown fills its table', async () => {
    const left = placed(Entries);
    tabs()[2].click();
    await settle();
    const shown = http.expectOne(listUrl('PM_Supporti'));

    // getList() unsubscribes the previous request before it sends the next, which cancels the one
    // still pending.
    expect(left?.cancelled).toBe(true);
    shown.flush(page(3, 3));
    fixture.detectChanges();
    expect(widget().paginator().TotalItems).toBe(3);
    expect(widget().toDoList().map((done) => done.PageEntity?.Items.length)).toEqual([0, 0, 3]);
  });

  // The moves wrap around the three entries: (2 + 1) % 3 is 0, and (0 - 1 + 3) % 3 is 2.
  it.each([
    ['next from the third', 2, 'sliderNext', 0],
    ['previous from the first', 0, 'sliderPrevious', 2],
  ] as const)('moves the tab, its list and the pie %s', async (_case, from, move, to) => {
    placed(Entries)?.flush(page(5, 12));
    // Tab 0 was loaded by placed(). Starting elsewhere moves the tab group, which triggers a list
    // request of its own that has to be answered before the move under test.
    if (from !== 0) {
      widget().currentIndex.set(from);
      await settle();
      http.expectOne(listUrl(Entries[from].ApplicationName)).flush(page(3, 3));
    }

    element().querySelector<HTMLButtonElement>(move === 'sliderNext' ? '.mox_widget_to_do_list_next' : '.mox_widget_to_do_list_previous')?.click();
    await settle();

    expect(widget().currentIndex()).toBe(to);
    expect(tabs()[to].getAttribute('aria-selected')).toBe('true');
    // The slider buttons only set currentIndex; this request shows that the tab group passed the
    // change on to setTab(), which also rebuilds the pie.
    http.expectOne(listUrl(Entries[to].ApplicationName)).flush(page(3, 3));
    expect(pieNames()).toEqual(Entries[to].ListStates.map((state) => state.StateIdDsc));
  });

  it('builds the pie again at 150 without labels when the window shrinks from Lg to Md, and not within Md', () => {
    placed(Entries)?.flush(page(5, 12));
    expect(widget().chartOptions()).toMatchObject({
      chart: { height: 300, width: 350 },
      plotOptions: { pie: { size: 200 } },
      series: [{ type: 'pie', name: 'Da fare', dataLabels: { enabled: true, style: { textOverflow: 'clip' } } }],
    });

    screenSize.mockReturnValue(MoxScreenSize.Md);
    window.dispatchEvent(new Event('resize'));
    const medium = widget().chartOptions();
    window.dispatchEvent(new Event('resize'));

    expect(medium).toMatchObject({
      chart: { height: 250, width: 200 },
      plotOptions: { pie: { size: 150 } },
      series: [{ dataLabels: { enabled: false } }],
    });
    // Identity is compared, not content: the second resize finds the size still at 150 and must
    // not build a new options object.
    expect(widget().chartOptions()).toBe(medium);
  });

  describe('on the pie and the rows', () => {
    beforeEach(async () => {
      placed(Entries)?.flush(page(5, 12));
      fixture.detectChanges();
      // charts[0] can be used only after the engine has drawn, so the wait belongs in the setup.
      await chartsDrawn();
    });

    it("draws each slice in its state's colour, the palette's for a text that is no colour", () => {
      // Takes the latest options given to the chart, as it may have been drawn more than once.
      const slices = (charts[0].options.at(-1)?.['series'] as { data: Record<string, unknown>[] }[])[0].data;

      expect(slices.map((slice) => slice['itemStyle'])).toEqual([{ color: '#f0ad4e' }, undefined]);
    });

    it("opens the list of a slice's application and state with the widget's filters", () => {
      // Index 1 is the second state, "Sospesa" with id 7, which is added as the StateId filter
      // next to the row's Priorita. ItemPerPage is not among the filters.
      charts[0].click({ componentType: 'series', seriesIndex: 0, dataIndex: 1 });

      expect(navigate).toHaveBeenCalledWith({
        Module: 'AMV',
        ApplicationName: 'PM_ManutenzioneCorrettiva',
        IdNavigation: 'Widget_9',
        Additional: { Priorita: { AndOr: 'AND', Operator: 'eq', Value: 1 }, StateId: { AndOr: 'AND', Operator: 'eq', Value: 7 } },
      });
    });

    // The state must be a number, not just look like one: '1' is refused, and nothing is opened.
    it.each([
      ['without a module', { point: { applicationName: 'PM_Supporti', idState: 1 } }],
      ['with a state that is no number', { point: { module: 'Amv', applicationName: 'PM_Supporti', idState: '1' } }],
    ])('logs "Invalid event" for a slice %s', (_case, event) => {
      widget().onPointClick(event);

      expect(messages()).toEqual(['Invalid event']);
      expect(navigate).not.toHaveBeenCalled();
    });

    it("opens a row's record through the tab's service", () => {
      element().querySelectorAll<HTMLElement>('tr.mox_widget_to_do_list_row')[1].click();

      // The module comes from the tab's service here, hence 'Amv', while a slice passes on the
      // entry's own 'AMV'. The second row gives the GUID that ends in 2.
      expect(navigate).toHaveBeenCalledWith({
        Module: 'Amv',
        ApplicationName: 'PM_ManutenzioneCorrettiva',
        IdNavigation: 'Widget_9',
        RecordGuid: '6f1c2a9e-0b7d-4c3e-9a1f-000000000002',
      });
    });
  });

  it('opens nothing in preview', async () => {
    // placed() has no preview argument, so its steps are spelled out here. The list and the pie
    // are still loaded in preview; only navigation is held back.
    fixture = placeWidget(MoxWidgetToDoListComponent, row(), true);
    http.expectOne(ToDoListUrl).flush(Entries);
    fixture.detectChanges();
    http.expectOne(listUrl('PM_ManutenzioneCorrettiva')).flush(page(5, 12));
    fixture.detectChanges();
    await chartsDrawn();

    element().querySelector<HTMLElement>('tr.mox_widget_to_do_list_row')?.click();
    charts[0].click({ componentType: 'series', seriesIndex: 0, dataIndex: 0 });

    expect(navigate).not.toHaveBeenCalled();
  });

  it('lists nothing for an application without a registered service, with its paginator emptied', () => {
    // The configuration is supplied so that the service is the only thing this application lacks.
    TestBed.inject(MoxApplicationService).resetConfiguration(configuration('PM_Attivita'));
    placed([entry('PM_Attivita', 'Attività', 4, [[1, 'Aperta', 4, '#5bc0de']])]);

    http.expectNone(() => true);
    // Two messages for one cause: getService() finds no registration, then getList() is still
    // called and finds no service on the entry.
    expect(messages()).toEqual(['Invalid service', 'Invalid moxService']);
    expect(widget().paginator().TotalItems).toBe(0);
  });

  it('asks nothing for a widget without an application', () => {
    fixture = placeWidget(MoxWidgetToDoListComponent, row({}, { ApplicationName: null }));

    http.expectNone(() => true);
    // The second message is the one manageWidget() logs before it returns, ahead of the to-do
    // request.
    expect(messages()).toEqual(['Invalid input data', 'Invalid data']);
  });
});
