/*
 * Runs the workflow-state chart against a test HTTP backend and a fake chart engine, and checks
 * the requests sent, the options the engine receives and the errors logged. Data comes in two
 * steps: the states reply lets the component build one filter map per chosen state, and the counts
 * reply is then paired with those states by position. The replies must be flushed in that order,
 * because the count request exists only once the states have arrived. The last group follows a
 * click on a point to the navigation call.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { FakeChart, chartsDrawn, useFakeChartEngine } from '../../../../../testing/chart-engine.testing';
import { placeWidget, widgetTestBed } from '../../../../../testing/widget-test-bed';
import { MoxWidgetChartStatesComponent } from './widget-chart-states.component';

/**
 * A text given to expectOne is compared with the URL including its query, so the parameters must
 * stand in exactly this order.
 */
const StatesUrl =
  'api/MoxWorkflowStates/GetStateApplication?Module=Amv&ApplicationName=PM_ManutenzioneCorrettiva&AllStates=true';
const CountListUrl = 'api/AmvPM_ManutenzioneCorrettiva/CountList';

/** The server's states, 3 before 5. */
const States = [
  { IdState: 0, Description: 'Nuovo', DescriptionDsc: 'Nuovo' },
  { IdState: 3, Description: 'Suspended', DescriptionDsc: 'Sospesa' },
  { IdState: 5, Description: 'Chiusa', DescriptionDsc: null },
  { IdState: 7, Description: 'Riaperta', DescriptionDsc: '<b>Riaperta</b>' },
];

/**
 * The widget row carries its parameters as JSON text, and undefined gives null, a row without
 * parameters. The extra fields are spread last, so they can replace the module and the
 * application.
 */
const row = (parameters: unknown, extra: Partial<MoxWidgets> = {}): MoxWidgets => ({
  IdWidget: 7,
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  WidgetText: 'Ordini per stato',
  AdditionalParameters: parameters === undefined ? null : JSON.stringify(parameters),
  ...extra,
});

const byState = (state: number) => ({ AndOr: 'AND', Operator: 'eq', Value: state });

// The engine's options are loosely typed records; the tests read them as such.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Engine = Record<string, any>;

describe('MoxWidgetChartStatesComponent', () => {
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let errors: MoxEvent[];
  let charts: FakeChart[];

  const messages = () => errors.map((event) => event.Log?.Message);
  const drawn = (): Engine => charts[0].options.at(-1) as Engine;

  /** The widget with the states and counts answered, drawn. */
  async function answered(widget: MoxWidgets, counts: number[] = [4, 2], preview = false) {
    const fixture = placeWidget(MoxWidgetChartStatesComponent, widget, preview);
    http.expectOne(StatesUrl).flush(States);
    // Flushing the states makes switchMap send the count request synchronously, so it can be
    // expected at once. The counts must be as many as the states taken, or the component draws
    // nothing.
    http.expectOne(CountListUrl).flush(counts);
    fixture.detectChanges();
    await chartsDrawn();
    return fixture;
  }

  beforeEach(() => {
    charts = useFakeChartEngine();
    ({ navigate, errors } = widgetTestBed());
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unexpected, which also proves that no count request went
  // out where a case answers only the states.
  afterEach(() => http.verify());

  it("counts the chosen states in the server's order, each with the widget's filters, and draws them as columns", async () => {
    // The ids are given as 5, 3, but the component filters the server's list, so the order becomes
    // 3, 5: count 4 belongs to state 3 and count 2 to state 5.
    const fixture = placeWidget(MoxWidgetChartStatesComponent, row({ StatesId: [5, 3], Priorita: 1 }));
    expect(fixture.componentInstance.isLoading()).toBe(true);
    http.expectOne(StatesUrl).flush(States);
    const countList = http.expectOne(CountListUrl);
    expect(countList.request.body).toEqual([
      { Priorita: byState(1), StateId: byState(3) },
      { Priorita: byState(1), StateId: byState(5) },
    ]);
    countList.flush([4, 2]);
    fixture.detectChanges();
    await chartsDrawn();

    expect(fixture.componentInstance.isLoading()).toBe(false);
    // StatesId has been taken out of the parameters; left in, it would be sent along as a filter.
    expect(fixture.componentInstance.parameters).toEqual({ Priorita: byState(1) });
    // State 5 has a null DescriptionDsc, so its Description becomes the name shown.
    expect(drawn()['xAxis'].data).toEqual(['Sospesa', 'Chiusa']);
    expect(drawn()['series']).toMatchObject([
      {
        type: 'bar',
        name: 'Ordini per stato',
        cursor: 'pointer',
        data: [
          { idState: 3, name: 'Sospesa', value: 4 },
          { idState: 5, name: 'Chiusa', value: 2 },
        ],
      },
    ]);
  });

  it('draws one pie of value labels, its slices in the legend, for "ChartType" pie', async () => {
    // The parameter is written in lower case here and must still be found.
    await answered(row({ statesid: [3, 5], ChartType: 'pie' }));

    expect(drawn()['series']).toHaveLength(1);
    expect(drawn()['series'][0]).toMatchObject({ type: 'pie', label: { show: true } });
    expect(drawn()['legend']).toMatchObject({ show: true, data: ['Sospesa', 'Chiusa'] });
    expect(drawn()).not.toHaveProperty('xAxis');
  });

  it('shows a state name holding markup as written', async () => {
    await answered(row({ StatesId: [7] }), [1]);

    expect(drawn()['xAxis'].data).toEqual(['<b>Riaperta</b>']);
    expect(drawn()['series'][0].data[0].name).toBe('<b>Riaperta</b>');
  });

  // The ids are compared strictly, so the text '3' does not match the number 3. With no state left
  // the stream ends in EMPTY, and finalize still clears the loading flag.
  it.each([
    ['ids the application does not have', [99]],
    ['ids as texts', ['3', '5']],
  ])('draws nothing for %s', (_case, ids) => {
    const fixture = placeWidget(MoxWidgetChartStatesComponent, row({ StatesId: ids }));
    http.expectOne(StatesUrl).flush(States);
    fixture.detectChanges();

    expect(messages()).toEqual(['Invalid states']);
    expect(errors[0].Log?.Elements).toEqual([[]]);
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.componentInstance.chartOptions()).toBeNull();
  });

  // A lone number is no array and counts as no ids. The check returns before isLoading is set, so
  // the flag never turns true. In the last row the service lookup logs its error first, then the
  // check logs its own.
  it.each([
    ['no "StatesId"', row({ Priorita: 1 }), ['Invalid data']],
    ['a single number', row({ StatesId: 3 }), ['Invalid data']],
    ['no parameters', row(undefined), ['Invalid data']],
    ['no service', row({ StatesId: [3] }, { Module: 'Mox', ApplicationName: 'Calendar' }), ['Invalid service', 'Invalid data']],
  ])('asks nothing with %s', (_case, widget, expected) => {
    const fixture = placeWidget(MoxWidgetChartStatesComponent, widget);

    http.expectNone(() => true);
    expect(messages()).toEqual(expected);
    expect(fixture.componentInstance.isLoading()).toBe(false);
  });

  // The component's error handler is empty, so a failed request adds no message here. {Count: 4}
  // arrives as a success but is no array, so countsOf gives null and the component logs it.
  it.each([
    ['a failed request', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush(null, { status: 500, statusText: 'Error' }), []],
    ['counts that are no list of numbers', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush({ Count: 4 }), ['Invalid data']],
  ])('draws nothing after %s of the counts and ends the loading', (_case, answer, expected) => {
    const fixture = placeWidget(MoxWidgetChartStatesComponent, row({ StatesId: [3, 5] }));
    http.expectOne(StatesUrl).flush(States);
    answer(http.expectOne(CountListUrl));
    fixture.detectChanges();

    expect(messages()).toEqual(expected);
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.componentInstance.chartOptions()).toBeNull();
  });

  it('ends the loading when the states cannot be read', () => {
    const fixture = placeWidget(MoxWidgetChartStatesComponent, row({ StatesId: [3] }));
    http.expectOne(StatesUrl).flush(null, { status: 500, statusText: 'Error' });

    expect(fixture.componentInstance.isLoading()).toBe(false);
  });

  describe('a click on a column', () => {
    let fixture: ComponentFixture<MoxWidgetChartStatesComponent>;

    it("opens the list of the column's state with the widget's other filters", async () => {
      (fixture = await answered(row({ StatesId: [3, 5], Priorita: 1 })));
      // dataIndex 1 is the second point, state 5; its idState travels with the point and becomes
      // the StateId filter beside Priorita.
      charts[0].click({ componentType: 'series', seriesIndex: 0, dataIndex: 1 });

      expect(navigate).toHaveBeenCalledWith({
        Module: 'Amv',
        ApplicationName: 'PM_ManutenzioneCorrettiva',
        IdNavigation: 'Widget_7',
        Additional: { Priorita: byState(1), StateId: byState(5) },
      });
    });

    it.each([
      ['no point', {}],
      ['a point without a numeric state', { point: { idState: '3', name: 'Sospesa' } }],
    ])('logs "Invalid event" for %s', async (_case, event) => {
      (fixture = await answered(row({ StatesId: [3, 5] })));
      // The handler is called directly, with a cast that lets malformed events past the type
      // check. The text '3' fails the typeof test, so navigateToList is not reached.
      fixture.componentInstance.onPointClick(event as never);

      expect(messages()).toEqual(['Invalid event']);
      expect(errors[0].Log?.Elements).toEqual([event]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('opens nothing in preview', async () => {
      // A preview still requests and draws; navigateToList returns before it writes the StateId
      // filter.
      await answered(row({ StatesId: [3, 5] }), [4, 2], true);
      charts[0].click({ componentType: 'series', seriesIndex: 0, dataIndex: 0 });

      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
