import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Why a password rule could not be used. */
export interface MoxPasswordRuleError {
  readonly pattern: string;
  readonly error: unknown;
}

/**
 * The rule a new password must match as a whole; null for an empty rule (every password passes) and for a rule
 * that is not a valid pattern, which `onInvalid` hears of (the server still checks the password).
 */
export function passwordRule(
  pattern: string | null | undefined,
  onInvalid: (problem: MoxPasswordRuleError) => void,
): RegExp | null {
  if (!pattern) {
    return null;
  }
  try {
    return new RegExp(`^(?:${pattern})$`);
  } catch (error: unknown) {
    onInvalid({ pattern, error });
    return null;
  }
}

/** A text that breaks the rule gets the error `pattern`; an empty value is left to the required rule. */
export function passwordRuleValidator(rule: RegExp | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (rule === null || typeof value !== 'string' || value === '') {
      return null;
    }
    return rule.test(value) ? null : { pattern: true };
  };
}

/** A confirmation that differs from the new password gets the error `notSame`; an empty one is left to the required rule. */
export function confirmationValidator(newPassword: () => unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value === '') {
      return null;
    }
    return value === newPassword() ? null : { notSame: true };
  };
}
