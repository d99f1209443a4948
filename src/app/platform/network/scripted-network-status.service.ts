import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import {
  MoxMobNetworkStatusService,
  type MoxMobNetworkNotice,
  type MoxMobNetworkStatus,
} from './network-status.service';

const Connected: MoxMobNetworkStatus = { connected: true, connectionType: 'wifi' };
const Disconnected: MoxMobNetworkStatus = { connected: false, connectionType: 'none' };

/** Test implementation: a status the test sets, and notices it sends; counts how often the status was asked for. */
export class ScriptedNetworkStatusService implements MoxMobNetworkStatusService {
  status: MoxMobNetworkStatus;
  statusReads = 0;

  private readonly noticeSubject = new Subject<MoxMobNetworkNotice>();
  readonly notices = this.noticeSubject.asObservable();

  constructor(connected = true) {
    this.status = connected ? Connected : Disconnected;
  }

  getStatus(): Promise<MoxMobNetworkStatus> {
    this.statusReads++;
    return Promise.resolve(this.status);
  }

  /** The network goes or comes back: the status follows and the notice is delivered at once. */
  notify(notice: MoxMobNetworkNotice): void {
    this.status = notice === 'online' ? Connected : Disconnected;
    this.noticeSubject.next(notice);
  }
}

export function provideScriptedNetworkStatus(network = new ScriptedNetworkStatusService()): Provider {
  return { provide: MoxMobNetworkStatusService, useValue: network };
}
