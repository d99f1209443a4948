/*
 * Keeps a side panel's own editable entries for a list's filters and hands the result back as bus
 * messages. An incoming event supplies the application configuration and the list's request, from
 * which the standard, custom and show-deleted entries are built. Edits change only those entries;
 * a search or a save joins them and sends them out. When the application has its own find panel,
 * search and save first ask it for its filters over the bus, and the matching answer event
 * finishes the job. Saved filters are read from a service and sent as a ready map, bypassing the
 * entries being edited. Filling relies on the previous contents having been unset first.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatMenuModule } from '@angular/material/menu';
import { MatSelectModule } from '@angular/material/select';
import { MatTabsModule } from '@angular/material/tabs';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxAndOr, MoxFilterOperator, MoxFilterType } from '@framework/core/constants/filters';
import { MoxUsersFilters, MoxUsersFiltersFields } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilter, MoxFilters } from '@framework/core/requests/filter';
import { MoxFilterList } from '@framework/core/requests/filter-list';
import { MoxI18n } from '@framework/core/requests/i18n';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxUsersFiltersService } from '@framework/core/services/users-filters.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import { MoxDateTimePickerModule } from '@framework/forms/datepicker/date-time-picker.module';
import { MoxDefaultIcons } from '@framework/shell/default-icons';
import { MoxConfirmDeleteDialogComponent } from '@framework/shell/dialogs/confirm-delete-dialog.component';
import { moxDialogConfig } from '@framework/shell/dialogs/dialog-config';
import { MoxDialogData, MoxDialogResult } from '@framework/shell/dialogs/dialog-data';
import { MoxPromptDialogComponent } from '@framework/shell/dialogs/prompt-dialog.component';
import { MoxComponentRefDirective } from '@framework/shell/directives/component-ref.directive';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxColumnFilter } from '../filters/column-filter';
import { MoxFilterDialogData } from '../filters/filter-dialog-data';
import { openMoxFilterDialog } from '../filters/filter-dialog';
import { MoxFilterService, moxClearFilter, moxOperatorLists } from '../filters/filter.service';
import { MoxListService } from '../grid/list.service';
import { getCleanValue, getCustomFilterValue, getOperatorOptionCode } from './advanced-filters-values';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

const ClassName = 'MoxAdvancedFiltersComponent';
/**
 * Serves both as the key looked up in the request's filter map and as the field name of the column
 * built in code, so the two stay in step.
 */
export const MoxShowDeletedRecordsFieldName = 'MOXV_ShowDeletedRecords';
/** One empty list for every input without values: a new one at each check would rewrite the select forever. */
const NoValues: unknown[] = [];

/**
 * Matches by field name, not by object identity, so two descriptor objects for the same field
 * count as one column. Two columns that both lack a field name also compare as equal.
 */
function sameColumn(a: MoxColumnFilter, column: MoxI18n): boolean {
  return a.Column?.FieldName === column?.FieldName;
}

/** Texts by character code, so upper case comes before lower case. */
function byCharacterCode(a: MoxI18n, b: MoxI18n): number {
  // A missing label counts as an empty text and sorts first. For example 'Zone' (Z is 90) comes
  // before 'area' (a is 97).
  const first = a.ShortLabel ?? '';
  const second = b.ShortLabel ?? '';
  return first < second ? -1 : first > second ? 1 : 0;
}

/**
 * The advanced filters of a list, in the workspace's left drawer: inline inputs for the application's custom
 * filters, the show-deleted toggle and the application's own find panel; the standard filters in force, edited in
 * the column filter dialog; the user's saved filters. Filled by `SetAdvancedFilters`, emptied by
 * `UnsetAdvancedFilters`; it reaches the list only through the bus, on search, save or applying a saved filter.
 */
@Component({
  selector: 'mox-advanced-filters',
  imports: [
    MoxFormFieldDefaults,
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatMenuModule,
    MatSelectModule,
    MatTabsModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxComponentRefDirective,
    MoxDateTimePickerModule,
    NgTemplateOutlet,
    MoxTranslatePipe,
  ],
  templateUrl: './advanced-filters.component.html',
  styleUrl: './advanced-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxAdvancedFiltersComponent implements OnInit, OnDestroy {
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxFilterService = inject(MoxFilterService);
  protected readonly moxListService = inject(MoxListService);
  protected readonly moxProxyService = inject(MoxProxyService);
  protected readonly moxUsersFiltersService = inject(MoxUsersFiltersService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly dialog = inject(MatDialog);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly moxTranslateService = inject(MoxTranslateService);

  /**
   * Raised at the start of filling and lowered at the end of unsetting. It has to be true before
   * `createFindComponent` forces a render, because the slot for the find panel is drawn only while
   * the panel is filled.
   */
  isAdvancedFiltersSet = false;
  module?: string;
  applicationName?: string;
  moxApplicationConfiguration?: MoxApplicationConfiguration;
  gridConfiguration?: MoxFilterList;
  columns: MoxI18n[] = [];
  columnsCustomFilters: MoxColumnFilter[] = [];
  /**
   * Three lists track the standard filters. `columnsMenu` has an entry for each standard filter
   * column, with null when there is no filter; `columnsList` has only the filters in force;
   * `columnsFilters` is what gets sent, and also keeps removed filters as clear filters. Starting
   * with a filter on A alone, removing it leaves A with null in the menu, nothing in `columnsList`
   * and a clear filter for A in `columnsFilters`.
   */
  columnsMenu: MoxColumnFilter[] = [];
  columnsList: MoxColumnFilter[] = [];
  columnsFilters: MoxColumnFilter[] = [];
  moxShowDeletedRecordsFilter: MoxColumnFilter;
  userFilters: MoxUsersFilters[] = [];
  /**
   * True only after the application's find panel was created. It decides whether search and save
   * must first ask that panel for its filters or can go straight on.
   */
  findComponentExists = false;
  /**
   * Holds the name given in the save dialog until the save event goes out, since with a find panel
   * that happens in a later event handler.
   */
  filterDescription = '';
  /**
   * These five lists are empty until the request started in `ngOnInit` answers, and they stay
   * empty if it fails.
   */
  operatorsDate: MoxSelectOption[] = [];
  operatorsNumeric: MoxSelectOption[] = [];
  operatorsString: MoxSelectOption[] = [];
  operatorEquals: MoxSelectOption[] = [];
  operatorsEqualsNotEquals: MoxSelectOption[] = [];

  /**
   * Undefined until a render has drawn the slot, so code that has just filled the panel must run
   * change detection before reading it.
   */
  @ViewChild(MoxComponentRefDirective)
  moxComponentRef?: MoxComponentRefDirective;

  /**
   * A template can read only members of its component, so the enum and the icon names are exposed
   * as fields.
   */
  readonly MoxFieldType = MoxFieldType;
  readonly MoxDefaultIconAdvancedFilters = MoxDefaultIcons.AdvancedFilters;
  readonly MoxDefaultIconAdditionalFilters = MoxDefaultIcons.AdditionalFilters;
  readonly MoxDefaultIconClearFilters = MoxDefaultIcons.ClearFilters;
  readonly MoxDefaultIconDeleteForever = MoxDefaultIcons.DeleteForever;
  readonly MoxDefaultIconSave = MoxDefaultIcons.Save;

  /**
   * One field per kind of subscription lets a new dialog or request drop its predecessor, and lets
   * `ngOnDestroy` release them together. A newly added subscription must also be put in that list.
   */
  protected eventServiceSubscription?: Subscription;
  protected operatorsSubscription?: Subscription;
  protected filterDialogSubscription?: Subscription;
  protected promptDialogSubscription?: Subscription;
  protected getUserFiltersSubscription?: Subscription;
  protected deleteDialogSubscription?: Subscription;
  protected deleteUserFilterSubscription?: Subscription;

  constructor() {
    // Subscribing in the constructor rather than in `ngOnInit` means that events sent before the
    // first change detection are already handled.
    this.eventServiceSubscription = this.moxEventsService.getEvent().subscribe((event) => this.manageEvent(event));
    this.moxShowDeletedRecordsFilter = this.showDeletedRecordsEntry();
  }

  ngOnInit(): void {
    this.operatorsSubscription = moxOperatorLists(this.moxFilterService).subscribe({
      next: (lists) => {
        // The keys of `lists` are copied onto the component as they are, so they must match the
        // names of the operator fields. The type checker does not verify this: a different key
        // would just create another property.
        Object.assign(this, lists);
        this.changeDetector.markForCheck();
      },
      // Shown by the interceptor chain; the operator selects stay empty.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    // A component destroyed while still filled goes through the normal unset, so the application's
    // find panel is told about it too.
    this.unsetAdvancedFilters();
    for (const subscription of [
      this.eventServiceSubscription,
      this.operatorsSubscription,
      this.filterDialogSubscription,
      this.promptDialogSubscription,
      this.getUserFiltersSubscription,
      this.deleteDialogSubscription,
      this.deleteUserFilterSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.moxComponentRef?.clear();
  }

  /**
   * Events not named here pass without effect. The two `Return…` events are the find panel's
   * answers to `search` and `saveUserFilter`; having separate types is what tells an answer meant
   * for searching from one meant for saving, so no pending state is kept.
   */
  manageEvent(event: MoxEvent): void {
    switch (event?.EventType) {
      case MoxEventType.SetAdvancedFilters:
        return this.setAdvancedFilters(event);
      case MoxEventType.UnsetAdvancedFilters:
        return this.unsetAdvancedFilters();
      case MoxEventType.ClearFilters:
        return this.clearFilters();
      case MoxEventType.ReturnApplicationAdvancedFilters:
        return this.searchEvent(event.ApplicationAdvancedFilters as MoxColumnFilter[] | undefined);
      case MoxEventType.ReturnSaveApplicationAdvancedFilters:
        return this.saveUserFilterEvent(event.ApplicationAdvancedFilters as MoxColumnFilter[] | undefined);
      case MoxEventType.UserFilterSaved:
        return this.userFilterSaved();
    }
  }

  /** Fills the panel from the list's configuration and request; it was emptied when the drawer last closed. */
  setAdvancedFilters(event: MoxEvent): void {
    this.isAdvancedFiltersSet = true;
    this.module = event.Module;
    this.applicationName = event.ApplicationName;
    this.moxApplicationConfiguration = event.MoxApplicationConfiguration as MoxApplicationConfiguration | undefined;
    this.gridConfiguration = event.GridConfiguration as MoxFilterList | undefined;

    if (this.moxApplicationConfiguration) {
      this.columns = this.moxListService.getAdvancedFiltersColumnsFilters(this.moxApplicationConfiguration);
    }
    // Sorting comes before the entries are built, because the loop below takes over this order for
    // the custom, menu and active lists.
    this.columns.sort(byCharacterCode);

    // Without a request no filter entries are built, but the saved filters are still read and the
    // find panel can still be created.
    const grid = this.gridConfiguration;
    if (grid) {
      for (const column of this.columns) {
        // Only an explicit true counts, so a descriptor where the flag is missing is left out.
        if (column.IsFilter !== true) {
          continue;
        }
        const filter = this.moxListService.getFilter(column, grid);
        // A custom column gets an entry even when it has no filter, because its input is always
        // offered. `Value` is what the input edits, while `Filter` remembers what the request
        // held.
        if (column.IsCustomFilter === true) {
          this.columnsCustomFilters.push({
            Column: column,
            Filter: filter,
            Value: this.getCustomFilterValue(column.Type, filter),
          });
        } else {
          // Each list gets its own entry object around the same column and filter. Later edits
          // replace `Filter` instead of changing the filter object, so the request's filter stays
          // untouched, but an edit has to be made in every list concerned.
          this.columnsMenu.push({ Column: column, Filter: filter });
          if (filter !== null) {
            this.columnsList.push({ Column: column, Filter: filter });
            this.columnsFilters.push({ Column: column, Filter: filter });
          }
        }
      }
      // Starts from a fresh entry, so a request without this filter shows the toggle unset. The
      // entry takes over filter and value only when the map holds a record under that name.
      this.moxShowDeletedRecordsFilter = this.showDeletedRecordsEntry();
      const showDeleted = grid.Filters?.[MoxShowDeletedRecordsFieldName];
      if (isRecord(showDeleted)) {
        this.moxShowDeletedRecordsFilter.Filter = showDeleted;
        this.moxShowDeletedRecordsFilter.Value = showDeleted.Value;
      }
    }

    // The find panel comes last because creating it renders the component at once, and by then the
    // entries must be complete.
    this.getUserFilters();
    this.createFindComponent();
    this.changeDetector.markForCheck();
  }

  unsetAdvancedFilters(): void {
    this.moxApplicationConfiguration = undefined;
    this.gridConfiguration = undefined;
    this.module = undefined;
    this.applicationName = undefined;
    this.findComponentExists = false;
    this.filterDescription = '';
    this.columns = [];
    this.columnsCustomFilters = [];
    this.columnsMenu = [];
    this.columnsList = [];
    this.columnsFilters = [];
    this.userFilters = [];
    // A saved-filter reply still out belongs to the list the panel was filled for.
    this.getUserFiltersSubscription?.unsubscribe();
    this.moxShowDeletedRecordsFilter = this.showDeletedRecordsEntry();
    // Sent before the slot is cleared, so that a find panel still in it can react to the event.
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.UnsetApplicationAdvancedFilters,
    });
    this.moxComponentRef?.clear();
    this.isAdvancedFiltersSet = false;
    this.changeDetector.markForCheck();
  }

  clearFilters(): void {
    this.removeAllFilters();
  }

  /** Edits one standard filter in the column filter dialog. */
  filter(entry: MoxColumnFilter): void {
    const data: MoxFilterDialogData = {
      Column: entry.Column,
      ActualFilter: entry.Filter,
    };
    // Dropping the earlier subscription means an answer from a previous dialog can no longer
    // change an entry. A null or undefined answer leaves the filters as they are.
    this.filterDialogSubscription?.unsubscribe();
    this.filterDialogSubscription = openMoxFilterDialog(this.dialog, data).subscribe((filter) => {
      if (filter !== null && filter !== undefined) {
        this.manageFilter(entry.Column, filter);
      }
    });
  }

  manageFilter(column: MoxI18n, filter: MoxFilter): void {
    // The clear operator is a command, not a filter to show, so it takes the removal path and the
    // column leaves the list of active filters.
    if (filter.Operator === MoxFilterOperator.Clear) {
      this.removeFilter(column);
    } else {
      this.setFilter(column, filter);
    }
    this.changeDetector.markForCheck();
  }

  setFilter(column: MoxI18n, filter: MoxFilter): void {
    for (const entry of this.columnsMenu) {
      if (sameColumn(entry, column)) {
        entry.Filter = filter;
      }
    }
    // A column removed earlier is missing from `columnsList` but still present in
    // `columnsFilters`. Setting it again therefore appends it to the first list and overwrites the
    // clear filter in the second, so neither list gets a duplicate.
    for (const list of [this.columnsList, this.columnsFilters]) {
      const entry = list.find((candidate) => sameColumn(candidate, column));
      if (entry) {
        entry.Filter = filter;
      } else {
        list.push({ Column: column, Filter: filter });
      }
    }
  }

  /** Drops one standard filter; a click on its icon does not open the dialog of its list item. */
  removeFilter(column: MoxI18n, clickEvent?: Event): void {
    clickEvent?.stopPropagation();
    for (const entry of this.columnsMenu) {
      if (sameColumn(entry, column)) {
        entry.Filter = null;
      }
    }
    this.columnsList = this.columnsList.filter((entry) => !sameColumn(entry, column));
    // The entry is kept with a clear filter rather than dropped, so that the removal itself is
    // part of what is sent. Without it, the join would receive nothing at all about this column.
    for (const entry of this.columnsFilters) {
      if (sameColumn(entry, column)) {
        entry.Filter = moxClearFilter();
      }
    }
    this.changeDetector.markForCheck();
  }

  removeAllFilters(): void {
    this.removeStandardFilters();
    this.removeCustomFilters();
  }

  /**
   * Does for the standard columns at once what `removeFilter` does for one. Nothing is sent to the
   * list here; the clearing takes effect with the next search or save.
   */
  removeStandardFilters(): void {
    for (const entry of this.columnsMenu) {
      entry.Filter = null;
    }
    this.columnsList = [];
    for (const entry of this.columnsFilters) {
      entry.Filter = moxClearFilter();
    }
    this.changeDetector.markForCheck();
  }

  /** Empties the inputs; the entries keep their filters, so the columns that had one are cleared on search. */
  removeCustomFilters(): void {
    this.columnsCustomFilters = this.columnsCustomFilters.map((entry) => ({
      ...entry,
      Value: Array.isArray(entry.Value) ? [null, null] : null,
    }));
    this.moxShowDeletedRecordsFilter = {
      ...this.moxShowDeletedRecordsFilter,
      Value: null,
    };
    // The application's own inputs live in its find panel, out of reach of these entries, so that
    // panel is asked to clear itself.
    if (this.findComponentExists) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.ClearApplicationAdvancedFilters,
      });
    }
    this.changeDetector.markForCheck();
  }

  /** With a find panel, its answer (within this same send) goes on with the search. */
  search(): void {
    if (this.findComponentExists) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.GetApplicationAdvancedFilters,
      });
    } else {
      this.searchEvent();
    }
  }

  searchEvent(applicationFilters?: readonly MoxColumnFilter[]): void {
    // The filters are joined and sent before `CloseAll`, because closing the drawer empties the
    // lists they are joined from.
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.ConfigureList,
      ListConfiguration: {
        AdvancedFilters: this.joinFilters(applicationFilters),
      },
    });
    this.moxEventsService.sendEvent({ EventType: MoxEventType.CloseAll });
  }

  getMoxShowDeletedRecordsColumn(): MoxI18n {
    // The empty descriptor is spread first, so the field name and type given after it win. Typing
    // the column as a bit lets it be treated like any other yes/no filter column.
    return {
      ...this.moxUtilityService.getEmptyMoxI18n(),
      FieldName: MoxShowDeletedRecordsFieldName,
      Type: MoxFieldType.Bit,
    };
  }

  getHardCodedFilters(): MoxColumnFilter[] {
    return [this.moxShowDeletedRecordsFilter];
  }

  getUserFilters(): void {
    const module = this.module;
    const applicationName = this.applicationName;
    // Both names are needed for the query. If either is blank the problem is logged, no request is
    // made and the current saved filters stay.
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogConsoleError,
        Log: {
          ClassName,
          MethodName: 'getUserFilters',
          Message: 'Invalid data',
          Elements: [module, applicationName],
        },
      });
      return;
    }
    // Cancels a read still under way, so a slow older reply cannot overwrite a newer one, for
    // example when a save and a delete both trigger a read.
    this.getUserFiltersSubscription?.unsubscribe();
    this.getUserFiltersSubscription = this.moxUsersFiltersService
      .getByModuleApplicationName(module, applicationName)
      .subscribe({
        next: (list) => {
          this.userFilters = this.manageUserFiltersData(list);
          this.changeDetector.markForCheck();
        },
        // Shown by the interceptor chain; the saved filters stay as they were.
        error: () => undefined,
      });
  }

  /** Gives each saved filter its `Filters` map, one user filter per field row that has a `Value` (null included). */
  manageUserFiltersData(list: MoxUsersFilters[] | null | undefined): MoxUsersFilters[] {
    // A reply that is not a list yields no saved filters, and elements that are not records are
    // skipped. The remaining objects are changed in place when they get their `Filters`.
    const userFilters = Array.isArray(list) ? list.filter(isRecord) : [];
    for (const userFilter of userFilters) {
      const filters: MoxFilters = {};
      for (const field of Array.isArray(userFilter.Fields) ? userFilter.Fields : []) {
        const row = field as MoxUsersFiltersFields;
        // The presence of `Value` is tested, not its content: a row with `Value: null` becomes a
        // filter, a row without the property is ignored. If two rows share a field name, the later
        // one wins.
        if (isRecord(row) && typeof row.FieldName === 'string' && 'Value' in row) {
          filters[row.FieldName] = {
            AndOr: MoxAndOr.And,
            Operator: row.Operator as MoxFilterOperator,
            Value: row.Value,
            FilterType: MoxFilterType.User,
          };
        }
      }
      userFilter.Filters = filters;
    }
    return userFilters;
  }

  /** Asks for a name; a blank one saves nothing. */
  saveUserFilter(): void {
    const data: MoxDialogData = {
      Title: 'FilterSave.Label',
      Icon: 'save',
      PromptFieldLabel: 'FilterName.Label',
    };
    this.promptDialogSubscription?.unsubscribe();
    this.promptDialogSubscription = this.dialog
      .open<MoxPromptDialogComponent, MoxDialogData, MoxDialogResult>(MoxPromptDialogComponent, moxDialogConfig(data))
      .afterClosed()
      .subscribe((answer) => {
        if (typeof answer !== 'string' || answer.trim() === '') {
          return;
        }
        // The name is stored before any event goes out, because `saveUserFilterEvent` reads it
        // from the field, possibly when called through the find panel's answer. An answer of '
        // Open ' is stored as 'Open'.
        this.filterDescription = answer.trim();
        if (this.findComponentExists) {
          this.moxEventsService.sendEvent({
            EventType: MoxEventType.SaveApplicationAdvancedFilters,
          });
        } else {
          this.saveUserFilterEvent();
        }
      });
  }

  /** The list applies the filters and saves them; the drawer stays open. */
  saveUserFilterEvent(applicationFilters?: readonly MoxColumnFilter[]): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SaveUserFilter,
      FilterDescription: this.filterDescription,
      ListConfiguration: {
        AdvancedFilters: this.joinFilters(applicationFilters),
      },
    });
  }

  /**
   * Closes the save round trip: the panel adds nothing by itself, but reads the saved filters
   * again once the save is announced on the bus.
   */
  userFilterSaved(): void {
    this.getUserFilters();
  }

  /**
   * Sends the map built by `manageUserFiltersData` without joining the panel's entries, so edits
   * not yet searched for are not part of it.
   */
  searchUserFilter(userFilter: MoxUsersFilters): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetUserFilter,
      UserFilter: userFilter.Filters,
    });
    this.moxEventsService.sendEvent({ EventType: MoxEventType.CloseAll });
  }

  /** Deletes a saved filter once confirmed, then reads the list again. */
  deleteUserFilter(userFilter: MoxUsersFilters): void {
    const data: MoxDialogData = {
      Title: 'UserFilters.Label',
      Icon: 'delete_forever',
    };
    this.deleteDialogSubscription?.unsubscribe();
    this.deleteDialogSubscription = this.dialog
      .open<MoxConfirmDeleteDialogComponent, MoxDialogData, MoxDialogResult>(
        MoxConfirmDeleteDialogComponent,
        moxDialogConfig(data),
      )
      .afterClosed()
      .subscribe((answer) => {
        // Only an exact true confirms; a dismissed dialog or any other answer deletes nothing, and
        // neither does a saved filter without an identifier.
        if (answer !== true || !isFilledText(userFilter.MOX_GUID)) {
          return;
        }
        this.deleteUserFilterSubscription?.unsubscribe();
        this.deleteUserFilterSubscription = this.moxUsersFiltersService
          .deleteUserFilter(userFilter.MOX_GUID)
          .subscribe({
            next: () => this.getUserFilters(),
            // Shown by the interceptor chain; the saved filters are not read again.
            error: () => undefined,
          });
      });
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so there is no
   * recursion. The same holds for `getCleanValue` below.
   */
  getCustomFilterValue(type: MoxFieldType | null | undefined, filter: MoxFilter | null | undefined): unknown {
    return getCustomFilterValue(type, filter);
  }

  getCleanValue(value: unknown, column: MoxI18n): unknown {
    return getCleanValue(value, column);
  }

  isColumnMulti(column: MoxI18n): boolean {
    return this.moxFilterService.isColumnMulti(column);
  }

  isColumnBit(column: MoxI18n): boolean {
    return this.moxFilterService.isColumnBit(column);
  }

  isColumnNumeric(column: MoxI18n): boolean {
    return this.moxFilterService.isColumnNumeric(column);
  }

  isColumnDate(column: MoxI18n): boolean {
    return this.moxFilterService.isColumnDate(column);
  }

  isColumnDateTime(column: MoxI18n): boolean {
    return this.moxFilterService.isColumnDateTime(column);
  }

  isColumnString(column: MoxI18n): boolean {
    return this.moxFilterService.isColumnString(column);
  }

  /**
   * The order of the tests matters: a column with select options gets equals and not equals
   * whatever its data type, and a column that matches no test falls back to the text operators.
   */
  getOperatorsList(column: MoxI18n): MoxSelectOption[] {
    const filterService = this.moxFilterService;
    if (filterService.isColumnSelectOption(column)) return this.operatorsEqualsNotEquals;
    if (filterService.isColumnBit(column)) return this.operatorEquals;
    if (filterService.isColumnDate(column) || filterService.isColumnDateTime(column)) return this.operatorsDate;
    if (filterService.isColumnNumeric(column)) return this.operatorsNumeric;
    return this.operatorsString;
  }

  getOperator(column: MoxI18n, operator: string | null | undefined, value: unknown): unknown {
    const code = getOperatorOptionCode(column, operator, value);
    if (code === null) {
      return null;
    }
    // An operator is returned only if the column's list offers it, otherwise null. Until the
    // operator lists have loaded the result is null as well; their arrival marks the view for
    // another check.
    return this.getOperatorsList(column).find((option) => option.Value === code)?.Value ?? null;
  }

  /** Sets one half of a range input. */
  setRangeValue(entry: MoxColumnFilter, half: 0 | 1, value: unknown): void {
    // Works on a copy, so an array shared with the filter is not altered. With no value yet,
    // setting half 1 to 5 gives [null, 5]; setting half 0 to an empty text then leaves [null, 5].
    const pair = Array.isArray(entry.Value) ? [...entry.Value] : [null, null];
    // Only undefined and the empty text become null, so 0 and false remain real values. `setValue`
    // follows the same rule.
    pair[half] = value === undefined || value === '' ? null : value;
    entry.Value = pair;
    this.changeDetector.markForCheck();
  }

  /** Sets a single input; an emptied text counts as no value. */
  setValue(entry: MoxColumnFilter, value: unknown): void {
    entry.Value = value === undefined || value === '' ? null : value;
    this.changeDetector.markForCheck();
  }

  /** The chosen values of a select-option input: always a list for the select. */
  selectedValues(entry: MoxColumnFilter): unknown[] {
    // The fallback array is shared between inputs, so callers must not add to it.
    return Array.isArray(entry.Value) ? entry.Value : NoValues;
  }

  /** The options of a select-option column; a descriptor from the server may come without them. */
  selectOptions(entry: MoxColumnFilter): MoxSelectOption[] {
    // Declared as unknown so the array test is a real check at run time, whatever the declared
    // type of the property promises.
    const options: unknown = entry.Column?.SelectOptionValues;
    return Array.isArray(options) ? options : (NoValues as MoxSelectOption[]);
  }

  setSelectedValues(entry: MoxColumnFilter, values: unknown): void {
    // An empty selection is stored as null, the same as any other input without a value;
    // `selectedValues` turns it back into an empty list for the select.
    entry.Value = Array.isArray(values) && values.length > 0 ? values : null;
    this.changeDetector.markForCheck();
  }

  protected text(key: string): string {
    return this.moxTranslateService.translate(key);
  }

  /**
   * The one place where search and save collect their filters, so both send the same set. It
   * passes `columnsFilters` and not `columnsList`, since only the former carries the clear filters
   * of removed columns.
   */
  private joinFilters(applicationFilters?: readonly MoxColumnFilter[]): MoxColumnFilter[] {
    return this.moxFilterService.joinStandardAndCustomFilters(
      this.columnsFilters,
      this.columnsCustomFilters,
      this.getHardCodedFilters(),
      applicationFilters,
    );
  }

  /**
   * Returns a new object on every call, because the entry is written to while the panel is in use
   * and must not carry a value over to the next list.
   */
  private showDeletedRecordsEntry(): MoxColumnFilter {
    return {
      Column: this.getMoxShowDeletedRecordsColumn(),
      Filter: null,
      Value: null,
    };
  }

  /** Creates the application's own find panel, when the registry holds one, and hands it the list's request. */
  private createFindComponent(): void {
    // Returns without a message because `getUserFilters`, called just before, has already logged
    // blank names.
    if (!isFilledText(this.module) || !isFilledText(this.applicationName)) {
      return;
    }
    const findComponent = this.moxProxyService.getFindComponent(this.module, this.applicationName);
    if (findComponent) {
      // The panel's screen, with its slot, exists only while it is filled.
      this.changeDetector.detectChanges();
    }
    // The slot is tested only after the forced render above, which is what fills in the view
    // query. If there is still no slot, search and save work without a find panel.
    if (!findComponent || !this.moxComponentRef) {
      return;
    }
    // The panel must be created before the event is sent, otherwise it would not be there to
    // receive the list's request.
    this.moxComponentRef.factory(findComponent);
    this.findComponentExists = true;
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetApplicationAdvancedFilters,
      GridConfiguration: this.gridConfiguration,
    });
  }
}
