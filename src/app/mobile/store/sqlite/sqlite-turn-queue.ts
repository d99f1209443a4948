import type { SqliteConnection } from '@platform/sqlite/sqlite-connection';

/** A waiting operation used to look for its turn every 250 ms and gave up after the 21st look. */
export const TurnWaitLimitMs = 21 * 250;

/** What the queue reports, for diagnostics. */
export interface SqliteTurnQueueEvents {
  openFailed?(error: unknown): void;
  closeFailed?(error: unknown): void;
  waitLimitReached?(id: string): void;
}

/**
 * First-in, first-out turns on the one database connection. The first id in the queue holds the turn; ending it wakes
 * the next one at once. An operation that has waited `TurnWaitLimitMs` goes on without the turn, so the connection is
 * counted: the first user opens it, and only the last one to end closes it.
 */
export class SqliteTurnQueue {
  private readonly queue: string[] = [];
  private readonly waiters = new Map<string, () => void>();
  /** Turns that hold the connection (the holder, and any that stopped waiting). */
  private readonly users = new Set<string>();
  private openCount = 0;
  /** Opens and closes run one after the other, in the order they were asked for. */
  private connectionWork: Promise<unknown> = Promise.resolve();
  private lastId = 0;

  constructor(
    private readonly connection: () => SqliteConnection | undefined,
    private readonly events: SqliteTurnQueueEvents = {},
    private readonly waitLimitMs = TurnWaitLimitMs,
  ) {}

  /** Ids in the queue, oldest first. */
  get ids(): readonly string[] {
    return this.queue;
  }

  /** Waits for the turn (or the wait limit), opens the connection when it is closed, and yields the turn's id. */
  async take(): Promise<string> {
    const id = (++this.lastId).toString(36);
    this.queue.push(id);
    if (this.queue[0] !== id) {
      const granted = await this.waitForTurn(id);
      if (!granted) {
        this.events.waitLimitReached?.(id);
      }
    }
    this.users.add(id);
    await this.serialize(() => this.open());
    return id;
  }

  /**
   * Ends a turn: removes its id, hands the turn on, and closes the connection when no other turn uses it.
   * Yields false when closing failed. An id that holds nothing (already ended, unknown) changes nothing.
   */
  async end(id: string): Promise<boolean> {
    const index = this.queue.indexOf(id);
    if (index < 0) {
      return true;
    }
    this.queue.splice(index, 1);
    const wasUser = this.users.delete(id);
    // Queued before the next holder's open, so the connection is closed and opened again in that order.
    const closed = wasUser ? this.serialize(() => this.close()) : Promise.resolve(true);
    this.wakeHead();
    return closed;
  }

  private waitForTurn(id: string): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        this.waiters.delete(id);
        resolve(false);
      }, this.waitLimitMs);
      this.waiters.set(id, () => {
        clearTimeout(timer);
        this.waiters.delete(id);
        resolve(true);
      });
    });
  }

  private wakeHead(): void {
    const head = this.queue[0];
    if (head !== undefined) {
      this.waiters.get(head)?.();
    }
  }

  private async open(): Promise<void> {
    this.openCount++;
    const db = this.connection();
    if (!db) {
      return;
    }
    try {
      const state = await db.isDBOpen();
      if (!state.result) {
        await db.open();
      }
    } catch (error: unknown) {
      // The turn still counts as taken; its statements fail on their own and their callers handle that.
      this.events.openFailed?.(error);
    }
  }

  private async close(): Promise<boolean> {
    this.openCount = Math.max(0, this.openCount - 1);
    const db = this.connection();
    if (this.openCount > 0 || !db) {
      return true;
    }
    try {
      await db.close();
      return true;
    } catch (error: unknown) {
      this.events.closeFailed?.(error);
      return false;
    }
  }

  private serialize<T>(work: () => Promise<T>): Promise<T> {
    const done = this.connectionWork.then(work);
    this.connectionWork = done.catch(() => undefined);
    return done;
  }
}
