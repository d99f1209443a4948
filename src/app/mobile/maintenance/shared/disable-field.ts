import type { MoxInputAttributes } from '@framework/forms/attributes/input-attribute';
import type { MoxFormControls } from '@framework/forms/form/form-controls';

/**
 * The field is disabled and its attributes say so, so that no conditional rule of the form enables it again while
 * the form lives.
 */
export function disableFieldForGood(controls: MoxFormControls, attributes: MoxInputAttributes, field: string): void {
  const entry = controls[field];
  if (!entry) {
    return;
  }
  entry.inputAttribute.Disabled = true;
  const attribute = Object.values(attributes).find((candidate) => candidate.Id === field);
  if (attribute) {
    attribute.Disabled = true;
  }
  entry.formControl.disable({ emitEvent: false });
}
