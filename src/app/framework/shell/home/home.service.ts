import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { filter } from 'rxjs';
import { MOX_EXTERNAL_CONFIGURATION } from '@framework/core/configuration/external-configuration';
import { HomeConfig, MoxHomeConfigDefault } from '@framework/core/configuration/home-config';
import { MoxScreenSize, screenSizeOfWidth } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxHome } from './home';

/** The current home and the grid settings of the home page. */
@Injectable({ providedIn: 'root' })
export class MoxHomeService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly current = signal<MoxHome | null>(null);

  /** The host's grid replaces the default whole. */
  readonly homeConfig: HomeConfig =
    inject(MOX_EXTERNAL_CONFIGURATION, { optional: true })?.HomeConfig ?? MoxHomeConfigDefault;

  constructor() {
    // Process-wide: never unsubscribed.
    inject(MoxEventsService)
      .getEvent()
      .pipe(filter((event) => event.EventType === MoxEventType.ClearCache))
      .subscribe(() => this.clearHome());
  }

  get home(): MoxHome | null {
    return this.current();
  }

  setHome(home: MoxHome): void {
    this.current.set(home);
  }

  /** The home page then loads the user's own dashboard again. */
  clearHome(): void {
    this.current.set(null);
  }

  getScreenSize(): MoxScreenSize {
    return screenSizeOfWidth(this.window?.innerWidth ?? 0);
  }
}
