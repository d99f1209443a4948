/*
 * Checks the scheduler base through a scripted page and an engine that records the calls made to
 * it. `beforeEach` resets the shared set-up, a test then changes the switches, configuration, user
 * or clock, and `open` creates the page, whose start runs to its end at once because the
 * configuration comes from a synchronous `of`. Data requests wait in `page.script.requests` with a
 * `Subject` as reply, so a test decides when and in what order they are answered. The groups
 * follow the page's life: its start, its view changes and its closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxUserSession } from '@framework/core/session/user-session';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { inEachPinnedZone } from '../../../../testing/pinned-zones';
import { MoxTestSchedulerEngine } from './scheduler-engine.testing';
import {
  MoxCalendarSwitches,
  MoxTestSchedulerPage,
  MoxTestSchedulerSetUp,
  openTestScheduler,
  provideTestScheduler,
  schedulerState,
} from './scheduler-page.testing';
import { MoxSchedulerWidgetConfig } from './scheduler-widget-config';
import { MoxSchedulerWidgetParameters } from './scheduler-widget-parameters';
import { MoxSchedulerWidgetPlugins } from './scheduler-widget-plugins';

/**
 * The empty template leaves the base's view query unresolved, so the configuration arrives but
 * there is nowhere to start the component.
 */
@Component({ selector: 'mox-test-scheduler-without-container', template: '' })
class WithoutContainer extends MoxTestSchedulerPage {}

/**
 * Builds a complete new configuration at every call, so a test can delete a field from its reply
 * without touching another test's.
 */
const config = (fields: Partial<MoxSchedulerWidgetConfig> = {}) => ({ ...new MoxSchedulerWidgetConfig(), ...fields });
const monthOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1];

describe('a scheduler page', () => {
  let engines: MoxTestSchedulerEngine[];
  // The providers get a function that reads this variable, so a test can still replace the user
  // after `beforeEach`, as long as it does so before `open`.
  let user: Partial<MoxUserSession> | null;
  let errors: MoxEvent[];

  beforeEach(() => {
    engines = [];
    user = { Language: 'it' };
    // The set-up is static and outlives a test; without this reset the switches and configuration
    // of one test would reach the next.
    MoxTestSchedulerSetUp.switches = MoxCalendarSwitches;
    MoxTestSchedulerSetUp.config = () => of(config({ default_view: 'weektimeline', start_day: 1 }));
    TestBed.configureTestingModule({ providers: provideTestScheduler(engines, () => user) });
    errors = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event));
  });

  afterEach(() => vi.useRealTimers());

  const open = () => {
    const fixture = openTestScheduler(MoxTestSchedulerPage);
    return { fixture, page: fixture.componentInstance, engine: engines[0] };
  };
  // Replaces `Date` alone and leaves timers real. Call it before `open`, because the page takes
  // its opening date when it is constructed.
  const now = (date: Date) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(date);
  };

  describe('start', () => {
    it('sets up the component, then creates the four timelines and starts on its container at the time it opened', () => {
      // The last two timelines take their tab labels from the translations, the first two from the
      // engine's own view labels, hence the mix of Italian and English below.
      TestBed.inject(MoxTranslateService).setStandardConfigurations({
        it: { MonthExtended: { Label: 'Mese esteso' }, Weeks: { Label: 'Settimane' } },
      });
      now(new Date(2025, 0, 16, 9, 30));
      const { fixture, engine } = open();

      // Settings are left out because their number follows the configuration, and the list is cut
      // at `start` because starting already triggers the first load, with its `clearAll`.
      const steps = engine.callNames().filter((name) => name !== 'setSetting');
      expect(steps.slice(0, steps.indexOf('start') + 1)).toEqual([
        'setLocale',
        'setPlugins',
        'setHeader',
        'onBeforeViewChange',
        'onTemplatesReady',
        ...Array(4).fill(['setTabLabel', 'createTimelineView', 'setViewStart']).flat(),
        'start',
      ]);
      expect([...engine.timelines.keys()]).toEqual([
        'weektimeline',
        'monthtimeline',
        'monthextendedtimeline',
        'yearweekstimeline',
      ]);
      expect([...engine.tabLabels.values()]).toEqual(['Week', 'Month', 'Mese esteso', 'Settimane']);
      // All four functions get the same Thursday, 16 January 2025, and `toDateString` drops the
      // time of day, which is not compared here.
      const starts = [...engine.viewStarts.values()].map((start) => start(new Date(2025, 0, 16, 9, 30)).toDateString());
      // A week from Monday 13, the month from the 1st, whole weeks from Monday 13, the weeks from the first Monday.
      expect(starts).toEqual(
        ['Jan 13', 'Jan 01', 'Jan 13', 'Jan 06'].map((day) => new Date(`${day} 2025`).toDateString()),
      );
      const [container, date, view] = engine.calls.find((call) => call.name === 'start')?.args ?? [];
      expect(container).toBe(fixture.nativeElement.querySelector('div'));
      // The page has shown no view yet, so the configuration's first view is used, with the date
      // the page took when it was constructed.
      expect([(date as Date).getTime(), view]).toEqual([new Date(2025, 0, 16, 9, 30).getTime(), 'weektimeline']);
    });

    // Built from the keys of a new instance, so a switch added to the class with an initial value
    // is turned on here as well.
    const every: Partial<MoxSchedulerWidgetParameters> = Object.fromEntries(
      Object.keys(new MoxSchedulerWidgetParameters()).map((flag) => [flag, true]),
    );
    const views = ['weektimeline', 'monthtimeline', 'monthextendedtimeline', 'yearweekstimeline', 'minicalendar'];
    const navigation = ['date', 'prev', 'today', 'next'];
    it.each<[string, Partial<MoxSchedulerWidgetParameters>, string[], Partial<MoxSchedulerWidgetPlugins>]>([
      [
        "the calendar's switches",
        MoxCalendarSwitches,
        [...views, ...navigation],
        { year_view: false, timeline: true, treetimeline: true, minical: true },
      ],
      [
        'every switch on',
        every,
        ['day', 'week', 'month', 'year', ...views, ...navigation],
        { year_view: true, timeline: true, treetimeline: true, minical: true },
      ],
      [
        'only the day view, without the mini calendar',
        { DayView: true, MiniCal: false },
        ['day', ...navigation],
        { year_view: false, timeline: false, treetimeline: false, minical: false },
      ],
    ])('with %s has its header and features', (_, switches, header, features) => {
      MoxTestSchedulerSetUp.switches = switches;
      const { engine } = open();
      expect(engine.header).toEqual(header);
      // The row's features are laid over the plugin defaults, so a plugin the row does not name
      // must have kept its default.
      expect(engine.plugins).toEqual({ ...new MoxSchedulerWidgetPlugins(), ...features });
      // Ties the tabs to the views behind them: the calendar's header has four names ending in
      // `timeline` and so needs four timelines, the day-only header none.
      expect(engine.timelines.size).toBe(header.filter((item) => item.endsWith('timeline')).length);
    });

    it.each<[string, Partial<MoxUserSession> | null, string]>([
      ['the language of the user', { Language: 'it' }, 'it'],
      ['English for a user without a language', { Language: '' }, 'en'],
      ['English with nobody signed in', null, 'en'],
    ])('shows the component in %s', (_, signedIn, language) => {
      user = signedIn;
      expect(open().engine.locale).toBe(language);
    });

    // Null and a missing field differ: null leaves the choice to the locale, while a reply without
    // the field gives Monday even under `en-US`.
    it.each<[string, number | null | undefined, string, boolean]>([
      ['no start day with an English (United States) locale: Sunday', null, 'en-US', false],
      ['no start day with an Italian locale: Monday', null, 'it-IT', true],
      ['start day 1: Monday, whatever the locale', 1, 'en-US', true],
      ['start day 0: Sunday, whatever the locale', 0, 'it-IT', false],
      ['a reply without the field: Monday', undefined, 'en-US', true],
    ])('starts weeks for %s', (_, startDay, locale, monday) => {
      TestBed.inject(MoxDateTimeService).locale(locale);
      const reply: Partial<MoxSchedulerWidgetConfig> = config({ start_day: startDay });
      // The key is removed rather than left undefined, as in a JSON reply that does not carry it.
      if (startDay === undefined) {
        delete reply.start_day;
      }
      MoxTestSchedulerSetUp.config = () => of(reply as MoxSchedulerWidgetConfig);
      expect(open().engine.settings.start_on_monday).toBe(monday);
    });

    it('copies the configuration into the settings, its read-only flag into the read-only switch', () => {
      const reply = config({ time_step: 30, read_only: true, drag_move: false, mark_now: false, start_day: 1 });
      MoxTestSchedulerSetUp.config = () => of(reply);
      const { engine } = open();
      // These three fields are not copied under their own names: the first view goes to `start`,
      // the start day becomes `start_on_monday` and `read_only` becomes `readonly`. `mark_now` is
      // set to true before the configuration arrives, so the false expected here also proves that
      // the reply wins.
      const { default_view: _view, start_day: _startDay, read_only, ...copied } = reply;
      expect(engine.settings).toEqual({
        ...copied,
        readonly: read_only,
        start_on_monday: true,
        fix_tab_position: false,
      });
    });

    // The last column counts console errors. A failed request adds none, as the base ignores it
    // and leaves the message to the web API road; a null reply and a missing container are logged
    // by the base itself.
    it.each<[string, () => ReturnType<typeof MoxTestSchedulerSetUp.config>, typeof MoxTestSchedulerPage, number]>([
      ['a failed configuration request', () => throwError(() => new Error('503')), MoxTestSchedulerPage, 0],
      [
        'a configuration that is no record',
        () => of(null as unknown as MoxSchedulerWidgetConfig),
        MoxTestSchedulerPage,
        1,
      ],
      ['a configuration, without an element for the component', () => of(config()), WithoutContainer, 1],
    ])('after %s stays empty and asks for nothing', (_, reply, page, logged) => {
      MoxTestSchedulerSetUp.config = reply;
      const fixture = openTestScheduler(page);
      expect(engines[0].callNames()).not.toContain('start');
      // Events are requested from the view change handler, which the engine calls once it has
      // started, so without a start there is no request.
      expect(fixture.componentInstance.script.requests).toEqual([]);
      expect(errors.length).toBe(logged);
    });

    it('starts in the month view when the configuration names no first view', () => {
      MoxTestSchedulerSetUp.config = () => of(config({ default_view: '' }));
      expect(open().engine.shown?.view).toBe('month');
    });

    // The three values are one instant: 09:15 at +01:00 is 08:15 UTC, and month 2 in `Date.UTC` is
    // March. An invalid date must give an empty text, because `toISOString` throws on it.
    it('reads the server dates as the platform does and writes its own as UTC ISO texts', () => {
      const { templates } = open().engine;
      const instant = Date.UTC(2025, 2, 1, 8, 15);
      expect(
        ['2025-03-01T08:15:00.000Z', '2025-03-01T09:15:00+01:00', instant].map((value) =>
          templates?.parseDate(value).getTime(),
        ),
      ).toEqual([instant, instant, instant]);
      expect([new Date(instant), new Date(Number.NaN)].map((date) => templates?.formatDate(date))).toEqual([
        '2025-03-01T08:15:00.000Z',
        '',
      ]);
    });
  });

  describe('view changes', () => {
    it('load the first display once; a redraw of the same view and date loads nothing and is not approved', () => {
      now(new Date(2025, 4, 20, 11));
      const { page, engine } = open();
      expect(page.script.requests.map(({ mode, date }) => [mode, date.getTime()])).toEqual([
        ['weektimeline', new Date(2025, 4, 20, 11).getTime()],
      ]);

      // The handler returns false when view and instant are both unchanged, before it clears or
      // requests anything, so the request and `clearAll` counts stay at one.
      expect(engine.redraw()).toBe(false);
      expect(page.script.requests.length).toBe(1);
      expect(engine.callNames().filter((name) => name === 'clearAll').length).toBe(1);
    });

    it('reload once for a tab switch, with the new view as mode, keeping the old view and date', () => {
      const { page, engine } = open();
      const shown = engine.shown?.date;
      expect(engine.showTab('yearweekstimeline')).toBe(true);
      expect(page.script.requests.map(({ mode }) => mode)).toEqual(['weektimeline', 'yearweekstimeline']);
      expect(schedulerState(page)).toMatchObject({
        view: 'yearweekstimeline',
        oldView: 'weektimeline',
        oldDate: shown,
      });
    });

    it('hand the component only the reply to the latest request', () => {
      const { page, engine } = open();
      engine.next();
      const [first, latest] = page.script.requests;
      // Moving on cancelled the subscription to this first request, so its reply finds no
      // listener, even though it comes before the latest one.
      first.reply.next([{ id: 'late' }]);
      expect(engine.events).toEqual([]);
      latest.reply.next([{ id: 'latest' }]);
      expect([engine.events, schedulerState(page).data]).toEqual([[{ id: 'latest' }], [{ id: 'latest' }]]);
    });

    it.each<[string, (reply: Subject<unknown[]>) => void, number]>([
      ['fails', (reply) => reply.error(new Error('500')), 0],
      ['is answered with something that is no list', (reply) => reply.next({} as unknown[]), 1],
    ])('leave the view empty when a data request %s', (_, answer, logged) => {
      const { page, engine } = open();
      // The first view is filled so that the empty list at the end proves the clearing: `getData`
      // calls `clearAll` before it sends the second request.
      page.script.requests[0].reply.next([{ id: 'shown' }]);
      engine.next();
      answer(page.script.requests[1].reply);
      expect([engine.events, errors.length]).toEqual([[], logged]);
    });

    // The expected months are computed from local dates, whose midnights and clock changes depend
    // on the time zone, so these tests run under the helper's pinned zones.
    inEachPinnedZone(() => {
      // Takes one step at a time and notes year, month, day and number of columns after it; the
      // date shown before the first step is not in the list.
      const walk = (engine: MoxTestSchedulerEngine, step: () => boolean, times: number) =>
        Array.from({ length: times }, () => {
          step();
          const date = engine.shown?.date as Date;
          return [...monthOf(date), date.getDate(), engine.timelines.get('monthtimeline')?.x_size];
        });
      // Lists the months after or before the given one, which is itself left out: from March 2024
      // backwards the first entry is February 2024.
      const months = (year: number, month: number, count: number, direction: 1 | -1) =>
        Array.from({ length: count }, (_, index) => {
          const first = new Date(year, month - 1 + direction * (index + 1), 1);
          // Day 0 of the following month is the last day of this one, which gives the expected
          // columns: 29 for February 2024, 28 for February 2023.
          return [...monthOf(first), 1, new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()];
        });

      it('walk the month timeline month by month with previous and next, a column a day', () => {
        now(new Date(2024, 2, 15, 10, 30));
        MoxTestSchedulerSetUp.config = () => of(config({ default_view: 'monthtimeline' }));
        const { page, engine } = open();
        expect(walk(engine, () => engine.previous(), 14)).toEqual(months(2024, 3, 14, -1));
        // The 14 steps back from March 2024 end in January 2023, so this walk starts there and its
        // 28 steps end in May 2025, the month of the last request.
        expect(walk(engine, () => engine.next(), 28)).toEqual(months(2023, 1, 28, 1));
        // Asked for the first of the month, at the time of day it opened.
        const last = page.script.requests.at(-1);
        expect([last?.mode, last?.date.getTime()]).toEqual(['monthtimeline', new Date(2025, 4, 1, 10, 30).getTime()]);
      });

      it('show the month of a day picked months back in the mini calendar', () => {
        now(new Date(2025, 7, 20));
        MoxTestSchedulerSetUp.config = () => of(config({ default_view: 'monthtimeline' }));
        const { page, engine } = open();
        // The picked day, 10 March, only selects the month: the page asks for 1 March, at midnight
        // because it was opened at midnight.
        engine.pickDay(new Date(2025, 2, 10));
        expect(monthOf(engine.shown?.date as Date)).toEqual([2025, 3]);
        expect(page.script.requests.at(-1)?.date.getTime()).toBe(new Date(2025, 2, 1).getTime());
      });

      // September 2024 begins on a Sunday and ends on a Monday. Weeks from Monday run from 26
      // August to 6 October, six weeks or 42 columns; weeks from Sunday run from 1 September to 5
      // October, five weeks or 35.
      it.each<[string, number, number, string]>([
        ['Monday', 1, 42, 'Aug 26 2024'],
        ['Sunday', 0, 35, 'Sep 01 2024'],
      ])('show whole weeks from %s in the extended month', (_, startDay, columns, firstDay) => {
        now(new Date(2024, 8, 18, 8));
        MoxTestSchedulerSetUp.config = () => of(config({ default_view: 'monthextendedtimeline', start_day: startDay }));
        const { engine } = open();
        const shown = engine.shown?.date as Date;
        expect(engine.timelines.get('monthextendedtimeline')).toMatchObject({ x_size: columns, x_length: columns });
        // The view start is the beginning of the week of the date it gets, so 26 August can only
        // come out if the view change had already moved 18 September to the first of the month.
        expect(engine.viewStarts.get('monthextendedtimeline')?.(shown).toDateString()).toBe(
          new Date(firstDay).toDateString(),
        );
      });
    });
  });

  it('when it closes releases its component, drops a reply still on its way and forgets its state', () => {
    const { fixture, page, engine } = open();
    // The tab switch drops the first request and leaves the second one open, which is the one
    // answered after the page is destroyed.
    engine.showTab('monthtimeline');
    fixture.destroy();
    page.script.requests[1].reply.next([{ id: 'after close' }]);
    expect([engine.destroyed, engine.events]).toEqual([true, []]);
    expect(schedulerState(page)).toMatchObject({ view: '', oldView: undefined, oldDate: undefined, data: [] });
    // The flags are set again from new parameters, so they return to the defaults of the switches,
    // one of which is on, and not all to false.
    expect(schedulerState(page).flags).toEqual([false, false, true, false]);
  });
});
