/*
 * Shows the selected side of a multiple choice and keeps one request object,
 * multipleChoiceFilterList, that both service calls read from. New parameters run through setData
 * and manageChoice, which builds that request and calls insertData; the reply gives the identifier
 * of the working copy, and only then does getList read a page. Editing, clearing and restoring act
 * on that identifier and end in another read, so they need a first reply to insertData. Events
 * from the page reach the same operations through manageEvent. The paginator state is derived from
 * the request and the last page and is rebuilt after each read.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { MoxFilters } from '@framework/core/requests/filter';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxMultipleChoiceFilterList } from '@framework/core/requests/filter-list';
import { MoxPageEntity } from '@framework/core/requests/page-entity';
import { MoxPaginator } from '@framework/core/requests/paginator';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxMultipleChoices_WrkService } from '@framework/forms/multiple-choices/multiple-choices-wrk.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxChoiceBase } from './choice-base';
import { MoxChoiceTableComponent } from './choice-table.component';
import { MoxMultipleChoiceComponent } from './multiple-choice.component';
import {
  adoptMultipleChoicePage,
  emptyMultipleChoicePage,
  emptyMultipleChoiceRequest,
  guidOrEmpty,
  isEmptyGuid,
  multipleChoicePaginator,
} from './multiple-choice-state';
import { provideMoxPaginatorIntl } from '@framework/shell/paginator/paginator-intl';

const ClassName = 'MoxMultipleChoiceListComponent';
const DefaultItemsPerPage = 5;
const DefaultItemsPerPageOptions: readonly number[] = [5, 10, 15, 20];
/** The events addressed to the lists, by the operation each runs. */
const AddressedEvents: Readonly<Partial<Record<MoxEventType, 'insertData' | 'getList' | 'clear' | 'restore'>>> = {
  [MoxEventType.MultipleChoiceReload]: 'insertData',
  [MoxEventType.MultipleChoiceReloadData]: 'getList',
  [MoxEventType.MultipleChoiceClear]: 'clear',
  [MoxEventType.MultipleChoiceRestore]: 'restore',
};

/**
 * The methods are optional in these types because a configured service may lack them. That is why
 * insertData and getList test for a function before they call and otherwise only log.
 */
type DataService = Partial<Pick<MoxServiceBase, 'multipleChoiceInsertData'>>;
type ChoiceService = Partial<Pick<MoxServiceBase, 'multipleChoiceSelected'>>;

/**
 * The items chosen for a record in one multiple choice, on its detail page: a paged table under a toolbar whose
 * Modify opens the dialog on the web API's working copy. A new working copy opens with the parameters and after
 * every load of the record; Modify and Delete tell the page that the record has unsaved changes.
 */
@Component({
  selector: 'mox-multiple-choice-list',
  providers: [provideMoxPaginatorIntl()],
  imports: [
    MatButtonModule,
    MatIconModule,
    MatPaginatorModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxChoiceTableComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './multiple-choice-list.component.html',
  styleUrl: './multiple-choice-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMultipleChoiceListComponent extends MoxChoiceBase implements OnChanges, OnDestroy {
  protected readonly className: string = ClassName;
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly matDialog = inject(MatDialog);
  protected readonly moxMultipleChoicesWrkService = inject(MoxMultipleChoices_WrkService);
  protected readonly moxNavigationService = inject(MoxNavigationService);
  @Input() parameters: MoxChoiceParameters | null = null;
  /** The paginator exists only while it is shown; a hidden one listens to nothing. */
  @ViewChild(MatPaginator) set paginator(paginator: MatPaginator | undefined) {
    // The setter runs again when the paginator appears, changes or goes away. Dropping the old
    // subscription first keeps one page change from starting two reads; with no paginator the
    // field ends as undefined.
    this.pageSubscription?.unsubscribe();
    this.pageSubscription = paginator?.page.subscribe((event) => {
      // The Material paginator counts pages from 0 and the request from 1: its third page arrives
      // as pageIndex 2 and is asked for as Page 3. paginatorPageIndex makes the opposite step.
      this.multipleChoiceFilterList.Page = event.pageIndex + 1;
      this.multipleChoiceFilterList.ItemsPerPage = event.pageSize;
      this.getList();
    });
  }

  isWorkflow = false;
  isInAction = false;
  isEnabled = true;
  isVisible = true;
  isRequired = false;

  recordGuid: string = Guid.Empty;
  lookupAvailable = '';
  lookupSelected = '';
  filtersSelected: MoxFilters = {};
  invertedData = false;
  enableNavigation = false;
  enableRestore = true;
  enableDelete = true;
  isVisiblePaginator = true;
  itemsPerPage = DefaultItemsPerPage;
  /**
   * Spread into a new array, so that the shared readonly default is not handed out to be changed.
   */
  itemsPerPageOptions: number[] = [...DefaultItemsPerPageOptions];
  fieldName = '';
  columnsDialogDefinition?: MoxI18n[];
  helpLabel = '';
  /** The working copy; null until the first one is open. */
  identifierGuid: string | null = null;
  moxI18nField: MoxI18n | null = null;
  multipleChoiceFilterList: MoxMultipleChoiceFilterList = emptyMultipleChoiceRequest();
  pageEntity: MoxPageEntity = emptyMultipleChoicePage(DefaultItemsPerPage);
  /**
   * Reads the two fields above while the instance is being built, so it has to stay declared after
   * them.
   */
  moxPaginator: MoxPaginator = multipleChoicePaginator(this.multipleChoiceFilterList, this.pageEntity, []);
  /**
   * Holds the subscriptions that last as long as the component. The one to the paginator is kept
   * apart because the setter replaces it in between.
   */
  private readonly subscriptions = new Subscription();
  private pageSubscription?: Subscription;

  constructor() {
    super();
    this.sendLog(MoxEventType.LogStart, 'constructor');
    // Listening starts before the inputs are set, so an event can come in while no working copy
    // exists; clear and restore then stop at the null identifierGuid and log.
    this.subscriptions.add(this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event)));
    this.sendLog(MoxEventType.LogEnd, 'constructor');
  }

  /**
   * Angular reports an input only when its reference changes. Writing into the same parameters
   * object, as edit does, therefore does not start the list again; a caller must pass a new object
   * for that.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['parameters']) {
      return;
    }
    this.sendLog(MoxEventType.LogStart, 'ngOnChanges', [this.parameters]);
    if (!this.parameters) {
      this.logError('ngOnChanges', 'Invalid parameters', [this.parameters]);
    } else {
      // Has to run before the check below, which tests the fields filled here and not the
      // parameters themselves.
      this.setData(this.parameters);
      const required = [
        this.module,
        this.applicationName,
        this.moduleData,
        this.applicationNameData,
        this.recordGuid,
        this.lookupAvailable,
        this.lookupSelected,
      ];
      // guidOrEmpty turns a missing record into Guid.Empty, so the record needs the isEmptyGuid
      // test besides the plain test for a value. One failing entry is enough to log and leave the
      // service uncalled from here.
      if (required.some((value) => !value) || isEmptyGuid(this.recordGuid)) {
        this.logError('ngOnChanges', 'Invalid data', required);
      } else {
        this.manageChoice();
      }
    }
    this.sendLog(MoxEventType.LogEnd, 'ngOnChanges');
  }

  override ngOnDestroy(): void {
    this.sendLog(MoxEventType.LogStart, 'ngOnDestroy');
    // Unsubscribing comes before the fields are reset, so that no event or page change can start a
    // read with half-emptied state.
    this.subscriptions.unsubscribe();
    this.pageSubscription?.unsubscribe();
    this.recordGuid = Guid.Empty;
    this.identifierGuid = null;
    this.lookupAvailable = this.lookupSelected = this.helpLabel = this.fieldName = '';
    this.filtersSelected = {};
    this.invertedData = this.enableNavigation = false;
    this.enableRestore = this.enableDelete = this.isVisiblePaginator = true;
    this.itemsPerPage = DefaultItemsPerPage;
    this.itemsPerPageOptions = [...DefaultItemsPerPageOptions];
    this.multipleChoiceFilterList = emptyMultipleChoiceRequest();
    this.pageEntity = emptyMultipleChoicePage(DefaultItemsPerPage);
    this.moxPaginator = multipleChoicePaginator(this.multipleChoiceFilterList, this.pageEntity, []);
    this.isWorkflow = this.isInAction = this.isRequired = false;
    this.isEnabled = this.isVisible = true;
    super.ngOnDestroy();
    this.sendLog(MoxEventType.LogEnd, 'ngOnDestroy');
  }

  /**
   * Copies the parameters into fields and fills the gaps with defaults. Because of "??", only null
   * and undefined are replaced: an EnableDelete of false stays false, and an ItemsPerPage of 0
   * stays 0. Nothing is requested here; manageChoice does that afterwards.
   */
  setData(parameters: MoxChoiceParameters): void {
    this.sendLog(MoxEventType.LogStart, 'setData', [parameters]);
    this.setBaseData(parameters);
    this.recordGuid = guidOrEmpty(parameters.RecordGuid);
    this.lookupAvailable = parameters.LookupAvailable ?? '';
    this.lookupSelected = parameters.LookupSelected ?? '';
    this.filtersSelected = parameters.FiltersSelected ?? {};
    this.invertedData = parameters.InvertedData ?? false;
    this.helpLabel = parameters.SearchLabel ?? '';
    this.enableNavigation = parameters.EnableNavigation ?? false;
    this.enableRestore = parameters.EnableRestore ?? true;
    this.enableDelete = parameters.EnableDelete ?? true;
    this.isVisiblePaginator = parameters.IsVisiblePaginator ?? true;
    this.itemsPerPage = parameters.ItemsPerPage ?? DefaultItemsPerPage;
    this.itemsPerPageOptions = [...(parameters.ItemsPerPageOptions ?? DefaultItemsPerPageOptions)];
    this.fieldName = parameters.FieldName ?? '';
    this.columnsDialogDefinition = parameters.ColumnsDialogDefinition;
    this.sendLog(MoxEventType.LogEnd, 'setData');
  }

  /**
   * Waits for the base class to load configuration and services, then prepares texts, request,
   * paginator and columns in that order, and opens the working copy last. The subscription is
   * kept, so destroying the component ends the wait.
   */
  manageChoice(): void {
    this.sendLog(MoxEventType.LogStart, 'manageChoice');
    this.subscriptions.add(
      this.manageBaseChoice().subscribe(() => {
        const configuration = this.moxApplicationConfiguration;
        if (!configuration || !this.moxService || !this.moxServiceData) {
          this.logError('manageChoice', 'Invalid data', [configuration, this.moxService, this.moxServiceData]);
          return;
        }
        // The title of the configuration is the first fallback. When the owning application has
        // texts and a field name is given, the label of that field takes over, but an empty label
        // leaves the title in place.
        let fallback = configuration.Title ?? '';
        const owning = this.moxApplicationConfigurationLookup?.getI18nConfigurations();
        if (owning && Object.keys(owning).length > 0 && this.fieldName) {
          this.moxI18nField = this.moxUtilityService.getMoxI18n(owning, this.fieldName);
          fallback = this.moxI18nField?.Label || fallback;
        }
        this.setChoiceTexts(fallback);
        this.setApplicationData(this.lookupAvailable);
        this.setGridConfiguration();
        // Must follow setGridConfiguration, since it takes page number and size from the new
        // request. The total still comes from the page held before, until getList brings the next
        // one.
        this.moxPaginator = multipleChoicePaginator(
          this.multipleChoiceFilterList,
          this.pageEntity,
          this.itemsPerPageOptions,
        );
        this.setColumns();
        // The component is OnPush and this runs when the configuration arrives, so the view has to
        // be marked or it could keep its old texts and columns.
        this.changeDetector.markForCheck();
        this.insertData();
      }),
    );
    this.sendLog(MoxEventType.LogEnd, 'manageChoice');
  }

  /**
   * Replaces the whole request, including the identifier, which goes back to Guid.Empty until
   * insertData has its reply. This is the place where Page is set to 1; insertData itself leaves
   * the page number as it finds it.
   */
  setGridConfiguration(): void {
    this.sendLog(MoxEventType.LogStart, 'setGridConfiguration');
    this.multipleChoiceFilterList = {
      Page: 1,
      ItemsPerPage: this.itemsPerPage,
      Filters: this.moxDeepCopyService.deepCopy(this.filtersSelected),
      Orders: this.moxDeepCopyService.deepCopy(this.orderColumns),
      MultipleChoice: {
        RecordGuid: this.recordGuid,
        Module: this.moduleLookup,
        ApplicationName: this.applicationNameLookup,
        LookupSelected: this.lookupSelected,
        LookupAvailable: this.lookupAvailable,
        IdentifierGuid: Guid.Empty,
        InvertedData: this.invertedData,
      },
    };
    this.sendLog(MoxEventType.LogEnd, 'setGridConfiguration');
  }

  /** Opens a working copy (from the last one's identifier, when there is one) and reads its first page. */
  insertData(): void {
    this.sendLog(MoxEventType.LogStart, 'insertData');
    const service = this.moxServiceData as DataService | undefined;
    if (typeof service?.multipleChoiceInsertData !== 'function') {
      this.logError('insertData', 'Invalid moxServiceData', [service]);
    } else {
      this.send(service.multipleChoiceInsertData(this.multipleChoiceFilterList.MultipleChoice), (reply) => {
        // The identifier is kept twice and both must agree: edit, clear and restore use the field,
        // while getList sends the one inside the request. The read waits for this reply because it
        // needs the identifier.
        this.identifierGuid = reply.IdentifierGuid;
        this.multipleChoiceFilterList.MultipleChoice.IdentifierGuid = reply.IdentifierGuid;
        this.getList();
      });
    }
    this.sendLog(MoxEventType.LogEnd, 'insertData');
  }

  /**
   * Reads the page that the request describes; callers change the request first and then call
   * this. Paging, the dialog, clear and the reload events all end here.
   */
  getList(): void {
    this.sendLog(MoxEventType.LogStart, 'getList');
    const service = this.moxService as ChoiceService | undefined;
    if (typeof service?.multipleChoiceSelected !== 'function') {
      this.logError('getList', 'Invalid moxService', [service]);
    } else {
      this.send(service.multipleChoiceSelected(this.multipleChoiceFilterList), (page) => {
        this.pageEntity = this.setAdditionalData(page);
        // The reply decides where the table stands. If page 4 was asked for and the reply says
        // CurrentPage 3, the request now holds 3. The paginator below reads the request, so it
        // must be built after this step.
        adoptMultipleChoicePage(this.multipleChoiceFilterList, page);
        this.moxPaginator = multipleChoicePaginator(this.multipleChoiceFilterList, page, this.itemsPerPageOptions);
        this.changeDetector.markForCheck();
      });
    }
    this.sendLog(MoxEventType.LogEnd, 'getList');
  }

  /** Opens the dialog on the working copy; when it has closed, either way, the record is flagged and read again. */
  edit(): void {
    this.sendLog(MoxEventType.LogStart, 'edit');
    const parameters = this.parameters;
    if (!parameters) {
      this.logError('edit', 'Invalid parameters', [parameters]);
    } else {
      // Written into the caller's own object, which is also the dialog's data. Without a working
      // copy the dialog gets Guid.Empty, for which it logs "Invalid data" and keeps Confirm
      // disabled.
      parameters.IdentifierGuid = this.identifierGuid ?? Guid.Empty;
      parameters.ColumnsDefinition = this.columnsDialogDefinition;
      // With disableClose, Escape and a click on the backdrop do not close the dialog, so its own
      // buttons decide whether the changes are kept or dropped.
      const dialog = this.matDialog.open(MoxMultipleChoiceComponent, {
        data: parameters,
        panelClass: 'mox_multiple_choice_container',
        width: '90vw',
        maxWidth: '1200px',
        autoFocus: 'dialog',
        disableClose: true,
      });
      // The result of the dialog is ignored, so Confirm and Close are handled alike here.
      this.send(dialog.afterClosed(), () => {
        this.saveButtonSetWarn();
        this.getList();
      });
    }
    this.sendLog(MoxEventType.LogEnd, 'edit');
  }

  /** Empties the selection of the working copy. */
  clear(): void {
    this.sendLog(MoxEventType.LogStart, 'clear');
    if (this.identifierGuid === null) {
      this.logError('clear', 'Invalid identifierGuid', [this.identifierGuid]);
    } else {
      // Flagging and reading wait for the reply; the table keeps its rows until then.
      this.send(this.moxMultipleChoicesWrkService.setDeletedRecords(this.identifierGuid, false), () => {
        this.saveButtonSetWarn();
        this.getList();
      });
    }
    this.sendLog(MoxEventType.LogEnd, 'clear');
  }

  /** Drops the working copy and opens a new one from the stored choices; the record is not flagged. */
  restore(): void {
    this.sendLog(MoxEventType.LogStart, 'restore');
    if (this.identifierGuid === null) {
      this.logError('restore', 'Invalid identifierGuid', [this.identifierGuid]);
    } else {
      // The new copy is requested only after the old one is deleted. The request block still
      // carries the old identifier at that moment, and the reply to insertData replaces it.
      this.send(this.moxMultipleChoicesWrkService.deleteRecords(this.identifierGuid), () => this.insertData());
    }
    this.sendLog(MoxEventType.LogEnd, 'restore');
  }

  /**
   * Navigation is off unless the parameters enable it; a call made while it is off is logged and
   * goes nowhere.
   */
  goToDetail(recordGuid: unknown): void {
    this.sendLog(MoxEventType.LogStart, 'goToDetail', [recordGuid]);
    if (!this.enableNavigation) {
      this.logError('goToDetail', 'Navigation not enabled', [this.enableNavigation]);
    } else {
      this.moxNavigationService.navigate({
        Module: this.module,
        ApplicationName: this.applicationName,
        RecordGuid: String(recordGuid),
      });
    }
    this.sendLog(MoxEventType.LogEnd, 'goToDetail');
  }

  showHelp(): void {
    this.sendLog(MoxEventType.LogStart, 'showHelp');
    if (!this.helpLabel) {
      this.logError('showHelp', 'Invalid helpLabel', [this.helpLabel]);
    } else {
      console.log(this.helpLabel);
    }
    this.sendLog(MoxEventType.LogEnd, 'showHelp');
  }

  /**
   * Decides which events concern this list. A completed reload of the detail applies without
   * looking at an address, while the operations in AddressedEvents can be aimed at a single list
   * by its selected lookup.
   */
  manageEvent(event: MoxEvent): void {
    if (event.EventType === MoxEventType.ReloadDetailCompleted) {
      this.sendLog(MoxEventType.LogStart, 'manageEvent', [event]);
      this.insertData();
      this.sendLog(MoxEventType.LogEnd, 'manageEvent');
      return;
    }
    // Events without an entry leave before any logging. Log entries travel on the same event
    // stream, so logging every event would answer each entry with new ones.
    const operation = AddressedEvents[event.EventType];
    if (!operation) {
      return;
    }
    const addressed = event.MultipleChoiceLookupSelected;
    // A missing address means every list takes the event. Otherwise the names are compared in
    // upper case: "elements_selected" reaches the list of "Elements_Selected", whereas an empty
    // text matches only a list without a lookup.
    if (
      addressed !== undefined &&
      addressed !== null &&
      addressed.toUpperCase() !== this.lookupSelected.toUpperCase()
    ) {
      return;
    }
    this.sendLog(MoxEventType.LogStart, 'manageEvent', [event]);
    // The table's value type limits the names to four methods that take no arguments, so a renamed
    // method shows up at compile time.
    this[operation]();
    this.sendLog(MoxEventType.LogEnd, 'manageEvent');
  }

  /**
   * In a workflow the buttons need isInAction as well: isWorkflow true with isInAction false hides
   * them, and outside a workflow isEnabled alone decides.
   */
  get areButtonsShown(): boolean {
    return this.isEnabled && !(this.isWorkflow && !this.isInAction);
  }

  get paginatorPageIndex(): number {
    // The empty request has Page 0, which would give -1; the lower bound keeps the index at 0
    // until a real page is known.
    return Math.max(0, this.moxPaginator.CurrentPage - 1);
  }

  protected text(key: string | undefined): string {
    return key ? this.moxTranslateService.translate(key) : '';
  }

  /**
   * Called after the dialog closes and after clear, but not by restore. The event also comes back
   * to this list's own manageEvent, which ignores it because it has no entry in AddressedEvents.
   */
  private saveButtonSetWarn(): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SaveButtonSetWarn,
    });
  }
}
