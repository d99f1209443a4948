/*
 * Follows errors through one start-up attempt, where logging waits for a timer so that the
 * bootstrap can claim its own failure first.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { StartUpErrorHandler } from './start-up-error-handler';

describe('StartUpErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A handler whose console lines are recorded. */
  function handler(): { errors: StartUpErrorHandler; logged: unknown[][] } {
    const logged: unknown[][] = [];
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void logged.push(parts));
    return { errors: new StartUpErrorHandler(), logged };
  }

  // Timers of equal delay run in the order they were set, so this one resolves after those the
  // handler has already queued.
  const tick = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

  it('leaves the failure of the start to the bootstrap, and still logs any other error of the start', async () => {
    const { errors, logged } = handler();
    const failure = new Error('503');
    const other = new Error('other');
    errors.handleError(other);
    errors.handleError(failure);
    // The bootstrap's rejection arrives within the same task.
    await Promise.resolve();
    // Both errors still wait in their timers here; claiming one silences that one alone.
    errors.failed(failure);
    await tick();
    expect(logged).toEqual([['ERROR', other]]);
  });

  it('logs every error once the app runs, and those of a successful start', async () => {
    const { errors, logged } = handler();
    const early = new Error('early');
    errors.handleError(early);
    errors.started();
    const late = new Error('late');
    errors.handleError(late);
    await tick();
    // 'late' comes first because it is logged at once, while 'early' still waits for the timer set
    // before the start completed.
    expect(logged).toEqual([['ERROR', late], ['ERROR', early]]);
  });
});
