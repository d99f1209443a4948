/*
 * Turns a download token into a page load: `download` checks the token, then the web API base, and
 * only then adds the frame. A failed check is logged and leaves the page as it was. The caller
 * gets no result back.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MoxFiles } from '../constants/web-api';
import { MoxEventsService } from '../events/events.service';
import { moxLogError } from '../events/log-error';
import { MoxUtilityService } from '../utility/utility.service';
import { MoxDownloadRecord } from './download-record';

/** Downloads files that the web API prepared, outside the HTTP client: the one-time token authorises them. */
@Injectable({ providedIn: 'root' })
export class MoxDocumentService {
  private readonly document = inject(DOCUMENT);
  private readonly events = inject(MoxEventsService);
  /**
   * Reads `events`, so it must stay declared below that field.
   */
  private readonly logError = moxLogError('MoxDocumentService', this.events);
  private readonly utility = inject(MoxUtilityService);

  readonly TimeoutRemoveIFrame = 1000;

  /** Starts the download in a hidden frame, removed again after `TimeoutRemoveIFrame` ms. */
  download(record: MoxDownloadRecord | null | undefined): void {
    const token: unknown = record?.g;
    if (typeof token !== 'string' || token === '') {
      this.logError('download', 'Invalid input data', [record]);
      return;
    }
    const webApiUrl = this.utility.getWebApiUrl();
    if (!webApiUrl) {
      this.logError('download', 'Invalid webApiUrl', [webApiUrl]);
      return;
    }
    const frame = this.document.createElement('iframe');
    frame.id = 'MoxDownloadFile';
    frame.style.display = 'none';
    // Encoding keeps the token one parameter: "a&x=1" is sent as "a%26x%3D1".
    frame.src = `${webApiUrl}${MoxFiles.DownloadFile}?g=${encodeURIComponent(token)}`;
    this.document.body.appendChild(frame);
    // The closure holds this call's frame, so overlapping downloads sharing the id do not remove
    // each other's.
    setTimeout(() => frame.remove(), this.TimeoutRemoveIFrame);
  }
}
