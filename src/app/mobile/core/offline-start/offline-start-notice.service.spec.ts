import { describe, it, expect, vi } from 'vitest';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MOX_PERSISTENT_STORE } from '@framework/core/authentication/key-value-store';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { SettableDevicePlatformService } from '@platform/device/settable-device-platform.service';
import { MoxMobAlertService } from '../shell/alert.service';
import { OfflineStartNoticeKey, offlineStartNoticeDue } from './offline-start-notice';
import { MoxMobOfflineStartNoticeService } from './offline-start-notice.service';

describe('the notice that the app cannot start offline in this browser', () => {
  it.each<[string, Parameters<typeof offlineStartNoticeDue>[0], boolean]>([
    ['a browser without service workers', { serviceWorkerBuild: true, web: true, serviceWorkerAvailable: false, noticeGiven: false }, true],
    ['a browser with them', { serviceWorkerBuild: true, web: true, serviceWorkerAvailable: true, noticeGiven: false }, false],
    ['the second time', { serviceWorkerBuild: true, web: true, serviceWorkerAvailable: false, noticeGiven: true }, false],
    ['a device, whose files are its own', { serviceWorkerBuild: true, web: false, serviceWorkerAvailable: false, noticeGiven: false }, false],
    ['a build without the worker', { serviceWorkerBuild: false, web: true, serviceWorkerAvailable: false, noticeGiven: false }, false],
  ])('is due in %s: %s', (_case, conditions, due) => {
    expect(offlineStartNoticeDue(conditions)).toBe(due);
  });

  function notice(signedIn: { language: string } | null, browser: readonly string[]) {
    const stored = new Map<string, string>();
    const presentAlert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: DOCUMENT, useValue: { defaultView: { navigator: { languages: browser } } } },
        {
          provide: MOX_PERSISTENT_STORE,
          useValue: { getItem: (key: string) => stored.get(key) ?? null, setItem: (key: string, value: string) => stored.set(key, value) },
        },
        { provide: MoxMobDevicePlatformService, useValue: new SettableDevicePlatformService('web') },
        { provide: MoxMobAlertService, useValue: { presentAlert } },
        { provide: MoxAuthenticationService, useValue: { isUserAuthenticated: () => signedIn !== null } },
        { provide: MoxTranslateService, useValue: { language: signedIn?.language ?? 'it' } },
      ],
    });
    return { service: TestBed.inject(MoxMobOfflineStartNoticeService), presentAlert, stored };
  }

  it.each<[string, { language: string } | null, readonly string[], string]>([
    ['before sign-in, in the browser language', null, ['en-GB'], 'Offline start not available'],
    ["signed in, in the user's language", { language: 'it' }, ['en-GB'], 'Avvio offline non disponibile'],
  ])('is said once, %s', async (_case, signedIn, browser, header) => {
    const { service, presentAlert, stored } = notice(signedIn, browser);
    await service.noticeOnce(true);
    await service.noticeOnce(true);
    expect(presentAlert.mock.calls).toEqual([[expect.objectContaining({ Header: header })]]);
    expect(stored.has(OfflineStartNoticeKey)).toBe(true);
  });
});
