import { Network } from '@capacitor/network';
import { Observable, distinctUntilChanged } from 'rxjs';
import type { MoxMobNetworkNotice, MoxMobNetworkStatus, MoxMobNetworkStatusService } from './network-status.service';

/**
 * The Capacitor network plugin. Its change notices also report a change of connection type; only a change between
 * connected and not connected becomes a notice.
 */
export class CapacitorNetworkStatusService implements MoxMobNetworkStatusService {
  readonly notices = new Observable<MoxMobNetworkNotice>((subscriber) => {
    const listener = Network.addListener('networkStatusChange', (status) =>
      subscriber.next(status.connected ? 'online' : 'offline'),
    );
    return () => void listener.then((handle) => handle.remove());
  }).pipe(distinctUntilChanged());

  async getStatus(): Promise<MoxMobNetworkStatus> {
    const status = await Network.getStatus();
    return { connected: status.connected, connectionType: status.connectionType };
  }
}
