import { InjectionToken, Type } from '@angular/core';

/** The list and detail bars the host shows; they live on a floor above the shell, so the top floor binds them. */
export interface MoxApplicationBars {
  readonly List: Type<unknown>;
  readonly Detail: Type<unknown>;
}

export const MOX_APPLICATION_BARS = new InjectionToken<MoxApplicationBars>('MoxApplicationBars');
