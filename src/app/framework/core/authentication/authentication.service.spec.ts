/*
 * Exercises `MoxAuthenticationService` from sign-in to logout against Angular's HTTP testing
 * backend, the `sessionStorage` and `localStorage` of the test environment and the application's
 * event stream. Before a test, both stores are emptied and `start` builds fresh services; calling
 * `start` again inside a test acts as a restart over whatever the stores still hold. A typical
 * test subscribes through `watch`, answers the captured request by hand with `flush`, then
 * compares the result, the stored text and the order of events. The `events` array is shared: the
 * helpers read it, `signIn` empties it, and the teardown searches its log records for secret
 * values.
 */
import { describe, it, expect, beforeAll, beforeEach, afterEach } from 'vitest';
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { MoxChartService } from '../chart/chart.service';
import { MoxExternalConfiguration, provideMoxExternalConfiguration } from '../configuration/external-configuration';
import { MoxHeadersHideAlert } from '../constants/web-api';
import { MoxDateTimeService } from '../date-time/date-time.service';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxFromServerSession } from '../session/from-server-session';
import { tokenReplyForTests } from '../session/token-reply.testing';
import { MoxSession } from '../session/session';
import { MoxThemingService } from '../theming/theming.service';
import { registerMoxLocales } from '../translate/locales';
import { MoxTranslateService } from '../translate/translate.service';
import { MoxAuthenticationService } from './authentication.service';
import { MoxAuthenticationStorage } from './authentication-storage';
import { MoxEncryptedStore } from './encrypted-store';
import { MoxMemorySessionKeyStore } from './memory-session-key-store';
import { MOX_SESSION_KEY_STORE } from './session-key-store';

/**
 * The signed-in user of the default replies; the logout test expects this same GUID in the posted
 * body.
 */
const userGuid = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
const otherGuid = '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23';
/**
 * Kept distinct from the other two GUIDs because it also stands in the list of secrets, while
 * those two may appear in a log record.
 */
const badgeGuid = '9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14';
/**
 * Both storage keys are written out here instead of imported, so changing a constant in the key
 * file makes these tests fail. Sessions already stored under the old key would no longer be found
 * after such a change.
 */
const AuthKey = 'authorizationData';
const RedirectKey = 'stateRedirect';

/** One value with every character that a form codec could get wrong, and its exact percent-encoded form. */
const tricky = "a@b:c$d,e;f=g?h/i&j k+è~*'()";
/**
 * The form `encodeURIComponent` gives: a space becomes `%20` and not `+`, a real plus becomes
 * `%2B`, `è` becomes its two UTF-8 bytes `%C3%A8`, and `~*'()` stay as they are.
 */
const trickyEncoded = "a%40b%3Ac%24d%2Ce%3Bf%3Dg%3Fh%2Fi%26j%20k%2B%C3%A8~*'()";

/**
 * Tests pass just the fields they care about. The rest comes from the shared helper, whose
 * defaults the assertions rely on, such as `access-1` and `refresh-1` for the tokens.
 */
function tokenReply(fields: Partial<MoxFromServerSession> = {}): MoxFromServerSession {
  return tokenReplyForTests(userGuid, fields);
}

/** Every text a log record must never show. */
const secrets = ['access-1', 'access-2', 'refresh-1', 'refresh-2', 'Segreta1', tricky, badgeGuid];

describe('MoxAuthenticationService', () => {
  // Created once per test and handed to each `start`, so a restarted encrypted store gets the key
  // its predecessor used and can decrypt what that one wrote.
  let keyStore: MoxMemorySessionKeyStore;
  let events: MoxEvent[];
  let service: MoxAuthenticationService;
  let http: HttpTestingController;

  beforeAll(() => registerMoxLocales());

  /** A fresh process: new services over the same browser stores and the same session key. */
  function start(external?: MoxExternalConfiguration): void {
    // Discards the service instances and with them the session held in memory. The browser stores
    // are left alone, which is what makes a second call behave like a page reload.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        external ? provideMoxExternalConfiguration(external) : [],
        { provide: MOX_SESSION_KEY_STORE, useValue: keyStore },
      ],
    });
    // Subscribed before the authentication service is created, so events sent during its
    // construction are recorded too. A restart goes on appending to the same array.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    service = TestBed.inject(MoxAuthenticationService);
    http = TestBed.inject(HttpTestingController);
  }

  // Keeps the order of sending, so comparing the whole list with `toEqual` checks sequence and
  // absence of extra events at once.
  function eventTypes(): number[] {
    return events.map((event) => event.EventType);
  }

  // Console errors alone, by message text; an empty list means that nothing was reported since the
  // array was last emptied.
  function errors(): (string | undefined)[] {
    return events
      .filter((event) => event.EventType === MoxEventType.LogConsoleError)
      .map((event) => event.Log?.Message);
  }

  /** Subscribes and records what the result does. */
  function watch<T>(result: Observable<T>): { values: T[]; failures: unknown[]; completed: boolean } {
    // One object that the callbacks keep filling after `watch` has returned. A test can therefore
    // take it before the reply and read it after `flush`, which delivers synchronously.
    const seen = { values: [] as T[], failures: [] as unknown[], completed: false };
    result.subscribe({
      next: (value) => seen.values.push(value),
      error: (failure: unknown) => seen.failures.push(failure),
      complete: () => (seen.completed = true),
    });
    return seen;
  }

  // `expectOne` fails on zero matches and on more than one, so tests with two grants in flight use
  // `http.match('token')` instead.
  function expectGrant(): TestRequest {
    return http.expectOne((request) => request.url === 'token');
  }

  // Brings the service to the signed-in state through a real password grant, so the session is
  // stored and applied as in use.
  function signIn(fields: Partial<MoxFromServerSession> = {}): MoxSession {
    const seen = watch(service.fba('tecnico', 'Segreta1'));
    expectGrant().flush(tokenReply(fields));
    // Drops the events of the sign-in itself, so that later assertions see just what the tested
    // operation sends.
    events.length = 0;
    return seen.values[0] as MoxSession;
  }

  // The key store and the event array must exist before `start`, which provides the one and
  // subscribes with the other.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
    keyStore = new MoxMemorySessionKeyStore();
    events = [];
    start();
  });

  // `verify` fails on any request left unanswered. The tests that say nothing is sent depend on
  // it, since they make no assertion about requests themselves.
  afterEach(() => {
    http.verify();
    // Searching the JSON text finds a secret at any depth of a log record. It works for `tricky`
    // as well, because that value holds no quote or backslash that JSON would escape.
    const logged = JSON.stringify(events.map((event) => event.Log ?? null));
    for (const secret of secrets) {
      expect(logged).not.toContain(secret);
    }
  });

  describe('grants', () => {
    // The grants are wrapped in functions because the table is built before `beforeEach` runs,
    // when `service` is still unset; the call reads it once the test is running.
    it.each<[string, () => Observable<MoxSession>, string]>([
      [
        'fba',
        () => service.fba(tricky, tricky),
        `grant_type=password&username=${trickyEncoded}&password=${trickyEncoded}`,
      ],
      [
        'impersonateUser',
        () => service.impersonateUser(tricky, otherGuid),
        `grant_type=impersonate&password=${trickyEncoded}&userGuidImpersonate=${otherGuid}`,
      ],
      [
        'impersonateUserLight',
        () => service.impersonateUserLight(tricky, otherGuid),
        `grant_type=impersonatelight&password=${trickyEncoded}&userGuidImpersonate=${otherGuid}`,
      ],
      [
        'changeLanguage',
        () => service.changeLanguage(tricky, tricky),
        `grant_type=changelanguage&languageCode=${trickyEncoded}&localeCode=${trickyEncoded}`,
      ],
      [
        'changePassword',
        () => service.changePassword(tricky, tricky, tricky),
        `grant_type=changepassword&oldPassword=${trickyEncoded}&newPassword=${trickyEncoded}&confirmPassword=${trickyEncoded}`,
      ],
      [
        'temporaryAuthentation',
        () => service.temporaryAuthentation(otherGuid, tricky),
        `grant_type=temporary&token=${otherGuid}&password=${trickyEncoded}`,
      ],
      [
        'barCodeAuthentication',
        () => service.barCodeAuthentication(userGuid, tricky, badgeGuid),
        `grant_type=barcode&userGuid=${userGuid}&username=${trickyEncoded}&barCodeGuid=${badgeGuid}`,
      ],
    ])('%s posts its fields form-encoded, grant_type first', (_name, grant, body) => {
      // The language and password changes are refused without a session, so one is set up for all
      // rows. The sign-in rows simply replace it.
      signIn();
      const seen = watch(grant());
      const request = expectGrant();
      expect(request.request.method).toBe('POST');
      // Compared as one string, so the order of the fields is checked along with their encoding; a
      // reordered body fails even if its fields are equal.
      expect(request.request.body).toBe(body);
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(request.request.withCredentials).toBe(true);
      // Differs from the `access-1` of the first sign-in, so reading `access-2` back from
      // `getToken` proves that the reply replaced the earlier session.
      request.flush(tokenReply({ access_token: 'access-2' }));
      expect(seen.values.map((session) => session.Token)).toEqual(['access-2']);
      expect(seen.completed).toBe(true);
      expect(service.getToken()).toBe('access-2');
    });

    it('refreshes with the stored refresh token and the hide-alert header', () => {
      // A refresh token with special characters shows that the stored value is encoded when
      // posted, and not sent raw.
      signIn({ refresh_token: tricky });
      const seen = watch(service.refreshToken());
      const request = expectGrant();
      expect(request.request.body).toBe(`grant_type=refresh_token&refresh_token=${trickyEncoded}`);
      // The caller passed no headers here: the refresh adds this one by itself.
      expect(request.request.headers.get('QZ-Mox-Hide-Alert')).toBe('true');
      request.flush(tokenReply({ access_token: 'access-2', refresh_token: 'refresh-2' }));
      expect(seen.values[0]?.Token).toBe('access-2');
      expect(service.getSession()?.RefreshToken).toBe('refresh-2');
    });

    it('appends the optional headers to its own', () => {
      watch(service.fba('tecnico', 'Segreta1', MoxHeadersHideAlert));
      const request = expectGrant();
      expect(request.request.headers.get('QZ-Mox-Hide-Alert')).toBe('true');
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      request.flush(tokenReply());
      // Values are appended, not replaced: `A` with `1` plus an optional `2` yields both, in that
      // order. A null value becomes an empty header text, not the word "null".
      const merged = service.manageOptionalHeaders(new HttpHeaders({ A: '1' }), { A: '2', B: null });
      expect(merged.getAll('A')).toEqual(['1', '2']);
      expect(merged.get('B')).toBe('');
    });

    it.each<[string, () => Observable<MoxSession>, string]>([
      ['fba with an empty password', () => service.fba('tecnico', ''), 'Invalid input data'],
      ['fba with a lone surrogate', () => service.fba('tecnico', 'ab\ud800'), 'Invalid input data'],
      ['a badge without its GUID', () => service.barCodeAuthentication(userGuid, 'tecnico', 'x'), 'Invalid input data'],
      ['temporary access without a token GUID', () => service.temporaryAuthentation('x', 'p'), 'Invalid input data'],
    ])('%s sends nothing, clears the stored session and the caches first', (_case, grant, message) => {
      signIn();
      const seen = watch(grant());
      expect(seen.completed).toBe(true);
      expect(seen.values).toEqual([]);
      // The order shows that the old session is cleared before the input is checked. A sign-in
      // refused for bad input therefore still signs the previous user out.
      expect(eventTypes()).toEqual([MoxEventType.ClearCache, MoxEventType.LogConsoleError]);
      expect(errors()).toEqual([message]);
      expect(service.getSession()).toBeNull();
      expect(sessionStorage.getItem(AuthKey)).toBeNull();
    });

    it.each<[string, () => Observable<MoxSession>]>([
      ['stopImpersonate while not impersonating', () => service.stopImpersonate()],
      ['impersonate while impersonating', () => service.impersonateUser('p', otherGuid)],
    ])('%s is refused as "Invalid session" without a request', (name, grant) => {
      // Puts the session in the state the operation does not accept. The name "impersonate while
      // impersonating" gives `true`, "stopImpersonate while not impersonating" gives `false`, so
      // renaming a row can change its setup.
      signIn({ impersonate: name.startsWith('impersonate') ? 'true' : 'false' });
      const seen = watch(grant());
      expect(seen.completed).toBe(true);
      expect(errors()).toEqual(['Invalid session']);
      // Unlike a sign-in with invalid input, an impersonation refused for its state leaves the
      // current session in place.
      expect(service.isUserAuthenticated()).toBe(true);
    });

    it.each<[string, () => Observable<MoxSession>]>([
      ['changeLanguage', () => service.changeLanguage('en', 'en')],
      ['changePassword', () => service.changePassword('a', 'b', 'b')],
      ['refreshToken', () => service.refreshToken()],
      ['logout', () => service.logout() as Observable<MoxSession>],
    ])('%s without a session is refused as "Invalid session"', (_name, operation) => {
      // The refusal is a completion without an error, so callers that handle just the error path
      // get no signal beyond the console event.
      const seen = watch(operation());
      expect(seen.completed).toBe(true);
      expect(errors()).toEqual(['Invalid session']);
    });

    // The last two columns are the event numbers expected before and after the reply, the second
    // list including the first. A sign-in sends one event at once and the other on success; a
    // language change holds both back until the reply; a password change and a refresh send a
    // single one.
    it.each<[string, () => Observable<MoxSession>, number[], number[]]>([
      ['a sign-in', () => service.fba('supervisore', 'Segreta1'), [101], [101, 97]],
      ['a language change', () => service.changeLanguage('en', 'en'), [], [101, 97]],
      ['a password change', () => service.changePassword('a', 'b', 'b'), [], [97]],
      ['a token refresh', () => service.refreshToken(), [], [97]],
    ])('%s sends ClearCache and UserLoggedIn in its own order', (_name, grant, beforeReply, afterReply) => {
      // Other event types are filtered out, so a row does not break when an operation also sends
      // something unrelated.
      const sessionEvents = (): number[] =>
        eventTypes().filter((type) => type === MoxEventType.ClearCache || type === MoxEventType.UserLoggedIn);
      signIn();
      watch(grant());
      const request = expectGrant();
      // Checked while the request is still open, since after the reply a sign-in and a language
      // change have sent the same list and could not be told apart.
      expect(sessionEvents()).toEqual(beforeReply);
      // Until the reply, a grant that keeps the session still carries its token.
      expect(service.isUserAuthenticated()).toBe(beforeReply.length === 0);
      request.flush(tokenReply({ access_token: 'access-2' }));
      expect(sessionEvents()).toEqual(afterReply);
    });

    it('hands a refused sign-in to the caller with the server body and keeps no session', () => {
      signIn();
      const seen = watch(service.fba('tecnico', 'wrong'));
      expectGrant().flush(
        { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
        { status: 400, statusText: 'Bad Request' },
      );
      // The failure reaches the subscriber as Angular's error response, whose `error` property
      // holds the server body, so a login form can show the description.
      expect(seen.failures).toHaveLength(1);
      expect((seen.failures[0] as { error: unknown }).error).toEqual({
        error: 'invalid_grant',
        error_description: 'The user name or password is incorrect.',
      });
      // The earlier session was dropped when the new sign-in started, and a refusal does not bring
      // it back.
      expect(service.isUserAuthenticated()).toBe(false);
    });

    it('sends Logout and completes without a value when the refresh grant fails', () => {
      signIn();
      const seen = watch(service.refreshToken());
      expectGrant().flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      // A failed refresh differs from a failed sign-in: the subscriber sees a plain completion,
      // and the `Logout` event is what tells the application.
      expect(seen).toEqual({ values: [], failures: [], completed: true });
      expect(eventTypes()).toEqual([MoxEventType.Logout]);
    });
  });

  describe('a reply that comes too late', () => {
    it('is dropped when the session was cleared meanwhile', () => {
      const seen = watch(service.fba('tecnico', 'Segreta1'));
      // Clears while the grant is in flight. The request itself is not cancelled, as a cancelled
      // one could not be flushed below, so the service must recognise the late reply and discard
      // it.
      service.clearData(false);
      expectGrant().flush(tokenReply());
      expect(seen).toEqual({ values: [], failures: [], completed: true });
      expect(sessionStorage.getItem(AuthKey)).toBeNull();
      expect(eventTypes()).not.toContain(MoxEventType.UserLoggedIn);
    });

    it('is dropped when a newer grant started, and the newer one is kept whatever the order', () => {
      const first = watch(service.fba('tecnico', 'Segreta1'));
      const second = watch(service.fba('supervisore', 'Segreta1'));
      // `match` returns the requests in the order they were sent. They are answered in reverse, so
      // the older reply comes last and would overwrite the newer session if it were accepted.
      const [firstRequest, secondRequest] = http.match('token');
      secondRequest?.flush(tokenReply({ Username: 'supervisore', access_token: 'access-2' }));
      firstRequest?.flush(tokenReply());
      expect(first.values).toEqual([]);
      // The superseded caller is completed, not left hanging, but gets no session.
      expect(first.completed).toBe(true);
      expect(second.values).toHaveLength(1);
      expect(service.getUser()?.UserName).toBe('supervisore');
      expect(service.getToken()).toBe('access-2');
    });

    it('of a refresh completes without a value and without Logout, after a logout or a failure', () => {
      signIn();
      const refreshed = watch(service.refreshToken());
      const failing = watch(service.refreshToken());
      const [stale, last] = http.match('token');
      // Both refreshes are open at this point, so one clearing makes the two replies stale: the
      // first a success, the second a failure.
      service.clearData(true);
      stale?.flush(tokenReply({ access_token: 'access-2' }));
      last?.flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      expect(refreshed).toEqual({ values: [], failures: [], completed: true });
      expect(failing).toEqual({ values: [], failures: [], completed: true });
      expect(service.getSession()).toBeNull();
      // Even the failing reply sends no `Logout`, because the session it belonged to is already
      // gone. The single event comes from the clearing.
      expect(eventTypes()).toEqual([MoxEventType.ClearCache]);
    });
  });

  describe('the session in the store', () => {
    it('restores a stored session on start without any request', () => {
      signIn();
      // The new service has nothing in memory, so the session it reports must come from the stored
      // text. The teardown confirms that no request was made for it.
      start();
      expect(service.isUserAuthenticated()).toBe(true);
      expect(service.getToken()).toBe('access-1');
      expect(service.getUser()?.FullName).toBe('Mario Rossi');
    });

    it('serves the session from memory once it is read', () => {
      signIn();
      const first = service.getSession();
      // Removed behind the service's back. The next read returns the identical object, so changes
      // made directly to the store go unnoticed once a session has been read.
      sessionStorage.removeItem(AuthKey);
      expect(service.getSession()).toBe(first);
    });

    // Covers text that does not parse and text that is valid JSON but no session object, such as a
    // number, `null` or an array.
    it.each(['{not json', '', '42', 'null', '[]'])(
      'counts the stored text %j as no session: removed and reported',
      (text) => {
        // Written after the service was created, so the session is evidently read on first demand
        // and not in the constructor.
        sessionStorage.setItem(AuthKey, text);
        expect(service.getSession()).toBeNull();
        expect(service.isUserAuthenticated()).toBe(false);
        expect(sessionStorage.getItem(AuthKey)).toBeNull();
        // Two reads give one report: the first removes the bad text, so the second finds nothing
        // to complain about.
        expect(errors()).toEqual(['Invalid session']);
      },
    );

    it('applies the reply flags and the first day of the week as the server sends them', () => {
      // The flag is compared with its case: `True` does not count as impersonating, `true` does.
      // The day `0` is a real value and must not be taken for a missing one.
      signIn({ impersonate: 'True', firstDayOfWeek: '0' });
      expect(service.isUserImpersonate()).toBe(false);
      expect(service.getUser()?.FirstDayOfWeek).toBe(0);
      expect(TestBed.inject(MoxDateTimeService).getFirstDayOfWeek()).toBe(0);
      signIn({ impersonate: 'true', firstDayOfWeek: '' });
      expect(service.isUserImpersonate()).toBe(true);
      // An empty day falls back to 1, whereas the text `0` above stays 0. A fallback based on
      // truthiness of the parsed number would mix the two up.
      expect(service.getUser()?.FirstDayOfWeek).toBe(1);
    });

    it('keeps the session in the session store by default', () => {
      signIn();
      expect(JSON.parse(sessionStorage.getItem(AuthKey) ?? '{}')).toMatchObject({ token: 'access-1', isAuth: true });
      expect(localStorage.getItem(AuthKey)).toBeNull();
    });

    it('with persistent storage keeps it encrypted, and after a restart gives back the same text', async () => {
      const external: MoxExternalConfiguration = { EnableLocalStorageForAuthentication: true };
      start(external);
      // The encrypted store has to finish loading before it can be read synchronously, so the test
      // waits as the start-up work does.
      await TestBed.inject(MoxAuthenticationStorage).ready();
      signIn();
      service.manageRedirectData(null, { url: '/mox/home' });
      // Reads return the clear text at once, while the encrypted copy reaches `localStorage`
      // later; hence the `flush` before looking at what is stored there.
      const written = TestBed.inject(MoxEncryptedStore).getItem(AuthKey);
      await TestBed.inject(MoxEncryptedStore).flush();
      const atRest = localStorage.getItem(AuthKey) ?? '';
      expect(sessionStorage.getItem(AuthKey)).toBeNull();
      expect(atRest).not.toBe('');
      // Samples both tokens and the user name, which must not be readable in the stored text.
      for (const clear of ['access-1', 'refresh-1', 'tecnico']) {
        expect(atRest).not.toContain(clear);
      }

      start(external);
      // Before decryption finishes the service finds no session. It must not remember that answer,
      // or the token would still be absent after `ready` below.
      expect(service.isUserAuthenticated()).toBe(false);
      await TestBed.inject(MoxAuthenticationStorage).ready();
      expect(TestBed.inject(MoxEncryptedStore).getItem(AuthKey)).toBe(written);
      expect(service.getToken()).toBe('access-1');
      // The return address lives in the session store even with persistent storage, so it survives
      // this restart without being decrypted.
      expect(service.getRedirectData()).toBe('/mox/home');
    });
  });

  describe('applying a session', () => {
    // The columns are language, thousands separator and decimal separator. English swaps the two
    // signs that the other three languages use.
    it.each([
      ['it', '.', ','],
      ['de', '.', ','],
      ['en', ',', '.'],
      ['pt', '.', ','],
    ])('for the language %s sets the chart separators %j and %j', (language, group, decimal) => {
      signIn({ language });
      const chart = TestBed.inject(MoxChartService);
      expect([chart.thousandsSeparator(), chart.decimalsSeparator()]).toEqual([group, decimal]);
      expect(TestBed.inject(MoxTranslateService).language).toBe(language);
    });

    it("applies the user's date formats and an allowed theme", () => {
      signIn({ formatDate: 'YYYY/MM/DD', theme: 'zentaro' });
      // The month of `Date` counts from zero, so `2` is March and the result reads `03`. The
      // format `L` must give the user's own pattern, not that of the locale.
      expect(TestBed.inject(MoxDateTimeService).formatDate(new Date(2024, 2, 5), 'L')).toBe('2024/03/05');
      expect(TestBed.inject(MoxThemingService).getActiveTheme()).toBe('zentaro');
    });

    it('keeps the current language when the session has none', () => {
      signIn({ language: '' });
      // `it` is the language in force after a fresh start, and the empty value leaves it
      // untouched.
      expect(TestBed.inject(MoxTranslateService).language).toBe('it');
      expect(errors()).toEqual([]);
      // Passing the same session, still without a language, to `setData` directly is reported as
      // invalid input.
      service.setData(service.getSession());
      expect(errors()).toEqual(['Invalid input data']);
    });
  });

  describe('logout', () => {
    it('posts the session tokens and user, then clears the session and the caches', () => {
      signIn();
      const seen = watch(service.logout());
      const request = http.expectOne('External/Logout');
      expect(request.request.body).toEqual({ refresh_token: 'refresh-1', token: 'access-1', userGuid });
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      // The session stays usable until the server has answered; it is cleared afterwards, so the
      // request can still carry its tokens.
      expect(service.isUserAuthenticated()).toBe(true);
      request.flush({});
      expect(seen).toEqual({ values: [], failures: [], completed: true });
      expect(service.isUserAuthenticated()).toBe(false);
      expect(eventTypes()).toEqual([MoxEventType.ClearCache]);
    });

    // Status 0 is what Angular reports when no response arrives. In both rows the user ends up
    // signed out locally, whether or not the server learned of it.
    it.each([
      ['a server failure', { status: 500, statusText: 'Server Error' }],
      ['no connection', { status: 0, statusText: 'Unknown Error' }],
    ])('on %s still clears the local session and completes', (_case, failure) => {
      signIn();
      const seen = watch(service.logout());
      http.expectOne('External/Logout').flush(null, failure);
      expect(seen).toEqual({ values: [], failures: [], completed: true });
      expect(sessionStorage.getItem(AuthKey)).toBeNull();
      // The failure is logged first and the clearing follows, so an error from the server does not
      // stop the local logout.
      expect(eventTypes()).toEqual([MoxEventType.LogConsoleError, MoxEventType.ClearCache]);
    });
  });

  describe('password recovery and temporary access requests', () => {
    // The user name is percent-encoded in the JSON body too, not just in the query string, so the
    // receiver has to decode it in both cases.
    it.each<[string, () => Observable<unknown>, string, unknown]>([
      [
        'the recovery e-mail',
        () => service.passwordRecoverySendEmail(tricky),
        'External/PasswordRecoverySendEmail',
        { username: trickyEncoded },
      ],
      [
        'a temporary access',
        () => service.requestTemporaryAuthentation(tricky),
        `External/RequestTemporaryAuthentation?codUser=${trickyEncoded}`,
        {},
      ],
    ])('%s carries the user name URL-encoded', (_case, send, url, body) => {
      watch(send());
      const request = http.expectOne(url);
      expect(request.request.body).toEqual(body);
      request.flush({});
    });

    // Neither request needs a session, so the refusal comes from the encoding step alone.
    it.each<[string, () => Observable<unknown>]>([
      ['the recovery e-mail', () => service.passwordRecoverySendEmail('ab\ud800')],
      ['a temporary access', () => service.requestTemporaryAuthentation('ab\ud800')],
    ])('%s for a user name with a lone surrogate sends nothing and is refused', (_case, send) => {
      const seen = watch(send());
      expect(seen.completed).toBe(true);
      expect(errors()).toEqual(['Invalid input data']);
    });
  });

  describe('the address to return to', () => {
    it('is kept in the session store, handed out once and removed', () => {
      service.manageRedirectData(null, { url: '/mox/Amv/PM_ManutenzioneCorrettiva?x=1' });
      expect(sessionStorage.getItem(RedirectKey)).toBe('{"Url":"/mox/Amv/PM_ManutenzioneCorrettiva?x=1"}');
      expect(service.getRedirectData()).toBe('/mox/Amv/PM_ManutenzioneCorrettiva?x=1');
      // Reading consumes the address, so a second sign-in in the same tab does not jump to an old
      // page.
      expect(sessionStorage.getItem(RedirectKey)).toBeNull();
      expect(service.getRedirectData()).toBe('');
    });

    it('is not kept for an empty address, and an earlier one is dropped', () => {
      service.manageRedirectData(null, { url: '/mox/home' });
      // An empty address overwrites nothing silently: it removes the earlier entry, so a stale
      // address cannot be used later.
      service.manageRedirectData(null, { url: '' });
      expect(sessionStorage.getItem(RedirectKey)).toBeNull();
    });

    // Only a path with a single leading slash may be returned to. Browsers read `//host` as
    // another host, treat a backslash like a slash, and drop tabs, so `/`, tab,
    // `/elsewhere.example` becomes `//elsewhere.example`. The doubled backslashes are for the JSON
    // text: after parsing, one backslash or one tab remains. An empty address counts as none and
    // is not reported.
    it.each([
      ['{"Url":""}', false],
      ['{"Url":"https://elsewhere.example/mox"}', true],
      ['{"Url":"//elsewhere.example/mox"}', true],
      ['{"Url":"/\\\\elsewhere.example"}', true],
      ['{"Url":"/\\t/elsewhere.example"}', true],
      ['{"Url":"javascript:alert(1)"}', true],
      ['{"Url":"mox/home"}', true],
      ['{not json', true],
    ])('from %s is the empty text (go home), and the key is removed', (stored, reported) => {
      sessionStorage.setItem(RedirectKey, stored);
      expect(service.getRedirectData()).toBe('');
      expect(sessionStorage.getItem(RedirectKey)).toBeNull();
      expect(errors()).toHaveLength(reported ? 1 : 0);
    });
  });

  describe('single sign-on', () => {
    // Answers the first step of single sign-on. The JSON is delivered as text, so the service has
    // to parse it itself before it can choose the next step.
    function ssoReply(answer: object): void {
      const request = http.expectOne('WindowsAuthentication/Sso');
      expect(request.request.withCredentials).toBe(true);
      expect(request.request.headers.get('Accept')).toBe('text/html');
      request.flush(JSON.stringify(answer));
    }

    it('posts another grant type directly, with the optional headers', () => {
      signIn();
      const seen = watch(service.sso(MoxHeadersHideAlert));
      // Checked before the first reply: starting single sign-on drops the current session, like
      // the other sign-ins.
      expect(service.getSession()).toBeNull();
      ssoReply({ grantType: 'moxwinlogin', value: '' });
      const grant = expectGrant();
      expect(grant.request.body).toBe('grant_type=moxwinlogin');
      expect(grant.request.headers.get('QZ-Mox-Hide-Alert')).toBe('true');
      grant.flush(tokenReply());
      expect(seen.values).toHaveLength(1);
    });

    it.each([
      ['the web API origin', 'http://localhost/WEBAPI/saas/federated', []],
      [
        'a listed origin',
        'https://login.example/federated?x=1',
        [{ Parameter: 'MOX_SSO_ALLOWED_ORIGINS', Value: 'https://idp.example, https://login.example' }],
      ],
    ])('follows a "saas" address at %s through the federated steps', (_case, address, configurations) => {
      // Replaces the services built by `beforeEach`, since the allowed origins come from the
      // external configuration.
      start({ WebApiUrl: 'http://localhost/WEBAPI/', ExternalConfigurations: configurations });
      const seen = watch(service.sso(MoxHeadersHideAlert));
      ssoReply({ grantType: 'saas', value: address });
      const federated = http.expectOne(address);
      expect(federated.request.withCredentials).toBe(true);
      federated.flush({ data: 'k+y/=' });
      // The key goes into a query string, so `k+y/=` must be sent as `k%2By%2F%3D`; a raw plus
      // could be decoded as a space.
      const logon = http.expectOne('saas/logon?keyCode=k%2By%2F%3D');
      // Cookies go with the federated request but not with this one, which identifies itself by
      // the key code.
      expect(logon.request.withCredentials).toBe(false);
      logon.flush({ grantType: 'saas_once' });
      const grant = expectGrant();
      expect(grant.request.body).toBe('grant_type=saas_once');
      // The headers given to `sso` are not passed on to the grant along this path, in contrast to
      // the direct grant above.
      expect(grant.request.headers.has('QZ-Mox-Hide-Alert')).toBe(false);
      grant.flush(tokenReply());
      expect(seen.values).toHaveLength(1);
    });

    // The address is checked before it is called: a differing host, a scheme other than http and a
    // missing address end the sign-in after the first request.
    it.each([
      ['another origin', 'https://elsewhere.example/federated'],
      ['a scheme that is not http', 'javascript:alert(1)'],
      ['no address', ''],
    ])('refuses a "saas" address at %s with a console error', (_case, address) => {
      start({ WebApiUrl: 'https://api.example/WEBAPI/' });
      const seen = watch(service.sso());
      ssoReply({ grantType: 'saas', value: address });
      // The caller gets a completion without a value or failure, so the console error is the sign
      // of the refusal.
      expect(seen).toEqual({ values: [], failures: [], completed: true });
      expect(errors()).toEqual(['Single sign-on address not allowed']);
    });
  });
});
