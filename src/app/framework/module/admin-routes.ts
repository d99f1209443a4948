import { Routes } from '@angular/router';
import { getMoxRoutes } from '@framework/core/routing/application-routes';

// The pages of the administration applications, each downloaded when it is first opened.


/** The administration applications of the "mox" workspace. */
export const MoxAdminRoutes: Routes = [
  ...getMoxRoutes(
    'Mox',
    'CorrectiveActionsRequests',
    () =>
      import('@framework/dashboards/admin/corrective-actions-requests/corrective-actions-requests-list.component').then(
        (m) => m.MoxCorrectiveActionsRequestsListComponent,
      ),
    () =>
      import('@framework/dashboards/admin/corrective-actions-requests/corrective-actions-requests.component').then(
        (m) => m.MoxCorrectiveActionsRequestsComponent,
      ),
  ),
  ...getMoxRoutes(
    'Mox',
    'Delegations',
    () =>
      import('@framework/dashboards/admin/delegations/delegations-list.component').then(
        (m) => m.MoxDelegationsListComponent,
      ),
    () => import('@framework/dashboards/admin/delegations/delegations.component').then((m) => m.MoxDelegationsComponent),
  ),
  ...getMoxRoutes(
    'Mox',
    'EventLogs',
    () =>
      import('@framework/dashboards/admin/event-logs/event-logs-list.component').then((m) => m.MoxEventLogsListComponent),
    () => import('@framework/dashboards/admin/event-logs/event-logs.component').then((m) => m.MoxEventLogsComponent),
  ),
  ...getMoxRoutes(
    'Mox',
    'Modules',
    () => import('@framework/dashboards/admin/modules/modules-list.component').then((m) => m.MoxModulesListComponent),
    () => import('@framework/dashboards/admin/modules/modules.component').then((m) => m.MoxModulesComponent),
  ),
];

/** The administration applications of the "ged" workspace. */
export const GedAdminRoutes: Routes = [
  ...getMoxRoutes(
    'Ged',
    'DocumentsTypes',
    () =>
      import('@framework/dashboards/admin/ged/documents-types-list.component').then(
        (m) => m.GedDocumentsTypesListComponent,
      ),
    () =>
      import('@framework/dashboards/admin/ged/documents-types.component').then((m) => m.GedDocumentsTypesComponent),
  ),
  ...getMoxRoutes(
    'Ged',
    'Folders',
    () => import('@framework/dashboards/admin/ged/folders-list.component').then((m) => m.GedFoldersListComponent),
    () => import('@framework/dashboards/admin/ged/folders.component').then((m) => m.GedFoldersComponent),
  ),
  ...getMoxRoutes(
    'Ged',
    'TreeView',
    () => import('@framework/dashboards/admin/ged/tree-view-list.component').then((m) => m.GedTreeViewListComponent),
    () => import('@framework/dashboards/admin/ged/tree-view.component').then((m) => m.GedTreeViewComponent),
  ),
];
