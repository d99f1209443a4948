import { inject } from '@angular/core';
import type { CanActivateChildFn, CanActivateFn, ResolveFn, Route, Routes } from '@angular/router';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxRouterResolver } from '@framework/core/routing/router.resolver';
import { MoxMobSplashScreenComponent } from '../fixed-pages/splash-screen.component';
import { MoxMobApplicationGuard } from '../routing/application.guard';
import { MoxMobEntryGuard } from '../routing/entry.guard';
import { amvRoutes } from './amv-routes';
import { AppComponent } from './app.component';

const entryGuard: CanActivateFn = (route, state) => inject(MoxMobEntryGuard).canActivate(route, state);

const navigationExtras: ResolveFn<unknown> = () => inject(MoxRouterResolver).resolve();

const applicationGuard: CanActivateChildFn = (childRoute) => inject(MoxMobApplicationGuard).canActivateChild(childRoute);

/** The frame, with the date locale of the user just signed in (in the route's injection context). */
const loadWorkspace = () => {
  const dateTime = inject(MoxDateTimeService);
  return Promise.all([import('../shell/workspace/workspace.component'), dateTime.ready()]).then(
    ([m]) => m.MoxMobWorkspaceComponent,
  );
};

/**
 * A tree of the app's pages inside the mobile workspace, downloaded with its first page: signed-in users only,
 * once the start-up is done.
 */
function workspaceRoute(path: string, children: Routes): Route {
  return {
    path,
    loadComponent: loadWorkspace,
    canActivate: [entryGuard],
    canActivateChild: [applicationGuard],
    children,
  };
}

/**
 * The app's root routes. The framework's table follows them: an address that none of these matches goes on to it,
 * and its catch-all leads every unknown address to "/404", which is the page here.
 * The app's own sign-on page answers "login" in place of the framework's. Only the splash page, the first screen,
 * which hears the start-up's notices as they come, comes with the first download; every other page is downloaded
 * when it is first opened.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'initializer' },
  { path: 'initializer', component: MoxMobSplashScreenComponent },
  {
    path: '404',
    loadComponent: () => import('../fixed-pages/page-not-found.component').then((m) => m.MoxMobPageNotFoundComponent),
  },
  {
    path: 'login',
    loadComponent: () => import('../signon/signon.component').then((m) => m.MoxMobSignonComponent),
    resolve: { extras: navigationExtras },
  },
  workspaceRoute('mox', []),
  { path: 'mox/home', pathMatch: 'full', redirectTo: 'amv/home' },
  workspaceRoute('amv', amvRoutes),
  {
    // A second root, which does not start the app again, around the framework's own pages.
    path: 'app',
    component: AppComponent,
    loadChildren: () => import('@framework/module/routes').then((m) => m.MoxRoutes),
  },
];
