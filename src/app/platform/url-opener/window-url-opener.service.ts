import type { MoxMobUrlOpenerService, MoxMobUrlTarget } from './url-opener.service';

/** What the window implementation needs of the page: a new window, or leaving the page for the address. */
export interface MoxMobUrlWindow {
  openInNewWindow(url: string): void;
  openInSameWindow(url: string): void;
}

/**
 * Opens addresses as windows of the page. In the device's web view the app's own origin is the only one it shows:
 * a new window for another address is handed to the system's browser, which is what "_system" asks for.
 */
export class WindowUrlOpenerService implements MoxMobUrlOpenerService {
  constructor(private readonly window: MoxMobUrlWindow) {}

  open(url: string, target: MoxMobUrlTarget, _options?: string): void {
    if (target === '_self') {
      this.window.openInSameWindow(url);
    } else {
      this.window.openInNewWindow(url);
    }
  }
}
