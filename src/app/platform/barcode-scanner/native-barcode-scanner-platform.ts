import type { CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import type { MoxMobBarcodeScannerPlatform, MoxMobCameraPermission, MoxMobScanResult } from './barcode-scanner-platform';
import { loadMlkitBarcodePlugin, type MoxMobBarcodePluginLoader, type MoxMobLoadedBarcodePlugin } from './mlkit-barcode-plugin';
import { MoxMobScannerBehindPage } from './scanner-behind-page';

/**
 * The plugin's camera states as the app knows them. Android answers "prompt-with-rationale" once the user has
 * refused: the user was asked, and only the app settings lead on without asking again and again.
 */
export function cameraPermissionOf(state: CameraPermissionState | (string & {})): MoxMobCameraPermission {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
    case 'prompt-with-rationale':
      return 'denied';
    case 'prompt':
      return 'neverAsked';
    default:
      return 'unknown';
  }
}

type ScanEnd = { readonly result: MoxMobScanResult } | { readonly error: Error };

/** One scan: it ends once, by a code, an error or a stop. */
class PluginScan {
  stopped = false;
  private settle!: (end: ScanEnd) => void;
  readonly end = new Promise<ScanEnd>((resolve) => (this.settle = resolve));
  /** Settles when the plugin's camera is off again and the scan's listeners are gone. */
  finished: Promise<void> = Promise.resolve();

  finish(end: ScanEnd): void {
    this.settle(end);
  }

  stop(): void {
    this.stopped = true;
    this.settle({ result: { hasContent: false } });
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Android and iOS: the ML Kit barcode-scanning plugin, whose camera picture lies behind the web view. The plugin
 * makes the web view itself transparent while it scans; the page's own backgrounds are the app's to hide. The
 * plugin loads with the first call.
 */
export class NativeBarcodeScannerPlatform extends MoxMobScannerBehindPage implements MoxMobBarcodeScannerPlatform {
  private loaded: Promise<MoxMobLoadedBarcodePlugin> | undefined;
  private supported: Promise<boolean> | undefined;
  private running: PluginScan | null = null;

  constructor(
    document: Document,
    private readonly load: MoxMobBarcodePluginLoader = loadMlkitBarcodePlugin,
  ) {
    super(document);
  }

  /** Loads the plugin and learns whether the device has a camera to scan with, so that the first scan starts at once. */
  async prepare(): Promise<void> {
    await this.isSupported();
  }

  async checkPermission(ask: boolean): Promise<MoxMobCameraPermission> {
    if (!(await this.isSupported())) {
      return 'restricted';
    }
    const { plugin } = await this.plugin();
    const { camera } = await plugin.checkPermissions();
    if (camera !== 'prompt' || !ask) {
      return cameraPermissionOf(camera);
    }
    return cameraPermissionOf((await plugin.requestPermissions()).camera);
  }

  /** Reads until a code is found, the plugin reports an error, or the scan is stopped; a new scan stops the last. */
  async startScan(): Promise<MoxMobScanResult> {
    const previous = this.running;
    const scan = new PluginScan();
    this.running = scan;
    previous?.stop();
    const ended = this.run(scan, previous?.finished);
    scan.finished = ended.then(
      () => undefined,
      () => undefined,
    );
    try {
      const end = await ended;
      if ('error' in end) {
        throw end.error;
      }
      return end.result;
    } finally {
      if (this.running === scan) {
        this.running = null;
      }
    }
  }

  async stopScan(): Promise<void> {
    const scan = this.running;
    scan?.stop();
    await scan?.finished;
  }

  async openAppSettings(): Promise<void> {
    const { plugin } = await this.plugin();
    await plugin.openSettings();
  }

  private async run(scan: PluginScan, previous: Promise<void> | undefined): Promise<ScanEnd> {
    // The camera of the scan before is off first: its late stop would end this one.
    await previous;
    const { plugin, formats } = await this.plugin();
    if (scan.stopped) {
      return scan.end;
    }
    const listeners = await Promise.all([
      plugin.addListener('barcodesScanned', ({ barcodes }) => {
        const content = barcodes.find((barcode) => typeof barcode.rawValue === 'string' && barcode.rawValue !== '')?.rawValue;
        if (content !== undefined) {
          scan.finish({ result: { hasContent: true, content } });
        }
      }),
      plugin.addListener('scanError', ({ message }) => scan.finish({ error: new Error(message) })),
    ]);
    try {
      if (!scan.stopped) {
        plugin.startScan({ formats: [...formats] }).catch((error: unknown) => scan.finish({ error: asError(error) }));
      }
      return await scan.end;
    } finally {
      await Promise.all(listeners.map((listener) => listener.remove()));
      // However the scan ended, the camera goes off and the web view shows again.
      await plugin.stopScan();
    }
  }

  private plugin(): Promise<MoxMobLoadedBarcodePlugin> {
    this.loaded ??= this.load().catch((error: unknown) => {
      // The next call tries again.
      this.loaded = undefined;
      throw error;
    });
    return this.loaded;
  }

  private isSupported(): Promise<boolean> {
    this.supported ??= this.plugin()
      .then(({ plugin }) => plugin.isSupported())
      .then(
        ({ supported }) => supported,
        (error: unknown) => {
          this.supported = undefined;
          throw error;
        },
      );
    return this.supported;
  }
}
