import { Directive } from '@angular/core';

/** Marks the content a toggle shows in place of its own icon. */
@Directive({ selector: '[moxDatepickerToggleIcon]' })
export class MoxDatepickerToggleIcon {}
