import { MoxDateLocale, MoxLongFormatToken } from './date-locale';

/*
 * Writing and reading dates by pattern, in the tokens of the date formatting: "YYYY-MM-DD", "L LT",
 * "YYYY-MM-DDTHH:mm:ss.SSS[Z]" (text in brackets is literal).
 */

const LongFormatTokens = /(\[[^\]]*\])|(LTS|LT|LL?L?L?)/g;
const PatternTokens =
  /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|dd|d|HH|H|hh|h|kk|k|mm|m|ss|s|SSS|SS|S|A|a|ZZ|Z|X|x|[\s\S]/g;

/** Replaces the localized tokens ("L", "LT", "LTS", "LL", ...) by the locale's formats. */
export function expandLongFormats(pattern: string, locale: MoxDateLocale): string {
  let expanded = pattern;
  // A locale format may itself hold localized tokens; a few rounds are plenty.
  for (let round = 0; round < 5; round++) {
    const next = expanded.replace(LongFormatTokens, (match: string, literal: string | undefined) =>
      literal ? match : locale.formats[match as MoxLongFormatToken],
    );
    if (next === expanded) {
      break;
    }
    expanded = next;
  }
  return expanded;
}

/** Calendar fields of an instant, in local time or in UTC. */
interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly weekday: number;
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
  readonly milliseconds: number;
  /** Minutes east of UTC. */
  readonly offset: number;
  readonly time: number;
}

function fieldsOf(date: Date, utc: boolean): DateFields {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        weekday: date.getUTCDay(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
        seconds: date.getUTCSeconds(),
        milliseconds: date.getUTCMilliseconds(),
        offset: 0,
        time: date.getTime(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        weekday: date.getDay(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
        seconds: date.getSeconds(),
        milliseconds: date.getMilliseconds(),
        offset: -date.getTimezoneOffset(),
        time: date.getTime(),
      };
}

function pad(value: number, length: number): string {
  const text = String(Math.abs(value)).padStart(length, '0');
  return value < 0 ? `-${text}` : text;
}

function offsetText(offset: number, separator: string): string {
  const sign = offset < 0 ? '-' : '+';
  const minutes = Math.abs(offset);
  return `${sign}${pad(Math.floor(minutes / 60), 2)}${separator}${pad(minutes % 60, 2)}`;
}

function formatToken(token: string, fields: DateFields, locale: MoxDateLocale): string {
  const hours12 = fields.hours % 12 || 12;
  switch (token) {
    case 'YYYY':
      return pad(fields.year, 4);
    case 'YY':
      return pad(Math.abs(fields.year) % 100, 2);
    case 'MMMM':
      return locale.months[fields.month];
    case 'MMM':
      return locale.monthsShort[fields.month];
    case 'MM':
      return pad(fields.month + 1, 2);
    case 'M':
      return String(fields.month + 1);
    case 'DD':
      return pad(fields.day, 2);
    case 'D':
      return String(fields.day);
    case 'dddd':
      return locale.weekdays[fields.weekday];
    case 'ddd':
      return locale.weekdaysShort[fields.weekday];
    case 'dd':
      return locale.weekdaysMin[fields.weekday];
    case 'd':
      return String(fields.weekday);
    case 'HH':
      return pad(fields.hours, 2);
    case 'H':
      return String(fields.hours);
    case 'hh':
      return pad(hours12, 2);
    case 'h':
      return String(hours12);
    case 'kk':
      return pad(fields.hours || 24, 2);
    case 'k':
      return String(fields.hours || 24);
    case 'mm':
      return pad(fields.minutes, 2);
    case 'm':
      return String(fields.minutes);
    case 'ss':
      return pad(fields.seconds, 2);
    case 's':
      return String(fields.seconds);
    case 'SSS':
      return pad(fields.milliseconds, 3);
    case 'SS':
      return pad(Math.floor(fields.milliseconds / 10), 2);
    case 'S':
      return String(Math.floor(fields.milliseconds / 100));
    case 'A':
      return fields.hours < 12 ? 'AM' : 'PM';
    case 'a':
      return fields.hours < 12 ? 'am' : 'pm';
    case 'ZZ':
      return offsetText(fields.offset, '');
    case 'Z':
      return offsetText(fields.offset, ':');
    case 'X':
      return String(Math.floor(fields.time / 1000));
    case 'x':
      return String(fields.time);
    default:
      return token;
  }
}

/** The date written in the pattern, in local time or in UTC. The date must be valid. */
export function formatPattern(date: Date, pattern: string, locale: MoxDateLocale, utc = false): string {
  const fields = fieldsOf(date, utc);
  return expandLongFormats(pattern, locale).replace(PatternTokens, (token: string, literal: string | undefined) =>
    literal !== undefined ? literal : formatToken(token, fields, locale),
  );
}

/** Fields read from a text; absent ones are filled in when the date is built. */
interface ParsedFields {
  year?: number;
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  pm?: boolean;
  twelveHours?: boolean;
  offset?: number;
  time?: number;
}

type FieldReader = (text: string, fields: ParsedFields) => void;

interface TokenRule {
  readonly pattern: string;
  readonly read?: FieldReader;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

function names(list: readonly string[]): string {
  return [...list]
    .sort((a, b) => b.length - a.length)
    .map(escapeRegExp)
    .join('|');
}

function indexIn(list: readonly string[], text: string): number {
  const lower = text.toLocaleLowerCase();
  return list.findIndex((name) => name.toLocaleLowerCase() === lower);
}

function readOffset(text: string): number {
  if (text.toUpperCase() === 'Z') {
    return 0;
  }
  const digits = text.replace(':', '');
  const minutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
  return digits.startsWith('-') ? -minutes : minutes;
}

function tokenRule(token: string, locale: MoxDateLocale): TokenRule | undefined {
  const hours: FieldReader = (text, fields) => (fields.hours = Number(text));
  const hours12: FieldReader = (text, fields) => {
    fields.hours = Number(text);
    fields.twelveHours = true;
  };
  switch (token) {
    case 'YYYY':
      return { pattern: '(\\d{4})', read: (text, fields) => (fields.year = Number(text)) };
    case 'YY':
      return {
        pattern: '(\\d{2})',
        read: (text, fields) => (fields.year = Number(text) + (Number(text) > 68 ? 1900 : 2000)),
      };
    case 'MMMM':
      return { pattern: `(${names(locale.months)})`, read: (text, f) => (f.month = indexIn(locale.months, text)) };
    case 'MMM':
      return {
        pattern: `(${names(locale.monthsShort)})`,
        read: (text, f) => (f.month = indexIn(locale.monthsShort, text)),
      };
    case 'MM':
      return { pattern: '(\\d{2})', read: (text, fields) => (fields.month = Number(text) - 1) };
    case 'M':
      return { pattern: '(\\d{1,2})', read: (text, fields) => (fields.month = Number(text) - 1) };
    case 'DD':
      return { pattern: '(\\d{2})', read: (text, fields) => (fields.day = Number(text)) };
    case 'D':
      return { pattern: '(\\d{1,2})', read: (text, fields) => (fields.day = Number(text)) };
    case 'dddd':
      return { pattern: `(?:${names(locale.weekdays)})` };
    case 'ddd':
      return { pattern: `(?:${names(locale.weekdaysShort)})` };
    case 'dd':
      return { pattern: `(?:${names(locale.weekdaysMin)})` };
    case 'd':
      return { pattern: '(?:[0-6])' };
    case 'HH':
      return { pattern: '(\\d{2})', read: hours };
    case 'H':
      return { pattern: '(\\d{1,2})', read: hours };
    case 'kk':
      return { pattern: '(\\d{2})', read: (text, fields) => (fields.hours = Number(text) % 24) };
    case 'k':
      return { pattern: '(\\d{1,2})', read: (text, fields) => (fields.hours = Number(text) % 24) };
    case 'hh':
      return { pattern: '(\\d{2})', read: hours12 };
    case 'h':
      return { pattern: '(\\d{1,2})', read: hours12 };
    case 'mm':
      return { pattern: '(\\d{2})', read: (text, fields) => (fields.minutes = Number(text)) };
    case 'm':
      return { pattern: '(\\d{1,2})', read: (text, fields) => (fields.minutes = Number(text)) };
    case 'ss':
      return { pattern: '(\\d{2})', read: (text, fields) => (fields.seconds = Number(text)) };
    case 's':
      return { pattern: '(\\d{1,2})', read: (text, fields) => (fields.seconds = Number(text)) };
    case 'SSS':
      return { pattern: '(\\d{3})', read: (text, fields) => (fields.milliseconds = Number(text)) };
    case 'SS':
      return { pattern: '(\\d{2})', read: (text, fields) => (fields.milliseconds = Number(text) * 10) };
    case 'S':
      return { pattern: '(\\d)', read: (text, fields) => (fields.milliseconds = Number(text) * 100) };
    case 'A':
    case 'a':
      return { pattern: '(am|pm)', read: (text, fields) => (fields.pm = text.toLowerCase() === 'pm') };
    case 'ZZ':
    case 'Z':
      return { pattern: '(Z|[+-]\\d{2}:?\\d{2})', read: (text, fields) => (fields.offset = readOffset(text)) };
    case 'X':
      return { pattern: '(-?\\d+(?:\\.\\d{1,3})?)', read: (text, fields) => (fields.time = Number(text) * 1000) };
    case 'x':
      return { pattern: '(-?\\d+)', read: (text, fields) => (fields.time = Number(text)) };
    default:
      return undefined;
  }
}

const InvalidTime = Number.NaN;

/** Days of the month (0 to 11) of the year, years below 100 included. */
export function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month + 1, 0);
  return date.getUTCDate();
}

/** Builds the date the fields describe; any field out of its range gives the invalid date. */
export function dateFromFields(fields: ParsedFields, now: Date = new Date()): Date {
  if (fields.time !== undefined) {
    return new Date(fields.time);
  }
  const noDate = fields.year === undefined && fields.month === undefined && fields.day === undefined;
  const year = fields.year ?? now.getFullYear();
  const month = fields.month ?? (noDate ? now.getMonth() : 0);
  const day = fields.day ?? (noDate ? now.getDate() : 1);
  let hours = fields.hours ?? 0;
  if (fields.twelveHours || fields.pm !== undefined) {
    if (fields.twelveHours && (hours < 1 || hours > 12)) {
      return new Date(InvalidTime);
    }
    hours = (hours % 12) + (fields.pm ? 12 : 0);
  }
  const minutes = fields.minutes ?? 0;
  const seconds = fields.seconds ?? 0;
  const milliseconds = fields.milliseconds ?? 0;
  const valid =
    month >= 0 &&
    month <= 11 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours >= 0 &&
    hours <= 23 &&
    minutes >= 0 &&
    minutes <= 59 &&
    seconds >= 0 &&
    seconds <= 59 &&
    milliseconds >= 0 &&
    milliseconds <= 999;
  if (!valid) {
    return new Date(InvalidTime);
  }
  if (fields.offset !== undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hours, minutes, seconds, milliseconds);
    return new Date(utc.getTime() - fields.offset * 60_000);
  }
  const local = new Date(0);
  // setFullYear, not the constructor, so that years below 100 stay as they are.
  local.setFullYear(year, month, day);
  local.setHours(hours, minutes, seconds, milliseconds);
  return local;
}

/** The local date the whole text denotes in the pattern, or the invalid date. */
export function parsePattern(text: string, pattern: string, locale: MoxDateLocale, now: Date = new Date()): Date {
  const readers: FieldReader[] = [];
  let source = '';
  for (const [token, literal] of expandLongFormats(pattern, locale).matchAll(PatternTokens)) {
    const rule = literal === undefined ? tokenRule(token, locale) : undefined;
    if (rule) {
      source += rule.pattern;
      if (rule.read) {
        readers.push(rule.read);
      }
    } else {
      source += escapeRegExp(literal ?? token);
    }
  }
  const match = new RegExp(`^${source}$`, 'i').exec(text);
  if (!match) {
    return new Date(InvalidTime);
  }
  const fields: ParsedFields = {};
  readers.forEach((read, index) => read(match[index + 1], fields));
  return dateFromFields(fields, now);
}

const IsoText =
  /^([+-]?\d{4,6})-(\d{2})(?:-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date text: the ISO forms ("YYYY-MM-DD", "YYYY-MM-DDTHH:mm:ss.SSSZ" and their shorter forms) as local
 * time, or as UTC when asked, unless the text gives its own offset; other texts as the platform reads them.
 */
export function parseDateText(text: string, utc = false): Date {
  const match = IsoText.exec(text.trim());
  if (!match) {
    return new Date(text);
  }
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  const fields: ParsedFields = {
    year: Number(year),
    month: Number(month) - 1,
    day: day === undefined ? 1 : Number(day),
    hours: hours === undefined ? 0 : Number(hours),
    minutes: minutes === undefined ? 0 : Number(minutes),
    seconds: seconds === undefined ? 0 : Number(seconds),
    milliseconds: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  if (zone !== undefined) {
    fields.offset = readOffset(zone.length === 3 ? `${zone}00` : zone);
  } else if (utc) {
    fields.offset = 0;
  }
  return dateFromFields(fields);
}
