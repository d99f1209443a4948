import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxDatepickerBase } from './datepicker-base';
import { MoxDatepickerContent } from './datepicker-content.component';

/** The picker panel placed beside its input: named there, for the input's binding and the toggle's `for`. */
@Component({
  selector: 'mox-datepicker-panel',
  exportAs: 'moxDatepicker',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxDatepicker extends MoxDatepickerBase {
  protected contentComponent(): typeof MoxDatepickerContent {
    return MoxDatepickerContent;
  }
}
