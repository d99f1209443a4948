import type { Subscription } from 'rxjs';
import { distinctUntilChanged, skip, startWith } from 'rxjs';
import type { MoxFormControls, MoxFormGroup } from '@framework/forms/form/form-controls';

/**
 * Once the user has changed the form, a change of the field's value empties the fields that `cleared` names for the
 * new value, with their twins. The caller releases the subscription; none without the field.
 */
export function clearOnChange(
  form: MoxFormGroup | undefined,
  controls: MoxFormControls,
  fieldName: string,
  cleared: (value: unknown) => readonly string[],
): Subscription | undefined {
  const control = controls[fieldName]?.formControl;
  return control?.valueChanges.pipe(startWith(control.value), distinctUntilChanged(), skip(1)).subscribe((value) => {
    if (!form?.dirty) {
      return;
    }
    for (const field of cleared(value)) {
      const entry = controls[field];
      entry?.formControl.setValue(null);
      entry?.inputAttribute.DscFormControl?.setValue(null);
    }
  });
}
