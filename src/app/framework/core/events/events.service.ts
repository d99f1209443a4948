import { Injectable } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';

import { MoxEvent } from './event';

/**
 * The framework bus. Delivery is synchronous, in subscription order, with no buffer and no replay.
 * An event sent from a handler reaches every subscriber before the outer event moves on; a subscription
 * released during a delivery gets nothing more, and one made during a delivery gets only later events.
 */
@Injectable({ providedIn: 'root' })
export class MoxEventsService {
  // Replaced, never mutated: each delivery walks the list as it stood when the event was sent.
  private subscribers: readonly Subscriber<MoxEvent>[] = [];

  private readonly events = new Observable<MoxEvent>((subscriber) => {
    this.subscribers = [...this.subscribers, subscriber];
    return () => {
      this.subscribers = this.subscribers.filter((current) => current !== subscriber);
    };
  });

  sendEvent(event: MoxEvent): void {
    for (const subscriber of this.subscribers) {
      // Released while an earlier subscriber was handling this event.
      if (!subscriber.closed) {
        subscriber.next(event);
      }
    }
  }

  getEvent(): Observable<MoxEvent> {
    return this.events;
  }
}
