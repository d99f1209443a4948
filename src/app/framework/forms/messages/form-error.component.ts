import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ValidationErrors } from '@angular/forms';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';

interface ErrorLine {
  key: string;
  parameters?: { requiredLength: number };
}

/** The required length of a length error, or 0 when it has none. */
function requiredLength(error: unknown): number {
  const length = (error as { requiredLength?: unknown } | null)?.['requiredLength'];
  return typeof length === 'number' ? length : 0;
}

/** A length error's line: its one-character or its many-characters text; none below 1. */
function lengthLine(error: unknown, one: string, many: string): ErrorLine[] {
  const length = requiredLength(error);
  if (length < 1) {
    return [];
  }
  return [{ key: length === 1 ? one : many, parameters: { requiredLength: length } }];
}

/** The lines of an error map, in their fixed order. */
export function moxFormErrorLines(errors: ValidationErrors | null | undefined): ErrorLine[] {
  if (!errors) {
    return [];
  }
  return [
    ...(errors['required'] ? [{ key: 'Required.Label' }] : []),
    ...(errors['minlength'] ? lengthLine(errors['minlength'], 'TooShortData.Label', 'TooShortDataMultiple.Label') : []),
    ...(errors['maxlength'] ? lengthLine(errors['maxlength'], 'TooLongData.Label', 'TooLongDataMultiple.Label') : []),
    ...(errors['pattern'] ? [{ key: 'InvalidFormat.Label' }] : []),
    ...(errors['validDate'] ? [{ key: 'DateInvalid.Label' }] : []),
  ];
}

/** The error text under one field: a translated line for each error of its control. */
@Component({
  selector: '[mox-form-error]',
  imports: [MoxTranslatePipe],
  template: `@for (line of lines(); track line.key) {
    <span class="mox_form_error_text">{{ line.key | moxTranslate: line.parameters }}</span>
  }`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    /* The form field's baseline strut would be a line of the column and push the text out of the field. */
    :host::before {
      content: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormErrorComponent {
  readonly errors = input<ValidationErrors | null | undefined>();
  protected readonly lines = computed(() => moxFormErrorLines(this.errors()));
}
