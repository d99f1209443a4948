import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';

/** What the offline-sync page reads at every display update. */
export interface MoxMobOfflineSyncState {
  readonly offline: boolean;
  readonly syncing: boolean;
  /** "Never" or the UTC text of the last completed download. */
  readonly lastSync: string;
  readonly withoutNetwork: boolean;
  readonly devMode: boolean;
  /** Offline without a signed-in local session. */
  readonly locked: boolean;
  readonly log: readonly MoxMobSyncLogLine[];
}

/** What the end of a log line shows. */
export type MoxMobSyncLogMark = 'spinner' | 'percent' | 'success' | 'failure';

/** One line of the sync log as shown. */
export interface MoxMobSyncLogLine {
  readonly Id: number | string;
  readonly Label: string;
  readonly Percent: number;
  readonly mark: MoxMobSyncLogMark;
}

/** Which parts and buttons the page shows, and which of them take a tap. */
export interface MoxMobOfflineSyncButtons {
  readonly goOffline: { readonly shown: boolean; readonly enabled: boolean };
  readonly backOnline: { readonly shown: boolean; readonly colour: 'danger' | 'success' };
  readonly downloadArea: boolean;
  readonly downloadAll: { readonly shown: boolean; readonly enabled: boolean };
  readonly downloadLatest: { readonly shown: boolean; readonly enabled: boolean };
  readonly developer: { readonly shown: boolean; readonly enabled: boolean };
  readonly offlineWithoutSync: { readonly shown: boolean; readonly enabled: boolean };
  readonly status: boolean;
  readonly clear: { readonly shown: boolean; readonly enabled: boolean };
  readonly lockedMessage: boolean;
}

export const NeverSynced = 'Never';

export function offlineSyncButtons(state: MoxMobOfflineSyncState): MoxMobOfflineSyncButtons {
  const { offline, syncing, lastSync, withoutNetwork, devMode, locked } = state;
  const synced = lastSync !== NeverSynced;
  const downloads = !offline && !withoutNetwork;
  return {
    goOffline: { shown: !offline, enabled: !syncing && synced },
    backOnline: { shown: offline, colour: locked ? 'danger' : 'success' },
    downloadArea: !offline || devMode,
    downloadAll: { shown: downloads, enabled: !syncing },
    downloadLatest: { shown: downloads, enabled: !syncing && synced },
    developer: { shown: devMode, enabled: !syncing },
    offlineWithoutSync: { shown: devMode && !offline, enabled: !syncing },
    status: !locked,
    clear: { shown: !locked, enabled: !syncing },
    lockedMessage: locked,
  };
}

export function syncLogLine(entry: MoxMobSyncLogEntry): MoxMobSyncLogLine {
  const mark: MoxMobSyncLogMark = entry.IsLoading
    ? entry.ShowLoader
      ? 'spinner'
      : 'percent'
    : entry.IsSuccess
      ? 'success'
      : 'failure';
  return { Id: entry.Id, Label: entry.Label, Percent: entry.Percent, mark };
}

/** The text of an entry's error: the text itself, or the message of an error object; "" for anything else. */
export function syncLogErrorText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  if (error !== null && typeof error === 'object') {
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

/** The two lines of the locked message: the text split at a backslash followed by "n". */
export function offlineErrorLines(text: string): [string, string] {
  const [first = '', second = ''] = text.split('\\n');
  return [first, second];
}
