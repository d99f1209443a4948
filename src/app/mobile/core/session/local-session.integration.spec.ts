/*
 * Takes one session through sign-in, token refresh and sign-out over HTTP, and after each step
 * compares what the session service reads back with what raw SQL finds in the table. The test
 * never writes the session itself: it acts on the authentication service and waits, through spies,
 * for the writes and clears that follow. All steps share one in-memory database and depend on the
 * step before, so they form a single test and cannot be reordered.
 */
import { describe, it, expect, vi, beforeAll, afterAll } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import type { Database } from 'sql.js';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxMemorySessionKeyStore } from '@framework/core/authentication/memory-session-key-store';
import { MOX_SESSION_KEY_STORE } from '@framework/core/authentication/session-key-store';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { registerMoxLocales } from '@framework/core/translate/locales';
import { AmvPM_ManutenzioneCorrettivaService } from '@mobile/records/services/pm-manutenzione-correttiva.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';
import { MoxMobSetupService } from '../start-up/setup.service';
import { MoxMobLocalSessionDbService } from './local-session-db.service';

/**
 * Requested only to have an authenticated call to make; the record's content is not checked.
 */
const FirstOrder = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';

// The stored session follows a real sign-in, token refresh and sign-out against the stand-in, over real HTTP.

describe('the stored session against the stand-in', () => {
  let standIn: StandInProcess;

  // The hook gets 60 seconds, because starting a separate process can outlast the default limit.
  beforeAll(async () => {
    registerMoxLocales();
    standIn = await startStandInProcess();
  }, 60_000);

  // If the start failed, standIn is still undefined, and the optional call keeps this hook from
  // adding a second error.
  afterAll(() => standIn?.stop());

  it('is written at the sign-in, written anew with the refreshed token and removed at the sign-out', async () => {
    sessionStorage.clear();
    const store = new SqlJsDatabaseStore();
    TestBed.configureTestingModule({
      providers: [
        ...provideWebApiRoad(standIn.url),
        provideRouter([]),
        provideSqlJsSqlite(store),
        { provide: MOX_SESSION_KEY_STORE, useValue: new MoxMemorySessionKeyStore() },
      ],
    });
    await TestBed.inject(MoxMobSqliteService).initialize();
    // The handle beneath the services, so that the columns are seen as stored, without decryption.
    const raw: Database = await store.database('moxmob_amv');
    // Injected only to be constructed: the test calls nothing on it, yet expects session writes to
    // follow the sign-in.
    TestBed.inject(MoxMobSetupService);
    const sessionDb = TestBed.inject(MoxMobLocalSessionDbService);
    // The spies still run the real methods. They must be in place before the sign-in, or its write
    // would be neither counted nor awaited.
    const writes = vi.spyOn(sessionDb, 'setLocalSessionFromServer');
    const clears = vi.spyOn(sessionDb, 'clearLocalSession');
    // Waits for the calls made up to this moment, so it belongs after the action. A failed write
    // rejects here.
    const settled = () => Promise.all([...writes.mock.results, ...clears.mock.results].map((result) => result.value));
    // A query without rows gives an empty result list, hence the fallback to an empty array.
    const storedTokens = () => raw.exec('SELECT Token, RefreshToken FROM MoxMobLocalSession')[0]?.values ?? [];
    const auth = TestBed.inject(MoxAuthenticationService);

    const signedIn = await firstValueFrom(auth.fba('tecnico', 'Manutenzione1'));
    await settled();
    expect(await sessionDb.getLocalSession()).toMatchObject({
      IsAuth: true,
      Token: signedIn.Token,
      RefreshToken: signedIn.RefreshToken,
      User: { UserName: 'tecnico', FullName: 'Mario Rossi' },
    });
    expect(storedTokens()).toHaveLength(1);
    // On an array, toContain compares whole elements, so this fails if either column holds the
    // token in the clear.
    expect(storedTokens()[0]).not.toContain(signedIn.Token);
    expect(storedTokens()[0]).not.toContain(signedIn.RefreshToken);

    // The next request meets a 401 and refreshes the token before it is answered.
    await fetch(`${standIn.url}/_test/ExpireTokens`, { method: 'POST' });
    await firstValueFrom(TestBed.inject(AmvPM_ManutenzioneCorrettivaService).getRecord(FirstOrder));
    const refreshed = auth.getSession();
    expect(refreshed?.Token).not.toBe(signedIn.Token);
    await settled();
    // One write for the sign-in and one for the refresh. With the single row below, this shows
    // that the second write replaced the first.
    expect(writes).toHaveBeenCalledTimes(2);
    expect(storedTokens()).toHaveLength(1);
    expect((await sessionDb.getLocalSession())?.Token).toBe(refreshed?.Token);

    // The top bar's sign-out: the web API's logout, then the framework's Logout.
    await lastValueFrom(auth.logout(), { defaultValue: undefined });
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.Logout });
    await settled();
    expect(storedTokens()).toEqual([]);
    expect(await sessionDb.getLocalSession()).toBeUndefined();
  });
});
