import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Opens addresses outside the router: legacy pages and menu links. */
@Injectable({ providedIn: 'root' })
export class MoxWindowOpenerService {
  private readonly document = inject(DOCUMENT);

  /** The address that relative links are resolved against. */
  get baseUrl(): string {
    return this.document.baseURI;
  }

  openInNewWindow(url: string): void {
    this.document.defaultView?.open(url, '_blank');
  }

  /** Leaves the client. */
  openInSameWindow(url: string): void {
    this.document.defaultView?.location.assign(url);
  }
}
