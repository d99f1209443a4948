import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { ToolkitDevicePlatformService } from './toolkit-device-platform.service';

/** "web" in a browser, "ios" or "android" on a device. */
export type MoxMobPlatformName = 'web' | 'ios' | 'android' | (string & {});

/**
 * The platform the app runs on, and when it is ready for the app's start. The app gets Capacitor's platform name and
 * the toolkit's ready notice; unit tests provide the settable implementation.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new ToolkitDevicePlatformService(Capacitor.getPlatform(), inject(Platform)),
})
export abstract class MoxMobDevicePlatformService {
  abstract readonly name: MoxMobPlatformName;

  /** Completes once the platform is ready: the page's content is loaded, and on a device its native layer too. */
  abstract ready(): Promise<void>;
}
