/** Localized format tokens: short time, time with seconds, short date and the three long forms. */
export type MoxLongFormatToken = 'LT' | 'LTS' | 'L' | 'LL' | 'LLL' | 'LLLL';

export type MoxLongFormats = Record<MoxLongFormatToken, string>;

/** What date formatting knows of one language. Weekday lists start on Sunday. */
export interface MoxDateLocale {
  readonly language: string;
  formats: MoxLongFormats;
  /** First day of the week, 0 = Sunday. */
  weekStart: number;
  readonly months: readonly string[];
  readonly monthsShort: readonly string[];
  readonly weekdays: readonly string[];
  readonly weekdaysShort: readonly string[];
  readonly weekdaysMin: readonly string[];
}

interface MoxDateLocaleDefaults {
  readonly formats: MoxLongFormats;
  readonly weekStart: number;
}

/** Formats and first weekday of the framework's languages, in the date-formatting tokens. */
const MoxDateLocaleDefaults: Readonly<Record<string, MoxDateLocaleDefaults>> = {
  en: {
    formats: {
      LT: 'h:mm A',
      LTS: 'h:mm:ss A',
      L: 'MM/DD/YYYY',
      LL: 'MMMM D, YYYY',
      LLL: 'MMMM D, YYYY h:mm A',
      LLLL: 'dddd, MMMM D, YYYY h:mm A',
    },
    weekStart: 0,
  },
  it: {
    formats: {
      LT: 'HH:mm',
      LTS: 'HH:mm:ss',
      L: 'DD/MM/YYYY',
      LL: 'D MMMM YYYY',
      LLL: 'D MMMM YYYY HH:mm',
      LLLL: 'dddd D MMMM YYYY HH:mm',
    },
    weekStart: 1,
  },
  de: {
    formats: {
      LT: 'HH:mm',
      LTS: 'HH:mm:ss',
      L: 'DD.MM.YYYY',
      LL: 'D. MMMM YYYY',
      LLL: 'D. MMMM YYYY HH:mm',
      LLLL: 'dddd, D. MMMM YYYY HH:mm',
    },
    weekStart: 1,
  },
  fr: {
    formats: {
      LT: 'HH:mm',
      LTS: 'HH:mm:ss',
      L: 'DD/MM/YYYY',
      LL: 'D MMMM YYYY',
      LLL: 'D MMMM YYYY HH:mm',
      LLLL: 'dddd D MMMM YYYY HH:mm',
    },
    weekStart: 1,
  },
  es: {
    formats: {
      LT: 'H:mm',
      LTS: 'H:mm:ss',
      L: 'DD/MM/YYYY',
      LL: 'D [de] MMMM [de] YYYY',
      LLL: 'D [de] MMMM [de] YYYY H:mm',
      LLLL: 'dddd, D [de] MMMM [de] YYYY H:mm',
    },
    weekStart: 1,
  },
};

const FallbackLanguage = 'en';

/**
 * A fresh locale of the language: the framework's formats for its languages (English ones for any other),
 * names from the platform's locale data (English when the platform does not know the language).
 */
export function createDateLocale(language: string): MoxDateLocale {
  const defaults = MoxDateLocaleDefaults[primaryLanguage(language)] ?? MoxDateLocaleDefaults[FallbackLanguage];
  const names = supportedLanguage(language);
  const weekdaysShort = dayNames(names, 'short');
  return {
    language,
    formats: { ...defaults.formats },
    weekStart: defaults.weekStart,
    months: monthNames(names, 'long'),
    monthsShort: monthNames(names, 'short'),
    weekdays: dayNames(names, 'long'),
    weekdaysShort,
    weekdaysMin: weekdaysShort.map((name) => name.slice(0, 2)),
  };
}

function primaryLanguage(language: string): string {
  return language.split('-')[0].toLowerCase();
}

function supportedLanguage(language: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(language).length > 0 ? language : FallbackLanguage;
  } catch {
    // Not a language tag at all.
    return FallbackLanguage;
  }
}

function monthNames(language: string, width: 'long' | 'short'): string[] {
  const format = new Intl.DateTimeFormat(language, { month: width, timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, month) => format.format(Date.UTC(2021, month, 15)));
}

function dayNames(language: string, width: 'long' | 'short'): string[] {
  const format = new Intl.DateTimeFormat(language, { weekday: width, timeZone: 'UTC' });
  // 3 January 2021 was a Sunday.
  return Array.from({ length: 7 }, (_, day) => format.format(Date.UTC(2021, 0, 3 + day)));
}
