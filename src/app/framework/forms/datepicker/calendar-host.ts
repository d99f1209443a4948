import { InjectionToken } from '@angular/core';
import { MoxCalendarView, MoxDatepickerType } from './datepicker-types';

/** What the header reads of its calendar and asks of it. */
export interface MoxCalendarHost {
  readonly type: MoxDatepickerType;
  readonly twelveHour: boolean;
  readonly minDate: Date | null;
  readonly maxDate: Date | null;
  switchToView(view: MoxCalendarView): void;
  setActiveDate(date: Date): void;
  setDate(date: Date): void;
}

export const MOX_CALENDAR_HOST = new InjectionToken<MoxCalendarHost>('MOX_CALENDAR_HOST');
