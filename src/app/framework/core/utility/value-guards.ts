/** A plain record of an untyped value: an object that is not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text with at least one character. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
