import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { EMPTY, Observable, catchError, concat, defer, ignoreElements, mergeMap, of } from 'rxjs';
import { MoxChartService } from '../chart/chart.service';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { MoxHeadersHideAlert } from '../constants/web-api';
import { MoxDateTimeService } from '../date-time/date-time.service';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { Guid } from '../guid';
import { MoxHttpAuthentication } from '../http/http-authentication';
import { MoxCurrentUserSource } from '../session/current-user-source';
import { MoxFromServerSession } from '../session/from-server-session';
import { MoxGrantTypes } from '../session/grant-types';
import { MoxIntegratedSession } from '../session/integrated-session';
import { MoxSession } from '../session/session';
import { MoxUserSession } from '../session/user-session';
import { MoxThemingService } from '../theming/theming.service';
import { MoxTranslateService } from '../translate/translate.service';
import { isRecord, isFilledText } from '../utility/value-guards';
import { MoxUtilityService } from '../utility/utility.service';
import { MoxAuthenticationKey, MoxStateRedirectKey } from './authentication-keys';
import { MoxAuthenticationStorage } from './authentication-storage';
import { MoxFormField, formBody } from './form-body';
import { MoxKeyValueStore } from './key-value-store';
import { currencySeparators } from './locale-separators';
import { isInAppPath } from './redirect-address';
import { allowedSsoOrigins, federatedAddress } from './sso-address';

/** Extra request headers a caller adds (in practice `MoxHeadersHideAlert`). */
export type MoxOptionalHeaders = HttpHeaders | Readonly<Record<string, string | null | undefined>>;

/** What a grant's reply does to the session before it is stored: nothing, or drop it with or without the caches. */
type ClearOnReply = 'none' | 'keepCaches' | 'clearCaches';

interface RefusedRoute {
  readonly url?: string;
}

const JsonHeaders = { 'Content-Type': 'application/json' } as const;

/**
 * Owner of the signed-in user's session: signs in by the token endpoint's grants, keeps the session in the
 * chosen store and in memory, applies the user's language, formats and theme, and announces each new session.
 * No log record written here carries a password, a token, a badge GUID or a recovery GUID.
 */
@Injectable({ providedIn: 'root' })
export class MoxAuthenticationService implements MoxHttpAuthentication, MoxCurrentUserSource {
  readonly AuthenticationKey = MoxAuthenticationKey;
  readonly StateRedirectKey = MoxStateRedirectKey;

  private readonly http = inject(HttpClient);
  private readonly dateTimeService = inject(MoxDateTimeService);
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxAuthenticationService', this.events);
  private readonly chartService = inject(MoxChartService);
  private readonly themingService = inject(MoxThemingService);
  private readonly externalConfiguration = inject(MOX_EXTERNAL_CONFIGURATION, { optional: true });
  private readonly storage = inject(MoxAuthenticationStorage);
  private readonly utility = inject(MoxUtilityService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

  private session: MoxSession | null = null;
  /**
   * Raised by `clearData` and by the start of every grant; a grant's reply of an earlier generation is dropped,
   * so a late reply never brings back a session that was cleared or replaced.
   */
  private generation = 0;

  // Sign-in and session-changing grants

  fba(username: string, password: string, headers?: MoxOptionalHeaders): Observable<MoxSession> {
    this.clearData(true);
    if (!isFilledText(username) || !isFilledText(password)) {
      return this.refuse('fba', 'Invalid input data', [username]);
    }
    return this.postGrant(
      'fba',
      [
        ['grant_type', MoxGrantTypes.Password],
        ['username', username],
        ['password', password],
      ],
      headers,
      'none',
    );
  }

  /**
   * Single sign-on: asks the web API which grant to use; a "saas" answer goes through federated log-on, whose
   * address is followed only when its origin is the web API's or listed in "MOX_SSO_ALLOWED_ORIGINS".
   */
  sso(headers?: MoxOptionalHeaders): Observable<MoxSession> {
    this.clearData(true);
    const generation = ++this.generation;
    return this.http
      .get('WindowsAuthentication/Sso', {
        headers: new HttpHeaders({ 'Content-Type': 'text/html', Accept: 'text/html' }),
        responseType: 'text',
        withCredentials: true,
      })
      .pipe(
        mergeMap((text) => {
          const answer = parseJson(text);
          const grantType = isRecord(answer) ? answer['grantType'] : undefined;
          if (!isRecord(answer) || !isFilledText(grantType)) {
            return this.refuse('sso', 'Invalid single sign-on reply');
          }
          if (grantType === MoxGrantTypes.Saas) {
            return this.federatedLogon(answer['value'], generation);
          }
          return this.postGrant('sso', [['grant_type', grantType]], headers, 'none', generation);
        }),
      );
  }

  impersonateUser(password: string, userGuid: Guid | string): Observable<MoxSession> {
    return this.impersonate(MoxGrantTypes.Impersonate, password, userGuid);
  }

  impersonateUserLight(password: string, userGuid: Guid | string): Observable<MoxSession> {
    return this.impersonate(MoxGrantTypes.ImpersonateLight, password, userGuid);
  }

  impersonate(grantType: string, password: string, userGuid: Guid | string): Observable<MoxSession> {
    if (!isFilledText(grantType) || !isFilledText(password) || !Guid.isGuid(userGuid)) {
      return this.refuse('impersonate', 'Invalid input data', [grantType, userGuid]);
    }
    if (!this.isUserAuthenticated() || this.isUserImpersonate()) {
      return this.refuse('impersonate', 'Invalid session');
    }
    return this.postGrant(
      'impersonate',
      [
        ['grant_type', grantType],
        ['password', password],
        ['userGuidImpersonate', String(userGuid)],
      ],
      undefined,
      'clearCaches',
    );
  }

  stopImpersonate(): Observable<MoxSession> {
    if (!this.isUserAuthenticated() || !this.isUserImpersonate()) {
      return this.refuse('stopImpersonate', 'Invalid session');
    }
    return this.postGrant('stopImpersonate', [['grant_type', MoxGrantTypes.StopImpersonate]], undefined, 'clearCaches');
  }

  changeLanguage(languageCode: string, localeCode: string): Observable<MoxSession> {
    if (!isFilledText(languageCode) || !isFilledText(localeCode)) {
      return this.refuse('changeLanguage', 'Invalid input data', [languageCode, localeCode]);
    }
    if (!this.isUserAuthenticated()) {
      return this.refuse('changeLanguage', 'Invalid session');
    }
    return this.postGrant(
      'changeLanguage',
      [
        ['grant_type', MoxGrantTypes.ChangeLanguage],
        ['languageCode', languageCode],
        ['localeCode', localeCode],
      ],
      undefined,
      'clearCaches',
    );
  }

  changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
    headers?: MoxOptionalHeaders,
  ): Observable<MoxSession> {
    if (!isFilledText(oldPassword) || !isFilledText(newPassword) || !isFilledText(confirmPassword)) {
      return this.refuse('changePassword', 'Invalid input data');
    }
    if (!this.isUserAuthenticated()) {
      return this.refuse('changePassword', 'Invalid session');
    }
    return this.postGrant(
      'changePassword',
      [
        ['grant_type', MoxGrantTypes.ChangePassword],
        ['oldPassword', oldPassword],
        ['newPassword', newPassword],
        ['confirmPassword', confirmPassword],
      ],
      headers,
      'keepCaches',
    );
  }

  temporaryAuthentation(token: Guid | string, password: string): Observable<MoxSession> {
    this.clearData(true);
    if (!Guid.isGuid(token) || !isFilledText(password)) {
      return this.refuse('temporaryAuthentation', 'Invalid input data');
    }
    return this.postGrant(
      'temporaryAuthentation',
      [
        ['grant_type', MoxGrantTypes.Temporary],
        ['token', String(token)],
        ['password', password],
      ],
      undefined,
      'none',
    );
  }

  barCodeAuthentication(
    userGuid: Guid | string,
    username: string,
    barCodeGuid: Guid | string,
    headers?: MoxOptionalHeaders,
  ): Observable<MoxSession> {
    this.clearData(true);
    if (!Guid.isGuid(userGuid) || !Guid.isGuid(barCodeGuid) || !isFilledText(username)) {
      // A badge is a credential: its fields stay out of the log.
      return this.refuse('barCodeAuthentication', 'Invalid input data');
    }
    return this.postGrant(
      'barCodeAuthentication',
      [
        ['grant_type', MoxGrantTypes.BarCode],
        ['userGuid', String(userGuid)],
        ['username', username],
        ['barCodeGuid', String(barCodeGuid)],
      ],
      headers,
      'none',
    );
  }

  /**
   * Called by the authentication interceptor on a 401. Yields the new session, or completes without a value:
   * after `Logout` when the grant failed, after "Invalid session" without a session, and silently when the
   * session was cleared or replaced while the grant was on its way.
   */
  refreshToken(): Observable<MoxSession> {
    const session = this.getSession();
    if (!session?.IsAuth) {
      return this.refuse('refreshToken', 'Invalid session');
    }
    const generation = ++this.generation;
    const fields: MoxFormField[] = [
      ['grant_type', MoxGrantTypes.RefreshToken],
      ['refresh_token', session.RefreshToken],
    ];
    return this.httpToken(formBody(fields), MoxHeadersHideAlert).pipe(
      catchError(() => {
        if (generation === this.generation) {
          this.events.sendEvent({ EventType: MoxEventType.Logout });
        }
        return EMPTY;
      }),
      mergeMap((reply) => this.acceptReply(reply, generation, 'keepCaches')),
    );
  }

  // External operations

  /**
   * Ends the session on the server, then clears it here. A failed or unanswered call still clears the local
   * session and completes, so that the caller's `Logout` always follows. Emits nothing.
   */
  logout(): Observable<never> {
    const session = this.getSession();
    if (!session?.IsAuth) {
      return this.refuse('logout', 'Invalid session');
    }
    const body = {
      refresh_token: session.RefreshToken,
      token: session.Token,
      userGuid: session.User.UserGuid.toString(),
    };
    const request = this.http.post('External/Logout', body, { headers: new HttpHeaders(JsonHeaders) }).pipe(
      ignoreElements(),
      catchError((failure: unknown) => {
        this.logError('logout', 'Logout failed on the server', [httpStatus(failure)]);
        return EMPTY;
      }),
    );
    return concat(
      request,
      defer(() => {
        this.clearData(true);
        return EMPTY;
      }),
    );
  }

  passwordRecoverySendEmail(username: string, headers?: MoxOptionalHeaders): Observable<unknown> {
    if (!isFilledText(username)) {
      return this.refuse('passwordRecoverySendEmail', 'Invalid input data', [username]);
    }
    const encoded = encodedText(username);
    if (encoded === null) {
      return this.refuse('passwordRecoverySendEmail', 'Invalid input data', [username]);
    }
    return this.postExternal('External/PasswordRecoverySendEmail', { username: encoded }, headers);
  }

  passwordRecoveryChangePassword(
    guidRecoveryPassword: Guid | string,
    newPassword: string,
    confirmPassword: string,
    headers?: MoxOptionalHeaders,
  ): Observable<unknown> {
    if (!Guid.isGuid(guidRecoveryPassword) || !isFilledText(newPassword) || !isFilledText(confirmPassword)) {
      return this.refuse('passwordRecoveryChangePassword', 'Invalid input data');
    }
    return this.postExternal(
      'External/PasswordRecoveryChangePassword',
      { guidRecoveryPassword: String(guidRecoveryPassword), newPassword, confirmPassword },
      headers,
    );
  }

  requestTemporaryAuthentation(codUser: string): Observable<unknown> {
    if (!isFilledText(codUser)) {
      return this.refuse('requestTemporaryAuthentation', 'Invalid input data', [codUser]);
    }
    const encoded = encodedText(codUser);
    if (encoded === null) {
      return this.refuse('requestTemporaryAuthentation', 'Invalid input data', [codUser]);
    }
    return this.postExternal(`External/RequestTemporaryAuthentation?codUser=${encoded}`, {});
  }

  approveChangePassword(approvalGuid: Guid | string): Observable<unknown> {
    if (!Guid.isGuid(approvalGuid)) {
      return this.refuse('approveChangePassword', 'Invalid input data', [approvalGuid]);
    }
    return this.postExternal('External/ApprovalChangePassword', { approvalGuid: String(approvalGuid) });
  }

  // Session access (synchronous)

  /** The session in memory; read from the store once when the memory is empty. */
  getSession(): MoxSession | null {
    this.session ??= this.readStoredSession();
    return this.session;
  }

  getUser(): MoxUserSession | null {
    return this.getSession()?.User ?? null;
  }

  isUserAuthenticated(): boolean {
    return this.getSession()?.IsAuth === true;
  }

  isUserImpersonate(): boolean {
    return this.getSession()?.IsImpersonate === true;
  }

  getToken(): string | null {
    return this.isUserAuthenticated() ? (this.getSession()?.Token ?? null) : null;
  }

  /** The persistent (encrypted) store when the external configuration asks for it, else the session store. */
  getStorage(): MoxKeyValueStore {
    return this.storage.getStorage();
  }

  /** Stores the reply in its stored form, replacing the earlier record; the memory is not filled. */
  setSession(reply: MoxFromServerSession): MoxIntegratedSession {
    const stored = new MoxIntegratedSession().fromServerSession(reply);
    this.getStorage().setItem(this.AuthenticationKey, JSON.stringify(stored));
    return stored;
  }

  /** Stores the reply, applies the user's settings and theme, and announces the new session. */
  manageResult(reply: MoxFromServerSession): MoxSession {
    const stored = this.setSession(reply);
    // The store is the truth: the next `getSession` reads it again.
    this.session = null;
    const session = new MoxSession().fromIntegratedSession(stored);
    this.setData(session);
    this.setTheme(session);
    this.events.sendEvent({ EventType: MoxEventType.UserLoggedIn });
    return session;
  }

  /** Applies the user's language, date formats and number separators. */
  setData(session: MoxSession | null): void {
    const user = session?.User;
    if (!user || !isFilledText(user.Language)) {
      // The standard texts of an empty language would be none at all: keep the current ones.
      this.logError('setData', 'Invalid input data', [user?.Language]);
      return;
    }
    const language = user.Language;
    this.injector.get(MoxTranslateService).language = language;
    const separators = currencySeparators(language);
    this.dateTimeService.locale(language);
    if (isFilledText(user.FormatDate)) {
      this.dateTimeService.updateLocale(
        language,
        { LTS: user.FormatTime, LT: user.FormatTimeShort, L: user.FormatDate },
        user.FirstDayOfWeek,
      );
    }
    if (separators === null) {
      this.logError('setData', 'No number separators for the language', [language]);
      return;
    }
    this.chartService.setThousandsSeparator(separators.group);
    this.chartService.setDecimalsSeparator(separators.decimal);
  }

  setTheme(session: MoxSession | null): void {
    this.themingService.setUserTheme(session?.User.Theme);
  }

  /** Removes the stored session and the one in memory; with the flag, the framework's caches drop theirs. */
  clearData(clearCache: boolean): void {
    this.getStorage().removeItem(this.AuthenticationKey);
    this.session = null;
    this.generation++;
    if (clearCache) {
      this.events.sendEvent({ EventType: MoxEventType.ClearCache });
    }
  }

  // Address to return to after sign-in

  /** Keeps the address of a route refused for want of a session (always in the session store). */
  manageRedirectData(_route: unknown, state: RefusedRoute | null | undefined): void {
    const store = this.storage.getSessionStorage();
    store.removeItem(this.StateRedirectKey);
    if (isFilledText(state?.url)) {
      store.setItem(this.StateRedirectKey, JSON.stringify({ Url: state.url }));
    }
  }

  /** Takes the kept address out of the store; the empty text (go home) unless it is a path inside the app. */
  getRedirectData(): string {
    const store = this.storage.getSessionStorage();
    const text = store.getItem(this.StateRedirectKey);
    store.removeItem(this.StateRedirectKey);
    if (!isFilledText(text)) {
      return '';
    }
    const parsed = parseJson(text);
    const url = isRecord(parsed) ? parsed['Url'] : undefined;
    if (parsed === undefined || (url !== undefined && url !== null && typeof url !== 'string')) {
      this.logError('getRedirectData', 'Invalid redirect data', []);
      return '';
    }
    if (!isFilledText(url)) {
      return '';
    }
    if (!isInAppPath(url)) {
      this.logError('getRedirectData', 'Invalid redirect address', [url]);
      return '';
    }
    return url;
  }

  // Requests

  /** Posts a form-encoded grant to the token endpoint, with credentials. */
  httpToken(body: string, headers?: MoxOptionalHeaders): Observable<MoxFromServerSession> {
    const own = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    return this.http.post<MoxFromServerSession>('token', body, {
      headers: this.manageOptionalHeaders(own, headers),
      withCredentials: true,
    });
  }

  /** The request's own headers with each optional one appended (an absent value as the empty text). */
  manageOptionalHeaders(headers: HttpHeaders, optional?: MoxOptionalHeaders | null): HttpHeaders {
    if (!optional) {
      return headers;
    }
    let result = headers;
    if (optional instanceof HttpHeaders) {
      for (const name of optional.keys()) {
        const values = optional.getAll(name) ?? [];
        for (const value of values.length > 0 ? values : ['']) {
          result = result.append(name, value ?? '');
        }
      }
      return result;
    }
    for (const [name, value] of Object.entries(optional)) {
      result = result.append(name, value ?? '');
    }
    return result;
  }

  private postGrant(
    methodName: string,
    fields: readonly MoxFormField[],
    headers: MoxOptionalHeaders | undefined,
    clearOnReply: ClearOnReply,
    generation = ++this.generation,
  ): Observable<MoxSession> {
    let body: string;
    try {
      body = formBody(fields);
    } catch {
      // A text with a lone surrogate has no UTF-8 form; nothing of it goes into the record.
      return this.refuse(methodName, 'Invalid input data');
    }
    return this.httpToken(body, headers).pipe(mergeMap((reply) => this.acceptReply(reply, generation, clearOnReply)));
  }

  /** Stores a grant's reply unless the session was cleared or another grant started since it was sent. */
  private acceptReply(
    reply: MoxFromServerSession,
    generation: number,
    clearOnReply: ClearOnReply,
  ): Observable<MoxSession> {
    if (generation !== this.generation) {
      return EMPTY;
    }
    if (clearOnReply !== 'none') {
      this.clearData(clearOnReply === 'clearCaches');
    }
    return of(this.manageResult(reply));
  }

  /** The two federated steps of a "saas" single sign-on, then its grant (without optional headers). */
  private federatedLogon(value: unknown, generation: number): Observable<MoxSession> {
    const webApiBase = new URL(this.utility.getWebApiUrl(), this.document.baseURI).href;
    const address = federatedAddress(
      value,
      webApiBase,
      allowedSsoOrigins(this.externalConfiguration?.ExternalConfigurations),
    );
    if (address === null) {
      return this.refuse('sso', 'Single sign-on address not allowed', [originOf(value)]);
    }
    return this.http.get<unknown>(address.href, { withCredentials: true }).pipe(
      mergeMap((reply) => {
        const data = isRecord(reply) ? reply['data'] : undefined;
        if (!isFilledText(data)) {
          return this.refuse('sso', 'Invalid single sign-on reply');
        }
        return this.http.get<unknown>(`saas/logon?keyCode=${encodeURIComponent(data)}`);
      }),
      mergeMap((reply) => {
        const grantType = isRecord(reply) ? reply['grantType'] : undefined;
        if (!isFilledText(grantType)) {
          return this.refuse('sso', 'Invalid single sign-on reply');
        }
        return this.postGrant('sso', [['grant_type', grantType]], undefined, 'none', generation);
      }),
    );
  }

  private postExternal(url: string, body: object, headers?: MoxOptionalHeaders): Observable<unknown> {
    return this.http.post<unknown>(url, body, {
      headers: this.manageOptionalHeaders(new HttpHeaders(JsonHeaders), headers),
    });
  }

  /** A stored text that is not a session record counts as no session: it is removed and reported. */
  private readStoredSession(): MoxSession | null {
    const store = this.getStorage();
    const text = store.getItem(this.AuthenticationKey);
    if (text === null) {
      return null;
    }
    const parsed = parseJson(text);
    if (!isRecord(parsed)) {
      store.removeItem(this.AuthenticationKey);
      this.logError('getSession', 'Invalid session', [this.AuthenticationKey]);
      return null;
    }
    return new MoxSession().fromIntegratedSession(parsed);
  }

  private refuse(methodName: string, message: string, elements?: readonly unknown[]): Observable<never> {
    this.logError(methodName, message, elements);
    return EMPTY;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The URL-encoded text; null for a text holding a lone surrogate, which has no UTF-8 form. */
function encodedText(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch {
    return null;
  }
}

function httpStatus(failure: unknown): unknown {
  return isRecord(failure) ? failure['status'] : undefined;
}

/** Only the origin of a refused address goes into the record (its query may hold a one-time code). */
function originOf(value: unknown): string {
  try {
    return typeof value === 'string' ? new URL(value).origin : '';
  } catch {
    return '';
  }
}
