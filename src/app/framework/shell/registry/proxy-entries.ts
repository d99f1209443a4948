import { Type } from '@angular/core';
import { Guid } from '@framework/core/guid';
import { MoxClassOrLoader } from '@framework/core/loading/loader';

// Registry entries hold classes, not instances: the class itself, or a loader that brings it on first use. The
// name is registered at once either way, so a lookup by name finds it from the start.

/** Imports a screen's class on first use: `() => import('...').then((m) => m.TheComponent)`. */
export type MoxComponentLoader = () => Promise<Type<unknown>>;

/** A web API service, found by module and application name. */
export interface MoxProxyServiceEntry {
  readonly ServiceName: string;
  readonly Service: MoxClassOrLoader;
}

/** The component that draws the widgets of one widget template: its class, or the loader that brings it. */
export type MoxProxyWidgetEntry =
  | { readonly WidgetGuid: Guid | string; readonly Widget: MoxClassOrLoader; readonly loadWidget?: undefined }
  | { readonly WidgetGuid: Guid | string; readonly Widget?: undefined; readonly loadWidget: MoxComponentLoader };

/** An application's own advanced-filter panel (find component). */
export interface MoxProxyComponentEntry {
  readonly ComponentName: string;
  readonly Component: MoxClassOrLoader;
}
