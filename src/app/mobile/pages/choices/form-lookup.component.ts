/*
 * Puts the mobile lookup dialog behind the framework's lookup field, whose controls, clear action
 * and button handlers the template uses by inheritance. A tap on an enabled field calls
 * openLookupDialog, which builds the dialog's data from the field's attribute and waits for the
 * closing. A chosen row marks the control dirty and goes to the attribute's callback, which has to
 * write the key and the description, as nothing here sets them from the row. One subscription is
 * held at a time and ends with the component.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxFormLookupComponent } from '@framework/forms/controls/form-lookup.component';
import { MoxFormErrorComponent } from '@framework/forms/messages/form-error.component';
import type { MoxSingleChoiceResult } from '@framework/pages/choices/single-choice.component';
import { MoxMobSingleChoiceComponent } from './single-choice.component';
import { MoxFormFieldDefaults } from '@framework/shell/directives/form-field-defaults.directive';

const ClassName = 'MoxMobFormLookupComponent';

/**
 * The lookup field of the mobile record forms: a read-only field whose tap opens the mobile lookup dialog, with its
 * clear, secondary and suffix buttons; the chosen row goes to the field's callback.
 */
@Component({
  selector: 'mox-mob-form-lookup',
  imports: [
    MoxFormFieldDefaults,
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatTooltipModule,
    MoxFormErrorComponent,
  ],
  template: `@if (isVisible) {
    <mat-form-field class="mox_form_field mox_form_lookup mox_mob_form_lookup">
      <mat-label>{{ inputAttribute?.Label }}</mat-label>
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
        @if (moxFormControl.enabled) {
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
            class="mox_form_lookup_secondary"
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
  }`,
  styles: `
    :host {
      display: block;
    }
    .mox_mob_form_lookup {
      width: 100%;
    }
    .mox_form_lookup_input_enabled {
      cursor: pointer;
    }
    .mox_form_lookup_buttons {
      display: flex;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxMobFormLookupComponent extends MoxFormLookupComponent implements OnChanges, OnInit, OnDestroy {
  private readonly mobileDialog = inject(MatDialog);
  /**
   * Field initialisers of a subclass run after the base constructor, so the inherited events can
   * be read here.
   */
  private readonly logMobileError = moxLogError(ClassName, this.events);
  /**
   * The wait for the latest dialog's closing; undefined until the first opening.
   */
  private mobileDialogResult?: Subscription;

  /** Unlike the framework's field, no size class. */
  override ngOnChanges(): void {
    // The base hook goes first, so that a class it sets is cleared by the next line.
    super.ngOnChanges();
    this.moxFormClasses = '';
  }

  override ngOnInit(): void {
    // Angular calls ngOnInit after the first ngOnChanges, so clearing the class there would not
    // cover what the base sets here.
    super.ngOnInit();
    this.moxFormClasses = '';
  }

  override ngOnDestroy(): void {
    // A dialog may still be open when the field goes away. Its result then no longer reaches the
    // callback or this component; the dialog itself is not closed here.
    this.mobileDialogResult?.unsubscribe();
    super.ngOnDestroy();
  }

  /** Opens the mobile dialog, closed only by its own buttons; a result goes to the field's callback. */
  override openLookupDialog(): void {
    // Held in a constant so that the closing handler uses the attribute the dialog was opened
    // with, even if the input changes meanwhile.
    const attribute = this.inputAttribute;
    if (!attribute?.LookupParameters) {
      this.logMobileError('openLookupDialog', 'Invalid lookup parameters', [attribute?.LookupParameters, attribute]);
      return;
    }
    // LookupParameters is called at each opening, so the dialog gets the parameters as they are at
    // that moment. With disableClose, neither Escape nor a tap on the backdrop closes it.
    const reference = this.mobileDialog.open<MoxMobSingleChoiceComponent, unknown, MoxSingleChoiceResult>(
      MoxMobSingleChoiceComponent,
      { panelClass: 'mox_single_choice_container', data: attribute.LookupParameters(), disableClose: true },
    );
    // Replaces the wait for an earlier dialog: if two were opened, only the result of the later
    // one is handled.
    this.mobileDialogResult?.unsubscribe();
    this.mobileDialogResult = reference.afterClosed().subscribe((result) => {
      // Closing without a choice leaves the control's value and its dirty state untouched.
      if (result === undefined || result === null) {
        return;
      }
      // Checked only once there is a result, so a field without a callback still opens its dialog,
      // and the error is logged when a row is picked.
      if (!attribute.CallbackFn) {
        this.logMobileError('openLookupDialog', 'Invalid callback function', [attribute.CallbackFn, attribute]);
        return;
      }
      // Needed because values set from code leave a control pristine. It comes before the
      // callback, which therefore already sees the control as dirty.
      this.moxFormControl.markAsDirty();
      attribute.CallbackFn(result as Parameters<typeof attribute.CallbackFn>[0]);
      // The result arrives outside the template's own events, so under OnPush the view is marked
      // to show what the callback wrote.
      this.changeDetector.markForCheck();
    });
  }
}
