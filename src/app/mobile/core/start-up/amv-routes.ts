/*
 * Builds the child routes that app.routes.ts mounts under "amv" inside the workspace, so that
 * parent's entry guard and child guard cover them too. A constant table pairs application names
 * with page loaders; getMoxRoutes turns each row into routes, flatMap joins the results into one
 * flat list in table order, and two hand-written routes follow. Evaluating the module only stores
 * arrow functions: no page code is fetched until the router calls a loader.
 */
import type { Routes } from '@angular/router';
import type { MoxLoader } from '@framework/core/loading/loader';
import { getMoxRoutes } from '@framework/core/routing/application-routes';

/**
 * An application of the app with the loaders of its list and record pages (`() => import('...').then((m) =>
 * m.Page)`, so that each page is downloaded when first opened); a page not built yet is null and gives no routes.
 */
interface AmvApplicationPages {
  /**
   * Passed on as a plain string, so the compiler does not catch a misspelt name.
   */
  readonly ApplicationName: string;
  /**
   * Required even when there is no page: write null, as leaving the property out does not compile.
   */
  readonly List: MoxLoader | null;
  readonly Record: MoxLoader | null;
}

/**
 * A new row here is enough to add an application's routes.
 */
const AmvApplications: readonly AmvApplicationPages[] = [
  {
    ApplicationName: 'PM_Attivita',
    // The path stays a literal inside import() so that the bundler can split the page into its own
    // chunk; a static import would pull it in with this table.
    List: () => import('@mobile/maintenance/activities/pm-attivita-list.component').then((m) => m.AmvPmAttivitaListComponent),
    Record: () => import('@mobile/maintenance/activities/pm-attivita.component').then((m) => m.AmvPmAttivitaComponent),
  },
  {
    ApplicationName: 'PM_EnteManutenzione',
    List: () =>
      import('@mobile/maintenance/maintenance-bodies/pm-ente-manutenzione-list.component').then(
        (m) => m.AmvPmEnteManutenzioneListComponent,
      ),
    Record: () =>
      import('@mobile/maintenance/maintenance-bodies/pm-ente-manutenzione.component').then(
        (m) => m.AmvPmEnteManutenzioneComponent,
      ),
  },
  {
    ApplicationName: 'PM_ManutenzioneCorrettiva',
    List: () =>
      import('@mobile/maintenance/corrective/order/pm-manutenzione-correttiva-list.component').then(
        (m) => m.AmvPmManutenzioneCorrettivaListComponent,
      ),
    Record: () =>
      import('@mobile/maintenance/corrective/order/pm-manutenzione-correttiva.component').then(
        (m) => m.AmvPmManutenzioneCorrettivaComponent,
      ),
  },
  {
    ApplicationName: 'PM_ManutenzionePreventiva',
    List: () =>
      import('@mobile/maintenance/preventive/pm-manutenzione-preventiva-list.component').then(
        (m) => m.AmvPmManutenzionePreventivaListComponent,
      ),
    Record: () =>
      import('@mobile/maintenance/preventive/pm-manutenzione-preventiva.component').then(
        (m) => m.AmvPmManutenzionePreventivaComponent,
      ),
  },
  {
    ApplicationName: 'PM_RichiestaOrdine',
    List: () =>
      import('@mobile/maintenance/order-request/pm-richiesta-ordine-list.component').then(
        (m) => m.AmvPmRichiestaOrdineListComponent,
      ),
    Record: () =>
      import('@mobile/maintenance/order-request/pm-richiesta-ordine.component').then((m) => m.AmvPmRichiestaOrdineComponent),
  },
  {
    ApplicationName: 'PM_Supporti',
    List: () => import('@mobile/maintenance/supports/pm-supporti-list.component').then((m) => m.AmvPmSupportiListComponent),
    Record: () => import('@mobile/maintenance/supports/pm-supporti.component').then((m) => m.AmvPmSupportiComponent),
  },
];

/** The pages under "amv": per application its list, record and create routes, then the home and offline-sync pages. */
export const amvRoutes: Routes = [
  ...AmvApplications.flatMap(({ ApplicationName, List, Record }) => getMoxRoutes('Amv', ApplicationName, List, Record)),
  {
    path: 'home',
    // The redirect from "mox/home" in app.routes.ts targets "amv/home", so renaming this path
    // breaks it.
    loadComponent: () => import('@mobile/maintenance/home/home.component').then((m) => m.AmvMobHomeComponent),
  },
  {
    path: 'offline-sync',
    // Resolves to the component class itself, as loadComponent expects; the full address is
    // "amv/offline-sync".
    loadComponent: () =>
      import('@mobile/maintenance/offline-sync/offline-sync.component').then((m) => m.MoxMobOfflineSyncComponent),
  },
];
