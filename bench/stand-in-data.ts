// Benchmark of the web API stand-in's data generator (npm run bench): the time each data set takes to fill a new
// database, as at the start of the stand-in (`--data-set <name>`). Not part of the tests.
import { createTable } from '../web-api/src/application-table.ts';
import { DemoDatabase } from '../web-api/src/database.ts';
import { DataSetNames, generateMaintenanceData, type DataSetName } from '../web-api/src/maintenance/generator.ts';
import { AllMaintenanceTables } from '../web-api/src/maintenance/tables.ts';

const Runs = 3;

interface Timing {
  readonly ms: number;
  readonly rows: number;
  readonly orders: number;
}

async function generate(set: DataSetName): Promise<Timing> {
  const db = await DemoDatabase.create();
  try {
    for (const table of AllMaintenanceTables) createTable(db, table);
    const start = performance.now();
    const counts = generateMaintenanceData(db, set);
    const ms = performance.now() - start;
    const rows = Object.values(counts).reduce((sum, count) => sum + count, 0);
    return { ms, rows, orders: counts['AMV_PM_ManutenzioneCorrettiva'] ?? 0 };
  } finally {
    // The engine's memory is freed only when a database is closed.
    db.db.close();
  }
}

async function main(): Promise<void> {
  console.log(`Stand-in data generator: each set into a new sql.js database, best of ${Runs} runs`);
  for (const set of DataSetNames) {
    const timings: Timing[] = [];
    for (let run = 0; run < Runs; run++) timings.push(await generate(set));
    const best = Math.min(...timings.map((timing) => timing.ms));
    const { rows, orders } = timings[0];
    const rate = Math.round((rows / best) * 1000).toLocaleString('en-US');
    console.log(
      `  ${set.padEnd(11)} ${(best / 1000).toFixed(2).padStart(6)} s  ${rows.toLocaleString('en-US').padStart(8)} rows ` +
        `(${orders.toLocaleString('en-US')} corrective orders), ${rate} rows/s`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
