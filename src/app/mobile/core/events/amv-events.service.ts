import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';
import type { AmvEvent } from './amv-event';

/** The customer bus for plant-tree navigation requests; delivers like the mobile bus. */
@Injectable({ providedIn: 'root' })
export class AmvEventsService {
  private readonly events = new Subject<AmvEvent>();
  private readonly stream = this.events.asObservable();

  sendEvent(event: AmvEvent): void {
    this.events.next(event);
  }

  getEvent(): Observable<AmvEvent> {
    return this.stream;
  }
}
