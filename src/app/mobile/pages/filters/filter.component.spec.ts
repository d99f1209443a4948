/*
 * Drives the phone filter editor in both directions: from a chosen operator and values to the
 * emitted filter, and from an existing filter back to operator and values. The tests start with
 * `open`, which builds a new TestBed with stubbed operator lists, sets the column input and
 * collects emissions and logged events in the shared variables that the assertions read. The stubs
 * answer synchronously, so the editor is already pre-filled when `open` returns. The remaining
 * tests cover logging, closing and the rendered toolbar.
 */
import { describe, expect, it } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideIonicAngular } from '@ionic/angular';
import { of } from 'rxjs';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilter } from '@framework/core/requests/filter';
import { createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxFilterValues } from '@framework/pages/filters/filter-values';
import { MoxMobFilterComponent } from './filter.component';
import { MoxMobFilterService } from './filter.service';

/**
 * The code serves as both value and description, because the assertions look at codes and not at
 * operator texts.
 */
const options = (...codes: string[]): MoxSelectOption[] => codes.map((Value) => ({ Value, Description: Value }));
const RangeOperators = options(
  'equals',
  'between',
  'blank',
  'not_blank',
  'greater_than',
  'greater_than_or_equals',
  'less_than',
  'less_than_or_equals',
  'not_equals',
);
const StringOperators = options('contains', 'equals', 'not_equals', 'blank', 'not_blank', 'not_contains', 'starts_with', 'ends_with');
/**
 * Emitted when a column that had a filter is left without a value. It differs from a filter on
 * null, which has the operator 'eq' or 'ne', and it carries no FilterType.
 */
const clear = { AndOr: 'AND', Operator: 'clear', Value: null } as MoxFilter;
/**
 * Builds both the filters expected from "done" and the existing filters given for pre-filling, so
 * the two tables use the same shape.
 */
const user = (Operator: string, Value: unknown) => ({ AndOr: 'AND', Operator, Value, FilterType: 3 }) as MoxFilter;
/** A local time; milliseconds 1 is the picker's mark of a chosen time. */
const local = (hours: number, minutes: number, seconds: number, ms: number) => new Date(2024, 4, 1, hours, minutes, seconds, ms);
/**
 * Expected times are built as local times and then converted to UTC, as the editor's day limits
 * are local. The cases therefore do not depend on the machine's time zone.
 */
const iso = (date: Date) => date.toISOString();

describe('MoxMobFilterComponent', () => {
  let fixture: ComponentFixture<MoxMobFilterComponent>;
  let editor: MoxMobFilterComponent;
  let emitted: (MoxFilter | null)[];
  let logs: MoxEvent[];

  // Can be called more than once in a test: the TestBed is reset first, because a module already
  // in use cannot be configured again. Events and emissions are subscribed to before the first
  // change detection, so whatever is logged during pre-filling is caught. An empty `strings` gives
  // an editor with no operator to choose.
  function open(Type: MoxFieldType, ActualFilter: MoxFilter | null = null, strings = StringOperators): void {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: MoxMobFilterService,
          useValue: {
            getOperatorsDateValues: () => of(RangeOperators),
            getOperatorsNumericValues: () => of(RangeOperators),
            getOperatorsStringValues: () => of(strings),
            // Both subsets are filtered from the same string list, so an empty list leaves them
            // empty as well.
            getOperatorEquals: () => of(strings.filter((option) => option.Value === 'equals')),
            getOperatorsEqualsNotEquals: () =>
              of(strings.filter((option) => option.Value === 'equals' || option.Value === 'not_equals')),
          },
        },
      ],
    });
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event));
    fixture = TestBed.createComponent(MoxMobFilterComponent);
    // The input must be set before `detectChanges`, because the editor copies the column and the
    // filter from it once, in `ngOnInit`.
    fixture.componentRef.setInput('inputFilterData', {
      Column: {
        ...createEmptyMoxI18n(),
        FieldName: 'Field',
        Type,
        ShortLabel: 'Campo',
        SelectOptionValues: options('A', 'B', 'C'),
      },
      ActualFilter,
    });
    editor = fixture.componentInstance;
    emitted = [];
    editor.filter.subscribe((filter) => emitted.push(filter));
    fixture.detectChanges();
  }

  // Events without a log message are dropped, so other events on the same stream do not disturb
  // the comparisons.
  const messages = () => logs.map((event) => event.Log?.Message).filter(Boolean);

  // A case holds the column type, the operator, the values entered, the expected filter and,
  // optionally, the filter the column already had. A date-time with milliseconds 0 stands for its
  // whole day: 'equals' 10:30:15 becomes 00:00:00 and 'less_than_or_equals' 10:30 becomes
  // 23:59:59. With milliseconds 1 the minute counts: 'equals' 10:30:15 becomes 10:30:00, while
  // 'greater_than' 10:30 becomes 10:30:59, to pass over the rest of that minute. A range with one
  // bound turns into 'ge' or 'le' on that bound.
  it.each<[string, MoxFieldType, string, Partial<MoxFilterValues>, MoxFilter | null, MoxFilter?]>([
    ['contains abc', 'S', 'contains', { filterString: 'abc' }, user('lk', '%abc%')],
    ['starts with', 'S', 'starts_with', { filterString: 'ab' }, user('lk', 'ab%')],
    ['not contains', 'S', 'not_contains', { filterString: 'ab' }, user('nlk', '%ab%')],
    ['an empty text', 'S', 'contains', { filterString: '' }, null],
    ['blank text', 'S', 'blank', {}, user('eq', null)],
    ['date-time equals without a time', 'DT', 'equals', { filterDateTime: local(10, 30, 15, 0) }, user('eq', iso(local(0, 0, 0, 0)))],
    ['date-time equals with a chosen time', 'DT', 'equals', { filterDateTime: local(10, 30, 15, 1) }, user('eq', iso(local(10, 30, 0, 1)))],
    ['date-time less or equals without a time', 'DT', 'less_than_or_equals', { filterDateTime: local(10, 30, 0, 0) }, user('le', iso(local(23, 59, 59, 0)))],
    ['date-time greater than a chosen minute', 'D', 'greater_than', { filterDateTime: local(10, 30, 0, 1) }, user('gt', iso(local(10, 30, 59, 1)))],
    ['date-time between days', 'DT', 'between', { filterDateTimeFrom: local(8, 0, 0, 0), filterDateTimeTo: local(9, 0, 0, 0) }, user('between', [iso(local(0, 0, 0, 0)), iso(local(23, 59, 59, 0))])],
    ['date between with only from', 'DA', 'between', { filterDateFrom: '2024-05-01' }, user('ge', '2024-05-01')],
    ['date not equals', 'DA', 'not_equals', { filterDate: '2024-05-01' }, user('ne', '2024-05-01')],
    ['numeric between with only to', 'I', 'between', { filterNumericTo: 10 }, user('le', 10)],
    ['numeric between with neither', 'N', 'between', {}, null],
    ['numeric between 5 and 9', 'N', 'between', { filterNumericFrom: 5, filterNumericTo: 9 }, user('between', [5, 9])],
    ['numeric zero', 'C', 'equals', { filterNumeric: 0 }, user('eq', 0)],
    ['bit N/A', 'B', 'equals', { filterBit: null }, user('eq', null)],
    ['bit nothing chosen', 'B', 'equals', {}, null],
    ['two options not equals', 'SO', 'not_equals', { filterSelectOption: ['A', 'C'] }, user('ne', ['A', 'C'])],
    ['no option chosen', 'SO', 'equals', {}, null],
    ['an unknown code', 'S', 'sounds_like', { filterString: 'x' }, null],
    ['a cleared column that had a filter', 'N', 'equals', {}, clear, user('eq', 4)],
    ['a cleared text that had a filter', 'S', 'contains', {}, clear, user('lk', '%a%')],
  ])('done with %s', (_case, type, operator, values, expected, actual) => {
    open(type, actual ?? null);
    editor.operator = operator;
    editor.onChangeOperator();
    // Drops what pre-filling took from the existing filter. A case with such a filter and no new
    // values therefore ends empty and must give 'clear'.
    editor.clearFilter();
    // Fields that a case does not name keep their cleared state. For a bit that state differs from
    // null, because null there is the choice N/A and gives 'eq' null, while nothing chosen gives
    // no filter.
    editor.values = { ...editor.values, ...values };
    editor.manageFilter();
    // An expected null means that nothing is emitted at all; emitting null is what closing does.
    expect(emitted).toEqual(expected === null ? [] : [expected]);
  });

  // The position of the marks decides the operator, and the marks are removed from the text:
  // '%abc' gives 'ends_with' and 'abc'. Null with 'eq' is read as 'blank', except on a bit, where
  // null is a value and 'equals' stays. The numeric cases with an unknown operator or with three
  // values for a range fall back to 'equals' with empty values.
  it.each<[string, MoxFieldType, MoxFilter, string, Partial<MoxFilterValues>]>([
    ['lk with both marks', 'S', user('lk', '%abc%'), 'contains', { filterString: 'abc' }],
    ['lk with a leading mark', 'S', user('lk', '%abc'), 'ends_with', { filterString: 'abc' }],
    ['lk with a trailing mark', 'S', user('lk', 'abc%'), 'starts_with', { filterString: 'abc' }],
    ['lk without marks', 'S', user('lk', 'abc'), 'equals', { filterString: 'abc' }],
    ['nlk', 'S', user('nlk', '%abc%'), 'not_contains', { filterString: 'abc' }],
    ['null with eq', 'N', user('eq', null), 'blank', { filterNumeric: null }],
    ['null with ne', 'DA', user('ne', null), 'not_blank', { filterDate: null }],
    ['null with eq on a bit', 'B', user('eq', null), 'equals', { filterBit: null }],
    ['between with a pair', 'I', user('between', [5, 9]), 'between', { filterNumericFrom: 5, filterNumericTo: 9 }],
    ['between with three values', 'I', user('between', [1, 2, 3]), 'equals', { filterNumericFrom: null, filterNumericTo: null }],
    ['options ne', 'SO', user('ne', ['A', 'B']), 'not_equals', { filterSelectOption: ['A', 'B'] }],
    ['a single option', 'SO', user('eq', 'B'), 'equals', { filterSelectOption: ['B'] }],
    ['le on a date', 'DA', user('le', '2024-05-01'), 'less_than_or_equals', { filterDate: '2024-05-01' }],
    ['an unknown operator', 'N', user('xx', 3), 'equals', { filterNumeric: null }],
  ])('pre-fills %s', (_case, type, actual, operator, values) => {
    open(type, actual);
    expect(editor.operator).toBe(operator);
    // Compares just the fields named by the case, as the values object also has fields for other
    // column types.
    expect(editor.values).toMatchObject(values);
  });

  it('logs a pair of three values, shows the editors of the operator, and reopens what it built', () => {
    open('I', user('between', [1, 2, 3]));
    // Read before the next `open`, which replaces both the editor and the list of logged events.
    expect(messages()).toContain('Invalid filterValue');
    open('S', user('lk', '%abc%'));
    expect([editor.isVisibleFilterString, editor.isVisibleFilterNumeric]).toEqual([true, false]);
    editor.operator = 'blank';
    editor.onChangeOperator();
    // 'blank' takes no value, so the text editor must disappear once the operator change is
    // handled.
    expect(editor.isVisibleFilterString).toBe(false);
  });

  it('with no operator logs "Invalid operator" on done and emits nothing; close emits null; Enter does nothing', () => {
    open('S', null, []);
    expect(editor.operator).toBeNull();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.mox_filter_operator')).toBeNull();
    editor.manageFilter();
    expect(messages()).toEqual(['Invalid operator']);
    // The event goes to the host element, and `emitted` must stay empty because the editor
    // overrides the inherited key handling with a method that does nothing.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(emitted).toEqual([]);
    element.querySelector<HTMLElement>('.mox_mob_filter_close')!.click();
    expect(emitted).toEqual([null]);
  });

  it('shows the toolbar with the title and the editors of the kind', () => {
    open('N', user('between', [5, 9]));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.mox_mob_filter_label')?.textContent).toBe('Campo');
    // Material icons are identified by their text, so this checks both which buttons are there and
    // their order from left to right in the markup.
    expect([...element.querySelectorAll('ion-toolbar mat-icon')].map((icon) => icon.textContent)).toEqual([
      'close',
      'filter_alt',
      'cancel',
      'done',
    ]);
    // The existing filter is a range from 5 to 9, so pre-filling selects 'between' and two numeric
    // inputs are shown instead of one.
    expect(element.querySelectorAll('.mox_filter_numeric_from, .mox_filter_numeric_to')).toHaveLength(2);
  });
});
