/*
 * Lays out the days of the active date's month and reports the day a user picks. `_init` derives
 * the headings, cells and markers from the active date, the selection and the comparison dates,
 * and the template hands them to the calendar body. A click comes back through `_cellClicked`,
 * which emits the cell's date. The markers are plain day numbers, so they are set only for dates
 * inside the shown month.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MoxCalendarCell } from './calendar-cell';
import { MoxCalendarViewBase } from './calendar-view-base';
import { MoxCalendarCellClick, MoxDatepickerCalendarBody } from './datepicker-calendar-body.component';
import { MoxUserSelection } from './datepicker-types';

/** The days of one month under the weekday heads, from the locale's first day of the week. */
@Component({
  selector: 'mox-month-view',
  exportAs: 'moxMonthView',
  imports: [MoxDatepickerCalendarBody],
  template: `<table class="mox_calendar_table" role="grid">
    <thead class="mox_calendar_table_header">
      <tr>
        @for (day of _weekdays; track $index) {
          <th scope="col" [attr.aria-label]="day.long" [attr.title]="day.long">{{ day.narrow }}</th>
        }
      </tr>
    </thead>
    <tbody
      mox-calendar-body
      [label]="_monthLabel"
      [rows]="_rows"
      [todayValue]="_todayValue"
      [selectedValue]="_selectedValue"
      [labelMinRequiredCells]="3"
      [activeCell]="_activeCell"
      [comparisonStart]="_comparisonStartValue"
      [comparisonEnd]="_comparisonEndValue"
      (selectedValueChange)="_cellClicked($event)"
    ></tbody>
  </table>`,
  styleUrl: './calendar-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMonthView extends MoxCalendarViewBase {
  @Input() comparisonStart: Date | null = null;
  @Input() comparisonEnd: Date | null = null;
  @Output() readonly _userSelection = new EventEmitter<MoxUserSelection>();
  @Output() readonly selectedChange = new EventEmitter<Date | null>();

  _weekdays: { long: string; narrow: string }[] = [];
  _monthLabel = '';
  /**
   * Day numbers, as in the cells, or null when the bound lies outside the shown month.
   */
  _comparisonStartValue: number | null = null;
  _comparisonEndValue: number | null = null;

  _init(): void {
    const dt = this.dateTime;
    const year = dt.getYear(this.activeDate);
    const month = dt.getMonth(this.activeDate);
    const long = this.adapter.getDayOfWeekNames('long');
    const narrow = this.adapter.getDayOfWeekNames('narrow');
    // Both name lists are joined by index. Narrow names can repeat within a week, so the long one
    // serves as label and title.
    this._weekdays = long.map((name, index) => ({ long: name, narrow: narrow[index] }));
    this._monthLabel = this.adapter.getMonthNames('short')[month].toLocaleUpperCase();
    const first = new Date(year, month, 1);
    const offset = dt.getWeekday(first);
    const names = this.adapter.getDateNames();
    const cells: MoxCalendarCell[] = [];
    for (let day = 1; day <= this.adapter.getNumDaysInMonth(first); day++) {
      const date = new Date(year, month, day);
      cells.push(
        new MoxCalendarCell(
          day,
          names[day - 1],
          dt.formatDate(date, 'LL') || dt.formatDate(date, 'L'),
          this.isEnabled(date, 'd', 'month'),
          date,
        ),
      );
    }
    this._rows = this.chunk(cells, 7, offset);
    this._todayValue = this.dayInThisMonth(dt.today());
    this._selectedValue = this.dayInThisMonth(this.selected);
    // A zero-based index over the days, without the offset: the 15th gives 14.
    this._activeCell = dt.getDate(this.activeDate) - 1;
    this._comparisonStartValue = this.dayInThisMonth(this.comparisonStart);
    this._comparisonEndValue = this.dayInThisMonth(this.comparisonEnd);
    // Under OnPush, assigning these fields does not by itself schedule a repaint.
    this.changeDetector.markForCheck();
  }

  /**
   * `selectedChange` fires before `_userSelection`, which also carries the event behind the click.
   */
  _cellClicked({ cell, event }: MoxCalendarCellClick): void {
    this.selectedChange.emit(cell.date);
    this._userSelection.emit({ value: cell.date, event });
  }

  /** The day of the month when the date falls in the shown month, else null. */
  private dayInThisMonth(date: Date | null | undefined): number | null {
    if (!this.adapter.isValid(date)) return null;
    // With 10 March active, 23 March gives 23 and 23 April gives null; otherwise the 23rd would be
    // marked in other months too.
    return this.adapter.compareDate(date, this.activeDate, 'M') === 0 ? this.dateTime.getDate(date) : null;
  }
}
