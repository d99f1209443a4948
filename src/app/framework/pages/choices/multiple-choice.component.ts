/*
 * Shows two paged tables of a multiple choice, holds the user's moves between them as pending
 * rows, and sends those rows ahead of a search, a page change or Confirm. Parameters arrive
 * through setData, ngOnInit checks them, and manageChoice builds one request per table before the
 * first read. Every refresh runs through getListSelected, which reads the right table and starts
 * getListAvailable from its reply. Two pieces of state decide how the dialog may end:
 * recordModified, the moves not sent yet, and isDataModified, which says that the working copy has
 * to be discarded on Close.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Observable, Subscription } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxFilters } from '@framework/core/requests/filter';
import { MoxMultipleChoiceBlock, MoxMultipleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxMultipleChoices_Wrk } from '@framework/core/requests/multiple-choices-wrk';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxMultipleChoicesWrk_OperationList } from '@framework/forms/multiple-choices/multiple-choices-wrk-operation-list';
import { MoxMultipleChoices_WrkService } from '@framework/forms/multiple-choices/multiple-choices-wrk.service';
import { MoxChoiceSearchComponent } from './choice-search.component';
import { MoxChoiceBase } from './choice-base';
import { MoxChoiceTableComponent } from './choice-table.component';
import {
  adoptMultipleChoicePage,
  emptyMultipleChoicePage,
  emptyMultipleChoiceRequest,
  guidOrEmpty,
  isEmptyGuid,
  multipleChoicePaginator,
} from './multiple-choice-state';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

const ClassName = 'MoxMultipleChoiceComponent';
/**
 * Page size of both requests: 33 available items make pages of 15, 15 and 3.
 */
const ItemsPerPage = 15;

/**
 * The methods are optional because the service is chosen at run time and may lack some of them.
 * Callers therefore test for the method or use an optional call, and log an error when it is
 * absent.
 */
type ChoiceService = Partial<
  Pick<MoxServiceBase, 'multipleChoiceSelected' | 'multipleChoiceAvailable' | 'multipleChoiceSelectAll'>
>;

/**
 * The dialog in which the selection of one multiple choice is changed: the items that can be chosen on the left,
 * the chosen ones on the right. It works on the web API's working copy; moves stay here until the tables are read
 * again or the user confirms, and whatever was sent is kept by Confirm and dropped by Close.
 */
@Component({
  selector: 'mox-multiple-choice',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    MatPaginatorModule,
    MatTooltipModule,
    MoxChoiceTableComponent,
    MoxTranslatePipe,
    MoxChoiceSearchComponent,
  ],
  templateUrl: './multiple-choice.component.html',
  styleUrl: './multiple-choice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMultipleChoiceComponent extends MoxChoiceBase implements OnInit, AfterViewInit, OnDestroy {
  protected readonly className: string = ClassName;
  /** Absent when a subclass embeds the dialog in a page of its own. */
  protected readonly dialogRef = inject<MatDialogRef<MoxMultipleChoiceComponent>>(MatDialogRef, { optional: true });
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly moxMultipleChoicesWrkService = inject(MoxMultipleChoices_WrkService);
  @ViewChild('availablePaginator') availablePaginator?: MatPaginator;
  @ViewChild('selectedPaginator') selectedPaginator?: MatPaginator;

  readonly ItemsPerPage = ItemsPerPage;
  recordGuid: string = Guid.Empty;
  lookupAvailable = '';
  lookupSelected = '';
  /**
   * Names the working copy. It goes into both table requests and into each call that changes,
   * saves or deletes pending rows, so all of them must carry the same value.
   */
  identifierGuid: string = Guid.Empty;
  filtersAvailable: MoxFilters = {};
  filtersSelected: MoxFilters = {};
  invertedData = false;
  availableFilterList: MoxMultipleChoiceFilterList = emptyMultipleChoiceRequest();
  selectedFilterList: MoxMultipleChoiceFilterList = emptyMultipleChoiceRequest();
  availablePage: MoxPageEntity = emptyMultipleChoicePage(ItemsPerPage);
  selectedPage: MoxPageEntity = emptyMultipleChoicePage(ItemsPerPage);
  /**
   * Computed from the request and page fields above, so those have to be declared first: field
   * initialisers run in order of declaration.
   */
  availablePaginatorState: MoxPaginator = multipleChoicePaginator(this.availableFilterList, this.availablePage, []);
  selectedPaginatorState: MoxPaginator = multipleChoicePaginator(this.selectedFilterList, this.selectedPage, []);
  /** Moves held here and not sent yet; at most one row per item. */
  recordModified: MoxMultipleChoices_Wrk[] = [];
  /** Something was sent to the working copy since the dialog opened. */
  isDataModified = false;
  /**
   * Holds the configuration load and the paginator events, so that one unsubscribe in ngOnDestroy
   * ends them together.
   */
  private readonly subscriptions = new Subscription();

  /**
   * The field initialisers have already run when setData is called here, so the defaults above
   * cannot overwrite the values from the dialog data. Without dialog data, setData has to be
   * called before ngOnInit, because the empty defaults do not pass the check there.
   */
  constructor() {
    super();
    const data = inject<MoxChoiceParameters | null>(MAT_DIALOG_DATA, {
      optional: true,
    });
    this.sendLog(MoxEventType.LogStart, 'constructor', [data]);
    if (data) {
      this.setData(data);
    }
    this.sendLog(MoxEventType.LogEnd, 'constructor');
  }

  ngOnInit(): void {
    this.sendLog(MoxEventType.LogStart, 'ngOnInit');
    const required = [
      this.module,
      this.applicationName,
      this.recordGuid,
      this.identifierGuid,
      this.lookupAvailable,
      this.lookupSelected,
    ];
    // Each of the six values is needed to address the choice and its working copy. If one is
    // missing, the error is logged with the whole list and nothing is read, so both tables stay
    // empty.
    if (
      !this.module ||
      !this.applicationName ||
      isEmptyGuid(this.recordGuid) ||
      isEmptyGuid(this.identifierGuid) ||
      !this.lookupAvailable ||
      !this.lookupSelected
    ) {
      this.logError('ngOnInit', 'Invalid data', required);
    } else {
      this.manageChoice();
    }
    this.sendLog(MoxEventType.LogEnd, 'ngOnInit');
  }

  /**
   * Paginators exist only once the view is rendered, which is why the subscriptions are made here
   * and not in ngOnInit. This hook runs once, so a paginator that is absent at this moment is not
   * followed later.
   */
  ngAfterViewInit(): void {
    const follow = (paginator: MatPaginator | undefined, request: () => MoxMultipleChoiceFilterList) => {
      if (paginator) {
        this.subscriptions.add(
          paginator.page.subscribe((event) => {
            // The request is fetched through a function at the time of the event, since
            // manageChoice replaces the request objects and a captured one would be stale.
            // Paginator indexes start at 0 and request pages at 1: index 1 asks for Page 2.
            request().Page = event.pageIndex + 1;
            // Pending moves have to be sent before the new page is read, or the reply would
            // replace the rows they were made on. Both tables are read again, even though only one
            // changed its page.
            this.changeModified();
          }),
        );
      }
    };
    follow(this.availablePaginator, () => this.availableFilterList);
    follow(this.selectedPaginator, () => this.selectedFilterList);
  }

  /**
   * Unsubscribes first, so that no page event can start a read on the state being reset, and
   * leaves the base class for last.
   */
  override ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.availablePage = emptyMultipleChoicePage(ItemsPerPage);
    this.selectedPage = emptyMultipleChoicePage(ItemsPerPage);
    this.availableFilterList = emptyMultipleChoiceRequest();
    this.selectedFilterList = emptyMultipleChoiceRequest();
    this.availablePaginatorState = multipleChoicePaginator(this.availableFilterList, this.availablePage, []);
    this.selectedPaginatorState = multipleChoicePaginator(this.selectedFilterList, this.selectedPage, []);
    this.recordGuid = this.identifierGuid = Guid.Empty;
    this.lookupAvailable = this.lookupSelected = '';
    this.invertedData = this.isDataModified = false;
    this.recordModified = [];
    super.ngOnDestroy();
  }

  /**
   * Missing values become the empty forms that ngOnInit rejects. Missing filters become an empty
   * object instead, which is a valid request without restrictions from the caller.
   */
  setData(parameters: MoxChoiceParameters): void {
    this.setBaseData(parameters);
    this.recordGuid = guidOrEmpty(parameters.RecordGuid);
    this.lookupAvailable = parameters.LookupAvailable ?? '';
    this.lookupSelected = parameters.LookupSelected ?? '';
    this.identifierGuid = guidOrEmpty(parameters.IdentifierGuid);
    this.filtersAvailable = parameters.FiltersAvailable ?? {};
    this.filtersSelected = parameters.FiltersSelected ?? {};
    this.invertedData = parameters.InvertedData ?? false;
  }

  /**
   * Waits for the configuration from the base class, then builds both requests before reading,
   * because getListSelected sends selectedFilterList as it stands. Destroying the dialog while the
   * load is under way cancels the rest, as the subscription is held in subscriptions.
   */
  manageChoice(): void {
    this.subscriptions.add(
      this.manageBaseChoice().subscribe(() => {
        const configuration = this.moxApplicationConfiguration;
        if (!configuration || !this.moxService) {
          this.logError('manageChoice', 'Invalid data', [configuration, this.moxService]);
          return;
        }
        this.setChoiceTexts(configuration.Title ?? '');
        this.setApplicationData(this.lookupAvailable);
        this.availableFilterList = this.filterList(this.filtersAvailable);
        this.selectedFilterList = this.filterList(this.filtersSelected);
        this.setPaginators();
        this.setColumns();
        this.getListSelected();
        this.changeDetector.markForCheck();
      }),
    );
  }

  /** Reads the right table, then the left one; the moves held here are dropped. */
  getListSelected(): void {
    // The reply brings fresh rows that already reflect whatever was sent, so moves kept beyond
    // this point would be sent a second time by the next changeModified.
    this.recordModified = [];
    this.read(
      'getListSelected',
      (service) => service.multipleChoiceSelected?.(this.selectedFilterList),
      (page) => {
        this.selectedPage = page;
        adoptMultipleChoicePage(this.selectedFilterList, page);
        this.setPaginators();
        // Started from the reply and not beside it, so the two reads reach the web API one after
        // the other, and a right table that cannot be read leaves the left one as it was.
        this.getListAvailable();
      },
    );
  }

  getListAvailable(): void {
    this.read(
      'getListAvailable',
      (service) => service.multipleChoiceAvailable?.(this.availableFilterList),
      (page) => {
        this.availablePage = page;
        adoptMultipleChoicePage(this.availableFilterList, page);
        this.setPaginators();
      },
    );
  }

  /** Sends the moves held here, if any, then reads both tables. */
  changeModified(): void {
    if (this.recordModified.length === 0) {
      this.getListSelected();
      return;
    }
    // Set before the reply arrives: from here on closeDialog asks for the working copy's changes
    // to be deleted, even while this request is still under way.
    this.isDataModified = true;
    this.send(this.moxMultipleChoicesWrkService.changeModified(this.identifierGuid, this.recordModified), () =>
      this.getListSelected(),
    );
  }

  search(): void {
    // Passes both the filters now in force and the ones the dialog was opened with. Only the left
    // table is searched; the right one keeps its filters.
    this.availableFilterList.Filters = this.searchFilters(this.availableFilterList.Filters, this.filtersAvailable);
    // A narrower result may have fewer pages. Someone on page 3 of 33 items who searches for a
    // word with 4 matches would otherwise ask for a page that does not exist.
    this.availableFilterList.Page = 1;
    this.selectedFilterList.Page = 1;
    // Moved without their page events, which would read again.
    for (const paginator of [this.availablePaginator, this.selectedPaginator]) {
      if (paginator) {
        paginator.pageIndex = 0;
      }
    }
    this.changeModified();
  }

  moveToSelected(row: MoxRowData): void {
    this.move(row, this.availablePage, this.selectedPage, 1, MoxMultipleChoicesWrk_OperationList.InsertTemp);
  }

  moveToAvailable(row: MoxRowData): void {
    this.move(row, this.selectedPage, this.availablePage, -1, MoxMultipleChoicesWrk_OperationList.DeleteTemp);
  }

  /** Selects every available item matching the left table's filters, on all pages; the moves held here are dropped. */
  selectAll(): void {
    const service = this.moxService as ChoiceService | undefined;
    // Checked before the held moves are dropped, so a service without this method leaves them in
    // place.
    if (typeof service?.multipleChoiceSelectAll !== 'function') {
      this.logError('selectAll', 'Invalid moxService', [service]);
      return;
    }
    this.recordModified = [];
    this.send(service.multipleChoiceSelectAll(this.availableFilterList), () => {
      this.isDataModified = true;
      this.getListSelected();
    });
  }

  /**
   * Held moves are not sent first; getListSelected discards them once the reply is in. Here the
   * flag is set on the reply, unlike in changeModified, which sets it before sending.
   */
  unselectAll(): void {
    this.send(this.moxMultipleChoicesWrkService.setDeletedRecords(this.identifierGuid, true), () => {
      this.isDataModified = true;
      this.getListSelected();
    });
  }

  /** Sends the moves held here, keeps every pending change in the working copy, and closes. */
  confirmDialog(): void {
    // The dialog closes from the reply to saveModified, so it stays open while the save is
    // running.
    const save = () =>
      this.send(this.moxMultipleChoicesWrkService.saveModified(this.identifierGuid), () => this.endDialog());
    if (this.recordModified.length === 0) {
      save();
      return;
    }
    // The order matters: saveModified is given only the GUID of the working copy, so the moves
    // have to be there before it is called.
    this.send(this.moxMultipleChoicesWrkService.changeModified(this.identifierGuid, this.recordModified), () => {
      // The moves are in the working copy now: should the save fail, Close has to drop them.
      this.isDataModified = true;
      // Emptied once sent, so that a second Confirm after a failed save goes straight to saving
      // and does not send the same moves again.
      this.recordModified = [];
      save();
    });
  }

  /** Drops what was sent, if anything, and closes; moves held here only are lost. */
  closeDialog(): void {
    // Nothing has reached the working copy, so there is nothing to delete and no request is made.
    if (!this.isDataModified) {
      this.endDialog();
      return;
    }
    this.send(this.moxMultipleChoicesWrkService.deleteModified(this.identifierGuid), () => this.endDialog());
  }

  get isConfirmEnabled(): boolean {
    return this.recordModified.length > 0 || this.isDataModified;
  }

  /** "No option selected", "1 option selected" or the number and "options selected", translated. */
  get selectedCountText(): string {
    const total = this.selectedPage.TotalItems;
    if (!total) {
      return this.text('NoOptionSelected.Label');
    }
    return `${total} ${this.text(total === 1 ? 'OptionSelected.Label' : 'OptionsSelected.Label')}`;
  }

  /**
   * Converts the one-based page of the state to the paginator's zero-based index: page 3 gives 2.
   * A CurrentPage of 0 gives 0 and not -1.
   */
  pageIndex(state: MoxPaginator): number {
    return Math.max(0, state.CurrentPage - 1);
  }

  protected text(key: string | undefined): string {
    return key ? this.moxTranslateService.translate(key) : '';
  }

  /** Overridden by an embedding page, which closes its own way. */
  protected endDialog(): void {
    this.dialogRef?.close();
  }

  /**
   * Builds a request for page 1. Filters and orders are deep copied, so a change to one table's
   * request reaches neither the other request nor the parameters the dialog was opened with.
   */
  private filterList(filters: MoxFilters): MoxMultipleChoiceFilterList {
    const block: MoxMultipleChoiceBlock = {
      RecordGuid: this.recordGuid,
      Module: this.module,
      ApplicationName: this.applicationName,
      LookupSelected: this.lookupSelected,
      LookupAvailable: this.lookupAvailable,
      IdentifierGuid: this.identifierGuid,
      InvertedData: this.invertedData,
    };
    return {
      Page: 1,
      ItemsPerPage,
      Filters: this.moxDeepCopyService.deepCopy(filters),
      Orders: this.moxDeepCopyService.deepCopy(this.orderColumns),
      MultipleChoice: block,
    };
  }

  /**
   * Derives both states again from the current requests and pages, so it has to run after those
   * have been replaced or updated.
   */
  private setPaginators(): void {
    this.availablePaginatorState = multipleChoicePaginator(this.availableFilterList, this.availablePage, []);
    this.selectedPaginatorState = multipleChoicePaginator(this.selectedFilterList, this.selectedPage, []);
  }

  /**
   * Shared path of both table reads. A missing service and a missing method both end as an
   * undefined reply, which is logged and leaves the table unchanged. The view is marked after
   * adopting the page because, under OnPush, a reply alone does not cause it to be rendered.
   */
  private read(
    methodName: string,
    request: (service: ChoiceService) => Observable<MoxPageEntity> | undefined,
    adopt: (page: MoxPageEntity) => void,
  ): void {
    const service = this.moxService as ChoiceService | undefined;
    const reply = service ? request(service) : undefined;
    if (!reply) {
      this.logError(methodName, 'Invalid moxService', [service]);
      return;
    }
    this.send(reply, (page) => {
      adopt(this.setAdditionalData(page));
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Moves a row on screen and keeps the net difference to the working copy. With 7 selected,
   * moving a row right gives 8 and one held entry; moving it back gives 7 and removes that entry,
   * so nothing is left to send.
   */
  private move(
    row: MoxRowData,
    from: MoxPageEntity,
    to: MoxPageEntity,
    selectedChange: number,
    operation: MoxMultipleChoicesWrk_OperationList,
  ): void {
    const index = from.Items.indexOf(row);
    if (index >= 0) {
      // New arrays are assigned instead of changing the old ones, because an OnPush table notices
      // an input only when its reference changes.
      from.Items = from.Items.filter((_, n) => n !== index);
      to.Items = [...to.Items, row];
      // Only the selected total is adjusted, in either direction, since selectedCountText is
      // computed from it between two reads.
      this.selectedPage.TotalItems += selectedChange;
    }
    // An item already held is on its way back to where the last read had it. The two moves cancel
    // out, so the entry is removed and no opposite operation is added.
    const held = this.recordModified.findIndex((modified) => Guid.guidEquals(modified.RecordGuid, row['MOX_GUID']));
    if (held >= 0) {
      this.recordModified = this.recordModified.filter((_, n) => n !== held);
    } else {
      const modified = this.moxUtilityService.getEmptyMoxMultipleChoices_Wrk();
      modified.ParentGuid = this.recordGuid;
      modified.IdentifierGuid = this.identifierGuid;
      modified.Lookup = this.lookupSelected;
      modified.RecordGuid = String(row['MOX_GUID']);
      modified.OperationList = operation;
      this.recordModified = [...this.recordModified, modified];
    }
  }
}
