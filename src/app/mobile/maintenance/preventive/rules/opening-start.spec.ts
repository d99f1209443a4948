/*
 * Checks how date values are read as instants, how the end of a local day is found, and when a
 * start counts as different from the end of the maintenance day. The cases run in pinned time
 * zones and compare milliseconds, so a result right in one zone but wrong in another fails.
 */
import { describe, expect, it } from 'vitest';
import { inEachPinnedZone } from '../../../../../testing/pinned-zones';
import { endOfLocalDay, pointInTime, startDiffersFromMaintenanceDay } from './opening-start';

// Values are made by functions that run inside the tests, in the zone in force there. 29 March 2026 is the day
// Rome moves its clocks to summer time.

/** The local wall clock of the date, as a text without offset. */
const wallClock = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
/**
 * Defined after wallClock, which is fine because wallClock reads it when a test calls it, not
 * while the module loads.
 */
const pad = (value: number): string => String(value).padStart(2, '0');

inEachPinnedZone(() => {
  describe('pointInTime', () => {
    // An explicit offset wins over the local zone: 10:30 at +02:00 is 08:30 UTC, and 10:30 at
    // -0500 is 15:30 UTC.
    it.each([
      ['a text without offset, in local time', () => '2026-03-05T10:30:00', () => new Date(2026, 2, 5, 10, 30)],
      ['a day alone, at local midnight', () => '2026-03-05', () => new Date(2026, 2, 5)],
      ['a text in UTC', () => '2026-03-05T10:30:00.000Z', () => new Date(Date.UTC(2026, 2, 5, 10, 30))],
      ['a text with an offset', () => '2026-03-05T10:30:00+02:00', () => new Date(Date.UTC(2026, 2, 5, 8, 30))],
      ['an offset without colon', () => '2026-03-05T10:30:00-0500', () => new Date(Date.UTC(2026, 2, 5, 15, 30))],
      ['a date', () => new Date(2026, 6, 1, 9), () => new Date(2026, 6, 1, 9)],
    ])('reads %s', (_case, value, expected) => {
      expect(pointInTime(value())?.getTime()).toBe(expected().getTime());
    });

    // Impossible dates must give null, not roll over: 31 February must not become 3 March, nor
    // 24:00 the next midnight. These values do not depend on the zone, so they are plain values.
    it.each([
      ['no value', null],
      ['a number', 1_770_000_000_000],
      ['31 February', '2026-02-31T10:00:00'],
      ['24:00', '2026-03-05T24:00:00'],
      ['a word', 'domani'],
      ['an invalid date', new Date(Number.NaN)],
    ])('names no time for %s', (_case, value) => {
      expect(pointInTime(value)).toBeNull();
    });
  });

  describe('endOfLocalDay', () => {
    // The day must be the local one: east of UTC, local midnight of 25 October is written with the
    // date of the 24th. Both dates are clock-change days in Rome, 25 and 23 hours long, so adding
    // a fixed 24 hours to midnight would miss the end.
    it.each([
      ['a day alone', () => '2026-10-25', () => new Date(2026, 9, 25, 23, 59, 59)],
      ['local midnight written in UTC', () => new Date(2026, 9, 25).toISOString(), () => new Date(2026, 9, 25, 23, 59, 59)],
      ['a time late in the local day', () => wallClock(new Date(2026, 2, 29, 23, 30)), () => new Date(2026, 2, 29, 23, 59, 59)],
    ])('of %s', (_case, value, expected) => {
      expect(endOfLocalDay(value())?.getTime()).toBe(expected().getTime());
    });
  });

  describe('startDiffersFromMaintenanceDay', () => {
    // Equality is to the second: 23:59:58 already differs. A missing or unreadable value counts as
    // no difference, so confirmationBefore then asks nothing. The 23:59:59Z case holds as long as
    // no pinned zone is at UTC on that date.
    it.each<[string, () => string | null, () => string | null, boolean]>([
      ['a start at 23:59:59 local of the day, without offset', () => '2026-03-29T23:59:59', () => '2026-03-29', false],
      ['that start written in UTC', () => new Date(2026, 2, 29, 23, 59, 59).toISOString(), () => '2026-03-29', false],
      ['a maintenance day given as its local midnight in UTC', () => '2026-03-29T23:59:59', () => new Date(2026, 2, 29).toISOString(), false],
      ['a start one second earlier', () => '2026-03-29T23:59:58', () => '2026-03-29', true],
      ['a start at the day\u2019s morning', () => '2026-03-29T08:00:00', () => '2026-03-29', true],
      ['a start at 23:59:59 of the day before', () => '2026-03-28T23:59:59', () => '2026-03-29', true],
      ['a start at 23:59:59 UTC, not local', () => '2026-03-29T23:59:59Z', () => '2026-03-29', true],
      ['no start', () => null, () => '2026-03-29', false],
      ['no maintenance day', () => '2026-03-29T08:00:00', () => null, false],
      ['an unreadable start', () => 'presto', () => '2026-03-29', false],
    ])('%s: %s', (_case, start, day, differs) => {
      expect(startDiffersFromMaintenanceDay(start(), day())).toBe(differs);
    });
  });
});

