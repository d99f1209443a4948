/*
 * Tests how a list page announces itself, logs incomplete route data and answers the list reload.
 * The set-up fills the shared page script, the route and the user before a page opens, because the
 * page reads them while it is created and initialised. Tests then drive the scripted engine or
 * send events through the real events service, and check the events collected and the data
 * requests recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NEVER, of } from 'rxjs';
import { MoxApplicationConfiguration } from '@framework/core/applications/application-configuration';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTestSchedulerEngine } from './scheduler-engine.testing';
import {
  MoxCalendarSwitches,
  MoxTestSchedulerListPage,
  MoxTestSchedulerSetUp,
  openTestScheduler,
  provideTestScheduler,
} from './scheduler-page.testing';
import { MoxSchedulerWidgetConfig } from './scheduler-widget-config';

describe('a scheduler list page', () => {
  let engines: MoxTestSchedulerEngine[];
  const calendarRoute = { Module: 'Mox', ApplicationName: 'Calendar' };
  let routeData: Record<string, unknown>;
  let events: MoxEvent[];
  const configuration = new MoxApplicationConfiguration();

  beforeEach(() => {
    // A new array must be in place before the providers below capture it; otherwise engines[0]
    // could be the engine of an earlier test.
    engines = [];
    routeData = calendarRoute;
    // The set-up object is shared by the whole module, so both fields are assigned again here to
    // undo what a test replaced.
    MoxTestSchedulerSetUp.switches = MoxCalendarSwitches;
    MoxTestSchedulerSetUp.config = () => of({ ...new MoxSchedulerWidgetConfig(), default_view: 'weektimeline' });
    TestBed.configureTestingModule({
      providers: [
        ...provideTestScheduler(engines, () => ({ Language: 'it' })),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so that a test can replace routeData after the providers are configured.
              get data() {
                return routeData;
              },
            },
          },
        },
      ],
    });
    vi.spyOn(TestBed.inject(MoxApplicationService), 'getConfiguration').mockImplementation((application) =>
      application.Module === 'Mox' && application.ApplicationName === 'Calendar' ? configuration : undefined,
    );
    events = [];
    // Subscribed before the page opens, since SetList is sent during its first change detection.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  const open = () => {
    const fixture = openTestScheduler(MoxTestSchedulerListPage);
    return { fixture, page: fixture.componentInstance, engine: engines[0] };
  };
  const reloadList = () => TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ReloadList });
  const sent = (eventType: MoxEventType) => events.filter((event) => event.EventType === eventType);

  // Columns: the route data, the configuration expected in the announcement, and the logged
  // elements, where null means that no error is logged.
  it.each<[string, Record<string, unknown>, MoxApplicationConfiguration | undefined, unknown[] | null]>([
    ['with its application announces itself with its configuration', calendarRoute, configuration, null],
    [
      'without a module logs the route data and announces itself without one',
      { ApplicationName: 'Calendar' },
      undefined,
      ['', 'Calendar'],
    ],
    ['without an application does the same', { Module: 'Mox' }, undefined, ['Mox', '']],
  ])('%s', (_, data, expected, elements) => {
    routeData = data;
    open();
    expect(sent(MoxEventType.SetList)).toEqual([
      { EventType: MoxEventType.SetList, MoxApplicationConfiguration: expected },
    ]);
    expect(sent(MoxEventType.LogConsoleError).map((event) => event.Log)).toEqual(
      elements
        ? [
            {
              ClassName: 'MoxTestSchedulerListPage',
              MethodName: 'ngOnInit',
              Message: 'Error in data (module or applicationName)',
              Elements: elements,
            },
          ]
        : [],
    );
  });

  it('reloads the view and date last shown on the list reload, and nothing once closed', () => {
    const { fixture, page, engine } = open();
    engine.showTab('yearweekstimeline');
    engine.next();
    // Answers the request made by next(), so that the reload starts from a view whose data has
    // arrived.
    page.script.requests.at(-1)?.reply.next([{ id: 'shown' }]);

    reloadList();
    // The last two requests are those of next() and of the reload, which must ask for the same
    // view and date.
    const [shown, reloaded] = page.script.requests.slice(-2);
    expect([reloaded.mode, reloaded.date.getTime()]).toEqual([shown.mode, shown.date.getTime()]);
    // The reload's reply is still pending, so the engine must hold no events yet.
    expect(engine.events).toEqual([]);

    fixture.destroy();
    reloadList();
    // Four requests: the first display, the tab, next and one reload. The reload sent after the
    // destroy adds none, as the page has unsubscribed.
    expect(page.script.requests.length).toBe(4);
  });

  it('reloads nothing before its first display', () => {
    // NEVER emits nothing, so the configuration does not arrive and the page stays before its
    // first display.
    MoxTestSchedulerSetUp.config = () => NEVER;
    const { page } = open();
    reloadList();
    expect(page.script.requests).toEqual([]);
  });
});
