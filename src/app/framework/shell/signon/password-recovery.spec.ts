/*
 * Checks the password rule on its own, then the dialog that requests the recovery mail and the
 * page that sets the new password. The components run with the real events and configuration
 * services, while authentication, application loading, the dialog reference and the route are
 * replaced. Each test collects the bus events in a list and judges the outcome by them and by the
 * calls made to the authentication mock. The mocked answers arrive synchronously, so the results
 * can be checked right after each call.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { of, throwError } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxHeadersHideAlert } from '@framework/core/constants/web-api';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { MoxChangePasswordRecoveryComponent } from './change-password-recovery.component';
import { MoxPasswordRecoveryComponent } from './password-recovery.component';
import { passwordRule, passwordRuleValidator } from './password-rule';

const RecoveryGuid = '0b8e5c1a-2f3d-4a6b-9c7d-8e1f2a3b4c5d';

describe('password rule', () => {
  // An empty pattern applies no rule. 'manutenzione' is long enough with 12 letters but has no
  // capital and no digit, so it fails. For 'abc|def' the alternatives have to be grouped before
  // anchoring: '^abc|def$' would read as "starts with abc or ends with def" and would accept
  // 'abcx'.
  it.each([
    ['', 'anything', true],
    ['(?=.*[A-Z])(?=.*\\d).{8,}', 'Manutenzione1', true],
    ['(?=.*[A-Z])(?=.*\\d).{8,}', 'manutenzione', false],
    // The whole value must match, also for a pattern with alternatives.
    ['abc|def', 'abcx', false],
    ['abc|def', 'def', true],
  ])('pattern %j on %j passes: %s', (pattern, value, passes) => {
    const validator = passwordRuleValidator(passwordRule(pattern, () => undefined));
    expect(validator(new FormControl(value)) === null).toBe(passes);
  });

  it('reports a pattern that is not valid and applies no rule', () => {
    const onInvalid = vi.fn();
    // The unclosed group and class make this text an invalid regular expression; the problem has
    // to come back through the callback, not as an exception.
    expect(passwordRule('([a-z', onInvalid)).toBeNull();
    expect(onInvalid).toHaveBeenCalledWith(expect.objectContaining({ pattern: '([a-z' }));
  });
});

describe('sign-on dialogs and pages', () => {
  let authentication: Record<string, ReturnType<typeof vi.fn>>;
  let events: MoxEvent[];
  // One object serves all the tests of this suite, and the page's create function replaces its map
  // before the component reads it. A plain Map is enough because the component only calls get.
  const route = { snapshot: { paramMap: new Map<string, string>() } };

  // Filtering by type keeps a test independent of other events that pass on the bus.
  function sent(type: MoxEventType): MoxEvent[] {
    return events.filter((event) => event.EventType === type);
  }

  beforeEach(() => {
    authentication = {
      passwordRecoverySendEmail: vi.fn(() => of({})),
      passwordRecoveryChangePassword: vi.fn(() => of({})),
      getUser: vi.fn(() => null),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MoxAuthenticationService, useValue: authentication },
        { provide: MoxApplicationService, useValue: { loadConfiguration: vi.fn(() => of(null)) } },
        { provide: MatDialogRef, useValue: { close: vi.fn() } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    events = [];
    // Subscribed before any component exists, so events sent from ngOnInit, such as the one for an
    // invalid id, are caught too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  describe('MoxPasswordRecoveryComponent', () => {
    function create(): MoxPasswordRecoveryComponent {
      const fixture = TestBed.createComponent(MoxPasswordRecoveryComponent);
      // The first change detection runs ngOnInit.
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('sends nothing for an empty user name', () => {
      // The new form still holds empty text, so the method stops at its first check and logs.
      create().sendEmailPasswordRecovery();
      expect(authentication['passwordRecoverySendEmail']).not.toHaveBeenCalled();
      expect(sent(MoxEventType.LogConsoleError)[0]?.Log?.Message).toBe('Invalid data');
    });

    it('asks for the mail without the error dialog, says so and closes', () => {
      const dialog = create();
      dialog.passwordRecoveryForm.setValue({ usernameControl: 'tecnico' });
      dialog.sendEmailPasswordRecovery();
      expect(authentication['passwordRecoverySendEmail']).toHaveBeenCalledWith('tecnico', MoxHeadersHideAlert);
      // No texts are loaded in this test, so the expected message is the translation key itself.
      expect(sent(MoxEventType.LogSnackBar)[0]?.Log?.Message).toBe('PasswordRecoveryMailSent.Label');
      expect(TestBed.inject(MatDialogRef).close).toHaveBeenCalled();
    });

    it("shows the server's message and stays open when the request fails", () => {
      // Must be set before the request is sent; the body carries its text under 'Message', the key
      // that this dialog looks for.
      authentication['passwordRecoverySendEmail']?.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 400, error: { Message: 'The user name is required.' } })),
      );
      const dialog = create();
      dialog.passwordRecoveryForm.setValue({ usernameControl: 'tecnico' });
      dialog.sendEmailPasswordRecovery();
      expect(sent(MoxEventType.LogSnackBarError)[0]?.Log?.Message).toBe('The user name is required.');
      expect(TestBed.inject(MatDialogRef).close).not.toHaveBeenCalled();
    });
  });

  describe('MoxChangePasswordRecoveryComponent', () => {
    // The route id and the pattern have to be in place before the component starts, because
    // ngOnInit reads both once. The default rule asks for at least eight characters with a capital
    // and a digit.
    function create(id: string, regex = '(?=.*[A-Z])(?=.*\\d).{8,}'): MoxChangePasswordRecoveryComponent {
      route.snapshot.paramMap = new Map([['id', id]]);
      TestBed.inject(MoxConfigurationService).setConfigurations([{ Parameter: 'MOX_PASSWORD_REGEX', Value: regex }]);
      const fixture = TestBed.createComponent(MoxChangePasswordRecoveryComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    // setValue runs the field's validators and emits the form's changes, as typing would. Without
    // a form it does nothing.
    function type(page: MoxChangePasswordRecoveryComponent, field: 'newPasswordControl' | 'confirmPasswordControl', value: string): void {
      page.changePasswordRecoveryForm()?.controls[field].setValue(value);
    }

    it('builds no form for an id that is not a GUID', () => {
      const page = create('not-a-guid');
      expect(page.changePasswordRecoveryForm()).toBeNull();
      expect(sent(MoxEventType.LogConsoleError)[0]?.Log?.Message).toBe('Invalid id');
      // The form is null, so the call ends at the first guard.
      page.changePassword();
      expect(authentication['passwordRecoveryChangePassword']).not.toHaveBeenCalled();
    });

    it('keeps the mismatch until the new password meets the rule and both are equal', () => {
      const page = create(RecoveryGuid);
      // The two entries are equal, but 'short' has five letters, no capital and no digit. The rule
      // therefore fails and the confirmation reports notSame.
      type(page, 'newPasswordControl', 'short');
      type(page, 'confirmPasswordControl', 'short');
      expect(page.changePasswordRecoveryForm()?.controls.confirmPasswordControl.hasError('notSame')).toBe(true);
      expect(page.canChangePassword()).toBe(false);

      // The order matters: the confirmation is checked only when it changes itself. Entered first,
      // it would be compared with 'short' and would keep notSame after the new password was
      // corrected.
      type(page, 'newPasswordControl', 'Manutenzione2');
      type(page, 'confirmPasswordControl', 'Manutenzione2');
      expect(page.canChangePassword()).toBe(true);

      // The confirmation's own check does not run again, but the button follows both fields.
      type(page, 'newPasswordControl', 'Manutenzione3');
      // The form itself is still valid, since 'Manutenzione3' meets the rule and the confirmation
      // keeps its earlier result; passwordsEqual is what turns the answer to false.
      expect(page.canChangePassword()).toBe(false);
    });

    it('applies no rule for a pattern that is not valid, says so once, and still works', () => {
      const page = create(RecoveryGuid, '([a-z');
      // Comparing the whole list proves that the problem is reported a single time, although two
      // validators depend on the rule.
      expect(sent(MoxEventType.LogConsoleError).map((event) => event.Log?.Message)).toEqual([
        'Invalid password rule: not applied',
      ]);
      type(page, 'newPasswordControl', 'anything');
      type(page, 'confirmPasswordControl', 'anything');
      expect(page.canChangePassword()).toBe(true);
      page.changePassword();
      // The arguments are compared by their content, so a newly parsed Guid matches the one held
      // by the page.
      expect(authentication['passwordRecoveryChangePassword']).toHaveBeenCalledWith(
        Guid.parse(RecoveryGuid),
        'anything',
        'anything',
        MoxHeadersHideAlert,
      );
    });

    it('after a reset says so and signs out to the sign-on page', () => {
      const page = create(RecoveryGuid);
      type(page, 'newPasswordControl', 'Manutenzione2');
      type(page, 'confirmPasswordControl', 'Manutenzione2');
      page.changePassword();
      expect(sent(MoxEventType.LogSnackBar)[0]?.Log?.Message).toBe('PasswordModified.Label');
      expect(sent(MoxEventType.Logout)).toHaveLength(1);
      // The whole list is turned into text, so the password or the recovery GUID in any serialised
      // field of any event would fail the test.
      expect(JSON.stringify(events)).not.toContain('Manutenzione2');
      expect(JSON.stringify(events)).not.toContain(RecoveryGuid);
    });

    it('logs an invalid form and sends nothing', () => {
      const page = create(RecoveryGuid);
      // Both fields are still empty and required, so the form is invalid and the request is never
      // reached.
      page.changePassword();
      expect(sent(MoxEventType.LogConsoleError)[0]?.Log?.Message).toBe('Invalid form');
      expect(authentication['passwordRecoveryChangePassword']).not.toHaveBeenCalled();
    });

    it("shows the server's refusal in an error snack bar", () => {
      // This refusal carries its text under 'error_description', the key that the page reads.
      authentication['passwordRecoveryChangePassword']?.mockReturnValue(
        throwError(() => new HttpErrorResponse({ status: 400, error: { error_description: 'The recovery link is not valid.' } })),
      );
      const page = create(RecoveryGuid);
      type(page, 'newPasswordControl', 'Manutenzione2');
      type(page, 'confirmPasswordControl', 'Manutenzione2');
      page.changePassword();
      expect(sent(MoxEventType.LogSnackBarError)[0]?.Log?.Message).toBe('The recovery link is not valid.');
      // A refused reset must not sign the user out; Logout belongs to the success path.
      expect(sent(MoxEventType.Logout)).toHaveLength(0);
    });
  });
});
