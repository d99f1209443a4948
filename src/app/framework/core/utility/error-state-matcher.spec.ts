/*
 * Checks when a field shows its error: each table row builds a new control, pairs it with a
 * submitted flag and compares the matcher's answer with the expected one.
 */
import { describe, it, expect } from 'vitest';
import { FormControl, FormGroupDirective, Validators } from '@angular/forms';

import { MoxErrorStateMatcher } from './error-state-matcher';

describe('MoxErrorStateMatcher', () => {
  const matcher = new MoxErrorStateMatcher();
  // Only `submitted` is filled in, so the cast holds as long as the matcher reads nothing else
  // from the form.
  const form = (submitted: boolean) => ({ submitted }) as FormGroupDirective;

  it.each([
    ['untouched and unchanged', () => new FormControl('', Validators.required), false, false],
    ['untouched, form submitted', () => new FormControl('', Validators.required), true, true],
    [
      'touched',
      () => {
        const control = new FormControl('', Validators.required);
        control.markAsTouched();
        return control;
      },
      false,
      true,
    ],
    [
      'changed',
      () => {
        const control = new FormControl('', Validators.required);
        control.markAsDirty();
        return control;
      },
      false,
      true,
    ],
    [
      'valid and touched',
      () => {
        // The value 'x' satisfies `required`, so `invalid` is false and neither the touch nor the
        // submitted form can bring up an error.
        const control = new FormControl('x', Validators.required);
        control.markAsTouched();
        return control;
      },
      true,
      false,
    ],
  ])('an invalid field %s shows its error: %s', (_case, makeControl, submitted, expected) => {
    expect(matcher.isErrorState(makeControl(), form(submitted))).toBe(expected);
  });

  it('shows nothing without a control', () => {
    expect(matcher.isErrorState(null, form(true))).toBe(false);
  });
});
