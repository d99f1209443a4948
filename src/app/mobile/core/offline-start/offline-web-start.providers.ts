import { type EnvironmentProviders, type Provider, inject } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { environment } from '../settings/environment';

/**
 * In a browser nothing keeps the app's files as a device does: the service worker keeps them (scripts, styles, the
 * local database's worker and wasm, pictures), so that a reload without network starts the app from them. It never
 * answers a web API request: those data live in the local database. A new version it fetches is taken at the next
 * start, as its clients reload, never under a page at work. Devices load the app from their own files.
 */
export function provideOfflineWebStart(): (Provider | EnvironmentProviders)[] {
  return [
    provideServiceWorker('ngsw-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled: environment.serviceWorker && inject(MoxMobDevicePlatformService).name === 'web',
        // After the start has settled, so that the worker's downloads don't slow the first page.
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
  ];
}
