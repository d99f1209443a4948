import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxFormControls } from '@framework/forms/form/form-controls';
import type { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';

/** The field's control and, when one is given, its twin's text; a value not given leaves them as they are. */
export function setLookupValue(controls: MoxFormControls, fieldName: string, value: unknown, description?: unknown): void {
  const entry = controls[fieldName];
  if (!entry || value === undefined) {
    return;
  }
  entry.formControl.setValue(value);
  if (description !== undefined) {
    entry.inputAttribute.DscFormControl?.setValue(description);
  }
}

/**
 * A lookup with a description twin: the chosen row gives the field its `MOX_GUID` and the twin the row's `description`,
 * in the form controls of the moment (a page builds its form again at every record load).
 */
export function lookupWithDescription(
  controls: () => MoxFormControls,
  fieldName: string,
  description: string,
  parameters: MoxLookupParameters['parameters'],
): MoxLookupParameters {
  return {
    parameters,
    hasDsc: true,
    callbackFn: (row: MoxRowData) => setLookupValue(controls(), fieldName, row['MOX_GUID'], row[description]),
  };
}
