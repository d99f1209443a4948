import { type EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';

/**
 * The app's first screen, the sign-on page, is a page of the framework's route table, loaded on first use like
 * the others; its code is fetched as the app starts, while the start-up requests are out, so that the page shows as
 * soon as they are back without adding its weight to what must load before the start-up can begin.
 */
export function preloadFirstScreen(): EnvironmentProviders {
  return provideEnvironmentInitializer(
    () => void import('@framework/shell/signon/signon.component').catch(() => undefined),
  );
}
