import { ChangeDetectorRef, DestroyRef, Directive, Injector, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog, type MatDialogRef } from '@angular/material/dialog';
import { Subscription, filter, isObservable, map, take, type Observable } from 'rxjs';
import { MoxWorkflowActionsStandard } from '@framework/core/constants/workflow-actions-standard';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import { createMoxFilter, type MoxFilters } from '@framework/core/requests/filter';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxSecuritySettingsService } from '@framework/core/services/security-settings.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isRecord } from '@framework/core/utility/value-guards';
import type { MoxSingleChoiceResult } from '@framework/pages/choices/single-choice.component';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobSingleChoiceComponent } from '@mobile/pages/choices/single-choice.component';
import { MoxMobConfigurationService } from '@mobile/pages/mobile-configuration.service';
import { MoxMobSecuritySettingsDbService } from '@mobile/store/metadata/security-settings-db.service';
import type { AmvInlineListDb, AmvInlineListDescription, AmvInlineListWebApi } from './inline-list-description';
import { readLocalRows } from './inline-list-read';
import { deleteRows, rowsToSave, type AmvInlineRow } from './inline-rows';

export type AmvSaveButtonColor = 'default' | 'warn';

/** The panel class of the lookup dialogs that the lists open. */
export const SingleChoicePanelClass = 'mox_single_choice_container';

export const ActionNotAllowed = 'Action not allowed';

const { View, Insert, Delete } = MoxWorkflowActionsStandard;

/**
 * The shared core of the inline-editable child lists of an order: rows added, edited in place, deleted and saved at
 * once, online through the application's web API service and offline through its local table service, chosen at
 * every operation. Each list gives a small description of what it does differently and its own screen.
 *
 * Every request the list starts is released when it closes: a reply that comes later changes nothing.
 */
@Directive()
export abstract class AmvInlineList implements OnInit, OnDestroy {
  /** The order whose rows are listed; rows are loaded only for a valid GUID. */
  @Input() manutenzioneGuid?: string | null = null;
  /** The host allows changes now. */
  @Input() canModify?: boolean | null = null;

  protected abstract readonly description: AmvInlineListDescription<this>;

  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxUtilityService = inject(MoxUtilityService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  private readonly moxSecuritySettingsService = inject(MoxSecuritySettingsService);
  private readonly moxMobSecuritySettingsDbService = inject(MoxMobSecuritySettingsDbService);
  private readonly moxMobConfigurationService = inject(MoxMobConfigurationService);
  private readonly dialog = inject(MatDialog);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly moxMobEventsService = inject(MoxMobEventsService);
  private readonly moxEventsService = inject(MoxEventsService);

  /** The rows shown, in load order, new rows at the end. */
  listData: AmvInlineRow[] = [];
  /** The stored rows that the user deleted, sent with the next save. */
  deleteList: AmvInlineRow[] = [];
  readonly selection = new Set<AmvInlineRow>();
  viewEnabled = false;
  insertEnabled = false;
  deleteEnabled = false;
  saveEnabled = false;
  saveButtonColor: AmvSaveButtonColor = 'default';
  /** A save runs: another one waits for it to end. */
  saving = false;

  private subscriptions = new Subscription();
  private closed = false;
  /** Loads started; a reply is taken only while its load is the newest. */
  private loads = 0;
  private openDialog?: MatDialogRef<MoxMobSingleChoiceComponent, MoxSingleChoiceResult>;

  protected get isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  /** The list has closed: what it waited for is of no use any more. */
  protected get isClosed(): boolean {
    return this.closed;
  }

  protected get webApi(): AmvInlineListWebApi {
    return this.injector.get(this.description.webApiService);
  }

  protected get db(): AmvInlineListDb {
    return this.injector.get(this.description.dbService);
  }

  /** Asks for the View right; with it, the rest of the start follows. */
  ngOnInit(): void {
    // The network came or went: the buttons follow.
    this.moxMobEventsService
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxMobEventType.LockUserInterface),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.changeDetector.markForCheck());
    if (this.description.configurationFirst) {
      this.whileOpen(this.configuration(), () => this.askView());
      return;
    }
    this.askView();
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.subscriptions.unsubscribe();
    this.openDialog?.close();
    this.openDialog = undefined;
    this.listData = [];
    this.deleteList = [];
    this.selection.clear();
    this.viewEnabled = this.insertEnabled = this.deleteEnabled = false;
    this.saving = false;
    this.resetSaveButton();
  }

  /** With the View right: the rights to change rows, the rows and the configuration, side by side. */
  postOnInit(): void {
    if (!this.viewEnabled) {
      return;
    }
    if (this.isReadOnly) {
      // Nothing can be changed: no right is asked.
    } else if (this.description.editRight) {
      this.checkSecurityEdit();
    } else {
      this.checkSecurityDelete();
      this.checkSecurityInsert();
    }
    this.prepareLookups();
    this.loadItems();
    if (!this.description.configurationFirst) {
      this.whileOpen(this.configuration(), () => undefined);
    }
  }

  /** Offline, a list that changes its rows online only shows them. */
  get isReadOnly(): boolean {
    return this.isOffline && this.description.readOnlyOffline === true;
  }

  /** The list's one right to change rows: both the Insert and the Delete right. */
  checkSecurityEdit(): void {
    const { editRight } = this.description;
    if (editRight) {
      this.askRight(editRight.actionId, (granted) => (this.insertEnabled = this.deleteEnabled = granted), editRight.applicationName);
    }
  }

  checkSecurityInsert(): void {
    this.askRight(Insert, (granted) => (this.insertEnabled = granted));
  }

  checkSecurityDelete(): void {
    this.askRight(Delete, (granted) => (this.deleteEnabled = granted));
  }

  /** The order's rows: online the whole list from the web API, offline the rows of the local table. */
  loadItems(): void {
    const guid = this.manutenzioneGuid;
    if (!Guid.isGuid(guid)) {
      this.logError('loadItems', 'Invalid ManutenzioneGuid', [guid]);
      return;
    }
    const filters: MoxFilters = {
      [this.description.linkColumn]: createMoxFilter(guid),
      ...this.description.filters(this),
    };
    const load = ++this.loads;
    const show = (rows: unknown): void => {
      if (load !== this.loads) {
        return;
      }
      if (!Array.isArray(rows)) {
        this.logError('loadItems', 'Invalid data', [rows]);
        return;
      }
      this.selection.clear();
      this.deleteList = [];
      this.listData = rows.filter(isRecord);
    };
    if (this.isOffline) {
      this.whileOpen(readLocalRows(this.db, filters), show);
      return;
    }
    const filterList = {
      ...this.moxUtilityService.getEmptyMoxFilterList(),
      Filters: filters,
      Orders: [...this.description.onlineOrders],
    };
    this.whileOpen(this.webApi.getFullList(filterList), show);
  }

  /**
   * Appends a new row of the application's template: offline from the local table service (nothing without the local
   * Insert right or action), online from "GetNewItem". Refused unless the Insert right and `canModify` hold.
   */
  addRow(fill?: (row: AmvInlineRow) => void): void {
    if (this.refusedReadOnly('addRow') || !this.mayInsert('addRow')) {
      return;
    }
    const action = this.description.newItemAction ?? Insert;
    if (this.isOffline) {
      this.whileOpen(this.db.getNewItem(action), (row) => {
        if (row) {
          this.postAddRow(row, fill);
        } else {
          this.logError('addRow', ActionNotAllowed, [action]);
        }
      });
      return;
    }
    this.whileOpen(this.webApi.getNewItem(action), (row) => {
      if (isRecord(row)) {
        this.postAddRow(row, fill);
      } else {
        this.logError('addRow', 'Invalid new item', [row]);
      }
    });
  }

  /** Fills a new row as the list does, then by `fill`, and appends it; the save button turns "warn" unless the list says. */
  postAddRow(row: AmvInlineRow, fill?: (row: AmvInlineRow) => void): void {
    if (!this.description.newRowKeepsSaveButton) {
      this.warnSaveButton();
    }
    this.description.fillNewRow(this, row);
    fill?.(row);
    this.listData = [...this.listData, row];
  }

  /** The rows leave the list; the stored ones wait for the next save. Needs the Delete right. */
  delete(rows: readonly AmvInlineRow[]): void {
    if (this.refusedReadOnly('delete')) {
      return;
    }
    if (!this.deleteEnabled) {
      this.logError('delete', ActionNotAllowed, [this.deleteEnabled]);
      return;
    }
    this.warnSaveButton();
    const lists = deleteRows(this, rows);
    this.listData = lists.listData;
    this.deleteList = lists.deleteList;
    this.selection.clear();
  }

  /**
   * Sends the shown rows and then the pending deletions in one batch with the list's action: offline to the local
   * table service, which reads the order's rows back, online to "ExecuteWorkflowMultiple". The result replaces the
   * list; a failed online save leaves everything as it was.
   */
  save(): void {
    if (this.refusedReadOnly('save')) {
      return;
    }
    if (!this.description.saveNeeds.every((right) => (right === 'insert' ? this.insertEnabled : this.deleteEnabled))) {
      this.logError('save', ActionNotAllowed, [this.insertEnabled, this.deleteEnabled]);
      return;
    }
    if (this.saving) {
      return;
    }
    this.saving = true;
    const rows = rowsToSave(this);
    const action = this.description.saveAction;
    if (this.isOffline) {
      this.whileOpen(
        this.db.executeMultipleWorkflowAction(action, rows, true),
        (saved) => {
          this.saving = false;
          this.offlineSaved();
          this.postSave(saved);
        },
        () => {
          // Rows written before the failure stay written: the host still stamps the order.
          this.saving = false;
          this.logError('save', 'Local save failed', [rows]);
          this.offlineSaved();
        },
      );
      return;
    }
    this.whileOpen(
      this.webApi.executeWorkflowMultiple(action, rows),
      (reply) => {
        this.saving = false;
        if (Array.isArray(reply)) {
          this.postSave(reply.filter(isRecord));
        } else {
          this.logError('save', 'Invalid data', [reply]);
        }
      },
      () => (this.saving = false),
    );
  }

  /** The saved rows replace the list. */
  postSave(rows: AmvInlineRow[]): void {
    this.resetSaveButton();
    this.listData = rows;
    this.deleteList = [];
    this.selection.clear();
  }

  /** Loads the rows again; changes not saved are dropped. */
  refresh(): void {
    if (!this.viewEnabled) {
      this.logError('refresh', ActionNotAllowed, [this.viewEnabled]);
      return;
    }
    this.loadItems();
    this.resetSaveButton();
  }

  /** A long press: the row joins or leaves the selection, when the list lets it. */
  toggleSelection(row: AmvInlineRow): void {
    if (!this.description.maySelect(this, row)) {
      return;
    }
    if (this.selection.has(row)) {
      this.selection.delete(row);
    } else {
      this.selection.add(row);
    }
    this.changeDetector.markForCheck();
  }

  isItemSelected(row: AmvInlineRow): boolean {
    return this.selection.has(row);
  }

  get selectedRows(): AmvInlineRow[] {
    return this.listData.filter((row) => this.selection.has(row));
  }

  warnSaveButton(): void {
    this.saveButtonColor = 'warn';
    this.saveEnabled = true;
  }

  resetSaveButton(): void {
    this.saveButtonColor = 'default';
    this.saveEnabled = false;
  }

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  /** The network is lost while the app is not in offline mode. */
  withoutNetwork(): boolean {
    return this.moxMobLocalSettingsService.withoutNetwork && !this.isOffline;
  }

  /** Runs after a save to the local tables, before the rows read back are shown. */
  protected offlineSaved(): void {
    // A list whose host stamps the order after a local save tells it here.
  }

  /** Takes what the list's lookups need once the View right is granted. */
  protected prepareLookups(): void {
    // A list without lookups of its own has nothing to prepare.
  }

  /** Refuses with "Action not allowed" while the list is read-only. */
  private refusedReadOnly(method: string): boolean {
    if (this.isReadOnly) {
      this.logError(method, ActionNotAllowed, ['offline']);
    }
    return this.isReadOnly;
  }

  /** Refuses with "Action not allowed" unless the Insert right and `canModify` hold. */
  protected mayInsert(method: string): boolean {
    if (this.insertEnabled && this.canModify === true) {
      return true;
    }
    this.logError(method, ActionNotAllowed, [this.insertEnabled, this.canModify]);
    return false;
  }

  /**
   * Opens the mobile lookup dialog, closed only by its own buttons; a chosen record goes to `chosen`. Missing
   * parameters log "Invalid single choice data".
   */
  protected openSingleChoice(
    method: string,
    parameters: MoxChoiceParameters | null | undefined,
    chosen: (record: MoxRowData) => void,
  ): void {
    if (!isRecord(parameters)) {
      this.logError(method, 'Invalid single choice data', [parameters]);
      return;
    }
    const reference = this.dialog.open<MoxMobSingleChoiceComponent, MoxChoiceParameters, MoxSingleChoiceResult>(
      MoxMobSingleChoiceComponent,
      { panelClass: SingleChoicePanelClass, data: parameters, disableClose: true },
    );
    this.openDialog = reference;
    this.whileOpen(reference.afterClosed(), (result) => {
      if (this.openDialog === reference) {
        this.openDialog = undefined;
      }
      if (isRecord(result)) {
        chosen(result);
      }
    });
  }

  /**
   * Takes the first value of a request while the list is open, then redraws; a later value, or one after the list
   * closed, is dropped. A failure (shown by the web API road, or logged by the table service) changes nothing.
   */
  protected whileOpen<T>(source: Observable<T> | Promise<T>, next: (value: T) => void, failed?: () => void): void {
    const take1 = (value: T): void => {
      next(value);
      this.changeDetector.markForCheck();
    };
    const fail = (): void => {
      failed?.();
      this.changeDetector.markForCheck();
    };
    if (isObservable(source)) {
      this.subscriptions.add(source.pipe(take(1)).subscribe({ next: take1, error: fail }));
      return;
    }
    source.then(
      (value) => !this.closed && take1(value),
      () => !this.closed && fail(),
    );
  }

  protected logError(method: string, message: string, elements: readonly unknown[] = []): void {
    moxLogError(this.description.className, this.moxEventsService)(method, message, elements);
  }

  private askView(): void {
    this.askRight(View, (granted) => {
      this.viewEnabled = granted;
      this.postOnInit();
    });
  }

  private askRight(actionId: number, granted: (right: boolean) => void, applicationName = this.description.applicationName): void {
    const { module } = this.description;
    const right = this.isOffline
      ? this.moxMobSecuritySettingsDbService.getSecurityByModuleApplicationNameActionId(module, applicationName, actionId)
      : this.moxSecuritySettingsService
          .checkSecurityByModuleApplicationNameActionId(module, applicationName, actionId)
          .pipe(map((reply) => reply?.CheckSecurity === true));
    this.whileOpen(right, granted, () => granted(false));
  }

  /** The list's configuration, which makes its texts translatable: online from the web API, offline from its file. */
  private configuration(): Observable<unknown> {
    const { module, applicationName, configurationAsLookup } = this.description;
    return this.moxMobConfigurationService.loadConfiguration(
      { Module: module, ApplicationName: applicationName },
      configurationAsLookup,
    );
  }
}
