import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Observable, filter, map, take } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxAuthenticationGuard } from '@framework/core/routing/authentication.guard';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobSetupService } from '../start-up/setup.service';
import { logGuards } from './log-guards';

/**
 * Entry to the "mox" and "amv" trees. Once the start-up is done it is the authentication guard. Before, a deep
 * link waits for the start gate, since the start-up may still restore a stored session; the address is kept for
 * after a sign-in meanwhile, and dropped again when the link opens.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobEntryGuard {
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobSetupService = inject(MoxMobSetupService);
  private readonly moxAuthenticationGuard = inject(MoxAuthenticationGuard);
  private readonly moxAuthenticationService = inject(MoxAuthenticationService);

  canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | Observable<boolean> {
    if (this.moxMobLocalSettingsService.isInitialized) {
      return this.moxAuthenticationGuard.canActivate(route, state);
    }
    logGuards('Entry Guard: App is not initialized. Waiting for initialization.');
    this.moxAuthenticationService.manageRedirectData(route, state);
    return this.moxMobSetupService.appInit$.pipe(
      filter((initialized) => initialized),
      take(1),
      map(() => {
        const allowed = this.moxAuthenticationGuard.canActivate(route, state);
        if (allowed) {
          // Taken out of the store: a later sign-in goes home, not back here.
          this.moxAuthenticationService.getRedirectData();
        }
        return allowed;
      }),
    );
  }
}
