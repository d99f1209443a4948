import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, type Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { filter, finalize } from 'rxjs';
import type { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import type { MoxWidgets } from '@framework/core/entities/framework-entities';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxUtilityService } from '@framework/core/utility/utility.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxWidgetsService } from '@framework/dashboards/widgets/widgets.service';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { AmvBarcodeType, readBarcode } from '@mobile/core/scanner/barcode-payload';
import { MoxMobBarcodeScannerService } from '@mobile/core/scanner/barcode-scanner.service';
import { MoxMobScannerOverlayComponent } from '@mobile/core/scanner/scanner-overlay.component';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { moxMobCanDismissFromInside } from '@mobile/pages/advanced-filters/modal-dismiss';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import type { AmvMobHomeNavigationButton } from './home-navigation-button';
import {
  homePageGuid,
  homeTiles,
  isWidgetType,
  setWidgetsData,
  widgetColor,
  type AmvMobHomeTileColor,
} from './home-widgets';

const ClassName = 'AmvMobHomeComponent';
const Module = 'AMV';
const Corrective = 'PM_ManutenzioneCorrettiva';

/** The action of the corrective orders' workflow that creates a request. */
export const CorrectiveMaintenanceInsertActionId = 1;

/** The delay between closing the scan result and opening what its button chose, so that the modal is gone first. */
export const ScanResultNavigationDelay = 200;

const NewRequestLabel = 'AMV_PM_MANUTENZIONECORRETTIVA.NewRequest.Label';

/** The applications whose texts give the captions. */
const CaptionApplications = [Corrective, 'PM_ManutenzionePreventiva', 'PM_EnteManutenzione'] as const;

/**
 * The app's landing page: the signed-in user's name as title and large buttons to the corrective and preventive
 * orders, the maintenance-body bookings and the offline-sync page; online also the scan of a plant element, a new
 * corrective request and the counter tiles of the server's home page.
 */
@Component({
  selector: 'amv-mob-home',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonModal,
    IonTitle,
    IonToolbar,
    MoxMobScannerOverlayComponent,
    NgComponentOutlet,
  ],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AmvMobHomeComponent {
  private readonly router = inject(Router);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxApplicationService = inject(MoxApplicationService);
  private readonly moxMobApplicationService = inject(MoxMobApplicationService);
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly moxNavigationService = inject(MoxNavigationService);
  private readonly moxUtilityService = inject(MoxUtilityService);
  private readonly moxWidgetsService = inject(MoxWidgetsService);
  private readonly barcodeScanner = inject(MoxMobBarcodeScannerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logError = moxLogError(ClassName, inject(MoxEventsService));

  /** Bumped when texts arrive or the network changes, so that the view reads captions and dimming again. */
  private readonly refreshed = signal(0);

  readonly canDismissModal = moxMobCanDismissFromInside;

  /** Made once: the scan and the new request only when the page opens online. */
  readonly amvNavigationButtons: readonly AmvMobHomeNavigationButton[] = [
    ...(this.isOffline()
      ? []
      : [
          { Icon: 'qr_code_scanner', Label: 'Scan.Label', Url: '#', Action: () => void this.onBarcodeScannerClick() },
          { Icon: 'add_alert', Label: NewRequestLabel, Url: '#', Action: () => this.insertCorrectiveMaintenance() },
        ]),
    { Icon: 'assignment_late', Label: 'AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label', Url: 'amv/PM_ManutenzioneCorrettiva' },
    { Icon: 'next_week', Label: 'AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label', Url: 'amv/PM_ManutenzionePreventiva' },
    { Icon: 'punch_clock', Label: 'AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label', Url: 'amv/PM_EnteManutenzione' },
    { Icon: 'cloud_sync', Label: 'SyncDataFromCloud.Label', Url: 'amv/offline-sync', Disabled: DevSettings.lockOfflineSection },
  ];

  readonly amvScannedElementNavigationButtons: readonly AmvMobHomeNavigationButton[] = [
    {
      Icon: 'add_alert',
      Label: NewRequestLabel,
      Url: '#',
      Action: () => this.afterScanResult(([, guid, text]) => this.insertCorrectiveMaintenance(guid, text)),
    },
    {
      Icon: 'search',
      Label: 'Search.Label',
      Url: '#',
      Action: () => this.afterScanResult(([, guid]) => this.searchCorrectiveMaintenance(guid)),
    },
  ];

  /** The workflow action that creates a corrective request; known online once its configuration is in. */
  correctiveMaintenanceInsertAction: unknown;

  /** The counter tiles shown, in their order. */
  readonly widgets = signal<MoxWidgets[]>([]);
  /** While the tiles are on their way their row keeps its place, so the buttons do not move under a finger. */
  readonly widgetsPending = signal(false);
  /** The fields of the last valid scan: type, element GUID, element text. */
  readonly scannerResult = signal<readonly string[] | undefined>(undefined);
  readonly scannerResultModalOpen = signal(false);
  /** The framework's counter widget, downloaded when the first tiles arrive. */
  readonly counterComponent = signal<Type<unknown> | null>(null);

  constructor() {
    const user = inject(MoxAuthenticationService).getUser();
    inject(MoxMobTopBarService).setHeader(user?.FullName ?? '', false);
    inject(MoxMobEventsService)
      .getEvent()
      .pipe(
        filter((event) => event.EventType === MoxMobEventType.LockUserInterface),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.refresh());
    addIcons({ closeOutline });
    this.disableTileTaps();
    this.loadCaptionConfigurations();
    if (!this.isOffline()) {
      this.loadWidgets();
    }
  }

  caption(label: string): string {
    this.refreshed();
    return this.moxTranslateService.translate(label);
  }

  isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  isLoading(): boolean {
    return this.moxMobLocalSettingsService.isLoading;
  }

  withoutNetwork(): boolean {
    this.refreshed();
    return this.moxMobLocalSettingsService.withoutNetwork && !this.isOffline();
  }

  isDimmed(button: AmvMobHomeNavigationButton): boolean {
    return this.isLoading() || this.withoutNetwork() || button.Disabled === true;
  }

  /** A route opens straight through the router; "#" runs the button's action. */
  onHomeButtonClick(url: string, action?: () => void): void {
    if (url && url !== '#') {
      this.router
        .navigateByUrl(`/${url}`)
        .catch((error: unknown) => this.logError('onHomeButtonClick', 'Navigation failed', [url], error));
    } else if (url === '#' && action) {
      action();
    } else {
      this.logError('onHomeButtonClick', 'Error in the home button click event. The url and the action are undefined.');
    }
  }

  /** A new corrective request, for the scanned element when both its GUID and its text are given. */
  insertCorrectiveMaintenance(elementGuid?: string, elementText?: string): void {
    if (!this.correctiveMaintenanceInsertAction) {
      return;
    }
    this.moxNavigationService.navigate({
      Module,
      ApplicationName: Corrective,
      WorkflowAction: this.correctiveMaintenanceInsertAction,
      ...(elementGuid && elementText
        ? { AdditionalParameters: { ElementoAlberoPlantGuid: elementGuid, ElementoAlberoPlantGuidDsc: elementText } }
        : {}),
    });
  }

  setWidgetsData(widgets: MoxWidgets[]): MoxWidgets[] {
    return setWidgetsData(widgets, this.moxUtilityService);
  }

  isWidgetType(guid: string | null | undefined, kind: string): boolean | undefined {
    return isWidgetType(guid, kind);
  }

  getWidgetColorClass(widget: MoxWidgets): AmvMobHomeTileColor {
    return widgetColor(widget);
  }

  /** Scans a plant element; a valid one opens the result. */
  async onBarcodeScannerClick(): Promise<void> {
    let text: string;
    try {
      text = await this.barcodeScanner.scan();
    } catch (error: unknown) {
      this.logError('onBarcodeScannerClick', 'Barcode scanner failed', [], error);
      return;
    }
    const reading = readBarcode(text, AmvBarcodeType.PlantElement);
    if (reading.kind === 'refused') {
      this.logError('onBarcodeScannerClick', reading.message, [text]);
    } else if (reading.kind === 'read') {
      this.scannerResult.set(reading.fields);
      this.openScannerResultModal();
    }
  }

  onBarcodeScannerCloseClick(): void {
    this.scannerResult.set(undefined);
    this.barcodeScanner
      .stopScan()
      .catch((error: unknown) => this.logError('onBarcodeScannerCloseClick', 'Barcode scanner failed', [], error));
  }

  openScannerResultModal(): void {
    this.scannerResultModalOpen.set(true);
  }

  closeScannerResultModal(): void {
    this.scannerResultModalOpen.set(false);
  }

  /** Closes the result, then runs the choice on the scanned fields once the modal is gone. */
  private afterScanResult(choice: (fields: readonly string[]) => void): void {
    const fields = this.scannerResult();
    this.closeScannerResultModal();
    if (!fields) {
      return;
    }
    const timer = setTimeout(() => choice(fields), ScanResultNavigationDelay);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  private searchCorrectiveMaintenance(elementGuid: string): void {
    this.moxNavigationService.navigate({
      Module,
      ApplicationName: Corrective,
      Additional: { ElementoAlberoPlantGuid: this.moxUtilityService.getMoxFilter(elementGuid) },
    });
  }

  private loadWidgets(): void {
    this.widgetsPending.set(true);
    this.moxWidgetsService
      .getByPageGuidUserGuid(homePageGuid)
      .pipe(
        finalize(() => this.widgetsPending.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (widgets) => {
          const tiles = homeTiles(this.setWidgetsData(Array.isArray(widgets) ? widgets : []));
          if (tiles.length > 0) {
            this.loadCounter();
          }
          this.widgets.set(tiles);
        },
        // The web API layer reports the failure; the page shows no tiles.
        error: () => undefined,
      });
  }

  private loadCounter(): void {
    loadCounterWidget().then(
      (component) => this.counterComponent.set(component),
      // The tiles keep their header bands; the next home page tries again.
      (error: unknown) => this.logError('loadWidgets', 'Invalid widget', [], error),
    );
  }

  /** The counters count only: a tap or a key on a tile opens nothing. */
  private disableTileTaps(): void {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    host.addEventListener(
      'click',
      (event) => {
        if (event.target instanceof Element && event.target.closest('.amv_mob_home_tile')) {
          event.stopPropagation();
          event.preventDefault();
        }
      },
      true,
    );
  }

  private refresh(): void {
    this.refreshed.update((count) => count + 1);
  }

  /** Offline from their files, online in lookup form: their texts are the captions. */
  private loadCaptionConfigurations(): void {
    for (const ApplicationName of CaptionApplications) {
      const application = { Module, ApplicationName };
      if (this.isOffline()) {
        this.moxMobApplicationService.loadOfflineConfiguration(application).then(
          () => this.refresh(),
          (error: unknown) =>
            this.logError('loadCaptionConfigurations', 'Configuration file not readable', [ApplicationName], error),
        );
        continue;
      }
      this.moxApplicationService
        .loadConfiguration(application, true)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (configuration) => {
            if (ApplicationName === Corrective) {
              this.correctiveMaintenanceInsertAction = insertAction(configuration);
            }
            this.refresh();
          },
          // The web API layer reports the failure; the caption stays its key.
          error: () => undefined,
        });
    }
  }
}

function loadCounterWidget(): Promise<Type<unknown>> {
  return import('@framework/dashboards/widgets/counter/widget-counter.component').then(
    (m) => m.MoxWidgetCounterComponent,
  );
}

function insertAction(configuration: MoxApplicationConfiguration | null): unknown {
  return (configuration?.Workflow ?? []).find(
    (action) => isRecord(action) && action['ActionId'] === CorrectiveMaintenanceInsertActionId,
  );
}
