/*
 * Drives the real HTTP providers against Angular's testing backend and checks what leaves for the
 * server, what comes back to the caller and which events reach the bus. A test calls `setUp`,
 * sends through `send`, answers the captured requests by hand and then reads the outcome and the
 * recorded events. The order in which answers are flushed matters, since it decides which 401
 * starts the token refresh and which requests wait for it. A fake session owner holds the token
 * and obtains a new one through the same client, so the grant passes the interceptors as well.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { HttpClient, HttpHeaders, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, Subscription, catchError, map } from 'rxjs';
import { MoxExternalConfiguration, provideMoxExternalConfiguration } from '../configuration/external-configuration';
import { MoxHeadersHideAlert, MoxRequestHideAlert } from '../constants/web-api';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxTranslateService } from '../translate/translate.service';
import { MoxAuthenticationInterceptor } from './authentication.interceptor';
import {
  MOX_HTTP_AUTHENTICATION,
  MoxHttpAuthentication,
  MoxHttpRefreshedSession,
  MoxHttpUser,
} from './http-authentication';
import { provideMoxHttp } from './provide-mox-http';

const WebApi = 'https://maker.example/WEBAPI/';

/** A session owner that refreshes the way the real one does: one hidden-alert grant through the same client. */
@Injectable()
class FakeAuthentication implements MoxHttpAuthentication {
  /**
   * The same client the tests use, so a grant answered with 401 meets the interceptor too and must
   * not start another refresh or wait for itself.
   */
  private readonly http = inject(HttpClient);
  private readonly events = inject(MoxEventsService);
  /**
   * Public and mutable: tests change the sign-in state, token or user after `setUp`, and the next
   * request picks up the new values.
   */
  authenticated = true;
  token: string | null = 'old-token';
  user: MoxHttpUser | null = { Language: 'de', Locale: 'de-CH' };

  isUserAuthenticated(): boolean {
    return this.authenticated;
  }
  getToken(): string | null {
    return this.token;
  }
  getUser(): MoxHttpUser | null {
    return this.user;
  }
  /**
   * Success stores the new token before emitting it, so a replay that asks `getToken` already gets
   * the new one. Failure sends Logout and then completes without a value or an error, and the
   * waiting requests end the same way.
   */
  refreshToken(): Observable<MoxHttpRefreshedSession> {
    return this.http
      .post<{ access_token: string }>('token', 'grant_type=refresh_token&refresh_token=r', {
        headers: MoxHeadersHideAlert,
      })
      .pipe(
        map((reply) => {
          this.token = reply.access_token;
          return { Token: reply.access_token };
        }),
        catchError(() => {
          this.events.sendEvent({ EventType: MoxEventType.Logout });
          return EMPTY;
        }),
      );
  }
}

interface Outcome {
  values: unknown[];
  /**
   * Stays unset unless the request fails; `toEqual` treats a missing field and an undefined one
   * alike, so expected outcomes of successful requests can leave it out.
   */
  error?: unknown;
  completed: boolean;
}

describe('the web API road', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let authentication: FakeAuthentication;
  let events: MoxEvent[];
  let subscriptions: Subscription[];

  // The default configuration leaves out `EnableRefreshToken`, and the 401 tests that rely on it
  // do refresh: an absent setting means enabled.
  function setUp(configuration: MoxExternalConfiguration = { WebApiUrl: WebApi }): void {
    // `useExisting` makes the interceptor's session owner the very instance the tests hold in
    // `authentication`; a second instance would not see their changes. The translation stub
    // returns the key itself, except for keys ending in `_Extend.Label`, which give a text with
    // three placeholders.
    TestBed.configureTestingModule({
      providers: [
        provideMoxExternalConfiguration(configuration),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideMoxHttp(),
        FakeAuthentication,
        { provide: MOX_HTTP_AUTHENTICATION, useExisting: FakeAuthentication },
        {
          provide: MoxTranslateService,
          useValue: {
            translate: (key: string) => (key.endsWith('_Extend.Label') ? 'Denied on {0}/{1}, action {2}' : key),
          },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    authentication = TestBed.inject(FakeAuthentication);
    events = [];
    // The bus listener takes index 0, so the requests made by `send` follow from index 1 in the
    // order they were sent.
    subscriptions = [
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => events.push(event)),
    ];
  }

  // Sends at once, because the subscription is made here, and returns a record that is still
  // empty. Its fields fill in when the test flushes the answer, so read them only after that.
  function send(url: string, options: { headers?: HttpHeaders; method?: 'GET' | 'POST' } = {}): Outcome {
    const outcome: Outcome = { values: [], completed: false };
    const request =
      options.method === 'POST'
        ? http.post(url, { a: 1 }, { headers: options.headers })
        : http.get(url, { headers: options.headers });
    subscriptions.push(
      request.subscribe({
        next: (value) => outcome.values.push(value),
        error: (error: unknown) => (outcome.error = error),
        complete: () => (outcome.completed = true),
      }),
    );
    return outcome;
  }

  // Counts only error dialogs; a Logout event is looked up separately through `ofType`.
  const dialogs = (): MoxEvent[] => events.filter((event) => event.EventType === MoxEventType.LogDialogError);
  const ofType = (type: MoxEventType): MoxEvent[] => events.filter((event) => event.EventType === type);
  const authorization = (request: TestRequest): string | null => request.request.headers.get('Authorization');

  afterEach(() => {
    // Ends requests that were captured but never answered, such as the replays in the cancellation
    // test.
    subscriptions.forEach((subscription) => subscription.unsubscribe());
    // Fails the test when a request went out that no expectation picked up, so an unexpected extra
    // call cannot go unnoticed.
    backend.verify();
  });

  describe('headers and addresses', () => {
    beforeEach(() => setUp());

    // Relative addresses get the web API prefix without doubling the slash, while `./assets` and
    // absolute addresses stay as they are. The session goes only to addresses under the web API:
    // the scheme matches in either case, but `WEBAPI-old` is not taken for `WEBAPI/`. The download
    // address gets the prefix but no session headers.
    it.each([
      ['api/MoxParameters/GetWebParameter', `${WebApi}api/MoxParameters/GetWebParameter`, true],
      ['/api/x', `${WebApi}api/x`, true],
      ['api/x', `${WebApi}api/x`, true],
      [`${WebApi}api/x`, `${WebApi}api/x`, true],
      ['HTTPS://maker.example/WEBAPI/api/x', 'HTTPS://maker.example/WEBAPI/api/x', true],
      ['https://other.example/api/x', 'https://other.example/api/x', false],
      ['https://maker.example/WEBAPI-old/api/x', 'https://maker.example/WEBAPI-old/api/x', false],
      ['./assets/i18n/it.json', './assets/i18n/it.json', false],
      ['DownloadFile.ashx?g=abc', `${WebApi}DownloadFile.ashx?g=abc`, false],
    ])('%s goes to %s, with the session: %s', (url, sentTo, withSession) => {
      send(url);
      const request = backend.expectOne(sentTo);
      expect(authorization(request)).toBe(withSession ? 'bearer old-token' : null);
      expect(request.request.headers.get('Language')).toBe(withSession ? 'de' : null);
      expect(request.request.headers.get('Locale')).toBe(withSession ? 'de-CH' : null);
      request.flush({});
    });

    // Only a missing or null value falls back to `it`; an empty text is a value and is sent as it
    // stands.
    it.each([
      ['no user record', null, 'it', 'it'],
      ['null fields', { Language: null, Locale: null }, 'it', 'it'],
      ['empty fields', { Language: '', Locale: '' }, '', ''],
    ])('sends the language headers for %s', (_case, user, language, locale) => {
      authentication.user = user;
      send('api/x');
      const request = backend.expectOne(`${WebApi}api/x`);
      expect(request.request.headers.get('Language')).toBe(language);
      expect(request.request.headers.get('Locale')).toBe(locale);
      request.flush({});
    });

    it('sends the browser language without a token, and nothing for a user who is not signed in', () => {
      vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
      // The user record still says `de`, yet without a token the browser's language is sent, cut
      // from `en-US` to `en` for both headers.
      authentication.token = null;
      send('api/first');
      const first = backend.expectOne(`${WebApi}api/first`);
      expect([
        authorization(first),
        first.request.headers.get('Language'),
        first.request.headers.get('Locale'),
      ]).toEqual([null, 'en', 'en']);
      first.flush({});

      authentication.authenticated = false;
      send('api/second');
      const second = backend.expectOne(`${WebApi}api/second`);
      // No header at all is added, not even a language, once the user is not signed in.
      expect(second.request.headers.keys()).toEqual([]);
      second.flush({});
    });

    it('keeps the headers a caller set itself', () => {
      send('token', {
        method: 'POST',
        headers: new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' }),
      });
      const request = backend.expectOne(`${WebApi}token`);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      request.flush({});
    });
  });

  describe('the error road', () => {
    beforeEach(() => setUp());

    it('shows a failure in the error dialog and still hands it to the caller', () => {
      const outcome = send('api/x');
      backend
        .expectOne(`${WebApi}api/x`)
        .flush({ ExceptionMessage: 'Record locked' }, { status: 500, statusText: 'Server Error' });
      // The comparison covers the whole list, so it also proves that exactly one dialog was
      // raised.
      expect(dialogs().map((event) => event.Log)).toEqual([{ Message: 'Record locked' }]);
      expect(outcome.error).toMatchObject({ status: 500 });
    });

    it('shows the translated 403 text with the refused module, application and action', () => {
      send('api/x');
      backend
        .expectOne(`${WebApi}api/x`)
        .flush(
          { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', ActionId: 4 },
          { status: 403, statusText: 'Forbidden' },
        );
      // The message is the bare key because the stub echoes it. The second line fills {0}, {1} and
      // {2} with the module, the application and the action from the body.
      expect(dialogs().map((event) => event.Log)).toEqual([
        {
          Message: 'Authentication_UserNotAllowed.Label',
          SubMessage: 'Denied on Amv/PM_ManutenzioneCorrettiva, action 4',
        },
      ]);
    });

    // Only the text `false` lets the dialog through; any other value hides it. The caller receives
    // the error in all three cases.
    it.each([
      ['"true"', 'true', 0],
      ['any other value', 'yes', 0],
      ['"false"', 'false', 1],
    ])('with the hide-alert header %s raises %i dialogs, and the header never leaves', (_case, value, count) => {
      const outcome = send('api/x', { headers: new HttpHeaders({ [MoxRequestHideAlert]: value }) });
      const request = backend.expectOne(`${WebApi}api/x`);
      // The header is a note to the interceptors, so it has to be read before it is taken off the
      // outgoing request.
      expect(request.request.headers.has(MoxRequestHideAlert)).toBe(false);
      request.flush({ Message: 'failed' }, { status: 500, statusText: 'Server Error' });
      expect(dialogs()).toHaveLength(count);
      expect(outcome.error).toBeDefined();
    });

    it('strips the hide-alert header from requests to other hosts too', () => {
      send('https://other.example/x', { headers: MoxHeadersHideAlert });
      const request = backend.expectOne('https://other.example/x');
      expect(request.request.headers.has(MoxRequestHideAlert)).toBe(false);
      request.flush({});
    });

    it('sends a request that fails once, and a write posts once', () => {
      send('api/AmvPM_ManutenzioneCorrettiva/ExecuteWorkflow?ActionId=-3', { method: 'POST' });
      backend
        .expectOne(`${WebApi}api/AmvPM_ManutenzioneCorrettiva/ExecuteWorkflow?ActionId=-3`)
        .flush({ Message: 'failed' }, { status: 500, statusText: 'Server Error' });
      // Matches any address, so an automatic retry would show up here; repeating a failed workflow
      // action could carry it out twice.
      backend.expectNone(() => true);
    });
  });

  describe('the 401 road', () => {
    const unauthorized = { status: 401, statusText: 'Unauthorized' } as const;

    /** Sends A, B and C and lets them fail with 401 in that order. */
    function threeUnauthorized(): Outcome[] {
      // All three leave with the old token before the first answer arrives. The 401 of A then
      // starts the refresh, and those of B and C arrive while it is running.
      const outcomes = ['a', 'b', 'c'].map((name) => send(`api/${name}`));
      for (const name of ['a', 'b', 'c']) {
        backend.expectOne(`${WebApi}api/${name}`).flush({ Message: 'expired' }, unauthorized);
      }
      return outcomes;
    }

    it('refreshes once for three failures and replays the waiting ones in order, then the first', () => {
      setUp();
      const outcomes = threeUnauthorized();
      // `expectOne` fails on two matches, so this line also proves that three failures asked for a
      // single grant.
      const grant = backend.expectOne(`${WebApi}token`);
      expect(grant.request.headers.has(MoxRequestHideAlert)).toBe(false);
      grant.flush({ access_token: 'new-token' });

      // Flushing the grant sends the replays synchronously, so all of them are already here. B and
      // C were released when the new token came, and A, which started the refresh, follows them.
      const replays = backend.match(() => true);
      expect(replays.map((request) => request.request.url)).toEqual([
        `${WebApi}api/b`,
        `${WebApi}api/c`,
        `${WebApi}api/a`,
      ]);
      expect(replays.map(authorization)).toEqual(['bearer new-token', 'bearer new-token', 'bearer new-token']);
      replays.forEach((request) => request.flush({ name: request.request.url.slice(-1) }));

      // Outcomes stand in the order of sending, a, b, c, although the replays went out as b, c, a:
      // each answer reached its own caller.
      expect(outcomes).toEqual([
        { values: [{ name: 'a' }], completed: true },
        { values: [{ name: 'b' }], completed: true },
        { values: [{ name: 'c' }], completed: true },
      ]);
      expect(dialogs()).toEqual([]);
      expect(TestBed.inject(MoxAuthenticationInterceptor).isRefreshing).toBe(false);
    });

    // A 401 on the grant is the delicate case: treated like any other, it would wait for the
    // refresh it belongs to, and nothing would ever complete.
    it.each([
      ['the grant is refused', { status: 400, statusText: 'Bad Request' }],
      ['the grant itself meets a 401', unauthorized],
    ])('completes every waiting request without a value when %s, and the next 401 refreshes again', (_case, status) => {
      setUp();
      const outcomes = threeUnauthorized();
      backend.expectOne(`${WebApi}token`).flush({ error: 'invalid_grant', error_description: 'expired' }, status);

      // Callers get neither a value nor an error here, only completion, so code that waits for a
      // value must cope with none arriving.
      expect(outcomes).toEqual([
        { values: [], completed: true },
        { values: [], completed: true },
        { values: [], completed: true },
      ]);
      expect(ofType(MoxEventType.Logout)).toHaveLength(1);
      expect(dialogs()).toEqual([]);
      backend.expectNone(() => true);

      // A failed refresh must leave nothing behind: a new 401 has to start its own grant instead
      // of waiting for the one that ended.
      send('api/d');
      backend.expectOne(`${WebApi}api/d`).flush({}, unauthorized);
      backend.expectOne(`${WebApi}token`).flush({ access_token: 'new-token' });
      backend.expectOne(`${WebApi}api/d`).flush({});
    });

    it('sends a request whose 401 arrives after the refresh ended again with the new token, refreshing no more', () => {
      setUp();
      const early = send('api/a');
      const late = send('api/b');
      backend.expectOne(`${WebApi}api/a`).flush({}, unauthorized);
      backend.expectOne(`${WebApi}token`).flush({ access_token: 'new-token' });
      backend.expectOne(`${WebApi}api/a`).flush({ name: 'a' });

      // B left with `old-token`, but the session already holds `new-token`, so its 401 says
      // nothing about the current token and a second grant would be needless.
      backend.expectOne(`${WebApi}api/b`).flush({}, unauthorized);
      backend.expectNone(`${WebApi}token`);
      const replay = backend.expectOne(`${WebApi}api/b`);
      expect(authorization(replay)).toBe('bearer new-token');
      replay.flush({ name: 'b' });
      expect([early, late]).toEqual([
        { values: [{ name: 'a' }], completed: true },
        { values: [{ name: 'b' }], completed: true },
      ]);
    });

    it('keeps the refresh going for the others when the request that started it is cancelled', () => {
      setUp();
      threeUnauthorized();
      // Index 1 is request A, the one whose 401 started the refresh. If the grant hung on A's
      // subscription, B and C would wait for ever; as it is, only A's own replay drops out.
      subscriptions[1]?.unsubscribe();
      backend.expectOne(`${WebApi}token`).flush({ access_token: 'new-token' });
      expect(backend.match(() => true).map((request) => request.request.url)).toEqual([
        `${WebApi}api/b`,
        `${WebApi}api/c`,
      ]);
    });

    // The hide-alert header is gone from the replay, yet the caller's wish still counts, so it has
    // to be remembered across the refresh rather than read again from the sent request.
    it.each([
      ['takes the error road', {}, 1],
      ['stays quiet when the caller hid the alert', { headers: MoxHeadersHideAlert }, 0],
    ])('a replay that fails %s', (_case, options, count) => {
      setUp();
      const outcome = send('api/x', options);
      backend.expectOne(`${WebApi}api/x`).flush({}, unauthorized);
      backend.expectOne(`${WebApi}token`).flush({ access_token: 'new-token' });
      const replay = backend.expectOne(`${WebApi}api/x`);
      expect(replay.request.headers.has(MoxRequestHideAlert)).toBe(false);
      replay.flush({ ExceptionMessage: 'Broken' }, { status: 500, statusText: 'Server Error' });
      expect(dialogs()).toHaveLength(count);
      expect(outcome.error).toMatchObject({ status: 500 });
    });

    it('hands a 401 of the replay to the caller without a second refresh', () => {
      setUp();
      const outcome = send('api/x');
      backend.expectOne(`${WebApi}api/x`).flush({}, unauthorized);
      backend.expectOne(`${WebApi}token`).flush({ access_token: 'new-token' });
      backend.expectOne(`${WebApi}api/x`).flush({}, unauthorized);
      // One replay is the limit. A server that keeps refusing the new token would otherwise cause
      // an endless chain of grants and replays.
      backend.expectNone(`${WebApi}token`);
      expect(outcome.error).toMatchObject({ status: 401 });
      expect(dialogs()).toEqual([]);
    });

    it('with the refresh disabled ends the request with its error and sends Logout', () => {
      setUp({ WebApiUrl: WebApi, EnableRefreshToken: false });
      const outcome = send('api/x');
      backend.expectOne(`${WebApi}api/x`).flush({}, unauthorized);
      backend.expectNone(`${WebApi}token`);
      expect(outcome.error).toMatchObject({ status: 401 });
      // The fake sends Logout only when a grant fails, and no grant went out, so this event comes
      // from the code under test.
      expect(ofType(MoxEventType.Logout)).toHaveLength(1);
      expect(dialogs()).toEqual([]);
    });

    it('never replays a 401 of another host with the token', () => {
      setUp();
      const outcome = send('https://other.example/x');
      backend.expectOne('https://other.example/x').flush({ Message: 'Who are you' }, unauthorized);
      // A 401 from another host says nothing about this session, so it takes the ordinary error
      // road with one dialog; a replay would hand the token to a foreign server.
      backend.expectNone(() => true);
      expect(outcome.error).toMatchObject({ status: 401 });
      expect(dialogs()).toHaveLength(1);
    });
  });
});
