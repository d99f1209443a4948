import { Overlay, ScrollStrategy } from '@angular/cdk/overlay';
import { FactoryProvider, InjectionToken } from '@angular/core';

/** How the picker's popup follows a scroll of the page. */
export const MOX_DATEPICKER_SCROLL_STRATEGY = new InjectionToken<() => ScrollStrategy>(
  'MOX_DATEPICKER_SCROLL_STRATEGY',
);

export function MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY(overlay: Overlay): () => ScrollStrategy {
  return () => overlay.scrollStrategies.reposition();
}

export const MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY_PROVIDER: FactoryProvider = {
  provide: MOX_DATEPICKER_SCROLL_STRATEGY,
  deps: [Overlay],
  useFactory: MOX_DATEPICKER_SCROLL_STRATEGY_FACTORY,
};
