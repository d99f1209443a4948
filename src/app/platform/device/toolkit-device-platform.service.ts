/*
 * Joins a platform name fixed at construction with the ready signal of the toolkit's platform
 * object, whose resolved value is dropped.
 */
import type { Platform } from '@ionic/angular';
import type { MoxMobDevicePlatformService, MoxMobPlatformName } from './device-platform.service';

/** Capacitor's platform name and the toolkit's ready notice. */
export class ToolkitDevicePlatformService implements MoxMobDevicePlatformService {
  constructor(
    readonly name: MoxMobPlatformName,
    private readonly platform: Pick<Platform, 'ready'>,
  ) {}

  async ready(): Promise<void> {
    await this.platform.ready();
  }
}
