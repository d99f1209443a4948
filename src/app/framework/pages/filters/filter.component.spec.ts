/*
 * Drives the filter dialog component through a real fixture, with stubbed operator lists and a
 * mock in place of the dialog reference. The `open` helper does the whole set-up, and its first
 * change detection runs `ngOnInit`. The stubs answer with `of`, so the operator and values are in
 * place when `open` returns. The tests then set fields, call methods or send a key press, and
 * judge the outcome by the arguments of `close`, the events gathered in `logs` and the rendered
 * elements.
 */
import { describe, it, expect, vi } from 'vitest';
import { TestBed, ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { of } from 'rxjs';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxFilter } from '@framework/core/requests/filter';
import { createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxDatepickerField } from '@framework/forms/datepicker/datepicker-field.component';
import { MoxFilterDialogData } from './filter-dialog-data';
import { MoxFilterComponent } from './filter.component';
import { MoxFilterService } from './filter.service';

const options = (...codes: string[]): MoxSelectOption[] => codes.map((Value) => ({ Value, Description: Value }));
/**
 * The order matters: the component starts on the first entry, so numeric and date columns open on
 * "between" unless a current filter names another operator.
 */
const NumericOperators = options('between', 'blank', 'equals', 'less_than_or_equals', 'not_blank');
const StringOperators = options('blank', 'contains', 'equals', 'not_blank');
/**
 * `toEqual` ignores properties that are undefined, so this matches a clearing filter whether it
 * omits `FilterType` or leaves it undefined.
 */
const clear = { AndOr: 'AND', Operator: 'clear', Value: null };

describe('MoxFilterComponent', () => {
  let fixture: ComponentFixture<MoxFilterComponent>;
  let dialog: MoxFilterComponent;
  let close: ReturnType<typeof vi.fn>;
  let logs: MoxEvent[];

  // The `string` list feeds two stubs: the text operators as they are, and the "equals" subset
  // filtered from it. A list without "equals" therefore leaves a bit column with no operator.
  function open(Type: MoxFieldType, ActualFilter: MoxFilter | null = null, string = StringOperators): void {
    close = vi.fn();
    const data: MoxFilterDialogData = {
      Column: { ...createEmptyMoxI18n(), FieldName: 'Field', Type, ShortLabel: 'Campo' },
      ActualFilter,
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close } },
        {
          provide: MoxFilterService,
          useValue: {
            getOperatorsDateValues: () => of(NumericOperators),
            getOperatorsNumericValues: () => of(NumericOperators),
            getOperatorsStringValues: () => of(string),
            getOperatorEquals: () => of(string.filter((option) => option.Value === 'equals')),
            getOperatorsEqualsNotEquals: () => of([]),
          },
        },
      ],
    });
    // The subscription comes before the component is created, because a bad current filter is
    // already logged during the first change detection.
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => logs.push(event));
    fixture = TestBed.createComponent(MoxFilterComponent);
    dialog = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Dispatched on the host element, since that is where the component binds its keydown listener.
  const enter = () => fixture.nativeElement.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
  const messages = () => logs.map((event) => event.Log?.Message);

  it('starts on the first operator of the kind and shows the current filter', () => {
    // The stored pattern is translated back for display: "lk" with "%pump%" becomes the operator
    // "contains" and the bare text "pump".
    open('S', { AndOr: 'AND', Operator: 'lk', Value: '%pump%', FilterType: 3 });
    expect(dialog.operator).toBe('contains');
    expect(dialog.values.filterString).toBe('pump');
    expect(dialog.isVisibleFilterString).toBe(true);
    expect(fixture.nativeElement.querySelector('.mox_toolbar_mini_title')?.textContent).toBe('Campo');
  });

  it('Enter applies the filter, except while the operator needs no value', () => {
    open('I');
    // Setting the field directly is enough here, because applying reads the operator and the
    // values but not the visibility flags.
    dialog.operator = 'less_than_or_equals';
    dialog.values.filterNumeric = 5;
    enter();
    expect(close).toHaveBeenCalledWith({ AndOr: 'AND', Operator: 'le', Value: 5, FilterType: 3 });
    // Forgets the first close; otherwise the negative check below would fail on the earlier call.
    close.mockClear();
    dialog.operator = 'blank';
    enter();
    expect(close).not.toHaveBeenCalled();
  });

  // The last column lists the expected calls of `close`: `[[clear]]` is one call with one
  // argument, `[]` is no call.
  it.each<[string, MoxFilter | null, unknown[]]>([
    ['with a current filter, closes with the clearing filter', { AndOr: 'AND', Operator: 'eq', Value: 3, FilterType: 3 }, [[clear]]],
    ['without one, stays open', null, []],
  ])('Clear then Filter, %s', (_case, actual, calls) => {
    open('I', actual);
    dialog.values.filterNumeric = 9;
    dialog.clearFilter();
    // Clearing leaves the operator alone: "equals" was read from the current "eq" filter,
    // "between" is the default of the numeric list.
    expect(dialog.operator).toBe(actual ? 'equals' : 'between');
    dialog.manageFilter();
    expect(close.mock.calls).toEqual(calls);
  });

  it('logs a three-item "between" and opens on the default operator with empty inputs', () => {
    // A range needs two ends, so three items are reported as an error and none of them reaches the
    // inputs. The "between" seen afterwards is the first numeric operator.
    open('N', { AndOr: 'AND', Operator: 'between', Value: [1, 2, 3], FilterType: 3 });
    expect(messages()).toContain('Invalid filterValue');
    expect([dialog.operator, dialog.values.filterNumericFrom, dialog.values.filterNumericTo]).toEqual(['between', null, null]);
  });

  it('without an operator list offers no operator, and Filter only logs', () => {
    // A bit column takes the "equals" subset, which is empty when the list holds just "contains".
    open('B', null, options('contains'));
    expect(dialog.operator).toBeNull();
    expect(fixture.nativeElement.querySelector('.mox_filter_operator')).toBeNull();
    dialog.manageFilter();
    expect(messages()).toContain('Invalid operator');
    expect(close).not.toHaveBeenCalled();
  });

  it('hides the value inputs for blank and shows from and to for between', () => {
    open('I');
    expect([dialog.isVisibleFilterNumeric, dialog.isVisibleFilterNumericFromTo]).toEqual([false, true]);
    dialog.operator = 'blank';
    // The flags are stored, not computed on reading, so assigning the operator changes nothing on
    // screen until this call.
    dialog.onChangeOperator();
    expect([dialog.isVisibleFilterNumeric, dialog.isVisibleFilterNumericFromTo]).toEqual([false, false]);
  });

  // The two kinds keep different values: a date column holds the text "2024-01-20", a date-time
  // column the `Date` itself, including its one millisecond.
  describe.each([
    ['DA', 'date', 'mox_filter_date_from', 'filterDateFrom', '2024-01-20'],
    ['DT', 'datetime', 'mox_filter_date_time_from', 'filterDateTimeFrom', new Date(2024, 0, 20, 14, 30, 0, 1)],
  ] as const)('a %s column between two values', (type, pickerType, from, key, value) => {
    const pickers = () => fixture.debugElement.queryAll(By.directive(MoxDatepickerField));

    it('shows two pickers of its type and focuses the text input of the first', async () => {
      open(type);
      // The component focuses inside a zero-delay timer started by `open`. This timer is queued
      // later, so the focus has been set when it fires.
      await new Promise((resolve) => setTimeout(resolve));
      expect(pickers().map((picker) => picker.componentInstance.type)).toEqual([pickerType, pickerType]);
      expect(document.activeElement).toBe(fixture.nativeElement.querySelector(`mox-datepicker.${from} input`));
    });

    it('keeps the picked value in the form the filter rules read', () => {
      open(type);
      // The date picker is handed a `Date` at local midnight, while the form is expected to hold
      // the plain day text.
      const picked = pickerType === 'date' ? new Date(2024, 0, 20) : value;
      pickers()[0]!.componentInstance.model = picked;
      expect(dialog.values[key]).toEqual(value);
      dialog.clearFilter();
      // Checking after another change detection also catches a picker that would write its old
      // value back.
      fixture.detectChanges();
      expect(dialog.values[key]).toBeNull();
    });
  });
});
