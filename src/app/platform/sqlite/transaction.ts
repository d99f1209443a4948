/** The three steps of a transaction on one engine. */
export interface TransactionSteps {
  begin(): Promise<unknown>;
  commit(): Promise<unknown>;
  /** Undoes the transaction when it is still open (an engine may have ended it itself after a failure). */
  rollback(): Promise<unknown>;
}

/**
 * Runs `work` between a begin and a commit: everything it ran is stored together when it completes, and nothing when
 * it or the commit fails (the failure reaches the caller; a failing rollback does not hide it). Transactions do not
 * nest: `work` must not open one of its own.
 */
export async function runAsTransaction<T>(steps: TransactionSteps, work: () => Promise<T>): Promise<T> {
  await steps.begin();
  let result: T;
  try {
    result = await work();
    await steps.commit();
  } catch (error: unknown) {
    await steps.rollback().catch(() => undefined);
    throw error;
  }
  return result;
}
