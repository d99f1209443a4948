/*
 * Connects a picker panel to the calendar shown in its popup. The panel's type, its selection and
 * the limits of its input flow down as bindings, and the calendar's final pick goes back through
 * the panel's select method.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { MoxDatepickerBase } from './datepicker-base';
import { MoxDatepickerCalendar } from './datepicker-calendar.component';
import { MoxUserSelection } from './datepicker-types';

/** The popup's content: the calendar of its panel. */
@Component({
  selector: 'mox-datepicker-content',
  exportAs: 'moxDatepickerContent',
  imports: [MoxDatepickerCalendar],
  template: `@if (datepicker) {
    <mox-datepicker-calendar
      [type]="datepicker.type"
      [startAt]="datepicker.startAt ?? datepicker.selectionModel.date"
      [selected]="datepicker.selectionModel.date"
      [minDate]="datepicker.input?.minDate ?? null"
      [maxDate]="datepicker.input?.maxDate ?? null"
      [dateFilter]="datepicker.input?.dateFilter"
      (_userSelection)="picked($event)"
    />
  }`,
  styles: `
    :host {
      display: block;
      width: 320px;
      max-width: calc(100vw - 32px);
      overflow: hidden;
      border-radius: 16px;
      background: var(--mat-sys-surface-container-low);
      box-shadow: var(--mat-sys-level3);
    }
  `,
  host: { class: 'mox_datepicker_content' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDatepickerContent {
  /**
   * The template draws no calendar until this is set, so the calendar's one-time choice of a start
   * date already sees the panel's values.
   */
  @Input() datepicker?: MoxDatepickerBase;

  picked({ value }: MoxUserSelection): void {
    // Just the value is passed on; the event that ended the pick is dropped here.
    this.datepicker?.select(value);
  }
}
