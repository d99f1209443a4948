/*
 * Checks in what order the bus hands events to its subscribers, above all when a handler sends,
 * subscribes or unsubscribes in the middle of a delivery. Handlers append to one shared `seen`
 * list, so a single comparison shows who received what and when. The order of subscribing is the
 * order of delivery, so the letters in the expected lists also give each subscriber's place.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { config, filter, Subscription } from 'rxjs';

import { MoxEvent } from './event';
import { MoxEventType } from './event-type';
import { MoxEventsService } from './events.service';

/**
 * A reaction tied to `outer` by object identity does not fire again on the `nested` event it
 * sends. In the expected lists Open shows as 2, SetAdvancedFilters as 61 and CloseAll as 3.
 */
const outer: MoxEvent = { EventType: MoxEventType.Open };
const nested: MoxEvent = { EventType: MoxEventType.SetAdvancedFilters };
const later: MoxEvent = { EventType: MoxEventType.CloseAll };

describe('MoxEventsService', () => {
  let bus: MoxEventsService;
  let seen: string[];

  /** Subscribes a handler that records what it receives, then runs `react`. */
  function listen(name: string, react: (event: MoxEvent) => void = () => undefined): Subscription {
    return bus.getEvent().subscribe((event) => {
      // Recorded before `react` runs, so an event's entry stands before those of the events sent
      // in reaction to it.
      seen.push(`${name}:${event.EventType}`);
      react(event);
    });
  }

  beforeEach(() => {
    bus = new MoxEventsService();
    seen = [];
  });

  it('delivers to every subscriber in subscription order before sendEvent returns', () => {
    listen('A');
    bus
      .getEvent()
      .pipe(filter((event) => event.EventType !== MoxEventType.ClearCache))
      .subscribe((event) => seen.push(`B:${event.EventType}`));
    listen('C');

    bus.sendEvent(outer);
    seen.push('returned');

    expect(seen).toEqual(['A:2', 'B:2', 'C:2', 'returned']);
  });

  it('delivers an event sent from a handler to all subscribers before the outer event goes on', () => {
    listen('A', (event) => event === outer && bus.sendEvent(nested));
    listen('B');

    bus.sendEvent(outer);

    expect(seen).toEqual(['A:2', 'A:61', 'B:61', 'B:2']);
  });

  it('keeps that order with nesting from a middle subscriber and two levels deep', () => {
    listen('A');
    listen('B', (event) => event === outer && bus.sendEvent(nested));
    listen('C', (event) => event === nested && bus.sendEvent(later));
    listen('D');

    bus.sendEvent(outer);

    // B answers 2 with 61, and C answers 61 with 3. So 3 reaches all four before D gets 61, and
    // only then does 2 go on to C and D.
    expect(seen).toEqual(['A:2', 'B:2', 'A:61', 'B:61', 'C:61', 'A:3', 'B:3', 'C:3', 'D:3', 'D:61', 'C:2', 'D:2']);
  });

  it('gives a subscription released during a delivery nothing more, not even the rest of that event', () => {
    const released = new Map<string, Subscription>();
    listen('A', (event) => {
      if (event === outer) {
        // The outer delivery still walks the list that holds B, so only the `closed` check keeps
        // `B:2` out; the nested one starts from the new list without B.
        released.get('B')?.unsubscribe();
        bus.sendEvent(nested);
      }
    });
    released.set('B', listen('B'));
    // Released while it is handling the nested event: the outer one must not reach it afterwards.
    released.set('C', listen('C', (event) => event === nested && released.get('C')?.unsubscribe()));
    listen('D');

    bus.sendEvent(outer);
    bus.sendEvent(later);

    expect(seen).toEqual(['A:2', 'A:61', 'C:61', 'D:61', 'D:2', 'A:3', 'D:3']);
  });

  it('gives a handler that releases itself none of the events it sends afterwards', () => {
    // Subscribing delivers nothing by itself, so `a` is assigned before its handler first runs.
    // Releasing before sending also keeps the handler from calling itself without end.
    const a: Subscription = listen('A', () => {
      a.unsubscribe();
      bus.sendEvent(nested);
    });
    listen('B');

    bus.sendEvent(outer);

    expect(seen).toEqual(['A:2', 'B:61', 'B:2']);
  });

  it('gives a subscription made during a delivery only the events sent after it was made', () => {
    let subscribed = false;
    listen('A', (event) => {
      if (event === outer && !subscribed) {
        subscribed = true;
        // This replaces the list with A, B, C while the outer delivery goes on over A, B. C
        // therefore gets 61 and 3 but never 2.
        listen('C');
        bus.sendEvent(nested);
      }
    });
    listen('B');

    bus.sendEvent(outer);
    bus.sendEvent(later);

    expect(seen).toEqual(['A:2', 'A:61', 'B:61', 'C:61', 'B:2', 'A:3', 'B:3', 'C:3']);
  });

  it('keeps no buffer: a late subscriber sees nothing earlier and an event with no subscriber is lost', () => {
    bus.sendEvent(later);
    listen('A');
    bus.sendEvent(outer);
    listen('B');
    bus.sendEvent(nested);

    expect(seen).toEqual(['A:2', 'A:61', 'B:61']);
  });

  describe('when a handler fails', () => {
    let reported: unknown[];

    beforeEach(() => {
      reported = [];
      config.onUnhandledError = (error) => reported.push(error);
    });

    afterEach(() => {
      config.onUnhandledError = null;
    });

    it('still delivers the event to the remaining subscribers and reports the error', () => {
      const failure = new Error('handler failed');
      listen('A', () => {
        throw failure;
      });
      listen('B');

      bus.sendEvent(outer);
      bus.sendEvent(later);

      expect(seen).toEqual(['A:2', 'B:2', 'A:3', 'B:3']);
      // RxJS rethrows or reports a handler's error from a timer, not inside `sendEvent`. A timer
      // set now fires after those, so both reports, one per event, have arrived.
      return new Promise<void>((resolve) => setTimeout(resolve)).then(() => {
        expect(reported).toEqual([failure, failure]);
      });
    });
  });
});
