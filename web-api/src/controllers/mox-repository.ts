import { fullListOf, operation, record, ShowDeletedRecords } from '../application-table.ts';
import { defineController } from '../controller.ts';
import { RepositoriesTable } from '../documents/tables.ts';

/** The document repositories; "GetFullList" lists the logically deleted ones too, which the pickers disable. */
export default defineController({
  name: 'MoxRepository',
  routes(app, { db }) {
    operation(app, db, 'MoxRepository', 'POST', 'GetFullList', (request) => {
      const grid = record(request.body);
      const filters = { ...record(grid['Filters']), [ShowDeletedRecords]: { AndOr: 'AND', Operator: 'eq', Value: true } };
      return fullListOf(db, RepositoriesTable, { ...grid, Filters: filters });
    });
  },
});
