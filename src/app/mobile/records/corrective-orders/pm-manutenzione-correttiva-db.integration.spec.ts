/*
 * Runs the order service against a separate server process and checks three sides of a
 * synchronisation: the requests the server logged, the rows left in the local database and the
 * settings or progress state. One server process serves the whole suite, while the test bed and
 * its database are set up again for each test. Expected rows are read with plain SQL, past the
 * service, so they appear in their stored form. The offline cases at the end first download the
 * orders and their child rows, then run workflow actions on them and watch the event stream.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { defer, switchMap, tap } from 'rxjs';
import type { Database } from 'sql.js';
import type { MoxMobEvent } from '@mobile/core/events/event';
import { MoxMobEventType } from '@mobile/core/events/event-type';
import { MoxMobEventsService } from '@mobile/core/events/events.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '@mobile/core/settings/offline-progress-bar.service';
import type { MoxMobSqlRecord } from '@mobile/store/sqlite-stmt';
import { configureDownloadTestBed, countOf, rowsOf } from '../../../../testing/download-test-bed';
import { setStandInFault } from '../../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import {
  AmvPM_ManutenzioniAttivitaDbService,
  AmvPM_ManutenzioniRicambiDbService,
} from '../child-rows/child-row-services';
import { OrderCheckMessages as Messages } from '../codes/order-check-messages';
import { AmvPM_ManutenzioneCorrettivaService } from '../services/pm-manutenzione-correttiva.service';
import { AmvPM_SupportiDbService } from '../supports/pm-supporti-db.service';
import { AmvPM_ManutenzioneCorrettivaDbService } from './pm-manutenzione-correttiva-db.service';

// The corrective orders downloaded over real HTTP from the stand-in's small data set into sql.js, and the stand-in's
// check cases run offline on the downloaded orders.

interface RecordedRequest {
  readonly url: string;
  readonly body: { Page?: number; ItemsPerPage?: number; Filters?: Record<string, unknown>; Orders?: unknown[] };
}

/**
 * Names the endpoint both in the expected request path and when a fault is set or cleared, so the
 * two cannot drift apart.
 */
const Operation = 'api/AmvPM_ManutenzioneCorrettiva/GetListMobOffline';
const InMobileUse = { AndOr: 'AND', Operator: 'eq', Value: true };
/** The 26 demo orders in mobile use: every other one from MC-0001, but the cancelled MC-0025 and MC-0051. */
const MobileOrders = Array.from({ length: 28 }, (_, n) => 2 * n + 1).filter((n) => n !== 25 && n !== 51);
/**
 * Pads to four digits: 1 gives MC-0001 and 55 gives MC-0055, which keeps text order equal to
 * number order.
 */
const code = (n: number) => `MC-${String(n).padStart(4, '0')}`;
/** Every order in mobile use by its number: the maintenance app's C-0001 to C-0005, then the demo's. */
const MobileCodes = ['C-0001', 'C-0002', 'C-0003', 'C-0004', 'C-0005', ...MobileOrders.map(code)];
const key = (n: number) => `6f1c2a9e-0b7d-4c3e-9a1f-${String(n).padStart(12, '0')}`;
/**
 * Hyphens are held as "§-" in the local tables, so a value compared with a raw row or put into raw
 * SQL needs this form: MC-0900 becomes MC§-0900.
 */
const stored = (value: unknown) => String(value).replaceAll('-', '§-');

describe('the corrective orders from the stand-in', () => {
  let standIn: StandInProcess;
  let raw: Database;
  let orders: AmvPM_ManutenzioneCorrettivaDbService;
  let settings: MoxMobLocalSettingsService;

  // Drops calls to other services from the server's log. The tests count the remaining calls
  // exactly, so they rely on a log that starts empty for each test.
  const requests = async (): Promise<RecordedRequest[]> =>
    ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as RecordedRequest[]).filter((request) =>
      request.url.startsWith('/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/'),
    );
  // Turns "§-" back into a hyphen, so the result can be compared with the codes as they are
  // normally written.
  const codes = () =>
    rowsOf(raw, 'SELECT OrdineLavoro FROM AMV_PM_ManutenzioneCorrettiva ORDER BY OrdineLavoro').map((row) =>
      String(row['OrdineLavoro']).replaceAll('§-', '-'),
    );
  // Gives undefined when the order is not stored, and otherwise the raw row with its escaped
  // hyphens.
  const row = (n: number) =>
    rowsOf(raw, `SELECT * FROM AMV_PM_ManutenzioneCorrettiva WHERE MOX_GUID = '${stored(key(n))}'`)[0];

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // The optional call matters when the start failed: the variable is then still undefined, and the
  // start's own error stays the one reported.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    raw = await configureDownloadTestBed(standIn.url);
    orders = TestBed.inject(AmvPM_ManutenzioneCorrettivaDbService);
    settings = TestBed.inject(MoxMobLocalSettingsService);
  });

  // A fault lives in the shared server process, not in the test bed, so it would carry over into
  // the next test if it were not cleared here.
  afterEach(async () => {
    vi.restoreAllMocks();
    await setStandInFault(standIn.url, Operation, { fault: 'none' });
  });

  it('downloads only the orders in mobile use, from "GetListMobOffline" with their filter', async () => {
    await orders.runSyncData();

    expect(codes()).toEqual(MobileCodes);
    // The 31 orders fit into one page of 500, so a second request would be a mistake.
    expect((await requests()).map(({ url, body }) => [url, body])).toEqual([
      [
        `/WEBAPI/${Operation}`,
        { Filters: { RecordInCaricoMobile: InMobileUse }, ItemsPerPage: 500, Orders: [], Page: 1 },
      ],
    ]);
    expect(settings.localChanges).toBe(false);
  });

  it("merges the latest changes: the server's values over known orders, new ones inserted, the rest kept", async () => {
    await orders.runSyncData();
    // Copies taken before the local edits; they later show that the merge brought back the
    // server's values in full.
    const [changed, removed] = [row(21), row(23)];
    // Both orders get the same local edit, but only MC-0021 has a server change late enough to be
    // sent again, so only its edit may be overwritten.
    raw.run(
      `UPDATE AMV_PM_ManutenzioneCorrettiva SET Note = 'Locale', LastUpdateDate = '2024§-06§-01' WHERE OrdineLavoro IN ('MC§-0001', 'MC§-0021')`,
    );
    raw.run(`DELETE FROM AMV_PM_ManutenzioneCorrettiva WHERE OrdineLavoro = 'MC§-0023'`);
    const other = (await orders.selectByGuid<MoxMobSqlRecord>(key(3))) as MoxMobSqlRecord;
    // An order the server does not know, which the merge must not remove. The local-changes flag
    // is expected to be clear at the end, so this insert must not raise it.
    await orders.insert({ ...other, MOX_GUID: key(900), OrdineLavoro: 'MC-0900' }, undefined, true);
    // The cut-off for the merge: MC-0021, last updated on 2024-01-21 at 08:00, lies after it and
    // is sent.
    settings.lastSyncDateTime = '2024-01-20T00:00:00.000Z';

    await orders.runSyncData(true);

    const [, latest] = await requests();
    expect(latest.body.Filters).toEqual({
      RecordInCaricoMobile: InMobileUse,
      LastUpdateDate: { AndOr: 'AND', Operator: 'ge', Value: '2024-01-20T00:00:00.000Z' },
    });
    expect([row(21), row(21)['LastUpdateDate'], row(23)]).toEqual([
      changed,
      stored('2024-01-21T08:00:00.000Z'),
      removed,
    ]);
    // Changed before the last synchronisation, or no longer sent by the server: left as they are.
    expect([row(1)['Note'], row(900)?.['OrdineLavoro']]).toEqual(['Locale', stored('MC-0900')]);
    // The 31 downloaded orders plus the local MC-0900 make 32; a merge that inserted a known order
    // twice would give more.
    expect([countOf(raw, 'AMV_PM_ManutenzioneCorrettiva'), settings.localChanges]).toEqual([
      MobileCodes.length + 1,
      false,
    ]);
  });

  it('downloads page by page, advancing its sync-log entry', async () => {
    settings.syncLog = [
      { Id: 30, Label: 'AMV_PM_ManutenzioneCorrettiva', IsLoading: true, Percent: 0, IsSuccess: false, Error: '' },
    ];
    const percent = vi.spyOn(orders, 'updateSyncLogPercent');
    // With 10 per page, 31 orders need four pages, the last holding a single order.
    orders.SyncItemsPerPage = 10;

    await orders.runSyncData(false, 30);

    expect((await requests()).map(({ body }) => [body.Page, body.ItemsPerPage])).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [4, 10],
    ]);
    // Four pages make steps of 25, reported under the same log id that was passed to the
    // synchronisation.
    expect(percent.mock.calls).toEqual([
      [30, 25],
      [30, 50],
      [30, 75],
      [30, 100],
    ]);
    expect(codes()).toEqual(MobileCodes);
  });

  it('stops before the next page, without an error, when the syncing flag is cleared', async () => {
    const webApi = TestBed.inject(AmvPM_ManutenzioneCorrettivaService);
    const pageOf = webApi.getListMobOffline.bind(webApi);
    // The flag is cleared once the answer has arrived, so the page in hand is still stored and
    // only the next request is held back.
    vi.spyOn(webApi, 'getListMobOffline').mockImplementation((grid) =>
      pageOf(grid).pipe(tap(() => (settings.isSyncing = false))),
    );
    orders.SyncItemsPerPage = 10;

    await orders.runSyncData();

    expect((await requests()).length).toBe(1);
    // The first page holds the ten highest codes, MC-0035 to MC-0055 without MC-0051, so the
    // server sends the orders from the highest down.
    expect(codes()).toEqual(MobileOrders.slice(-10).map(code));
    expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
  });

  it("passes a failed page on to the caller, keeping the earlier pages' orders", async () => {
    const webApi = TestBed.inject(AmvPM_ManutenzioneCorrettivaService);
    const pageOf = webApi.getListMobOffline.bind(webApi);
    // The fault is set only when page 2 is subscribed to, and the request waits until it is in
    // place; page 1 therefore succeeds and page 2 gets the 500.
    vi.spyOn(webApi, 'getListMobOffline').mockImplementation((grid) =>
      grid.Page === 2
        ? defer(() => setStandInFault(standIn.url, Operation, { fault: 'fail', status: 500 })).pipe(
            switchMap(() => pageOf(grid)),
          )
        : pageOf(grid),
    );
    orders.SyncItemsPerPage = 10;

    await expect(orders.runSyncData()).rejects.toMatchObject({ status: 500 });

    expect(codes()).toEqual(MobileOrders.slice(-10).map(code));
    expect(TestBed.inject(MoxMobOfflineProgressBarService).isLoading).toBe(false);
  });

  describe("the stand-in's check cases, downloaded with their children and run offline", () => {
    let outcomes: MoxMobEvent[];

    // The checks count supports, spare parts and activities in the local tables, so these must be
    // there before an action runs. Subscribing last keeps events of the downloads out of the
    // outcomes.
    beforeEach(async () => {
      await orders.runSyncData();
      await TestBed.inject(AmvPM_SupportiDbService).runSyncData();
      await TestBed.inject(AmvPM_ManutenzioniRicambiDbService).runSyncData();
      await TestBed.inject(AmvPM_ManutenzioniAttivitaDbService).runSyncData();
      outcomes = [];
      TestBed.inject(MoxMobEventsService)
        .getEvent()
        .subscribe((event) => outcomes.push(event));
    });

    // Each row gives a title, the action id, the order number and the outcome: a text is the
    // message of a refusal, a number the state the order ends in.
    it.each<[string, number, number, string | number]>([
      ['closes MC-0001', 4, 1, 4],
      ['refuses to suspend MC-0003 without the warning sign', 3, 3, Messages.CartelloAppostoError],
      ['refuses to suspend MC-0005, waiting for spare parts without one', 3, 5, Messages.ErroreRicambiMancanti],
      ['suspends MC-0007, waiting for the coding of spare parts', 3, 7, 3],
      ['refuses to close MC-0009 without the external report', 4, 9, Messages.RapportinoSocietaEsternaError],
      ['refuses to close MC-0011 without intervention and safety', 4, 11, Messages.SicurezzaEInterventoError],
      ['refuses to close MC-0013 with the intervention incomplete', 4, 13, Messages.InterventoCompletoError],
      ['refuses to close MC-0015 with the safety incomplete', 4, 15, Messages.SicurezzaCompletataError],
      ['refuses to close MC-0017 with an activity pending', 4, 17, Messages.ErroreAttivitaDaCompletare],
      ['refuses to close MC-0019 without a support', 4, 19, Messages.ErroreSupportiMancanti],
      ['refuses to close MC-0021 without its foreseen spare parts', 4, 21, Messages.ErroreRicambiMancanti],
      ['closes MC-0023 to wait for its EWO module', 4, 23, 8],
    ])('%s', async (_case, actionId, order, outcome) => {
      const record = await orders.selectByGuid<MoxMobSqlRecord>(key(order));
      // The action id doubles as the target state, which fits suspend (3) and close (4). MC-0023
      // still ends in 8, because the needed EWO module overrides the requested 4.
      await orders.executeWorkflowAction({ ActionId: actionId, ToStateId: actionId }, record);

      const expected =
        typeof outcome === 'string'
          ? { EventType: MoxMobEventType.ExecuteWorkflowActionError, Data: { Message: outcome } }
          : { EventType: MoxMobEventType.ExecuteWorkflowActionSuccess, Data: expect.anything() };
      // Compares the whole list, so a second message after the first failed check, or a success
      // following an error, fails the case.
      expect(outcomes).toEqual([expected]);
      // A refusal must leave the state as it was read before the action.
      expect(row(order)['StateId']).toBe(typeof outcome === 'string' ? record?.['StateId'] : outcome);
    });
  });
});
