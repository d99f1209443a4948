/*
 * Shows one page of rows as a table and turns the user's actions into requests on the event bus;
 * it does not fetch rows itself. Columns, descriptors, rows and paginator are signals, while the
 * request in force is a plain field, so both event handlers store it first and then call
 * `setColumns` to carry its effect into the descriptors the header draws. Paging, sorting and
 * filtering all end in `configureList`, which sends the paginator held here, so the page number
 * has to be updated before that call. New rows arrive with a later event and not as a result of
 * the call.
 */
import { SelectionModel } from '@angular/cdk/collections';
import { NgClass } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatDialog } from '@angular/material/dialog';
import { MatPaginator, MatPaginatorModule, PageEvent } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { Subscription, merge } from 'rxjs';
import { MoxListCheckboxColumnName } from '@framework/core/constants/columns';
import { MoxEvent, MoxListConfiguration } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxFilterDialogData } from '../filters/filter-dialog-data';
import { openMoxFilterDialog } from '../filters/filter-dialog';
import { MoxFilterService } from '../filters/filter.service';
import { MoxGridHeaderComponent } from './grid-header.component';
import { MoxGridRowComponent } from './grid-row.component';
import { MoxListService } from './list.service';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

const ClassName = 'MoxListComponent';

/**
 * Checks just what the component relies on before it walks the rows: a record whose `Items` is an
 * array. `{ Items: 'none' }` is refused; the counters and the rows themselves are not examined.
 */
function isPageEntity(value: unknown): value is MoxPageEntity {
  return isRecord(value) && Array.isArray(value['Items']);
}

/**
 * The grid of every list page: a table with a sticky header row over the rows of the page, one column per
 * descriptor, an optional selection column, and a paginator. It learns what to show from the list page through
 * `SetList` and `ReloadListCompleted`, and reports paging, sorting and row clicks with `ConfigureList` and
 * `GoToDetail`. It listens from its creation, before the page's start sends `SetList`.
 */
@Component({
  selector: 'mox-list',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    NgClass,
    MoxLabelPipe,
    MatCheckboxModule,
    MatPaginatorModule,
    MatTableModule,
    MoxGridHeaderComponent,
    MoxGridRowComponent,
  ],
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxListComponent implements OnInit, AfterViewInit, OnDestroy {
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxFilterService = inject(MoxFilterService);
  protected readonly dialog = inject(MatDialog);
  protected readonly moxListService = inject(MoxListService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  /**
   * Field initialisers run from top to bottom, so this has to stay below `moxEventsService`, just
   * as `pageEntity` has to stay below `moxUtilityService`.
   */
  private readonly logError = moxLogError(ClassName, this.moxEventsService);

  readonly CheckboxColumnName = MoxListCheckboxColumnName;
  readonly columns = signal<string[]>([]);
  readonly columnsDefinition = signal<MoxI18n[]>([]);
  readonly pageEntity = signal<MoxPageEntity>(this.moxUtilityService.getEmptyMoxPageEntity());
  readonly paginator = signal<MoxPaginator | undefined>(undefined);
  /**
   * Not a signal, so assigning it redraws nothing by itself. Whoever assigns it must call
   * `setColumns` afterwards, or the header keeps the icons of the previous request.
   */
  gridConfiguration?: MoxFilterList;
  /**
   * Allows several rows at once. Rows are held by object reference, so an equal copy of a selected
   * row does not count as selected.
   */
  readonly checkboxSelectionModel = new SelectionModel<MoxRowData>(true, []);

  protected readonly paginatorControl = viewChild(MatPaginator);
  protected paginatorSubscription?: Subscription;
  protected operatorsSubscription?: Subscription;
  protected filterDialogSubscription?: Subscription;

  /** The columns the table draws: those named by `columns` that it can draw, in their order. */
  protected readonly displayedColumns = computed(() => this.columns().filter((name) => this.isDrawable(name)));

  /**
   * By now the field initialisers have run, so an event can be handled straight away.
   * `takeUntilDestroyed` without an argument needs an injection context, which the constructor
   * provides; moved to a lifecycle hook, it would throw.
   */
  constructor() {
    this.moxEventsService
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
  }

  /** Asks for the operator lists, so that the filter dialog finds them in the cache. */
  ngOnInit(): void {
    // The values are not used here. `merge` starts the three requests together and stops at the
    // first error; the empty handler keeps that error from being reported as unhandled, and the
    // table works without the lists.
    this.operatorsSubscription = merge(
      this.moxFilterService.getOperatorsDateValues(),
      this.moxFilterService.getOperatorsNumericValues(),
      this.moxFilterService.getOperatorsStringValues(),
    ).subscribe({ error: () => undefined });
  }

  /**
   * The view query has its result only once the view is built, so this cannot be done in
   * `ngOnInit`. If the template draws no paginator at this moment, no subscription is made.
   */
  ngAfterViewInit(): void {
    this.paginatorSubscription = this.paginatorControl()?.page.subscribe((page) => this.onPage(page));
  }

  ngOnDestroy(): void {
    this.paginatorSubscription?.unsubscribe();
    this.operatorsSubscription?.unsubscribe();
    this.filterDialogSubscription?.unsubscribe();
  }

  /**
   * Other event types on the shared bus fall through and are ignored, including the
   * `ConfigureList` and `GoToDetail` events this component sends itself.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetList:
        return this.setList(event);
      case MoxEventType.ReloadListCompleted:
        return this.setData(event);
    }
  }

  setList(event: MoxEvent): void {
    // Both lists are copied, so later changes to the sender's arrays do not reach the table. An
    // event without them empties the columns.
    this.columns.set([...(event.Columns ?? [])]);
    this.columnsDefinition.set([...((event.ColumnsDefinition ?? []) as MoxI18n[])]);
    this.paginator.set(event.Paginator as MoxPaginator | undefined);
    this.gridConfiguration = event.GridConfiguration as MoxFilterList | undefined;
    // Has to come after both signals are set, because `isDrawable` looks the names up in the new
    // descriptors. For `Code`, `Missing`, `Plant` with no descriptor for `Missing`, that name is
    // logged and the other two are drawn.
    const unknown = this.columns().filter((name) => !this.isDrawable(name));
    if (unknown.length > 0) {
      this.logError('setList', 'Invalid columns', unknown);
    }
    this.setColumns();
  }

  /**
   * The paginator and the request are taken over whatever the page looks like. The rows are
   * replaced only by a valid page: an absent one leaves them as they are, an invalid one does too
   * and is logged.
   */
  setData(event: MoxEvent): void {
    this.paginator.set(event.Paginator as MoxPaginator | undefined);
    this.gridConfiguration = event.GridConfiguration as MoxFilterList | undefined;
    if (event.PageEntity !== undefined && event.PageEntity !== null) {
      if (isPageEntity(event.PageEntity)) {
        this.pageEntity.set(this.setAdditionalData(event.PageEntity));
      } else {
        this.logError('setData', 'Invalid pageEntity', [event.PageEntity]);
      }
    }
    // Runs even when the rows were kept, since the reply may have brought other orders or filters.
    this.setColumns();
  }

  /** The page with its rows' colours. */
  setAdditionalData(pageEntity: MoxPageEntity): MoxPageEntity {
    if (pageEntity.Items.length > 0) {
      // The return value is not needed: the service writes the style onto the row objects
      // themselves.
      this.moxListService.setRowColor(pageEntity.Items);
    }
    // The shallow copy gives the signal a new reference, so it notifies even if the same page
    // object is delivered again. The row objects stay the same.
    return { ...pageEntity };
  }

  /**
   * Gives every descriptor its filter and sort flags against the request in force. Each descriptor is renewed, so
   * that its header cell draws the new flags.
   */
  setColumns(): void {
    this.columnsDefinition.update((columns) =>
      columns.map((column) => ({
        ...column,
        IsVisibleFilterActive: this.isVisibleFilterActive(column),
        IsVisibleFilter: this.isVisibleFilter(column),
        IsVisibleSortUpActive: this.isVisibleSortUpActive(column),
        IsVisibleSortDownActive: this.isVisibleSortDownActive(column),
        IsVisibleSortUp: this.isVisibleSortUp(column),
      })),
    );
  }

  /** A page or page-size change of the paginator control. */
  onPage(page: PageEvent): void {
    const paginator = this.paginator();
    if (!paginator) {
      return;
    }
    // The control counts from 0 and the request from 1, so index 2 becomes page 3. The object is
    // changed in place, which does not notify the `paginator` signal; `configureList` then sends
    // this same object.
    paginator.CurrentPage = page.pageIndex + 1;
    paginator.ItemsPerPage = page.pageSize;
    this.configureList();
  }

  configureListOrder(column: MoxI18n): void {
    this.configureList(column);
  }

  configureListFilter(column: MoxI18n, filter: MoxFilter): void {
    this.configureList(undefined, column, filter);
  }

  /**
   * The optional keys are added only when there is a column for them, so a paging request has
   * neither `SortColumn` nor `FilterColumn`. `filter` is taken over only together with its column.
   */
  configureList(sortColumn?: MoxI18n, filterColumn?: MoxI18n, filter?: MoxFilter): void {
    const listConfiguration: MoxListConfiguration = { Paginator: this.paginator() };
    if (sortColumn) {
      listConfiguration.SortColumn = sortColumn;
    }
    if (filterColumn) {
      listConfiguration.FilterColumn = filterColumn;
      listConfiguration.Filter = filter;
    }
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ConfigureList, ListConfiguration: listConfiguration });
  }

  /** A new order starts again from the first page. */
  sort(column: MoxI18n): void {
    // Must come before the request, which carries the paginator as it is at that moment.
    this.toFirstPage();
    this.configureListOrder(column);
  }

  /**
   * Opens the column's filter dialog. Only a filter chosen there takes the list back to the first page; a dismissed
   * dialog leaves the page shown.
   */
  filter(column: MoxI18n): void {
    const data: MoxFilterDialogData = {
      Column: column,
      ActualFilter: this.moxListService.getFilter(column, this.gridConfiguration),
    };
    // Stops listening to a dialog opened earlier, so that its late result cannot start a request
    // for another column.
    this.filterDialogSubscription?.unsubscribe();
    this.filterDialogSubscription = openMoxFilterDialog(this.dialog, data).subscribe((filter) => {
      if (filter !== null && filter !== undefined) {
        this.toFirstPage();
        this.configureListFilter(column, filter);
      }
    });
  }

  goToDetail(recordGuid: Guid | string): void {
    this.moxEventsService.sendEvent({ EventType: MoxEventType.GoToDetail, RecordGuid: recordGuid });
  }

  isLogicalDeleted(row: MoxRowData): boolean {
    return this.moxUtilityService.isLogicalDeleted(row);
  }

  checkboxIsAllSelected(): boolean {
    // Compares the counts, not the rows: with three rows on the page, two ticked give false and
    // three give true.
    return this.checkboxSelectionModel.selected.length === this.pageEntity().Items.length;
  }

  checkboxMasterToggle(): void {
    if (this.checkboxIsAllSelected()) {
      this.checkboxSelectionModel.clear();
    } else {
      // Adding a row that is already selected changes nothing, so a partly ticked page simply
      // becomes fully ticked.
      this.checkboxSelectionModel.select(...this.pageEntity().Items);
    }
  }

  pageIndex(): number {
    // Turns the page number into the control's index: page 3 gives 2. Without a paginator the
    // default 1 gives index 0.
    return (this.paginator()?.CurrentPage ?? 1) - 1;
  }

  pageSize(): number {
    return this.paginator()?.ItemsPerPage ?? 0;
  }

  pageSizeOptions(): number[] {
    return this.paginator()?.ItemsPerPageOptions ?? [];
  }

  length(): number {
    return this.paginator()?.TotalItems ?? 0;
  }

  isVisibleFilterActive(column: MoxI18n): boolean {
    return this.moxListService.isVisibleFilterActive(column, this.gridConfiguration);
  }

  isVisibleFilter(column: MoxI18n): boolean {
    return this.moxListService.isVisibleFilter(column, this.gridConfiguration);
  }

  isVisibleSortUpActive(column: MoxI18n): boolean {
    return this.moxListService.isVisibleSortUpActive(column, this.gridConfiguration);
  }

  isVisibleSortDownActive(column: MoxI18n): boolean {
    return this.moxListService.isVisibleSortDownActive(column, this.gridConfiguration);
  }

  isVisibleSortUp(column: MoxI18n): boolean {
    return this.moxListService.isVisibleSortUp(column, this.gridConfiguration);
  }

  /** The selection column, or a column with a descriptor. */
  protected isDrawable(name: string): boolean {
    // Reads the descriptors signal, so `displayedColumns` is worked out again when either the
    // names or the descriptors change. The selection column has no descriptor and is therefore let
    // through by name.
    return name === this.CheckboxColumnName || this.columnsDefinition().some((column) => column.FieldName === name);
  }

  /** The paginator state and its control back on the first page, without a page event of the control. */
  protected toFirstPage(): void {
    // State and control are set separately: the first goes out with the request, the second is
    // what the user sees. The paginator object is changed in place, so the signal would not move
    // the control by itself.
    const paginator = this.paginator();
    if (paginator) {
      paginator.CurrentPage = 1;
    }
    const control = this.paginatorControl();
    if (control) {
      control.pageIndex = 0;
    }
  }
}
