/** A row of the maintenance bodies table as the harness writes and reads it. */
export interface EnteRow {
  readonly MOX_GUID: string;
  readonly RecordTypeGuid: string;
  readonly VersionRow: string;
  readonly Descrizione: string;
  readonly Note: string | null;
}

/** What the local database harness page offers the test, on `window.localDatabase`, once `#status` reads "ready". */
export interface LocalDatabaseHarness {
  /** Inserts a row into AMV_PM_Enti in a turn of the SQLite service. */
  writeEnte(row: EnteRow): Promise<void>;
  /** Every row of AMV_PM_Enti, read in a turn of the SQLite service; also shown in `#rows`. */
  readEnti(): Promise<EnteRow[]>;
  /** Schema version stored in the version table. */
  storedVersion(): Promise<number>;
  /** Version the schema migrations lead to. */
  latestVersion(): number;
  /** Messages of the console error events sent on the framework bus since the page loaded. */
  loggedErrors(): string[];
}

export interface LocalDatabaseHarnessWindow {
  localDatabase: LocalDatabaseHarness;
}
