/*
 * Checks which errors count as a script that did not load, and which language the user's message
 * is in. Both checks call plain functions, so no injector is set up.
 */
import { describe, it, expect } from 'vitest';
import { isMoxLoadFailure, moxLoadFailureText } from './load-failures.service';

describe('load failures', () => {
  // The Chromium and Firefox wordings share "dynamically imported module"; Safari's needs its own
  // alternative in the pattern. `undefined` is turned into an empty text, which matches nothing.
  it.each<[string, unknown, boolean]>([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://host/chunk-AB12.js'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://host/chunk-AB12.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a guard that failed', new Error('Invalid childRoute.data'), false],
    ['nothing', undefined, false],
  ])('tells a script that did not load in %s: %s', (_case, error, expected) => {
    expect(isMoxLoadFailure(error)).toBe(expected);
  });

  // "it-CH" gets Italian through its first letters; "de" falls back to English.
  it.each([
    ['it', 'Impossibile caricare'],
    ['it-CH', 'Impossibile caricare'],
    ['en-GB', 'This part of the application could not be loaded'],
    ['de', 'This part of the application could not be loaded'],
  ])('speaks to a user of %s in Italian or English', (language, start) => {
    expect(moxLoadFailureText(language).startsWith(start)).toBe(true);
  });
});
