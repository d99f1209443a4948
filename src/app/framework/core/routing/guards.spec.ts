/*
 * Tests both route guards against mocked application and authentication services, with the real
 * events service between guard and test. Each case sets what a mock answers, calls the guard
 * directly without a router, then checks the decision together with the events recorded on the
 * way. The event list matters as much as the boolean, since a refusal can be logged, redirected or
 * silent.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Observable, firstValueFrom, isObservable, of, throwError } from 'rxjs';
import { MoxApplicationService } from '../applications/application.service';
import { MoxAuthenticationService } from '../authentication/authentication.service';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxApplicationGuard } from './application.guard';
import { MoxAuthenticationGuard } from './authentication.guard';

/**
 * The application guard reads nothing but `data`, so a bare object cast to the snapshot type is
 * enough.
 */
function childRoute(data: Record<string, unknown>): ActivatedRouteSnapshot {
  return { data } as unknown as ActivatedRouteSnapshot;
}

/**
 * `canActivateChild` answers with a plain boolean when the route data settles the matter, and with
 * an observable when it has to load; this brings both to one promise.
 */
async function decision(result: boolean | Observable<boolean>): Promise<boolean> {
  return isObservable(result) ? firstValueFrom(result) : result;
}

describe('route guards', () => {
  let events: MoxEvent[];
  let loadConfiguration: ReturnType<typeof vi.fn>;
  let authentication: { isUserAuthenticated: ReturnType<typeof vi.fn>; manageRedirectData: ReturnType<typeof vi.fn> };

  // Mocks and the event list are made anew for each test, so calls and events don't carry over.
  // The providers must be set before the first `inject`, which creates the injector, and the
  // subscription must exist before a guard runs or its events would be missed.
  beforeEach(() => {
    loadConfiguration = vi.fn();
    authentication = { isUserAuthenticated: vi.fn(), manageRedirectData: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: MoxApplicationService, useValue: { loadConfiguration } },
        { provide: MoxAuthenticationService, useValue: authentication },
      ],
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  describe('MoxAuthenticationGuard', () => {
    // The guard passes route and state on without reading them, so their content has no effect on
    // the decision.
    const route = {} as ActivatedRouteSnapshot;
    const state = { url: '/mox/powerbi/6f1c2a9e-4b3d-4e8f-a1c2-9d8e7f6a5b4c' } as RouterStateSnapshot;

    it('lets a signed-in user in without a word', () => {
      authentication.isUserAuthenticated.mockReturnValue(true);
      expect(TestBed.inject(MoxAuthenticationGuard).canActivate(route, state)).toBe(true);
      expect(events).toEqual([]);
      expect(authentication.manageRedirectData).not.toHaveBeenCalled();
    });

    it('keeps the refused address, says why and sends the user to sign on', () => {
      authentication.isUserAuthenticated.mockReturnValue(false);
      expect(TestBed.inject(MoxAuthenticationGuard).canActivate(route, state)).toBe(false);
      expect(authentication.manageRedirectData).toHaveBeenCalledWith(route, state);
      // The order is part of the check: the log entry comes first, then the request for the login
      // page, which carries no log and so gives undefined.
      expect(events.map((event) => [event.EventType, event.Log?.Message])).toEqual([
        [MoxEventType.LogConsoleError, 'User non authenticated'],
        [MoxEventType.GoToLogin, undefined],
      ]);
    });
  });

  describe('MoxApplicationGuard', () => {
    // One absent name is enough to pass: `Module: 'Mox'` without an application name is treated
    // like empty data.
    it.each([
      ['no application', {}],
      ['a null module', { Module: null, ApplicationName: 'Calendar' }],
      ['no application name', { Module: 'Mox' }],
    ])('allows a page with %s at once, asking for nothing', async (_case, data) => {
      expect(await decision(TestBed.inject(MoxApplicationGuard).canActivateChild(childRoute(data)))).toBe(true);
      expect(loadConfiguration).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    });

    // Both rows have two names that are present but one that is unusable: '' and 12 are neither
    // null nor undefined, so they get past the first check and fail the filled-text check.
    it.each([
      ['an empty module', { Module: '', ApplicationName: 'Calendar' }],
      ['a name that is not a text', { Module: 'Mox', ApplicationName: 12 }],
    ])('refuses %s and logs the data', async (_case, data) => {
      expect(await decision(TestBed.inject(MoxApplicationGuard).canActivateChild(childRoute(data)))).toBe(false);
      expect(loadConfiguration).not.toHaveBeenCalled();
      expect(events).toHaveLength(1);
      // Matches these two fields alone, leaving the log free to hold others.
      expect(events[0]?.Log).toMatchObject({ Message: 'Invalid childRoute.data', Elements: [data] });
    });

    it('opens an application once its configuration has been loaded', async () => {
      loadConfiguration.mockReturnValue(of({ Module: 'Mox', ApplicationName: 'Calendar' }));
      const result = TestBed.inject(MoxApplicationGuard).canActivateChild(
        childRoute({ Module: 'Mox', ApplicationName: 'Calendar' }),
      );
      expect(await decision(result)).toBe(true);
      expect(loadConfiguration).toHaveBeenCalledWith({ Module: 'Mox', ApplicationName: 'Calendar' });
      expect(events).toEqual([]);
    });

    it('sends an application the web API does not know to the not-found page', async () => {
      // Null is a successful reply meaning that no such application exists, so it leads to a
      // redirect, unlike the failed request in the next test.
      loadConfiguration.mockReturnValue(of(null));
      const result = TestBed.inject(MoxApplicationGuard).canActivateChild(
        childRoute({ Module: 'Ged', ApplicationName: 'Template' }),
      );
      expect(await decision(result)).toBe(false);
      expect(events.map((event) => event.EventType)).toEqual([MoxEventType.GoTo404]);
    });

    it('cancels the navigation when the configuration request fails', async () => {
      // The error has to come out as false: if it escaped the guard, `decision` would reject and
      // the test would fail. The empty event list shows that the guard itself adds no message and
      // no redirect.
      loadConfiguration.mockReturnValue(throwError(() => new Error('503')));
      const result = TestBed.inject(MoxApplicationGuard).canActivateChild(
        childRoute({ Module: 'Mox', ApplicationName: 'Calendar' }),
      );
      expect(await decision(result)).toBe(false);
      expect(events).toEqual([]);
    });
  });
});
