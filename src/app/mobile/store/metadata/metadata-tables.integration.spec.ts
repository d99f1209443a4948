/*
 * Runs the metadata table services against a separate server process and checks both sides of each
 * download: the requests the server recorded and the rows left in the database. One server process
 * serves the whole suite, while the test bed, database handle and settings are set up again before
 * each test. Faults are set inside the server process, so they outlive a test unless cleared
 * afterwards. Tests that compare two runs clear the request log in between, so that the later
 * counts cover only the later run.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { tap } from 'rxjs';
import type { Database } from 'sql.js';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobServiceRegistryService } from '@mobile/core/registry/service-registry.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import { configureDownloadTestBed, countOf, rowsOf } from '../../../../testing/download-test-bed';
import { setStandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { OfflineLookupNames } from './metadata-lists';
import { MetadataTableServices, WorkflowActionsDbServiceName } from './metadata-table-services';
import type { MoxMobMetadataTableService } from './metadata-table.service';
import { MoxMobSecuritySettingsDbService } from './security-settings-db.service';
import { MoxMobUsersDbService } from './users-db.service';

// The metadata downloads over real HTTP against the stand-in's demo metadata, into sql.js.

interface RecordedRequest {
  readonly method: string;
  /**
   * Path and query without a host: the helpers cut it at the question mark, and the lookups test
   * resolves it against the server's address to read a parameter.
   */
  readonly url: string;
  /**
   * Null when the request carried no body, hence the optional chaining wherever a test reads the
   * page or the filters.
   */
  readonly body: { Page?: number; ItemsPerPage?: number; Filters?: Record<string, unknown> } | null;
}

/**
 * Paths below /WEBAPI/, used both to count requests and to set faults. The cleanup after each test
 * walks these same entries, so a fault set on an operation missing from here would leak into later
 * tests.
 */
const Operations = {
  lookups: 'api/MoxLookupsValues/GetListLookup',
  menu: 'api/MoxMenuStructure/GetAllSubMenuByGuid',
  rights: 'api/MoxSecuritySettings/CheckSecurityByModuleApplicationNameActionId',
  choices: 'api/MoxMultipleChoices/GetFullList',
  users: 'api/MoxUsers/GetList',
  actions: 'api/MoxWorkflowActions/GetAllWorkflowActionsByModuleApplicationName',
  transitions: 'api/MoxWorkflowActions/GetFullListActionsStates',
  states: 'api/MoxWorkflowStates/GetStateApplication',
} as const;

/** What a full download stores from the stand-in's demo metadata. */
const FullTables = {
  // 13 lookups: the 600 causes as 500.
  MOXV_LookupsValues: 568,
  MoxMobMenuStructure: 4,
  MOX_MOB_SecuritySettings: 28,
  MOX_MOB_MultipleChoices: 69,
  MoxMobUsers: 612,
  MOXV_WorkflowActions: 40,
  MOX_MOB_StandardWorkflowActionsLinks: 32,
  MOXV_WorkflowActionsStates: 100,
  // 8 corrective and 9 preventive states, the 2 standard ones once.
  MOXV_WorkflowStates: 19,
};
/**
 * Restricts the tables named in the stopped-download cases to the keys of the expected counts, so
 * a misspelt table name fails to compile.
 */
type Table = keyof typeof FullTables;

/**
 * Stored as the last synchronisation time and then expected back, character for character, as the
 * value of the filter that a latest-only run sends.
 */
const LastSync = '2024-05-01T00:00:00.000Z';
/**
 * Lets a test case carry just the service's name, which also appears in the test title, and still
 * reach the class to inject.
 */
const ServiceOf = Object.fromEntries(MetadataTableServices.map(({ name, service }) => [name, service]));

describe('the metadata table services', () => {
  let standIn: StandInProcess;
  let raw: Database;
  let settings: MoxMobLocalSettingsService;

  // Uses plain fetch instead of Angular's HttpClient, so reading the log does not pass through the
  // spy that one test puts on HttpClient.
  const recorded = async (): Promise<RecordedRequest[]> =>
    (await (await fetch(`${standIn.url}/_test/requests`)).json()) as RecordedRequest[];
  // Compares only the part before the question mark, so the 13 lookup requests count as one
  // operation although each carries a different LookupName.
  const requests = async (operation: string): Promise<RecordedRequest[]> =>
    (await recorded()).filter((request) => request.url.split('?')[0] === `/WEBAPI/${operation}`);
  const forgetRequests = () => fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
  const rows = (statement: string): Record<string, unknown>[] => rowsOf(raw, statement);
  const count = (table: string): number => countOf(raw, table);
  // Builds an object with the same keys as the expected counts, so one comparison covers all nine
  // tables and a difference shows the table by name.
  const counts = () => Object.fromEntries(Object.keys(FullTables).map((table) => [table, count(table)]));
  const service = (name: string): MoxMobMetadataTableService => TestBed.inject(ServiceOf[name]);
  // Awaits each service before starting the next, so the services run one at a time in list order,
  // and a failure ends the run at that service.
  const download = async (latestChangesOnly = false) => {
    for (const { service: type } of MetadataTableServices) {
      await TestBed.inject(type).runSyncData(latestChangesOnly);
    }
  };
  const isLoading = () => TestBed.inject(MoxMobOfflineProgressBarService).isLoading;

  beforeAll(async () => {
    // Starting a process can be slow, so this hook may take up to 60 seconds.
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call matters when the start failed: the variable is then still unset, and the
  // cleanup would otherwise add an error of its own.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // Must come before the first injection, because the services and settings have to be created
    // from the configured test bed.
    raw = await configureDownloadTestBed(standIn.url);
    settings = TestBed.inject(MoxMobLocalSettingsService);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // Resets every operation, whichever one the test changed; otherwise a status 500 set for one
    // service would fail the next test that downloads it.
    for (const operation of Object.values(Operations)) {
      await setStandInFault(standIn.url, operation, { fault: 'none' });
    }
  });

  it('are listed in download order, the workflow actions under their own spelling, the users registered by name', () => {
    expect(MetadataTableServices.map(({ name }) => name)).toEqual([
      'MoxMobLookupsValuesDbService',
      'MoxMobMenuDbService',
      'MoxMobSecuritySettingsDbService',
      'MoxMobMultipleChoicesDbService',
      'MoxMobUsersDbService',
      'MoxMobWorfklowActionsDbService',
      'MoxMobWorkflowActionsStatesDbService',
      'MoxMobWorkflowStatesDbService',
    ]);
    expect(WorkflowActionsDbServiceName).toBe('MoxMobWorfklowActionsDbService');
    // Creates all the services before asking the registry, so a name that is not found cannot be
    // put down to a service that was never constructed.
    MetadataTableServices.forEach(({ name }) => service(name));
    const registry = TestBed.inject(MoxMobServiceRegistryService);
    expect(registry.getService('MoxMobUsersDbService')).toBe(TestBed.inject(MoxMobUsersDbService));
    for (const { name } of MetadataTableServices.filter((entry) => entry.name !== 'MoxMobUsersDbService')) {
      expect(() => registry.getService(name)).toThrow(`Service ${name} is not registered.`);
    }
  });

  it('send exactly the requests of their lists in a full download and fill the nine tables', async () => {
    await download();

    const perOperation = Object.fromEntries(
      await Promise.all(Object.entries(Operations).map(async ([kind, path]) => [kind, (await requests(path)).length])),
    );
    // The 612 users need two pages of 500, the second holding 112. The 13 lookups send 13 requests
    // in all, so none asks for a second page, and a lookup with 600 values ends at 500. The rights
    // take one request per stored row, 28 for 28.
    expect(perOperation).toEqual({
      lookups: 13,
      menu: 1,
      rights: 28,
      choices: 3,
      users: 2,
      actions: 7,
      transitions: 7,
      states: 4,
    });
    const lookups = await requests(Operations.lookups);
    // The log keeps the requests as they arrived, so this checks the sequence of the lookups as
    // well as their names.
    expect(lookups.map((request) => new URL(request.url, standIn.url).searchParams.get('LookupName'))).toEqual(
      OfflineLookupNames,
    );
    expect(lookups[0].body).toEqual({ Filters: {}, ItemsPerPage: 500, Orders: [], Page: 1 });
    expect((await requests(Operations.users)).map(({ body }) => [body?.Page, body?.ItemsPerPage])).toEqual([
      [1, 500],
      [2, 500],
    ]);
    expect(counts()).toEqual(FullTables);
    expect(
      rows(
        "SELECT LookupName AS name, COUNT(*) AS n FROM MOXV_LookupsValues WHERE LookupName LIKE '%CausaGuid' OR LookupName LIKE '%Approvvigionamento' GROUP BY LookupName",
      ),
    ).toEqual([
      { name: 'AMV_PM_ManutenzioneCorrettiva.CausaGuid', n: 500 },
      { name: 'AMV_PM_RichiestaOrdine.LogicaApprovvigionamento', n: 4 },
    ]);
    // The two states shared by the workflows are stored once, under an application name of their
    // own, which gives 8 + 9 + 2 = 19 rows in the table.
    expect(rows("SELECT IdState FROM MOXV_WorkflowStates WHERE ApplicationName = 'NoWkf' ORDER BY IdState")).toEqual([
      { IdState: -1 },
      { IdState: 0 },
    ]);
    expect(isLoading()).toBe(false);
  });

  it('ask for no right again until the framework clears its caches', async () => {
    const rights = TestBed.inject(MoxMobSecuritySettingsDbService);
    await rights.runSyncData();
    // Deletes the rows behind the service's back. When the next run sends no request and still
    // ends with 28 rows, the answers can only have come from what the service holds in memory.
    raw.run('DELETE FROM MOX_MOB_SecuritySettings');
    await forgetRequests();

    await rights.runSyncData();
    expect([(await requests(Operations.rights)).length, count('MOX_MOB_SecuritySettings')]).toEqual([0, 28]);

    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });
    // The table already holds 28 rows here, so a latest-only run is used, which replaces them. The
    // 28 requests all belong to this run, since the run before it sent none after the log was
    // cleared.
    await rights.runSyncData(true);
    expect([(await requests(Operations.rights)).length, count('MOX_MOB_SecuritySettings')]).toEqual([28, 28]);
  });

  it('store the rights as the web API answers each triple', async () => {
    const rights = TestBed.inject(MoxMobSecuritySettingsDbService);
    // The fault applies only to requests whose query matches both values; the other rights get
    // their normal answers. The refused rows are therefore the two the server denies anyway plus
    // this one.
    await setStandInFault(standIn.url, Operations.rights, {
      fault: 'answer',
      reply: { CheckSecurity: false },
      query: { ApplicationName: 'PM_RichiestaOrdine', ActionId: '-2' },
    });
    await rights.runSyncData();
    expect(rows('SELECT ApplicationName, ActionId FROM MOX_MOB_SecuritySettings WHERE CheckSecurity = 0')).toEqual([
      // The stand-in's technician may not remove planned activities nor an order's spare parts.
      { ApplicationName: 'PM_ManutenzionePreventivaAttivita', ActionId: -4 },
      { ApplicationName: 'PM_ManutenzioniRicambi', ActionId: -4 },
      { ApplicationName: 'PM_RichiestaOrdine', ActionId: -2 },
    ]);
    expect(await rights.getSecurityByModuleApplicationNameActionId('AMV', 'PM_Supporti', -1)).toBe(true);
  });

  it('empty and reload six tables in a latest-only run, and merge only the changed lookup values and users', async () => {
    await download();
    for (const statement of [
      "INSERT INTO MoxMobMenuStructure (MOX_GUID, IdMenu) VALUES ('stale', 1)",
      "INSERT INTO MOX_MOB_SecuritySettings VALUES ('Amv', 'PM_Old', 1, 1)",
      "INSERT INTO MOX_MOB_MultipleChoices VALUES ('AMV', 'PM_Old', 'Old', 'r', 'i')",
      "INSERT INTO MOXV_WorkflowActions (MOX_GUID, RecordTypeGuid, VersionRow, ApplicationName, Module, ActionId, Description, Event, ShowIn, Multiple, ShowInToolbar, RequireNotes) VALUES ('stale', '', '', 'PM_Old', 'AMV', 1, 'Old', 'ONVIEW', 0, 0, 0, 0)",
      "INSERT INTO MOX_MOB_StandardWorkflowActionsLinks (ActionId, Module, ApplicationName) VALUES (-1, 'AMV', 'PM_Old')",
      "INSERT INTO MOXV_WorkflowActionsStates (MOX_GUID, RecordTypeGuid, VersionRow, Module, ApplicationName, ActionId, FromStateId, ToStateId) VALUES ('stale', '', '', 'AMV', 'PM_Old', 1, 1, 2)",
      "INSERT INTO MOXV_WorkflowStates (MOX_GUID, RecordTypeGuid, VersionRow, ApplicationName, Module, IdState, Description) VALUES ('stale', '', '', 'PM_Old', 'AMV', 1, 'Old')",
      // The server changed priorities 1 and 2 and added an effect since the last download; priority 3 it did not.
      "UPDATE MOXV_LookupsValues SET Description = 'local' WHERE LookupName LIKE '%.Priorita' AND IdTableKey IN (1, 3)",
      "DELETE FROM MOXV_LookupsValues WHERE Description LIKE 'Perdita%'",
      // The server changed user 8 since; user 1 it did not.
      "UPDATE MoxMobUsers SET FullName = 'local' WHERE IdUser IN (1, 8)",
    ]) {
      // Runs directly on the database, so the stale rows and local edits are in place without any
      // service taking part.
      raw.run(statement);
    }
    // Set only after the full download, so that it is the start of the changes the next run asks
    // for.
    settings.lastSyncDateTime = LastSync;
    await forgetRequests();

    await download(true);

    // Equal totals mean that the stale rows are gone and the deleted lookup values are back. A
    // menu table that was not emptied, for example, would hold 5 rows instead of 4.
    expect(counts()).toEqual(FullTables);
    // Priority 1 loses its local text because the server sends it again, while priority 3 keeps
    // "local" because the reply leaves it out. A full reload would have overwritten both.
    expect(rows("SELECT IdTableKey, Description FROM MOXV_LookupsValues WHERE LookupName LIKE '%.Priorita'")).toEqual([
      { IdTableKey: 1, Description: "Urgente §- entro l'ora" },
      { IdTableKey: 2, Description: 'Alta §- entro il turno' },
      { IdTableKey: 3, Description: 'local' },
      { IdTableKey: 4, Description: 'Bassa' },
    ]);
    expect(rows('SELECT IdUser, FullName FROM MoxMobUsers WHERE IdUser IN (1, 8) ORDER BY IdUser')).toEqual([
      { IdUser: 1, FullName: 'local' },
      { IdUser: 8, FullName: 'Elena Esposito' },
    ]);
    const latest = { LastUpdateDate: { AndOr: 'AND', Operator: 'ge', Value: LastSync } };
    const merged = [...(await requests(Operations.lookups)), ...(await requests(Operations.users))];
    // 13 lookup requests and a single users request make 14: the changed users fit on one page,
    // unlike the two pages of a full download.
    expect(merged.map((request) => request.body?.Filters)).toEqual(Array(14).fill(latest));
  });

  // Each case gives the service, the number of requests it still sends, and the rows it leaves.
  // The users keep 500, their first page, because the second is not requested once the flag is
  // off.
  it.each<[string, number, Partial<Record<Table, number>>]>([
    ['MoxMobLookupsValuesDbService', 1, { MOXV_LookupsValues: 6 }],
    // The menu download does not look at the flag; the rights and the selections look once, before their requests.
    ['MoxMobMenuDbService', 1, { MoxMobMenuStructure: 4 }],
    ['MoxMobSecuritySettingsDbService', 28, { MOX_MOB_SecuritySettings: 28 }],
    ['MoxMobMultipleChoicesDbService', 3, { MOX_MOB_MultipleChoices: 69 }],
    ['MoxMobUsersDbService', 1, { MoxMobUsers: 500 }],
    // The actions are inserted only at the end, so a stopped download inserts none.
    [WorkflowActionsDbServiceName, 1, { MOXV_WorkflowActions: 0, MOX_MOB_StandardWorkflowActionsLinks: 0 }],
    ['MoxMobWorkflowActionsStatesDbService', 1, { MOXV_WorkflowActionsStates: 61 }],
    ['MoxMobWorkflowStatesDbService', 1, { MOXV_WorkflowStates: 10 }],
  ])('%s stopped after its first reply sends %i requests and keeps %o', async (name, sent, kept) => {
    const http = TestBed.inject(HttpClient);
    // Binds the real method before the spy replaces it; calling http.request inside the mock would
    // call the mock again without end.
    const request = http.request.bind(http);
    vi.spyOn(http, 'request').mockImplementation(((...args: Parameters<typeof http.request>) =>
      request(...args).pipe(tap(() => (settings.isSyncing = false)))) as typeof http.request);

    await service(name).runSyncData();

    expect((await recorded()).length).toBe(sent);
    // Counts only the tables the case names, since the other services have not run.
    expect(Object.fromEntries(Object.keys(kept).map((table) => [table, count(table)]))).toEqual(kept);
    expect(isLoading()).toBe(false);
  });

  it.each(MetadataTableServices.map(({ name }) => name))(
    '%s does nothing once the flag is off, but the menu',
    async (name) => {
      settings.isSyncing = false;
      await service(name).runSyncData();
      // The menu still sends its one request, so switching the flag off beforehand does not hold
      // that download back.
      expect((await recorded()).length).toBe(name === 'MoxMobMenuDbService' ? 1 : 0);
    },
  );

  it.each<[string, string]>([
    ['MoxMobLookupsValuesDbService', Operations.lookups],
    ['MoxMobMenuDbService', Operations.menu],
    ['MoxMobSecuritySettingsDbService', Operations.rights],
    ['MoxMobMultipleChoicesDbService', Operations.choices],
    ['MoxMobUsersDbService', Operations.users],
    [WorkflowActionsDbServiceName, Operations.actions],
    ['MoxMobWorkflowActionsStatesDbService', Operations.transitions],
    ['MoxMobWorkflowStatesDbService', Operations.states],
  ])('%s passes a failed request on to the caller and stops its loader', async (name, operation) => {
    await setStandInFault(standIn.url, operation, { fault: 'fail', status: 500 });
    // Angular rejects with an error response that carries the HTTP status, so matching on 500
    // shows that the original error reaches the caller, not a replacement.
    await expect(service(name).runSyncData()).rejects.toMatchObject({ status: 500 });
    expect(isLoading()).toBe(false);
  });

  it('refuses a reply that is no list of records, before anything is stored', async () => {
    // A single object in place of an array, with status 200 semantics left aside: the check on the
    // reply's shape has to reject it, not the HTTP layer.
    await setStandInFault(standIn.url, Operations.states, { fault: 'answer', reply: { IdState: 1 } });
    await expect(service('MoxMobWorkflowStatesDbService').runSyncData()).rejects.toThrow(
      'GetStateApplication did not answer a list of records.',
    );
    // Zero rows show that the reply was checked before any insert, and the loader has to be off
    // after this kind of failure too.
    expect([count('MOXV_WorkflowStates'), isLoading()]).toEqual([0, false]);
  });
});
