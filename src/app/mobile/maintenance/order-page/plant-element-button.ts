import type { MoxSuffixButton } from '@framework/forms/attributes/input-attribute';
import type { MoxFormControls } from '@framework/forms/form/form-controls';

/** The plant-element field of the order pages. */
export const PlantElementField = 'ElementoAlberoPlantGuid';

/**
 * Puts the search button of the plant-element dialog on the field, when the form has it. The button asks `open`
 * at each press, so it opens the element the field holds then.
 */
export function putPlantElementButton(controls: MoxFormControls, tooltip: string, open: () => void): void {
  const entry = controls[PlantElementField];
  if (!entry) {
    return;
  }
  const button: MoxSuffixButton = { icon: 'search', tooltip, callbackFn: open };
  entry.inputAttribute.SecondarySuffixButton = button;
}

/** The element the field holds now, else the record's; none when neither is set. */
export function heldPlantElement(controls: MoxFormControls, record: Record<string, unknown> | undefined): string | null {
  const value = controls[PlantElementField]?.formControl.value ?? record?.[PlantElementField];
  return value === null || value === undefined || value === '' ? null : String(value);
}
