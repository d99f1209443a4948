/*
 * Lets a route open while the authentication service reports a signed-in user. Otherwise it logs
 * the refusal, hands the route and state to that service, asks for the login page by event and
 * returns false.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { MoxAuthenticationService } from '../authentication/authentication.service';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';

/** A workspace route needs a session; without one the address is kept for after sign-in and "login" opens. */
@Injectable({ providedIn: 'root' })
export class MoxAuthenticationGuard {
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly events = inject(MoxEventsService);
  private readonly logError = moxLogError('MoxAuthenticationGuard', this.events);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this.authentication.isUserAuthenticated()) {
      return true;
    }
    this.logError('canActivate', 'User non authenticated');
    // Comes before the event, so the refused address is already handed over when a subscriber
    // reacts to `GoToLogin`.
    this.authentication.manageRedirectData(route, state);
    this.events.sendEvent({ EventType: MoxEventType.GoToLogin });
    return false;
  }
}
