/** The text of an Ionic input's `ionInput` event; an emptied input gives null. */
export function ionInputText(event: Event): string | null {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value === undefined || value === null || value === '' ? null : value;
}

/** The number of an Ionic number input's `ionInput` event; empty or not a number gives null. */
export function ionInputNumber(event: Event): number | null {
  const text = ionInputText(event);
  const value = text === null ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}
