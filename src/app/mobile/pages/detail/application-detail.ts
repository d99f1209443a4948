import { ChangeDetectorRef, DestroyRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, merge } from 'rxjs';
import { MoxColumns } from '@framework/core/constants/columns';
import { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { Guid } from '@framework/core/guid';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxApplicationDetail } from '@framework/pages/detail/application-detail';
import { MoxConfirmDeleteDialogComponent } from '@framework/shell/dialogs/confirm-delete-dialog.component';
import { MoxConfirmLogicalDeleteDialogComponent } from '@framework/shell/dialogs/confirm-logical-delete-dialog.component';
import { MoxConfirmRestoreDialogComponent } from '@framework/shell/dialogs/confirm-restore-dialog.component';
import type { MoxMobEvent } from '@mobile/core/events/event';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import type { MoxMobServiceBase } from '@mobile/records/service-base';
import { MoxMobWorkflowActionsDbService } from '@mobile/store/metadata/workflow-actions-db.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobDevicePlatformService, type MoxMobPlatformName } from '@platform/device/device-platform.service';
import { MoxMobKeyboardService } from '@platform/keyboard/keyboard.service';
import type { SwipeTab } from '../tabs/swipe-tab';

/** What a record page needs of its own table's service: the base operations, new items and offline actions. */
export interface MoxMobDetailLocalDbService {
  selectByGuid<T = MoxMobSqlRecord>(guid: string | Guid): Promise<T | undefined>;
  getNewItem(actionId: number, guid?: string | Guid | null): Promise<MoxMobSqlRecord | undefined>;
  executeWorkflowAction<T>(action: unknown, record: T): Promise<T>;
}

/** The bottom margin of the form sections while no keyboard is shown. */
export const MoxMobDefaultContainerMarginBottom = '20px';

type Confirmation =
  | typeof MoxConfirmDeleteDialogComponent
  | typeof MoxConfirmLogicalDeleteDialogComponent
  | typeof MoxConfirmRestoreDialogComponent;

/**
 * Base of the maintenance app's record pages. Online it is the framework's record page over the page's web API
 * service. Offline it reads the record from the page's local table, offers the actions of the record's state from
 * the local workflow tables and runs an action on the local table service through the mobile bus; the service stores
 * the change with the local workflow-log row that the upload sends with the record, and on its success the page
 * shows the record again. The form sections follow the on-screen
 * keyboard, and the top bar's refresh reloads the record while the page lives.
 *
 * Only the page shown answers the buses: a page kept in a navigation stack behind another one ignores them until it
 * is shown again.
 */
@Directive()
export abstract class MoxMobApplicationDetail extends MoxApplicationDetail implements OnInit, OnDestroy {
  protected abstract override readonly moxService: MoxMobServiceBase;

  protected readonly moxMobEventsService = inject(MoxMobEventsService);
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobServiceRegistry = inject(MoxMobServiceRegistryService);
  protected readonly moxMobTopBarService = inject(MoxMobTopBarService);
  protected readonly moxMobWorfklowActionsDbService = inject(MoxMobWorkflowActionsDbService);
  private readonly moxMobKeyboardService = inject(MoxMobKeyboardService);
  private readonly screen = inject(ChangeDetectorRef);

  /** Bound to the form sections: the keyboard's height while it is shown. */
  containerMarginBottom = MoxMobDefaultContainerMarginBottom;
  /** The page's tabs for the swipe directive; filled by the page. */
  swipeTabs: SwipeTab[] = [];
  readonly platform: MoxMobPlatformName = inject(MoxMobDevicePlatformService).name;
  protected moxMobLocalDbService?: MoxMobDetailLocalDbService;

  private keyboardSubscription?: Subscription;
  /** False while another page is shown over this one. */
  private shown = true;
  private ended = false;

  constructor() {
    super();
    this.moxMobEventsService
      .getEvent()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((event) => this.manageMobileEvent(event));
  }

  protected get isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (this.platform !== 'web') {
      this.keyboardSubscription = merge(
        this.moxMobKeyboardService.listen('keyboardWillShow'),
        this.moxMobKeyboardService.listen('keyboardWillHide'),
      ).subscribe(({ keyboardHeight }) => {
        this.containerMarginBottom =
          keyboardHeight > 0 ? `${keyboardHeight}px` : MoxMobDefaultContainerMarginBottom;
        this.screen.markForCheck();
      });
    }
    this.moxMobTopBarService.setRefreshType('detail');
    this.moxMobTopBarService.showRefresh();
  }

  override ngOnDestroy(): void {
    this.ended = true;
    super.ngOnDestroy();
    if (this.platform !== 'web') {
      this.containerMarginBottom = MoxMobDefaultContainerMarginBottom;
      this.keyboardSubscription?.unsubscribe();
      this.keyboardSubscription = undefined;
    }
    this.moxMobTopBarService.hideRefresh();
  }

  /** The toolkit's navigation stack shows this page (again). */
  ionViewWillEnter(): void {
    this.shown = true;
  }

  /** Another page is shown over this one, which stays in the stack. */
  ionViewWillLeave(): void {
    this.shown = false;
  }

  override manageEvent(event: MoxEvent): void {
    if (!this.shown || this.ended) {
      return;
    }
    if (event?.EventType === MoxEventType.UnsetDetail) {
      this.announceAgain();
      return;
    }
    super.manageEvent(event);
  }

  /** Offline the record is only read: no viewed mark, no side panels. */
  protected override openRecord(): void {
    if (!this.isOffline) {
      super.openRecord();
      return;
    }
    this.getRecord();
  }

  override getRecord(): void {
    if (!this.isOffline) {
      super.getRecord();
      return;
    }
    void this.getLocalRecord();
  }

  override postGetRecord(): void {
    if (!this.isOffline) {
      super.postGetRecord();
      return;
    }
    void this.postGetLocalRecord();
  }

  override getNewItem(): void {
    if (!this.isOffline) {
      super.getNewItem();
      return;
    }
    void this.getLocalNewItem();
  }

  /** The form shows the errors of its fields at once. */
  override postSetInputAttributes(): void {
    super.postSetInputAttributes();
    if (this.moxForm) {
      this.moxFormService.validateForm(this.moxForm, this.inputAttributes);
    }
  }

  /**
   * A valid form's action: offline it goes as the mobile event that this page (the one shown) runs on its local
   * table service; online the framework posts it.
   */
  override executeWorkflow(action: MoxWorkflowActions): void {
    if (!this.isOffline) {
      super.executeWorkflow(action);
      return;
    }
    this.moxMobEventsService.sendEvent({
      EventType: MoxMobEventType.ExecuteWorkflowAction,
      Data: { action, record: this.rowData },
    });
  }

  override deleteLogical(action: MoxWorkflowActions): void {
    if (!this.isOffline) {
      super.deleteLogical(action);
      return;
    }
    this.confirmOffline(MoxConfirmLogicalDeleteDialogComponent, action, () => this.runOfflineAction(action));
  }

  override restore(action: MoxWorkflowActions): void {
    if (!this.isOffline) {
      super.restore(action);
      return;
    }
    this.confirmOffline(MoxConfirmRestoreDialogComponent, action, () => this.runOfflineAction(action));
  }

  /** Offline the page goes on to `postDelete` once the local action has run, whatever its outcome. */
  override delete(action: MoxWorkflowActions): void {
    if (!this.isOffline) {
      super.delete(action);
      return;
    }
    if (!this.rowData) {
      this.log(MoxEventType.LogConsoleError, 'delete', 'Invalid rowData', [this.rowData]);
      return;
    }
    this.confirmOffline(MoxConfirmDeleteDialogComponent, action, async () => {
      this.setInExecution();
      try {
        await this.runOfflineAction(action);
      } finally {
        this.unsetInExecution();
      }
      if (!this.ended) {
        this.postDelete();
      }
    });
  }

  /** Runs the action on the page's own record through the local table service. */
  async executeOfflineWorkflowAction(action: unknown): Promise<void> {
    this.workflowAction = undefined;
    if (!this.moxMobLocalDbService) {
      throw new Error('No local table service');
    }
    await this.moxMobLocalDbService.executeWorkflowAction(action, this.rowData);
  }

  /** The table service registered under the name; the page stays without one when nobody registered it. */
  setLocalDbService(name: string): void {
    try {
      this.moxMobLocalDbService = this.moxMobServiceRegistry.getService<MoxMobDetailLocalDbService>(name);
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'setLocalDbService', error instanceof Error ? error.message : String(error), [
        name,
      ]);
    }
  }

  setActiveTabIndex(index: number): void {
    this.moxApplicationTabActive = index;
  }

  /** Favourites are not offered on the mobile pages. */
  override setFavorite(): void {}

  override removeFavorite(): void {}

  /**
   * Another page ended while this one is shown (it was behind that page in a navigation stack): the bars forgot this
   * page with that page, so they are told about it again.
   */
  private announceAgain(): void {
    if (!this.rowData) {
      return;
    }
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.SetDetail,
      MoxService: this.moxService,
      MoxApplicationConfiguration: this.moxApplicationConfiguration,
      RecordGuid: this.recordGuid,
      WorkflowAction: this.workflowAction,
    });
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.ReloadDetailCompleted,
      RowData: this.rowData,
    });
  }

  private async getLocalRecord(): Promise<void> {
    try {
      if (!this.moxMobLocalDbService || !this.recordGuid) {
        throw new Error('Record not found');
      }
      const row = await this.moxMobLocalDbService.selectByGuid<MoxRowData>(this.recordGuid);
      if (!row) {
        throw new Error('Record not found');
      }
      if (this.ended) {
        return;
      }
      this.rowData = row;
      await this.postGetLocalRecord();
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'getRecord', 'Error getting record', [error]);
    }
  }

  /** The actions that leave the record's state, from the local workflow tables, then the framework's hook. */
  private async postGetLocalRecord(): Promise<void> {
    const row = this.rowData;
    const stateId = row?.[MoxColumns.StateId];
    if (row && stateId !== null && stateId !== undefined) {
      row['Workflow'] = await this.moxMobWorfklowActionsDbService.getWorkflowActionsByModuleApplicationNameStateId(
        this.module,
        this.applicationName,
        Number(stateId),
      );
    }
    if (!this.ended) {
      super.postGetRecord();
    }
  }

  private async getLocalNewItem(): Promise<void> {
    const action = this.workflowAction;
    if (!action) {
      this.log(MoxEventType.LogConsoleError, 'getNewItem', 'Invalid workflowAction', [action]);
      return;
    }
    this.setInExecution();
    let item: MoxMobSqlRecord | undefined;
    try {
      item = await this.moxMobLocalDbService?.getNewItem(action.ActionId as number, this.recordGuid?.toString());
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'getNewItem', 'Error getting new item', [error]);
    } finally {
      this.unsetInExecution();
    }
    if (!item || this.ended) {
      return;
    }
    this.rowData = item;
    const key = item[MoxColumns.MOX_GUID];
    this.recordGuid = Guid.isGuid(key) ? Guid.parse(key as string) : undefined;
    this.postGetNewItem();
  }

  private confirmOffline(dialog: Confirmation, action: MoxWorkflowActions, confirmed: () => Promise<void>): void {
    this.confirmDialogSubscription?.unsubscribe();
    this.confirmDialogSubscription = this.confirmed(dialog, action).subscribe(() => void confirmed());
  }

  /** The offline action; a failure that the table service did not report itself goes to the console. */
  private async runOfflineAction(action: unknown, record: unknown = this.rowData): Promise<void> {
    try {
      await this.executeOfflineWorkflowAction(action);
    } catch (error: unknown) {
      this.log(
        MoxEventType.LogConsoleError,
        'executeOfflineWorkflowAction',
        error instanceof Error ? error.message : String(error),
        [action, record],
      );
    }
  }

  private manageMobileEvent(event: MoxMobEvent): void {
    if (!this.shown || this.ended) {
      return;
    }
    const data = isRecord(event?.Data) ? event.Data : {};
    switch (event?.EventType) {
      case MoxMobEventType.ExecuteWorkflowAction:
        void this.runOfflineAction(data['action'], data['record']);
        break;
      case MoxMobEventType.ExecuteWorkflowActionSuccess:
        this.executeWorkflowActionSuccess(data['action'], data['avoidReload']);
        break;
      case MoxMobEventType.ExecuteWorkflowActionError:
        this.moxEventsService.sendEvent({
          EventType: MoxEventType.LogDialogError,
          Log: {
            ClassName: this.ClassName,
            MethodName: 'ExecuteWorkflowActionError',
            Message: typeof data['Message'] === 'string' ? data['Message'] : String(data['Message'] ?? ''),
          },
        });
        break;
    }
  }

  /**
   * Unless told not to, the record is shown again in its new state. The table service stored the action's
   * workflow-log row together with the record, before it reported the success.
   */
  private executeWorkflowActionSuccess(action: unknown, avoidReload: unknown): void {
    try {
      if (avoidReload === true || this.ended || !this.rowData) {
        return;
      }
      this.postExecuteWorkflow((isRecord(action) ? action : {}) as MoxWorkflowActions, this.rowData);
      this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetail });
    } catch (error: unknown) {
      this.log(MoxEventType.LogConsoleError, 'ExecuteWorkflowActionSuccess', String(error), [action]);
    }
  }
}
