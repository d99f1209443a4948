import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
// Each from its own entry: the package's index would bring every component it lists into the first download.
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { alertCircleOutline, cloudOfflineOutline, refresh } from 'ionicons/icons';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { MoxBuiltInLanguageService } from '@framework/core/translate/built-in-language.service';
import { SplashTexts } from './start-texts';
import { MoxMobStartFailureService } from './start-failure.service';

/** The page types the splash page shows; any other shows nothing. */
export type MoxMobSplashScreenPageType = 'splash-screen' | 'offline' | 'error' | (string & {});

/**
 * The first page, open while the app starts: the logo and a spinner, the notice that the device is offline outside
 * offline mode, or the notice of a failure that stopped the start (with a retry button when the failed part can run
 * again). The start-up sets the page type through the mobile bus.
 */
@Component({
  selector: 'mox-mob-splash-screen',
  imports: [IonButton, IonContent, IonIcon, IonSpinner],
  templateUrl: './splash-screen.component.html',
  styleUrl: './fixed-page.scss',
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobSplashScreenComponent {
  private readonly moxMobStartFailureService = inject(MoxMobStartFailureService);

  /** The failure that the "error" notice shows. */
  readonly failure = this.moxMobStartFailureService.failure;

  protected readonly language = inject(MoxBuiltInLanguageService).language();
  protected readonly texts = SplashTexts[this.language];
  /** The failure in the user's language where the start knows it, else as it came. */
  protected readonly failureMessage = computed(() => {
    const failure = this.failure();
    return failure?.Messages?.[this.language] ?? failure?.Message;
  });

  // A failure reported before the page was made shows at once.
  readonly pageType = signal<MoxMobSplashScreenPageType>(this.failure() ? 'error' : 'splash-screen');

  constructor() {
    addIcons({ alertCircleOutline, cloudOfflineOutline, refresh });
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

  retry(): void {
    this.moxMobStartFailureService.retry();
  }
}
