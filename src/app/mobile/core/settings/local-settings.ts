import type { MoxMobSyncingType } from '../constants/syncing-type';

/**
 * The settings that decide how pages and services work. All but `WithoutNetwork` are stored in the version table;
 * stored truth values arrive as 1 and 0 and are read as truth values.
 */
export interface MoxMobLocalSettings {
  IsOffline: boolean;
  /** "Never", or the UTC text of the end of the last completed download. */
  LastSyncDateTime: string;
  LocalChanges: boolean;
  IsSyncing: boolean;
  SyncingType: MoxMobSyncingType;
  /** Schema version of the local database. */
  Version: number;
  /** The network was lost while the app was not in offline mode. */
  WithoutNetwork: boolean;
}
