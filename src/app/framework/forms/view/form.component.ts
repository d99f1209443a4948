/*
 * Turns a control map into a list of names and a kind for each name, from which the template picks
 * the control to draw. The names give the order and the kinds give the choice, and both are
 * derived together in ngOnInit, so they describe the same map. The inputs can still be replaced
 * afterwards without either being worked out again.
 */
import { ChangeDetectionStrategy, Component, Input, OnDestroy, OnInit } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MoxFormCheckboxComponent } from '../controls/form-checkbox.component';
import { MoxFormCurrencyComponent } from '../controls/form-currency.component';
import { MoxFormDateComponent } from '../controls/form-date.component';
import { MoxFormDateTimeComponent } from '../controls/form-datetime.component';
import { MoxFormGroupComponent } from '../controls/form-group.component';
import { MoxFormLookupComponent } from '../controls/form-lookup.component';
import { MoxFormNonFormattedIntegerComponent } from '../controls/form-non-formatted-integer.component';
import { MoxFormNumberComponent } from '../controls/form-number.component';
import { MoxFormSelectComponent } from '../controls/form-select.component';
import { MoxFormSlideComponent } from '../controls/form-slide.component';
import { MoxFormTextComponent } from '../controls/form-text.component';
import { MoxFormTextareaComponent } from '../controls/form-textarea.component';
import { MoxFormControls, MoxFormGroup } from '../form/form-controls';
import { MoxFormControlKind, moxFormControlKind } from './form-control-kind';

/**
 * A whole detail form: one control per visible field, by the field's type, in the order of the control map. The
 * field names and their kinds are taken once, when the view starts; a map handed later is shown through them.
 */
@Component({
  selector: 'mox-form',
  imports: [
    ReactiveFormsModule,
    MoxFormCheckboxComponent,
    MoxFormCurrencyComponent,
    MoxFormDateComponent,
    MoxFormDateTimeComponent,
    MoxFormGroupComponent,
    MoxFormLookupComponent,
    MoxFormNonFormattedIntegerComponent,
    MoxFormNumberComponent,
    MoxFormSelectComponent,
    MoxFormSlideComponent,
    MoxFormTextComponent,
    MoxFormTextareaComponent,
  ],
  templateUrl: './form.component.html',
  styles: `
    :host {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormComponent implements OnInit, OnDestroy {
  @Input() form?: MoxFormGroup | null;
  @Input() formControlsObject?: MoxFormControls | null;

  formControlsObjectKeys: string[] = [];
  /**
   * Has the same keys as formControlsObjectKeys, so each listed name has a kind.
   */
  formControlsTypes: Record<string, MoxFormControlKind> = {};

  ngOnInit(): void {
    const controls = this.formControlsObject ?? {};
    // Object.keys follows the order of insertion, except that names which are whole numbers come
    // first, in ascending order.
    this.formControlsObjectKeys = Object.keys(controls);
    // A map with Code of type S and Cost of type C gives Code as text and Cost as currency. An
    // entry without an attribute or a type also becomes text, so no name is left without a kind.
    this.formControlsTypes = Object.fromEntries(
      Object.entries(controls).map(([name, entry]) => [name, moxFormControlKind(entry?.inputAttribute?.Type)]),
    );
  }

  /**
   * Drops the references to the form and its controls, which the page that passed them in may
   * still be holding.
   */
  ngOnDestroy(): void {
    this.form = undefined;
    this.formControlsObject = undefined;
    this.formControlsObjectKeys = [];
    this.formControlsTypes = {};
  }
}
