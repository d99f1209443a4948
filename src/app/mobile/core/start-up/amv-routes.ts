import type { Type } from '@angular/core';
import type { Routes } from '@angular/router';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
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
  { ApplicationName: 'PM_RichiestaOrdine', List: null, Record: null },
  { ApplicationName: 'PM_Supporti', List: null, Record: null },
];

/** The pages under "amv": per application its list, record and create routes, then the home and offline-sync pages. */
export const amvRoutes: Routes = [
  ...AmvApplications.flatMap(({ ApplicationName, List, Record }) => getMoxRoutes('Amv', ApplicationName, List, Record)),
  { path: 'home', component: AmvMobHomeComponent },
  { path: 'offline-sync', component: MoxMobOfflineSyncComponent },
];
