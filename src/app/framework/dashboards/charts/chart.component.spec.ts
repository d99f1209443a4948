/*
 * Runs the real component in a TestBed fixture over a fake chart engine and checks what reaches
 * the chart: options, size, loading state and clicks. The cases set the input through `show`, then
 * read the fake charts, the collected error events or the handler's calls. The setup before each
 * case starts new lists, so nothing carries over.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { FakeChart, chartsDrawn, useFakeChartEngine } from '../../../../testing/chart-engine.testing';
import { MoxChartComponent } from './chart.component';
import { MoxChartOptions } from './chart-types';

describe('MoxChartComponent', () => {
  let charts: FakeChart[];
  let errors: MoxEvent[];
  let fixture: ComponentFixture<MoxChartComponent>;

  // Change detection runs ngOnChanges, which builds the options. Drawing comes later because the
  // engine is loaded asynchronously, so expectations on `charts` must wait for this promise.
  const show = async (options: MoxChartOptions | null | undefined) => {
    fixture.componentRef.setInput('moxChartOptions', options);
    fixture.detectChanges();
    await chartsDrawn();
  };

  beforeEach(() => {
    charts = useFakeChartEngine();
    errors = [];
    // Subscribed before the component exists, so that no error it logs is missed; other event
    // types are ignored.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event));
    fixture = TestBed.createComponent(MoxChartComponent);
  });

  it('draws nothing without options, and keeps what it drew when options go missing', async () => {
    await show(undefined);
    expect(charts).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('.mox_chart')).toBeNull();

    await show({ series: [{ type: 'column', data: [1] }] });
    await show(null);

    // One error for undefined and one for null; the valid record between them logs nothing.
    expect(errors.map((event) => [event.Log?.ClassName, event.Log?.Message])).toEqual([
      ['MoxChartComponent', 'Invalid moxChartOptions'],
      ['MoxChartComponent', 'Invalid moxChartOptions'],
    ]);
    expect(charts).toHaveLength(1);
    // Invalid input returns before the signal is set, so the chart gets no second options record
    // and keeps its drawing.
    expect(charts[0].options).toHaveLength(1);
    expect(charts[0].initOptions).toEqual({ renderer: 'svg' });
  });

  // A positive number becomes pixels, so 250 gives "250px"; an unset size is filled with null and
  // gives "100%".
  it.each([
    ['its own size', { height: 250, width: 200 }, ['200px', '250px']],
    ['the size of the element', {}, ['100%', '100%']],
  ])('draws in %s, and again on every new options record', async (_case, chart, [width, height]) => {
    await show({ chart, series: [{ type: 'pie', data: [1] }] });
    await show({ chart, series: [{ type: 'pie', data: [2] }] });

    expect([charts[0].element.style.width, charts[0].element.style.height]).toEqual([width, height]);
    // The element stays in place while options exist, so a new record updates the same chart
    // instead of creating another.
    expect(charts).toHaveLength(1);
    expect(charts[0].options.map((options) => (options['series'] as { data: unknown[] }[])[0].data)).toEqual([[1], [2]]);
  });

  it('shows the loading mask while the options ask for it', async () => {
    await show({ loading: true, series: [] });
    expect(charts[0].loading).toBe(true);

    // A record without `loading` lifts the mask, since undefined counts as not loading.
    await show({ series: [] });
    expect(charts[0].loading).toBe(false);
  });

  it("calls the points' handler with the clicked point's own fields, and only for a point", async () => {
    const click = vi.fn();
    await show({
      plotOptions: { series: { point: { events: { click } } } },
      series: [{ type: 'column', data: [{ idState: 3, name: 'Sospesa', y: 2, color: '#9e9e9e' }] }],
    });

    charts[0].click({ componentType: 'legend' });
    // The indexes lead back to the widget's point. The event's own data holds just the value 2,
    // yet the handler must receive `idState` 3 as well.
    charts[0].click({ componentType: 'series', seriesIndex: 0, dataIndex: 0, data: { value: 2 } });

    expect(click.mock.calls).toEqual([[{ point: { idState: 3, name: 'Sospesa', y: 2, color: '#9e9e9e' } }]]);
  });
});
