import { countOf, operation, type ApplicationTable } from '../application-table.ts';
import { defineController } from '../controller.ts';

/** The applications the stand-in configures, one row each (the configurations are kept per language). */
const ApplicationDefinitions: ApplicationTable = {
  table: 'MOXV_ApplicationDefinitions',
  columns: [
    { name: 'Module', kind: 'text' },
    { name: 'ApplicationName', kind: 'text' },
  ],
  defaultOrder: [
    ['Module', 'ASC'],
    ['ApplicationName', 'ASC'],
  ],
};

/** "Count" of the application definitions: how many configured applications the filter map selects. */
export default defineController({
  name: 'MoxApplicationDefinitionsCount',
  setup({ db }) {
    db.run(
      `CREATE VIEW "${ApplicationDefinitions.table}" AS
         SELECT DISTINCT Module, ApplicationName FROM MOX_ApplicationConfigurations`,
    );
  },
  routes(app, { db }) {
    operation(app, db, 'MoxApplicationDefinitions', 'POST', 'Count', (request) => ({
      Count: countOf(db, ApplicationDefinitions, request.body),
    }));
  },
});
