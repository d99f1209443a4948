import { EnvironmentProviders, Injectable, makeEnvironmentProviders } from '@angular/core';
import { BaseRouteReuseStrategy, RouteReuseStrategy } from '@angular/router';

/**
 * Every navigation builds its pages anew, also to the route already shown: undoing an entered workflow
 * action routes to the same address again and relies on a fresh page.
 */
@Injectable()
export class MoxNeverReuseRouteStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(): boolean {
    return false;
  }
}

/** The router's page policy for the app's providers. */
export function provideMoxNeverReuseRoutes(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: RouteReuseStrategy, useClass: MoxNeverReuseRouteStrategy }]);
}
