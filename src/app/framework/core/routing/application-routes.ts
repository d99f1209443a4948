import { Route, Routes } from '@angular/router';
import { MoxClassOrLoader, isMoxLoader } from '@framework/core/loading/loader';

/** Data of an application route: the application guard loads this application's configuration. */
export interface MoxRouteData {
  readonly Module: string;
  readonly ApplicationName: string;
}

/** A route to a page given as a class (`component`) or as a loader (`loadComponent`, downloaded on first visit). */
function pageRoute(path: string, page: MoxClassOrLoader, data: MoxRouteData): Route {
  return isMoxLoader(page) ? { path, loadComponent: page, data } : { path, component: page, data };
}

/**
 * The four routes of one application: its list, a record ("View/:id"), a new record ("Create") and a new record
 * made from another ("Create/:id"), all with the same data. Each page is a class or a loader of one; an empty name
 * or a missing page gives no routes.
 */
export function getMoxRoutes(
  module: string,
  applicationName: string,
  listComponent: MoxClassOrLoader | null | undefined,
  detailComponent: MoxClassOrLoader | null | undefined,
): Routes {
  if (!module || !applicationName || !listComponent || !detailComponent) {
    return [];
  }
  const data: MoxRouteData = { Module: module, ApplicationName: applicationName };
  return [
    pageRoute(applicationName, listComponent, data),
    pageRoute(`${applicationName}/View/:id`, detailComponent, data),
    pageRoute(`${applicationName}/Create`, detailComponent, data),
    pageRoute(`${applicationName}/Create/:id`, detailComponent, data),
  ];
}
