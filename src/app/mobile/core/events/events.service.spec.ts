import { describe, it, expect, beforeEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { AmvEventType } from './amv-event-type';
import { AmvEventsService } from './amv-events.service';
import type { MoxMobEvent } from './event';
import { MoxMobEventType } from './event-type';
import { MoxMobEventsService } from './events.service';

describe('MoxMobEventsService', () => {
  let bus: MoxMobEventsService;

  beforeEach(() => {
    bus = TestBed.inject(MoxMobEventsService);
  });

  it('delivers at once, in subscription order, before sendEvent returns', () => {
    const trace: string[] = [];
    bus.getEvent().subscribe((event) => trace.push(`first ${event.EventType}`));
    bus.getEvent().subscribe((event) => trace.push(`second ${event.EventType}`));

    bus.sendEvent({ EventType: MoxMobEventType.RefreshList });
    trace.push('returned');

    expect(trace).toEqual(['first 21', 'second 21', 'returned']);
  });

  it('keeps nothing for later subscribers, and stops delivering to a released one', () => {
    bus.sendEvent({ EventType: MoxMobEventType.LockUserInterface });
    const received: MoxMobEvent[] = [];
    const subscription = bus.getEvent().subscribe((event) => received.push(event));

    const data = { action: { ActionId: 4 }, record: { MOX_GUID: 'r' } };
    bus.sendEvent({ EventType: MoxMobEventType.ExecuteWorkflowAction, Data: data });
    subscription.unsubscribe();
    bus.sendEvent({ EventType: MoxMobEventType.RefreshList });

    expect(received).toEqual([{ EventType: MoxMobEventType.ExecuteWorkflowAction, Data: data }]);
    expect(received[0].Data).toBe(data);
  });

  it('gives an event sent from a handler to every subscriber before the outer one moves on', () => {
    const trace: string[] = [];
    bus.getEvent().subscribe((event) => {
      trace.push(`a ${event.EventType}`);
      if (event.EventType === MoxMobEventType.ExecuteWorkflowAction) {
        bus.sendEvent({ EventType: MoxMobEventType.ExecuteWorkflowActionSuccess });
      }
    });
    bus.getEvent().subscribe((event) => trace.push(`b ${event.EventType}`));

    bus.sendEvent({ EventType: MoxMobEventType.ExecuteWorkflowAction });

    expect(trace).toEqual(['a 30', 'a 31', 'b 31', 'b 30']);
  });

  it('keeps the customer bus apart from the mobile bus', () => {
    const customer = TestBed.inject(AmvEventsService);
    const mobile: unknown[] = [];
    const plant: unknown[] = [];
    bus.getEvent().subscribe((event) => mobile.push(event));
    customer.getEvent().subscribe((event) => plant.push(event));

    customer.sendEvent({ EventType: AmvEventType.GoToAlberoPlantDetail, RecordGuid: 'e', AreaProduttivaGuid: 'a' });

    expect(mobile).toEqual([]);
    expect(plant).toEqual([{ EventType: 2, RecordGuid: 'e', AreaProduttivaGuid: 'a' }]);
  });
});
