import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChildFn, CanActivateFn, ResolveFn, Route, Routes } from '@angular/router';
import { MoxHomeComponent } from '@framework/dashboards/home/home.component';
import { MoxWorkspaceComponent } from '@framework/shell/workspace/workspace.component';
import { MoxChangePasswordRecoveryComponent } from '@framework/shell/signon/change-password-recovery.component';
import { MoxSignonComponent } from '@framework/shell/signon/signon.component';
import { MoxApplicationGuard } from '@framework/core/routing/application.guard';
import { MoxAuthenticationGuard } from '@framework/core/routing/authentication.guard';
import { MoxPageNotFoundComponent } from '@framework/shell/fixed-pages/page-not-found.component';
import { MoxPageUnauthorizedComponent } from '@framework/shell/fixed-pages/page-unauthorized.component';
import { MoxPowerBiComponent } from '@framework/shell/fixed-pages/power-bi.component';
import { MoxRouterResolver } from '@framework/core/routing/router.resolver';

const authenticationGuard: CanActivateFn = (route, state) => inject(MoxAuthenticationGuard).canActivate(route, state);

const applicationGuard: CanActivateChildFn = (childRoute: ActivatedRouteSnapshot) =>
  inject(MoxApplicationGuard).canActivateChild(childRoute);

const navigationExtras: ResolveFn<unknown> = () => inject(MoxRouterResolver).resolve();

/** The pages of the "mox" workspace. */
const moxChildren: Routes = [
  { path: 'home', component: MoxHomeComponent },
  { path: 'current.home', component: MoxHomeComponent },
  { path: 'powerbi/:id', component: MoxPowerBiComponent },
];

/** The pages of the "ged" workspace. */
const gedChildren: Routes = [];

/** A workspace frame: signed-in users only; a page opens once its application's configuration is cached. */
function workspace(path: string, children: Routes): Route {
  return {
    path,
    component: MoxWorkspaceComponent,
    canActivate: [authenticationGuard],
    canActivateChild: [applicationGuard],
    children,
  };
}

/**
 * The framework's routes. The host's router takes them after its own, so a host route with the same path wins
 * and "**" catches whatever neither table matches.
 */
export const MoxRoutes: Routes = [
  { path: 'login', component: MoxSignonComponent, resolve: { extras: navigationExtras } },
  { path: '401', component: MoxPageUnauthorizedComponent },
  { path: '404', component: MoxPageNotFoundComponent },
  { path: 'passwordrecovery/:id', component: MoxChangePasswordRecoveryComponent },
  workspace('mox', moxChildren),
  workspace('ged', gedChildren),
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  { path: '**', redirectTo: '/404' },
];
