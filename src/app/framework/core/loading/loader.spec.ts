/*
 * Exercises the loading of classes on demand: telling a loader from a class, sharing one load
 * between callers, retrying after a failure, and handing the class to a callback. The caches under
 * test live in the module and are keyed by the loader function, so they outlast a single test, and
 * each test makes its own loaders to start with nothing cached.
 */
import { describe, it, expect, vi } from 'vitest';
import { isMoxLoader, loadMoxClass, loadedMoxClass, withMoxClass } from './loader';

class Page {}
class OtherPage {}

describe('loaders of classes', () => {
  it.each<[string, unknown, boolean]>([
    ['a class', Page, false],
    ['an arrow function', () => Promise.resolve(Page), true],
    ['an async function', async () => Page, true],
    [
      'a plain function',
      function load() {
        return Promise.resolve(Page);
      },
      true,
    ],
  ])('takes %s for a loader: %s', (_case, source, loader) => {
    expect(isMoxLoader(source as never)).toBe(loader);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the class', () => Promise.resolve(Page)],
    ['a module whose default export is the class', () => Promise.resolve({ default: Page })],
  ])('loads %s once for every caller, and answers at once after that', async (_case, load) => {
    // A fresh mock for each case is a new cache key, and it also counts how often the load really
    // runs.
    const loader = vi.fn(load);
    expect(loadedMoxClass(loader as never)).toBeUndefined();

    // The second call starts while the first is still pending, so it has to pick up the same
    // promise rather than run the loader again.
    const [first, second] = await Promise.all([loadMoxClass(loader as never), loadMoxClass(loader as never)]);

    expect([first, second, loadedMoxClass(loader as never)]).toEqual([Page, Page, Page]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('forgets a load that failed, so that the next call tries again', async () => {
    // The same function is used for both attempts: had the rejected promise stayed cached under
    // it, the second call would fail as well.
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(OtherPage);

    await expect(loadMoxClass(loader)).rejects.toThrow('dynamically imported module');
    expect(await loadMoxClass(loader)).toBe(OtherPage);
  });

  it("hands a class over at once, and a loader's once it has loaded or failed", async () => {
    const used: unknown[] = [];
    withMoxClass(
      Page,
      (type) => used.push(type),
      (error) => used.push(error),
    );
    // No await comes before this check, which proves that a class given directly is handed over
    // synchronously.
    expect(used).toEqual([Page]);

    const failure = new Error('gone');
    withMoxClass(
      () => Promise.resolve(OtherPage),
      (type) => used.push(type),
      (error) => used.push(error),
    );
    withMoxClass(
      () => Promise.reject(failure),
      (type) => used.push(type),
      (error) => used.push(error),
    );
    // Still only `Page`: promise callbacks run after the current synchronous code, even for
    // promises that are already settled.
    expect(used).toEqual([Page]);
    await vi.waitFor(() => expect(used).toEqual([Page, OtherPage, failure]));
  });
});
