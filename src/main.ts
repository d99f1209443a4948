/*
 * Starts the web app by handing `startApp` its root component and configuration.
 */
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { startApp } from './app/start-app';

startApp(AppComponent, appConfig);
