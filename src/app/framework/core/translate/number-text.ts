import { NumberSymbol, getLocaleNumberSymbol } from '@angular/common';
import { MoxISOCodeLocales } from '../constants/languages';
import { MoxFallbackNumberLocale } from './number-format';
import { registerMoxLocales } from './locales';

/** An optional sign, digits with at most one point, an optional exponent, after leading blanks. */
const LeadingDecimalNumber = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The group sign of French number formatting. */
const NarrowNoBreakSpace = '\u202F';

/** The group and decimal signs with which numbers are formatted for a locale that has data. */
function numberSigns(locale: string): { group: string; decimal: string } {
  registerMoxLocales();
  try {
    return {
      group: getLocaleNumberSymbol(locale, NumberSymbol.Group),
      decimal: getLocaleNumberSymbol(locale, NumberSymbol.Decimal),
    };
  } catch {
    return numberSigns(MoxFallbackNumberLocale);
  }
}

/** The text with its group signs removed and its decimal sign made a point. */
function preparedText(text: string, isoCodeLocale: string, formatLocale: string): string {
  switch (isoCodeLocale) {
    case MoxISOCodeLocales.Usa:
    case MoxISOCodeLocales.GreatBritain:
      return text.replaceAll(',', '');
    case MoxISOCodeLocales.Italy:
    case MoxISOCodeLocales.Spain:
    case MoxISOCodeLocales.Germany:
      return text.replaceAll('.', '').replaceAll(',', '.');
    case MoxISOCodeLocales.France:
      return text.replaceAll('.', '').replaceAll(NarrowNoBreakSpace, '').replaceAll(',', '.');
    default: {
      // Read as it is written: with the signs of the locale data the number was formatted with.
      const { group, decimal } = numberSigns(formatLocale);
      const ungrouped = group === '' ? text : text.replaceAll(group, '');
      return decimal === '.' ? ungrouped : ungrouped.replaceAll(decimal, '.');
    }
  }
}

/**
 * Reads a number text typed or formatted for the user's locale code: the six named locales by their fixed rule,
 * any other (or none) by the signs of `formatLocale`, the locale whose data formats that user's numbers. The
 * number is the longest leading decimal number of the prepared text; a text without one reads as not-a-number.
 */
export function readLocaleNumberText(text: string, isoCodeLocale: string, formatLocale: string): number {
  const leading = LeadingDecimalNumber.exec(preparedText(text, isoCodeLocale, formatLocale));
  return leading ? Number(leading[0].trim()) : Number.NaN;
}
