import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { MoxMenuService } from '../menu/menu.service';
import { routingInformation } from '@framework/core/routing/routing-information';

/** Tells the menu about every navigation that ended successfully, so it can mark the entry of the page. */
@Injectable({ providedIn: 'root' })
export class MoxRouterService {
  private readonly router = inject(Router);
  private readonly menu = inject(MoxMenuService);

  constructor() {
    // Process-wide: never unsubscribed.
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => {
        const state = this.router.currentNavigation()?.extras.state ?? null;
        const { urlFragments, additional } = routingInformation(event.urlAfterRedirects, state);
        this.menu.saveRoutingInformation(urlFragments, additional);
      });
  }
}
