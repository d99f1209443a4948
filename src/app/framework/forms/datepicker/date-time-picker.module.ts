import { NgModule } from '@angular/core';
import { MoxClockView } from './clock-view.component';
import { MoxDateAdapter } from './date-adapter';
import { MoxDatepicker } from './datepicker.component';
import { MoxDatepickerCalendarBody } from './datepicker-calendar-body.component';
import { MoxDatepickerCalendarHeader } from './datepicker-calendar-header.component';
import { MoxDatepickerCalendar } from './datepicker-calendar.component';
import { MoxDatepickerContent } from './datepicker-content.component';
import { MoxDatepickerField } from './datepicker-field.component';
import { MoxDatepickerInput } from './datepicker-input.directive';
import { MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY_PROVIDER } from './datepicker-scroll-strategy';
import { MoxDatepickerToggleIcon } from './datepicker-toggle-icon.directive';
import { MoxDatepickerToggle } from './datepicker-toggle.component';
import { MoxMonthView } from './month-view.component';
import { MoxMultiYearView } from './multi-year-view.component';
import { MoxYearView } from './year-view.component';

/** The pieces of the date-time picker that templates place. */
export const MoxDatepickerFamily = [
  MoxDatepicker,
  MoxDatepickerInput,
  MoxDatepickerField,
  MoxDatepickerToggle,
  MoxDatepickerToggleIcon,
  MoxDatepickerContent,
  MoxDatepickerCalendar,
  MoxDatepickerCalendarHeader,
  MoxDatepickerCalendarBody,
  MoxMonthView,
  MoxYearView,
  MoxMultiYearView,
  MoxClockView,
] as const;

/** The date-time picker, with the one date adapter and the popup's scroll handling it runs on. */
@NgModule({
  imports: [...MoxDatepickerFamily],
  exports: [...MoxDatepickerFamily],
  providers: [MoxDateAdapter, MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY_PROVIDER],
})
export class MoxDateTimePickerModule {}
