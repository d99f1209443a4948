// Read by the benchmark under Node too: no path aliases here.

/** What the timing needs of the offline service: its sync-log entries. */
export interface SyncLogWriter {
  addToSyncLog(label: string): number;
  completeSyncLog(id: number, success: boolean, error?: unknown): void;
}

/** Each entry's label and time from its creation to its completion, in milliseconds. */
export interface SyncLogTimes {
  readonly entries: () => { readonly label: string; readonly ms: number }[];
  /** Gives the service its own methods back. */
  readonly restore: () => void;
}

/** Times every entry the service adds from now until `restore`. */
export function timeSyncLog(service: SyncLogWriter): SyncLogTimes {
  const stamps = new Map<number, { label: string; started: number; ms: number }>();
  const add = service.addToSyncLog.bind(service);
  const complete = service.completeSyncLog.bind(service);
  service.addToSyncLog = (label) => {
    const id = add(label);
    stamps.set(id, { label, started: performance.now(), ms: 0 });
    return id;
  };
  service.completeSyncLog = (id, success, error) => {
    const stamp = stamps.get(id);
    if (stamp) stamp.ms = performance.now() - stamp.started;
    complete(id, success, error);
  };
  return {
    entries: () => [...stamps.values()].map(({ label, ms }) => ({ label, ms })),
    restore: () => {
      service.addToSyncLog = add;
      service.completeSyncLog = complete;
    },
  };
}
