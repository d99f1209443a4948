import { Directive, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Observable, Subscription, of } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxLanguages } from '@framework/core/constants/languages';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { isFilledText, isRecord } from '@framework/core/utility/value-guards';
import {
  MOX_SCHEDULER_ENGINE,
  MoxSchedulerEngine,
  MoxSchedulerSettings,
  MoxSchedulerTimelineSettings,
} from './scheduler-engine';
import { hasTimelineView, schedulerHeader, schedulerPlugins, weeksStartOnMonday } from './scheduler-switches';
import { MoxSchedulerService } from './scheduler.service';
import { MoxSchedulerWidgetConfig } from './scheduler-widget-config';
import { MoxSchedulerDateValue, MoxSchedulerWidgetTreeviewData } from './scheduler-widget-data';
import { MoxSchedulerWidgetId, MoxSchedulerWidgetView } from './scheduler-widget-enums';
import { MoxSchedulerWidgetParameters } from './scheduler-widget-parameters';
import { MoxSchedulerWidgetPlugins } from './scheduler-widget-plugins';

/** Configuration fields copied into the component's settings of the same names. */
const CopiedSettings = [
  'server_utc',
  'date_format',
  'mark_now',
  'multi_day',
  'time_step',
  'full_day',
  'all_timed',
  'details_on_dblclick',
  'details_on_create',
  'drag_resize',
  'drag_move',
  'drag_create',
] as const satisfies readonly (keyof MoxSchedulerSettings & keyof MoxSchedulerWidgetConfig)[];

/** One timeline view: its switch, how its tab is labelled, its settings and where it starts. */
interface TimelineView {
  readonly on: boolean;
  readonly label: () => string;
  readonly settings: (sections: readonly MoxSchedulerWidgetTreeviewData[]) => MoxSchedulerTimelineSettings;
  readonly start: (date: Date) => Date;
}

function sameInstant(date: Date, other: Date | undefined): boolean {
  return other !== undefined && date.getTime() === other.getTime();
}

/**
 * Base of the pages that show a calendar component: it turns on the views and features of the page's switches,
 * builds the header, applies the configuration, creates the timeline views and reloads the events at every change
 * of view or date. Subclasses give the configuration, the timelines' sections and the events through
 * `getSchedulerConfig`, `getSchedulerTreeviewData` and `getSchedulerData`; only the reply to the latest data
 * request reaches the component.
 */
@Directive()
export abstract class MoxSchedulerBase implements OnInit, OnDestroy {
  /** The page class's name, for the log records it sends. */
  protected abstract readonly ClassName: string;

  protected readonly moxAuthenticationService = inject(MoxAuthenticationService);
  protected readonly moxDateTimeService = inject(MoxDateTimeService);
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly moxSchedulerService = inject(MoxSchedulerService);
  protected readonly moxTranslateService = inject(MoxTranslateService);
  private readonly createScheduler = inject(MOX_SCHEDULER_ENGINE);

  /** The page's own component instance. */
  protected scheduler: MoxSchedulerEngine = this.createScheduler();
  protected parameters = new MoxSchedulerWidgetParameters();
  protected plugins = new MoxSchedulerWidgetPlugins();

  protected dayView = false;
  protected weekView = false;
  protected monthView = false;
  protected yearView = false;
  protected weekTimelineView = false;
  protected monthTimelineView = false;
  protected monthExtendedTimelineView = false;
  protected yearWeeksTimelineView = false;
  protected miniCal = false;
  protected timelineView = false;

  /** The view shown, and its date. */
  protected view = '';
  protected date = new Date();
  /** The view and date before the last change. */
  protected oldView?: string;
  protected oldDate?: Date;
  /** The events last handed to the component. */
  protected data: unknown[] = [];

  @ViewChild(MoxSchedulerWidgetId, { static: true }) protected container?: ElementRef<HTMLElement>;

  protected getSchedulerConfigSubscription?: Subscription;
  protected getSchedulerTreeviewDataSubscription?: Subscription;
  protected getSchedulerDataSubscription?: Subscription;

  ngOnInit(): void {
    this.setFlags();
    const language = this.moxAuthenticationService.getUser()?.Language;
    this.scheduler.setLocale(isFilledText(language) ? language : MoxLanguages.En);
    this.setPlugins();
    this.setConfig();
    this.getSchedulerConfigSubscription = this.getSchedulerConfig().subscribe({
      next: (config) => this.configure(config),
      // Shown by the web API road; the page stays empty.
      error: () => undefined,
    });
  }

  ngOnDestroy(): void {
    for (const subscription of [
      this.getSchedulerConfigSubscription,
      this.getSchedulerTreeviewDataSubscription,
      this.getSchedulerDataSubscription,
    ]) {
      subscription?.unsubscribe();
    }
    this.scheduler.destroy();
    this.parameters = new MoxSchedulerWidgetParameters();
    this.plugins = new MoxSchedulerWidgetPlugins();
    this.setFlags();
    this.oldView = undefined;
    this.oldDate = undefined;
    this.view = '';
    this.date = new Date();
    this.data = [];
  }

  /** The configuration; by default the defaults. */
  getSchedulerConfig(): Observable<MoxSchedulerWidgetConfig> {
    return of(new MoxSchedulerWidgetConfig());
  }

  /** The sections of the timelines; by default none. */
  getSchedulerTreeviewData(): Observable<MoxSchedulerWidgetTreeviewData[]> {
    return of([]);
  }

  /** The events of `view` at `date`; by default none. */
  getSchedulerData(): Observable<unknown[]> {
    return of([]);
  }

  /** Keeps the events and hands them to the component. */
  postGetSchedulerData(events: unknown[]): void {
    if (!Array.isArray(events)) {
      this.log('postGetSchedulerData', 'Invalid data', [events]);
      return;
    }
    this.data = events;
    this.scheduler.parse(events);
  }

  /** Attaches further notice handlers; called after the base's own. */
  setCustomEvents(): void {}

  setPlugins(): void {
    this.plugins = schedulerPlugins(this.plugins, this.parameters);
    this.scheduler.setPlugins(this.plugins);
  }

  setConfig(): void {
    this.scheduler.setSetting('mark_now', true);
    this.scheduler.setSetting('fix_tab_position', false);
    this.scheduler.setHeader(this.getHeaders());
  }

  getHeaders(): string[] {
    return schedulerHeader(this.parameters);
  }

  setSchedulerConfig(config: MoxSchedulerWidgetConfig): void {
    for (const name of CopiedSettings) {
      if (config[name] !== undefined) {
        this.scheduler.setSetting(name, config[name]);
      }
    }
    if (config.read_only !== undefined) {
      this.scheduler.setSetting('readonly', config.read_only);
    }
    this.scheduler.setSetting(
      'start_on_monday',
      weeksStartOnMonday(config, this.moxDateTimeService.getFirstDayOfWeek()),
    );
  }

  setEvents(): void {
    this.setOnBeforeViewChangeEvent();
    this.setOnTemplatesReadyEvent();
    this.setCustomEvents();
  }

  /** Before every view shown: the month timelines resized, then the events of the new view and date loaded. */
  setOnBeforeViewChangeEvent(): void {
    this.scheduler.onBeforeViewChange((oldView, oldDate, view, date) => {
      if (view === oldView && sameInstant(date, oldDate)) {
        return false;
      }
      if (view === MoxSchedulerWidgetView.MonthTimeline) {
        this.moxSchedulerService.onBeforeViewChangeMonthTimeline(this.scheduler, oldView, oldDate, view, date);
      } else if (view === MoxSchedulerWidgetView.MonthExtendedTimeline) {
        this.moxSchedulerService.onBeforeViewChangeMonthExtendedTimeline(this.scheduler, oldView, oldDate, view, date);
      }
      this.getData(oldView, oldDate, view, date);
      return true;
    });
  }

  /** The server's dates read as the platform reads them; the component's own written as UTC ISO 8601 texts. */
  setOnTemplatesReadyEvent(): void {
    this.scheduler.onTemplatesReady(() =>
      this.scheduler.setDateTemplates({
        parseDate: (value: MoxSchedulerDateValue) => new Date(value),
        formatDate: (date: Date) => (Number.isNaN(date.getTime()) ? '' : date.toISOString()),
      }),
    );
  }

  /** Shows nothing until the events of the new view and date arrive; a reply to an earlier request is dropped. */
  getData(oldView: string | undefined, oldDate: Date | undefined, view: string, date: Date): void {
    this.oldView = oldView;
    this.oldDate = oldDate === undefined ? undefined : new Date(oldDate);
    this.view = view;
    this.date = new Date(date);
    this.scheduler.clearAll();
    this.getSchedulerDataSubscription?.unsubscribe();
    this.getSchedulerDataSubscription = this.getSchedulerData().subscribe({
      next: (events) => this.postGetSchedulerData(events),
      // Shown by the web API road; the view stays empty.
      error: () => undefined,
    });
  }

  /** Sends a console error with the page's class name. */
  protected log(methodName: string, message: string, elements?: readonly unknown[]): void {
    moxLogError(this.ClassName, this.moxEventsService)(methodName, message, elements);
  }

  private setFlags(): void {
    const parameters = this.parameters;
    this.dayView = parameters.DayView;
    this.weekView = parameters.WeekView;
    this.monthView = parameters.MonthView;
    this.yearView = parameters.YearView;
    this.weekTimelineView = parameters.WeekTimelineView;
    this.monthTimelineView = parameters.MonthTimelineView;
    this.monthExtendedTimelineView = parameters.MonthExtendedTimelineView;
    this.yearWeeksTimelineView = parameters.YearWeeksTimelineView;
    this.miniCal = parameters.MiniCal;
    this.timelineView = hasTimelineView(parameters);
  }

  /** With the configuration: settings, handlers, timelines after their sections, then the start. */
  private configure(config: MoxSchedulerWidgetConfig): void {
    if (!isRecord(config)) {
      this.log('getSchedulerConfig', 'Invalid data', [config]);
      return;
    }
    this.setSchedulerConfig(config);
    this.setEvents();
    if (!this.timelineView) {
      this.start(config);
      return;
    }
    this.getSchedulerTreeviewDataSubscription = this.getSchedulerTreeviewData().subscribe({
      next: (sections) => {
        this.setTimelines(Array.isArray(sections) ? sections : []);
        this.start(config);
      },
      error: () => undefined,
    });
  }

  private setTimelines(sections: readonly MoxSchedulerWidgetTreeviewData[]): void {
    const service = this.moxSchedulerService;
    const scheduler = this.scheduler;
    const timelines: readonly TimelineView[] = [
      {
        on: this.weekTimelineView,
        label: () => scheduler.viewLabel(MoxSchedulerWidgetView.Week),
        settings: (list) => service.getConfigurationWeekTreeTimeline(list),
        start: (date) => scheduler.startOfWeek(date),
      },
      {
        on: this.monthTimelineView,
        label: () => scheduler.viewLabel(MoxSchedulerWidgetView.Month),
        settings: (list) => service.getConfigurationMonthTreeTimeline(list),
        start: (date) => scheduler.startOfMonth(date),
      },
      {
        on: this.monthExtendedTimelineView,
        label: () => this.moxTranslateService.translate('MonthExtended.Label'),
        settings: (list) => service.getConfigurationMonthExtendedTreeTimeline(list),
        start: (date) => scheduler.startOfWeek(date),
      },
      {
        on: this.yearWeeksTimelineView,
        label: () => this.moxTranslateService.translate('Weeks.Label'),
        settings: (list) => service.getConfigurationYearWeeksTreeTimeline(list),
        start: (date) => service.yearWeeksTreeTimelineStart(date),
      },
    ];
    for (const timeline of timelines.filter((candidate) => candidate.on)) {
      const settings = timeline.settings(sections);
      scheduler.setTabLabel(settings.name, timeline.label());
      scheduler.createTimelineView(settings);
      scheduler.setViewStart(settings.name, timeline.start);
    }
  }

  /** Starts the component in the view shown last, else in the configuration's first view. */
  private start(config: MoxSchedulerWidgetConfig): void {
    const container = this.container?.nativeElement;
    if (!container) {
      this.log('start', 'Invalid container', [MoxSchedulerWidgetId]);
      return;
    }
    const firstView = isFilledText(config.default_view)
      ? config.default_view
      : new MoxSchedulerWidgetConfig().default_view;
    this.scheduler.start(container, this.date, this.view || firstView);
  }
}
