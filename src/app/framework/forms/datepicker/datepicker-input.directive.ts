/*
 * Joins three parties that can change one date: the bound form control, the user's typing and the
 * picker panel. A written value is stored and shown without telling the control, a typed one is
 * parsed and handed on without touching the text, and a picked one is both shown and handed on.
 * The panel's selection model is kept in step by passing this directive as the source, so that its
 * own updates can be told from a pick. A flag remembers whether the last typed text was a date,
 * and validation reads it.
 */
import {
  Directive,
  ElementRef,
  EventEmitter,
  ExistingProvider,
  Input,
  OnDestroy,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { Subscription } from 'rxjs';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxDateAdapter } from './date-adapter';
import { MoxDatepickerBase, MoxDatepickerInputHost } from './datepicker-base';
import { MoxDateFilter } from './datepicker-types';

/**
 * The existing directive instance is reused, so the forms code and the panel work on the same
 * state. The forward reference is needed because the class is declared further down.
 */
export const MOX_DATEPICKER_VALUE_ACCESSOR: ExistingProvider = {
  provide: NG_VALUE_ACCESSOR,
  useExisting: forwardRef(() => MoxDatepickerInput),
  multi: true,
};

export const MOX_DATEPICKER_VALIDATORS: ExistingProvider = {
  provide: NG_VALIDATORS,
  useExisting: forwardRef(() => MoxDatepickerInput),
  multi: true,
};

/**
 * Checks the shape only: a text such as 2024-13-40 matches too, and the validity check in read has
 * to deal with it.
 */
const DayText = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Binds a text input to a picker panel: shows the value in the user's format for the panel's type, reads what
 * the user types in that format, and takes what the panel picks. An emptied text emits `clear`; a text that is
 * no date makes the value absent and reports `validDate`.
 */
@Directive({
  selector: 'input[moxDatepicker]',
  exportAs: 'moxDatepickerInput',
  providers: [MOX_DATEPICKER_VALUE_ACCESSOR, MOX_DATEPICKER_VALIDATORS],
  host: {
    class: 'mox_datepicker_input',
    autocomplete: 'off',
    '[disabled]': 'disabled',
    '(input)': '_onInput(element.nativeElement.value)',
    '(blur)': '_onBlur()',
  },
})
export class MoxDatepickerInput implements ControlValueAccessor, Validator, MoxDatepickerInputHost, OnDestroy {
  protected readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly adapter = inject(MoxDateAdapter);
  private readonly dateTime = inject(MoxDateTimeService);

  @Input() minDate: Date | null = null;
  @Input() maxDate: Date | null = null;
  @Input() dateFilter: MoxDateFilter | null = null;
  @Output() readonly clear = new EventEmitter<void>();
  @Output() readonly dateChange = new EventEmitter<Date | null>();

  private picker?: MoxDatepickerBase;
  private pickerChanges?: Subscription;
  private _value: Date | null = null;
  private _disabled = false;
  /**
   * Turned false only by typed text that cannot be parsed; an emptied text, a written value or a
   * pick turns it true again.
   */
  private lastValueValid = true;
  /**
   * The callbacks do nothing until the forms code registers its own, so the input also works
   * without a bound control.
   */
  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  @Input()
  set moxDatepicker(picker: MoxDatepickerBase) {
    // Drops the previous panel first, so that its picks no longer reach this input.
    this.pickerChanges?.unsubscribe();
    this.picker = picker;
    picker.registerInput(this);
    picker.selectionModel.updateSelection(this._value, this);
    this.pickerChanges = picker.selectionModel.selectionChanged.subscribe(({ selection, source }) => {
      // The input's own updates come back with itself as source. Taking them as picks would
      // rewrite the text while the user types.
      if (source !== this) {
        this.pick(selection instanceof Date ? selection : null);
      }
    });
  }

  @Input()
  get value(): Date | null {
    return this._value;
  }
  set value(value: unknown) {
    // A value that cannot be read becomes null and leaves the field empty without a validDate
    // error.
    this.setValue(this.read(value));
    this.lastValueValid = true;
  }

  @Input()
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(value: boolean) {
    // Nothing but a real true disables the input, so undefined or null leaves it enabled.
    this._disabled = value === true;
  }

  /** A day text is that local day, as the date-time service reads it; any other value as the adapter does. */
  private read(value: unknown): Date | null {
    if (typeof value === 'string' && DayText.test(value)) {
      // The built-in Date constructor would take such a text as midnight UTC, which is still the
      // day before in zones west of it.
      return this.adapter.getValidDateOrNull(this.dateTime.createDate(value));
    }
    return this.adapter.getValidDateOrNull(this.adapter.deserialize(value));
  }

  private get format(): string {
    return this.dateTime.getFormat(this.picker?.type ?? 'date');
  }

  writeValue(value: unknown): void {
    this.value = value;
  }

  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.onValidatorChange = fn;
  }

  setDisabledState(disabled: boolean): void {
    this._disabled = disabled;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    void control;
    // The control holds null both for an empty text and for a wrong one, so its value cannot tell
    // them apart and the flag decides.
    return this.lastValueValid ? null : { validDate: true };
  }

  focus(): void {
    this.element.nativeElement.focus();
  }

  typeChanged(): void {
    // The value is rewritten in the new type's format, while a wrong text stays for the user to
    // correct.
    if (this.lastValueValid) {
      this.showValue();
    }
  }

  _onInput(text: string): void {
    if (text === '') {
      this.lastValueValid = true;
      this.commit(null);
      this.clear.emit();
      return;
    }
    const parsed = this.dateTime.strictParseDate(text, this.format);
    // Set before the commit, because the control runs its validators when the commit reports the
    // value, and validate reads this flag.
    this.lastValueValid = this.adapter.isValid(parsed);
    this.commit(this.lastValueValid ? parsed : null);
  }

  _onBlur(): void {
    // Brings the typed text into the standard format. Without a value the text is left alone, so a
    // wrong entry stays visible.
    if (this._value) {
      this.showValue();
    }
    this.onTouched();
  }

  ngOnDestroy(): void {
    this.pickerChanges?.unsubscribe();
  }

  /** The panel's pick: shown, handed to the bound control and marked as the user's. */
  private pick(date: Date | null): void {
    this.lastValueValid = true;
    this._value = date;
    this.showValue();
    this.onChange(date);
    this.onTouched();
    this.dateChange.emit(date);
  }

  /** A typed value: handed on without rewriting the text under the user's cursor. */
  private commit(date: Date | null): void {
    // Compares instants, not objects, since each parse may give a new Date for the same moment.
    const changed = (date?.getTime() ?? null) !== (this._value?.getTime() ?? null);
    this._value = date;
    this.picker?.selectionModel.updateSelection(date, this);
    if (changed) {
      this.onChange(date);
      this.dateChange.emit(date);
    } else {
      // An unchanged value can still change validity: typing a wrong text into an empty field goes
      // from null to null, yet the error must appear.
      this.onValidatorChange();
    }
  }

  private setValue(date: Date | null): void {
    this._value = date;
    this.picker?.selectionModel.updateSelection(date, this);
    this.showValue();
  }

  private showValue(): void {
    this.element.nativeElement.value = this._value ? this.dateTime.formatDate(this._value, this.format) : '';
  }
}
