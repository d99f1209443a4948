import { Guid } from '@framework/core/guid';
import { MoxClassOrLoader } from '@framework/core/loading/loader';

// Registry entries hold classes, not instances: the class itself, or a loader that brings it on first use. The
// name is registered at once either way, so a lookup by name finds it from the start.

/** A web API service, found by module and application name. */
export interface MoxProxyServiceEntry {
  readonly ServiceName: string;
  readonly Service: MoxClassOrLoader;
}

/** The component that draws the widgets of one widget template. */
export interface MoxProxyWidgetEntry {
  readonly WidgetGuid: Guid | string;
  readonly Widget: MoxClassOrLoader;
}

/** An application's own advanced-filter panel (find component). */
export interface MoxProxyComponentEntry {
  readonly ComponentName: string;
  readonly Component: MoxClassOrLoader;
}
