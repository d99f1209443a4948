import { daysInMonth } from './date-pattern';

/** Units of date moves and changes, with their short forms. */
export type MoxDateUnit =
  | 'year'
  | 'years'
  | 'y'
  | 'month'
  | 'months'
  | 'M'
  | 'week'
  | 'weeks'
  | 'w'
  | 'date'
  | 'dates'
  | 'D'
  | 'day'
  | 'days'
  | 'd'
  | 'hour'
  | 'hours'
  | 'h'
  | 'minute'
  | 'minutes'
  | 'm'
  | 'second'
  | 'seconds'
  | 's'
  | 'millisecond'
  | 'milliseconds'
  | 'ms';

type Unit = 'year' | 'month' | 'week' | 'date' | 'day' | 'hour' | 'minute' | 'second' | 'millisecond';

const UnitAliases: Readonly<Record<MoxDateUnit, Unit>> = {
  year: 'year',
  years: 'year',
  y: 'year',
  month: 'month',
  months: 'month',
  M: 'month',
  week: 'week',
  weeks: 'week',
  w: 'week',
  date: 'date',
  dates: 'date',
  D: 'date',
  day: 'day',
  days: 'day',
  d: 'day',
  hour: 'hour',
  hours: 'hour',
  h: 'hour',
  minute: 'minute',
  minutes: 'minute',
  m: 'minute',
  second: 'second',
  seconds: 'second',
  s: 'second',
  millisecond: 'millisecond',
  milliseconds: 'millisecond',
  ms: 'millisecond',
};

/** Moves the date in place; false for a unit it does not know. */
export function addToDate(date: Date, unit: MoxDateUnit, amount: number): boolean {
  switch (UnitAliases[unit]) {
    case 'year':
      setMonthClamped(date, date.getFullYear() + amount, date.getMonth());
      return true;
    case 'month':
      setMonthClamped(date, date.getFullYear(), date.getMonth() + amount);
      return true;
    case 'week':
      date.setDate(date.getDate() + amount * 7);
      return true;
    case 'date':
    case 'day':
      // Calendar days: a day across a change of summer time is still the same hour of the next day.
      date.setDate(date.getDate() + amount);
      return true;
    case 'hour':
      date.setTime(date.getTime() + amount * 3_600_000);
      return true;
    case 'minute':
      date.setTime(date.getTime() + amount * 60_000);
      return true;
    case 'second':
      date.setTime(date.getTime() + amount * 1000);
      return true;
    case 'millisecond':
      date.setTime(date.getTime() + amount);
      return true;
    default:
      return false;
  }
}

/** Sets one field of the date in place ("day" is the weekday, Sunday 0); false for a unit it cannot set. */
export function setInDate(date: Date, unit: MoxDateUnit, value: number): boolean {
  switch (UnitAliases[unit]) {
    case 'year':
      setMonthClamped(date, value, date.getMonth());
      return true;
    case 'month':
      setMonthClamped(date, date.getFullYear(), value);
      return true;
    case 'date':
      date.setDate(value);
      return true;
    case 'day':
      date.setDate(date.getDate() + value - date.getDay());
      return true;
    case 'hour':
      date.setHours(value);
      return true;
    case 'minute':
      date.setMinutes(value);
      return true;
    case 'second':
      date.setSeconds(value);
      return true;
    case 'millisecond':
      date.setMilliseconds(value);
      return true;
    default:
      return false;
  }
}

/** Moves to the month, keeping the day unless the month is shorter (31 January plus a month is 28 or 29 February). */
function setMonthClamped(date: Date, year: number, month: number): void {
  const day = date.getDate();
  date.setDate(1);
  date.setFullYear(year, month, 1);
  date.setDate(Math.min(day, daysInMonth(date.getFullYear(), date.getMonth())));
}
