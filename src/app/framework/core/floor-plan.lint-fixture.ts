// Lint fixture, never imported or built: imports that run against the framework's floor plan. Each carries the
// mark of an expected error, and the lint fails on a mark that nothing needed, so `npm run lint` fails as soon as
// the floor rule lets one of them through. The last import keeps to the plan and is not marked.

// eslint-disable-next-line mox/framework-floors -- core imports no other floor
import { MoxWorkspaceComponent } from '@framework/shell/workspace/workspace.component';
// eslint-disable-next-line mox/framework-floors -- a relative path that climbs out of core counts the same
import { MoxProxyService } from '../shell/registry/proxy.service';
// eslint-disable-next-line mox/framework-floors -- only the top floor knows the composition root
export { moxProviders } from '../module/provide-mox';
import { Guid } from './guid';

export const upwardImports = [
  MoxWorkspaceComponent,
  MoxProxyService,
  // eslint-disable-next-line mox/framework-floors -- a page loaded on first use is an import too
  () => import('@framework/dashboards/home/home.component'),
];

export const ownFloor = Guid;
