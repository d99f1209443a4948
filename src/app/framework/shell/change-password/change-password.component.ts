/*
 * Shows a form for the old password, the new one and its confirmation, and sends the change to the
 * server. The constructor reads the configured password rule, attaches it to the two new-password
 * controls and keeps the confirmation's validity and the `passwordsEqual` signal in step with what
 * is typed. `canChangePassword` combines both to tell whether the form may be sent.
 * `changePassword` then sends the three texts, and success and refusal alike end in a snack bar
 * event and a closed dialog; empty data is logged and leaves the dialog open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { MoxHeadersHideAlert } from '@framework/core/constants/web-api';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxSnackBarConfig, MoxSnackBarConfigColorEnum } from '@framework/core/logger/snack-bar-config';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxErrorStateMatcher } from '@framework/core/utility/error-state-matcher';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxPopupTitleComponent } from '../popups/popup-title.component';
import { confirmationValidator, passwordRule, passwordRuleValidator } from '../signon/password-rule';
import { serverErrorText } from '../signon/server-error-text';
import { MoxFormFieldDefaults } from '../directives/form-field-defaults.directive';

/** Error codes of a change that waits for approval rather than failed. */
const ApprovalCodes: ReadonlySet<string> = new Set([
  'error_approval_requested',
  'error_approval_pending',
  'error_approval_more_approval_pending',
]);

/** How long the snack bar of a refused change stays. */
const FailureDuration = 3500;

/** Whether a refused change's code means it waits for approval; compared without regard to case. */
export function isApprovalCode(code: string): boolean {
  // The set holds lower-case codes, so the argument is lowered first: `ERROR_APPROVAL_PENDING`
  // becomes `error_approval_pending` and matches. An empty code is not in the set and counts as a
  // failure.
  return ApprovalCodes.has(code.toLowerCase());
}

/**
 * The controls are nullable, since resetting such a control sets it to null; `changePassword`
 * therefore checks the values before it uses them.
 */
interface MoxChangePasswordForm {
  oldPasswordControl: FormControl<string | null>;
  newPasswordControl: FormControl<string | null>;
  confirmPasswordControl: FormControl<string | null>;
}

/** The signed-in user's change of password. No log record of it carries a password. */
@Component({
  selector: 'mox-change-password',
  imports: [
    MoxFormFieldDefaults,
    MoxPopupTitleComponent,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatIconModule,
    MatInputModule,
    MoxTranslatePipe,
  ],
  templateUrl: './change-password.component.html',
  styleUrl: './change-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxChangePasswordComponent {
  private readonly dialogRef = inject<MatDialogRef<MoxChangePasswordComponent>>(MatDialogRef);
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly events = inject(MoxEventsService);
  private readonly translateService = inject(MoxTranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must stay below `events`, which it reads, as fields are initialised in order. The constructor
   * body already needs it when the rule is broken.
   */
  private readonly logError = moxLogError('MoxChangePasswordComponent', this.events);

  readonly matcher = new MoxErrorStateMatcher();
  readonly changePasswordForm: FormGroup<MoxChangePasswordForm>;
  /** The new password and its confirmation hold the same text. */
  readonly passwordsEqual = signal(true);

  constructor() {
    // Read once per dialog, so a rule configured later applies from the next opening. For a
    // pattern that does not compile, the callback logs the pattern and the error, neither of which
    // holds a typed password.
    const rule = passwordRule(
      inject(MoxConfigurationService).getStringConfiguration(MoxConfigutations.MoxPasswordRegex, ''),
      (problem) => this.logError('constructor', 'Invalid password rule: not applied', [problem.pattern, String(problem.error)]),
    );
    // Empty starting values with `required` make the form invalid until it is filled. The old
    // password is not held to the rule, so one that breaks it can still be replaced.
    this.changePasswordForm = new FormGroup<MoxChangePasswordForm>({
      oldPasswordControl: new FormControl<string | null>('', Validators.required),
      newPasswordControl: new FormControl<string | null>('', [Validators.required, passwordRuleValidator(rule)]),
      confirmPasswordControl: new FormControl<string | null>('', [Validators.required, passwordRuleValidator(rule)]),
    });
    const { newPasswordControl, confirmPasswordControl } = this.changePasswordForm.controls;
    // Added after the group is built because it needs the other control. It takes a function, not
    // a value, so that each validation compares with the new password as it is at that moment.
    confirmPasswordControl.addValidators(confirmationValidator(() => newPasswordControl.value));
    // Angular validates a control when that control changes, so without this a confirmation typed
    // first would keep its old verdict after the new password changes. The control emits before
    // its group recalculates, so the group's validity already includes the result. `emitEvent:
    // false` keeps this extra check from emitting value changes of its own.
    newPasswordControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => confirmPasswordControl.updateValueAndValidity({ emitEvent: false }));
    // Brings the application texts of the users, among them the mismatch message.
    inject(MoxApplicationService)
      .loadConfiguration({ Module: 'Mox', ApplicationName: 'Users' }, true)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
    // The group emits once its controls are updated, so both values read here are current. Both
    // start as an empty text, which is why the signal starts as true.
    this.changePasswordForm.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.passwordsEqual.set(newPasswordControl.value === confirmPasswordControl.value));
  }


  /** The new password or its confirmation breaks the rule. */
  breaksRule(): boolean {
    // Looks for the error key `pattern`, so the rule validator has to keep reporting under that
    // name.
    const { newPasswordControl, confirmPasswordControl } = this.changePasswordForm.controls;
    return newPasswordControl.hasError('pattern') || confirmPasswordControl.hasError('pattern');
  }

  /**
   * Needs filled fields, a met rule and equal texts. `Nuova1234` confirmed as `Nuova1234x` gives
   * false.
   */
  canChangePassword(): boolean {
    return this.changePasswordForm.valid && this.passwordsEqual();
  }

  /**
   * Checks just that the three texts are filled; the rule and the equality are the business of
   * `canChangePassword`.
   */
  changePassword(): void {
    const { oldPasswordControl, newPasswordControl, confirmPasswordControl } = this.changePasswordForm.controls;
    const oldPassword = oldPasswordControl.value;
    const newPassword = newPasswordControl.value;
    const confirmation = confirmPasswordControl.value;
    // Also narrows the three values from `string | null` to `string` for the call below. The log
    // gets a fixed text and none of the values.
    if (!isFilledText(oldPassword) || !isFilledText(newPassword) || !isFilledText(confirmation)) {
      this.logError('changePassword', 'Invalid data');
      return;
    }
    // The hide-alert header travels with the request, and a refusal is reported by the error
    // handler below. When the dialog is destroyed before the answer, the subscription ends and
    // neither handler runs.
    this.authentication
      .changePassword(oldPassword, newPassword, confirmation, MoxHeadersHideAlert)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.snackBar(this.translateService.translate('PasswordModified.Label'));
          this.closeDialog();
        },
        // The duration applies to each refusal, the colour just to those that do not wait for
        // approval. `invalid_grant` gives 3500 ms with the error colour,
        // `error_approval_requested` 3500 ms without one.
        error: (failure: unknown) => {
          const code = serverErrorText(failure, 'error');
          const configuration: MoxSnackBarConfig = { duration: FailureDuration };
          // A reply without a code is a failure, not an approval.
          if (!isApprovalCode(code)) {
            configuration.moxColor = MoxSnackBarConfigColorEnum.MoxError;
          }
          // The message is the server's own description and is not translated here. The dialog
          // closes after a refusal too, so another try means opening it again.
          this.snackBar(serverErrorText(failure, 'error_description'), configuration);
          this.closeDialog();
        },
      });
  }

  /**
   * Closes without a result, so whoever opened the dialog cannot tell success from refusal by it.
   */
  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * Without a configuration the `LogSnackBarConfig` key is left out of the event altogether
   * instead of being present as undefined.
   */
  private snackBar(message: string, configuration?: MoxSnackBarConfig): void {
    this.events.sendEvent({
      EventType: MoxEventType.LogSnackBar,
      Log: { Message: message },
      ...(configuration ? { LogSnackBarConfig: configuration } : {}),
    });
  }
}
