import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { MoxMobLocalSettingsDbService } from '@mobile/store/settings/local-settings-db.service';
import { MoxMobSqliteService } from '@mobile/store/sqlite/sqlite.service';
import type { MoxMobNetworkNotice } from '@platform/network/network-status.service';
import {
  ScriptedNetworkStatusService,
  provideScriptedNetworkStatus,
} from '@platform/network/scripted-network-status.service';
import { SqlJsDatabaseStore } from '@platform/sqlite/sqljs-database-store';
import { provideSqlJsSqlite } from '@platform/sqlite/sqljs-sqlite-base.service';
import { MoxMobEventType } from '../events/event-type';
import { MoxMobEventsService } from '../events/events.service';
import { DevSettings } from '../settings/dev-settings';
import { MoxMobLocalSettingsService } from '../settings/local-settings.service';
import { MoxMobAlertService } from '../shell/alert.service';
import { MoxMobNetworkService } from './network.service';

const OfflineAlert = {
  Header: 'You are offline',
  Message:
    'You have gone offline without previously setting offline mode. Please connect to the internet to continue using the app.',
};

describe('MoxMobNetworkService', () => {
  let network: ScriptedNetworkStatusService;
  // Never closed: nothing may wait for an alert.
  const presentAlert = vi.fn(() => new Promise<void>(() => undefined));

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    presentAlert.mockClear();
  });

  /** The start-up's steps: the database, the network service, then the stored settings. */
  async function start(storedOffline: boolean, connected: boolean) {
    network = new ScriptedNetworkStatusService(connected);
    const store = new SqlJsDatabaseStore();
    TestBed.configureTestingModule({
      providers: [
        provideSqlJsSqlite(store),
        provideScriptedNetworkStatus(network),
        { provide: MoxMobAlertService, useValue: { presentAlert } },
      ],
    });
    await TestBed.inject(MoxMobSqliteService).initialize();
    (await store.database('moxmob_amv')).run(`UPDATE MoxMobDbConfiguration SET IsOffline = ${storedOffline ? 1 : 0}`);
    const locks: unknown[] = [];
    TestBed.inject(MoxMobEventsService)
      .getEvent()
      .subscribe((event) => event.EventType === MoxMobEventType.LockUserInterface && locks.push(event));
    const service = TestBed.inject(MoxMobNetworkService);
    await service.initialize();
    await TestBed.inject(MoxMobLocalSettingsDbService).initialize();
    return { service, locks, settings: TestBed.inject(MoxMobLocalSettingsService) };
  }

  it.each<[string, boolean, boolean, boolean, MoxMobNetworkNotice[], number, number, boolean]>([
    // case, offline mode, online without network, network at start, notices, alerts, locks, withoutNetwork
    ['online mode: the network goes and comes back', false, false, true, ['offline', 'online'], 1, 2, false],
    ['online mode: the network goes', false, false, true, ['offline'], 1, 1, true],
    ['offline mode: the network goes and comes back', true, false, true, ['offline', 'online'], 0, 0, false],
    ['offline mode: the network goes', true, false, true, ['offline'], 0, 0, true],
    ['an "online" notice without an "offline" one', false, false, true, ['online'], 0, 0, false],
    [
      'online without network, none at start, then lost and back',
      false,
      true,
      false,
      ['offline', 'online'],
      1,
      2,
      false,
    ],
    ['online mode without network at start', false, false, false, [], 1, 0, false],
    ['online mode without network at start, which then comes back', false, false, false, ['online'], 1, 0, false],
    ['offline mode without network at start', true, false, false, [], 0, 0, false],
  ])('%s', async (_case, offline, onlineWithoutNetwork, connected, notices, alerts, locks, withoutNetwork) => {
    vi.spyOn(DevSettings, 'canBeOnlineWithoutNetwork', 'get').mockReturnValue(onlineWithoutNetwork);
    const started = await start(offline, connected);
    for (const notice of notices) {
      network.notify(notice);
    }
    expect(presentAlert.mock.calls).toEqual(Array.from({ length: alerts }, () => [OfflineAlert, ['OK']]));
    expect(started.locks).toHaveLength(locks);
    expect(started.settings.withoutNetwork).toBe(withoutNetwork);
  });

  it('reports connected over "wifi" without asking the device when it may be online without network', async () => {
    const { service } = await start(false, true);
    network.notify('offline');
    network.statusReads = 0;
    expect(await service.getNetworkStatus()).toEqual({ connected: false, connectionType: 'none' });
    vi.spyOn(DevSettings, 'canBeOnlineWithoutNetwork', 'get').mockReturnValue(true);
    expect(await service.getNetworkStatus()).toEqual({ connected: true, connectionType: 'wifi' });
    expect(network.statusReads).toBe(1);
  });
});
