import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { startStandInProcess, type StandInProcess } from '../../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../../testing/web-api-road-providers';
import { MoxTestSchedulerEngine } from '../scheduler-engine.testing';
import { MoxSchedulerListBase } from '../scheduler-list-base';
import { MoxCalendarSwitches, provideTestSchedulerEngine } from '../scheduler-page.testing';
import { MoxSchedulerWidgetConfig } from '../scheduler-widget-config';
import { MoxCalendarService } from './calendar.service';

// A calendar list page over the scripted component, against the stand-in: the configuration, the data requests of
// the first display and of a tab, the events as the component reads them, and the requests the stand-in refuses.

const Module = 'Mox';
const ApplicationName = 'Calendar';

/**
 * The template reference has to match the name the base queries for; without that element the base
 * logs an invalid container and does not start.
 */
@Component({ selector: 'mox-test-calendar', template: '<div #moxScheduler></div>' })
class TestCalendar extends MoxSchedulerListBase {
  protected readonly ClassName = 'TestCalendar';
  private readonly calendar = inject(MoxCalendarService);

  constructor() {
    super();
    // The switches must be set here, since the base turns them into flags, plugins and header in
    // `ngOnInit`, which Angular calls after the constructor.
    Object.assign(this.parameters, MoxCalendarSwitches);
  }

  override getSchedulerConfig(): Observable<MoxSchedulerWidgetConfig> {
    return this.calendar.getSchedulerConfig();
  }

  override getSchedulerData(): Observable<unknown[]> {
    // The base's `getData` stores the new view and date before it calls this, so the request
    // describes the view being opened, not the one being left.
    return this.calendar.getSchedulerData({ mode: this.view, date: this.date });
  }
}

interface CalendarEvent {
  readonly start_date: string | number;
  readonly end_date: string | number;
  readonly text: string;
  readonly color: string;
  readonly y_property: string;
}

describe('the calendar against the stand-in', () => {
  let standIn: StandInProcess;
  let engines: MoxTestSchedulerEngine[];

  const recorded = async (): Promise<{ url: string; body: unknown }[]> =>
    (await fetch(`${standIn.url}/_test/requests`)).json();

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // When the start fails `standIn` stays undefined, and the optional call keeps this hook from
  // adding a second error.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // The new array must exist before the providers are built, because they receive this very
    // array and the test later finds the page's engine in it.
    engines = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideRouter([{ path: 'calendar', component: TestCalendar, data: { Module, ApplicationName } }]),
        provideTestSchedulerEngine(engines),
      ],
    });
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('planner', 'Manutenzione3'));
    // The application guard does this before the page opens.
    await firstValueFrom(TestBed.inject(MoxApplicationService).loadConfiguration({ Module, ApplicationName }));
  });

  it('asks for the events of the first display and of a tab, as the component reads them', async () => {
    const listed: MoxEvent[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.SetList && listed.push(event));
    // The process outlives a single test, so its record is dropped here: the exact list of bodies
    // below must hold this page's requests alone.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
    const harness = await RouterTestingHarness.create();
    await TestBed.inject(Router).navigate(['calendar']);
    harness.detectChanges();
    const engine = engines[0];
    await vi.waitFor(() => expect(engine.events.length).toBeGreaterThan(0));
    // Read before the tab switch, which moves the engine's date to the first of the month.
    const opened = engine.shown?.date as Date;

    engine.showTab('monthtimeline');
    // An accepted list of events leads to one `parse`, so the second call shows that the tab's
    // reply has arrived too.
    await vi.waitFor(() => expect(engine.calls.filter((call) => call.name === 'parse').length).toBe(2));
    // This constructor call leaves seconds and milliseconds at zero, so the next line restores
    // them: a page opened on the 16th at 09:30:12.345 asks for the 1st at 09:30:12.345.
    const first = new Date(opened.getFullYear(), opened.getMonth(), 1, opened.getHours(), opened.getMinutes());
    first.setSeconds(opened.getSeconds(), opened.getMilliseconds());

    const bodies = (await recorded())
      .filter((request) => request.url.includes('/MoxCalendar/'))
      .map((request) => request.body);
    expect(bodies).toEqual([
      {},
      { mode: 'month', date: opened.toISOString() },
      { mode: 'monthtimeline', date: first.toISOString() },
    ]);
    expect(engine.settings).toMatchObject({ start_on_monday: true, readonly: false, date_format: '%Y-%m-%d %H:%i' });
    const titles = listed.map((event) => (event.MoxApplicationConfiguration as { Title?: string } | undefined)?.Title);
    expect(TestBed.inject(MoxTranslateService).get(titles)).toEqual(['Calendar']);

    const events = engine.events as CalendarEvent[];
    const parse = (value: string | number) => engine.templates?.parseDate(value) as Date;
    expect(events.every((event) => parse(event.start_date).getTime() < parse(event.end_date).getTime())).toBe(true);
    // Both forms of date must occur, which also rules out an empty list, for which the `every`
    // above would pass unnoticed.
    expect(new Set(events.map((event) => typeof event.start_date))).toEqual(new Set(['string', 'number']));
    expect(events.some((event) => parse(event.start_date).getMonth() === first.getMonth())).toBe(true);
    expect(events.some((event) => event.text.includes('<img'))).toBe(true);
    expect(events.some((event) => event.color === 'red; background-image: url(x)')).toBe(true);
  });

  // The bodies are posted directly because the service could not send them: it builds an object
  // itself and writes the date with `toISOString`.
  it.each<[string, unknown]>([
    ['a body that is no object', []],
    ['a view that has no events', { mode: 'minicalendar', date: '2025-03-01T00:00:00.000Z' }],
    ['a date without its time', { mode: 'month', date: '2025-03-01' }],
    ['a date that does not exist', { mode: 'month', date: '2025-02-30T00:00:00.000Z' }],
  ])('refuses %s', async (_, body) => {
    const token = TestBed.inject(MoxAuthenticationService).getSession()?.Token;
    const reply = await fetch(`${standIn.url}/WEBAPI/api/MoxCalendar/GetSchedulerData`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(400);
    // The message must open with what was refused, though the pattern does not tie a row to its
    // own word.
    expect((await reply.json()).Message).toMatch(/^(An object|mode|date) /);
  });
});
