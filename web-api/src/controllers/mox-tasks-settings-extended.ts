import { defineController } from '../controller.ts';
import { createTable, fullListOf, insert, operation, type ApplicationTable } from '../application-table.ts';
import { toDoList } from '../dashboards/to-do-list.ts';
import { requestLanguage } from '../language.ts';
import { demoOrderKey } from '../maintenance/generator.ts';
import { columnsOf } from '../maintenance/tables.ts';

// Who is in charge of each workflow action of a record (the rows of Mox/TasksSettingsData), and the user's to-do
// list (`dashboards/to-do-list.ts`).

const TasksSettings: ApplicationTable = {
  table: 'MOX_TasksSettingsData',
  columns: columnsOf('MOX_GUID RecordGuid ActionId:i ActionIdDsc TabOrder:i ActualEntity UserInChargeGuid UserInChargeGuidDsc'),
  defaultOrder: [['ActionIdDsc', 'ASC']],
};

const Controller = 'MoxTasksSettingsExtended';
const DemoOrders = 56;

/** The actions of an order and who takes them: a person, or the maintenance team. */
const InCharge: readonly (readonly [number, string, number, string, string, string])[] = [
  [2, 'Apri', 10, 'Utente', '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', 'Giulia Bianchi'],
  [-3, 'Modifica', 20, 'Utente', '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81', 'Mario Rossi'],
  [-3, 'Modifica', 30, 'Gruppo', '1b7e0c4d-0000-4000-8000-00000000a001', 'Squadra manutenzione'],
  [21, 'Modifica stato', 10, 'Utente', '7c9e1a42-3b6d-4f2e-8a57-c4d1e9b06f23', 'Giulia Bianchi'],
];

export default defineController({
  name: 'MoxTasksSettingsExtended',
  setup({ db }) {
    createTable(db, TasksSettings);
    for (let number = 1; number <= DemoOrders; number += 1) {
      InCharge.forEach(([ActionId, ActionIdDsc, TabOrder, ActualEntity, UserInChargeGuid, UserInChargeGuidDsc], n) =>
        insert(db, TasksSettings, {
          MOX_GUID: `7a5d0e11-${String(number).padStart(4, '0')}-4000-8000-${String(n + 1).padStart(12, '0')}`,
          RecordGuid: demoOrderKey(number),
          ActionId,
          ActionIdDsc,
          TabOrder,
          ActualEntity,
          UserInChargeGuid,
          UserInChargeGuidDsc,
        }),
      );
    }
  },
  routes(app, { db }) {
    // A plain list: every row the filters select, in the orders asked for.
    operation(app, db, Controller, 'POST', 'GetTasksSettingsDataList', (request) =>
      fullListOf(db, TasksSettings, request.body),
    );
    operation(app, db, Controller, 'POST', 'GetToDoList', (request) => toDoList(db, requestLanguage(request)));
  },
});
