import { operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { queryValue } from '../signed-in.ts';
import { requestedApplication, statesOf } from '../metadata/workflow.ts';
import { correctiveOrderStates, isCorrectiveOrders } from './amv-corrective-orders.ts';

// The workflow states of an application: its own and the standard ones, which every application has. The states
// of the corrective orders' online workflow are those of their controller.

export default defineController({
  name: 'MoxWorkflowStates',
  routes(app, { db }) {
    // The corrective orders' records carry the online workflow's states; only the chart of states asks for all states.
    // The offline download asks without them and gets the offline workflow's.
    operation(app, db, 'MoxWorkflowStates', 'GET', 'GetStateApplication', (request) =>
      isCorrectiveOrders(request) && queryValue(request, 'AllStates') === 'true'
        ? correctiveOrderStates()
        : statesOf(requestedApplication(request)),
    );
    operation(app, db, 'MoxWorkflowStates', 'GET', 'GetByModuleApplication', (request) =>
      isCorrectiveOrders(request) ? correctiveOrderStates() : statesOf(requestedApplication(request)),
    );
  },
});
