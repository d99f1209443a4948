import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { MoxMobEvent } from './event';

/** The mobile bus: synchronous delivery to the current subscribers, in subscription order, with no replay. */
@Injectable({ providedIn: 'root' })
export class MoxMobEventsService {
  private readonly events = new Subject<MoxMobEvent>();
  private readonly stream = this.events.asObservable();

  sendEvent(event: MoxMobEvent): void {
    this.events.next(event);
  }

  getEvent(): Observable<MoxMobEvent> {
    return this.stream;
  }
}
