import { FormControl, FormGroup } from '@angular/forms';
import { MoxInputAttribute } from '../attributes/input-attribute';

/** One field of a detail form: its control in the form group and its attribute. */
export interface MoxFormControlEntry {
  formControl: FormControl<unknown>;
  inputAttribute: MoxInputAttribute;
}

/** Field name to its entry, in the order of the attribute map; every field control takes one entry. */
export type MoxFormControls = Record<string, MoxFormControlEntry>;

/** The form group of a detail form: one control per field, named by the field. */
export type MoxFormGroup = FormGroup<Record<string, FormControl<unknown>>>;

/** What a page hands over for the wiring that must reach its present form. */
export interface MoxFormHolder {
  form: MoxFormGroup | null | undefined;
}
