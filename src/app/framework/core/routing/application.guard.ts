/*
 * Decides whether a child route may open, from the `Module` and `ApplicationName` in its route
 * data. A route lacking either name passes at once; with two filled names the answer waits for the
 * configuration to load. A refusal is logged when a name is unusable, sends `GoTo404` when the
 * configuration is null, and is a bare false when the request fails.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { Observable, catchError, map, of } from 'rxjs';
import { MoxApplicationService } from '../applications/application.service';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { isFilledText } from '../utility/value-guards';

/** An application route opens only once its application's configuration is cached. */
@Injectable({ providedIn: 'root' })
export class MoxApplicationGuard {
  private readonly applications = inject(MoxApplicationService);
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxApplicationGuard', this.events);

  canActivateChild(childRoute: ActivatedRouteSnapshot): boolean | Observable<boolean> {
    const data: Record<string, unknown> = childRoute.data ?? {};
    const module = data['Module'];
    const applicationName = data['ApplicationName'];
    // Just null and undefined count as absent here: `Module: ''` goes on to the next check and is
    // refused, while a missing `Module` is let through.
    if (module === undefined || module === null || applicationName === undefined || applicationName === null) {
      return true;
    }
    if (!isFilledText(module) || !isFilledText(applicationName)) {
      this.logError('canActivateChild', 'Invalid childRoute.data', [data]);
      return false;
    }
    return this.applications.loadConfiguration({ Module: module, ApplicationName: applicationName }).pipe(
      map((configuration) => {
        if (configuration === null) {
          this.events.sendEvent({ EventType: MoxEventType.GoTo404 });
          return false;
        }
        return true;
      }),
      // The interceptor has shown the failure; the current page stays.
      catchError(() => of(false)),
    );
  }
}
