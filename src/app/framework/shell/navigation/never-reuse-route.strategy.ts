import { EnvironmentProviders, Injectable, makeEnvironmentProviders } from '@angular/core';
import { ActivatedRouteSnapshot, BaseRouteReuseStrategy, RouteReuseStrategy } from '@angular/router';

/**
 * Every navigation builds its page anew, also to the route already shown: undoing an entered workflow
 * action routes to the same address again and relies on a fresh page. Frames that hold child routes (the
 * workspace) stay as long as the user stays inside them.
 */
@Injectable()
export class MoxNeverReuseRouteStrategy extends BaseRouteReuseStrategy {
  override shouldReuseRoute(future: ActivatedRouteSnapshot, current: ActivatedRouteSnapshot): boolean {
    return future.routeConfig === current.routeConfig && future.firstChild !== null && current.firstChild !== null;
  }
}

/** The router's page policy for the app's providers. */
export function provideMoxNeverReuseRoutes(): EnvironmentProviders {
  return makeEnvironmentProviders([{ provide: RouteReuseStrategy, useClass: MoxNeverReuseRouteStrategy }]);
}
