import { inject } from '@angular/core';
import type { CanActivateChildFn, CanActivateFn, ResolveFn, Route, Routes } from '@angular/router';
import { MoxRouterResolver } from '@framework/core/routing/router.resolver';
import { MoxMobPageNotFoundComponent } from '../fixed-pages/page-not-found.component';
import { MoxMobSplashScreenComponent } from '../fixed-pages/splash-screen.component';
import { MoxMobApplicationGuard } from '../routing/application.guard';
import { MoxMobEntryGuard } from '../routing/entry.guard';
import { MoxMobWorkspaceComponent } from '../shell/workspace/workspace.component';
import { MoxMobSignonComponent } from '../signon/signon.component';
import { amvRoutes } from './amv-routes';
import { AppComponent } from './app.component';

const entryGuard: CanActivateFn = (route, state) => inject(MoxMobEntryGuard).canActivate(route, state);

const navigationExtras: ResolveFn<unknown> = () => inject(MoxRouterResolver).resolve();

const applicationGuard: CanActivateChildFn = (childRoute) => inject(MoxMobApplicationGuard).canActivateChild(childRoute);

/** A tree of the app's pages inside the mobile workspace: signed-in users only, once the start-up is done. */
function workspaceRoute(path: string, children: Routes): Route {
  return {
    path,
    component: MoxMobWorkspaceComponent,
    canActivate: [entryGuard],
    canActivateChild: [applicationGuard],
    children,
  };
}

/**
 * The app's root routes. The framework's table follows them: an address that none of these matches goes on to it,
 * and its catch-all leads every unknown address to "/404", which is the page here.
 * The app's own sign-on page answers "login" in place of the framework's.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'initializer' },
  { path: 'initializer', component: MoxMobSplashScreenComponent },
  { path: '404', component: MoxMobPageNotFoundComponent },
  { path: 'login', component: MoxMobSignonComponent, resolve: { extras: navigationExtras } },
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
