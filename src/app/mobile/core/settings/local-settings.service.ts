import { Injectable, inject } from '@angular/core';
import { Guid } from '@framework/core/guid';
import { MoxMobSyncingType } from '../constants/syncing-type';
import type { MoxMobCurrentUser } from './current-user';
import type { MoxMobLocalSettings } from './local-settings';
import { MoxMobOfflineProgressBarService } from './offline-progress-bar.service';
import type { MoxMobSyncLogEntry } from './sync-log-entry';

const MobileMainMenuGuid = '5410c453-62a6-ed11-8111-005056ba58eb';

/** The entries of the main menu that the app shows and stores offline. */
const MobileMenuWhiteList: readonly string[] = [
  '05ce54f0-54cd-ed11-b0fd-0050569f47d7',
  'eae870e1-b7d3-ed11-b0de-0050569f8065',
  'd3bada74-21d9-ed11-8835-005056b42c98',
  'bd0e80d9-ad19-ee11-b139-0050569f47d7',
];

/**
 * The in-memory state every page and service reads: offline mode, synchronisation, local changes, network loss,
 * current user and the sync log. The stored columns are written by the settings table service, which sets the
 * value here first.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobLocalSettingsService {
  private readonly offlineProgressBar = inject(MoxMobOfflineProgressBarService);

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

  /** True while a local-database operation runs. */
  get isLoading(): boolean {
    return this.offlineProgressBar.isLoading;
  }

  getMobileMainMenuGuid(): Guid {
    return Guid.parse(MobileMainMenuGuid);
  }

  getMobileMenuWhiteList(): readonly string[] {
    return MobileMenuWhiteList;
  }
}
