/*
 * What the service does to texts and patterns around dayjs, which writes and reads the patterns themselves
 * ("L LT", "YYYY-MM-DDTHH:mm:ss.SSS[Z]"; text in brackets is literal).
 */

/** The localized formats of a dayjs locale. */
export type MoxLocalizedFormats = Partial<Record<'LT' | 'LTS' | 'L' | 'LL' | 'LLL' | 'LLLL', string>>;

/** Wall-clock form of a date text, read exactly by dayjs with this pattern. */
export const MoxIsoWallClockFormat = 'YYYY-MM-DDTHH:mm:ss.SSS';

const LiteralLocalizedOrFraction = /\[[^\]]*\]|LTS|LT|L{1,4}|S{1,3}/g;

/**
 * The pattern as dayjs should get it. A localized format emptied by a locale update writes nothing (dayjs
 * would fall back to the English one). With the milliseconds given, tenths ("S") and hundredths ("SS"), which
 * dayjs writes only as "SSS", become literal digits; without them they stay for reading.
 */
export function dayjsPattern(pattern: string, formats: MoxLocalizedFormats, milliseconds?: number): string {
  return pattern.replace(LiteralLocalizedOrFraction, (token) => {
    if (token.startsWith('[')) {
      return token;
    }
    if (token.startsWith('L')) {
      return formats[token as keyof MoxLocalizedFormats] === '' ? '' : token;
    }
    if (milliseconds === undefined || token === 'SSS') {
      return token;
    }
    return `[${String(milliseconds).padStart(3, '0').slice(0, token.length)}]`;
  });
}

const TrailingZoneToken = /ZZ?$/;
const TrailingZone = /(?:Z|[+-]\d\d:?\d\d)$/i;

/** A text and its pattern without their trailing offset, and the text's offset ("" when the pattern has none). */
export interface MoxZoneSplit {
  readonly text: string;
  readonly pattern: string;
  readonly zone: string;
}

/**
 * Splits an offset ("Z", "+02:00", "+0200") off the end of the text when the pattern ends with an offset token;
 * null when the pattern asks for one and the text has none.
 */
export function splitZone(text: string, pattern: string): MoxZoneSplit | null {
  const token = TrailingZoneToken.exec(pattern);
  if (!token) {
    return { text, pattern, zone: '' };
  }
  const zone = TrailingZone.exec(text);
  return zone
    ? {
        text: text.slice(0, zone.index),
        pattern: pattern.slice(0, token.index),
        zone: zone[0].toUpperCase(),
      }
    : null;
}

/** The words dayjs reads as names (as its custom-parse-format plugin delimits them). */
const Word = /[^-_:/,()\s\d]+/gu;

/** Gives every word of the text that is one of the names in another letter case the name's own spelling. */
export function withSpellingOf(text: string, names: readonly string[]): string {
  const byLowerCase = new Map(names.map((name) => [name.toLocaleLowerCase(), name]));
  return text.replace(Word, (word) => byLowerCase.get(word.toLocaleLowerCase()) ?? word);
}

const IsoText =
  /^(\d{4})-(\d{2})(?:-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO date text as its wall clock in `MoxIsoWallClockFormat` and its own offset ("" when it has none). */
export interface MoxIsoText {
  readonly wallClock: string;
  readonly zone: string;
}

/**
 * Reads the ISO forms "YYYY-MM", "YYYY-MM-DD", "YYYY-MM-DD HH:mm", "YYYY-MM-DDTHH:mm:ss.SSSSSSS+02:00" and the
 * like; fractions beyond milliseconds are cut. Null for any other text. The fields are not checked here.
 */
export function readIsoText(text: string): MoxIsoText | null {
  const match = IsoText.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  const milliseconds = (fraction ?? '').slice(0, 3).padEnd(3, '0');
  const time = `${hours ?? '00'}:${minutes ?? '00'}:${seconds ?? '00'}.${milliseconds}`;
  return {
    wallClock: `${year}-${month}-${day ?? '01'}T${time}`,
    zone: zone === undefined ? '' : zone.length === 3 ? `${zone}:00` : zone.toUpperCase(),
  };
}
