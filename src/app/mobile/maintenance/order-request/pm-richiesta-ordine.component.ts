import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { Subscription, distinctUntilChanged, skip, startWith } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormDateTimeComponent } from '@framework/forms/controls/form-datetime.component';
import { MoxFormGroupComponent } from '@framework/forms/controls/form-group.component';
import { MoxFormLookupComponent } from '@framework/forms/controls/form-lookup.component';
import { MoxFormNumberComponent } from '@framework/forms/controls/form-number.component';
import { MoxFormTextComponent } from '@framework/forms/controls/form-text.component';
import type { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';
import { amvAdditionalParametersOf, type AmvAdditionalParameters } from '@mobile/core/constants/amv-additional-parameters';
import { AmvRichiestaOrdineLookups } from '@mobile/core/constants/amv-lookups';
import { AmvEventType } from '@mobile/core/events/amv-event-type';
import { AmvEventsService } from '@mobile/core/events/amv-events.service';
import { MoxMobScannerOverlayComponent } from '@mobile/core/scanner/scanner-overlay.component';
import { MoxMobFormLookupComponent } from '@mobile/pages/choices/form-lookup.component';
import { MoxMobApplicationBarDetailComponent } from '@mobile/pages/detail/application-bar-detail.component';
import { MoxMobApplicationDetail } from '@mobile/pages/detail/application-detail';
import { descriptionLookup, lookupValuesLookup, setLookupValue } from '@mobile/pages/detail/detail-lookups';
import { MoxMobSectionDetailFormDirective } from '@mobile/pages/tabs/section-detail-form.directive';
import { MoxMobSwipeDirective } from '@mobile/pages/tabs/swipe.directive';
import { MoxMobTabBarComponent } from '@mobile/pages/tabs/tab-bar.component';
import { MoxMobTabButtonComponent } from '@mobile/pages/tabs/tab-button.component';
import { AmvPM_RichiestaOrdineDbService } from '@mobile/records/order-requests/pm-richiesta-ordine-db.service';
import { AmvPM_RichiestaOrdineService, AmvPM_SubFamigliaRicambiService } from '@mobile/records/services/amv-services';
import { AmvPM_AlberoPlantDatiService } from '@mobile/records/services/pm-albero-plant-dati.service';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { AmvPM_ManutenzionePreventivaService } from '@mobile/records/services/pm-manutenzione-preventiva.service';
import { AmvPM_RicambiService } from '@mobile/records/services/pm-ricambi.service';
import { MoxMobUsersService } from '@mobile/store/metadata/users.service';
import { AmvSparePartScanService } from '../spare-part-scan/spare-part-scan.service';
import {
  CodiceEsistente,
  DisabledWhen,
  RequiredWhen,
  codeArea,
  fieldsClearedBy,
  linkedOrderApplication,
  offlineWorkflow,
} from './order-request-rules';

/** The tabs, by index. */
export const OrderRequestTabs = { General: 0, Detail: 1 } as const;

/** The navigation parameters a new request takes into its record. */
const ParameterFields = [
  'ElementoAlberoPlantGuid',
  'ElementoAlberoPlantGuidDsc',
  'ManutenzioneGuid',
  'ManutenzioneGuidDsc',
  'TipoManutenzione',
  'ElementoAlberoPlantAreaProduttivaGuid',
] as const satisfies readonly (keyof AmvAdditionalParameters)[];

const isGiven = (value: unknown): boolean => value !== undefined;

/**
 * A material order request: a spare part of the catalogue, chosen or scanned, or a new material described in words,
 * for a maintenance order and its plant element. The order pages open it in create mode with their order; it works
 * online on the web API and offline on the requests made on the device.
 */
@Component({
  selector: 'amv-pm-richiesta-ordine',
  imports: [
    MatTabsModule,
    MoxFormDateTimeComponent,
    MoxFormGroupComponent,
    MoxFormLookupComponent,
    MoxFormNumberComponent,
    MoxFormTextComponent,
    MoxMobApplicationBarDetailComponent,
    MoxMobFormLookupComponent,
    MoxMobScannerOverlayComponent,
    MoxMobSectionDetailFormDirective,
    MoxMobSwipeDirective,
    MoxMobTabBarComponent,
    MoxMobTabButtonComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './pm-richiesta-ordine.component.html',
  styleUrl: './pm-richiesta-ordine.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvPmRichiestaOrdineComponent extends MoxMobApplicationDetail implements OnInit, OnDestroy {
  protected readonly ClassName = 'AmvPmRichiestaOrdineComponent';
  // Registers itself under its name when it is created: before the page asks the registry for it.
  private readonly moxMobRichiestaOrdineDbService = inject(AmvPM_RichiestaOrdineDbService);
  protected readonly moxService = inject(AmvPM_RichiestaOrdineService);
  private readonly correttivaService = inject(AmvPM_ManutenzioneCorrettivaService);
  private readonly preventivaService = inject(AmvPM_ManutenzionePreventivaService);
  private readonly alberoPlantDatiService = inject(AmvPM_AlberoPlantDatiService);
  private readonly ricambiService = inject(AmvPM_RicambiService);
  private readonly subFamigliaService = inject(AmvPM_SubFamigliaRicambiService);
  private readonly usersService = inject(MoxMobUsersService);
  private readonly lookupsValuesService = inject(MoxLookupsValuesService);
  private readonly amvEventsService = inject(AmvEventsService);
  private readonly sparePartScan = inject(AmvSparePartScanService);
  private readonly view = inject(ChangeDetectorRef);

  protected readonly Tabs = OrderRequestTabs;
  /** The fields of the last accepted scan. */
  scannerResult?: readonly string[];
  private codiceEsistenteSubscription?: Subscription;
  /** The read of the last scanned spare part, until it answers or the page closes. */
  private sparePartRead?: Subscription;
  private closed = false;

  constructor() {
    super();
    this.lookupsParameters = {
      UtenteRichiestaGuid: descriptionLookup(() => this.moxFormControls, 'UtenteRichiestaGuid', 'FullName', () =>
        this.usersService.getSingleChoiceParameters(),
      ),
      // A choice leaves the order as it is; the button opens it.
      ManutenzioneGuid: {
        parameters: () => this.correttivaService.getSingleChoiceParameters(),
        callbackFn: () => undefined,
        hasDsc: true,
        suffixButton: {
          icon: '',
          tooltip: 'AMV_PM_RICHIESTAORDINE.ManutenzioneGuid.Label',
          callbackFn: () => this.openLinkedOrder(),
        },
      },
      ElementoAlberoPlantGuid: {
        ...descriptionLookup(() => this.moxFormControls, 'ElementoAlberoPlantGuid', 'PercorsoInvertito', () =>
          this.alberoPlantDatiService.getSingleChoiceParameters(),
        ),
        callbackFn: (row) => {
          setLookupValue(this.moxFormControls, 'ElementoAlberoPlantGuid', row['MOX_GUID'], row['PercorsoInvertito']);
          if (this.rowData) {
            this.rowData['ElementoAlberoPlantAreaProduttivaGuid'] = row['AreaProduttivaGuid'] ?? null;
          }
        },
        suffixButton: {
          icon: '',
          tooltip: 'AMV_PM_ALBEROPLANTDATI.TitleApplication.Label',
          callbackFn: () => this.showPlantElement(),
        },
      },
      // The code itself is stored and shown.
      Codice: {
        parameters: () =>
          this.moxUtilityService.addFilterToSingleChoiceParameters(
            this.ricambiService.getSingleChoiceParameters(),
            'AreaProduttivaGuid',
            createMoxFilter(codeArea(this.navigationParameters, this.rowData)),
          ),
        callbackFn: (row) => setLookupValue(this.moxFormControls, 'Codice', row['Codice']),
        hasDsc: false,
        suffixButton: {
          icon: 'qr_code_scanner',
          tooltip: 'Scan.Label',
          callbackFn: () => void this.onBarcodeScannerClick(),
        },
      },
      LogicaApprovvigionamentoGuid: this.lookupValues(
        'LogicaApprovvigionamentoGuid',
        AmvRichiestaOrdineLookups.LogicaApprovvigionamento,
      ),
      MotivoRichiestaGuid: this.lookupValues('MotivoRichiestaGuid', AmvRichiestaOrdineLookups.MotivoRichiestaGuid),
      SubFamigliaGuid: descriptionLookup(() => this.moxFormControls, 'SubFamigliaGuid', 'Descrizione', () =>
        this.subFamigliaService.getSingleChoiceParameters(),
      ),
    };
  }

  /** What the opening page handed over, when it did. */
  protected get navigationParameters(): AmvAdditionalParameters | undefined {
    return amvAdditionalParametersOf(this.additionalParameters);
  }

  override ngOnInit(): void {
    this.setLocalDbService('AmvPM_RichiestaOrdineDbService');
    this.swipeTabs = Object.values(OrderRequestTabs).map((index) => ({ index, disabled: false }));
    this.setActiveTabIndex(OrderRequestTabs.Detail);
    super.ngOnInit();
    this.moxMobTopBarService.setHeader('AMV_PM_RICHIESTAORDINE.TitleApplication.Label', true);
  }

  override ngOnDestroy(): void {
    this.closed = true;
    super.ngOnDestroy();
    this.codiceEsistenteSubscription?.unsubscribe();
    this.codiceEsistenteSubscription = undefined;
    this.sparePartRead?.unsubscribe();
    this.sparePartRead = undefined;
    this.scannerResult = undefined;
  }

  /** A new request takes the order and its plant element from the opening page. */
  override postGetNewItem(): void {
    super.postGetNewItem();
    const parameters = this.navigationParameters;
    const record = this.rowData;
    if (!parameters || !record) {
      return;
    }
    for (const field of ParameterFields) {
      if (isGiven(parameters[field])) {
        record[field] = parameters[field];
      }
    }
  }

  /**
   * The base's form, then: a new request shows the opening page's order and element; the rules of an existing code
   * or a new material; the clearing of the other choice's fields once the user changes `CodiceEsistente`.
   */
  override postSetInputAttributes(): void {
    super.postSetInputAttributes();
    const parameters = this.navigationParameters;
    if (this.isInsert && parameters) {
      setLookupValue(this.moxFormControls, 'ElementoAlberoPlantGuid', parameters.ElementoAlberoPlantGuid, parameters.ElementoAlberoPlantGuidDsc);
      setLookupValue(this.moxFormControls, 'ManutenzioneGuid', parameters.ManutenzioneGuid, parameters.ManutenzioneGuidDsc);
    }
    this.moxFormRequiredExternal = RequiredWhen;
    this.moxFormDisabledExternal = DisabledWhen;
    this.moxFormService.addExternalValidators(
      { form: this.moxForm },
      this.moxFormRequiredExternal,
      this.moxFormDisabledExternal,
      this.inputAttributes,
    );
    this.followCodiceEsistente();
  }

  /** Offline the device runs only Delete and Update on a stored request: the bar is told again with those. */
  protected override postRecordLoaded(): void {
    if (!this.isOffline || !this.rowData) {
      return;
    }
    this.rowData['Workflow'] = offlineWorkflow(this.rowData['Workflow']);
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ReloadDetailCompleted, RowData: this.rowData });
  }

  /** Scans a spare-part barcode; the part found gives its code, unless the page has lost its record by then. */
  async onBarcodeScannerClick(): Promise<void> {
    const text = await this.sparePartScan.scanText(this.ClassName);
    const reading = this.closed ? undefined : this.sparePartScan.read(text, this.ClassName);
    if (!reading) {
      return;
    }
    this.scannerResult = reading.fields;
    this.sparePartRead?.unsubscribe();
    this.sparePartRead = reading.sparePart.subscribe((sparePart) => {
      if (!sparePart || !this.rowData) {
        return;
      }
      setLookupValue(this.moxFormControls, 'Codice', sparePart['Codice']);
      this.moxFormControls['Codice']?.formControl.markAsDirty();
      this.view.markForCheck();
    });
  }

  onBarcodeScannerCloseClick(): void {
    this.scannerResult = undefined;
    this.sparePartScan.stop(this.ClassName);
  }

  /** Opens the linked order, by its kind, as a record of its application. */
  openLinkedOrder(): void {
    const record = this.rowData;
    const kind = record?.['TipoManutenzione'];
    if (!record || kind === null || kind === undefined) {
      return;
    }
    const { Module, ApplicationName } = linkedOrderApplication(kind, {
      corrective: { Module: this.correttivaService.module, ApplicationName: this.correttivaService.applicationName },
      preventive: { Module: this.preventivaService.module, ApplicationName: this.preventivaService.applicationName },
    });
    const order = this.moxFormControls['ManutenzioneGuid']?.formControl.value ?? record['ManutenzioneGuid'];
    this.moxNavigationService.navigateRecord(Module, ApplicationName, order as string);
  }

  /** Asks for the plant element's page; no part of the app answers yet. */
  showPlantElement(): void {
    const element = this.rowData?.['ElementoAlberoPlantGuid'];
    const area = this.rowData?.['ElementoAlberoPlantAreaProduttivaGuid'];
    if (element === null || element === undefined || area === null || area === undefined) {
      return;
    }
    this.amvEventsService.sendEvent({
      EventType: AmvEventType.GoToAlberoPlantDetail,
      RecordGuid: element as string,
      AreaProduttivaGuid: area as string,
    });
  }

  /** A lookup over the values of a lookup of the requests. */
  private lookupValues(fieldName: string, lookupName: string): MoxLookupParameters {
    return lookupValuesLookup(() => this.moxFormControls, this.lookupsValuesService, 'AMV_PM_RICHIESTAORDINE', fieldName, lookupName);
  }

  /** Once the user has changed the form, a change of `CodiceEsistente` empties the other choice's fields. */
  private followCodiceEsistente(): void {
    this.codiceEsistenteSubscription?.unsubscribe();
    const control = this.moxFormControls[CodiceEsistente]?.formControl;
    this.codiceEsistenteSubscription = control?.valueChanges
      .pipe(startWith(control.value), distinctUntilChanged(), skip(1))
      .subscribe((value) => {
        if (!this.moxForm?.dirty) {
          return;
        }
        for (const field of fieldsClearedBy(value)) {
          const entry = this.moxFormControls[field];
          entry?.formControl.setValue(null);
          entry?.inputAttribute.DscFormControl?.setValue(null);
        }
      });
  }
}
