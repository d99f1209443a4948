import { Injectable, inject } from '@angular/core';
import dayjs, { Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import weekday from 'dayjs/plugin/weekday';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { resolveExternalSettings } from '../configuration/external-configuration-settings';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { MoxIsoWallClockFormat, dayjsPattern, readIsoText, splitZone, withSpellingOf } from './date-pattern';
import { MoxDateUnit, moveUnit, setUnit } from './date-units';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(updateLocale);
dayjs.extend(localeData);
dayjs.extend(weekday);

const InvalidInput = 'Invalid input data';

/**
 * The languages whose names and formats the service loads when a session first needs them (English is dayjs's
 * own). Each file registers its locale with dayjs.
 */
const LocaleLoaders: Readonly<Record<string, () => Promise<unknown>>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
};

/** Loads of locales under way or done, for the whole process (dayjs keeps its locales per process). */
const localeLoads = new Map<string, Promise<void>>();

/** The language's locale, loaded once; nothing to load for English or a language without a locale here. */
function loadDayjsLocale(language: string): Promise<void> {
  const code = language.toLowerCase().split('-')[0];
  if (!Object.hasOwn(LocaleLoaders, code) || Object.hasOwn(dayjs.Ls, code)) {
    return Promise.resolve();
  }
  let load = localeLoads.get(code);
  if (!load) {
    load = LocaleLoaders[code]().then(
      () => undefined,
      (error: unknown) => {
        localeLoads.delete(code);
        throw error;
      },
    );
    localeLoads.set(code, load);
  }
  return load;
}

/** Wire form of a point in time: UTC with milliseconds and a literal "Z". */
export const MoxDateTimeWireFormat = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';
/** Wire form of a date without time. */
export const MoxDateWireFormat = 'YYYY-MM-DD';

/** A value the date formatting reads: a date, milliseconds since 1970, a date text or calendar fields. */
export type MoxDateInput = Date | number | string | MoxDateFields;

/** Local calendar fields; the month counts from 0. */
export interface MoxDateFields {
  year?: number;
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
}

export type MoxNameStyle = 'long' | 'short' | 'narrow';

/** Formats of a user, in the date-formatting tokens. */
export interface MoxUserDateFormats {
  L: string;
  LT: string;
  LTS: string;
}

/** Gives every service its own dayjs locale names. */
let serviceCount = 0;

/**
 * Dates for the user's locale and formats: parts, names, wire forms, moves and pattern formatting, on dayjs.
 * Date values are instants; their calendar fields are those of the device's time zone.
 */
@Injectable({ providedIn: 'root' })
export class MoxDateTimeService {
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxDateTimeService', this.events);

  private twelveHours = false;
  /**
   * dayjs keeps its locales for the whole process; the service works on copies of its own (language to the
   * copy's name), so that the formats a session sets stay with it.
   */
  private readonly locales = new Map<string, string>();
  /** The user's formats given to each copy, applied again when the copy is made anew from a locale that loaded. */
  private readonly localeUpdates = new Map<string, Record<string, unknown>>();
  /** The locale each copy was made from. */
  private readonly copyBases = new Map<string, string>();
  private readonly localePrefix = `mox${++serviceCount}-`;
  private localeReady: Promise<void> = Promise.resolve();
  /** Until a session sets the user's language, dates follow the application's starting language. */
  private currentLocale = this.localeOf(
    resolveExternalSettings(inject(MOX_EXTERNAL_CONFIGURATION, { optional: true })).DefaultLanguage,
  );

  today(): Date {
    return new Date();
  }

  cloneDate(date: MoxDateInput): Date {
    return this.createDate(date);
  }

  /** A date from a value; nothing gives now, an unreadable value the invalid date. */
  createDate(value?: MoxDateInput | null): Date {
    return this.read(value).toDate();
  }

  getYear(date: MoxDateInput): number {
    return this.read(date).year();
  }

  /** 0 to 11. */
  getMonth(date: MoxDateInput): number {
    return this.read(date).month();
  }

  getDate(date: MoxDateInput): number {
    return this.read(date).date();
  }

  getHours(date: MoxDateInput): number {
    return this.read(date).hour();
  }

  getMinutes(date: MoxDateInput): number {
    return this.read(date).minute();
  }

  getSeconds(date: MoxDateInput): number {
    return this.read(date).second();
  }

  getMilliseconds(date: MoxDateInput): number {
    return this.read(date).millisecond();
  }

  /** 0 for the locale's first day of the week. */
  getWeekday(date: MoxDateInput): number {
    return this.read(date).weekday();
  }

  getYearString(date: MoxDateInput): string {
    return String(this.getYear(date));
  }

  /** The month index, 0 to 11, as text. */
  getMonthString(date: MoxDateInput): string {
    return String(this.getMonth(date));
  }

  getDateString(date: MoxDateInput): string {
    return String(this.getDate(date));
  }

  getHoursString(date: MoxDateInput): string {
    return String(this.getHours(date));
  }

  getMinutesString(date: MoxDateInput): string {
    return String(this.getMinutes(date));
  }

  /** The 12 month names of the current locale, January first. */
  getMonthNames(style: MoxNameStyle): string[] {
    const names = this.localeData();
    switch (style) {
      case 'long':
        return names.months().map(capitalize);
      case 'short':
        return names.monthsShort().map(capitalize);
      case 'narrow':
        return names.monthsShort().map(firstLetter);
      default:
        return [];
    }
  }

  /** The 7 weekday names, from the locale's first day of the week. */
  getDayOfWeekNames(style: MoxNameStyle): string[] {
    const data = this.localeData();
    const names: readonly string[] =
      style === 'long'
        ? data.weekdays()
        : style === 'short'
          ? data.weekdaysShort()
          : style === 'narrow'
            ? data.weekdaysMin().map(firstLetter)
            : [];
    const first = data.firstDayOfWeek();
    return names.map((_, index) => names[(index + first) % names.length]);
  }

  getStartOfDay(date: MoxDateInput): Date {
    return this.read(date).startOf('day').toDate();
  }

  getEndOfDay(date: MoxDateInput): Date {
    return this.read(date).endOf('day').millisecond(0).toDate();
  }

  /** Seconds 0, milliseconds unchanged. */
  getStartOfMinute(date: MoxDateInput): Date {
    return this.read(date).second(0).toDate();
  }

  /** Seconds 59, milliseconds unchanged. */
  getEndOfMinute(date: MoxDateInput): Date {
    return this.read(date).second(59).toDate();
  }

  /** The date as local text in the pattern; the empty text, reported, for a value that is not a date. */
  formatDate(date: MoxDateInput, pattern: string): string {
    const value = this.read(date);
    if (!value.isValid() || typeof pattern !== 'string') {
      this.logError('formatDate', InvalidInput, [date, pattern]);
      return '';
    }
    return this.write(value, pattern);
  }

  /** The wire form of the instant, in UTC. */
  formatDateFromLocaleToUTC(date: MoxDateInput): string {
    const value = this.read(date);
    if (!value.isValid()) {
      this.logError('formatDateFromLocaleToUTC', InvalidInput, [date]);
      return '';
    }
    return value.utc().format(MoxDateTimeWireFormat);
  }

  /**
   * The value read as UTC (a text without offset is a UTC time) and written in local time in the pattern.
   * A value that cannot be read is reported and answered as its own text.
   */
  formatDateFromUTCToLocale(value: MoxDateInput, pattern: string): string {
    const date = this.read(value, true);
    if (!date.isValid() || typeof pattern !== 'string') {
      this.logError('formatDateFromUTCToLocale', InvalidInput, [value, pattern]);
      return String(value);
    }
    return this.write(date, pattern);
  }

  getFormat(kind: string): string {
    switch (kind) {
      case 'datetime':
        return 'L LT';
      case 'time':
        return 'LT';
      default:
        return 'L';
    }
  }

  /** The date moved by the amount; a text gives a "YYYY-MM-DD" text, a date a date. */
  add(date: Date, unit: MoxDateUnit, amount: number): Date;
  add(date: string, unit: MoxDateUnit, amount: number): string;
  add(date: Date | string, unit: MoxDateUnit, amount: number): Date | string {
    const value = this.read(date);
    const dayjsUnit = moveUnit(unit);
    if (!dayjsUnit || typeof amount !== 'number') {
      this.logError('add', InvalidInput, [date, unit, amount]);
      return this.sameKind(date, value);
    }
    return this.sameKind(date, value.add(amount, dayjsUnit));
  }

  /** The date with one field set ("day" is the weekday, Sunday 0); a text gives a "YYYY-MM-DD" text. */
  set(date: Date, unit: MoxDateUnit, value: number): Date;
  set(date: string, unit: MoxDateUnit, value: number): string;
  set(date: Date | string, unit: MoxDateUnit, value: number): Date | string {
    const current = this.read(date);
    const dayjsUnit = setUnit(unit);
    if (!dayjsUnit || typeof value !== 'number') {
      this.logError('set', InvalidInput, [date, unit, value]);
      return this.sameKind(date, current);
    }
    return this.sameKind(date, current.set(dayjsUnit, value));
  }

  isValidDate(value: unknown): boolean {
    return value instanceof Date && dayjs(value).isValid();
  }

  /**
   * The local date the whole text denotes in the pattern, or the invalid date. Names and "AM"/"PM" are read in
   * any letter case; an offset is read at the end of the text; weekday names are not read.
   */
  strictParseDate(text: string, pattern: string): Date {
    if (typeof text !== 'string' || typeof pattern !== 'string') {
      return new Date(Number.NaN);
    }
    const split = splitZone(text, pattern);
    if (!split) {
      return new Date(Number.NaN);
    }
    return this.readExactly(
      withSpellingOf(split.text, this.spellingOf(split.pattern)),
      split.pattern,
      split.zone,
    ).toDate();
  }

  /** Makes the language the current locale of date formatting. */
  locale(language: string): void {
    if (!language || typeof language !== 'string') {
      this.logError('locale', InvalidInput, [language]);
      return;
    }
    this.currentLocale = this.localeOf(language);
  }

  /**
   * Settles once the current locale's names and formats have loaded. A language's locale loads when it is first
   * made current; until then its dates read and show in English with the user's formats. What shows dates after a
   * sign-in waits for it (the start-up and the workspace's route do).
   */
  ready(): Promise<void> {
    return this.localeReady;
  }

  /**
   * Gives the language the user's short date, short time and time-with-seconds formats, empties its long
   * formats, sets its first day of the week when one is given, and makes it the current locale.
   */
  updateLocale(language: string, formats: MoxUserDateFormats, firstDayOfWeek?: number | null): void {
    if (!language || typeof language !== 'string' || !formats) {
      this.logError('updateLocale', InvalidInput, [language, formats, firstDayOfWeek]);
      return;
    }
    const name = this.localeOf(language);
    const update: Record<string, unknown> = {
      formats: {
        L: formats.L,
        LT: formats.LT,
        LTS: formats.LTS,
        LL: '',
        LLL: '',
        LLLL: '',
      },
    };
    if (Number.isInteger(firstDayOfWeek) && (firstDayOfWeek as number) >= 0 && (firstDayOfWeek as number) <= 6) {
      update['weekStart'] = firstDayOfWeek;
    }
    dayjs.updateLocale(name, update);
    this.localeUpdates.set(name, update);
    this.currentLocale = name;
    const now = this.formatDate(this.today(), 'LT');
    this.twelveHours = now.includes('AM') || now.includes('PM');
  }

  isTwelveHours(): boolean {
    return this.twelveHours;
  }

  /** 0 = Sunday. */
  getFirstDayOfWeek(): number {
    return this.localeData().firstDayOfWeek();
  }

  getFirstMondayOfMonth(date: MoxDateInput): Date {
    return firstMonday(this.read(date)).toDate();
  }

  getFirstMondayOfYear(date: MoxDateInput): Date {
    return firstMonday(this.read(date).month(0)).toDate();
  }

  /** Milliseconds 1 mark a time picked on the clock. */
  millisecondsFlag(date: MoxDateInput): Date {
    const value = this.read(date);
    return (value.millisecond() === 1 ? value : value.millisecond(1)).toDate();
  }

  resetMillisecondsFlag(date: MoxDateInput): Date {
    return this.read(date).millisecond(0).toDate();
  }

  toMoxDateString(date: MoxDateInput): string {
    return this.formatDate(date, MoxDateWireFormat);
  }

  /**
   * The text input inside a date picker's host: down the first children, at most 10 levels, stepping from a
   * comment to the third child node.
   */
  getMoxDatepickerInputHTMLElement(host: Element | null | undefined): HTMLInputElement | null {
    let node: Node | null | undefined = host?.firstChild;
    for (let level = 0; level < 10; level++) {
      if (!node) {
        return null;
      }
      if (node.nodeName === 'INPUT') {
        return node as HTMLInputElement;
      }
      const child: Node | null = node.firstChild;
      node = child?.nodeType === Node.COMMENT_NODE ? node.childNodes.item(2) : child;
    }
    return null;
  }

  /** The value in the current locale. A text is read in its ISO forms (as UTC when asked) or as the platform reads it. */
  private read(value: MoxDateInput | null | undefined, utcText = false): Dayjs {
    let result: Dayjs;
    if (value === undefined) {
      result = dayjs();
    } else if (value instanceof Date || typeof value === 'number') {
      result = dayjs(value);
    } else if (typeof value === 'string') {
      result = this.readText(value, utcText);
    } else if (value !== null && typeof value === 'object') {
      result = fromFields(value);
    } else {
      result = dayjs(null);
    }
    return result.locale(this.currentLocale);
  }

  private readText(text: string, utcText: boolean): Dayjs {
    const iso = readIsoText(text);
    if (!iso) {
      return dayjs(new Date(text));
    }
    return this.readExactly(iso.wallClock, MoxIsoWallClockFormat, iso.zone || (utcText ? 'Z' : ''));
  }

  /**
   * The text read with the pattern, at the offset when one is given (else in local time). Invalid unless the
   * pattern writes the same text back, letter case aside: so 31/02, 24:00 or trailing characters are refused.
   */
  private readExactly(text: string, pattern: string, zone: string): Dayjs {
    const locale = this.currentLocale;
    const readPattern = dayjsPattern(pattern, this.formats());
    // Checked in UTC, where no change of summer time skips a wall-clock time.
    const fields = readUtc(text, readPattern, locale);
    if (!fields.isValid() || this.write(fields, pattern).toLocaleLowerCase() !== text.toLocaleLowerCase()) {
      return dayjs(null);
    }
    return zone ? dayjs(`${text}${zone}`, `${readPattern}Z`, locale) : dayjs(text, readPattern, locale);
  }

  /** Month names and, in the letter case the pattern writes them, "AM" and "PM". */
  private spellingOf(pattern: string): string[] {
    const data = this.localeData();
    const afternoon = this.write(dayjs().hour(15), pattern);
    const meridiem = afternoon.includes('PM') ? ['AM', 'PM'] : afternoon.includes('pm') ? ['am', 'pm'] : [];
    return [...data.months(), ...data.monthsShort(), ...meridiem];
  }

  private write(date: Dayjs, pattern: string): string {
    const prepared = dayjsPattern(pattern, this.formats(), date.millisecond());
    // dayjs writes its own default form for an empty pattern.
    return prepared === '' ? '' : date.locale(this.currentLocale).format(prepared);
  }

  private formats() {
    return dayjs.Ls[this.currentLocale].formats;
  }

  private localeData() {
    return dayjs().locale(this.currentLocale).localeData();
  }

  /**
   * The copy of the language's locale: dayjs's own for its languages, its English one for any other. A locale that
   * has not loaded yet starts loading; the copy is made anew from it once it is there.
   */
  private localeOf(language: string): string {
    let name = this.locales.get(language);
    if (!name) {
      name = `${this.localePrefix}${this.locales.size}`;
      this.copyBases.set(name, copyLocale(language, name));
      this.locales.set(language, name);
    }
    const copy = name;
    this.localeReady = loadDayjsLocale(language).then(
      () => this.renewCopy(language, copy),
      (error: unknown) => this.logError('locale', 'Locale not loaded', [language], error),
    );
    return name;
  }

  /** Makes the copy again from the locale that has loaded, with the user's formats given to it meanwhile. */
  private renewCopy(language: string, name: string): void {
    if (this.copyBases.get(name) === baseOf(language).name) {
      return;
    }
    this.copyBases.set(name, copyLocale(language, name));
    const update = this.localeUpdates.get(name);
    if (update) {
      dayjs.updateLocale(name, update);
    }
  }

  private sameKind(input: Date | string, result: Dayjs): Date | string {
    return typeof input === 'string' ? this.formatDate(result.toDate(), MoxDateWireFormat) : result.toDate();
  }
}

/** `dayjs.utc` hands its arguments to the custom-parse-format plugin, which takes a locale as the third one. */
function readUtc(text: string, pattern: string, locale: string): Dayjs {
  return (dayjs.utc as unknown as (...args: string[]) => Dayjs)(text, pattern, locale);
}

/** The locale a language's copy is made from: dayjs's own for the language, else its English one. */
function baseOf(language: string): ILocale {
  return knownLocale(language) ?? knownLocale(language.split('-')[0]) ?? dayjs.Ls['en'];
}

/** Registers (or replaces) the copy under its name; answers the name of the locale it was made from. */
function copyLocale(language: string, name: string): string {
  const base = baseOf(language);
  dayjs.locale({ ...base, name, formats: { ...base.formats } }, undefined, true);
  return base.name;
}

function knownLocale(language: string): ILocale | undefined {
  const name = language.toLowerCase();
  return Object.hasOwn(dayjs.Ls, name) ? dayjs.Ls[name] : undefined;
}

/** Fields set one by one from 1 January 1970, so that a day beyond the month runs into the next one. */
function fromFields(fields: MoxDateFields): Dayjs {
  return dayjs(new Date(0))
    .year(fields.year ?? dayjs().year())
    .month(fields.month ?? 0)
    .date(fields.day ?? 1)
    .hour(fields.hours ?? 0)
    .minute(fields.minutes ?? 0)
    .second(fields.seconds ?? 0)
    .millisecond(fields.milliseconds ?? 0);
}

/** The first Monday of the date's month: day 1 + ((8 - weekday of the 1st, Sunday 0) modulo 7). */
function firstMonday(date: Dayjs): Dayjs {
  const first = date.date(1);
  return first.date(1 + ((8 - first.day()) % 7));
}

function capitalize(name: string): string {
  return name.charAt(0).toLocaleUpperCase() + name.slice(1);
}

function firstLetter(name: string): string {
  return name.charAt(0).toLocaleUpperCase();
}
