import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { Database } from 'sql.js';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { configureDownloadTestBed, countOf, rowsOf } from '../../../../testing/download-test-bed';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { AmvPM_RichiestaOrdineDbService } from '../order-requests/pm-richiesta-ordine-db.service';
import { AmvPM_ManutenzionePreventivaDbService } from './pm-manutenzione-preventiva-db.service';

// The preventive orders downloaded over real HTTP from the stand-in's small data set into sql.js, page by page.

interface RecordedRequest {
  readonly url: string;
  readonly body: { Page?: number; ItemsPerPage?: number; Filters?: Record<string, unknown> };
}

const Operation = '/WEBAPI/api/AmvPM_ManutenzionePreventiva/GetList';
/**
 * The form in which the filter `createMoxFilter(true)` from `runSyncData` reaches the server.
 */
const InMobileUse = { AndOr: 'AND', Operator: 'eq', Value: true };
/** The stand-in's 12 preventive orders but every third from the third, which are not in mobile use, and the app's 8. */
const MobileOrders = [
  ...[1, 2, 4, 5, 7, 8, 10, 11].map((n) => `MP-${String(n).padStart(6, '0')}`),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `P-${String(n).padStart(4, '0')}`),
];

describe('the preventive orders from the stand-in', () => {
  let standIn: StandInProcess;
  let raw: Database;
  let orders: AmvPM_ManutenzionePreventivaDbService;
  let settings: MoxMobLocalSettingsService;

  // Token and user requests are left out, so that a test can compare the whole list with the
  // download's own calls.
  const requests = async (): Promise<RecordedRequest[]> =>
    ((await (await fetch(`${standIn.url}/_test/requests`)).json()) as RecordedRequest[]).filter(
      (request) => !request.url.includes('/token') && !request.url.includes('/MoxUsers'),
    );
  // Stored codes carry a `§` before the dash, as in `MP§-000002`; it is dropped so that they
  // compare with `MobileOrders`.
  const codes = () =>
    rowsOf(raw, 'SELECT OrdineLavoro FROM AMV_PM_ManutenzionePreventiva ORDER BY OrdineLavoro').map((row) =>
      String(row['OrdineLavoro']).replaceAll('§-', '-'),
    );

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  // `standIn` is still undefined when the start failed, and the optional call keeps the teardown
  // from adding an error of its own.
  afterAll(() => standIn?.stop());

  beforeEach(async () => {
    raw = await configureDownloadTestBed(standIn.url);
    orders = TestBed.inject(AmvPM_ManutenzionePreventivaDbService);
    settings = TestBed.inject(MoxMobLocalSettingsService);
  });

  it('downloads only the orders in mobile use from "GetList", every page asking for them', async () => {
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
    // Sixteen orders in pages of three take six requests, the last one for a single order; the
    // page numbers 1 to 6 below rest on this.
    orders.SyncItemsPerPage = 3;

    await orders.runSyncData();

    expect(codes()).toEqual(MobileOrders);
    expect((await requests()).map(({ url, body }) => [url, body.Page, body.ItemsPerPage, body.Filters])).toEqual(
      [1, 2, 3, 4, 5, 6].map((page) => [Operation, page, 3, { RecordInCaricoMobile: InMobileUse }]),
    );
    expect(settings.localChanges).toBe(false);
  });

  it('asks in latest-changes mode for the orders changed from the last synchronisation on, and merges them', async () => {
    await orders.runSyncData();
    // Both orders go missing locally, but only the second changed late enough to be sent again:
    // 06:07 against 07:03.
    raw.run(`DELETE FROM AMV_PM_ManutenzionePreventiva WHERE OrdineLavoro IN ('MP§-000002', 'MP§-000010')`);
    // The stand-in's rows change seven minutes apart from 2024-01-01T06:00Z: from the sixth order on.
    settings.lastSyncDateTime = '2024-01-01T06:35:00.000Z';
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });

    await orders.runSyncData(true);

    expect((await requests()).map(({ url, body }) => [url, body.Filters])).toEqual([
      [
        Operation,
        {
          RecordInCaricoMobile: InMobileUse,
          LastUpdateDate: { AndOr: 'AND', Operator: 'ge', Value: '2024-01-01T06:35:00.000Z' },
        },
      ],
    ]);
    // `MP-000010` is back and `MP-000002` stays away, so this mode adds to the rows already stored
    // and neither empties nor refills the table.
    expect(codes()).toEqual(MobileOrders.filter((code) => code !== 'MP-000002'));
  });

  it('downloads no order requests, sending no request', async () => {
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
    const requestsService = TestBed.inject(AmvPM_RichiestaOrdineDbService);

    await requestsService.runSyncData();
    await requestsService.runSyncData(true);

    expect([await requests(), countOf(raw, 'AMV_PM_RichiestaOrdine')]).toEqual([[], 0]);
  });
});
