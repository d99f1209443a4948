import { describe, it, expect, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Injectable } from '@angular/core';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { MoxAuthenticationService } from '../authentication/authentication.service';
import { MoxAndOr, MoxFilterOperator } from '../constants/filters';
import { MoxRequestHideAlert } from '../constants/web-api';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxFilter, MoxFilters } from '../requests/filter';
import { MoxServiceBase } from '../services/service-base';
import { registerMoxLocales } from '../translate/locales';
import { startStandInProcess, type StandInProcess } from '../../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../../testing/web-api-road-providers';

// The whole web API road over real HTTP against the stand-in: an expired token, one refresh, every waiting
// request replayed and answered.

interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string | undefined>;
  readonly body: unknown;
  readonly status: number;
}

@Injectable({ providedIn: 'root' })
class CorrectiveOrdersService extends MoxServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_ManutenzioneCorrettiva';
  readonly controllerName = 'AmvPM_ManutenzioneCorrettiva';
}

const FirstOrder = '6f1c2a9e-0b7d-4c3e-9a1f-000000000001';

describe('the web API road against the stand-in', () => {
  let standIn: StandInProcess;
  let events: MoxEvent[];

  const recorded = async (): Promise<RecordedRequest[]> =>
    (await (await fetch(`${standIn.url}/_test/requests`)).json()) as RecordedRequest[];

  beforeAll(async () => {
    registerMoxLocales();
    standIn = await startStandInProcess();
  }, 60_000);

  afterAll(() => {
    standIn?.stop();
  });

  beforeEach(() => {
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: provideWebApiRoad(standIn.url),
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  afterEach(() => sessionStorage.clear());

  it('refreshes once for three requests that meet an expired token and answers each of them', async () => {
    const authentication = TestBed.inject(MoxAuthenticationService);
    await firstValueFrom(authentication.fba('tecnico', 'Manutenzione1'));
    const oldToken = authentication.getToken();
    await fetch(`${standIn.url}/_test/ExpireTokens`, { method: 'POST' });
    await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });

    const orders = TestBed.inject(CorrectiveOrdersService);
    const all = <T>(source: import('rxjs').Observable<T>): Promise<T[]> => lastValueFrom(source.pipe(toArray()));
    const [page, record, viewLog] = await Promise.all([
      all(
        orders.getList({
          Page: 2,
          ItemsPerPage: 5,
          Filters: { StateId: { AndOr: 'AND', Operator: MoxFilterOperator.Equals, Value: 10 } },
          Orders: [{ FieldName: 'Code', AscDesc: 'ASC' }],
        }),
      ),
      all(orders.getRecord(FirstOrder)),
      all(orders.setLog(FirstOrder)),
    ]);

    expect(page).toHaveLength(1);
    expect(page[0]).toMatchObject({ CurrentPage: 2, ItemsPerPage: 5, TotalItems: 35, TotalPages: 7 });
    expect(page[0]?.Items.map((row) => row['Code'])).toEqual(['MC-0009', 'MC-0011', 'MC-0012', 'MC-0014', 'MC-0015']);
    expect(record).toEqual([expect.objectContaining({ MOX_GUID: FirstOrder, Code: 'MC-0001' })]);
    expect(viewLog).toEqual([{}]);

    const newToken = authentication.getToken();
    expect(newToken).not.toBe(oldToken);
    const requests = await recorded();
    const grants = requests.filter((request) => request.url === '/WEBAPI/token');
    expect(grants).toHaveLength(1);
    expect(String(grants[0]?.body)).toMatch(/^grant_type=refresh_token&refresh_token=/);

    const operations = requests.filter((request) => request.url.startsWith('/WEBAPI/api/'));
    expect(operations).toHaveLength(6);
    // Refused with the expired token, then answered: only the new token is valid.
    const answered = (status: number) =>
      operations
        .filter((request) => request.status === status)
        .map((request) => request.url.split('?')[0])
        .sort();
    const names = [
      '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/GetList',
      '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/GetRecord',
      '/WEBAPI/api/AmvPM_ManutenzioneCorrettiva/SetLog',
    ];
    expect(answered(401)).toEqual(names);
    expect(answered(200)).toEqual(names);
    expect(requests.every((request) => request.headers[MoxRequestHideAlert.toLowerCase()] === undefined)).toBe(true);
    expect(events.filter((event) => event.EventType === MoxEventType.LogDialogError)).toEqual([]);
  });

  describe('lists and failures of the demo application', () => {
    let orders: CorrectiveOrdersService;

    beforeEach(async () => {
      await firstValueFrom(TestBed.inject(MoxAuthenticationService).fba('tecnico', 'Manutenzione1'));
      orders = TestBed.inject(CorrectiveOrdersService);
    });

    const total = async (filters: MoxFilters): Promise<number> =>
      (await firstValueFrom(orders.getList({ Page: 1, ItemsPerPage: 5, Filters: filters, Orders: [] }))).TotalItems;
    const filter = (Operator: MoxFilterOperator, Value: unknown, AndOr: MoxAndOr = 'AND'): MoxFilter => ({
      AndOr,
      Operator,
      Value,
    });

    // The demo orders MC-0001 to MC-0056 (three cancelled) and the maintenance app's C-0001 to C-0005 (states 1, 2,
    // 3, 4 and 8, in mobile use).
    it.each<[string, MoxFilters, number]>([
      ['no filter', {}, 58],
      // "multiple" joins one equality per value with "AND".
      ['"multiple" of two values', { StateId: filter('multiple', [10, 20]) }, 0],
      ['"multiple" of one value twice', { StateId: filter('multiple', [10, 10]) }, 35],
      ['deleted records asked for', { MOXV_ShowDeletedRecords: filter('eq', true) }, 61],
      ['deleted records not asked for', { MOXV_ShowDeletedRecords: filter('eq', false) }, 58],
      ['a filter of its own on the deletion date', { LogicalDeleteDate: filter('lt', '9999-01-01') }, 3],
      // The cancelled order MC-0025 is in state 20: an "OR" does not bring it back.
      [
        'deleted records not asked for, with "OR"',
        { Code: filter('eq', 'MC-0025'), StateId: filter('eq', 20, 'OR') },
        18,
      ],
      ['"ne"', { StateId: filter('ne', 10) }, 23],
      ['"lk"', { Code: filter('lk', 'MC-001%') }, 10],
      ['"nlk"', { Code: filter('nlk', 'MC-001%') }, 48],
      ['"gt" on a number', { EstimatedHours: filter('gt', 3) }, 26],
      ['"between" on a number', { Cost: filter('between', [100, 150]) }, 4],
      ['"ge" on a date', { RequestDate: filter('ge', '2024-01-20') }, 34],
      ['"eq" on a flag', { RecordInCaricoMobile: filter('eq', true) }, 31],
      [
        '"eq" on a GUID in another case',
        { PlantElementGuid: filter('eq', '0C1F6A2E-4B7D-4E21-9A3C-5D8E7F6A1B01') },
        18,
      ],
      ['"OR"', { StateId: filter('eq', 20), Code: filter('eq', 'MC-0002', 'OR') }, 19],
      ['"bitmask"', { StateId: filter('bitmask', 4) }, 19],
      ['"nbitmask"', { StateId: filter('nbitmask', 4) }, 39],
      ['"clear"', { StateId: filter('clear', null) }, 58],
    ])('filters with %s', async (_case, filters, expected) => {
      expect(await total(filters)).toBe(expected);
    });

    it('orders the rows and refuses a field it does not know, through the error road', async () => {
      const page = await firstValueFrom(
        orders.getList({ Page: 1, ItemsPerPage: 2, Filters: {}, Orders: [{ FieldName: 'Cost', AscDesc: 'DESC' }] }),
      );
      expect(page.Items.map((row) => row['Code'])).toEqual(['MC-0056', 'MC-0055']);

      const refused = await total({ 'Code" OR 1=1 --': filter('eq', 'x') }).catch((error: unknown) => error);
      expect(refused).toMatchObject({ status: 400 });
      expect(events.filter((event) => event.EventType === MoxEventType.LogDialogError).map((e) => e.Log)).toEqual([
        // In the signed-in user's language, as the web API answers.
        { Message: 'Campo sconosciuto Code" OR 1=1 --' },
      ]);
    });

    it('saves once, and shows the refusals of the web API', async () => {
      const record = await firstValueFrom(orders.getRecord(FirstOrder));
      await fetch(`${standIn.url}/_test/requests`, { method: 'DELETE' });
      const saved = await firstValueFrom(orders.executeWorkflow(-3, { ...record, Description: 'Seal replaced' }));
      expect(saved).toMatchObject({ MOX_GUID: FirstOrder, Description: 'Seal replaced' });
      expect(saved['VersionRow']).not.toBe(record['VersionRow']);
      const posts = (await recorded()).filter((request) => request.url.includes('/ExecuteWorkflow'));
      expect(posts).toHaveLength(1);

      const stale = await firstValueFrom(orders.executeWorkflow(-3, record)).catch((error: unknown) => error);
      const forbidden = await firstValueFrom(orders.executeWorkflow(-4, saved)).catch((error: unknown) => error);
      expect([stale, forbidden]).toMatchObject([{ status: 490 }, { status: 403 }]);
      expect(events.filter((event) => event.EventType === MoxEventType.LogDialogError).map((e) => e.Log)).toEqual([
        { Message: 'Il record è stato modificato da un altro utente.' },
        { Message: 'Authentication_UserNotAllowed.Label', SubMessage: 'Authentication_UserNotAllowed_Extend.Label' },
      ]);
    });
  });
});
