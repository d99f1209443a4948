import { MoxIntegratedSession } from './integrated-session';
import { MoxSessionBase } from './session-base';
import { firstDayOfWeekFromStored, guidField, numberField, textField } from './session-fields';
import { MoxUserSession } from './user-session';

/**
 * The in-memory session. `IsRefreshingToken` and `ExpiredIn` are carried and never consulted: an expired token
 * shows itself as a 401 reply.
 */
export class MoxSession extends MoxSessionBase {
  IsAuth = false;
  IsRefreshingToken = false;
  TokenType = '';
  Token = '';
  RefreshToken = '';
  ExpiredIn = 0;
  IsImpersonate = false;
  AuthenticationAD = false;
  User = new MoxUserSession();

  /**
   * Fills this session from the stored form, or from its parsed JSON text (missing fields take their defaults).
   * The result is always marked authenticated.
   */
  fromIntegratedSession(stored: MoxIntegratedSession | Readonly<Record<string, unknown>>): MoxSession {
    const source = stored as Readonly<Partial<Record<keyof MoxIntegratedSession, unknown>>>;
    this.IsAuth = true;
    this.IsRefreshingToken = false;
    this.TokenType = textField(source.token_type);
    this.Token = textField(source.token);
    this.RefreshToken = textField(source.refresh_token);
    this.ExpiredIn = numberField(source.expires_in);
    this.IsImpersonate = source.isImpersonate === true;
    this.AuthenticationAD = source.authenticationAD === true;
    const user = new MoxUserSession();
    user.UserGuid = guidField(source.UserGuid);
    user.UserName = textField(source.userName);
    user.FullName = textField(source.fullName);
    user.Language = textField(source.language);
    user.Locale = textField(source.locale);
    user.ISOCodeLocale = textField(source.isoCodeLocale);
    user.Email = textField(source.email);
    user.Avatar = '';
    user.IsChangePasswordRequired = source.isChangePasswordRequired === true;
    user.IsSelfAssessmentRequired = source.isSelfAssessmentRequired === true;
    user.FormatDate = textField(source.formatDate);
    user.FormatTime = textField(source.formatTime);
    user.FormatTimeShort = textField(source.formatTimeShort);
    user.FirstDayOfWeek = firstDayOfWeekFromStored(source.firstDayOfWeek);
    user.Theme = textField(source.theme);
    this.User = user;
    return this;
  }
}
