import { InjectionToken, Signal, Type, inject, signal } from '@angular/core';
import { MoxClassOrLoader, loadMoxClasses, loadedMoxClass } from '@framework/core/loading/loader';

/**
 * The grid's header and body cells (inputs `column`, and `column` with `row`). They are screens of the pages
 * floor above this one, so the framework's providers bind them here (`provideMox`), as loaders; unbound, the
 * workflow views draw plain texts in their place.
 */
export interface MoxGridCells {
  readonly Header: MoxClassOrLoader;
  readonly Row: MoxClassOrLoader;
}

export const MOX_GRID_CELLS = new InjectionToken<MoxGridCells>('MoxGridCells');

/** The cells as classes, for a view to draw: at once when they are there, else once both have loaded. */
export interface MoxLoadedGridCells {
  readonly Header: Type<unknown>;
  readonly Row: Type<unknown>;
}

/**
 * The bound cells for a view (made as a field): nothing without a binding, and nothing while they load, so that
 * the view draws its plain texts until then.
 */
export function moxGridCells(): Signal<MoxLoadedGridCells | null> {
  const cells = inject(MOX_GRID_CELLS, { optional: true });
  const Header = loadedMoxClass(cells?.Header);
  const Row = loadedMoxClass(cells?.Row);
  const loaded = signal<MoxLoadedGridCells | null>(Header && Row ? { Header, Row } : null);
  if (cells && !loaded()) {
    // A failed load leaves the plain texts.
    loadMoxClasses([cells.Header, cells.Row]).then(
      ([header, row]) => loaded.set({ Header: header, Row: row }),
      () => undefined,
    );
  }
  return loaded.asReadonly();
}
