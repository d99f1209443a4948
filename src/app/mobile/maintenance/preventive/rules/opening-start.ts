import { readIsoText } from '@framework/core/date-time/date-pattern';

// When the opening of an order asks first: the start of the work against the end of the maintenance day.

/**
 * The point in time a value names: a date as it is, an ISO text at its offset, or in local time when it carries none
 * (a text of a day alone is that day's local midnight). Null for no value or one that names no valid time.
 */
export function pointInTime(value: unknown): Date | null {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime()) ? null : value;
  }
  const iso = typeof value === 'string' ? readIsoText(value) : null;
  if (!iso) {
    return null;
  }
  // The wall clock is "YYYY-MM-DDTHH:mm:ss.SSS".
  const [y, m, d, h, min, s, ms] = iso.wallClock.split(/[-T:.]/).map(Number) as [number, number, number, number, number, number, number];
  // Checked on the calendar, where no change of summer time skips an hour: 31 February or 24:00 name no time.
  const calendar = new Date(Date.UTC(y, m - 1, d, h, min, s, ms));
  if (calendar.getUTCMonth() !== m - 1 || calendar.getUTCDate() !== d || calendar.getUTCHours() !== h || min > 59 || s > 59) {
    return null;
  }
  if (!iso.zone) {
    return new Date(y, m - 1, d, h, min, s, ms);
  }
  const zone = iso.zone.length === 5 ? `${iso.zone.slice(0, 3)}:${iso.zone.slice(3)}` : iso.zone;
  const at = new Date(`${iso.wallClock}${zone}`);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** 23:59:59 local time of the calendar day on which the value falls in local time; null without a readable value. */
export function endOfLocalDay(value: unknown): Date | null {
  const time = pointInTime(value);
  return time && new Date(time.getFullYear(), time.getMonth(), time.getDate(), 23, 59, 59, 0);
}

/**
 * Whether the work starts at another instant than 23:59:59 local time of the maintenance day; false when either is
 * missing or cannot be read, so that nothing is asked about a value nobody can compare.
 */
export function startDiffersFromMaintenanceDay(start: unknown, maintenanceDay: unknown): boolean {
  const begins = pointInTime(start);
  const dayEnd = endOfLocalDay(maintenanceDay);
  return !!begins && !!dayEnd && begins.getTime() !== dayEnd.getTime();
}
