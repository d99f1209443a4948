import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MoxMobBarcodeScannerPlatform } from '@platform/barcode-scanner/barcode-scanner-platform';
import { MoxMobConfirmService } from '@platform/confirm/confirm.service';

/** The page body's class while the camera scans: the page turns transparent and the scanning page shows its overlay. */
export const ScannerActiveClass = 'scanner-active';

export const CameraPermissionQuestion = 'We need your permission to use your camera to be able to scan barcodes';
export const CameraSettingsHint =
  'If you want to grant permission for using your camera, enable it in the app settings.';

/** Reads a barcode with the camera, behind the page, once the camera permission is there. */
@Injectable({ providedIn: 'root' })
export class MoxMobBarcodeScannerService {
  private readonly scanner = inject(MoxMobBarcodeScannerPlatform);
  private readonly confirmation = inject(MoxMobConfirmService);
  private readonly document = inject(DOCUMENT);

  prepare(): Promise<void> {
    return this.scanner.prepare();
  }

  async didUserGrantPermission(): Promise<boolean> {
    const permission = await this.scanner.checkPermission(true);
    switch (permission) {
      case 'granted':
        return true;
      case 'neverAsked':
        if (!(await this.confirmation.confirm(CameraPermissionQuestion))) {
          return false;
        }
        return (await this.scanner.checkPermission(true)) === 'granted';
      default:
        return false;
    }
  }

  /**
   * The text read, or "" when nothing was read, the scan was stopped or the permission is missing. The page is
   * shown again however the scan ends; an error of the camera reaches the caller.
   */
  async scan(): Promise<string> {
    if (!(await this.didUserGrantPermission())) {
      if (await this.confirmation.confirm(CameraSettingsHint)) {
        await this.scanner.openAppSettings();
      }
      return '';
    }
    this.document.body.classList.add(ScannerActiveClass);
    try {
      await this.scanner.hideBackground();
      const result = await this.scanner.startScan();
      return result.hasContent ? (result.content ?? '') : '';
    } finally {
      await this.showPage();
    }
  }

  async stopScan(): Promise<void> {
    try {
      await this.scanner.stopScan();
    } finally {
      await this.showPage();
    }
  }

  private async showPage(): Promise<void> {
    this.document.body.classList.remove(ScannerActiveClass);
    await this.scanner.showBackground();
  }
}
