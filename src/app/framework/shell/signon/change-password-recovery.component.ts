/*
 * Sets a new password for the recovery GUID taken from the route. The form is built only when that
 * id is a GUID; otherwise its signal stays null and nothing can be sent. Equality is watched
 * twice, by a validator on the confirmation and by a signal fed from the changes of the whole
 * form, because the validator does not run again when only the new password changes. A successful
 * request ends in a Logout event, a failed one in an error snack bar.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { MoxProgressBarComponent } from '../progress-bar/progress-bar.component';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { MoxHeadersHideAlert } from '@framework/core/constants/web-api';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { moxLogError } from '@framework/core/events/log-error';
import { Guid } from '@framework/core/guid';
import { MoxTranslatePipe } from '@framework/core/translate/translate.pipe';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxErrorStateMatcher } from '@framework/core/utility/error-state-matcher';
import { passwordRule, passwordRuleValidator } from './password-rule';
import { serverErrorText } from './server-error-text';
import { isFilledText } from '@framework/core/utility/value-guards';
import { MoxFormFieldDefaults } from '../directives/form-field-defaults.directive';

const ClassName = 'MoxChangePasswordRecoveryComponent';

/**
 * The values are nullable because resetting such a control sets it to null, so the code checks
 * them for filled text before using them.
 */
export interface MoxChangePasswordRecoveryForm {
  readonly newPasswordControl: FormControl<string | null>;
  readonly confirmPasswordControl: FormControl<string | null>;
}

/** The password-reset page ("passwordrecovery/:id"), opened from the recovery mail with the recovery GUID. */
@Component({
  selector: 'mox-change-password-recovery',
  imports: [
    MoxFormFieldDefaults,
    ReactiveFormsModule,
    MatButtonModule,
    MatCardModule,
    MatFormFieldModule,
    MatInputModule,
    MoxProgressBarComponent,
    MoxTranslatePipe,
  ],
  templateUrl: './change-password-recovery.component.html',
  styleUrl: './signon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoxChangePasswordRecoveryComponent implements OnInit, OnDestroy {
  private readonly applications = inject(MoxApplicationService);
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly configuration = inject(MoxConfigurationService);
  private readonly events = inject(MoxEventsService);
  /**
   * Field initialisers run in order, so the events field has to stay above this one.
   */
  private readonly logError = moxLogError(ClassName, this.events);
  private readonly translateService = inject(MoxTranslateService);
  private readonly route = inject(ActivatedRoute);

  readonly title = signal('');
  /**
   * Null until the route id has passed the GUID check; changePassword sends nothing without it.
   */
  recoveryPasswordGuid: Guid | null = null;
  readonly changePasswordRecoveryForm = signal<FormGroup<MoxChangePasswordRecoveryForm> | null>(null);
  /** Both fields hold the same text; checked on every change of either. */
  readonly passwordsEqual = signal(false);
  readonly matcher = new MoxErrorStateMatcher();

  /**
   * Null means that no rule applies and any filled password meets it. Both the new password's
   * validator and the confirmation's validator depend on it.
   */
  private rule: RegExp | null = null;
  private configurationSubscription: Subscription | null = null;
  private requestSubscription: Subscription | null = null;
  private formChanges: Subscription | null = null;

  ngOnInit(): void {
    this.title.set(this.configuration.getStringConfiguration(MoxConfigutations.MoxApplicationTitle, ''));
    // Brings the application texts of the users, among them the mismatch message.
    this.configurationSubscription = this.applications
      .loadConfiguration({ Module: 'Mox', ApplicationName: 'Users' }, true)
      .subscribe({ error: () => undefined });
    const id = this.route.snapshot.paramMap.get('id');
    if (Guid.isGuid(id)) {
      this.recoveryPasswordGuid = Guid.parse(id);
      this.createForm();
    } else {
      this.logError('ngOnInit', 'Invalid id');
    }
  }

  /**
   * Dropping the request subscription means that an answer arriving after the page is gone sends
   * neither a message nor a Logout.
   */
  ngOnDestroy(): void {
    this.configurationSubscription?.unsubscribe();
    this.requestSubscription?.unsubscribe();
    this.formChanges?.unsubscribe();
    this.configurationSubscription = null;
    this.requestSubscription = null;
    this.formChanges = null;
    this.title.set('');
    this.recoveryPasswordGuid = null;
    this.changePasswordRecoveryForm.set(null);
    this.passwordsEqual.set(false);
    this.rule = null;
  }

  createForm(): void {
    // The rule has to be set before the form is built, because the validator of the new password
    // receives its value at that moment. A pattern that cannot be used is logged and leaves the
    // rule null, so the page keeps working.
    this.rule = passwordRule(this.configuration.getStringConfiguration(MoxConfigutations.MoxPasswordRegex, ''), (problem) =>
      this.logError('createForm', 'Invalid password rule: not applied', [problem.pattern, String(problem.error)]),
    );
    const form = new FormGroup<MoxChangePasswordRecoveryForm>({
      newPasswordControl: new FormControl<string | null>('', [Validators.required, passwordRuleValidator(this.rule)]),
      confirmPasswordControl: new FormControl<string | null>('', [Validators.required]),
    });
    // Added once the group exists, because the validator reads the other field through it. Adding
    // a validator does not run it, but the status is already right: the empty confirmation fails
    // as required, and this validator passes empty text.
    form.controls.confirmPasswordControl.addValidators(this.samePasswordValidator(form));
    // A second call would otherwise leave the old form writing to the same signal.
    this.formChanges?.unsubscribe();
    this.formChanges = form.valueChanges.subscribe(() =>
      this.passwordsEqual.set(form.controls.newPasswordControl.value === form.controls.confirmPasswordControl.value),
    );
    // valueChanges does not emit for the initial values, so the state is set by hand: both fields
    // start as empty text and are equal. The required validators still keep the form invalid.
    this.passwordsEqual.set(true);
    this.changePasswordRecoveryForm.set(form);
  }

  /**
   * Runs when the confirmation changes: a filled confirmation passes only when the new password meets the rule
   * and equals it.
   */
  samePasswordValidator(form: FormGroup<MoxChangePasswordRecoveryForm>): ValidatorFn {
    // An empty confirmation is left to the required validator, so it never shows as a mismatch.
    // With a rule of at least eight characters, 'short' confirmed by 'short' still gives notSame,
    // since the new password fails the rule.
    return (control: AbstractControl): ValidationErrors | null => {
      const confirmation: unknown = control.value;
      if (!isFilledText(confirmation)) {
        return null;
      }
      const newPassword = form.controls.newPasswordControl.value;
      const meetsRule = isFilledText(newPassword) && (this.rule === null || this.rule.test(newPassword));
      return meetsRule && newPassword === confirmation ? null : { notSame: true };
    };
  }

  /**
   * Both conditions are needed. After two equal entries, changing the new password to another one
   * that meets the rule leaves the form valid, and only passwordsEqual turns false.
   */
  canChangePassword(): boolean {
    const form = this.changePasswordRecoveryForm();
    return !!form && form.valid && this.passwordsEqual();
  }

  changePassword(): void {
    const form = this.changePasswordRecoveryForm();
    if (!form || form.invalid) {
      this.logError('changePassword', 'Invalid form');
      return;
    }
    const newPassword = form.controls.newPasswordControl.value;
    const confirmation = form.controls.confirmPasswordControl.value;
    if (!isFilledText(newPassword) || !isFilledText(confirmation) || !this.recoveryPasswordGuid) {
      // The values are left out of the log entry, so no password or recovery GUID reaches the
      // event bus through it.
      this.logError('changePassword', 'Invalid password');
      return;
    }
    // A repeated call drops the pending answer, so only the latest request reports its result.
    this.requestSubscription?.unsubscribe();
    this.requestSubscription = this.authentication
      .passwordRecoveryChangePassword(this.recoveryPasswordGuid, newPassword, confirmation, MoxHeadersHideAlert)
      .subscribe({
        next: () => {
          this.events.sendEvent({
            EventType: MoxEventType.LogSnackBar,
            Log: { Message: this.translateService.translate('PasswordModified.Label') },
          });
          this.events.sendEvent({ EventType: MoxEventType.Logout });
        },
        // The server's own text wins; an empty result falls back to the general translated label.
        // The form is not touched, so the user can try again.
        error: (failure: unknown) =>
          this.events.sendEvent({
            EventType: MoxEventType.LogSnackBarError,
            Log: { Message: serverErrorText(failure, 'error_description') || this.translateService.translate('Error.Label') },
          }),
      });
  }
}
