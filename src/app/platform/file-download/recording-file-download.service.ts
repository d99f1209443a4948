import type { Provider } from '@angular/core';
import { MoxMobFileDownloadService } from './file-download.service';

export interface MoxMobRecordedDownload {
  readonly url: string;
  readonly path: string;
  /** The bytes the address gave; -1 when the fetch failed. */
  readonly size: number;
}

/** Where the recording implementation says it saved a path. */
export const RecordedExternalStorage = 'file:///storage/emulated/0/';

/** Test implementation: keeps every call and fetches the address into memory instead of a file. */
export class RecordingFileDownloadService implements MoxMobFileDownloadService {
  readonly downloads: MoxMobRecordedDownload[] = [];
  /** The bytes of the latest download. */
  lastContent: Blob | null = null;

  constructor(private readonly fetcher: (url: string) => Promise<Response> = (url) => fetch(url)) {}

  async download(url: string, path: string): Promise<string> {
    let size = -1;
    try {
      const reply = await this.fetcher(url);
      if (!reply.ok) {
        throw new Error(`HTTP ${reply.status}`);
      }
      this.lastContent = await reply.blob();
      size = this.lastContent.size;
    } finally {
      this.downloads.push({ url, path, size });
    }
    return `${RecordedExternalStorage}${path}`;
  }
}

export function provideRecordingFileDownload(download = new RecordingFileDownloadService()): Provider {
  return { provide: MoxMobFileDownloadService, useValue: download };
}
