import { getPlatform } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { hideStartUpFailure, showStartUpFailure } from './app/start-up-failure';

/**
 * A start-up that does not complete (a start-up request failed) shows its error and a retry instead of a blank
 * page. The failed attempt is torn down first, its error dialog with it; a retry starts the app afresh.
 */
function start(): void {
  bootstrapApplication(AppComponent, appConfig).catch((error: unknown) => {
    console.error(error);
    getPlatform()?.destroy();
    showStartUpFailure(document, error, () => {
      hideStartUpFailure(document);
      start();
    });
  });
}

start();
