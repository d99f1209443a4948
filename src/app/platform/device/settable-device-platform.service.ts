import type { Provider } from '@angular/core';
import { MoxMobDevicePlatformService, type MoxMobPlatformName } from './device-platform.service';

/** Test implementation: the platform a test names, ready at once unless the test holds it. */
export class SettableDevicePlatformService implements MoxMobDevicePlatformService {
  private readyNotice: Promise<void> = Promise.resolve();

  constructor(public name: MoxMobPlatformName = 'android') {}

  ready(): Promise<void> {
    return this.readyNotice;
  }

  /** Holds the ready notice until the returned function is called. */
  holdReady(): () => void {
    let release = (): void => undefined;
    this.readyNotice = new Promise<void>((resolve) => (release = resolve));
    return release;
  }
}

export function provideSettableDevicePlatform(device = new SettableDevicePlatformService()): Provider {
  return { provide: MoxMobDevicePlatformService, useValue: device };
}
