import { fullListOf, operation } from '../application-table.ts';
import { ModulesTable } from '../administration/modules-application.ts';
import { defineController } from '../controller.ts';

// The table of the modules, with its list and pickers, is the framework application Mox/Modules.
export { ModulesTable };

/** System parameters of the about box; `TypeValue` 1 numeric, 2 text, 3 date-time. */
const aboutParameters = [
  { Parameter: 'MaxConcurrentUsers', TypeValue: 1, NumericValue: 50, StringValue: null, DateTimeValue: null },
  { Parameter: 'Installation', TypeValue: 2, NumericValue: null, StringValue: 'AMV demo', DateTimeValue: null },
  { Parameter: 'LicenceExpiry', TypeValue: 3, NumericValue: null, StringValue: null, DateTimeValue: '2027-06-30T22:00:00Z' },
] as const;

/** The about data: the modules' database versions and the system parameters. */
export default defineController({
  name: 'MoxModules',
  routes(app, { db }) {
    operation(app, db, 'MoxModules', 'GET', 'GetAboutMox', () => ({
      modules: fullListOf(db, ModulesTable, { Filters: {}, Orders: [] }).map((row) => ({
        Module: row['Module'],
        DatabaseVersion: row['DatabaseVersion'],
      })),
      parameters: aboutParameters,
    }));
  },
});
