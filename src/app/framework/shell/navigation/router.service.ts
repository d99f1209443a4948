import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { isMoxLoadFailure, MoxLoadFailures } from '@framework/core/loading/load-failures.service';
import { routingInformation } from '@framework/core/routing/routing-information';
import { MoxMenuService } from '../menu/menu.service';

/**
 * Tells the menu about every navigation that ended successfully, so it can mark the entry of the page; a page
 * whose code did not load (its chunk missing, the network gone) is reported with the error dialog.
 */
@Injectable({ providedIn: 'root' })
export class MoxRouterService {
  private readonly router = inject(Router);
  private readonly menu = inject(MoxMenuService);
  private readonly loadFailures = inject(MoxLoadFailures);

  constructor() {
    // Process-wide: never unsubscribed.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        const state = this.router.currentNavigation()?.extras.state ?? null;
        const { urlFragments, additional } = routingInformation(event.urlAfterRedirects, state);
        this.menu.saveRoutingInformation(urlFragments, additional);
      } else if (event instanceof NavigationError && isMoxLoadFailure(event.error)) {
        this.loadFailures.report('MoxRouterService', 'navigate', event.error, [event.url]);
      }
    });
  }
}
