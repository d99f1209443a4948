import {
  type ApplicationConfig,
  inject,
  provideEnvironmentInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideRouter, withHashLocation, withRouterConfig } from '@angular/router';
import { moxAfterFirstScreen } from '@framework/core/loading/after-first-screen';
import { provideMox } from '@framework/module/provide-mox';
import { MoxWindowOpenerService } from '@framework/shell/navigation/window-opener.service';
import { CapacitorClipboardService } from '@platform/clipboard/capacitor-clipboard.service';
import { MoxClipboardService } from '@platform/clipboard/clipboard.service';
import { MoxMobUrlOpenerService } from '@platform/url-opener/url-opener.service';
import { WindowUrlOpenerService } from '@platform/url-opener/window-url-opener.service';
import { AMV_MOB_DOCUMENT_MANAGER, loadGedMob } from '../../documents/document-manager-loader';
import { provideOfflineWebStart } from '../offline-start/offline-web-start.providers';
import { provideMobProxyServicesInitializers } from '../registry/proxy-services.initializer';
import { MoxMobAlertService } from '../shell/alert.service';
import { appRoutes } from './app.routes';
import { platformLayerProviders } from './platform-layers';
import { provideMoxMobIonic } from './provide-ionic';
import { moxModuleConfig } from './module-config';

/** Once the first screen has settled, the alerts' code is fetched ahead: the alert of a lost network must show. */
function preloadAlerts(): void {
  const alerts = inject(MoxMobAlertService);
  moxAfterFirstScreen(() => alerts.preload());
}

/**
 * The maintenance app: Ionic screens, addresses after "#" (deep links work on every platform), a navigation to the
 * address shown runs again. The framework's route table follows the app's, and the app's two start-up hooks follow
 * the framework's six.
 */
export const mobileAppConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // The framework's dialogs and snack bars open here too.
    provideAnimationsAsync(),
    // Texts from the server are shown as text: the toolkit's HTML templates stay off.
    provideMoxMobIonic({ innerHTMLTemplatesEnabled: false }),
    provideRouter(appRoutes, withHashLocation(), withRouterConfig({ onSameUrlNavigation: 'reload' })),
    provideMox(moxModuleConfig),
    ...provideMobProxyServicesInitializers(),
    { provide: MoxMobUrlOpenerService, useFactory: () => new WindowUrlOpenerService(inject(MoxWindowOpenerService)) },
    // The device's clipboard plugin, fetched at the first copy.
    { provide: MoxClipboardService, useFactory: () => new CapacitorClipboardService() },
    // The documents tabs of the maintenance pages place the manager through this loader.
    { provide: AMV_MOB_DOCUMENT_MANAGER, useValue: loadGedMob },
    ...platformLayerProviders,
    ...provideOfflineWebStart(),
    provideEnvironmentInitializer(preloadAlerts),
  ],
};
