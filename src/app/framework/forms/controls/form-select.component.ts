import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit } from '@angular/core';
import { FormControl, ValidatorFn, Validators } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { MoxSelectOption } from '@framework/core/requests/select-option';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * A drop-down list of the field's options. It works on its own copy of the options: the lists it is given are
 * shared by every field of the same lookup, and its empty option and placeholder belong to this field alone.
 */
@Component({
  selector: 'mox-form-select',
  imports: [...MoxFormFieldImports, MatSelectModule],
  template: `@if (isVisible) {
    <mat-form-field class="mox_form_field">
      <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
      <mat-select [formControl]="moxFormControl" [attr.data-field]="inputAttribute?.Id" (selectionChange)="onSelect()">
        @for (option of values; track $index) {
          <mat-option [value]="option.Value">{{ option.Description }}</mat-option>
        }
      </mat-select>
      <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
    </mat-form-field>
    <mox-form-help [value]="inputAttribute?.Help" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormSelectComponent extends MoxFormBaseComponent implements OnChanges, OnInit, OnDestroy {
  /** This field's options: a copy of the attribute's `Values`. */
  values: MoxSelectOption[] = [];
  /** The placeholder of a value missing from the options, removed at the user's next choice. */
  private placeholder?: MoxSelectOption;
  private readonly emptyOptionValidator = this.selectEmptyOptionIfRequired();
  /** The control that carries the empty-option validator. */
  private validatedControl?: FormControl<unknown>;

  override ngOnChanges(): void {
    super.ngOnChanges();
    this.values = [...(this.inputAttribute?.Values ?? [])];
    this.placeholder = undefined;
    if (this.validatedControl === this.moxFormControl) {
      this.emptyOptionValidator(this.moxFormControl);
    }
    const value: unknown = this.moxFormControl.value;
    if (!this.values.some((option) => option.Value === value)) {
      const initial = this.inputAttribute?.DscInitialValue;
      if (!hasText(initial)) {
        if (value !== null) {
          this.moxFormControl.setValue(null);
        }
      } else if (this.inputAttribute?.Values) {
        this.placeholder = { Value: value, Description: initial, IsDisabled: true };
        this.values.unshift(this.placeholder);
      }
    }
    // A page that rebuilds its form hands over a new control: the validator moves with it.
    if (this.validatedControl && this.validatedControl !== this.moxFormControl) {
      this.watchEmptyOption();
    }
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.watchEmptyOption();
  }

  override ngOnDestroy(): void {
    this.validatedControl?.removeValidators(this.emptyOptionValidator);
    this.validatedControl = undefined;
    super.ngOnDestroy();
  }

  /** A validator that reports nothing and keeps the empty option in step with the required rule. */
  selectEmptyOptionIfRequired(): ValidatorFn {
    return (control) => {
      const emptyIndex = this.values.findIndex((option) => option.Value === null);
      if (control.hasValidator(Validators.required)) {
        if (emptyIndex >= 0) {
          this.values.splice(emptyIndex, 1);
        }
      } else if (emptyIndex < 0) {
        this.values.unshift({ Value: null, Description: '', IsDisabled: false });
      }
      return null;
    };
  }

  onSelect(): void {
    if (this.placeholder) {
      const remembered = this.placeholder.Value;
      const index = this.values.findIndex((option) => option.Value === remembered);
      if (index >= 0) {
        this.values.splice(index, 1);
      }
      this.placeholder = undefined;
    }
    this.inputAttribute?.SelectCallbackFn?.(this.getValue(this.moxFormControl.value));
  }

  getValue(value: unknown): MoxSelectOption {
    return (
      this.values.find((option) => option.Value === value) ?? {
        Value: value,
        Description: value as string,
        IsDisabled: false,
      }
    );
  }

  private watchEmptyOption(): void {
    this.validatedControl?.removeValidators(this.emptyOptionValidator);
    this.validatedControl = this.moxFormControl;
    this.moxFormControl.addValidators(this.emptyOptionValidator);
    this.moxFormControl.updateValueAndValidity();
  }
}
