/*
 * Exercises the date service on real dayjs in a fixed zone, so the expected texts and instants are
 * literal values rather than results computed the same way. In the main suite a fresh log array is
 * subscribed to the events service and Italian is made current before a test runs; tests that need
 * other formats then call `updateLocale`, which also switches the current locale. Rejected input
 * is checked twice: by the value handed back and by the method name in the log. The two later
 * suites leave out that setup, because they check how a locale is chosen, loaded late and kept
 * apart between services.
 */
import { describe, it, expect, beforeEach, afterAll } from 'vitest';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { provideMoxExternalConfiguration } from '../configuration/external-configuration';
import { MoxEvent } from '../events/event';
import { MoxEventsService } from '../events/events.service';
import { MoxDateTimeService } from './date-time.service';

// Conversions are checked against a zone with summer time; the zone is restored for other files.
const originalZone = process.env['TZ'];
// Set at module level because the tables passed to `it.each` build their dates while the suites
// are being collected, before a `beforeEach` could run. Rome is at +01:00 in winter and +02:00 in
// summer.
process.env['TZ'] = 'Europe/Rome';

/**
 * Base formats for tests that change one thing: they spread this object and override `LT`, or pass
 * it whole with another first day of the week.
 */
const italian = { L: 'DD/MM/YYYY', LT: 'HH:mm', LTS: 'HH:mm:ss' };

describe('MoxDateTimeService', () => {
  let service: MoxDateTimeService;
  let logs: MoxEvent[];

  beforeEach(() => {
    service = TestBed.inject(MoxDateTimeService);
    logs = [];
    // Subscribed before the test body runs, so that errors reported by the calls under test land
    // in `logs`.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event));
    // The copy is made at once from what dayjs holds, without waiting for `ready()`, so the tests
    // below can use Italian names synchronously.
    service.locale('it');
  });

  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (originalZone === undefined) {
      delete process.env['TZ'];
    } else {
      process.env['TZ'] = originalZone;
    }
  });

  describe('wire forms', () => {
    // Values without an offset are local time. Midnight on 1 July at +02:00 is 22:00 UTC of 30
    // June, and 03:30 on 31 March, just after clocks jump from 02:00 to 03:00, is 01:30 UTC.
    // Fraction digits past the third are cut, not rounded, and an offset may give hours alone.
    it.each<[Date | string, string]>([
      [new Date(2024, 6, 1, 12, 5, 0, 7), '2024-07-01T10:05:00.007Z'],
      [new Date(2024, 0, 15, 0, 30), '2024-01-14T23:30:00.000Z'],
      ['2024-07-01', '2024-06-30T22:00:00.000Z'],
      ['2024-03-31T03:30:00', '2024-03-31T01:30:00.000Z'],
      ['2024-07-01T10:05:00.1234567+00:00', '2024-07-01T10:05:00.123Z'],
      ['2024-07-01T12:05+02', '2024-07-01T10:05:00.000Z'],
    ])('writes local %o as UTC %o', (date, text) => {
      expect(service.formatDateFromLocaleToUTC(date)).toBe(text);
    });

    // Here a text without offset counts as UTC. The rows sit on both sides of the clock changes,
    // which happen at 01:00 UTC: on 31 March 00:30 still gets +01:00 and 01:30 already gets
    // +02:00, while on 27 October 01:30 is back at +01:00 and gives 02:30.
    it.each<[string | Date, string, string]>([
      ['2024-01-15T23:30:00.000Z', 'YYYY-MM-DD HH:mm', '2024-01-16 00:30'],
      ['2024-07-01T10:05:00', 'YYYY-MM-DD HH:mm:ss.SSS', '2024-07-01 12:05:00.000'],
      ['2024-03-31T01:30:00Z', 'HH:mm Z', '03:30 +02:00'],
      ['2024-03-31T00:30:00Z', 'HH:mm ZZ', '01:30 +0100'],
      ['2024-10-27 01:30:00', 'HH:mm', '02:30'],
      [new Date(Date.UTC(2024, 4, 1, 22)), 'L', '02/05/2024'],
    ])('reads UTC %o and writes it in Rome with %o as %o', (value, pattern, text) => {
      expect(service.formatDateFromUTCToLocale(value, pattern)).toBe(text);
    });

    it('reads a date text as that local day and writes it back unchanged', () => {
      // The platform's own `new Date('2024-05-01')` means midnight UTC, which is 02:00 in Rome;
      // hour 0 shows that the service reads a bare date as local.
      const date = service.createDate('2024-05-01');

      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2024, 4, 1, 0]);
      expect(service.toMoxDateString(date)).toBe('2024-05-01');
    });

    it('reports a value it cannot read instead of writing a wrong date', () => {
      expect(service.formatDateFromLocaleToUTC('31/12/2024')).toBe('');
      // 30 February would roll over to 1 March; the write-back check in `readExactly` sees the
      // different text and refuses it. This direction answers with the input's own text, the other
      // one with an empty text.
      expect(service.formatDateFromUTCToLocale('2024-02-30T10:00:00Z', 'L')).toBe('2024-02-30T10:00:00Z');
      expect(logs.map((event) => event.Log?.MethodName)).toEqual([
        'formatDateFromLocaleToUTC',
        'formatDateFromUTCToLocale',
      ]);
    });
  });

  describe('patterns', () => {
    // Single-digit minutes and seconds and a two-digit millisecond value make missing or extra
    // zero padding visible.
    const monday = new Date(2024, 0, 15, 14, 7, 9, 45);

    // The bracketed Z is a plain letter, so the local 14:07 is written unshifted. With 45
    // milliseconds, S gives the tenths (0), SS the hundredths (04) and SSS the full 045.
    it.each([
      ['L', '15/01/2024'],
      ['L LT', '15/01/2024 14:07'],
      ['LTS', '14:07:09'],
      ['LL', '15 gennaio 2024'],
      ['dddd D MMMM YYYY', 'lunedì 15 gennaio 2024'],
      ['ddd DD MMM YY', 'lun 15 gen 24'],
      ['dd d', 'lu 1'],
      ['h:mm:ss a', '2:07:09 pm'],
      ['YYYY-MM-DDTHH:mm:ss.SSS[Z]', '2024-01-15T14:07:09.045Z'],
      ['[Today is] dddd', 'Today is lunedì'],
      ['S SS SSS', '0 04 045'],
    ])("writes %o as %o with the locale's own formats", (pattern, text) => {
      expect(service.formatDate(monday, pattern)).toBe(text);
    });

    // `updateLocale` empties the long formats, so LL and LLLL must write nothing; `write` returns
    // early for an empty pattern, where dayjs would fall back to its default form.
    it.each([
      ['L', 'DD.MM.YYYY', '15.01.2024'],
      ['LT', 'h:mm A', '2:07 PM'],
      ['L LT', 'hh:mm A', '15.01.2024 02:07 PM'],
      ['LL', '', ''],
      ['LLLL', '', ''],
    ])("writes %o with the user's formats", (pattern, short, text) => {
      // The rows for long formats pass an empty second value and get a usable `LT` here.
      service.updateLocale('de', { L: 'DD.MM.YYYY', LT: short || 'h:mm A', LTS: 'HH:mm:ss' });

      expect(service.formatDate(monday, pattern)).toBe(text);
    });

    // A text is accepted only if the parsed fields write it back. So 13:07 PM fails because it
    // would come back as 01:07 PM, 24:00 because it rolls to the next day, and 1/1/2024 because it
    // lacks padding. 02:30 on 31 March passes although Rome skips it, since the check runs in UTC;
    // the instant is then the one the platform picks.
    it.each<[string, string, Date | null]>([
      ['15/01/2024', 'L', new Date(2024, 0, 15)],
      ['15/01/2024 14:07', 'L LT', new Date(2024, 0, 15, 14, 7)],
      ['2024-01-15T14:07:09.045Z', 'YYYY-MM-DDTHH:mm:ss.SSSZ', new Date(Date.UTC(2024, 0, 15, 14, 7, 9, 45))],
      ['13:07 PM', 'hh:mm A', null],
      ['15 gennaio 2024', 'D MMMM YYYY', new Date(2024, 0, 15)],
      ['15 GEN 24', 'D MMM YY', new Date(2024, 0, 15)],
      ['31/03/2024 02:30', 'L LT', new Date(2024, 2, 31, 2, 30)],
      ['29/02/2024', 'L', new Date(2024, 1, 29)],
      ['29/02/2023', 'L', null],
      ['1/1/2024', 'L', null],
      ['15/13/2024', 'L', null],
      ['15/01/2024 24:00', 'L LT', null],
      ['15/01/2024 x', 'L', null],
      ['', 'L', null],
      ['2024-01-15T14:07:09.045+01:00', 'YYYY-MM-DDTHH:mm:ss.SSSZ', new Date(Date.UTC(2024, 0, 15, 13, 7, 9, 45))],
      ['2024-01-15T14:07:09.045', 'YYYY-MM-DDTHH:mm:ss.SSSZ', null],
      ['15/01/2024 14:07:09.4', 'L HH:mm:ss.S', new Date(2024, 0, 15, 14, 7, 9, 400)],
    ])('reads %o strictly with %o', (text, pattern, date) => {
      const parsed = service.strictParseDate(text, pattern);
      // A refused text still yields a Date object, one whose time is NaN, so null in the table
      // stands for that invalid date.
      if (date === null) {
        expect(service.isValidDate(parsed)).toBe(false);
      } else {
        expect(parsed.getTime()).toBe(date.getTime());
      }
    });

    it('reads a twelve-hour time with its meridiem', () => {
      const parsed = service.strictParseDate('02:07 PM', 'hh:mm A');

      expect([parsed.getHours(), parsed.getMinutes()]).toEqual([14, 7]);
      // Twelve at night is the edge of the twelve-hour clock: 12 with "am" has to become hour 0,
      // not 12.
      expect(service.getHours(service.strictParseDate('12:00 am', 'hh:mm a'))).toBe(0);
    });

    // `spellingOf` writes 15:00 in the pattern to learn whether it uses "PM" or "pm", and the text
    // is respelled that way before dayjs parses it. The last row does this through `LT`, which
    // expands to the user's format.
    it.each([
      ['2:07 pm', 'h:mm A'],
      ['02:07 PM', 'hh:mm a'],
      ['2:07 Pm', 'LT'],
    ])('reads %o with %o in any letter case', (text, pattern) => {
      service.updateLocale('en', { ...italian, LT: 'h:mm A' });
      const parsed = service.strictParseDate(text, pattern);

      expect([parsed.getHours(), parsed.getMinutes()]).toEqual([14, 7]);
    });

    // Kinds other than "datetime" and "time" fall through to the short date.
    it.each([
      ['datetime', 'L LT'],
      ['time', 'LT'],
      ['date', 'L'],
      ['month', 'L'],
      ['anything', 'L'],
    ])('gives the format of %o as %o', (kind, format) => {
      expect(service.getFormat(kind)).toBe(format);
    });
  });

  describe('twelve-hour clock', () => {
    // The flag comes from writing the current time with `LT` and looking for upper-case "AM" or
    // "PM", so a lower-case meridiem counts as false.
    it.each([
      ['h:mm A', true],
      ['hh:mm a', false],
      ['HH:mm', false],
      ['H:mm', false],
    ])('short time %o gives %o', (shortTime, twelveHours) => {
      service.updateLocale('en', { ...italian, LT: shortTime });

      expect(service.isTwelveHours()).toBe(twelveHours);
    });

    it('is decided again by every update', () => {
      service.updateLocale('en', { ...italian, LT: 'h:mm A' });
      // The second update must recompute the flag; one that was only ever switched on would stay
      // true here.
      service.updateLocale('en', italian);

      expect(service.isTwelveHours()).toBe(false);
    });
  });

  describe('names and weeks', () => {
    it('gives month names in three styles', () => {
      expect(service.getMonthNames('long').slice(0, 2)).toEqual(['Gennaio', 'Febbraio']);
      expect(service.getMonthNames('short').slice(0, 2)).toEqual(['Gen', 'Feb']);
      const narrow = service.getMonthNames('narrow');
      expect(narrow).toHaveLength(12);
      // Just the shape is checked: one upper-case letter for a month, taken from its short name.
      narrow.forEach((letter) => expect(letter).toMatch(/^\p{Lu}$/u));
      // The cast gets a style outside the type past the compiler; the service answers with an
      // empty list instead of throwing.
      expect(service.getMonthNames('wide' as 'long')).toEqual([]);
    });

    it("gives weekday names from the locale's first day, which the user can change", () => {
      // dayjs lists weekdays from Sunday, and the service rotates them by the first day. With
      // Monday as 1, index 6 reads entry (6 + 1) modulo 7 = 0, so "domenica" comes last. Unlike
      // month names, these keep the locale's lower case.
      expect(service.getDayOfWeekNames('long')).toEqual([
        'lunedì',
        'martedì',
        'mercoledì',
        'giovedì',
        'venerdì',
        'sabato',
        'domenica',
      ]);
      expect(service.getDayOfWeekNames('narrow')).toEqual(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
      expect(service.getWeekday(new Date(2024, 0, 15))).toBe(0);

      // With Sunday as first day the same Monday moves from weekday 0 to 1, because `getWeekday`
      // counts from the locale's first day.
      service.updateLocale('it', italian, 0);

      expect(service.getFirstDayOfWeek()).toBe(0);
      expect(service.getDayOfWeekNames('short')[0]).toBe('dom');
      expect(service.getWeekday(new Date(2024, 0, 15))).toBe(1);
    });

    it('starts English weeks on Sunday', () => {
      service.locale('en');

      expect(service.getDayOfWeekNames('short')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
      expect(service.getMonthNames('long')[11]).toBe('December');
    });

    // The rows cover different weekdays for the 1st. September 2024 starts on a Sunday: 1 + (8 -
    // 0) modulo 7 = 2. July starts on a Monday: 1 + (8 - 1) modulo 7 = 1, so the 1st itself
    // counts.
    it.each([
      [new Date(2024, 8, 20), 2],
      [new Date(2024, 6, 31), 1],
      [new Date(2024, 9, 5), 7],
      [new Date(2025, 1, 1), 3],
    ])('finds the first Monday of the month of %o on day %o', (date, day) => {
      const monday = service.getFirstMondayOfMonth(date);

      expect([monday.getMonth(), monday.getDate(), monday.getDay()]).toEqual([date.getMonth(), day, 1]);
    });

    // The expected number is the day of January itself. 1 January 2022 is a Saturday, so 1 + (8 -
    // 6) modulo 7 = 3; the July date given only supplies the year.
    it.each([
      [2024, 1],
      [2023, 2],
      [2022, 3],
    ])('finds the first Monday of %o on 1 January plus %o', (year, day) => {
      const monday = service.getFirstMondayOfYear(new Date(year, 6, 15));

      expect([monday.getFullYear(), monday.getMonth(), monday.getDate()]).toEqual([year, 0, day]);
    });
  });

  describe('moves and parts', () => {
    // Months and years clamp to the last day of a shorter month. Across the night of 31 March a
    // day keeps the clock time (12:00 stays 12:00), while 24 hours are elapsed time and end at
    // 13:00.
    it.each<[Date | string, Parameters<MoxDateTimeService['add']>[1], number, Date | string]>([
      [new Date(2024, 0, 31, 10), 'months', 1, new Date(2024, 1, 29, 10)],
      [new Date(2024, 1, 29), 'years', 1, new Date(2025, 1, 28)],
      [new Date(2024, 2, 30, 12), 'days', 1, new Date(2024, 2, 31, 12)],
      [new Date(2024, 2, 30, 12), 'hours', 24, new Date(2024, 2, 31, 13)],
      [new Date(2024, 11, 31, 23, 59), 'minutes', 2, new Date(2025, 0, 1, 0, 1)],
      ['2024-01-31', 'M', 1, '2024-02-29'],
      ['2024-12-31', 'weeks', -1, '2024-12-24'],
      [new Date(2024, 2, 30, 12), 'D', 1, new Date(2024, 2, 31, 12)],
    ])('moves %o by %o %o', (date, unit, amount, result) => {
      // The overloads take a Date or a string but not their union, so the cast only satisfies the
      // compiler; texts still reach the text branch at run time.
      expect(service.add(date as Date, unit, amount)).toEqual(result);
    });

    // "day" is the weekday within the same Sunday-based week, so Wednesday 17 January set to 1
    // goes back to Monday 15; "date" is the day of the month.
    it.each<[Date | string, Parameters<MoxDateTimeService['set']>[1], number, Date | string]>([
      [new Date(2024, 0, 31), 'month', 1, new Date(2024, 1, 29)],
      [new Date(2024, 0, 15, 8), 'hour', 17, new Date(2024, 0, 15, 17)],
      [new Date(2024, 0, 17), 'day', 1, new Date(2024, 0, 15)],
      ['2024-05-10', 'date', 1, '2024-05-01'],
    ])('sets %o %o to %o', (date, unit, value, result) => {
      expect(service.set(date as Date, unit, value)).toEqual(result);
    });

    it('reports a unit it cannot move or set by and leaves the date as it was', () => {
      const date = new Date(2024, 0, 15, 8);

      expect(service.add(date, 'fortnight' as 'weeks', 1)).toEqual(date);
      // "weeks" can be added but a week cannot be set, so the text comes back as it was and the
      // call is logged.
      expect(service.set('2024-01-15', 'week', 2)).toBe('2024-01-15');
      expect(logs.map((event) => event.Log?.MethodName)).toEqual(['add', 'set']);
    });

    it('leaves the given date alone', () => {
      const date = new Date(2024, 0, 15, 8, 30, 15, 500);

      service.add(date, 'days', 3);
      service.getStartOfDay(date);
      service.millisecondsFlag(date);

      expect(date).toEqual(new Date(2024, 0, 15, 8, 30, 15, 500));
    });

    it('bounds a day and a minute and marks a picked time', () => {
      const date = new Date(2024, 0, 15, 8, 30, 15, 500);

      expect(service.getStartOfDay(date)).toEqual(new Date(2024, 0, 15));
      // The end of a day has its milliseconds cleared, giving 23:59:59.000 rather than .999,
      // whereas the minute bounds keep the 500 they were given.
      expect(service.getEndOfDay(date)).toEqual(new Date(2024, 0, 15, 23, 59, 59, 0));
      expect(service.getStartOfMinute(date)).toEqual(new Date(2024, 0, 15, 8, 30, 0, 500));
      expect(service.getEndOfMinute(date)).toEqual(new Date(2024, 0, 15, 8, 30, 59, 500));
      expect(service.millisecondsFlag(date).getMilliseconds()).toBe(1);
      expect(service.resetMillisecondsFlag(service.millisecondsFlag(date)).getMilliseconds()).toBe(0);
    });

    it('reads parts as numbers and texts', () => {
      // Month 4 is May, since fields count months from 0. The texts below carry the same index and
      // have no zero padding.
      const date = service.createDate({ year: 2024, month: 4, day: 3, hours: 7, minutes: 5 });

      expect([service.getYear(date), service.getMonth(date), service.getDate(date)]).toEqual([2024, 4, 3]);
      expect([
        service.getMonthString(date),
        service.getDateString(date),
        service.getHoursString(date),
        service.getMinutesString(date),
      ]).toEqual(['4', '3', '7', '5']);
    });

    it.each<[unknown, boolean]>([
      [new Date(2024, 0, 1), true],
      [new Date(Number.NaN), false],
      ['2024-01-01', false],
      [null, false],
    ])('tells whether %o is a valid date', (value, valid) => {
      expect(service.isValidDate(value)).toBe(valid);
    });
  });

  describe('date picker input', () => {
    it('walks down first children, stepping from a comment to the third child', () => {
      const host = document.createElement('mox-datepicker');
      const wrapper = host.appendChild(document.createElement('div'));
      const field = document.createElement('div');
      field.innerHTML = '<input id="typed">';
      // The blank text node matters: the step from a comment takes `childNodes.item(2)`, which
      // counts text nodes, so the field has to be the third node.
      wrapper.append(document.createComment('anchor'), document.createTextNode(' '), field);

      expect(service.getMoxDatepickerInputHTMLElement(host)?.id).toBe('typed');
    });

    it('gives nothing without an input within ten levels', () => {
      const host = document.createElement('div');
      let node: HTMLElement = host;
      // Eleven nested elements put the input on the twelfth level below the host, past the ten
      // nodes the walk looks at.
      for (let level = 0; level < 11; level++) {
        node = node.appendChild(document.createElement('div'));
      }
      node.appendChild(document.createElement('input'));

      expect(service.getMoxDatepickerInputHTMLElement(host)).toBeNull();
      expect(service.getMoxDatepickerInputHTMLElement(null)).toBeNull();
    });
  });
});

describe('MoxDateTimeService languages', () => {
  // A region suffix is dropped when the full name is unknown, so "it-IT" gets Italian. "__proto__"
  // checks that locales are looked up as own properties; a plain lookup would find the object's
  // prototype instead of falling back to English.
  it.each([
    ['it-IT', '15/01/2024', 'Gennaio'],
    ['pt', '01/15/2024', 'January'],
    ['__proto__', '01/15/2024', 'January'],
  ])('gives %o the formats and names of its language, else English ones', (language, text, january) => {
    const service = TestBed.inject(MoxDateTimeService);
    service.locale(language);

    expect(service.formatDate(new Date(2024, 0, 15), 'L')).toBe(text);
    expect(service.getMonthNames('long')[0]).toBe(january);
    service.updateLocale(language, { L: 'YYYY.MM.DD', LT: 'HH:mm', LTS: 'HH:mm:ss' });
    expect(service.formatDate(new Date(2024, 0, 15), 'L')).toBe('2024.01.15');
  });

  it('shows a language whose locale arrives later in English until then, then in its own names with the formats kept', async () => {
    // As when the locale's file has not loaded yet: it arrives once the load started by `updateLocale` is done.
    const french = dayjs.Ls['fr'];
    // dayjs keeps its locales per process, so removing the entry makes the service copy the
    // English locale and start a load.
    delete dayjs.Ls['fr'];
    const service = TestBed.inject(MoxDateTimeService);
    service.updateLocale('fr', { L: 'YYYY.MM.DD', LT: 'HH:mm', LTS: 'HH:mm:ss' }, 3);
    // Read before anything is awaited, while the copy is still the English one carrying the user's
    // formats.
    const before = [service.getMonthNames('long')[0], service.formatDate(new Date(2024, 0, 15), 'L')];
    // Put back by hand because importing an already evaluated module does not run its registration
    // again. It must be there before `ready()` settles, as `renewCopy` then compares base names
    // and rebuilds the copy.
    dayjs.Ls['fr'] = french;
    await service.ready();

    expect(before).toEqual(['January', '2024.01.15']);
    expect([service.getMonthNames('long')[0], service.formatDate(new Date(2024, 0, 15), 'L')]).toEqual([
      'Janvier',
      '2024.01.15',
    ]);
    expect(service.getFirstDayOfWeek()).toBe(3);
  });

  it("keeps a session's formats to its own service", () => {
    TestBed.inject(MoxDateTimeService).updateLocale('it', { L: 'YYYY.MM.DD', LT: 'HH:mm', LTS: 'HH:mm:ss' }, 0);
    // Drops the root instance, so the next `inject` builds a second service with its own prefix
    // for locale names. Formats written into a shared dayjs locale would show up in it.
    TestBed.resetTestingModule();
    const fresh = TestBed.inject(MoxDateTimeService);
    fresh.locale('it');

    expect(fresh.formatDate(new Date(2024, 0, 15), 'L')).toBe('15/01/2024');
    expect(fresh.getFirstDayOfWeek()).toBe(1);
  });
});

describe('MoxDateTimeService before a session', () => {
  it.each([
    [undefined, '15/01/2024', 1],
    ['en', '01/15/2024', 0],
  ])('follows the starting language %o', (language, text, firstDay) => {
    // Has to come before the first `inject`: the service reads the starting language once, while
    // it is being constructed. Without a configuration the result is Italian.
    TestBed.configureTestingModule({
      providers: language ? [provideMoxExternalConfiguration({ DefaultLanguage: language })] : [],
    });
    const service = TestBed.inject(MoxDateTimeService);

    expect(service.formatDate(new Date(2024, 0, 15), 'L')).toBe(text);
    expect(service.getFirstDayOfWeek()).toBe(firstDay);
  });
});
