/*
 * Shows a page of years and emits a date in the year that is clicked. `_init` finds the page
 * around the active year with `firstYearOfPage`, builds one cell per year and sets the markers the
 * template binds. `_cellClicked` then sends the cell's date to both outputs.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MoxCalendarCell } from './calendar-cell';
import { MoxCalendarViewBase } from './calendar-view-base';
import { MoxCalendarCellClick, MoxDatepickerCalendarBody } from './datepicker-calendar-body.component';

export const MOX_YEARS_PER_PAGE = 24;
export const MOX_YEARS_PER_ROW = 4;

/** The first year of the page that holds the year. */
export function firstYearOfPage(year: number, yearsPerPage: number): number {
  // The second modulo keeps the remainder positive for negative years, since `%` takes the sign of
  // its left side. With 24 a page, 2024 leaves 8 and gives 2016, while -5 leaves 19 and gives -24.
  return year - (((year % yearsPerPage) + yearsPerPage) % yearsPerPage);
}

/** A page of years. */
@Component({
  selector: 'mox-multi-year-view',
  exportAs: 'moxMultiYearView',
  imports: [MoxDatepickerCalendarBody],
  template: `<table class="mox_calendar_table" role="grid">
    <tbody
      mox-calendar-body
      [rows]="_rows"
      [numCols]="yearsPerRow"
      [cellHeight]="48"
      [todayValue]="_todayValue"
      [selectedValue]="_selectedValue"
      [activeCell]="_activeCell"
      (selectedValueChange)="_cellClicked($event)"
    ></tbody>
  </table>`,
  styleUrl: './calendar-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMultiYearView extends MoxCalendarViewBase {
  /**
   * Must be above zero: 0 makes the first year NaN, and the loop then builds no cells.
   */
  @Input() yearsPerPage = MOX_YEARS_PER_PAGE;
  @Input() yearsPerRow = MOX_YEARS_PER_ROW;
  @Output() readonly yearSelected = new EventEmitter<Date>();
  @Output() readonly selectedChange = new EventEmitter<Date>();

  _init(): void {
    const dt = this.dateTime;
    const active = dt.getYear(this.activeDate);
    const first = firstYearOfPage(active, this.yearsPerPage);
    const month = dt.getMonth(this.activeDate);
    const cells: MoxCalendarCell[] = [];
    for (let year = first; year < first + this.yearsPerPage; year++) {
      const date = this.sameDayIn(year, month);
      cells.push(new MoxCalendarCell(year, String(year), String(year), this.isEnabled(date, 'y', 'multi-year'), date));
    }
    this._rows = this.chunk(cells, this.yearsPerRow);
    // Needs no page check, because a year outside the page equals no cell's value.
    this._todayValue = dt.getYear(dt.today());
    this._selectedValue = this.adapter.isValid(this.selected) ? dt.getYear(this.selected) : null;
    // On the page from 2016, the year 2024 is cell 8.
    this._activeCell = active - first;
    this.changeDetector.markForCheck();
  }

  _cellClicked({ cell }: MoxCalendarCellClick): void {
    this.yearSelected.emit(cell.date);
    this.selectedChange.emit(cell.date);
  }
}
