/** A value bound to a `?` of a statement. */
export type SqliteValue = string | number | null | Uint8Array;

/** A row of a query, keyed by column name. */
export type SqliteRow = Record<string, unknown>;

/** The rows of a query as the engine gives them: the column names once, each row as a list of values. */
export interface SqliteRowSet {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly unknown[])[];
}

/** Each row of a row set as a record keyed by column name; of two columns with one name, the later one is kept. */
export function rowObjects(set: SqliteRowSet): SqliteRow[] {
  return set.rows.map((values) => {
    const row: SqliteRow = {};
    set.columns.forEach((column, index) => (row[column] = values[index]));
    return row;
  });
}

export interface SqliteChanges {
  /** Rows changed by the statement or statements. */
  readonly changes?: number;
  /** Row id of the last inserted row, when the engine reports it. */
  readonly lastId?: number;
}

export interface SqliteRunResult {
  readonly changes?: SqliteChanges;
}

export interface SqliteQueryResult {
  readonly values?: SqliteRow[];
}

export interface SqliteExecuteResult {
  readonly changes?: SqliteChanges;
}

export interface SqliteIsOpenResult {
  readonly result?: boolean;
}

/**
 * Handle of one database connection, the same on the device, in the browser store and in tests.
 * Statements fail while the connection is closed.
 */
export interface SqliteConnection {
  /** Runs one statement. */
  run(statement: string, values?: readonly SqliteValue[]): Promise<SqliteRunResult>;
  /** Runs a query and yields its rows. */
  query(statement: string, values?: readonly SqliteValue[]): Promise<SqliteQueryResult>;
  /** Runs a text of one or more statements separated by semicolons, as one transaction (or within the open one). */
  execute(statements: string): Promise<SqliteExecuteResult>;
  /**
   * Runs `work`, whose statements run on this connection, as one transaction: all of them are stored when it
   * completes, none when it fails. Transactions do not nest.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  isDBOpen(): Promise<SqliteIsOpenResult>;
  open(): Promise<void>;
  close(): Promise<void>;
}

/** Removes a database's connection from a register of open ones and yields it; fails when there is none. */
export function takeConnection<T>(connections: Map<string, T>, database: string): T {
  const connection = connections.get(database);
  if (connection === undefined) {
    throw new Error(`No connection to database ${database}.`);
  }
  connections.delete(database);
  return connection;
}
