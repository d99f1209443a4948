// The vocabulary exchanged with the calendar component; view names also travel to the server.

export const MoxSchedulerWidgetView = {
  Day: 'day',
  Week: 'week',
  Month: 'month',
  Year: 'year',
  WeekTimeline: 'weektimeline',
  MonthTimeline: 'monthtimeline',
  MonthExtendedTimeline: 'monthextendedtimeline',
  YearWeeksTimeline: 'yearweekstimeline',
  MiniCalendar: 'minicalendar',
} as const;

export type MoxSchedulerWidgetView = (typeof MoxSchedulerWidgetView)[keyof typeof MoxSchedulerWidgetView];

/** The header's navigation items. */
export const MoxSchedulerWidgetHeaders = {
  Date: 'date',
  Prev: 'prev',
  Today: 'today',
  Next: 'next',
} as const;

export type MoxSchedulerWidgetHeaders = (typeof MoxSchedulerWidgetHeaders)[keyof typeof MoxSchedulerWidgetHeaders];

/** Units of a timeline's columns. */
export const MoxSchedulerWidgetXUnits = {
  Day: 'day',
  Week: 'week',
} as const;

export type MoxSchedulerWidgetXUnits = (typeof MoxSchedulerWidgetXUnits)[keyof typeof MoxSchedulerWidgetXUnits];

/** How a timeline draws its sections. */
export const MoxSchedulerWidgetRenderViews = {
  Bar: 'bar',
  Cell: 'cell',
  Days: 'days',
  Tree: 'tree',
} as const;

export type MoxSchedulerWidgetRenderViews =
  (typeof MoxSchedulerWidgetRenderViews)[keyof typeof MoxSchedulerWidgetRenderViews];

/** Date formats in the component's tokens. */
export const MoxSchedulerWidgetDateFormats = {
  /** Year-month-day hour:minute, 24 hours. */
  YmdHi: '%Y-%m-%d %H:%i',
  /** Short weekday name, day of the month, full month name. */
  DjF: '%D %j %F',
  /** Day of the month. */
  j: '%j',
  /** Short weekday name. */
  D: '%D',
  /** Week number of the year. */
  W: '%W',
} as const;

export type MoxSchedulerWidgetDateFormats =
  (typeof MoxSchedulerWidgetDateFormats)[keyof typeof MoxSchedulerWidgetDateFormats];

/** Steps of the times offered when events are placed or edited, in minutes. */
export const MoxSchedulerWidgetTimeSteps = {
  Hour: 60,
} as const;

export type MoxSchedulerWidgetTimeSteps =
  (typeof MoxSchedulerWidgetTimeSteps)[keyof typeof MoxSchedulerWidgetTimeSteps];

/** Months as the component counts them, from 0. */
export const MoxSchedulerWidgetIdMonths = {
  January: 0,
  February: 1,
  March: 2,
  April: 3,
  May: 4,
  June: 5,
  July: 6,
  August: 7,
  September: 8,
  October: 9,
  November: 10,
  December: 11,
} as const;

export type MoxSchedulerWidgetIdMonths = (typeof MoxSchedulerWidgetIdMonths)[keyof typeof MoxSchedulerWidgetIdMonths];

/** Weekdays as a week's start day, from Sunday 0. */
export const MoxSchedulerWidgetStartDays = {
  Sunday: 0,
} as const;

export type MoxSchedulerWidgetStartDays =
  (typeof MoxSchedulerWidgetStartDays)[keyof typeof MoxSchedulerWidgetStartDays];

/** The component's notices; the scheduler pages handle the view change and the templates. */
export const MoxSchedulerWidgetEvents = {
  OnBeforeDrag: 'onBeforeDrag',
  OnBeforeViewChange: 'onBeforeViewChange',
  OnClick: 'onClick',
  OnDragEnd: 'onDragEnd',
  OnEventLoading: 'onEventLoading',
  OnTemplatesReady: 'onTemplatesReady',
} as const;

export type MoxSchedulerWidgetEvents = (typeof MoxSchedulerWidgetEvents)[keyof typeof MoxSchedulerWidgetEvents];

/** The reference name of the element that holds the component in a page's view. */
export const MoxSchedulerWidgetId = 'moxScheduler';
