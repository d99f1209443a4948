import { ChangeDetectorRef, Directive, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxCalendarCell } from './calendar-cell';
import { MoxCalendarCellClick } from './datepicker-calendar-body.component';
import { MoxDateAdapter, MoxDateGranularity } from './date-adapter';
import { MoxDateFilter } from './datepicker-types';

/** What the month, year and multi-year views share: their inputs, and cells built at every change of them. */
@Directive()
export abstract class MoxCalendarViewBase implements OnChanges {
  protected readonly adapter = inject(MoxDateAdapter);
  protected readonly dateTime = inject(MoxDateTimeService);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @Input() activeDate: Date = new Date();
  @Input() selected: Date | null = null;
  @Input() dateFilter?: MoxDateFilter | null;
  @Input() minDate: Date | null = null;
  @Input() maxDate: Date | null = null;
  @Output() readonly activeDateChange = new EventEmitter<Date>();

  _rows: MoxCalendarCell[][] = [];
  _todayValue: number | null = null;
  _selectedValue: number | null = null;
  _activeCell = 0;

  ngOnChanges(): void {
    this._init();
  }

  abstract _init(): void;

  abstract _cellClicked(click: MoxCalendarCellClick): void;

  /** Within the bounds at the granularity and accepted by the filter. */
  protected isEnabled(date: Date, granularity: MoxDateGranularity, view: 'month' | 'year' | 'multi-year'): boolean {
    if (this.minDate && this.adapter.compareDate(date, this.minDate, granularity) < 0) return false;
    if (this.maxDate && this.adapter.compareDate(date, this.maxDate, granularity) > 0) return false;
    return !this.dateFilter || this.dateFilter(date, view);
  }

  protected chunk(cells: MoxCalendarCell[], columns: number, offset = 0): MoxCalendarCell[][] {
    const rows: MoxCalendarCell[][] = [];
    let index = 0;
    let size = columns - offset;
    while (index < cells.length) {
      rows.push(cells.slice(index, index + size));
      index += size;
      size = columns;
    }
    return rows;
  }

  /** The same day in another month or year, moved back to the month's last day when it has fewer days. */
  protected sameDayIn(year: number, month: number): Date {
    const days = this.adapter.getNumDaysInMonth(new Date(year, month, 1));
    const date = this.dateTime.cloneDate(this.activeDate);
    date.setFullYear(year, month, Math.min(this.dateTime.getDate(this.activeDate), days));
    return date;
  }
}
