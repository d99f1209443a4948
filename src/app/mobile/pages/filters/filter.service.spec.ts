/*
 * Checks where the filter operators come from: offline from lookup rows in a sql.js database,
 * online from HTTP requests answered by the testing backend. Most checks go through
 * `moxOperatorLists`, which gathers the service's five lists into one object, and `values` reduces
 * them to their codes. Each test starts with a new database store and a new service, so nothing
 * kept by one test reaches the next. The offline tests also prove that no request is sent, because
 * open requests are verified after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxOperatorLists } from '@framework/pages/filters/filter.service';
import { MaxDate } from '@mobile/core/constants/max-date';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobLookupsValuesDbService } from '@mobile/store/metadata/lookups-values-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MoxMobFilterService } from './filter.service';

/**
 * Counts on across the tests, so each row built gets its own `MOX_GUID`; the number is padded to
 * 12 digits to fill the last group, as in 000000000001 for the first row.
 */
let keys = 0;
/**
 * Builds a row that counts as not deleted, its deletion date being `MaxDate`. `members` is spread
 * last, so a case can override that date or other fields.
 */
const operatorRow = (LookupName: string, TextTableKey: string, IdTableKey: number, members: Record<string, unknown> = {}) => ({
  MOX_GUID: `00000000-0000-4000-8000-${String(++keys).padStart(12, '0')}`,
  RecordTypeGuid: '00000000-0000-0000-0000-000000000001',
  VersionRow: '',
  LogicalDeleteDate: MaxDate,
  LookupName,
  KeyType: 'S',
  TextTableKey,
  IdTableKey,
  Description: TextTableKey,
  ...members,
});
const String_ = 'MOXV_OperatorsFiltersString';
const lookupUrl = (name: string) => `api/MoxLookupsValues/GetAllLookup?LookupName=${name}&OrderField=IdTableKey`;
/**
 * Takes an object of named lists, so a single list is wrapped as `{ kept: ... }` to pass through
 * the same helper.
 */
const values = (lists: object) =>
  Object.fromEntries(Object.entries(lists as Record<string, { Value: unknown }[]>).map(([name, options]) => [name, options.map((option) => option.Value)]));

describe('MoxMobFilterService', () => {
  let service: MoxMobFilterService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideSqlJsSqlite(new SqlJsDatabaseStore())],
    });
    // The database must be initialized before the tests insert or read rows.
    await TestBed.inject(MoxMobSqliteService).initialize();
    service = TestBed.inject(MoxMobFilterService);
  });

  // Fails a test that leaves a request unanswered, which for the offline tests means sending one
  // at all.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('offline', () => {
    beforeEach(async () => {
      // Setting this after the service was created is enough, because the service looks at the
      // flag when a list is subscribed to.
      TestBed.inject(MoxMobLocalSettingsService).isOffline = true;
      // Stored out of key order: the stored order is the one offered.
      await TestBed.inject(MoxMobLookupsValuesDbService).bulkInsert([
        operatorRow(String_, 'not_equals', 3),
        operatorRow(String_, 'contains', 1),
        operatorRow(String_, 'equals', 2),
        operatorRow(String_, 'starts_with', 4, { LogicalDeleteDate: '2024-02-01T09:00:00.000Z' }),
        operatorRow('MOXV_OperatorsFiltersNumeric', 'equals', 1),
        operatorRow('MOXV_OperatorsFiltersNumeric', 'between', 2),
      ]);
    });

    it('reads the local lookups in stored order, an absent lookup giving none, and fills the kept subsets', async () => {
      // The stored keys 3, 1, 2 come back as 'not_equals', 'contains', 'equals', and the subset of
      // two keeps that order. 'starts_with' is missing because its deletion date is in the past,
      // and the date list is empty because it has no rows yet.
      expect(values(await firstValueFrom(moxOperatorLists(service)))).toEqual({
        operatorsDate: [],
        operatorsNumeric: ['equals', 'between'],
        operatorsString: ['not_equals', 'contains', 'equals'],
        operatorEquals: ['equals'],
        operatorsEqualsNotEquals: ['not_equals', 'equals'],
      });
    });

    it('reads the table at every call, keeps the subsets until ClearCache', async () => {
      await firstValueFrom(moxOperatorLists(service));
      const lookups = TestBed.inject(MoxMobLookupsValuesDbService);
      // Adds rows between two reads: both must show up in the second one, which proves that the
      // full lists are not kept.
      await lookups.bulkInsert([operatorRow(String_, 'blank', 5), operatorRow('MOXV_OperatorsFiltersDate', 'blank', 1)]);
      const second = values(await firstValueFrom(moxOperatorLists(service)));
      expect(second['operatorsString']).toEqual(['not_equals', 'contains', 'equals', 'blank']);
      expect(second['operatorsDate']).toEqual(['blank']);

      await lookups.delete({ Statement: `TextTableKey = 'equals'` });
      // The row is gone from the table, yet the subset filled by the earlier reads still offers
      // it.
      expect(values({ kept: await firstValueFrom(service.getOperatorEquals()) })).toEqual({ kept: ['equals'] });
      TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });
      // After the event the subset is built again from the table, where 'equals' no longer exists,
      // so it comes out empty.
      expect(values({ kept: await firstValueFrom(service.getOperatorEquals()) })).toEqual({ kept: [] });
    });
  });

  it('online asks the framework, whose answers are kept for later requests', async () => {
    const backend = TestBed.inject(HttpTestingController);
    // Not awaited yet: `firstValueFrom` subscribes at once and so sends the requests, but the
    // result can come only after the answers below are flushed.
    const first = firstValueFrom(moxOperatorLists(service));
    const rows = (codes: string[]) =>
      codes.map((code, index) => ({ KeyType: 'S', TextTableKey: code, IdTableKey: index + 1, DescriptionDsc: code }));
    backend.expectOne(lookupUrl('MOXV_OperatorsFiltersDate')).flush(rows(['between']));
    backend.expectOne(lookupUrl('MOXV_OperatorsFiltersNumeric')).flush(rows(['equals']));
    // The string list and its two subsets are asked for at once, before any answer is kept.
    for (const request of backend.match(lookupUrl(String_))) {
      request.flush(rows(['contains', 'equals', 'not_equals']));
    }
    expect(values(await first)).toEqual({
      operatorsDate: ['between'],
      operatorsNumeric: ['equals'],
      operatorsString: ['contains', 'equals', 'not_equals'],
      operatorEquals: ['equals'],
      operatorsEqualsNotEquals: ['equals', 'not_equals'],
    });
    // Must complete without any answer being flushed, so it can finish only from the kept lists.
    await firstValueFrom(moxOperatorLists(service));
    // The predicate matches any request, whatever its address.
    backend.expectNone(() => true);
  });
});
