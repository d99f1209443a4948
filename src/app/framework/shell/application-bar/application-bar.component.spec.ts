import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxApplicationBarComponent } from './application-bar.component';

describe('MoxApplicationBarComponent', () => {
  it.each([
    [MoxEventType.SetList, true, false],
    [MoxEventType.SetDetail, false, true],
  ])('shows the bar of event %s until its unset event', (setEvent, list, detail) => {
    const bus = TestBed.inject(MoxEventsService);
    const bar = TestBed.runInInjectionContext(() => new MoxApplicationBarComponent());
    bus.sendEvent({ EventType: setEvent });
    expect([bar.isApplicationBarListSet(), bar.isApplicationBarDetailSet()]).toEqual([list, detail]);
    bus.sendEvent({ EventType: MoxEventType.UnsetList });
    bus.sendEvent({ EventType: MoxEventType.UnsetDetail });
    expect([bar.isApplicationBarListSet(), bar.isApplicationBarDetailSet()]).toEqual([false, false]);
  });
});
