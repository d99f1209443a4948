import { describe, it, expect, vi, beforeEach } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { hideStartUpFailure, showStartUpFailure, startUpFailureText } from './start-up-failure';

describe('start-up failure screen', () => {
  beforeEach(() => hideStartUpFailure(document));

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
    showStartUpFailure(document, new Error('<img src=x onerror=alert(1)>'), retry);
    showStartUpFailure(document, new Error('<b>second</b>'), retry);
    const screens = document.querySelectorAll('.mox_start_up_failure');
    expect(screens).toHaveLength(1);
    expect(screens[0]?.querySelector('.mox_start_up_failure_message')?.textContent).toBe('<b>second</b>');
    expect(screens[0]?.querySelector('b')).toBeNull();
    document.querySelector<HTMLButtonElement>('#MoxStartUpRetry')?.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
