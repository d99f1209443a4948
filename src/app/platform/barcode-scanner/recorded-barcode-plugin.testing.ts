import {
  BarcodeFormat,
  BarcodeValueType,
  type Barcode,
  type BarcodesScannedEvent,
  type CameraPermissionState,
  type IsSupportedResult,
  type PermissionStatus,
  type ScanErrorEvent,
  type StartScanOptions,
} from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { MoxMobBarcodePlugin } from './mlkit-barcode-plugin';

/** A code as the plugin reports it on Android: the text, its bytes, the corners in the camera picture. */
export function recordedBarcode(text: string, format = BarcodeFormat.QrCode): Barcode {
  return {
    bytes: [...new TextEncoder().encode(text)],
    cornerPoints: [
      [112, 188],
      [498, 190],
      [496, 575],
      [110, 572],
    ],
    displayValue: text,
    format,
    rawValue: text,
    valueType: BarcodeValueType.Text,
  };
}

/** A binary code the plugin reports without a text ("" as its raw value). */
export const RecordedBinaryBarcode: Barcode = {
  bytes: [0, 159, 146, 150],
  displayValue: '',
  format: BarcodeFormat.DataMatrix,
  rawValue: '',
  valueType: BarcodeValueType.Unknown,
};

export interface RecordedDevice {
  /** The camera's permission state before any question. */
  readonly camera?: CameraPermissionState;
  /** The state the user's answer to the system question leaves. */
  readonly answer?: CameraPermissionState;
  /** Whether the device has a camera to scan with. */
  readonly supported?: boolean;
  /** What the plugin's start of a scan fails with, as it rejects the call. */
  readonly startFailure?: string;
}

type Listener = (event: BarcodesScannedEvent | ScanErrorEvent) => void;

/**
 * The plugin's interface as a device answers it: the permission state changes only through the system question,
 * which is asked only while the state is "prompt"; scans report through the plugin's events. Every call is kept in
 * order, by name.
 */
export class RecordedBarcodePlugin implements MoxMobBarcodePlugin {
  readonly calls: string[] = [];
  /** The formats of the last start of a scan. */
  formats: readonly BarcodeFormat[] | undefined;
  cameraOn = false;
  private camera: CameraPermissionState;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly device: RecordedDevice = {}) {
    this.camera = device.camera ?? 'granted';
  }

  /** The plugin's event of codes seen by the camera. */
  read(...barcodes: Barcode[]): void {
    this.emit('barcodesScanned', { barcodes });
  }

  /** The plugin's event of a failed scan. */
  fail(message: string): void {
    this.emit('scanError', { message });
  }

  listening(eventName: string): number {
    return this.listeners.get(eventName)?.size ?? 0;
  }

  isSupported(): Promise<IsSupportedResult> {
    this.calls.push('isSupported');
    return Promise.resolve({ supported: this.device.supported ?? true });
  }

  checkPermissions(): Promise<PermissionStatus> {
    this.calls.push('checkPermissions');
    return Promise.resolve({ camera: this.camera });
  }

  requestPermissions(): Promise<PermissionStatus> {
    this.calls.push('requestPermissions');
    if (this.camera === 'prompt') {
      this.camera = this.device.answer ?? 'granted';
    }
    return Promise.resolve({ camera: this.camera });
  }

  startScan(options?: StartScanOptions): Promise<void> {
    this.calls.push('startScan');
    this.formats = options?.formats;
    if (this.device.startFailure !== undefined) {
      return Promise.reject(new Error(this.device.startFailure));
    }
    this.cameraOn = true;
    return Promise.resolve();
  }

  stopScan(): Promise<void> {
    this.calls.push('stopScan');
    this.cameraOn = false;
    return Promise.resolve();
  }

  openSettings(): Promise<void> {
    this.calls.push('openSettings');
    return Promise.resolve();
  }

  addListener(eventName: string, listenerFunc: (event: never) => void): Promise<PluginListenerHandle> {
    this.calls.push(`addListener(${eventName})`);
    const listener = listenerFunc as Listener;
    const listeners = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, listeners.add(listener));
    return Promise.resolve({
      remove: () => {
        listeners.delete(listener);
        return Promise.resolve();
      },
    });
  }

  private emit(eventName: string, event: BarcodesScannedEvent | ScanErrorEvent): void {
    for (const listener of [...(this.listeners.get(eventName) ?? [])]) {
      listener(event);
    }
  }
}
