import { Type } from '@angular/core';
import { Guid } from '@framework/core/guid';

// Registry entries hold classes, or loaders that import a screen's class on first use, never instances.

/** Imports a screen's class on first use: `() => import('...').then((m) => m.TheComponent)`. */
export type MoxComponentLoader = () => Promise<Type<unknown>>;

/** A web API service, found by module and application name. */
export interface MoxProxyServiceEntry {
  readonly ServiceName: string;
  readonly Service: Type<unknown>;
}

/** The component that draws the widgets of one widget template: its class, or the loader that brings it. */
export type MoxProxyWidgetEntry =
  | { readonly WidgetGuid: Guid | string; readonly Widget: Type<unknown>; readonly loadWidget?: undefined }
  | { readonly WidgetGuid: Guid | string; readonly Widget?: undefined; readonly loadWidget: MoxComponentLoader };

/** An application's own advanced-filter panel (find component). */
export interface MoxProxyComponentEntry {
  readonly ComponentName: string;
  readonly Component: Type<unknown>;
}
