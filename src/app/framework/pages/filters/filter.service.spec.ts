/*
 * Checks the filter service against a fake HTTP backend: how column types map to kinds, how
 * operator lists are fetched and cached, which operator a custom entry gets, and how filter lists
 * are joined. Requests stay pending until a test flushes them, and the answer then reaches
 * subscribers synchronously, so results can be compared right after the flush. Each test gets a
 * fresh service, and hence an empty cache.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxColumnFilter } from './column-filter';
import { MoxFilterService } from './filter.service';

const column = (Type: MoxFieldType | null, FieldName = 'Field'): MoxI18n => ({ ...createEmptyMoxI18n(), FieldName, Type });
/**
 * `expectOne` compares the whole address including its query, so the order of the parameters
 * counts.
 */
const lookupUrl = (name: string) => `api/MoxLookupsValues/GetAllLookup?LookupName=${name}&OrderField=IdTableKey`;
/**
 * The keys rise from 1 in the order given, so the codes are already in key order, and each code
 * comes back as the option's `Value`.
 */
const operatorRows = (codes: string[]) =>
  codes.map((code, index) => ({ KeyType: 'S', TextTableKey: code, IdTableKey: index + 1, DescriptionDsc: code }));
const clear = { AndOr: 'AND', Operator: 'clear', Value: null };

describe('MoxFilterService', () => {
  let service: MoxFilterService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxFilterService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which also exposes a fetch where a cached list
  // was expected.
  afterEach(() => backend.verify());

  it.each<[MoxFieldType | null, string]>([
    ['SO', 'SelectOption'],
    ['B', 'Bit'],
    ['GR', 'Bit'],
    ['SL', 'Bit'],
    ['DA', 'Date'],
    ['D', 'DateTime'],
    ['DT', 'DateTime'],
    ['C', 'Numeric'],
    ['I', 'Numeric'],
    ['IN', 'Numeric'],
    ['N', 'Numeric'],
    ['S', 'String'],
    ['LK', 'String'],
    ['TM', 'String'],
    [null, 'String'],
  ])('a column of type %s is of the kind %s, and of that kind only', (type, kind) => {
    const tests = ['SelectOption', 'Bit', 'Date', 'DateTime', 'Numeric', 'String'] as const;
    // The method names are put together from the kind, so renaming one of the `isColumn…` methods
    // means changing this list too.
    const answers = tests.map((name) => service[`isColumn${name}`](column(type)));
    // Compares six answers at once. For "GR" just the second, `Bit`, may be true, so overlapping
    // kinds fail as well as missing ones.
    expect(answers).toEqual(tests.map((name) => name === kind));
    // The multi-value kinds are those that can hold a from and to pair: date, date-time and
    // numeric.
    expect(service.isColumnMulti(column(type))).toBe(['Date', 'DateTime', 'Numeric'].includes(kind));
  });

  it('reads the operators in key order, and derives the two subsets once until ClearCache', () => {
    const date: MoxSelectOption[][] = [];
    service.getOperatorsDateValues().subscribe((options) => date.push(options));
    backend.expectOne(lookupUrl('MOXV_OperatorsFiltersDate')).flush(operatorRows(['between', 'blank']));
    expect(date[0]?.map((option) => option.Value)).toEqual(['between', 'blank']);

    const subsets: unknown[][] = [];
    // The "equals" subset has no lookup of its own; it is cut from the text operators, hence the
    // request for the string list below.
    service.getOperatorEquals().subscribe((options) => subsets.push(options.map((option) => option.Value)));
    backend
      .expectOne(lookupUrl('MOXV_OperatorsFiltersString'))
      .flush(operatorRows(['not_equals', 'contains', 'equals']));
    // These two calls are answered without a flush, which shows that they reuse the list fetched
    // above.
    service.getOperatorsEqualsNotEquals().subscribe((options) => subsets.push(options.map((option) => option.Value)));
    service.getOperatorEquals().subscribe((options) => subsets.push(options.map((option) => option.Value)));
    // The pair keeps the order of the source list, so "not_equals" comes before "equals".
    expect(subsets).toEqual([['equals'], ['not_equals', 'equals'], ['equals']]);

    // The event empties both subsets at once, not on the next read, and the following call has to
    // send a new request.
    TestBed.inject(MoxEventsService).sendEvent({ EventType: MoxEventType.ClearCache });
    expect([service.operatorEquals, service.operatorsEqualsNotEquals]).toEqual([[], []]);
    service.getOperatorEquals().subscribe();
    backend.expectOne(lookupUrl('MOXV_OperatorsFiltersString')).flush(operatorRows(['equals']));
    expect(service.operatorEquals.map((option) => option.Value)).toEqual(['equals']);
  });

  // For numeric and date columns the filled ends decide: `[null, 5]` has just an upper end and
  // gives "le", `[5, null]` gives "ge", and two ends give "between". A single 5 on a numeric
  // column also counts as "between". Text-like types, including a null type, get "lk"; bit and
  // option columns get "eq".
  it.each<[MoxFieldType | null, unknown, string]>([
    ['S', 'pump', 'lk'],
    ['I', [null, 5], 'le'],
    ['N', [5, null], 'ge'],
    ['DA', ['2024-01-01', '2024-02-01'], 'between'],
    ['C', 5, 'between'],
    ['D', [null, '2024-02-01T10:00:00.000Z'], 'le'],
    ['IN', [3, null], 'ge'],
    ['TM', '10:00', 'lk'],
    ['B', true, 'eq'],
    ['SO', [10], 'eq'],
    ['LK', 'x', 'lk'],
    [null, 'x', 'lk'],
  ])('the operator of a custom %s entry with %j is %s', (type, value, operator) => {
    expect(service.getOperatorForCustomFilter(type, value)).toBe(operator);
  });

  describe('joinStandardAndCustomFilters', () => {
    const standard: MoxColumnFilter = { Column: column('S', 'Code'), Filter: { AndOr: 'AND', Operator: 'lk', Value: 'MC%' } };
    // A filter with real values, so the clearing cases prove that the entry's empty `Value`
    // outweighs the filter it already carries.
    const userFilter = { AndOr: 'AND', Operator: 'between', Value: ['a', 'b'] } as const;

    // A null in the last place means the entry must be missing from the joined list. An empty
    // entry is dropped when it has no filter, but turned into a clearing filter when it has one,
    // since dropping it would not undo that filter.
    it.each<[string, MoxColumnFilter, MoxColumnFilter | null]>([
      ['an empty date range without a filter is left out', { Column: column('DA'), Filter: null, Value: [null, null] }, null],
      [
        'an empty date range with a filter clears it',
        { Column: column('DA'), Filter: userFilter, Value: [null, null] },
        { Column: column('DA'), Filter: clear, Value: [null, null] } as MoxColumnFilter,
      ],
      [
        'a null text with a filter clears it',
        { Column: column('S'), Filter: userFilter, Value: null },
        { Column: column('S'), Filter: clear, Value: null } as MoxColumnFilter,
      ],
      [
        '[5, null] becomes "ge", the pair unchanged',
        { Column: column('N'), Filter: null, Value: [5, null] },
        { Column: column('N'), Filter: { AndOr: 'AND', Operator: 'ge', Value: [5, null] } },
      ],
    ])('%s', (_case, entry, expected) => {
      const standardList = [standard];
      const joined = service.joinStandardAndCustomFilters(standardList, [entry], []);
      expect(joined).toEqual(expected ? [standard, expected] : [standard]);
      // The caller's array must keep its single entry, so joining has to build a new list instead
      // of pushing onto this one.
      expect(standardList).toEqual([standard]);
    });

    it('takes the custom, fixed and application entries in that order', () => {
      // The text value equals the field name, so each entry survives the join with "lk" and can be
      // recognised by its position.
      const entry = (name: string): MoxColumnFilter => ({ Column: column('S', name), Filter: null, Value: name });
      // The fourth list is optional; the cases above leave it out.
      const joined = service.joinStandardAndCustomFilters([], [entry('A')], [entry('B')], [entry('C')]);
      expect(joined.map((item) => [item.Column.FieldName, item.Filter?.Operator])).toEqual([
        ['A', 'lk'],
        ['B', 'lk'],
        ['C', 'lk'],
      ]);
    });
  });
});
