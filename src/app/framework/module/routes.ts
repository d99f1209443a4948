import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChildFn, CanActivateFn, ResolveFn, Route, Routes } from '@angular/router';
import { MoxApplicationGuard } from '@framework/core/routing/application.guard';
import { MoxAuthenticationGuard } from '@framework/core/routing/authentication.guard';
import { MoxRouterResolver } from '@framework/core/routing/router.resolver';
import { MoxSignonComponent } from '@framework/shell/signon/signon.component';
import { MoxWorkspaceComponent } from '@framework/shell/workspace/workspace.component';

const authenticationGuard: CanActivateFn = (route, state) => inject(MoxAuthenticationGuard).canActivate(route, state);

const applicationGuard: CanActivateChildFn = (childRoute: ActivatedRouteSnapshot) =>
  inject(MoxApplicationGuard).canActivateChild(childRoute);

const navigationExtras: ResolveFn<unknown> = () => inject(MoxRouterResolver).resolve();

// Every page but the sign-on page and the workspace frame is downloaded when it is first opened.
const loadHome = () => import('@framework/dashboards/home/home.component').then((m) => m.MoxHomeComponent);

/** The pages of the "mox" workspace. */
const moxChildren: Routes = [
  { path: 'home', loadComponent: loadHome },
  { path: 'current.home', loadComponent: loadHome },
  {
    path: 'powerbi/:id',
    loadComponent: () => import('@framework/shell/fixed-pages/power-bi.component').then((m) => m.MoxPowerBiComponent),
  },
  {
    path: 'Calendar',
    loadComponent: () =>
      import('@framework/dashboards/scheduler/calendar/calendar-list.component').then((m) => m.MoxCalendarListComponent),
    data: { Module: 'Mox', ApplicationName: 'Calendar' },
  },
];

/** The pages of the "ged" workspace. */
const gedChildren: Routes = [];

/**
 * A workspace frame: signed-in users only; a page opens once its application's configuration is cached. Hosts
 * build their own application trees with it.
 */
export function moxWorkspaceRoute(path: string, children: Routes): Route {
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
  {
    path: '401',
    loadComponent: () =>
      import('@framework/shell/fixed-pages/page-unauthorized.component').then((m) => m.MoxPageUnauthorizedComponent),
  },
  {
    path: '404',
    loadComponent: () =>
      import('@framework/shell/fixed-pages/page-not-found.component').then((m) => m.MoxPageNotFoundComponent),
  },
  {
    path: 'passwordrecovery/:id',
    loadComponent: () =>
      import('@framework/shell/signon/change-password-recovery.component').then(
        (m) => m.MoxChangePasswordRecoveryComponent,
      ),
  },
  moxWorkspaceRoute('mox', moxChildren),
  moxWorkspaceRoute('ged', gedChildren),
  { path: '', pathMatch: 'full', redirectTo: '/login' },
  { path: '**', redirectTo: '/404' },
];
