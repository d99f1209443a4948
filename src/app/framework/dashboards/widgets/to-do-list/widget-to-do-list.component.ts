import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatProgressBarModule } from '@angular/material/progress-bar';
import { MatTabsModule } from '@angular/material/tabs';
import { Subscription, finalize } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxFilterType } from '@framework/core/constants/filters';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxScreenSize } from '@framework/core/constants/workspace';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxRowData, isMoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxFormatNumberPipe } from '@framework/core/translate/format-number.pipe';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { MoxChoiceTableComponent } from '@framework/pages/choices/choice-table.component';
import { MoxHomeService } from '@framework/shell/home/home.service';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';
import {
  MoxTasksSettingsExtendedService,
  MoxToDoListEntry,
} from '@framework/workflow/tasks-settings/tasks-settings-extended.service';
import { MoxChartComponent } from '../../charts/chart.component';
import {
  MoxChartOptions,
  MoxChartPlotOptionsSeriesCursor,
  MoxChartPointClickEvent,
  MoxChartSeriesType,
} from '../../charts/chart-types';
import { MoxWidgetBase } from '../widget-base';
import { positiveWholeNumber } from '../widget-parameters';

/** The additional filter that narrows a list to the records waiting for the signed-in user. */
export const MoxToDoListFilter = 'MOXV_TasksSettingsExtended_ToDoList';

/** A slice of the pie: the records of one application in one state. */
export interface MoxWidgetToDoListPoint {
  module: string;
  applicationName: string;
  idState: number;
  name: string;
  y: number;
  color: string;
  [field: string]: unknown;
}

interface PieSize {
  readonly size: number;
  readonly height: number;
  readonly width: number;
  readonly showLabels: boolean;
}

/** The pie by size class of the window. */
const PieSizes: Readonly<Record<MoxScreenSize, PieSize>> = {
  [MoxScreenSize.Xs]: { size: 100, height: 200, width: 200, showLabels: false },
  [MoxScreenSize.Sm]: { size: 100, height: 200, width: 200, showLabels: false },
  [MoxScreenSize.Md]: { size: 150, height: 250, width: 200, showLabels: false },
  [MoxScreenSize.Lg]: { size: 200, height: 300, width: 350, showLabels: true },
  [MoxScreenSize.Xl]: { size: 300, height: 400, width: 450, showLabels: true },
};

function pointsOf(entry: MoxToDoListEntry): MoxWidgetToDoListPoint[] {
  return (Array.isArray(entry.ListStates) ? entry.ListStates : []).map((state) => ({
    module: entry.Module,
    applicationName: entry.ApplicationName,
    idState: state.StateId,
    name: state.StateIdDsc,
    y: state.Counter,
    color: state.StateColor,
  }));
}

/**
 * The user's pending work: a tab per application with a page of the records waiting for the user, and beside the
 * tabs a pie of the application's waiting records per state. A row opens its record, a slice the application's
 * list of its state.
 */
@Component({
  selector: 'mox-widget-to-do-list',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatPaginatorModule,
    MatProgressBarModule,
    MatTabsModule,
    MoxChartComponent,
    MoxChoiceTableComponent,
    MoxFormatNumberPipe,
    MoxTranslatePipe,
  ],
  providers: [provideMoxPaginatorIntl()],
  templateUrl: './widget-to-do-list.component.html',
  styleUrl: './widget-to-do-list.component.scss',
  // The styles reach into the tab group and the table; every selector starts at the widget's element.
  encapsulation: ViewEncapsulation.None,
  host: { '(window:resize)': 'onScreenResize()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxWidgetToDoListComponent extends MoxWidgetBase {
  protected readonly ClassName = 'MoxWidgetToDoListComponent';
  private readonly moxTasksSettingsExtendedService = inject(MoxTasksSettingsExtendedService);
  private readonly moxHomeService = inject(MoxHomeService);
  private readonly injector = inject(Injector);

  /** The page size when the "ItemPerPage" parameter gives none. */
  readonly ItemsPerPage = 10;
  readonly currentIndex = signal(0);
  readonly toDoList = signal<MoxToDoListEntry[]>([]);
  /** Per entry, its slices. */
  data: MoxWidgetToDoListPoint[][] = [];
  readonly showNoRecords = signal(false);
  /** The list request of the current tab. */
  filterList: MoxFilterList = this.moxUtilityService.getEmptyMoxFilterList();
  readonly paginator = signal<MoxPaginator>(this.moxUtilityService.getEmptyMoxPaginator());
  pieSize: number | null = null;
  chartHeight: number | null = null;
  chartWidth: number | null = null;
  showLabels = false;
  readonly chartOptions = signal<MoxChartOptions | null>(null);

  private listRequest?: Subscription;

  manageWidget(): void {
    this.manageBaseWidget();
    if (!this.module || !this.applicationName) {
      this.logError('manageWidget', 'Invalid data', [this.module, this.applicationName, this.parameters]);
      return;
    }
    this.isLoading.set(true);
    this.moxTasksSettingsExtendedService
      .getToDoList()
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => this.setToDoList(reply),
        // The web API road has reported the failure; the widget stays empty.
        error: () => undefined,
      });
  }

  /** Runs for the tab the user or the slider selects, and for the first tab when the entries come. */
  setTab(event: { index: number }): void {
    const index = event.index;
    this.currentIndex.set(index);
    this.setChartOptions(index);
    const entry = this.toDoList()[index];
    if (!entry) {
      return;
    }
    this.loadConfigurations({
      Module: this.moxUtilityService.toTitleCase(entry.Module),
      ApplicationName: entry.ApplicationName,
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((configuration) => {
        entry.ApplicationConfiguration = configuration;
        entry.Service ??= this.getService(entry.Module, entry.ApplicationName);
        if (this.currentEntry() !== entry) {
          return;
        }
        this.setGridConfiguration(entry);
        if (!entry.ColumnsDefinition || entry.ColumnsDefinition.length === 0) {
          this.setColumns(entry);
        } else {
          this.setPaginator();
        }
        this.getList(entry);
      });
  }

  /** The pie of the entry at the index, at the current size. */
  setChartOptions(index: number): void {
    const points = this.data[index];
    if (!points) {
      return;
    }
    this.chartOptions.set({
      chart: { height: this.chartHeight, width: this.chartWidth },
      tooltip: { enabled: true },
      plotOptions: {
        pie: { size: this.pieSize },
        series: {
          cursor: MoxChartPlotOptionsSeriesCursor.Pointer,
          point: { events: { click: (event) => this.onPointClick(event) } },
        },
      },
      series: [
        {
          type: MoxChartSeriesType.Pie,
          name: this.widgetText,
          data: this.moxDeepCopyService.deepCopy(points),
          dataLabels: { enabled: this.showLabels, style: { textOverflow: 'clip' } },
        },
      ],
    });
  }

  /** Page 1 of the entry's list, in the page size of the widget and the default order of the application. */
  setGridConfiguration(entry: MoxToDoListEntry): void {
    this.filterList = {
      Page: 1,
      ItemsPerPage: positiveWholeNumber(this.itemsPerPage) ?? this.ItemsPerPage,
      Filters: {},
      Orders: entry.ApplicationConfiguration ? entry.ApplicationConfiguration.getDefaultOrders() : [],
    };
  }

  /** The columns of the entry's table: the fields the application's to-do field set shows, in the fields' order. */
  setColumns(entry: MoxToDoListEntry): void {
    entry.Columns = [];
    entry.ColumnsDefinition = [];
    const configuration = entry.ApplicationConfiguration;
    if (!configuration) {
      return;
    }
    const shown = configuration.getWorkflowFieldByActionId(MoxWorkflowActionsStandard.ToDoList);
    for (const [fieldName, descriptor] of Object.entries(configuration.getI18nConfigurations())) {
      const field = shown[fieldName];
      if (!isRecord(field) || !descriptor?.Type || !field['IsVisible']) {
        continue;
      }
      const column = this.moxUtilityService.removeFilterSortColumn(this.moxDeepCopyService.deepCopy(descriptor));
      entry.Columns.push(column.FieldName ?? fieldName);
      entry.ColumnsDefinition.push(column);
    }
  }

  /** The application's web API service, registered under its module, application and "Service". */
  getService(module: string, applicationName: string): MoxServiceBase | undefined {
    const name = this.moxProxyService.getServiceName(module, applicationName);
    if (!name) {
      this.logError('getService', 'Invalid service name', [module, applicationName, name]);
      return undefined;
    }
    const service = this.moxProxyService.getProxyService(name);
    if (!service) {
      this.logError('getService', 'Invalid service', [module, applicationName, name, service]);
      this.paginator.set(this.moxUtilityService.getEmptyMoxPaginator());
      return undefined;
    }
    return this.injector.get(service) as MoxServiceBase;
  }

  /** The page of the filter list of the entry's records waiting for the user; only the latest request is shown. */
  getList(entry: MoxToDoListEntry): void {
    const service = entry.Service;
    if (typeof service?.getList !== 'function') {
      this.logError('getList', 'Invalid moxService', [service]);
      return;
    }
    this.filterList.Filters = {
      [MoxToDoListFilter]: this.moxUtilityService.getMoxFilter(true, undefined, undefined, MoxFilterType.Additional),
    };
    const { Page, ItemsPerPage, Filters, Orders } = this.filterList;
    this.listRequest?.unsubscribe();
    this.listRequest = service
      .getList({ Page, ItemsPerPage, Filters, Orders })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!isMoxPageEntity(reply)) {
            this.logError('getList', 'Invalid data', [entry.Module, entry.ApplicationName, reply]);
            return;
          }
          entry.PageEntity = reply;
          this.filterList.Page = reply.CurrentPage;
          this.filterList.ItemsPerPage = reply.ItemsPerPage;
          this.setPaginator();
          this.toDoList.update((list) => [...list]);
        },
        // The web API road has reported the failure; the tab keeps its page.
        error: () => undefined,
      });
  }

  setPaginator(): void {
    const entry = this.currentEntry();
    const page = entry?.PageEntity;
    this.paginator.set(
      entry && entry.TotalRecords > 0 && page
        ? {
            CurrentPage: page.CurrentPage,
            ItemsPerPage: this.filterList.ItemsPerPage,
            ItemsPerPageOptions: [],
            TotalItems: page.TotalItems,
          }
        : this.moxUtilityService.getEmptyMoxPaginator(),
    );
  }

  /** Another page of the current tab. */
  onPage(event: PageEvent): void {
    const entry = this.currentEntry();
    if (!entry) {
      return;
    }
    this.filterList.Page = event.pageIndex + 1;
    this.getList(entry);
  }

  sliderNext(): void {
    const count = this.toDoList().length;
    if (count > 0) {
      this.currentIndex.set((this.currentIndex() + 1) % count);
    }
  }

  sliderPrevious(): void {
    const count = this.toDoList().length;
    if (count > 0) {
      this.currentIndex.set((this.currentIndex() - 1 + count) % count);
    }
  }

  /** Opens the application's list of the records in the state that match the widget's filters. */
  navigateToList(module: string, applicationName: string, idState: number): void {
    if (this.isPreview() || !this.widget()) {
      return;
    }
    this.parameters[MoxColumns.StateId] = this.moxUtilityService.getMoxFilter(idState);
    this.openList(this.parameters, { Module: module, ApplicationName: applicationName });
  }

  /** Opens a record of the current tab. */
  goToDetail(recordGuid: unknown): void {
    const row = this.widget();
    if (this.isPreview() || !row) {
      return;
    }
    const service = this.currentEntry()?.Service;
    if (!service) {
      this.logError('goToDetail', 'Invalid moxService', [service]);
      return;
    }
    this.moxNavigationService.navigate({
      Module: service.module,
      ApplicationName: service.applicationName,
      IdNavigation: this.getIdNavigation(row),
      RecordGuid: recordGuid as string,
    });
  }

  onRowClick(row: MoxRowData): void {
    this.goToDetail(row[MoxColumns.MOX_GUID]);
  }

  onPointClick(event: MoxChartPointClickEvent): void {
    const point = event?.point;
    const { module, applicationName, idState } = point ?? {};
    if (!isFilledText(module) || !isFilledText(applicationName) || typeof idState !== 'number') {
      this.logError('onPointClick', 'Invalid event', [event]);
      return;
    }
    this.navigateToList(module, applicationName, idState);
  }

  /** Sizes the pie and builds its options again. */
  resizePieChart(size: number, height: number, width: number, showLabels = true): void {
    this.pieSize = size;
    this.chartHeight = height;
    this.chartWidth = width;
    this.showLabels = showLabels;
    this.setChartOptions(this.currentIndex());
  }

  /** The pie of the window's size class; it is built again only when its size changes. */
  onScreenResize(): void {
    if (this.toDoList().length === 0) {
      return;
    }
    const size = PieSizes[this.moxHomeService.getScreenSize()];
    if (size && size.size !== this.pieSize) {
      this.resizePieChart(size.size, size.height, size.width, size.showLabels);
    }
  }

  private setToDoList(reply: unknown): void {
    const entries = (Array.isArray(reply) ? reply : []).filter(isRecord) as unknown as MoxToDoListEntry[];
    if (entries.length === 0) {
      this.showNoRecords.set(true);
      return;
    }
    const emptyPage = this.moxUtilityService.getEmptyMoxPageEntity();
    this.toDoList.set(entries.map((entry) => ({ ...entry, PageEntity: { ...emptyPage, Items: [] } })));
    this.data = this.toDoList().map(pointsOf);
    this.onScreenResize();
    this.setTab({ index: 0 });
  }

  private currentEntry(): MoxToDoListEntry | undefined {
    return this.toDoList()[this.currentIndex()];
  }

  protected override resetWidget(): void {
    super.resetWidget();
    this.listRequest?.unsubscribe();
    this.listRequest = undefined;
    this.currentIndex.set(0);
    this.toDoList.set([]);
    this.data = [];
    this.showNoRecords.set(false);
    this.filterList = this.moxUtilityService.getEmptyMoxFilterList();
    this.paginator.set(this.moxUtilityService.getEmptyMoxPaginator());
    this.pieSize = null;
    this.chartHeight = null;
    this.chartWidth = null;
    this.showLabels = false;
    this.chartOptions.set(null);
  }
}
