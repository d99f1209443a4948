/*
 * Tests the snack-bar writer in two halves: the function that turns a configuration into toolkit
 * settings, and the service that puts a record's message on screen. The first half is a table of
 * plain inputs and results. The second opens a real snack bar in the test document and reads the
 * rendered elements, so it has to wait for the toolkit to load before it looks.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { MoxSnackBarConfig } from '../snack-bar-config';
import { MoxSnackBar, snackBarSettings } from './snack-bar';

describe('snack-bar settings', () => {
  // A row holds a title, the configuration and the settings expected from it. Durations of 0 and
  // -5 both become 3000, because just a number above zero is kept. With `toString` as colour the
  // lookup must test own keys: plain indexing would find the inherited function and take it for a
  // class list.
  it.each<[string, MoxSnackBarConfig | undefined, MoxSnackBarConfig]>([
    ['no configuration', undefined, { horizontalPosition: 'right', verticalPosition: 'bottom', duration: 3000 }],
    [
      'duration 3500 in the success style',
      { duration: 3500, moxColor: 'mox-success' },
      {
        horizontalPosition: 'right',
        verticalPosition: 'bottom',
        duration: 3500,
        panelClass: ['mox_snackbar_tailwind', 'mox_snackbar_success'],
      },
    ],
    ['a zero duration', { duration: 0 }, { horizontalPosition: 'right', verticalPosition: 'bottom', duration: 3000 }],
    ['a negative duration', { duration: -5 }, { horizontalPosition: 'right', verticalPosition: 'bottom', duration: 3000 }],
    [
      'given positions',
      { horizontalPosition: 'center', verticalPosition: 'top', moxColor: 'mox-error' },
      {
        horizontalPosition: 'center',
        verticalPosition: 'top',
        duration: 3000,
        panelClass: ['mox_snackbar_tailwind', 'mox_snackbar_error'],
      },
    ],
    [
      'a theme colour, replacing the given classes',
      { moxColor: 'warn', panelClass: 'mine' },
      { horizontalPosition: 'right', verticalPosition: 'bottom', duration: 3000, panelClass: ['mat-toolbar', 'mat-warn'] },
    ],
    [
      'an unknown colour, keeping the given classes',
      { moxColor: 'purple', panelClass: ['mine'] },
      { horizontalPosition: 'right', verticalPosition: 'bottom', duration: 3000, panelClass: ['mine'] },
    ],
    [
      'a name inherited by every object as colour',
      { moxColor: 'toString', panelClass: 'mine' },
      { horizontalPosition: 'right', verticalPosition: 'bottom', duration: 3000, panelClass: 'mine' },
    ],
  ])('%s', (_case, config, expected) => {
    // Copied before the call, so the last assertion notices a change to the caller's object, even
    // inside a `panelClass` array.
    const before = structuredClone(config);
    // A leftover `moxColor` would fail this comparison, so the rows with a colour also prove that
    // it is stripped.
    expect(snackBarSettings(config)).toEqual(expected);
    expect(config).toEqual(before);
  });
});

describe('MoxSnackBar', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideNoopAnimations()] }));

  it('shows the message unchanged, as text, without an action button, in the style of its colour', async () => {
    const snackBar = TestBed.inject(MoxSnackBar);
    snackBar.show({ Message: '<b>Error.Label</b>' }, { moxColor: 'mox-info' });
    // `show` returns before the toolkit is imported; without this wait there would be no container
    // to query yet. The tick then renders the label.
    await snackBar.shown;
    TestBed.tick();

    const container = document.querySelector('.mat-mdc-snack-bar-container')!;
    expect(container.classList).toContain('mox_snackbar_tailwind');
    expect(container.classList).toContain('mox_snackbar_info');
    expect(container.querySelector('.mat-mdc-snack-bar-label')?.textContent?.trim()).toBe('<b>Error.Label</b>');
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelector('button')).toBeNull();
  });
});
