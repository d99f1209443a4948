import { Injectable, inject } from '@angular/core';
import { moxLogError } from '@framework/core/events/log-error';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import {
  MoxMobNetworkStatusService,
  type MoxMobNetworkNotice,
  type MoxMobNetworkStatus,
} from '@platform/network/network-status.service';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { DevSettings } from '../settings/dev-settings';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobAlertService } from '../shell/alert.service';

const OfflineAlert = {
  Header: 'You are offline',
  Message:
    'You have gone offline without previously setting offline mode. Please connect to the internet to continue using the app.',
} as const;

/**
 * Tells whether the device has a network, and answers its loss outside offline mode: an alert, `withoutNetwork`
 * (pages stop editing) and a lock of the top bar until it comes back. In offline mode a loss only sets
 * `withoutNetwork`.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobNetworkService {
  private readonly network = inject(MoxMobNetworkStatusService);
  private readonly moxMobAlertService = inject(MoxMobAlertService);
  private readonly moxMobEventsService = inject(MoxMobEventsService);
  private readonly moxMobLocalSettingsService = inject(MoxMobLocalSettingsService);
  private readonly moxMobSqliteService = inject(MoxMobSqliteService);
  private readonly logError = moxLogError('MoxMobNetworkService');

  /** With `canBeOnlineWithoutNetwork` on, always connected over "wifi", without asking the device. */
  getNetworkStatus(): Promise<MoxMobNetworkStatus> {
    if (DevSettings.canBeOnlineWithoutNetwork) {
      return Promise.resolve({ connected: true, connectionType: 'wifi' });
    }
    return this.network.getStatus();
  }

  /**
   * The start-up's check: no network outside offline mode gets the alert, which is not waited for. The settings are
   * not loaded yet, so the mode is read from the database.
   */
  async checkNetworkStatus(): Promise<void> {
    const status = await this.getNetworkStatus();
    if (DevSettings.canBeOnlineWithoutNetwork || status.connected) {
      return;
    }
    if (!(await this.moxMobSqliteService.queryIsOffline())) {
      this.presentOfflineAlert();
    }
  }

  /** Called once by the start-up: the check, then the notices for the life of the process. */
  async initialize(): Promise<void> {
    logSystem('>>>> Initializing Network Service...');
    await this.checkNetworkStatus();
    this.network.notices.subscribe((notice: MoxMobNetworkNotice) => {
      if (notice === 'offline') {
        this.wentOffline();
      } else {
        this.cameOnline();
      }
    });
  }

  private wentOffline(): void {
    if (!this.moxMobLocalSettingsService.isOffline) {
      this.presentOfflineAlert();
      logSystem('>>>> Invio evento LockUserInterface - Offline Status');
      this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.LockUserInterface });
    }
    this.moxMobLocalSettingsService.setWithoutNetwork(true);
  }

  /** Only the return of a network that was lost while the app ran. */
  private cameOnline(): void {
    if (!this.moxMobLocalSettingsService.withoutNetwork) {
      return;
    }
    this.moxMobLocalSettingsService.setWithoutNetwork(false);
    if (!this.moxMobLocalSettingsService.isOffline) {
      logSystem('>>>> Invio evento LockUserInterface - Online Status');
      this.moxMobEventsService.sendEvent({ EventType: MoxMobEventType.LockUserInterface });
    }
  }

  private presentOfflineAlert(): void {
    this.moxMobAlertService
      .presentAlert(OfflineAlert, ['OK'])
      .catch((error: unknown) => this.logError('presentOfflineAlert', 'Offline alert not shown', [], error));
  }
}

function logSystem(line: string): void {
  if (DevSettings.logSystem) {
    console.log(line);
  }
}
