import { MoxClassOrLoader } from '@framework/core/loading/loader';
import { MoxProxyComponentEntry } from '@framework/shell/registry/proxy-entries';

/** The framework's own find components, by their names. */
const findComponentNames = ['MoxApplicationDefinitionsFindComponent'] as const;

type FrameworkFindComponentName = (typeof findComponentNames)[number];

/**
 * The classes registered under those names: one line per component, each a loader
 * (`Name: () => import('...').then((m) => m.Name)`), so that a panel loads when its drawer first opens.
 */
const findComponentClasses: { readonly [Name in FrameworkFindComponentName]?: MoxClassOrLoader } = {
  MoxApplicationDefinitionsFindComponent: () =>
    import('@framework/dashboards/admin/application-definitions/application-definitions-find.component').then(
      (m) => m.MoxApplicationDefinitionsFindComponent,
    ),
};

/** The framework's entries for `setComponents`. */
export function moxFrameworkFindComponents(): MoxProxyComponentEntry[] {
  return findComponentNames.flatMap((ComponentName) => {
    const Component = findComponentClasses[ComponentName];
    return Component ? [{ ComponentName, Component }] : [];
  });
}
