import { ChangeDetectorRef, Directive, OnDestroy, computed, inject, signal, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { AMV_MOB_DOCUMENT_MANAGER } from '@mobile/documents/document-manager-loader';
import { moxMobCanDismissFromInside } from '@mobile/pages/advanced-filters/modal-dismiss';
import { MoxMobApplicationDetail } from '@mobile/pages/detail/application-detail';
import { AmvPM_RichiestaOrdineService } from '@mobile/records/services/amv-services';
import type { AmvPlantTreeDialogData } from '../plant-tree/pm-albero-plant-dati-dialog.component';
import { AmvOrderRequestFollowUp, type AmvOrderRequestTerms } from '../shared/order-request-follow-up';
import { isWithoutWebApi, orderTabButtonsDisabled, type AmvOrderConnection, type AmvOrderTab } from './order-tabs';
import { heldPlantElement, putPlantElementButton } from './plant-element-button';

/**
 * What the maintenance order pages share around their tabs: the connection that closes the tabs of the web API
 * (read again whenever the app locks or unlocks its screens), the document manager loaded with the first documents
 * tab, the plant-element dialog, and the tab shown, which the page learns of however it was chosen.
 */
@Directive()
export abstract class AmvOrderPage extends MoxMobApplicationDetail implements OnDestroy {
  /** The buttons of the bottom bar, in index order. */
  protected abstract readonly tabButtons: readonly AmvOrderTab[];

  private readonly documentManagerLoader = inject(AMV_MOB_DOCUMENT_MANAGER);
  protected readonly view = inject(ChangeDetectorRef);

  /** Offline and network flags of now. */
  protected readonly connection = signal<AmvOrderConnection>(this.readConnection());
  protected readonly tabButtonsDisabled = computed(() => orderTabButtonsDisabled(this.tabButtons, this.connection()));
  /** Offline or without network: the documents are not shown. */
  protected readonly withoutWebApi = computed(() => isWithoutWebApi(this.connection()));
  /** The document manager, loaded when the documents tab is first shown. */
  protected readonly documentManager = signal<Type<unknown> | null>(null);
  readonly alberoPlantDialogOpen = signal(false);
  readonly alberoPlantDialogData = signal<AmvPlantTreeDialogData>({ ElementoAlberoPlantGuid: null });
  /** The plant-element modal closes only through the dialog's own close. */
  readonly canDismissModal = moxMobCanDismissFromInside;
  /** Set when the page closes: late replies find nothing to change. */
  protected closed = false;

  constructor() {
    super();
    this.moxMobEventsService
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxMobEventType.LockUserInterface),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.connection.set(this.readConnection());
        this.view.markForCheck();
      });
  }

  /** The record's identifier for the documents manager. */
  protected get documentsRecordGuid(): string | null {
    return this.recordGuid?.toString() ?? null;
  }

  override ngOnDestroy(): void {
    this.closed = true;
    super.ngOnDestroy();
    this.alberoPlantDialogOpen.set(false);
  }

  /** The tab that fits the action; no action, or one without a tab, leaves the tab shown. */
  override setTab(workflowAction?: MoxWorkflowActions): void {
    const tab = this.tabFor(workflowAction?.ActionId);
    if (tab !== undefined) {
      this.setActiveTabIndex(tab);
    }
  }

  /** Also when an action chooses the tab: the index lives on the service, so the screen is told. */
  override setActiveTabIndex(index: number): void {
    super.setActiveTabIndex(index);
    this.tabShown(index);
    this.view.markForCheck();
  }

  /** Puts the search button of the plant-element dialog on the element's field, labelled by `tooltip`. */
  protected putPlantElementButton(tooltip: string): void {
    putPlantElementButton(this.moxFormControls, tooltip, () => this.openAlberoPlantDialog());
  }

  /** Opens the dialog on the page's element of now, if any. */
  openAlberoPlantDialog(): void {
    const element = this.dialogPlantElement();
    if (!element) {
      return;
    }
    this.alberoPlantDialogData.set({ ElementoAlberoPlantGuid: element });
    this.alberoPlantDialogOpen.set(true);
  }

  closeAlberoPlantDialog(): void {
    this.alberoPlantDialogOpen.set(false);
  }

  /** The element the dialog opens on: the one the field holds when it is chosen on the page, else the record's. */
  protected dialogPlantElement(): string | null {
    return heldPlantElement(this.moxFormControls, this.rowData);
  }

  /** The tab index the workflow action opens, by the order kind's table; none for an action without one. */
  protected abstract tabFor(actionId: unknown): number | undefined;

  /** The order kind's material order request (`orderRequestFollowUp`). */
  protected abstract readonly orderRequest: AmvOrderRequestFollowUp;

  /** Set offline after a suspension for spare parts: the next read that offers a request opens it. */
  get navigateToNewRichiestaOrdine(): boolean {
    return this.orderRequest.pending;
  }

  /** A new material order request for the order, when the record offers one; otherwise nothing. */
  addRichiestaOrdine(): void {
    this.orderRequest.open();
  }

  /** The material request action opens a new request instead of going to the web API or the local table. */
  override executeWorkflow(action: MoxWorkflowActions): void {
    if (this.orderRequest.isRequest(action)) {
      this.addRichiestaOrdine();
      return;
    }
    super.executeWorkflow(action);
  }

  /** Offline as online: the material request action opens a new request; nothing is stored or logged for it. */
  override async executeOfflineWorkflowAction(action: unknown): Promise<void> {
    if (this.orderRequest.isRequest(action)) {
      this.workflowAction = undefined;
      this.addRichiestaOrdine();
      return;
    }
    await super.executeOfflineWorkflowAction(action);
  }

  /** After a suspension waiting for spare parts: online the request opens now, offline on the read that follows. */
  override postExecuteWorkflow(action: MoxWorkflowActions, reply: MoxRowData): void {
    super.postExecuteWorkflow(action, reply);
    this.orderRequest.afterExecute(action, reply);
  }

  /** A record that offers no request loses the request action and is announced again; else a pending request opens. */
  protected override postRecordLoaded(): void {
    this.orderRequest.afterLoad();
  }

  /** The material order request of the order kind, over this page's record, road and navigation. */
  protected orderRequestFollowUp(terms: AmvOrderRequestTerms): AmvOrderRequestFollowUp {
    return new AmvOrderRequestFollowUp(terms, inject(AmvPM_RichiestaOrdineService), {
      record: () => this.rowData,
      isOffline: () => this.isOffline,
      navigate: (navigation) => this.moxNavigationService.navigate(navigation),
      announce: (record) => this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetailCompleted, RowData: record }),
    });
  }

  /** A tab is shown, chosen by the user, a swipe, an action or the service's memory: its content may need making. */
  protected abstract tabShown(index: number): void;

  /** The document manager, once; a failed load is logged and leaves the tab empty. */
  protected loadDocumentManager(): void {
    const loader = this.documentManagerLoader;
    if (!loader || this.documentManager()) {
      return;
    }
    loader().then(
      (manager) => {
        if (!this.closed) {
          this.documentManager.set(manager);
          this.view.markForCheck();
        }
      },
      (error: unknown) => this.log(MoxEventType.LogConsoleError, 'loadDocumentManager', 'Loading failed', [error]),
    );
  }

  /** Online without network; offline does not count. */
  withoutNetwork(): boolean {
    return !this.isOffline && this.moxMobLocalSettingsService.withoutNetwork;
  }

  private readConnection(): AmvOrderConnection {
    return { offline: this.isOffline, withoutNetwork: this.withoutNetwork() };
  }
}
