import { Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateChildFn, CanActivateFn, ResolveFn, Route, Routes } from '@angular/router';
import { MoxApplicationGuard } from '@framework/core/routing/application.guard';
import { MoxAuthenticationGuard } from '@framework/core/routing/authentication.guard';
import { MoxRouterResolver } from '@framework/core/routing/router.resolver';
import { MOX_APPLICATION_BARS, loadMoxApplicationBars } from '@framework/shell/application-bar/application-bars';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxClassOrLoader, isMoxLoader } from '@framework/core/loading/loader';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { GedAdminRoutes, MoxAdminRoutes } from './admin-routes';

const authenticationGuard: CanActivateFn = (route, state) => inject(MoxAuthenticationGuard).canActivate(route, state);

const applicationGuard: CanActivateChildFn = (childRoute: ActivatedRouteSnapshot) =>
  inject(MoxApplicationGuard).canActivateChild(childRoute);

const navigationExtras: ResolveFn<unknown> = () => inject(MoxRouterResolver).resolve();

// Every page is downloaded when it is first opened, the sign-on page too (a host whose first screen it is fetches
// it as it starts).
const loadHome = () => import('@framework/dashboards/home/home.component').then((m) => m.MoxHomeComponent);

const loadDashboardList = () =>
  import('@framework/dashboards/admin/dashboard/dashboard-list.component').then((m) => m.MoxDashboardListComponent);
const loadDashboard = () =>
  import('@framework/dashboards/admin/dashboard/dashboard.component').then((m) => m.MoxDashboardComponent);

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
  ...getMoxRoutes(
    'Mox',
    'ApplicationDefinitions',
    () =>
      import('@framework/dashboards/admin/application-definitions/application-definitions-list.component').then(
        (m) => m.MoxApplicationDefinitionsListComponent,
      ),
    () =>
      import('@framework/dashboards/admin/application-definitions/application-definitions.component').then(
        (m) => m.MoxApplicationDefinitionsComponent,
      ),
  ),
  ...getMoxRoutes('Mox', 'Dashboard', loadDashboardList, loadDashboard),
  ...MoxAdminRoutes,
];

/** The pages of the "ged" workspace. */
const gedChildren: Routes = [
  {
    path: 'Template/View/:id',
    loadComponent: () =>
      import('@framework/documents/templates/templates.component').then((m) => m.GedTemplatesComponent),
    data: { Module: 'Ged', ApplicationName: 'Template' },
  },
  ...GedAdminRoutes,
];

/**
 * The workspace frame with the action bars, which must be there before the frame's first page starts, and the
 * date locale of the user just signed in (runs in the route's injection context, as every `loadComponent`).
 */
export function loadMoxWorkspace(): Promise<Type<unknown>> {
  const bars = inject(MOX_APPLICATION_BARS, { optional: true });
  const dateTime = inject(MoxDateTimeService);
  return Promise.all([
    import('@framework/shell/workspace/workspace.component'),
    loadMoxApplicationBars(bars),
    dateTime.ready(),
  ]).then(([m]) => m.MoxWorkspaceComponent);
}

/**
 * A workspace frame, downloaded with its first page: signed-in users only; a page opens once its application's
 * configuration is cached. Hosts build their own application trees with it.
 */
export function moxWorkspaceRoute(path: string, children: Routes): Route {
  return {
    path,
    loadComponent: loadMoxWorkspace,
    canActivate: [authenticationGuard],
    canActivateChild: [applicationGuard],
    children,
  };
}

/** The sign-on route ("login") with its page, a class or a loader; it resolves the navigation's extras. */
export function moxSignonRoute(page: MoxClassOrLoader): Route {
  const route: Route = { path: 'login', resolve: { extras: navigationExtras } };
  return isMoxLoader(page) ? { ...route, loadComponent: page } : { ...route, component: page };
}

/**
 * The framework's routes. The host's router takes them after its own, so a host route with the same path wins
 * and "**" catches whatever neither table matches.
 */
export const MoxRoutes: Routes = [
  moxSignonRoute(() => import('@framework/shell/signon/signon.component').then((m) => m.MoxSignonComponent)),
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
