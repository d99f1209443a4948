/*
 * Checks the user menu against a fake authentication service and the real events service. Each
 * test decides how a session request ends, by completing, failing or staying open, and then looks
 * at the event types gathered in `sentTypes`. The setup fills the shared variables anew before
 * each test, and a test changes them before it creates the component, which reads the user and the
 * impersonation state during construction.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { EMPTY, Observable, Subject, throwError } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxAboutComponent } from '../about/about.component';
import { MoxChangePasswordComponent } from '../change-password/change-password.component';
import { MoxSettingsComponent } from '../settings/settings.component';
import { MoxUserMenuComponent } from './user-menu.component';

describe('MoxUserMenuComponent', () => {
  let logout: ReturnType<typeof vi.fn>;
  let stopImpersonate: ReturnType<typeof vi.fn>;
  let impersonate: boolean;
  let sentTypes: MoxEventType[];

  beforeEach(() => {
    // EMPTY completes as soon as it is subscribed, so by default a request succeeds within the
    // call itself and tests can check its event on the next line.
    logout = vi.fn(() => EMPTY);
    stopImpersonate = vi.fn((): Observable<unknown> => EMPTY);
    impersonate = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MoxAuthenticationService,
          useValue: {
            logout,
            stopImpersonate,
            getUser: () => ({ FullName: 'Mario Rossi' }),
            // Looks at the variable when called, so a test can still change `impersonate` after
            // this setup, as long as the component does not exist yet.
            isUserImpersonate: () => impersonate,
          },
        },
      ],
    });
    sentTypes = [];
    // The first `inject` builds the test injector, after which providers can no longer be
    // configured; it therefore has to follow `configureTestingModule`.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => sentTypes.push(event.EventType));
  });

  it("shows the user's full name", () => {
    const fixture = TestBed.createComponent(MoxUserMenuComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Mario Rossi');
  });

  it('sends Logout once the sign-out has completed, and not before', () => {
    // A Subject keeps the request open until the test ends it by hand.
    const reply = new Subject<void>();
    logout.mockReturnValueOnce(reply);
    const menu = TestBed.createComponent(MoxUserMenuComponent).componentInstance;
    menu.logout();
    expect(sentTypes).toEqual([]);
    // Completes without having emitted a value: the menu waits for completion, not for a reply.
    reply.complete();
    expect(sentTypes).toEqual([MoxEventType.Logout]);
  });

  it('sends one sign-out for a double press on Exit, and takes a press again after a failed one', () => {
    const reply = new Subject<void>();
    logout.mockReturnValueOnce(reply);
    const menu = TestBed.createComponent(MoxUserMenuComponent).componentInstance;
    menu.logout();
    menu.logout();
    // The first press set `loggingOut`, so the second returned before reaching the service.
    expect(logout).toHaveBeenCalledTimes(1);

    // The failure runs `finalize`, which frees the entry again. The prepared reply served one call
    // only, so the next press gets the default EMPTY and sends the single Logout expected below.
    reply.error(new Error('503'));
    expect(sentTypes).toEqual([]);
    menu.logout();
    expect(logout).toHaveBeenCalledTimes(2);
    expect(sentTypes).toEqual([MoxEventType.Logout]);
  });

  it.each([
    ['showSettings', MoxSettingsComponent, { panelClass: ['mox_dialog_container', 'mox_settings_container'], autoFocus: false }],
    [
      'showChangePassword',
      MoxChangePasswordComponent,
      { panelClass: ['mox_dialog_container', 'mox_change_password_container'], autoFocus: '#MoxOldPassword' },
    ],
    ['showAbout', MoxAboutComponent, { panelClass: ['mox_dialog_container', 'mox_about_container'], autoFocus: false }],
  ] as const)('%s opens its dialog', (method, dialogClass, configuration) => {
    // Replaces the opening, so the dialog components are never built and only the arguments are
    // compared.
    const open = vi.spyOn(TestBed.inject(MatDialog), 'open').mockReturnValue({} as never);
    TestBed.createComponent(MoxUserMenuComponent).componentInstance[method]();
    expect(open).toHaveBeenCalledWith(dialogClass, configuration);
  });

  it.each([[false], [true]])('the impersonation entry is there only for an impersonation (%s)', (impersonated) => {
    impersonate = impersonated;
    const fixture = TestBed.createComponent(MoxUserMenuComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.mox_user_menu_button')?.click();
    fixture.detectChanges();
    // Material draws an open menu in an overlay outside the component's element, hence the search
    // in the whole document.
    expect(document.querySelector('.mox_user_menu_stop_impersonate') !== null).toBe(impersonated);
    // Takes the open menu out of the document, so the next case cannot find this one's entry.
    fixture.destroy();
  });

  it.each([
    ['completes', () => EMPTY, [MoxEventType.GoToDashboard]],
    ['fails', () => throwError(() => new Error('500')), []],
  ])('the end of an impersonation that %s sends %j', (_name, reply, expected) => {
    // The table holds functions, so each observable is made when the service is called. Both end
    // synchronously, which is why no waiting is needed before the checks.
    stopImpersonate.mockImplementationOnce(reply);
    TestBed.createComponent(MoxUserMenuComponent).componentInstance.stopImpersonate();
    expect(stopImpersonate).toHaveBeenCalledTimes(1);
    expect(sentTypes).toEqual(expected);
  });
});
