import { TestBed } from '@angular/core/testing';
import { provideEchartsCore } from 'ngx-echarts';
import { MoxChartComponent } from '@framework/dashboards/charts/chart.component';

/** A chart the fake engine made: what it was given, and a way to click it as the engine reports clicks. */
export interface FakeChart {
  readonly element: HTMLElement;
  readonly initOptions: unknown;
  /** Every options record set, the last one drawn. */
  readonly options: Record<string, unknown>[];
  loading: boolean;
  click(event: Record<string, unknown>): void;
}

/** Every chart the fake engine made since the test began. */
const charts: FakeChart[] = [];

/** Makes charts that record what they are given; one engine for every test, since component overrides may stay. */
const fakeEngine = {
  init: (element: HTMLElement, _theme: unknown, initOptions: unknown) => {
    const handlers = new Map<string, (event: unknown) => void>();
    let disposed = false;
    const chart: FakeChart = {
      element,
      initOptions,
      options: [],
      loading: false,
      click: (event) => handlers.get('click')?.(event),
    };
    charts.push(chart);
    return {
      setOption: (options: Record<string, unknown>) => chart.options.push(options),
      on: (name: string, handler: (event: unknown) => void) => handlers.set(name, handler),
      off: (name: string) => handlers.delete(name),
      showLoading: () => (chart.loading = true),
      hideLoading: () => (chart.loading = false),
      resize: () => undefined,
      isDisposed: () => disposed,
      dispose: () => (disposed = true),
    };
  },
};

/**
 * The chart element over a fake engine, since jsdom draws nothing: the charts it makes from now on. Call it before
 * anything is injected.
 */
export function useFakeChartEngine(): FakeChart[] {
  // jsdom has no ResizeObserver, which the chart directive asks for; nothing resizes here.
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
  charts.length = 0;
  TestBed.overrideComponent(MoxChartComponent, { set: { providers: [provideEchartsCore({ echarts: fakeEngine })] } });
  return charts;
}

/** Lets the chart directive make its chart, which it does after a timeout and the engine's load. */
export async function chartsDrawn(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve));
  await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve));
}
