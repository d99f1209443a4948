import type { Routes } from '@angular/router';
import { MoxMobPageNotFoundComponent } from '../fixed-pages/page-not-found.component';
import { MoxMobSplashScreenComponent } from '../fixed-pages/splash-screen.component';
import { AppComponent } from './app.component';

/**
 * The app's root routes. The framework's table follows them: an address that none of these matches goes on to it,
 * and its catch-all leads every unknown address to "/404", which is the page here. Until the app has its own
 * sign-on page, the framework's answers "login".
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'initializer' },
  { path: 'initializer', component: MoxMobSplashScreenComponent },
  { path: '404', component: MoxMobPageNotFoundComponent },
  {
    // A second root, which does not start the app again, around the framework's own pages.
    path: 'app',
    component: AppComponent,
    loadChildren: () => import('@framework/module/routes').then((m) => m.MoxRoutes),
  },
];
