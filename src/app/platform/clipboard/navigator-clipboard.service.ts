import type { MoxClipboardService } from './clipboard.service';

/** What the browser implementation needs of the page's clipboard. */
export interface MoxClipboardTarget {
  writeText(text: string): Promise<void>;
}

/** The browser's asynchronous clipboard; a page without one refuses every write. */
export class NavigatorClipboardService implements MoxClipboardService {
  constructor(private readonly clipboard: MoxClipboardTarget | null | undefined) {}

  write(text: string): Promise<void> {
    if (!this.clipboard) {
      return Promise.reject(new Error('No clipboard'));
    }
    return this.clipboard.writeText(text);
  }
}
