/*
 * Lets the user fill a field by choosing a row in a dialog instead of typing. The field is a pair:
 * the form control of the base class holds the key, and an optional twin control holds the
 * description shown on screen. A click loads and opens the dialog, and the chosen row goes to the
 * attribute's callback, since the component writes no key itself on that path. A validator on the
 * key control ties the two together, and must be attached and detached as the inputs change and
 * the field is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, Type, inject } from '@angular/core';
import { FormGroupDirective, NgForm, ValidatorFn } from '@angular/forms';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxLoadFailures } from '@framework/core/loading/load-failures.service';
import { withMoxClass } from '@framework/core/loading/loader';
import { MoxInputAttribute } from '../attributes/input-attribute';
import { MoxRowData } from '@framework/core/requests/page-entity';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxFormFieldImports } from './form-field-imports';
import { MoxFormBaseComponent } from './form-base.component';
import { MOX_SINGLE_CHOICE_DIALOG } from './single-choice-dialog';

/**
 * Names the source in logged errors and in reports of failed loads.
 */
const ClassName = 'MoxFormLookupComponent';

/** A read-only input whose click opens the single-choice dialog; the choice goes to the field's callback. */
@Component({
  selector: 'mox-form-lookup',
  imports: [...MoxFormFieldImports, MatButtonModule, MatIconModule, MatTooltipModule],
  template: `@if (isVisible) {
    <mat-form-field
      class="mox_form_field mox_form_lookup"
      [class.mox_input_field_lookup_disabled]="moxFormControl.disabled"
      (mouseenter)="hovered = true"
      (mouseleave)="hovered = false"
    >
      <mat-label [class.mox_form_label_help]="hasHelp">{{ inputAttribute?.Label }}</mat-label>
      <input
        matInput
        readonly
        [class.mox_form_lookup_input_enabled]="moxFormControl.enabled"
        [formControl]="shownControl"
        [errorStateMatcher]="keyErrors"
        [attr.data-field]="inputAttribute?.Id"
        (click)="moxFormControl.enabled && openLookupDialog()"
      />
      <div matSuffix class="mox_form_lookup_buttons">
        @if (hovered && moxFormControl.enabled) {
          <button
            matIconButton
            type="button"
            class="mox_form_lookup_clear"
            [matTooltip]="text('Delete.Label')"
            [attr.aria-label]="text('Delete.Label')"
            (click)="clearInput()"
          >
            <mat-icon>close</mat-icon>
          </button>
        }
        @if (inputAttribute?.SecondarySuffixButton; as button) {
          <button
            matIconButton
            type="button"
            [class]="inputAttribute?.SuffixButton ? 'mox_form_lookup_secondary' : 'mox_form_lookup_navigation'"
            [matTooltip]="text(button.tooltip)"
            [attr.aria-label]="text(button.tooltip)"
            (click)="onSecondarySuffixButtonClick()"
          >
            <mat-icon>{{ button.icon }}</mat-icon>
          </button>
        }
        @if (inputAttribute?.SuffixButton; as button) {
          <button
            matIconButton
            type="button"
            class="mox_form_lookup_navigation"
            [matTooltip]="text(button.tooltip)"
            [attr.aria-label]="text(button.tooltip)"
            (click)="onSuffixButtonClick()"
          >
            <mat-icon>{{ button.icon || 'open_in_new' }}</mat-icon>
          </button>
        }
      </div>
      <mat-error mox-form-error [errors]="moxFormControl.errors"></mat-error>
    </mat-form-field>
    <mox-form-help [value]="inputAttribute?.Help" />
  }`,
  styles: `
    .mox_form_lookup_input_enabled {
      cursor: pointer;
    }
    .mox_form_lookup_buttons {
      display: flex;
      align-items: center;
    }
    .mox_form_lookup_clear {
      width: 20px;
      height: 20px;
      padding: 0;
      --mat-icon-button-state-layer-size: 20px;
    }
    .mox_form_lookup_clear mat-icon {
      font-size: 20px;
      width: 20px;
      height: 20px;
    }
    .mox_form_lookup_secondary,
    .mox_form_lookup_navigation {
      width: 50px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxFormLookupComponent extends MoxFormBaseComponent implements OnChanges, OnDestroy {
  /**
   * Follows the mouse over the field; the clear button is rendered only while it is true and the
   * key control is enabled.
   */
  hovered = false;
  /** The errors are the key's, shown by the rule of the input on screen (touched, or its form submitted). */
  readonly keyErrors: ErrorStateMatcher = {
    // The input is bound to the description, whose own validity says nothing of the key. An arrow
    // function reads `moxFormControl` at each check, so it stays right after the inputs bring
    // another control.
    isErrorState: (shown, form: FormGroupDirective | NgForm | null) =>
      this.moxFormControl.invalid && (shown?.touched === true || form?.submitted === true),
  };
  private readonly dialog = inject(MatDialog);
  /**
   * Optional: without a provider this is null and the field still renders; opening it then logs an
   * error instead of failing at creation.
   */
  private readonly singleChoiceDialog = inject(MOX_SINGLE_CHOICE_DIALOG, { optional: true });
  private readonly loadFailures = inject(MoxLoadFailures);
  private readonly translate = inject(MoxTranslateService);
  private readonly logError = moxLogError(ClassName, this.events);
  /**
   * Kept as one instance because Angular removes validators by reference: a second call of the
   * factory would give a function that `removeValidators` does not find.
   */
  private readonly dscValidator = this.dscFormControlValidator();
  /**
   * The subscription to the last opened dialog, held so that a newer dialog or the field's end can
   * drop it.
   */
  private dialogResult?: Subscription;
  /** A dialog whose code arrives after the field is gone is not opened. */
  private destroyed = false;

  /** The input shows the description twin when there is one, else the key itself. */
  get shownControl(): MoxFormBaseComponent['moxFormControl'] {
    // Without a twin, input and key share one control, so the key itself is the visible text.
    return this.inputAttribute?.DscFormControl ?? this.moxFormControl;
  }

  override ngOnChanges(): void {
    // Must run before the base method, which replaces `moxFormControl`: afterwards the old control
    // would be out of reach and keep a validator that reads this component's attribute.
    this.moxFormControl?.removeValidators(this.dscValidator);
    super.ngOnChanges();
    const dsc = this.inputAttribute?.DscFormControl;
    // A description has no meaning without its key: key null with description "Stale" leaves both
    // null. It happens before the validation below, which reads the description.
    if (this.moxFormControl.value === null) {
      dsc?.setValue(null);
    }
    // Without a twin there is nothing to compare, so no validator is added.
    if (dsc) {
      this.moxFormControl.addValidators(this.dscValidator);
      // Adding a validator does not run it, so the control is validated again here to bring its
      // errors up to date at once.
      this.moxFormControl.updateValueAndValidity();
    }
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.dialogResult?.unsubscribe();
    // Before the base method, for the same reason as in `ngOnChanges`: that one swaps in an empty
    // control, while the form's own control can live on after this view.
    this.moxFormControl.removeValidators(this.dscValidator);
    super.ngOnDestroy();
  }

  openLookupDialog(): void {
    // Held in a local so that the dialog and its result keep to the attribute of the click, even
    // if the inputs change meanwhile.
    const attribute = this.inputAttribute;
    // Both a field without parameters and an application without a dialog end here, under the same
    // message.
    if (!attribute?.LookupParameters || !this.singleChoiceDialog) {
      this.logError('openLookupDialog', 'Invalid lookup parameters', [attribute?.LookupParameters, attribute]);
      return;
    }
    // The class may arrive later than the click, so opening goes on in a callback; a failed load
    // is reported and leaves the field unchanged.
    withMoxClass(
      this.singleChoiceDialog,
      (dialog) => this.showLookupDialog(dialog, attribute),
      (error) => this.loadFailures.report(ClassName, 'openLookupDialog', error),
    );
  }

  private showLookupDialog(dialog: Type<unknown>, attribute: MoxInputAttribute): void {
    if (this.destroyed) {
      return;
    }
    // The parameters are made by a call at each opening, so a dialog does not get the object an
    // earlier one has worked on.
    const reference = this.dialog.open<unknown, unknown, MoxRowData>(dialog, {
      panelClass: 'mox_single_choice_container',
      data: attribute.LookupParameters?.(),
    });
    // Drops the previous dialog's subscription first, so only the latest dialog can deliver a
    // choice.
    this.dialogResult?.unsubscribe();
    this.dialogResult = reference.afterClosed().subscribe((result) => {
      // Dismissing gives no result: the control stays clean and the callback is not called.
      if (result === undefined || result === null) {
        return;
      }
      // Checked before the control is marked, so a choice that nobody can take leaves the form
      // unchanged.
      if (!attribute.CallbackFn) {
        this.logError('openLookupDialog', 'Invalid callback function', [attribute.CallbackFn, attribute]);
        return;
      }
      // The callback is handed the row and may write values through the form, so the control is
      // already dirty when their subscribers run.
      this.moxFormControl.markAsDirty();
      attribute.CallbackFn(result);
      // The base class watches only the key control. A callback that changes just the description
      // would otherwise not mark this OnPush view for checking.
      this.changeDetector.markForCheck();
    });
  }

  clearInput(): void {
    // The button is hidden on a disabled control, but the method can also be called directly, so
    // it checks for itself.
    if (!this.moxFormControl.enabled) {
      return;
    }
    // Replaces the default clearing entirely: neither control is emptied here, that is left to the
    // function.
    if (this.inputAttribute?.OverrideClearFn) {
      this.inputAttribute.OverrideClearFn();
      return;
    }
    this.moxFormControl.setValue(null);
    this.inputAttribute?.DscFormControl?.setValue(null);
  }

  onSuffixButtonClick(): void {
    // Runs whether or not the control is enabled, so a locked field can still lead to its record;
    // a button without a callback does nothing.
    this.inputAttribute?.SuffixButton?.callbackFn?.();
  }

  onSecondarySuffixButtonClick(): void {
    this.inputAttribute?.SecondarySuffixButton?.callbackFn?.();
  }

  /** A required lookup with a key but no description is invalid. */
  dscFormControlValidator(): ValidatorFn {
    // Reads the attribute at each validation, so one function serves whatever attribute is
    // current. Required with a null description gives `{ required: true }`; with "Pump", or when
    // optional, it gives null. The key's own value is not looked at, and an undefined description
    // passes.
    return () => {
      const dsc = this.inputAttribute?.DscFormControl;
      return dsc && dsc.value === null && this.inputAttribute?.Required === true ? { required: true } : null;
    };
  }

  /**
   * A button without a tooltip key gets an empty text, and the translation service is not asked.
   */
  protected text(key: string | undefined): string {
    return key ? this.translate.translate(key) : '';
  }
}
