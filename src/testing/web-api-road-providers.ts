/*
 * Provides the HTTP client, authentication and configuration that point an Angular test at one
 * server address.
 */
import { provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideMoxAuthentication } from '@framework/core/authentication/provide-authentication';
import { provideMoxExternalConfiguration } from '@framework/core/configuration/external-configuration';
import { provideMoxHttp } from '@framework/core/http/provide-mox-http';

/** The app's whole web API road (interceptors, session, base URL) towards the stand-in at `standInUrl`. */
export function provideWebApiRoad(standInUrl: string): (Provider | EnvironmentProviders)[] {
  // `withInterceptorsFromDi` makes `HttpClient` run the class interceptors registered under
  // `HTTP_INTERCEPTORS`; without it they would be skipped.
  return [
    provideMoxExternalConfiguration({ WebApiUrl: `${standInUrl}/WEBAPI/` }),
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    provideMoxHttp(),
    provideMoxAuthentication(),
  ];
}
