/*
 * Tests the clock face by geometry. Each case mounts the component on a 200 px face pinned at the
 * page's origin, turns an angle and a distance into a synthetic press and calls the pointer
 * handlers directly. A press alone shows which hour or minute a position means; a press with its
 * release also shows which events follow. The emitted dates gather in a list that is emptied at
 * each mount.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MoxClockView } from './clock-view.component';
import { MoxDateAdapter } from './date-adapter';
import { MoxDateFilter } from './datepicker-types';
import { inEachPinnedZone } from '../../../../testing/pinned-zones';

const Side = 200;
/** Distances from the centre of a 200 px view: the inner ring, and the outer ring beyond 52.75 px. */
const Inner = 40;
const Outer = 80;

/** A press at an angle clockwise from 12 o'clock and a distance from the centre of the view. */
function pointAt(degrees: number, distance: number): MouseEvent {
  const radians = (degrees * Math.PI) / 180;
  // Page y grows downwards, so the cosine is subtracted: 90 degrees at distance 80 gives (180,
  // 100), to the right of the centre at (100, 100). The cast is enough because setTime reads only
  // pageX and pageY from an event without touches.
  return {
    pageX: Side / 2 + distance * Math.sin(radians),
    pageY: Side / 2 - distance * Math.cos(radians),
  } as MouseEvent;
}

describe('MoxClockView', () => {
  let fixture: ComponentFixture<MoxClockView>;
  let clock: MoxClockView;
  let picks: Date[];

  // Inputs are set before the first detectChanges, so the first build of the cells already sees
  // them; the subscription comes after it, so picks holds only what later presses emit.
  function mount(
    inputs: Partial<Record<'activeDate' | 'twelveHour' | 'currentView' | 'clockStep' | 'dateFilter', unknown>>,
  ) {
    TestBed.configureTestingModule({ providers: [MoxDateAdapter] });
    fixture = TestBed.createComponent(MoxClockView);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    const host = fixture.nativeElement as HTMLElement;
    host.getBoundingClientRect = () => ({ left: 0, top: 0, width: Side, height: Side }) as DOMRect;
    fixture.detectChanges();
    clock = fixture.componentInstance;
    picks = [];
    clock.selectedChange.subscribe((date) => picks.push(date));
  }

  // The release gets no event, so the component has to create the one that _userSelection carries.
  const press = (degrees: number, distance: number) => {
    clock._handleMousedown(pointAt(degrees, distance));
    clock._handleMouseup();
  };

  inEachPinnedZone(() => {
    let active: Date;
    beforeEach(() => {
      active = new Date(2024, 2, 5, 9, 7, 42, 0);
    });

    it('places the cells on their rings: "00" and "1" to "11" outside, "12" to "23" inside', () => {
      mount({ activeDate: active });
      const hour = (value: number) => clock._hours.find((cell) => cell.value === value);
      expect(hour(0)).toMatchObject({ displayValue: '00' });
      // Centre 50 minus ring 41.25 minus tick radius 7.0833 is 1.6667; at 90 degrees the left is
      // 50 + 41.25 - 7.0833 = 84.1667.
      expect(hour(0)?.top).toBeCloseTo(1.6667, 3);
      expect(hour(0)?.left).toBeCloseTo(42.9167, 3);
      expect(hour(3)?.top).toBeCloseTo(42.9167, 3);
      expect(hour(3)?.left).toBeCloseTo(84.1667, 3);
      expect(hour(12)).toMatchObject({ displayValue: '12', fontSize: '80%' });
      expect(hour(12)?.top).toBeCloseTo(50 - 27.5 - 7.0833, 3);
      expect(clock._minutes.map((cell) => cell.displayValue).slice(0, 3)).toEqual(['00', '5', '10']);
      expect(fixture.nativeElement.getAttribute('role')).toBe('clock');
    });

    // After the title come twelveHour, the active hour, degrees, distance and the expected hour.
    // The active hour decides the result only on the 12-hour face, where it fixes the half of the
    // day: 90 degrees is 3, and 3 + 12 = 15.
    it.each<[string, boolean, number, number, number, number]>([
      ['24-hour face, 12 o clock inside', false, 9, 0, Inner, 12],
      ['24-hour face, 12 o clock outside', false, 9, 0, Outer, 0],
      ['24-hour face, 3 o clock inside', false, 9, 90, Inner, 15],
      ['24-hour face, 3 o clock outside', false, 9, 90, Outer, 3],
      ['12-hour face in the morning, the "12"', true, 9, 0, Outer, 0],
      ['12-hour face in the afternoon, the "12"', true, 15, 0, Outer, 12],
      ['12-hour face in the afternoon stays there, inside too', true, 15, 90, Inner, 15],
      ['12-hour face in the morning stays there', true, 9, 330, Outer, 11],
    ])('hour: %s', (_, twelveHour, hour, degrees, distance, expected) => {
      mount({ activeDate: new Date(2024, 2, 5, hour, 7), twelveHour, currentView: 'hour' });
      clock._handleMousedown(pointAt(degrees, distance));
      expect(clock.activeDate.getHours()).toBe(expected);
    });

    // After the title come step, degrees and the expected minute. 357 / 6 = 59.5 rounds up to 60,
    // which wraps to 0; with step 5 a sector spans 30 degrees, so 14 rounds to sector 0 and 16 to
    // sector 1, minute 5.
    it.each<[string, number, number, number]>([
      ['357 degrees with step 1 is minute 0', 1, 357, 0],
      ['90 degrees with step 1 is minute 15', 1, 90, 15],
      ['14 degrees with step 5 is minute 0', 5, 14, 0],
      ['16 degrees with step 5 is minute 5', 5, 16, 5],
      ['no step counts as step 1', 0, 42, 7],
    ])('minute: %s', (_, clockStep, degrees, expected) => {
      mount({ activeDate: active, currentView: 'minute', clockStep });
      clock._handleMousedown(pointAt(degrees, Outer));
      expect(clock.activeDate.getMinutes()).toBe(expected);
    });

    it('a time set on the face keeps the seconds and carries milliseconds 1', () => {
      mount({ activeDate: active, currentView: 'minute' });
      const selections: unknown[] = [];
      clock._userSelection.subscribe((selection) => selections.push(selection));
      press(90, Outer);
      const picked = new Date(2024, 2, 5, 9, 15, 42, 1);
      expect(picks.map((date) => date.getTime())).toEqual([picked.getTime()]);
      expect(selections).toEqual([{ value: picks[0], event: expect.any(Event) }]);
    });

    it('an hour pick ends by turning to the minutes, with the active date', () => {
      mount({ activeDate: active, currentView: 'hour' });
      const views: string[] = [];
      clock.currentViewChange.subscribe((view) => views.push(view));
      press(90, Inner);
      expect(views).toEqual(['minute']);
      // The press emits 15 once, and the release emits it again after asking for the minute view.
      expect(picks.map((date) => date.getHours())).toEqual([15, 15]);
    });

    it('a position that the dateFilter rejects changes nothing and emits nothing; its cells are dimmed', () => {
      const rejectAfternoon: MoxDateFilter = (date) => date.getHours() < 12;
      mount({ activeDate: active, currentView: 'hour', dateFilter: rejectAfternoon });
      clock._handleMousedown(pointAt(90, Inner));
      expect(clock.activeDate).toEqual(active);
      expect(picks).toEqual([]);
      // The values come out ascending because the cell of 12 is built first and those of 13 to 23
      // last.
      expect(clock._hours.filter((cell) => !cell.enabled).map((cell) => cell.value)).toEqual([
        12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23,
      ]);
    });

    it('a release that the filter rejects keeps the hour view and emits nothing', () => {
      // The filter changes its answer between press and release, so the single pick is the press's
      // and only the release is refused.
      let accept = true;
      mount({ activeDate: active, currentView: 'hour', dateFilter: () => accept });
      const views: string[] = [];
      clock.currentViewChange.subscribe((view) => views.push(view));
      clock._handleMousedown(pointAt(90, Outer));
      accept = false;
      clock._handleMouseup();
      expect(views).toEqual([]);
      expect(picks).toHaveLength(1);
    });

    it('at 10:07 marks the hour 10, no minute, and stands the minute hand at 42 degrees', () => {
      mount({ activeDate: new Date(2024, 2, 5, 10, 7), currentView: 'hour' });
      const selected = (layer: string) =>
        [...fixture.nativeElement.querySelectorAll(`${layer} .mox_clock_cell_selected`)].map((cell) =>
          (cell as HTMLElement).textContent?.trim(),
        );
      expect(selected('.mox_clock_hours')).toEqual(['10']);
      // Minute cells stand at multiples of five, so 7 matches none; the hand still shows it, at 7
      // * 6 = 42 degrees.
      expect(selected('.mox_clock_minutes')).toEqual([]);
      fixture.componentRef.setInput('currentView', 'minute');
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.mox_clock_hand').style.transform).toBe('rotate(42deg)');
    });

    it('an active date that is no date becomes now, clamped to the bounds', () => {
      mount({ activeDate: 'domani' });
      expect(Math.abs(clock.activeDate.getTime() - Date.now())).toBeLessThan(5000);
      const max = new Date(2024, 2, 5, 8, 0);
      // The bound goes first because the activeDate setter clamps with the bounds held at that
      // moment. 9:07 lies past 8:00, and toBe demands the bound object itself, not a copy.
      fixture.componentRef.setInput('maxDate', max);
      fixture.componentRef.setInput('activeDate', active);
      expect(clock.activeDate).toBe(max);
    });
  });
});
