import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonIcon, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';

/** The page types the splash page shows; any other shows nothing. */
export type MoxMobSplashScreenPageType = 'splash-screen' | 'offline' | (string & {});

/**
 * The first page, open while the app starts: the logo and a spinner, or the notice that the device is offline
 * outside offline mode. The start-up sets the page type through the mobile bus.
 */
@Component({
  selector: 'mox-mob-splash-screen',
  imports: [IonContent, IonIcon, IonSpinner],
  templateUrl: './splash-screen.component.html',
  styleUrl: './fixed-page.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobSplashScreenComponent {
  readonly pageType = signal<MoxMobSplashScreenPageType>('splash-screen');

  constructor() {
    addIcons({ cloudOfflineOutline });
    inject(MoxMobEventsService)
      .getEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (event.EventType === MoxMobEventType.SetSplashScreenPageType) {
          this.setType(event.Data);
        }
      });
  }

  setType(type: unknown): void {
    this.pageType.set(typeof type === 'string' ? type : '');
  }
}
