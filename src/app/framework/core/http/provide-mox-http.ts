import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { MoxAuthenticationInterceptor } from './authentication.interceptor';
import { MoxProgressBarInterceptor } from './progress-bar.interceptor';
import { MoxUrlBuilderInterceptor } from './url-builder.interceptor';

/**
 * The web API road's interceptors in their outgoing order: authentication, progress counter, URL builder.
 * Needs `provideHttpClient(withInterceptorsFromDi())`.
 */
export function provideMoxHttp(): Provider[] {
  return [MoxAuthenticationInterceptor, MoxProgressBarInterceptor, MoxUrlBuilderInterceptor].map((interceptor) => ({
    provide: HTTP_INTERCEPTORS,
    useExisting: interceptor,
    multi: true,
  }));
}
