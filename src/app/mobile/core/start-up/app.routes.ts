import type { Routes } from '@angular/router';
import { MoxMobPageNotFoundComponent } from '../fixed-pages/page-not-found.component';
import { MoxMobSplashScreenComponent } from '../fixed-pages/splash-screen.component';

/**
 * The app's root routes. The framework's table follows them: an address that none of these matches goes on to it,
 * and its catch-all leads every unknown address to "/404", which is the page here.
 */
export const appRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'initializer' },
  { path: 'initializer', component: MoxMobSplashScreenComponent },
  { path: '404', component: MoxMobPageNotFoundComponent },
];
