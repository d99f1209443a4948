import { ApplicationConfig, ErrorHandler, Type, getPlatform } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { StartUpErrorHandler } from './start-up-error-handler';
import { hideStartUpFailure, logStartUpFailure, showStartUpFailure } from './start-up-failure';

/**
 * Starts the app. A start-up that does not complete (a start-up request failed) shows its error and a retry
 * instead of a blank page, and is logged once. The failed attempt is torn down first, its error dialog with it; a
 * retry starts the app afresh.
 */
export function startApp(rootComponent: Type<unknown>, config: ApplicationConfig): void {
  const errors = new StartUpErrorHandler();
  bootstrapApplication(rootComponent, {
    providers: [...config.providers, { provide: ErrorHandler, useValue: errors }],
  }).then(
    () => errors.started(),
    (error: unknown) => {
      errors.failed(error);
      logStartUpFailure(console, error);
      getPlatform()?.destroy();
      showStartUpFailure(document, error, () => {
        hideStartUpFailure(document);
        startApp(rootComponent, config);
      });
    },
  );
}
