/*
 * Lets an hour or a minute be picked on a round face by pointer. A press turns the pointer's
 * offset from the centre into a value and, if the filter accepts it, replaces the active date with
 * a changed copy; moves repeat this until the release, which either asks the parent for the minute
 * view or reports the finished choice. Hand and cells both derive from the active date, but the
 * cells are a snapshot made by _init, so they have to be rebuilt when that date changes.
 */
import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  afterNextRender,
  inject,
} from '@angular/core';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxDateAdapter } from './date-adapter';
import { MoxClockViewName, MoxDateFilter, MoxUserSelection } from './datepicker-types';

/**
 * Radii in percent of the face's side: 50 is the centre, the next two are the rings of labels, and
 * the tick radius shifts a label from its centre point to its top left corner.
 */
export const CLOCK_RADIUS = 50;
export const CLOCK_OUTER_RADIUS = 41.25;
export const CLOCK_INNER_RADIUS = 27.5;
export const CLOCK_TICK_RADIUS = 7.0833;

/** One label of the clock face; top and left in percent of the face's side. */
export interface MoxClockCell {
  value: number;
  displayValue: string;
  enabled: boolean;
  cssClasses: Record<string, boolean>;
  top: number;
  left: number;
  fontSize?: string;
}

type PointerEvent = MouseEvent | TouchEvent;

const MoveEvents = ['mousemove', 'touchmove'] as const;
const EndEvents = ['mouseup', 'touchend'] as const;

/**
 * The clock face of the picker: hours or minutes, picked by pressing and dragging the hand. Every time set here
 * carries the time-picked mark, milliseconds 1.
 */
@Component({
  selector: 'mox-clock-view',
  exportAs: 'moxClockView',
  templateUrl: './clock-view.component.html',
  styleUrl: './clock-view.component.scss',
  host: {
    role: 'clock',
    class: 'mox_clock_view',
    '(mousedown)': '_handleMousedown($event)',
    '(touchstart)': '_handleMousedown($event)',
    '(window:resize)': 'updateSize()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxClockView implements AfterViewInit, AfterContentInit, OnDestroy {
  private readonly adapter = inject(MoxDateAdapter);
  private readonly dateTime = inject(MoxDateTimeService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  @Input() dateFilter?: MoxDateFilter | null;
  @Input() clockStep = 1;
  @Input() twelveHour = false;
  @Input() currentView: MoxClockViewName | string = 'hour';

  @Output() readonly currentViewChange = new EventEmitter<MoxClockViewName>();
  @Output() readonly selectedChange = new EventEmitter<Date>();
  @Output() readonly _userSelection = new EventEmitter<MoxUserSelection>();

  _hours: MoxClockCell[] = [];
  _minutes: MoxClockCell[] = [];
  _selectedHour = 0;
  _selectedMinute = 0;
  _anteMeridian = true;
  _size = 0;
  _draggingMouse = false;

  private _activeDate: Date = this.dateTime.today();
  /**
   * False until activeDate is first assigned, so that the setter leaves the first build of the
   * cells to ngAfterContentInit.
   */
  private hasActiveDate = false;
  private _selected: Date | null = null;
  private _minDate: Date | null = null;
  private _maxDate: Date | null = null;
  /**
   * Both listeners are kept as fields because removeEventListener needs the very function that was
   * added.
   */
  private readonly moveListener = (event: Event) => this._handleMousemove(event as PointerEvent);
  private readonly endListener = (event: Event) => this._handleMouseup(event as PointerEvent);

  constructor() {
    // A popup is laid out only after its first drawing.
    afterNextRender(() => this.updateSize());
  }

  @Input()
  get activeDate(): Date {
    return this._activeDate;
  }
  /**
   * A value that yields no valid date becomes today(), then the bounds held at this moment are
   * applied. Cells are rebuilt only when compareDate finds a change from an earlier assignment.
   * setTime writes the field directly and so passes by these steps.
   */
  set activeDate(value: unknown) {
    const previous = this.hasActiveDate ? this._activeDate : null;
    const read = this.adapter.getValidDateOrNull(this.adapter.deserialize(value)) ?? this.dateTime.today();
    this._activeDate = this.adapter.clampDate(read, this._minDate, this._maxDate);
    this.hasActiveDate = true;
    if (previous && this.adapter.compareDate(previous, this._activeDate) !== 0) {
      this._init();
    }
  }

  @Input()
  get selected(): Date | null {
    return this._selected;
  }
  set selected(value: unknown) {
    this._selected = this.validOrNull(value);
  }

  @Input()
  get minDate(): Date | null {
    return this._minDate;
  }
  set minDate(value: unknown) {
    this._minDate = this.validOrNull(value);
  }

  @Input()
  get maxDate(): Date | null {
    return this._maxDate;
  }
  set maxDate(value: unknown) {
    this._maxDate = this.validOrNull(value);
  }

  get isHourView(): boolean {
    return this.currentView === 'hour';
  }

  /** Hand angle in whole degrees, and its length in percent of the face. */
  get hand(): { angle: number; length: number } {
    // Reading the hand also refreshes the two selected fields, so they follow a drag.
    this._selectedHour = this.dateTime.getHours(this._activeDate);
    this._selectedMinute = this.dateTime.getMinutes(this._activeDate);
    if (this.isHourView) {
      const outer = this.twelveHour || this._selectedHour < 12;
      // The angle is not wrapped: 15 on the 24-hour face gives 450 degrees, the same direction as
      // 3, with the inner ring's length.
      return { angle: Math.round(30 * this._selectedHour), length: outer ? CLOCK_OUTER_RADIUS : CLOCK_INNER_RADIUS };
    }
    return { angle: Math.round(6 * this._selectedMinute), length: CLOCK_OUTER_RADIUS };
  }

  ngAfterViewInit(): void {
    this.updateSize();
  }

  ngAfterContentInit(): void {
    this._init();
  }

  ngOnDestroy(): void {
    this.removeListeners();
  }

  updateSize(): void {
    const { width, height } = this.element.nativeElement.getBoundingClientRect();
    this._size = 0.9 * Math.min(width, height);
    this.changeDetector.markForCheck();
  }

  _focusActiveCell(): void {}

  /** Builds the cells of both faces for the active date. */
  _init(): void {
    this._hours = [];
    this._minutes = [];
    const names = this.adapter.getHourNames();
    const hour = this.dateTime.getHours(this._activeDate);
    if (this.twelveHour) {
      // valueAt reads this during a drag, so a press stays in the half of the day the cells were
      // built for.
      this._anteMeridian = hour < 12;
      for (let g = 0; g < 12; g++) {
        const value = this._anteMeridian ? g : g + 12;
        this._hours.push(this.cell(value, g === 0 ? '12' : names[g], g * 30, CLOCK_OUTER_RADIUS, 'hour'));
      }
    } else {
      for (let g = 0; g < 24; g++) {
        const outer = g >= 1 && g <= 12;
        // The top of the dial holds two labels: step 0 gives 12 on the inner ring, and step 12, a
        // full turn, gives 0 on the outer one. valueAt has to mirror this layout.
        const value = g === 0 ? 12 : g === 12 ? 0 : g;
        const cell = this.cell(value, names[value], g * 30, outer ? CLOCK_OUTER_RADIUS : CLOCK_INNER_RADIUS, 'hour');
        cell.fontSize = outer ? '' : '80%';
        this._hours.push(cell);
      }
    }
    const minuteNames = this.adapter.getMinuteNames();
    for (let g = 0; g < 60; g += 5) {
      this._minutes.push(this.cell(g, g === 0 ? '00' : minuteNames[g], g * 6, CLOCK_OUTER_RADIUS, 'minute'));
    }
    this.changeDetector.markForCheck();
  }

  _handleMousedown(event: PointerEvent): void {
    this._draggingMouse = true;
    // Listening on the document keeps the drag alive when the pointer leaves the face. The move
    // listeners must not be passive, since _handleMousemove calls preventDefault, which a passive
    // listener ignores.
    this.zone.runOutsideAngular(() => {
      for (const name of MoveEvents) this.document.addEventListener(name, this.moveListener, { passive: false });
      for (const name of EndEvents) this.document.addEventListener(name, this.endListener);
    });
    this.setTime(event);
  }

  _handleMousemove(event: PointerEvent): void {
    event.preventDefault();
    // The listener was added outside the Angular zone; run brings the emits and the marking back
    // into it.
    this.zone.run(() => this.setTime(event));
  }

  /**
   * The release's own position is not read: the filter is asked about the active date as the press
   * and moves left it. A refusal ends the drag in the same view without an event. An accepted hour
   * asks for the minute view, emits the date again and rebuilds the cells, since minutes are
   * judged within the chosen hour. An accepted minute ends with _userSelection alone.
   */
  _handleMouseup(event?: PointerEvent): void {
    this.zone.run(() => {
      this._draggingMouse = false;
      this.removeListeners();
      if (this.dateFilter && !this.dateFilter(this._activeDate, this.currentView as MoxClockViewName)) {
        this.changeDetector.markForCheck();
        return;
      }
      if (this.isHourView) {
        this.currentViewChange.emit('minute');
        this.selectedChange.emit(this._activeDate);
        this._init();
      } else {
        this._userSelection.emit({ value: this._activeDate, event: event ?? new Event('mouseup') });
      }
      this.changeDetector.markForCheck();
    });
  }

  /** Turns the pointer's position into an hour or a minute of the active date. */
  setTime(event: PointerEvent): void {
    const point = 'touches' in event ? (event.touches[0] ?? event.changedTouches?.[0]) : event;
    if (!point) {
      return;
    }
    const view = this.document.defaultView;
    const box = this.element.nativeElement.getBoundingClientRect();
    // pageX counts from the document but the box from the viewport, so the scroll offset has to
    // come off.
    const dx = box.width / 2 - (point.pageX - box.left - (view?.scrollX ?? 0));
    const dy = box.height / 2 - (point.pageY - box.top - (view?.scrollY ?? 0));
    const value = this.valueAt(dx, dy, box.width);
    const unit = this.isHourView ? 'hour' : 'minute';
    // The change is made on a clone, so a refused candidate leaves the active date as it was.
    const candidate = this.dateTime.millisecondsFlag(
      this.dateTime.set(this.dateTime.cloneDate(this._activeDate), unit, value),
    );
    if (!this.dateFilter || this.dateFilter(candidate, this.currentView as MoxClockViewName)) {
      this._activeDate = candidate;
      this.selectedChange.emit(candidate);
    }
    this.changeDetector.markForCheck();
  }

  /** The hour or minute at an offset from the centre (dx positive to the left, dy above). */
  valueAt(dx: number, dy: number, width: number): number {
    const hourView = this.isHourView;
    const step = hourView ? 30 : 6 * (this.clockStep || 1);
    const distance = Math.sqrt(dx * dx + dy * dy);
    // The boundary lies 16 px inside the midpoint of the two rings: on a 300 px face, (123.75 +
    // 82.5) / 2 - 16 = 87.125 px.
    const outer =
      hourView && distance > (width * (CLOCK_OUTER_RADIUS / 100) + width * (CLOCK_INNER_RADIUS / 100)) / 2 - 16;
    // With dx negated the angle runs clockwise from the top: dx -80 and dy 0, a point to the
    // right, give 90. The left half comes out negative and is moved up by a full turn.
    let angle = (Math.atan2(-dx, dy) * 180) / Math.PI;
    if (angle < 0) {
      angle += 360;
    }
    // Halves round upwards; the trigonometry's last digits must not turn 59.5 into 59.4999.
    let n = Math.round(Number((angle / step).toFixed(6)));
    if (hourView) {
      // From 345 degrees on, the position rounds to 12, the top of the dial, and counts as 0. On
      // the 24-hour face that is hour 0 outside and 0 + 12 = 12 inside.
      if (n === 12) {
        n = 0;
      }
      if (this.twelveHour) {
        return this._anteMeridian ? n : n + 12;
      }
      return outer ? n : n + 12;
    }
    if (this.clockStep) {
      n *= this.clockStep;
    }
    return n === 60 ? 0 : n;
  }

  private cell(
    value: number,
    displayValue: string,
    degrees: number,
    radius: number,
    view: MoxClockViewName,
  ): MoxClockCell {
    const radians = (degrees * Math.PI) / 180;
    return {
      value,
      displayValue,
      enabled: this.isEnabled(value, view),
      cssClasses: {},
      top: CLOCK_RADIUS - radius * Math.cos(radians) - CLOCK_TICK_RADIUS,
      left: CLOCK_RADIUS + radius * Math.sin(radians) - CLOCK_TICK_RADIUS,
    };
  }

  private isEnabled(value: number, view: MoxClockViewName): boolean {
    if (!this.dateFilter) {
      return true;
    }
    const date = this._activeDate;
    const dt = this.dateTime;
    const hours = view === 'hour' ? value : dt.getHours(date);
    // An hour is judged at its full hour, a minute within the active hour: with 9:07 active, value
    // 15 is tested as 15:00 for the hour face and as 9:15 for the minute face.
    const minutes = view === 'hour' ? 0 : value;
    const candidate = dt.createDate({
      year: dt.getYear(date),
      month: dt.getMonth(date),
      day: dt.getDate(date),
      hours,
      minutes,
      seconds: 0,
      milliseconds: 0,
    });
    return this.dateFilter(candidate, view);
  }

  private validOrNull(value: unknown): Date | null {
    return this.adapter.getValidDateOrNull(this.adapter.deserialize(value));
  }

  private removeListeners(): void {
    for (const name of MoveEvents) this.document.removeEventListener(name, this.moveListener);
    for (const name of EndEvents) this.document.removeEventListener(name, this.endListener);
  }
}
