import { Type } from '@angular/core';
import { MoxProxyComponentEntry } from '@framework/shell/registry/proxy-entries';

/** The framework's own find components, by their names. */
const findComponentNames = ['MoxApplicationDefinitionsFindComponent'] as const;

type FrameworkFindComponentName = (typeof findComponentNames)[number];

/** The classes registered under those names: one line per component. */
const findComponentClasses: { readonly [Name in FrameworkFindComponentName]?: Type<unknown> } = {};

/** The framework's entries for `setComponents`. */
export function moxFrameworkFindComponents(): MoxProxyComponentEntry[] {
  return findComponentNames.flatMap((ComponentName) => {
    const Component = findComponentClasses[ComponentName];
    return Component ? [{ ComponentName, Component }] : [];
  });
}
