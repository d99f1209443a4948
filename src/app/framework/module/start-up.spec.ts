/*
 * Runs the framework's start-up initializers in a real test injector and checks which requests
 * they send, what is in place before those leave, and when the start-up counts as done. The tests
 * go through `start`, which sets up the providers for one host configuration and returns once the
 * initializers have been run. The testing HTTP backend then holds the requests until a test
 * flushes them, so a test can stop halfway and read `status.done` through `settled`. An
 * interceptor records the state at the moment each request leaves.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { HTTP_INTERCEPTORS, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus, Injectable, Provider, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMenuService } from '@framework/shell/menu/menu.service';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxExternalConfiguration } from '@framework/core/configuration/external-configuration';
import { MoxIntegratedSession } from '@framework/core/session/integrated-session';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxLogPaginatorComponent } from '@framework/workflow/log/log-paginator.component';
import { moxProviders } from './provide-mox';

/**
 * The order counts: the tests compare the whole array with the requests in the order they left.
 */
const StartUpOperations = [
  'api/MoxParameters/GetWebParameter',
  'api/MoxApplicationDefinitions/GetApplicationsLegacy',
  'api/MoxApplicationDefinitions/GetStandardConfigurations',
];

/**
 * `extra` comes last in the provider list, so a multi provider in it joins the framework's own,
 * and a single one would replace an earlier provider of the same token.
 */
function start(
  configuration: MoxExternalConfiguration,
  extra: Provider[] = [],
): { http: HttpTestingController; status: ApplicationInitStatus } {
  // `provideHttpClientTesting` must follow `moxProviders`: the later provider of a token wins, and
  // here that puts the testing backend in place of the real one.
  TestBed.configureTestingModule({
    providers: [provideRouter([]), ...moxProviders(configuration), provideHttpClientTesting(), ...extra],
  });
  // Creating the test injector runs the initializers.
  const status = TestBed.inject(ApplicationInitStatus);
  return { http: TestBed.inject(HttpTestingController), status };
}

/**
 * `match` also takes the requests it returns off the controller's open list, so a second call
 * would give only newer ones. The prefix is cut: "./WEBAPI/api/MoxParameters/GetWebParameter"
 * becomes "api/MoxParameters/GetWebParameter".
 */
function pendingOperations(http: HttpTestingController): string[] {
  return http.match(() => true).map((request) => request.request.url.replace(/^\.\/WEBAPI\//, ''));
}

/**
 * A start-up still waiting for replies never settles `donePromise`, so the zero-delay timer ends
 * the wait and `done` is read as false. With nothing left to wait for, the promise callbacks run
 * before the timer. A failed start-up makes this function reject.
 */
async function settled(status: ApplicationInitStatus): Promise<boolean> {
  await Promise.race([status.donePromise, new Promise((resolve) => setTimeout(resolve, 0))]);
  return status.done;
}

/** What was in place when each request left: the language, a registry entry and the theme. */
@Injectable()
class StateAtRequest implements HttpInterceptor {
  private readonly translate = inject(MoxTranslateService);
  private readonly proxy = inject(MoxProxyService);
  readonly seen: [string, string, boolean, boolean][] = [];

  intercept(request: HttpRequest<unknown>, next: HttpHandler) {
    // Recorded before the request is passed on, so the entry shows the state at departure and not
    // at the reply. The greedy pattern keeps only the last URL segment, such as "GetWebParameter".
    this.seen.push([
      request.url.replace(/^.*\//, ''),
      this.translate.language,
      !!this.proxy.getProxyService('MoxParametersService'),
      document.body.classList.contains('mox_theme_zentaro'),
    ]);
    return next.handle(request);
  }
}

describe('framework start-up', () => {
  // Session storage and the body's classes outlive the test injector; a session or theme left by
  // one test would otherwise be picked up by the next start-up.
  beforeEach(() => {
    sessionStorage.clear();
    document.body.className = '';
  });

  afterEach(() => sessionStorage.clear());

  // Only the boolean true holds the requests back, so the text "true" must still send them; the
  // cast gets it past the declared type.
  it.each([
    ['absent', {}],
    ['the text "true"', { CanGoOffline: 'true' as unknown as boolean }],
    ['false', { CanGoOffline: false }],
  ])('with CanGoOffline %s sends the three start-up requests at once, in order', (_case, configuration) => {
    const { http } = start(configuration);
    expect(pendingOperations(http)).toEqual(StartUpOperations);
  });

  it('with CanGoOffline true asks for nothing and is done at once', async () => {
    const { http, status } = start({ CanGoOffline: true });
    expect(pendingOperations(http)).toEqual([]);
    expect(await settled(status)).toBe(true);
  });

  it('shows the first page only once all three replies have arrived, in whatever order', async () => {
    const { http, status } = start({ ExternalConfigurations: [{ Parameter: 'MOX_APPLICATION_TITLE', Value: 'Plant' }] });
    // The requests come back in the order they left, which is what lets the destructuring name
    // them. They are then flushed in the reverse order, with the parameters last.
    const [parameters, legacy, texts] = http.match(() => true);
    texts?.flush({ it: { Access: { Label: 'Accedi' } } });
    legacy?.flush([{ Module: 'Mox', ApplicationName: 'Pages', LegacyMode: true }]);
    expect(await settled(status)).toBe(false);
    parameters?.flush([
      { Parameter: 'MOX_APPLICATION_TITLE', Value: 'Server title' },
      { Parameter: 'MOX_NOTIFICATIONS_ENABLED', Value: 1 },
    ]);
    expect(await settled(status)).toBe(true);

    const configuration = TestBed.inject(MoxConfigurationService);
    // The host's own parameters win over the server's.
    expect(configuration.getStringConfiguration('MOX_APPLICATION_TITLE')).toBe('Plant');
    // The host's list holds only the title, so this server parameter must survive the second
    // `setConfigurations` call.
    expect(configuration.getNumberConfiguration('MOX_NOTIFICATIONS_ENABLED')).toBe(1);
    expect(TestBed.inject(MoxApplicationService).getApplicationLegacy({ Module: 'Mox', ApplicationName: 'Pages' })?.LegacyMode).toBe(true);
  });

  it('fails the start-up when a start-up request fails', async () => {
    const { http, status } = start({});
    // Handlers are attached before any reply is flushed, so the rejection is never unhandled, and
    // both outcomes become a text that can be compared.
    const failure = status.donePromise.then(
      () => 'started',
      () => 'failed',
    );
    const [parameters, legacy, texts] = http.match(() => true);
    legacy?.flush([]);
    texts?.flush({ it: {} });
    parameters?.flush('down', { status: 503, statusText: 'Service Unavailable' });
    expect(await failure).toBe('failed');
  });

  it('applies a stored session, fills the registries and sets the theme before any reply', () => {
    const stored = new MoxIntegratedSession().fromServerSession({
      access_token: 'token',
      userGuid: '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81',
      Username: 'tecnico',
      language: 'en',
      locale: 'en-GB',
      formatDate: 'DD/MM/YYYY',
    });
    // Must be stored before `start`, because the session initializer reads it while it is being
    // created. No reply is flushed in this test, so whatever is checked below comes from creation
    // alone.
    sessionStorage.setItem('authorizationData', JSON.stringify(stored));
    const { http } = start({ Theme: 'zentaro' });
    expect(pendingOperations(http)).toEqual(StartUpOperations);
    expect(TestBed.inject(MoxTranslateService).language).toBe('en');
    expect(TestBed.inject(MoxProxyService).getProxyService('MoxParametersService')).toBeTruthy();
    expect(document.body.classList.contains('mox_theme_zentaro')).toBe(true);
  });

  it('has created every initializer, with its effects, before the first request leaves', () => {
    sessionStorage.setItem(
      'authorizationData',
      JSON.stringify(new MoxIntegratedSession().fromServerSession({ access_token: 'token', Username: 'tecnico', language: 'en' })),
    );
    // `useExisting` makes the interceptor and the injected `StateAtRequest` one instance; with
    // `useClass` the test would read the empty `seen` of another one.
    start({ Theme: 'zentaro' }, [StateAtRequest, { provide: HTTP_INTERCEPTORS, useExisting: StateAtRequest, multi: true }]);
    expect(TestBed.inject(StateAtRequest).seen).toEqual([
      ['GetWebParameter', 'en', true, true],
      ['GetApplicationsLegacy', 'en', true, true],
      ['GetStandardConfigurations', 'en', true, true],
    ]);
  });

  it('has the logger and the router listener at work from the start, before anything asks for them', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    start({ CanGoOffline: true });
    TestBed.inject(MoxEventsService).sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: { ClassName: 'MoxHost', MethodName: 'start', Message: 'Early' },
    });
    await TestBed.inject(Router).navigateByUrl('/404');
    expect(consoleError).toHaveBeenCalledWith('MoxHost.start: Early');
    expect(TestBed.inject(MoxMenuService).urlFragments()).toEqual(['404']);
    consoleError.mockRestore();
  });

  it('gives the grid paginators the framework\'s texts, translated from the standard texts', async () => {
    start({ CanGoOffline: true });
    // Set by hand, because an offline-capable start-up does not request the standard texts.
    TestBed.inject(MoxTranslateService).setStandardConfigurations({ it: { Pagination_Of: { Label: 'di' } } });
    const fixture = TestBed.createComponent(MoxLogPaginatorComponent);
    fixture.componentRef.setInput('page', { CurrentPage: 1, TotalItems: 40, Items: [], ItemsPerPage: 12, TotalPages: 4 });
    await fixture.whenStable();
    // Page 1 with 12 items a page covers items 1 to 12 of the 40, and "di" is the label given for
    // Pagination_Of above.
    expect(fixture.nativeElement.querySelector('.mat-mdc-paginator-range-label')?.textContent?.trim()).toBe('1 - 12 di 40');
  });
});
