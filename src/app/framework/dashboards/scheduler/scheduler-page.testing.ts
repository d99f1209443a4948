import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxUserSession } from '@framework/core/session/user-session';
import { MoxSchedulerBase } from './scheduler-base';
import { MOX_SCHEDULER_ENGINE } from './scheduler-engine';
import { MoxTestSchedulerEngine } from './scheduler-engine.testing';
import { MoxSchedulerListBase } from './scheduler-list-base';
import { MoxSchedulerWidgetConfig } from './scheduler-widget-config';
import { MoxSchedulerWidgetParameters } from './scheduler-widget-parameters';

/** A data request of a test page: the view and date it asked for, and the reply the test sends. */
export interface MoxTestSchedulerRequest {
  readonly mode: string;
  readonly date: Date;
  readonly reply: Subject<unknown[]>;
}

/** What the next test page is given: its switches and the reply to its configuration request. */
export const MoxTestSchedulerSetUp: {
  switches: Partial<MoxSchedulerWidgetParameters>;
  config: () => Observable<MoxSchedulerWidgetConfig>;
} = { switches: {}, config: () => of(new MoxSchedulerWidgetConfig()) };

/** The four timelines and the mini calendar, as the calendar page has them. */
export const MoxCalendarSwitches: Partial<MoxSchedulerWidgetParameters> = {
  WeekTimelineView: true,
  MonthTimelineView: true,
  MonthExtendedTimelineView: true,
  YearWeeksTimelineView: true,
};

/** The state the tests read of a scheduler page. */
export interface MoxTestSchedulerState {
  readonly view: string;
  readonly date: Date;
  readonly oldView?: string;
  readonly oldDate?: Date;
  readonly data: unknown[];
  readonly flags: readonly boolean[];
}

/** The state of a page, read past its protection. */
export function schedulerState(page: MoxSchedulerBase): MoxTestSchedulerState {
  return {
    view: page['view'],
    date: page['date'],
    oldView: page['oldView'],
    oldDate: page['oldDate'],
    data: page['data'],
    flags: [page['weekTimelineView'], page['monthTimelineView'], page['miniCal'], page['timelineView']],
  };
}

/** A page's replies: the set-up's switches and configuration, and data requests that wait for the test's reply. */
export class MoxSchedulerScript {
  readonly requests: MoxTestSchedulerRequest[] = [];

  constructor(parameters: MoxSchedulerWidgetParameters) {
    Object.assign(parameters, MoxTestSchedulerSetUp.switches);
  }

  config(): Observable<MoxSchedulerWidgetConfig> {
    return MoxTestSchedulerSetUp.config();
  }

  data(page: MoxSchedulerBase): Observable<unknown[]> {
    const reply = new Subject<unknown[]>();
    this.requests.push({ mode: page['view'], date: new Date(page['date']), reply });
    return reply;
  }
}

@Component({ selector: 'mox-test-scheduler-page', template: '<div #moxScheduler></div>' })
export class MoxTestSchedulerPage extends MoxSchedulerBase {
  protected readonly ClassName = 'MoxTestSchedulerPage';
  readonly script = new MoxSchedulerScript(this.parameters);

  override getSchedulerConfig(): Observable<MoxSchedulerWidgetConfig> {
    return this.script.config();
  }

  override getSchedulerData(): Observable<unknown[]> {
    return this.script.data(this);
  }
}

@Component({ selector: 'mox-test-scheduler-list-page', template: '<div #moxScheduler></div>' })
export class MoxTestSchedulerListPage extends MoxSchedulerListBase {
  protected readonly ClassName = 'MoxTestSchedulerListPage';
  readonly script = new MoxSchedulerScript(this.parameters);

  override getSchedulerConfig(): Observable<MoxSchedulerWidgetConfig> {
    return this.script.config();
  }

  override getSchedulerData(): Observable<unknown[]> {
    return this.script.data(this);
  }
}

/** A scripted component for every page that asks for one, kept in `engines` in order of creation. */
export function provideTestSchedulerEngine(engines: MoxTestSchedulerEngine[]) {
  return {
    provide: MOX_SCHEDULER_ENGINE,
    useValue: () => {
      const engine = new MoxTestSchedulerEngine();
      engines.push(engine);
      return engine;
    },
  };
}

/** Providers of the scheduler page tests: the scripted components and a signed-in user given by `user`. */
export function provideTestScheduler(engines: MoxTestSchedulerEngine[], user: () => Partial<MoxUserSession> | null) {
  return [provideTestSchedulerEngine(engines), { provide: MoxAuthenticationService, useValue: { getUser: user } }];
}

/** Creates a test page of the class with its first change detection. */
export function openTestScheduler<Page>(page: new () => Page) {
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}
