import type { Routes } from '@angular/router';
import { getMoxRoutes } from '@framework/core/routing/application-routes';
import { moxWorkspaceRoute } from '@framework/module/routes';
import { CorrectiveOrdersListPage } from './corrective-orders-list.page';
import { CorrectiveOrdersRecordPage } from './corrective-orders-record.page';

/** The "amv" tree of the test entry, a workspace as the framework builds "mox": the corrective orders. */
export const FrameworkTestRoutes: Routes = [
  moxWorkspaceRoute(
    'amv',
    getMoxRoutes('Amv', 'PM_ManutenzioneCorrettiva', CorrectiveOrdersListPage, CorrectiveOrdersRecordPage),
  ),
];
