/*
 * Checks both directions of the translation between the dialog's inputs and a column's filter,
 * mostly as tables of cases. The first group builds filters from inputs, the second reads filters
 * back into inputs, and the last cases chain the two to show that a reopened filter saves as the
 * same filter. The functions are called directly, without Angular. The date-time expectations are
 * UTC texts of local times, so they hold only in the time zone named below.
 */
import { describe, it, expect } from 'vitest';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxColumnKind } from './filter.service';
import { MoxFilterValues, buildColumnFilter, emptyFilterValues, readColumnFilter, widenDateTime } from './filter-values';

/**
 * The joining operator and filter type are the same for all filters built here, so the cases state
 * just operator and value.
 */
const user = (Operator: string, Value: unknown): MoxFilter => ({ AndOr: 'AND', Operator, Value, FilterType: 3 }) as MoxFilter;
/**
 * Starts from empty inputs, so a case lists what the user filled in and the rest stays null,
 * undefined or an empty list.
 */
const values = (given: Partial<MoxFilterValues>): MoxFilterValues => ({ ...emptyFilterValues(), ...given });

// Unit tests run in Europe/Rome: 2024-03-10 is winter time, UTC+1.
const day = new Date(2024, 2, 10, 0, 0, 0, 0);
/**
 * The final 1 is the millisecond that marks a picked time, so this value stands for one minute.
 * The day above has 0 there and stands for the whole day.
 */
const minute = new Date(2024, 2, 10, 10, 15, 0, 1);

describe('column filter values', () => {
  describe('dialog to filter', () => {
    // A case gives its name, column kind, dialog operator, filled inputs and expected filter. Zero
    // is a real value, so From 0 gives "ge" 0, while an empty text gives no filter. For a bit,
    // null is a choice that filters on null, whereas undefined means no toggle and gives none.
    // Operators foreign to the kind also give null.
    it.each<[string, MoxColumnKind, string | null, Partial<MoxFilterValues>, unknown]>([
      ['contains', 'string', 'contains', { filterString: 'pump' }, user('lk', '%pump%')],
      ['not contains', 'string', 'not_contains', { filterString: 'pump' }, user('nlk', '%pump%')],
      ['starts with', 'string', 'starts_with', { filterString: 'MC' }, user('lk', 'MC%')],
      ['ends with', 'string', 'ends_with', { filterString: '01' }, user('lk', '%01')],
      ['text equals', 'string', 'equals', { filterString: 'x' }, user('eq', 'x')],
      ['text not equals', 'string', 'not_equals', { filterString: 'x' }, user('ne', 'x')],
      ['blank text, whatever was typed', 'string', 'blank', { filterString: 'typed' }, user('eq', null)],
      ['not blank text', 'string', 'not_blank', {}, user('ne', null)],
      ['empty text', 'string', 'contains', { filterString: '' }, null],
      ['a text operator the kind does not list', 'string', 'greater_than', { filterString: 'x' }, null],
      ['numeric between with only To', 'numeric', 'between', { filterNumericTo: 7 }, user('le', 7)],
      ['numeric between with only From', 'numeric', 'between', { filterNumericFrom: 0 }, user('ge', 0)],
      ['numeric between with both', 'numeric', 'between', { filterNumericFrom: 1, filterNumericTo: 7 }, user('between', [1, 7])],
      ['numeric between with neither', 'numeric', 'between', {}, null],
      ['numeric greater than', 'numeric', 'greater_than', { filterNumeric: 3 }, user('gt', 3)],
      ['numeric less than or equals zero', 'numeric', 'less_than_or_equals', { filterNumeric: 0 }, user('le', 0)],
      ['numeric equals without a value', 'numeric', 'equals', {}, null],
      ['numeric blank', 'numeric', 'blank', {}, user('eq', null)],
      ['numeric with a string operator', 'numeric', 'contains', { filterNumeric: 3 }, null],
      [
        'date between',
        'date',
        'between',
        { filterDateFrom: '2024-03-01', filterDateTo: '2024-03-31' },
        user('between', ['2024-03-01', '2024-03-31']),
      ],
      ['date not equals', 'date', 'not_equals', { filterDate: '2024-03-01' }, user('ne', '2024-03-01')],
      ['date not blank', 'date', 'not_blank', {}, user('ne', null)],
      ['bit Yes', 'bit', 'equals', { filterBit: true }, user('eq', true)],
      ['bit No', 'bit', 'equals', { filterBit: false }, user('eq', false)],
      ['bit Na', 'bit', 'equals', { filterBit: null }, user('eq', null)],
      ['bit without a toggle', 'bit', 'equals', {}, null],
      ['options not equals', 'selectOption', 'not_equals', { filterSelectOption: [10, 20] }, user('ne', [10, 20])],
      ['options equals', 'selectOption', 'equals', { filterSelectOption: [30] }, user('eq', [30])],
      ['no option chosen', 'selectOption', 'equals', {}, null],
      ['options with another operator', 'selectOption', 'contains', { filterSelectOption: [30] }, null],
    ])('%s', (_case, kind, operator, given, expected) => {
      expect(buildColumnFilter(kind, operator, values(given))).toEqual(expected);
    });

    // At UTC+1 the picked day runs from 23:00 UTC on 9 March to 22:59:59 on 10 March. "Less than
    // or equals" and "greater than" take that end, so the day is wholly included or wholly
    // excluded; "equals" takes the start. In a between, From takes its start and To its end, even
    // if one is a day and the other a minute.
    it.each<[string, string, Partial<MoxFilterValues>, unknown]>([
      ['a picked day, equals: its start', 'equals', { filterDateTime: day }, user('eq', '2024-03-09T23:00:00.000Z')],
      ['a picked day, less or equals: its end', 'less_than_or_equals', { filterDateTime: day }, user('le', '2024-03-10T22:59:59.000Z')],
      ['a picked day, greater than: its end', 'greater_than', { filterDateTime: day }, user('gt', '2024-03-10T22:59:59.000Z')],
      ['a picked minute, equals: second 0, milliseconds kept', 'equals', { filterDateTime: minute }, user('eq', '2024-03-10T09:15:00.001Z')],
      ['a picked minute, less or equals: second 59', 'less_than_or_equals', { filterDateTime: minute }, user('le', '2024-03-10T09:15:59.001Z')],
      [
        'between a day and a minute',
        'between',
        { filterDateTimeFrom: day, filterDateTimeTo: minute },
        user('between', ['2024-03-09T23:00:00.000Z', '2024-03-10T09:15:59.001Z']),
      ],
      ['between with only the to day', 'between', { filterDateTimeTo: day }, user('le', '2024-03-10T22:59:59.000Z')],
      ['blank', 'blank', {}, user('eq', null)],
    ])('date-time: %s', (_case, operator, given, expected) => {
      expect(buildColumnFilter('dateTime', operator, values(given))).toEqual(expected);
    });

    // Summer time is UTC+2, so local midnight of 1 July is 22:00 UTC on 30 June. The time 15:40:12
    // is ignored because the milliseconds are 0.
    it('widens a day in summer time to its own local day', () => {
      const { start, end } = widenDateTime(new Date(2024, 6, 1, 15, 40, 12, 0));
      expect([start.toISOString(), end.toISOString()]).toEqual(['2024-06-30T22:00:00.000Z', '2024-07-01T21:59:59.000Z']);
    });
  });

  describe('filter to dialog', () => {
    // The last two entries are the inputs that get filled and the operator shown. The pattern's
    // ends decide the text operator: "%01" is "ends with", "MC%" is "starts with", and "MC"
    // without either is "equals". An undefined operator means that the reading names none, as for
    // bits, null options and operators the kind cannot show.
    it.each<[string, MoxColumnKind, MoxFilter, Partial<MoxFilterValues>, string | undefined]>([
      ['"lk" with both ends', 'string', user('lk', '%pump%') as MoxFilter, { filterString: 'pump' }, 'contains'],
      ['"lk" at the start', 'string', user('lk', '%01') as MoxFilter, { filterString: '01' }, 'ends_with'],
      ['"lk" at the end', 'string', user('lk', 'MC%') as MoxFilter, { filterString: 'MC' }, 'starts_with'],
      ['"lk" at neither end', 'string', user('lk', 'MC') as MoxFilter, { filterString: 'MC' }, 'equals'],
      ['"lk" removes one "%" a side', 'string', user('lk', '%%a%%') as MoxFilter, { filterString: '%a%' }, 'contains'],
      ['"nlk"', 'string', user('nlk', '%x%') as MoxFilter, { filterString: 'x' }, 'not_contains'],
      ['"eq" null of a number', 'numeric', user('eq', null) as MoxFilter, { filterNumeric: null }, 'blank'],
      ['"ne" null of a text', 'string', user('ne', null) as MoxFilter, { filterString: null }, 'not_blank'],
      ['"le" of a number', 'numeric', user('le', 7) as MoxFilter, { filterNumeric: 7 }, 'less_than_or_equals'],
      ['a date "between"', 'date', user('between', ['a', 'b']) as MoxFilter, { filterDateFrom: 'a', filterDateTo: 'b' }, 'between'],
      ['"eq" null of a bit', 'bit', user('eq', null) as MoxFilter, { filterBit: null }, undefined],
      ['"eq" false of a bit', 'bit', user('eq', false) as MoxFilter, { filterBit: false }, undefined],
      ['"ne" of options', 'selectOption', user('ne', [10, 20]) as MoxFilter, { filterSelectOption: [10, 20] }, 'not_equals'],
      ['one option', 'selectOption', user('eq', 30) as MoxFilter, { filterSelectOption: [30] }, 'equals'],
      ['"eq" null of options', 'selectOption', user('eq', null) as MoxFilter, {}, undefined],
      ['an unknown operator of a number', 'numeric', user('lk', 3) as MoxFilter, {}, undefined],
    ])('%s', (_case, kind, filter, shown, operator) => {
      const reading = readColumnFilter(kind, filter);
      expect(reading.values).toEqual(shown);
      expect(reading.operator).toBe(operator);
      expect(reading.error).toBeUndefined();
    });

    // Instants are compared as numbers: 23:00 UTC on 9 March is local midnight of the day defined
    // above.
    it('reads a date-time wire text back as the instant', () => {
      const reading = readColumnFilter('dateTime', user('ge', '2024-03-09T23:00:00.000Z') as MoxFilter);
      expect(reading.values.filterDateTime?.getTime()).toBe(day.getTime());
      expect(reading.operator).toBe('greater_than_or_equals');
    });

    // Both cases must leave the inputs untouched and hand back the offending value for the log:
    // the three-item array in one, undefined in the other.
    it.each<[string, MoxFilter, string]>([
      ['a three-item "between"', user('between', [1, 2, 3]) as MoxFilter, 'Invalid filterValue'],
      ['a filter without a value', { AndOr: 'AND', Operator: 'eq' } as MoxFilter, 'Invalid value'],
    ])('reports %s and fills nothing', (_case, filter, message) => {
      expect(readColumnFilter('numeric', filter)).toEqual({ values: {}, error: { message, elements: [filter.Value] } });
    });

    // The operator may change on the way while the filter does not. A between with only To 7 is
    // saved as "le" 7, reopens as "less than or equals" 7 and is saved as "le" 7 again. The picked
    // minute survives because its millisecond 1 is part of the wire text.
    it.each<[string, MoxColumnKind, string, unknown]>([
      ['contains', 'string', 'contains', { filterString: 'pump' }],
      ['less or equals from a one-sided between', 'numeric', 'between', { filterNumericTo: 7 }],
      ['a picked minute', 'dateTime', 'equals', { filterDateTime: minute }],
    ])('a filter saved and reopened keeps what it filters: %s', (_case, kind, operator, given) => {
      const first = buildColumnFilter(kind, operator, values(given as Partial<MoxFilterValues>)) as MoxFilter;
      const reading = readColumnFilter(kind, first);
      // The original operator is used where a reading names none, which leaves the choice as it
      // was in the dialog.
      expect(buildColumnFilter(kind, reading.operator ?? operator, values(reading.values))).toEqual(first);
    });
  });
});
