import { ErrorHandler, getPlatform } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { StartUpErrorHandler } from './app/start-up-error-handler';
import { hideStartUpFailure, logStartUpFailure, showStartUpFailure } from './app/start-up-failure';

/**
 * A start-up that does not complete (a start-up request failed) shows its error and a retry instead of a blank
 * page, and is logged once. The failed attempt is torn down first, its error dialog with it; a retry starts the
 * app afresh.
 */
function start(): void {
  const errors = new StartUpErrorHandler();
  bootstrapApplication(AppComponent, {
    providers: [...appConfig.providers, { provide: ErrorHandler, useValue: errors }],
  }).then(
    () => errors.started(),
    (error: unknown) => {
      errors.failed(error);
      logStartUpFailure(console, error);
      getPlatform()?.destroy();
      showStartUpFailure(document, error, () => {
        hideStartUpFailure(document);
        start();
      });
    },
  );
}

start();
