import { ChangeDetectionStrategy, Component, type OnInit, inject, signal } from '@angular/core';
import { filter, take } from 'rxjs';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxMobOfflineService } from '@mobile/store/offline/offline.service';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { type MoxMobStartFailure, MoxMobStartFailureService } from '../fixed-pages/start-failure.service';
import { StartFailureTexts } from '../fixed-pages/start-texts';
import { MoxMobNetworkService } from '../network/network.service';
import { MoxMobOfflineStartNoticeService } from '../offline-start/offline-start-notice.service';
import { DevSettings, isDevModeEnabled } from '../settings/dev-settings';
import { undoInterruptedSync } from './interrupted-sync';
import { MoxMobSetupService } from './setup.service';

const ClassName = 'AppComponent';

function logSystem(line: string): void {
  if (DevSettings.logSystem) {
    console.log(line);
  }
}

/** A failure that stopped the start, for the splash page: in the user's language where the start knows it. */
function failureOf(error: unknown): MoxMobStartFailure {
  const message = error instanceof Error ? error.message : String(error ?? '');
  if ((error as { code?: unknown } | null)?.code === 'in-use') {
    return { Message: message || StartFailureTexts.storeInUse.en, Messages: StartFailureTexts.storeInUse };
  }
  return message === ''
    ? { Message: StartFailureTexts.storeNotOpened.en, Messages: StartFailureTexts.storeNotOpened }
    : { Message: message };
}

/**
 * The app's root: the toolkit's frame around a plain router outlet (the toolkit's own outlet keeps the pages it has
 * shown; here every navigation builds its page anew). The first root of the process runs the start-up: the local
 * database, the network, the stored settings, then the online or the offline road; a second root, as the route
 * "app" makes, only shows its pages.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet],
  template: `<ion-app><router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly sqliteBaseService = inject(MoxMobSqliteBaseService);
  private readonly moxMobSqliteService = inject(MoxMobSqliteService);
  // Creating the setup service creates the stored session's service, which then follows every sign-in.
  readonly moxMobSetupService = inject(MoxMobSetupService);
  private readonly moxMobEventsService = inject(MoxMobEventsService);
  private readonly moxMobLocalSettingsDbService = inject(MoxMobLocalSettingsDbService);
  private readonly moxMobNetworkService = inject(MoxMobNetworkService);
  private readonly moxMobOfflineService = inject(MoxMobOfflineService);
  private readonly platform = inject(MoxMobDevicePlatformService);
  private readonly moxMobStartFailureService = inject(MoxMobStartFailureService);
  private readonly offlineStartNotice = inject(MoxMobOfflineStartNoticeService);
  private readonly logError = moxLogError(ClassName);

  /** True on the browser platform, whose local database is the browser store. */
  readonly isWeb = signal(false);

  /** Steps 4 to 10 of the start-up, once the plugin is ready; settles when the road is chosen. */
  startUp?: Promise<void>;

  private readonly startsTheApp = this.moxMobSetupService.claimStartUp();

  constructor() {
    if (this.startsTheApp && isDevModeEnabled()) {
      console.warn('MOX: DevMode is enabled. This should be disabled in production.');
    }
  }

  ngOnInit(): void {
    if (this.startsTheApp) {
      void this.initApp();
      // Once the start has reached its first page.
      this.moxMobSetupService.appInit$
        .pipe(filter(Boolean), take(1))
        .subscribe(() => void this.offlineStartNotice.noticeOnce());
    }
  }

  /** Waits for the platform and starts readying the plugin; the rest of the start follows the plugin. */
  async initApp(): Promise<void> {
    logSystem('>>>> AppComponent.initializeApp()');
    await this.platform.ready();
    this.startUp = this.sqliteBaseService.initializePlugin().then(
      () => this.startAfterPlugin(),
      (error: unknown) => this.startFailed(error, 'initializePlugin'),
    );
  }

  private async startAfterPlugin(): Promise<void> {
    // The SQLite service reports its own failures; the other steps are reported here.
    let failingStep: string | undefined = 'initWebStore';
    try {
      if (this.sqliteBaseService.platform === 'web') {
        this.isWeb.set(true);
        logSystem('>>>> Browser platform -> initWebStore with sqlite base service');
        await this.sqliteBaseService.initWebStore();
      }
      failingStep = undefined;
      await this.moxMobSqliteService.initialize();
      failingStep = 'initApp';
      await this.moxMobNetworkService.initialize();
      await this.moxMobLocalSettingsDbService.initialize();
      await this.undoInterruptedSync();
      await this.checkLocalChanges();
      await this.chooseRoad();
    } catch (error: unknown) {
      this.startFailed(error, failingStep);
    }
  }

  /** A full download cut short leaves no partial data behind; any other run only has its flags reset. */
  private undoInterruptedSync(): Promise<void> {
    return undoInterruptedSync(this.moxMobLocalSettingsDbService, this.moxMobOfflineService);
  }

  /**
   * A lowered local-changes flag is checked against the stored changes: a database of an older build may hold changes
   * whose flag was never stored. A failed check is reported only: the upload checks again.
   */
  private async checkLocalChanges(): Promise<void> {
    try {
      await this.moxMobOfflineService.hasLocalChanges();
    } catch (error: unknown) {
      this.logError('checkLocalChanges', 'The stored local changes could not be checked', [], error);
    }
  }

  private async chooseRoad(): Promise<void> {
    const network = this.moxMobNetworkService;
    if (DevSettings.logSystem) {
      logSystem(`>>>> Network status: ${JSON.stringify(await network.getNetworkStatus())}`);
      logSystem(`>>>> Offline mode: ${this.moxMobLocalSettingsDbService.isOffline()}`);
    }
    if (this.moxMobLocalSettingsDbService.isOffline()) {
      await this.moxMobSetupService.offlineConfigurationInitializer();
    } else if ((await network.getNetworkStatus()).connected) {
      this.moxMobSetupService.onlineConfigurationInitializer();
    } else {
      logSystem('>>>> App is online mode but no network connection is available.');
      this.moxMobEventsService.sendEvent({
        EventType: MoxMobEventType.SetSplashScreenPageType,
        Data: 'offline',
      });
    }
  }

  /** The start goes no further: the splash page shows why. `method` names the step when nobody reported it yet. */
  private startFailed(error: unknown, method?: string): void {
    if (method) {
      this.logError(method, 'The app could not start', [], error);
    }
    this.moxMobStartFailureService.report(failureOf(error));
  }
}
