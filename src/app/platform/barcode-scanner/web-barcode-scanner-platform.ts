/*
 * Scans with the page's own camera: a stream plays in a video element, and a timer loop copies its
 * frames to a canvas until the decoder finds a text. The promise of `startScan` settles on a text,
 * a stop or a failure, and all three pass through the same cleanup. `running` holds the current
 * scan so that `stopScan` or a new start can end it. The video lies behind the page, so callers
 * hide the backgrounds through the base class to make it visible.
 */
import type { MoxMobBarcodeScannerPlatform, MoxMobCameraPermission, MoxMobScanResult } from './barcode-scanner-platform';
import type { MoxMobFrameDecoder } from './frame-decoder';
import { MoxMobScannerBehindPage } from './scanner-behind-page';

/** Time between two frames read. */
const FrameInterval = 150;
const VideoClass = 'mox_mob_scanner_video';

/**
 * The browser's camera: its picture full screen behind the page, its frames read by the decoder. The browser's
 * permission states map onto the app's; the app's settings page is the browser's own, so opening it does nothing.
 */
export class WebBarcodeScannerPlatform extends MoxMobScannerBehindPage implements MoxMobBarcodeScannerPlatform {
  private running: { readonly stop: () => void } | null = null;
  constructor(private readonly document: Document) {
    super(document);
  }

  private get navigator(): Navigator {
    return this.document.defaultView?.navigator ?? navigator;
  }

  prepare(): Promise<void> {
    return Promise.resolve();
  }

  async checkPermission(ask: boolean): Promise<MoxMobCameraPermission> {
    if (!this.navigator.mediaDevices?.getUserMedia) {
      // No camera for this page (an insecure address, or none at all).
      return 'restricted';
    }
    const state = await this.permissionState();
    // Only an open permission with `ask` set goes on to the question; 'granted' and 'denied' are
    // answered without opening the camera.
    if (state !== 'prompt' || !ask) {
      return state === 'prompt' ? 'neverAsked' : state;
    }
    try {
      const stream = await this.navigator.mediaDevices.getUserMedia({ video: true });
      // The stream was opened only to raise the question; without this the camera would stay on
      // after the check.
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      const after = await this.permissionState();
      // The state is read again because the failure alone does not tell a refusal from a
      // dismissal. If it is 'granted' after all, something other than the permission stopped the
      // camera, hence 'unknown'.
      return after === 'prompt' ? 'neverAsked' : after === 'granted' ? 'unknown' : after;
    }
  }

  async startScan(): Promise<MoxMobScanResult> {
    // An earlier scan is ended first; its promise resolves without content.
    this.running?.stop();
    // The decoder loads with the first scan, not with the app.
    const { MoxMobFrameDecoder } = await import('./frame-decoder');
    const stream = await this.navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
    });
    const video = this.document.createElement('video');
    video.className = VideoClass;
    // Muted and inline, because mobile browsers may otherwise block playback or move the video
    // into their own full-screen player.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', objectFit: 'cover', zIndex: '-1' });
    video.srcObject = stream;
    this.document.body.prepend(video);
    return new Promise<MoxMobScanResult>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const end = (): void => {
        clearTimeout(timer);
        stream.getTracks().forEach((track) => track.stop());
        video.remove();
        // Clears only its own entry, so the end of one scan cannot drop the handle of another.
        if (this.running === scan) this.running = null;
      };
      const scan = {
        stop: (): void => {
          end();
          resolve({ hasContent: false });
        },
      };
      this.running = scan;
      const decoder = new MoxMobFrameDecoder();
      const canvas = this.document.createElement('canvas');
      const readFrame = (): void => {
        try {
          const content = this.readFrame(video, canvas, decoder);
          if (content !== null) {
            end();
            resolve({ hasContent: true, content });
            return;
          }
          // Set only after a frame is decoded, so reads never overlap; the pause comes on top of
          // the decoding time.
          timer = setTimeout(readFrame, FrameInterval);
        } catch (failure) {
          end();
          reject(failure instanceof Error ? failure : new Error(String(failure)));
        }
      };
      video.play().then(readFrame, (failure: unknown) => {
        end();
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      });
    });
  }

  stopScan(): Promise<void> {
    this.running?.stop();
    return Promise.resolve();
  }

  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  private readFrame(video: HTMLVideoElement, canvas: HTMLCanvasElement, decoder: MoxMobFrameDecoder): string | null {
    const { videoWidth: width, videoHeight: height } = video;
    // The size is 0 until the video knows its picture, and reading an empty area would throw; null
    // makes the loop try again.
    if (width === 0 || height === 0) {
      return null;
    }
    // Sized anew for each frame, so the pixels and the size given to the decoder agree even when
    // the picture's size changes.
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) {
      throw new Error('The camera picture cannot be read');
    }
    context.drawImage(video, 0, 0, width, height);
    return decoder.decode(context.getImageData(0, 0, width, height).data, width, height);
  }

  private async permissionState(): Promise<'granted' | 'denied' | 'prompt' | 'unknown'> {
    try {
      const status = await this.navigator.permissions.query({ name: 'camera' as PermissionName });
      return status.state;
    } catch {
      // Browsers that cannot tell the camera's permission: the question decides.
      return 'prompt';
    }
  }
}
