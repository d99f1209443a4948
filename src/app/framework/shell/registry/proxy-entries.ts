import { Type } from '@angular/core';
import { Guid } from '@framework/core/guid';

// Registry entries hold classes, not instances.

/** A web API service, found by module and application name. */
export interface MoxProxyServiceEntry {
  readonly ServiceName: string;
  readonly Service: Type<unknown>;
}

/** The component that draws the widgets of one widget template. */
export interface MoxProxyWidgetEntry {
  readonly WidgetGuid: Guid | string;
  readonly Widget: Type<unknown>;
}

/** An application's own advanced-filter panel (find component). */
export interface MoxProxyComponentEntry {
  readonly ComponentName: string;
  readonly Component: Type<unknown>;
}
