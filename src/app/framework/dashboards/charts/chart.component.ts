import { ChangeDetectionStrategy, Component, DestroyRef, OnChanges, computed, inject, input, signal } from '@angular/core';
import { NgxEchartsDirective, provideEchartsCore } from 'ngx-echarts';
import { MoxChartService } from '@framework/core/chart/chart.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxChartEngineClick, clickedPoint, toEngineOptions } from './chart-engine-options';
import { manageMoxChartOptions } from './chart-options';
import { MoxChartOptions } from './chart-types';

const ClassName = 'MoxChartComponent';
/** The title of the export button. */
const SaveAsImageKey = 'Download.Label';

const sizeOf = (pixels: number | null | undefined): string =>
  typeof pixels === 'number' && pixels > 0 ? `${pixels}px` : '100%';

/**
 * The framework's one chart element: fills the framework's defaults into a widget's chart options and draws them
 * with the chart engine, which is downloaded with the first chart drawn. A click on a point calls the options'
 * point handler with the point as the widget gave it.
 */
@Component({
  selector: 'mox-chart',
  imports: [NgxEchartsDirective],
  providers: [provideEchartsCore({ echarts: () => import('./chart-engine').then((m) => m.moxChartEngine) })],
  template: `
    @if (engineOptions(); as options) {
      <div
        echarts
        class="mox_chart"
        [options]="options"
        [initOpts]="initOpts"
        [loading]="loading()"
        [style.width]="width()"
        [style.height]="height()"
        (chartClick)="onChartClick($event)"
      ></div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }

    .mox_chart {
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxChartComponent implements OnChanges {
  private readonly chartService = inject(MoxChartService);
  private readonly translateService = inject(MoxTranslateService);
  private readonly logError = moxLogError(ClassName);

  readonly moxChartOptions = input<MoxChartOptions | null | undefined>(undefined);

  /** The options handed to the chart; none until valid options have come. */
  readonly builtOptions = signal<MoxChartOptions | null>(null);

  protected readonly initOpts = { renderer: 'svg' } as const;
  protected readonly engineOptions = computed(() => {
    const built = this.builtOptions();
    if (!built) {
      return null;
    }
    const separators = {
      thousands: this.chartService.thousandsSeparator,
      decimals: this.chartService.decimalsSeparator,
    };
    return toEngineOptions(built, separators, { saveAsImage: this.translateService.translate(SaveAsImageKey) });
  });
  protected readonly loading = computed(() => {
    const loading = this.builtOptions()?.loading;
    return loading !== undefined && loading !== null && loading !== false;
  });
  protected readonly width = computed(() => sizeOf(this.builtOptions()?.chart?.width));
  protected readonly height = computed(() => sizeOf(this.builtOptions()?.chart?.height));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.builtOptions.set(null));
  }

  ngOnChanges(): void {
    this.manageMoxChartOptions();
  }

  /** Builds the options of the chart from the input; without options the chart drawn stays. */
  manageMoxChartOptions(): void {
    const given = this.moxChartOptions();
    const built = manageMoxChartOptions(given);
    if (!built) {
      this.logError('manageMoxChartOptions', 'Invalid moxChartOptions', [given]);
      return;
    }
    this.builtOptions.set(built);
  }

  protected onChartClick(click: MoxChartEngineClick): void {
    const built = this.builtOptions();
    const handler = built?.plotOptions?.series?.point?.events?.click;
    const point = built ? clickedPoint(built, click) : null;
    if (point && typeof handler === 'function') {
      handler({ point });
    }
  }
}
