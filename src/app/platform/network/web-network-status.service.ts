import { Observable, distinctUntilChanged } from 'rxjs';
import type { MoxMobNetworkNotice, MoxMobNetworkStatus, MoxMobNetworkStatusService } from './network-status.service';

/** What some browsers tell of the connection (the Network Information API). */
interface BrowserConnection {
  readonly type?: string;
  readonly effectiveType?: string;
}

const WifiTypes: readonly string[] = ['wifi', 'ethernet', 'wimax'];
const CellularTypes: readonly string[] = ['cellular', 'bluetooth', 'slow-2g', '2g', '3g', '4g'];

/** The kind of a connection the browser holds, in the device plugin's words. */
function connectionType(connection: BrowserConnection | undefined): string {
  const type = connection?.type ?? connection?.effectiveType;
  if (type !== undefined && WifiTypes.includes(type)) {
    return 'wifi';
  }
  return type !== undefined && CellularTypes.includes(type) ? 'cellular' : 'unknown';
}

/** The browser's `navigator.onLine` and the window's "online" and "offline" events. */
export class WebNetworkStatusService implements MoxMobNetworkStatusService {
  readonly notices: Observable<MoxMobNetworkNotice>;

  constructor(private readonly window: Window | null) {
    this.notices = new Observable<MoxMobNetworkNotice>((subscriber) => {
      const online = (): void => subscriber.next('online');
      const offline = (): void => subscriber.next('offline');
      window?.addEventListener('online', online);
      window?.addEventListener('offline', offline);
      return () => {
        window?.removeEventListener('online', online);
        window?.removeEventListener('offline', offline);
      };
    }).pipe(distinctUntilChanged());
  }

  getStatus(): Promise<MoxMobNetworkStatus> {
    const navigator = this.window?.navigator;
    // A browser that cannot tell is taken as connected, as browsers without the flag are.
    const connected = navigator?.onLine ?? true;
    const connection = (navigator as { connection?: BrowserConnection } | undefined)?.connection;
    return Promise.resolve({ connected, connectionType: connected ? connectionType(connection) : 'none' });
  }
}
