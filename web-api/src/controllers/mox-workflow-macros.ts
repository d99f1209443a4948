import { badRequest, operation } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { queryValue } from '../signed-in.ts';
import { correctiveOrderMacros, isCorrectiveOrders } from './amv-corrective-orders.ts';

// The macro states of the applications: only the corrective orders have them; any other application answers null.

export default defineController({
  name: 'MoxWorkflowMacros',
  routes(app, { db }) {
    operation(app, db, 'MoxWorkflowMacros', 'GET', 'GetConfig', (request) => {
      const state = Number(queryValue(request, 'StateId'));
      if (!Number.isInteger(state)) throw badRequest('Invalid StateId');
      return isCorrectiveOrders(request) ? correctiveOrderMacros(state) : null;
    });
  },
});
