/*
 * Draws a grid of calendar cells as table rows of buttons and reports clicks on enabled ones. The
 * parent view supplies the rows and the values to mark; a cell is matched to them through its
 * compareValue, so both must use the same scale. A short first row is pushed to the right by one
 * blank cell that may carry the label, and the active position is corrected for that gap. The
 * component holds no selection of its own: it emits the click, and the parent passes a new
 * selectedValue back.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { MoxCalendarCell } from './calendar-cell';

/** A cell the user clicked, with the click. */
export interface MoxCalendarCellClick {
  cell: MoxCalendarCell;
  event: Event;
}

/** The table of cells shared by the month, year and multi-year views. */
@Component({
  selector: '[mox-calendar-body]',
  template: `@for (row of rows; track $index; let rowIndex = $index) {
    <tr role="row">
      @if (rowIndex === 0 && _firstRowOffset) {
        <td class="mox_calendar_body_label" [attr.colspan]="_firstRowOffset" aria-hidden="true">
          {{ _firstRowOffset >= labelMinRequiredCells ? label : '' }}
        </td>
      }
      @for (cell of row; track cell.compareValue; let colIndex = $index) {
        <td
          role="gridcell"
          class="mox_calendar_body_cell_container"
          [style.width]="_cellWidth"
          [style.height.px]="cellHeight"
        >
          <button
            type="button"
            class="mox_calendar_body_cell"
            [class.mox_calendar_body_disabled]="!cell.enabled"
            [class.mox_calendar_body_active]="_isActiveCell(rowIndex, colIndex)"
            [class.mox_calendar_body_selected]="_isSelected(cell.compareValue)"
            [class.mox_calendar_body_today]="cell.compareValue === todayValue"
            [class.mox_calendar_body_in_comparison_range]="_isInComparisonRange(cell.compareValue)"
            [attr.tabindex]="_isActiveCell(rowIndex, colIndex) ? 0 : -1"
            [attr.aria-label]="cell.ariaLabel"
            [attr.aria-disabled]="!cell.enabled || null"
            [attr.aria-pressed]="_isSelected(cell.compareValue)"
            [attr.aria-current]="cell.compareValue === todayValue ? 'date' : null"
            (click)="_cellClicked(cell, $event)"
          >
            <span class="mox_calendar_body_cell_content">{{ cell.displayValue }}</span>
          </button>
        </td>
      }
    </tr>
  }`,
  styleUrl: './datepicker-calendar-body.component.scss',
  // The rows of its view's grid (the table), not a grid of their own.
  host: { class: 'mox_calendar_body', role: 'rowgroup' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDatepickerCalendarBody {
  /**
   * Appears only in the blank cell before a short first row, and only if that gap spans at least
   * labelMinRequiredCells columns; a full first row shows no label here.
   */
  @Input() label = '';
  /**
   * Change detection is OnPush, so pass a new array instead of changing this one in place. Rows
   * between the first and the last must be numCols long, or active positions shift.
   */
  @Input() rows: MoxCalendarCell[][] = [];
  @Input() todayValue: number | null = null;
  @Input() selectedValue: number | null = null;
  @Input() labelMinRequiredCells = 0;
  @Input() numCols = 7;
  @Input() cellHeight = 40;
  /** The position of the active cell, counted across the rows from the first cell. */
  @Input() activeCell = 0;
  /**
   * Both ends belong to the range; while either is null, no cell is marked.
   */
  @Input() comparisonStart: number | null = null;
  @Input() comparisonEnd: number | null = null;
  @Output() readonly selectedValueChange = new EventEmitter<MoxCalendarCellClick>();

  /** Empty positions before the first cell: a first row shorter than the others. */
  get _firstRowOffset(): number {
    // With 7 columns and 3 cells in the first row the offset is 4; without rows, or with an empty
    // first row, it is 0.
    const first = this.rows[0]?.length ?? 0;
    return first > 0 && first < this.numCols ? this.numCols - first : 0;
  }

  get _cellWidth(): string {
    return `${100 / this.numCols}%`;
  }

  _isActiveCell(rowIndex: number, colIndex: number): boolean {
    let position = rowIndex * this.numCols + colIndex;
    // colIndex counts cells and not the blank one, so the first row needs no correction. Later
    // rows do: with 7 columns and an offset of 4, row 1, column 0 is 7 - 4 = 3, right after the
    // first row's cells 0 to 2.
    if (rowIndex) {
      position -= this._firstRowOffset;
    }
    return position === this.activeCell;
  }

  _isSelected(value: number): boolean {
    return this.selectedValue !== null && value === this.selectedValue;
  }

  _isInComparisonRange(value: number): boolean {
    return (
      this.comparisonStart !== null &&
      this.comparisonEnd !== null &&
      value >= this.comparisonStart &&
      value <= this.comparisonEnd
    );
  }

  _cellClicked(cell: MoxCalendarCell, event: Event): void {
    // A disabled cell carries only aria-disabled, so its button can still be focused and clicked;
    // this check is what keeps it from being picked.
    if (cell.enabled) {
      this.selectedValueChange.emit({ cell, event });
    }
  }
}
