import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Provider,
  createComponent,
  inject,
  signal,
} from '@angular/core';
import dayjs from 'dayjs';
import { monthStart, weekStart } from '../scheduler-dates';
import {
  MOX_SCHEDULER_ENGINE,
  MoxSchedulerDateTemplates,
  MoxSchedulerEngine,
  MoxSchedulerNavigation,
  MoxSchedulerSettings,
  MoxSchedulerTimelineSettings,
  MoxSchedulerViewChangeHandler,
} from '../scheduler-engine';
import { MoxSchedulerDateValue } from '../scheduler-widget-data';
import { MoxSchedulerWidgetView } from '../scheduler-widget-enums';
import { MoxSchedulerWidgetPlugins } from '../scheduler-widget-plugins';
import { MoxSchedulerTimelineFrame, timelineFrame } from './timeline-frame';
import { timelineLabels } from './timeline-labels';
import { MoxSchedulerTimelineComponent } from './timeline.component';

/** A timeline as created, with the columns and scroll length of its last resizing. */
type Timeline = MoxSchedulerTimelineSettings & { x_size: number; x_length: number };

/** The view shown, its date as the view-change handler left it, and the first date of its window. */
interface Shown {
  readonly view: string;
  readonly date: Date;
  readonly start: Date;
}

/** The timeline that stands in for a view the component does not draw, of the same span. */
const SameSpan: Readonly<Record<string, string>> = {
  [MoxSchedulerWidgetView.Day]: MoxSchedulerWidgetView.WeekTimeline,
  [MoxSchedulerWidgetView.Week]: MoxSchedulerWidgetView.WeekTimeline,
  [MoxSchedulerWidgetView.Month]: MoxSchedulerWidgetView.MonthTimeline,
  [MoxSchedulerWidgetView.Year]: MoxSchedulerWidgetView.YearWeeksTimeline,
};

/** How often the mark of the current time moves. */
const NowRefreshMs = 60_000;

const plainDate = (value: MoxSchedulerDateValue) => new Date(value);

/**
 * The calendar component of the scheduler pages: tree timelines of day or week columns with their header and a
 * mini calendar, events read-only. Every navigation, the first display included, raises the view-change notice;
 * the view is drawn only when every handler approved, with the date and columns the handlers left.
 */
export class MoxSchedulerTimelineEngine implements MoxSchedulerEngine {
  /** What the component draws. */
  readonly frame = signal<MoxSchedulerTimelineFrame | null>(null);

  private readonly settings: Partial<MoxSchedulerSettings> = {};
  private plugins = new MoxSchedulerWidgetPlugins();
  private header: readonly string[] = [];
  private language = 'en';
  private readonly tabLabels = new Map<string, string>();
  private readonly viewStarts = new Map<string, (date: Date) => Date>();
  private readonly timelines = new Map<string, Timeline>();
  private readonly viewChangeHandlers: MoxSchedulerViewChangeHandler[] = [];
  private readonly templatesHandlers: (() => void)[] = [];
  private templates: MoxSchedulerDateTemplates = { parseDate: plainDate, formatDate: (date) => date.toISOString() };
  private current: MoxSchedulerNavigation = MoxSchedulerNavigation.First;
  private events: unknown[] = [];
  private shown?: Shown;
  private readonly toggled = new Set<string>();
  private component?: ComponentRef<MoxSchedulerTimelineComponent>;
  private nowTimer?: ReturnType<typeof setInterval>;
  private destroyed = false;

  constructor(
    private readonly applicationRef: ApplicationRef,
    private readonly injector: EnvironmentInjector,
  ) {}

  setSetting<Name extends keyof MoxSchedulerSettings>(name: Name, value: MoxSchedulerSettings[Name]): void {
    this.settings[name] = value;
  }

  getSetting<Name extends keyof MoxSchedulerSettings>(name: Name): MoxSchedulerSettings[Name] | undefined {
    return this.settings[name];
  }

  setPlugins(plugins: MoxSchedulerWidgetPlugins): void {
    this.plugins = { ...plugins };
  }

  setHeader(items: readonly string[]): void {
    this.header = [...items];
  }

  setLocale(language: string): void {
    this.language = language;
  }

  setTabLabel(view: string, label: string): void {
    this.tabLabels.set(view, label);
  }

  setViewStart(view: string, start: (date: Date) => Date): void {
    this.viewStarts.set(view, start);
  }

  createTimelineView(settings: MoxSchedulerTimelineSettings): void {
    this.timelines.set(settings.name, { ...settings });
  }

  resizeTimelineView(view: string, columns: number, scrollLength: number): void {
    const timeline = this.timelines.get(view);
    if (timeline) {
      timeline.x_size = columns;
      timeline.x_length = scrollLength;
    }
  }

  onBeforeViewChange(handler: MoxSchedulerViewChangeHandler): void {
    this.viewChangeHandlers.push(handler);
  }

  onTemplatesReady(handler: () => void): void {
    this.templatesHandlers.push(handler);
  }

  navigation(): MoxSchedulerNavigation {
    return this.current;
  }

  setDateTemplates(templates: MoxSchedulerDateTemplates): void {
    this.templates = templates;
  }

  /**
   * Places the component in the container, makes its templates ready and shows the view at the date: a view the
   * component does not draw is shown as the timeline of the same span, else as the first timeline of the header.
   */
  start(container: HTMLElement, date: Date, view: string): void {
    if (this.destroyed || this.component) {
      return;
    }
    const host = container.ownerDocument.createElement('mox-scheduler-timeline');
    container.appendChild(host);
    this.component = createComponent(MoxSchedulerTimelineComponent, {
      environmentInjector: this.injector,
      hostElement: host,
    });
    this.component.setInput('engine', this);
    this.applicationRef.attachView(this.component.hostView);
    for (const handler of this.templatesHandlers) {
      handler();
    }
    this.navigate(MoxSchedulerNavigation.First, this.drawnView(view), date);
    this.nowTimer = setInterval(() => this.draw(), NowRefreshMs);
  }

  clearAll(): void {
    this.events = [];
    this.draw();
  }

  parse(events: readonly unknown[]): void {
    this.events = [...this.events, ...events];
    this.draw();
  }

  destroy(): void {
    this.destroyed = true;
    clearInterval(this.nowTimer);
    const component = this.component;
    this.component = undefined;
    if (component) {
      this.applicationRef.detachView(component.hostView);
      component.destroy();
      component.location.nativeElement.remove();
    }
    this.viewChangeHandlers.length = 0;
    this.templatesHandlers.length = 0;
  }

  startOfWeek(date: Date): Date {
    return weekStart(date, this.settings.start_on_monday !== false);
  }

  startOfMonth(date: Date): Date {
    return monthStart(date);
  }

  viewLabel(view: typeof MoxSchedulerWidgetView.Week | typeof MoxSchedulerWidgetView.Month): string {
    const labels = timelineLabels(this.language);
    return view === MoxSchedulerWidgetView.Week ? labels.week : labels.month;
  }

  /** The previous or next window: the view's scroll length in its column unit. */
  previous(): boolean {
    return this.step(MoxSchedulerNavigation.Previous, -1);
  }

  next(): boolean {
    return this.step(MoxSchedulerNavigation.Next, 1);
  }

  today(now = new Date()): boolean {
    return this.shown ? this.navigate(MoxSchedulerNavigation.Today, this.shown.view, now) : false;
  }

  /** A day picked in the mini calendar. */
  pickDay(date: Date): boolean {
    return this.shown ? this.navigate(MoxSchedulerNavigation.MiniCalendar, this.shown.view, date) : false;
  }

  showTab(view: string): boolean {
    return this.shown && this.timelines.has(view)
      ? this.navigate(MoxSchedulerNavigation.Tab, view, this.shown.date)
      : false;
  }

  /** Opens a closed section folder, or closes an open one. */
  toggleSection(key: string): void {
    if (!this.toggled.delete(key)) {
      this.toggled.add(key);
    }
    this.draw();
  }

  private drawnView(view: string): string {
    if (this.timelines.has(view)) {
      return view;
    }
    const same = Object.hasOwn(SameSpan, view) ? SameSpan[view] : undefined;
    if (same !== undefined && this.timelines.has(same)) {
      return same;
    }
    return this.header.find((name) => this.timelines.has(name)) ?? this.timelines.keys().next().value ?? view;
  }

  private step(navigation: MoxSchedulerNavigation, direction: 1 | -1): boolean {
    const shown = this.shown;
    const timeline = shown && this.timelines.get(shown.view);
    if (!shown || !timeline) {
      return false;
    }
    const move = (date: Date) =>
      dayjs(date)
        .add(direction * timeline.x_length * timeline.x_step, timeline.x_unit)
        .toDate();
    return this.navigate(navigation, shown.view, move(shown.date), move(shown.start));
  }

  /**
   * Raises the notice with a copy of the date, which the handlers may move. Approved, the window starts where the
   * view starts for the date left; a step whose date no handler moved moves the window by the same length, so a
   * view longer than its step (the year of weeks) scrolls instead of going back to its own start.
   */
  private navigate(navigation: MoxSchedulerNavigation, view: string, date: Date, steppedStart?: Date): boolean {
    if (!this.component) {
      return false;
    }
    const old = navigation === MoxSchedulerNavigation.First ? undefined : this.shown;
    const target = new Date(date);
    const sizes = [...this.timelines.values()].map(
      (timeline) => [timeline, timeline.x_size, timeline.x_length] as const,
    );
    this.current = navigation;
    const approved = this.viewChangeHandlers.every((handler) =>
      handler(old?.view, old ? new Date(old.date) : undefined, view, target),
    );
    if (!approved) {
      // A handler may have resized a timeline before another refused: the view shown keeps its columns.
      for (const [timeline, columns, scrollLength] of sizes) {
        timeline.x_size = columns;
        timeline.x_length = scrollLength;
      }
      this.draw();
      return false;
    }
    const moved = target.getTime() !== date.getTime();
    const start = steppedStart && !moved ? steppedStart : this.viewStart(view, target);
    this.shown = { view, date: target, start };
    this.draw();
    return true;
  }

  private viewStart(view: string, date: Date): Date {
    const start = this.viewStarts.get(view);
    return start ? start(new Date(date)) : dayjs(date).startOf('day').toDate();
  }

  private draw(): void {
    if (!this.component) {
      return;
    }
    const document = this.component.location.nativeElement.ownerDocument as Document;
    this.frame.set(
      timelineFrame(
        {
          language: this.language,
          header: this.header,
          miniCalendar: this.plugins.minical,
          markNow: this.settings.mark_now === true,
          tabLabels: this.tabLabels,
          timelines: this.timelines,
          shown: this.shown,
          events: this.events,
          parseDate: (value) => this.templates.parseDate(value),
          toggled: this.toggled,
        },
        Date.now(),
        document,
      ),
    );
  }
}

/** Binds the timeline as the calendar component of the page that provides it: one instance per page. */
export function provideMoxSchedulerTimeline(): Provider {
  return {
    provide: MOX_SCHEDULER_ENGINE,
    useFactory: () => {
      const applicationRef = inject(ApplicationRef);
      const injector = inject(EnvironmentInjector);
      return () => new MoxSchedulerTimelineEngine(applicationRef, injector);
    },
  };
}
