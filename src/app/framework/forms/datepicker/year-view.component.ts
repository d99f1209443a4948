/*
 * Shows the months of the active year and emits a date in the month that is clicked. `_init`
 * builds a cell per month name and sets the label and markers that the template binds to the
 * calendar body. `_cellClicked` sends the clicked cell's date to both outputs.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { MoxCalendarCell } from './calendar-cell';
import { MoxCalendarViewBase } from './calendar-view-base';
import { MoxCalendarCellClick, MoxDatepickerCalendarBody } from './datepicker-calendar-body.component';

/** The twelve months of one year, four a row. */
@Component({
  selector: 'mox-year-view',
  exportAs: 'moxYearView',
  imports: [MoxDatepickerCalendarBody],
  template: `<table class="mox_calendar_table" role="grid">
    <tbody
      mox-calendar-body
      [label]="_yearLabel"
      [rows]="_rows"
      [numCols]="4"
      [cellHeight]="56"
      [todayValue]="_todayValue"
      [selectedValue]="_selectedValue"
      [activeCell]="_activeCell"
      (selectedValueChange)="_cellClicked($event)"
    ></tbody>
  </table>`,
  styleUrl: './calendar-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxYearView extends MoxCalendarViewBase {
  @Output() readonly monthSelected = new EventEmitter<Date>();
  @Output() readonly selectedChange = new EventEmitter<Date>();

  _yearLabel = '';

  _init(): void {
    const dt = this.dateTime;
    const year = dt.getYear(this.activeDate);
    const short = this.adapter.getMonthNames('short');
    const long = this.adapter.getMonthNames('long');
    // The array index doubles as the cell's value, so months count from 0, as `getMonth` results
    // do when they are compared with it.
    const cells = short.map(
      (name, month) =>
        new MoxCalendarCell(
          month,
          name.toLocaleUpperCase(),
          `${long[month]} ${year}`,
          this.isEnabled(this.sameDayIn(year, month), 'M', 'year'),
          this.sameDayIn(year, month),
        ),
    );
    this._rows = this.chunk(cells, 4);
    this._yearLabel = String(year);
    this._todayValue = this.monthInThisYear(dt.today());
    this._selectedValue = this.monthInThisYear(this.selected);
    // Already zero-based, so it serves as cell index without the subtraction the month view needs.
    this._activeCell = dt.getMonth(this.activeDate);
    this.changeDetector.markForCheck();
  }

  _cellClicked({ cell }: MoxCalendarCellClick): void {
    this.monthSelected.emit(cell.date);
    this.selectedChange.emit(cell.date);
  }

  /**
   * Null means no marker, while 0 is January, so the two must not be merged by a truthiness test.
   * With 2024 active, 10 March 2024 gives 2 and 10 March 2023 gives null.
   */
  private monthInThisYear(date: Date | null | undefined): number | null {
    if (!this.adapter.isValid(date)) return null;
    return this.adapter.compareDate(date, this.activeDate, 'y') === 0 ? this.dateTime.getMonth(date) : null;
  }
}
