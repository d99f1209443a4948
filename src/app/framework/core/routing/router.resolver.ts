import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** Hands a page the extras of the navigation that opens it (the sign-on page reads `state.logout`). */
@Injectable()
export class MoxRouterResolver {
  private readonly router = inject(Router);

  resolve(): NavigationExtras | undefined {
    return this.router.currentNavigation()?.extras;
  }
}
