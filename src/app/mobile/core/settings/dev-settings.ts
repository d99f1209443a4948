/** Developer flags. Each `log...` flag only adds console output on its subject. */
export interface MoxMobDevSettings {
  /** The network status always reports connected over "wifi" and the start-up network check never alerts. */
  canBeOnlineWithoutNetwork: boolean;
  /** Disables the home page's button to the offline-sync page. */
  lockOfflineSection: boolean;
  /** Shows the developer buttons of the offline-sync page. */
  offlineSyncDevMode: boolean;
  logFilesystem: boolean;
  logFilesystemResults: boolean;
  logGuards: boolean;
  logLoader: boolean;
  logNotForWeb: boolean;
  logOthers: boolean;
  logSqlite: boolean;
  logSqliteResults: boolean;
  logSqliteStatements: boolean;
  logSync: boolean;
  logSyncResults: boolean;
  logSystem: boolean;
  logTimings: boolean;
}

/** All off in a production build; switch one on locally for diagnostics and never commit it on. */
export const DevSettings: MoxMobDevSettings = {
  canBeOnlineWithoutNetwork: false,
  lockOfflineSection: false,
  offlineSyncDevMode: false,
  logFilesystem: false,
  logFilesystemResults: false,
  logGuards: false,
  logLoader: false,
  logNotForWeb: false,
  logOthers: false,
  logSqlite: false,
  logSqliteResults: false,
  logSqliteStatements: false,
  logSync: false,
  logSyncResults: false,
  logSystem: false,
  logTimings: false,
};

/** True when any flag but `lockOfflineSection` is on: the start-up then warns that developer mode is enabled. */
export function isDevModeEnabled(settings: MoxMobDevSettings = DevSettings): boolean {
  return Object.entries(settings).some(([flag, on]) => flag !== 'lockOfflineSection' && on);
}
