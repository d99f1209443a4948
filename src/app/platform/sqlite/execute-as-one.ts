/** The two calls a database engine needs for `executeAsOne`. */
export interface StatementTextRunner {
  /** Runs a text of statements as written. */
  exec(statements: string): void;
  /** Whether a transaction is open now. */
  inTransaction(): boolean;
}

/**
 * Runs a text of statements as the device plugin's execute does: in a transaction of its own, undone whole when one
 * statement fails. Inside a transaction that is open already, the text becomes part of it.
 */
export function executeAsOne(engine: StatementTextRunner, statements: string): void {
  if (engine.inTransaction()) {
    engine.exec(statements);
    return;
  }
  engine.exec('BEGIN');
  try {
    engine.exec(statements);
  } catch (error: unknown) {
    if (engine.inTransaction()) {
      engine.exec('ROLLBACK');
    }
    throw error;
  }
  if (engine.inTransaction()) {
    engine.exec('COMMIT');
  }
}
