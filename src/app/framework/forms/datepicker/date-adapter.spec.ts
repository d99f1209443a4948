/*
 * Pins down how the date adapter names, compares, clamps, reads and writes dates. Names and the
 * ISO pattern do not depend on the time zone, so they are tested once; the rest is registered
 * inside the pinned-zone callback, because it builds dates from local fields or compares local
 * time with UTC. Tables hold plain field tuples or factory functions, which become dates when a
 * test runs. A fresh adapter is injected before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxDateAdapter, DATEPICKER_ISO_DATE_PATTERN } from './date-adapter';
import { inEachPinnedZone } from '../../../../testing/pinned-zones';

/**
 * Year, month, day, hour, minute, second, with the month counted from 0 as the Date constructor
 * takes it: [2024, 2, 5] is 5 March 2024.
 */
type Fields = [number, number, number, number?, number?, number?];
const local = ([y, m, d, h = 0, min = 0, s = 0]: Fields) => new Date(y, m, d, h, min, s);
const invalid = () => new Date(Number.NaN);

describe('MoxDateAdapter', () => {
  let adapter: MoxDateAdapter;

  beforeEach(() => {
    // The locale token is not provided; the adapter injects it as optional and starts with a null
    // locale.
    TestBed.configureTestingModule({ providers: [MoxDateAdapter] });
    adapter = TestBed.inject(MoxDateAdapter);
  });

  it('names hours from "00" and minutes from "0", without leading zeros, and the 31 days', () => {
    expect(adapter.getHourNames().slice(0, 3)).toEqual(['00', '1', '2']);
    expect(adapter.getMinuteNames().slice(0, 2)).toEqual(['0', '1']);
    expect(adapter.getMinuteNames()).toHaveLength(60);
    expect(adapter.getDateNames()).toEqual(Array.from({ length: 31 }, (_, index) => String(index + 1)));
    expect(adapter.getFirstDayOfWeek()).toBe(0);
  });

  it.each([
    ['2024-03-05', true],
    ['2024-03-05T14:07:00', true],
    ['2024-03-05T14:07:00.5', true],
    ['2024-03-05T14:07:00.123Z', true],
    ['2024-03-05T14:07:00-05:00', true],
    ['2024-03-05T14:07', false],
    ['2024-03-05T14:07:00+0200', false],
    [' 2024-03-05', false],
    ['2024-03-05Z', false],
  ])('the ISO pattern takes %j: %s', (text, matches) => {
    // The shared pattern has no global flag, so test() keeps no position between calls and the
    // rows cannot affect one another.
    expect(DATEPICKER_ISO_DATE_PATTERN.test(text)).toBe(matches);
  });

  inEachPinnedZone((side) => {
    // An empty granularity stands for leaving the argument out. "m" is missing from the adapter's
    // depth table and so falls back to the minute, while "M" is listed as the month: case matters.
    it.each<[string, Fields, Fields, string, number]>([
      ['seconds are never compared', [2024, 2, 5, 14, 7, 59], [2024, 2, 5, 14, 7, 0], 'minute', 0],
      ['the default is the minute', [2024, 2, 5, 14, 7], [2024, 2, 5, 14, 8], '', -1],
      ['"m" is the minute', [2024, 2, 5, 14, 7], [2024, 2, 5, 14, 8], 'm', -1],
      ['"M" is the month', [2024, 2, 5], [2024, 2, 20], 'M', 0],
      ['"day" stops at the day', [2024, 2, 5, 9], [2024, 2, 5, 23], 'day', 0],
      ['"h" looks at the hour', [2024, 2, 5, 9], [2024, 2, 5, 23], 'h', -1],
      ['"years" stops at the year', [2024, 2, 5], [2024, 6, 1], 'years', 0],
      ['"month" looks at the month', [2024, 6, 1], [2024, 2, 5], 'month', 1],
      ['a later year wins over an earlier month', [2025, 0, 1], [2024, 11, 31], 'minute', 1],
    ])('compareDate: %s', (_, first, second, granularity, sign) => {
      // The call without a third argument is needed to exercise the default parameter; passing the
      // empty text would reach the minute through the fallback instead.
      const result = granularity
        ? adapter.compareDate(local(first), local(second), granularity)
        : adapter.compareDate(local(first), local(second));
      // The result is a difference of joined digits, not a span of time, so only its sign is a
      // promise.
      expect(Math.sign(result)).toBe(sign);
    });

    it.each<[string, () => Date | null, () => Date | null, boolean]>([
      ['two absent values', () => null, () => null, true],
      ['a date and an absent value', () => local([2024, 2, 5]), () => null, false],
      ['an absent value and a date', () => null, () => local([2024, 2, 5]), false],
      ['two invalid dates', invalid, invalid, true],
      ['an invalid and a valid date', invalid, () => local([2024, 2, 5]), false],
      ['two times of the same minute', () => local([2024, 2, 5, 14, 7, 1]), () => local([2024, 2, 5, 14, 7, 58]), true],
    ])('sameDate of %s: %s', (_, first, second, same) => {
      expect(adapter.sameDate(first(), second())).toBe(same);
    });

    it('clampDate tests the lower bound first, even when it is after the upper one', () => {
      const lower = local([2024, 2, 10]);
      const upper = local([2024, 2, 1]);
      // 5 March is both before the lower bound (10 March) and after the upper one (1 March); the
      // lower test runs first and decides. toBe also checks that the bound itself is returned, not
      // a copy.
      expect(adapter.clampDate(local([2024, 2, 5]), lower, upper)).toBe(lower);
      expect(adapter.clampDate(local([2024, 2, 20]), lower, upper)).toBe(upper);
      const inside = local([2024, 2, 5]);
      expect(adapter.clampDate(inside, local([2024, 2, 1]), local([2024, 2, 10]))).toBe(inside);
      // An invalid date comes back before either bound is looked at.
      const bad = invalid();
      expect(adapter.clampDate(bad, lower, upper)).toBe(bad);
    });

    // A bare day is read as midnight UTC, but a time without a zone as local time. An offset is
    // subtracted: 14:07 at +02:00 is 12:07 UTC. 30 February would roll over into March, so it is
    // refused.
    it.each<[string, unknown, () => Date | null | 'invalid']>([
      ['the empty text', '', () => null],
      ['nothing', null, () => null],
      ['a day', '2024-03-05', () => new Date(Date.UTC(2024, 2, 5))],
      ['a wall-clock time', '2024-03-05T14:07:00', () => local([2024, 2, 5, 14, 7])],
      [
        'a UTC time, with its fraction cut to milliseconds',
        '2024-03-05T14:07:00.1239Z',
        () => new Date(Date.UTC(2024, 2, 5, 14, 7, 0, 123)),
      ],
      ['a time with its offset', '2024-03-05T14:07:00+02:00', () => new Date(Date.UTC(2024, 2, 5, 12, 7))],
      ['a time without seconds', '2024-03-05T14:07', () => 'invalid'],
      ['a day in another format', '05/03/2024', () => 'invalid'],
      ['a day beyond its month', '2024-02-30', () => 'invalid'],
      ['a number', 1709647620000, () => 'invalid'],
    ])('deserialize of %s', (_, value, expected) => {
      const result = adapter.deserialize(value);
      const wanted = expected();
      if (wanted === 'invalid') {
        // Requiring a Date instance keeps null, which means absent, from passing as invalid.
        expect(adapter.isDateInstance(result) && !adapter.isValid(result)).toBe(true);
      } else {
        // Only null becomes null here; an invalid result yields NaN and fails against a real time.
        expect(result?.getTime() ?? null).toBe(wanted?.getTime() ?? null);
      }
    });

    it('deserialize keeps a valid date and turns an invalid one into the invalid date', () => {
      const date = local([2024, 2, 5]);
      expect(adapter.deserialize(date)).toBe(date);
      expect(adapter.isValid(adapter.deserialize(invalid()))).toBe(false);
      expect(adapter.getValidDateOrNull(invalid())).toBeNull();
    });

    it('parse: 0 is the start of 1970 in UTC, the empty text and nothing are absent', () => {
      // 0 is falsy but still a date, since parse checks for a number before anything else.
      expect(adapter.parse(0)?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
      expect(adapter.parse('')).toBeNull();
      expect(adapter.parse(undefined)).toBeNull();
      expect(adapter.isValid(adapter.parse('no date'))).toBe(false);
    });

    it('toIso8601 gives the UTC day of local midnight', () => {
      // In the east, local midnight of 5 March is still 4 March in UTC, and the adapter reads the
      // UTC fields.
      expect(adapter.toIso8601(local([2024, 2, 5]))).toBe(side === 'east' ? '2024-03-04' : '2024-03-05');
    });

    // The count comes from day 0 of the following month, which is the last day of this one; the
    // late hours and the last day show that neither pushes the result into another month.
    it.each<[Fields, number]>([
      [[2024, 1, 1], 29],
      [[2024, 1, 29, 23, 30], 29],
      [[2023, 1, 14], 28],
      [[2023, 11, 31, 23, 59], 31],
    ])('getNumDaysInMonth of %j is %i', (fields, days) => {
      expect(adapter.getNumDaysInMonth(local(fields))).toBe(days);
    });
  });
});
