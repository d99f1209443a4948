import type { BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';

/** What the app uses of the ML Kit barcode-scanning plugin. */
export type MoxMobBarcodePlugin = Pick<
  BarcodeScannerPlugin,
  'isSupported' | 'checkPermissions' | 'requestPermissions' | 'startScan' | 'stopScan' | 'openSettings' | 'addListener'
>;

/** The plugin and the code formats it is asked to look for. */
export interface MoxMobLoadedBarcodePlugin {
  readonly plugin: MoxMobBarcodePlugin;
  readonly formats: readonly BarcodeFormat[];
}

/**
 * Loads the plugin with the first scan, not with the app. The plugin comes inside an object: a Capacitor plugin is
 * a proxy that answers every name, `then` too, so a promise resolved with it would call it as a plugin method.
 */
export type MoxMobBarcodePluginLoader = () => Promise<MoxMobLoadedBarcodePlugin>;

export const loadMlkitBarcodePlugin: MoxMobBarcodePluginLoader = async () => {
  const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
  return {
    plugin: BarcodeScanner,
    // Badges are QR codes; element labels the common linear formats.
    formats: [
      BarcodeFormat.QrCode,
      BarcodeFormat.Code128,
      BarcodeFormat.Code39,
      BarcodeFormat.Code93,
      BarcodeFormat.Ean13,
      BarcodeFormat.Ean8,
      BarcodeFormat.UpcA,
      BarcodeFormat.UpcE,
      BarcodeFormat.Itf,
      BarcodeFormat.Codabar,
    ],
  };
};
