import { operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { actionsOf, requestedApplication, transitionsOf } from '../metadata/workflow.ts';

// The workflow actions of the applications and the transitions of their actions; an application without a
// workflow of the demo has none.

export default defineController({
  name: 'MoxWorkflowActions',
  routes(app, { db }) {
    operation(app, db, 'MoxWorkflowActions', 'GET', 'GetAllWorkflowActionsByModuleApplicationName', (request) => {
      const application = requestedApplication(request);
      return application ? actionsOf(application) : [];
    });
    operation(app, db, 'MoxWorkflowActions', 'GET', 'GetFullListActionsStates', (request) => {
      const application = requestedApplication(request);
      return application ? transitionsOf(application) : [];
    });
  },
});
