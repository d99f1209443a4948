/*
 * Runs whole downloads and uploads of the offline service against one HTTP test server and checks
 * what is left in the sync log, the settings in memory, the stored settings row, the local tables
 * and the files. The server process serves the whole suite, so its faults, request record and data
 * changes outlive a single test, while the device side is built anew before each one. A typical
 * test orders a fault or a data change on the server, starts a run and compares the outcome. Runs
 * to be interrupted are started without awaiting them, held at a known request and released after
 * the interruption.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import type { MoxMobSyncLogEntry } from '@mobile/core/settings/sync-log-entry';
import { AmvPM_ManutenzioneCorrettivaDbService } from '@mobile/records/corrective-orders/pm-manutenzione-correttiva-db.service';
import { MemoryFileSystemService } from '@platform/filesystem/memory-file-system.service';
import { countOf, rowsOf } from '../../../../testing/download-test-bed';
import { configureOfflineRunTestBed, type OfflineRunTestBed } from '../../../../testing/offline-run-test-bed';
import { setStandInFault, type StandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { Before, LastSync, UploadCases, caseOf, heldUploads, storeRecord } from '../../../../testing/upload-fixtures';
import { LocalTableColumns } from '../schema/local-table-columns';
import { MoxMobOfflineSyncLog } from './offline-sync-log';

// Download and upload runs of the offline service against the stand-in over real HTTP, on sql.js.

interface RecordedRequest {
  /**
   * The request as the server recorded it; the url is relative and carries the query string, so it
   * has to be split or parsed before it is compared.
   */
  readonly method: string;
  readonly url: string;
  readonly body: {
    Page?: number;
    /**
     * Keyed by column name, such as LastUpdateDate, by which a latest-changes run asks for newer
     * rows.
     */
    Filters?: Record<string, { Value?: unknown; Operator?: string }>;
  } | null;
}

/**
 * The offline applications share this path and differ in the applicationName query, so a fault
 * meant for one application has to name it there.
 */
const Configuration = 'api/MoxApplicationDefinitions/GetConfigurationLookup';
const Users = 'api/MoxUsers/GetList';
const CorrectiveOrders = 'api/AmvPM_ManutenzioneCorrettiva/GetListMobOffline';
const Competences = 'api/AmvPM_Competenze/GetList';
const Activities = 'api/AmvPM_Attivita/GetList';
const Supports = 'api/AmvPM_Supporti/GetList';
const CorrectiveTable = 'AMV_PM_ManutenzioneCorrettiva';

/** The tables a run fills: every table but the settings and the session. */
const DownloadedTables = Object.keys(LocalTableColumns).filter(
  (table) => !['MoxMobDbConfiguration', 'MoxMobLocalSession'].includes(table),
);
/**
 * The two files that a clear leaves in place; the remaining configuration files are deleted
 * application by application. A comparison with the whole file list therefore also proves that no
 * application file was left.
 */
const GeneralFiles = ['configurations/configurations.json', 'configurations/standardConfigurations.json'];
/**
 * The first clock reading of the timed run, expected back as its last-sync time.
 */
const Start = Date.parse('2024-06-01T10:00:00.000Z');

describe('the offline service against the stand-in', () => {
  let standIn: StandInProcess;
  let bed: OfflineRunTestBed;
  // Operations given a fault during the current test, so that the clean-up can lift each of them
  // from the shared server.
  const faulted = new Set<string>();

  // Looked up at each call and not kept in a constant, because the restart tests replace the
  // injector: after that the same call has to give the new instance's settings.
  const settings = () => TestBed.inject(MoxMobLocalSettingsService);
  const fault = async (operation: string, order: StandInFault) => {
    // Noted before the request is sent, so that the clean-up covers the operation even when this
    // call fails halfway.
    faulted.add(operation);
    await setStandInFault(standIn.url, operation, order);
  };
  const requests = async (path: string): Promise<RecordedRequest[]> => {
    const all = (await (await fetch(`${standIn.url}/_test/requests`)).json()) as RecordedRequest[];
    // The query is cut off before comparing, so requests for different applications count under
    // the same path.
    return all.filter((request) => request.url.split('?')[0] === `/WEBAPI/${path}`);
  };
  const until = async (done: () => Promise<boolean>) => {
    // At most 400 looks with 25 ms between them, about ten seconds. Running out of looks throws
    // nothing; the expectation that follows has to show that the condition was not met.
    for (let look = 0; look < 400 && !(await done()); look++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  };
  /** A request to the path has reached the stand-in; with a query, one that holds it (not any other application's). */
  const arrived = (path: string, query: Readonly<Record<string, string>> = {}) =>
    until(async () =>
      (await requests(path)).some((request) => {
        // The recorded url has no host, so the server's address is supplied as the base to make it
        // parseable.
        const given = new URL(request.url, standIn.url).searchParams;
        return Object.entries(query).every(([name, value]) => given.get(name) === value);
      }),
    );
  // Reads the row in the database and not the settings in memory. The two can differ for a moment,
  // because a failed step lowers the flag in memory at once and stores it behind the caller.
  const stored = () =>
    rowsOf(bed.raw, 'SELECT LastSyncDateTime, LocalChanges, IsSyncing, SyncingType FROM MoxMobDbConfiguration')[0];
  // Names the tables that hold rows instead of answering yes or no, so that a failed expectation
  // tells which table was not emptied.
  const filled = () => DownloadedTables.filter((table) => countOf(bed.raw, table) > 0);
  const counts = () => Object.fromEntries(DownloadedTables.map((table) => [table, countOf(bed.raw, table)]));
  // Reduces each entry to number, loading, success and error text, which leaves out label and
  // percent. The default is evaluated at each call and so reads the current log.
  const outcome = (entries: readonly MoxMobSyncLogEntry[] = settings().syncLog) =>
    entries.map(({ Id, IsLoading, IsSuccess, Error }) => [Id, IsLoading, IsSuccess, errorText(Error)]);
  // Changes the data of the test server itself and answers with the keys concerned. The change
  // stays for later tests, which is why they compare with a state taken beforehand and not with
  // fixed contents.
  const changeOnServer = async (order: Record<string, unknown>) =>
    (await (
      await fetch(`${standIn.url}/_test/changes`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(order),
      })
    ).json()) as { changed: string[]; added: string[]; deleted: string[] };
  // Maps each key to its whole row as text, so that two snapshots show a changed row by unequal
  // strings and an added row by a key the earlier one lacks.
  const snapshot = (table: string) =>
    new Map(rowsOf(bed.raw, `SELECT * FROM ${table}`).map((row) => [String(row['MOX_GUID']), JSON.stringify(row)]));

  /** A full run on a fresh instance has completed; the request record starts empty after it. */
  const fullRun = async () => {
    expect(await bed.offline.downloadAllData()).toBe(true);
    // Without this the first recorded request to a path would be the one of the full run, and a
    // check of the next run's filters would read the wrong request.
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
  };
  /** The failed or stopped Full run left nothing behind. */
  const expectCleared = async () => {
    // Stopping or failing late has to look the same as stopping early: tables filled before the
    // interruption are emptied too, not just the one being downloaded.
    expect(filled()).toEqual([]);
    // The general files are written behind their replies: a run stopped early may end before they are.
    await vi.waitFor(() => expect(bed.files.files()).toEqual(GeneralFiles));
    // The values written in the same transaction that empties the tables, so they are present
    // exactly when the clear went through.
    expect(stored()).toEqual({
      LastSyncDateTime: 'Never',
      LocalChanges: 0,
      IsSyncing: 0,
      SyncingType: 'None',
    });
    expect(settings().isSyncing).toBe(false);
    // The alert belongs to a completed full run. The check holds only where no earlier run of the
    // same test bed has completed, since that one would have raised it.
    expect(bed.alert).not.toHaveBeenCalled();
  };

  beforeAll(async () => {
    // One process for the whole suite. The deletion below is ordered before the first download, so
    // that the full runs receive activity rows whose activity is gone.
    standIn = await startStandInProcess();
    // A catalogue activity the server deleted: its preventive activity rows are orphans on the device.
    await changeOnServer({
      application: 'PM_Attivita',
      deleted: 1,
      at: '2024-01-01T00:00:00.000Z',
    });
  }, 60_000);

  // The optional call keeps a failed start from being followed by a second error here, when there
  // is nothing to stop.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    // The failures that the tests provoke are logged as errors; silencing them keeps the output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A new device for each test. The request record is emptied after it, so that requests made
    // while the service starts are not counted.
    bed = await configureOfflineRunTestBed(standIn.url);
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // The server outlives the test: a fault left in place would fail or hang a later one that uses
    // the same operation.
    for (const operation of faulted) await setStandInFault(standIn.url, operation, { fault: 'none' });
    faulted.clear();
  });

  describe('a Full run', () => {
    it('logs its 33 steps, all successful, and ends with the start as last-sync and the elapsed time', async () => {
      // The log keeps just the latest percent of an entry, so the steps in between can be seen
      // only by watching the calls.
      const percents = vi.spyOn(TestBed.inject(MoxMobOfflineSyncLog), 'updatePercent');
      // Two readings are enough: one when the run starts, one for the elapsed time after it has
      // ended.
      bed.clock.set(Start, Start + 65_432);

      expect(await bed.offline.downloadAllData()).toBe(true);

      const log = settings().syncLog;
      // One entry for the configurations, one for the metadata and one for each of the 31 tables:
      // 1 + 1 + 31 = 33, numbered from 1.
      expect(outcome()).toEqual(Array.from({ length: 33 }, (_, index) => [index + 1, false, true, '']));
      // Entries 1 and 2 are the two phases before the tables, so index 2 is the first table; the
      // labels prove the order and that the texts were loaded before they were used.
      expect(log.slice(2, 5).map(({ Label }) => Label)).toEqual([
        'Aree produttive',
        'Albero impianto',
        "Livelli dell'albero impianto",
      ]);
      const percentsOf = (id: number) => percents.mock.calls.filter(([entry]) => entry === id).map(([, p]) => p);
      // Eight metadata services, halves rounded up: 1 of 8 is 12.5 and gives 13, 3 of 8 is 37.5
      // and gives 38.
      expect(percentsOf(2)).toEqual([13, 25, 38, 50, 63, 75, 88, 100]);
      const configuration = percentsOf(1);
      // The standard texts, the web parameters and 59 applications make 61 steps; the first is 1 /
      // 61, about 1.6 percent, shown as 2.
      expect([configuration.length, configuration[0], configuration.at(-1)]).toEqual([61, 2, 100]);
      // Equal to its own sorted copy means that the percent never falls. The copy is needed
      // because sort changes the array it is called on.
      expect(configuration).toEqual([...configuration].sort((a, b) => a - b));
      // Every table entry ends at 100 but two: the activity applications' whole-list download sets none, and the
      // order requests download nothing.
      expect(log.filter(({ Percent }) => Percent !== 100).map(({ Id }) => Id)).toEqual([4 + 2, 27 + 2]);

      expect(stored()).toEqual({
        LastSyncDateTime: '2024§-06§-01T10:00:00.000Z',
        LocalChanges: 0,
        IsSyncing: 0,
        SyncingType: 'None',
      });
      // In memory the time has plain hyphens, while the stored row above holds a § before each of
      // them.
      expect([settings().lastSyncDateTime, settings().isSyncing, settings().syncingType]).toEqual([
        '2024-06-01T10:00:00.000Z',
        false,
        'None',
      ]);
      // Counts preventive activity rows that point to no activity. The deletion ordered before the
      // suite provides such rows, so zero shows that the clean-up ran after the tables were
      // filled.
      const orphans = rowsOf(
        bed.raw,
        'SELECT COUNT(*) AS n FROM AMV_PM_ManutenzionePreventivaAttivita WHERE AttivitaGuid NOT IN (SELECT MOX_GUID FROM AMV_PM_Attivita)',
      );
      expect(orphans).toEqual([{ n: 0 }]);
      // The generator's 51 checklist rows but the 2 orphans, and the 17 of the app's preventive orders.
      expect(countOf(bed.raw, 'AMV_PM_ManutenzionePreventivaAttivita')).toBe(66);
      expect(bed.files.files()).toHaveLength(GeneralFiles.length + 59);
      expect(bed.alert).toHaveBeenCalledOnce();
      // 65,432 ms are 65 whole seconds, shown as 01m 05s; the text before the bracket is
      // translated and therefore not fixed here.
      expect(bed.alert.mock.calls[0][0]).toEqual({
        Header: expect.any(String),
        Message: expect.stringMatching(/\S \[ 01m 05s \]$/),
      });
    });

    // The second run empties the tables before it fills them, so the row counts neither double nor
    // shrink, and its log starts again at 33 entries instead of growing to 66.
    it('completes again right after a completed one, with the same rows', async () => {
      await fullRun();
      const first = counts();

      expect(await bed.offline.downloadAllData()).toBe(true);

      expect(counts()).toEqual(first);
      expect(outcome()).toHaveLength(33);
      expect(settings().syncLog.every(({ IsSuccess }) => IsSuccess)).toBe(true);
    });

    // The last number is the length of the log at the failure: the failing entry is the last one,
    // because the following check finds the syncing flag lowered. The cases cover the first entry,
    // the second and the 33rd.
    it.each<[string, string, StandInFault, number]>([
      [
        'a configuration request',
        Configuration,
        {
          fault: 'fail',
          status: 500,
          query: { applicationName: 'PM_Attivita' },
        },
        1,
      ],
      ['a metadata service', Users, { fault: 'fail', status: 500 }, 2],
      ['the last table', Activities, { fault: 'fail', status: 500 }, 33],
    ])(
      'that fails in %s ends false with the failed entry last and the local data cleared',
      async (_, path, order, count) => {
        await fault(path, order);

        expect(await bed.offline.downloadAllData()).toBe(false);

        const log = outcome();
        expect(log).toHaveLength(count);
        expect(log.slice(0, -1).every(([, loading, success]) => !loading && success)).toBe(true);
        expect(log.at(-1)).toEqual([count, false, false, expect.stringContaining('500')]);
        await expectCleared();
      },
    );

    // The stop is noticed between steps, not within one. The configuration entry then ends without
    // a text and the metadata entry with one, while a table whose download returns counts as
    // successful. Seven entries are the two phases and five tables.
    it.each<[string, string, StandInFault, (string | boolean)[][]]>([
      ['configurations', Configuration, { fault: 'hold', query: { applicationName: 'PM_Attivita' } }, [[false, '']]],
      [
        'metadata',
        Users,
        { fault: 'hold' },
        [
          [true, ''],
          [false, 'Sync stopped by user'],
        ],
      ],
      // The table cut short completes as successful; no entry follows.
      ['table', Competences, { fault: 'hold' }, Array.from({ length: 7 }, () => [true, ''])],
    ])('stopped by the logout in the %s phase ends false and clears the local data', async (_, path, order, log) => {
      await fault(path, order);
      // Not awaited, since the run cannot end while the server holds its request.
      const run = bed.offline.downloadAllData();
      await arrived(path, order.query);
      // The top bar's logout: the flag in memory only.
      settings().isSyncing = false;
      // Releasing comes after the flag is lowered; the other way round the run could pass its next
      // check before the stop was set.
      await setStandInFault(standIn.url, path, { fault: 'none' });

      expect(await run).toBe(false);

      expect(settings().syncLog.map(({ IsSuccess, Error }) => [IsSuccess, Error])).toEqual(log);
      expect(settings().syncLog.every(({ IsLoading }) => !IsLoading)).toBe(true);
      await expectCleared();
    });
  });

  describe('a latest-changes run', () => {
    it('merges exactly the rows the server changed since the last run, asked from its start', async () => {
      await fullRun();
      // Read before the second run, which replaces it with its own start on success.
      const since = settings().lastSyncDateTime;
      const before = snapshot(CorrectiveTable);
      const { changed, added } = await changeOnServer({
        application: 'PM_ManutenzioneCorrettiva',
        changed: 3,
        added: 2,
      });

      expect(await bed.offline.downloadAllData(true)).toBe(true);

      const after = snapshot(CorrectiveTable);
      // An added key has no earlier row to compare with and so counts as differing, just like a
      // changed one. A row merged again with the same contents does not.
      const differing = [...after.keys()].filter((key) => before.get(key) !== after.get(key));
      expect(differing.sort()).toEqual([...changed, ...added].map(storedKey).sort());
      expect(after.size).toBe(before.size + 2);
      const [request] = await requests(CorrectiveOrders);
      // The filter includes the moment itself, so a row changed exactly at the last start is asked
      // for again rather than missed.
      expect(request.body?.Filters?.['LastUpdateDate']).toMatchObject({
        Value: since,
        Operator: 'ge',
      });
      expect(outcome()).toHaveLength(33);
      // The one call comes from the preceding full run; a latest-changes run ends without an
      // alert.
      expect(bed.alert).toHaveBeenCalledOnce();
      expect(stored()).toMatchObject({ IsSyncing: 0, SyncingType: 'None' });
    });

    it('failing in a table keeps the tables before it and the old last-sync, and the next asks from there', async () => {
      await fullRun();
      const since = settings().lastSyncDateTime;
      const at = new Date().toISOString();
      const { changed } = await changeOnServer({
        application: 'PM_ManutenzioneCorrettiva',
        changed: 1,
        at,
      });
      // Supports is the last table but one, so the corrective orders are merged before the failure
      // and the activities are not reached: 32 entries instead of 33.
      await fault(Supports, { fault: 'fail', status: 500 });

      expect(await bed.offline.downloadAllData(true)).toBe(false);

      expect(outcome()).toHaveLength(32);
      expect(outcome().at(-1)).toEqual([32, false, false, expect.stringContaining('500')]);
      const where = `WHERE MOX_GUID = '${storedKey(changed[0])}'`;
      const [merged] = rowsOf(bed.raw, `SELECT LastUpdateDate FROM ${CorrectiveTable} ${where}`);
      // The local table stores dates with § before each hyphen, which is taken out again to
      // compare with the time given to the server.
      expect(String(merged['LastUpdateDate']).replaceAll('§-', '-')).toBe(at);
      // Moving the time forward after a partial run would lose the changes of the tables not
      // reached. Keeping it means that the tables already merged are asked for once more.
      expect(settings().lastSyncDateTime).toBe(since);
      expect(settings().isSyncing).toBe(false);
      // The flag of a failure is stored behind the run.
      await until(async () => stored()['IsSyncing'] === 0);
      expect(stored()).toMatchObject({
        IsSyncing: 0,
        SyncingType: 'None',
      });

      await setStandInFault(standIn.url, Supports, { fault: 'none' });
      await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
      expect(await bed.offline.downloadAllData(true)).toBe(true);
      const [request] = await requests(Supports);
      expect(request.body?.Filters?.['LastUpdateDate']).toMatchObject({
        Value: since,
        Operator: 'ge',
      });
    });
  });

  describe('a run the app did not live to end', () => {
    /** The files as the killed instance left them, for the next instance alone. */
    const copyFiles = async (files: MemoryFileSystemService) => {
      // A separate copy, so that whatever the old run still writes or deletes after the cut cannot
      // reach the files of the next instance.
      const copy = new MemoryFileSystemService();
      for (const path of files.files()) await copy.writeText(path, await files.readText(path));
      return copy;
    };

    // The flag in second place selects the run and with it the expected recovery: an interrupted
    // full run is cleared, while an interrupted latest-changes run keeps its rows, its old
    // last-sync time and the user's own write.
    it.each<[string, boolean, string, StandInFault]>([
      [
        'a Full run in its configuration phase',
        false,
        Configuration,
        { fault: 'hold', query: { applicationName: 'PM_Attivita' } },
      ],
      ['a Full run in its metadata phase', false, Users, { fault: 'hold' }],
      ['a Full run in its table phase', false, CorrectiveOrders, { fault: 'hold', page: 1 }],
      ['a latest-changes run in its table phase', true, CorrectiveOrders, { fault: 'hold', page: 1 }],
    ])('%s: the next start recovers and a new run completes', async (_, latest, path, order) => {
      if (latest) await fullRun();
      const since = settings().lastSyncDateTime;
      const key = latest
        ? String(rowsOf(bed.raw, `SELECT MOX_GUID FROM ${CorrectiveTable} LIMIT 1`)[0]['MOX_GUID']).replaceAll(
            '§-',
            '-',
          )
        : '';
      await fault(path, order);
      // Kept so that it can be awaited at the end; the catch stops a rejection of the abandoned
      // run from failing the test.
      const killed = bed.offline.downloadAllData(latest).catch(() => false);
      await arrived(path);
      if (latest) {
        // The user's own write while the run waits is stored at once.
        await TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService).update({ Note: 'Written offline' }, ['Note'], {
          GuidEquals: key,
        });
        await until(async () => stored()['LocalChanges'] === 1 && stored()['IsSyncing'] === 0);
      }
      // The general files, written behind their replies, are on the device before it dies.
      await vi.waitFor(() => expect(bed.files.files()).toEqual(expect.arrayContaining(GeneralFiles)));
      // The database is copied while the run is still held and its flag is up. A copy taken after
      // the flag is lowered could already contain the orderly end of the run, which a killed app
      // never reaches.
      const left = await bed.store.copy();
      const files = await copyFiles(bed.files);
      // The dead instance goes no further.
      settings().isSyncing = false;
      // Drops the old injector; from here on the settings are those of the next instance, while
      // the old run keeps its own.
      TestBed.resetTestingModule();

      // Building the instance on the copied database and files is the restart itself; the recovery
      // is expected to be finished when this returns.
      bed = await configureOfflineRunTestBed(standIn.url, left, files);

      if (latest) {
        expect(stored()).toMatchObject({
          IsSyncing: 0,
          SyncingType: 'None',
          LocalChanges: 1,
        });
        // The next latest-changes run has to ask from the old time, since the interrupted one did
        // not get through all tables.
        expect(settings().lastSyncDateTime).toBe(since);
        expect(rowsOf(bed.raw, `SELECT Note FROM ${CorrectiveTable} WHERE MOX_GUID = '${storedKey(key)}'`)).toEqual([
          { Note: 'Written offline' },
        ]);
      } else {
        await expectCleared();
      }
      // Lifts the fault for both: the old run can get its reply and end, and the new one is not
      // held at the same place. The old run is awaited first, so that the two do not overlap.
      await setStandInFault(standIn.url, path, { fault: 'none' });
      await killed;
      expect(await bed.offline.downloadAllData(latest)).toBe(true);
      expect(stored()).toMatchObject({ IsSyncing: 0, SyncingType: 'None' });
    });
  });

  describe('the upload run', () => {
    // Keeps the order in which the server received the uploads, on which the test of the five
    // services relies.
    const uploads = async () =>
      ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as RecordedRequest[]).filter(({ url }) =>
        url.includes('UploadOfflineData'),
      );

    beforeEach(() => {
      settings().lastSyncDateTime = LastSync;
    });

    it('without local changes sends nothing and succeeds with an empty log', async () => {
      // An entry left from an earlier run, to show that the log is emptied even when there is
      // nothing to send.
      settings().syncLog.push({
        Id: 9,
        Label: 'old',
        IsLoading: false,
        Percent: 0,
        IsSuccess: true,
        Error: '',
      });
      // The third argument is what separates this record from the one in the next test: stored
      // this way it does not count as a change to upload.
      await storeRecord(caseOf('PM_ManutenzioneCorrettiva'), 1, Before);
      settings().localChanges = false;

      expect(await bed.offline.uploadData()).toBe(true);

      expect(await uploads()).toEqual([]);
      expect(settings().syncLog).toEqual([]);
      expect(stored()['LocalChanges']).toBe(0);
    });

    it('does not trust a lowered flag that a stored change contradicts: it raises it and uploads the change', async () => {
      const { key } = await storeRecord(caseOf('PM_ManutenzioneCorrettiva'), 1);
      settings().localChanges = false;

      expect(await bed.offline.uploadData()).toBe(true);

      // The flag is raised before the upload and still up after it, although the upload succeeded.
      expect(stored()['LocalChanges']).toBe(1);
      // A recorded url reads /WEBAPI/api/name/UploadOfflineData; split at the slashes, index 0 is
      // empty and index 3 is the name.
      expect((await uploads()).map(({ url }) => url.split('/')[3])).toContain('AmvPM_ManutenzioneCorrettiva');
      expect((await heldUploads(standIn.url)).Rows.filter(({ MOX_GUID }) => MOX_GUID === key)).toHaveLength(1);
    });

    it('answers false, and keeps the flag up, when an uploading service throws', async () => {
      await storeRecord(caseOf('PM_ManutenzioneCorrettiva'), 1);
      settings().localChanges = true;
      vi.spyOn(TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService), 'uploadData').mockRejectedValue(
        new Error('the reply could not be read'),
      );

      expect(await bed.offline.uploadData()).toBe(false);

      // With the flag still up the change is offered again by the next upload; the syncing flag,
      // by contrast, has to be lowered or the app would seem busy for good.
      expect(settings().localChanges).toBe(true);
      expect(settings().isSyncing).toBe(false);
    });

    it('runs the five uploads in order; one refused record returns false and keeps every entry', async () => {
      for (const upload of UploadCases) await storeRecord(upload, 1);
      settings().localChanges = true;
      // Refuses one record in the second of five uploads, so the three after it show that a
      // refusal does not end the run.
      await fault('api/AmvPM_ManutenzioneCorrettiva/UploadOfflineData', {
        fault: 'refuse',
        items: [1],
        message: 'No',
      });

      expect(await bed.offline.uploadData()).toBe(false);

      expect((await uploads()).map(({ url }) => url.split('/')[3])).toEqual([
        'AmvPM_EnteManutenzione',
        'AmvPM_ManutenzioneCorrettiva',
        'AmvPM_ManutenzionePreventiva',
        'AmvPM_RichiestaOrdine',
        'AmvPM_Attivita',
      ]);
      // Upload entries are identified by name and number and not by a running count as in a
      // download; the refused one stays in the log beside the successful ones.
      expect(settings().syncLog.map(({ Id, IsSuccess }) => [Id, IsSuccess])).toEqual([
        ['EnteManutenzione--1', true],
        ['ManutenzioneCorrettiva--1', false],
        ['ManutenzionePreventiva--1', true],
        ['RichiestaOrdine--1', true],
        ['Attivita--1', true],
      ]);
      expect([settings().isSyncing, stored()['IsSyncing']]).toEqual([false, 0]);
    });
  });

  it('a developer download of a metadata table in full mode leaves local changes set', async () => {
    // The name does not begin with AMV, so it is looked up among the metadata services; full mode
    // then empties the table as a local change, which raises the flag.
    await bed.offline.downloadSpecificTableData('MoxMobMenuDbService', false);
    // The lowered syncing flag is stored behind the call, so the row may lag when the call
    // returns.
    await until(async () => stored()['LocalChanges'] === 1 && stored()['IsSyncing'] === 0);

    expect(countOf(bed.raw, 'MoxMobMenuStructure')).toBeGreaterThan(0);
    expect(settings().localChanges).toBe(true);
    expect(stored()).toMatchObject({ LocalChanges: 1, IsSyncing: 0 });
    expect(settings().syncLog).toEqual([]);
  });
});

/** A key as the local tables store it. */
function storedKey(key: string): string {
  // Lower case first, then a § before each hyphen: AB-12 becomes ab§-12. Keys from the server need
  // this before they are compared with local rows or used in a query.
  return key.toLowerCase().replaceAll('-', '§-');
}

function errorText(error: unknown): string {
  // Empty and absent errors give the same text, so that a successful entry compares as an empty
  // string in either case.
  if (error === '' || error === undefined) return '';
  if (typeof error === 'string') return error;
  const value = error as { message?: unknown; status?: unknown };
  // Joins status and message, so that status 500 can be found in the text; the trim removes the
  // gap when one of the two is absent.
  return `${String(value.status ?? '')} ${String(value.message ?? '')}`.trim();
}
