import { Guid } from '../guid';
import { MoxFromServerSession } from './from-server-session';
import { MoxSessionBase } from './session-base';
import { DefaultFirstDayOfWeek, firstDayOfWeekFromReply, guidField, numberField, textField } from './session-fields';

/** The stored form of the session: its fields, in this order, are the keys of the stored JSON text. */
export class MoxIntegratedSession extends MoxSessionBase {
  isAuth = false;
  isRefreshingToken = false;
  /** Written as its 36-character text. */
  UserGuid: Guid = Guid.empty();
  userName = '';
  fullName = '';
  language = '';
  locale = '';
  isoCodeLocale = '';
  email = '';
  token_type = '';
  token = '';
  refresh_token = '';
  expires_in = 0;
  isImpersonate = false;
  blob = '';
  isChangePasswordRequired = false;
  isSelfAssessmentRequired = false;
  authenticationAD = false;
  formatDate = '';
  formatTime = '';
  formatTimeShort = '';
  firstDayOfWeek = DefaultFirstDayOfWeek;
  theme = '';

  /** Fills this record from a token reply; the result is always marked authenticated. */
  fromServerSession(reply: Partial<MoxFromServerSession> | null | undefined): MoxIntegratedSession {
    const source: Partial<Record<keyof MoxFromServerSession, unknown>> = reply ?? {};
    this.isAuth = true;
    this.isRefreshingToken = false;
    this.token_type = textField(source.token_type);
    this.token = textField(source.access_token);
    this.refresh_token = textField(source.refresh_token);
    this.expires_in = numberField(source.expires_in);
    this.isImpersonate = this.convertStringToBoolean(source.impersonate);
    this.authenticationAD = this.convertStringToBoolean(source.authenticationAD);
    this.UserGuid = guidField(source.userGuid);
    this.userName = textField(source.Username);
    this.fullName = textField(source.fullname);
    this.language = textField(source.language);
    this.locale = textField(source.locale);
    this.isoCodeLocale = textField(source.isoCodeLocale);
    this.email = textField(source.email);
    this.blob = '';
    this.isChangePasswordRequired = this.convertStringToBoolean(source.isChangePasswordRequired);
    this.isSelfAssessmentRequired = this.convertStringToBoolean(source.isSelfAssessmentRequired);
    this.formatDate = textField(source.formatDate);
    this.formatTime = textField(source.formatTime);
    this.formatTimeShort = textField(source.formatTimeShort);
    this.firstDayOfWeek = firstDayOfWeekFromReply(source.firstDayOfWeek);
    this.theme = textField(source.theme);
    return this;
  }
}
