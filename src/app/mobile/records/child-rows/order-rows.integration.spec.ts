import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import type { Database } from 'sql.js';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { configureDownloadTestBed, countOf, rowsOf } from '../../../../testing/download-test-bed';
import { setStandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { AmvPM_SupportiDbService } from '../supports/pm-supporti-db.service';
import { ChildRowTableClasses } from './child-row-table-classes';
import { ChildRowTables, type ChildRowTableServiceName } from './child-row-tables';

// The order rows downloaded over real HTTP from the stand-in's small data set into sql.js, and saved back unchanged.

interface Downloaded {
  readonly table: string;
  readonly type: Type<{ TableName: string; runSyncData(latest?: boolean): Promise<void> }>;
  /**
   * The name in the request path `/WEBAPI/api/<controller>/GetList`, by which the logged requests
   * are matched.
   */
  readonly controller: string;
}

/**
 * The supports have no declaration in `ChildRowTables`, so they are given by hand and take part in
 * the download test only. For the others the controller is "Amv" before the application name,
 * whatever the case of `module`: `PM_ManutenzioniRicambi` gives `AmvPM_ManutenzioniRicambi`.
 */
const Tables: [string, Downloaded][] = [
  [
    'AmvPM_SupportiDbService',
    { table: 'AMV_PM_Supporti', type: AmvPM_SupportiDbService, controller: 'AmvPM_Supporti' },
  ],
  ...(Object.keys(ChildRowTables) as ChildRowTableServiceName[]).map((name): [string, Downloaded] => [
    name,
    {
      table: ChildRowTables[name].table,
      type: ChildRowTableClasses[name],
      controller: `Amv${ChildRowTables[name].applicationName}`,
    },
  ]),
];

describe('the order rows from the stand-in', () => {
  let standIn: StandInProcess;
  let raw: Database;

  // Gives one page size per logged request, in log order, so the length of the result also tells
  // how many pages were asked for. The URL must match exactly.
  const listPages = async (controller: string) =>
    (
      (await (await fetch(`${standIn.url}/_test/requests`)).json()) as {
        url: string;
        body: { ItemsPerPage?: number };
      }[]
    )
      .filter((request) => request.url === `/WEBAPI/api/${controller}/GetList`)
      .map((request) => request.body.ItemsPerPage);

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // `standIn` is still undefined when the start failed; the optional call keeps that first error
  // the only one.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    raw = await configureDownloadTestBed(standIn.url);
  });

  // The fault lives in the shared process, not in the test bed, so it would outlast a failed test
  // if that test cleared it itself.
  afterEach(async () => {
    vi.restoreAllMocks();
    await setStandInFault(standIn.url, 'api/AmvPM_ManutenzioniRicambi/GetList', { fault: 'none' });
  });

  it.each(Tables)(
    '%s downloads its whole table with "GetList", every column filled',
    async (_name, { table, type, controller }) => {
      await TestBed.inject(type).runSyncData();
      const stored = rowsOf(raw, `SELECT * FROM ${table}`);
      expect(countOf(raw, table)).toBeGreaterThan(0);
      // Each column is filled in some row: a row may leave optional values empty.
      expect(
        LocalTableColumns[table as keyof typeof LocalTableColumns].filter((column) =>
          stored.every((row) => row[column] === null),
        ),
      ).toEqual([]);
      // A single entry: the whole table came with one request for 500 rows, and no second page was
      // asked for.
      expect(await listPages(controller)).toEqual([500]);
    },
  );

  it.each(Object.keys(ChildRowTables) as ChildRowTableServiceName[])(
    "%s saves an order's downloaded rows unchanged: nothing is removed, the reload gives them all",
    async (name) => {
      const service = TestBed.inject(ChildRowTableClasses[name]);
      await service.runSyncData();
      const link = ChildRowTables[name].linkColumn;
      // Any parent will do, so the first stored row gives it; an empty table fails here, at the
      // destructuring.
      const [{ parent }] = rowsOf(raw, `SELECT ${link} AS parent FROM ${ChildRowTables[name].table} LIMIT 1`);
      // The key read by plain SQL can hold `§-` where the filter takes `-`: `12§-ab` is passed as
      // `12-ab`.
      const rows = await service.select(['*'], {
        Statement: service.getWhereStatementFromMoxFilters({
          [link]: { AndOr: 'AND', Operator: 'eq', Value: String(parent).replaceAll('§-', '-') },
        }),
      });
      // Collected from before the save, since its event is emitted while it runs.
      const outcomes: number[] = [];
      TestBed.inject(MoxMobEventsService)
        .getEvent()
        .subscribe((event) => outcomes.push(event.EventType));

      const reloaded = await service.executeMultipleWorkflowAction(ChildRowTables[name].acceptedAction, rows, true);

      // Without this check, a filter that matches no row would let the comparison of two empty
      // lists pass.
      expect(rows.length).toBeGreaterThan(0);
      // Compares the keys in order, so a lost, added, re-keyed or moved row fails.
      expect(reloaded.map((row) => row['MOX_GUID'])).toEqual(rows.map((row) => row['MOX_GUID']));
      expect(outcomes).toEqual([MoxMobEventType.ExecuteWorkflowActionSuccess]);
    },
  );

  it('passes a failed page on and stores nothing', async () => {
    await setStandInFault(standIn.url, 'api/AmvPM_ManutenzioniRicambi/GetList', { fault: 'fail', status: 500 });
    const spareParts = TestBed.inject(ChildRowTableClasses.AmvPM_ManutenzioniRicambiDbService);
    await expect(spareParts.runSyncData()).rejects.toMatchObject({ status: 500 });
    // The zero count relies on the new database of `beforeEach`, as earlier tests fill this same
    // table. The progress bar must also be released when the download rejects.
    expect([
      countOf(raw, 'AMV_PM_ManutenzioniRicambi'),
      TestBed.inject(MoxMobOfflineProgressBarService).isLoading,
    ]).toEqual([0, false]);
  });
});
