import { type ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { provideMox } from '@framework/module/provide-mox';
import { appRoutes } from './app.routes';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideAnimationsAsync(),
    provideIonicAngular({ mode: 'md' }),
    // The app's own routes first: the framework's table follows them.
    provideRouter(appRoutes),
    provideMox({ Theme: 'ostrel' }),
  ],
};
