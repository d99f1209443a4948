import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonApp } from '@ionic/angular';

/**
 * The app's root: the toolkit's frame around a plain router outlet. The toolkit's own outlet keeps the pages it
 * has shown and hands them back on a return to their address; here every navigation builds its page anew.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, RouterOutlet],
  template: `<ion-app><router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
