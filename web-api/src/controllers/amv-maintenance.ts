import { addGenericOperations, type RecordAnswer } from '../application-operations.ts';
import {
  badRequest,
  createTable,
  fromSql,
  fullListOf,
  isGuid,
  operation,
  pageOf,
  type ApplicationTable,
} from '../application-table.ts';
import { defineController } from '../controller.ts';
import { bookingWithWorkflow } from './amv-bookings.ts';
import { activityWithWorkflow, supportWithWorkflow } from './amv-supports-activities.ts';
import { listPageOf } from '../dashboards/to-do-list.ts';
import { queryValue } from '../signed-in.ts';
import type { DemoDatabase } from '../database.ts';
import { generateMaintenanceData } from '../maintenance/generator.ts';
import { fillMobileCorrectiveOrders } from '../maintenance/mobile-corrective-orders.ts';
import { fillMobilePreventiveOrders, preventiveOrderRecord } from '../maintenance/mobile-preventive-orders.ts';
import {
  AllMaintenanceTables,
  AlberoPlantDati,
  ApplicazioneAttivitaComponenti,
  MaintenanceIndexes,
  MaintenanceTables,
  Turni,
  type MaintenanceApplication,
} from '../maintenance/tables.ts';

// The controllers of the maintenance applications ("Amv" and the application): the generic reads of every one,
// and the operations of their own that the client's downloads and pages call.

/** Applications whose controller lives in a file of its own. */
const OwnControllers: readonly MaintenanceApplication[] = ['PM_ManutenzioneCorrettiva', 'PM_RichiestaOrdine'];

/** Applications whose records come with the workflow actions they offer. */
const RecordAnswers: Partial<Record<MaintenanceApplication, RecordAnswer>> = {
  PM_EnteManutenzione: bookingWithWorkflow,
  PM_Supporti: supportWithWorkflow,
  PM_Attivita: activityWithWorkflow,
  PM_ManutenzionePreventiva: preventiveOrderRecord,
};

/** The child applications of an order page, whose rows are read whole by their parent key. */
const FullLists: readonly MaintenanceApplication[] = [
  'PM_AttivitaRicambi',
  'PM_ManutenzioniAttivita',
  'PM_ManutenzioniAttivitaRicambi',
  'PM_ManutenzioniRicambi',
  'PM_ModuloEWOAzioniCausaRadice',
  'PM_ModuloEWOAzioniMantenimento',
  'PM_ModuloEWOCauseRadice',
];

/** Every activity application that the filters select, each with the plant-tree nodes it applies to. */
function applicationsWithComponents(db: DemoDatabase, grid: unknown): Record<string, unknown>[] {
  const applications = fullListOf(db, MaintenanceTables.PM_ApplicazioneAttivita, grid);
  const nodes = new Map<string, Record<string, unknown>[]>();
  const rows = db.all(
    `SELECT c."ApplicazioneAttivitaGuid" AS "_Application", p.* FROM "${ApplicazioneAttivitaComponenti.table}" c
     JOIN "${AlberoPlantDati.table}" p ON p."MOX_GUID" = c."ElementoAlberoPlantGuid" COLLATE NOCASE
     ORDER BY c.rowid`,
  );
  for (const { _Application, ...node } of rows) {
    const key = String(_Application).toLowerCase();
    nodes.set(key, [...(nodes.get(key) ?? []), fromSql(AlberoPlantDati, node)]);
  }
  return applications.map((application) => ({
    ...application,
    ComponentiList: nodes.get(String(application['MOX_GUID']).toLowerCase()) ?? [],
  }));
}

export default defineController({
  name: 'AmvMaintenance',
  setup({ db, dataSet }) {
    for (const table of AllMaintenanceTables) createTable(db, table);
    generateMaintenanceData(db, dataSet);
    // The maintenance app's own orders come with the demo set only: the benchmarks' sets stay as they are.
    if (dataSet === 'small') {
      fillMobileCorrectiveOrders(db);
      fillMobilePreventiveOrders(db);
    }
    for (const index of MaintenanceIndexes) db.run(index);
  },
  routes(app, { db }) {
    const controllerOf = (application: MaintenanceApplication) => `Amv${application}`;
    for (const [application, table] of Object.entries(MaintenanceTables) as [MaintenanceApplication, ApplicationTable][]) {
      if (OwnControllers.includes(application)) continue;
      // The list reads the to-do filter of the home's to-do list.
      addGenericOperations(app, db, controllerOf(application), table, {
        list: (grid) => listPageOf(db, application, table, grid),
        answer: RecordAnswers[application],
      });
    }
    for (const application of FullLists) {
      operation(app, db, controllerOf(application), 'POST', 'GetFullList', (request) =>
        fullListOf(db, MaintenanceTables[application], request.body),
      );
    }
    operation(app, db, controllerOf('PM_ApplicazioneAttivita'), 'POST', 'GetFullList', (request) =>
      applicationsWithComponents(db, request.body),
    );
    operation(app, db, controllerOf('PM_Ricambi'), 'POST', 'GetListMobOffline', (request) =>
      pageOf(db, MaintenanceTables.PM_Ricambi, request.body),
    );
    operation(app, db, controllerOf('DT_AreeProduttive'), 'GET', 'GetFullTurni', () =>
      db.all(`SELECT * FROM "${Turni.table}" ORDER BY rowid`),
    );
    operation(app, db, controllerOf('DT_AreeProduttive'), 'GET', 'GetTurni', (request) => {
      const area = queryValue(request, 'areaProduttivaGuid');
      if (!isGuid(area)) throw badRequest('areaProduttivaGuid must be the GUID of a production area.');
      return db.all(`SELECT * FROM "${Turni.table}" WHERE "AreaProduttivaGuid" = ? COLLATE NOCASE ORDER BY rowid`, [
        area,
      ]);
    });
  },
});
