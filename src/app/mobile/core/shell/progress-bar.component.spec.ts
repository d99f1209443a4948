/*
 * Renders the real component against the real request and local-operation services and checks that
 * the `ion-progress-bar` element exists while either reports work and is gone when neither does.
 * The component host stays in the page throughout, so the tests look for the inner element.
 */
import { describe, it, expect } from 'vitest';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { MoxProgressBarService } from '@framework/core/http/progress-bar.service';
import { MoxMobOfflineProgressBarService } from '../settings/offline-progress-bar.service';
import { MoxMobProgressBarComponent } from './progress-bar.component';

describe('MoxMobProgressBarComponent', () => {
  it.each([
    ['nothing runs', false, false, false],
    ['a web API request runs', true, false, true],
    ['a local operation runs', false, true, true],
    ['both run', true, true, true],
  ])('while %s shows the bar: %s', async (_case, request, local, shown) => {
    // Builds the module anew for every row, so loading state left by one row cannot reach the
    // next.
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
    const fixture = TestBed.createComponent(MoxMobProgressBarComponent);
    TestBed.inject(MoxProgressBarService).setIsLoading(request);
    if (local) {
      TestBed.inject(MoxMobOfflineProgressBarService).startLoader('test');
    }
    // The services are changed after the component is created, so the query has to wait until that
    // change is rendered.
    await fixture.whenStable();
    const bar = (fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar');
    expect(bar !== null).toBe(shown);
    if (bar) {
      expect([bar.getAttribute('type'), bar.getAttribute('color')]).toEqual(['indeterminate', 'secondary']);
    }
  });

  it('hides once the request and the local operation are both done', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideIonicAngular()] });
    const fixture = TestBed.createComponent(MoxMobProgressBarComponent);
    const requests = TestBed.inject(MoxProgressBarService);
    const local = TestBed.inject(MoxMobOfflineProgressBarService);
    // Waits for rendering before each look, so a result reflects the service call just made.
    const shown = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('ion-progress-bar') !== null;
    };
    requests.setIsLoading(true);
    local.startLoader();
    expect(await shown()).toBe(true);
    requests.setIsLoading(false);
    // The local operation is still running here: the end of the request alone must not hide the
    // bar.
    expect(await shown()).toBe(true);
    local.stopLoader();
    expect(await shown()).toBe(false);
  });
});
