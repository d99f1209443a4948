/*
 * Drives the change-password component against a fake dialog reference, a fake authentication
 * service and an application service that answers nothing, while the configuration and events
 * services stay real. The `dialog` helper stores a password rule and then creates the component,
 * and `fill` sets its three fields at once. What the component reports arrives in the shared
 * `events` list, which is renewed before each test and subscribed before a component exists. The
 * fakes answer synchronously, so the tests assert right after `changePassword()` without waiting.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxRequestHideAlert } from '@framework/core/constants/web-api';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxChangePasswordComponent } from './change-password.component';

/**
 * The two texts differ, so a swapped argument order would show in the assertions.
 */
const Old = 'Vecchia1';
const New = 'Nuova1234';

/**
 * Fails on subscription like an HTTP 400 whose reply body is `body`. `Observable<never>` fits
 * wherever a successful answer is expected.
 */
function refusal(body: unknown): Observable<never> {
  return throwError(() => new HttpErrorResponse({ status: 400, error: body }));
}

describe('MoxChangePasswordComponent', () => {
  let changePassword: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;
  let events: MoxEvent[];

  beforeEach(() => {
    // Succeeds unless a test replaces the answer for one call.
    changePassword = vi.fn((): Observable<unknown> => of({}));
    close = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MatDialogRef, useValue: { close } },
        { provide: MoxAuthenticationService, useValue: { changePassword } },
        { provide: MoxApplicationService, useValue: { loadConfiguration: () => EMPTY } },
      ],
    });
    // Subscribed before the component is created, because a broken password rule is already logged
    // in its constructor.
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  // The rule has to be stored before `createComponent`: the constructor reads it once, so a later
  // change would not reach the validators.
  function dialog(rule = ''): MoxChangePasswordComponent {
    TestBed.inject(MoxConfigurationService).setConfigurations([{ Parameter: 'MOX_PASSWORD_REGEX', Value: rule }]);
    const fixture = TestBed.createComponent(MoxChangePasswordComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // `setValue` on a group demands a value for all three controls. The confirmation repeats the new
  // password unless a test passes a different one.
  function fill(component: MoxChangePasswordComponent, oldPassword: string, newPassword: string, confirmation = newPassword): void {
    component.changePasswordForm.setValue({
      oldPasswordControl: oldPassword,
      newPasswordControl: newPassword,
      confirmPasswordControl: confirmation,
    });
  }

  it('sends the change with the hide-alert header, shows the success text and closes', () => {
    const component = dialog();
    fill(component, Old, New);
    component.changePassword();
    // Without a call the fallback leaves the four names undefined, so the test fails on the
    // comparison instead of on the destructuring.
    const [oldPassword, newPassword, confirmation, headers] = changePassword.mock.calls[0] ?? [];
    expect([oldPassword, newPassword, confirmation]).toEqual([Old, New, New]);
    expect(headers.get(MoxRequestHideAlert)).toBe('true');
    // The undefined third entry shows that a success sends no snack bar settings. No texts are
    // loaded here, so the message is the translation key itself.
    expect(events.map((event) => [event.EventType, event.Log?.Message, event.LogSnackBarConfig])).toEqual([
      [MoxEventType.LogSnackBar, 'PasswordModified.Label', undefined],
    ]);
    expect(close).toHaveBeenCalled();
  });

  // An approval code leaves out the colour whatever its letter case; another code, or none, gives
  // `mox-error`. The text comes from `error_description` in all five cases.
  it.each([
    ['an error', { error: 'invalid_grant', error_description: 'Wrong password.' }, 'mox-error'],
    ['an approval code', { error: 'error_approval_requested', error_description: 'Sent for approval.' }, undefined],
    ['an approval code in other letter case', { error: 'ERROR_APPROVAL_PENDING', error_description: 'Pending.' }, undefined],
    ['the further approval code', { error: 'error_approval_more_approval_pending', error_description: 'More.' }, undefined],
    ['a reply without error', { error_description: 'Refused.' }, 'mox-error'],
  ])("%s: the server's text for 3500 ms, coloured %j, and the dialog closes", (_name, body, color) => {
    changePassword.mockReturnValueOnce(refusal(body));
    const component = dialog();
    fill(component, Old, New);
    component.changePassword();
    const [event] = events;
    expect(event?.EventType).toBe(MoxEventType.LogSnackBar);
    expect(event?.Log?.Message).toBe(body.error_description);
    expect(event?.LogSnackBarConfig).toEqual(color ? { duration: 3500, moxColor: color } : { duration: 3500 });
    expect(close).toHaveBeenCalled();
  });

  it('sends nothing for an empty value, and its log carries no password', () => {
    const component = dialog();
    fill(component, Old, '');
    component.changePassword();
    // One event is the "Invalid data" record. The whole event is serialised, so a password nested
    // anywhere in it would be found.
    expect(changePassword).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
    expect(JSON.stringify(events[0])).not.toContain(Old);
  });

  // The rule must match the whole text. For `a|b` and `ab`, a plain `^a|b$` would accept the value
  // because it starts with `a`; the case passes only when the anchors hold around the whole
  // alternation.
  it.each([
    ['empty', '', 'x', true],
    ['anchored at the start', '\\d+', 'a1', false],
    ['anchored at the end', '\\d+', '1a', false],
    ['a whole match', '\\d+', '123', true],
    ['an alternation still anchored', 'a|b', 'ab', false],
    ['not a valid pattern', '(', 'anything', true],
  ])('the password rule %s: %j accepts %j: %s', (_name, rule, value, accepted) => {
    const component = dialog(rule);
    // The old password is filled and the confirmation equals the value, so the rule alone decides
    // the outcome.
    fill(component, Old, value);
    expect(component.canChangePassword()).toBe(accepted);
    expect(component.breaksRule()).toBe(!accepted);
    // The pattern `(` cannot be compiled: it is logged once, although two controls share the rule,
    // and then any filled text is accepted.
    const logged = events.filter((event) => event.EventType === MoxEventType.LogConsoleError);
    expect(logged).toHaveLength(rule === '(' ? 1 : 0);
  });

  it('the confirm button waits for the confirmation to equal the new password, and the confirmation says why', () => {
    const component = dialog();
    const confirmation = component.changePasswordForm.controls.confirmPasswordControl;
    // `Nuova1234` against `Nuova1234x`: the form is invalid and the confirmation carries the
    // `notSame` error.
    fill(component, Old, New, `${New}x`);
    expect([component.canChangePassword(), confirmation.hasError('notSame')]).toEqual([false, true]);
    // A new password changed to the confirmation's text clears it too.
    component.changePasswordForm.controls.newPasswordControl.setValue(`${New}x`);
    // The confirmation was not touched in between; its error goes because a change of the new
    // password validates it again.
    expect([component.canChangePassword(), confirmation.hasError('notSame')]).toEqual([true, false]);
    fill(component, Old, New, New);
    expect(component.canChangePassword()).toBe(true);
  });
});
