/*
 * Holds the active date and the current view of the picker and decides what a pick in each view
 * leads to. It provides itself as the calendar host, so the header can call back into it without
 * knowing this class. A pick either moves the active date, opens a finer view, or leaves through
 * the single output as the final value. The selected input is never written here; the owner of the
 * panel does that with the emitted pick.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MOX_CALENDAR_HOST, MoxCalendarHost } from './calendar-host';
import { MoxClockView } from './clock-view.component';
import { MoxDateAdapter } from './date-adapter';
import { MoxDatepickerCalendarHeader } from './datepicker-calendar-header.component';
import { MoxCalendarView, MoxDateFilter, MoxDatepickerType, MoxUserSelection } from './datepicker-types';
import { MoxMonthView } from './month-view.component';
import { MOX_YEARS_PER_PAGE, MOX_YEARS_PER_ROW, MoxMultiYearView } from './multi-year-view.component';
import { MoxYearView } from './year-view.component';

/**
 * The picker's calendar: the header and one of the five views. A day picked in a date picker is the value; in a
 * date-time picker it opens the hours, and the minute picked on the clock ends the pick.
 */
@Component({
  selector: 'mox-datepicker-calendar',
  exportAs: 'moxDatepickerCalendar',
  imports: [MoxDatepickerCalendarHeader, MoxMonthView, MoxYearView, MoxMultiYearView, MoxClockView],
  templateUrl: './datepicker-calendar.component.html',
  styles: `
    :host {
      display: block;
    }

    .mox_datepicker_calendar_content {
      padding: 0 8px 8px;
    }
  `,
  host: { class: 'mox_datepicker_calendar' },
  providers: [{ provide: MOX_CALENDAR_HOST, useExisting: forwardRef(() => MoxDatepickerCalendar) }],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDatepickerCalendar implements OnInit, MoxCalendarHost {
  private readonly adapter = inject(MoxDateAdapter);
  private readonly dateTime = inject(MoxDateTimeService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() type: MoxDatepickerType = 'date';
  @Input() startAt: Date | null = null;
  @Input() selected: Date | null = null;
  @Input() minDate: Date | null = null;
  @Input() maxDate: Date | null = null;
  @Input() dateFilter?: MoxDateFilter | null;
  /** The final pick. */
  @Output() readonly _userSelection = new EventEmitter<MoxUserSelection>();

  /**
   * Read once at construction, so the locale has to be set before the calendar is created.
   */
  readonly twelveHour = this.dateTime.isTwelveHours();
  readonly clockStep = 1;
  readonly yearsPerPage = MOX_YEARS_PER_PAGE;
  readonly yearsPerRow = MOX_YEARS_PER_ROW;
  comparisonStart: Date | null = null;
  comparisonEnd: Date | null = null;
  currentView: MoxCalendarView = 'month';
  activeDate: Date = this.dateTime.today();

  ngOnInit(): void {
    // A valid startAt wins over the selected date, and today is the last resort. This runs once,
    // so a later change of either input does not move the active date.
    const start = this.adapter.getValidDateOrNull(this.startAt) ?? this.adapter.getValidDateOrNull(this.selected);
    // Clamping keeps the calendar from opening on a date outside the limits.
    this.activeDate = this.adapter.clampDate(start ?? this.dateTime.today(), this.minDate, this.maxDate);
  }

  switchToView(view: MoxCalendarView): void {
    this.currentView = view;
    // The view is a plain field, not an input, so an OnPush component has to be marked when code
    // outside its template changes it.
    this.changeDetector.markForCheck();
  }

  setActiveDate(date: Date): void {
    this.activeDate = date;
    this.changeDetector.markForCheck();
  }

  /** A move of the clock's hand. */
  setDate(date: Date): void {
    this.setActiveDate(date);
  }

  hasOutput(view: 'month' | 'year'): boolean {
    return (this.type as string) === view;
  }

  _daySelected({ value, event }: MoxUserSelection): void {
    if (!value) {
      return;
    }
    if (this.type !== 'datetime') {
      this._dateEmit(value, event);
      return;
    }
    const dt = this.dateTime;
    // The picked day carries no time of its own choice, so the time comes from the selected date,
    // or from the active date when nothing valid is selected. With 5 March 14:07 active and day 20
    // picked, the result is 20 March 14:07.
    const base = this.adapter.getValidDateOrNull(this.selected) ?? this.activeDate;
    this.activeDate = dt.createDate({
      year: dt.getYear(value),
      month: dt.getMonth(value),
      day: dt.getDate(value),
      hours: dt.getHours(base),
      minutes: dt.getMinutes(base),
      seconds: dt.getSeconds(base),
      milliseconds: dt.getMilliseconds(base),
    });
    // Nothing is emitted yet, because the time is still to be picked. The switch also marks the
    // component, which covers the date assigned just above.
    this.switchToView('hour');
  }

  _monthSelectedInYearView(date: Date): void {
    this.setActiveDate(date);
  }

  _yearSelectedInMultiYearView(date: Date): void {
    this.setActiveDate(date);
  }

  _yearViewSelected(date: Date): void {
    // For a date or date-time picker this is false, so a picked month opens its days instead of
    // ending the pick.
    if (this.hasOutput('month')) {
      this._dateEmit(date, new Event('click'));
    } else {
      this._goToDateInView(date, 'month');
    }
  }

  _multiYearViewSelected(date: Date): void {
    if (this.hasOutput('year')) {
      this._dateEmit(date, new Event('click'));
    } else {
      this._goToDateInView(date, 'year');
    }
  }

  _goToDateInView(date: Date, view: MoxCalendarView): void {
    // Date and view change together before the one mark in switchToView, so the new view is drawn
    // with the new date.
    this.activeDate = date;
    this.switchToView(view);
  }

  _timeSelectedInClockView({ value, event }: MoxUserSelection): void {
    // A pick without a date is dropped, so nothing is emitted for it.
    if (value) {
      this._dateEmit(value, event);
    }
  }

  _dateEmit(value: Date, event: Event): void {
    this._userSelection.emit({ value, event });
  }
}
