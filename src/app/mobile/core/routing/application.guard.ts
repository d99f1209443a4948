/*
 * Turns the module and application name in a route's data into a yes or no for the router. Before
 * the start-up is done the call waits on the gate, afterwards it goes straight on, and both ways
 * end in the same decision. A failed load becomes a refusal instead of an error in the router.
 * Writing the configuration to its file is a side effect that the navigation doesn't wait for.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, catchError, defer, filter, from, map, of, switchMap, take } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';
import { MoxMobDynamicConfigurationsFsService } from '@mobile/store/files/dynamic-configurations-fs.service';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobSetupService } from '../start-up/setup.service';
import { logGuards } from './log-guards';

const ClassName = 'MoxMobApplicationGuard';

/**
 * An empty text, 0 and false do count as values here; they go on to the stricter text check and
 * are refused there, not let through.
 */
function hasNoValue(value: unknown): boolean {
  return value === null || value === undefined;
}

/**
 * Holds every page of the "mox" and "amv" trees until the start-up is done, then loads the page's application
 * configuration: from the web API online (and writes it to its file), from that file offline.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobApplicationGuard {
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobSetupService = inject(MoxMobSetupService);
  private readonly moxApplicationService = inject(MoxApplicationService);
  private readonly moxMobApplicationService = inject(MoxMobApplicationService);
  private readonly moxMobDynamicConfigurationsFsService = inject(MoxMobDynamicConfigurationsFsService);
  private readonly moxEventsService = inject(MoxEventsService);
  /**
   * Must stay below moxEventsService: fields are set from top to bottom, and this one reads that
   * service at once.
   */
  private readonly logError = moxLogError(ClassName, this.moxEventsService);

  canActivateChild(childRoute: ActivatedRouteSnapshot): Observable<boolean> {
    if (this.moxMobLocalSettingsService.isInitialized) {
      logGuards('Application Guard: App is already initialized. Activating route.');
      return this.activate(childRoute, 'canActivateChild');
    }
    logGuards('Application Guard: App is not initialized. Waiting for initialization.');
    // The filter has to come before take(1): the other way round, a first false would use up the
    // one value and the stream would end without a decision. Ending after one true also keeps
    // later emissions from deciding again.
    return this.moxMobSetupService.appInit$.pipe(
      filter((initialized) => initialized),
      take(1),
      switchMap(() => {
        logGuards('Application Guard: App is now initialized. Activating route.');
        return this.activate(childRoute, 'canActivateChild');
      }),
    );
  }

  /** The decision once the start-up is done. */
  activate(childRoute: ActivatedRouteSnapshot, methodName: string): Observable<boolean> {
    // Read when the decision is made, so after a wait it reflects the mode the start-up has
    // settled on.
    const offline = this.moxMobLocalSettingsService.isOffline;
    logGuards(`Application Guard: Offline Mode: ${offline}`);
    const data: Record<string, unknown> = childRoute.data ?? {};
    const module = data['Module'];
    const applicationName = data['ApplicationName'];
    // A page that doesn't name both has no configuration to load: { Module: 'Amv' } alone is let
    // through.
    if (hasNoValue(module) || hasNoValue(applicationName)) {
      return of(true);
    }
    // Both are present by now, so an ApplicationName of 7 or '' is a mistake in the route's data,
    // and is logged.
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError(methodName, 'Invalid childRoute.data', [data]);
      return of(false);
    }
    const application = { Module: module, ApplicationName: applicationName };
    if (offline) {
      // With defer, the file is read on subscription, and an error thrown before the promise
      // exists reaches catchError too.
      return defer(() => from(this.moxMobApplicationService.loadOfflineConfiguration(application))).pipe(
        map(() => true),
        catchError((error: unknown) => {
          this.logError(methodName, 'Configuration file not readable', [module, applicationName], error);
          return of(false);
        }),
      );
    }
    return this.moxApplicationService.loadConfiguration(application).pipe(
      map((configuration) => {
        // Null is the answer for an application without a configuration, which is not a failure:
        // the user is led to the not-found page and no file is written.
        if (configuration === null) {
          this.moxEventsService.sendEvent({ EventType: MoxEventType.GoTo404 });
          return false;
        }
        // Not awaited: a failed write is logged, and the page still opens with the configuration
        // already loaded.
        this.moxMobDynamicConfigurationsFsService
          .writeByModuleAndApplicationName(module, applicationName, configuration)
          .catch((error: unknown) =>
            this.logError(methodName, 'Configuration file not written', [module, applicationName], error),
          );
        return true;
      }),
      // The web API layer has shown the failure; the current page stays.
      catchError(() => of(false)),
    );
  }
}
