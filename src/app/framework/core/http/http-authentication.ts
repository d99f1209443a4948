import { InjectionToken, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';

/** What the web API road reads of the signed-in user. */
export interface MoxHttpUser {
  readonly Language: string | null;
  readonly Locale: string | null;
}

/** A session after a token refresh; `Token` is the new access token. */
export interface MoxHttpRefreshedSession {
  readonly Token: string;
}

/** What the authentication interceptor needs of the session owner (the authentication service is one). */
export interface MoxHttpAuthentication {
  /** A stored session marked authenticated. */
  isUserAuthenticated(): boolean;
  /** The session's access token, or null. */
  getToken(): string | null;
  getUser(): MoxHttpUser | null;
  /**
   * Refreshes the token once: yields the new session, or completes without a value when the grant failed
   * (after sending `Logout`) or no authenticated session is stored.
   */
  refreshToken(): Observable<MoxHttpRefreshedSession>;
}

/** Until the authentication service is registered in its place, nobody is signed in. */
export const MOX_HTTP_AUTHENTICATION = new InjectionToken<MoxHttpAuthentication>('MoxHttpAuthentication', {
  providedIn: 'root',
  factory: (): MoxHttpAuthentication => {
    const events = inject(MoxEventsService);
    return {
      isUserAuthenticated: () => false,
      getToken: () => null,
      getUser: () => null,
      refreshToken: () => {
        events.sendEvent({
          EventType: MoxEventType.LogConsoleError,
          Log: { ClassName: 'MoxAuthenticationService', MethodName: 'refreshToken', Message: 'Invalid session' },
        });
        return EMPTY;
      },
    };
  },
});
