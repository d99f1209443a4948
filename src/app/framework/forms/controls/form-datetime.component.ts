import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxDatepickerType } from '../datepicker/datepicker-types';
import { MoxFormDateComponent, MoxFormDateImports, MoxFormDateTemplate } from './form-date.component';

/** A day and a time: the calendar, then the hour and the minute on the clock. */
@Component({
  selector: 'mox-form-datetime',
  imports: [...MoxFormDateImports],
  template: MoxFormDateTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormDateTimeComponent extends MoxFormDateComponent {
  override readonly pickerType: MoxDatepickerType = 'datetime';
}
