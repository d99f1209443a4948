/** The harness is built and served under this path, as a second app of the site would be. */
export const HarnessBasePath = '/mobile/';

/** A row of the maintenance bodies table as the harness writes and reads it. */
export interface EnteRow {
  readonly MOX_GUID: string;
  readonly RecordTypeGuid: string;
  readonly VersionRow: string;
  readonly Descrizione: string;
  readonly Note: string | null;
}

/** What a load of corrective orders cost. */
export interface LoadFigures {
  /** Time spent in the table service's bulk inserts, pages of rows made and parsed before each one. */
  readonly writeMs: number;
  /** Time from the first page to the last, making and parsing the pages included. */
  readonly wallMs: number;
  readonly rows: number;
}

/** What the read-back of corrective orders found. */
export interface VerifyFigures {
  readonly rows: number;
  /** Rows whose key or note differ from the ones written, or that are missing. */
  readonly mismatches: number;
  /** Rows read whole through the table service whose columns differ from the ones written. */
  readonly wholeRowMismatches: number;
}

/**
 * What the local database harness page offers the test, on `window.localDatabase`, once `#status` reads "ready".
 * A start that failed shows "failed: " and the message in `#status`, and the store's error code in its `data-code`.
 */
export interface LocalDatabaseHarness {
  /** Inserts a row into AMV_PM_Enti in a turn of the SQLite service. */
  writeEnte(row: EnteRow): Promise<void>;
  /**
   * Inserts the rows into AMV_PM_Enti with one execute text of the connection, in a turn; a row whose description is
   * null fails the text.
   */
  executeEnti(rows: EnteRow[]): Promise<void>;
  /**
   * Inserts the rows into AMV_PM_Enti one statement each, in one transaction of the SQLite service; the work fails
   * after the row at `failAfter` when it is given.
   */
  writeEntiTogether(rows: EnteRow[], failAfter?: number): Promise<void>;
  /** Every row of AMV_PM_Enti, read in a turn of the SQLite service; also shown in `#rows`. */
  readEnti(): Promise<EnteRow[]>;
  /** Schema version stored in the version table. */
  storedVersion(): Promise<number>;
  /** Version the schema migrations lead to. */
  latestVersion(): number;
  /** Messages of the console error events sent on the framework bus since the page loaded. */
  loggedErrors(): string[];
  /**
   * Loads corrective orders `first` to `first + count - 1` as a download does: one reply text per page, parsed, then
   * a bulk insert through the table service. `committedRows` counts the rows of the pages stored so far.
   */
  loadCorrectiveOrders(first: number, count: number, pageSize: number): Promise<LoadFigures>;
  committedRows: number;
  /**
   * Inserts a page of corrective orders inside a transaction that is never committed, holding the turn; the engine
   * writes some of its pages before the commit that never comes.
   */
  beginUnfinishedPage(first: number, count: number): Promise<void>;
  countCorrectiveOrders(): Promise<number>;
  /** Compares the stored corrective orders with rows 0 to `count - 1` as written. */
  verifyCorrectiveOrders(count: number): Promise<VerifyFigures>;
  /** "ok" when the engine finds the database file sound. */
  integrityCheck(): Promise<string>;
  /** Times `runs` list reads (page 1 of 15 and the count); yields the times and the count. */
  timeListReads(runs: number): Promise<{ ms: number[]; total: number }>;
}

export interface LocalDatabaseHarnessWindow {
  localDatabase: LocalDatabaseHarness;
}
