/**
 * A quantity typed into an inline list: the whole number its text starts with (leading blanks and a sign allowed,
 * reading stops at the first character that is not a digit, so "12pz" gives 12 and "3.7" gives 3), or null for an
 * empty text or one that does not start with a number. Null stays null.
 */
export function readQuantity(value: unknown): number | null {
  if (value === null || value === undefined) {
    return null;
  }
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  if (!match) {
    return null;
  }
  const quantity = Number.parseInt(match[1], 10);
  // "-0" reads as 0; a number past the safe range is no quantity anyone typed.
  return Number.isSafeInteger(quantity) ? quantity + 0 : null;
}
