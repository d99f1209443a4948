import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject, signal, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatTabsModule } from '@angular/material/tabs';
import { Subscription, filter } from 'rxjs';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormGroupComponent } from '@framework/forms/controls/form-group.component';
import { MoxFormNumberComponent } from '@framework/forms/controls/form-number.component';
import { MoxFormSelectComponent } from '@framework/forms/controls/form-select.component';
import { MoxFormTextComponent } from '@framework/forms/controls/form-text.component';
import { MoxFormTextareaComponent } from '@framework/forms/controls/form-textarea.component';
import type { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';
import { amvAdditionalParametersOf, type AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import { AmvFolders } from '@mobile/core/constants/amv-folders';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { AMV_MOB_DOCUMENT_MANAGER } from '@mobile/documents/document-manager-loader';
import { MoxMobFormLookupComponent } from '@mobile/pages/choices/form-lookup.component';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { MoxMobApplicationDetail } from '@mobile/pages/detail/application-detail';
import { MoxMobSectionDetailFormDirective } from '@mobile/pages/tabs/section-detail-form.directive';
import { MoxMobSwipeDirective } from '@mobile/pages/tabs/swipe.directive';
import { MoxMobTabBarComponent } from '@mobile/pages/tabs/tab-bar.component';
import { MoxMobTabButtonComponent } from '@mobile/pages/tabs/tab-button.component';
import { AmvPM_AttivitaDbService } from '@mobile/records/activities/pm-attivita-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import { AmvPM_CompetenzeService, AmvPM_ElementiService, AmvPM_OperazioniService } from '@mobile/records/services/amv-services';
import { AmvPM_AttivitaService } from '@mobile/records/services/pm-attivita.service';
import { AmvPM_ManutenzionePreventivaService } from '@mobile/records/services/pm-manutenzione-preventiva.service';
import { descriptionLookup, setLookupValue } from '@mobile/pages/detail/detail-lookups';
import { orderNumberBeginsWith, stampParentOrder } from '../shared/parent-order-stamp';
import { ActivityParameterFields, hasOrder, hasType, isReadOnlyActivity, offlineActivityWorkflow } from './activity-rules';

/** The tabs, by index. */
export const ActivityTabs = { General: 0, Detail: 1, Documents: 2 } as const;

/** The texts of the documents' application: the Documents tab's label and icon. */
export const DocumentsTabLabel = 'GED_DOCUMENTS.TitleApplication.Label';
export const DocumentsTabIcon = 'GED_DOCUMENTS.IconApplication.Label';

/**
 * An activity of the catalogue: generic, or made for one preventive order, whose activities list opens it. Online it
 * works on the web API and shows its documents; offline on the local activities, each local action marking its
 * preventive order as changed so that the next upload carries it.
 */
@Component({
  selector: 'amv-pm-attivita',
  imports: [
    MatTabsModule,
    MoxFormGroupComponent,
    MoxFormNumberComponent,
    MoxFormSelectComponent,
    MoxFormTextComponent,
    MoxFormTextareaComponent,
    MoxMobApplicationBarDetailComponent,
    MoxMobFormLookupComponent,
    MoxMobSectionDetailFormDirective,
    MoxMobSwipeDirective,
    MoxMobTabBarComponent,
    MoxMobTabButtonComponent,
    MoxTranslatePipe,
    NgComponentOutlet,
  ],
  templateUrl: './pm-attivita.component.html',
  styleUrl: '../shared/record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmAttivitaComponent extends MoxMobApplicationDetail implements OnInit, OnDestroy {
  protected readonly ClassName = 'AmvPmAttivitaComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobAttivitaDbService = inject(AmvPM_AttivitaDbService);
  protected readonly moxService = inject(AmvPM_AttivitaService);
  private readonly preventivaService = inject(AmvPM_ManutenzionePreventivaService);
  private readonly preventivaDbService = inject(AmvPM_ManutenzionePreventivaDbService);
  private readonly operazioniService = inject(AmvPM_OperazioniService);
  private readonly elementiService = inject(AmvPM_ElementiService);
  private readonly competenzeService = inject(AmvPM_CompetenzeService);
  private readonly documentManagerLoader = inject(AMV_MOB_DOCUMENT_MANAGER);
  private readonly view = inject(ChangeDetectorRef);

  protected readonly Tabs = ActivityTabs;
  protected readonly DocumentsTabLabel = DocumentsTabLabel;
  protected readonly DocumentsTabIcon = DocumentsTabIcon;
  protected readonly FolderGuid = AmvFolders.AmvPmAttivita.toString();
  /** The form was made read-only: a generic activity opened from an order. */
  hideWorkflowActions = false;
  /** The document manager, once loaded. */
  readonly documentManager = signal<Type<unknown> | null>(null);
  private statoSubscription?: Subscription;
  private closed = false;

  constructor() {
    super();
    const controls = () => this.moxFormControls;
    this.lookupsParameters = {
      OperazioneGuid: this.codedLookup('OperazioneGuid', 'CodiceOperazione', 'DescrizioneOperazione', () =>
        this.operazioniService.getSingleChoiceParameters(),
      ),
      ElementoGuid: this.codedLookup('ElementoGuid', 'CodiceElemento', 'DescrizioneElemento', () =>
        this.elementiService.getSingleChoiceParameters(),
      ),
      CompetenzaGuid: descriptionLookup(controls, 'CompetenzaGuid', 'Descrizione', () =>
        this.competenzeService.getSingleChoiceParameters(),
      ),
      ManutenzioneGuid: {
        ...descriptionLookup(controls, 'ManutenzioneGuid', 'OrdineLavoro', () => this.preventivaService.getSingleChoiceParameters()),
        suffixButton: {
          icon: '',
          tooltip: 'AMV_PM_ATTIVITA.ManutenzioneGuid.Label',
          callbackFn: () => this.openOrder(),
        },
      },
    };
    // The network flags are no signals: the Documents button is drawn again when the interface is locked or freed.
    this.moxMobEventsService
      .getEvent()
      .pipe(
        filter((event) => event?.EventType === MoxMobEventType.LockUserInterface),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.view.markForCheck());
  }

  /** What the opening page handed over, when it did. */
  protected get navigationParameters(): AmvAdditionalParameters | undefined {
    return amvAdditionalParametersOf(this.additionalParameters);
  }

  /** Online, but the network is away. */
  withoutNetwork(): boolean {
    return !this.isOffline && this.moxMobLocalSettingsService.withoutNetwork;
  }

  /** The documents are read from the web API only. */
  documentsUnavailable(): boolean {
    return this.isOffline || this.withoutNetwork();
  }

  /** The record's GUID, once it is known. */
  protected get documentsRecordGuid(): string | null {
    return this.recordGuid ? this.recordGuid.toString() : null;
  }

  protected get showsType(): boolean {
    return hasType(this.rowData) && !hasOrder(this.rowData);
  }

  protected get showsOrder(): boolean {
    return hasOrder(this.rowData);
  }

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_AttivitaDbService');
    // Fixed for swiping when the page is created.
    const documentsSkipped = this.documentsUnavailable();
    this.swipeTabs = [
      { index: ActivityTabs.General, disabled: false },
      { index: ActivityTabs.Detail, disabled: false },
      { index: ActivityTabs.Documents, disabled: documentsSkipped },
    ];
    super.ngOnInit();
    // With the way back to the page that opened it.
    this.moxMobTopBarService.setHeader('AMV_PM_ATTIVITA.TitleApplication.Label', true);
    this.loadDocumentManager();
  }

  override ngOnDestroy(): void {
    this.closed = true;
    super.ngOnDestroy();
    this.statoSubscription?.unsubscribe();
    this.statoSubscription = undefined;
    this.hideWorkflowActions = false;
  }

  /**
   * Online the base's new-item step first; then a new activity takes its order and plant element from the opening
   * page, and the form is built again for them.
   */
  override postGetNewItem(): void {
    if (!this.isOffline) {
      super.postGetNewItem();
    }
    const parameters = this.navigationParameters;
    const record = this.rowData;
    if (parameters && record) {
      for (const field of ActivityParameterFields) {
        if (parameters[field] !== undefined) {
          record[field] = parameters[field];
        }
      }
    }
    this.setInputAttributes();
  }

  /** Online the form waits for the states of an activity; offline it is built at once, without them. */
  override postSetInputAttributes(): void {
    this.statoSubscription?.unsubscribe();
    if (this.isOffline) {
      this.buildForm(null);
      return;
    }
    this.statoSubscription = this.moxService.getStatoValues().subscribe({
      next: (options) => {
        this.buildForm(options);
        this.view.markForCheck();
      },
      // Reported by the framework: without the states the form is not shown.
      error: () => undefined,
    });
  }

  /** Offline an activity of an order offers only Update, a read-only one nothing: the bar is told again. */
  protected override postRecordLoaded(): void {
    if (!this.isOffline || !this.rowData) {
      return;
    }
    // The form was built first: a read-only activity has the opening page's order in its field by now.
    const offersUpdate = hasOrder(this.rowData) && !this.hideWorkflowActions;
    this.rowData['Workflow'] = offlineActivityWorkflow(this.rowData['Workflow'], offersUpdate);
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetailCompleted, RowData: this.rowData });
  }

  /** After a local action that succeeded, the activity's preventive order is marked as changed; then the base goes on. */
  override postExecuteWorkflow(action: MoxWorkflowActions, reply: MoxRowData): void {
    if (this.isOffline) {
      void this.markParentOrder();
    }
    super.postExecuteWorkflow(action, reply);
  }

  /** After a delete the page shows the activity's preventive order (its list when there is none). */
  override postDelete(): void {
    this.openOrder();
  }

  /** Opens the preventive order of the field. */
  openOrder(): void {
    const order = this.moxFormControls['ManutenzioneGuid']?.formControl.value ?? this.rowData?.['ManutenzioneGuid'];
    this.moxNavigationService.navigateRecord(
      this.preventivaService.module,
      this.preventivaService.applicationName,
      (order ?? '') as string,
    );
  }

  /** Marks the activity's preventive order as changed on the device; a mark that was not stored is reported. */
  async markParentOrder(): Promise<void> {
    const outcome = await stampParentOrder(
      this.rowData,
      (orderNumber) => (orderNumberBeginsWith(orderNumber, 'P') ? this.preventivaDbService : null),
      this.moxMobLocalSettingsService.currentUser,
    );
    if (outcome !== 'failed') {
      return;
    }
    this.log(MoxEventType.LogConsoleError, 'markParentOrder', 'Order not stamped', [this.rowData?.['ManutenzioneGuid']]);
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.LogDialogError,
      Log: { ClassName: this.ClassName, MethodName: 'markParentOrder', Message: 'Error.Label' },
    });
  }

  private buildForm(states: readonly MoxSelectOption[] | null): void {
    super.postSetInputAttributes();
    const parameters = this.navigationParameters;
    if (parameters) {
      if (isReadOnlyActivity(parameters, this.rowData)) {
        this.hideWorkflowActions = true;
        this.moxForm?.disable();
      }
      setLookupValue(this.moxFormControls, 'ManutenzioneGuid', parameters.ManutenzioneGuid, parameters.ManutenzioneGuidDsc);
    }
    const stato = this.moxFormControls['Stato']?.inputAttribute;
    if (stato) {
      stato.Values = states ? this.manageSelectOptions(states) : [];
    }
  }

  /** A lookup whose twin shows the chosen row's code and description. */
  private codedLookup(
    fieldName: string,
    code: string,
    description: string,
    parameters: MoxLookupParameters['parameters'],
  ): MoxLookupParameters {
    return {
      parameters,
      hasDsc: true,
      callbackFn: (row: MoxRowData) =>
        setLookupValue(this.moxFormControls, fieldName, row['MOX_GUID'], `${String(row[code] ?? '')} - ${String(row[description] ?? '')}`),
    };
  }

  private loadDocumentManager(): void {
    const loader = this.documentManagerLoader;
    if (!loader || this.documentManager()) {
      return;
    }
    loader().then(
      (manager) => !this.closed && this.documentManager.set(manager),
      (error: unknown) => this.log(MoxEventType.LogConsoleError, 'loadDocumentManager', 'Loading failed', [error]),
    );
  }
}
