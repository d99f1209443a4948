/*
 * Takes a user name and has the authentication service request the recovery mail for it. The form
 * lives in a plain field that is never null: it is built with the component, renewed at the start
 * and replaced at the end. At most one request is followed at a time; its success closes the
 * dialog, while a failure leaves it open with the typed name.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatToolbarModule } from '@angular/material/toolbar';
import { MatTooltipModule } from '@angular/material/tooltip';
import { Subscription } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxHeadersHideAlert } from '@framework/core/constants/web-api';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { serverErrorText } from './server-error-text';
import { MoxFormFieldDefaults } from '../directives/form-field-defaults.directive';

/**
 * The value can be null after a reset, hence the type check before sending.
 */
export interface MoxPasswordRecoveryForm {
  readonly usernameControl: FormControl<string | null>;
}

/** Dialog of the sign-on page that asks the server to mail a password-recovery link. */
@Component({
  selector: 'mox-password-recovery',
  imports: [
    MoxFormFieldDefaults,
    ReactiveFormsModule,
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatToolbarModule,
    MatTooltipModule,
    MoxTranslatePipe,
  ],
  templateUrl: './password-recovery.component.html',
  styleUrl: './password-recovery.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxPasswordRecoveryComponent implements OnInit, OnDestroy {
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly events = inject(MoxEventsService);
  /**
   * Needs the events field, which must therefore be initialised above it.
   */
  private readonly logError = moxLogError('MoxPasswordRecoveryComponent', this.events);
  private readonly translateService = inject(MoxTranslateService);
  private readonly dialogRef = inject<MatDialogRef<MoxPasswordRecoveryComponent>>(MatDialogRef);

  passwordRecoveryForm = this.newForm();
  private request: Subscription | null = null;

  ngOnInit(): void {
    this.createForm();
  }

  /**
   * Once unsubscribed, a late answer can no longer show a message or close the dialog. The new
   * form drops the typed name.
   */
  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.request = null;
    this.passwordRecoveryForm = this.newForm();
  }

  text(key: string): string {
    return this.translateService.translate(key);
  }

  createForm(): void {
    this.passwordRecoveryForm = this.newForm();
  }

  /**
   * Tests the value itself instead of the form's status. The name goes out as typed, without
   * trimming.
   */
  sendEmailPasswordRecovery(): void {
    const username = this.passwordRecoveryForm.controls.usernameControl.value;
    if (typeof username !== 'string' || username === '') {
      // Only null or empty text gets this far, so the log entry holds no name that a user typed.
      this.logError('sendEmailPasswordRecovery', 'Invalid data', [username]);
      return;
    }
    // Sending again gives up the earlier answer, so one message appears and the dialog closes
    // once.
    this.request?.unsubscribe();
    this.request = this.authentication.passwordRecoverySendEmail(username, MoxHeadersHideAlert).subscribe({
      next: () => {
        this.events.sendEvent({
          EventType: MoxEventType.LogSnackBar,
          Log: { Message: this.translateService.translate('PasswordRecoveryMailSent.Label') },
        });
        // Comes after the message because closing leads to ngOnDestroy, which ends this
        // subscription.
        this.closeDialog();
      },
      // The text is looked up under 'Message' here, whereas the page that sets the new password
      // looks under 'error_description'.
      error: (failure: unknown) =>
        this.events.sendEvent({
          EventType: MoxEventType.LogSnackBarError,
          Log: { Message: serverErrorText(failure, 'Message') || this.translateService.translate('Error.Label') },
        }),
    });
  }

  closeDialog(): void {
    this.dialogRef.close();
  }

  /**
   * The empty start value fails the required validator, so a new form is invalid until a name is
   * entered.
   */
  private newForm(): FormGroup<MoxPasswordRecoveryForm> {
    return new FormGroup<MoxPasswordRecoveryForm>({
      usernameControl: new FormControl<string | null>('', Validators.required),
    });
  }
}
