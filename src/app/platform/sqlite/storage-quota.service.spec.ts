/*
 * Checks `BrowserStorageQuota` with small objects handed to its constructor in the shape of
 * `navigator.storage`. One table covers the figures of the estimate and the cases that give
 * `undefined`, the other the answer to the persistence request and how often that request is made.
 */
import { describe, it, expect } from 'vitest';
import { BrowserStorageQuota } from './storage-quota.service';

describe('BrowserStorageQuota', () => {
  it.each<[string, Partial<StorageManager> | undefined, unknown]>([
    [
      'the space used and left',
      { estimate: () => Promise.resolve({ usage: 300, quota: 1_000 }) },
      { usage: 300, quota: 1_000, available: 700 },
    ],
    [
      'nothing left, never less',
      { estimate: () => Promise.resolve({ usage: 1_200, quota: 1_000 }) },
      { usage: 1_200, quota: 1_000, available: 0 },
    ],
    ['nothing when the browser gives no quota', { estimate: () => Promise.resolve({ usage: 5 }) }, undefined],
    ['nothing when the estimate fails', { estimate: () => Promise.reject(new Error('denied')) }, undefined],
    ['nothing without storage', undefined, undefined],
  ])('estimates %s', async (_name, storage, expected) => {
    // An `undefined` storage makes the constructor take its default,
    // `globalThis.navigator?.storage`, so the last row relies on a test environment that gives no
    // quota there.
    expect(await new BrowserStorageQuota(storage).estimate()).toEqual(expected);
  });

  it.each<[string, { persisted: boolean; persist: boolean | Error }, boolean, number]>([
    ['granted on the first request', { persisted: false, persist: true }, true, 1],
    ['refused', { persisted: false, persist: false }, false, 1],
    ['already granted, without asking again', { persisted: true, persist: false }, true, 0],
    ['failing, answered as refused', { persisted: false, persist: new Error('no') }, false, 1],
  ])('asks once that the data be kept: %s', async (_name, answers, kept, requests) => {
    let asked = 0;
    const quota = new BrowserStorageQuota({
      persisted: () => Promise.resolve(answers.persisted),
      persist: () => {
        // Counted before the answer is chosen, so a rejected request counts too.
        asked++;
        return answers.persist instanceof Error ? Promise.reject(answers.persist) : Promise.resolve(answers.persist);
      },
    });
    expect(await quota.persist()).toBe(kept);
    // The second call gets the promise kept by the first, so `asked` stays at 1, or at 0 when
    // `persisted` already answered true.
    expect(await quota.persist()).toBe(kept);
    expect(asked).toBe(requests);
  });
});
