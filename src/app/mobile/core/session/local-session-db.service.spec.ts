/*
 * Plays sign-ins, restarts and sign-outs through the app's services over a sql.js database, and
 * reads the outcome both with plain queries and through the session service. A restart builds new
 * services while the database and the session key store stay, so whatever is restored must come
 * from those two. Storing runs in the background after a sign-in, so the cases wait for it to
 * settle before they look at the rows. Failures are read from the framework's events, where the
 * service reports them.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Database } from 'sql.js';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMemorySessionKeyStore } from '@framework/core/authentication/memory-session-key-store';
import { MOX_SESSION_KEY_STORE } from '@framework/core/authentication/session-key-store';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFromServerSession } from '@framework/core/session/from-server-session';
import { tokenReplyForTests } from '@framework/core/session/token-reply.testing';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { removeEscapes } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { DevSettings } from '../settings/dev-settings';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobSetupService } from '../start-up/setup.service';
import { MoxMobLocalSessionDbService } from './local-session-db.service';

const UserGuid = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81';
/**
 * The token texts of a first and a second sign-in; the restore case searches its whole log output
 * for them.
 */
const Secrets = ['access-1', 'refresh-1', 'access-2', 'refresh-2'];

type Row = Record<string, unknown>;

/** The rows read with a plain query; texts as stored, but for the hyphen escape of the local store. */
function rows(raw: Database): Row[] {
  // sql.js returns no result at all for a query without rows, so the first entry is undefined for
  // an empty table.
  const result = raw.exec('SELECT * FROM MoxMobLocalSession')[0];
  const value = (stored: unknown): unknown => (typeof stored === 'string' ? removeEscapes(stored) : stored);
  return result
    ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, value(values[i])])))
    : [];
}

describe('MoxMobLocalSessionDbService', () => {
  let store: SqlJsDatabaseStore;
  let raw: Database;
  // Held outside the injector so that it outlasts a restart. A case that replaces it loses the
  // key, but services see the new store only after the next start().
  let keyStore: MoxMemorySessionKeyStore;
  let events: MoxEvent[];

  beforeAll(() => registerMoxLocales());

  /** A start of the app: new services over the same database and session key; web storage does not survive it. */
  async function start() {
    sessionStorage.clear();
    // TestBed refuses new providers once its injector exists, so a second start within a case
    // needs the reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideSqlJsSqlite(store),
        { provide: MOX_SESSION_KEY_STORE, useValue: keyStore },
      ],
    });
    // Subscribed before the database is initialized and the session services are created, so that
    // errors sent meanwhile are collected too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    await TestBed.inject(MoxMobSqliteService).initialize();
    const router = TestBed.inject(Router);
    // Created with the start-up service, as in the app.
    const setup = TestBed.inject(MoxMobSetupService);
    const sessionDb = TestBed.inject(MoxMobLocalSessionDbService);
    // The spies let the calls through and keep their promises, which the service's event handlers
    // drop. The handlers look the methods up on the instance at each event, so spies set after
    // construction are still met. A rejected write makes settled() reject and the test fail.
    const writes = vi.spyOn(sessionDb, 'setLocalSessionFromServer');
    const clears = vi.spyOn(sessionDb, 'clearLocalSession');
    return {
      setup,
      sessionDb,
      /** Settles once every write and delete of the row asked for so far has ended. */
      settled: () => Promise.all([...writes.mock.results, ...clears.mock.results].map((result) => result.value)),
      auth: TestBed.inject(MoxAuthenticationService),
      settings: TestBed.inject(MoxMobLocalSettingsService),
      navigate: vi.spyOn(router, 'navigate').mockResolvedValue(true),
    };
  }

  function errors(): string[] {
    return events
      .filter((event) => event.EventType === MoxEventType.LogConsoleError)
      .map((event) => `${event.Log?.ClassName}.${event.Log?.MethodName}: ${event.Log?.Message}`);
  }

  beforeEach(async () => {
    store = new SqlJsDatabaseStore();
    // A direct handle to the database, used to read and alter rows past the service.
    raw = await store.database('moxmob_amv');
    keyStore = new MoxMemorySessionKeyStore();
    events = [];
  });

  afterEach(() => vi.restoreAllMocks());

  describe('a sign-in, a restart and the restore of the stored session', () => {
    // The server sends its flags as texts. The theme is null against its declared type, to show
    // that a missing theme is stored as ''.
    const AllFlags: Partial<MoxFromServerSession> = {
      isChangePasswordRequired: 'true',
      isSelfAssessmentRequired: 'true',
      impersonate: 'true',
      authenticationAD: 'true',
      firstDayOfWeek: '1',
      theme: null as unknown as string,
    };
    // Day 0 is a real value: it must come back as '0' and not be taken for a missing one.
    const NoFlags: Partial<MoxFromServerSession> = { firstDayOfWeek: '0', theme: 'zentaro' };

    // The last four columns are the flag as stored, the flag in the rebuilt reply, the first day
    // and the theme. A flag goes from 'true' to 1 in the row, to true in the loaded session and
    // back to 'true' for the framework.
    it.each([
      ['every flag set, first day 1 and no theme', AllFlags, 1, 'true', '1', ''],
      ['no flag set, first day 0 and a theme', NoFlags, 0, 'false', '0', 'zentaro'],
    ])('%s', async (_case, fields, storedFlag, replyFlag, firstDay, theme) => {
      const logged: string[] = [];
      // Replaced before the first start so that start-up lines are caught as well; objects are
      // kept as JSON, so a token inside one would show.
      for (const method of ['log', 'info', 'warn', 'error'] as const) {
        vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
          logged.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
        });
      }
      vi.spyOn(DevSettings, 'logSystem', 'get').mockReturnValue(true);
      vi.spyOn(DevSettings, 'logSqliteStatements', 'get').mockReturnValue(true);
      vi.spyOn(DevSettings, 'logSqliteResults', 'get').mockReturnValue(true);

      const first = await start();
      first.auth.manageResult(tokenReplyForTests(UserGuid, fields));
      await first.settled();

      const [row] = rows(raw);
      expect(rows(raw)).toHaveLength(1);
      expect(row).toMatchObject({
        IsAuth: 1,
        IsRefreshingToken: 0,
        TokenType: 'bearer',
        ExpiredIn: 1799,
        IsImpersonate: storedFlag,
        AuthenticationAD: storedFlag,
        UserGuid,
        UserName: 'tecnico',
        FullName: 'Mario Rossi',
        IsChangePasswordRequired: storedFlag,
        IsSelfAssessmentRequired: storedFlag,
        FirstDayOfWeek: Number(firstDay),
        Theme: theme,
      });
      // Stored protected: neither column holds its token.
      for (const [column, token] of [
        ['Token', 'access-1'],
        ['RefreshToken', 'refresh-1'],
      ]) {
        expect(String(row[column])).toMatch(/^mox1:/);
        expect(String(row[column])).not.toContain(token);
      }
      // The settings get their user from the load that follows the insert, so this also shows that
      // the new row could be read and decrypted.
      expect([String(first.settings.currentUser.Guid), first.settings.currentUser.FullName]).toEqual([
        UserGuid,
        'Mario Rossi',
      ]);
      // A mark set past the service. The rebuilt reply has no avatar, so the mark must be gone
      // once the restore has written the row anew.
      raw.run("UPDATE MoxMobLocalSession SET Avatar = 'avatar-picture'");

      const second = await start();
      // The framework has nothing left after the restart, so the session below can come only from
      // the table.
      expect(second.auth.getSession()).toBeNull();
      const session = await second.sessionDb.getLocalSession();
      expect(session).toMatchObject({ Token: 'access-1', RefreshToken: 'refresh-1', IsAuth: true });
      const manageResult = vi.spyOn(second.auth, 'manageResult');
      second.setup.setSessionFromLocalSession(session!);

      // The strict comparison also catches a wrong class and keys that are merely undefined. The
      // rebuilt reply has no lifetime for the token, which is why ExpiredIn falls from 1799 to 0
      // in the rewritten row.
      expect(manageResult.mock.calls[0]?.[0]).toStrictEqual(
        new MoxFromServerSession({
          access_token: 'access-1',
          refresh_token: 'refresh-1',
          token_type: 'bearer',
          userGuid: UserGuid,
          Username: 'tecnico',
          authenticationAD: replyFlag,
          email: 'mario.rossi@example.com',
          fullname: 'Mario Rossi',
          impersonate: replyFlag,
          language: 'it',
          firstDayOfWeek: firstDay,
          theme,
          locale: 'it',
          isoCodeLocale: 'it-IT',
          formatDate: 'DD/MM/YYYY',
          formatTime: 'HH:mm:ss',
          formatTimeShort: 'HH:mm',
          isChangePasswordRequired: replyFlag,
          isSelfAssessmentRequired: replyFlag,
        }),
      );
      expect(second.auth.getSession()?.Token).toBe('access-1');
      await second.settled();
      expect(rows(raw)).toHaveLength(1);
      expect(rows(raw)[0]).toMatchObject({
        ExpiredIn: 0,
        Avatar: '',
        IsImpersonate: storedFlag,
        FirstDayOfWeek: Number(firstDay),
      });

      const everything = [...logged, JSON.stringify(events)].join('\n');
      // These two lines prove that the session and the statements were really logged; with empty
      // logs the search for the tokens would pass without showing anything.
      expect(logged.some((line) => line.startsWith('>>>> Local Session after load: '))).toBe(true);
      expect(logged.some((line) => line.includes('INSERT INTO MoxMobLocalSession'))).toBe(true);
      expect(Secrets.filter((secret) => everything.includes(secret))).toEqual([]);
      expect(errors()).toEqual([]);
    });
  });

  describe('a sign-out deletes the stored session', () => {
    // The service turns the framework's Logout into an OfflineLogout with IsOnlineLogout true, so
    // the first and third cases end alike. Only the value false leads on to the offline-sync page.
    it.each([
      ['the framework Logout', { EventType: MoxEventType.Logout }, undefined, false],
      [
        'an offline logout',
        undefined,
        { EventType: MoxMobEventType.OfflineLogout, Data: { IsOnlineLogout: false } },
        true,
      ],
      [
        'an online logout',
        undefined,
        { EventType: MoxMobEventType.OfflineLogout, Data: { IsOnlineLogout: true } },
        false,
      ],
    ])('%s', async (_case, frameworkEvent, mobileEvent, toOfflineSync) => {
      const { auth, navigate, settled } = await start();
      auth.manageResult(tokenReplyForTests(UserGuid));
      await settled();
      // Makes sure there is a row to delete, or the empty table below would prove nothing.
      expect(rows(raw)).toHaveLength(1);

      if (frameworkEvent) TestBed.inject(MoxEventsService).sendEvent(frameworkEvent);
      if (mobileEvent) TestBed.inject(MoxMobEventsService).sendEvent(mobileEvent);

      await settled();
      expect(rows(raw)).toEqual([]);
      // logout() navigates after the delete has ended, and settled() waits for the delete alone,
      // so the call may come slightly later.
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(toOfflineSync ? 1 : 0));
      expect(navigate.mock.calls).toEqual(toOfflineSync ? [[['amv/offline-sync']]] : []);
      const { sessionDb } = await start();
      expect(await sessionDb.getLocalSession()).toBeUndefined();
    });

    it('ends with no row when the sign-out follows a sign-in whose row is still being written', async () => {
      const { auth, sessionDb, settled } = await start();
      auth.manageResult(tokenReplyForTests(UserGuid));
      // Sent without waiting for the write. The service queues the delete behind it; run side by
      // side, the insert could land after the delete and leave a row.
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.Logout });
      await settled();
      expect(rows(raw)).toEqual([]);
      expect(await sessionDb.getLocalSession()).toBeUndefined();
    });

    it('keeps the last of two quick sign-ins as the one row', async () => {
      const { auth, sessionDb, settled } = await start();
      auth.manageResult(tokenReplyForTests(UserGuid));
      // Each write is a delete followed by an insert. Taking turns keeps the two pairs from
      // mixing, which could leave two rows or the older tokens.
      auth.manageResult(tokenReplyForTests(UserGuid, { access_token: 'access-2', refresh_token: 'refresh-2' }));
      await settled();
      expect(rows(raw)).toHaveLength(1);
      expect((await sessionDb.getLocalSession())?.Token).toBe('access-2');
      const restarted = await start();
      // The check before the restart may be answered from memory; this one has to read the table.
      expect((await restarted.sessionDb.getLocalSession())?.RefreshToken).toBe('refresh-2');
    });
  });

  describe('no stored session', () => {
    // An empty table is a normal state and logs nothing. A damaged token, tokens in the clear and
    // a lost key all fail while decrypting, and so share one message.
    it.each([
      ['an empty table', () => undefined, []],
      [
        'a token altered in the table',
        () => raw.run("UPDATE MoxMobLocalSession SET Token = substr(Token, 1, length(Token) - 4) || 'AAA='"),
        ['MoxMobLocalSessionDbService.loadLocalSession: Stored session not used: its tokens cannot be read'],
      ],
      [
        'tokens stored in the clear',
        () => raw.run("UPDATE MoxMobLocalSession SET Token = 'access-1', RefreshToken = 'refresh-1'"),
        ['MoxMobLocalSessionDbService.loadLocalSession: Stored session not used: its tokens cannot be read'],
      ],
      [
        'the session key gone',
        () => (keyStore = new MoxMemorySessionKeyStore()),
        ['MoxMobLocalSessionDbService.loadLocalSession: Stored session not used: its tokens cannot be read'],
      ],
    ])('with %s', async (name, change, expectedErrors) => {
      if (name !== 'an empty table') {
        const { auth, settled } = await start();
        auth.manageResult(tokenReplyForTests(UserGuid));
        await settled();
      }
      // Done after the row is written and before the next start, which then picks up the changed
      // row or the new key store.
      change();
      events = [];

      const { sessionDb, settings } = await start();
      expect(await sessionDb.getLocalSession()).toBeUndefined();
      // Has to come before the next call: a failed load leaves nothing in memory, so
      // getLocalUserSession() loads again and would log the error a second time.
      expect(errors()).toEqual(expectedErrors);
      expect(await sessionDb.getLocalUserSession()).toBeUndefined();
      // The load gives up before it sets the current user, so no user appears from a row that was
      // refused.
      expect(settings.currentUser.Guid.isEmpty()).toBe(true);
    });
  });
});
