/*
 * Runs the framework's route table through the real router, guards and start-up providers, with
 * only the HTTP backend replaced. The first group navigates as a signed-out or signed-in user and
 * checks the final address, the page drawn and the events sent. The second reads the route
 * definitions of the "mox" workspace directly and runs their loaders without navigating. The last
 * uses a host route whose import fails, to see what the user is shown and where the router stays.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MoxHomeComponent } from '@framework/dashboards/home/home.component';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxIntegratedSession } from '@framework/core/session/integrated-session';
import { MoxSignonComponent } from '@framework/shell/signon/signon.component';
import { MoxPageNotFoundComponent } from '@framework/shell/fixed-pages/page-not-found.component';
import { MoxPowerBiComponent } from '@framework/shell/fixed-pages/power-bi.component';
import { MoxApplicationDefinitionsListComponent } from '@framework/dashboards/admin/application-definitions/application-definitions-list.component';
import { MoxApplicationDefinitionsComponent } from '@framework/dashboards/admin/application-definitions/application-definitions.component';
import { MoxDashboardListComponent } from '@framework/dashboards/admin/dashboard/dashboard-list.component';
import { MoxDashboardComponent } from '@framework/dashboards/admin/dashboard/dashboard.component';
import { moxProviders } from './provide-mox';
import { MoxRoutes } from './routes';

const PowerBiId = '6f1c2a9e-4b3d-4e8f-a1c2-9d8e7f6a5b4c';

/**
 * Signs the user in by writing the session to the browser's storage, with no sign-on request. It
 * must run before the navigation whose guard is to let the user through.
 */
function storeSession(): void {
  const stored = new MoxIntegratedSession().fromServerSession({
    access_token: 'token',
    userGuid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81',
    Username: 'tecnico',
    fullname: 'Mario Rossi',
    language: 'it',
  });
  sessionStorage.setItem('authorizationData', JSON.stringify(stored));
}

describe('framework route table', () => {
  let harness: RouterTestingHarness;
  let events: MoxEvent[];

  async function open(url: string): Promise<string> {
    await harness.navigateByUrl(url);
    // The guard's own redirect runs as a navigation of its own.
    await harness.fixture.whenStable();
    // The address is read from the router after everything has settled, so it is the one after
    // redirects, not the one asked for.
    return TestBed.inject(Router).url;
  }

  // `match` also takes the requests it returns off the controller's open list, so a second call
  // would not report them again.
  function configurationRequests(): string[] {
    return TestBed.inject(HttpTestingController)
      .match((request) => request.url.includes('GetConfiguration'))
      .map((request) => request.request.url);
  }

  beforeEach(async () => {
    sessionStorage.clear();
    // The order of the providers matters: the testing backend comes after `moxProviders`, which
    // registers the real HTTP client, because the last registration wins.
    TestBed.configureTestingModule({
      // Offline-capable: no start-up requests, only those of the pages.
      providers: [provideRouter([]), ...moxProviders({ CanGoOffline: true }), provideHttpClientTesting()],
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => sessionStorage.clear());

  // No session is stored in these cases. "/mox/nowhere" matches the workspace's path but none of
  // its children, so the router goes on to "**" and ends at "/404"; guards run only after a route
  // is recognised, so there is no detour through "/login".
  it.each([
    ['', '/login', MoxSignonComponent],
    ['/nowhere', '/404', MoxPageNotFoundComponent],
    ['/mox/nowhere', '/404', MoxPageNotFoundComponent],
  ])('%j opens %s', async (url, expected, page) => {
    expect(await open(url)).toBe(expected);
    expect(harness.routeDebugElement?.componentInstance).toBeInstanceOf(page);
  });

  it('sends a signed-out user from mox/home to "login" and keeps the address', async () => {
    expect(await open('/mox/home')).toBe('/login');
    // The address asked for is kept in session storage, so it outlives the redirect to the sign-on
    // page.
    expect(JSON.parse(sessionStorage.getItem('stateRedirect') ?? 'null')).toEqual({ Url: '/mox/home' });
    expect(events.some((event) => event.Log?.Message === 'User non authenticated')).toBe(true);
  });

  it.each([
    ['/mox/home', MoxHomeComponent],
    ['/mox/current.home', MoxHomeComponent],
    [`/mox/powerbi/${PowerBiId}`, MoxPowerBiComponent],
  ])('lets a signed-in user into %s without any configuration request', async (url, page) => {
    storeSession();
    expect(await open(url)).toBe(url);
    expect(harness.fixture.nativeElement.querySelector('mox-workspace')).not.toBeNull();
    // The workspace frame is the outer routed component and the page is nested in it, so both are
    // looked up by their element names in the rendered DOM.
    expect(harness.fixture.nativeElement.querySelector(page === MoxHomeComponent ? 'mox-home' : 'mox-power-bi')).not.toBeNull();
    expect(configurationRequests()).toEqual([]);
    expect(events.some((event) => event.EventType === MoxEventType.GoToLogin)).toBe(false);
  });
});

describe('the applications of the mox workspace', () => {
  // If the workspace route were missing, the empty list would make every case below fail on its
  // expectation rather than break the collection of the tests.
  const children = MoxRoutes.find((route) => route.path === 'mox')?.children ?? [];

  it.each([
    ['ApplicationDefinitions', MoxApplicationDefinitionsListComponent],
    ['ApplicationDefinitions/View/:id', MoxApplicationDefinitionsComponent],
    ['ApplicationDefinitions/Create', MoxApplicationDefinitionsComponent],
    ['ApplicationDefinitions/Create/:id', MoxApplicationDefinitionsComponent],
    ['Dashboard', MoxDashboardListComponent],
    ['Dashboard/View/:id', MoxDashboardComponent],
    ['Dashboard/Create', MoxDashboardComponent],
    ['Dashboard/Create/:id', MoxDashboardComponent],
  ])('downloads the page of %s when it is first opened', async (path, page) => {
    const route = children.find((child) => child.path === path);
    // No `component` means that the page is not bundled with the table. The application name is
    // the first segment of the path: "Dashboard/View/:id" gives "Dashboard".
    expect([route?.component, route?.data]).toEqual([undefined, { Module: 'Mox', ApplicationName: path.split('/')[0] }]);
    // `loadComponent` may return a class or a promise, and `Promise.resolve` accepts both.
    await expect(Promise.resolve(route?.loadComponent?.())).resolves.toBe(page);
  });
});

describe('a page whose code does not load', () => {
  it('shows the error dialog with a clear text and stays where it was', async () => {
    const missing = new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-MISSING.js');
    // The "broken" route is registered ahead of the framework's table; after it, "**" would match
    // first and redirect to "/404" without trying the import.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'broken', loadComponent: () => Promise.reject(missing) }]),
        ...moxProviders({ CanGoOffline: true }),
        provideHttpClientTesting(),
      ],
    });
    const dialogs: (string | undefined)[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxEventType.LogDialogError && dialogs.push(event.Log?.Message));
    // Starting on a real page gives the router an address to stay on when the next navigation
    // fails.
    const harness = await RouterTestingHarness.create('/404');

    // The navigation rejects with the very same error object, so showing the dialog does not hide
    // the failure from the caller.
    await expect(harness.navigateByUrl('/broken')).rejects.toBe(missing);

    // Comparing the whole array also proves that the failure opens one dialog, not several.
    expect(dialogs).toEqual(["Impossibile caricare questa parte dell'applicazione. Controlla la connessione e riprova."]);
    expect(TestBed.inject(Router).url).toBe('/404');
  });
});
