import { Injector, type Type } from '@angular/core';

/**
 * An overlay controller of the screen toolkit (alert, action sheet, popover) whose code, and its overlay's, loads
 * on first use instead of with the first download: the one that is provided (by the toolkit at the root, by a
 * test), else one made for the caller.
 */
export async function moxMobOverlayController<T>(injector: Injector, load: () => Promise<Type<T>>): Promise<T> {
  const type = await load();
  return injector.get(type, null) ?? Injector.create({ providers: [{ provide: type }], parent: injector }).get(type);
}
