/** The views of the picker's calendar. */
export type MoxCalendarView = 'month' | 'year' | 'multi-year' | 'hour' | 'minute';

export type MoxClockViewName = 'hour' | 'minute';

/** The picker's types as the system uses them. */
export type MoxDatepickerType = 'date' | 'datetime';

/** Whether a date may be chosen in a view. */
export type MoxDateFilter = (date: Date, view?: MoxCalendarView) => boolean;

/** A pick the user ended, with the event that ended it. */
export interface MoxUserSelection {
  value: Date | null;
  event: Event;
}
