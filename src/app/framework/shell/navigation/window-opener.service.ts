import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Opens addresses outside the router: legacy pages and menu links. */
@Injectable({ providedIn: 'root' })
export class MoxWindowOpenerService {
  private readonly document = inject(DOCUMENT);

  /** The address that relative links are resolved against. */
  get baseUrl(): string {
    return this.document.baseURI;
  }

  /** The new window gets neither a handle on this one nor its address. */
  openInNewWindow(url: string): void {
    this.document.defaultView?.open(url, '_blank', 'noopener,noreferrer');
  }

  /** Leaves the client. */
  openInSameWindow(url: string): void {
    this.document.defaultView?.location.assign(url);
  }
}
