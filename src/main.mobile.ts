/*
 * Starts the mobile app, choosing Angular's mode before bootstrapping and logging a failed start
 * to the console.
 */
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/mobile/core/start-up/app.component';
import { mobileAppConfig } from './app/mobile/core/start-up/app.config';
import { readyBrowserStore } from './app/mobile/core/start-up/browser-store';
import { environment } from './app/mobile/core/settings/environment';

// The maintenance app's entry; the framework's web app starts from main.ts.
if (environment.production) {
  // Runs before the bootstrap, so the first render already skips development checks.
  enableProdMode();
}

// Later providers win, so `readyBrowserStore()` overrides the configuration's for the same token.
bootstrapApplication(AppComponent, {
  providers: [...mobileAppConfig.providers, readyBrowserStore()],
}).catch((error: unknown) => console.error(error));
