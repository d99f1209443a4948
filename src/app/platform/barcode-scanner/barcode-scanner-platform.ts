import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeBarcodeScannerPlatform } from './native-barcode-scanner-platform';
import { WebBarcodeScannerPlatform } from './web-barcode-scanner-platform';

/** Where the camera permission stands: the user was never asked, or answered, or the system decides. */
export type MoxMobCameraPermission = 'granted' | 'denied' | 'neverAsked' | 'restricted' | 'unknown';

export interface MoxMobScanResult {
  readonly hasContent: boolean;
  /** The text of the code read, when `hasContent`. */
  readonly content?: string;
}

/** The ML Kit barcode plugin on Android and iOS, the browser's camera and a decoder of its frames elsewhere. */
export function platformBarcodeScanner(platform: string = Capacitor.getPlatform()): MoxMobBarcodeScannerPlatform {
  const document = inject(DOCUMENT);
  return platform === 'android' || platform === 'ios'
    ? new NativeBarcodeScannerPlatform(document)
    : new WebBarcodeScannerPlatform(document);
}

/**
 * The camera's barcode reader: on a device the barcode-scanning plugin, in the browser the page's camera; unit and
 * end-to-end tests provide the scripted implementation.
 */
@Injectable({ providedIn: 'root', useFactory: () => platformBarcodeScanner() })
export abstract class MoxMobBarcodeScannerPlatform {
  /** Gets the camera ready, so that the next scan starts faster. */
  abstract prepare(): Promise<void>;

  /** The camera permission; with `ask` the user is asked when never asked before. */
  abstract checkPermission(ask: boolean): Promise<MoxMobCameraPermission>;

  /** Makes the web view's background transparent, so that the camera picture behind it shows. */
  abstract hideBackground(): Promise<void>;

  abstract showBackground(): Promise<void>;

  /** Reads until a code is found or the scan is stopped (then without content). */
  abstract startScan(): Promise<MoxMobScanResult>;

  abstract stopScan(): Promise<void>;

  /** The system's settings page of the app, where the user can grant the camera. */
  abstract openAppSettings(): Promise<void>;
}
