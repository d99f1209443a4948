import { Type } from '@angular/core';
import { Routes } from '@angular/router';

/** Data of an application route: the application guard loads this application's configuration. */
export interface MoxRouteData {
  readonly Module: string;
  readonly ApplicationName: string;
}

/**
 * The four routes of one application: its list, a record ("View/:id"), a new record ("Create") and a new record
 * made from another ("Create/:id"), all with the same data. An empty name or a missing page gives no routes.
 */
export function getMoxRoutes(
  module: string,
  applicationName: string,
  listComponent: Type<unknown> | null | undefined,
  detailComponent: Type<unknown> | null | undefined,
): Routes {
  if (!module || !applicationName || !listComponent || !detailComponent) {
    return [];
  }
  const data: MoxRouteData = { Module: module, ApplicationName: applicationName };
  return [
    { path: applicationName, component: listComponent, data },
    { path: `${applicationName}/View/:id`, component: detailComponent, data },
    { path: `${applicationName}/Create`, component: detailComponent, data },
    { path: `${applicationName}/Create/:id`, component: detailComponent, data },
  ];
}
