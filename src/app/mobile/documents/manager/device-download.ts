import { MoxMobFileDownloadService } from '@platform/file-download/file-download.service';
import { MoxMobFileOpenerService } from '@platform/file-opener/file-opener.service';

/** The folder of external storage that downloads are saved in. */
export const DownloadFolder = 'Download/';

/** How long the object address of a browser download outlives the click that starts it. */
const RevokeAfterMilliseconds = 100;

/** Where a download goes: the device's storage and viewer, or the browser's download. */
export interface GedMobSaveTargets {
  readonly platformName: string;
  readonly fileDownload: MoxMobFileDownloadService;
  readonly fileOpener: MoxMobFileOpenerService;
  readonly document: Document;
  readonly fetcher: (url: string) => Promise<Response>;
}

/**
 * Saves what the address gives under the name (already a safe base name): on a device into "Download/" of the
 * external storage, then shown in the device's viewer; in the browser ("web") fetched whole and handed over as a
 * file of that name through a hidden link. Fails as its steps fail.
 */
export async function gedMobSaveDownload(url: string, name: string, targets: GedMobSaveTargets): Promise<void> {
  if (targets.platformName !== 'web') {
    const path = await targets.fileDownload.download(url, `${DownloadFolder}${name}`);
    await targets.fileOpener.open(path);
    return;
  }
  const reply = await targets.fetcher(url);
  if (!reply.ok) {
    throw new Error(`The download answered ${reply.status}`);
  }
  const blob = await reply.blob();
  const objectUrl = URL.createObjectURL(blob);
  const link = targets.document.createElement('a');
  link.href = objectUrl;
  link.download = name;
  link.style.display = 'none';
  targets.document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), RevokeAfterMilliseconds);
  }
}
