import { Injectable } from '@angular/core';
import type { MoxMobFileDownloadService } from './file-download.service';

/**
 * The device's native HTTP download: the path is resolved in the external-storage directory and the file-transfer
 * plugin writes the reply there. Both plugins load with the first download.
 */
@Injectable()
export class CapacitorFileDownloadService implements MoxMobFileDownloadService {
  async download(url: string, path: string): Promise<string> {
    const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/file-transfer'),
    ]);
    const { uri } = await Filesystem.getUri({ path, directory: Directory.ExternalStorage });
    const result = await FileTransfer.downloadFile({ url, path: uri, method: 'GET' });
    return result.path ?? uri;
  }
}
