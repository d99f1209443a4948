import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import type { MoxBuiltInTexts } from '@framework/core/translate/built-in-language';
import { MoxBuiltInLanguageService } from '@framework/core/translate/built-in-language.service';

/** Shown also before sign-in, so its texts are built in. */
const Texts: MoxBuiltInTexts<{ message: string; home: string }> = {
  it: { message: 'Pagina non trovata', home: 'Home' },
  en: { message: 'Page not found', home: 'Home' },
};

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
  protected readonly language = inject(MoxBuiltInLanguageService).language();
  protected readonly texts = Texts[this.language];

  constructor() {
    addIcons({ home });
  }

  goToHome(): Promise<boolean> {
    return this.router.navigate(['/amv/home']);
  }
}
