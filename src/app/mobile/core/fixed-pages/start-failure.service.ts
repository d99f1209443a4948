import { Injectable, inject, signal } from '@angular/core';
import type { MoxBuiltInTexts } from '@framework/core/translate/built-in-language';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';

/** A start that could not go on, as the splash page's error notice shows it. */
export interface MoxMobStartFailure {
  /** What went wrong, for the user. */
  readonly Message: string;
  /** The same in the built-in languages, where the start knows the failure; the page shows it in the user's. */
  readonly Messages?: MoxBuiltInTexts<string>;
  /** Runs the failed part of the start again; without it the notice offers no retry. */
  readonly retry?: () => void;
}

/**
 * The failure that stopped the start, if any: the start reports it here and the splash page shows it as its "error"
 * notice. Kept as state, not only sent on the bus, so that a splash page created after the report shows it too.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobStartFailureService {
  private readonly moxMobEventsService = inject(MoxMobEventsService);

  readonly failure = signal<MoxMobStartFailure | null>(null);

  report(failure: MoxMobStartFailure): void {
    this.failure.set(failure);
    this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.SetSplashScreenPageType, Data: 'error' });
  }

  /** The splash page turns back to its spinner while the failed part runs again. */
  retry(): void {
    const retry = this.failure()?.retry;
    if (!retry) {
      return;
    }
    this.failure.set(null);
    this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.SetSplashScreenPageType, Data: 'splash-screen' });
    retry();
  }
}
