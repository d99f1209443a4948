import { vi } from 'vitest';

/** How long `vi.waitFor` waits for its condition unless a test says otherwise; the library's own second is too short on a busy machine. */
const WaitForTimeoutMs = 10_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options = {}) =>
  waitFor(callback, typeof options === 'number' ? { timeout: options } : { timeout: WaitForTimeoutMs, ...options })) as typeof vi.waitFor;
