import {
  type ApplicationConfig,
  type EnvironmentProviders,
  type Provider,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { type Routes, provideRouter } from '@angular/router';
import type { MoxExternalConfiguration } from '@framework/core/configuration/external-configuration';
import { provideMox } from '@framework/module/provide-mox';
import { appRoutes } from './app.routes';
import { preloadFirstScreen } from './first-screen';

/** The framework's settings for this app. */
export const AppFrameworkConfiguration: MoxExternalConfiguration = { Theme: 'ostrel' };

/**
 * What the app starts with around its routes and the framework's settings (the framework's test entry starts the
 * same way with its own). The framework's web screens use Material only: Ionic is provided by the app whose
 * screens use it.
 */
export function appProviders(
  routes: Routes,
  configuration: MoxExternalConfiguration,
): (Provider | EnvironmentProviders)[] {
  return [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideAnimationsAsync(),
    // The app's own routes first: the framework's table follows them.
    provideRouter(routes),
    provideMox(configuration),
  ];
}

export const appConfig: ApplicationConfig = {
  providers: [...appProviders(appRoutes, AppFrameworkConfiguration), preloadFirstScreen()],
};
