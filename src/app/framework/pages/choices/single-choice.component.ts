/*
 * Shows a paged list in a dialog and closes it with the row or rows picked. The constructor takes
 * the dialog data, ngOnInit waits for the configuration and service, and one request object is
 * then built and kept. Paging and searching change that object and call getList again, and each
 * reply replaces the page shown, the paginator values and the state of the master check box. Ticks
 * live in a selection model apart from the page, so they outlast a page change. Change detection
 * is OnPush, so the subscriptions that change the view mark it for checking.
 */
import { SelectionModel } from '@angular/cdk/collections';
import { NgClass } from '@angular/common';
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
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxLookupsFilterDefault, MoxLookupsPrefixApplications } from '@framework/core/constants/lookups';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxFilters } from '@framework/core/requests/filter';
import { MoxSingleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity, MoxRowData } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxGridHeaderComponent } from '../grid/grid-header.component';
import { MoxGridRowComponent } from '../grid/grid-row.component';
import { MoxChoiceSearchComponent } from './choice-search.component';
import { MoxChoiceBase, isLookupApplication } from './choice-base';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';
import { MoxLabelPipe } from '@framework/core/translate/label.pipe';

const ClassName = 'MoxSingleChoiceComponent';
const ItemsPerPage = 15;

/** What the dialog closes with: the chosen row, or the ticked rows with check boxes on; nothing when dismissed. */
export type MoxSingleChoiceResult = MoxRowData | MoxRowData[];

/**
 * A function and not a shared constant, so that each dialog has its own object; the same goes for
 * the two below, and the request is changed in place.
 */
const emptyPage = (): MoxPageEntity => ({ CurrentPage: 1, Items: [], ItemsPerPage, TotalItems: 0, TotalPages: 0 });
const emptyPaginator = (): MoxPaginator => ({ CurrentPage: 1, ItemsPerPage, ItemsPerPageOptions: [], TotalItems: 0 });
const emptyRequest = (): MoxSingleChoiceFilterList => ({
  Page: 0,
  ItemsPerPage: 0,
  Filters: {},
  Orders: [],
  SingleChoice: {},
});
/**
 * Rows are matched by GUID because each reply brings new objects: a row ticked on page 1 is
 * another object when that page is loaded again.
 */
const sameRow = (a: MoxRowData, b: MoxRowData): boolean => Guid.guidEquals(a?.['MOX_GUID'], b?.['MOX_GUID']);

/** The paged, searchable dialog in which a lookup field's record is picked; with check boxes, several of them. */
@Component({
  selector: 'mox-single-choice',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    NgClass,
    MoxLabelPipe,
    MatButtonModule,
    MatCheckboxModule,
    MatDialogModule,
    MatIconModule,
    MatPaginatorModule,
    MatTableModule,
    MatTooltipModule,
    MoxGridHeaderComponent,
    MoxGridRowComponent,
    MoxTranslatePipe,
    MoxChoiceSearchComponent,
  ],
  templateUrl: './single-choice.component.html',
  styleUrl: './single-choice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxSingleChoiceComponent extends MoxChoiceBase implements OnInit, AfterViewInit, OnDestroy {
  protected readonly className: string = ClassName;
  protected readonly dialogRef = inject<MatDialogRef<MoxSingleChoiceComponent, MoxSingleChoiceResult>>(MatDialogRef);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  /**
   * Undefined until the view exists, so code that may run earlier has to test it.
   */
  @ViewChild(MatPaginator) paginator?: MatPaginator;

  readonly ItemsPerPage = ItemsPerPage;
  lookup = '';
  filters: MoxFilters = {};
  isLookupValuesSingleChoice = false;
  applicationNameLookupsValues = '';
  /**
   * Speaks of the rows on the current page, not of the whole list.
   */
  isAllCheckboxSelected = false;
  pageEntity: MoxPageEntity = emptyPage();
  moxPaginator: MoxPaginator = emptyPaginator();
  singleChoiceFilterList: MoxSingleChoiceFilterList = emptyRequest();
  checkboxSelectionModel: SelectionModel<MoxRowData>;
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from the other subscriptions because each getList replaces it.
   */
  private request?: Subscription;

  constructor() {
    super();
    const data = inject<MoxChoiceParameters>(MAT_DIALOG_DATA);
    this.sendLog(MoxEventType.LogStart, 'constructor', [data]);
    // In order: several rows may be selected, the starting ticks, change events are emitted, and
    // rows are compared by sameRow.
    this.checkboxSelectionModel = new SelectionModel<MoxRowData>(
      true,
      [...(data?.CheckboxInitialSelection ?? [])],
      true,
      sameRow,
    );
    this.setData(data);
    this.sendLog(MoxEventType.LogEnd, 'constructor', [data]);
  }

  ngOnInit(): void {
    this.sendLog(MoxEventType.LogStart, 'ngOnInit', []);
    this.manageChoice();
    this.sendLog(MoxEventType.LogEnd, 'ngOnInit', []);
  }

  ngAfterViewInit(): void {
    if (this.paginator) {
      this.subscriptions.add(
        this.paginator.page.subscribe((event) => {
          // The paginator counts pages from 0 and the request from 1, so index 1 asks for page 2.
          this.singleChoiceFilterList.Page = event.pageIndex + 1;
          this.getList();
        }),
      );
    }
  }

  /**
   * Subscriptions end first, so a late reply cannot fill the fields again after they are reset.
   */
  override ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.request?.unsubscribe();
    this.pageEntity = emptyPage();
    this.moxPaginator = emptyPaginator();
    this.lookup = MoxLookupsFilterDefault;
    this.singleChoiceFilterList = emptyRequest();
    this.filters = {};
    this.isLookupValuesSingleChoice = false;
    this.checkboxSelectionModel.clear();
    super.ngOnDestroy();
  }

  setData(data: MoxChoiceParameters): void {
    this.setBaseData(data);
    // An empty lookup name falls back to the default as well, because || is used and not ??.
    this.lookup = data.Lookup || MoxLookupsFilterDefault;
    // This is the caller's own object. It is kept unchanged as the fixed part of the filters, and
    // requests work on a copy.
    this.filters = data.Filters ?? {};
    if (isLookupApplication(this.applicationName)) {
      this.isLookupValuesSingleChoice = true;
      // Cut by length, so the letter case of the prefix does not matter: lk!MOXV_Plant leaves
      // MOXV_Plant.
      this.applicationNameLookupsValues = this.applicationName.substring(MoxLookupsPrefixApplications.length);
    }
  }

  /**
   * Without a configuration or service it logs and stops, leaving the empty page in place.
   * Otherwise setGridConfiguration has to run before setPaginator and getList, which both read the
   * request it builds.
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
        this.setApplicationData(this.lookup);
        this.setGridConfiguration();
        this.setPaginator();
        this.setColumns();
        this.getList();
        this.changeDetector.markForCheck();
      }),
    );
  }

  /**
   * Filters and order are deep copied, so changes to the request never reach the fixed filters or
   * the caller's data. It starts again at page 1.
   */
  setGridConfiguration(): void {
    this.singleChoiceFilterList = {
      Page: 1,
      ItemsPerPage,
      Filters: this.moxDeepCopyService.deepCopy(this.filters),
      Orders: this.moxDeepCopyService.deepCopy(this.orderColumns),
      SingleChoice: {
        Module: this.moduleLookup,
        ApplicationName: this.applicationNameLookup,
        Lookup: this.lookup,
      },
    };
  }

  getList(): void {
    // The cast makes singleChoice optional, so its presence is tested at run time before the call.
    const service = this.moxService as Partial<MoxServiceBase> | undefined;
    let reply;
    // Lookup values are read through their own service, even if the application's service has a
    // singleChoice method.
    if (this.isLookupValuesSingleChoice) {
      reply = this.moxLookupsValuesService.getListLookup<MoxRowData>(
        this.applicationNameLookupsValues,
        this.singleChoiceFilterList,
      );
    } else if (typeof service?.singleChoice === 'function') {
      reply = service.singleChoice<MoxRowData>(this.singleChoiceFilterList);
    } else {
      this.logError('getList', 'Invalid moxService', [service]);
      return;
    }
    const colour = this.isLookupValuesSingleChoice;
    // Drops a request still under way, so a slow reply for an earlier page or search cannot
    // overwrite a newer one.
    this.request?.unsubscribe();
    this.request = reply.subscribe((page) => {
      this.pageEntity = colour ? this.setAdditionalData(page) : page;
      // The page and size in the reply win over those asked for, and the next request starts from
      // them.
      this.singleChoiceFilterList.Page = page.CurrentPage;
      this.singleChoiceFilterList.ItemsPerPage = page.ItemsPerPage;
      // Runs after pageEntity is set, because the total is read from it.
      this.setPaginator();
      if (this.showCheckboxes) {
        this.setIsAllCheckboxSelected();
      }
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Both the current and the fixed filters are passed, so an empty search can drop the search
   * filters and keep the fixed ones. Page 1 is asked because the old page number may lie beyond a
   * shorter result.
   */
  search(): void {
    this.singleChoiceFilterList.Filters = this.searchFilters(this.singleChoiceFilterList.Filters, this.filters);
    this.singleChoiceFilterList.Page = 1;
    // Moved without its page event, which would ask again.
    if (this.paginator) {
      this.paginator.pageIndex = 0;
    }
    this.getList();
  }

  choiceItem(row: MoxRowData): void {
    if (this.showCheckboxes) {
      this.checkboxToggle(row);
    } else {
      this.dialogRef.close(row);
    }
  }

  choiceItems(): void {
    if (this.showCheckboxes) {
      // The array is built from the model's set, so clearing the model in ngOnDestroy does not
      // empty the result already handed over.
      this.dialogRef.close(this.checkboxSelectionModel.selected);
    }
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  setPaginator(): void {
    this.moxPaginator = {
      CurrentPage: this.singleChoiceFilterList.Page,
      ItemsPerPage: this.singleChoiceFilterList.ItemsPerPage,
      ItemsPerPageOptions: [],
      TotalItems: this.pageEntity.TotalItems,
    };
  }

  /**
   * Converts back to the paginator's count from 0: page 3 gives 2, and a page of 0 stays at 0
   * instead of becoming -1.
   */
  get paginatorCurrentPage(): number {
    return Math.max(0, this.moxPaginator.CurrentPage - 1);
  }

  get paginatorItemsPerPage(): number {
    return this.moxPaginator.ItemsPerPage;
  }

  get paginatorTotalItems(): number {
    return this.moxPaginator.TotalItems;
  }

  /**
   * The length test matters because every() is true for an empty array. It has to run after each
   * change of the page or the ticks, since the flag is stored and not computed on reading.
   */
  setIsAllCheckboxSelected(): void {
    const rows = this.pageEntity.Items ?? [];
    this.isAllCheckboxSelected = rows.length > 0 && rows.every((row) => this.checkboxSelectionModel.isSelected(row));
  }

  /**
   * The two directions differ in reach: ticking adds the rows of the current page, while clearing
   * removes the ticks of all pages, the initial selection included.
   */
  checkboxMasterToggle(): void {
    if (this.isAllCheckboxSelected) {
      this.checkboxSelectionModel.clear();
    } else {
      this.checkboxSelectionModel.select(...(this.pageEntity.Items ?? []));
    }
    this.setIsAllCheckboxSelected();
  }

  checkboxToggle(row: MoxRowData): void {
    this.checkboxSelectionModel.toggle(row);
    this.setIsAllCheckboxSelected();
  }

  protected text(key: string | undefined): string {
    return key ? this.moxTranslateService.translate(key) : '';
  }
}
