import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { Observable } from 'rxjs';
import { CapacitorNetworkStatusService } from './capacitor-network-status.service';
import { WebNetworkStatusService } from './web-network-status.service';

/** Whether the device has a network, and over what ("wifi", "cellular", "unknown"; "none" when not connected). */
export interface MoxMobNetworkStatus {
  readonly connected: boolean;
  readonly connectionType: string;
}

/** A change of the network as the web view reports it. */
export type MoxMobNetworkNotice = 'online' | 'offline';

/** The browser's status and window events on the web platform, the Capacitor network plugin on a device. */
export function platformNetworkStatus(platform: string = Capacitor.getPlatform()): MoxMobNetworkStatusService {
  return platform === 'web'
    ? new WebNetworkStatusService(inject(DOCUMENT).defaultView)
    : new CapacitorNetworkStatusService();
}

/** The device's network as the app sees it; unit tests provide the scripted implementation. */
@Injectable({ providedIn: 'root', useFactory: () => platformNetworkStatus() })
export abstract class MoxMobNetworkStatusService {
  abstract getStatus(): Promise<MoxMobNetworkStatus>;

  /** Each "online" and "offline" notice, for as long as it is subscribed; a notice repeats no earlier one. */
  abstract readonly notices: Observable<MoxMobNetworkNotice>;
}
