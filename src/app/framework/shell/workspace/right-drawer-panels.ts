import { InjectionToken } from '@angular/core';
import { MoxClassOrLoader } from '@framework/core/loading/loader';

/**
 * The panels of the workspace's right drawer (workflow log, shipping log...), each shown while its set event
 * holds; loaded when the drawer first opens. They are screens of floors above the shell, so the framework's
 * providers bind them (`provideMox`), as loaders.
 */
export const MOX_RIGHT_DRAWER_PANELS = new InjectionToken<readonly MoxClassOrLoader[]>('MoxRightDrawerPanels', {
  providedIn: 'root',
  factory: () => [],
});
