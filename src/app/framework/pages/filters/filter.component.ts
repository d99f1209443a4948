/*
 * Lets a user edit the filter of one column, as a dialog or embedded in a panel. On init it loads
 * the operator lists, picks the list for the column's kind, starts on its first operator and lays
 * the current filter over that default. The operator and the kind then decide which inputs are
 * visible and which one gets the focus. Applying turns operator and values into a filter and
 * closes the dialog with it. Whoever changes the operator must call `onChangeOperator` afterwards,
 * because the visibility flags are stored state.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { Observable, Subscription } from 'rxjs';
import { MoxDateOperator } from '@framework/core/constants/filters';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxFilter } from '@framework/core/requests/filter';
import { MoxI18n, createEmptyMoxI18n } from '@framework/core/requests/i18n';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDateTimePickerModule } from '@framework/forms/datepicker/date-time-picker.module';
import { MoxPopupTitleComponent } from '@framework/shell/popups/popup-title.component';
import { MoxFilterDialogData } from './filter-dialog-data';
import {
  MoxColumnKind,
  MoxFilterService,
  MoxOperatorLists,
  moxClearFilter,
  moxColumnKind,
  moxOperatorLists,
} from './filter.service';
import { MoxFilterValues, buildColumnFilter, emptyFilterValues, readColumnFilter } from './filter-values';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

const ClassName = 'MoxFilterComponent';

/** The input that takes the focus, by CSS class, for each kind of column. */
const FocusTargets: Readonly<Record<MoxColumnKind, readonly [single: string, between: string]>> = {
  selectOption: ['mox_filter_select_option', 'mox_filter_select_option'],
  bit: ['mox_filter_bit', 'mox_filter_bit'],
  date: ['mox_filter_date', 'mox_filter_date_from'],
  dateTime: ['mox_filter_date_time', 'mox_filter_date_time_from'],
  numeric: ['mox_filter_numeric', 'mox_filter_numeric_from'],
  string: ['mox_filter_string', 'mox_filter_string'],
};

/**
 * The filter of one column: an operator that suits the column's kind and the values it needs. It closes with a
 * user filter, with the clearing filter when the column's filter is emptied, or with nothing. Without dialog data it
 * serves an embedded panel, which sets the column itself and hands the result over its own way.
 */
@Component({
  selector: 'mox-filter',
  imports: [
    MoxFormFieldDefaults,
    FormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MoxDateTimePickerModule,
    MoxPopupTitleComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './filter.component.html',
  styleUrl: './filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown)': 'handleKeyboardEvent($event)' },
})
export class MoxFilterComponent implements OnInit, OnDestroy {
  protected readonly moxFilterService = inject(MoxFilterService);
  protected readonly moxEventsService = inject(MoxEventsService);
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly moxTranslateService = inject(MoxTranslateService);
  protected readonly moxDateTimeService = inject(MoxDateTimeService);
  protected readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Null when no dialog hosts the component; the close methods then do nothing.
   */
  protected readonly dialogRef = inject<MatDialogRef<MoxFilterComponent, MoxFilter>>(MatDialogRef, { optional: true });
  protected readonly data = inject<MoxFilterDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  /**
   * Field initialisers run in order of declaration, so `data` has to stay above this line, as
   * `column` has to stay above `filterSelectOptionValues`.
   */
  column: MoxI18n = this.data?.Column ?? createEmptyMoxI18n();
  actualFilter: MoxFilter | null = this.data?.ActualFilter ?? null;

  fieldLabel = '';
  operatorsDate: MoxSelectOption[] = [];
  operatorsNumeric: MoxSelectOption[] = [];
  operatorsString: MoxSelectOption[] = [];
  operatorEquals: MoxSelectOption[] = [];
  operatorsEqualsNotEquals: MoxSelectOption[] = [];
  operators: MoxSelectOption[] = [];
  /**
   * Stays null until a non-empty operator list arrives, and `manageFilter` refuses to build a
   * filter while it is null.
   */
  operator: string | null = null;
  /**
   * Read once at construction. A host that assigns `column` later has to set these options too,
   * since nothing here refreshes them.
   */
  filterSelectOptionValues: MoxSelectOption[] = this.column.SelectOptionValues ?? [];
  /**
   * The methods of this class replace the object instead of changing it in place, so the reference
   * changes with each update they make.
   */
  values: MoxFilterValues = emptyFilterValues();

  /**
   * These flags are written by `setFieldsVisibility` and reset by `hideInputs`. They go stale when
   * the operator or the column changes without a call to the former.
   */
  isVisibleFilterSelectOption = false;
  isVisibleFilterBit = false;
  isVisibleFilterDate = false;
  isVisibleFilterDateFromTo = false;
  isVisibleFilterDateTime = false;
  isVisibleFilterDateTimeFromTo = false;
  isVisibleFilterNumeric = false;
  isVisibleFilterNumericFromTo = false;
  isVisibleFilterString = false;

  protected readonly Yes = true;
  protected readonly No = false;
  private readonly logError = moxLogError(ClassName, this.moxEventsService);
  private listsSubscription?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;

  /**
   * The label and the kind are taken from `column` here, so an embedding host must have set it
   * before the first change detection.
   */
  ngOnInit(): void {
    this.fieldLabel = this.column.ShortLabel ?? '';
    this.listsSubscription = this.operatorLists().subscribe({
      next: (lists) => {
        // The lists land on the fields by property name. Renaming an operator field without the
        // matching key in `MoxOperatorLists` would leave that field empty with no compile error
        // from this line.
        Object.assign(this, lists);
        this.setData();
        this.setFocus();
        // Under OnPush, an answer that arrives later does not refresh the view by itself.
        this.changeDetector.markForCheck();
      },
      // Shown by the interceptor chain; the dialog offers no operator.
      error: () => undefined,
    });
  }

  /** The five operator lists, asked for together. */
  protected operatorLists(): Observable<MoxOperatorLists> {
    // Every emission runs `setData` again, which returns the operator to its default and reapplies
    // the current filter. A replacement source should therefore emit once, or edits in progress
    // are lost.
    return moxOperatorLists(this.moxFilterService);
  }

  /**
   * Unsubscribing and cancelling the timer come first, so neither a late answer nor a pending
   * focus can act on the component after its state is emptied.
   */
  ngOnDestroy(): void {
    this.listsSubscription?.unsubscribe();
    clearTimeout(this.focusTimer);
    this.fieldLabel = '';
    this.operatorsDate = [];
    this.operatorsNumeric = [];
    this.operatorsString = [];
    this.operatorEquals = [];
    this.operatorsEqualsNotEquals = [];
    this.operators = [];
    this.operator = null;
    this.values = emptyFilterValues();
    this.hideInputs();
  }

  /**
   * Worked out from `column` on each read, so a column assigned later takes effect without further
   * bookkeeping.
   */
  get kind(): MoxColumnKind {
    return moxColumnKind(this.column);
  }

  /** Enter applies the filter, except while the operator needs no value. */
  handleKeyboardEvent(event: KeyboardEvent): void {
    // Returning before `preventDefault` leaves the key to the browser, so a focused button still
    // reacts to Enter in its usual way.
    if (event?.key !== 'Enter' || this.isOperatorBlank()) {
      return;
    }
    // Keeps the browser from also clicking a focused button, which would trigger a second action
    // for one key press.
    event.preventDefault();
    this.manageFilter();
  }

  /**
   * The flags are set at once, while the focus waits for a timer, by which time the newly visible
   * input can be rendered.
   */
  onChangeOperator(): void {
    this.setFieldsVisibility();
    this.setFocus();
  }

  setData(): void {
    // Both date kinds share one list; the bit and option kinds use the reduced lists with the
    // equality operators.
    const lists: Record<MoxColumnKind, MoxSelectOption[]> = {
      selectOption: this.operatorsEqualsNotEquals,
      bit: this.operatorEquals,
      date: this.operatorsDate,
      dateTime: this.operatorsDate,
      numeric: this.operatorsNumeric,
      string: this.operatorsString,
    };
    this.operators = lists[this.kind] ?? [];
    // With an empty list the operator keeps its value, which is null on first load.
    if (this.operators.length > 0) {
      this.operator = this.operators[0]?.Value as string;
    }
    // Applied after the default, so that the filter's own operator wins, and the default remains
    // when the filter can't be read.
    if (this.actualFilter) {
      this.setActualFilter();
    }
    // Must come last, because the flags depend on the operator the two steps above settle on.
    this.setFieldsVisibility();
  }

  /**
   * For date, date-time and numeric columns, "between" shows the from and to inputs, a blank
   * operator shows none, and other operators show the single input. A numeric column on "equals"
   * thus sets just `isVisibleFilterNumeric`. Option and bit inputs ignore the operator, and a text
   * column has no from and to pair.
   */
  setFieldsVisibility(): void {
    const kind = this.kind;
    const between = this.isOperatorBetween();
    const blank = this.isOperatorBlank();
    this.isVisibleFilterSelectOption = kind === 'selectOption';
    this.isVisibleFilterBit = kind === 'bit';
    this.isVisibleFilterDate = kind === 'date' && !between && !blank;
    this.isVisibleFilterDateFromTo = kind === 'date' && between;
    this.isVisibleFilterDateTime = kind === 'dateTime' && !between && !blank;
    this.isVisibleFilterDateTimeFromTo = kind === 'dateTime' && between;
    this.isVisibleFilterNumeric = kind === 'numeric' && !between && !blank;
    this.isVisibleFilterNumericFromTo = kind === 'numeric' && between;
    this.isVisibleFilterString = kind === 'string' && !blank;
  }

  /** Focuses the first input of the operator once it is shown. */
  setFocus(): void {
    // Drops an earlier request that has not fired yet, so quick operator changes end in one focus
    // move.
    clearTimeout(this.focusTimer);
    // Kind and operator are read inside the callback, so the target matches the state at the time
    // it fires.
    this.focusTimer = setTimeout(() => {
      const target = this.isOperatorBlank()
        ? 'mox_filter_apply'
        : FocusTargets[this.kind][this.isOperatorBetween() ? 1 : 0];
      const root = this.host.nativeElement;
      const picker = root.querySelector(`mox-datepicker.${target}`);
      // A date picker wraps its text input, so the service is asked for it first, with the first
      // inner `input` as fallback. For other targets the class may sit on a wrapper or on the
      // control itself, hence the combined selector. `querySelector` returns the first match in
      // document order, not in the order of the selector's parts.
      const element = picker
        ? (this.moxDateTimeService.getMoxDatepickerInputHTMLElement(picker) ?? picker.querySelector('input'))
        : root.querySelector<HTMLElement>(
            `.${target} input, .${target} button, input.${target}, button.${target}, .${target}[tabindex]`,
          );
      element?.focus();
    });
  }

  /** Shows the current filter: its values and the operator that reads it. */
  setActualFilter(): void {
    // Runs after the default operator is set. A reported error and a thrown exception are both
    // logged, and the dialog remains usable with its defaults.
    const filter = this.actualFilter;
    if (!filter) {
      return;
    }
    try {
      const reading = readColumnFilter(this.kind, filter);
      // Leaves before anything is merged: a "between" with three items, for example, keeps the
      // empty inputs and the default operator.
      if (reading.error) {
        this.logError('setActualFilter', reading.error.message, reading.error.elements);
        return;
      }
      const values = reading.values;
      // Options are added to those already chosen, not swapped for them, so a second call with the
      // same filter would repeat its entries.
      if (values.filterSelectOption) {
        values.filterSelectOption = [...this.values.filterSelectOption, ...values.filterSelectOption];
      }
      // The reading may hold just the values it found; keys it leaves out keep their present
      // content.
      this.values = { ...this.values, ...values };
      // Undefined means the reading names no operator, in which case the default stands.
      if (reading.operator !== undefined) {
        this.operator = reading.operator;
      }
    } catch (exception) {
      this.moxEventsService.sendEvent({
        EventType: MoxEventType.LogConsoleException,
        Log: {
          ClassName,
          MethodName: 'setActualFilter',
          Message: 'Invalid value',
          Elements: [filter.Value],
          Exception: exception,
        },
      });
    }
  }

  /** Closes with the filter of the operator and values; with nothing to filter, clears a current filter. */
  manageFilter(): void {
    if (this.operator === null) {
      this.logError('manageFilter', 'Invalid operator', [this.operator]);
      return;
    }
    // A numeric "less_than_or_equals" with 5 gives operator "le" and value 5. No result means
    // there is nothing to filter: the dialog then closes with the clearing filter if the column
    // had one, and otherwise stays open.
    const filter = buildColumnFilter(this.kind, this.operator, this.values);
    if (filter) {
      this.closeDialogWithParams(filter);
    } else if (this.actualFilter) {
      this.closeDialogWithParams(moxClearFilter());
    }
  }

  /**
   * The one place where `manageFilter` hands over its result, be it a user filter or the clearing
   * one.
   */
  closeDialogWithParams(filter: MoxFilter): void {
    this.dialogRef?.close(filter);
  }

  /** Empties every value; the operator stays, and so does the dialog. */
  clearFilter(): void {
    // `actualFilter` is left untouched, and that is what lets a following `manageFilter` return
    // the clearing filter. Visibility needs no update because the operator is unchanged.
    this.values = emptyFilterValues();
    this.setFocus();
  }

  /**
   * Closes without a result, so the opener can tell a cancel from a clearing filter, which is an
   * object.
   */
  closeDialog(): void {
    this.dialogRef?.close();
  }

  /**
   * The date constants serve numeric and text columns as well, so the operator lists have to share
   * the same codes for "between" and the two blank operators.
   */
  isOperatorBetween(): boolean {
    return this.operator === MoxDateOperator.Between;
  }

  isOperatorBlank(): boolean {
    return this.operator === MoxDateOperator.Blank || this.operator === MoxDateOperator.NotBlank;
  }

  protected setValue<K extends keyof MoxFilterValues>(key: K, value: MoxFilterValues[K]): void {
    this.values = { ...this.values, [key]: value };
  }

  protected text(key: string): string {
    return this.moxTranslateService.translate(key);
  }

  /** A number input's value: null while empty. */
  protected numberOf(value: unknown): number | null {
    // Zero passes as a real value, while text such as "5", NaN and infinities become null.
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  private hideInputs(): void {
    this.isVisibleFilterSelectOption = false;
    this.isVisibleFilterBit = false;
    this.isVisibleFilterDate = false;
    this.isVisibleFilterDateFromTo = false;
    this.isVisibleFilterDateTime = false;
    this.isVisibleFilterDateTimeFromTo = false;
    this.isVisibleFilterNumeric = false;
    this.isVisibleFilterNumericFromTo = false;
    this.isVisibleFilterString = false;
  }

}
