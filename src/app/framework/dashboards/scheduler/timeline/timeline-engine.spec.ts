/*
 * Renders a real page with the timeline engine and checks which sections and events reach the DOM.
 * The page class overrides the data requests with fixed replies, so configuration, sections and
 * events come from memory. One test then reads the rows, opens the closed folder and reads them
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MoxSchedulerBase } from '../scheduler-base';
import { MoxSchedulerWidgetConfig } from '../scheduler-widget-config';
import { MoxSchedulerWidgetTreeviewData } from '../scheduler-widget-data';
import { provideMoxSchedulerTimeline } from './timeline-engine';

/** A page whose week timeline has a tree of sections: an area, and a line folder that starts closed. */
@Component({
  selector: 'mox-test-sections-page',
  template: '<div #moxScheduler></div>',
  providers: [provideMoxSchedulerTimeline()],
})
class SectionsPage extends MoxSchedulerBase {
  protected readonly ClassName = 'SectionsPage';

  constructor() {
    super();
    this.parameters.WeekTimelineView = true;
  }

  override getSchedulerConfig(): Observable<MoxSchedulerWidgetConfig> {
    // Start day 1 is not Sunday, so weeks start on Monday whatever the user's locale says.
    return of({ ...new MoxSchedulerWidgetConfig(), default_view: 'weektimeline', start_day: 1 });
  }

  override getSchedulerTreeviewData(): Observable<MoxSchedulerWidgetTreeviewData[]> {
    return of([
      { key: 'area-1', label: 'Area 1', open: true },
      { key: 'lines', label: 'Lines', open: false, children: [{ key: 'line-1', label: 'Line 1', open: true }] },
    ]);
  }

  override getSchedulerData(): Observable<unknown[]> {
    const at = (hours: number) => new Date(2025, 2, 12, hours).toISOString();
    // One event per section, an hour apart: area-1 from 8 to 9, line-1 from 9 to 10, area-9 from
    // 10 to 11. No section has the key area-9, so that event must never appear.
    return of(
      ['area-1', 'line-1', 'area-9'].map((section, index) => ({
        start_date: at(8 + index),
        end_date: at(9 + index),
        text: `Job in ${section}`,
        y_property: section,
      })),
    );
  }
}

describe('a timeline with sections', () => {
  beforeEach(() => {
    // Only `Date` is faked, which holds the clock on the day of the events; timers and promises
    // stay real, so waiting for stability can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 12, 10, 30));
    TestBed.configureTestingModule({
      providers: [{ provide: MoxAuthenticationService, useValue: { getUser: () => ({ Language: 'en' }) } }],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows a row per open section with its events, opens a folder, and leaves out events of unknown sections', async () => {
    const fixture = TestBed.createComponent(SectionsPage);
    fixture.detectChanges();
    // The engine attaches its component to the application, not to the fixture, so the test waits
    // for the application to render it.
    const settle = () => TestBed.inject(ApplicationRef).whenStable();
    await settle();
    const element = fixture.nativeElement as HTMLElement;
    // Queries the DOM anew on each call, so rows added by opening the folder are seen.
    const rows = () =>
      [...element.querySelectorAll('.mox_scheduler_timeline_row')].map((row) => [
        row.querySelector('.mox_scheduler_timeline_label span')?.textContent?.trim(),
        [...row.querySelectorAll('.mox_scheduler_timeline_event')].map((bar) => bar.textContent?.trim()),
      ]);
    expect(rows()).toEqual([
      ['Area 1', ['Job in area-1']],
      ['Lines', []],
    ]);
    const folder = element.querySelector<HTMLButtonElement>('.mox_scheduler_timeline_folder_button');
    expect(folder?.getAttribute('aria-expanded')).toBe('false');
    folder?.click();
    await settle();
    expect(folder?.getAttribute('aria-expanded')).toBe('true');
    expect(rows()).toEqual([
      ['Area 1', ['Job in area-1']],
      ['Lines', []],
      ['Line 1', ['Job in line-1']],
    ]);
    fixture.destroy();
  });
});
