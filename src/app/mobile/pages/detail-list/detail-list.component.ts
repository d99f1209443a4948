/*
 * Shows the child records of a parent record page by page, from the web service or, offline, from
 * the local table service. ngOnInit resolves the services and asks for the View right; once it is
 * granted, the filter list is filled, the columns are requested and the first page is read.
 * moxFilterList is the shared state: paging, the deleted-rows switch and refresh change it, then
 * reload through loadItems. A reply updates the page, the filter list and the paginator together,
 * unless a newer load has started. Change detection is OnPush, so the reply handlers call
 * markForCheck themselves.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { PageEvent } from '@angular/material/paginator';
import { MatPaginatorModule } from '@angular/material/paginator';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Subscription } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxFieldName } from '@framework/core/constants/columns';
import { MoxAndOr, MoxFilterOperator, MoxFilterType } from '@framework/core/constants/filters';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import type { Guid } from '@framework/core/guid';
import { createMoxFilter } from '@framework/core/requests/filter';
import type { MoxFilterList } from '@framework/core/requests/filter-list';
import type { MoxI18n } from '@framework/core/requests/i18n';
import type { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxSecuritySettingsService } from '@framework/core/services/security-settings.service';
import type { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDeepCopyService } from '@framework/core/utility/deep-copy.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import type { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import { MoxMobGridRowComponent } from '../grid/grid-row.component';
import { MoxMobConfigurationService } from '../mobile-configuration.service';
import { MoxMobProxyService } from '../proxy.service';
import type { DetailListConfiguration } from './detail-list-configuration';
import { moxMobIsStoredRowDeleted } from '../grid/logical-delete';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

const ClassName = 'AmvDetailListComponent';
/**
 * Pages count from 1 here, while the Material paginator counts from 0; onPage and paginatorIndex
 * convert between the two.
 */
const FirstPage = 1;
/**
 * Only the starting size: each reply shown overwrites the size in the filter list with the one it
 * reports.
 */
const ItemsPerPage = 15;

/** What the list reads offline of the child's local table service. */
export type AmvDetailListDbService = Pick<MoxMobSqliteQueryService, 'getWhereStatementFromMoxFilters' | 'selectPaginated'>;

/** The child's web API service as the list uses it. */
type AmvDetailListService = Partial<Pick<MoxServiceBase, 'getList' | 'module' | 'applicationName'>>;

/**
 * The child records of a record page in one of its tabs: pages of 15 rows with add, deleted-rows and reload buttons,
 * read online through the child's "GetList" and offline from its local table; hidden without the View right on the
 * child application. Record pages with lists of their own extend it.
 */
@Component({
  selector: 'amv-detail-list',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    IonCard,
    IonCardContent,
    MatButtonModule,
    MatIconModule,
    MatPaginatorModule,
    MatTooltipModule,
    MoxMobGridRowComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './detail-list.component.html',
  styleUrl: './detail-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvDetailListComponent implements OnInit, OnChanges, OnDestroy {
  /**
   * Read at different moments: Module and ApplicationName once in ngOnInit, Filters and Orders
   * whenever the grid configuration is built, AdditionalParameters when a child is added.
   */
  @Input() detailListConfigurations?: DetailListConfiguration | null;
  @Input() canInsert = true;
  @Input() canNavigate = true;

  /**
   * Typed as string rather than as the literal, so that an extending component can put its own
   * name here.
   */
  protected readonly className: string = ClassName;
  protected readonly moxDeepCopyService = inject(MoxDeepCopyService);
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxMobConfigurationService = inject(MoxMobConfigurationService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobProxyService = inject(MoxMobProxyService);
  protected readonly moxMobSecuritySettingsDbService = inject(MoxMobSecuritySettingsDbService);
  protected readonly moxMobServiceRegistryService = inject(MoxMobServiceRegistryService);
  protected readonly moxNavigationService = inject(MoxNavigationService);
  protected readonly moxSecuritySettingsService = inject(MoxSecuritySettingsService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  /**
   * Builds the logger at each call, not once at construction. Fields of a subclass are initialised
   * after those of this class, so an early read of className would fix the base name in the log.
   */
  protected readonly logError = (method: string, message: string, elements?: readonly unknown[]): void =>
    moxLogError(this.className, this.moxEventsService)(method, message, elements);

  readonly MoxDefaultIconInsert = MoxDefaultIcons.Insert;
  readonly MoxDefaultIconRefresh = MoxDefaultIcons.Refresh;
  readonly MoxDefaultIconDeleteSweep = 'delete_sweep';

  /**
   * Stays false until the right check answers; refresh does nothing while it is false.
   */
  viewEnabled = false;
  refreshEnabled = false;
  insertEnabled = false;
  moxApplicationConfiguration?: MoxApplicationConfiguration | null;
  moxWorkflowActionsList?: MoxWorkflowActions[];
  moxInsertWorkflowAction?: MoxWorkflowActions;
  icon?: string;
  /**
   * Runs parallel to columnsDefinition: the name at an index belongs to the definition at the same
   * index, so both must be filled and emptied together.
   */
  columns: string[] = [];
  columnsDefinition: MoxI18n[] = [];
  amvServiceName = '';
  amvService?: AmvDetailListService;
  amvDbServiceName = '';
  amvDbService?: AmvDetailListDbService;
  /**
   * These initialisers call moxUtilityService, and class fields are set in the order they are
   * written, so the inject fields must stay above them.
   */
  moxFilterList: MoxFilterList = this.moxUtilityService.getEmptyMoxFilterList();
  moxPageEntity: MoxPageEntity = this.moxUtilityService.getEmptyMoxPageEntity();
  moxPaginator: MoxPaginator = this.moxUtilityService.getEmptyMoxPaginator();

  /** The configuration load, the right check and the page loads of this list. */
  protected readonly subscriptions = new Subscription();
  /** Loads started; a reply is shown only while its load is the newest. */
  private loads = 0;

  protected get isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  ngOnInit(): void {
    // The subscription ends through destroyRef, apart from the subscriptions field. An event that
    // comes before the View right is granted has no effect, because refresh checks viewEnabled
    // first.
    this.moxEventsService
      .getEvent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => {
        if (event.EventType === MoxEventType.ReloadDetailCompleted) {
          this.refresh();
        }
      });
    const configuration = this.detailListConfigurations;
    // Without both names no service is resolved and no right is asked for, so viewEnabled stays
    // false and the list never loads.
    if (!configuration?.Module || !configuration.ApplicationName) {
      return;
    }
    this.getService(configuration.Module, configuration.ApplicationName);
    // Coming after getService is no problem here: offline the right arrives in a promise callback,
    // which runs after this synchronous code. By the time loadItems looks for amvDbService it has
    // been set.
    if (this.isOffline) {
      this.getDbService(configuration.Module, configuration.ApplicationName);
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['detailListConfigurations'];
    // The first change is left to ngOnInit, which runs after it and starts the first load. A
    // change that arrives before the right is granted needs no reload either, since
    // setGridConfiguration reads the input only at the grant.
    if (change && !change.firstChange && this.amvService && this.viewEnabled) {
      this.refresh();
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Unsubscribing does not stop the promise of an offline page. Raising the counter makes its
    // number outdated, so show drops the late reply instead of writing into the destroyed
    // component.
    this.loads++;
    this.viewEnabled = this.refreshEnabled = this.insertEnabled = false;
    this.moxApplicationConfiguration = this.moxWorkflowActionsList = this.moxInsertWorkflowAction = undefined;
    this.icon = undefined;
    this.columns = [];
    this.columnsDefinition = [];
    this.amvServiceName = this.amvDbServiceName = '';
    this.amvService = this.amvDbService = undefined;
    this.moxFilterList = this.moxUtilityService.getEmptyMoxFilterList();
    this.moxPageEntity = this.moxUtilityService.getEmptyMoxPageEntity();
    this.moxPaginator = this.moxUtilityService.getEmptyMoxPaginator();
  }

  /** Finds the child's web API service and asks for the View right; with it, the first page loads. */
  getService(module: string, applicationName: string): void {
    this.amvServiceName = this.moxMobProxyService.getServiceName(module, applicationName);
    if (!this.amvServiceName) {
      this.logError('getService', 'Invalid service name', [module, applicationName, this.amvServiceName]);
      return;
    }
    const serviceClass = this.moxMobProxyService.getProxyService(this.amvServiceName);
    if (!serviceClass) {
      this.logError('getService', 'Invalid service', [module, applicationName, this.amvServiceName, serviceClass]);
      this.moxPaginator = this.moxUtilityService.getEmptyMoxPaginator();
      return;
    }
    // The cast checks nothing at run time, and the members of the type are optional; that is why
    // setColumns and loadItems test module, applicationName and getList before they use them.
    this.amvService = this.injector.get(serviceClass) as AmvDetailListService;
    // Says only that a service was found; whether a refresh loads anything still depends on
    // viewEnabled.
    this.refreshEnabled = true;
    // Shared end of the online and offline checks. The filter list must be built before loadItems,
    // which reads page, size and filters from it. Columns and rows are requested independently, so
    // either may arrive first.
    const granted = (viewEnabled: boolean): void => {
      this.viewEnabled = viewEnabled;
      if (viewEnabled) {
        this.setGridConfiguration();
        this.setColumns();
        this.loadItems();
      }
      this.changeDetector.markForCheck();
    };
    if (this.isOffline) {
      // A promise cannot be unsubscribed, so the closed flag of subscriptions tells whether the
      // component was destroyed while the right was being read. A failed read counts as no right.
      this.moxMobSecuritySettingsDbService
        .getSecurityByModuleApplicationNameActionId(module, applicationName, MoxWorkflowActionsStandard.View)
        .then(
          (right) => !this.subscriptions.closed && granted(right),
          () => granted(false),
        );
      return;
    }
    // Only a CheckSecurity of exactly true grants the right; an empty reply counts as refused. On
    // an error granted is not called, and viewEnabled keeps its initial false.
    this.subscriptions.add(
      this.moxSecuritySettingsService
        .checkSecurityByModuleApplicationNameActionId(module, applicationName, MoxWorkflowActionsStandard.View)
        .subscribe({ next: (reply) => granted(reply?.CheckSecurity === true), error: () => undefined }),
    );
  }

  /** The child's local table service, for the offline pages. */
  getDbService(module: string, applicationName: string): void {
    this.amvDbServiceName = this.moxMobServiceRegistryService.getDbServiceName(module, applicationName);
    // A failing registry lookup is caught and logged here, so it does not break ngOnInit;
    // loadItems then finds no table service and returns without reading.
    try {
      this.amvDbService = this.moxMobServiceRegistryService.getService<AmvDetailListDbService>(this.amvDbServiceName);
    } catch {
      this.amvDbService = undefined;
      this.logError('getDbService', 'Invalid db service name', [module, applicationName, this.amvDbServiceName]);
    }
  }

  /** Page 1 of 15 rows with copies of the configuration's filters and orders, kept apart from the page's. */
  setGridConfiguration(): void {
    const configuration = this.detailListConfigurations;
    // toggleShowDeletedRecords adds and deletes keys in Filters directly. On the configuration's
    // own object that change would reach the parent page and survive a refresh. A missing
    // configuration gives empty filters and orders.
    this.moxFilterList = {
      Page: FirstPage,
      ItemsPerPage,
      Filters: this.moxDeepCopyService.deepCopy(configuration?.Filters ?? {}),
      Orders: this.moxDeepCopyService.deepCopy(configuration?.Orders ?? []),
    };
  }

  /** Loads the child configuration, then the columns shown by its View action and its Insert action. */
  setColumns(): void {
    // Takes the names from the resolved service, not from the input, so the configuration loaded
    // belongs to the service that delivers the rows.
    const module = this.amvService?.module;
    const applicationName = this.amvService?.applicationName;
    if (!module || !applicationName) {
      this.logError('loadConfigurations', 'Invalid data', [module, applicationName]);
      return;
    }
    // Puts the module in one spelling whatever its case: "AMV" and "amv" both become "Amv". The
    // application name is passed on unchanged.
    const pair = { Module: module.charAt(0).toUpperCase() + module.slice(1).toLowerCase(), ApplicationName: applicationName };
    this.subscriptions.add(
      this.moxMobConfigurationService.loadConfiguration(pair).subscribe({
        next: (configuration) => {
          this.applyConfiguration(configuration);
          this.changeDetector.markForCheck();
        },
        error: () => undefined,
      }),
    );
  }

  /** Reads the current page; the reply of a load that a newer one has overtaken is dropped. */
  loadItems(): void {
    const service = this.amvService;
    if (typeof service?.getList !== 'function') {
      this.logError('loadItems', 'Invalid service', [service]);
      return;
    }
    // Numbers this load. If load 1 is still pending when a page change starts load 2, the counter
    // stands at 2; the late reply of load 1 compares 1 with 2 and is dropped, whichever order the
    // replies come in.
    const load = ++this.loads;
    const show = (page: MoxPageEntity): void => {
      if (load !== this.loads) {
        return;
      }
      this.moxPageEntity = page;
      // The reply decides the page and size, not the request, so a source that answers with
      // another page than the one asked for keeps the paginator and the next request in step. Both
      // must be written before setPaginator, which reads them.
      this.moxFilterList.Page = page.CurrentPage;
      this.moxFilterList.ItemsPerPage = page.ItemsPerPage;
      this.setPaginator();
      this.changeDetector.markForCheck();
    };
    if (this.isOffline) {
      const db = this.amvDbService;
      if (!db) {
        return;
      }
      const { Page, ItemsPerPage: size, Filters } = this.moxFilterList;
      const statement = db.getWhereStatementFromMoxFilters(Filters);
      // An empty statement is passed as an empty object, without a Statement key. On a failed read
      // the rows shown before stay in place.
      db.selectPaginated(['*'], Page, size, statement ? { Statement: statement } : {}, [], true).then(show, () => undefined);
      return;
    }
    this.subscriptions.add(service.getList(this.moxFilterList).subscribe({ next: show, error: () => undefined }));
  }

  /**
   * Combines the page and size of the filter list with the total of the page entity, so both must
   * already hold the new reply.
   */
  setPaginator(): void {
    this.moxPaginator = {
      CurrentPage: this.moxFilterList.Page,
      ItemsPerPage: this.moxFilterList.ItemsPerPage,
      ItemsPerPageOptions: [],
      TotalItems: this.moxPageEntity.TotalItems,
    };
  }

  /**
   * The paginator's index starts at 0: a tap to its index 2 asks for page 3.
   */
  onPage(event: PageEvent): void {
    this.moxFilterList.Page = event.pageIndex + 1;
    this.moxFilterList.ItemsPerPage = event.pageSize;
    this.loadItems();
  }

  /** Back to page 1 with the configuration's filters and orders, the deleted rows hidden again. */
  refresh(): void {
    if (!this.viewEnabled) {
      return;
    }
    this.moxFilterList = this.moxUtilityService.getEmptyMoxFilterList();
    this.setGridConfiguration();
    this.loadItems();
  }

  /**
   * The presence of the key is the switch: the first call adds the filter, the next one deletes
   * it. The current page and the other filters stay as they are, and refresh switches it off by
   * rebuilding the list.
   */
  toggleShowDeletedRecords(): void {
    const filters = this.moxFilterList.Filters;
    if (Object.hasOwn(filters, MoxFieldName.MoxShowDeletedRecords)) {
      delete filters[MoxFieldName.MoxShowDeletedRecords];
    } else {
      filters[MoxFieldName.MoxShowDeletedRecords] = createMoxFilter(
        true,
        MoxFilterOperator.Equals,
        MoxAndOr.And,
        MoxFilterType.User,
      );
    }
    if (this.viewEnabled) {
      this.loadItems();
    }
  }

  /** The create form of the child application, with the page's values for a new child. */
  addItem(): void {
    const configuration = this.detailListConfigurations;
    // insertEnabled becomes true only when applyConfiguration has found an Insert action, so
    // moxInsertWorkflowAction is set whenever this check passes.
    if (!this.insertEnabled || !configuration || !this.amvService) {
      return;
    }
    this.moxNavigationService.navigate({
      Module: this.amvService.module,
      ApplicationName: this.amvService.applicationName,
      WorkflowAction: this.moxInsertWorkflowAction,
      AdditionalParameters: configuration.AdditionalParameters ?? null,
    });
  }

  /**
   * Opens the record without naming a workflow action; a row without a guid, or a list with
   * canNavigate off, ignores the call.
   */
  goToDetail(recordGuid: Guid | string | undefined): void {
    if (!this.amvService || !this.canNavigate || !recordGuid) {
      return;
    }
    this.moxNavigationService.navigate({
      Module: this.amvService.module,
      ApplicationName: this.amvService.applicationName,
      RecordGuid: recordGuid,
    });
  }

  /** Offline a row is deleted when its mark is set and not the not-deleted date; online when it is in the past. */
  isLogicalDeleted(row: MoxRowData): boolean {
    return this.isOffline ? moxMobIsStoredRowDeleted(row) : this.moxUtilityService.isLogicalDeleted(row);
  }

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  /** The network is lost while the app is not in offline mode. */
  withoutNetwork(): boolean {
    return this.moxMobLocalSettingsService.withoutNetwork && !this.isOffline;
  }

  get paginatorIndex(): number {
    // Page 3 gives index 2. A CurrentPage of 0 would give -1, which the lower bound turns into 0.
    return Math.max(0, this.moxPaginator.CurrentPage - 1);
  }

  protected applyConfiguration(configuration: MoxApplicationConfiguration | null): void {
    // The columns are emptied before the null check, so a null configuration leaves none of the
    // earlier ones, and a second call replaces the columns instead of appending to them.
    this.moxApplicationConfiguration = configuration;
    this.columns = [];
    this.columnsDefinition = [];
    if (!configuration) {
      return;
    }
    this.icon = configuration.Icon;
    const workflow = configuration.getWorkflow();
    this.moxWorkflowActionsList = Array.isArray(workflow) ? (workflow as MoxWorkflowActions[]) : [];
    for (const action of this.moxWorkflowActionsList) {
      // Number also accepts an id stored as text, and a missing action gives NaN, which matches
      // nothing. With several Insert actions the last one in the list is kept.
      if (Number(action?.ActionId) === MoxWorkflowActionsStandard.Insert) {
        this.moxInsertWorkflowAction = action;
        this.insertEnabled = true;
      }
    }
    const rules = configuration.getWorkflowFieldByActionId(MoxWorkflowActionsStandard.View);
    for (const descriptor of Object.values(configuration.getI18nConfigurations())) {
      // A column needs a View rule with IsVisible exactly true and a Type. With visible "Code" and
      // hidden "Note", columns ends as ["Code"]. The rule is looked up only for a descriptor that
      // is a record, so a rule that passes also proves that descriptor.Type can be read.
      const rule = isRecord(descriptor) ? rules[descriptor.FieldName] : undefined;
      if (isRecord(rule) && rule['IsVisible'] === true && descriptor.Type !== null && descriptor.Type !== undefined) {
        // removeFilterSortColumn gets the deep copy, so its work does not touch the descriptor
        // held by the configuration.
        const copy = this.moxUtilityService.removeFilterSortColumn(this.moxDeepCopyService.deepCopy(descriptor));
        this.columns.push(copy.FieldName);
        this.columnsDefinition.push(copy);
      }
    }
  }
}
