/*
 * Drives the plugin-backed scanner against a recorded plugin that logs its calls by name and keeps
 * the camera, permission and listener state, so the tests can check results as well as the order
 * of calls. A typical scan test starts a scan without awaiting it, waits until the plugin was
 * started, sends an event or a stop, and only then awaits the result; awaited earlier, the scan
 * would never end. The last tests check which implementation is chosen for a platform.
 */
import { describe, it, expect, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BarcodeFormat, type CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { MoxMobBarcodeScannerPlatform, platformBarcodeScanner, type MoxMobCameraPermission } from './barcode-scanner-platform';
import { NativeBarcodeScannerPlatform } from './native-barcode-scanner-platform';
import {
  RecordedBarcodePlugin,
  RecordedBinaryBarcode,
  recordedBarcode,
  type RecordedDevice,
} from './recorded-barcode-plugin.testing';
import { WebBarcodeScannerPlatform } from './web-barcode-scanner-platform';

const badge = '3f2b6c1e-8d4a-4e7b-9c15-2a7d0e6b4f81;tecnico;9a4e2d71-5c3b-4f08-b6e2-71d9c0a35e14';

/**
 * The loader is a spy, so a test can count the loads; an empty device has a camera and a granted
 * permission.
 */
function onDevice(device: RecordedDevice = {}) {
  const plugin = new RecordedBarcodePlugin(device);
  const load = vi.fn(() => Promise.resolve({ plugin, formats: [BarcodeFormat.QrCode, BarcodeFormat.Code128] }));
  return { platform: new NativeBarcodeScannerPlatform(document, load), plugin, load };
}

/** Until the scan has started the plugin's camera. */
async function started(plugin: RecordedBarcodePlugin): Promise<void> {
  // The listeners are added before the camera starts, so an event sent after this wait reaches the
  // scan; one sent earlier would be lost.
  await vi.waitFor(() => expect(plugin.cameraOn).toBe(true));
}

describe('NativeBarcodeScannerPlatform', () => {
  // The columns after the name: the state before, the user's answer, whether asking is allowed,
  // the expected permission, and whether the system question was put. Only "prompt" together with
  // `ask` leads to the question.
  it.each<[string, CameraPermissionState, CameraPermissionState | undefined, boolean, MoxMobCameraPermission, boolean]>([
    ['granted', 'granted', undefined, true, 'granted', false],
    ['limited (iOS)', 'limited', undefined, true, 'granted', false],
    ['denied for good', 'denied', undefined, true, 'denied', false],
    ['refused once (Android), without asking again', 'prompt-with-rationale', undefined, true, 'denied', false],
    ['to be asked, not asking', 'prompt', undefined, false, 'neverAsked', false],
    ['to be asked, and granted', 'prompt', 'granted', true, 'granted', true],
    ['to be asked, and refused on iOS', 'prompt', 'denied', true, 'denied', true],
    ['to be asked, and refused on Android', 'prompt', 'prompt-with-rationale', true, 'denied', true],
    ['to be asked, and the question dismissed', 'prompt', 'prompt', true, 'neverAsked', true],
  ])('maps a camera %s', async (_case, camera, answer, ask, permission, asked) => {
    const { platform, plugin } = onDevice({ camera, answer });
    expect(await platform.checkPermission(ask)).toBe(permission);
    expect(plugin.calls.includes('requestPermissions')).toBe(asked);
  });

  it('has no camera permission on a device without a camera, and asks nothing', async () => {
    const { platform, plugin } = onDevice({ camera: 'prompt', supported: false });
    expect(await platform.checkPermission(true)).toBe('restricted');
    // The missing camera ends the check before the permission is read, so even "prompt" with
    // asking allowed leads to no further call.
    expect(plugin.calls).toEqual(['isSupported']);
  });

  it('loads the plugin with the first call, once, and prepare learns whether the device can scan', async () => {
    const { platform, plugin, load } = onDevice();
    expect(load).not.toHaveBeenCalled();
    await platform.prepare();
    await platform.checkPermission(true);
    await platform.checkPermission(true);
    expect(load).toHaveBeenCalledTimes(1);
    // The answer is kept as a promise, so `prepare` and both checks share one call.
    expect(plugin.calls.filter((call) => call === 'isSupported')).toHaveLength(1);
  });

  it('reads the first code with a text, in the formats asked for, and leaves the camera off and nobody listening', async () => {
    const { platform, plugin } = onDevice();
    const reading = platform.startScan();
    await started(plugin);
    expect(plugin.formats).toEqual([BarcodeFormat.QrCode, BarcodeFormat.Code128]);
    // An empty raw value does not end the scan. In the next event the binary code is passed over
    // again and the badge wins over the Code 128 label, as it comes first.
    plugin.read(RecordedBinaryBarcode);
    plugin.read(RecordedBinaryBarcode, recordedBarcode(badge), recordedBarcode('1;guid;P-101', BarcodeFormat.Code128));
    expect(await reading).toEqual({ hasContent: true, content: badge });
    // No wait is needed here: the result is handed out only after the listeners are removed and
    // the camera is stopped.
    expect([plugin.cameraOn, plugin.listening('barcodesScanned'), plugin.listening('scanError')]).toEqual([false, 0, 0]);
  });

  it('ends a stopped scan without content, once the camera is off', async () => {
    const { platform, plugin } = onDevice();
    const reading = platform.startScan();
    await started(plugin);
    await platform.stopScan();
    // Checked before the reading is awaited, as `stopScan` itself waits for the scan's clean-up.
    expect(plugin.cameraOn).toBe(false);
    expect(await reading).toEqual({ hasContent: false });
    // A code seen after the stop is nobody's.
    plugin.read(recordedBarcode(badge));
    expect(plugin.listening('barcodesScanned')).toBe(0);
  });

  it('never starts the camera for a scan stopped before the plugin was there', async () => {
    const { platform, plugin } = onDevice();
    const reading = platform.startScan();
    // The scan is registered before `startScan` first waits, so this stop finds it although the
    // plugin is still loading.
    await platform.stopScan();
    expect(await reading).toEqual({ hasContent: false });
    expect(plugin.calls).not.toContain('startScan');
  });

  it.each<[string, RecordedDevice, (plugin: RecordedBarcodePlugin) => void, string]>([
    ['an error the plugin reports during the scan', {}, (plugin) => plugin.fail('Camera in use'), 'Camera in use'],
    ['a start the plugin refuses', { startFailure: 'User denied access to camera.' }, () => undefined, 'User denied access to camera.'],
  ])('hands %s to the caller, with the camera off', async (_case, device, happen, message) => {
    const { platform, plugin } = onDevice(device);
    // Both outcomes become a string at once, so a rejection is handled before the test gets to
    // await it, and a wrong success shows as "read".
    const reading = platform.startScan().then(
      () => 'read',
      (error: Error) => error.message,
    );
    // Waits for the call, not for the camera, which a refused start never turns on.
    await vi.waitFor(() => expect(plugin.calls).toContain('startScan'));
    happen(plugin);
    expect(await reading).toBe(message);
    expect([plugin.cameraOn, plugin.listening('scanError')]).toEqual([false, 0]);
    // The stop is sent even after a refused start.
    expect(plugin.calls.at(-1)).toBe('stopScan');
  });

  it('ends a running scan when a new one starts, whose camera the old stop does not turn off', async () => {
    const { platform, plugin } = onDevice();
    const first = platform.startScan();
    await started(plugin);
    // Stops the first scan at once, but starts its own camera only when the first one's clean-up
    // is done.
    const second = platform.startScan();
    expect(await first).toEqual({ hasContent: false });
    await vi.waitFor(() => expect(plugin.calls.filter((call) => call === 'startScan')).toHaveLength(2));
    // The single stop lies between the two starts; after the second start it would turn off the
    // new scan's camera.
    expect(plugin.calls.filter((call) => /^(startScan|stopScan)$/.test(call))).toEqual(['startScan', 'stopScan', 'startScan']);
    expect(plugin.cameraOn).toBe(true);
    plugin.read(recordedBarcode(badge));
    expect(await second).toEqual({ hasContent: true, content: badge });
  });

  it('opens the app settings through the plugin', async () => {
    const { platform, plugin } = onDevice();
    await platform.openAppSettings();
    // Opening the settings does not ask first whether the device can scan.
    expect(plugin.calls).toEqual(['openSettings']);
  });
});

describe('MoxMobBarcodeScannerPlatform provider', () => {
  it('gives the web platform the page camera', () => {
    expect(TestBed.inject(MoxMobBarcodeScannerPlatform)).toBeInstanceOf(WebBarcodeScannerPlatform);
  });

  it.each(['android', 'ios'])('gives %s the barcode-scanning plugin', (platform) => {
    // The function injects the document, so it has to run in an injection context.
    expect(TestBed.runInInjectionContext(() => platformBarcodeScanner(platform))).toBeInstanceOf(
      NativeBarcodeScannerPlatform,
    );
  });
});
