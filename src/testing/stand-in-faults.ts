/** A fault of the stand-in's test switch on one web API operation (its path under "/WEBAPI/"). */
export type StandInFault =
  | { readonly fault: 'fail'; readonly status: number; readonly reply?: unknown }
  | { readonly fault: 'answer'; readonly reply: unknown; readonly status?: number }
  | { readonly fault: 'hold' }
  | { readonly fault: 'none' };

/** Sets, replaces or (with "none") undoes the fault of an operation on the stand-in at `standInUrl`. */
export async function setStandInFault(standInUrl: string, operation: string, fault: StandInFault): Promise<void> {
  const reply = await fetch(`${standInUrl}/_test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, ...fault }),
  });
  if (!reply.ok) {
    throw new Error(`The stand-in refused the fault on ${operation}: ${reply.status} ${await reply.text()}`);
  }
}
