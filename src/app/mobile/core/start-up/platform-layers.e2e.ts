import type { Provider } from '@angular/core';
import { MoxMobBarcodeScannerPlatform } from '@platform/barcode-scanner/barcode-scanner-platform';
import { ScriptedBarcodeScannerPlatform } from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { SettableDevicePlatformService } from '@platform/device/settable-device-platform.service';
import { DevSettings } from '../settings/dev-settings';

/** What a test asks for before the app starts (an init script sets it); the layers it does not name stay real. */
export interface MoxMobScriptedLayersRequest {
  /** The scanner's permission answers, scans scripted later through `moxMobScriptedScanner`. */
  readonly scanner?: boolean;
  /** The platform's name, as a device gives it. */
  readonly platform?: string;
  /** The developer tools of the offline-sync page. */
  readonly offlineSyncDevMode?: boolean;
}

interface ScriptedLayersWindow {
  moxMobScriptedLayers?: MoxMobScriptedLayersRequest;
  moxMobScriptedScanner?: ScriptedBarcodeScannerPlatform;
}

const view = window as unknown as ScriptedLayersWindow;
const request = view.moxMobScriptedLayers ?? {};
if (request.offlineSyncDevMode) {
  DevSettings.offlineSyncDevMode = true;
}

function scriptedScanner(): ScriptedBarcodeScannerPlatform {
  const scanner = new ScriptedBarcodeScannerPlatform('granted');
  view.moxMobScriptedScanner = scanner;
  return scanner;
}

/** The end-to-end build's layers: scripted where the test asked for them. */
export const platformLayerProviders: Provider[] = [
  request.scanner ? { provide: MoxMobBarcodeScannerPlatform, useFactory: scriptedScanner } : [],
  request.platform
    ? { provide: MoxMobDevicePlatformService, useValue: new SettableDevicePlatformService(request.platform) }
    : [],
];
