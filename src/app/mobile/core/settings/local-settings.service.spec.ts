/*
 * Tests the in-memory settings state: its starting values, the reading of stored values, the busy
 * flag and the update prompt. The busy flag joins two sources, web API requests and counted local
 * operations, so it is driven through both the HTTP testing backend and the progress service. The
 * prompt tests feed server parameters through the configuration service, then press the button by
 * hand and look at what was opened or logged. Groups that need other providers reset the test
 * module and inject the services again.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxConfigurationService } from '@framework/core/configuration/configuration.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { provideMoxHttp } from '@framework/core/http/provide-mox-http';
import {
  RecordingUrlOpenerService,
  provideRecordingUrlOpener,
} from '@platform/url-opener/recording-url-opener.service';
import { MoxMobAlertService, type MoxMobAlert, type MoxMobAlertButtons } from '../shell/alert.service';
import { MoxMobLocalSettingsService } from './local-settings.service';
import type { MoxMobLocalSettings } from './local-settings';
import { MoxMobOfflineProgressBarService } from './offline-progress-bar.service';
import { httpsReleaseAddress } from './release-address';

describe('MoxMobLocalSettingsService', () => {
  let settings: MoxMobLocalSettingsService;
  let progress: MoxMobOfflineProgressBarService;

  // Both services are root singletons of the test's own module, so no state passes from one test
  // to the next.
  beforeEach(() => {
    settings = TestBed.inject(MoxMobLocalSettingsService);
    progress = TestBed.inject(MoxMobOfflineProgressBarService);
  });

  it('starts online, never synchronised, with nobody signed in', () => {
    expect(settings.isOffline).toBe(false);
    expect(settings.lastSyncDateTime).toBe('Never');
    expect(settings.syncingType).toBe('None');
    expect(settings.currentUser.Guid.isEmpty()).toBe(true);
    expect(settings.currentUser.FullName).toBe('');
    expect(settings.isInitialized).toBe(false);
  });

  it('reads stored 1 and 0 as truth values', () => {
    // WithoutNetwork is left out on purpose: the missing value must be read as false, the fourth
    // result below.
    const stored = {
      IsOffline: 1,
      LocalChanges: 0,
      IsSyncing: 1,
      SyncingType: 'Full',
      Version: 1,
      LastSyncDateTime: 'Never',
    };
    settings.setLocalSettings(stored as unknown as MoxMobLocalSettings);
    expect([settings.isOffline, settings.localChanges, settings.isSyncing, settings.withoutNetwork]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Fields that are not truth values pass through unchanged.
    expect(settings.getLocalSettings()).toMatchObject({ SyncingType: 'Full', Version: 1 });
  });

  it('gives the same current user for a GUID text and a GUID value', () => {
    const text = '0a1b2c3d-0000-4a4a-8b8b-00112233aabb';
    settings.setCurrentUser(text, 'Mario Rossi');
    // Setting the user replaces the whole object, so this reference keeps the first result for the
    // comparison.
    const fromText = settings.currentUser;
    settings.setCurrentUser(Guid.parse(text), 'Mario Rossi');
    expect(settings.currentUser.Guid.equals(fromText.Guid)).toBe(true);
    expect(settings.currentUser.FullName).toBe(fromText.FullName);
  });

  // The count goes 1, 2, 1, 0, and only the last step clears the flag.
  it('is loading from the first start until the count of running operations is back to zero', () => {
    progress.startLoader('a');
    progress.startLoader('b');
    progress.stopLoader('a');
    expect(settings.isLoading).toBe(true);
    progress.stopLoader('b');
    expect(settings.isLoading).toBe(false);
  });

  // The count goes to -1, back to 0 on the start and to -1 again on the stop. The start sets the
  // flag whatever the count, and the stop clears it at zero or below.
  it('marks loading on the next start after an unmatched stop, and clears it on its stop', () => {
    progress.stopLoader('unmatched');
    expect(settings.isLoading).toBe(false);
    progress.startLoader();
    expect(settings.isLoading).toBe(true);
    progress.stopLoader();
    expect(settings.isLoading).toBe(false);
  });

  describe('busy while a web API request or a local operation runs', () => {
    it.each([
      ['neither', false, false],
      ['a web API request', true, false],
      ['a local operation', false, true],
      ['both', true, true],
    ])('with %s', (_case, request, local) => {
      // The outer beforeEach has already injected from the module, and an instantiated module
      // cannot be configured again without a reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideHttpClient(withInterceptorsFromDi()), provideHttpClientTesting(), provideMoxHttp()],
      });
      settings = TestBed.inject(MoxMobLocalSettingsService);
      progress = TestBed.inject(MoxMobOfflineProgressBarService);
      const backend = TestBed.inject(HttpTestingController);
      // Subscribing sends the request, which then stays pending until it is flushed below.
      if (request) TestBed.inject(HttpClient).get('api/MoxParameters/GetWebParameter').subscribe();
      if (local) progress.startLoader('MoxMobLocalSession');

      expect(settings.isLoading).toBe(request || local);
      // Unlike expectOne, match accepts that there is no request, so the same line serves all four
      // cases.
      backend.match(() => true).forEach((pending) => pending.flush([]));
      // With the request answered, only a local operation can still hold the flag.
      expect(settings.isLoading).toBe(local);
      if (local) progress.stopLoader('MoxMobLocalSession');
      expect(settings.isLoading).toBe(false);
      backend.verify();
    });
  });

  describe('the update prompt', () => {
    const Https = 'https://downloads.example.com/amv/latest.apk';
    let opener: RecordingUrlOpenerService;
    // The replaced alert service only records what it is given; no button is pressed unless a test
    // does so.
    let alerts: [MoxMobAlert, MoxMobAlertButtons][];
    let errors: MoxEvent[];

    // Runs after the outer beforeEach, so the reset drops that module and settings is injected
    // anew at the end.
    beforeEach(() => {
      opener = new RecordingUrlOpenerService();
      alerts = [];
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideRecordingUrlOpener(opener),
          {
            provide: MoxMobAlertService,
            useValue: { presentAlert: vi.fn(async (alert, buttons) => void alerts.push([alert, buttons])) },
          },
        ],
      });
      errors = [];
      // Subscribed before the settings service is created, so that no logged error is missed;
      // events of other types are ignored.
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => event.EventType === MoxEventType.LogConsoleError && errors.push(event));
      settings = TestBed.inject(MoxMobLocalSettingsService);
    });

    /** The online start-up's reading of the web parameters for the platform, then its update check. */
    function check(platform: 'android' | 'ios', code: unknown, url: unknown): Promise<void> {
      // The prefix selects both parameters, so a platform's code and address come from the same
      // pair.
      const prefix = platform === 'ios' ? 'AMV_IOS' : 'AMV_ANDROID';
      const configuration = TestBed.inject(MoxConfigurationService);
      configuration.setConfigurations([
        { Parameter: `${prefix}_APP_VERSION_CODE`, Value: code },
        { Parameter: `${prefix}_APP_LATEST_RELEASE_URL`, Value: url },
      ]);
      if (platform === 'ios') {
        settings.iosServerVersionCode = configuration.getNumberConfiguration(`${prefix}_APP_VERSION_CODE`);
        settings.iosServerVersionReleaseUrl = configuration.getStringConfiguration(`${prefix}_APP_LATEST_RELEASE_URL`);
        return settings.iosUpdate();
      }
      settings.androidServerVersionCode = configuration.getNumberConfiguration(`${prefix}_APP_VERSION_CODE`);
      settings.androidServerVersionReleaseUrl = configuration.getStringConfiguration(
        `${prefix}_APP_LATEST_RELEASE_URL`,
      );
      return settings.androidUpdate();
    }

    it('offers nothing before the web parameters are read', async () => {
      expect([settings.androidServerVersionCode, settings.androidServerVersionReleaseUrl]).toEqual([0, '']);
      // A server code of 0 is below both built-in codes, 15 for Android and 1 for iOS.
      expect([settings.isAndroidUpdateAvaliable(), settings.isIosUpdateAvaliable()]).toEqual([false, false]);
      await settings.androidUpdate();
      await settings.iosUpdate();
      expect(alerts).toEqual([]);
    });

    // A prompt needs a code strictly above the built-in one: 16 against 15, or 2 against 1. The
    // address plays no part in that decision; it is examined only when the button is pressed,
    // which is why a bad address still prompts but opens nothing.
    it.each<[string, 'android' | 'ios', unknown, unknown, boolean, boolean]>([
      // case, platform, server code, address, prompt, opened
      ['a newer Android version', 'android', 16, Https, true, true],
      ['the same Android version', 'android', 15, Https, false, false],
      ['an Android code sent as text', 'android', '16', Https, false, false],
      [
        'a newer Android version at an http address',
        'android',
        16,
        'http://downloads.example.com/amv.apk',
        true,
        false,
      ],
      ['a newer Android version at a script address', 'android', 16, 'javascript:alert(document.cookie)', true, false],
      ['a newer Android version without address', 'android', 16, '', true, false],
      ['a newer iOS version', 'ios', 2, 'https://apps.example.com/amv', true, true],
      ['the same iOS version', 'ios', 1, 'https://apps.example.com/amv', false, false],
    ])('%s', async (_case, platform, code, url, prompt, opened) => {
      // The promise completes once the prompt is presented, so the alerts can be counted straight
      // away.
      await check(platform, code, url);
      expect(alerts).toHaveLength(prompt ? 1 : 0);
      if (!prompt) {
        return;
      }
      const [alert, buttons] = alerts[0];
      expect(alert).toEqual({ Header: 'Update.Label', Message: 'UpdateMobileVersion.Label' });
      // The expected texts are the translation keys themselves, as the test loads no translations.
      // The second button is a plain text without a handler.
      expect(buttons).toEqual([
        { text: 'Update.Label', cssClass: 'mox_mob_alert_button_warning', handler: expect.any(Function) },
        'Close.Label',
      ]);
      // Stands for the user's press. The handler works synchronously, so its effect can be checked
      // on the next line.
      (buttons[0] as { handler: () => void }).handler();
      expect(opener.opened).toEqual(opened ? [{ url, target: '_system', options: 'location=yes' }] : []);
      const parameter = platform === 'ios' ? 'AMV_IOS_APP_LATEST_RELEASE_URL' : 'AMV_ANDROID_APP_LATEST_RELEASE_URL';
      // Each press either opens the address or logs one error, never both. The error carries the
      // name of the parameter to correct, not the refused address.
      expect(errors.map((event) => event.Log?.Elements)).toEqual(opened ? [] : [[parameter]]);
    });

    // Surrounding spaces are dropped, and scheme and host come back in lower case. Addresses
    // without a scheme give null, since no base address is applied to complete them.
    it.each([
      ['https://apps.example.com/amv?build=16', 'https://apps.example.com/amv?build=16'],
      ['  https://apps.example.com/amv  ', 'https://apps.example.com/amv'],
      ['HTTPS://APPS.EXAMPLE.COM/amv', 'https://apps.example.com/amv'],
      ['//apps.example.com/amv', null],
      ['/amv/latest.apk', null],
      ['ftp://apps.example.com/amv', null],
      ['data:text/html,<script>alert(1)</script>', null],
      [null, null],
    ])('reads %j as the address %j', (text, address) => {
      expect(httpsReleaseAddress(text)).toBe(address);
    });
  });
});
