import { addViewLog } from '../application-operations.ts';
import { operation, record, rowByGuid } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { preventiveOrderRecord } from '../maintenance/mobile-preventive-orders.ts';
import { PreventiveFlow, runTransition } from '../maintenance/order-workflow.ts';
import { createLogTables } from '../workflow-log.ts';
import { Refusals, logicalError } from '../workflow-refusals.ts';
import { queryValue } from '../signed-in.ts';

// The workflow of the preventive orders in the maintenance app's states: open, suspend, close, resume and move, as
// the offline workflow declares them, answering the saved record. Their reads are the maintenance controllers'.

const Controller = `${PreventiveFlow.module}${PreventiveFlow.applicationName}`;

export default defineController({
  name: `${Controller}Workflow`,
  setup({ db }) {
    createLogTables(db, PreventiveFlow.logs);
  },
  routes(app, { db }) {
    addViewLog(app, db, Controller);
    operation(app, db, Controller, 'POST', 'ExecuteWorkflow', (request, user) =>
      db.transaction(() => {
        if (!rowByGuid(db, PreventiveFlow.table, record(request.body)['MOX_GUID'])) {
          throw logicalError(Refusals.recordMissing);
        }
        const saved = runTransition(db, PreventiveFlow, user, queryValue(request, 'ActionId'), request.body);
        if (!saved) throw logicalError(Refusals.actionNotAllowed);
        return preventiveOrderRecord(saved);
      }),
    );
  },
});
