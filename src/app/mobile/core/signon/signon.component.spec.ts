/*
 * Runs the sign-on page against a scripted scanner, keyboard and platform, with its HTTP requests
 * held by the testing controller. A typical test calls `setUp`, scripts a scan, awaits the click
 * handler, then answers the `token` request and looks at the recorded framework events. The
 * scanner, keyboard, event list and stored-session promise are shared variables renewed before
 * each test, and `setUp` builds the page around them.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ActivatedRoute } from '@angular/router';
import { MoxMemorySessionKeyStore } from '@framework/core/authentication/memory-session-key-store';
import { MOX_SESSION_KEY_STORE } from '@framework/core/authentication/session-key-store';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { tokenReplyForTests } from '@framework/core/session/token-reply.testing';
import { MoxNavigationService } from '@framework/shell/navigation/navigation.service';
import {
  ScriptedBarcodeScannerPlatform,
  provideScriptedBarcodeScanner,
} from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import { provideScriptedConfirm } from '@platform/confirm/scripted-confirm.service';
import type { MoxMobPlatformName } from '@platform/device/device-platform.service';
import { SettableDevicePlatformService, provideSettableDevicePlatform } from '@platform/device/settable-device-platform.service';
import { ScriptedKeyboardService, provideScriptedKeyboard } from '@platform/keyboard/scripted-keyboard.service';
import { ScannerActiveClass } from '../scanner/barcode-scanner.service';
import { MoxMobLocalSessionDbService } from '../session/local-session-db.service';
import { DevSettings } from '../settings/dev-settings';
import { CentredOffsetTop, MoxMobSignonComponent } from './signon.component';

const userGuid = '3f2504e0-4f89-11d3-9a0c-0305e82c3301';
/**
 * Differs from the user GUID, so that a request with the two fields swapped would fail the
 * comparison.
 */
const badgeGuid = '9a0c0305-e82c-4f89-11d3-3f2504e04f89';
/**
 * Four fields parted by semicolons: user GUID, user name, badge GUID and an extra one that must
 * not reach the server.
 */
const badge = `${userGuid};tecnico;${badgeGuid};x`;

describe('MoxMobSignonComponent', () => {
  let scanner: ScriptedBarcodeScannerPlatform;
  let keyboard: ScriptedKeyboardService;
  let events: MoxEvent[];
  let http: HttpTestingController;
  /** The stored session's writes so far: done unless a test holds them. */
  let sessionStored: Promise<void>;
  const route: { snapshot: { data: Record<string, unknown> } } = { snapshot: { data: {} } };

  // Creates the page for one platform, with the given configuration parameters and route extras.
  // The route object is shared by the tests, so its data is overwritten on each call; without
  // extras the key is absent altogether.
  function setUp(platform: MoxMobPlatformName = 'web', parameters: Record<string, unknown> = {}, extras?: unknown) {
    route.snapshot.data = extras === undefined ? {} : { extras };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MOX_SESSION_KEY_STORE, useValue: new MoxMemorySessionKeyStore() },
        { provide: MoxNavigationService, useValue: { navigate: vi.fn() } },
        { provide: MatDialog, useValue: { open: vi.fn() } },
        { provide: ActivatedRoute, useValue: route },
        provideScriptedBarcodeScanner(scanner),
        provideScriptedConfirm(),
        provideScriptedKeyboard(keyboard),
        provideSettableDevicePlatform(new SettableDevicePlatformService(platform)),
        { provide: MoxMobLocalSessionDbService, useValue: { settled: () => sessionStored } },
      ],
    });
    // Parameters and event listener come before the component is created: the single sign-on test
    // counts requests as soon as `setUp` returns, and events sent during creation must be recorded
    // too.
    TestBed.inject(MoxConfigurationService).setConfigurations(
      Object.entries(parameters).map(([Parameter, Value]) => ({ Parameter, Value })),
    );
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(MoxMobSignonComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  // Gives one entry per event of the type, undefined where the event carries no log, so the length
  // also counts events such as `GoToDashboard`.
  const logs = (type: MoxEventType) => events.filter((event) => event.EventType === type).map((event) => event.Log);
  // `match` takes the requests it returns off the controller's open list, so a second call finds
  // only newer ones. Keep the result when it is needed twice.
  const tokenRequests = () => http.match((request) => request.url === 'token');

  beforeEach(() => {
    // The browser's session storage outlives the TestBed, so it is emptied to keep one test's
    // session from the next.
    sessionStorage.clear();
    scanner = new ScriptedBarcodeScannerPlatform('granted');
    keyboard = new ScriptedKeyboardService();
    events = [];
    sessionStored = Promise.resolve();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // These flags belong to a shared object that TestBed does not rebuild; reset here, they do not
    // leak even when a test fails midway.
    DevSettings.logNotForWeb = false;
    DevSettings.logOthers = false;
  });

  describe('badge login', () => {
    it('posts the barcode grant of the first three fields, without the hide-alert header, and goes home', async () => {
      const { page } = setUp();
      scanner.script({ content: badge });
      await page.onBarcodeScannerClick();
      const [request] = tokenRequests();
      // The whole body is compared, so the fourth field `x` would show up here if it were sent.
      expect(Object.fromEntries(new URLSearchParams(String(request.request.body)))).toEqual({
        grant_type: 'barcode',
        userGuid,
        username: 'tecnico',
        barCodeGuid: badgeGuid,
      });
      expect(request.request.headers.has('QZ-Mox-Hide-Alert')).toBe(false);
      request.flush(tokenReplyForTests(userGuid));
      // Polled, because the page waits for the stored-session promise after the reply and the
      // event comes later than `flush`.
      await expect.poll(() => logs(MoxEventType.GoToDashboard).length).toBe(1);
    });

    it('goes home only once the session is stored on the device', async () => {
      const { page } = setUp();
      let stored!: () => void;
      // The stub of `settled` reads the variable when it is called, so replacing the promise after
      // `setUp` still works, as long as it happens before the token reply. The executor runs at
      // once, which is why `stored` is set by the time it is called.
      sessionStored = new Promise((resolve) => (stored = resolve));
      scanner.script({ content: badge });
      await page.onBarcodeScannerClick();
      tokenRequests()[0].flush(tokenReplyForTests(userGuid));
      // A timer turn lets the pending promise callbacks run first; without it the empty list could
      // merely mean that the check came too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(logs(MoxEventType.GoToDashboard)).toEqual([]);
      stored();
      await expect.poll(() => logs(MoxEventType.GoToDashboard).length).toBe(1);
    });

    it('sends the empty GUID for a user GUID that is not well formed', async () => {
      const { page } = setUp();
      // A malformed first field still leads to a request, unlike an empty one, which stops it. The
      // badge GUID goes through unchanged.
      scanner.script({ content: `xyz;tecnico;${badgeGuid}` });
      await page.onBarcodeScannerClick();
      const body = new URLSearchParams(String(tokenRequests()[0].request.body));
      expect([body.get('userGuid'), body.get('barCodeGuid')]).toEqual(['00000000-0000-0000-0000-000000000000', badgeGuid]);
    });

    // Each row fails for its own reason: `a;b` splits into two fields where three are needed,
    // while the others have three or more places with one left empty.
    it.each([
      ['two fields', 'a;b', 'Barcode scanner result is not valid'],
      ['an empty first field', `;tecnico;${badgeGuid}`, 'Invalid argument, guid has no value'],
      ['an empty badge field', `${userGuid};tecnico;`, 'Invalid argument, guid has no value'],
      ['an empty user name', `${userGuid};;${badgeGuid}`, 'Invalid input data'],
    ])('sends nothing for %s, and tells the console without the badge', async (_case, text, message) => {
      const { page } = setUp();
      scanner.script({ content: text });
      await page.onBarcodeScannerClick();
      expect(tokenRequests()).toEqual([]);
      expect(logs(MoxEventType.LogConsoleError).map((log) => log?.Message)).toEqual([message]);
      expect(logs(MoxEventType.LogSnackBarError)).toEqual([]);
      // Searches all recorded events, not just the error's message, for either GUID, since a log
      // could also carry them in its parameters.
      expect(JSON.stringify(events)).not.toMatch(new RegExp(`${userGuid}|${badgeGuid}`));
    });

    it('shows the refusal of the server in a snack bar', async () => {
      const { page } = setUp();
      scanner.script({ content: badge });
      await page.onBarcodeScannerClick();
      tokenRequests()[0].flush(
        { error: 'invalid_grant', error_description: 'The badge is not valid.' },
        { status: 400, statusText: 'Bad Request' },
      );
      // The message is the server's `error_description`, not the status text, and the array
      // comparison allows exactly one snack bar.
      expect(logs(MoxEventType.LogSnackBarError)).toEqual([
        expect.objectContaining({
          ClassName: 'MoxMobSignonComponent',
          MethodName: 'onBarcodeScannerClick',
          Message: 'The badge is not valid.',
        }),
      ]);
      expect(logs(MoxEventType.GoToDashboard)).toEqual([]);
    });

    it.each([
      ['nothing read', { nothing: true } as const],
      ['no camera permission', null],
    ])('ends silently with %s', async (_case, scan) => {
      const { page } = setUp();
      // The null row denies the camera permission instead of scripting a result, so the handler
      // ends before anything is read.
      if (scan) scanner.script(scan);
      else scanner.answerPermission('denied');
      await page.onBarcodeScannerClick();
      expect(tokenRequests()).toEqual([]);
      expect(logs(MoxEventType.LogConsoleError)).toEqual([]);
    });

    it('closing the overlay stops the scan and leaves the form as it was', async () => {
      const { page } = setUp();
      // Typed beforehand to show that a cancelled scan does not clear the form.
      page.authenticationForm.controls.usernameControl.setValue('tecnico');
      // Not awaited here: the scan stays open until the close call below, so waiting for it now
      // would block the test.
      const scanning = page.onBarcodeScannerClick();
      await expect.poll(() => scanner.scanning).toBe(true);
      expect(document.body.classList.contains(ScannerActiveClass)).toBe(true);
      await page.onBarcodeScannerCloseClick();
      // The click handler has to finish as well before its effects on the form, the body class and
      // the requests are checked.
      await scanning;
      expect([page.scannerResult, page.authenticationForm.controls.usernameControl.value]).toEqual(['', 'tecnico']);
      expect(document.body.classList.contains(ScannerActiveClass)).toBe(false);
      expect(tokenRequests()).toEqual([]);
    });
  });

  describe('keyboard', () => {
    it.each([
      [false, []],
      [true, ['---- containerOffsetTop: 320px', '---- containerOffsetTop: 0']],
    ])('on a device moves the column with the keyboard once the camera is prepared, until the page is destroyed (logOthers %s)', async (flag, lines) => {
      DevSettings.logOthers = flag;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fixture, page } = setUp('android');
      await fixture.whenStable();
      // The listeners are added asynchronously, one for showing and one for hiding. Firing the
      // keyboard before both are there would move nothing.
      await expect.poll(() => keyboard.listenerCount).toBe(2);
      expect(scanner.calls[0]).toBe('prepare');
      // A height of 320 becomes the offset `320px`; hiding gives `0`, and with `logOthers` on each
      // change writes one line.
      keyboard.show(320);
      expect(page.containerOffsetTop()).toBe('320px');
      keyboard.hide();
      expect(page.containerOffsetTop()).toBe('0');
      expect(log.mock.calls.map(([line]) => String(line))).toEqual(lines);
      fixture.destroy();
      // Destroying the page must remove both listeners, or the keyboard would go on calling a page
      // that is gone.
      expect(keyboard.listenerCount).toBe(0);
    });

    it.each([
      [false, []],
      [true, ['---- Keyboard not supported on web, keyboardWillShow not added']],
    ])('on the web listens to nothing, the column centred (logNotForWeb %s)', async (flag, lines) => {
      DevSettings.logNotForWeb = flag;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fixture, page } = setUp('web');
      await fixture.whenStable();
      // Fired although nobody listens, to show that the offset keeps its initial value on the web.
      keyboard.show(320);
      expect([page.containerOffsetTop(), keyboard.listenerCount, scanner.calls]).toEqual([CentredOffsetTop, 0, []]);
      expect(log.mock.calls.map(([line]) => String(line))).toEqual(lines);
    });
  });

  // A page reached by signing out must not start single sign-on, which could sign the user
  // straight back in. Without extras the attempt is made once.
  it.each([
    ['opened by a sign-out', { state: { logout: true } }, 0],
    ['opened otherwise', undefined, 1],
  ])('with single sign-on on, %s, starts it %i times', (_case, extras, attempts) => {
    setUp('web', { ISACTIVATESSO: true }, extras);
    expect(http.match('WindowsAuthentication/Sso').length).toBe(attempts);
  });
});
