import { Injectable, InjectionToken, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { MoxDateTimeService, MoxNameStyle } from '@framework/core/date-time/date-time.service';

/** The picker's locale setting; only stored, names follow the date-time service. */
export const MOX_DATEPICKER_LOCALE = new InjectionToken<string>('MOX_DATEPICKER_LOCALE');

export const DATEPICKER_DAY_NAMES: readonly string[] = Object.freeze(
  Array.from({ length: 31 }, (_, index) => String(index + 1)),
);
export const DATEPICKER_HOUR_NAMES: readonly string[] = Object.freeze(
  Array.from({ length: 24 }, (_, index) => (index === 0 ? '00' : String(index))),
);
export const DATEPICKER_MINUTE_NAMES: readonly string[] = Object.freeze(
  Array.from({ length: 60 }, (_, index) => String(index)),
);

/** A date, or a date and a time with seconds, a fraction and an offset; nothing before or after. */
export const DATEPICKER_ISO_DATE_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?(Z|[+-]\d{2}:\d{2})?)?$/;

/** The finest unit a comparison looks at; any other text means the minute. */
export type MoxDateGranularity =
  'y' | 'year' | 'years' | 'M' | 'month' | 'months' | 'd' | 'day' | 'days' | 'h' | 'hour' | 'hours' | 'minute' | string;

const GranularityDepth: Readonly<Record<string, number>> = {
  y: 1,
  year: 1,
  years: 1,
  M: 2,
  month: 2,
  months: 2,
  d: 3,
  day: 3,
  days: 3,
  h: 4,
  hour: 4,
  hours: 4,
};

function depthOf(granularity: string): number {
  return Object.hasOwn(GranularityDepth, granularity) ? GranularityDepth[granularity] : 5;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The picker's one view of dates: names, reading, testing, comparing and clamping, all through the date-time
 * service, so that the signed-in user's locale and formats hold.
 */
@Injectable()
export class MoxDateAdapter {
  private readonly dateTime = inject(MoxDateTimeService);
  readonly localeChanges = new Subject<void>();
  locale: string | null | undefined;

  constructor() {
    this.setLocale(inject(MOX_DATEPICKER_LOCALE, { optional: true }));
  }

  getMonthNames(style: MoxNameStyle): string[] {
    return this.dateTime.getMonthNames(style);
  }

  getDateNames(): readonly string[] {
    return DATEPICKER_DAY_NAMES;
  }

  getHourNames(): readonly string[] {
    return DATEPICKER_HOUR_NAMES;
  }

  getMinuteNames(): readonly string[] {
    return DATEPICKER_MINUTE_NAMES;
  }

  getDayOfWeekNames(style: MoxNameStyle): string[] {
    return this.dateTime.getDayOfWeekNames(style);
  }

  /** The weekday names already begin with the locale's first day. */
  getFirstDayOfWeek(): number {
    return 0;
  }

  getNumDaysInMonth(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0, 0, 0, 0, 0).getDate();
  }

  /** A number as milliseconds since 1970; a text as the platform reads it; "" and nothing as absent. */
  parse(value: unknown): Date | null {
    if (typeof value === 'number') {
      return new Date(value);
    }
    if (typeof value === 'string' && value !== '') {
      return DATEPICKER_ISO_DATE_PATTERN.test(value) ? this.deserialize(value) : new Date(value);
    }
    return null;
  }

  /** The calendar day in UTC. */
  toIso8601(date: Date): string {
    return `${date.getUTCFullYear()}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
  }

  isDateInstance(value: unknown): value is Date {
    return value instanceof Date;
  }

  invalid(): Date {
    return new Date(Number.NaN);
  }

  isValid(value: unknown): value is Date {
    return this.dateTime.isValidDate(value);
  }

  getValidDateOrNull(value: unknown): Date | null {
    return this.isValid(value) ? value : null;
  }

  /** A matching ISO text as the date it names, "" and nothing as absent, a valid date as itself, else invalid. */
  deserialize(value: unknown): Date | null {
    if (typeof value === 'string') {
      if (value === '') {
        return null;
      }
      const read = readIsoText(value);
      return read && this.isValid(read) ? read : this.invalid();
    }
    if (value === null || value === undefined) {
      return null;
    }
    return this.isValid(value) ? value : this.invalid();
  }

  setLocale(locale: string | null | undefined): void {
    this.locale = locale;
    this.localeChanges.next();
  }

  /** Negative, 0 or positive as the first date is earlier, the same or later, down to the granularity. */
  compareDate(first: Date, second: Date, granularity: MoxDateGranularity = 'minute'): number {
    return Number(this.comparisonKey(first, granularity)) - Number(this.comparisonKey(second, granularity));
  }

  /** Two absent or two invalid values are the same; two valid dates when they compare equal. */
  sameDate(
    first: Date | null | undefined,
    second: Date | null | undefined,
    granularity: MoxDateGranularity = 'minute',
  ): boolean {
    if (first && second) {
      const firstValid = this.isValid(first);
      const secondValid = this.isValid(second);
      if (firstValid && secondValid) {
        return this.compareDate(first, second, granularity) === 0;
      }
      return firstValid === secondValid;
    }
    return first === second || (!first && !second);
  }

  /** The lower bound when the date is before it, else the upper bound when after it, else the date. */
  clampDate(date: Date, min?: Date | null, max?: Date | null, granularity: MoxDateGranularity = 'minute'): Date {
    if (!this.isValid(date)) {
      return date;
    }
    if (min && this.compareDate(date, min, granularity) < 0) {
      return min;
    }
    if (max && this.compareDate(date, max, granularity) > 0) {
      return max;
    }
    return date;
  }

  private comparisonKey(date: Date, granularity: string): string {
    const depth = depthOf(granularity);
    const dt = this.dateTime;
    const parts = [
      dt.getYearString(date),
      pad2(dt.getMonth(date)),
      pad2(dt.getDate(date)),
      pad2(dt.getHours(date)),
      pad2(dt.getMinutes(date)),
    ];
    return parts.slice(0, depth).join('');
  }
}

/** Midnight UTC for a day; local wall-clock time without a zone; the zone when given. */
function readIsoText(text: string): Date | null {
  const match = DATEPICKER_ISO_DATE_PATTERN.exec(text);
  if (!match) {
    return null;
  }
  const [, year, month, day, hours, minutes, seconds, fraction, zone] = match;
  const y = Number(year);
  const m = Number(month) - 1;
  const d = Number(day);
  const milliseconds = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (hours === undefined) {
    return checked(new Date(Date.UTC(y, m, d)), true, y, m, d);
  }
  const h = Number(hours);
  const min = Number(minutes);
  const s = Number(seconds);
  if (!zone) {
    const local = new Date(y, m, d, h, min, s, milliseconds);
    return h <= 23 && min <= 59 && s <= 59 && local.getMonth() === m && local.getDate() === d
      ? local
      : new Date(Number.NaN);
  }
  const offset =
    zone === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(4, 6)));
  if (h > 23 || min > 59 || s > 59 || Math.abs(offset) > 24 * 60) {
    return new Date(Number.NaN);
  }
  const utc = new Date(Date.UTC(y, m, d, h, min, s, milliseconds) - offset * 60_000);
  return checked(utc, false, y, m, d, Date.UTC(y, m, d));
}

/** Refuses a day beyond its month (31 February runs into March). */
function checked(date: Date, utcDay: boolean, y: number, m: number, d: number, dayStart?: number): Date {
  const probe = utcDay ? date : new Date(dayStart as number);
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === m && probe.getUTCDate() === d
    ? date
    : new Date(Number.NaN);
}
