import { operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { requestedApplication, statesOf } from '../metadata/workflow.ts';
import { correctiveOrderStates, isCorrectiveOrders } from './amv-corrective-orders.ts';

// The workflow states of an application: its own and the standard ones, which every application has. The states
// of the corrective orders' online workflow are those of their controller.

export default defineController({
  name: 'MoxWorkflowStates',
  routes(app, { db }) {
    operation(app, db, 'MoxWorkflowStates', 'GET', 'GetStateApplication', (request) =>
      statesOf(requestedApplication(request)),
    );
    operation(app, db, 'MoxWorkflowStates', 'GET', 'GetByModuleApplication', (request) =>
      isCorrectiveOrders(request) ? correctiveOrderStates() : statesOf(requestedApplication(request)),
    );
  },
});
