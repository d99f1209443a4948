import { Injectable, inject } from '@angular/core';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import type { MoxMobSyncingType } from '@mobile/core/constants/syncing-type';
import { DevSettings } from '@mobile/core/settings/dev-settings';
import type { MoxMobLocalSettings } from '@mobile/core/settings/local-settings';
import { DbVersionTable } from '../sqlite/sqlite-statements';
import { MoxMobSqliteQueryService } from '../table-service/sqlite-query.service';

/** The stored columns of the settings, as the version table names them. */
type StoredSetting = Exclude<keyof MoxMobLocalSettings, 'WithoutNetwork'>;

const StoredSettings: readonly StoredSetting[] = [
  'IsOffline',
  'IsSyncing',
  'SyncingType',
  'Version',
  'LastSyncDateTime',
  'LocalChanges',
];

const Never = 'Never';

/**
 * Keeps the offline state across restarts: loads the in-memory settings from the one row of the version table at
 * start-up, and writes each value back to its own column when a setter changes it. The in-memory value changes
 * first; a failed write is logged by the base and leaves the column as it was until its next write.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobLocalSettingsDbService extends MoxMobSqliteQueryService {
  override TableName = DbVersionTable;

  private readonly moxDateTimeService = inject(MoxDateTimeService);

  async initialize(): Promise<void> {
    if (DevSettings.logSystem) {
      console.log('>>>> Initializing LocalSettingsService...');
    }
    await this.initializeFromDb();
  }

  /** Without a row the in-memory values keep their defaults. */
  async initializeFromDb(): Promise<void> {
    const [row] = await this.select(StoredSettings);
    if (!row) {
      return;
    }
    const settings = this.moxMobLocalSettingsService;
    settings.isOffline = Boolean(row['IsOffline']);
    settings.isSyncing = Boolean(row['IsSyncing']);
    settings.syncingType = row['SyncingType'] as MoxMobSyncingType;
    settings.version = Number(row['Version']);
    // The reset at the start of a full download empties the column until the run stores its end time.
    settings.lastSyncDateTime = typeof row['LastSyncDateTime'] === 'string' ? row['LastSyncDateTime'] : Never;
    settings.localChanges = Boolean(row['LocalChanges']);
  }

  isOffline(): boolean {
    return this.moxMobLocalSettingsService.isOffline;
  }

  isSyncing(): boolean {
    return this.moxMobLocalSettingsService.isSyncing;
  }

  getSyncingType(): MoxMobSyncingType {
    return this.moxMobLocalSettingsService.syncingType;
  }

  getDbVersion(): number {
    return this.moxMobLocalSettingsService.version;
  }

  /** "Never", or the UTC text of the end of the last completed download. */
  getLastSyncDateTime(): string {
    return this.moxMobLocalSettingsService.lastSyncDateTime;
  }

  getLocalChanges(): boolean {
    return this.moxMobLocalSettingsService.localChanges;
  }

  /** Also empties the sync log. */
  async setOffline(value: boolean): Promise<void> {
    this.moxMobLocalSettingsService.isOffline = value;
    await this.store('IsOffline');
    this.moxMobLocalSettingsService.syncLog = [];
  }

  /** Also empties the sync log. */
  toggleIsOffline(): Promise<void> {
    return this.setOffline(!this.moxMobLocalSettingsService.isOffline);
  }

  async setIsSyncing(value: boolean): Promise<void> {
    this.moxMobLocalSettingsService.isSyncing = value;
    await this.store('IsSyncing');
  }

  async setSyncingType(value: MoxMobSyncingType): Promise<void> {
    this.moxMobLocalSettingsService.syncingType = value;
    await this.store('SyncingType');
  }

  async setDbVersion(value: number): Promise<void> {
    this.moxMobLocalSettingsService.version = value;
    await this.store('Version');
  }

  /** "Never", or a date kept as its UTC text (stored with the hyphen escape). */
  async setLastSyncDateTime(value: typeof Never | Date | string): Promise<void> {
    this.moxMobLocalSettingsService.lastSyncDateTime =
      value === Never ? Never : this.moxDateTimeService.formatDateFromLocaleToUTC(value);
    await this.store('LastSyncDateTime');
  }

  async setLocalChanges(value: boolean): Promise<void> {
    this.moxMobLocalSettingsService.localChanges = value;
    await this.store('LocalChanges');
  }

  /** Writes one column of the one row from the live settings record, outside any synchronisation. */
  private async store(column: StoredSetting): Promise<void> {
    await this.update(this.moxMobLocalSettingsService.getLocalSettings(), [column]);
  }
}
