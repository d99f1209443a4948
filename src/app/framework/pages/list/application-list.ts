/*
 * Turns a list page's settings, navigation state and bus events into one request, and turns an
 * accepted reply into an event for the grid. The shared state is `listGridConfig`: its
 * application, additional and user filters are the inputs, and its `Grid` is what gets sent.
 * Handlers change the inputs, rebuild `Grid` through `setFilters` and `setOrders`, and finish in
 * `getList`, which publishes the reply through `setPaginator` and `postGetList`. The column and
 * export dialogs run as chains of subscriptions, where each step starts only once the one before
 * has delivered.
 */
import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { MoxFilterOperator, MoxFilterType } from '@framework/core/constants/filters';
import { MoxDefaultPageLimit } from '@framework/core/constants/limits';
import { MoxDrawerType, MoxDrawerValue } from '@framework/core/constants/workspace';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent, MoxListConfiguration } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxOrder } from '@framework/core/requests/order';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxUsersFiltersService } from '@framework/core/services/users-filters.service';
import { MoxUsersListFieldsService } from '@framework/core/services/users-list-fields.service';
import { deepCopy } from '@framework/core/utility/deep-copy';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxComponentBase } from '../component/component-base';
import { MoxAdditionalFiltersListComponent } from '../dialogs/additional-filters-list.component';
import { MoxConfigureListColumnsComponent } from '../dialogs/configure-list-columns.component';
import { MoxExportColumnsComponent } from '../dialogs/export-columns.component';
import {
  MoxAdditionalFiltersListData,
  MoxConfigureListColumnsData,
  MoxExportColumnsData,
  MoxListDialogPanelClass,
  moxListDialogConfig,
} from '../dialogs/list-dialogs';
import { MoxChooserColumn } from '../grid/list.service';
import { MoxListGridConfiguration, createEmptyListGridConfiguration } from '../component/list-grid-configuration';
import { MoxColumnFilter } from '../filters/column-filter';
import { MoxListService, visibleTypedDescriptor, visibleTypedDescriptors } from '../grid/list.service';
import { incomingFilter, isMissingFilterValue, mergedFilter, toggleOrder } from './list-request';

/**
 * Null, undefined and an empty record all count as "no filters", so callers need a single test
 * before they let a filter set replace another one.
 */
function hasEntries(filters: MoxFilters | null | undefined): filters is MoxFilters {
  return isRecord(filters) && Object.keys(filters).length > 0;
}

/**
 * Rejects NaN, Infinity, 2.5 and the text '2', but lets zero and negative numbers through: this
 * checks the type, not the range.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The stored state when it has the shape of one; anything else is unreadable. */
function readListGridConfiguration(text: string): MoxListGridConfiguration {
  // Malformed text makes `JSON.parse` throw here, and well-formed text of the wrong shape throws
  // below. `setGridConfiguration` catches both in one place and starts afresh.
  const parsed: unknown = JSON.parse(text);
  const grid = isRecord(parsed) ? parsed['Grid'] : undefined;
  // Only the containers are checked, not the single filters or orders inside them.
  // `AdditionalFilters` must be present, as null or a record: a state without that key is refused.
  const readable =
    isRecord(parsed) &&
    isRecord(grid) &&
    isWholeNumber(grid['Page']) &&
    isWholeNumber(grid['ItemsPerPage']) &&
    isRecord(grid['Filters']) &&
    Array.isArray(grid['Orders']) &&
    isRecord(parsed['ApplicationFilters']) &&
    isRecord(parsed['UserFilters']) &&
    (parsed['AdditionalFilters'] === null || isRecord(parsed['AdditionalFilters']));
  if (!readable) {
    throw new TypeError('Not a list state');
  }
  return parsed as unknown as MoxListGridConfiguration;
}

/**
 * Base of every list page. It builds its application's list request (page, page size, filters, orders) from the
 * configuration's defaults, the navigation's additional filters and the user's own, keeps it in session storage
 * before every request, and hands each page of results to the grid. It talks to the grid, the action bar and the
 * advanced filters only through the event bus. A newer request supersedes an older one, whose reply is dropped.
 */
@Directive()
export abstract class MoxApplicationList extends MoxComponentBase implements OnInit, OnDestroy {
  protected readonly moxListService = inject(MoxListService);
  protected readonly moxUsersFiltersService = inject(MoxUsersFiltersService);
  protected readonly moxUsersListFieldsService = inject(MoxUsersListFieldsService);

  protected applicationPageLimit = 0;
  protected applicationPageLimitOptions: number[] = [];
  protected applicationFilters: MoxFilters = {};
  protected applicationOrders: MoxOrder[] = [];
  protected columns: string[] = [];
  protected columnsDefinition: MoxI18n[] = [];
  protected listGridConfig: MoxListGridConfiguration = createEmptyListGridConfiguration();
  protected pageEntity: MoxPageEntity = this.moxUtilityService.getEmptyMoxPageEntity();
  protected paginator: MoxPaginator = this.moxUtilityService.getEmptyMoxPaginator();
  /**
   * Undefined, null and an empty record mean the same here, because the code that reads this field
   * goes through `hasEntries`. `setFilters` copies it into the stored state on every call.
   */
  protected additional?: MoxFilters | null;

  /**
   * One field per kind of running work, so that starting it again can first drop the earlier run,
   * and `ngOnDestroy` can drop whatever is still open.
   */
  protected getListSubscription?: Subscription;
  protected configureListColumnsDialogSubscription?: Subscription;
  protected confirmListColumnsSubscription?: Subscription;
  protected getUsersSettingsSubscription?: Subscription;
  protected saveUsersSettingsSubscription?: Subscription;
  protected exportColumnsDialogSubscription?: Subscription;
  protected saveUserFilterSubscription?: Subscription;

  constructor() {
    super();
    this.eventServiceSubscription = this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event));
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadTranslations();

    // The legacy parameters are read second and so win over the navigation state. An `Additional`
    // that is neither null nor undefined replaces the earlier value, even when it is an empty
    // record, while `IdNavigation` must be filled text to do so.
    const state = this.navigationExtras?.state;
    this.idNavigation = state?.idNavigation ?? undefined;
    this.additional = state?.additional ?? undefined;
    const legacy = this.legacyParameters;
    if (legacy) {
      if (legacy.Additional !== null && legacy.Additional !== undefined) {
        this.additional = legacy.Additional;
      }
      if (isFilledText(legacy.IdNavigation)) {
        this.idNavigation = legacy.IdNavigation;
      }
    }

    // These four values must be in place before `setGridConfiguration`, which builds a new request
    // from the filters, the orders and the page size. The option list is used later by
    // `setPaginator`.
    const configuration = this.moxApplicationConfiguration;
    this.applicationPageLimit = configuration?.getApplicationPageLimit() ?? MoxDefaultPageLimit;
    this.applicationPageLimitOptions = configuration?.getApplicationPageLimitOptions() ?? [];
    this.applicationFilters = configuration?.getDefaultFilters() ?? {};
    this.applicationOrders = configuration?.getDefaultOrders() ?? [];

    // The order matters: `setPaginator` reads the page and page size that `setGridConfiguration`
    // has just settled, and `postOnInit` publishes the request, the columns and the paginator
    // together.
    this.setGridConfiguration();
    this.setColumns();
    this.setPaginator();
    this.postOnInit();
  }

  /**
   * Runs at start-up and again after the user has chosen other columns. `setList` goes first so
   * that the columns and the paginator are announced before any rows arrive.
   */
  postOnInit(): void {
    this.setList();
    const smartLoadingData = this.moxApplicationConfiguration?.SmartLoadingData;
    // Only an exact `true` loads at once. With false or undefined no request goes out until an
    // event such as `ReloadList` or `ConfigureList` leads to `getList`.
    if (smartLoadingData === true) {
      this.getList();
    } else {
      this.log(MoxEventType.LogConsoleInfo, 'postOnInit', 'Data not loaded for SmartLoadingData', [smartLoadingData]);
    }
  }

  override ngOnDestroy(): void {
    // Dropped before `UnsetList` is sent. Otherwise a late reply could still publish
    // `ReloadListCompleted` for a list that has already been withdrawn, or a save could still
    // start an export.
    for (const subscription of [
      this.getListSubscription,
      this.configureListColumnsDialogSubscription,
      this.confirmListColumnsSubscription,
      this.getUsersSettingsSubscription,
      this.saveUsersSettingsSubscription,
      this.exportColumnsDialogSubscription,
      this.saveUserFilterSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.moxEventsService.sendEvent({ EventType: MoxEventType.UnsetList });
    super.ngOnDestroy();
  }

  manageEvent(event: MoxEvent): void {
    // An event type without a case is ignored. That includes the types this class sends itself,
    // such as `SetList` and `ReloadListCompleted`, so its own messages do not set off further work
    // here.
    switch (event?.EventType) {
      case MoxEventType.ReloadList:
        return this.getList();
      case MoxEventType.ClearFilters:
        return this.clearFilters();
      case MoxEventType.ClearOrders:
        return this.clearOrders();
      case MoxEventType.RestoreOrders:
        return this.restoreOrders();
      case MoxEventType.ConfigureList:
        return this.configureList(event);
      case MoxEventType.GoToDetail:
        return this.goToDetailEvent(event);
      case MoxEventType.ShowAdvancedFilters:
        return this.showAdvancedFilters();
      case MoxEventType.SaveUserFilter:
        return this.saveUserFilter(event);
      case MoxEventType.SetUserFilter:
        return this.setUserFilter(event);
      case MoxEventType.Export:
        return this.exportEvent(event);
      case MoxEventType.Print:
        return this.printEvent(event);
      case MoxEventType.ConfigureListColumns:
        return this.configureListColumns();
      case MoxEventType.ShowAdditionalFilters:
        return this.showAdditionalFilters();
      case MoxEventType.ExportColumns:
        return this.exportColumsEvent(event);
      case MoxEventType.Import:
        return this.importEvent(event);
    }
  }

  /** The stored state of this list, or a new one from the configuration when none is stored or it is unreadable. */
  setGridConfiguration(): void {
    const stored = this.moxComponentService.getListGridConfigurationFromStorage(
      this.module,
      this.applicationName,
      this.idNavigation,
    );
    if (stored !== null) {
      try {
        this.listGridConfig = readListGridConfiguration(stored);
        // Only the filters are rebuilt for a navigation that brings its own; the stored page, page
        // size and orders stay. Without such filters the stored request is used as it was read.
        if (hasEntries(this.additional)) {
          // The filters of this navigation replace the stored additional ones.
          this.listGridConfig.Grid.Filters = this.setFilters();
        }
        return;
      } catch (exception) {
        this.log(
          MoxEventType.LogConsoleException,
          'setGridConfiguration',
          'Invalid storageListConfiguration',
          [stored],
          exception,
        );
        // An empty request would ask for every row without the default filters: start as if nothing were stored.
        this.listGridConfig = createEmptyListGridConfiguration();
      }
    }
    const grid = this.listGridConfig.Grid;
    // Has to come before `setFilters`, which takes the default filters from `listGridConfig` and
    // not from the `applicationFilters` field.
    this.listGridConfig.ApplicationFilters = this.applicationFilters;
    grid.Page = 1;
    grid.ItemsPerPage = this.applicationPageLimit;
    grid.Filters = this.setFilters();
    grid.Orders = this.setOrders(false);
  }

  /** The user's chosen columns that may be listed, else the columns of the view. */
  setColumns(): void {
    // Both arrays are filled in pairs, so an index means the same column in each. They are emptied
    // first because this method runs again after a new choice of columns; without a configuration
    // they stay empty.
    this.columns = [];
    this.columnsDefinition = [];
    const configuration = this.moxApplicationConfiguration;
    if (!configuration) {
      return;
    }
    for (const field of configuration.getUserListFields()) {
      const descriptor = visibleTypedDescriptor(
        configuration,
        MoxWorkflowActionsStandard.FieldsCandidateList,
        field?.FieldName,
      );
      if (descriptor) {
        this.columns.push(field.FieldName);
        this.columnsDefinition.push(descriptor);
      }
    }
    // Reached when the user has chosen nothing, and also when every chosen field was refused. If
    // three fields are stored and none yields a descriptor, the list shows the columns of the view
    // instead of none at all.
    if (this.columns.length === 0) {
      for (const descriptor of visibleTypedDescriptors(configuration, MoxWorkflowActionsStandard.View)) {
        this.columns.push(descriptor.FieldName);
        this.columnsDefinition.push(descriptor);
      }
    }
  }

  /**
   * Builds a new object from a snapshot of the request and the last page entity, so it must be
   * called again whenever either changes. Until the first reply, the total comes from the empty
   * page entity.
   */
  setPaginator(): void {
    this.paginator = {
      CurrentPage: this.listGridConfig.Grid.Page,
      ItemsPerPage: this.listGridConfig.Grid.ItemsPerPage,
      ItemsPerPageOptions: this.applicationPageLimitOptions,
      TotalItems: this.pageEntity.TotalItems,
    };
  }

  /**
   * `GridConfiguration` is the live `Grid` object, passed on without a copy here. The button flag
   * is worked out at this moment, so a later change of the additional filters shows only after
   * another `SetList`.
   */
  setList(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetList,
      MoxService: this.moxService,
      MoxApplicationConfiguration: this.moxApplicationConfiguration,
      Columns: this.columns,
      ColumnsDefinition: this.columnsDefinition,
      Paginator: this.paginator,
      GridConfiguration: this.listGridConfig.Grid,
      ApplicationBarListConfiguration: {
        ShowButtonAdditionalFilters: hasEntries(this.listGridConfig.AdditionalFilters),
      },
    });
  }

  /**
   * Updates the options in two places: the list's own column definitions, which are replaced by
   * the returned array, and the field configurations of the application. An empty array is
   * ignored, so options cannot be removed this way. No event is sent here; the next one that
   * carries the column definitions delivers the new options.
   */
  setSelectOptionValuesInColumn(fieldName: string, values: MoxSelectOption[]): void {
    if (!Array.isArray(values) || values.length === 0) {
      return;
    }
    this.columnsDefinition = this.moxListService.setSelectOptionValuesInColumn(
      this.columnsDefinition,
      fieldName,
      values,
    );
    this.moxListService.setSelectOptionValuesInI18nConfigurations(
      this.moxApplicationConfiguration?.MoxFieldsConfigurations,
      fieldName,
      values,
    );
  }

  /** Applies a page, sort or filter change of the grid or the advanced filters, and reloads. */
  configureList(event: MoxEvent): void {
    const listConfiguration: MoxListConfiguration | undefined = event?.ListConfiguration;
    if (!isRecord(listConfiguration)) {
      this.log(MoxEventType.LogConsoleError, 'configureList', 'Invalid listConfiguration', [event]);
      return;
    }
    const grid = this.listGridConfig.Grid;
    const paginator = listConfiguration.Paginator;
    // Either number may be absent, and then the current one stays. With a grid on page 1 at 20
    // rows, a paginator holding only `CurrentPage: 3` gives page 3, still at 20 rows.
    if (isRecord(paginator)) {
      if (isWholeNumber(paginator['CurrentPage'])) {
        grid.Page = paginator['CurrentPage'];
      }
      if (isWholeNumber(paginator['ItemsPerPage'])) {
        grid.ItemsPerPage = paginator['ItemsPerPage'];
      }
    }
    if (listConfiguration.FilterColumn && isRecord(listConfiguration.Filter)) {
      this.manageUserFilter(
        listConfiguration.FilterColumn as MoxI18n,
        listConfiguration.Filter as unknown as MoxFilter,
      );
    }
    // Runs after the single column filter, so when both name the same column the advanced filter
    // is the one that remains.
    this.manageAdvancedFilters((listConfiguration.AdvancedFilters ?? []) as readonly MoxColumnFilter[]);
    // Must follow both calls above: they change only the user and default filters, and this line
    // merges those into the request. Done earlier, the reload would still use the previous
    // filters.
    grid.Filters = this.setFilters();
    // Anything but a record counts as "no sort change". `setOrders` then keeps the current orders,
    // or fills in the defaults if there are none.
    const sortColumn = isRecord(listConfiguration.SortColumn)
      ? (listConfiguration.SortColumn as unknown as MoxI18n)
      : undefined;
    grid.Orders = this.setOrders(false, sortColumn);
    this.getList();
  }

  /** Stores the state, then asks for the page; a reply to an earlier request that is still out is dropped. */
  getList(): void {
    // Stored before the request goes out, so the state survives even when the request fails.
    this.moxComponentService.setListGridConfigurationInStorage(
      this.module,
      this.applicationName,
      this.listGridConfig,
      this.idNavigation,
    );
    // Keeps replies from arriving out of order. If the user asks for page 2 and then page 3, a
    // slow reply for page 2 would otherwise overwrite page 3 when it came in last.
    this.getListSubscription?.unsubscribe();
    this.getListSubscription = this.moxService.getList(this.listGridConfig.Grid).subscribe({
      next: (reply) => {
        // A reply without an array of items changes nothing: the previous page entity and
        // paginator stay, and no `ReloadListCompleted` is sent.
        if (!isRecord(reply) || !Array.isArray(reply.Items)) {
          this.log(MoxEventType.LogConsoleError, 'getList', 'Invalid pageEntity', [reply]);
          return;
        }
        this.pageEntity = reply;
        // The reply has the last word on the page. If page 9 was asked for and the reply says page
        // 4, the request moves to 4, so the paginator and the next reload agree with the rows
        // shown. `setPaginator` must therefore come after these assignments.
        this.listGridConfig.Grid.Page = reply.CurrentPage;
        this.listGridConfig.Grid.ItemsPerPage = reply.ItemsPerPage;
        this.setPaginator();
        this.postGetList();
      },
      // The interceptor chain has shown the failure; the list keeps its previous page.
      error: () => undefined,
    });
  }

  /**
   * Called once the page entity, the request and the paginator all reflect the same reply, so the
   * event carries a matching set.
   */
  postGetList(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.ReloadListCompleted,
      Paginator: this.paginator,
      GridConfiguration: this.listGridConfig.Grid,
      PageEntity: this.pageEntity,
    });
  }

  /** The request's filters: the defaults (or the navigation's additional filters instead), then the user's. */
  setFilters(): MoxFilters {
    const config = this.listGridConfig;
    this.moxListService.configureFilters(config.ApplicationFilters, MoxFilterType.Default);
    // The copy keeps the inputs apart from the result. `manageFilters` writes into its target, and
    // without the copy the user's filters would be merged into the stored defaults a little more
    // on each call.
    let result: MoxFilters = deepCopy(config.ApplicationFilters);
    // Null rather than undefined when there are none: a key holding undefined is lost in JSON, and
    // `readListGridConfiguration` would then refuse the whole stored state.
    config.AdditionalFilters = hasEntries(this.additional) ? this.additional : null;
    if (config.AdditionalFilters !== null) {
      this.moxListService.configureFilters(config.AdditionalFilters, MoxFilterType.Additional);
      // Starting from an empty target is what drops the defaults. With a default on A, an
      // additional filter on B and user filters on A and C, the result holds B, the user's A and
      // C; the default on A plays no part.
      result = this.manageFilters({}, config.AdditionalFilters);
    }
    this.moxListService.configureFilters(config.UserFilters, MoxFilterType.User);
    return this.manageFilters(result, config.UserFilters);
  }

  /** Merges `source` into `target`, field by field, and gives `target` back. */
  manageFilters(target: MoxFilters, source: MoxFilters): MoxFilters {
    for (const [fieldName, value] of Object.entries(source ?? {})) {
      // A filter may come as a record with a `Value` or as the bare value, and both forms are
      // tested. The second test leaves out null, so a null inside `Value` is not refused by it. A
      // refused entry is logged and skipped while the others are still merged.
      const filterValue: unknown = isRecord(value) && 'Value' in value ? value['Value'] : value;
      const invalid = isMissingFilterValue(value) || (filterValue !== null && isMissingFilterValue(filterValue));
      if (invalid) {
        this.log(MoxEventType.LogConsoleError, 'manageFilters', 'Invalid value', [value, source, fieldName]);
        continue;
      }
      // Copied so that the request never shares an object with the stored filters. With A already
      // in the target and a source holding A and B, A becomes the merge of both and B is taken
      // over as it comes.
      const incoming = incomingFilter(deepCopy(value));
      const existing = target[fieldName];
      target[fieldName] = existing === undefined ? incoming : mergedFilter(existing, incoming);
    }
    return target;
  }

  clearFilters(): void {
    const configuration = this.moxApplicationConfiguration;
    // The defaults return only when the configuration says exactly `true`. The additional filters
    // outlast the clearing either way, because `setFilters` takes them from `additional` again.
    this.listGridConfig.ApplicationFilters =
      configuration?.AddDefaultFiltersAfterClear === true ? configuration.getDefaultFilters() : {};
    this.listGridConfig.UserFilters = {};
    this.listGridConfig.Grid.Filters = this.setFilters();
    this.getList();
  }

  /** Sets or, with the operator "clear", removes one user filter (and the default filter of that column). */
  manageUserFilter(column: MoxI18n, filter: MoxFilter): void {
    if (!isRecord(column) || !isRecord(filter)) {
      this.log(MoxEventType.LogConsoleError, 'manageUserFilter', 'Invalid input data', [column, filter]);
      return;
    }
    // The same key serves both maps and both operations, so that a clear finds the entry an
    // earlier filter wrote.
    const key = this.moxUtilityService.manageDscInFieldName(column);
    if (filter.Operator === MoxFilterOperator.Clear) {
      delete this.listGridConfig.UserFilters[key];
      // Without this the default filter would come back as soon as `setFilters` merged the request
      // again, and the column would not look cleared.
      delete this.listGridConfig.ApplicationFilters[key];
    } else {
      // Replaces the user's earlier filter on this column. Combining it with the default filter of
      // the same column is left to `manageFilters`.
      this.listGridConfig.UserFilters[key] = filter;
    }
  }

  /**
   * Anything but an array counts as no filters. An empty entry reaches `manageUserFilter` as
   * undefined, where it is logged and passed over, and the rest of the list still applies.
   */
  manageAdvancedFilters(list: readonly MoxColumnFilter[]): void {
    for (const columnFilter of Array.isArray(list) ? list : []) {
      this.manageUserFilter(columnFilter?.Column, columnFilter?.Filter as MoxFilter);
    }
  }

  /**
   * Changes the request's orders in place, so they accumulate column after column. Without a sort column an empty
   * list takes the default orders again, unless `keepEmpty` says otherwise.
   */
  setOrders(keepEmpty: boolean, column?: MoxI18n): MoxOrder[] {
    // This is the live array of the request, and the same array is returned, so callers that
    // assign the result back do not replace it.
    const orders = this.listGridConfig.Grid.Orders;
    if (column) {
      toggleOrder(orders, this.moxUtilityService.manageDscInFieldName(column, true));
    } else if (!keepEmpty && orders.length === 0) {
      // Copied so that a later sort cannot alter `applicationOrders`, which `restoreOrders` needs
      // unchanged.
      orders.push(...deepCopy(this.applicationOrders));
    }
    return orders;
  }

  clearOrders(): void {
    this.listGridConfig.Grid.Orders = [];
    // `true` keeps the list empty for this request. A later `configureList` without a sort column
    // passes `false`, and the default orders then return.
    this.setOrders(true);
    this.getList();
  }

  restoreOrders(): void {
    // Replaces the array instead of adding to it, so the user's own sorting is dropped before the
    // defaults apply.
    this.listGridConfig.Grid.Orders = deepCopy(this.applicationOrders);
    this.getList();
  }

  goToDetailEvent(event: MoxEvent): void {
    if (event?.RecordGuid) {
      this.goToDetail(event.RecordGuid);
    }
  }

  goToDetail(recordGuid: Guid | string): void {
    this.moxNavigationService.navigate({
      IdNavigation: this.idNavigation,
      Module: this.moxService.module,
      ApplicationName: this.moxService.applicationName,
      RecordGuid: recordGuid,
    });
  }

  exportEvent(event: MoxEvent): void {
    this.exportPrintEvent(event);
  }

  printEvent(event: MoxEvent): void {
    this.exportPrintEvent(event);
  }

  /** Exports or prints the rows of the current request at once. */
  exportPrintEvent(event: MoxEvent): void {
    const action = event?.WorkflowAction;
    if (!isRecord(action) || typeof action['ActionId'] !== 'number') {
      this.log(MoxEventType.LogConsoleError, 'exportPrintEvent', 'Invalid action', [event, action]);
      return;
    }
    const grid = this.listGridConfig.Grid;
    const filterList: MoxFilterList = this.moxUtilityService.getEmptyMoxFilterList();
    // Filters and orders are copied so that the export keeps the request as it was at this moment,
    // whatever the user changes in the list while it runs.
    filterList.Filters = deepCopy(grid.Filters);
    filterList.ItemsPerPage = grid.ItemsPerPage;
    filterList.Orders = deepCopy(grid.Orders);
    filterList.Page = grid.Page;
    this.exportPrint(action as MoxWorkflowActions, filterList);
  }

  /** The column chooser; the choice is kept on the server, and its reply gives the list its columns. */
  configureListColumns(): void {
    const configuration = this.moxApplicationConfiguration;
    if (!configuration) {
      this.log(MoxEventType.LogConsoleError, 'configureListColumns', 'Invalid configuration', [configuration]);
      return;
    }
    this.configureListColumnsDialogSubscription?.unsubscribe();
    this.configureListColumnsDialogSubscription = this.dialog
      .open<MoxConfigureListColumnsComponent, MoxConfigureListColumnsData, MoxChooserColumn[]>(
        MoxConfigureListColumnsComponent,
        moxListDialogConfig(
          { MoxApplicationConfiguration: configuration },
          MoxListDialogPanelClass.ConfigureListColumns,
        ),
      )
      .afterClosed()
      .subscribe((columns) => {
        // A dialog closed without a choice gives no array, and everything stays as it was. An
        // empty array does count as a choice and is sent on.
        if (!Array.isArray(columns)) {
          return;
        }
        this.confirmListColumnsSubscription?.unsubscribe();
        this.confirmListColumnsSubscription = this.moxUsersListFieldsService
          .confirmListColumns(this.module, this.applicationName, columns)
          .subscribe({
            next: (listFields) => {
              // The reply must be in the configuration before `setColumns` runs, since that method
              // reads the user's fields from there. `postOnInit` then announces the new columns,
              // and reloads the rows if the configuration allows loading at once.
              configuration.MoxUserListFields = Array.isArray(listFields) ? listFields : [];
              this.moxApplicationService.resetConfiguration(configuration);
              this.setColumns();
              this.postOnInit();
            },
            // Shown by the interceptor chain; the list keeps its columns.
            error: () => undefined,
          });
      });
  }

  /** Reads the stored choice of columns, lets the user change it, saves it and then exports. */
  exportColumsEvent(event: MoxEvent): void {
    const action = event?.WorkflowAction;
    const configuration = this.moxApplicationConfiguration;
    if (!isRecord(action) || typeof action['ActionId'] !== 'number' || !configuration) {
      this.log(MoxEventType.LogConsoleError, 'exportColumsEvent', 'Invalid action', [event, action]);
      return;
    }
    const workflowAction = action as MoxWorkflowActions;
    // The choice is kept per action, not per list: module Crm, application Contacts and action 12
    // give `Crm.Contacts.12`, so two exports of one list can have different columns.
    const settingName = [this.module, this.applicationName, workflowAction.ActionId].join('.');
    this.getUsersSettingsSubscription?.unsubscribe();
    this.getUsersSettingsSubscription = this.moxUsersSettingsService.get(settingName).subscribe({
      next: (setting) => {
        const stored = setting?.['Settings'];
        const data: MoxExportColumnsData = {
          Action: workflowAction,
          MoxApplicationConfiguration: configuration,
          SelectedColumns: Array.isArray(stored) ? stored.filter((name) => typeof name === 'string') : null,
        };
        this.exportColumnsDialogSubscription?.unsubscribe();
        this.exportColumnsDialogSubscription = this.dialog
          .open<MoxExportColumnsComponent, MoxExportColumnsData, string[]>(
            MoxExportColumnsComponent,
            moxListDialogConfig(data, MoxListDialogPanelClass.ExportColumns),
          )
          .afterClosed()
          .subscribe((fieldNames) => {
            // Closing the dialog or confirming no columns ends here: nothing is saved and no
            // export starts.
            if (Array.isArray(fieldNames) && fieldNames.length > 0) {
              this.saveExportColumns(settingName, fieldNames, event);
            }
          });
      },
      // Shown by the interceptor chain; the dialog does not open.
      error: () => undefined,
    });
  }

  importEvent(event: MoxEvent): void {
    const action = event?.WorkflowAction;
    if (!isRecord(action) || typeof action['ActionId'] !== 'number') {
      this.log(MoxEventType.LogConsoleError, 'importEvent', 'Invalid action', [event, action]);
      return;
    }
    this.import(action as MoxWorkflowActions);
  }

  /** The import dialog, the import, its outcome; the list reloads after an import that changed data. */
  import(action: MoxWorkflowActions): void {
    this.runImport(action, () => this.getList());
  }

  /** The additional filters the list was opened with, when it has some. */
  showAdditionalFilters(): void {
    // This is the field that also decides, in `setList`, whether the action bar offers the button.
    // The dialog gives nothing back to the list.
    const additionalFilters = this.listGridConfig.AdditionalFilters;
    if (additionalFilters === null || additionalFilters === undefined) {
      return;
    }
    this.dialog.open<MoxAdditionalFiltersListComponent, MoxAdditionalFiltersListData>(
      MoxAdditionalFiltersListComponent,
      moxListDialogConfig({ AdditionalFilters: additionalFilters }, MoxListDialogPanelClass.AdditionalFilters),
    );
  }

  /**
   * Only opens the drawer with the current request and columns. Changes made there come back as
   * separate events, handled by `configureList` and `saveUserFilter`.
   */
  showAdvancedFilters(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.Open,
      DrawerType: MoxDrawerType.LeftDrawer,
      DrawerValue: MoxDrawerValue.AdvancedFilters,
      MoxService: this.moxService,
      MoxApplicationConfiguration: this.moxApplicationConfiguration,
      GridConfiguration: this.listGridConfig.Grid,
      ColumnsDefinition: this.columnsDefinition,
      Module: this.module,
      ApplicationName: this.applicationName,
    });
  }

  /** The export after its columns are stored: the export itself carries no column list. */
  private saveExportColumns(settingName: string, fieldNames: string[], event: MoxEvent): void {
    this.saveUsersSettingsSubscription?.unsubscribe();
    this.saveUsersSettingsSubscription = this.moxUsersSettingsService
      .save({ SettingName: settingName, Settings: fieldNames })
      .subscribe({
        // Waits for the save to succeed, so the export cannot run ahead of the column choice. The
        // original event is passed on because `exportPrintEvent` takes the action from it.
        next: () => this.exportPrintEvent(event),
        // Shown by the interceptor chain; the export does not run.
        error: () => undefined,
      });
  }

  /** Applies the advanced filters' change, then saves the filters in force under the description given. */
  saveUserFilter(event: MoxEvent): void {
    // Runs before the filters are read, so the latest change is part of what is saved. It also
    // reloads the list, and that happens even when the description turns out to be missing.
    this.configureList(event);
    const description = event?.FilterDescription;
    const filters = this.listGridConfig.Grid.Filters;
    if (!isFilledText(description) || !hasEntries(filters)) {
      this.log(MoxEventType.LogConsoleError, 'saveUserFilter', 'Invalid moxEvent or filters', [
        event,
        filters,
        this.listGridConfig,
      ]);
      return;
    }
    this.saveUserFilterSubscription?.unsubscribe();
    this.saveUserFilterSubscription = this.moxUsersFiltersService
      .addUserFilter({
        Module: this.module,
        ApplicationName: this.applicationName,
        FilterDescription: description,
        Filters: deepCopy(filters),
      })
      .subscribe({
        next: () => {
          this.moxEventsService.sendEvent({
            EventType: MoxEventType.LogSnackBarInfo,
            Log: { Message: this.moxTranslateService.translate('UserFilterSaved.Label') },
          });
          this.moxEventsService.sendEvent({ EventType: MoxEventType.UserFilterSaved });
        },
        // Shown by the interceptor chain; the filters stay applied.
        error: () => undefined,
      });
  }

  /** Applies a saved filter in place of the default and user filters; the additional filters stay. */
  setUserFilter(event: MoxEvent): void {
    const userFilter = event?.UserFilter;
    if (!isRecord(userFilter)) {
      return;
    }
    // Emptied so that the defaults are not merged into the saved set by `setFilters`.
    this.listGridConfig.ApplicationFilters = {};
    this.listGridConfig.Grid.Filters = {};
    // A copy, because `manageUserFilter` later adds and deletes entries in this object and would
    // otherwise change the saved filter held by the sender of the event.
    this.listGridConfig.UserFilters = deepCopy(userFilter) as MoxFilters;
    this.listGridConfig.Grid.Filters = this.setFilters();
    this.getList();
  }
}
