import { NumberSymbol, getLocaleNumberSymbol } from '@angular/common';

/** Currency group and decimal separators of a language. */
export interface MoxNumberSeparators {
  readonly group: string;
  readonly decimal: string;
}

/**
 * The separators from the registered locale data of the language; for a language without registered data, those
 * of the platform's own number formatting; null when the language is not a usable locale code.
 */
export function currencySeparators(language: string): MoxNumberSeparators | null {
  try {
    return {
      group: getLocaleNumberSymbol(language, NumberSymbol.CurrencyGroup),
      decimal: getLocaleNumberSymbol(language, NumberSymbol.CurrencyDecimal),
    };
  } catch {
    // Not registered: fall back to the platform.
  }
  try {
    const parts = new Intl.NumberFormat(language, { style: 'currency', currency: 'EUR' }).formatToParts(1234567.5);
    const group = parts.find((part) => part.type === 'group')?.value ?? '';
    const decimal = parts.find((part) => part.type === 'decimal')?.value ?? '';
    return { group, decimal };
  } catch {
    return null;
  }
}
