import { operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestedApplication, statesOf } from '../metadata/workflow.ts';

// The workflow states of an application: its own and the standard ones, which every application has.

export default defineController({
  name: 'MoxWorkflowStates',
  routes(app, { db }) {
    operation(app, db, 'MoxWorkflowStates', 'GET', 'GetStateApplication', (request) =>
      statesOf(requestedApplication(request)),
    );
    operation(app, db, 'MoxWorkflowStates', 'GET', 'GetByModuleApplication', (request) =>
      statesOf(requestedApplication(request)),
    );
  },
});
