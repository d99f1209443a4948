import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { decryptText, encryptText } from '@framework/core/authentication/session-cipher';
import { MOX_SESSION_KEY_STORE } from '@framework/core/authentication/session-key-store';
import { MoxEventType } from '@framework/core/events/event-type';
import { moxLogError } from '@framework/core/events/log-error';
import { firstDayOfWeekFromStored, guidField, numberField, textField } from '@framework/core/session/session-fields';
import type { MoxSession } from '@framework/core/session/session';
import { isRecord } from '@framework/core/utility/value-guards';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { MoxMobSqliteQueryService } from '@mobile/store/table-service/sqlite-query.service';
import type { SqliteRow } from '@platform/sqlite/sqlite-connection';
import { MoxMobEventType } from '../events/event-type';
import { DevSettings } from '../settings/dev-settings';
import { MoxMobSession } from './session';
import { MoxMobSessionUser } from './session-user';

const ClassName = 'MoxMobLocalSessionDbService';

/** The credentials among the columns: stored as the cipher's texts, each bound to its column's name. */
const TokenColumns = ['Token', 'RefreshToken'] as const;

/** A stored truth value: 1 (or true) is true, anything else false. */
function truth(value: unknown): boolean {
  return value === true || Number(value) === 1;
}

/** What the logs may show of a session: everything but the tokens. */
function withoutTokens(session: MoxMobSession | undefined): Record<string, unknown> | undefined {
  if (!session) {
    return undefined;
  }
  const { Token: _token, RefreshToken: _refreshToken, ...shown } = session;
  return shown;
}

/** Names the failure, never the value. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : String(error);
}

/**
 * Keeps a copy of the framework's session in the one-row table "MoxMobLocalSession", so that a restart of the app
 * signs the user in again: every sign-in, refresh and restore writes the row anew, every sign-out deletes it. The
 * tokens are stored encrypted under the session key; a row whose tokens do not decrypt counts as no session.
 * Writes and deletes of the row take turns in the order they were asked for, so the row always ends as the last
 * of them left it.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobLocalSessionDbService extends MoxMobSqliteQueryService {
  override TableName = 'MoxMobLocalSession';

  private readonly moxAuthenticationService = inject(MoxAuthenticationService);
  private readonly keyStore = inject(MOX_SESSION_KEY_STORE);
  private readonly router = inject(Router);
  private readonly logSessionError = moxLogError(ClassName, this.moxEventsService);

  private localSession: MoxMobSession | undefined;
  private lastChange: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // For the life of the process: the service is created with the start-up, before any sign-in.
    this.moxEventsService.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.UserLoggedIn) {
        void this.setLocalSessionFromServer(this.moxAuthenticationService.getSession());
      } else if (event.EventType === MoxEventType.Logout) {
        this.moxMobEventsService.sendEvent({
          EventType: MoxMobEventType.OfflineLogout,
          Data: { IsOnlineLogout: true },
        });
      }
    });
    this.moxMobEventsService.getEvent().subscribe((event) => {
      if (event.EventType === MoxMobEventType.OfflineLogout) {
        void this.logout(isRecord(event.Data) && event.Data['IsOnlineLogout'] === true);
      }
    });
  }

  /** The stored session, loaded first when nothing is loaded; nothing when none is stored. */
  async getLocalSession(): Promise<MoxMobSession | undefined> {
    if (DevSettings.logSystem) {
      console.log('>>>> Local Session before load: ', withoutTokens(this.localSession));
    }
    if (!this.localSession) {
      await this.loadLocalSession();
    }
    if (DevSettings.logSystem) {
      console.log('>>>> Local Session after load: ', withoutTokens(this.localSession));
    }
    return this.localSession;
  }

  async getLocalUserSession(): Promise<MoxMobSessionUser | undefined> {
    return (await this.getLocalSession())?.User;
  }

  /** Reads the stored row; without one (or with tokens that do not decrypt) nothing changes. */
  async loadLocalSession(): Promise<void> {
    const [row] = await this.select();
    if (!row) {
      return;
    }
    const session = await this.sessionFromRow(row);
    if (!session) {
      return;
    }
    this.localSession = session;
    this.moxMobLocalSettingsService.setCurrentUser(session.User.UserGuid, session.User.FullName);
  }

  /** Writes the framework's session as the one row, then loads it again. */
  setLocalSessionFromServer(session: MoxSession | null): Promise<void> {
    return this.inOrder(async () => {
      if (!session) {
        this.logSessionError('setLocalSessionFromServer', 'No session to store');
        return;
      }
      let row: MoxMobSqlRecord | undefined;
      try {
        row = await this.rowFromSession(session);
      } catch (error: unknown) {
        // The earlier row belongs to a session that is over.
        this.logSessionError('setLocalSessionFromServer', 'Session not stored: its tokens cannot be protected', [
          errorName(error),
        ]);
      }
      await this.delete();
      if (row) {
        await this.insert(row);
        await this.loadLocalSession();
      }
    });
  }

  clearLocalSession(): Promise<void> {
    return this.inOrder(async () => {
      await this.delete();
      this.localSession = undefined;
    });
  }

  /** A sign-out in offline mode goes on to the offline-sync page. */
  async logout(isOnlineLogout: boolean): Promise<void> {
    await this.clearLocalSession();
    if (!isOnlineLogout) {
      await this.router.navigate(['amv/offline-sync']);
    }
  }

  /** Settles once the writes and deletes of the row asked for so far are done, however they ended. */
  settled(): Promise<void> {
    return this.lastChange;
  }

  private inOrder(change: () => Promise<void>): Promise<void> {
    const next = this.lastChange.then(change);
    // A failed change does not hold up the next one; its caller sees the failure.
    this.lastChange = next.catch(() => undefined);
    return next;
  }

  private async rowFromSession(session: MoxSession): Promise<MoxMobSqlRecord> {
    const key = await this.keyStore.getKey();
    return {
      IsAuth: session.IsAuth,
      IsRefreshingToken: session.IsRefreshingToken,
      TokenType: session.TokenType,
      Token: await encryptText(key, 'Token', session.Token),
      RefreshToken: await encryptText(key, 'RefreshToken', session.RefreshToken),
      ExpiredIn: session.ExpiredIn,
      IsImpersonate: session.IsImpersonate,
      AuthenticationAD: session.AuthenticationAD,
      ...session.User,
    };
  }

  private async sessionFromRow(row: SqliteRow): Promise<MoxMobSession | undefined> {
    let tokens: string[];
    try {
      const key = await this.keyStore.getKey();
      tokens = await Promise.all(TokenColumns.map((column) => decryptText(key, column, textField(row[column]))));
    } catch (error: unknown) {
      this.logSessionError('loadLocalSession', 'Stored session not used: its tokens cannot be read', [
        this.TableName,
        errorName(error),
      ]);
      return undefined;
    }
    const session = new MoxMobSession();
    session.IsAuth = truth(row['IsAuth']);
    session.IsRefreshingToken = truth(row['IsRefreshingToken']);
    session.TokenType = textField(row['TokenType']);
    session.Token = tokens[0] ?? '';
    session.RefreshToken = tokens[1] ?? '';
    session.ExpiredIn = numberField(row['ExpiredIn']);
    session.IsImpersonate = truth(row['IsImpersonate']);
    session.AuthenticationAD = truth(row['AuthenticationAD']);
    const user = new MoxMobSessionUser();
    user.UserGuid = guidField(row['UserGuid']);
    user.UserName = textField(row['UserName']);
    user.FullName = textField(row['FullName']);
    user.Language = textField(row['Language']);
    user.Locale = textField(row['Locale']);
    user.ISOCodeLocale = textField(row['ISOCodeLocale']);
    user.Email = textField(row['Email']);
    user.Avatar = textField(row['Avatar']);
    user.IsChangePasswordRequired = truth(row['IsChangePasswordRequired']);
    user.IsSelfAssessmentRequired = truth(row['IsSelfAssessmentRequired']);
    user.FormatDate = textField(row['FormatDate']);
    user.FormatTime = textField(row['FormatTime']);
    user.FormatTimeShort = textField(row['FormatTimeShort']);
    user.FirstDayOfWeek = firstDayOfWeekFromStored(row['FirstDayOfWeek']);
    user.Theme = textField(row['Theme']);
    session.User = user;
    return session;
  }
}
