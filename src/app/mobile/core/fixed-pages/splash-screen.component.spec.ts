import { describe, it, expect } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { MoxMobSplashScreenComponent } from './splash-screen.component';

function configure(): void {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular(), provideRouter([])],
  });
}

describe('MoxMobSplashScreenComponent', () => {
  /** What the page shows: its logo, spinner, texts and icon. */
  function shown(element: HTMLElement): string[] {
    return [...element.querySelectorAll('img, ion-spinner, h1, p, ion-icon')].map((node) =>
      node.tagName === 'IMG' ? `img ${node.getAttribute('src')}` : `${node.tagName.toLowerCase()} ${node.textContent}`,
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
        'ion-icon ',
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
