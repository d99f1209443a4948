import { Injectable, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';
import { MoxDsc } from '@framework/core/constants/columns';
import { MoxFieldType } from '@framework/core/constants/fields';
import { MoxDateTimeService } from '@framework/core/date-time/date-time.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxCondition } from '@framework/core/requests/multiple-condition';
import { MoxLocaleNumberFormatter } from '@framework/core/translate/locale-number-formatter';
import { MoxInputAttribute, MoxInputAttributes } from '../attributes/input-attribute';
import { checkByOperator, recursiveConditionCheck } from './condition-check';
import { MoxFormControls, MoxFormGroup, MoxFormHolder } from './form-controls';
import { MoxLookupParameters } from './lookup-parameters';

/** Field name to the condition that makes it required, or disabled. */
export type MoxConditions = Record<string, MoxCondition>;

/** The attributes' own flags of each field, which no conditional rule changes. */
type StaticFlags = Record<string, Pick<MoxInputAttribute, 'Required' | 'Disabled'>>;

/** A lookup field's control and its description twin. */
interface TwinPair {
  key: FormControl<unknown>;
  twin: FormControl<unknown>;
}

/** Error keys of the controls to the translation keys of the message lines; other errors keep their names. */
const ErrorKeys: Readonly<Record<string, string>> = {
  required: 'FieldsRequired.Label',
  minlength: 'FieldsTooShort.Label',
  maxlength: 'FieldsTooLong.Label',
  pattern: 'FieldsInvalidFormat.Label',
};

const NumberTypes: readonly string[] = [MoxFieldType.Number, MoxFieldType.Currency, MoxFieldType.Integer];

function release(subscriptions: Subscription[]): void {
  for (const subscription of subscriptions.splice(0)) {
    subscription.unsubscribe();
  }
}

/**
 * Turns a record and its field attributes into a form whose every change is written straight into the record:
 * validators, description twins of lookup fields, conditional rules, save-button notices, the check before a save
 * and the errors grouped for its message. It keeps one set of watches of each kind, for the one form on screen;
 * each wiring releases the set it replaces.
 */
@Injectable({ providedIn: 'root' })
export class MoxFormService {
  private readonly events = inject(MoxEventsService);
  private readonly numbers = inject(MoxLocaleNumberFormatter);
  private readonly dateTime = inject(MoxDateTimeService);

  private readonly rowDataSubscriptions: Subscription[] = [];
  private readonly dscRowDataSubscriptions: Subscription[] = [];
  private readonly formStatusSubscriptions: Subscription[] = [];
  private readonly dscStatusSubscriptions: Subscription[] = [];

  /** One control per attribute, holding the record's value, disabled and validated as the attribute says. */
  buildFormGroupAndControls(
    rowData: Record<string, unknown> | null | undefined,
    inputAttributes: MoxInputAttributes,
  ): { moxForm: MoxFormGroup; moxFormControls: MoxFormControls } {
    const moxForm: MoxFormGroup = new FormGroup<Record<string, FormControl<unknown>>>({});
    const moxFormControls: MoxFormControls = {};
    if (!rowData) {
      return { moxForm, moxFormControls };
    }
    for (const inputAttribute of Object.values(inputAttributes ?? {})) {
      const validators: ValidatorFn[] = [];
      if (inputAttribute.Required) {
        validators.push(Validators.required);
      }
      if (inputAttribute.FieldLength > 0) {
        validators.push(Validators.maxLength(inputAttribute.FieldLength));
      }
      const formControl = new FormControl<unknown>(
        {
          value: rowData[inputAttribute.Id] ?? null,
          disabled: inputAttribute.Disabled,
        },
        validators,
      );
      moxForm.addControl(inputAttribute.Id, formControl);
      moxFormControls[inputAttribute.Id] = { formControl, inputAttribute };
    }
    return { moxForm, moxFormControls };
  }

  /**
   * Gives the page's lookup fields their pickers and description twins, and makes every lookup field without an
   * entry read-only, showing its description while the record keeps its key.
   */
  setLookupParameters(
    moxFormControls: MoxFormControls,
    lookupsParameters: Record<string, MoxLookupParameters>,
    rowData: Record<string, unknown> | null | undefined,
    inputAttributes: MoxInputAttributes,
  ): void {
    const pairs: TwinPair[] = [];
    for (const [fieldName, lookup] of Object.entries(lookupsParameters ?? {})) {
      const entry = moxFormControls[fieldName];
      if (!entry || !lookup) {
        continue;
      }
      const key = entry.formControl;
      const attribute = entry.inputAttribute;
      attribute.LookupParameters = lookup.parameters;
      attribute.CallbackFn = lookup.callbackFn;
      if (lookup.hasDsc) {
        const twin = new FormControl<unknown>(
          {
            value: lookup.customDscInitialValue ?? rowData?.[`${fieldName}${MoxDsc}`] ?? null,
            disabled: key.disabled,
          },
          key.hasValidator(Validators.required) ? Validators.required : null,
        );
        attribute.DscFormControl = twin;
        pairs.push({ key, twin });
      }
      if (lookup.suffixButton) {
        attribute.SuffixButton = lookup.suffixButton;
      }
      if (lookup.overrideClearFn) {
        attribute.OverrideClearFn = lookup.overrideClearFn;
      }
    }
    this.subscribeDscFieldsToKeysStatusChanges(pairs);

    for (const attribute of Object.values(inputAttributes ?? {})) {
      const control = moxFormControls[attribute.Id]?.formControl;
      if (attribute.Type !== MoxFieldType.Lookup || attribute.LookupParameters || !control) {
        continue;
      }
      attribute.Disabled = true;
      control.disable();
      control.setValue(rowData?.[`${attribute.Id}${MoxDsc}`] ?? '');
    }
    this.syncDscRowDataSubscriptions(rowData, inputAttributes);
  }

  /** Each twin takes its key control's required rule and enabled state whenever the key's status changes. */
  subscribeDscFieldsToKeysStatusChanges(pairs: readonly TwinPair[]): void {
    this.unsubscribeDscFieldsToKeysStatusChanges();
    for (const { key, twin } of pairs) {
      this.dscStatusSubscriptions.push(
        key.statusChanges.subscribe(() => {
          if (key.hasValidator(Validators.required)) {
            twin.addValidators(Validators.required);
          } else {
            twin.removeValidators(Validators.required);
          }
          twin.updateValueAndValidity({ emitEvent: false });
          if (key.disabled) {
            twin.disable({ emitEvent: false });
          } else {
            twin.enable({ emitEvent: false });
          }
        }),
      );
    }
  }

  /** Writes every change of a twin into the record's description column, as it comes. */
  syncDscRowDataSubscriptions(
    rowData: Record<string, unknown> | null | undefined,
    inputAttributes: MoxInputAttributes,
  ): void {
    this.syncDscRowDataUnsubscribe();
    if (!rowData) {
      return;
    }
    for (const attribute of Object.values(inputAttributes ?? {})) {
      const twin = attribute.DscFormControl;
      if (twin) {
        this.dscRowDataSubscriptions.push(
          twin.valueChanges.subscribe((value) => (rowData[`${attribute.Id}${MoxDsc}`] = value)),
        );
      }
    }
  }

  /** Writes every change of a control into the record, numbers read from the user's locale text. */
  syncRowDataSubscriptions(
    rowData: Record<string, unknown> | null | undefined,
    holder: MoxFormHolder,
    inputAttributes: MoxInputAttributes,
  ): void {
    this.syncRowDataUnsubscribe();
    const form = holder?.form;
    if (!rowData || !form) {
      return;
    }
    for (const [fieldName, control] of Object.entries(form.controls)) {
      this.rowDataSubscriptions.push(
        control.valueChanges.subscribe((value) => {
          if (!form.touched) {
            form.markAsTouched();
          }
          this.syncRowData(rowData, fieldName, value, inputAttributes?.[fieldName]?.Type);
        }),
      );
    }
  }

  /**
   * Writes one value into the record: a number field's empty value as null and its text as the number it reads; a
   * date field's picked date as the "YYYY-MM-DD" text of its local day, so that the day sent is the day picked.
   */
  syncRowData(
    rowData: Record<string, unknown>,
    fieldName: string,
    value: unknown,
    fieldType: string | null | undefined,
  ): Record<string, unknown> {
    if (this.inputAttributeIsDate(fieldType) && value instanceof Date) {
      rowData[fieldName] = this.dateTime.isValidDate(value) ? this.dateTime.toMoxDateString(value) : null;
    } else if (!this.inputAttributeIsNumber(fieldType)) {
      rowData[fieldName] = value;
    } else if (value === null || value === undefined || value === '') {
      rowData[fieldName] = null;
    } else {
      rowData[fieldName] = typeof value === 'string' ? this.numbers.read(value) : value;
    }
    return rowData;
  }

  inputAttributeIsNumber(type: string | null | undefined): boolean {
    return typeof type === 'string' && NumberTypes.includes(type);
  }

  inputAttributeIsDate(type: string | null | undefined): boolean {
    return type === MoxFieldType.Date;
  }

  inputAttributeIsDateTime(type: string | null | undefined): boolean {
    return type === MoxFieldType.DateTime;
  }

  /** Once the user has changed the form: valid turns the Save button to warning, invalid disables it. */
  subscribeToFormStatusChanges(form: MoxFormGroup | null | undefined): void {
    this.unsubscribeToFormStatusChanges();
    if (!form) {
      return;
    }
    this.formStatusSubscriptions.push(
      form.statusChanges.subscribe((status) => {
        if (!form.dirty) {
          return;
        }
        if (status === 'VALID') {
          this.events.sendEvent({ EventType: MoxEventType.SaveButtonSetWarn });
        } else if (status === 'INVALID') {
          this.events.sendEvent({ EventType: MoxEventType.SaveButtonDisable });
        }
      }),
    );
  }

  /** Adds the page's conditional rules to its form and applies them at once. */
  addExternalValidators(
    holder: MoxFormHolder,
    requiredConditions: MoxConditions,
    disabledConditions: MoxConditions,
    inputAttributes: MoxInputAttributes,
  ): void {
    const form = holder?.form;
    if (!form) {
      return;
    }
    const flags: StaticFlags = Object.fromEntries(
      Object.values(inputAttributes ?? {}).map((attribute) => [
        attribute.Id,
        { Required: attribute.Required, Disabled: attribute.Disabled },
      ]),
    );
    form.addValidators(this.externalConditionsFormValidator(requiredConditions, disabledConditions, flags));
    form.updateValueAndValidity();
  }

  /**
   * The form-level rule: on every revalidation it sets or clears the required rule, and disables or enables, each
   * listed field whose attributes leave it optional and enabled, as its condition holds. It reports no error.
   */
  externalConditionsFormValidator(
    requiredConditions: MoxConditions,
    disabledConditions: MoxConditions,
    flags: StaticFlags,
  ): ValidatorFn {
    return (group) => {
      if (!(group instanceof FormGroup)) {
        return null;
      }
      const form = group as MoxFormGroup;
      for (const [fieldName, condition] of Object.entries(requiredConditions ?? {})) {
        const control = form.controls[fieldName];
        if (!control || flags[fieldName]?.Required !== false) {
          continue;
        }
        const holds = this.recursiveConditionCheck(form, condition);
        const required = control.hasValidator(Validators.required);
        if (holds !== required) {
          if (holds) {
            control.addValidators(Validators.required);
          } else {
            control.removeValidators(Validators.required);
          }
          // The group takes the control's new status when this validator returns.
          control.updateValueAndValidity({ onlySelf: true });
        }
      }
      for (const [fieldName, condition] of Object.entries(disabledConditions ?? {})) {
        const control = form.controls[fieldName];
        if (!control || flags[fieldName]?.Disabled !== false) {
          continue;
        }
        const holds = this.recursiveConditionCheck(form, condition);
        if (holds && control.enabled) {
          control.disable();
        } else if (!holds && control.disabled) {
          control.enable({ onlySelf: true });
        }
      }
      return null;
    };
  }

  checkByOperator(value: unknown, operator: unknown, target: unknown): boolean {
    return checkByOperator(value, operator, target);
  }

  /** Whether the condition holds for the present values of the form's controls. */
  recursiveConditionCheck(form: MoxFormGroup, condition: MoxCondition): boolean {
    return recursiveConditionCheck((fieldName) => form.controls[fieldName]?.value, condition);
  }

  /**
   * The check before a save: every enabled control is marked touched so that its errors show. A form whose
   * controls are all disabled passes; otherwise the form group's validity decides (the twins only show theirs).
   */
  validateForm(form: MoxFormGroup | null | undefined, inputAttributes: MoxInputAttributes): boolean {
    const controls = Object.values(form?.controls ?? {});
    let disabled = 0;
    for (const control of controls) {
      if (control.disabled) {
        disabled++;
      } else {
        control.markAsTouched();
      }
    }
    if (!form || disabled === controls.length) {
      return true;
    }
    for (const attribute of Object.values(inputAttributes ?? {})) {
      attribute.DscFormControl?.markAsTouched();
    }
    return form.valid;
  }

  /** The labels of the failing fields under the translation key of each error, in the order of the controls. */
  getFormControlsNamesGroupedByErrorType(moxFormControls: MoxFormControls): Record<string, string[]> {
    const grouped: Record<string, string[]> = {};
    for (const { formControl, inputAttribute } of Object.values(moxFormControls ?? {})) {
      for (const error of Object.keys(formControl.errors ?? {})) {
        const key = Object.hasOwn(ErrorKeys, error) ? ErrorKeys[error] : error;
        (grouped[key] ??= []).push(inputAttribute.Label);
      }
    }
    return grouped;
  }

  syncRowDataUnsubscribe(): void {
    release(this.rowDataSubscriptions);
  }

  syncDscRowDataUnsubscribe(): void {
    release(this.dscRowDataSubscriptions);
  }

  unsubscribeToFormStatusChanges(): void {
    release(this.formStatusSubscriptions);
  }

  unsubscribeDscFieldsToKeysStatusChanges(): void {
    release(this.dscStatusSubscriptions);
  }

  /** Drops every watch the service keeps; a closing page calls it. */
  unsubscribeToAll(): void {
    this.syncRowDataUnsubscribe();
    this.syncDscRowDataUnsubscribe();
    this.unsubscribeToFormStatusChanges();
    this.unsubscribeDscFieldsToKeysStatusChanges();
  }
}
