import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { firstValueFrom, tap } from 'rxjs';
import type { Database } from 'sql.js';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { LocalTableColumns } from '@mobile/store/schema/local-table-columns';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { setStandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';
import { AmvPM_RicambiService } from '../services/pm-ricambi.service';
import { AmvPM_AlberoPlantDatiDbService } from './catalogue-services';
import { CatalogueTableClasses, type CatalogueTableService } from './catalogue-table-classes';
import { CatalogueTables, type CatalogueTableServiceName } from './catalogue-tables';
import { AmvDT_AreeProduttiveDbService, ShiftsTable } from './dt-aree-produttive-db.service';
import { AmvPM_ApplicazioneAttivitaDbService, ComponentsTable } from './pm-applicazione-attivita-db.service';
import { AmvPM_RicambiDbService } from './pm-ricambi-db.service';

// The catalogue downloads over real HTTP against the stand-in's small data set, into sql.js.

interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly body: { Page?: number; ItemsPerPage?: number; Filters?: Record<string, unknown> } | null;
}

const Names = Object.keys(CatalogueTables) as CatalogueTableServiceName[];
/**
 * These three ask other endpoints, such as "GetFullTurni", "GetFullList" or "GetListMobOffline",
 * so the shared "GetList" test leaves them out.
 */
const Special: readonly CatalogueTableServiceName[] = [
  'AmvDT_AreeProduttiveDbService',
  'AmvPM_ApplicazioneAttivitaDbService',
  'AmvPM_RicambiDbService',
];
const Shifts = 'api/AmvDT_AreeProduttive/GetFullTurni';

describe('the catalogue table services', () => {
  let standIn: StandInProcess;
  let raw: Database;
  let settings: MoxMobLocalSettingsService;

  // The query string is cut off and the rest compared whole, so asking for "GetList" does not also
  // count "GetListMobOffline".
  const requests = async (path: string): Promise<RecordedRequest[]> => {
    const all = (await (await fetch(`${standIn.url}/_test/requests`)).json()) as RecordedRequest[];
    return all.filter((request) => request.url.split('?')[0] === `/WEBAPI/${path}`);
  };
  // sql.js returns no result set at all for a SELECT without rows, hence the fallback to an empty
  // list.
  const rows = (statement: string): Record<string, unknown>[] => {
    const [result] = raw.exec(statement);
    return result ? result.values.map((values) => Object.fromEntries(result.columns.map((c, i) => [c, values[i]]))) : [];
  };
  const count = (table: string): number => Number(rows(`SELECT COUNT(*) AS n FROM ${table}`)[0]['n']);
  const service = <T>(type: Type<T>): T => TestBed.inject(type);

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call covers a start that failed, which leaves standIn undefined.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    sessionStorage.clear();
    const store = new SqlJsDatabaseStore();
    TestBed.configureTestingModule({ providers: [...provideWebApiRoad(standIn.url), provideSqlJsSqlite(store)] });
    await TestBed.inject(MoxMobSqliteService).initialize();
    raw = await store.database('moxmob_amv');
    await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
    settings = TestBed.inject(MoxMobLocalSettingsService);
    // A paged download goes on only while this flag is set. Left false, it would end early and the
    // row counts would be wrong.
    settings.isSyncing = true;
    // Cleared last, after the sign-in, so that the log holds only what the test itself causes.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // Faults live in the server process and would outlast the test bed. A test that sets one on
    // another path must have it cleared here too.
    await setStandInFault(standIn.url, Shifts, { fault: 'none' });
    await setStandInFault(standIn.url, 'api/AmvPM_Competenze/GetList', { fault: 'none' });
  });

  it.each(Names)('%s registers itself under its name, on its table', (name) => {
    const instance = service(CatalogueTableClasses[name]);
    expect(TestBed.inject(MoxMobServiceRegistryService).getService(name)).toBe(instance);
    expect(instance.TableName).toBe(CatalogueTables[name].table);
  });

  it.each(Names.filter((name) => !Special.includes(name)))(
    '%s downloads its whole table with "GetList", every column of the schema filled',
    async (name) => {
      const { table } = CatalogueTables[name];
      // Rebuilds the controller name from the registry name: "AmvPM_EntiDbService" loses its first
      // three and last nine characters, giving "PM_Enti", and becomes "AmvPM_Enti".
      const controller = `Amv${name.slice(3, -'DbService'.length)}`;
      await service(CatalogueTableClasses[name]).runSyncData();
      const [page] = await requests(`api/${controller}/GetList`);
      const stored = rows(`SELECT * FROM ${table} ORDER BY rowid DESC LIMIT 1`)[0];
      expect(count(table)).toBeGreaterThan(0);
      // A null here means that a column of the local schema was not filled from the answer, so the
      // failing list names the columns concerned.
      expect(LocalTableColumns[table].filter((column) => stored[column] === null)).toEqual([]);
      expect(page.body?.ItemsPerPage).toBe(name.startsWith('AmvPM_AlberoPlant') ? 1000 : 500);
    },
  );

  it('downloads the 2,300 plant-tree rows in three pages of 1,000, the entry at 33, 67 and 100 percent', async () => {
    // The Id must equal the 8 passed to runSyncData, since the progress is written to the entry
    // with that id.
    settings.syncLog = [{ Id: 8, Label: 'AMV_PM_AlberoPlantDati', IsLoading: true, Percent: 0, IsSuccess: false, Error: '' }];
    const plantTree = service(AmvPM_AlberoPlantDatiDbService);
    const percent = vi.spyOn(plantTree, 'updateSyncLogPercent');

    await plantTree.runSyncData(false, 8);

    const pages = await requests('api/AmvPM_AlberoPlantDati/GetList');
    expect(pages.map((request) => [request.body?.Page, request.body?.ItemsPerPage])).toEqual([
      [1, 1000],
      [2, 1000],
      [3, 1000],
    ]);
    // Progress counts pages, not rows: 1 of 3 rounds to 33 and 2 of 3 to 67, although the last
    // page holds only 300 rows.
    expect(percent.mock.calls).toEqual([
      [8, 33],
      [8, 67],
      [8, 100],
    ]);
    expect([count('AMV_PM_AlberoPlantDati'), settings.syncLog[0].Percent]).toEqual([2300, 100]);
  });

  describe('spare parts', () => {
    it('come only from "GetListMobOffline", page by page', async () => {
      await service(AmvPM_RicambiDbService).runSyncData();
      const mobile = await requests('api/AmvPM_Ricambi/GetListMobOffline');
      // 1,200 rows in pages of 500 make three requests, the last one bringing 200.
      expect(mobile.map((request) => request.body?.Page)).toEqual([1, 2, 3]);
      expect(await requests('api/AmvPM_Ricambi/GetList')).toEqual([]);
      expect(count('AMV_PM_Ricambi')).toBe(1200);
    });

    it('stop after the current page when the syncing flag is cleared, keeping the pages stored', async () => {
      const webApi = service(AmvPM_RicambiService);
      // Bound before the spy replaces the method. Calling webApi.getListMobOffline inside the mock
      // would call the mock again without end.
      const pageOf = webApi.getListMobOffline.bind(webApi);
      // Clears the flag as the first answer arrives, before its rows are stored. That page is
      // still saved, which gives the 500 rows below, and page 2 is never asked for.
      vi.spyOn(webApi, 'getListMobOffline').mockImplementation((grid) =>
        pageOf(grid).pipe(tap(() => (settings.isSyncing = false))),
      );

      await service(AmvPM_RicambiDbService).runSyncData();

      expect((await requests('api/AmvPM_Ricambi/GetListMobOffline')).length).toBe(1);
      expect(count('AMV_PM_Ricambi')).toBe(500);
      expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
    });
  });

  describe('production areas', () => {
    const areas = () => service(AmvDT_AreeProduttiveDbService);
    const storedShifts = () => rows(`SELECT AreaProduttivaGuid, IdTurno, IdTurnoDsc FROM ${ShiftsTable} ORDER BY rowid`);

    it('replace every shift in a full and in a latest-changes download, and give the shifts of one area', async () => {
      await areas().runSyncData();
      const full = storedShifts();
      expect([count('AMV_DT_AreeProduttive'), full.length]).toEqual([3, 9]);
      // The server doesn't send this row. Its absence after the next download proves that the
      // shifts are replaced and not merged, which would leave ten.
      raw.run(`INSERT INTO ${ShiftsTable} (AreaProduttivaGuid, IdTurno, IdTurnoDsc) VALUES ('gone', 9, 'Old')`);

      settings.lastSyncDateTime = '2024-01-01T06:10:00.000Z';
      await areas().runSyncData(true);
      expect(storedShifts()).toEqual(full);

      // The database holds "§-" wherever a value has "-". Raw SQL skips the service's conversion,
      // so a key read this way must be turned back before it is passed to a service.
      const area = String(full[0]['AreaProduttivaGuid']).replaceAll('§-', '-');
      // The third label contains a hyphen and an apostrophe, so both must survive storing and
      // reading.
      expect((await areas().getTurni(area)).map((shift) => shift['IdTurnoDsc'])).toEqual([
        'Primo turno (06-14)',
        'Secondo turno (14-22)',
        "Terzo turno (22-06) - l'ultimo",
      ]);
      expect(await areas().getTurni('00000000-0000-0000-0000-00000000abcd')).toEqual([]);
    });

    it.each([false, true])('leave no shift after an empty "GetFullTurni" (latest changes: %s)', async (latest) => {
      await areas().runSyncData();
      await setStandInFault(standIn.url, Shifts, { fault: 'answer', reply: [] });
      // A full download starts on emptied tables.
      if (!latest) raw.run('DELETE FROM AMV_DT_AreeProduttive');
      // Only the areas were emptied by hand, and the nine earlier shifts are still there, so the
      // count of 0 can come only from this download.
      await areas().runSyncData(latest);
      expect(count(ShiftsTable)).toBe(0);
    });

    it('keep the stored shifts when "GetFullTurni" fails, and pass the failure on', async () => {
      await areas().runSyncData();
      await setStandInFault(standIn.url, Shifts, { fault: 'fail', status: 503 });
      await expect(areas().runSyncData(true)).rejects.toMatchObject({ status: 503 });
      // An empty answer clears the shifts but a failed one must not, so the old rows may be lost
      // only once a good answer is in.
      expect(count(ShiftsTable)).toBe(9);
      expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
    });
  });

  describe('activity applications', () => {
    const applications = () => service(AmvPM_ApplicazioneAttivitaDbService);

    it('store three rows and four links from one "GetFullList", and a latest-changes download adds no copy', async () => {
      await applications().runSyncData();
      expect([count('AMV_PM_ApplicazioneAttivita'), count(ComponentsTable)]).toEqual([3, 4]);

      const newest = rows('SELECT MAX(LastUpdateDate) AS d FROM AMV_PM_ApplicazioneAttivita')[0]['d'];
      // Set to the newest change date itself. The filter's "ge" includes equal dates, so at least
      // one stored application is sent again, and the unchanged counts of 3 and 4 show that it
      // replaces its old copy.
      settings.lastSyncDateTime = String(newest).replaceAll('§-', '-');
      await applications().runSyncData(true);

      const asked = await requests('api/AmvPM_ApplicazioneAttivita/GetFullList');
      expect(asked.map((request) => request.body?.Filters)).toEqual([
        {},
        { LastUpdateDate: { AndOr: 'AND', Operator: 'ge', Value: settings.lastSyncDateTime } },
      ]);
      expect([count('AMV_PM_ApplicazioneAttivita'), count(ComponentsTable)]).toEqual([3, 4]);
    });

    it('read an application with its components, leaving out a deleted one; an unknown key gives nothing', async () => {
      // The plant tree comes first because the components of an application are its rows, reached
      // through the stored links.
      await service(AmvPM_AlberoPlantDatiDbService).runSyncData();
      await applications().runSyncData();
      const [first] = rows(`SELECT ApplicazioneAttivitaGuid AS a, ElementoAlberoPlantGuid AS e FROM ${ComponentsTable}`);
      const key = String(first['a']).replaceAll('§-', '-');
      // Reads the application again at each call, so the second call sees the deletion made in
      // between.
      const components = async () =>
        ((await applications().selectByGuid(key))?.['ComponentiList'] as Record<string, unknown>[]).map(
          (node) => node['MOX_GUID'],
        );
      const linked = await components();
      expect(linked).toHaveLength(2);

      await service(AmvPM_AlberoPlantDatiDbService).deleteLogical({ GuidEquals: String(linked[0]) });
      expect(await components()).toEqual([linked[1]]);
      // MaxDate marks a row as not deleted and is stored with "§-". Compared in its plain form, it
      // would differ from every row and not just from the deleted one.
      expect(rows(`SELECT LogicalDeleteDate FROM AMV_PM_AlberoPlantDati WHERE LogicalDeleteDate <> '${MaxDate.replaceAll('-', '§-')}'`)).toHaveLength(1);
      expect(await applications().selectByGuid('00000000-0000-0000-0000-00000000abcd')).toBeUndefined();
    });
  });

  it('passes a failed page on to the caller and stops its loader', async () => {
    await setStandInFault(standIn.url, 'api/AmvPM_Competenze/GetList', { fault: 'fail', status: 500 });
    const competences = service(CatalogueTableClasses.AmvPM_CompetenzeDbService as Type<CatalogueTableService>);
    // A server failure rejects the promise, whereas clearing the syncing flag lets it resolve. The
    // loader has to be off in both cases.
    await expect(competences.runSyncData()).rejects.toMatchObject({ status: 500 });
    expect([count('AMV_PM_Competenze'), TestBed.inject(MoxMobOfflineProgressBarService).isLoading]).toEqual([0, false]);
  });
});
