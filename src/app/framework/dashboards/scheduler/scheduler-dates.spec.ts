/*
 * Pins down the timeline date helpers with tables of cases run inside the pinned-zone wrapper.
 * Each row gives local calendar fields, which become a Date only inside the running test, so the
 * same row is read in the zone in force at that moment. Results that are dates go back through the
 * same fields before comparison, and column counts are compared directly.
 */
import { describe, expect, it } from 'vitest';
import { inEachPinnedZone } from '../../../../testing/pinned-zones';
import { extendedMonthColumns, firstMondayOfYear, monthColumns, monthTimelineDate } from './scheduler-dates';
import { MoxSchedulerNavigation } from './scheduler-engine';

/** A local date: year, month from 1, day, hour. */
type Local = readonly [number, number, number, number?];

const local = ([year, month, day, hour = 0]: Local) => new Date(year, month - 1, day, hour);
/**
 * Adds 1 to the month to match Local. The hour is included so that a result with the right day but
 * a wrong time of day fails.
 */
const fields = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe('the timelines date arithmetic', () => {
  inEachPinnedZone(() => {
    it.each<[string, Local, number]>([
      ['February of a leap year', [2024, 2, 10], 29],
      ['February of another year', [2023, 2, 28], 28],
      ['a month of 30 days', [2024, 9, 30, 23], 30],
    ])('the month timeline of %s has a column a day', (_, date, columns) => {
      expect(monthColumns(local(date))).toBe(columns);
    });

    // For September 2024 with weeks from Monday, Sunday 1st counts as 7 and Monday 30th as 1,
    // giving 30 + 6 + 6 = 42. With weeks from Sunday the 1st counts as 0, giving 30 - 1 + 6 = 35.
    it.each<[string, Local, boolean, number]>([
      ['from Monday 1st to Sunday, weeks from Monday, is just its days', [2021, 2, 14], true, 28],
      ['September 2024 (Sunday 1st to Monday 30th), weeks from Monday, adds 6 + 6 days', [2024, 9, 20], true, 42],
      ['from Sunday 1st to Saturday, weeks from Sunday, is just its days', [2026, 2, 1], false, 28],
      ['September 2024, weeks from Sunday, is five whole weeks', [2024, 9, 1], false, 35],
      ['December 2024 (Sunday 1st to Tuesday 31st), weeks from Monday', [2024, 12, 31, 23], true, 6 + 31 + 5],
    ])('the extended month %s', (_, date, startsOnMonday, columns) => {
      expect(extendedMonthColumns(local(date), startsOnMonday)).toBe(columns);
    });

    // The offset is (8 - weekday) % 7: Monday gives 0, Sunday 1 and Tuesday 6. In the Tuesday row
    // the start falls after the date passed in.
    it.each<[string, Local, Local]>([
      ['on a Monday starts on January 1', [2024, 8, 15, 14], [2024, 1, 1]],
      ['on a Sunday starts on January 2', [2023, 12, 31, 23], [2023, 1, 2]],
      ['on a Tuesday starts on January 7', [2019, 1, 1], [2019, 1, 7]],
    ])('a year whose January 1 is %s', (_, date, start) => {
      expect(fields(firstMondayOfYear(local(date)))).toEqual(fields(local(start)));
    });

    it.each<[string, Local | undefined, Local, MoxSchedulerNavigation, Local]>([
      ['the first display shows the month of its date', undefined, [2025, 5, 20, 9], 'first', [2025, 5, 1, 9]],
      // The previous button moves by the 31 days of March, back into January.
      ['back from March lands on February', [2024, 3, 1, 9], [2024, 1, 30, 9], 'previous', [2024, 2, 1, 9]],
      ['forward from December lands on January', [2024, 12, 1, 9], [2025, 1, 1, 9], 'next', [2025, 1, 1, 9]],
      ['back from January lands on December', [2025, 1, 1, 9], [2024, 12, 1, 9], 'previous', [2024, 12, 1, 9]],
      ['a day picked months back keeps its month', [2025, 8, 1, 9], [2025, 3, 10], 'minicalendar', [2025, 3, 1]],
      ['today from a later month keeps its month', [2025, 8, 1], [2025, 5, 20, 16], 'today', [2025, 5, 1, 16]],
      ['a tab keeps the month of its date', [2025, 8, 1], [2025, 4, 30], 'tab', [2025, 4, 1]],
    ])('%s', (_, oldDate, date, navigation, shown) => {
      // Rows list the old date first, but the function takes it second; an undefined one must stay
      // undefined to mean the first display.
      const result = monthTimelineDate(local(date), oldDate && local(oldDate), navigation);
      expect(fields(result)).toEqual(fields(local(shown)));
    });
  });
});
