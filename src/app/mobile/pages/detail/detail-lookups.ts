import type { MoxRowData } from '@framework/core/requests/page-entity';
import type { MoxLookupsValuesService } from '@framework/core/services/lookups-values.service';
import type { MoxFormControls } from '@framework/forms/form/form-controls';
import type { MoxLookupParameters } from '@framework/forms/form/lookup-parameters';

/**
 * The field's control and, when one is given, its twin's text; a value not given leaves them as they are. The
 * record follows the controls. The text goes first: a required lookup's key checks its text when it is validated.
 */
export function setLookupValue(controls: MoxFormControls, fieldName: string, value: unknown, description?: unknown): void {
  const entry = controls[fieldName];
  if (!entry || value === undefined) {
    return;
  }
  if (description !== undefined) {
    entry.inputAttribute.DscFormControl?.setValue(description);
  }
  entry.formControl.setValue(value);
}

/** A lookup with a description twin: the chosen row gives the key and the text of its column `description`. */
export function descriptionLookup(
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

/** A lookup over the values of one of the lookups of module "AMV", labelled by the field's key of `table`. */
export function lookupValuesLookup(
  controls: () => MoxFormControls,
  lookupsValues: MoxLookupsValuesService,
  table: string,
  fieldName: string,
  lookupName: string,
): MoxLookupParameters {
  return descriptionLookup(controls, fieldName, 'DescriptionDsc', () => ({
    ...lookupsValues.getSingleChoiceParameters(),
    Module: 'AMV',
    ApplicationName: `LK!${lookupName}`,
    Labels: `${table}.${fieldName}.Label`,
  }));
}
