import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { EMPTY, finalize, map, switchMap } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxWorkflowStates } from '@framework/core/entities/framework-entities';
import { MoxFilters } from '@framework/core/requests/filter';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxWorkflowStatesService } from '@framework/workflow/workflow-states.service';
import { MoxChartComponent } from '../../charts/chart.component';
import {
  MoxChartOptions,
  MoxChartPlotOptionsSeriesCursor,
  MoxChartPointClickEvent,
  MoxChartSeriesType,
} from '../../charts/chart-types';
import { MoxWidgetBase } from '../widget-base';
import { takeWidgetParameters } from '../widget-parameters';

const StatesId = 'StatesId';

/** A column of the chart: a workflow state and how many records are in it. */
export interface MoxWidgetChartStatesPoint {
  idState: number;
  name: string;
  y: number;
  [field: string]: unknown;
}

/** The counts of a "CountList" reply, one number per filter map; null for any other reply. */
function countsOf(reply: unknown, expected: number): number[] | null {
  return Array.isArray(reply) &&
    reply.length === expected &&
    reply.every((count) => typeof count === 'number' && Number.isFinite(count))
    ? reply
    : null;
}

/**
 * How many records of the widget's application are in each of the workflow states its "StatesId" parameter names,
 * as columns (or the "ChartType" given) in the server's order of the states; a column opens the list of its state.
 */
@Component({
  selector: 'mox-widget-chart-states',
  imports: [MatProgressBarModule, MoxChartComponent],
  template: `
    @if (isLoading()) {
      <mat-progress-bar class="mox_widget_progress" mode="indeterminate" />
    }
    @if (chartOptions(); as options) {
      <mox-chart [moxChartOptions]="options" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      box-sizing: border-box;
      width: 100%;
      height: 100%;
      padding: 8px;
    }

    .mox_widget_progress {
      position: absolute;
      inset: 0 0 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWidgetChartStatesComponent extends MoxWidgetBase {
  protected readonly ClassName = 'MoxWidgetChartStatesComponent';
  private readonly moxWorkflowStatesService = inject(MoxWorkflowStatesService);

  /** The states to count, as the parameter lists them; compared with the states' ids as they are. */
  idStates: readonly unknown[] = [];
  /** None until the counts have come. */
  readonly chartOptions = signal<MoxChartOptions | null>(null);

  manageWidget(): void {
    this.manageBaseWidget();
    const { StatesId: states } = takeWidgetParameters(this.parameters, [StatesId]);
    this.idStates = Array.isArray(states) ? states : [];
    const service = this.service;
    if (!this.module || !this.applicationName || typeof service?.countList !== 'function' || this.idStates.length === 0) {
      this.logError('manageWidget', 'Invalid data', [
        this.module,
        this.applicationName,
        this.parameters,
        service,
        this.idStates,
      ]);
      return;
    }
    this.isLoading.set(true);
    this.moxWorkflowStatesService
      .getStateApplication(this.module, this.applicationName, true)
      .pipe(
        switchMap((reply) => {
          const taken = (Array.isArray(reply) ? reply : []).filter((state) => this.idStates.includes(state?.IdState));
          if (taken.length === 0) {
            this.logError('manageWidget', 'Invalid states', [taken]);
            return EMPTY;
          }
          return service.countList(this.getFilters(taken)).pipe(map((counts) => ({ taken, counts })));
        }),
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: ({ taken, counts }) => this.setChartOptions(taken, counts),
        // The web API road has reported the failure; no chart.
        error: () => undefined,
      });
  }

  /** One filter map per state: the widget's filters and the state. */
  getFilters(states: readonly MoxWorkflowStates[]): MoxFilters[] {
    return states.map((state) => ({
      ...this.moxDeepCopyService.deepCopy(this.parameters),
      [MoxColumns.StateId]: this.moxUtilityService.getMoxFilter(state.IdState),
    }));
  }

  /** Opens the list of the records in the state that match the widget's other filters. */
  navigateToList(idState: number): void {
    if (this.isPreview() || !this.widget()) {
      return;
    }
    this.parameters[MoxColumns.StateId] = this.moxUtilityService.getMoxFilter(idState);
    this.openList(this.parameters);
  }

  onPointClick(event: MoxChartPointClickEvent): void {
    const idState = event?.point?.['idState'];
    if (typeof idState !== 'number') {
      this.logError('onPointClick', 'Invalid event', [event]);
      return;
    }
    this.navigateToList(idState);
  }

  private setChartOptions(states: readonly MoxWorkflowStates[], reply: unknown): void {
    const counts = countsOf(reply, states.length);
    if (!counts) {
      this.logError('manageWidget', 'Invalid data', [this.module, this.applicationName, reply]);
      return;
    }
    const points: MoxWidgetChartStatesPoint[] = states.map((state, index) => ({
      idState: state.IdState as number,
      name: (isFilledText(state.DescriptionDsc) ? state.DescriptionDsc : state.Description) ?? '',
      y: counts[index],
    }));
    const type = isFilledText(this.chartSeriesType) ? this.chartSeriesType : MoxChartSeriesType.Column;
    this.chartOptions.set({
      plotOptions: {
        series: {
          cursor: MoxChartPlotOptionsSeriesCursor.Pointer,
          point: { events: { click: (event) => this.onPointClick(event) } },
        },
      },
      series: [{ data: points, name: this.widgetText, type }],
      xAxis: { categories: points.map((point) => point.name) },
    });
  }

  protected override resetWidget(): void {
    super.resetWidget();
    this.idStates = [];
    this.chartOptions.set(null);
  }
}
