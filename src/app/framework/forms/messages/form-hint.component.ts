import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The number of characters of a value; 0 for null and for values without a length. */
export function moxValueLength(value: unknown): number {
  const length = (value as { length?: unknown } | null | undefined)?.length;
  return typeof length === 'number' ? length : 0;
}

/** The length counter of a text field, as "count / maximum". */
@Component({
  selector: '[mox-form-hint]',
  template: `@if (shown()) {
    <span class="mox_form_hint_text" [class.mox_form_hint_disabled]="disabled()">{{ count() }} / {{ maxLength() }}</span>
  }`,
  styles: `
    .mox_form_hint_disabled {
      color: rgba(0, 0, 0, 0.6);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormHintComponent {
  readonly value = input<unknown>();
  /** Accepted, not used. */
  readonly minLength = input<number | null | undefined>();
  readonly maxLength = input<number | null | undefined>();
  readonly disabled = input<boolean | null | undefined>(false);

  protected readonly shown = computed(() => this.value() !== undefined && !!this.maxLength());
  protected readonly count = computed(() => moxValueLength(this.value()));
}
