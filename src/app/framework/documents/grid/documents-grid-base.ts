import { SelectionModel } from '@angular/cdk/collections';
import { ChangeDetectorRef, Directive, OnChanges, OnDestroy, OnInit, inject, input } from '@angular/core';
import type { PageEvent } from '@angular/material/paginator';
import { Observable, Subscription, merge } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxDrawerType, MoxDrawerValue } from '@framework/core/constants/workspace';
import { GedDocuments, GedDocumentTypeConfig } from '@framework/core/entities/document-entities';
import {
  GedBreadCrumbMenuItem,
  GedFoldersConfig,
  GedFoldersConfigInput,
  GedRecordTypeFolder,
} from '@framework/core/entities/document-records';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxLoadFailures } from '@framework/core/loading/load-failures.service';
import { MoxClassOrLoader, withMoxClass } from '@framework/core/loading/loader';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxOrder } from '@framework/core/requests/order';
import { MoxPageEntity, isMoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { GedFoldersService } from '@framework/core/services/ged-folders.service';
import { MoxSession } from '@framework/core/session/session';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxComponentBase } from '@framework/pages/component/component-base';
import { MoxFilterService } from '@framework/pages/filters/filter.service';
import { MoxListService } from '@framework/pages/grid/list.service';
import { toggleOrder } from '@framework/pages/list/list-request';
import { GedDocumentsService } from '../ged-documents.service';
import { GedUploadContext } from '../upload/upload-context';
import { isGedDocumentRow } from '../vocabulary/ged-record-types';
import { GedWorkflowActions } from '../vocabulary/ged-workflow-actions';
import { gedAddBreadCrumb, gedBreadCrumbsAfterClear, gedBreadCrumbsMenuExt } from './breadcrumbs';
import { GedFolderSecurity, GedRecordTypeIds, gedFolderSecurity, gedSelectableRecordTypes } from './folder-security';
import { GedFixedColumns, gedGridColumns } from './grid-columns';
import {
  GedGridFilters,
  gedApplyColumnFilter,
  gedClearFilters,
  gedDefaultOrders,
  gedFilterValue,
  gedGridConfiguration,
  gedSetFilter,
} from './grid-request';
import {
  GedDecoratedRow,
  gedCheckOutInIcon,
  gedDecorateRow,
  gedIconNonePath,
  gedIconPath,
  isGedDocumentLinked,
} from './row-icons';
import { gedUploadDialogData } from './upload-dialog-data';

/** The upload dialog, loaded when first opened. */
const UploadDialog: MoxClassOrLoader = () =>
  import('../upload/upload-dialog.component').then((m) => m.GedDialogUploadDocument);

/** Rows of a page; the grid's own size and choices. */
const PageSize = 15;
const PageSizeOptions: readonly number[] = [5, 10, 15];

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The behaviour of the documents grid of one configured folder of one record: the current documents, the versions
 * of one document or the recycle bin, with the sub-folders and breadcrumbs, filters, sort, paging and selection.
 * Each input change starts it again. It shows only the reply to its latest list request and applies only the
 * latest configuration reply. The web grid and the maintenance app's document manager draw it, each its own way.
 */
@Directive()
export abstract class GedComponentBase extends MoxComponentBase implements OnChanges, OnInit, OnDestroy {
  protected readonly ClassName: string = 'GedComponentBase';
  protected readonly moxService = inject(GedDocumentsService);
  protected readonly gedFoldersService = inject(GedFoldersService);
  protected readonly moxFilterService = inject(MoxFilterService);
  protected readonly moxListService = inject(MoxListService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly loadFailures = inject(MoxLoadFailures);
  /** The upload dialog of inserts, new versions and check-ins. */
  protected uploadDialog: MoxClassOrLoader = UploadDialog;

  readonly folderGuid = input<string | null>();
  readonly recordGuid = input<string | null>();
  /** The folder row whose children are listed at start; none lists the folder's root. */
  readonly parentGuid = input<string | null>();
  readonly gridId = input<unknown>();
  readonly hashGuid = input<string | null>();
  /** The breadcrumbs that lead to `parentGuid`. */
  readonly subFolder = input<readonly GedBreadCrumbMenuItem[] | null>();
  readonly isReadOnly = input<boolean>(false);
  readonly externalZipName = input<string | null>();
  readonly externalGenerateFileName = input<string | null>();
  /** Called after every successful workflow call on documents. */
  readonly externalFunction = input<(() => void) | null>();

  folderSecurity = new GedFolderSecurity();
  /** The active view; until the configuration names them, a view without actions that lists like the current one. */
  currentRecordType = new GedRecordTypeFolder();
  columns: string[] = [...GedFixedColumns];
  columnsDefinition: MoxI18n[] = [];
  gridConfiguration: MoxFilterList = gedGridConfiguration(null, null, null, gedDefaultOrders());
  /** The default order, which the grid request starts from. */
  listOrders: MoxOrder[] = gedDefaultOrders();
  paginator: MoxPaginator = {
    CurrentPage: 1,
    ItemsPerPage: PageSize,
    ItemsPerPageOptions: [...PageSizeOptions],
    TotalItems: 0,
  };
  pageEntity: MoxPageEntity<GedDecoratedRow> = this.emptyPage();
  readonly selection = new SelectionModel<GedDecoratedRow>(true, []);
  breadCrumbsMenu: GedBreadCrumbMenuItem[] = [];
  /** Read once: whose check-out a row carries is decided against its user. */
  readonly session: MoxSession | null = inject(MoxAuthenticationService).getSession();

  /** The configuration and list requests under way: none is cancelled, only the latest reply of each counts. */
  protected readonly requestSubscriptions = new Subscription();
  protected operatorsSubscription?: Subscription;
  /** The dialogs' closings, each followed by a reload. */
  protected readonly dialogSubscriptions = new Subscription();
  private started = false;
  private folderConfigRequest = 0;
  private documentsListRequest = 0;

  constructor() {
    super();
    // The host's application, and nothing else of the host's page: a grid inside a record page leaves its
    // configuration and navigation parameters alone.
    const data = this.route.snapshot?.data ?? {};
    this.module = textOf(data['Module']);
    this.applicationName = textOf(data['ApplicationName']);
    this.eventServiceSubscription = this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event));
  }

  ngOnChanges(): void {
    this.start();
  }

  /** Asks for the operator lists, so that the filter dialog finds them ready; a grid given no input starts here. */
  override ngOnInit(): void {
    this.operatorsSubscription = merge(
      this.moxFilterService.getOperatorsDateValues(),
      this.moxFilterService.getOperatorsNumericValues(),
      this.moxFilterService.getOperatorsStringValues(),
    ).subscribe({ error: () => undefined });
    if (!this.started) {
      this.start();
    }
  }

  override ngOnDestroy(): void {
    this.requestSubscriptions.unsubscribe();
    this.operatorsSubscription?.unsubscribe();
    this.dialogSubscriptions.unsubscribe();
    this.pageEntity = this.emptyPage();
    this.selection.clear();
    this.breadCrumbsMenu = [];
    this.columns = [];
    this.columnsDefinition = [];
    super.ngOnDestroy();
  }

  /** The start sequence: the host's breadcrumbs, the configuration, and the first page without waiting for it. */
  protected start(): void {
    this.started = true;
    this.breadCrumbsMenu = [...(this.subFolder() ?? [])];
    this.getFolderConfig();
    this.setGridConfiguration();
  }

  getFolderConfig(): void {
    this.columns = [...GedFixedColumns];
    this.columnsDefinition = [];
    const request = Object.assign(new GedFoldersConfigInput(), {
      folderGuid: this.folderGuid() ?? undefined,
      gridId: this.gridId(),
      hashGuid: this.hashGuid(),
      module: this.module,
      applicationName: this.applicationName,
      recordGuid: this.recordGuid() ?? undefined,
    });
    const sent = ++this.folderConfigRequest;
    this.requestSubscriptions.add(
      this.gedFoldersService.getFolderConfig(request).subscribe({
        next: (reply) => {
          if (sent === this.folderConfigRequest) {
            this.setFolderConfig(reply);
          }
        },
        // Shown by the interceptor chain.
        error: () => undefined,
      }),
    );
  }

  /**
   * Applies a configuration reply: rights, types, views and columns, the current documents active. When the
   * page shown was listed in another view, it is listed again in the current documents.
   */
  setFolderConfig(reply: GedFoldersConfig | null | undefined): void {
    const shownViewId = this.currentRecordType.id;
    this.folderSecurity = gedFolderSecurity(reply);
    this.currentRecordType = this.folderSecurity.RecordTypes.Attachments;
    const { columns, columnsDefinition } = gedGridColumns(reply?.GridConfig);
    this.columns = columns;
    this.columnsDefinition = columnsDefinition;
    this.setColumns();
    if (shownViewId !== this.currentRecordType.id) {
      this.getDocumentsList();
    }
    this.changeDetector.markForCheck();
  }

  setGridConfiguration(): void {
    this.listOrders = gedDefaultOrders();
    this.gridConfiguration = gedGridConfiguration(this.parentGuid(), this.recordGuid(), this.folderGuid(), this.listOrders);
    this.getDocumentsList();
  }

  /** Loads the current page of the active view; a reply to an earlier load is dropped. */
  getDocumentsList(): void {
    this.gridConfiguration.Page = this.paginator.CurrentPage;
    this.gridConfiguration.ItemsPerPage = this.paginator.ItemsPerPage;
    const request: MoxFilterList = {
      ...this.gridConfiguration,
      Filters: { ...this.gridConfiguration.Filters },
      Orders: [...this.gridConfiguration.Orders],
    };
    const sent = ++this.documentsListRequest;
    this.requestSubscriptions.add(
      this.documentsListOf(this.currentRecordType.id, request).subscribe({
        next: (page) => {
          if (sent === this.documentsListRequest) {
            this.postGetDocumentsList(page);
          }
        },
        // Shown by the interceptor chain.
        error: () => undefined,
      }),
    );
  }

  /** The list operation of a view, by its id. */
  protected documentsListOf(viewId: number, request: MoxFilterList): Observable<MoxPageEntity<GedDocuments>> {
    switch (viewId) {
      case GedRecordTypeIds.RecycleBin:
        return this.moxService.getRecycleBinList(request);
      case GedRecordTypeIds.History:
        return this.moxService.getHistoryList(request);
      default:
        return this.moxService.getDocumentsList(request);
    }
  }

  postGetDocumentsList(page: MoxPageEntity<GedDocuments> | null | undefined): void {
    if (!isMoxPageEntity<GedDocuments>(page)) {
      this.log(MoxEventType.LogConsoleError, 'postGetDocumentsList', 'Invalid pageEntity', [page]);
      return;
    }
    this.pageEntity = this.setAdditionalData(page);
    this.selection.clear();
    this.setColumns();
    this.paginator.TotalItems = typeof page.TotalItems === 'number' ? page.TotalItems : 0;
    this.changeDetector.markForCheck();
  }

  /** The page with every row decorated: its images and its check-out/in button. */
  setAdditionalData(page: MoxPageEntity<GedDocuments>): MoxPageEntity<GedDecoratedRow> {
    const isCurrentView = this.currentRecordType.id === GedRecordTypeIds.Attachments;
    const userGuid = this.session?.User?.UserGuid;
    const items = page.Items.filter(isRecord).map((row) => gedDecorateRow(row, isCurrentView, userGuid));
    return { ...page, Items: items };
  }

  /** Gives every descriptor its filter and sort flags against the request; each is renewed, so its header redraws. */
  setColumns(): void {
    this.columnsDefinition = this.columnsDefinition.map((column) => ({
      ...column,
      IsVisibleFilterActive: this.moxListService.isVisibleFilterActive(column, this.gridConfiguration),
      IsVisibleFilter: this.moxListService.isVisibleFilter(column, this.gridConfiguration),
      IsVisibleSortUpActive: this.moxListService.isVisibleSortUpActive(column, this.gridConfiguration),
      IsVisibleSortDownActive: this.moxListService.isVisibleSortDownActive(column, this.gridConfiguration),
      IsVisibleSortUp: this.moxListService.isVisibleSortUp(column, this.gridConfiguration),
    }));
  }

  /** Makes a view active; with `reset`, back at the folder's root without breadcrumbs. Keeps the page number. */
  changeTypeRecord(view: GedRecordTypeFolder, reset: boolean): void {
    this.currentRecordType = view;
    if (reset) {
      this.breadCrumbsMenu = [];
      gedSetFilter(this.gridConfiguration.Filters, GedGridFilters.ParentGuid, Guid.Empty);
      delete this.gridConfiguration.Filters[GedGridFilters.DocumentGuid];
    }
    this.getDocumentsList();
  }

  /** Opens a folder row: its children are listed under one breadcrumb more. A document row opens nothing. */
  searchChildren(row: GedDocuments): void {
    if (!isRecord(row) || this.isFile(row)) {
      return;
    }
    const parent = this.currentRecordType.id === GedRecordTypeIds.Attachments ? row.MOX_GUID : row.DocumentGuid;
    gedSetFilter(this.gridConfiguration.Filters, GedGridFilters.ParentGuid, parent ?? null);
    this.addBreadCrumbs(row.DocumentDescription, row);
    this.getDocumentsList();
  }

  addBreadCrumbs(description: unknown, row: GedDocuments): void {
    this.breadCrumbsMenu = gedAddBreadCrumb(this.breadCrumbsMenu, description, row);
  }

  /** Lists the folder of breadcrumb `index` (from 0) again, as the last breadcrumb; a document's does nothing. */
  navigateBreadCrumbsMenu(index: number): void {
    const item = this.breadCrumbsMenu[index]?.Item;
    if (!item || this.isFile(item)) {
      return;
    }
    this.breadCrumbsMenu = this.breadCrumbsMenu.slice(0, index);
    this.searchChildren(item);
  }

  /** The breadcrumbs of the "..." menu. */
  getBreadCrumbsMenuExt(): GedBreadCrumbMenuItem[] {
    return gedBreadCrumbsMenuExt(this.breadCrumbsMenu);
  }

  getRecordTypesSelectable(): GedRecordTypeFolder[] {
    return gedSelectableRecordTypes(this.folderSecurity.RecordTypes, this.currentRecordType);
  }

  configureListFilter(column: MoxI18n, filter: MoxFilter): void {
    this.manageFilter(column, filter);
    this.getDocumentsList();
  }

  /** Stores the column's filter under its key ("Dsc" for description and lookup columns), or removes it. */
  manageFilter(column: MoxI18n, filter: MoxFilter): void {
    gedApplyColumnFilter(this.gridConfiguration.Filters, this.moxUtilityService.manageDscInFieldName(column), filter);
  }

  /**
   * FilterRemove: the user's filters go and the host's folder is listed again, its breadcrumbs with it; in the
   * versions view the document whose versions are still listed stays the last breadcrumb.
   */
  clearFilters(): void {
    const documentGuid = gedFilterValue(this.gridConfiguration, GedGridFilters.DocumentGuid);
    this.gridConfiguration.Filters = gedClearFilters(this.gridConfiguration.Filters, this.parentGuid());
    this.breadCrumbsMenu = gedBreadCrumbsAfterClear(
      this.subFolder() ?? [],
      this.breadCrumbsMenu,
      this.currentRecordType.id === GedRecordTypeIds.History ? documentGuid : null,
    );
    this.getDocumentsList();
  }

  /** A new order starts again from the first page. */
  sort(column: MoxI18n): void {
    this.paginator.CurrentPage = 1;
    this.setOrders(column);
    this.getDocumentsList();
  }

  /** ASC becomes DESC, DESC goes away, a new order joins after the others ("Dsc" keys for reference columns). */
  setOrders(column: MoxI18n): void {
    toggleOrder(this.gridConfiguration.Orders, this.moxUtilityService.manageDscInFieldName(column, true));
  }

  /** A page or page-size change of the paginator control. */
  onPage(page: PageEvent): void {
    this.paginator.ItemsPerPage = page.pageSize;
    this.paginator.CurrentPage = page.pageIndex + 1;
    this.getDocumentsList();
  }

  isAllSelected(): boolean {
    return this.selection.selected.length === this.pageEntity.Items.length;
  }

  masterToggle(): void {
    if (this.isAllSelected()) {
      this.selection.clear();
    } else {
      this.selection.select(...this.pageEntity.Items);
    }
  }

  isFile(row: GedDocuments | null | undefined): boolean {
    return isGedDocumentRow(row);
  }

  isDocumentLinked(row: GedDocuments | null | undefined): boolean {
    return isGedDocumentLinked(row);
  }

  /** The first action of the active view with the id, or null. */
  getWorkflowAction(actionId: number): MoxWorkflowActions | null {
    return this.currentRecordType.Workflow.find((action) => action?.ActionId === actionId) ?? null;
  }

  /** The last insertable type with the key, or null. */
  getInsertableDocumentType(typeGuid: unknown): GedDocumentTypeConfig | null {
    return this.folderSecurity.TypesDocInsert.findLast((type) => Guid.guidEquals(type?.MOX_GUID, typeGuid)) ?? null;
  }

  getIconPath(extension: unknown, linked: boolean): string {
    return gedIconPath(extension, linked);
  }

  getIconNonePath(linked: boolean): string {
    return gedIconNonePath(linked);
  }

  getIconCheckOutIn(row: GedDocuments): string {
    return gedCheckOutInIcon(row, this.currentRecordType.id === GedRecordTypeIds.Attachments, this.session?.User?.UserGuid);
  }

  /** A file-type image that does not load gives way to the "none" image of the same linked state. */
  manageIconSrcError(row: GedDecoratedRow): void {
    if (row.IconSrc !== row.IconNoneSrc) {
      row.IconSrc = row.IconNoneSrc;
      this.changeDetector.markForCheck();
    }
  }

  /** Add is offered when the folder has insertable types and the grid is not read-only. */
  isAddEnabled(): boolean {
    return this.folderSecurity.TypesDocInsert.length > 0 && !this.isReadOnly();
  }

  /** The insert of a new document or folder of the type, with the folder's `Insert` right. */
  insertNewDocument(type: GedDocumentTypeConfig): void {
    if (!this.folderSecurity.Insert) {
      this.log(MoxEventType.LogConsoleError, 'insertNewDocument', 'Action not allowed', [type]);
      return;
    }
    this.openDialogUpload(type, GedWorkflowActions.Publish, null);
  }

  /** The upload dialog's data for the type, the action and the document. */
  uploadDialogData(type: GedDocumentTypeConfig | null, actionId: number, doc: GedDocuments | null): GedUploadContext {
    return gedUploadDialogData(
      {
        folderGuid: this.folderGuid(),
        recordGuid: this.recordGuid(),
        hashGuid: this.hashGuid(),
        module: this.module,
        applicationName: this.applicationName,
        externalGenerateFileName: this.externalGenerateFileName(),
        gridConfiguration: this.gridConfiguration,
        workflow: this.currentRecordType.Workflow,
      },
      type,
      actionId,
      doc,
    );
  }

  /**
   * Opens the upload dialog, 80 % to 100 % of the window wide, without moving the focus into it; the page is
   * listed again whenever it closes.
   */
  openDialogUpload(type: GedDocumentTypeConfig | null, actionId: number, doc: GedDocuments | null): void {
    const data = this.uploadDialogData(type, actionId, doc);
    withMoxClass(
      this.uploadDialog,
      (component) => {
        const dialogRef = this.dialog.open(component, {
          data,
          width: '80%',
          minWidth: '80%',
          maxWidth: '100%',
          autoFocus: false,
          ariaLabelledBy: 'GedUploadTitle',
        });
        this.dialogSubscriptions.add(dialogRef.afterClosed().subscribe(() => this.getDocumentsList()));
      },
      (error) => this.loadFailures.report(this.ClassName, 'openDialogUpload', error, [actionId]),
    );
  }

  /** The characteristics drawer of the first selected row; editable only with `ModifyChar`. */
  openInfo(action?: MoxWorkflowActions | null): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.Open,
      DrawerType: MoxDrawerType.RightDrawer,
      DrawerValue: MoxDrawerValue.GedDocumentCharacteristics,
      MoxService: this.moxService,
      GedRowData: this.selection.selected[0],
      WorkflowAction: action ?? undefined,
    });
  }

  manageEvent(event: MoxEvent): void {
    if (event?.EventType === MoxEventType.ReloadGed) {
      this.getDocumentsList();
    }
  }

  private emptyPage(): MoxPageEntity<GedDecoratedRow> {
    return { CurrentPage: 0, Items: [], ItemsPerPage: 0, TotalItems: 0, TotalPages: 0 };
  }
}
