/*
 * Renders the mobile top bar and checks what it shows and what its actions set off: locking, busy
 * state, platform icons, user menu, About box, sign-out and the way back to the list. `setUp` has
 * to run first, because the test module can no longer be configured once something has been
 * injected from it. `pageHeader` then fills the top-bar service, `createBar` renders the bar, and
 * `shown` turns its elements into short strings that are compared with `Everything` or `Locked`.
 * Framework events are recorded by number in the order sent, so a test can assert their sequence
 * as well as their absence.
 */
import { describe, it, expect, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { PopoverController, provideIonicAngular } from '@ionic/angular';
import { EMPTY, type Observable } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxProgressBarService } from '@framework/core/http/progress-bar.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import { SettableDevicePlatformService, provideSettableDevicePlatform } from '@platform/device/settable-device-platform.service';
import {
  ScriptedNetworkStatusService,
  provideScriptedNetworkStatus,
} from '@platform/network/scripted-network-status.service';
import { RecordingUrlOpenerService, provideRecordingUrlOpener } from '@platform/url-opener/recording-url-opener.service';
import { MoxMobEventType } from '../../events/event-type';
import { MoxMobEventsService } from '../../events/events.service';
import { MoxMobNetworkService } from '../../network/network.service';
import { MoxMobLocalSessionDbService } from '../../session/local-session-db.service';
import { MoxMobLocalSettingsService } from '../../settings/local-settings.service';
import { MoxMobOfflineProgressBarService } from '../../settings/offline-progress-bar.service';
import { MoxMobActionSheetService } from '../action-sheet/action-sheet.service';
import { MoxMobAlertService, type MoxMobAlertButton } from '../alert.service';
import { MoxMobTopBarComponent } from './top-bar.component';
import { MoxMobTopBarService } from './top-bar.service';
import { MoxMobUserMenuComponent } from './user-menu.component';

/**
 * The labels given to the real translate service by `setUp`. The expectations below repeat the
 * Italian words literally, so a changed label has to be changed there too.
 */
const Texts = {
  About: 'Informazioni',
  Exit: 'Esci',
  Version: 'Versione',
  Update: 'Aggiorna',
  Close: 'Chiudi',
  Cancel: 'Annulla',
  LogoutSyncInProgress: 'Sincronizzazione in corso',
};

/**
 * What a test may vary. Left out, they give an Android device, online mode with network, a sheet
 * closed by its backdrop, a sign-out that completes at once and a session removal that succeeds.
 */
interface Options {
  platform?: string;
  offline?: boolean;
  withoutNetwork?: boolean;
  /** The JSON text the sign-out sheet answers. */
  sheetAnswer?: string;
  /**
   * Typed as never emitting: a sign-out can complete or fail but delivers no value, so the code
   * under test must not depend on one.
   */
  logout?: () => Observable<never>;
  /** Removes the session stored on the device. */
  clearLocalSession?: () => Promise<void>;
}

/** The bar with the real settings and top-bar services, fakes of the screens it opens and of the sign-out. */
function setUp(options: Options = {}) {
  const presentAlert = vi.fn(async (..._args: unknown[]) => undefined);
  // The sheet answers with JSON text, not an object. The default carries the backdrop role and no
  // data, so a test that wants a confirmed sign-out during a synchronisation has to pass its own
  // `sheetAnswer`.
  const presentActionSheet = vi.fn(async (..._args: unknown[]) => options.sheetAnswer ?? '{\n  "role": "backdrop"\n}');
  const logout = vi.fn(options.logout ?? (() => EMPTY));
  const clearLocalSession = vi.fn(options.clearLocalSession ?? (async () => undefined));
  const opener = new RecordingUrlOpenerService();
  const network = new ScriptedNetworkStatusService(true);
  let closed = (): void => undefined;
  // The promise executor runs at once, so `closed` is already the resolver when the popover fake
  // below is used. `dismiss` and `tapOutside` settle this same promise; a second settling has no
  // effect, and one `setUp` therefore serves one closing of the popover.
  const dismissed = new Promise<void>((resolve) => (closed = resolve));
  const popover = {
    props: {} as Record<string, unknown>,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => (closed(), true)),
    /** A tap outside the popover. */
    tapOutside: () => closed(),
  };
  // Keeps the properties meant for the popover's content, because the fake renders nothing itself;
  // `openMenu` later hands them to a user menu it creates on its own.
  const create = vi.fn(async (request: { componentProps: Record<string, unknown>; event: Event }) => {
    popover.props = request.componentProps;
    return { present: popover.present, dismiss: popover.dismiss, onDidDismiss: () => dismissed };
  });
  // The settings, top-bar, event and translate services stay real, so the tests exercise their
  // interplay with the bar; storage, dialogs, authentication and device access are replaced.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideSettableDevicePlatform(new SettableDevicePlatformService(options.platform ?? 'android')),
      provideRecordingUrlOpener(opener),
      provideScriptedNetworkStatus(network),
      { provide: MoxMobSqliteService, useValue: { queryIsOffline: async () => false } },
      { provide: MoxMobAlertService, useValue: { presentAlert } },
      { provide: MoxMobActionSheetService, useValue: { presentActionSheet } },
      { provide: MoxAuthenticationService, useValue: { logout } },
      { provide: MoxMobLocalSessionDbService, useValue: { clearLocalSession } },
      { provide: PopoverController, useValue: { create } },
    ],
  });
  // Turns each name and text into the shape the service takes, for example `Exit: 'Esci'` into
  // `Exit: { Label: 'Esci' }`, under the language key `it`.
  TestBed.inject(MoxTranslateService).setStandardConfigurations({
    it: Object.fromEntries(Object.entries(Texts).map(([name, label]) => [name, { Label: label }])),
  });
  const settings = TestBed.inject(MoxMobLocalSettingsService);
  // Both settings are written before a bar exists, so a bar that reads them while it is being
  // built finds the values of the test.
  settings.isOffline = options.offline ?? false;
  settings.setWithoutNetwork(options.withoutNetwork ?? false);
  // Subscribed before the bar is created, so an event sent during its construction would be
  // recorded too and would break the exact comparisons below.
  const frameworkEvents: number[] = [];
  TestBed.inject(MoxEventsService)
    .getEvent()
    .subscribe((event) => frameworkEvents.push(event.EventType));
  const mobileEvents: number[] = [];
  TestBed.inject(MoxMobEventsService)
    .getEvent()
    .subscribe((event) => mobileEvents.push(event.EventType));
  return { presentAlert, presentActionSheet, logout, opener, network, popover, create, settings, frameworkEvents, mobileEvents };
}

async function createBar(): Promise<ComponentFixture<MoxMobTopBarComponent>> {
  // Creation alone does not guarantee a rendered template without zones; waiting for stability
  // gives callers a bar whose elements are in place.
  const fixture = TestBed.createComponent(MoxMobTopBarComponent);
  await fixture.whenStable();
  return fixture;
}

/** What the bar shows, in order; a disabled button is marked. */
async function shown(fixture: ComponentFixture<MoxMobTopBarComponent>): Promise<string[]> {
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // `querySelectorAll` returns document order whatever the order of the selectors, so comparing
  // the lists also checks the layout. The progress bar is found by its host element, which is
  // there even when nothing is loading; its entry does not mean that work is running.
  return [
    ...element.querySelectorAll(
      'ion-menu-button, ion-button, ion-title, mox-mob-progress-bar, .mox_mob_offline_strip',
    ),
  ].map((node) => {
    // The state may be visible as a reflected attribute or as a property of the element; either
    // one counts as disabled.
    const disabled = node.getAttribute('ng-reflect-disabled') === 'true' || (node as HTMLIonButtonElement).disabled;
    const iconElement = node.querySelector('ion-icon');
    // A bound name is a property of the element, a written one an attribute.
    const icon = iconElement?.getAttribute('name') ?? iconElement?.name;
    // Titles and the strip carry their text, buttons their icon, and other elements just their tag
    // name. A disabled `ion-button` with the refresh icon becomes `button refresh-outline
    // (disabled)`.
    const name =
      node.tagName === 'ION-TITLE'
        ? `title ${node.textContent?.trim()}`
        : node.classList.contains('mox_mob_offline_strip')
          ? `strip ${icon} ${node.textContent?.trim()}`
          : node.tagName === 'ION-BUTTON'
            ? `button ${icon}`
            : node.tagName.toLowerCase();
    return disabled ? `${name} (disabled)` : name;
  });
}

/**
 * The unlocked bar after `pageHeader`, without the offline strip: six entries. Locking leaves the
 * two of `Locked`, so menu, back, refresh and user menu are the ones that disappear.
 */
const Everything = ['ion-menu-button', 'button arrow-back', 'title Ordini', 'button refresh-outline', 'button ellipsis-vertical', 'mox-mob-progress-bar'];
const Locked = ['title Ordini', 'mox-mob-progress-bar'];

function pageHeader(): void {
  // Writes to the service rather than to a bar, so it works before any bar exists and applies to
  // several bars at once, as the test with two bars needs. The `true` asks for the back button.
  const topBar = TestBed.inject(MoxMobTopBarService);
  topBar.setHeader('Ordini', true);
  topBar.showRefresh();
}

describe('MoxMobTopBarComponent', () => {
  describe('lock', () => {
    // The lock event carries no state: every one flips the lock. Starting unlocked, an odd number
    // ends locked and an even number unlocked, so three events give locked, unlocked, locked.
    it.each([
      [0, Everything],
      [1, Locked],
      [2, Everything],
      [3, Locked],
    ])('after %i lock events on a bar built with the network shows %j', async (events, expected) => {
      setUp();
      pageHeader();
      const fixture = await createBar();
      for (let index = 0; index < events; index++) {
        TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      }
      expect(await shown(fixture)).toEqual(expected);
    });

    it('keeps the title, the progress bar and the offline strip while locked', async () => {
      setUp({ offline: true });
      pageHeader();
      const fixture = await createBar();
      TestBed.inject(MoxMobEventsService).sendEvent({ EventType: MoxMobEventType.LockUserInterface });
      // The strip comes after the progress bar and is not one of the controls that the lock
      // removes.
      expect(await shown(fixture)).toEqual([...Locked, 'strip alert-circle-outline Offline']);
    });

    it('ends unlocked when built during a loss of network and the network comes back', async () => {
      const { network } = setUp();
      pageHeader();
      const networkService = TestBed.inject(MoxMobNetworkService);
      // Awaited before the first notification, since the changes of network status are meant to
      // reach the bars through this service.
      await networkService.initialize();
      const before = await createBar();
      network.notify('offline');
      // A navigation meanwhile builds a new bar.
      const after = await createBar();
      expect(await shown(before)).toEqual(Locked);
      // The second bar was built after the loss and missed its notification, so it has to find out
      // the locked state while being built. Had it started unlocked, the flip that frees the first
      // bar would lock this one.
      expect(await shown(after)).toEqual(Locked);
      network.notify('online');
      expect(await shown(before)).toEqual(Everything);
      expect(await shown(after)).toEqual(Everything);
    });

    // Offline mode adds the strip to the six entries, which makes seven. Although the network is
    // marked as missing as well, chosen offline mode must not start locked, unlike the bar built
    // during a loss of network above.
    it.each([
      ['in offline mode', true, Everything.length + 1],
      ['with the network', false, Everything.length],
    ])('starts unlocked %s', async (_case, offline, count) => {
      setUp({ offline, withoutNetwork: offline });
      pageHeader();
      expect(await shown(await createBar())).toHaveLength(count);
    });
  });

  // The starters are functions because the services can be injected only after `setUp` has
  // configured the module; the table itself is evaluated before any test runs.
  it.each([
    ['a web API request', () => TestBed.inject(MoxProgressBarService).setIsLoading(true)],
    ['a local operation', () => TestBed.inject(MoxMobOfflineProgressBarService).startLoader()],
  ])('while %s runs disables menu, back, refresh and user menu', async (_case, start) => {
    setUp();
    pageHeader();
    const fixture = await createBar();
    // Work starts after the bar has been rendered, so this also covers the update of a bar already
    // on screen. The controls stay visible but disabled, whereas a lock removes them.
    start();
    expect(await shown(fixture)).toEqual([
      'ion-menu-button (disabled)',
      'button arrow-back (disabled)',
      'title Ordini',
      'button refresh-outline (disabled)',
      'button ellipsis-vertical (disabled)',
      'mox-mob-progress-bar',
    ]);
  });

  // The web platform shares the Android icons; iOS has its own pair.
  it.each([
    ['android', 'arrow-back', 'ellipsis-vertical'],
    ['web', 'arrow-back', 'ellipsis-vertical'],
    ['ios', 'chevron-back', 'ellipsis-horizontal'],
  ])('on %s shows the icons %s and %s', async (platform, back, menu) => {
    setUp({ platform });
    pageHeader();
    expect(await shown(await createBar())).toEqual([
      'ion-menu-button',
      `button ${back}`,
      'title Ordini',
      'button refresh-outline',
      `button ${menu}`,
      'mox-mob-progress-bar',
    ]);
  });

  describe('user menu', () => {
    /** Opens the menu and renders its content as the popover would. */
    async function openMenu(fixture: ComponentFixture<MoxMobTopBarComponent>, fakes: ReturnType<typeof setUp>) {
      const event = new MouseEvent('click');
      await fixture.componentInstance.showUserMenu(event);
      // The very same event object has to reach the popover controller, which uses it to place the
      // popover at the tapped button.
      expect(fakes.create.mock.calls[0]?.[0].event).toBe(event);
      const menu = TestBed.createComponent(MoxMobUserMenuComponent);
      // Stands in for the popover, which would set these properties on the content it creates.
      // They include what the menu needs to act on a tap, so they are assigned before its
      // rendering is awaited.
      Object.assign(menu.componentInstance, fakes.popover.props);
      await menu.whenStable();
      const items = [...(menu.nativeElement as HTMLElement).querySelectorAll('ion-item')];
      return {
        labels: items.map((item) => `${item.querySelector('ion-icon')?.getAttribute('name')} ${item.textContent?.trim()}`),
        tap: (index: number) => (items[index] as HTMLElement).click(),
      };
    }

    // Exit is missing in offline mode, which leaves About as the single entry; its index 0 is the
    // same in both modes.
    it.each([
      ['online', false, ['information-circle-outline Informazioni', 'log-out-outline Esci']],
      ['in offline mode', true, ['information-circle-outline Informazioni']],
    ])('%s offers its entries', async (_case, offline, labels) => {
      const fakes = setUp({ offline });
      const fixture = await createBar();
      const menu = await openMenu(fixture, fakes);
      expect(menu.labels).toEqual(labels);
      expect(fixture.componentInstance.userMenuVisible()).toBe(true);
      if (offline) {
        expect(await shown(fixture)).toContain('strip alert-circle-outline Offline');
      }
    });

    it('closes when dismissed', async () => {
      const fakes = setUp();
      const fixture = await createBar();
      await openMenu(fixture, fakes);
      // Settles the closing promise without calling `dismiss`, so the visible flag has to follow
      // `onDidDismiss`. It is polled because the continuation of that promise runs later.
      fakes.popover.tapOutside();
      await vi.waitFor(() => expect(fixture.componentInstance.userMenuVisible()).toBe(false));
    });

    it('opens the About box from its first entry and closes behind it', async () => {
      const fakes = setUp();
      const fixture = await createBar();
      const menu = await openMenu(fixture, fakes);
      menu.tap(0);
      // A click returns no promise to wait for, so the alert is polled for.
      await vi.waitFor(() => expect(fakes.presentAlert).toHaveBeenCalled());
      expect(fakes.popover.dismiss).toHaveBeenCalled();
    });
  });

  describe('About box', () => {
    // Two different addresses, so that the opened one tells which platform's release was chosen.
    const IosAddress = 'https://apps.example.com/ios';
    const AndroidAddress = 'https://apps.example.com/android';

    // The button turns active between server codes 1 and 2 on iOS and between 15 and 16 on
    // Android. The other platform's code must not count: iOS stays disabled at 1 although Android
    // reports 99. Web follows the Android code and address, so an iOS code of 9 with an Android
    // code of 0 leaves it disabled.
    it.each([
      // platform, server iOS code, server Android code, the record shown, class, address opened
      ['ios', 2, 0, '1.0.0', 'mox_mob_alert_button_warning', IosAddress],
      ['ios', 1, 99, '1.0.0', 'mox_mob_alert_button_disabled', undefined],
      ['android', 0, 16, '1.2.2-dev', 'mox_mob_alert_button_warning', AndroidAddress],
      ['android', 9, 15, '1.2.2-dev', 'mox_mob_alert_button_disabled', undefined],
      ['web', 9, 16, '1.2.2-dev', 'mox_mob_alert_button_warning', AndroidAddress],
      ['web', 9, 0, '1.2.2-dev', 'mox_mob_alert_button_disabled', undefined],
    ])('on %s with server codes iOS %i and Android %i', async (platform, iosCode, androidCode, version, cssClass, opened) => {
      const fakes = setUp({ platform });
      fakes.settings.iosServerVersionCode = iosCode;
      fakes.settings.androidServerVersionCode = androidCode;
      fakes.settings.iosServerVersionReleaseUrl = IosAddress;
      fakes.settings.androidServerVersionReleaseUrl = AndroidAddress;
      const fixture = await createBar();
      await fixture.componentInstance.showInfo();
      const [alert, buttons] = fakes.presentAlert.mock.calls[0] as [unknown, [MoxMobAlertButton, string]];
      expect(alert).toEqual({ Header: 'Versione', SubHeader: version, Message: expect.stringMatching(/^13\/09\/2023$/) });
      // The second button is a plain string and the first an object; both are brought to text so
      // that one comparison covers order, label and class.
      expect(buttons.map((button) => (typeof button === 'string' ? button : `${button.text} ${button.cssClass}`))).toEqual([
        `Aggiorna ${cssClass}`,
        'Chiudi',
      ]);
      // Called for the disabled rows as well: the class changes only the look of the button, so a
      // tap must open nothing by itself when there is no newer version.
      buttons[0].handler?.();
      expect(fakes.opener.opened).toEqual(opened ? [{ url: opened, target: '_system', options: 'location=yes' }] : []);
    });

    // Code 20 is above the 16 that activates the button on Android, so in the last two rows the
    // address alone has to stop the opening. The first row has neither a code nor an address.
    it.each([
      ['after an offline start, no version data', 0, ''],
      ['an address that is not https', 20, 'http://apps.example.com/android'],
      ['an empty address', 20, ''],
    ])('opens nothing with %s', async (_case, code, address) => {
      const fakes = setUp({ platform: 'android' });
      fakes.settings.androidServerVersionCode = code;
      fakes.settings.androidServerVersionReleaseUrl = address;
      const fixture = await createBar();
      await fixture.componentInstance.showInfo();
      const buttons = fakes.presentAlert.mock.calls[0]?.[1] as [MoxMobAlertButton, string];
      buttons[0].handler?.();
      expect(fakes.opener.opened).toEqual([]);
    });
  });

  describe('sign-out', () => {
    // Opens the user menu before signing out, so there is a popover whose closing can be checked.
    // The synchronisation flag is set before `logout` reads it.
    async function exit(options: Options, syncing: boolean) {
      const fakes = setUp(options);
      fakes.settings.isSyncing = syncing;
      const fixture = await createBar();
      await fixture.componentInstance.showUserMenu(new MouseEvent('click'));
      await fixture.componentInstance.logout();
      return fakes;
    }

    it('without a synchronisation closes the menu, signs out and forgets the stored session, then sends Logout', async () => {
      const order: string[] = [];
      // Assigned when the session removal is called, which lets the test hold that removal open
      // and look at the state in between.
      let forgotten!: () => void;
      const fakes = await exit(
        {
          logout: () => (order.push('logout'), EMPTY),
          clearLocalSession: () => (order.push('forget'), new Promise<void>((resolve) => (forgotten = resolve))),
        },
        false,
      );
      expect(fakes.presentActionSheet).not.toHaveBeenCalled();
      // Call numbers start at 1, so the fallback 0 makes the comparison fail if the sign-out was
      // never called.
      expect(fakes.popover.dismiss.mock.invocationCallOrder[0]).toBeLessThan(fakes.logout.mock.invocationCallOrder[0] ?? 0);
      expect(order).toEqual(['logout', 'forget']);
      // The removal is still pending although `logout` has already resolved. The Logout event must
      // wait for the removal, while the caller of `logout` does not; if it did, `exit` would never
      // return here.
      expect(fakes.frameworkEvents).toEqual([]);
      forgotten();
      await expect.poll(() => fakes.frameworkEvents).toEqual([MoxEventType.Logout]);
    });

    it('sends Logout also when the stored session cannot be removed, and logs the failure first', async () => {
      const fakes = await exit({ clearLocalSession: () => Promise.reject(new Error('database is locked')) }, false);
      // A rejected removal must not keep the user signed in: the error is logged, and Logout
      // follows all the same. The exact list also rules out a second Logout.
      await expect.poll(() => fakes.frameworkEvents).toEqual([MoxEventType.LogConsoleError, MoxEventType.Logout]);
    });

    it('during a synchronisation asks first, and Exit stops it in memory and signs out', async () => {
      // The answer has the form the sheet gives for its Exit button: that button's data and its
      // role, as indented JSON text.
      const fakes = await exit({ sheetAnswer: JSON.stringify({ data: { isLogout: true }, role: 'destructive' }, null, 2) }, true);
      expect(fakes.presentActionSheet.mock.calls[0]).toEqual([
        { Header: 'Esci', SubHeader: 'Sincronizzazione in corso' },
        [
          { Text: 'Esci', Role: 'destructive', Data: { isLogout: true }, Icon: 'log-out-outline' },
          { Text: 'Annulla', Role: 'default', Data: { isLogout: false }, Icon: 'close' },
        ],
      ]);
      // The flag was set to true by `exit`, so false shows that confirming ended the
      // synchronisation.
      expect(fakes.settings.isSyncing).toBe(false);
      expect(fakes.logout).toHaveBeenCalledTimes(1);
      await expect.poll(() => fakes.frameworkEvents).toEqual([MoxEventType.Logout]);
    });

    // The last row has `isLogout: true` and still must not sign out, so the data alone is not
    // enough: the role has to be checked too. The second row has no data at all, which must not
    // make reading the answer fail.
    it.each([
      ['Cancel', { data: { isLogout: false }, role: 'default' }],
      ['a tap outside', { role: 'backdrop' }],
      ['a backdrop answer that carries data', { data: { isLogout: true }, role: 'backdrop' }],
    ])('during a synchronisation does nothing on %s', async (_case, answer) => {
      const fakes = await exit({ sheetAnswer: JSON.stringify(answer, null, 2) }, true);
      expect(fakes.settings.isSyncing).toBe(true);
      // After a refusal everything stays as it was: the synchronisation goes on and the user menu
      // remains open.
      expect(fakes.popover.dismiss).not.toHaveBeenCalled();
      expect(fakes.logout).not.toHaveBeenCalled();
      expect(fakes.frameworkEvents).toEqual([]);
    });
  });

  it('goes back to the list: the back flag cleared, then GoToList', async () => {
    const fakes = setUp();
    pageHeader();
    const fixture = await createBar();
    fixture.componentInstance.goToList();
    // `pageHeader` had set this flag, so false is a real change made by `goToList`. It lives in
    // the service, which is why the button must also vanish from the rendered bar, as checked
    // last.
    expect(TestBed.inject(MoxMobTopBarService).getShowBackButton()).toBe(false);
    expect(fakes.frameworkEvents).toEqual([MoxEventType.GoToList]);
    expect(await shown(fixture)).not.toContain('button arrow-back');
  });
});
