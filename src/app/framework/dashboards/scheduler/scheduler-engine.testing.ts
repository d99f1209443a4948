import dayjs, { ManipulateType } from 'dayjs';
import { monthStart, weekStart } from './scheduler-dates';
import {
  MoxSchedulerDateTemplates,
  MoxSchedulerEngine,
  MoxSchedulerNavigation,
  MoxSchedulerSettings,
  MoxSchedulerTimelineSettings,
  MoxSchedulerViewChangeHandler,
} from './scheduler-engine';
import { MoxSchedulerWidgetView } from './scheduler-widget-enums';
import { MoxSchedulerWidgetPlugins } from './scheduler-widget-plugins';

export interface MoxSchedulerEngineCall {
  readonly name: keyof MoxSchedulerEngine;
  readonly args: readonly unknown[];
}

/** A timeline as created, with the columns and scroll length of its last resizing. */
export type MoxTestTimeline = MoxSchedulerTimelineSettings & { x_size: number; x_length: number };

/** How far the previous and next buttons move a view that is not a timeline. */
const ViewSteps: Readonly<Record<string, ManipulateType>> = {
  [MoxSchedulerWidgetView.Day]: 'day',
  [MoxSchedulerWidgetView.Week]: 'week',
  [MoxSchedulerWidgetView.Month]: 'month',
  [MoxSchedulerWidgetView.Year]: 'year',
};

/**
 * A scripted calendar component for tests: it records every call and keeps what it was given, and raises the
 * view-change notice when a test navigates, as the component would, showing the view and the handler's date only
 * when the handler approves.
 */
export class MoxTestSchedulerEngine implements MoxSchedulerEngine {
  readonly calls: MoxSchedulerEngineCall[] = [];
  readonly settings: Partial<MoxSchedulerSettings> = {};
  plugins?: MoxSchedulerWidgetPlugins;
  header: readonly string[] = [];
  locale?: string;
  readonly tabLabels = new Map<string, string>();
  readonly viewStarts = new Map<string, (date: Date) => Date>();
  readonly timelines = new Map<string, MoxTestTimeline>();
  templates?: MoxSchedulerDateTemplates;
  container?: HTMLElement;
  /** The view and date shown, once a change was approved. */
  shown?: { readonly view: string; readonly date: Date };
  /** The events loaded since the last clearing. */
  events: unknown[] = [];
  destroyed = false;

  private readonly viewChangeHandlers: MoxSchedulerViewChangeHandler[] = [];
  private readonly templatesHandlers: (() => void)[] = [];
  private current: MoxSchedulerNavigation = MoxSchedulerNavigation.First;

  /** The names of the calls, in order. */
  callNames(): string[] {
    return this.calls.map((call) => call.name);
  }

  setSetting<Name extends keyof MoxSchedulerSettings>(name: Name, value: MoxSchedulerSettings[Name]): void {
    this.record('setSetting', name, value);
    this.settings[name] = value;
  }

  getSetting<Name extends keyof MoxSchedulerSettings>(name: Name): MoxSchedulerSettings[Name] | undefined {
    return this.settings[name];
  }

  setPlugins(plugins: MoxSchedulerWidgetPlugins): void {
    this.record('setPlugins', plugins);
    this.plugins = { ...plugins };
  }

  setHeader(items: readonly string[]): void {
    this.record('setHeader', items);
    this.header = [...items];
  }

  setLocale(language: string): void {
    this.record('setLocale', language);
    this.locale = language;
  }

  setTabLabel(view: string, label: string): void {
    this.record('setTabLabel', view, label);
    this.tabLabels.set(view, label);
  }

  setViewStart(view: string, start: (date: Date) => Date): void {
    this.record('setViewStart', view);
    this.viewStarts.set(view, start);
  }

  createTimelineView(settings: MoxSchedulerTimelineSettings): void {
    this.record('createTimelineView', settings);
    this.timelines.set(settings.name, { ...settings });
  }

  resizeTimelineView(view: string, columns: number, scrollLength: number): void {
    this.record('resizeTimelineView', view, columns, scrollLength);
    const timeline = this.timelines.get(view);
    if (timeline) {
      timeline.x_size = columns;
      timeline.x_length = scrollLength;
    }
  }

  onBeforeViewChange(handler: MoxSchedulerViewChangeHandler): void {
    this.record('onBeforeViewChange');
    this.viewChangeHandlers.push(handler);
  }

  onTemplatesReady(handler: () => void): void {
    this.record('onTemplatesReady');
    this.templatesHandlers.push(handler);
  }

  navigation(): MoxSchedulerNavigation {
    return this.current;
  }

  setDateTemplates(templates: MoxSchedulerDateTemplates): void {
    this.record('setDateTemplates');
    this.templates = templates;
  }

  /** Makes its templates ready, then raises the notice of the first display. */
  start(container: HTMLElement, date: Date, view: string): void {
    this.record('start', container, new Date(date), view);
    this.container = container;
    for (const handler of this.templatesHandlers) {
      handler();
    }
    this.navigate(MoxSchedulerNavigation.First, view, date);
  }

  clearAll(): void {
    this.record('clearAll');
    this.events = [];
  }

  parse(events: readonly unknown[]): void {
    this.record('parse', events);
    this.events.push(...events);
  }

  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
  }

  startOfWeek(date: Date): Date {
    return weekStart(date, this.settings.start_on_monday !== false);
  }

  startOfMonth(date: Date): Date {
    return monthStart(date);
  }

  viewLabel(view: typeof MoxSchedulerWidgetView.Week | typeof MoxSchedulerWidgetView.Month): string {
    return view === MoxSchedulerWidgetView.Week ? 'Week' : 'Month';
  }

  /**
   * Raises the view-change notice for a navigation to the view and a copy of the date (no old view and date for
   * the first display); gives the handlers' answer.
   */
  navigate(navigation: MoxSchedulerNavigation, view: string, date: Date): boolean {
    const old = navigation === MoxSchedulerNavigation.First ? undefined : this.shown;
    return this.raise(navigation, old, view, new Date(date));
  }

  /** The view shown drawn again: the notice carries the very date shown. */
  redraw(): boolean {
    const shown = this.shownView();
    return this.raise(MoxSchedulerNavigation.Redraw, shown, shown.view, shown.date);
  }

  previous(): boolean {
    return this.step(MoxSchedulerNavigation.Previous, -1);
  }

  next(): boolean {
    return this.step(MoxSchedulerNavigation.Next, 1);
  }

  today(now = new Date()): boolean {
    return this.navigate(MoxSchedulerNavigation.Today, this.shownView().view, now);
  }

  pickDay(date: Date): boolean {
    return this.navigate(MoxSchedulerNavigation.MiniCalendar, this.shownView().view, date);
  }

  showTab(view: string): boolean {
    return this.navigate(MoxSchedulerNavigation.Tab, view, this.shownView().date);
  }

  /** A timeline moves by its scroll length in its column unit, another view by one of its own unit. */
  private step(navigation: MoxSchedulerNavigation, direction: 1 | -1): boolean {
    const shown = this.shownView();
    const timeline = this.timelines.get(shown.view);
    const [amount, unit]: [number, ManipulateType] = timeline
      ? [timeline.x_length, timeline.x_unit]
      : [1, ViewSteps[shown.view] ?? 'day'];
    return this.navigate(
      navigation,
      shown.view,
      dayjs(shown.date)
        .add(direction * amount, unit)
        .toDate(),
    );
  }

  private raise(
    navigation: MoxSchedulerNavigation,
    old: { readonly view: string; readonly date: Date } | undefined,
    view: string,
    date: Date,
  ): boolean {
    this.current = navigation;
    const approved = this.viewChangeHandlers.every((handler) => handler(old?.view, old?.date, view, date));
    if (approved) {
      this.shown = { view, date };
    }
    return approved;
  }

  private shownView(): { readonly view: string; readonly date: Date } {
    if (!this.shown) {
      throw new Error('Nothing is shown yet');
    }
    return this.shown;
  }

  private record(name: keyof MoxSchedulerEngine, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
}
