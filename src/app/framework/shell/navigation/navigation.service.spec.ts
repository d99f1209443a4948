/*
 * Checks navigation requests by the route they take, the state they carry and the errors they log,
 * using a fake router and a fake window opener around the real service. `beforeEach` builds a new
 * set of objects, and both router methods report into one `order` list and one `lastExtras`, so a
 * test need not know which method was called. The event recorder subscribes to the bus before the
 * service is created, so an event is recorded ahead of those the service sends in reply. Legacy
 * navigation writes to session storage, which outlives the test bed and is therefore cleared after
 * each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxHomeType, MoxSessionLegacyParameters } from '@framework/core/constants/workspace';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { createMoxFilter } from '@framework/core/requests/filter';
import { MoxHomeService } from '../home/home.service';
import { MoxNavigation } from './navigation';
import { MoxNavigationService } from './navigation.service';
import { MoxWindowOpenerService } from './window-opener.service';

const g = '6f1c2a3b-1d2e-4f50-8a9b-0c1d2e3f4a5b';

/**
 * Both methods must return a promise because the service calls `catch` on the result. A bare mock
 * returning undefined would throw there, and the service would log a navigation error that the
 * test did not intend.
 */
function fakeRouter() {
  return {
    navigate: vi.fn((_commands: unknown[], _extras?: unknown) => Promise.resolve(true)),
    navigateByUrl: vi.fn((_url: unknown, _extras?: unknown) => Promise.resolve(true)),
  };
}

describe('MoxNavigationService', () => {
  let service: MoxNavigationService;
  let router: ReturnType<typeof fakeRouter>;
  let opener: { openInSameWindow: ReturnType<typeof vi.fn>; openInNewWindow: ReturnType<typeof vi.fn> };
  let bus: MoxEventsService;
  let events: MoxEvent[];

  /** Routes taken, in order, across both router methods: the URL for a path, the joined segments otherwise. */
  let order: string[];
  // Extras of the latest router call, whichever of the two methods received it; meaningful once
  // the test has navigated.
  let lastExtras: { state: Record<string, unknown> } | undefined;

  function lastState(): Record<string, unknown> | undefined {
    return lastExtras?.state;
  }

  // Narrows the recorded events to logged errors and flattens each to what the assertions compare.
  // The exception is left out; the rejected-promise test reads it from the event itself.
  function errors(): { method?: string; message?: string; elements?: readonly unknown[] }[] {
    return events
      .filter((event) => event.EventType === MoxEventType.LogConsoleError)
      .map((event) => ({ method: event.Log?.MethodName, message: event.Log?.Message, elements: event.Log?.Elements }));
  }

  beforeEach(() => {
    router = fakeRouter();
    order = [];
    // The first command is the root '/', so it is dropped before joining: ['/', 'amv',
    // 'PM_Attivita'] is recorded as 'amv/PM_Attivita'.
    router.navigate.mockImplementation((commands: unknown[], extras?: unknown) => {
      order.push((commands as string[]).slice(1).join('/'));
      lastExtras = extras as typeof lastExtras;
      return Promise.resolve(true);
    });
    // Cuts the leading slash, so '/mox/home' is recorded as 'mox/home', the same form the segment
    // version produces.
    router.navigateByUrl.mockImplementation((url: unknown, extras?: unknown) => {
      order.push(String(url).slice(1));
      lastExtras = extras as typeof lastExtras;
      return Promise.resolve(true);
    });
    opener = { openInSameWindow: vi.fn(), openInNewWindow: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: MoxWindowOpenerService, useValue: opener },
      ],
    });
    // This subscription has to come before the service is injected. With the order swapped, the
    // service would handle an event first, and its own CloseAll would be recorded ahead of the
    // event that caused it.
    bus = TestBed.inject(MoxEventsService);
    events = [];
    bus.getEvent().subscribe((event) => events.push(event));
    // Injecting the service is also what connects it to the bus; without this line the event tests
    // would send events that nobody turns into routes.
    service = TestBed.inject(MoxNavigationService);
  });

  afterEach(() => sessionStorage.clear());

  describe('route building', () => {
    // The rows follow the order of precedence: a path first, then a Power BI page, then an
    // application, where create actions come before the record view and the list. Modules are
    // given as 'Amv' or 'AMV' to show that they end up in lower case while the application name
    // keeps its case.
    it.each<[string, MoxNavigation, string]>([
      ['a state wins over an application', { State: 'mox/home', Module: 'Amv', ApplicationName: 'PM_Attivita' }, 'mox/home'],
      ['a state is taken from the root', { State: '/mox/Delegations/View/x?tab=2' }, 'mox/Delegations/View/x?tab=2'],
      ['a Power BI page wins over an application', { PowerBiGuid: g, Module: 'Amv', ApplicationName: 'PM_Attivita' }, `mox/powerbi/${g}`],
      ['a record opens its view', { Module: 'AMV', ApplicationName: 'PM_Attivita', RecordGuid: 'g' }, 'amv/PM_Attivita/View/g'],
      ['a custom view replaces View', { Module: 'AMV', ApplicationName: 'PM_Attivita', RecordGuid: 'g', ApplicationView: 'Map' }, 'amv/PM_Attivita/Map/g'],
      ['a list', { Module: 'Amv', ApplicationName: 'PM_Attivita' }, 'amv/PM_Attivita'],
      ['a list with its own view', { Module: 'Amv', ApplicationName: 'PM_Attivita', ApplicationView: 'Map' }, 'amv/PM_Attivita/Map'],
      [
        'ONCREATE goes to Create whatever the record and view',
        { Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: g, ApplicationView: 'Map', WorkflowAction: { ActionId: 1, Event: 'ONCREATE' } },
        'amv/PM_Attivita/Create',
      ],
      [
        'ONDUPLICATE copies the record',
        { Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: g, WorkflowAction: { ActionId: 2, Event: 'ONDUPLICATE' } },
        `amv/PM_Attivita/Create/${g}`,
      ],
      [
        'another action keeps the record view',
        { Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: g, WorkflowAction: { ActionId: 4, Event: 'ONUPDATE' } },
        `amv/PM_Attivita/View/${g}`,
      ],
    ])('%s', (_case, navigation, route) => {
      service.navigate(navigation);

      expect(order).toEqual([route]);
      // A request that routes must also log nothing, which rules out a branch that reports an
      // error and still navigates.
      expect(errors()).toEqual([]);
    });

    it('keeps names and identifiers each in one segment, so they cannot add path parts', () => {
      service.navigate({ Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: '../../login?x=1' });

      // Reads the raw commands, because the joined text in `order` would look the same whether the
      // identifier were one segment or several.
      expect(router.navigate.mock.lastCall?.[0]).toEqual(['/', 'amv', 'PM_Attivita', 'View', '../../login?x=1']);
    });

    it('puts the additional filters in the state of a list only, and the request values in every application route', () => {
      const Additional = { StateId: createMoxFilter(2) };
      const WorkflowAction = { ActionId: 7, Event: 'ONUPDATE' };
      const AdditionalParameters = { ParentGuid: g };

      // No record is given, so this is a list route and the filters travel in the state. ONUPDATE
      // does not change the route; the action is just handed to the page.
      service.navigate({ Module: 'Amv', ApplicationName: 'PM_Attivita', IdNavigation: 'Menu_12', Additional, WorkflowAction, AdditionalParameters });
      expect(lastState()).toEqual({
        idNavigation: 'Menu_12',
        workflowAction: WorkflowAction,
        additionalParameters: AdditionalParameters,
        additional: Additional,
      });

      // The same filters with a record are dropped: the `additional` key is not set. The three
      // request values are still present, as null rather than missing.
      service.navigate({ Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: g, Additional });
      expect(lastState()).toEqual({ idNavigation: null, workflowAction: null, additionalParameters: null });
    });

    it("keeps the caller's router options and state, and asks for a fresh page on the same address", () => {
      // The caller's state has a key of its own, so the test can tell merging from replacing.
      const extras = { replaceUrl: true, state: { from: 'widget' } };

      service.navigate({ Module: 'Amv', ApplicationName: 'PM_Attivita', Extras: extras });

      expect(router.navigate.mock.lastCall?.[1]).toEqual({
        replaceUrl: true,
        onSameUrlNavigation: 'reload',
        state: { from: 'widget', idNavigation: null, workflowAction: null, additionalParameters: null, additional: null },
      });
      // The request stays on the history stack and can be replayed, so the service must add its
      // keys to a copy of the state and leave the caller's object as it was.
      expect(extras.state).toEqual({ from: 'widget' });
    });

    // Each action is wrapped in a function because the table is evaluated while the tests are
    // being declared, before `beforeEach` has assigned `service`. The expected elements are the
    // raw inputs, so the log shows what the caller really passed. The helpers and the address
    // builder have a message of their own, distinct from that of a request that cannot be routed.
    it.each<[string, () => void, string, readonly unknown[]]>([
      ['a request naming nothing', () => service.navigate({ IdNavigation: 'Menu_1' }), 'Error in navigation', [{ IdNavigation: 'Menu_1' }]],
      [
        'ONDUPLICATE without a record',
        () => service.navigate({ Module: 'Amv', ApplicationName: 'X', WorkflowAction: { Event: 'ONDUPLICATE' } }),
        'Error in navigation',
        [{ Module: 'Amv', ApplicationName: 'X', WorkflowAction: { Event: 'ONDUPLICATE' } }],
      ],
      ['navigateList without a module', () => service.navigateList('', 'X'), 'Invalid input data', ['', 'X']],
      ['navigateRecord without an application', () => service.navigateRecord('Amv', '', g), 'Invalid input data', ['Amv', '', g]],
      ['a legacy address without a module', () => service.buildApplicationLegacyUrl('', 'X', g), 'Invalid input data', ['', 'X', g]],
    ])('routes nowhere and logs for %s', (_case, act, message, elements) => {
      act();

      expect(order).toEqual([]);
      // Comparing the whole list also proves that the error is logged once, not by both a helper
      // and the method it would have called.
      expect(errors()).toEqual([expect.objectContaining({ message, elements })]);
    });

    it('logs a routing failure instead of leaving it unhandled', async () => {
      const failure = new Error('guard failed');
      router.navigate.mockImplementation(() => Promise.reject(failure));

      service.navigateList('Amv', 'PM_Attivita');
      // The promise is already rejected when the service attaches its handler, so the handler is
      // queued before this await continues. One turn of the microtask queue is enough for the log
      // event to arrive.
      await Promise.resolve();

      expect(events.find((event) => event.EventType === MoxEventType.LogConsoleError)?.Log).toMatchObject({
        MethodName: 'manageNavigation',
        Message: 'Error in navigation',
        Exception: failure,
      });
    });

    it('opens lists and records through the helpers', () => {
      service.navigateList('Amv', 'PM_Attivita');
      service.navigateRecord('Amv', 'PM_Attivita', g);

      expect(order).toEqual(['amv/PM_Attivita', `amv/PM_Attivita/View/${g}`]);
      // The helpers go through `navigate`, so both requests can be reached by back and undo.
      expect(service.history).toHaveLength(2);
    });
  });

  describe('legacy applications', () => {
    // Runs after the outer `beforeEach`, when the test bed is already configured. The module is
    // registered as 'Amv' while the service asks for 'amv', so these tests also rely on a lookup
    // that ignores the module's case.
    beforeEach(() => {
      TestBed.inject(MoxApplicationService).setApplicationsLegacy([
        { Module: 'Amv', ApplicationName: 'PM_Attivita', LegacyMode: true },
        { Module: 'Amv', ApplicationName: 'PM_Supporti', LegacyMode: false },
      ]);
    });

    it('stores the parameters in their order and leaves for the legacy list page', () => {
      // An old value is planted to show that it gets replaced, not kept or merged.
      sessionStorage.setItem(MoxSessionLegacyParameters, 'stale');

      service.navigate({ IdNavigation: 'Menu_12', Module: 'Amv', ApplicationName: 'PM_Attivita' });

      // Compares the exact text, not a parsed object, because the order of the keys is part of
      // what is being checked. 'Menu_12' loses its underscore and the three values not given are
      // written as null.
      expect(sessionStorage.getItem(MoxSessionLegacyParameters)).toBe(
        '{"Additional":null,"IdNavigation":"Menu12","WorkflowAction":null,"AdditionalParameters":null}',
      );
      expect(opener.openInSameWindow).toHaveBeenCalledExactlyOnceWith('index.aspx#!/amv/PM_Attivita/-1/List/');
      expect(order).toEqual([]);
    });

    it('removes stored parameters and writes none when the request has none', () => {
      sessionStorage.setItem(MoxSessionLegacyParameters, 'stale');

      // An empty `IdNavigation` counts as absent, so nothing is worth storing, yet the old entry
      // must still go or the legacy page would read another request's parameters. The record gives
      // the -3 View address, where the list above gave -1 List.
      service.navigate({ Module: 'AMV', ApplicationName: 'PM_Attivita', RecordGuid: g, IdNavigation: '' });

      expect(sessionStorage.getItem(MoxSessionLegacyParameters)).toBeNull();
      expect(opener.openInSameWindow).toHaveBeenCalledExactlyOnceWith(`index.aspx#!/amv/PM_Attivita/-3/View/${g}`);
    });

    it('still routes create actions and applications not in legacy mode', () => {
      // PM_Attivita is in legacy mode, but the create action is decided before that check, so it
      // stays on a client route. PM_Supporti is registered with the mode off and routes as usual.
      service.navigate({ Module: 'Amv', ApplicationName: 'PM_Attivita', WorkflowAction: { Event: 'ONCREATE' } });
      service.navigate({ Module: 'Amv', ApplicationName: 'PM_Supporti' });

      expect(order).toEqual(['amv/PM_Attivita/Create', 'amv/PM_Supporti']);
      expect(opener.openInSameWindow).not.toHaveBeenCalled();
    });
  });

  describe('history', () => {
    const list: MoxNavigation = { Module: 'Amv', ApplicationName: 'PM_Attivita' };
    const record: MoxNavigation = { Module: 'Amv', ApplicationName: 'PM_Attivita', RecordGuid: g };

    function sent(type: MoxEventType): number {
      return events.filter((event) => event.EventType === type).length;
    }

    it('back routes to the entry before without pushing it again', () => {
      service.navigate(list);
      service.navigate(record);

      // The stack goes from [list, record] to [list], and the list is then routed without a push.
      // Pushing it again would leave [list, list], and a second back would appear to do nothing.
      service.back();

      expect(order).toEqual(['amv/PM_Attivita', `amv/PM_Attivita/View/${g}`, 'amv/PM_Attivita']);
      expect(service.history).toEqual([list]);
    });

    it('back from the only entry goes home, and back from home returns to the page before it', () => {
      service.navigate(list);
      const home = TestBed.inject(MoxHomeService);
      // A home is set first so that the null check below proves that it was cleared, not that it
      // was never there.
      home.setHome({ Type: MoxHomeType.Page, PageGuid: g });

      // Popping the single entry empties the stack, so the service sends GoToDashboard and answers
      // it itself: drawers closed, home cleared, 'mox/home' pushed as the new first entry.
      service.back();

      expect(sent(MoxEventType.GoToDashboard)).toBe(1);
      expect(sent(MoxEventType.CloseAll)).toBe(1);
      expect(home.home).toBeNull();
      expect(service.history).toEqual([{ State: 'mox/home' }]);
      expect(order.at(-1)).toBe('mox/home');

      // The stack is now [home, record, home]. Back removes the last home and routes to the
      // record, so home behaves like an ordinary entry.
      service.navigate(record);
      service.navigate({ State: 'mox/home' });
      service.back();
      expect(order.at(-1)).toBe(`amv/PM_Attivita/View/${g}`);
    });

    it('undo routes to the last entry again and leaves the stack as it is', () => {
      service.navigate(list);
      service.navigate(record);

      // Nothing is popped: the record is routed a second time and both entries remain.
      service.undoAction();

      expect(order).toEqual(['amv/PM_Attivita', `amv/PM_Attivita/View/${g}`, `amv/PM_Attivita/View/${g}`]);
      expect(service.history).toEqual([list, record]);
    });

    it('undo with an empty stack goes home', () => {
      // With no entry to repeat, undo takes the same way home as back does.
      service.undoAction();

      expect(sent(MoxEventType.GoToDashboard)).toBe(1);
      expect(order).toEqual(['mox/home']);
    });

    it('keeps requests that failed to route, and forgets everything on ClearCache', () => {
      // The request is pushed before it is examined, so it takes a place in the history although
      // it logs an error and routes nowhere.
      service.navigate({ IdNavigation: 'nothing' });
      expect(service.history).toHaveLength(1);

      service.navigate(list);
      bus.sendEvent({ EventType: MoxEventType.ClearCache });
      expect(service.history).toEqual([]);

      // Back on an empty stack has nothing to pop and goes straight to the dashboard event.
      service.back();
      expect(sent(MoxEventType.GoToDashboard)).toBe(1);
    });
  });

  describe('navigation events', () => {
    it.each<[string, MoxEventType, string]>([
      ['GoTo401', MoxEventType.GoTo401, '401'],
      ['GoTo404', MoxEventType.GoTo404, '404'],
      ['GoToLogin', MoxEventType.GoToLogin, 'login'],
      ['GoToCurrentDashboard', MoxEventType.GoToCurrentDashboard, 'mox/current.home'],
    ])('%s routes to %s', (_name, type, route) => {
      bus.sendEvent({ EventType: type });

      expect(order).toEqual([route]);
      // These events become path requests, which return before the application keys are added, so
      // the state is present but empty.
      expect(lastState()).toEqual({});
    });

    it('GoToCurrentDashboard closes the drawers and keeps the current home', () => {
      const home = TestBed.inject(MoxHomeService);
      home.setHome({ Type: MoxHomeType.Page, PageGuid: g });

      bus.sendEvent({ EventType: MoxEventType.GoToCurrentDashboard });

      // The list holds exactly the event sent and the CloseAll sent in reply, in that order. No
      // GoToDashboard appears, which is the event that would have cleared the home checked next.
      expect(events.map((event) => event.EventType)).toEqual([MoxEventType.GoToCurrentDashboard, MoxEventType.CloseAll]);
      expect(home.home?.PageGuid).toBe(g);
    });

    it('Logout opens login with the logout mark in the state', () => {
      bus.sendEvent({ EventType: MoxEventType.Logout });

      expect(order).toEqual(['login']);
      // Plain GoToLogin takes the same route with an empty state, so this mark is how the login
      // page can tell the two apart.
      expect(lastState()).toEqual({ logout: true });
    });
  });
});
