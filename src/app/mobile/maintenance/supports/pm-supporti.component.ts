import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import type { Subscription } from 'rxjs';
import type { MoxWorkflowActions } from '@framework/core/entities/framework-entities';
import { MoxEventType } from '@framework/core/events/event-type';
import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormDateComponent } from '@framework/forms/controls/form-date.component';
import { MoxFormNumberComponent } from '@framework/forms/controls/form-number.component';
import { MoxFormSelectComponent } from '@framework/forms/controls/form-select.component';
import { MoxFormTextareaComponent } from '@framework/forms/controls/form-textarea.component';
import { amvAdditionalParametersOf, type AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import { AmvUsersSubsets } from '@mobile/core/constants/amv-lookups';
import { MoxMobFormLookupComponent } from '@mobile/pages/choices/form-lookup.component';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { MoxMobApplicationDetail } from '@mobile/pages/detail/application-detail';
import { MoxMobSectionDetailFormDirective } from '@mobile/pages/tabs/section-detail-form.directive';
import { MoxMobSwipeDirective } from '@mobile/pages/tabs/swipe.directive';
import { MoxMobTabBarComponent } from '@mobile/pages/tabs/tab-bar.component';
import { MoxMobTabButtonComponent } from '@mobile/pages/tabs/tab-button.component';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from '@mobile/records/preventive-orders/pm-manutenzione-preventiva-db.service';
import { AmvPM_CompetenzeService, AmvPM_SocietaEsterneService } from '@mobile/records/services/amv-services';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { AmvPM_ManutenzionePreventivaService } from '@mobile/records/services/pm-manutenzione-preventiva.service';
import { AmvPM_SupportiService } from '@mobile/records/services/pm-supporti.service';
import { AmvPM_SupportiDbService } from '@mobile/records/supports/pm-supporti-db.service';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';
import { clearOnChange } from '../shared/clear-on-change';
import { linkedOrderApplication } from '../shared/linked-order';
import { offlineLogicalDeleteWorkflow } from '../shared/logical-delete-workflow';
import { descriptionLookup, setLookupValue } from '@mobile/pages/detail/detail-lookups';
import { stampParentOrder } from '../shared/parent-order-stamp';
import type { MoxMobRecordStampTable } from '../shared/record-stamp';
import { DisabledWhen, RequiredWhen, TipoSupportoId, fieldsClearedByKind, supportOrderTable } from './support-rules';

/** The tabs, by index. */
export const SupportTabs = { General: 0, Detail: 1 } as const;

/** The navigation parameters a new support takes into its record. */
const ParameterFields = ['ManutenzioneGuid', 'ManutenzioneGuidDsc', 'TipoManutenzione'] as const satisfies readonly (keyof AmvAdditionalParameters)[];

/**
 * A support: the working time that an internal operator or an external company gave to one maintenance order. The
 * order pages open it in create mode with their order; it works online on the web API and offline on the local
 * supports, each local action marking its order as changed so that the next upload carries it.
 */
@Component({
  selector: 'amv-pm-supporti',
  imports: [
    MatTabsModule,
    MoxFormDateComponent,
    MoxFormNumberComponent,
    MoxFormSelectComponent,
    MoxFormTextareaComponent,
    MoxMobApplicationBarDetailComponent,
    MoxMobFormLookupComponent,
    MoxMobSectionDetailFormDirective,
    MoxMobSwipeDirective,
    MoxMobTabBarComponent,
    MoxMobTabButtonComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-supporti.component.html',
  styleUrl: '../shared/record-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmSupportiComponent extends MoxMobApplicationDetail implements OnInit, OnDestroy {
  protected readonly ClassName = 'AmvPmSupportiComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobSupportiDbService = inject(AmvPM_SupportiDbService);
  protected readonly moxService = inject(AmvPM_SupportiService);
  private readonly correttivaService = inject(AmvPM_ManutenzioneCorrettivaService);
  private readonly preventivaService = inject(AmvPM_ManutenzionePreventivaService);
  private readonly correttivaDbService = inject(AmvPM_ManutenzioneCorrettivaDbService);
  private readonly preventivaDbService = inject(AmvPM_ManutenzionePreventivaDbService);
  private readonly societaEsterneService = inject(AmvPM_SocietaEsterneService);
  private readonly competenzeService = inject(AmvPM_CompetenzeService);
  private readonly usersService = inject(MoxMobUsersService);
  private readonly view = inject(ChangeDetectorRef);

  protected readonly Tabs = SupportTabs;
  private kindOptionsSubscription?: Subscription;
  private kindSubscription?: Subscription;

  constructor() {
    super();
    const controls = () => this.moxFormControls;
    this.lookupsParameters = {
      SocietaEsternaGuid: {
        parameters: () => this.societaEsterneService.getSingleChoiceParameters(),
        hasDsc: true,
        callbackFn: (row: MoxRowData) => setLookupValue(controls(), 'SocietaEsternaGuid', row['SocietaGuid'], row['SocietaGuidDsc']),
      },
      OperatoreGuid: descriptionLookup(controls, 'OperatoreGuid', 'FullName', () =>
        this.usersService.getSingleChoiceSubSetParameters(AmvUsersSubsets.SupportiOperatore),
      ),
      CompetenzaGuid: descriptionLookup(controls, 'CompetenzaGuid', 'Descrizione', () =>
        this.competenzeService.getSingleChoiceParameters(),
      ),
      ManutenzioneGuid: {
        ...descriptionLookup(controls, 'ManutenzioneGuid', 'OrdineLavoro', () => this.correttivaService.getSingleChoiceParameters()),
        suffixButton: {
          icon: '',
          tooltip: 'AMV_PM_SUPPORTI.ManutenzioneGuid.Label',
          callbackFn: () => this.openLinkedOrder(),
        },
      },
    };
  }

  /** What the opening page handed over, when it did. */
  protected get navigationParameters(): AmvAdditionalParameters | undefined {
    return amvAdditionalParametersOf(this.additionalParameters);
  }

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_SupportiDbService');
    this.swipeTabs = Object.values(SupportTabs).map((index) => ({ index, disabled: false }));
    super.ngOnInit();
    // With the way back to the page that opened it.
    this.moxMobTopBarService.setHeader('AMV_PM_SUPPORTI.TitleApplication.Label', true);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.kindOptionsSubscription?.unsubscribe();
    this.kindOptionsSubscription = undefined;
    this.kindSubscription?.unsubscribe();
    this.kindSubscription = undefined;
  }

  /** A new support takes its order and the order's kind from the opening page. */
  override postGetNewItem(): void {
    super.postGetNewItem();
    const parameters = this.navigationParameters;
    const record = this.rowData;
    if (!parameters || !record) {
      return;
    }
    for (const field of ParameterFields) {
      if (parameters[field] !== undefined) {
        record[field] = parameters[field];
      }
    }
  }

  /**
   * The form is built once the kinds of support are in: then the order of the opening page, the kinds that may be
   * chosen, the rules of the internal or external party and the clearing of the other party at a change of kind.
   */
  override postSetInputAttributes(): void {
    this.kindOptionsSubscription?.unsubscribe();
    this.kindOptionsSubscription = this.moxService.getTipoSupportoIdValues().subscribe({
      next: (options) => {
        this.buildForm(options);
        this.view.markForCheck();
      },
      // Reported by the framework: without the kinds the form is not shown.
      error: () => undefined,
    });
  }

  /** Offline the device runs Update and, by the support's deleted mark, DeleteLogical or Restore: the bar is told again. */
  protected override postRecordLoaded(): void {
    if (!this.isOffline || !this.rowData) {
      return;
    }
    this.rowData['Workflow'] = offlineLogicalDeleteWorkflow(this.rowData);
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetailCompleted, RowData: this.rowData });
  }

  /** After a local action that succeeded, the support's order is marked as changed; then the base goes on. */
  override postExecuteWorkflow(action: MoxWorkflowActions, reply: MoxRowData): void {
    if (this.isOffline) {
      void this.markParentOrder();
    }
    super.postExecuteWorkflow(action, reply);
  }

  /** Opens the linked order, by its kind, as a record of its application. */
  openLinkedOrder(): void {
    const record = this.rowData;
    if (!record) {
      return;
    }
    const { Module, ApplicationName } = linkedOrderApplication(record['TipoManutenzione'], {
      corrective: { Module: this.correttivaService.module, ApplicationName: this.correttivaService.applicationName },
      preventive: { Module: this.preventivaService.module, ApplicationName: this.preventivaService.applicationName },
    });
    const order = this.moxFormControls['ManutenzioneGuid']?.formControl.value ?? record['ManutenzioneGuid'];
    this.moxNavigationService.navigateRecord(Module, ApplicationName, order as string);
  }

  /** Marks the support's order as changed on the device; a mark that was not stored is reported. */
  async markParentOrder(): Promise<void> {
    const outcome = await stampParentOrder(
      this.rowData,
      (orderNumber) => supportOrderTable<MoxMobRecordStampTable>(orderNumber, { corrective: this.correttivaDbService, preventive: this.preventivaDbService }),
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

  private buildForm(options: readonly MoxSelectOption[]): void {
    super.postSetInputAttributes();
    const parameters = this.navigationParameters;
    if (parameters) {
      setLookupValue(this.moxFormControls, 'ManutenzioneGuid', parameters.ManutenzioneGuid, parameters.ManutenzioneGuidDsc);
    }
    const kind = this.moxFormControls[TipoSupportoId]?.inputAttribute;
    if (kind) {
      kind.Values = this.manageSelectOptions(options);
      kind.SelectCallbackFn = (option) => {
        if (this.rowData) {
          this.rowData['TipoSupportoIdDsc'] = option.Description;
        }
      };
    }
    this.moxFormRequiredExternal = RequiredWhen;
    this.moxFormDisabledExternal = DisabledWhen;
    this.moxFormService.addExternalValidators(
      { form: this.moxForm },
      this.moxFormRequiredExternal,
      this.moxFormDisabledExternal,
      this.inputAttributes,
    );
    this.followKind();
  }

  /** Once the user has changed the form, a change of kind empties the other party. */
  private followKind(): void {
    this.kindSubscription?.unsubscribe();
    this.kindSubscription = clearOnChange(this.moxForm, this.moxFormControls, TipoSupportoId, fieldsClearedByKind);
  }
}
