import { DOCUMENT, Injectable, inject } from '@angular/core';
import { MoxAuthenticationService } from '@framework/core/authentication/authentication.service';
import { MOX_PERSISTENT_STORE } from '@framework/core/authentication/key-value-store';
import { browserLanguages, builtInLanguage } from '@framework/core/translate/built-in-language';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobDevicePlatformService } from '@platform/device/device-platform.service';
import { environment } from '../settings/environment';
import { MoxMobAlertService } from '../shell/alert.service';
import { OfflineStartNoticeKey, OfflineStartNoticeTexts, offlineStartNoticeDue } from './offline-start-notice';

/**
 * Tells the user, once per browser, that the app cannot start offline here: a browser without service workers (a
 * plain http address other than localhost) keeps none of its files. In the signed-in user's language, else the
 * browser's.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobOfflineStartNoticeService {
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(MOX_PERSISTENT_STORE);
  private readonly platform = inject(MoxMobDevicePlatformService);
  private readonly alerts = inject(MoxMobAlertService);
  private readonly authentication = inject(MoxAuthenticationService);
  private readonly translate = inject(MoxTranslateService);

  async noticeOnce(serviceWorkerBuild = environment.serviceWorker): Promise<void> {
    const navigator = this.document.defaultView?.navigator;
    const due = offlineStartNoticeDue({
      serviceWorkerBuild,
      web: this.platform.name === 'web',
      serviceWorkerAvailable: navigator !== undefined && 'serviceWorker' in navigator,
      noticeGiven: this.store.getItem(OfflineStartNoticeKey) !== null,
    });
    if (!due) {
      return;
    }
    this.store.setItem(OfflineStartNoticeKey, new Date().toISOString());
    const userLanguage = this.authentication.isUserAuthenticated() ? this.translate.language : undefined;
    const texts = OfflineStartNoticeTexts[builtInLanguage([userLanguage, ...browserLanguages(navigator)])];
    await this.alerts.presentAlert({ Header: texts.header, Message: texts.message });
  }
}
