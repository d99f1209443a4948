import type { MoxMobBarcodeScannerPlatform } from './barcode-scanner-platform';

/**
 * A scanner whose camera picture lies behind the page: while it scans, the page's own backgrounds (of the document
 * and its body) turn transparent, and they are given back as they were.
 */
export abstract class MoxMobScannerBehindPage implements Pick<MoxMobBarcodeScannerPlatform, 'hideBackground' | 'showBackground'> {
  private hidden: [HTMLElement, string][] = [];

  constructor(private readonly page: Document) {}

  hideBackground(): Promise<void> {
    this.restoreBackgrounds();
    const { documentElement, body } = this.page;
    this.hidden = [documentElement, body].map((element) => [element, element.style.background]);
    for (const [element] of this.hidden) {
      element.style.background = 'transparent';
    }
    return Promise.resolve();
  }

  showBackground(): Promise<void> {
    this.restoreBackgrounds();
    return Promise.resolve();
  }

  private restoreBackgrounds(): void {
    for (const [element, background] of this.hidden) {
      element.style.background = background;
    }
    this.hidden = [];
  }
}
