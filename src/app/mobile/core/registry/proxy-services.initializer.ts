import { APP_INITIALIZER, inject, type Provider } from '@angular/core';
import type { MoxStartUpWork } from '@framework/module/start-up-initializers';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';
import { MoxMobProxyService } from '@mobile/pages/proxy.service';
import { proxyServices, registeredServices } from './service-lists';

const doNothing: MoxStartUpWork = () => undefined;

/** Fills the mobile registry of web API services when created. */
export function initializeMobProxyServices(moxMobProxyService: MoxMobProxyService): MoxStartUpWork {
  moxMobProxyService.setServices(registeredServices);
  return doNothing;
}

/** Adds the app's services to the framework's registry when created; the app has no widgets or find components. */
export function initializeProxyServices(moxProxyService: MoxProxyService): MoxStartUpWork {
  moxProxyService.setServices(proxyServices);
  moxProxyService.setWidgets([]);
  moxProxyService.setComponents([]);
  return doNothing;
}

/**
 * The app's two start-up hooks, in their order; the app configuration lists them after the framework's six, so
 * that the framework's own services are registered first.
 */
export function provideMobProxyServicesInitializers(): Provider[] {
  return [
    { provide: APP_INITIALIZER, multi: true, useFactory: () => initializeMobProxyServices(inject(MoxMobProxyService)) },
    { provide: APP_INITIALIZER, multi: true, useFactory: () => initializeProxyServices(inject(MoxProxyService)) },
  ];
}
