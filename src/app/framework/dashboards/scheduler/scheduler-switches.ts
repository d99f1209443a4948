import { MoxSchedulerWidgetConfig } from './scheduler-widget-config';
import {
  MoxSchedulerWidgetHeaders,
  MoxSchedulerWidgetStartDays,
  MoxSchedulerWidgetView,
} from './scheduler-widget-enums';
import { MoxSchedulerWidgetParameters } from './scheduler-widget-parameters';
import { MoxSchedulerWidgetPlugins } from './scheduler-widget-plugins';

// What a scheduler page's view switches and configuration turn on in the component.

/** The views in the order of their tabs, each with its switch. */
const ViewTabs: readonly (readonly [keyof MoxSchedulerWidgetParameters, MoxSchedulerWidgetView])[] = [
  ['DayView', MoxSchedulerWidgetView.Day],
  ['WeekView', MoxSchedulerWidgetView.Week],
  ['MonthView', MoxSchedulerWidgetView.Month],
  ['YearView', MoxSchedulerWidgetView.Year],
  ['WeekTimelineView', MoxSchedulerWidgetView.WeekTimeline],
  ['MonthTimelineView', MoxSchedulerWidgetView.MonthTimeline],
  ['MonthExtendedTimelineView', MoxSchedulerWidgetView.MonthExtendedTimeline],
  ['YearWeeksTimelineView', MoxSchedulerWidgetView.YearWeeksTimeline],
  ['MiniCal', MoxSchedulerWidgetView.MiniCalendar],
];

const NavigationItems: readonly MoxSchedulerWidgetHeaders[] = [
  MoxSchedulerWidgetHeaders.Date,
  MoxSchedulerWidgetHeaders.Prev,
  MoxSchedulerWidgetHeaders.Today,
  MoxSchedulerWidgetHeaders.Next,
];

/** Whether any of the four timeline views is on. */
export function hasTimelineView(parameters: MoxSchedulerWidgetParameters): boolean {
  return (
    parameters.WeekTimelineView ||
    parameters.MonthTimelineView ||
    parameters.MonthExtendedTimelineView ||
    parameters.YearWeeksTimelineView
  );
}

/** The header: the tabs of the views that are on, the mini calendar when it is on, then the navigation items. */
export function schedulerHeader(parameters: MoxSchedulerWidgetParameters): string[] {
  const tabs = ViewTabs.filter(([flag]) => parameters[flag]).map(([, view]) => view);
  return [...tabs, ...NavigationItems];
}

/** The features with the year view, the timelines and the mini calendar set from the view switches. */
export function schedulerPlugins(
  plugins: MoxSchedulerWidgetPlugins,
  parameters: MoxSchedulerWidgetParameters,
): MoxSchedulerWidgetPlugins {
  const timeline = hasTimelineView(parameters);
  return {
    ...plugins,
    year_view: parameters.YearView,
    timeline,
    treetimeline: timeline,
    minical: parameters.MiniCal,
  };
}

/**
 * Weeks start on Sunday when the configuration says 0, or says null and the locale's week starts on Sunday
 * (`firstDayOfWeek` 0); on Monday otherwise, also when the configuration has no start day at all.
 */
export function weeksStartOnMonday(config: Partial<MoxSchedulerWidgetConfig>, firstDayOfWeek: number): boolean {
  const startDay = config.start_day === null ? firstDayOfWeek : config.start_day;
  return startDay !== MoxSchedulerWidgetStartDays.Sunday;
}
