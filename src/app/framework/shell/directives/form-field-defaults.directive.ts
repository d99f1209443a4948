import { Directive } from '@angular/core';
import { MAT_FORM_FIELD_DEFAULT_OPTIONS, MatFormFieldDefaultOptions } from '@angular/material/form-field';

/** The framework's look of every form field: its label floats above the field at all times. */
export const MoxFormFieldDefaultOptions: MatFormFieldDefaultOptions = { floatLabel: 'always' };

/**
 * Gives the form field on its element the framework's defaults. Every screen that draws a `mat-form-field`
 * imports it: provided app-wide, the defaults would bring the form field's code into the first download of an app
 * whose first screen has none.
 */
@Directive({
  selector: 'mat-form-field',
  providers: [{ provide: MAT_FORM_FIELD_DEFAULT_OPTIONS, useValue: MoxFormFieldDefaultOptions }],
})
export class MoxFormFieldDefaults {}
