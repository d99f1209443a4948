import { Directive, OnDestroy, OnInit, WritableSignal, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, NavigationExtras } from '@angular/router';
import { Observable, Subscription, finalize } from 'rxjs';
import { MoxNavigationService } from '../navigation/navigation.service';
import { MoxDialogOpener } from '../dialogs/dialog-opener.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxConfigutations } from '@framework/core/configuration/configutations';
import { MoxHeadersHideAlert } from '@framework/core/constants/web-api';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxLog } from '@framework/core/events/log';
import { MoxLoadFailures } from '@framework/core/loading/load-failures.service';
import { MoxSnackBar } from '@framework/core/logger/writers/snack-bar';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { serverErrorText } from './server-error-text';
import { isFilledText } from '@framework/core/utility/value-guards';

const ClassName = 'MoxSignonComponent';

export interface MoxAuthenticationForm {
  readonly usernameControl: FormControl<string | null>;
  readonly passwordControl: FormControl<string | null>;
}

function newAuthenticationForm(): FormGroup<MoxAuthenticationForm> {
  return new FormGroup<MoxAuthenticationForm>({
    usernameControl: new FormControl<string | null>(''),
    passwordControl: new FormControl<string | null>(''),
  });
}

/**
 * What every sign-on page does, whatever it draws: user name and password, single sign-on, password recovery and
 * temporary access, each of the last three switched on by a web parameter. After sign-in it returns to the
 * address that was refused for want of a session, else to the home page. The framework's page and the maintenance
 * app's derive from it, each with its own layout.
 */
@Directive()
export abstract class MoxSignonBase implements OnInit, OnDestroy {
  protected readonly authentication = inject(MoxAuthenticationService);
  protected readonly configuration = inject(MoxConfigurationService);
  protected readonly events = inject(MoxEventsService);
  protected readonly navigation = inject(MoxNavigationService);
  protected readonly translateService = inject(MoxTranslateService);
  protected readonly dialogs = inject(MoxDialogOpener);
  protected readonly loadFailures = inject(MoxLoadFailures);
  private readonly snackBar = inject(MoxSnackBar);
  protected readonly route = inject(ActivatedRoute);

  readonly title = signal('');
  readonly isActiveSso = signal(false);
  readonly isActivePasswordRecovery = signal(false);
  readonly isActiveTemporaryAccess = signal(false);
  /** A grant of its button is under way: the button is disabled and a further press sends nothing. */
  readonly fbaRunning = signal(false);
  readonly ssoRunning = signal(false);
  /** Opened by a logout: single sign-on does not start by itself. */
  isLogout = false;
  authenticationForm = newAuthenticationForm();

  protected fbaSubscription: Subscription | null = null;
  protected ssoSubscription: Subscription | null = null;
  protected temporaryAccessSubscription: Subscription | null = null;

  constructor() {
    const extras = this.route.snapshot?.data?.['extras'] as NavigationExtras | undefined;
    this.isLogout = extras?.state?.['logout'] === true;
  }

  ngOnInit(): void {
    this.title.set(this.configuration.getStringConfiguration(MoxConfigutations.MoxApplicationTitle, ''));
    this.isActiveSso.set(this.configuration.getBooleanConfiguration(MoxConfigutations.IsActivateSso, false));
    this.isActivePasswordRecovery.set(this.numberFlag(MoxConfigutations.MoxEnablePassRecovery));
    this.isActiveTemporaryAccess.set(this.numberFlag(MoxConfigutations.MoxTemporaryAuthEnabled));
    if (this.isActiveSso() && !this.isLogout) {
      this.sso();
    }
  }

  ngOnDestroy(): void {
    this.fbaSubscription?.unsubscribe();
    this.ssoSubscription?.unsubscribe();
    this.temporaryAccessSubscription?.unsubscribe();
    this.fbaSubscription = null;
    this.ssoSubscription = null;
    this.temporaryAccessSubscription = null;
    this.title.set('');
    this.isActiveSso.set(false);
    this.isActivePasswordRecovery.set(false);
    this.isActiveTemporaryAccess.set(false);
    this.isLogout = false;
    this.authenticationForm = newAuthenticationForm();
  }

  /** Sign-in with user name and password; a refusal is shown in a snack bar, not in the error dialog. */
  fba(): void {
    if (this.fbaRunning()) {
      return;
    }
    const { usernameControl, passwordControl } = this.authenticationForm.controls;
    const username = usernameControl.value;
    const password = passwordControl.value;
    if (!isFilledText(username) || !isFilledText(password)) {
      this.log(MoxEventType.LogConsoleError, { MethodName: 'fba', Message: 'Authentication data not valid' });
      return;
    }
    this.fbaSubscription?.unsubscribe();
    this.fbaSubscription = this.signIn(
      'fba',
      this.fbaRunning,
      this.authentication.fba(username, password, MoxHeadersHideAlert),
    );
  }

  sso(): void {
    if (this.ssoRunning()) {
      return;
    }
    this.ssoSubscription?.unsubscribe();
    this.ssoSubscription = this.signIn('sso', this.ssoRunning, this.authentication.sso(MoxHeadersHideAlert));
  }

  /** The recovery dialog, whose code and the dialog toolkit's load with its first opening. */
  passwordRecovery(): void {
    this.dialogs
      .open(() => import('./password-recovery.component').then((m) => m.MoxPasswordRecoveryComponent), {
        panelClass: 'mox_dialog_container',
      })
      .catch((error: unknown) => this.loadFailures.report(ClassName, 'passwordRecovery', error));
  }

  /** Asks the server for a temporary access for the typed user name and tells the outcome in a snack bar. */
  requestTemporaryAccess(): void {
    const username = this.authenticationForm.controls.usernameControl.value;
    if (!isFilledText(username)) {
      this.log(MoxEventType.LogConsoleError, { MethodName: 'requestTemporaryAccess', Message: 'Invalid data' });
      return;
    }
    this.temporaryAccessSubscription?.unsubscribe();
    this.temporaryAccessSubscription = this.authentication.requestTemporaryAuthentation(username).subscribe({
      next: () =>
        this.log(MoxEventType.LogSnackBar, {
          Message: this.translateService.translate('RequestTemporaryAccessSent.Label'),
        }),
      error: (failure: unknown) =>
        this.log(MoxEventType.LogSnackBarError, {
          Message: serverErrorText(failure, 'Message') || this.translateService.translate('Error.Label'),
        }),
    });
  }

  /** Back to the address refused before sign-in, else home; a refusal still shown has had its day. */
  redirectAfterLogin(): void {
    this.snackBar.dismiss();
    const address = this.authentication.getRedirectData();
    if (address) {
      this.navigation.navigate({ State: address });
    } else {
      this.events.sendEvent({ EventType: MoxEventType.GoToDashboard });
    }
  }

  /** Posts a sign-in with its button held disabled until the request ends, however it ends. */
  protected signIn(methodName: string, running: WritableSignal<boolean>, request: Observable<unknown>): Subscription {
    running.set(true);
    return request.pipe(finalize(() => running.set(false))).subscribe({
      next: () => this.redirectAfterLogin(),
      error: (failure: unknown) => this.showRefusal(methodName, failure),
    });
  }

  protected showRefusal(methodName: string, failure: unknown): void {
    this.log(MoxEventType.LogSnackBarError, {
      MethodName: methodName,
      Message: serverErrorText(failure, 'error_description') || this.translateService.translate('Error.Label'),
    });
  }

  protected log(eventType: MoxEventType, log: MoxLog): void {
    this.events.sendEvent({ EventType: eventType, Log: { ClassName, ...log } });
  }

  private numberFlag(name: string): boolean {
    return this.configuration.getNumberConfiguration(name, 0) === 1;
  }
}
