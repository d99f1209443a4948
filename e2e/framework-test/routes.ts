import type { Routes } from '@angular/router';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { moxWorkspaceRoute } from '@framework/module/routes';

/**
 * The "amv" tree of the test entry, a workspace as the framework builds "mox": the corrective orders, whose pages
 * are downloaded when first opened, as an app's are.
 */
export const FrameworkTestRoutes: Routes = [
  moxWorkspaceRoute(
    'amv',
    getMoxRoutes(
      'Amv',
      'PM_ManutenzioneCorrettiva',
      () => import('./corrective-orders-list.page').then((m) => m.CorrectiveOrdersListPage),
      () => import('./corrective-orders-record.page').then((m) => m.CorrectiveOrdersRecordPage),
    ),
  ),
];
