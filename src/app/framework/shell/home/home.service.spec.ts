/*
 * Checks the home service's three duties: holding the current home until the cache is cleared,
 * supplying the grid settings, and turning the window's width into a screen size. The service and
 * the event bus are the real ones from the root injector, so an event sent by a test reaches the
 * service's own subscription. The host settings are provided before the service is created, since
 * it reads them once.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideMoxExternalConfiguration } from '@framework/core/configuration/external-configuration';
import { HomeConfig, MoxHomeConfigDefault } from '@framework/core/configuration/home-config';
import { MoxHomeType, MoxScreenSize } from '@framework/core/constants/workspace';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxHomeService } from './home.service';

const hostGrid: HomeConfig = {
  Cols: { Base: 1, Xs: 1, Sm: 2, Md: 3, Lg: 4, Xl: 5 },
  Gutter: { Base: '1px', Xs: '1px', Sm: '2px', Md: '3px', Lg: '4px', Xl: '5px' },
  RowHeight: '2:1',
};

describe('MoxHomeService', () => {
  const initialWidth = window.innerWidth;

  // The window outlives a test, so the width changed below is put back.
  afterEach(() => {
    Object.defineProperty(window, 'innerWidth', { value: initialWidth, configurable: true });
  });

  describe('without host settings', () => {
    let service: MoxHomeService;

    beforeEach(() => {
      TestBed.configureTestingModule({});
      service = TestBed.inject(MoxHomeService);
    });

    it('forgets the current home on ClearCache and leaves it alone on other events', () => {
      service.setHome({ Type: MoxHomeType.Page, PageGuid: '6f1c2a3b-0000-4000-8000-00000000abcd' });
      const bus = TestBed.inject(MoxEventsService);

      // Another event comes first to show that the subscription filters by type.
      bus.sendEvent({ EventType: MoxEventType.UserLoggedIn });
      expect(service.home?.Type).toBe(MoxHomeType.Page);

      bus.sendEvent({ EventType: MoxEventType.ClearCache });
      expect(service.home).toBeNull();
    });

    it('gives the built-in grid', () => {
      expect(service.homeConfig).toEqual(MoxHomeConfigDefault);
    });

    // The widths sit on both sides of a limit: 599 is still Xs and 600 already Sm, 1919 is Lg and
    // 1920 Xl.
    it.each([
      [599, MoxScreenSize.Xs],
      [600, MoxScreenSize.Sm],
      [1919, MoxScreenSize.Lg],
      [1920, MoxScreenSize.Xl],
    ])('reads a window %i px wide as size %i at each call', (width, size) => {
      Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
      expect(service.getScreenSize()).toBe(size);
    });
  });

  it('uses the host grid whole when one is given', () => {
    TestBed.configureTestingModule({ providers: [provideMoxExternalConfiguration({ HomeConfig: hostGrid })] });
    // toBe demands the same object, so merging the host's grid into the default would fail.
    expect(TestBed.inject(MoxHomeService).homeConfig).toBe(hostGrid);
  });
});
