import { formatNumber } from '@angular/common';
import { registerMoxLocales } from './locales';

/** Locale every formatting falls back to: its data is always there. */
export const MoxFallbackNumberLocale = 'en';

/** A number, or a text holding one; anything else gives null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isNaN(number) ? null : number;
  }
  return null;
}

/**
 * The number grouped by thousands with the locale's group and decimal signs, its decimals limited by a digits
 * pattern such as "1.0-2". Throws on a digits pattern it cannot read and on a locale without data.
 */
export function formatLocaleNumber(value: number, locale: string, digitsInfo?: string): string {
  registerMoxLocales();
  return formatNumber(value, locale, digitsInfo);
}

/** Whether number formatting knows the locale, itself or through its language. */
export function hasLocaleData(locale: string): boolean {
  try {
    formatLocaleNumber(0, locale);
    return true;
  } catch {
    return false;
  }
}
