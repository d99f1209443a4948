/*
 * Plays the scanner's part in tests without a camera: permission answers and scan outcomes come
 * from queues the test fills, and the calls are logged in order. `startScan` takes the next
 * scripted outcome and settles at once, or stays pending until `stopScan` calls the function it
 * left in `stopRunning`. A test keeps the instance it provides, so that it can script it and read
 * its state.
 */
import type { Provider } from '@angular/core';
import {
  MoxMobBarcodeScannerPlatform,
  type MoxMobCameraPermission,
  type MoxMobScanResult,
} from './barcode-scanner-platform';

/** What a scripted scan does: read a text, read nothing, fail, or wait until it is stopped. */
export type MoxMobScriptedScan =
  | { readonly content: string }
  | { readonly nothing: true }
  | { readonly error: string }
  | { readonly waitForStop: true };

/**
 * Test implementation: permission answers in turn (the last one stays), scans as scripted, every call kept by name.
 * A scan without a script waits until it is stopped.
 */
export class ScriptedBarcodeScannerPlatform implements MoxMobBarcodeScannerPlatform {
  readonly calls: string[] = [];
  backgroundHidden = false;
  private permissions: MoxMobCameraPermission[];
  private readonly scans: MoxMobScriptedScan[] = [];
  private stopRunning: (() => void) | null = null;

  constructor(...permissions: MoxMobCameraPermission[]) {
    this.permissions = permissions.length > 0 ? permissions : ['granted'];
  }

  /** The answers of the next permission checks. */
  answerPermission(...permissions: MoxMobCameraPermission[]): void {
    // Replaces whatever was left of the earlier answers; called with none, it makes the checks
    // answer 'unknown'.
    this.permissions = permissions;
  }

  script(...scans: MoxMobScriptedScan[]): void {
    this.scans.push(...scans);
  }

  /**
   * True only during a scan that waits for its stop; the other outcomes settle without touching
   * `stopRunning`.
   */
  get scanning(): boolean {
    return this.stopRunning !== null;
  }

  prepare(): Promise<void> {
    this.calls.push('prepare');
    return Promise.resolve();
  }

  checkPermission(ask: boolean): Promise<MoxMobCameraPermission> {
    this.calls.push(ask ? 'checkPermission(ask)' : 'checkPermission');
    // The last answer is read but not removed: 'neverAsked', 'granted' gives 'neverAsked' once and
    // 'granted' from then on.
    const answer = this.permissions.length > 1 ? this.permissions.shift() : this.permissions[0];
    return Promise.resolve(answer ?? 'unknown');
  }

  hideBackground(): Promise<void> {
    this.calls.push('hideBackground');
    this.backgroundHidden = true;
    return Promise.resolve();
  }

  showBackground(): Promise<void> {
    this.calls.push('showBackground');
    this.backgroundHidden = false;
    return Promise.resolve();
  }

  startScan(): Promise<MoxMobScanResult> {
    this.calls.push('startScan');
    const scan = this.scans.shift() ?? { waitForStop: true };
    if ('content' in scan) return Promise.resolve({ hasContent: true, content: scan.content });
    if ('nothing' in scan) return Promise.resolve({ hasContent: false });
    if ('error' in scan) return Promise.reject(new Error(scan.error));
    return new Promise((resolve) => {
      this.stopRunning = () => {
        // Cleared on the stop, so `scanning` turns false and a second `stopScan` is only logged.
        this.stopRunning = null;
        resolve({ hasContent: false });
      };
    });
  }

  stopScan(): Promise<void> {
    this.calls.push('stopScan');
    this.stopRunning?.();
    return Promise.resolve();
  }

  openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
    return Promise.resolve();
  }
}

export function provideScriptedBarcodeScanner(scanner = new ScriptedBarcodeScannerPlatform()): Provider {
  return { provide: MoxMobBarcodeScannerPlatform, useValue: scanner };
}
