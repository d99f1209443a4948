/*
 * Exercises the screen and the log line for a failed start: the wording of the error, the choice
 * of language, and the retry button. The screen is put into the shared test document, so it is
 * removed before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import {
  hideStartUpFailure,
  logStartUpFailure,
  showStartUpFailure,
  startUpFailureLanguage,
  startUpFailureText,
} from './start-up-failure';

describe('start-up failure screen', () => {
  beforeEach(() => hideStartUpFailure(document));

  // Status 0 means that no response came, so the text says that instead of a number; the address
  // in parentheses appears only when the error has one.
  it.each([
    [new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable', url: '/WEBAPI/api/X' }), '503 Service Unavailable (/WEBAPI/api/X)'],
    [new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' }), 'no answer'],
    [new Error('Incorrect configuration key: '), 'Incorrect configuration key: '],
    ['plain', 'plain'],
  ])('says what failed: %s', (error, text) => {
    expect(startUpFailureText(error)).toBe(text);
  });

  it('shows the error as text with one retry button, and a new failure replaces the screen', () => {
    const retry = vi.fn();
    // The messages hold markup on purpose: it must show up as literal characters, so no `b`
    // element may exist in the screen.
    showStartUpFailure(document, new Error('<img src=x onerror=alert(1)>'), retry);
    showStartUpFailure(document, new Error('<b>second</b>'), retry);
    const screens = document.querySelectorAll('.mox_start_up_failure');
    expect(screens).toHaveLength(1);
    expect(screens[0]?.querySelector('.mox_start_up_failure_message')?.textContent).toBe('<b>second</b>');
    expect(screens[0]?.querySelector('b')).toBeNull();
    document.querySelector<HTMLButtonElement>('#MoxStartUpRetry')?.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The list is walked in order and compared by primary language, ignoring case: for ['de-CH',
  // 'IT'] German is skipped and 'IT' gives 'it'. With no match, or an empty list, English is used.
  it.each([
    [['it-IT', 'en-US'], 'it'],
    [['de-CH', 'IT'], 'it'],
    [['en-GB', 'it'], 'en'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('speaks the first browser language it has: %j gives %s', (languages, language) => {
    expect(startUpFailureLanguage(languages)).toBe(language);
  });

  it("is written in the browser's language and says so", () => {
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['it-IT', 'en']);
    try {
      showStartUpFailure(document, new HttpErrorResponse({ status: 0, url: '/WEBAPI/api/X' }), vi.fn());
    } finally {
      // Restored before the expectations, so that neither a throw above nor a failed check below
      // leaves the browser languages replaced.
      languages.mockRestore();
    }
    const screen = document.querySelector<HTMLElement>('.mox_start_up_failure');
    expect(screen?.lang).toBe('it');
    expect(screen?.querySelector('h1')?.textContent).toBe("Impossibile avviare l'applicazione");
    // Status 0 is translated as well, and the address follows it unchanged.
    expect(screen?.querySelector('.mox_start_up_failure_message')?.textContent).toBe('nessuna risposta (/WEBAPI/api/X)');
    expect(screen?.querySelector('#MoxStartUpRetry')?.textContent).toBe('Riprova');
  });

  it.each([
    [
      new HttpErrorResponse({ status: 503, statusText: 'Service Unavailable', url: '/WEBAPI/api/X' }),
      ['The application could not start: 503 Service Unavailable (/WEBAPI/api/X)'],
    ],
    [new Error('Incorrect configuration key: '), ['The application could not start: Incorrect configuration key: ']],
  ])('logs the failure in one readable line: %s', (error, line) => {
    // The console is a parameter, so a plain object with `error` is enough.
    const console = { error: vi.fn() };
    logStartUpFailure(console, error);
    expect(console.error).toHaveBeenCalledTimes(1);
    // Compares the first argument alone; further arguments of the call are left open.
    expect(console.error.mock.calls[0]?.slice(0, 1)).toEqual(line);
  });
});
