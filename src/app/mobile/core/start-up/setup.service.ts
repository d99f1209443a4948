import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, defer, forkJoin, of, tap, type Observable } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import type { MoxConfiguration } from '@framework/core/configuration/configuration';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxApplicationDefinitionsService } from '@framework/core/services/application-definitions.service';
import { MoxParametersService } from '@framework/core/services/parameters.service';
import { MoxFromServerSession } from '@framework/core/session/from-server-session';
import type { MoxSession } from '@framework/core/session/session';
import { MoxThemingService } from '@framework/core/theming/theming.service';
import { MoxTranslateService, type MoxStandardConfigurations } from '@framework/core/translate/translate.service';
import { isRecord } from '@framework/core/utility/value-guards';
import { MoxMobConfigurationsFsService } from '@mobile/store/files/configurations-fs.service';
import type { MoxMobFsService } from '@mobile/store/files/fs.service';
import { MoxMobStandardConfigurationsFsService } from '@mobile/store/files/standard-configurations-fs.service';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { MoxMobStartFailureService } from '../fixed-pages/start-failure.service';
import { MoxMobLocalSessionDbService } from '../session/local-session-db.service';
import type { MoxMobSession } from '../session/session';
import { DevSettings } from '../settings/dev-settings';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { ReleaseUrlParameters } from '../settings/release-address';
import { StartFailureTexts } from '../fixed-pages/start-texts';

const ClassName = 'MoxMobSetupService';

/** The web parameters of the versions the server publishes. */
const VersionCodeParameters = {
  android: 'AMV_ANDROID_APP_VERSION_CODE',
  ios: 'AMV_IOS_APP_VERSION_CODE',
} as const;

/** The splash page's text when the online road's requests fail. */
export const OnlineStartFailedMessage = StartFailureTexts.onlineRoad.en;

/** A stored truth value as the token endpoint sends one. */
function flagText(value: unknown): string {
  return value === true || value === 1 ? 'true' : 'false';
}

function logSystem(line: string): void {
  if (DevSettings.logSystem) {
    console.log(line);
  }
}

/**
 * The app's start-up roads: online (web parameters and standard texts from the web API, written to their files),
 * offline (the same read back from the files), each restoring a stored session and choosing the first page; and the
 * start gate `appInit$`, on which the route guard holds every application route until a road has completed.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobSetupService {
  private readonly moxAuthenticationService = inject(MoxAuthenticationService);
  // Created with this service, so that the stored session follows every sign-in from the first one.
  private readonly moxMobLocalSessionDbService = inject(MoxMobLocalSessionDbService);
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly moxMobEventsService = inject(MoxMobEventsService);
  private readonly moxParametersService = inject(MoxParametersService);
  private readonly moxApplicationDefinitionsService = inject(MoxApplicationDefinitionsService);
  private readonly moxConfigurationService = inject(MoxConfigurationService);
  private readonly moxTranslateService = inject(MoxTranslateService);
  private readonly moxThemingService = inject(MoxThemingService);
  private readonly moxMobConfigurationsFsService = inject(MoxMobConfigurationsFsService);
  private readonly moxMobStandardConfigurationsFsService = inject(MoxMobStandardConfigurationsFsService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobStartFailureService = inject(MoxMobStartFailureService);
  private readonly router = inject(Router);
  private readonly logError = moxLogError(ClassName, this.moxEventsService);

  /** "ios", "android" or "web". */
  readonly platform = inject(MoxMobDevicePlatformService).name;

  private readonly gate = new BehaviorSubject(false);
  private gateOpened = false;
  private startUpClaimed = false;

  /**
   * The start gate: false until a configuration initializer has completed, then true once, and closed. A subscriber
   * that comes after the gate opened gets true as well.
   */
  readonly appInit$: Observable<boolean> = defer(() => (this.gateOpened ? of(true) : this.gate));

  /** Opens the start gate; later calls change nothing. */
  appInitComplete(): void {
    if (this.gateOpened) {
      return;
    }
    this.gateOpened = true;
    this.gate.next(true);
    this.gate.complete();
  }

  /** True for the first caller only: the start-up sequence runs once per process, whatever creates the root again. */
  claimStartUp(): boolean {
    const first = !this.startUpClaimed;
    this.startUpClaimed = true;
    return first;
  }

  /** Starts the online road and returns at once. */
  onlineConfigurationInitializer(): void {
    void this.runOnlineRoad();
  }

  /** The offline road: completes when the first page is chosen and the gate is open. */
  async offlineConfigurationInitializer(): Promise<void> {
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ClearCache });
    const session = await this.moxMobLocalSessionDbService.getLocalSession();
    if (!session?.IsAuth) {
      this.offlineUserNotLogged();
      return;
    }
    this.setSessionFromLocalSession(session);
    await this.moxOfflineStandardConfigurationInitializer();
    await this.moxOfflineApplicationInitializer();
    const theme = session.User.Theme;
    if (theme) {
      this.moxThemingService.setUserTheme(theme);
    } else {
      this.moxThemingService.setDefaultTheme();
    }
    this.moxMobLocalSettingsService.initialized = true;
    this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.InitializeAfterLocalSettings });
    logSystem('>>>> App is offline and user is logged in local db. Loading session from local db...');
    if (this.router.url === '/initializer') {
      this.navigate('amv/home');
    }
    this.appInitComplete();
  }

  /** The web parameters: kept by the configuration service, written to their file behind the reply. */
  moxConfigurationInitializer(): Observable<MoxConfiguration[]> {
    return this.moxParametersService.getWebParameter().pipe(
      tap((configurations) => {
        this.moxConfigurationService.setConfigurations(configurations);
        this.writeBehind(this.moxMobConfigurationsFsService, configurations);
      }),
    );
  }

  /** The standard texts: kept by the translations, written to their file behind the reply. */
  moxApplicationInitializer(): Observable<MoxStandardConfigurations> {
    return this.moxApplicationDefinitionsService.getStandardConfigurations().pipe(
      tap((standardConfigurations) => {
        this.moxTranslateService.setStandardConfigurations(standardConfigurations);
        this.writeBehind(this.moxMobStandardConfigurationsFsService, standardConfigurations);
      }),
    );
  }

  /** The web parameters from their file; a missing or unreadable file is reported and leaves them unset. */
  async moxOfflineStandardConfigurationInitializer(): Promise<void> {
    const configurations = await this.readConfigurationFile(
      'moxOfflineStandardConfigurationInitializer',
      this.moxMobConfigurationsFsService,
      Array.isArray,
    );
    if (configurations) {
      this.moxConfigurationService.setConfigurations(configurations as MoxConfiguration[]);
    }
  }

  /** The standard texts from their file; a missing or unreadable file is reported and leaves them unset. */
  async moxOfflineApplicationInitializer(): Promise<void> {
    const standardConfigurations = await this.readConfigurationFile(
      'moxOfflineApplicationInitializer',
      this.moxMobStandardConfigurationsFsService,
      isRecord,
    );
    if (standardConfigurations) {
      this.moxTranslateService.setStandardConfigurations(standardConfigurations as MoxStandardConfigurations);
    }
  }

  /** Offline without a stored session: the default theme and the offline-sync page, whose guard asks to sign in. */
  offlineUserNotLogged(): void {
    logSystem('>>>> App is offline and user is not logged in local db. Redirecting to error page...');
    this.moxThemingService.setDefaultTheme();
    this.moxMobLocalSettingsService.initialized = true;
    this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.InitializeAfterLocalSettings });
    this.navigate('/amv/offline-sync');
    this.appInitComplete();
  }

  /**
   * Signs the stored session in again as if the token endpoint had answered it; the framework then announces it,
   * and the stored row is written anew from it (so it loses `ExpiredIn` and `Avatar`).
   */
  setSessionFromLocalSession(session: MoxMobSession): MoxSession {
    const user = session.User;
    return this.moxAuthenticationService.manageResult(
      new MoxFromServerSession({
        access_token: session.Token,
        refresh_token: session.RefreshToken,
        token_type: session.TokenType,
        userGuid: String(user.UserGuid),
        Username: user.UserName,
        authenticationAD: flagText(session.AuthenticationAD),
        email: user.Email,
        fullname: user.FullName,
        impersonate: flagText(session.IsImpersonate),
        language: user.Language,
        firstDayOfWeek: String(user.FirstDayOfWeek),
        theme: user.Theme ?? '',
        locale: user.Locale,
        isoCodeLocale: user.ISOCodeLocale,
        formatDate: user.FormatDate,
        formatTime: user.FormatTime,
        formatTimeShort: user.FormatTimeShort,
        isChangePasswordRequired: flagText(user.IsChangePasswordRequired),
        isSelfAssessmentRequired: flagText(user.IsSelfAssessmentRequired),
      }),
    );
  }

  /**
   * Both requests in flight together; once both have answered, the update check (its prompt needs the standard
   * texts, which may answer last) and the stored session or the sign-on page. When a
   * request fails (the web API road has shown its error dialog) the road stops there: during the start the splash
   * page offers to run it again, and the gate stays closed until a run completes.
   */
  private async runOnlineRoad(): Promise<void> {
    this.moxEventsService.sendEvent({ EventType: MoxEventType.ClearCache });
    try {
      await new Promise<void>((resolve, reject) =>
        forkJoin([this.moxConfigurationInitializer(), this.moxApplicationInitializer()]).subscribe({
          complete: resolve,
          error: reject,
        }),
      );
    } catch (error: unknown) {
      this.logError('onlineConfigurationInitializer', 'Web parameters or standard texts not loaded', [], error);
      if (!this.gateOpened) {
        this.moxMobStartFailureService.report({
          Message: OnlineStartFailedMessage,
          Messages: StartFailureTexts.onlineRoad,
          retry: () => this.onlineConfigurationInitializer(),
        });
      }
      return;
    }
    this.checkForUpdate();
    const session = await this.moxMobLocalSessionDbService.getLocalSession();
    if (session?.IsAuth) {
      this.consoleInfo('>>>> App is online and user is logged in local db. Loading session from local db...');
      this.setSessionFromLocalSession(session);
      this.moxMobLocalSettingsService.initialized = true;
      this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.InitializeAfterLocalSettings });
      if (this.router.url === '/initializer' || this.router.url === '/login') {
        this.navigate('/amv/home');
      }
    } else {
      this.consoleInfo('>>>> App is online and user is not logged in local db. Redirecting to login...');
      this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.InitializeAfterLocalSettings });
      this.moxMobLocalSettingsService.initialized = true;
      this.navigate('login');
    }
    this.appInitComplete();
  }

  /** The update check of the platform: iOS on "ios", Android on any other; its prompt is not waited for. */
  private checkForUpdate(): void {
    const settings = this.moxMobLocalSettingsService;
    const configuration = this.moxConfigurationService;
    let prompt: Promise<void>;
    if (this.platform === 'ios') {
      settings.iosServerVersionCode = configuration.getNumberConfiguration(VersionCodeParameters.ios);
      settings.iosServerVersionReleaseUrl = configuration.getStringConfiguration(ReleaseUrlParameters.ios);
      prompt = settings.iosUpdate();
    } else {
      settings.androidServerVersionCode = configuration.getNumberConfiguration(VersionCodeParameters.android);
      settings.androidServerVersionReleaseUrl = configuration.getStringConfiguration(ReleaseUrlParameters.android);
      prompt = settings.androidUpdate();
    }
    prompt.catch((error: unknown) =>
      this.logError('moxConfigurationInitializer', 'Update prompt not shown', [], error),
    );
  }

  /** Writes a reply to its file without waiting; a failed write is reported. */
  private writeBehind(file: MoxMobFsService, content: unknown): void {
    file
      .writeSecretFile(JSON.stringify(content))
      .catch((error: unknown) =>
        this.logError('writeSecretFile', `${file.defaultPath} not written`, [file.defaultPath], error),
      );
  }

  /** The parsed content of a configuration file, or nothing (reported, naming the file) when it is missing or bad. */
  private async readConfigurationFile(
    method: string,
    file: MoxMobFsService,
    wellFormed: (value: unknown) => boolean,
  ): Promise<unknown> {
    let text: string;
    try {
      text = await file.readSecretFile();
    } catch (error: unknown) {
      this.logError(method, `${file.defaultPath} could not be read`, [file.defaultPath], error);
      return undefined;
    }
    if (text === '') {
      this.logError(method, `${file.defaultPath} is missing`, [file.defaultPath]);
      return undefined;
    }
    let content: unknown;
    try {
      content = JSON.parse(text);
    } catch (error: unknown) {
      this.logError(method, `${file.defaultPath} is not valid JSON`, [file.defaultPath], error);
      return undefined;
    }
    if (!wellFormed(content)) {
      this.logError(method, `${file.defaultPath} does not hold what it should`, [file.defaultPath]);
      return undefined;
    }
    return content;
  }

  private navigate(address: string): void {
    this.router
      .navigate([address])
      .catch((error: unknown) => this.logError('navigate', 'Navigation failed', [address], error));
  }

  private consoleInfo(line: string): void {
    if (DevSettings.logSystem) {
      console.info(line);
    }
  }
}
