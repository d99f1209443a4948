import { DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity, isMoxPageEntity } from '@framework/core/requests/page-entity';
import { deepCopy } from '@framework/core/utility/deep-copy';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxApplicationList } from '@framework/pages/list/application-list';
import type { MoxMobEvent } from '@mobile/core/events/event';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import type { MoxMobServiceBase } from '@mobile/records/service-base';
import { type MoxMobListLocalDbService, readLocalPage } from './local-page-read';

/**
 * Base of the maintenance app's list pages. Every read asks the offline flag: online it posts the list request to
 * the page's web API service, offline it reads the same page with the same filters and orders from the page's local
 * table. Every change of the result set reads page 1, and a reply is delivered only while no newer page 1 has been
 * asked for, so that a slow reply of old filters or orders never lands on top of the new rows.
 */
@Directive()
export abstract class MoxMobApplicationList extends MoxApplicationList implements OnInit, OnDestroy {
  protected abstract override readonly moxService: MoxMobServiceBase;

  protected readonly moxMobEventsService = inject(MoxMobEventsService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobServiceRegistry = inject(MoxMobServiceRegistryService);
  protected readonly moxMobTopBarService = inject(MoxMobTopBarService);
  private readonly destroyRef = inject(DestroyRef);

  protected moxMobLocalDbService?: MoxMobListLocalDbService;

  /** Number of the latest read, and of the latest read of a page 1: the result set in force. */
  private reads = 0;
  private resultSet = 0;
  private ended = false;

  constructor() {
    super();
    this.moxMobEventsService
      .getEvent()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => void this.manageMobileEvent(event));
  }

  protected get isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.moxMobTopBarService.setRefreshType('list');
    this.moxMobTopBarService.showRefresh();
  }

  override ngOnDestroy(): void {
    this.ended = true;
    super.ngOnDestroy();
    this.moxMobLocalDbService = undefined;
    this.moxMobTopBarService.hideRefresh();
  }

  /** The table service registered under the name; an unknown name's error reaches the page's start. */
  setLocalDbService(name: string): void {
    this.moxMobLocalDbService = this.moxMobServiceRegistry.getService<MoxMobListLocalDbService>(name);
  }

  /** Page 1, the list announced, then the first read unless the application loads its data only on request. */
  override async postOnInit(): Promise<void> {
    this.listGridConfig.Grid.Page = 1;
    this.setList();
    const smartLoadingData = this.moxApplicationConfiguration?.SmartLoadingData;
    if (smartLoadingData === true) {
      await this.getList();
    } else {
      this.log(MoxEventType.LogConsoleInfo, 'postOnInit', 'Data not loaded for SmartLoadingData', [smartLoadingData]);
    }
  }

  override async loadTranslations(): Promise<void> {
    try {
      await this.moxService.loadTranslations();
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'loadTranslations', 'Error loading translations', [error]);
    }
  }

  /** Advanced filters without a page restart the list at page 1; a paginator's page is read as it is. */
  override configureList(event: MoxEvent): void {
    const listConfiguration = event?.ListConfiguration;
    if (isRecord(listConfiguration) && listConfiguration.AdvancedFilters && !listConfiguration.Paginator) {
      this.listGridConfig.Grid.Page = 1;
    }
    super.configureList(event);
  }

  /**
   * Stores the state and reads the page of `Grid`, from the web API or offline from the local table. A read that
   * fails delivers nothing online; offline the table service answers an empty page, whose rows and totals are shown
   * while page and page size stay as they were.
   */
  override async getList(): Promise<void> {
    this.moxComponentService.setListGridConfigurationInStorage(
      this.module,
      this.applicationName,
      this.listGridConfig,
      this.idNavigation,
    );
    const grid = this.listGridConfig.Grid;
    const offline = this.isOffline;
    const localDb = this.moxMobLocalDbService;
    if (offline && !localDb) {
      return;
    }
    const read = ++this.reads;
    if (grid.Page === 1) {
      this.resultSet = read;
    }
    const resultSet = this.resultSet;
    const reply = offline ? await readLocalPage(localDb!, grid) : await this.readOnline(grid);
    if (this.ended || resultSet !== this.resultSet || reply === undefined) {
      return;
    }
    if (!isMoxPageEntity(reply)) {
      this.log(MoxEventType.LogConsoleError, 'getList', 'Invalid pageEntity', [reply]);
      return;
    }
    this.pageEntity = reply;
    if (reply.ItemsPerPage > 0) {
      grid.Page = reply.CurrentPage;
      grid.ItemsPerPage = reply.ItemsPerPage;
    }
    this.setPaginator();
    this.postGetList();
  }

  /** Sends the context that the advanced-filters page asks for. */
  setAdvancedFilters(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetAdvancedFilters,
      MoxService: this.moxService,
      MoxApplicationConfiguration: this.moxApplicationConfiguration,
      GridConfiguration: this.listGridConfig.Grid,
      ColumnsDefinition: this.columnsDefinition,
      Module: this.module,
      ApplicationName: this.applicationName,
    });
  }

  /** Empties the orders (no default orders here); with `reload` the list reads page 1 again. */
  override async clearOrders(reload = false): Promise<void> {
    this.listGridConfig.Grid.Orders = [];
    if (reload) {
      this.listGridConfig.Grid.Page = 1;
      await this.getList();
    }
  }

  /** The web API's page, or nothing when the request failed (the interceptor chain has shown it). */
  private readOnline(grid: MoxFilterList): Promise<MoxPageEntity | undefined> {
    return new Promise((resolve) => {
      this.moxService
        .getList(deepCopy(grid))
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => resolve(reply),
          error: () => resolve(undefined),
          complete: () => resolve(undefined),
        });
    });
  }

  private async manageMobileEvent(event: MoxMobEvent): Promise<void> {
    if (this.ended) {
      return;
    }
    switch (event?.EventType) {
      case MoxMobEventType.RefreshList:
        this.setGridConfiguration();
        this.listGridConfig.Grid.Page = 1;
        await this.getList();
        break;
      case MoxMobEventType.SetAdvancedFilters:
        this.setAdvancedFilters();
        break;
      case MoxMobEventType.ClearOrders: {
        const data = isRecord(event.Data) ? event.Data : {};
        await this.clearOrders(data['ReloadList'] === true);
        break;
      }
    }
  }
}
