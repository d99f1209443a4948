import { inject } from '@angular/core';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobApplicationService } from '@mobile/store/files/application.service';

/**
 * Base of the maintenance app's web API services: the framework's entity service, whose extra translations come
 * from the local configuration files while the device is offline.
 */
export abstract class MoxMobServiceBase extends MoxServiceBase {
  protected readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  protected readonly moxMobApplicationService = inject(MoxMobApplicationService);

  /**
   * Offline, completes when every configuration of `moxTranslationsRoutes` has been read from its file (a missing
   * one is skipped). Online, the web API loads those not cached yet and this completes at once.
   */
  override async loadTranslations(): Promise<void> {
    if (this.moxMobLocalSettingsService.isOffline) {
      await this.moxMobApplicationService.loadOfflineList(this.moxTranslationsRoutes);
      return;
    }
    super.loadTranslations();
  }
}
