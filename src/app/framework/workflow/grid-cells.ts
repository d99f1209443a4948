import { InjectionToken, Type } from '@angular/core';

/**
 * The grid's header and body cells (inputs `column`, and `column` with `row`). They are screens of the pages
 * floor above this one, so the framework's providers bind them here (`provideMox`); unbound, the workflow views
 * draw plain texts in their place.
 */
export interface MoxGridCells {
  readonly Header: Type<unknown>;
  readonly Row: Type<unknown>;
}

export const MOX_GRID_CELLS = new InjectionToken<MoxGridCells>('MoxGridCells');
