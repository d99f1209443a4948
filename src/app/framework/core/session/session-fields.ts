import { Guid } from '../guid';

// Readers of the untyped fields of a token reply or of a stored session text.

export const DefaultFirstDayOfWeek = 1;

export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function numberField(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A valid identifier as given, anything else the empty one. */
export function guidField(value: unknown): Guid {
  return Guid.isGuid(value) ? new Guid(value as string | Guid) : Guid.empty();
}

/** The reply's decimal text: its leading digits as an integer; empty, absent or without leading digits gives 1. */
export function firstDayOfWeekFromReply(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 ? value : DefaultFirstDayOfWeek;
  }
  const digits = /^\d+/.exec(textField(value));
  return digits ? Number.parseInt(digits[0], 10) : DefaultFirstDayOfWeek;
}

/** The stored number; absent, null or not a number gives 1. */
export function firstDayOfWeekFromStored(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : DefaultFirstDayOfWeek;
}
