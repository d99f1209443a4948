import { Type } from '@angular/core';

/**
 * Loads a class when it is first needed, as a route's `loadComponent` does: `() => import('./page').then((m) =>
 * m.Page)`, or a module whose default export is the class.
 */
export type MoxLoader<T = unknown> = () => Promise<Type<T> | { default: Type<T> }>;

/** A class, or the loader of one: what every token, registry entry and route that names a screen takes. */
export type MoxClassOrLoader<T = unknown> = Type<T> | MoxLoader<T>;

const loaded = new WeakMap<MoxLoader, Type<unknown>>();
const loading = new WeakMap<MoxLoader, Promise<Type<unknown>>>();

/** True for a loader: any function that is not a class (Angular's classes carry their factory). */
export function isMoxLoader<T>(source: MoxClassOrLoader<T>): source is MoxLoader<T> {
  return (
    typeof source === 'function' &&
    !Object.hasOwn(source, 'ɵfac') &&
    !/^class\b/.test(Function.prototype.toString.call(source))
  );
}

/** The class at once: a class as given, a loader's class once it has loaded, else nothing. */
export function loadedMoxClass<T>(source: MoxClassOrLoader<T> | null | undefined): Type<T> | undefined {
  if (source === null || source === undefined) {
    return undefined;
  }
  return isMoxLoader(source) ? (loaded.get(source as MoxLoader) as Type<T> | undefined) : source;
}

/**
 * The class, loaded once for the process; every caller of one loader shares the same load. A failed load (a chunk
 * that did not arrive) is forgotten, so the next call tries again.
 */
export function loadMoxClass<T>(source: MoxClassOrLoader<T>): Promise<Type<T>> {
  const known = loadedMoxClass(source);
  if (known) {
    return Promise.resolve(known);
  }
  const loader = source as MoxLoader;
  let load = loading.get(loader);
  if (!load) {
    load = loader().then(
      (result) => {
        const type = 'default' in result ? result.default : result;
        loaded.set(loader, type);
        loading.delete(loader);
        return type;
      },
      (error: unknown) => {
        loading.delete(loader);
        throw error;
      },
    );
    loading.set(loader, load);
  }
  return load as Promise<Type<T>>;
}

/** Loads every class of the list; resolves when all are there, in the order given. */
export function loadMoxClasses<T>(sources: readonly MoxClassOrLoader<T>[]): Promise<Type<T>[]> {
  return Promise.all(sources.map((source) => loadMoxClass(source)));
}

/**
 * Runs `use` with the class: at once when it is there (a class, or a loader that has loaded), else once it has
 * loaded; a load that fails goes to `failed`.
 */
export function withMoxClass<T>(
  source: MoxClassOrLoader<T>,
  use: (type: Type<T>) => void,
  failed: (error: unknown) => void,
): void {
  const known = loadedMoxClass(source);
  if (known) {
    use(known);
  } else {
    loadMoxClass(source).then(use, failed);
  }
}
