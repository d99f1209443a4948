/*
 * Turns the calendar's active date and view into the texts and button states of the header, and
 * turns clicks back into calls on the calendar. Date and view come in as inputs, while the picker
 * type, the limits and the clock style are read from the injected calendar host. The header never
 * stores a moved date itself: it hands the new date to the host and redraws when the host passes
 * it back down. What counts as a period depends on the current view.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxDateAdapter } from './date-adapter';
import { MOX_CALENDAR_HOST } from './calendar-host';
import { MoxCalendarView } from './datepicker-types';
import { MOX_YEARS_PER_PAGE, firstYearOfPage } from './multi-year-view.component';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** The calendar's head: the year and the day, the time of a date-time picker, and the period navigation. */
@Component({
  selector: 'mox-datepicker-calendar-header',
  exportAs: 'moxDatepickerCalendarHeader',
  imports: [MatButtonModule, MatIconModule],
  templateUrl: './datepicker-calendar-header.component.html',
  styleUrl: './datepicker-calendar-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDatepickerCalendarHeader {
  readonly calendar = inject(MOX_CALENDAR_HOST);
  private readonly adapter = inject(MoxDateAdapter);
  /**
   * Must stay declared above activeDate, whose initialiser already calls it.
   */
  private readonly dateTime = inject(MoxDateTimeService);

  /** The calendar's active date and view, handed down so that the header redraws with them. */
  @Input() activeDate: Date = this.dateTime.today();
  @Input() currentView: MoxCalendarView = 'month';

  get isDateTime(): boolean {
    return this.calendar.type === 'datetime';
  }

  get isClockView(): boolean {
    return this.currentView === 'hour' || this.currentView === 'minute';
  }

  private get active(): Date {
    return this.activeDate;
  }

  get _yearButtonText(): string {
    return this.dateTime.getYearString(this.active);
  }

  get _dayButtonText(): string {
    // The weekday number is the index into the names, so the adapter's list and getWeekday must
    // count from the same day.
    return this.adapter.getDayOfWeekNames('short')[this.dateTime.getWeekday(this.active)];
  }

  get _monthdayButtonText(): string {
    return `${this.dateTime.getDate(this.active)} ${this.adapter.getMonthNames('short')[this.dateTime.getMonth(this.active)]}`;
  }

  get _hourButtonText(): string {
    const hour = this.dateTime.getHours(this.active);
    // On a twelve-hour clock the remainder 0 is shown as 12: hour 0 and hour 12 both give 12, and
    // hour 14 gives 2. The 24-hour form is padded instead, so 7 becomes 07.
    return this.calendar.twelveHour ? String(hour % 12 || 12) : pad2(hour);
  }

  get _minuteButtonText(): string {
    return pad2(this.dateTime.getMinutes(this.active));
  }

  get _isAM(): boolean {
    return this.dateTime.getHours(this.active) < 12;
  }

  get periodButtonText(): string {
    return this.periodOf(this.active);
  }

  /** The period the previous (-1) or next (1) button goes to, which names the button. */
  periodText(direction: -1 | 1): string {
    return this.periodOf(this.moved(direction));
  }

  /** The shown period already holds today. */
  get currentPeriodDisabled(): boolean {
    return this.samePeriod(this.active, this.dateTime.today());
  }

  get previousEnabled(): boolean {
    const min = this.calendar.minDate;
    // Going back is possible while the active period lies after the one that holds the minimum.
    // With a minimum of 20 March, any active day in March blocks the button in the month view,
    // even 31 March.
    return !min || !this.samePeriodOrBefore(this.active, min);
  }

  get nextEnabled(): boolean {
    const max = this.calendar.maxDate;
    // The mirror of previousEnabled, with the arguments swapped: the maximum's period must lie
    // after the active one.
    return !max || !this.samePeriodOrBefore(max, this.active);
  }

  isControlActive(views: readonly MoxCalendarView[]): boolean {
    return views.includes(this.currentView);
  }

  switchToView(view: MoxCalendarView): void {
    this.calendar.switchToView(view);
  }

  monthdayClicked(): void {
    this.calendar.switchToView('month');
  }

  /** Moves the active time to the morning or the afternoon half. */
  toggleAmPm(am: boolean): void {
    const hour = this.dateTime.getHours(this.active);
    // The comparison with 12 binds first, so this asks whether the wanted half is already the
    // active one. Without the early return, a second click on AM at 2:00 would count down to hour
    // -10.
    if (am === hour < 12) {
      return;
    }
    // Shifting by twelve hours keeps the minutes: 14:07 becomes 2:07 for AM, and 2:07 becomes
    // 14:07 for PM. The hour is set on a clone, not on the Date the calendar handed down.
    const moved = this.dateTime.set(this.dateTime.cloneDate(this.active), 'hour', am ? hour - 12 : hour + 12);
    this.calendar.setDate(this.dateTime.millisecondsFlag(moved));
  }

  previousClicked(): void {
    this.calendar.setActiveDate(this.moved(-1));
  }

  nextClicked(): void {
    this.calendar.setActiveDate(this.moved(1));
  }

  currentPeriodClicked(): void {
    this.calendar.setActiveDate(this.dateTime.today());
  }

  /** The month, year or page of years of the view that holds the date. */
  private periodOf(date: Date): string {
    const view = this.currentView;
    const year = this.dateTime.getYearString(date);
    if (view === 'year') {
      return year;
    }
    if (view === 'multi-year') {
      // The label runs from the first to the last year of the page, both included, hence the minus
      // one: 2024 lies on the page 2016 – 2039.
      const first = firstYearOfPage(this.dateTime.getYear(date), MOX_YEARS_PER_PAGE);
      return `${first} – ${first + MOX_YEARS_PER_PAGE - 1}`;
    }
    return `${this.adapter.getMonthNames('long')[this.dateTime.getMonth(date)]} ${year}`;
  }

  private moved(direction: number): Date {
    const view = this.currentView;
    const date = this.dateTime.cloneDate(this.active);
    if (view === 'month') {
      return this.dateTime.add(date, 'month', direction);
    }
    // A page of years is crossed in one step of the page size, so the date lands at the same place
    // on the neighbouring page.
    return this.dateTime.add(date, 'year', direction * (view === 'multi-year' ? MOX_YEARS_PER_PAGE : 1));
  }

  private samePeriod(first: Date, second: Date): boolean {
    return this.comparePeriods(first, second) === 0;
  }

  private samePeriodOrBefore(first: Date, second: Date): boolean {
    return this.comparePeriods(first, second) <= 0;
  }

  /** The periods of the view (month, year or page of years) that hold the two dates, compared. */
  private comparePeriods(first: Date, second: Date): number {
    const view = this.currentView;
    if (view === 'multi-year') {
      // Two years are on the same page when their pages start with the same year, so the
      // difference of the first years is 0 for one page and otherwise carries the order.
      const page = (date: Date) => firstYearOfPage(this.dateTime.getYear(date), MOX_YEARS_PER_PAGE);
      return page(first) - page(second);
    }
    return this.adapter.compareDate(first, second, view === 'year' ? 'y' : 'M');
  }
}
