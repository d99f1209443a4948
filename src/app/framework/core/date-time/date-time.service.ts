import { Injectable, inject } from '@angular/core';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { resolveExternalSettings } from '../configuration/external-configuration-settings';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxDateLocale, MoxLongFormats, createDateLocale } from './date-locale';
import { formatPattern, parseDateText, parsePattern } from './date-pattern';
import { MoxDateUnit, addToDate, setInDate } from './date-units';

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

/**
 * Dates for the user's locale and formats: parts, names, wire forms, moves and pattern formatting.
 * Date values are instants; their calendar fields are those of the device's time zone.
 */
@Injectable({ providedIn: 'root' })
export class MoxDateTimeService {
  private readonly events = inject(MoxEventsService);

  private twelveHours = false;
  private readonly locales = new Map<string, MoxDateLocale>();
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
    if (value === undefined) {
      return new Date();
    }
    if (value instanceof Date) {
      return new Date(value.getTime());
    }
    if (typeof value === 'number') {
      return new Date(value);
    }
    if (typeof value === 'string') {
      return parseDateText(value);
    }
    if (value !== null && typeof value === 'object') {
      const date = new Date(0);
      date.setFullYear(value.year ?? new Date().getFullYear(), value.month ?? 0, value.day ?? 1);
      date.setHours(value.hours ?? 0, value.minutes ?? 0, value.seconds ?? 0, value.milliseconds ?? 0);
      return date;
    }
    return new Date(Number.NaN);
  }

  getYear(date: MoxDateInput): number {
    return this.createDate(date).getFullYear();
  }

  /** 0 to 11. */
  getMonth(date: MoxDateInput): number {
    return this.createDate(date).getMonth();
  }

  getDate(date: MoxDateInput): number {
    return this.createDate(date).getDate();
  }

  getHours(date: MoxDateInput): number {
    return this.createDate(date).getHours();
  }

  getMinutes(date: MoxDateInput): number {
    return this.createDate(date).getMinutes();
  }

  getSeconds(date: MoxDateInput): number {
    return this.createDate(date).getSeconds();
  }

  getMilliseconds(date: MoxDateInput): number {
    return this.createDate(date).getMilliseconds();
  }

  /** 0 for the locale's first day of the week. */
  getWeekday(date: MoxDateInput): number {
    return (this.createDate(date).getDay() - this.currentLocale.weekStart + 7) % 7;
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
    const locale = this.currentLocale;
    switch (style) {
      case 'long':
        return locale.months.map(capitalize);
      case 'short':
        return locale.monthsShort.map(capitalize);
      case 'narrow':
        return locale.monthsShort.map(firstLetter);
      default:
        return [];
    }
  }

  /** The 7 weekday names, from the locale's first day of the week. */
  getDayOfWeekNames(style: MoxNameStyle): string[] {
    const locale = this.currentLocale;
    const names =
      style === 'long'
        ? locale.weekdays
        : style === 'short'
          ? locale.weekdaysShort
          : style === 'narrow'
            ? locale.weekdaysMin.map(firstLetter)
            : [];
    return names.map((_, index) => names[(index + locale.weekStart) % names.length]);
  }

  getStartOfDay(date: MoxDateInput): Date {
    const result = this.createDate(date);
    result.setHours(0, 0, 0, 0);
    return result;
  }

  getEndOfDay(date: MoxDateInput): Date {
    const result = this.createDate(date);
    result.setHours(23, 59, 59, 0);
    return result;
  }

  /** Seconds 0, milliseconds unchanged. */
  getStartOfMinute(date: MoxDateInput): Date {
    const result = this.createDate(date);
    result.setSeconds(0);
    return result;
  }

  /** Seconds 59, milliseconds unchanged. */
  getEndOfMinute(date: MoxDateInput): Date {
    const result = this.createDate(date);
    result.setSeconds(59);
    return result;
  }

  /** The date as local text in the pattern; the empty text, reported, for a value that is not a date. */
  formatDate(date: MoxDateInput, pattern: string): string {
    const value = this.createDate(date);
    if (!isValid(value)) {
      this.logError('formatDate', [date, pattern]);
      return '';
    }
    return formatPattern(value, pattern, this.currentLocale);
  }

  /** The wire form of the instant, in UTC. */
  formatDateFromLocaleToUTC(date: MoxDateInput): string {
    const value = this.createDate(date);
    if (!isValid(value)) {
      this.logError('formatDateFromLocaleToUTC', [date]);
      return '';
    }
    return formatPattern(value, MoxDateTimeWireFormat, this.currentLocale, true);
  }

  /**
   * The value read as UTC (a text without offset is a UTC time) and written in local time in the pattern.
   * A value that cannot be read is reported and answered as its own text.
   */
  formatDateFromUTCToLocale(value: MoxDateInput, pattern: string): string {
    const date = typeof value === 'string' ? parseDateText(value, true) : this.createDate(value);
    if (!isValid(date)) {
      this.logError('formatDateFromUTCToLocale', [value, pattern]);
      return String(value);
    }
    return formatPattern(date, pattern, this.currentLocale);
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
    const result = this.createDate(date);
    if (!addToDate(result, unit, amount)) {
      this.logError('add', [date, unit, amount]);
    }
    return this.sameKind(date, result);
  }

  /** The date with one field set ("day" is the weekday, Sunday 0); a text gives a "YYYY-MM-DD" text. */
  set(date: Date, unit: MoxDateUnit, value: number): Date;
  set(date: string, unit: MoxDateUnit, value: number): string;
  set(date: Date | string, unit: MoxDateUnit, value: number): Date | string {
    const result = this.createDate(date);
    if (!setInDate(result, unit, value)) {
      this.logError('set', [date, unit, value]);
    }
    return this.sameKind(date, result);
  }

  isValidDate(value: unknown): boolean {
    return value instanceof Date && isValid(value);
  }

  /** The local date the whole text denotes in the pattern, or the invalid date. */
  strictParseDate(text: string, pattern: string): Date {
    if (typeof text !== 'string' || typeof pattern !== 'string') {
      return new Date(Number.NaN);
    }
    return parsePattern(text, pattern, this.currentLocale);
  }

  /** Makes the language the current locale of date formatting. */
  locale(language: string): void {
    if (!language) {
      this.logError('locale', [language]);
      return;
    }
    this.currentLocale = this.localeOf(language);
  }

  /**
   * Gives the language the user's short date, short time and time-with-seconds formats, empties its long
   * formats, sets its first day of the week when one is given, and makes it the current locale.
   */
  updateLocale(language: string, formats: MoxUserDateFormats, firstDayOfWeek?: number | null): void {
    if (!language || !formats) {
      this.logError('updateLocale', [language, formats, firstDayOfWeek]);
      return;
    }
    const locale = this.localeOf(language);
    const longFormats: MoxLongFormats = { L: formats.L, LT: formats.LT, LTS: formats.LTS, LL: '', LLL: '', LLLL: '' };
    locale.formats = longFormats;
    if (Number.isInteger(firstDayOfWeek) && (firstDayOfWeek as number) >= 0 && (firstDayOfWeek as number) <= 6) {
      locale.weekStart = firstDayOfWeek as number;
    }
    this.currentLocale = locale;
    const now = this.formatDate(this.today(), 'LT');
    this.twelveHours = now.includes('AM') || now.includes('PM');
  }

  isTwelveHours(): boolean {
    return this.twelveHours;
  }

  /** 0 = Sunday. */
  getFirstDayOfWeek(): number {
    return this.currentLocale.weekStart;
  }

  getFirstMondayOfMonth(date: MoxDateInput): Date {
    const result = this.createDate(date);
    result.setDate(1);
    result.setDate(1 + ((8 - result.getDay()) % 7));
    return result;
  }

  getFirstMondayOfYear(date: MoxDateInput): Date {
    const result = this.createDate(date);
    result.setMonth(0, 1);
    return this.getFirstMondayOfMonth(result);
  }

  /** Milliseconds 1 mark a time picked on the clock. */
  millisecondsFlag(date: MoxDateInput): Date {
    const result = this.createDate(date);
    if (result.getMilliseconds() !== 1) {
      result.setMilliseconds(1);
    }
    return result;
  }

  resetMillisecondsFlag(date: MoxDateInput): Date {
    const result = this.createDate(date);
    result.setMilliseconds(0);
    return result;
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

  private localeOf(language: string): MoxDateLocale {
    let locale = this.locales.get(language);
    if (!locale) {
      locale = createDateLocale(language);
      this.locales.set(language, locale);
    }
    return locale;
  }

  private sameKind(input: Date | string, result: Date): Date | string {
    return typeof input === 'string' ? this.formatDate(result, MoxDateWireFormat) : result;
  }

  private logError(methodName: string, elements: readonly unknown[]): void {
    this.events.sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: {
        ClassName: 'MoxDateTimeService',
        MethodName: methodName,
        Message: 'Invalid input data',
        Elements: elements,
      },
    });
  }
}

function isValid(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

function capitalize(name: string): string {
  return name.charAt(0).toLocaleUpperCase() + name.slice(1);
}

function firstLetter(name: string): string {
  return name.charAt(0).toLocaleUpperCase();
}
