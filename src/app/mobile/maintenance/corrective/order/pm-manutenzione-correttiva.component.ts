import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { forkJoin, map, type Observable, type Subscription } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { createEmptyMoxI18n } from '@framework/core/requests/i18n';
import type { MoxChoiceParameters } from '@framework/core/requests/choice-parameters';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormDateTimeComponent } from '@framework/forms/controls/form-datetime.component';
import { MoxFormGroupComponent } from '@framework/forms/controls/form-group.component';
import { MoxFormSelectComponent } from '@framework/forms/controls/form-select.component';
import { MoxFormTextComponent } from '@framework/forms/controls/form-text.component';
import { MoxFormTextareaComponent } from '@framework/forms/controls/form-textarea.component';
import type { MoxConditions } from '@framework/forms/form/form.service';
import type { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';
import { amvAdditionalParametersOf, type AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import { AmvFolders } from '@mobile/core/constants/amv-folders';
import { AmvTipoManutenzione } from '@mobile/core/constants/amv-tipo-manutenzione';
import { showSharedFields } from '@mobile/maintenance/order-page/order-tabs';
import { MoxMobFormLookupComponent } from '@mobile/pages/choices/form-lookup.component';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { descriptionLookup, lookupValuesLookup, setLookupValue } from '@mobile/pages/detail/detail-lookups';
import { AmvDetailListComponent } from '@mobile/pages/detail-list/detail-list.component';
import type { DetailListConfiguration } from '@mobile/pages/detail-list/detail-list-configuration';
import { MoxMobSectionDetailFormDirective } from '@mobile/pages/tabs/section-detail-form.directive';
import { AmvDT_AreeProduttiveDbService } from '@mobile/records/catalogues/dt-aree-produttive-db.service';
import { AmvPMAlberoPlantLivelli } from '@mobile/records/codes/albero-plant-livelli';
import { ManutenzioneCorrettivaActions } from '@mobile/records/codes/manutenzione-correttiva-actions';
import { ManutenzioneCorrettivaLookups } from '@mobile/records/codes/manutenzione-correttiva-lookups';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import {
  AmvPM_AlberoPlantLivelliService,
  AmvPM_ElementiService,
  AmvPM_EntiService,
  AmvPM_ManutenzioneCorrettivaCausaliAperturaService,
  AmvPM_ManutenzioneCorrettivaCausaliService,
  AmvPM_PianificazioneUtentiService,
} from '@mobile/records/services/amv-services';
import { AmvDT_AreeProduttiveService, type AmvTurno } from '@mobile/records/services/dt-aree-produttive.service';
import { AmvPM_AlberoPlantDatiService } from '@mobile/records/services/pm-albero-plant-dati.service';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { AmvPmEwoAzioniCausaRadiceDetailListComponent } from '../ewo/pm-ewo-azioni-causa-radice-detail-list.component';
import { AmvPmEwoAzioniMantenimentoDetailListComponent } from '../ewo/pm-ewo-azioni-mantenimento-detail-list.component';
import { AmvPmEwoCauseRadiceDetailListComponent } from '../ewo/pm-ewo-cause-radice-detail-list.component';
import { AmvPmManutenzioniAttivitaDetailListComponent } from '../activities/pm-manutenzioni-attivita-detail-list.component';
import { AmvPmManutenzioniRicambiDetailListComponent } from '../spare-parts/pm-manutenzioni-ricambi-detail-list.component';
import { AmvOrderDocumentsComponent } from '../../order-page/order-documents.component';
import { AmvOrderHistoryComponent } from '../../order-page/order-history.component';
import { SuspensionHistoryFields } from '../../order-page/order-history';
import { AmvOrderTabDirective } from '../../order-page/order-tab.directive';
import { AmvOrderTabPageComponent } from '../../order-page/order-tab-page.component';
import { filteredSingleChoice, orderSupportsConfiguration } from '../../order-page/order-children';
import { AmvOrderPage } from '../../order-page/order-page';
import { orderSwipeTabs, type AmvOrderTab } from '../../order-page/order-tabs';
import { AmvPmAlberoPlantDatiModalComponent } from '../../plant-tree/pm-albero-plant-dati-modal.component';
import { disableFieldForGood } from '../../shared/disable-field';
import { stampRecordChangedOrReport } from '../../shared/record-stamp';
import { correctiveChildInputs, type AmvCorrectiveChildInputs } from './corrective-order-children';
import {
  correttivaDisabledWhen,
  correttivaRequiredWhen,
  correttivaTabFor,
  offlineInsertFlags,
  openingReasonRequiredWhen,
} from './corrective-order-rules';

/** The tabs of the order, by index. */
export const CorrettivaTabs = {
  Generale: 0,
  Richiesta: 1,
  Intervento: 2,
  Supporti: 3,
  Sospensione: 4,
  Ricambi: 5,
  Chiusura: 6,
  ModuloEWO: 7,
  Documenti: 8,
  Storico: 9,
} as const;

/** The tab buttons, in index order. */
export const CorrettivaTabButtons: readonly AmvOrderTab[] = [
  { label: 'General.Label', icon: 'text_snippet', needsNetwork: false },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.TabRichiesta.Label', icon: 'text_snippet', needsNetwork: false },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.TabIntervento.Label', icon: 'build_circle', needsNetwork: false },
  { label: 'AMV_PM_SUPPORTI.TitleApplication.Label', icon: 'AMV_PM_SUPPORTI.IconApplication.Label', needsNetwork: false },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.Sospensione.Label', icon: 'pending_actions', needsNetwork: false },
  {
    label: 'AMV_PM_MANUTENZIONIRICAMBI.TitleApplication.Label',
    icon: 'AMV_PM_MANUTENZIONIRICAMBI.IconApplication.Label',
    needsNetwork: false,
  },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.TabChiusura.Label', icon: 'assignment_returned', needsNetwork: false },
  { label: 'AMV_PM_MANUTENZIONECORRETTIVA.TabModuloEWO.Label', icon: 'troubleshoot', needsNetwork: false },
  { label: 'GED_DOCUMENTS.TitleApplication.Label', icon: 'GED_DOCUMENTS.IconApplication.Label', needsNetwork: true },
  { label: 'AMV_PM_MANUTENZIONESTORICOSOSPENSIONI.TitleApplication.Label', icon: 'event_note', needsNetwork: true },
];

/** The plant levels an order's element may belong to. */
export const CorrettivaPlantLevels: readonly string[] = [
  AmvPMAlberoPlantLivelli.Reparto_3,
  AmvPMAlberoPlantLivelli.Macchina_5,
  AmvPMAlberoPlantLivelli.GruppoFunzionale_6,
  AmvPMAlberoPlantLivelli.Componente_7,
].map(String);

/** The navigation parameters of the order page: the Overview's, and the area under the name some pages give it. */
type CorrettivaNavigationParameters = AmvAdditionalParameters & { AreaProduttivaGuid?: string | null };

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * A corrective maintenance order in ten tabs: general data, request, intervention with its activities, supports,
 * suspension, spare parts, closing, EWO module, documents and the suspension history; online over the web API,
 * offline over the local table. Its form rules and what follows its workflow actions are added by the page's
 * hooks (`postSetInputAttributes`, `setTab`, `executeWorkflow`, `postExecuteWorkflow`, `updateLastUpdateDate`).
 */
@Component({
  selector: 'amv-pm-manutenzione-correttiva',
  imports: [
    AmvDetailListComponent,
    AmvOrderDocumentsComponent,
    AmvOrderHistoryComponent,
    AmvOrderTabDirective,
    AmvOrderTabPageComponent,
    AmvPmAlberoPlantDatiModalComponent,
    AmvPmEwoAzioniCausaRadiceDetailListComponent,
    AmvPmEwoAzioniMantenimentoDetailListComponent,
    AmvPmEwoCauseRadiceDetailListComponent,
    AmvPmManutenzioniAttivitaDetailListComponent,
    AmvPmManutenzioniRicambiDetailListComponent,
    MoxFormDateTimeComponent,
    MoxFormGroupComponent,
    MoxFormSelectComponent,
    MoxFormTextComponent,
    MoxFormTextareaComponent,
    MoxMobApplicationBarDetailComponent,
    MoxMobFormLookupComponent,
    MoxMobSectionDetailFormDirective,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-manutenzione-correttiva.component.html',
  styleUrl: '../../order-page/order-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmManutenzioneCorrettivaComponent extends AmvOrderPage implements OnInit, OnDestroy {
  protected readonly ClassName = 'AmvPmManutenzioneCorrettivaComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobManutenzioneCorrettivaDbService = inject(AmvPM_ManutenzioneCorrettivaDbService);
  protected readonly moxService = inject(AmvPM_ManutenzioneCorrettivaService);
  protected readonly entiService = inject(AmvPM_EntiService);
  protected readonly alberoPlantLivelliService = inject(AmvPM_AlberoPlantLivelliService);
  protected readonly alberoPlantDatiService = inject(AmvPM_AlberoPlantDatiService);
  protected readonly pianificazioneUtentiService = inject(AmvPM_PianificazioneUtentiService);
  protected readonly causaliAperturaService = inject(AmvPM_ManutenzioneCorrettivaCausaliAperturaService);
  protected readonly causaliService = inject(AmvPM_ManutenzioneCorrettivaCausaliService);
  protected readonly elementiService = inject(AmvPM_ElementiService);
  protected readonly supportiService = inject(AmvPM_SupportiService);
  protected readonly areeProduttiveService = inject(AmvDT_AreeProduttiveService);
  protected readonly areeProduttiveDbService = inject(AmvDT_AreeProduttiveDbService);
  protected readonly lookupsValuesService = inject(MoxLookupsValuesService);

  protected readonly Tabs = CorrettivaTabs;
  protected readonly tabButtons = CorrettivaTabButtons;
  protected readonly suspensionHistoryFields = SuspensionHistoryFields;
  /** The documents folder of the orders. */
  readonly gedFolderGuidCorrettiva = AmvFolders.AmvPmManutenzioneCorrettiva.toString();
  /** The supports list, configured when its tab is first shown. */
  supportiDetailListConfigurations?: DetailListConfiguration;

  /** The material order request: offered where the record allows it, and proposed after a suspension. */
  protected readonly orderRequest = this.orderRequestFollowUp({
    kind: AmvTipoManutenzione.ManutenzioneCorrettiva,
    requestActionId: ManutenzioneCorrettivaActions.RichiestaOrdine_15,
    suspendActionId: ManutenzioneCorrettivaActions.Sospendi_3,
    reasonColumn: 'CausaleGuid',
  });
  /** The page's conditional rules, built with the page; the opening adds the reason's rule for the page's life. */
  protected readonly requiredWhen: MoxConditions = correttivaRequiredWhen();
  protected readonly disabledWhen: MoxConditions = correttivaDisabledWhen();

  private turniSubscription?: Subscription;
  private optionListsSubscription?: Subscription;
  private daProgrammareSubscription?: Subscription;

  constructor() {
    super();
    this.swipeTabs = orderSwipeTabs(this.tabButtons, this.isOffline);
    this.lookupsParameters = this.correttivaLookupsParameters();
  }

  /** What the opening page handed over, when it did. */
  protected get navigationParameters(): CorrettivaNavigationParameters | undefined {
    return amvAdditionalParametersOf(this.additionalParameters);
  }

  /** The inputs of the lists in the tabs, for the record and the action of now. */
  protected get children(): AmvCorrectiveChildInputs {
    return correctiveChildInputs(this.rowData, this.isInAction, this.workflowAction);
  }

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_ManutenzioneCorrettivaDbService');
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label', true);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.turniSubscription?.unsubscribe();
    this.turniSubscription = undefined;
    this.optionListsSubscription?.unsubscribe();
    this.optionListsSubscription = undefined;
    this.daProgrammareSubscription?.unsubscribe();
    this.daProgrammareSubscription = undefined;
    this.supportiDetailListConfigurations = undefined;
  }

  /**
   * A new order takes the plant element and its area from the opening page, before the form is built: the area
   * under its own name, else under `AreaProduttivaGuid`; with neither the order has no area.
   */
  override postGetNewItem(): void {
    const parameters = this.navigationParameters;
    const record = this.rowData;
    if (parameters && record) {
      for (const field of ['ElementoAlberoPlantGuid', 'ElementoAlberoPlantGuidDsc'] as const) {
        if (parameters[field] !== undefined) {
          record[field] = parameters[field];
        }
      }
      const area = isGiven(parameters.ElementoAlberoPlantAreaProduttivaGuid)
        ? parameters.ElementoAlberoPlantAreaProduttivaGuid
        : parameters.AreaProduttivaGuid;
      record['ElementoAlberoPlantAreaProduttivaGuid'] = isGiven(area) ? area : null;
    }
    super.postGetNewItem();
  }

  /**
   * The three option lists first (offline from the local lookups, online all three together), then the form and its
   * rules. Until they are there the form is not built: a page rebuilding its form keeps showing the previous one.
   */
  override postSetInputAttributes(): void {
    this.optionListsSubscription?.unsubscribe();
    this.optionListsSubscription = this.optionLists().subscribe({
      next: ([stati, priorita, tipiLavoro]) => void this.postSetInputAttributesExecution(stati, priorita, tipiLavoro),
      error: (error: unknown) => this.log(MoxEventType.LogConsoleError, 'postSetInputAttributes', 'Option lists not read', [error]),
    });
  }

  /** The form with the option lists, in the order of its rules. */
  async postSetInputAttributesExecution(
    statoGuidValues: readonly MoxSelectOption[],
    prioritaValues: readonly MoxSelectOption[],
    tipoLavoroValues: readonly MoxSelectOption[],
  ): Promise<void> {
    super.postSetInputAttributes();
    const record = this.rowData;
    const loaded = !!record && !this.isInsert;
    if (this.isOffline) {
      disableFieldForGood(this.moxFormControls, this.inputAttributes, 'IncaricatoGuid');
      for (const flag of offlineInsertFlags(record?.['StateId'])) {
        if (record) {
          record[flag] = true;
        }
      }
    }
    const parameters = this.navigationParameters;
    if (this.isInsert && parameters) {
      setLookupValue(
        this.moxFormControls,
        'ElementoAlberoPlantGuid',
        parameters.ElementoAlberoPlantGuid,
        parameters.ElementoAlberoPlantGuidDsc,
      );
    }
    const number = this.moxFormControls['OrdineLavoro']?.formControl.value;
    if (number !== null && number !== undefined) {
      this.moxMobTopBarService.setHeader(String(number), true);
    }
    this.setOptions('StatoGuid', statoGuidValues);
    this.setOptions('Priorita', prioritaValues);
    this.setOptions('TipoLavoroGuid', tipoLavoroValues);
    const actionId = this.workflowAction?.ActionId;
    const disabledUser = record?.['DisabledCausaleAperturaUtenteGuid'];
    if (loaded && actionId === ManutenzioneCorrettivaActions.Apri_2 && disabledUser !== null && disabledUser !== undefined) {
      this.requiredWhen['CausaleAperturaUtenteGuid'] = openingReasonRequiredWhen(disabledUser);
    }
    if (loaded && actionId === ManutenzioneCorrettivaActions.RichiediManutenzioneCompletata_11) {
      record['PrevistiRicambi'] = true;
      this.moxFormControls['PrevistiRicambi']?.formControl.setValue(true);
    }
    this.moxFormService.addExternalValidators({ form: this.moxForm }, this.requiredWhen, this.disabledWhen, this.inputAttributes);
    this.followDaProgrammare();
    const area = record?.['ElementoAlberoPlantAreaProduttivaGuid'];
    if (isGiven(area)) {
      const shifts = this.setTurni(String(area));
      if (this.isOffline) {
        await shifts;
      }
    }
    if (this.closed) {
      return;
    }
    if (isGiven(record?.['ElementoAlberoPlantGuid'])) {
      this.abilitaAlberoPlantDialog();
    }
    this.tabShown(this.moxApplicationTabActive);
    this.view.markForCheck();
  }

  /** The tab the action opens. */
  protected tabFor(actionId: unknown): number | undefined {
    return correttivaTabFor(actionId);
  }

  /** The search button of the plant element: it opens the dialog on the element that the field holds when pressed. */
  abilitaAlberoPlantDialog(): void {
    this.putPlantElementButton('AMV_PM_MANUTENZIONECORRETTIVA.ElementoAlberoPlantGuid.Label');
  }

  /** The supports of the order, in their kind and date order; a new support takes the order. */
  setSupportiDetailListConfigurations(): void {
    this.supportiDetailListConfigurations = orderSupportsConfiguration(
      this.rowData,
      AmvTipoManutenzione.ManutenzioneCorrettiva,
      this.supportiService,
    );
  }

  /**
   * The shifts of the area become the options of `TurnoId`: online from the web API, offline from the local shifts;
   * a failed request leaves the options as they were (the web API road shows the error).
   */
  async setTurni(areaProduttivaGuid: string): Promise<void> {
    this.turniSubscription?.unsubscribe();
    if (!this.isOffline) {
      await new Promise<void>((resolve) => {
        this.turniSubscription = this.areeProduttiveService.getTurni(areaProduttivaGuid).subscribe({
          next: (rows) => this.setTurniOptions(rows),
          error: () => resolve(),
          complete: () => resolve(),
        });
      });
      return;
    }
    const rows = await this.areeProduttiveDbService.getTurni(areaProduttivaGuid);
    if (!this.closed) {
      this.setTurniOptions(rows as unknown as AmvTurno[]);
    }
  }

  /**
   * Told by the activities and spare-parts lists after they saved to the local tables: the order is marked as
   * changed, so that the next upload carries it with its rows. A stamp that was not stored is reported.
   */
  async updateLastUpdateDate(): Promise<void> {
    await stampRecordChangedOrReport(this.rowData, this.moxMobManutenzioneCorrettivaDbService, this.moxMobLocalSettingsService.currentUser, {
      events: this.moxEventsService,
      className: this.ClassName,
      what: 'Order not stamped',
    });
  }


  /** A tab is shown: the supports list and the document manager are made the first time theirs is. */
  protected tabShown(index: number): void {
    if (!this.moxForm) {
      return;
    }
    showSharedFields(this.moxForm);
    if (index === CorrettivaTabs.Supporti && !this.supportiDetailListConfigurations && this.rowData && !this.isInsert) {
      this.setSupportiDetailListConfigurations();
    }
    if (index === CorrettivaTabs.Documenti) {
      this.loadDocumentManager();
    }
  }

  /** The ten lookups: their pickers' parameters, read when a picker opens, and what a choice writes. */
  protected correttivaLookupsParameters(): Record<string, MoxLookupParameters> {
    const single = (service: { getSingleChoiceParameters(): MoxChoiceParameters }, filters: Record<string, () => unknown> = {}) =>
      filteredSingleChoice(this.moxUtilityService, service, filters);
    return {
      EnteGuid: this.lookup('EnteGuid', 'Descrizione', single(this.entiService)),
      LivelloElementoAlberoPlantGuid: this.lookup(
        'LivelloElementoAlberoPlantGuid',
        'Descrizione',
        single(this.alberoPlantLivelliService, { MOX_GUID: () => [...CorrettivaPlantLevels] }),
      ),
      ElementoAlberoPlantGuid: {
        ...this.lookup('ElementoAlberoPlantGuid', 'PercorsoInvertito', () => ({
          ...single(this.alberoPlantDatiService, {
            LivelloGuid: () => this.moxFormControls['LivelloElementoAlberoPlantGuid']?.formControl.value ?? null,
            Stato: () => 0,
          })(),
          ColumnsDefinition: [
            { ...createEmptyMoxI18n(), FieldName: 'Descrizione', Label: 'AMV_PM_ALBEROPLANTDATI.Descrizione.Label' },
          ],
        })),
        callbackFn: (row) => this.plantElementChosen(row),
      },
      IncaricatoGuid: this.lookup(
        'IncaricatoGuid',
        'Utente',
        single(this.pianificazioneUtentiService, {
          AreaProduttivaGuid: () => this.rowData?.['ElementoAlberoPlantAreaProduttivaGuid'] ?? null,
        }),
      ),
      CausaleAperturaUtenteGuid: this.lookup('CausaleAperturaUtenteGuid', 'Descrizione', single(this.causaliAperturaService)),
      CausaleGuid: this.lookup('CausaleGuid', 'Descrizione', single(this.causaliService)),
      ElementoGuid: this.lookup('ElementoGuid', 'DescrizioneElemento', single(this.elementiService)),
      CausaGuid: this.lookupValues('CausaGuid', ManutenzioneCorrettivaLookups.CausaGuid),
      ModoGuid: this.lookupValues('ModoGuid', ManutenzioneCorrettivaLookups.ModoGuid),
      EffettoGuid: this.lookupValues('EffettoGuid', ManutenzioneCorrettivaLookups.EffettoGuid),
    };
  }

  /** The element and its text, its area, the area's shifts and the search button. */
  protected plantElementChosen(row: MoxRowData): void {
    this.setLookupValue('ElementoAlberoPlantGuid', row['MOX_GUID'], row['PercorsoInvertito']);
    const area = row['AreaProduttivaGuid'];
    if (this.rowData) {
      this.rowData['ElementoAlberoPlantAreaProduttivaGuid'] = area ?? null;
    }
    if (isGiven(area)) {
      void this.setTurni(String(area));
    }
    this.abilitaAlberoPlantDialog();
    this.view.markForCheck();
  }

  private setTurniOptions(rows: readonly AmvTurno[] | null | undefined): void {
    const entry = this.moxFormControls['TurnoId'];
    if (!entry) {
      return;
    }
    const options: MoxSelectOption[] = (Array.isArray(rows) ? rows : []).map((row) => ({
      Value: row.IdTurno,
      Description: row.IdTurnoDsc ?? '',
      IsDisabled: false,
    }));
    entry.inputAttribute.Values = this.manageSelectOptions(options);
    // A new entry object: the select control takes the options when its input changes.
    this.moxFormControls = { ...this.moxFormControls, TurnoId: { ...entry } };
    this.view.markForCheck();
  }

  /** The options of `StatoGuid`, `Priorita` and `TipoLavoroGuid`, in this order. */
  private optionLists(): Observable<[MoxSelectOption[], MoxSelectOption[], MoxSelectOption[]]> {
    if (this.isOffline) {
      return this.moxService
        .getOfflineSelectValues()
        .pipe(map((lists) => [lists.statoGuidValues, lists.prioritaValues, lists.tipoLavoroValues]));
    }
    return forkJoin([this.moxService.getStatoGuidValues(), this.moxService.getPrioritaValues(), this.moxService.getTipoLavoroValues()]);
  }

  private setOptions(field: string, options: readonly MoxSelectOption[] | null | undefined): void {
    const entry = this.moxFormControls[field];
    if (entry) {
      entry.inputAttribute.Values = this.manageSelectOptions(Array.isArray(options) ? options : []);
    }
  }

  /** Once the user has changed the form, `DaProgrammare` switched off or emptied empties the scheduling date. */
  private followDaProgrammare(): void {
    this.daProgrammareSubscription?.unsubscribe();
    const form = this.moxForm;
    this.daProgrammareSubscription = this.moxFormControls['DaProgrammare']?.formControl.valueChanges.subscribe((value) => {
      if (!form?.dirty || (value !== false && isGiven(value))) {
        return;
      }
      const date = this.moxFormControls['DataProgrammazione'];
      date?.inputAttribute.DscFormControl?.setValue(null);
      date?.formControl.setValue(null);
    });
  }

  /** A lookup with a description twin: the choice gives the key and the text of `description`. */
  private lookup(fieldName: string, description: string, parameters: MoxLookupParameters['parameters']): MoxLookupParameters {
    return descriptionLookup(() => this.moxFormControls, fieldName, description, parameters);
  }

  /** A lookup over the values of one of the order's lookups. */
  private lookupValues(fieldName: string, lookupName: string): MoxLookupParameters {
    return lookupValuesLookup(() => this.moxFormControls, this.lookupsValuesService, 'AMV_PM_MANUTENZIONECORRETTIVA', fieldName, lookupName);
  }

  private setLookupValue(fieldName: string, value: unknown, description: unknown): void {
    setLookupValue(this.moxFormControls, fieldName, value, description ?? null);
  }
}
