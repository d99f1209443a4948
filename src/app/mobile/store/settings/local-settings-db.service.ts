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
 * start-up, and writes each value back to its column when a setter changes it. A setter resolves once its value is
 * stored; when the write fails it rejects with the failure and leaves the in-memory values as they were, so that the
 * caller treats the step as failed and the app keeps what a restart would find.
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
    // The reset at the start of a full download empties the column until the run stores its start time.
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

  /** "Never", or the UTC text of the start of the last completed download. */
  getLastSyncDateTime(): string {
    return this.moxMobLocalSettingsService.lastSyncDateTime;
  }

  getLocalChanges(): boolean {
    return this.moxMobLocalSettingsService.localChanges;
  }

  /** Also empties the sync log, once stored. */
  async setOffline(value: boolean): Promise<void> {
    await this.store({ IsOffline: value });
    this.moxMobLocalSettingsService.syncLog = [];
  }

  /** Also empties the sync log. */
  toggleIsOffline(): Promise<void> {
    return this.setOffline(!this.moxMobLocalSettingsService.isOffline);
  }

  setIsSyncing(value: boolean): Promise<void> {
    return this.store({ IsSyncing: value });
  }

  setSyncingType(value: MoxMobSyncingType): Promise<void> {
    return this.store({ SyncingType: value });
  }

  setDbVersion(value: number): Promise<void> {
    return this.store({ Version: value });
  }

  /** "Never", or a date kept as its UTC text (stored with the hyphen escape). */
  setLastSyncDateTime(value: typeof Never | Date | string): Promise<void> {
    return this.store({ LastSyncDateTime: this.lastSyncText(value) });
  }

  setLocalChanges(value: boolean): Promise<void> {
    return this.store({ LocalChanges: value });
  }

  /** A run starts: syncing, of the type given, in one write, so that a restart finds both or neither. */
  startSync(type: MoxMobSyncingType): Promise<void> {
    return this.store({ IsSyncing: true, SyncingType: type });
  }

  /**
   * A run ends: not syncing, type "None" and, for a completed download, its last-sync time, in one write; a restart
   * that finds the run still marked undoes it.
   */
  endSync(lastSync?: Date | string): Promise<void> {
    const ended: Partial<MoxMobLocalSettings> = {
      IsSyncing: false,
      SyncingType: 'None' as MoxMobSyncingType,
    };
    return this.store(lastSync === undefined ? ended : { ...ended, LastSyncDateTime: this.lastSyncText(lastSync) });
  }

  private lastSyncText(value: typeof Never | Date | string): string {
    return value === Never ? Never : this.moxDateTimeService.formatDateFromLocaleToUTC(value);
  }

  /**
   * Writes the values into their columns of the one row in one statement, from the live settings record, outside any
   * synchronisation; they are in memory once stored. A failed write restores the memory and rejects.
   */
  private async store(values: Partial<Record<StoredSetting, unknown>>): Promise<void> {
    const live = this.moxMobLocalSettingsService.getLocalSettings();
    const columns = Object.keys(values) as StoredSetting[];
    const previous = Object.fromEntries(columns.map((column) => [column, live[column]]));
    Object.assign(live, values);
    let stored = false;
    try {
      stored = (await this.update(live, columns)) !== undefined;
    } finally {
      if (!stored) {
        Object.assign(live, previous);
      }
    }
    if (!stored) {
      throw new Error(`The local settings ${columns.join(', ')} were not stored.`);
    }
  }
}
