// Read by the benchmark under Node too: no path aliases here.

/** What the timing needs of the offline runs' sync log: its entries, added and completed. */
export interface SyncLogWriter {
  add(label: string): number;
  complete(id: number, success: boolean, error?: unknown): void;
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
  const add = service.add.bind(service);
  const complete = service.complete.bind(service);
  service.add = (label) => {
    const id = add(label);
    stamps.set(id, { label, started: performance.now(), ms: 0 });
    return id;
  };
  service.complete = (id, success, error) => {
    const stamp = stamps.get(id);
    if (stamp) stamp.ms = performance.now() - stamp.started;
    complete(id, success, error);
  };
  return {
    entries: () => [...stamps.values()].map(({ label, ms }) => ({ label, ms })),
    restore: () => {
      service.add = add;
      service.complete = complete;
    },
  };
}
