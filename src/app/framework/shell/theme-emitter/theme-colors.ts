import { InjectionToken } from '@angular/core';

/** Takes the active theme's three colours for the code that colours things at run time. */
export interface MoxThemeColors {
  setThemeColors(primary: string, accent: string, warn: string): void;
}

/**
 * The colour service stands above the shell, so the framework's providers bind it here (`provideMox`); without a
 * binding the emitter reads the colours and hands them to nobody.
 */
export const MOX_THEME_COLORS = new InjectionToken<MoxThemeColors>('MoxThemeColors');
