/** Which views a scheduler page offers; a page sets them in its constructor. */
export class MoxSchedulerWidgetParameters {
  DayView = false;
  WeekView = false;
  MonthView = false;
  YearView = false;
  WeekTimelineView = false;
  MonthTimelineView = false;
  MonthExtendedTimelineView = false;
  YearWeeksTimelineView = false;
  MiniCal = true;
}
