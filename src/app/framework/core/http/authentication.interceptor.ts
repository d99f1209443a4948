import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  filter,
  switchMap,
  take,
  takeUntil,
  throwError,
} from 'rxjs';
import { MOX_EXTERNAL_CONFIGURATION } from '../configuration/external-configuration';
import { resolveExternalSettings } from '../configuration/external-configuration-settings';
import { MoxLanguages } from '../constants/languages';
import { MoxFiles, MoxHttpStatus, MoxRequestHideAlert } from '../constants/web-api';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxTranslateService } from '../translate/translate.service';
import { MoxUtilityService } from '../utility/utility.service';
import { MOX_HTTP_AUTHENTICATION, MoxHttpAuthentication, MoxHttpRefreshedSession } from './http-authentication';
import { httpErrorLog } from './http-error-log';
import { buildWebApiUrl, isWebApiUrl } from './web-api-url';

const TokenEndpoint = 'token';

function isUnauthorized(failure: unknown): failure is HttpErrorResponse {
  return failure instanceof HttpErrorResponse && failure.status === MoxHttpStatus.Unauthorized;
}

/** Any value of the hide-alert header but "false" keeps the error dialog away. */
function hidesAlert(request: HttpRequest<unknown>): boolean {
  return request.headers.has(MoxRequestHideAlert) && request.headers.get(MoxRequestHideAlert) !== 'false';
}

/**
 * Puts the session's token and the user's language on web API requests, keeps the client-only hide-alert header
 * in the client, answers a 401 with one token refresh for every request that meets it, and shows the other
 * failures in the error dialog.
 */
@Injectable({ providedIn: 'root' })
export class MoxAuthenticationInterceptor implements HttpInterceptor {
  // Looked up when first needed: the session owner and the translations use the HTTP client themselves.
  private readonly injector = inject(Injector);
  private readonly events = inject(MoxEventsService);
  private readonly utility = inject(MoxUtilityService);
  private readonly document = inject(DOCUMENT);
  private readonly enableRefreshToken = resolveExternalSettings(inject(MOX_EXTERNAL_CONFIGURATION, { optional: true }))
    .EnableRefreshToken;

  /** True from the first 401 until the refresh it started has ended. */
  isRefreshing = false;
  /** The last refreshed token; null while a refresh is under way. */
  readonly refreshTokenSubject = new BehaviorSubject<string | null>(null);
  /** Releases the requests waiting for a refresh that yielded no session. */
  private readonly refreshFailed = new Subject<void>();

  private get authentication(): MoxHttpAuthentication {
    return this.injector.get(MOX_HTTP_AUTHENTICATION);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const hideAlert = hidesAlert(request);
    const toWebApi = this.carriesSession(request.url);
    let outgoing = request;
    if (toWebApi && this.authentication.isUserAuthenticated()) {
      const token = this.authentication.getToken();
      if (token) {
        const user = this.authentication.getUser();
        outgoing = this.addTokenHeader(outgoing, token);
        outgoing = this.addLanguageHeader(outgoing, user?.Language ?? MoxLanguages.It);
        outgoing = this.addLocaleHeader(outgoing, user?.Locale ?? MoxLanguages.It);
      } else {
        const language = this.browserLanguage();
        outgoing = this.addLocaleHeader(this.addLanguageHeader(outgoing, language), language);
      }
    }
    outgoing = outgoing.clone({ headers: outgoing.headers.delete(MoxRequestHideAlert) });
    return next.handle(outgoing).pipe(
      catchError((failure: unknown) => {
        // A 401 of a grant is the grant's own failure, so the refresh grant never waits for itself.
        if (isUnauthorized(failure) && toWebApi && !this.isTokenEndpoint(request.url)) {
          return this.handleUnauthorizedError(outgoing, next, failure, hideAlert);
        }
        if (!hideAlert) {
          this.handleError(failure);
        }
        return throwError(() => failure);
      }),
    );
  }

  addTokenHeader(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
    return request.clone({ headers: request.headers.set('Authorization', `bearer ${token}`) });
  }

  addLanguageHeader(request: HttpRequest<unknown>, language: string): HttpRequest<unknown> {
    return request.clone({ headers: request.headers.set('Language', language) });
  }

  addLocaleHeader(request: HttpRequest<unknown>, locale: string): HttpRequest<unknown> {
    return request.clone({ headers: request.headers.set('Locale', locale) });
  }

  /**
   * Waits for one token refresh and sends the request again with the new token. The requests that failed while
   * the refresh ran are replayed first, in the order they failed, then the one that started it. When the
   * refresh yields no session all of them complete without a value.
   */
  handleUnauthorizedError(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    failure: HttpErrorResponse,
    hideAlert: boolean,
  ): Observable<HttpEvent<unknown>> {
    if (!this.enableRefreshToken) {
      this.events.sendEvent({ EventType: MoxEventType.Logout });
      return throwError(() => failure);
    }
    if (this.isRefreshing) {
      return this.refreshTokenSubject.pipe(
        filter((token): token is string => token !== null),
        take(1),
        takeUntil(this.refreshFailed),
        switchMap((token) => this.replay(request, next, token, hideAlert)),
      );
    }
    const stale = this.staleToken(request);
    if (stale !== null) {
      return this.replay(request, next, stale, hideAlert);
    }
    this.isRefreshing = true;
    this.refreshTokenSubject.next(null);
    const starter = new ReplaySubject<string | null>(1);
    // Subscribed here, not by the caller: a caller that gives up must not cancel the refresh others wait for.
    let settled = false;
    const settle = (session: MoxHttpRefreshedSession | null): void => {
      if (settled) {
        return;
      }
      settled = true;
      this.isRefreshing = false;
      const token = typeof session?.Token === 'string' ? session.Token : null;
      if (token === null) {
        this.refreshFailed.next();
      } else {
        this.refreshTokenSubject.next(token);
      }
      starter.next(token);
      starter.complete();
    };
    this.authentication.refreshToken().subscribe({
      next: (session) => settle(session),
      error: () => settle(null),
      complete: () => settle(null),
    });
    return starter.pipe(
      filter((token): token is string => token !== null),
      switchMap((token) => this.replay(request, next, token, hideAlert)),
    );
  }

  /** Raises the error dialog for a failed request, when the failure has something to say. */
  handleError(failure: unknown): void {
    const translate = this.injector.get(MoxTranslateService);
    const log = httpErrorLog(failure, (key) => translate.translate(key));
    if (log !== null) {
      this.events.sendEvent({ EventType: MoxEventType.LogDialogError, Log: log });
    }
  }

  /** A replay starts no second refresh; its other failures take the error road like a first sending. */
  private replay(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    token: string,
    hideAlert: boolean,
  ): Observable<HttpEvent<unknown>> {
    return next.handle(this.addTokenHeader(request, token)).pipe(
      catchError((failure: unknown) => {
        if (!hideAlert && !isUnauthorized(failure)) {
          this.handleError(failure);
        }
        return throwError(() => failure);
      }),
    );
  }

  /**
   * The session's token when a refresh has already replaced the one the request left with: its 401 answers the
   * old token, so it is sent again with the new one instead of starting a second refresh.
   */
  private staleToken(request: HttpRequest<unknown>): string | null {
    const sent = request.headers.get('Authorization');
    const current = this.authentication.getToken();
    return sent !== null && current && sent !== `bearer ${current}` ? current : null;
  }

  /** Only requests to the web API carry the session; the download handler is authorised by its own token. */
  private carriesSession(url: string): boolean {
    return (
      !url.toLowerCase().includes(MoxFiles.DownloadFile.toLowerCase()) &&
      isWebApiUrl(url, this.utility.getWebApiUrl(), this.document.baseURI)
    );
  }

  private isTokenEndpoint(url: string): boolean {
    const webApiUrl = this.utility.getWebApiUrl();
    try {
      const target = new URL(buildWebApiUrl(url, webApiUrl), this.document.baseURI);
      const endpoint = new URL(TokenEndpoint, new URL(webApiUrl, this.document.baseURI));
      return target.pathname.toLowerCase() === endpoint.pathname.toLowerCase();
    } catch {
      return false;
    }
  }

  /** The primary subtag of the browser's language: "en" for "en-US". */
  private browserLanguage(): string {
    const language = this.document.defaultView?.navigator?.language ?? '';
    return language.split('-')[0] ?? '';
  }
}
