import dayjs, { Dayjs } from 'dayjs';
import { MoxSchedulerNavigation } from './scheduler-engine';

// The date arithmetic of the timeline views, in the device's time zone.

/** Month numbers counted from 1. */
const January = 1;
const December = 12;

/**
 * The date a month timeline shows: the first day of the date's month, at the date's time of day. The previous
 * button moves by the days of the month shown, so a step back from a long month can land two months back: that one
 * is brought to the month before. Any other navigation (a day picked, today, a tab) keeps the month it chose.
 */
export function monthTimelineDate(date: Date, oldDate: Date | undefined, navigation: MoxSchedulerNavigation): Date {
  const first = dayjs(date).date(1);
  if (oldDate === undefined || navigation !== MoxSchedulerNavigation.Previous) {
    return first.toDate();
  }
  const oldMonth = dayjs(oldDate).month() + 1;
  const month = first.month() + 1;
  const intoNextYear = oldMonth === December && month === January;
  return oldMonth - month > 1 && !intoNextYear ? first.add(1, 'month').toDate() : first.toDate();
}

/** The days of the date's month. */
export function monthColumns(date: Date): number {
  return dayjs(date).daysInMonth();
}

/**
 * The days of the date's month with those of its first week before the 1st and of its last week after its end.
 * Weekdays count from Sunday 0; with weeks starting on Monday a Sunday counts as 7.
 */
export function extendedMonthColumns(date: Date, startsOnMonday: boolean): number {
  const first = dayjs(date).date(1);
  const days = first.daysInMonth();
  const weekday = (day: Dayjs) => (startsOnMonday && day.day() === 0 ? 7 : day.day());
  return days + (weekday(first) - 1) + (7 - weekday(first.date(days)));
}

/** The first Monday of the date's year, at midnight, whatever day weeks start on. */
export function firstMondayOfYear(date: Date): Date {
  const first = dayjs(date).startOf('year');
  return first.add((8 - first.day()) % 7, 'day').toDate();
}

/** Midnight of the first day of the date's week: a Monday, or a Sunday when weeks start on Sunday. */
export function weekStart(date: Date, startsOnMonday: boolean): Date {
  const day = dayjs(date).startOf('day');
  return day.subtract(startsOnMonday ? (day.day() + 6) % 7 : day.day(), 'day').toDate();
}

/** Midnight of the first day of the date's month. */
export function monthStart(date: Date): Date {
  return dayjs(date).startOf('month').toDate();
}
