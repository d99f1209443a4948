import { Injectable, Injector, inject, signal } from '@angular/core';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxProgressBarService } from '@framework/core/http/progress-bar.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobUrlOpenerService } from '@platform/url-opener/url-opener.service';
import { MoxMobSyncingType } from '../constants/syncing-type';
import { MoxMobAlertService } from '../shell/alert.service';
import type { MoxMobCurrentUser } from './current-user';
import { environment } from './environment';
import type { MoxMobLocalSettings } from './local-settings';
import { MoxMobOfflineProgressBarService } from './offline-progress-bar.service';
import { ReleaseUrlParameters, httpsReleaseAddress, type MoxMobReleasePlatform } from './release-address';
import type { MoxMobServerVersionSettings } from './server-version-settings';
import type { MoxMobSyncLogEntry } from './sync-log-entry';

const MobileMainMenuGuid = '5410c453-62a6-ed11-8111-005056ba58eb';

/** The entries of the main menu that the app shows and stores offline. */
const MobileMenuWhiteList: readonly string[] = [
  '05ce54f0-54cd-ed11-b0fd-0050569f47d7',
  'eae870e1-b7d3-ed11-b0de-0050569f8065',
  'd3bada74-21d9-ed11-8835-005056b42c98',
  'bd0e80d9-ad19-ee11-b139-0050569f47d7',
];

/** A version code is taken only as a number. */
function versionCode(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The in-memory state every page and service reads: offline mode, synchronisation, local changes, network loss,
 * current user, the sync log, the busy state and the app versions the server publishes. The stored columns are
 * written by the settings table service, which sets the value here first.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobLocalSettingsService {
  private readonly offlineProgressBar = inject(MoxMobOfflineProgressBarService);
  // The alert, the texts and the opener are needed only by the update prompt.
  private readonly injector = inject(Injector);
  private readonly logError = moxLogError('MoxMobLocalSettingsService');
  /** The framework's busy flag: a web API request runs. A signal, so that screens reading `isLoading` follow it. */
  private readonly webApiLoading = signal(false);

  private readonly serverVersions: Record<MoxMobReleasePlatform, MoxMobServerVersionSettings> = {
    android: { Code: 0, ReleaseUrl: '' },
    ios: { Code: 0, ReleaseUrl: '' },
  };

  constructor() {
    // For the life of the process, as the service itself.
    inject(MoxProgressBarService).isLoading.subscribe((loading) => this.webApiLoading.set(loading));
  }

  private localSettings: MoxMobLocalSettings = {
    IsOffline: false,
    LastSyncDateTime: 'Never',
    LocalChanges: false,
    IsSyncing: false,
    SyncingType: MoxMobSyncingType.None,
    Version: 0,
    WithoutNetwork: false,
  };

  private user: MoxMobCurrentUser = { Guid: Guid.empty(), FullName: '' };
  private isInitializedFlag = false;

  /** Entries are appended and updated in place; clearing replaces the list. */
  syncLog: MoxMobSyncLogEntry[] = [];

  getLocalSettings(): MoxMobLocalSettings {
    return this.localSettings;
  }

  /** Stored truth values arrive as 1 and 0. */
  setLocalSettings(settings: MoxMobLocalSettings): void {
    this.localSettings = {
      ...settings,
      IsOffline: Boolean(settings.IsOffline),
      LocalChanges: Boolean(settings.LocalChanges),
      IsSyncing: Boolean(settings.IsSyncing),
      WithoutNetwork: Boolean(settings.WithoutNetwork),
    };
  }

  get isOffline(): boolean {
    return this.localSettings.IsOffline;
  }
  set isOffline(value: boolean) {
    this.localSettings.IsOffline = Boolean(value);
  }

  get lastSyncDateTime(): string {
    return this.localSettings.LastSyncDateTime;
  }
  set lastSyncDateTime(value: string) {
    this.localSettings.LastSyncDateTime = value;
  }

  get localChanges(): boolean {
    return this.localSettings.LocalChanges;
  }
  set localChanges(value: boolean) {
    this.localSettings.LocalChanges = Boolean(value);
  }

  get isSyncing(): boolean {
    return this.localSettings.IsSyncing;
  }
  set isSyncing(value: boolean) {
    this.localSettings.IsSyncing = Boolean(value);
  }

  get syncingType(): MoxMobSyncingType {
    return this.localSettings.SyncingType;
  }
  set syncingType(value: MoxMobSyncingType) {
    this.localSettings.SyncingType = value;
  }

  get version(): number {
    return this.localSettings.Version;
  }
  set version(value: number) {
    this.localSettings.Version = value;
  }

  get withoutNetwork(): boolean {
    return this.localSettings.WithoutNetwork;
  }
  setWithoutNetwork(flag: boolean): void {
    this.localSettings.WithoutNetwork = Boolean(flag);
  }

  get isInitialized(): boolean {
    return this.isInitializedFlag;
  }
  set initialized(value: boolean) {
    this.isInitializedFlag = value;
  }

  get currentUser(): MoxMobCurrentUser {
    return this.user;
  }

  /** A GUID given as text is parsed first; a missing one leaves the empty GUID. */
  setCurrentUser(guid: Guid | string | null | undefined, fullName: string | null | undefined): void {
    this.user = {
      Guid: guid ? Guid.parse(guid) : Guid.empty(),
      FullName: fullName ?? '',
    };
  }

  /** True while a web API request or a local-database operation runs; buttons are disabled meanwhile. */
  get isLoading(): boolean {
    return this.webApiLoading() || this.offlineProgressBar.isLoading;
  }

  getMobileMainMenuGuid(): Guid {
    return Guid.parse(MobileMainMenuGuid);
  }

  getMobileMenuWhiteList(): readonly string[] {
    return MobileMenuWhiteList;
  }

  get androidServerVersionCode(): number {
    return this.serverVersions.android.Code;
  }
  set androidServerVersionCode(value: number) {
    this.serverVersions.android.Code = versionCode(value);
  }

  get androidServerVersionReleaseUrl(): string {
    return this.serverVersions.android.ReleaseUrl;
  }
  set androidServerVersionReleaseUrl(value: string) {
    this.serverVersions.android.ReleaseUrl = typeof value === 'string' ? value : '';
  }

  get iosServerVersionCode(): number {
    return this.serverVersions.ios.Code;
  }
  set iosServerVersionCode(value: number) {
    this.serverVersions.ios.Code = versionCode(value);
  }

  get iosServerVersionReleaseUrl(): string {
    return this.serverVersions.ios.ReleaseUrl;
  }
  set iosServerVersionReleaseUrl(value: string) {
    this.serverVersions.ios.ReleaseUrl = typeof value === 'string' ? value : '';
  }

  /** The server publishes a newer Android version than this build's. */
  isAndroidUpdateAvaliable(): boolean {
    return this.serverVersions.android.Code > environment.androidAppVersionCode;
  }

  /** The server publishes a newer iOS version than this build's. */
  isIosUpdateAvaliable(): boolean {
    return this.serverVersions.ios.Code > environment.iosAppVersionCode;
  }

  /** Offers the newer Android version, when there is one; completes once the prompt is shown. */
  androidUpdate(): Promise<void> {
    return this.isAndroidUpdateAvaliable() ? this.presentUpdate('android') : Promise.resolve();
  }

  /** Offers the newer iOS version, when there is one; completes once the prompt is shown. */
  iosUpdate(): Promise<void> {
    return this.isIosUpdateAvaliable() ? this.presentUpdate('ios') : Promise.resolve();
  }

  /**
   * Opens the platform's release address outside the app. The address is a web parameter of the server: anything
   * but an absolute https address is not opened, and the parameter is reported.
   */
  openReleaseUrl(platform: MoxMobReleasePlatform): void {
    const address = httpsReleaseAddress(this.serverVersions[platform].ReleaseUrl);
    if (address === null) {
      this.logError('openReleaseUrl', 'Release address not opened: it is not an absolute https address', [
        ReleaseUrlParameters[platform],
      ]);
      return;
    }
    this.injector.get(MoxMobUrlOpenerService).open(address, '_system', 'location=yes');
  }

  private presentUpdate(platform: MoxMobReleasePlatform): Promise<void> {
    const translateService = this.injector.get(MoxTranslateService);
    const update = translateService.translate('Update.Label');
    return this.injector
      .get(MoxMobAlertService)
      .presentAlert({ Header: update, Message: translateService.translate('UpdateMobileVersion.Label') }, [
        { text: update, cssClass: 'mox_mob_alert_button_warning', handler: () => this.openReleaseUrl(platform) },
        translateService.translate('Close.Label'),
      ]);
  }
}
