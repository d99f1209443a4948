import { InjectionToken } from '@angular/core';
import { MoxClassOrLoader, loadMoxClasses } from '@framework/core/loading/loader';

/**
 * The list and detail bars the host shows; they live on a floor above the shell, so the top floor binds them, as
 * loaders. They must be there before the first page of a workspace starts: the workspace's route loads them with
 * the frame (`loadMoxApplicationBars`).
 */
export interface MoxApplicationBars {
  readonly List: MoxClassOrLoader;
  readonly Detail: MoxClassOrLoader;
}

export const MOX_APPLICATION_BARS = new InjectionToken<MoxApplicationBars>('MoxApplicationBars');

/** Loads both bars; nothing to do without bars. */
export async function loadMoxApplicationBars(bars: MoxApplicationBars | null): Promise<void> {
  if (bars) {
    await loadMoxClasses([bars.List, bars.Detail]);
  }
}
