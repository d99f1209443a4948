/*
 * Opens the real calendar component against a fake web API and a fixed clock, then checks it
 * through the DOM and the log of requests. A test sets the language, configuration or events first
 * and then calls open(), which returns helpers that query the page anew at each call. Clicks are
 * followed by settle(), so that the drawing is finished before anything is read. Expected dates,
 * columns and positions all follow from the clock, 12 March 2025 at 10:30.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxSchedulerEngine } from '../scheduler-engine';
import { MoxSchedulerWidgetConfig } from '../scheduler-widget-config';
import { MoxCalendarDataRequest, MoxCalendarService } from './calendar.service';
import { MoxCalendarListComponent } from './calendar-list.component';

// The calendar page with its own timeline in jsdom: what it draws (columns, labels, rows, events, the mark of the
// current time), what each navigation asks for, and a refused navigation. What needs layout is walked end to end.

/** The calendar's web API: a configuration, the events of every request, and the requests made. */
class TestCalendarService {
  /**
   * Read when the page asks for its configuration, so a test has to set it before open().
   */
  config: Partial<MoxSchedulerWidgetConfig> = {};
  events: unknown[] = [];
  readonly requests: MoxCalendarDataRequest[] = [];

  getSchedulerConfig() {
    // The later spread wins: the class defaults come first, then the month timeline with Monday as
    // first day, then whatever the test sets.
    return of({ ...new MoxSchedulerWidgetConfig(), default_view: 'monthtimeline', start_day: 1, ...this.config });
  }

  getSchedulerData(request: MoxCalendarDataRequest) {
    // Copies the date, so the log keeps the value of that moment even if the caller changes its
    // Date object later.
    this.requests.push({ mode: request.mode, date: new Date(request.date) });
    return of(this.events);
  }
}

/**
 * The start goes out as ISO text and the end as milliseconds, so each event made here exercises
 * both forms of date. The extra fields come last and can replace any default.
 */
const event = (start: Date, end: Date, fields: Record<string, unknown> = {}) => ({
  start_date: start.toISOString(),
  end_date: end.getTime(),
  text: 'Job',
  color: '#2e7d32',
  ...fields,
});

describe('the calendar page', () => {
  let calendar: TestCalendarService;
  // Read by getUser at the time of the call, so a test can still change it after beforeEach, as
  // long as it does so before open().
  let language: string;

  beforeEach(() => {
    // Only Date is faked. Timers stay real, because settle() waits for work that would never
    // finish with stopped timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 12, 10, 30));
    calendar = new TestCalendarService();
    language = 'it';
    TestBed.configureTestingModule({
      providers: [
        { provide: MoxCalendarService, useValue: calendar },
        { provide: MoxAuthenticationService, useValue: { getUser: () => ({ Language: language }) } },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { Module: 'Mox', ApplicationName: 'Calendar' } } } },
        { provide: MoxApplicationService, useValue: { getConfiguration: () => undefined } },
      ],
    });
    // Only Italian gets these two labels, so tests that pick "Mese esteso" or "Settimane" depend
    // on the language being "it".
    TestBed.inject(MoxTranslateService).setStandardConfigurations({
      it: { MonthExtended: { Label: 'Mese esteso' }, Weeks: { Label: 'Settimane' } },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    // Overlays hang on the body outside the fixture, so one left open would be found by the
    // document-wide queries of the next test.
    document.body.querySelectorAll('.cdk-overlay-container').forEach((element) => element.remove());
  });

  async function open() {
    const fixture = TestBed.createComponent(MoxCalendarListComponent);
    // Attached to the document because tab() searches the whole document and not just the fixture.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    const all = (selector: string) => [...element.querySelectorAll<HTMLElement>(selector)];
    const texts = (selector: string) => all(selector).map((item) => item.textContent?.trim());
    return {
      fixture,
      engine: fixture.componentInstance['scheduler'] as MoxSchedulerEngine,
      all,
      texts,
      // Counts from 0 for the top row of labels, while nth-child counts from 1.
      scale: (index: number) =>
        texts(`.mox_scheduler_timeline_scale:nth-child(${index + 1}) .mox_scheduler_timeline_scale_cell`),
      // Counts the cells of the first row, or gives undefined when no row is drawn.
      columns: () => all('.mox_scheduler_timeline_row')[0]?.querySelectorAll('.mox_scheduler_timeline_cell').length,
      click: async (selector: string) => {
        element.querySelector<HTMLElement>(selector)?.click();
        await settle();
      },
      dateText: () => element.querySelector('.mox_scheduler_header_date')?.textContent?.trim(),
    };
  }

  const settle = async () => {
    await TestBed.inject(ApplicationRef).whenStable();
  };
  // Compares the whole trimmed label, so it must be given in the language the page was opened in.
  // It returns undefined when no tab matches.
  const tab = (label: string) =>
    [...document.querySelectorAll<HTMLElement>('mat-button-toggle button')].find(
      (button) => button.textContent?.trim() === label,
    );
  // Months are turned from 0-11 into 1-12, so that the expected values read like calendar dates.
  const requests = () => calendar.requests.map(({ mode, date }) => [mode, date.getMonth() + 1, date.getDate()]);

  describe('header and labels', () => {
    // The German case separates two sources of text: tabs and the today button fall back to
    // English, while day and month names still follow the language.
    it.each([
      ['it', ['Settimana', 'Mese'], 'Oggi', 'mer', '1 – 31 marzo 2025'],
      ['en', ['Week', 'Month'], 'Today', 'Wed', '1 – 31 March 2025'],
      ['de', ['Week', 'Month'], 'Today', 'Mi.', '1 – 31 März 2025'],
    ])(
      'in %s: the tabs, the items in their order and the names of months and days',
      async (code, tabs, today, weekday, range) => {
        language = code;
        const { texts, all, dateText, scale } = await open();
        // The timeline's own labels of its week and month; the other two are the translations the page gives.
        expect(texts('mat-button-toggle').slice(0, 2)).toEqual(tabs);
        expect(
          all('mox-scheduler-timeline-header > *').map((item) => item.className.match(/mox_scheduler_header_\w+/)?.[0]),
        ).toEqual([
          'mox_scheduler_header_tabs',
          'mox_scheduler_header_minicalendar',
          'mox_scheduler_header_date',
          'mox_scheduler_header_prev',
          'mox_scheduler_header_today',
          'mox_scheduler_header_next',
        ]);
        expect(texts('.mox_scheduler_header_today')).toEqual([today]);
        // Index 11 is the twelfth column of March, Wednesday the 12th.
        expect(scale(0)[11]).toBe(weekday);
        expect(dateText()).toBe(range);
      },
    );
  });

  describe('columns and labels of the four timelines', () => {
    it.each([
      // A tab keeps the date shown, 1 March 2025, a Saturday; weeks start on Monday.
      ['Settimana', 7, [['lun 24 febbraio', 'mar 25 febbraio', 'mer 26 febbraio']], '24 febbraio – 2 marzo 2025'],
      [
        'Mese',
        31,
        [
          ['sab', 'dom', 'lun'],
          ['1', '2', '3'],
        ],
        '1 – 31 marzo 2025',
      ],
      // March 2025: Saturday 1st to Monday 31st: 31 + 5 + 6.
      [
        'Mese esteso',
        42,
        [
          ['lun', 'mar', 'mer'],
          ['24', '25', '26'],
        ],
        '24 febbraio – 6 aprile 2025',
      ],
      // The first Monday of 2025 is 6 January, in ISO week 2.
      ['Settimane', 52, [['2', '3', '4']], '6 gennaio 2025 – 4 gennaio 2026'],
    ])('%s: %i columns', async (label, count, labels, range) => {
      const page = await open();
      tab(label)?.click();
      await settle();
      expect(page.columns()).toBe(count);
      // The number of label lists is also the number of label rows to check, and the first three
      // cells of each are compared. The last row must have one cell for each column.
      expect(labels.map((_, index) => page.scale(index).slice(0, 3))).toEqual(labels);
      expect(page.scale(labels.length - 1)).toHaveLength(count);
      expect(page.dateText()).toBe(range);
    });

    // Twelve weeks after 6 January is 31 March, so week 2 becomes week 14. Two steps back from
    // there reach 14 October 2024, in week 42. The window remains 52 weeks long, 364 days, and so
    // ends on 12 October 2025.
    it('moves the year of weeks by 12 weeks', async () => {
      const page = await open();
      tab('Settimane')?.click();
      await settle();
      await page.click('.mox_scheduler_header_next');
      expect(page.scale(0).slice(0, 2)).toEqual(['14', '15']);
      await page.click('.mox_scheduler_header_prev');
      await page.click('.mox_scheduler_header_prev');
      expect(page.scale(0).slice(0, 2)).toEqual(['42', '43']);
      expect(page.dateText()).toBe('14 ottobre 2024 – 12 ottobre 2025');
    });

    // The mark is placed in day columns: 11 full days plus 10.5 of 24 hours is 11.4375 of 31
    // columns, about 36.9 % from the left.
    it.each([
      ['the current time in the window', {}, 1, (11 + 10.5 / 24) / 31],
      ['no mark asked for', { mark_now: false }, 0, null],
    ])('marks %s', async (_, config, marks, left) => {
      calendar.config = config;
      const page = await open();
      const marked = page.all('.mox_scheduler_timeline_now');
      expect(marked).toHaveLength(marks);
      if (left !== null) {
        expect(parseFloat(marked[0].style.left)).toBeCloseTo(left * 100, 3);
      }
      // April doesn't contain the current time, so the mark must be gone whether or not the
      // configuration asks for it.
      await page.click('.mox_scheduler_header_next');
      expect(page.all('.mox_scheduler_timeline_now')).toHaveLength(0);
    });
  });

  describe('events', () => {
    // A day of March 2025 in local time, at midnight unless an hour is given.
    const day = (date: number, hours = 0) => new Date(2025, 2, date, hours);

    it('places every event in the one row, clipped to the window, overlapping ones on lanes of their own', async () => {
      // The differing y_property values don't split the events, since the calendar gives no
      // sections. The last three must not be drawn: one lies outside March, one ends before it
      // starts and one has no start.
      calendar.events = [
        event(day(3, 8), day(3, 12), { text: 'Morning', y_property: 'area-1' }),
        event(day(3, 13), day(5, 18), { text: 'Stop', y_property: 'area-2' }),
        event(new Date(2025, 1, 26), day(2, 12), { text: 'From February' }),
        event(day(30, 8), new Date(2025, 3, 2), { text: 'Into April', y_property: 'area-9' }),
        event(day(7), day(8), { text: 'A day to midnight' }),
        event(new Date(2025, 4, 1), new Date(2025, 4, 2), { text: 'May' }),
        event(day(9, 12), day(9, 8), { text: 'Ends before it starts' }),
        { start_date: null, end_date: day(9).toISOString(), text: 'No start' },
      ];
      const page = await open();
      expect(page.all('.mox_scheduler_timeline_row')).toHaveLength(1);
      // Positions are percentages of the row, turned back into columns with two decimals: 6.4516 %
      // * 31 is about 200, and divided by 100 gives column 2.
      const bars = page.all('.mox_scheduler_timeline_event').map((bar) => ({
        text: bar.textContent?.trim(),
        left: Math.round(parseFloat(bar.style.left) * 31) / 100,
        width: Math.round(parseFloat(bar.style.width) * 31) / 100,
        top: bar.style.top,
        clipped: [
          bar.classList.contains('mox_scheduler_timeline_event_clipped_start'),
          bar.classList.contains('mox_scheduler_timeline_event_clipped_end'),
        ],
      }));
      // Bars cover whole days. "Morning" and "Stop" don't overlap in time but share 3 March, so
      // they need two lanes, and the longer one gets the first although it starts later. An end at
      // midnight doesn't count as a further day: 7 March to 8 March is one column wide.
      expect(bars).toEqual([
        { text: 'From February', left: 0, width: 2, top: '0px', clipped: [true, false] },
        { text: 'Stop', left: 2, width: 3, top: '0px', clipped: [false, false] },
        { text: 'Morning', left: 2, width: 1, top: '30px', clipped: [false, false] },
        { text: 'A day to midnight', left: 6, width: 1, top: '0px', clipped: [false, false] },
        { text: 'Into April', left: 29, width: 2, top: '0px', clipped: [false, true] },
      ]);
      const [row] = page.all('.mox_scheduler_timeline_row');
      // Two lanes of 30px each; the busiest day sets the height of the whole row.
      expect(row.style.height).toBe('60px');
    });

    it('shows a text with markup as text and uses only colours that are colours', async () => {
      // The first colour carries a second declaration, so it is refused as a whole and the default
      // class is used, as it is for null. A number is shown as text, while an object as text
      // leaves the bar empty but keeps its valid colour.
      calendar.events = [
        event(day(3), day(4), {
          text: '<b>Check</b> <img src="x" onerror="alert(1)">',
          color: 'red; background-image: url(x)',
        }),
        event(day(5), day(6), { text: 'Plain', color: 'rgb(21, 101, 192)' }),
        event(day(7), day(8), { text: 7, color: null }),
        event(day(9), day(10), { text: { html: '<i>x</i>' }, color: '#fdd835' }),
      ];
      const page = await open();
      const bars = page.all('.mox_scheduler_timeline_event');
      expect(page.all('.mox_scheduler_timeline_body img, .mox_scheduler_timeline_body b')).toHaveLength(0);
      // With a colour accepted, the text colour is set to suit it, white on the blue and black on
      // the yellow. Refused colours leave both inline styles empty, so the default class decides.
      // The DOM reports hex colours in rgb form.
      expect(
        bars.map((bar) => [
          bar.textContent?.trim(),
          bar.classList.contains('mox_scheduler_timeline_event_default'),
          bar.style.backgroundColor,
          bar.style.color,
        ]),
      ).toEqual([
        ['<b>Check</b> <img src="x" onerror="alert(1)">', true, '', ''],
        ['Plain', false, 'rgb(21, 101, 192)', 'rgb(255, 255, 255)'],
        ['7', true, '', ''],
        ['', false, 'rgb(253, 216, 53)', 'rgb(0, 0, 0)'],
      ]);
    });
  });

  describe('navigation', () => {
    it('raises the notice for every navigation with its kind and loads the date the month timeline moved to', async () => {
      const page = await open();
      const notices: [string, string, number, number][] = [];
      // Registered after the page has opened, so the first load raises no notice here. Returning
      // true lets each navigation go on.
      page.engine.onBeforeViewChange((_, __, view, date) => {
        notices.push([page.engine.navigation(), view, date.getMonth() + 1, date.getDate()]);
        return true;
      });
      await page.click('.mox_scheduler_header_next');
      await page.click('.mox_scheduler_header_prev');
      await page.click('.mox_scheduler_header_prev');
      await page.click('.mox_scheduler_header_today');
      await page.click('.mox_scheduler_header_minicalendar');
      // The mini calendar opens in an overlay outside the component, so it is searched for in the
      // document. March gives 31 day cells.
      const picked = [...document.querySelectorAll<HTMLElement>('.mox_scheduler_minicalendar .mox_calendar_body_cell')];
      expect(picked).toHaveLength(31);
      // Index 19 is 20 March, which the month timeline moves to 1 March. The picked day starts at
      // midnight, and so the last two requests have hour 0.
      picked[19].click();
      await settle();
      expect(document.querySelector('.mox_scheduler_minicalendar')).toBeNull();
      tab('Settimana')?.click();
      await settle();

      expect(notices).toEqual([
        ['next', 'monthtimeline', 4, 1],
        // Back 30 days from April lands on 2 March, back 31 from March on 29 January: both to their month's first.
        ['previous', 'monthtimeline', 3, 1],
        ['previous', 'monthtimeline', 2, 1],
        ['today', 'monthtimeline', 3, 1],
        ['minicalendar', 'monthtimeline', 3, 1],
        ['tab', 'weektimeline', 3, 1],
      ]);
      // One entry more than the notices, because the load on opening comes first. The week tab
      // asks with the date shown, 1 March, and not with the Monday its window starts on.
      expect(requests()).toEqual([
        ['monthtimeline', 3, 1],
        ['monthtimeline', 4, 1],
        ['monthtimeline', 3, 1],
        ['monthtimeline', 2, 1],
        ['monthtimeline', 3, 1],
        ['monthtimeline', 3, 1],
        ['weektimeline', 3, 1],
      ]);
      expect(page.dateText()).toBe('24 febbraio – 2 marzo 2025');
      // The time of day of a navigation stays; the month timelines keep it on their first day.
      expect(calendar.requests.map(({ date }) => date.getHours())).toEqual([10, 10, 10, 10, 10, 0, 0]);
    });

    it('draws nothing for a navigation a handler refuses, and leaves the tab of the view shown selected', async () => {
      const page = await open();
      // Refuses everything from here on, both the step forward and the change of tab.
      page.engine.onBeforeViewChange(() => false);
      const drawn = page.dateText();
      await page.click('.mox_scheduler_header_next');
      tab('Settimane')?.click();
      await settle();
      expect(page.dateText()).toBe(drawn);
      expect(page.columns()).toBe(31);
      // A button toggle selects itself when clicked, so after a refusal the selection has to be
      // put back to the view that is still shown.
      expect(page.all('mat-button-toggle.mat-button-toggle-checked').map((item) => item.textContent?.trim())).toEqual([
        'Mese',
      ]);
    });

    it('opens in the month timeline when the configuration names the plain month view', async () => {
      calendar.config = { default_view: 'month' };
      const page = await open();
      // The request already carries the timeline's name, so the plain name is replaced before any
      // events are asked for.
      expect(requests()).toEqual([['monthtimeline', 3, 1]]);
      expect(page.columns()).toBe(31);
    });
  });

  it('leaves nothing behind when it closes', async () => {
    const page = await open();
    page.fixture.destroy();
    // Searches the whole document, since the page was attached to the body and the timeline must
    // not outlive it there.
    expect(document.querySelector('mox-scheduler-timeline')).toBeNull();
  });
});
