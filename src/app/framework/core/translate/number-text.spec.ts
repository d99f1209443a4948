/*
 * Checks how number texts are read for different locales, and that texts written by the shared
 * formatter read back to the same number. The formatter asks a stubbed user source, which answers
 * with the `user` variable at each call, so a test may sign in after the module is configured.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MOX_CURRENT_USER_SOURCE, MoxCurrentUser } from '../session/current-user-source';
import { currentUserForTests } from '../session/current-user.testing';
import { MoxLocaleNumberFormatter } from './locale-number-formatter';

let user: MoxCurrentUser | null;

function signIn(ISOCodeLocale: string): void {
  user = currentUserForTests(ISOCodeLocale);
}

describe('reading a number text in the user locale', () => {
  beforeEach(() => {
    user = null;
    TestBed.configureTestingModule({
      providers: [{ provide: MOX_CURRENT_USER_SOURCE, useValue: { getUser: () => user } }],
    });
  });

  const formatter = () => TestBed.inject(MoxLocaleNumberFormatter);

  // In Italian the point is always a group sign, so '1.5' loses it and reads 15. In 'en-US' just
  // the comma is dropped, so '1.234,5' becomes '1.2345'.
  it.each<[string, string, number]>([
    ['it-IT', '1.234,5', 1234.5],
    ['it-IT', '1.5', 15],
    ['it-IT', '1234,567', 1234.567],
    ['it-IT', '  -3,5 €', -3.5],
    ['it-IT', '12abc', 12],
    ['de-DE', '1.234.567,89', 1234567.89],
    ['es-ES', '0,05', 0.05],
    ['fr-FR', '1\u202f234,5', 1234.5],
    ['fr-FR', '1.234,5', 1234.5],
    ['en-US', '1,234.5', 1234.5],
    ['en-US', '1.234,5', 1.2345],
    ['en-GB', '1,234.5', 1234.5],
    ['en-GB', '+2e3', 2000],
    ['en-GB', '.5', 0.5],
    // Another locale reads with the signs of the data it is formatted with: German for Swiss German, English
    // for a locale without data of its own.
    ['de-CH', '1.234,5', 1234.5],
    ['pt-BR', '1,234.5', 1234.5],
    // Nobody signed in: the application's language, Italian.
    ['', '1.234,5', 1234.5],
  ])('%s reads "%s" as %s', (locale, text, number) => {
    if (locale) signIn(locale);
    expect(formatter().read(text)).toBe(number);
  });

  // The Italian comma turns into a lone point, which has no digit and so is no number.
  it.each(['abc', '', ' ', ',', '-', 'e5', 'Infinity'])('reads "%s" as not-a-number', (text) => {
    signIn('it-IT');
    expect(formatter().read(text)).toBeNaN();
  });

  it.each(['it-IT', 'fr-FR', 'de-DE', 'es-ES', 'en-US', 'en-GB', 'en-AU', 'de-AT', 'pt-BR'])(
    'reads back what it formats for %s',
    (locale) => {
      signIn(locale);
      // These numbers have at most two decimals, so the pattern '1.0-2' rounds nothing away and
      // the round trip can be exact.
      for (const number of [1234567.89, -0.5, 1000]) {
        const text = formatter().format(number, '1.0-2', 'test');
        expect([text, formatter().read(text ?? '')]).toEqual([text, number]);
      }
    },
  );
});
