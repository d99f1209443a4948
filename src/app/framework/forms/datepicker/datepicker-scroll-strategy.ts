import { Overlay, ScrollStrategy } from '@angular/cdk/overlay';
import { FactoryProvider, InjectionToken, inject } from '@angular/core';

export function MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY(overlay: Overlay): () => ScrollStrategy {
  return () => overlay.scrollStrategies.reposition();
}

/** How the picker's popup follows a scroll of the page: it moves with its place. */
export const MOX_DATEPICKER_SCROLL_STRATEGY = new InjectionToken<() => ScrollStrategy>(
  'MOX_DATEPICKER_SCROLL_STRATEGY',
  { providedIn: 'root', factory: () => MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY(inject(Overlay)) },
);

export const MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY_PROVIDER: FactoryProvider = {
  provide: MOX_DATEPICKER_SCROLL_STRATEGY,
  deps: [Overlay],
  useFactory: MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY,
};
