import {
  createTable,
  fullListOf,
  insert,
  NotDeleted,
  operation,
  singleChoicePageOf,
  type ApplicationTable,
} from '../application-table.ts';
import { defineController } from '../controller.ts';

export const ModulesTable: ApplicationTable = {
  table: 'MOX_Modules',
  columns: [
    { name: 'Module', kind: 'text' },
    { name: 'DatabaseVersion', kind: 'text' },
    { name: 'LogicalDeleteDate', kind: 'date' },
  ],
  defaultOrder: [['Module', 'ASC']],
};

const demoModules = [
  { Module: 'Mox', DatabaseVersion: '6.4.2' },
  { Module: 'Amv', DatabaseVersion: '3.1.0' },
  { Module: 'Ged', DatabaseVersion: '2.0.5' },
] as const;

/** System parameters of the about box; `TypeValue` 1 numeric, 2 text, 3 date-time. */
const aboutParameters = [
  { Parameter: 'MaxConcurrentUsers', TypeValue: 1, NumericValue: 50, StringValue: null, DateTimeValue: null },
  { Parameter: 'Installation', TypeValue: 2, NumericValue: null, StringValue: 'AMV demo', DateTimeValue: null },
  { Parameter: 'LicenceExpiry', TypeValue: 3, NumericValue: null, StringValue: null, DateTimeValue: '2027-06-30T22:00:00Z' },
] as const;

/** The system's modules and the about data. */
export default defineController({
  name: 'MoxModules',
  setup({ db }) {
    createTable(db, ModulesTable);
    for (const module of demoModules) insert(db, ModulesTable, { ...module, LogicalDeleteDate: NotDeleted });
  },
  routes(app, { db }) {
    operation(app, db, 'MoxModules', 'POST', 'GetFullList', (request) => fullListOf(db, ModulesTable, request.body));
    operation(app, db, 'MoxModules', 'POST', 'SingleChoice', (request) => singleChoicePageOf(db, ModulesTable, request.body));
    operation(app, db, 'MoxModules', 'GET', 'GetAboutMox', () => ({
      modules: fullListOf(db, ModulesTable, { Filters: {}, Orders: [] }).map((row) => ({
        Module: row['Module'],
        DatabaseVersion: row['DatabaseVersion'],
      })),
      parameters: aboutParameters,
    }));
  },
});
