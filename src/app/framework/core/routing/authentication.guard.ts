import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { MoxAuthenticationService } from '../authentication/authentication.service';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';

/** A workspace route needs a session; without one the address is kept for after sign-in and "login" opens. */
@Injectable({ providedIn: 'root' })
export class MoxAuthenticationGuard {
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly events = inject(MoxEventsService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (this.authentication.isUserAuthenticated()) {
      return true;
    }
    this.events.sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: { ClassName: 'MoxAuthenticationGuard', MethodName: 'canActivate', Message: 'User non authenticated' },
    });
    this.authentication.manageRedirectData(route, state);
    this.events.sendEvent({ EventType: MoxEventType.GoToLogin });
    return false;
  }
}
