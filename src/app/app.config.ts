import { type ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter } from '@angular/router';
import { provideMox } from '@framework/module/provide-mox';
import { appRoutes } from './app.routes';

// The framework's web screens use Material only: Ionic is provided by the app whose screens use it.
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideAnimationsAsync(),
    // The app's own routes first: the framework's table follows them.
    provideRouter(appRoutes),
    provideMox({ Theme: 'ostrel' }),
  ],
};
