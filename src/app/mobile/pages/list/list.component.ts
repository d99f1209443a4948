import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { forkJoin } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowDownOutline, arrowUpOutline, closeOutline, trashOutline } from 'ionicons/icons';
import { MoxEvent, MoxListConfiguration } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxPageEntity, MoxRowData, isMoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { MoxListService } from '@framework/pages/grid/list.service';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobActionSheetRole } from '@mobile/core/shell/action-sheet/action-sheet-role';
import {
  MoxMobActionSheetService,
  type MoxMobActionSheetAnswer,
} from '@mobile/core/shell/action-sheet/action-sheet.service';
import { MoxMobAdvancedFiltersComponent } from '../advanced-filters/advanced-filters.component';
import { moxMobCanDismissFromInside } from '../advanced-filters/modal-dismiss';
import { MoxMobFilterService } from '../filters/filter.service';
import { MoxMobGridRowComponent } from '../grid/grid-row.component';
import { MoxMobApplicationBarListComponent } from './application-bar-list.component';
import { type MoxMobSortSheetData, sortSheetColumnButtons } from './sort-sheet';
import { moxMobIsStoredRowDeleted } from '../grid/logical-delete';

/** Distance from the end of the card list at which the next page is asked for. */
export const MoxMobListScrollMarginPx = 50;
/** After reaching the end, the list asks for no further page for this long. */
export const MoxMobListScrollThrottleMs = 1000;
/** The spinner stays at least this long after a page arrived. */
export const MoxMobListSpinnerMs = 500;

/**
 * The whole screen of a mobile list page: the count of loaded rows, the rows as cards that load further pages near
 * the end of the list, the sort sheet and the list's action bar. It knows the page only through the buses: the page
 * announces itself with `SetList` and delivers pages with `ReloadListCompleted`; a reply for page 1 replaces the rows,
 * any other page is appended.
 */
@Component({
  selector: 'mox-mob-list',
  imports: [
    IonCard,
    IonCardContent,
    IonModal,
    IonSpinner,
    MoxMobAdvancedFiltersComponent,
    MoxMobApplicationBarListComponent,
    MoxMobGridRowComponent,
  ],
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobListComponent implements OnInit, OnDestroy {
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxMobEventsService = inject(MoxMobEventsService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobActionSheetService = inject(MoxMobActionSheetService);
  protected readonly moxListService = inject(MoxListService);
  protected readonly moxTranslateService = inject(MoxTranslateService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly moxMobFilterService = inject(MoxMobFilterService);
  private readonly destroyRef = inject(DestroyRef);

  readonly loading = signal(false);
  canLoadMore = true;
  readonly columns = signal<string[]>([]);
  readonly columnsDefinition = signal<MoxI18n[]>([]);
  readonly pageEntity = signal<MoxPageEntity>(this.moxUtilityService.getEmptyMoxPageEntity());
  paginator?: MoxPaginator;
  gridConfiguration?: MoxFilterList;
  /** The advanced-filters page is open; it is created anew at each opening. */
  readonly advancedFilterModalVisible = signal(false);

  protected readonly emptyText = computed(() => `- ${this.moxTranslateService.translate('ListEmpty.Label')} -`);
  private readonly cardList = viewChild<ElementRef<HTMLElement>>('cardList');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons({ arrowDownOutline, arrowUpOutline, closeOutline, trashOutline });
    this.moxEventsService
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => this.manageEvent(event));
    this.moxMobEventsService
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event?.EventType === MoxMobEventType.RefreshList) {
          this.scrollToTop();
        } else if (event?.EventType === MoxMobEventType.CloseAdvancedFilters) {
          this.advancedFilterModalVisible.set(false);
        }
      });
  }

  /** Online, the answers are kept by the lookup service for the filter pages; here they are not needed. */
  ngOnInit(): void {
    forkJoin([
      this.moxMobFilterService.getOperatorsDateValues(),
      this.moxMobFilterService.getOperatorsNumericValues(),
      this.moxMobFilterService.getOperatorsStringValues(),
    ])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetList:
        return this.setList(event);
      case MoxEventType.ReloadListCompleted:
        return this.setData(event);
      case MoxEventType.ShowAdvancedFilters:
        return this.advancedFilterModalVisible.set(true);
    }
  }

  setList(event: MoxEvent): void {
    this.columns.set([...(event.Columns ?? [])]);
    this.columnsDefinition.set([...((event.ColumnsDefinition ?? []) as MoxI18n[])]);
    this.paginator = event.Paginator as MoxPaginator | undefined;
    this.gridConfiguration = event.GridConfiguration as MoxFilterList | undefined;
  }

  /**
   * Page 1 replaces the rows and the paginator and shows them from the top; any other page is appended, the totals
   * staying those of page 1.
   */
  setData(event: MoxEvent): void {
    const grid = event.GridConfiguration as MoxFilterList | undefined;
    if (grid?.Page === 1) {
      // Left where it was (at the bottom after a few pages), the shorter list would ask for page 2 at once.
      this.scrollToTop();
      this.pageEntity.update((shown) => ({ ...shown, Items: [] }));
      this.paginator = event.Paginator as MoxPaginator | undefined;
    }
    this.gridConfiguration = grid;
    const delivered = event.PageEntity;
    if (isMoxPageEntity(delivered)) {
      this.pageEntity.update((shown) =>
        shown.Items.length > 0
          ? { ...shown, CurrentPage: delivered.CurrentPage, Items: [...shown.Items, ...delivered.Items] }
          : { ...delivered, Items: [...delivered.Items] },
      );
    }
    this.later(MoxMobListSpinnerMs, () => this.loading.set(false));
  }

  configureList(sortColumn?: MoxI18n): void {
    const listConfiguration: MoxListConfiguration = { Paginator: this.paginator };
    if (sortColumn) {
      listConfiguration.SortColumn = sortColumn;
    }
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ConfigureList, ListConfiguration: listConfiguration });
  }

  goToDetail(recordGuid: Guid | string | undefined): void {
    if (recordGuid) {
      this.moxEventsService.sendEvent({ EventType: MoxEventType.GoToDetail, RecordGuid: recordGuid });
    }
  }

  /** Offline a row is deleted when its mark is set and not the not-deleted date; online when it is in the past. */
  isLogicalDeleted(row: MoxRowData): boolean {
    return this.moxMobLocalSettingsService.isOffline ? moxMobIsStoredRowDeleted(row) : this.moxUtilityService.isLogicalDeleted(row);
  }

  /** Near the end of the card list, at most once a second, the next page when there is one. */
  onScroll(event: Event): void {
    const list = event.target as HTMLElement | null;
    if (!list || !this.canLoadMore) {
      return;
    }
    if (list.clientHeight + list.scrollTop < list.scrollHeight - MoxMobListScrollMarginPx) {
      return;
    }
    this.canLoadMore = false;
    this.later(MoxMobListScrollThrottleMs, () => (this.canLoadMore = true));
    const paginator = this.paginator;
    if (paginator && paginator.CurrentPage < this.pageEntity().TotalPages) {
      this.loading.set(true);
      paginator.CurrentPage += 1;
      this.configureList();
    }
  }

  /** The sort sheet: a column toggles its order and restarts the list; "clear" empties the orders and reloads. */
  async openSortActionSheet(): Promise<void> {
    const text = (key: string) => this.moxTranslateService.translate(key);
    const answer = JSON.parse(
      await this.moxMobActionSheetService.presentActionSheet({ Header: text('Sort.Label') }, [
        ...sortSheetColumnButtons(this.columnsDefinition(), this.gridConfiguration, this.moxListService),
        { Text: text('ClearOrders.Label'), Role: MoxMobActionSheetRole.Destructive, Icon: 'trash-outline' },
        { Text: text('Close.Label'), Role: MoxMobActionSheetRole.Cancel, Icon: 'close-outline' },
      ]),
    ) as MoxMobActionSheetAnswer<MoxMobSortSheetData>;
    switch (answer.role) {
      case MoxMobActionSheetRole.Backdrop:
      case MoxMobActionSheetRole.Cancel:
        return;
      case MoxMobActionSheetRole.Destructive:
        this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.ClearOrders, Data: { ReloadList: true } });
        return;
    }
    if (answer.data?.column) {
      if (this.paginator) {
        this.paginator.CurrentPage = 1;
      }
      this.configureList(answer.data.column);
    }
  }

  /** The advanced-filters modal closes only on `CloseAdvancedFilters`, never by a gesture or the backdrop. */
  readonly canDismissAdvancedFilters = moxMobCanDismissFromInside;

  private scrollToTop(): void {
    this.cardList()?.nativeElement.scrollTo?.({ top: 0 });
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }
}
