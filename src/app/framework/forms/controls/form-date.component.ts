/*
 * Shows a date field as a Material input tied to a picker panel, with a clear button and a toggle
 * in the suffix. The template and its imports are exported apart from the component, so the
 * date-time control can reuse both and change only the picker type. Typed text, picked days and
 * clearing all end in the form control inherited from the base class, which also supplies
 * visibility, label state and the disabled flag.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxDateTimePickerModule } from '../datepicker/date-time-picker.module';
import { MoxDatepickerType } from '../datepicker/datepicker-types';
import { MoxFormHelpComponent } from '../messages/form-help.component';
import { MoxTooltipDirective } from '../tooltip/tooltip.directive';
import { MoxFormBaseComponent } from './form-base.component';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

/** The date and date-time controls: a picker input of their type, a clear button and the picker's toggle. */
export const MoxFormDateTemplate = `@if (isVisible) {
  <mat-form-field class="mox_form_field mox_form_date_field" [class.disabled]="isDisabled">
    <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
    <input
      matInput
      [formControl]="moxFormControl"
      [moxDatepicker]="picker"
      [attr.data-field]="inputAttribute?.Id"
      (clear)="clear()"
    />
    <mox-datepicker-panel #picker [type]="pickerType" />
    <div matSuffix class="mox_form_date_suffix">
      <button
        mat-icon-button
        type="button"
        class="mox_form_date_clear"
        [moxTooltip]="clearTooltip"
        [attr.aria-label]="clearTooltip"
        (click)="clear()"
      >
        <mat-icon>close</mat-icon>
      </button>
      @if (!isDisabled) {
        <mox-datepicker-toggle [for]="picker" />
      }
    </div>
  </mat-form-field>
  <mox-form-help [value]="inputAttribute?.Help" />
}`;

/**
 * Has to list what the shared template uses, as each component that takes the template spreads
 * this list into its own imports.
 */
export const MoxFormDateImports = [
  ReactiveFormsModule,
  MatButtonModule,
  MatFormFieldModule,
  MoxFormFieldDefaults,
  MatIconModule,
  MatInputModule,
  MoxDateTimePickerModule,
  MoxFormHelpComponent,
  MoxTooltipDirective,
] as const;

/** A day, picked on the calendar or typed in the user's short date format. */
@Component({
  selector: 'mox-form-date',
  imports: [...MoxFormDateImports],
  template: MoxFormDateTemplate,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormDateComponent extends MoxFormBaseComponent {
  /**
   * Bound to the picker panel in the template; a subclass overrides this field to get another kind
   * of picker.
   */
  readonly pickerType: MoxDatepickerType = 'date';
  private readonly translateService = inject(MoxTranslateService);

  /**
   * Read again at each check of the view, so the text is not fixed at creation; it serves as both
   * the tooltip and the accessible name.
   */
  get clearTooltip(): string {
    return this.translateService.translate('Delete.Label');
  }

  /**
   * Reached from the clear button and from the picker input's own `clear` event. Null is the
   * form's empty value, and setting it notifies the control's subscribers, through which the
   * record is emptied too.
   */
  clear(): void {
    this.moxFormControl.setValue(null);
  }
}
