import { InjectionToken } from '@angular/core';

/** The time in milliseconds since the epoch that a download run notes at its start and end. */
export type MoxMobOfflineClock = () => number;

/** The wall clock, unless a test gives its own. */
export const MOX_MOB_OFFLINE_CLOCK = new InjectionToken<MoxMobOfflineClock>('MoxMobOfflineClock', {
  providedIn: 'root',
  factory: () => () => Date.now(),
});
