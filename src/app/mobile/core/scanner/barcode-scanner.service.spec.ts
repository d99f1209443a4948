/*
 * Runs the scanner service against a scripted camera and a scripted confirm dialog, so that
 * permission answers, user decisions and scan results are fixed in advance. The cases look at what
 * the service returns or throws, at the questions it asked, and at the page it leaves behind. The
 * scripted camera records its calls as texts, which show how far the service got before it gave
 * up.
 */
import { describe, it, expect } from 'vitest';
import { TestBed } from '@angular/core/testing';
import type { MoxMobCameraPermission } from '@platform/barcode-scanner/barcode-scanner-platform';
import {
  ScriptedBarcodeScannerPlatform,
  provideScriptedBarcodeScanner,
  type MoxMobScriptedScan,
} from '@platform/barcode-scanner/scripted-barcode-scanner-platform';
import { ScriptedConfirmService, provideScriptedConfirm } from '@platform/confirm/scripted-confirm.service';
import {
  CameraPermissionQuestion,
  CameraSettingsHint,
  MoxMobBarcodeScannerService,
  ScannerActiveClass,
} from './barcode-scanner.service';

/**
 * Both lists are in the order of use: ['neverAsked', 'granted'] makes the first permission check
 * find nothing decided and the second succeed.
 */
function setUp(permissions: MoxMobCameraPermission[], answers: boolean[] = []) {
  const scanner = new ScriptedBarcodeScannerPlatform(...permissions);
  const confirmation = new ScriptedConfirmService(answers);
  TestBed.configureTestingModule({
    providers: [provideScriptedBarcodeScanner(scanner), provideScriptedConfirm(confirmation)],
  });
  return { service: TestBed.inject(MoxMobBarcodeScannerService), scanner, confirmation };
}

/**
 * Two separate things hide the page, the body's class and the platform's background, so they are
 * compared together; restoring just one of them would fail.
 */
const pageShown = (scanner: ScriptedBarcodeScannerPlatform) => ({
  scannerActive: document.body.classList.contains(ScannerActiveClass),
  backgroundHidden: scanner.backgroundHidden,
});

describe('MoxMobBarcodeScannerService', () => {
  // The columns after the name are the permissions, the dialog answers, the result, the questions
  // shown and the number of permission checks. For example, 'neverAsked' with an accepted question
  // leads to a second check, and that one decides: 'granted' gives true after 2 checks.
  it.each<[string, MoxMobCameraPermission[], boolean[], boolean, string[], number]>([
    ['granted', ['granted'], [], true, [], 1],
    ['denied, without a second question', ['denied'], [], false, [], 1],
    ['never asked, and the user declines', ['neverAsked'], [false], false, [CameraPermissionQuestion], 1],
    ['never asked, and the user accepts and grants', ['neverAsked', 'granted'], [true], true, [CameraPermissionQuestion], 2],
    ['never asked, and the user accepts but denies', ['neverAsked', 'denied'], [true], false, [CameraPermissionQuestion], 2],
    ['restricted', ['restricted'], [], false, [], 1],
    ['unknown', ['unknown'], [], false, [], 1],
  ])('answers a permission %s', async (_case, permissions, answers, granted, questions, checks) => {
    const { service, scanner, confirmation } = setUp(permissions, answers);
    expect(await service.didUserGrantPermission()).toBe(granted);
    expect(confirmation.messages).toEqual(questions);
    expect(scanner.calls).toEqual(Array<string>(checks).fill('checkPermission(ask)'));
  });

  describe('scan', () => {
    it.each<[string, MoxMobCameraPermission, boolean[], string[], boolean]>([
      ['the hint, and the settings open when accepted', 'denied', [true], [CameraSettingsHint], true],
      ['the hint, and nothing when declined', 'denied', [false], [CameraSettingsHint], false],
    ])('without permission shows %s, and reads ""', async (_case, permission, answers, questions, settings) => {
      const { service, scanner, confirmation } = setUp([permission], answers);
      expect(await service.scan()).toBe('');
      expect(confirmation.messages).toEqual(questions);
      expect(scanner.calls.includes('openAppSettings')).toBe(settings);
      expect(scanner.calls).not.toContain('startScan');
      // The service returns before it touches the page, so there is nothing to restore here.
      expect(pageShown(scanner)).toEqual({ scannerActive: false, backgroundHidden: false });
    });

    it.each<[string, MoxMobScriptedScan, string]>([
      ['a content', { content: '1;guid;Pompa P-101' }, '1;guid;Pompa P-101'],
      ['no content', { nothing: true }, ''],
    ])('reads %s, the page hidden only while it scans', async (_case, scan, text) => {
      const { service, scanner } = setUp(['granted']);
      let during: ReturnType<typeof pageShown> | undefined;
      // Looks at the page at the moment the camera starts, then runs the original; bind keeps its
      // "this", as it is called detached.
      scanner.startScan = ((start) => () => {
        during = pageShown(scanner);
        return start();
      })(scanner.startScan.bind(scanner));
      scanner.script(scan);
      expect(await service.scan()).toBe(text);
      expect(during).toEqual({ scannerActive: true, backgroundHidden: true });
      expect(pageShown(scanner)).toEqual({ scannerActive: false, backgroundHidden: false });
    });

    it('reads "" when stopped during the scan', async () => {
      const { service, scanner } = setUp(['granted']);
      const reading = service.scan();
      // scan() first awaits the permission and the hidden background, so a stop sent at once would
      // come before the camera runs.
      await expect.poll(() => scanner.scanning).toBe(true);
      await service.stopScan();
      expect(pageShown(scanner)).toEqual({ scannerActive: false, backgroundHidden: false });
      expect(await reading).toBe('');
      // stopScan() and the ending scan() both show the page, so a second restore must change
      // nothing.
      expect(pageShown(scanner)).toEqual({ scannerActive: false, backgroundHidden: false });
    });

    it('hands on an error of the camera, with the page shown again', async () => {
      const { service, scanner } = setUp(['granted']);
      scanner.script({ error: 'Camera lost' });
      await expect(service.scan()).rejects.toThrow('Camera lost');
      expect(pageShown(scanner)).toEqual({ scannerActive: false, backgroundHidden: false });
    });
  });
});
