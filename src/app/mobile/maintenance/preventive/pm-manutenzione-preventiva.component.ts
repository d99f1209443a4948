import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { isRecord } from '@framework/core/utility/value-guards';
import type { MoxConditions } from '@framework/forms/form/form.service';
import type { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormDateComponent } from '@framework/forms/controls/form-date.component';
import { MoxFormDateTimeComponent } from '@framework/forms/controls/form-datetime.component';
import { MoxFormGroupComponent } from '@framework/forms/controls/form-group.component';
import { MoxFormNumberComponent } from '@framework/forms/controls/form-number.component';
import { MoxFormTextComponent } from '@framework/forms/controls/form-text.component';
import { MoxFormTextareaComponent } from '@framework/forms/controls/form-textarea.component';
import { AmvFolders } from '@mobile/core/constants/amv-folders';
import { AmvTipoManutenzione } from '@mobile/core/constants/amv-tipo-manutenzione';
import { MoxMobFormLookupComponent } from '@mobile/pages/choices/form-lookup.component';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { descriptionLookup } from '@mobile/pages/detail/detail-lookups';
import { AmvDetailListComponent } from '@mobile/pages/detail-list/detail-list.component';
import type { DetailListConfiguration } from '@mobile/pages/detail-list/detail-list-configuration';
import { MoxMobSectionDetailFormDirective } from '@mobile/pages/tabs/section-detail-form.directive';
import { ManutenzionePreventivaActions } from '@mobile/records/codes/manutenzione-preventiva-actions';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import {
  AmvPM_ManutenzioneCorrettivaCausaliService,
  AmvPM_ManutenzionePreventivaAttivitaService,
  AmvPM_ManutenzionePreventivaCausaliSpostamentoService,
  AmvPM_PianificazioneUtentiService,
} from '@mobile/records/services/amv-services';
import { AmvPM_ManutenzionePreventivaService } from '@mobile/records/services/pm-manutenzione-preventiva.service';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { filteredSingleChoice, orderSupportsConfiguration, orderText } from '../order-page/order-children';
import { AmvOrderDocumentsComponent } from '../order-page/order-documents.component';
import { AmvOrderHistoryComponent } from '../order-page/order-history.component';
import { MoveHistoryFields, SuspensionHistoryFields } from '../order-page/order-history';
import { AmvOrderPage } from '../order-page/order-page';
import { AmvOrderTabDirective } from '../order-page/order-tab.directive';
import { AmvOrderTabPageComponent } from '../order-page/order-tab-page.component';
import { orderSwipeTabs, showSharedFields } from '../order-page/order-tabs';
import { AmvPmAlberoPlantDatiModalComponent } from '../plant-tree/pm-albero-plant-dati-modal.component';
import { stampRecordChangedOrReport } from '../shared/record-stamp';
import { AmvPmManutenzionePreventivaAttivitaDetailListComponent } from './activities/pm-manutenzione-preventiva-attivita-detail-list.component';
import { preventiveActivitiesConfiguration, preventiveChildInputs, type AmvPreventiveChildInputs } from './preventive-order-children';
import { PreventivaTabButtons, PreventivaTabs } from './preventive-order-tabs';
import { confirmationBefore } from './rules/confirmation-before';
import { applyPreventivaFormRules, preventivaDisabledWhen } from './rules/form-rules';
import { MoxPendingConfirmations } from './rules/pending-confirmations';
import { preventivaTabFor } from './rules/tab-by-action';
import { AmvPmManutenzioniAttivitaRicambiDetailListComponent } from './spare-parts/pm-manutenzioni-attivita-ricambi-detail-list.component';

/**
 * A preventive maintenance order in twelve tabs: general data, the plan, the activities checklist, intervention,
 * supports, suspension, spare parts, closing, the planning of a move, documents and the histories of moves and
 * suspensions; online over the web API, offline over the local table. The workflow rules come in through the
 * page's hooks (`setFormRules`, `setTab`, `executeWorkflow`, `postGetRecord`, `postExecuteWorkflow`,
 * `updateLastUpdateDate`, `cancelPendingConfirmations`).
 */
@Component({
  selector: 'amv-pm-manutenzione-preventiva',
  imports: [
    AmvDetailListComponent,
    AmvOrderDocumentsComponent,
    AmvOrderHistoryComponent,
    AmvOrderTabDirective,
    AmvOrderTabPageComponent,
    AmvPmAlberoPlantDatiModalComponent,
    AmvPmManutenzionePreventivaAttivitaDetailListComponent,
    AmvPmManutenzioniAttivitaRicambiDetailListComponent,
    MoxFormDateComponent,
    MoxFormDateTimeComponent,
    MoxFormGroupComponent,
    MoxFormNumberComponent,
    MoxFormTextComponent,
    MoxFormTextareaComponent,
    MoxMobApplicationBarDetailComponent,
    MoxMobFormLookupComponent,
    MoxMobSectionDetailFormDirective,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-manutenzione-preventiva.component.html',
  styleUrl: '../order-page/order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzionePreventivaComponent extends AmvOrderPage implements OnInit, OnDestroy {
  protected readonly ClassName = 'AmvPmManutenzionePreventivaComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  protected readonly moxMobManutenzionePreventivaDbService = inject(AmvPM_ManutenzionePreventivaDbService);
  protected readonly moxService = inject(AmvPM_ManutenzionePreventivaService);
  protected readonly attivitaService = inject(AmvPM_ManutenzionePreventivaAttivitaService);
  protected readonly supportiService = inject(AmvPM_SupportiService);
  protected readonly causaliSospensioneService = inject(AmvPM_ManutenzioneCorrettivaCausaliService);
  protected readonly causaliSpostamentoService = inject(AmvPM_ManutenzionePreventivaCausaliSpostamentoService);
  protected readonly pianificazioneUtentiService = inject(AmvPM_PianificazioneUtentiService);

  protected readonly Tabs = PreventivaTabs;
  protected readonly tabButtons = PreventivaTabButtons;
  protected readonly moveHistoryFields = MoveHistoryFields;
  protected readonly suspensionHistoryFields = SuspensionHistoryFields;
  /** The documents folder of the preventive orders. */
  readonly gedFolderGuidPreventiva = AmvFolders.AmvPmManutenzionePreventiva.toString();

  /** The checklist, configured when its tab is first shown. */
  attivitaConfigurations: DetailListConfiguration | null = null;
  /** The supports list, configured when its tab is first shown. */
  supportiConfigurations: DetailListConfiguration | null = null;

  /** The responsible user is chosen only for an order on a plant element. */
  protected override moxFormDisabledExternal: MoxConditions = preventivaDisabledWhen();
  /** The questions before a move or an opening, dropped unanswered when the page closes. */
  private readonly confirmations = new MoxPendingConfirmations(this.dialog);
  /** The material order request: offered where the record allows it, and proposed after a suspension. */
  protected readonly orderRequest = this.orderRequestFollowUp({
    kind: AmvTipoManutenzione.ManutenzionePreventiva,
    requestActionId: ManutenzionePreventivaActions.RichiestaOrdine_16,
    suspendActionId: ManutenzionePreventivaActions.Sospendi_2,
    reasonColumn: 'CausaleSospensioneGuid',
  });

  constructor() {
    super();
    this.swipeTabs = orderSwipeTabs(this.tabButtons, this.isOffline);
    this.lookupsParameters = this.preventivaLookupsParameters();
  }

  /** The inputs of the lists in the tabs, for the record and the action of now. */
  protected get children(): AmvPreventiveChildInputs {
    return preventiveChildInputs(this.rowData, this.isInAction);
  }

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_ManutenzionePreventivaDbService');
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label', true);
  }

  /** The lists' configurations go first, then what the page still waits for, then the base's close. */
  override ngOnDestroy(): void {
    this.attivitaConfigurations = null;
    this.supportiConfigurations = null;
    this.cancelPendingConfirmations();
    super.ngOnDestroy();
  }

  /**
   * After the base has built and validated the form: the order's form rules, the plant-element button and the
   * order's number as the title (an order without one keeps the application's title).
   */
  override postSetInputAttributes(): void {
    super.postSetInputAttributes();
    if (this.closed) {
      return;
    }
    this.setFormRules();
    this.abilitaAlberoPlantDialog();
    const number = orderText(this.moxFormControls['OrdineLavoro']?.formControl.value ?? this.rowData?.['OrdineLavoro']);
    if (number !== null) {
      this.moxMobTopBarService.setHeader(number, true);
    }
    this.tabShown(this.moxApplicationTabActive);
    this.view.markForCheck();
  }

  /**
   * The order's own form rules, applied after each build of the form and before the plant-element button: offline
   * the responsible user stays as downloaded and the state sets what may be added; always the responsible-user rule.
   */
  protected setFormRules(): void {
    applyPreventivaFormRules(
      { controls: this.moxFormControls, attributes: this.inputAttributes, record: this.rowData },
      this.isOffline,
      this.moxFormDisabledExternal,
    );
  }

  /** What the page still waits for (answers of dialogs) is dropped when it closes. */
  protected cancelPendingConfirmations(): void {
    this.confirmations.dropAll();
  }

  /**
   * Told by the checklist and the spare-parts list after they saved to the local tables, so that the order counts as
   * changed and the next upload carries it with its rows. A stamp that was not stored is reported.
   */
  async updateLastUpdateDate(): Promise<void> {
    await stampRecordChangedOrReport(
      this.rowData,
      this.moxMobManutenzionePreventivaDbService,
      this.moxMobLocalSettingsService.currentUser,
      { events: this.moxEventsService, className: this.ClassName, what: 'Order not stamped' },
    );
  }

  /** The tab the action opens. */
  protected tabFor(actionId: unknown): number | undefined {
    return preventivaTabFor(actionId);
  }

  /**
   * Online a move of a mandatory plan, or an opening whose start is not the end of the maintenance day, first asks,
   * and only yes runs it (the frame opens the request for the request action). Offline the question waits for the
   * local road (`executeOfflineWorkflowAction`), which every offline action takes, so that it is asked once.
   */
  override executeWorkflow(action: MoxWorkflowActions): void {
    const message = this.isOffline ? null : confirmationBefore(action, this.rowData);
    if (!message) {
      super.executeWorkflow(action);
      return;
    }
    void this.confirmations.ask(action, message, () => super.executeWorkflow(action));
  }

  /** Offline as online: a move or an opening asks first, and only yes runs it on the local table. */
  override async executeOfflineWorkflowAction(action: unknown): Promise<void> {
    const message = isRecord(action) ? confirmationBefore(action as MoxWorkflowActions, this.rowData) : null;
    if (!message) {
      await super.executeOfflineWorkflowAction(action);
      return;
    }
    await this.confirmations.ask(action as MoxWorkflowActions, message, () => super.executeOfflineWorkflowAction(action));
  }

  /** The search button of the plant element, on a loaded record that holds one. */
  abilitaAlberoPlantDialog(): void {
    if (this.rowData && orderText(this.rowData['ElementoAlberoPlantGuid']) !== null) {
      this.putPlantElementButton('AMV_PM_MANUTENZIONEPREVENTIVA.ElementoAlberoPlantGuid.Label');
    }
  }

  /** The record's element: its field is not chosen on this page and shows the element's text. */
  protected override dialogPlantElement(): string | null {
    return orderText(this.rowData?.['ElementoAlberoPlantGuid']);
  }

  closeModal(): void {
    this.closeAlberoPlantDialog();
  }

  /** The checklist of the order. */
  setAttivitaDetailListConfigurations(): void {
    this.attivitaConfigurations = preventiveActivitiesConfiguration(this.rowData, this.attivitaService);
  }

  /** The supports of the order, of the preventive kind. */
  setSupportiDetailListConfigurations(): void {
    this.supportiConfigurations = orderSupportsConfiguration(
      this.rowData,
      AmvTipoManutenzione.ManutenzionePreventiva,
      this.supportiService,
    );
  }

  /** A tab is shown: the checklist, the supports list and the document manager are made the first time theirs is. */
  protected tabShown(index: number): void {
    if (!this.moxForm) {
      return;
    }
    showSharedFields(this.moxForm);
    if (index === PreventivaTabs.Attivita && !this.attivitaConfigurations && this.rowData) {
      this.setAttivitaDetailListConfigurations();
    }
    if (index === PreventivaTabs.Supporti && !this.supportiConfigurations && this.rowData && !this.isInsert) {
      this.setSupportiDetailListConfigurations();
    }
    if (index === PreventivaTabs.Documenti) {
      this.loadDocumentManager();
    }
  }

  /**
   * The three lookups with a picker; the plant element and the work plan get none and show their text. The
   * responsible users are those of the order's area, read when the picker opens.
   */
  protected preventivaLookupsParameters(): Record<string, MoxLookupParameters> {
    const lookup = (field: string, description: string, parameters: MoxLookupParameters['parameters']) =>
      descriptionLookup(() => this.moxFormControls, field, description, parameters);
    return {
      IncaricatoGuid: lookup(
        'IncaricatoGuid',
        'Utente',
        filteredSingleChoice(this.moxUtilityService, this.pianificazioneUtentiService, {
          AreaProduttivaGuid: () => this.rowData?.['ElementoAlberoPlantAreaProduttivaGuid'] ?? null,
        }),
      ),
      CausaleSospensioneGuid: lookup(
        'CausaleSospensioneGuid',
        'Descrizione',
        filteredSingleChoice(this.moxUtilityService, this.causaliSospensioneService),
      ),
      CausaleSpostamentoGuid: lookup(
        'CausaleSpostamentoGuid',
        'Descrizione',
        filteredSingleChoice(this.moxUtilityService, this.causaliSpostamentoService),
      ),
    };
  }
}
