import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Database } from 'sql.js';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMemorySessionKeyStore } from '@framework/core/authentication/memory-session-key-store';
import { MOX_SESSION_KEY_STORE } from '@framework/core/authentication/session-key-store';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { tokenReplyForTests } from '@framework/core/session/token-reply.testing';
import { MoxThemeClassPrefix } from '@framework/core/theming/theming.service';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import {
  SettableDevicePlatformService,
  provideSettableDevicePlatform,
} from '@platform/device/settable-device-platform.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import {
  ScriptedNetworkStatusService,
  provideScriptedNetworkStatus,
} from '@platform/network/scripted-network-status.service';
import { MoxMobSqliteBaseService } from '@platform/sqlite/sqlite-base.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { SqlJsSqliteBaseService } from '@platform/sqlite/sqljs-sqlite-base.service';
import { SqliteStoreError } from '@platform/sqlite/web/sqlite-worker-protocol';
import { provideRecordingUrlOpener } from '@platform/url-opener/recording-url-opener.service';
import type { MoxMobEvent } from '../events/event';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { MoxMobStartFailureService } from '../fixed-pages/start-failure.service';
import { MoxMobLocalSessionDbService } from '../session/local-session-db.service';
import { DevSettings } from '../settings/dev-settings';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobAlertService, type MoxMobAlert } from '../shell/alert.service';
import { AppComponent } from './app.component';
import { MoxMobSetupService, OnlineStartFailedMessage } from './setup.service';
import { MoxMobOfflineStartNoticeService } from '../offline-start/offline-start-notice.service';

const UserGuid = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
/**
 * Both paths are also compared with the sorted lists of `outcome`, so the expectations name this
 * file before the standard texts.
 */
const WebParametersFile = 'configurations/configurations.json';
const StandardTextsFile = 'configurations/standardConfigurations.json';

/** The server's web parameters and standard texts, as the web API and the files give them. */
function webParameters(androidCode = 15, iosCode = 1) {
  // The defaults must stay values that offer no update, since the other cases expect an empty
  // alert list. In the update table below, 16 brings the prompt on Android and 2 on iOS, while 15
  // and 1 do not.
  return [
    { Parameter: 'MOX_APPLICATION_TITLE', Value: 'AMV Maintenance' },
    { Parameter: 'AMV_ANDROID_APP_VERSION_CODE', Value: androidCode },
    { Parameter: 'AMV_IOS_APP_VERSION_CODE', Value: iosCode },
    { Parameter: 'AMV_ANDROID_APP_LATEST_RELEASE_URL', Value: 'https://apps.example.com/android' },
    { Parameter: 'AMV_IOS_APP_LATEST_RELEASE_URL', Value: 'https://apps.example.com/ios' },
  ];
}
/**
 * The update prompt takes its header from this label, so an alert headed `Aggiorna` shows that the
 * texts were set before the prompt was built.
 */
const StandardTexts = { it: { Update: { Label: 'Aggiorna' } } };

/**
 * `signed out` keeps the stored row but clears its `IsAuth`; the roads test `session?.IsAuth`, so
 * they must treat it just like `none`.
 */
type StoredSession = 'none' | 'signed in' | 'signed out';

/** What the device holds when the app starts. */
interface StartState {
  readonly offline?: boolean;
  /**
   * Left out, the device counts as connected.
   */
  readonly network?: boolean;
  readonly canBeOnlineWithoutNetwork?: boolean;
  readonly session?: StoredSession;
  /** The router's address when the road chooses the first page. */
  readonly address?: string;
  /** The two general configuration files, as an earlier online start wrote them. */
  readonly files?: boolean;
  /**
   * Left out, the start runs as `android`.
   */
  readonly platform?: string;
  /** Runs on the stored database (and files) before the start. */
  readonly database?: (raw: Database) => unknown;
  /** Another SQLite layer than sql.js over the stored database. */
  readonly sqliteBase?: (store: SqlJsDatabaseStore) => MoxMobSqliteBaseService;
}

/** A fake router: an address the test sets, and the navigations asked for. */
class FakeRouter {
  /**
   * Addresses are kept exactly as asked for, so `amv/home` from the offline road and `/amv/home`
   * from the online road stay different in the expectations.
   */
  readonly navigations: string[] = [];

  constructor(public url: string) {}

  /**
   * Resolves without touching `url`: the roads go on seeing the address the test set, and a test
   * that needs another one for a second run assigns it itself.
   */
  navigate(commands: readonly string[]): Promise<boolean> {
    this.navigations.push(commands.join('/'));
    return Promise.resolve(true);
  }
}

describe('the start-up of the maintenance app', () => {
  let store: SqlJsDatabaseStore;
  let raw: Database;
  // Handed to both the earlier run and the start, so that whatever the sign-in put there is still
  // present when the session is restored.
  let keyStore: MoxMemorySessionKeyStore;
  let files: MemoryFileSystemService;
  let alerts: MoxMobAlert[];
  let filesRead: string[];
  let filesWritten: string[];

  beforeAll(() => registerMoxLocales());

  beforeEach(async () => {
    store = new SqlJsDatabaseStore();
    // A direct handle on the stored database, past the app's SQLite layer, for arranging rows
    // before a start and looking at them afterwards.
    raw = await store.database('moxmob_amv');
    keyStore = new MoxMemorySessionKeyStore();
    files = new MemoryFileSystemService();
    alerts = [];
    filesRead = [];
    filesWritten = [];
    // `stat` counts as a read, so a road that only asks whether a file exists shows up in
    // `filesRead` too. A missing file can therefore still be listed as read.
    for (const [method, seen] of [
      ['stat', () => filesRead],
      ['readText', () => filesRead],
      ['writeText', () => filesWritten],
    ] as const) {
      // Must be taken before the spy replaces the method; taken afterwards, the mock would call
      // itself without end.
      const original = files[method].bind(files) as (path: string, text?: string) => Promise<never>;
      vi.spyOn(files, method).mockImplementation((path: string, text?: string) => {
        seen().push(path);
        return original(path, text);
      });
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The getters of `DevSettings` and the console methods are shared by all tests in this file, so
  // a spy left in place would carry over into the next one.
  afterEach(() => vi.restoreAllMocks());

  /** An earlier run of the app: the schema, then the stored session as a sign-in leaves it. */
  async function storeBefore(state: StartState): Promise<void> {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: MoxMobSqliteBaseService, useValue: new SqlJsSqliteBaseService(store) },
        { provide: MOX_SESSION_KEY_STORE, useValue: keyStore },
      ],
    });
    // Comes before the raw statements below, which update tables that have to exist by then.
    await TestBed.inject(MoxMobSqliteService).initialize();
    if (state.session && state.session !== 'none') {
      const sessionDb = TestBed.inject(MoxMobLocalSessionDbService);
      // The theme differs from the default one, `ostrel`, so the body class tells a restored
      // session from a start without one.
      await sessionDb.setLocalSessionFromServer(
        TestBed.inject(MoxAuthenticationService).manageResult(tokenReplyForTests(UserGuid, { theme: 'ambrovale' })),
      );
      // The framework's own write of the same sign-in.
      await vi.waitFor(() => expect(raw.exec('SELECT COUNT(*) FROM MoxMobLocalSession')[0]?.values).toEqual([[1]]));
      if (state.session === 'signed out') {
        // Only the flag changes; the row and its token stay, as the case needs a session that is
        // present but not valid.
        raw.run('UPDATE MoxMobLocalSession SET IsAuth = 0');
      }
    }
    raw.run(`UPDATE MoxMobDbConfiguration SET IsOffline = ${state.offline ? 1 : 0}`);
    // Runs after the offline flag is set, so a case can still change the configuration row, and
    // before the general files are written. A case that supplies its own version of those files
    // must leave `files` unset, or the lines below would write over it.
    await state.database?.(raw);
    if (state.files) {
      await files.writeText(WebParametersFile, JSON.stringify(webParameters()));
      await files.writeText(StandardTextsFile, JSON.stringify(StandardTexts));
    }
    // The preparation above went through the same spies. Emptying the lists here leaves only what
    // the start itself reads and writes.
    filesRead.length = 0;
    filesWritten.length = 0;
    // With the tab's storage empty, a user signed in after the start must have come from the
    // stored session.
    sessionStorage.clear();
    // The page body outlives the injector. A theme class left by the earlier sign-in would make
    // the theme check pass even if the road never applied one.
    document.body.classList.remove(...[...document.body.classList].filter((c) => c.startsWith(MoxThemeClassPrefix)));
    TestBed.resetTestingModule();
  }

  /** A new process of the app over what `storeBefore` left: the root component runs its start-up. */
  async function start(state: StartState = {}) {
    await storeBefore(state);
    const network = new ScriptedNetworkStatusService(state.network ?? true);
    const device = new SettableDevicePlatformService(state.platform ?? 'android');
    const router = new FakeRouter(state.address ?? '/initializer');
    // Stubbed even when the case does not mention it, so that the result does not depend on how
    // the developer flag happens to be set.
    vi.spyOn(DevSettings, 'canBeOnlineWithoutNetwork', 'get').mockReturnValue(state.canBeOnlineWithoutNetwork ?? false);
    const sqliteBase = state.sqliteBase?.(store) ?? new SqlJsSqliteBaseService(store);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Router, useValue: router },
        { provide: MoxMobSqliteBaseService, useValue: sqliteBase },
        { provide: MOX_SESSION_KEY_STORE, useValue: keyStore },
        provideMemoryFileSystem(files),
        provideScriptedNetworkStatus(network),
        provideSettableDevicePlatform(device),
        provideRecordingUrlOpener(),
        // Its notice of a browser without service workers has its own tests.
        { provide: MoxMobOfflineStartNoticeService, useValue: { noticeOnce: () => Promise.resolve() } },
        {
          provide: MoxMobAlertService,
          useValue: {
            presentAlert: (alert: MoxMobAlert) => {
              alerts.push(alert);
              // The promise never settles, like a dialog nobody answers. The gate still has to
              // open in the update cases, which shows that the road does not wait for its prompt.
              return new Promise<void>(() => undefined);
            },
          },
        },
      ],
    });
    const events: MoxEvent[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    const mobileEvents: MoxMobEvent[] = [];
    TestBed.inject(MoxMobEventsService)
      .getEvent()
      .subscribe((event) => mobileEvents.push(event));
    const setup = TestBed.inject(MoxMobSetupService);
    // Records the gate's values in order: `[false, true]` for a start that completed, `[false]`
    // for one that stopped on the way.
    const gate: boolean[] = [];
    setup.appInit$.subscribe((open) => gate.push(open));
    // Without an implementation the spy still calls the real method; its recorded promises are
    // what `settled` waits for.
    const sessionWrites = vi.spyOn(TestBed.inject(MoxMobLocalSessionDbService), 'setLocalSessionFromServer');
    // The component is created with plain `new`, so its `inject` calls need this context. No
    // template is rendered and no lifecycle hook runs by itself, hence the explicit `ngOnInit`.
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    app.ngOnInit();
    // `startUp` is not relied on to be set when `ngOnInit` returns, so its appearance is waited
    // for before the promise itself.
    await vi.waitFor(() => expect(app.startUp).toBeDefined());
    // On the online road this ends with both requests still unanswered, because
    // `onlineConfigurationInitializer` starts the road and returns at once.
    await app.startUp;
    const http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(MoxMobLocalSettingsService);
    const count = (type: number) => mobileEvents.filter((event) => event.EventType === type).length;
    // `match` takes the requests it returns off the controller's open list, so they are kept here
    // until a test answers them.
    const pending: Record<string, TestRequest> = {};
    return {
      app,
      setup,
      router,
      network,
      events,
      mobileEvents,
      gate,
      http,
      settings,
      /** The requests waiting for their answer, by operation. */
      requests(): Record<string, TestRequest> {
        // The key is the last part of the URL, so an address ending in `/GetWebParameter` is found
        // under `GetWebParameter`. A later run's request replaces an earlier one of the same name.
        for (const request of http.match(() => true)) {
          pending[request.request.url.split('/').at(-1) ?? ''] = request;
        }
        // When one of the two requests fails, `forkJoin` unsubscribes from the other. A cancelled
        // request cannot be answered any more, so it is dropped.
        for (const [operation, request] of Object.entries(pending)) {
          if (request.cancelled) delete pending[operation];
        }
        return pending;
      },
      /** Answers a waiting request. */
      flush(operation: string, ...reply: Parameters<TestRequest['flush']>): void {
        // Going through `requests()` first picks up requests made since the last look. If none is
        // waiting under that name nothing is answered, and the mistake shows only in the
        // expectation that follows.
        const request = this.requests()[operation];
        delete pending[operation];
        request?.flush(...reply);
      },
      /** Answers the online road's two requests. */
      answer(parameters: object = webParameters(), texts: object = StandardTexts): void {
        // The texts deliberately answer last: this is the order in which a prompt built too early
        // would lack its label.
        this.flush('GetWebParameter', parameters);
        this.flush('GetStandardConfigurations', texts);
      },
      // Flattens the logged errors to `Class.Method: Message`, so one comparison checks the place,
      // the text and the number of errors.
      errors: () =>
        events
          .filter((event) => event.EventType === MoxEventType.LogConsoleError)
          .map((event) => `${event.Log?.ClassName}.${event.Log?.MethodName}: ${event.Log?.Message}`),
      /** What the start came to, in the terms of the table below. */
      outcome: () => ({
        clearCache: events.filter((event) => event.EventType === MoxEventType.ClearCache).length,
        read: [...new Set(filesRead)].sort(),
        written: [...new Set(filesWritten)].sort(),
        title: TestBed.inject(MoxConfigurationService).getStringConfiguration('MOX_APPLICATION_TITLE'),
        signedIn: TestBed.inject(MoxAuthenticationService).isUserAuthenticated(),
        theme: [...document.body.classList].filter((c) => c.startsWith(MoxThemeClassPrefix)),
        navigations: router.navigations,
        afterSettings: count(MoxMobEventType.InitializeAfterLocalSettings),
        initialized: settings.isInitialized,
        gate,
        alerts: alerts.map((alert) => alert.Header),
        splash: mobileEvents
          .filter((event) => event.EventType === MoxMobEventType.SetSplashScreenPageType)
          .map((event) => event.Data),
      }),
      /** Waits for the rewrites of the stored session that the restore caused. */
      settled: () => Promise.all(sessionWrites.mock.results.map((result) => result.value)),
    };
  }

  type Started = Awaited<ReturnType<typeof start>>;

  /** The outcome of a road that completed. */
  function completed(navigations: string[], fields: Record<string, unknown> = {}) {
    // `fields` is spread last and so can replace a default. The single `afterSettings` says that
    // the road announced its settings exactly once.
    return { navigations, afterSettings: 1, initialized: true, gate: [false, true], alerts: [], splash: [], ...fields };
  }

  // Without a session the online road leaves the theme to the framework's own start-up hook.
  const online = (navigations: string[], signedIn: boolean, theme?: string) =>
    completed(navigations, {
      clearCache: 1,
      read: [],
      written: [WebParametersFile, StandardTextsFile],
      title: 'AMV Maintenance',
      signedIn,
      theme: theme ? [`${MoxThemeClassPrefix}${theme}`] : [],
    });
  // A signed-out start returns before touching the files, so nothing is read. A signed-in start
  // looks for both even when they are missing: with `files` false the read list is still full, but
  // the title stays empty.
  const offline = (navigations: string[], signedIn: boolean, theme: string, files: boolean) =>
    completed(navigations, {
      clearCache: 1,
      read: signedIn ? [WebParametersFile, StandardTextsFile] : [],
      written: [],
      title: signedIn && files ? 'AMV Maintenance' : '',
      signedIn,
      theme: [`${MoxThemeClassPrefix}${theme}`],
    });
  // The outcome when neither road is entered: no cache is cleared, the stored session is not
  // restored and the gate stays closed behind the offline page.
  const noRoad = {
    clearCache: 0,
    read: [],
    written: [],
    title: '',
    signedIn: false,
    theme: [],
    navigations: [],
    afterSettings: 0,
    initialized: false,
    gate: [false],
    alerts: ['You are offline'],
    splash: ['offline'],
  };

  // The address decides the navigation. Online, a signed-in user is moved from `/initializer` and
  // `/login`; offline, only from `/initializer`. A deep link stays where it is, and so gives an
  // empty navigation list.
  it.each<[string, StartState, Record<string, unknown>]>([
    ['online, signed in, at the splash page', { session: 'signed in' }, online(['/amv/home'], true, 'ambrovale')],
    [
      'online, signed in, at the sign-on page',
      { session: 'signed in', address: '/login' },
      online(['/amv/home'], true, 'ambrovale'),
    ],
    [
      'online, signed in, at a deep link',
      { session: 'signed in', address: '/amv/PM_Supporti/View/6f1c2a9e-0b7d-4c3e-9a1f-000000000001' },
      online([], true, 'ambrovale'),
    ],
    ['online without a stored session', {}, online(['login'], false)],
    ['online with a session signed out', { session: 'signed out' }, online(['login'], false)],
    [
      'online without network but with canBeOnlineWithoutNetwork',
      { network: false, canBeOnlineWithoutNetwork: true, session: 'signed in' },
      online(['/amv/home'], true, 'ambrovale'),
    ],
    [
      'offline without a stored session',
      { offline: true, files: true },
      offline(['/amv/offline-sync'], false, 'ostrel', true),
    ],
    [
      'offline, signed in, at the splash page, without network',
      { offline: true, network: false, session: 'signed in', files: true },
      offline(['amv/home'], true, 'ambrovale', true),
    ],
    [
      'offline, signed in, at the sign-on page',
      { offline: true, session: 'signed in', files: true, address: '/login' },
      offline([], true, 'ambrovale', true),
    ],
    [
      'offline, signed in, without the configuration files',
      { offline: true, session: 'signed in' },
      offline(['amv/home'], true, 'ambrovale', false),
    ],
    ['no network outside offline mode', { network: false, session: 'signed in' }, noRoad],
  ])('%s', async (_case, state, expected) => {
    const started = await start(state);
    // Repeats the choice of the online road. With `network: false` alone no request is expected;
    // with `canBeOnlineWithoutNetwork` added, both are.
    if (!state.offline && (state.network !== false || state.canBeOnlineWithoutNetwork)) {
      // Both requests are in flight before either answers.
      expect(Object.keys(started.requests()).sort()).toEqual(['GetStandardConfigurations', 'GetWebParameter']);
      started.answer();
      await vi.waitFor(() => expect(started.gate).toContain(true));
      // The road does not wait for its file writes, so the gate can be open before the two files
      // exist.
      await vi.waitFor(() => expect(files.files()).toHaveLength(2));
    }
    await started.settled();
    expect(started.outcome()).toEqual(expected);
    // Fails on a request nobody picked up, which for the offline cases proves that the start never
    // asked the web API.
    started.http.verify();
  });

  describe('the online road', () => {
    /** A start online that the test lets complete. */
    async function startedOnline(state: StartState = {}): Promise<Started> {
      const started = await start(state);
      started.answer();
      await vi.waitFor(() => expect(started.gate).toContain(true));
      await started.settled();
      return started;
    }

    it.each<[string, StoredSession, string, string[]]>([
      ['signed in, from home', 'signed in', '/amv/home', []],
      ['signed in, from the sign-on page', 'signed in', '/login', ['/amv/home']],
      ['without a session, from the offline-sync page', 'none', '/amv/offline-sync', ['login']],
    ])(
      'run again (%s) reloads everything and navigates only where a first run would',
      async (_case, session, address, navigations) => {
        const started = await startedOnline({ session });
        // Emptied in place because the road's router keeps writing to this same array; what
        // remains afterwards comes from the second run alone.
        started.router.navigations.length = 0;
        started.router.url = address;
        // `answer` can follow directly, since the road subscribes to both requests before its
        // first `await`.
        started.setup.onlineConfigurationInitializer();
        started.answer(webParameters(), { it: { Update: { Label: 'Aggiorna ora' } } });
        // The gate emitted its one `true` in the first run and cannot signal the second, so the
        // count of settings events marks the end here.
        await vi.waitFor(() => expect(started.outcome().afterSettings).toBe(2));
        await started.settled();
        expect(started.outcome()).toMatchObject({ clearCache: 2, navigations, gate: [false, true] });
        expect(TestBed.inject(MoxTranslateService).translate('Update.Label')).toBe('Aggiorna ora');
      },
    );

    it('shows the error notice when a request fails, and its retry runs the road again', async () => {
      const started = await start();
      // Only one request is answered. Its failure alone must end the run, without waiting for the
      // other.
      started.flush('GetWebParameter', { Message: 'Down' }, { status: 503, statusText: 'Unavailable' });
      await vi.waitFor(() => expect(started.outcome().splash).toEqual(['error']));
      const failures = TestBed.inject(MoxMobStartFailureService);
      expect(failures.failure()?.Message).toBe(OnlineStartFailedMessage);
      expect(started.errors()).toEqual([
        'MoxMobSetupService.onlineConfigurationInitializer: Web parameters or standard texts not loaded',
      ]);
      expect(started.outcome()).toMatchObject({ navigations: [], afterSettings: 0, initialized: false, gate: [false] });
      // The other request of the failed run is cancelled.
      expect(Object.keys(started.requests())).toEqual([]);

      // Clears the failure and returns to the splash page immediately, before the repeated
      // requests have answered, as the next two checks show.
      failures.retry();
      expect(started.outcome().splash).toEqual(['error', 'splash-screen']);
      expect(failures.failure()).toBeNull();
      started.answer();
      await vi.waitFor(() => expect(started.gate).toEqual([false, true]));
      // The cache is cleared at the head of a run, before its requests, so the failed run and the
      // repeated one add up to 2.
      expect(started.outcome()).toMatchObject({
        ...online(['login'], false),
        clearCache: 2,
        splash: ['error', 'splash-screen'],
      });
    });

    it('after the gate opened, a failed run shows no start notice', async () => {
      const started = await startedOnline();
      started.setup.onlineConfigurationInitializer();
      started.flush('GetStandardConfigurations', null, { status: 500, statusText: 'Server error' });
      // With the start notice left out, the logged error is the sign that the run has ended.
      await vi.waitFor(() => expect(started.errors()).toHaveLength(1));
      expect(started.outcome()).toMatchObject({ splash: [], afterSettings: 1, gate: [false, true] });
    });

    // Both codes are given each time to show that the other platform's is ignored: `ios` with 16
    // and 1 offers nothing, while `web` follows the Android code.
    it.each<[string, number, number, string[]]>([
      ['android', 16, 1, ['Aggiorna']],
      ['android', 15, 2, []],
      ['web', 16, 1, ['Aggiorna']],
      ['ios', 16, 1, []],
      ['ios', 15, 2, ['Aggiorna']],
    ])('on "%s" with server codes %d and %d offers the update: %o', async (platform, android, ios, prompts) => {
      // The parameters answer first: the prompt still waits for its texts.
      const started = await start({ platform });
      started.answer(webParameters(android, ios));
      await vi.waitFor(() => expect(started.gate).toContain(true));
      await started.settled();
      expect(started.outcome().alerts).toEqual(prompts);
    });
  });

  describe('the offline road', () => {
    it('run again from the offline-sync page restores the session and stays there', async () => {
      const started = await start({ offline: true, session: 'signed in', files: true });
      started.router.url = '/amv/offline-sync';
      await started.setup.offlineConfigurationInitializer();
      await started.settled();
      // The one navigation belongs to the first run, which began at `/initializer`. The second run
      // restores the session but adds none, because its address is the offline-sync page.
      expect(started.outcome()).toMatchObject({ clearCache: 2, afterSettings: 2, navigations: ['amv/home'] });
    });

    it.each<[string, string, string]>([
      ['missing', '', 'is missing'],
      ['not JSON', '{"Parameter": ', 'is not valid JSON'],
      ['not a list', '{"Parameter": "MOX_APPLICATION_TITLE"}', 'does not hold what it should'],
      ['unreadable', '', 'could not be read'],
    ])('goes on to home with the web parameters file %s, and says so', async (_case, text, message) => {
      // `files` stays unset here, so that the hook alone decides what the web parameters file
      // holds. An empty `text` writes no file at all, which serves both the missing and the
      // unreadable case.
      const started = await start({
        offline: true,
        session: 'signed in',
        database: async () => {
          await files.writeText(StandardTextsFile, JSON.stringify(StandardTexts));
          if (text !== '') await files.writeText(WebParametersFile, text);
          // A folder where the file should be: it is there, but cannot be read.
          if (message === 'could not be read') await files.makeDirectory(WebParametersFile);
        },
      });
      await started.settled();
      expect(started.errors()).toEqual([
        `MoxMobSetupService.moxOfflineStandardConfigurationInitializer: ${WebParametersFile} ${message}`,
      ]);
      // The texts are read after the web parameters, so finding them loaded shows that the first
      // file's failure did not stop the road.
      expect(TestBed.inject(MoxTranslateService).translate('Update.Label')).toBe('Aggiorna');
      expect(started.outcome()).toMatchObject({ navigations: ['amv/home'], initialized: true, gate: [false, true] });
    });
  });

  describe('an interrupted synchronisation', () => {
    const WorkflowLogRow =
      "INSERT INTO MOX_MOB_WorkflowLog (RecordGuid, ActionId, UserGuid, Date) VALUES ('r', 4, 'u', '2024-05-01')";

    // A broken `Full` run resets the sync date to `Never` and drops the log rows and the
    // application's file. A broken `LatestChanges` run keeps all three and only clears the syncing
    // marks.
    it.each<[string, Record<string, unknown>, number]>([
      ['Full', { LastSyncDateTime: 'Never', LocalChanges: 0, IsSyncing: 0, SyncingType: 'None' }, 0],
      [
        'LatestChanges',
        { LastSyncDateTime: '2024-05-01T10:00:00Z', LocalChanges: 1, IsSyncing: 0, SyncingType: 'None' },
        1,
      ],
    ])('of type %s is undone before the road is chosen', async (type, settings, logRows) => {
      const appFile = 'configurations/amv/pm_supporti.json';
      // Without network no road is entered, so the differences found below come from the undoing
      // and not from a road's own writes.
      await start({
        network: false,
        session: 'signed in',
        files: true,
        database: (db) => {
          db.run(WorkflowLogRow);
          db.run(
            `UPDATE MoxMobDbConfiguration SET IsSyncing = 1, SyncingType = '${type}', LocalChanges = 1, ` +
              "LastSyncDateTime = '2024-05-01T10:00:00Z'",
          );
          return files.writeText(appFile, '{}');
        },
      });
      const [row] = raw.exec(
        'SELECT LastSyncDateTime, LocalChanges, IsSyncing, SyncingType FROM MoxMobDbConfiguration',
      );
      expect(Object.fromEntries(row!.columns.map((column, i) => [column, row!.values[0]?.[i]]))).toEqual(settings);
      expect(raw.exec('SELECT COUNT(*) FROM MOX_MOB_WorkflowLog')[0]?.values).toEqual([[logRows]]);
      // The stored session survives in both cases, even where the synchronised data is removed.
      expect(raw.exec('SELECT COUNT(*) FROM MoxMobLocalSession')[0]?.values).toEqual([[1]]);
      expect(files.files()).toEqual([StandardTextsFile, WebParametersFile, ...(logRows ? [appFile] : [])].sort());
    });
  });

  describe('a start that the local database stops', () => {
    /** The sql.js layer with one step failing. */
    function failing(step: 'initializePlugin' | 'initWebStore' | 'createConnection', error: unknown, platform = 'web') {
      // Returns a factory because the table below is built when the tests are collected, before
      // `beforeEach` has created a database store.
      return (base: SqlJsDatabaseStore) => {
        const layer = new SqlJsSqliteBaseService(base);
        // Set on the instance, since the platform decides whether the browser store is opened at
        // all: the two `initWebStore` cases keep `web`, the others pass `android`.
        Object.defineProperty(layer, 'platform', { value: platform });
        vi.spyOn(layer, step).mockRejectedValue(error);
        return layer;
      };
    }

    it.each<[string, StartState['sqliteBase'], string, string[]]>([
      [
        'a plugin that does not load',
        failing('initializePlugin', new Error('Plugin not implemented'), 'android'),
        'Plugin not implemented',
        ['AppComponent.initializePlugin: The app could not start'],
      ],
      [
        'a browser without a store',
        failing('initWebStore', new SqliteStoreError('unavailable', 'Offline mode is not available in this browser.')),
        'Offline mode is not available in this browser.',
        ['AppComponent.initWebStore: The app could not start'],
      ],
      [
        'a store held by another tab',
        failing('initWebStore', new SqliteStoreError('in-use', 'The app is already open in another tab.')),
        'The app is already open in another tab.',
        ['AppComponent.initWebStore: The app could not start'],
      ],
      [
        'a database that does not open',
        failing('createConnection', new Error('unable to open database file'), 'android'),
        'unable to open database file',
        ['MoxMobSqliteService.initialize: The local database could not be opened or brought up to date.'],
      ],
    ])('shows the error notice for %s, and goes no further', async (_case, sqliteBase, message, errors) => {
      // Only the start gets the failing layer. `storeBefore` has its own working one, so a valid
      // session is waiting and still must not be used.
      const started = await start({ sqliteBase, session: 'signed in' });
      expect(TestBed.inject(MoxMobStartFailureService).failure()?.Message).toBe(message);
      expect(started.errors()).toEqual(errors);
      // The network is consulted only after the database is up, so zero reads prove that the
      // sequence ended before that point.
      expect(started.network.statusReads).toBe(0);
      expect(started.outcome()).toMatchObject({ splash: ['error'], navigations: [], gate: [false], alerts: [] });
    });

    it('opens the browser store first on the browser platform', async () => {
      const order: string[] = [];
      const started = await start({
        sqliteBase: (base) => {
          const layer = new SqlJsSqliteBaseService(base);
          Object.defineProperty(layer, 'platform', { value: 'web' });
          const connect = layer.createConnection.bind(layer);
          // `void` turns the new length that `push` returns into `undefined`, as the promise of
          // this method carries no value.
          vi.spyOn(layer, 'initWebStore').mockImplementation(() => Promise.resolve(void order.push('initWebStore')));
          vi.spyOn(layer, 'createConnection').mockImplementation((...args) => {
            order.push('createConnection');
            return connect(...args);
          });
          return layer;
        },
      });
      started.answer();
      await vi.waitFor(() => expect(started.gate).toContain(true));
      // Only the first two entries are compared; later connections, if there are any, do not
      // matter to this order.
      expect([started.app.isWeb(), order[0], order[1]]).toEqual([true, 'initWebStore', 'createConnection']);
    });
  });

  describe('the root component', () => {
    it('starts once per process: a second root (the route "app") starts nothing', async () => {
      const started = await start({ network: false });
      // Placed after the first root has started, so its count covers the second root alone.
      const plugin = vi.spyOn(TestBed.inject(MoxMobSqliteBaseService), 'initializePlugin');
      const reads = started.network.statusReads;
      const second = TestBed.runInInjectionContext(() => new AppComponent());
      second.ngOnInit();
      await Promise.resolve();
      // `claimStartUp` has already answered `true` once for this service. The second root gets
      // `false`, and its `startUp` stays undefined.
      expect([plugin.mock.calls.length, second.startUp, started.network.statusReads]).toEqual([0, undefined, reads]);
    });

    it('waits for the platform to be ready', async () => {
      const device = new SettableDevicePlatformService();
      // Holds back the ready signal until `release` is called, so the test can look at the moment
      // in between.
      const release = device.holdReady();
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          provideSettableDevicePlatform(device),
          { provide: MoxMobSqliteBaseService, useValue: new SqlJsSqliteBaseService(store) },
        ],
      });
      const plugin = vi.spyOn(TestBed.inject(MoxMobSqliteBaseService), 'initializePlugin');
      const app = TestBed.runInInjectionContext(() => new AppComponent());
      const started = app.initApp();
      await Promise.resolve();
      expect(plugin).not.toHaveBeenCalled();
      release();
      await started;
      expect(plugin).toHaveBeenCalledOnce();
    });

    it.each<[string, Partial<typeof DevSettings>, number]>([
      ['a log flag', { logSqlite: true }, 1],
      ['only lockOfflineSection', { lockOfflineSection: true }, 0],
    ])('warns of developer mode with %s on', (_case, flags, warnings) => {
      for (const [flag, on] of Object.entries(flags)) {
        // The flags are getters, so they are replaced through the `get` form of the spy.
        vi.spyOn(DevSettings, flag as keyof typeof DevSettings, 'get').mockReturnValue(on as boolean);
      }
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
      // Creating the component is enough: the warning comes without `ngOnInit` having been called.
      TestBed.runInInjectionContext(() => new AppComponent());
      expect(warn.mock.calls).toEqual(
        warnings ? [['MOX: DevMode is enabled. This should be disabled in production.']] : [],
      );
    });

    it('writes its steps with logSystem on', async () => {
      const lines: string[] = [];
      vi.spyOn(DevSettings, 'logSystem', 'get').mockReturnValue(true);
      // The steps are written through different console methods, so all three feed one list and
      // keep their common order.
      for (const method of ['log', 'info', 'warn'] as const) {
        vi.spyOn(console, method).mockImplementation((line: unknown) => {
          if (typeof line === 'string' && line.startsWith('>>>> ')) lines.push(line);
        });
      }
      await start({
        network: false,
        database: (db) => db.run("UPDATE MoxMobDbConfiguration SET IsSyncing = 1, SyncingType = 'UploadChanges'"),
      });
      // Lines with these two beginnings are left out, so the comparison covers only the steps of
      // the root component's sequence.
      expect(
        lines.filter((line) => !line.startsWith('>>>> Initializing') && !line.startsWith('>>>> Local Session')),
      ).toEqual([
        '>>>> AppComponent.initializeApp()',
        '>>>> Partial or Upload Sync were in progress, syncing status reset.',
        '>>>> Network status: {"connected":false,"connectionType":"none"}',
        '>>>> Offline mode: false',
        '>>>> App is online mode but no network connection is available.',
      ]);
    });
  });
});

describe('the start gate', () => {
  it('holds false, then emits true once however often it is opened, also to later subscribers', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const setup = TestBed.inject(MoxMobSetupService);
    const seen: unknown[] = [];
    setup.appInit$.subscribe({ next: (open) => seen.push(open), complete: () => seen.push('closed') });
    // The gate delivers its current value during `subscribe`, so `false` is there without waiting.
    expect(seen).toEqual([false]);
    setup.appInitComplete();
    // A second opening returns early, so the first subscriber sees a single `true` before the
    // close.
    setup.appInitComplete();
    const later: unknown[] = [];
    // A completed `BehaviorSubject` would give a late subscriber only its completion. `defer`
    // chooses at subscription time and hands out `of(true)` instead, so the value still arrives.
    setup.appInit$.subscribe({ next: (open) => later.push(open), complete: () => later.push('closed') });
    expect([seen, later]).toEqual([
      [false, true, 'closed'],
      [true, 'closed'],
    ]);
  });
});
