import { Injectable, inject } from '@angular/core';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxFromServerSession } from '@framework/core/session/from-server-session';
import type { MoxSession } from '@framework/core/session/session';
import { MoxMobLocalSessionDbService } from '../session/local-session-db.service';
import type { MoxMobSession } from '../session/session';

/** A stored truth value as the token endpoint sends one. */
function flagText(value: unknown): string {
  return value === true || value === 1 ? 'true' : 'false';
}

/** The app's start-up: restores the stored session. */
@Injectable({ providedIn: 'root' })
export class MoxMobSetupService {
  private readonly moxAuthenticationService = inject(MoxAuthenticationService);
  // Created with this service, so that the stored session follows every sign-in from the first one.
  private readonly moxMobLocalSessionDbService = inject(MoxMobLocalSessionDbService);

  /**
   * Signs the stored session in again as if the token endpoint had answered it; the framework then announces it,
   * and the stored row is written anew from it (so it loses `ExpiredIn` and `Avatar`).
   */
  setSessionFromLocalSession(session: MoxMobSession): MoxSession {
    const user = session.User;
    return this.moxAuthenticationService.manageResult(
      new MoxFromServerSession({
        access_token: session.Token,
        refresh_token: session.RefreshToken,
        token_type: session.TokenType,
        userGuid: String(user.UserGuid),
        Username: user.UserName,
        authenticationAD: flagText(session.AuthenticationAD),
        email: user.Email,
        fullname: user.FullName,
        impersonate: flagText(session.IsImpersonate),
        language: user.Language,
        firstDayOfWeek: String(user.FirstDayOfWeek),
        theme: user.Theme ?? '',
        locale: user.Locale,
        isoCodeLocale: user.ISOCodeLocale,
        formatDate: user.FormatDate,
        formatTime: user.FormatTime,
        formatTimeShort: user.FormatTimeShort,
        isChangePasswordRequired: flagText(user.IsChangePasswordRequired),
        isSelfAssessmentRequired: flagText(user.IsSelfAssessmentRequired),
      }),
    );
  }
}
