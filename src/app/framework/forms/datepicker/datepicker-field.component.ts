import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MoxDateWireFormat, MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxDatepicker } from './datepicker.component';
import { MoxDatepickerInput } from './datepicker-input.directive';
import { MoxDatepickerToggle } from './datepicker-toggle.component';
import { MoxDatepickerType } from './datepicker-types';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** The same value: both absent, the same text, or dates of the same instant (two invalid dates alike). */
function sameValue(first: unknown, second: unknown): boolean {
  if (first instanceof Date && second instanceof Date) {
    return Object.is(first.getTime(), second.getTime());
  }
  return (first ?? null) === (second ?? null);
}

/**
 * A labelled field for one date or date-time outside a form: a date is handed on as its "YYYY-MM-DD" text of the
 * local day, a date-time as the date itself, time-picked mark included.
 */
@Component({
  selector: 'mox-datepicker',
  exportAs: 'moxDatepickerField',
  imports: [
    MoxFormFieldDefaults,
    FormsModule,
    MatFormFieldModule,
    MatInputModule,
    MoxDatepicker,
    MoxDatepickerInput,
    MoxDatepickerToggle,
    MoxTranslatePipe,
  ],
  template: `<mat-form-field class="mox_datepicker_form_field">
    @if (label) {
      <mat-label>{{ label | moxTranslate }}</mat-label>
    }
    <input matInput name="datepickerInput" cdkFocusInitial [moxDatepicker]="picker" [(ngModel)]="model" />
    <mox-datepicker-toggle matIconSuffix [for]="picker" />
    <mox-datepicker-panel #picker [type]="type" />
  </mat-form-field>`,
  styles: `
    .mox_datepicker_form_field {
      width: 100%;
    }
  `,
  host: { class: 'mox_datepicker_field' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDatepickerField {
  private readonly dateTime = inject(MoxDateTimeService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() label?: string | null;
  @Input() type: MoxDatepickerType = 'date';
  @Output() readonly modelChange = new EventEmitter<unknown>();

  private stored: unknown = null;

  @Input()
  get model(): unknown {
    return this.outward(this.stored);
  }
  set model(value: unknown) {
    if (sameValue(value, this.stored)) {
      return;
    }
    this.stored = value;
    this.modelChange.emit(this.outward(value));
    this.changeDetector.markForCheck();
  }

  /** A date field's present value as the text of its local day; any other value as it is. */
  private outward(value: unknown): unknown {
    if (this.type === 'date' && value !== null && value !== undefined) {
      return this.dateTime.formatDate(value as Date | string, MoxDateWireFormat);
    }
    return value;
  }
}
