import { InjectionToken, Type } from '@angular/core';

/**
 * The panel of the workspace's left drawer (the advanced filters), one instance as long as the workspace. It is a
 * screen of a floor above the shell, so the framework's providers bind it (`provideMox`).
 */
export const MOX_LEFT_DRAWER_PANEL = new InjectionToken<Type<unknown> | null>('MoxLeftDrawerPanel', {
  providedIn: 'root',
  factory: () => null,
});
