import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { filter } from 'rxjs';
import type { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobTopBarService } from '@mobile/core/shell/top-bar/top-bar.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import type { AmvMobHomeNavigationButton } from './home-navigation-button';

const ClassName = 'AmvMobHomeComponent';
const Module = 'AMV';
const Corrective = 'PM_ManutenzioneCorrettiva';

/** The action of the corrective orders' workflow that creates a request. */
export const CorrectiveMaintenanceInsertActionId = 1;

/** The applications whose texts give the captions. */
const CaptionApplications = [Corrective, 'PM_ManutenzionePreventiva', 'PM_EnteManutenzione'] as const;

/**
 * The app's landing page: the signed-in user's name as title and large buttons to the corrective and preventive
 * orders, the maintenance-body bookings and the offline-sync page.
 */
@Component({
  selector: 'amv-mob-home',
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly logError = moxLogError(ClassName, inject(MoxEventsService));

  /** Bumped when texts arrive or the network changes, so that the view reads captions and dimming again. */
  private readonly refreshed = signal(0);

  readonly amvNavigationButtons: readonly AmvMobHomeNavigationButton[] = [
    { Icon: 'assignment_late', Label: 'AMV_PM_MANUTENZIONECORRETTIVA.TitleApplication.Label', Url: 'amv/PM_ManutenzioneCorrettiva' },
    { Icon: 'next_week', Label: 'AMV_PM_MANUTENZIONEPREVENTIVA.TitleApplication.Label', Url: 'amv/PM_ManutenzionePreventiva' },
    { Icon: 'punch_clock', Label: 'AMV_PM_ENTEMANUTENZIONE.TitleApplication.Label', Url: 'amv/PM_EnteManutenzione' },
    { Icon: 'cloud_sync', Label: 'SyncDataFromCloud.Label', Url: 'amv/offline-sync', Disabled: DevSettings.lockOfflineSection },
  ];

  /** The workflow action that creates a corrective request; known online once its configuration is in. */
  correctiveMaintenanceInsertAction: unknown;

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
    this.loadCaptionConfigurations();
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

function insertAction(configuration: MoxApplicationConfiguration | null): unknown {
  return (configuration?.Workflow ?? []).find(
    (action) => isRecord(action) && action['ActionId'] === CorrectiveMaintenanceInsertActionId,
  );
}
