/*
 * Runs the lookup service against Angular's HTTP testing backend, which answers only when a test
 * flushes a reply. That control over timing lets the cache cases tell a call made before a reply
 * from one made after it. `ask` collects the delivered options in `answers`, and the service, the
 * backend and that list are new for each case.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { Observable } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxSelectOption } from '../requests/select-option';
import { MoxLookupsValuesService } from './lookups-values.service';

const Lookup = 'MOXV_Dashboard.Type';
/**
 * Encoding leaves this name as it is, since dots and underscores are not escaped; the name with an
 * ampersand further down covers the escaping.
 */
const url = (order = 'DescriptionDsc'): string =>
  `api/MoxLookupsValues/GetAllLookup?LookupName=${encodeURIComponent(Lookup)}&OrderField=${order}`;
/**
 * The three possible keys all differ, so a row keyed by the wrong field is noticed. `KeyType` is
 * left out for each case to supply.
 */
const base = {
  MOX_GUID: 'a1b2c3d4-0000-0000-0000-000000000001',
  IdTableKey: 7,
  TextTableKey: 'HIGH',
  Description: 'High',
};

describe('MoxLookupsValuesService', () => {
  let service: MoxLookupsValuesService;
  let backend: HttpTestingController;
  let answers: MoxSelectOption[][];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxLookupsValuesService);
    backend = TestBed.inject(HttpTestingController);
    answers = [];
  });

  // Fails a case that leaves behind a request it never matched, which also exposes requests sent
  // unexpectedly.
  afterEach(() => backend.verify());

  const ask = (order?: string): void => {
    service.getLookupsSelectOptionsValues(Lookup, order).subscribe((options) => answers.push(options));
  };

  it.each([
    ['"N" by its number key', { KeyType: 'N' }, 7],
    ['"S" by its text key', { KeyType: 'S' }, 'HIGH'],
    ['"G" by its GUID', { KeyType: 'G' }, base.MOX_GUID],
    ['an unknown type by its GUID', { KeyType: 'X' }, base.MOX_GUID],
  ])('keys a row of type %s', (_case, row, value) => {
    expect(service.getSelectOptionsValues([{ ...base, ...row }])[0]?.Value).toEqual(value);
  });

  // The case's fields are spread last and so win over `base`. A deletion date alone does not
  // disable a row: the one in 9999 leaves it enabled, the one in 2020 disables it.
  it.each([
    ['the user description first', { DescriptionDsc: 'Alta' }, 'Alta', false],
    ['the description without one', { DescriptionDsc: null }, 'High', false],
    ['a future deletion date as not deleted', { LogicalDeleteDate: '9999-12-31T23:59:59.997Z' }, 'High', false],
    ['a past deletion date as disabled', { LogicalDeleteDate: '2020-05-01T08:00:00Z' }, 'High', true],
  ])('takes %s', (_case, row, description, disabled) => {
    expect(service.getSelectOptionsValues([{ ...base, KeyType: 'S', ...row }])).toEqual([
      { Value: 'HIGH', Description: description, IsDisabled: disabled },
    ]);
  });

  it('sends one request for two calls after a successful load, and a new one after ClearCache', () => {
    ask();
    backend.expectOne(url()).flush([{ ...base, KeyType: 'N' }]);
    ask();
    // The predicate accepts any request, so a second one would fail the test whatever its address.
    backend.expectNone(() => true);
    // The second expected entry is the first answer itself. `toEqual` compares content, so this
    // shows equal options, not that the same array is handed out twice.
    expect(answers).toEqual([[{ Value: 7, Description: 'High', IsDisabled: false }], answers[0]]);

    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });
    // The changed order alone would not cause a request, because the cache key is only the lookup
    // name. The request expected next therefore proves that the event emptied the cache.
    ask('IdTableKey');
    backend.expectOne(url('IdTableKey')).flush([]);
  });

  it('asks again after an empty lookup, and each call started before the first reply sends its own', () => {
    ask();
    ask();
    // `match` returns all pending requests, where `expectOne` would throw on finding two. Nothing
    // is stored until a reply arrives, so the second call cannot reuse the first.
    const pending = backend.match(url());
    expect(pending).toHaveLength(2);
    pending.forEach((request) => request.flush([]));
    ask();
    backend.expectOne(url()).flush([]);
  });

  it('refuses an empty lookup name without a request', () => {
    const events: unknown[] = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event.Log?.Message));
    // The returned observable completes without a value, so `answers` stays empty and the logged
    // event is the only sign of the refusal.
    service.getLookupsSelectOptionsValues('').subscribe((options) => answers.push(options));
    expect([answers, events]).toEqual([[], ['Invalid input data']]);
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` assigns
  // `service`. In the second address the space becomes `%20`, while the exclamation mark stays as
  // it is.
  it.each([
    [
      'GetListLookup sends the lookup name encoded and the filter list as its body',
      (): Observable<unknown> => service.getListLookup('MOXV_A&B.Type', grid),
      'POST',
      'api/MoxLookupsValues/GetListLookup?LookupName=MOXV_A%26B.Type',
      grid,
    ],
    [
      'GetNewItemCustom sends the action, module and application encoded',
      (): Observable<unknown> => service.getNewItemCustom(-1, 'Mox', 'LK!A B'),
      'GET',
      'api/MoxLookupsValues/GetNewItemCustom?ActionId=-1&Module=Mox&ApplicationName=LK!A%20B',
      null,
    ],
  ])('%s', (_case, call, method, address, body) => {
    call().subscribe();
    const request = backend.expectOne(address);
    expect([request.request.method, request.request.body]).toEqual([method, body]);
    request.flush({});
  });
});

/**
 * Declared after its use, which works because Vitest runs the `describe` body once the module has
 * been evaluated. `as const` keeps the literal types that would otherwise widen to `string`.
 */
const grid = {
  Page: 2,
  ItemsPerPage: 15,
  Filters: { Code: { AndOr: 'OR' as const, Operator: 'eq' as const, Value: '%a%' } },
  Orders: [],
  SingleChoice: { Module: 'Mox', ApplicationName: 'LK!MOXV_A&B.Type', Lookup: 'Default' },
};
