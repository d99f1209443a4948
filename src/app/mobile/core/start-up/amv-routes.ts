import type { Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { getMoxRoutes, type MoxRouteData } from '@framework/core/routing/application-routes';
import { AmvMobHomeComponent } from '@mobile/maintenance/home/home.component';
import { MoxMobOfflineSyncComponent } from '@mobile/maintenance/offline-sync/offline-sync.component';

/** An application of the app with its list and record pages; a page not built yet is null and gives no routes. */
interface AmvApplicationPages {
  readonly ApplicationName: string;
  readonly List: Type<unknown> | null;
  readonly Record: Type<unknown> | null;
}

const AmvApplications: readonly AmvApplicationPages[] = [
  { ApplicationName: 'PM_Attivita', List: null, Record: null },
  { ApplicationName: 'PM_EnteManutenzione', List: null, Record: null },
  { ApplicationName: 'PM_ManutenzioneCorrettiva', List: null, Record: null },
  { ApplicationName: 'PM_ManutenzionePreventiva', List: null, Record: null },
  { ApplicationName: 'PM_Supporti', List: null, Record: null },
];

type PageLoader = NonNullable<Route['loadComponent']>;

/** The four routes of an application whose pages are downloaded when first opened, with the data of `getMoxRoutes`. */
function loadedMoxRoutes(applicationName: string, list: PageLoader, record: PageLoader): Routes {
  const data: MoxRouteData = { Module: 'Amv', ApplicationName: applicationName };
  return [
    { path: applicationName, loadComponent: list, data },
    ...['View/:id', 'Create', 'Create/:id'].map((page) => ({ path: `${applicationName}/${page}`, loadComponent: record, data })),
  ];
}

/** The pages under "amv": per application its list, record and create routes, then the home and offline-sync pages. */
export const amvRoutes: Routes = [
  ...AmvApplications.flatMap(({ ApplicationName, List, Record }) => getMoxRoutes('Amv', ApplicationName, List, Record)),
  ...loadedMoxRoutes(
    'PM_RichiestaOrdine',
    () =>
      import('@mobile/maintenance/order-request/pm-richiesta-ordine-list.component').then(
        (m) => m.AmvPmRichiestaOrdineListComponent,
      ),
    () => import('@mobile/maintenance/order-request/pm-richiesta-ordine.component').then((m) => m.AmvPmRichiestaOrdineComponent),
  ),
  { path: 'home', component: AmvMobHomeComponent },
  { path: 'offline-sync', component: MoxMobOfflineSyncComponent },
];
