/*
 * Checks the calendar as the user sees it, by mounting it with a fixed start of 5 March 2024,
 * 14:07, and reading the rendered texts. The first group runs the whole calendar in each pinned
 * time zone, with an Italian 24-hour or an American 12-hour locale, and clicks its header and
 * days. The second mounts the calendar body alone, to test when the month's label fits in front of
 * the first day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxCalendarCell } from './calendar-cell';
import { MoxDateAdapter } from './date-adapter';
import { MoxDatepickerCalendarBody } from './datepicker-calendar-body.component';
import { MoxDatepickerCalendar } from './datepicker-calendar.component';
import { MoxCalendarView } from './datepicker-types';
import { inEachPinnedZone } from '../../../../testing/pinned-zones';

/**
 * Runs of white space collapse into one blank, so the expected texts do not depend on how the
 * templates are laid out.
 */
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim());

describe('picker views', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [MoxDateAdapter] }));

  inEachPinnedZone(() => {
    function mountCalendar(type: 'date' | 'datetime', twelveHour: boolean, view: MoxCalendarView = 'month') {
      // The locale comes before the component, because the calendar reads the twelve-hour setting
      // while it is being constructed.
      TestBed.inject(MoxDateTimeService).updateLocale(
        twelveHour ? 'en-US' : 'it-IT',
        twelveHour
          ? { L: 'MM/DD/YYYY', LT: 'h:mm A', LTS: 'h:mm:ss A' }
          : { L: 'DD/MM/YYYY', LT: 'HH:mm', LTS: 'HH:mm:ss' },
        1,
      );
      const fixture = TestBed.createComponent(MoxDatepickerCalendar);
      fixture.componentRef.setInput('type', type);
      // Months count from 0, so 2 is March. The start must be set before the first change
      // detection, when the calendar picks its active date.
      fixture.componentRef.setInput('startAt', new Date(2024, 2, 5, 14, 7));
      fixture.detectChanges();
      // The view is no input, so it is switched through the method, after the first render.
      fixture.componentInstance.switchToView(view);
      fixture.detectChanges();
      return { fixture, root: fixture.nativeElement as HTMLElement };
    }

    it.each<[string, 'date' | 'datetime', boolean, string[]]>([
      ['a date picker has no time group', 'date', false, []],
      ['a 24-hour date-time picker has no AM and PM', 'datetime', false, ['14', ':', '07']],
      ['a 12-hour date-time picker has both, PM active at 14:07', 'datetime', true, ['2', ':', '07', 'AM', 'PM']],
    ])('%s', (_, type, twelveHour, time) => {
      const { root } = mountCalendar(type, twelveHour);
      // Both lists are sorted, so the case settles which texts are there and not the order they
      // stand in.
      expect(texts(root, '.mox_datepicker_header_time button, .mox_datepicker_time_separator').sort()).toEqual(
        [...time].sort(),
      );
      if (twelveHour) {
        expect(texts(root, '.mox_datepicker_ampm .mox_custom_control_active')).toEqual(['PM']);
      }
    });

    // From 14:07, AM takes off twelve hours and keeps the minutes. The expected millisecond of 1
    // is the mark of a picked time.
    it('AM moves the active time to the morning, marked as picked', () => {
      const { fixture, root } = mountCalendar('datetime', true);
      (root.querySelector('.mox_datepicker_am_button') as HTMLElement).click();
      fixture.detectChanges();
      const active = fixture.componentInstance.activeDate;
      expect([active.getHours(), active.getMinutes(), active.getMilliseconds()]).toEqual([2, 7, 1]);
      expect(texts(root, '.mox_datepicker_ampm .mox_custom_control_active')).toEqual(['AM']);
    });

    // The day button joins the short weekday and the short month: 5 March 2024 is a Tuesday,
    // martedì, hence mar twice with different capitals. It counts as active in the year view as
    // well.
    it.each<[MoxCalendarView, string[]]>([
      ['month', ['mar 5 Mar']],
      ['year', ['mar 5 Mar']],
      ['multi-year', ['2024']],
    ])('in the %s view the active header buttons are %j', (view, active) => {
      const { root } = mountCalendar('date', false, view);
      expect(
        texts(root, '.mox_datepicker_header_date .mox_custom_control_active').map((text) =>
          text.replace(/\u00a0/g, ' '),
        ),
      ).toEqual(active);
    });

    // One click moves by a month, a year or a page of 24 years. In the last case 2024 becomes
    // 2048, which lies on the page that starts with 2040.
    it.each<[MoxCalendarView, string, string]>([
      ['month', 'Marzo 2024', 'Aprile 2024'],
      ['year', '2024', '2025'],
      ['multi-year', '2016 – 2039', '2040 – 2063'],
    ])('in the %s view the period %j moves on to %j', (view, now, next) => {
      const { fixture, root } = mountCalendar('date', false, view);
      const period = () => texts(root, '.mox_datepicker_current_period')[0];
      expect(period()).toBe(now);
      (root.querySelector('.mox_datepicker_next') as HTMLElement).click();
      fixture.detectChanges();
      expect(period()).toBe(next);
    });

    // The headings are Italian initials from lunedì on, and the title of a heading carries the
    // full name. Empty positions are not day cells, so the count is exactly the days of the month.
    it('the month view heads its columns from the first day of the week and shows the 31 days of March', () => {
      const { root } = mountCalendar('date', false);
      expect(texts(root, 'thead th')).toEqual(['L', 'M', 'M', 'G', 'V', 'S', 'D']);
      expect(root.querySelector('thead th')?.getAttribute('title')).toBe('lunedì');
      expect(texts(root, '.mox_calendar_body_cell')).toHaveLength(31);
      expect(texts(root, '.mox_calendar_body_active')).toEqual(['5']);
      // 1 March 2024 is a Friday: four empty positions, enough for the month's label.
      expect(texts(root, '.mox_calendar_body_label')).toEqual(['MAR']);
    });

    it('a day picked in a date-time picker opens the hours and keeps the time', () => {
      const { fixture, root } = mountCalendar('datetime', false);
      const picks: unknown[] = [];
      fixture.componentInstance._userSelection.subscribe((pick) => picks.push(pick));
      // Index 19 is the 20th, since the cells found start with day 1.
      ([...root.querySelectorAll('.mox_calendar_body_cell')][19] as HTMLElement).click();
      fixture.detectChanges();
      expect(fixture.componentInstance.currentView).toBe('hour');
      expect(fixture.componentInstance.activeDate).toEqual(new Date(2024, 2, 20, 14, 7));
      expect(root.querySelector('mox-clock-view')).not.toBeNull();
      // Picking the day does not end the pick in a date-time picker, so no selection may have been
      // emitted yet.
      expect(picks).toEqual([]);
    });
  });

  describe('body', () => {
    const cell = (value: number) =>
      new MoxCalendarCell(value, String(value), String(value), true, new Date(2024, 0, value));
    // Consecutive days beginning with the given one: row(1, 3) holds 1, 2 and 3.
    const row = (from: number, count: number) => Array.from({ length: count }, (_, index) => cell(from + index));

    // The empty positions are 7 minus the length of the first row. With 5 days there are 2, below
    // the required 3, so the label cell stays blank; with 3 days there are 4, and the label
    // appears.
    it.each<[string, number, number, string[]]>([
      ['two empty positions, fewer than three, leave the label cell empty', 5, 3, ['']],
      ['four empty positions show the label', 3, 3, ['MAR']],
      ['a label rule of 0 shows it in any label cell', 6, 0, ['MAR']],
      ['a full first row has no label cell', 7, 3, []],
    ])('%s', (_, firstRow, labelMinRequiredCells, labels) => {
      const fixture = TestBed.createComponent(MoxDatepickerCalendarBody);
      // A short first row stands for a month that starts late in its week; the full second row
      // gives the body its seven columns.
      fixture.componentRef.setInput('rows', [row(1, firstRow), row(firstRow + 1, 7)]);
      fixture.componentRef.setInput('label', 'MAR');
      fixture.componentRef.setInput('labelMinRequiredCells', labelMinRequiredCells);
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(texts(root, '.mox_calendar_body_label')).toEqual(labels);
      const label = root.querySelector('.mox_calendar_body_label');
      // The label cell spans the empty positions even when its text is left out, so 5 days give a
      // span of 2. A full first row has no such cell, and null is expected.
      expect(label?.getAttribute('colspan') ?? null).toBe(labels.length ? String(7 - firstRow) : null);
    });
  });
});
