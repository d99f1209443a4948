import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import type { MoxBuiltInTexts } from '@framework/core/translate/built-in-language';
import { MoxBuiltInLanguageService } from '@framework/core/translate/built-in-language.service';

/** What a page outside the workspace says, in the built-in languages (it may show before sign-in). */
export interface MoxFixedPageTexts {
  readonly message: string;
}

const HomeTexts: MoxBuiltInTexts<string> = { it: 'Torna alla home', en: 'Back to the home page' };

/**
 * A page outside the workspace ("404", "401"): its code, what it means in the user's language, and the way home
 * (signed out, the guards lead on to the sign-on page).
 */
@Component({
  selector: 'mox-fixed-page',
  imports: [MatButtonModule, MatIconModule],
  host: { class: 'mox_fixed_page' },
  template: `
    <main class="mox_fixed_page_card" [lang]="language">
      <img class="mox_fixed_page_logo" src="assets/images/logo.png" alt="" />
      <h1 class="mox_fixed_page_code">{{ code() }}</h1>
      <p class="mox_fixed_page_text">{{ texts()[language].message }}</p>
      <button matButton="filled" type="button" class="mox_fixed_page_home" (click)="goToHome()">
        <mat-icon aria-hidden="true">home</mat-icon>
        {{ homeText }}
      </button>
    </main>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFixedPageComponent {
  private readonly events = inject(MoxEventsService);

  readonly code = input.required<string>();
  readonly texts = input.required<MoxBuiltInTexts<MoxFixedPageTexts>>();

  protected readonly language = inject(MoxBuiltInLanguageService).language();
  protected readonly homeText = HomeTexts[this.language];

  goToHome(): void {
    this.events.sendEvent({ EventType: MoxEventType.GoToDashboard });
  }
}
