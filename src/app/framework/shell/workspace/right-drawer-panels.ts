import { InjectionToken, Type } from '@angular/core';

/**
 * The panels of the workspace's right drawer (workflow log, shipping log...), each shown while its set event
 * holds. They are screens of floors above the shell, so the framework's providers bind them (`provideMox`).
 */
export const MOX_RIGHT_DRAWER_PANELS = new InjectionToken<readonly Type<unknown>[]>('MoxRightDrawerPanels', {
  providedIn: 'root',
  factory: () => [],
});
