import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

/** The page of an address no route knows; its button leads to the home page, whose guards then decide. */
@Component({
  selector: 'mox-mob-page-not-found',
  imports: [IonButton, IonContent, IonIcon],
  templateUrl: './page-not-found.component.html',
  styleUrl: './fixed-page.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobPageNotFoundComponent {
  private readonly router = inject(Router);

  constructor() {
    addIcons({ home });
  }

  goToHome(): Promise<boolean> {
    return this.router.navigate(['/amv/home']);
  }
}
