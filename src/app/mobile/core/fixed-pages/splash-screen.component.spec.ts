import { describe, it, expect, vi } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { MoxBuiltInLanguageService } from '@framework/core/translate/built-in-language.service';
import { MoxMobSplashScreenComponent } from './splash-screen.component';
import { MoxMobStartFailureService } from './start-failure.service';

function configure(language = 'en'): void {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      provideRouter([]),
      { provide: MoxBuiltInLanguageService, useValue: { language: () => language } },
    ],
  });
}

describe('MoxMobSplashScreenComponent', () => {
  /** What the page shows: its logo, spinner, texts and icon. */
  function shown(element: HTMLElement): string[] {
    return [...element.querySelectorAll('img, ion-spinner, h1, p, ion-icon, ion-button')].map((node) =>
      node.tagName === 'IMG'
        ? `img ${node.getAttribute('src')}`
        : node.tagName === 'ION-ICON'
          ? `ion-icon ${node.getAttribute('name')}`
          : `${node.tagName.toLowerCase()} ${node.textContent?.trim()}`,
    );
  }

  it.each([
    ['no event', [], ['img ./assets/images/logo_home.png', 'ion-spinner ']],
    [
      'the offline notice',
      ['offline'],
      [
        'img ./assets/images/logo_home.png',
        'h1 You are offline but not in offline mode',
        'p Please check your internet connection and try again',
        'ion-icon cloud-offline-outline',
      ],
    ],
    ['another page type', ['offline', 'elsewhere'], []],
    ['a page type that is no text', [{ type: 'offline' }], []],
  ])('shows the page of %s', async (_case, types, expected) => {
    configure();
    const fixture = TestBed.createComponent(MoxMobSplashScreenComponent);
    const bus = TestBed.inject(MoxMobEventsService);
    bus.sendEvent({ EventType: MoxMobEventType.LockUserInterface, Data: 'offline' });
    for (const type of types) {
      bus.sendEvent({ EventType: MoxMobEventType.SetSplashScreenPageType, Data: type });
    }
    await fixture.whenStable();
    expect(shown(fixture.nativeElement)).toEqual(expected);
  });

  describe('the error notice', () => {
    const Logo = 'img ./assets/images/logo_home.png';
    const Title = 'h1 The app could not start';

    it.each([
      [
        'with a retry',
        true,
        [Logo, Title, 'p The server is down.', 'ion-icon alert-circle-outline', 'ion-button Retry', 'ion-icon refresh'],
      ],
      ['without a retry', false, [Logo, Title, 'p The server is down.', 'ion-icon alert-circle-outline']],
    ])('shows the failure %s', async (_case, retries, expected) => {
      configure();
      const fixture = TestBed.createComponent(MoxMobSplashScreenComponent);
      const retry = vi.fn();
      TestBed.inject(MoxMobStartFailureService).report({
        Message: 'The server is down.',
        ...(retries ? { retry } : {}),
      });
      await fixture.whenStable();
      expect(shown(fixture.nativeElement)).toEqual(expected);
      if (retries) {
        (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button#MoxMobSplashRetry')?.click();
        await fixture.whenStable();
        expect([retry.mock.calls.length, fixture.componentInstance.pageType()]).toEqual([1, 'splash-screen']);
        expect(shown(fixture.nativeElement)).toEqual([Logo, 'ion-spinner ']);
      }
    });

    it('shows a failure reported before the page was made', async () => {
      configure();
      TestBed.inject(MoxMobStartFailureService).report({ Message: 'unable to open database file' });
      const fixture = TestBed.createComponent(MoxMobSplashScreenComponent);
      await fixture.whenStable();
      expect(shown(fixture.nativeElement)).toContain('p unable to open database file');
    });

    it('speaks the language of an Italian browser, the failure too where the start knows it', async () => {
      configure('it');
      const fixture = TestBed.createComponent(MoxMobSplashScreenComponent);
      TestBed.inject(MoxMobStartFailureService).report({
        Message: 'The server is down.',
        Messages: { it: 'Il server non risponde.', en: 'The server is down.' },
        retry: vi.fn(),
      });
      await fixture.whenStable();
      expect(shown(fixture.nativeElement)).toEqual([
        Logo,
        "h1 Impossibile avviare l'app",
        'p Il server non risponde.',
        'ion-icon alert-circle-outline',
        'ion-button Riprova',
        'ion-icon refresh',
      ]);
    });
  });

  it('stops listening to the bus when it closes', () => {
    configure();
    const fixture = TestBed.createComponent(MoxMobSplashScreenComponent);
    const page = fixture.componentInstance;
    fixture.destroy();
    TestBed.inject(MoxMobEventsService).sendEvent({
      EventType: MoxMobEventType.SetSplashScreenPageType,
      Data: 'offline',
    });
    expect(page.pageType()).toBe('splash-screen');
  });
});
