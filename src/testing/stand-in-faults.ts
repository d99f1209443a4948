/**
 * A fault of the stand-in's test switch on one web API operation (its path under "/WEBAPI/"); with a `query`, only on
 * the requests whose query holds those values; with a `page`, only on the list requests for that page. "none" without a query undoes every fault of the operation.
 */
export type StandInFault = (
  | { readonly fault: 'fail'; readonly status: number; readonly reply?: unknown }
  | { readonly fault: 'answer'; readonly reply: unknown; readonly status?: number }
  | { readonly fault: 'hold' }
  | { readonly fault: 'delay'; readonly ms: number }
  | { readonly fault: 'none' }
  // The upload's own faults, played by "UploadOfflineData" itself.
  | { readonly fault: 'refuse'; readonly items: readonly number[]; readonly message: string; readonly status?: number }
  | { readonly fault: 'fail-after' | 'short'; readonly count: number }
  | { readonly fault: 'drop' }
  | { readonly fault: 'not-a-list'; readonly reply?: unknown }
) & { readonly query?: Readonly<Record<string, string>>; readonly page?: number };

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
