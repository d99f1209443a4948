/*
 * Exercises the host of the two action bars: first its visibility signals, driven by events on the
 * bus, then the creation and placing of the bars. Two small test bars record their construction in
 * a shared array, which lets the tests tell when and in what order they were created.
 */
import { describe, it, expect, vi } from 'vitest';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxApplicationBarComponent } from './application-bar.component';
import { MOX_APPLICATION_BARS, loadMoxApplicationBars } from './application-bars';

/**
 * Shared by the tests of this file, so a test that reads it empties it first.
 */
const created: string[] = [];

/**
 * The host element is made from the bar's selector, which is why the queries below can look for
 * this tag inside a slot.
 */
@Component({ selector: 'mox-test-list-bar', template: 'list' })
class TestListBar {
  constructor() {
    created.push('list');
  }
}

@Component({ selector: 'mox-test-detail-bar', template: 'detail' })
class TestDetailBar {
  constructor() {
    created.push('detail');
  }
}

describe('MoxApplicationBarComponent', () => {
  it.each([
    [MoxEventType.SetList, true, false],
    [MoxEventType.SetDetail, false, true],
  ])('shows the bar of event %s until its unset event', (setEvent, list, detail) => {
    const bus = TestBed.inject(MoxEventsService);
    // The constructor subscribes to the bus, so the instance has to exist before the first event
    // is sent.
    const bar = TestBed.runInInjectionContext(() => new MoxApplicationBarComponent());
    bus.sendEvent({ EventType: setEvent });
    expect([bar.isApplicationBarListSet(), bar.isApplicationBarDetailSet()]).toEqual([list, detail]);
    bus.sendEvent({ EventType: MoxEventType.UnsetList });
    bus.sendEvent({ EventType: MoxEventType.UnsetDetail });
    expect([bar.isApplicationBarListSet(), bar.isApplicationBarDetailSet()]).toEqual([false, false]);
  });

  it.each([
    ['given as classes', { List: TestListBar, Detail: TestDetailBar }],
    ['given as loaders loaded with the workspace', { List: async () => TestListBar, Detail: async () => TestDetailBar }],
  ])('creates both bars %s with itself, before its first check, and puts each in its slot', async (_case, bars) => {
    created.length = 0;
    // Once this has resolved, the host finds the loaders' classes at hand in its constructor;
    // without the wait, the loader case would have created nothing by the first check of the
    // array.
    await loadMoxApplicationBars(bars);
    TestBed.configureTestingModule({ providers: [{ provide: MOX_APPLICATION_BARS, useValue: bars }] });
    const fixture = TestBed.createComponent(MoxApplicationBarComponent);
    // No change detection has run yet, so the bars can only come from the constructor.
    expect(created).toEqual(['list', 'detail']);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect([
      host.querySelector('.mox_application_bar_list mox-test-list-bar')?.textContent,
      host.querySelector('.mox_application_bar_detail mox-test-detail-bar')?.textContent,
    ]).toEqual(['list', 'detail']);
    fixture.destroy();
    // An unchanged array shows that neither checking nor destroying the host built a bar a second
    // time.
    expect(created).toEqual(['list', 'detail']);
  });

  it('creates a bar that was not loaded yet once it has, in its slot', async () => {
    created.length = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: MOX_APPLICATION_BARS, useValue: { List: async () => TestListBar, Detail: TestDetailBar } }],
    });
    const fixture = TestBed.createComponent(MoxApplicationBarComponent);
    fixture.detectChanges();
    // The detail bar is a plain class and is created at once; the list loader's promise has not
    // settled yet.
    expect(created).toEqual(['detail']);
    await vi.waitFor(() => expect(created).toEqual(['detail', 'list']));
    // The view was ready before the list bar came, so the load callback itself places it, in the
    // same turn that creates it.
    expect((fixture.nativeElement as HTMLElement).querySelector('.mox_application_bar_list mox-test-list-bar')).not.toBeNull();
  });
});
