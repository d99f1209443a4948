/*
 * Renders a yes/no field as a row of toggle buttons, with a third one for null where the field
 * allows it. There is no form directive on the buttons: the template reads the checked state from
 * the form control and a click writes the value back, so the control stays the only holder of the
 * state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxFormHelpComponent } from '../messages/form-help.component';
import { MoxFormBaseComponent } from './form-base.component';

/**
 * `key` is both the translation key and the identity by which the template tracks the button;
 * `value` is what a click writes to the control.
 */
interface GroupToggle {
  readonly key: string;
  readonly value: boolean | null;
  readonly className: string;
}

/**
 * Shared constants, so repeated calls of `toggles()` hand out the same objects.
 */
const Yes: GroupToggle = { key: 'Yes.Label', value: true, className: 'mox_form_group_yes' };
const No: GroupToggle = { key: 'No.Label', value: false, className: 'mox_form_group_no' };
const NotApplicable: GroupToggle = { key: 'Na.Label', value: null, className: 'mox_form_group_na' };

/** A label and the toggles yes, no and, for an optional field that may be empty, n/a. */
@Component({
  selector: 'mox-form-group',
  imports: [MoxTranslatePipe, MoxFormHelpComponent],
  template: `@if (isVisible) {
    <div class="mox_form_group_row">
      <span class="mox_form_group_label" [class.mox_form_group_label_disabled]="moxFormControl.disabled">
        {{ inputAttribute?.Label }}
        <mox-form-help [value]="inputAttribute?.Help" [isGroup]="true" />
      </span>
      <div class="mox_form_group_toggles" role="group" [attr.aria-label]="inputAttribute?.Label" [attr.data-field]="inputAttribute?.Id">
        @for (toggle of toggles(); track toggle.key) {
          <button
            type="button"
            class="mox_form_group_toggle"
            [class]="toggle.className"
            [class.mox_form_group_checked]="isChecked(toggle)"
            [attr.aria-pressed]="isChecked(toggle)"
            [disabled]="moxFormControl.disabled"
            (click)="select(toggle.value)"
          >
            {{ toggle.key | moxTranslate }}
          </button>
        }
      </div>
    </div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormGroupComponent extends MoxFormBaseComponent {
  /** n/a only for a field that is not required and may hold null. */
  toggles(): readonly GroupToggle[] {
    // Strict comparisons: with no attribute, or with either flag undefined, only yes and no are
    // offered.
    const nullable = this.inputAttribute?.Required === false && this.inputAttribute?.IsNullable === true;
    return nullable ? [Yes, No, NotApplicable] : [Yes, No];
  }

  /** The toggle that matches the value is filled: 1 and 0 count as yes and no. */
  isChecked(toggle: GroupToggle): boolean {
    // A record may hold 1 or 0 where a click writes true or false. A value of 1 fills yes, while
    // the text "1" fills none.
    const value: unknown = this.moxFormControl.value;
    switch (toggle.value) {
      case true:
        return value === true || value === 1;
      case false:
        return value === false || value === 0;
      // Only null fills n/a; undefined leaves all toggles unfilled.
      default:
        return value === null;
    }
  }

  select(value: boolean | null): void {
    // Setting a value from code does not mark a control dirty, so it is done here, and first, so
    // that subscribers to the value change already see a dirty control.
    this.moxFormControl.markAsDirty();
    this.moxFormControl.setValue(value);
  }
}
