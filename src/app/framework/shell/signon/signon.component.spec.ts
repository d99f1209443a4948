/*
 * Exercises the sign-on page as a real Angular component, with sign-in, navigation, the dialog
 * opener of Material and the route replaced by mocks, while configuration and events stay real.
 * The parameters have to be stored before the component is created, because `ngOnInit` reads them
 * once; a test then acts on the page and checks the mocks and the recorded events. The recording
 * starts before any component exists, so what is sent during initialisation is caught too. The
 * mocks answer synchronously unless a test puts a `Subject` in their place.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { HttpErrorResponse } from '@angular/common/http';
import { MoxSnackBar } from '@framework/core/logger/writers/snack-bar';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { MoxNavigationService } from '../navigation/navigation.service';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import { MoxHeadersHideAlert } from '@framework/core/constants/web-api';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxPasswordRecoveryComponent } from './password-recovery.component';
import { MoxSignonComponent } from './signon.component';

/**
 * Angular puts the parsed body in `HttpErrorResponse.error`, so `serverErrorText` first steps into
 * the outer `error` and then finds `error_description` there, not the inner `error` code.
 */
const refused = new HttpErrorResponse({
  status: 400,
  error: { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
});

describe('MoxSignonComponent', () => {
  let authentication: Record<string, ReturnType<typeof vi.fn>>;
  let navigate: ReturnType<typeof vi.fn>;
  let openDialog: ReturnType<typeof vi.fn>;
  let events: MoxEvent[];
  // One object serves the whole suite and is injected by reference, so changing `snapshot.data`
  // reaches the next component created.
  const route: { snapshot: { data: Record<string, unknown> } } = { snapshot: { data: {} } };

  function createFixture(parameters: Record<string, unknown> = {}, extras?: unknown): ComponentFixture<MoxSignonComponent> {
    // Has to come before `createComponent`: the base class reads the logout state from the route
    // in its constructor.
    route.snapshot.data = extras === undefined ? {} : { extras };
    // Each entry becomes one record, so `{ ISACTIVATESSO: true }` is stored as `{ Parameter:
    // 'ISACTIVATESSO', Value: true }`.
    TestBed.inject(MoxConfigurationService).setConfigurations(
      Object.entries(parameters).map(([Parameter, Value]) => ({ Parameter, Value })),
    );
    const fixture = TestBed.createComponent(MoxSignonComponent);
    // The first change detection runs `ngOnInit`, so single sign-on may already have been called
    // when this returns.
    fixture.detectChanges();
    return fixture;
  }

  function create(parameters: Record<string, unknown> = {}, extras?: unknown): MoxSignonComponent {
    return createFixture(parameters, extras).componentInstance;
  }

  function fill(page: MoxSignonComponent, username: string, password: string): void {
    // `setValue` throws unless every control of the group is given, so both are passed even where
    // a test needs only one.
    page.authenticationForm.setValue({ usernameControl: username, passwordControl: password });
  }

  function sent(type: MoxEventType): MoxEvent[] {
    return events.filter((event) => event.EventType === type);
  }

  beforeEach(() => {
    sessionStorage.clear();
    // `of({})` emits inside the call, so the redirect is over when `fba()` returns. `EMPTY`
    // completes without a value, so an automatic single sign-on ends without redirecting. The
    // empty redirect address is falsy and leads to the home page.
    authentication = {
      fba: vi.fn(() => of({})),
      sso: vi.fn(() => EMPTY),
      getRedirectData: vi.fn(() => ''),
      requestTemporaryAuthentation: vi.fn(() => of({})),
      getUser: vi.fn(() => null),
    };
    navigate = vi.fn();
    openDialog = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: MoxAuthenticationService, useValue: authentication },
        { provide: MoxNavigationService, useValue: { navigate } },
        { provide: MatDialog, useValue: { open: openDialog } },
        { provide: ActivatedRoute, useValue: route },
      ],
    });
    events = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  // The logout row separates the two expectations: the flag is on, so `isActiveSso()` is true, yet
  // nothing is called. The text "true" counts as off.
  it.each([
    ['a true value', 1, true, undefined],
    ['the number 1', 1, 1, undefined],
    ['a true value, opened by a logout', 0, true, { state: { logout: true } }],
    ['false', 0, false, undefined],
    ['the text "true"', 0, 'true', undefined],
  ])('with ISACTIVATESSO %s starts single sign-on by itself %i times', (_case, calls, flag, extras) => {
    const page = create({ ISACTIVATESSO: flag }, extras);
    expect(authentication['sso']).toHaveBeenCalledTimes(calls);
    expect(page.isActiveSso()).toBe(flag === true || flag === 1);
  });

  // The flag must come back from `getNumberConfiguration` as exactly 1, so the text '1' leaves the
  // button out just as 0 does.
  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('with MOX_ENABLE_PASS_RECOVERY %j the recovery button shows: %s', (flag, shown) => {
    TestBed.inject(MoxConfigurationService).setConfigurations([{ Parameter: 'MOX_ENABLE_PASS_RECOVERY', Value: flag }]);
    const fixture = TestBed.createComponent(MoxSignonComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('#MoxSignonPasswordRecovery') !== null).toBe(shown);
  });

  it.each([
    ['', 'secret'],
    ['tecnico', ''],
  ])('sends nothing for user %j and password %j', (username, password) => {
    const page = create();
    fill(page, username, password);
    page.fba();
    expect(authentication['fba']).not.toHaveBeenCalled();
    // A missing field ends `fba()` before the service is called, and a console error event is what
    // remains to observe.
    expect(sent(MoxEventType.LogConsoleError)[0]?.Log?.Message).toBe('Authentication data not valid');
  });

  it('signs in with the hide-alert header and goes home when no address was kept', () => {
    const page = create();
    fill(page, 'tecnico', 'Manutenzione1');
    page.fba();
    expect(authentication['fba']).toHaveBeenCalledWith('tecnico', 'Manutenzione1', MoxHeadersHideAlert);
    expect(sent(MoxEventType.GoToDashboard)).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('returns to the address the guard refused', () => {
    // A non-empty address makes `redirectAfterLogin` navigate instead of sending `GoToDashboard`;
    // the two outcomes exclude each other.
    authentication['getRedirectData']?.mockReturnValue('/mox/powerbi/6f1c2a9e-4b3d-4e8f-a1c2-9d8e7f6a5b4c');
    const page = create();
    fill(page, 'tecnico', 'Manutenzione1');
    page.fba();
    expect(navigate).toHaveBeenCalledWith({ State: '/mox/powerbi/6f1c2a9e-4b3d-4e8f-a1c2-9d8e7f6a5b4c' });
    expect(sent(MoxEventType.GoToDashboard)).toHaveLength(0);
  });

  it('shows a refusal in an error snack bar, keeps the fields and posts again on the next try', () => {
    // The error arrives during `subscribe`, and `finalize` clears `fbaRunning` before `fba()`
    // returns. That is why the second call below is not dropped as a repeated press.
    authentication['fba']?.mockReturnValue(throwError(() => refused));
    const page = create();
    fill(page, 'tecnico', 'wrong');
    page.fba();
    page.fba();
    expect(authentication['fba']).toHaveBeenCalledTimes(2);
    expect(sent(MoxEventType.LogSnackBarError).map((event) => event.Log?.Message)).toEqual([
      'The user name or password is incorrect.',
      'The user name or password is incorrect.',
    ]);
    expect(page.authenticationForm.getRawValue()).toEqual({ usernameControl: 'tecnico', passwordControl: 'wrong' });
    // No record names the password.
    expect(JSON.stringify(events)).not.toContain('wrong');

    // The right password then takes the refusal away with it.
    const dismiss = vi.spyOn(TestBed.inject(MoxSnackBar), 'dismiss');
    // The spy was set after both refusals, so its count belongs to the third try alone: one
    // dismissal and one `GoToDashboard`.
    authentication['fba']?.mockReturnValue(of({}));
    fill(page, 'tecnico', 'Manutenzione1');
    page.fba();
    expect([dismiss.mock.calls.length, sent(MoxEventType.GoToDashboard).length]).toEqual([1, 1]);
  });

  it.each([
    ['Access', '#MoxSignonAccess', 'fba'],
    ['single sign-on', '#MoxSignonSso', 'sso'],
  ])('sends one grant for five quick presses on %s, and takes a press again once it was refused', (_name, selector, method) => {
    // A `Subject` leaves the request open until the test ends it, which holds the running signal
    // at true across the presses.
    const reply = new Subject<unknown>();
    authentication[method]?.mockReturnValue(reply);
    // The logout state stops `ngOnInit` from starting single sign-on. Otherwise that start would
    // be the one call counted below, and the presses would prove nothing.
    const fixture = createFixture({ ISACTIVATESSO: true }, { state: { logout: true } });
    fill(fixture.componentInstance, 'tecnico', 'Manutenzione1');
    const button = (): HTMLButtonElement | null => (fixture.nativeElement as HTMLElement).querySelector(selector);
    // The view is not refreshed between presses, so the button is not yet disabled in the page.
    // Presses two to five reach the method and are turned away by the running signal.
    for (let press = 0; press < 5; press++) {
      button()?.click();
    }
    fixture.detectChanges();
    expect(authentication[method]).toHaveBeenCalledTimes(1);
    expect(button()?.disabled).toBe(true);

    // The failure runs `finalize`, which clears the signal; the refresh then enables the button.
    // The next press subscribes to the already failed `Subject` and is refused at once, but its
    // call still counts.
    reply.error(refused);
    fixture.detectChanges();
    expect(button()?.disabled).toBe(false);
    button()?.click();
    expect(authentication[method]).toHaveBeenCalledTimes(2);
  });

  it('opens the recovery dialog with the framework panel class', async () => {
    // `passwordRecovery` returns nothing to await, so the expectation is polled until the import
    // has resolved.
    create().passwordRecovery();
    // The dialog's code loads with its first opening.
    await vi.waitFor(() =>
      expect(openDialog).toHaveBeenCalledWith(MoxPasswordRecoveryComponent, { panelClass: 'mox_dialog_container' }),
    );
  });

  it('asks for a temporary access for the typed user and reports the outcome in a snack bar', () => {
    const page = create({ MOX_TEMPORARYAUTH_ENABLED: 1 });
    // The form still holds its empty user name, so this first request must stop before the
    // service.
    page.requestTemporaryAccess();
    expect(authentication['requestTemporaryAuthentation']).not.toHaveBeenCalled();

    // An empty password is enough here, because only the user name is checked.
    fill(page, 'tecnico', '');
    page.requestTemporaryAccess();
    expect(authentication['requestTemporaryAuthentation']).toHaveBeenCalledWith('tecnico');
    expect(sent(MoxEventType.LogSnackBar)).toHaveLength(1);

    // This body carries `Message` rather than `error_description`, the member that
    // `requestTemporaryAccess` asks `serverErrorText` for.
    authentication['requestTemporaryAuthentation']?.mockReturnValue(
      throwError(() => new HttpErrorResponse({ status: 400, error: { Message: 'Unknown user.' } })),
    );
    page.requestTemporaryAccess();
    expect(sent(MoxEventType.LogSnackBarError)[0]?.Log?.Message).toBe('Unknown user.');
  });

  it('forgets its state and ends its requests when it closes', () => {
    const page = create({ MOX_APPLICATION_TITLE: 'AMV Maintenance', ISACTIVATESSO: true });
    fill(page, 'tecnico', 'x');
    // The hook is called by hand and runs again when TestBed destroys the fixture, so it has to
    // bear a second call.
    page.ngOnDestroy();
    expect(page.title()).toBe('');
    expect(page.isActiveSso()).toBe(false);
    expect(page.authenticationForm.getRawValue()).toEqual({ usernameControl: '', passwordControl: '' });
  });
});
