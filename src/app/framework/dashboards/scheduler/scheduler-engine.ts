import { InjectionToken } from '@angular/core';
import { MoxSchedulerDateValue, MoxSchedulerWidgetTreeviewData } from './scheduler-widget-data';
import {
  MoxSchedulerWidgetDateFormats,
  MoxSchedulerWidgetRenderViews,
  MoxSchedulerWidgetView,
  MoxSchedulerWidgetXUnits,
} from './scheduler-widget-enums';
import { MoxSchedulerWidgetPlugins } from './scheduler-widget-plugins';

/** What made the component change its view or date; it travels with the view-change notice. */
export const MoxSchedulerNavigation = {
  /** The first display after the start. */
  First: 'first',
  /** The view shown is drawn again, at the same date. */
  Redraw: 'redraw',
  Previous: 'previous',
  Next: 'next',
  Today: 'today',
  /** A day picked in the mini calendar. */
  MiniCalendar: 'minicalendar',
  /** A view tab. */
  Tab: 'tab',
} as const;

export type MoxSchedulerNavigation = (typeof MoxSchedulerNavigation)[keyof typeof MoxSchedulerNavigation];

/** The component's settings that a scheduler page sets by name. */
export interface MoxSchedulerSettings {
  server_utc: boolean;
  date_format: string;
  mark_now: boolean;
  multi_day: boolean;
  time_step: number;
  full_day: boolean;
  all_timed: boolean;
  details_on_dblclick: boolean;
  details_on_create: boolean;
  drag_resize: boolean;
  drag_move: boolean;
  drag_create: boolean;
  /** The read-only switch. */
  readonly: boolean;
  /** Weeks start on Monday, else on Sunday. */
  start_on_monday: boolean;
  /** The view tabs keep a fixed place instead of their normal one. */
  fix_tab_position: boolean;
}

/** A second row of column labels above a timeline's own. */
export interface MoxSchedulerTimelineScale {
  readonly x_unit: MoxSchedulerWidgetXUnits;
  readonly x_date: MoxSchedulerWidgetDateFormats;
}

/** The settings a tree timeline view is created from. */
export interface MoxSchedulerTimelineSettings {
  readonly name: MoxSchedulerWidgetView;
  /** Unit of the columns. */
  readonly x_unit: MoxSchedulerWidgetXUnits;
  /** Label of a column. */
  readonly x_date: MoxSchedulerWidgetDateFormats;
  /** Units a column spans. */
  readonly x_step: number;
  /** Columns shown. */
  readonly x_size: number;
  /** Columns skipped from the start of the view. */
  readonly x_start: number;
  /** Units the previous and next buttons move. */
  readonly x_length: number;
  /** The sections. */
  readonly y_unit: readonly MoxSchedulerWidgetTreeviewData[];
  /** The event field that names an event's section. */
  readonly y_property: string;
  readonly render: MoxSchedulerWidgetRenderViews;
  /** Height of a folder row and of a section row, in pixels. */
  readonly folder_dy: number;
  readonly dy: number;
  readonly section_autoheight: boolean;
  readonly second_scale?: MoxSchedulerTimelineScale;
}

/**
 * The view-change notice: the view and date shown (none before the first display) and the ones about to be shown.
 * The handler may move `date` in place before the component uses it; false refuses the change.
 */
export type MoxSchedulerViewChangeHandler = (
  oldView: string | undefined,
  oldDate: Date | undefined,
  view: string,
  date: Date,
) => boolean;

/** How the component reads the server's dates and writes its own. */
export interface MoxSchedulerDateTemplates {
  parseDate(value: MoxSchedulerDateValue): Date;
  formatDate(date: Date): string;
}

/**
 * The calendar and scheduler component as the scheduler pages use it. It raises the view-change notice before it
 * shows a view: for the first display (with no old view and no old date), for a redraw (the same view and the very
 * date shown) and for every navigation (previous, next, today, a day of the mini calendar, a tab).
 */
export interface MoxSchedulerEngine {
  setSetting<Name extends keyof MoxSchedulerSettings>(name: Name, value: MoxSchedulerSettings[Name]): void;
  /** A setting's value; nothing before it is set. */
  getSetting<Name extends keyof MoxSchedulerSettings>(name: Name): MoxSchedulerSettings[Name] | undefined;
  /** The features to enable. */
  setPlugins(plugins: MoxSchedulerWidgetPlugins): void;
  /** The header's view tabs and navigation items, in their order. */
  setHeader(items: readonly string[]): void;
  /** The locale of the component's own texts, by language code. */
  setLocale(language: string): void;

  setTabLabel(view: string, label: string): void;
  /** The first date a view shows for a date. */
  setViewStart(view: string, start: (date: Date) => Date): void;
  createTimelineView(settings: MoxSchedulerTimelineSettings): void;
  /** Changes a timeline's columns and the units its buttons move, before it is drawn. */
  resizeTimelineView(view: string, columns: number, scrollLength: number): void;

  onBeforeViewChange(handler: MoxSchedulerViewChangeHandler): void;
  onTemplatesReady(handler: () => void): void;
  /** The navigation behind the view-change notice being raised. */
  navigation(): MoxSchedulerNavigation;
  setDateTemplates(templates: MoxSchedulerDateTemplates): void;

  start(container: HTMLElement, date: Date, view: string): void;
  clearAll(): void;
  /** Loads the events; the component reads their fields itself. */
  parse(events: readonly unknown[]): void;
  /** Releases the component and its element; the instance is not used again. */
  destroy(): void;

  /** The start of the date's week, by the component's week start. */
  startOfWeek(date: Date): Date;
  startOfMonth(date: Date): Date;
  /** The component's own label of its week or month view. */
  viewLabel(view: typeof MoxSchedulerWidgetView.Week | typeof MoxSchedulerWidgetView.Month): string;
}

/** Makes a page's own component instance; the calendar pages bind the component they show. */
export const MOX_SCHEDULER_ENGINE = new InjectionToken<() => MoxSchedulerEngine>('MoxSchedulerEngine');
