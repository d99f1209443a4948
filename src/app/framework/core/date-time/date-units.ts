import type { ManipulateType, UnitType } from 'dayjs';

/** Units of date moves and changes, with their plural and short forms, as dayjs names them. */
const MoxDateUnits = {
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
} as const;

export type MoxDateUnit = keyof typeof MoxDateUnits;

function dayjsUnit(unit: unknown): (typeof MoxDateUnits)[MoxDateUnit] | undefined {
  return typeof unit === 'string' && Object.hasOwn(MoxDateUnits, unit) ? MoxDateUnits[unit as MoxDateUnit] : undefined;
}

/** The unit of a move; a day of the month moves by calendar days. Undefined for a unit that is not one. */
export function moveUnit(unit: unknown): ManipulateType | undefined {
  const name = dayjsUnit(unit);
  // dayjs would move "date" by milliseconds.
  return name === 'date' ? 'day' : name;
}

/** The unit of a change ("day" is the weekday, Sunday 0). Undefined for weeks, which cannot be set, and non-units. */
export function setUnit(unit: unknown): UnitType | undefined {
  const name = dayjsUnit(unit);
  return name === 'week' ? undefined : name;
}
