import { InjectionToken } from '@angular/core';
import { MoxClassOrLoader } from '@framework/core/loading/loader';

/**
 * The panel of the workspace's left drawer (the advanced filters), one instance as long as the workspace from the
 * drawer's first opening. It is a screen of a floor above the shell, so the framework's providers bind it
 * (`provideMox`), as a loader.
 */
export const MOX_LEFT_DRAWER_PANEL = new InjectionToken<MoxClassOrLoader | null>('MoxLeftDrawerPanel', {
  providedIn: 'root',
  factory: () => null,
});
