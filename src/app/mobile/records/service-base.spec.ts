/*
 * Exercises how `loadTranslations` fills the application configurations, and through them the
 * translated texts, from the routes a service lists. Offline it reads one file per route and
 * completes once they are in; online it starts the requests and completes without waiting for the
 * replies. Two small subclasses are the inputs, one with three routes and one with none. The
 * offline flag picks the path, and spies check that the other source is left alone.
 */
import { describe, it, expect, vi, beforeAll, afterAll, beforeEach, afterEach } from 'vitest';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxApplicationService, type MoxApplicationRef } from '@framework/core/applications/application.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MoxMobLocalSettingsService } from '@mobile/core/settings/local-settings.service';
import { MoxMobDynamicConfigurationsFsService } from '@mobile/store/files/dynamic-configurations-fs.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { setStandInFault } from '../../../testing/stand-in-faults';
import { startStandInProcess, type StandInProcess } from '../../../testing/stand-in-process';
import { provideWebApiRoad } from '../../../testing/web-api-road-providers';
import { MoxMobServiceBase } from './service-base';

/**
 * Offline, the middle route is the one left without a file, so the third shows that loading goes
 * on past a gap.
 */
const Lookups: readonly MoxApplicationRef[] = [
  { Module: 'Amv', ApplicationName: 'LK!AMV_PM_ManutenzioneCorrettiva.Priorita' },
  { Module: 'Amv', ApplicationName: 'LK!AMV_PM_ManutenzioneCorrettiva.StatoGuid' },
  { Module: 'Mox', ApplicationName: 'Users' },
];

@Injectable({ providedIn: 'root' })
class OrdersService extends MoxMobServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_ManutenzioneCorrettiva';
  readonly controllerName = 'AmvPM_ManutenzioneCorrettiva';
  override readonly moxTranslationsRoutes = Lookups;
}

/**
 * Sets no routes of its own, so the base's default applies.
 */
@Injectable({ providedIn: 'root' })
class BodiesService extends MoxMobServiceBase {
  readonly module = 'Amv';
  readonly applicationName = 'PM_Enti';
  readonly controllerName = 'AmvPM_Enti';
}

const fields = (label: string) => ({ Descrizione: { Label: label } });

describe('MoxMobServiceBase', () => {
  let standIn: StandInProcess;
  let files: MemoryFileSystemService;
  let applications: MoxApplicationService;
  let translate: MoxTranslateService;

  beforeAll(async () => {
    standIn = await startStandInProcess();
  }, 60_000);

  afterAll(() => standIn?.stop());

  beforeEach(() => {
    // A new file system for each test, kept in `files` so that a test can spy on the same instance
    // the services use.
    files = new MemoryFileSystemService();
    TestBed.configureTestingModule({
      providers: [...provideWebApiRoad(standIn.url), provideMemoryFileSystem(files)],
    });
    applications = TestBed.inject(MoxApplicationService);
    translate = TestBed.inject(MoxTranslateService);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('offline', () => {
    beforeEach(() => {
      TestBed.inject(MoxMobLocalSettingsService).isOffline = true;
    });

    it("reads the routes' files in list order, skipping a missing one", async () => {
      const fs = TestBed.inject(MoxMobDynamicConfigurationsFsService);
      for (const { Module, ApplicationName } of [Lookups[0], Lookups[2]]) {
        await fs.writeByModuleAndApplicationName(Module, ApplicationName, {
          Module,
          ApplicationName,
          MoxFieldsConfigurations: fields(`${ApplicationName} text`),
        });
      }
      // Set up after the two writes, so that it records what the loading itself reads.
      const read = vi.spyOn(fs, 'readByModuleAndApplicationName');
      const request = vi.spyOn(applications, 'loadConfiguration');

      await TestBed.inject(OrdersService).loadTranslations();

      // The missing file is asked for as well, in its place between the other two.
      expect(read.mock.calls).toEqual(Lookups.map(({ Module, ApplicationName }) => [Module, ApplicationName]));
      expect(Lookups.map((route) => applications.getConfiguration(route) !== undefined)).toEqual([true, false, true]);
      // The key starts with module and application name in capitals: `Mox` and `Users` give
      // `MOX_USERS`.
      expect(translate.translate('MOX_USERS.Descrizione.Label')).toBe('Users text');
      expect(request).not.toHaveBeenCalled();
    });

    it('completes at once for a service without routes, reading no file', async () => {
      const stat = vi.spyOn(files, 'stat');
      await TestBed.inject(BodiesService).loadTranslations();
      expect(stat).not.toHaveBeenCalled();
    });
  });

  describe('online', () => {
    const Lookup = 'api/MoxApplicationDefinitions/GetConfigurationLookup';

    afterEach(() => setStandInFault(standIn.url, Lookup, { fault: 'none' }));

    it('completes before the web API answers, and the texts arrive with the replies', async () => {
      await setStandInFault(standIn.url, Lookup, { fault: 'hold' });
      const read = vi.spyOn(files, 'stat');

      // The route is holding its replies, so a load that awaited them would not get past this
      // line.
      await TestBed.inject(OrdersService).loadTranslations();
      expect(applications.getConfiguration(Lookups[2])).toBeUndefined();

      await setStandInFault(standIn.url, Lookup, { fault: 'none' });
      // `loadTranslations` has long completed and gives no handle on the replies, so their arrival
      // has to be polled for.
      await vi.waitFor(() => expect(applications.getConfiguration(Lookups[2])).toBeDefined());
      // Compared with the key itself, so that a key handed back untranslated does not pass for a
      // text.
      expect(translate.translate('MOX_USERS.UserName.Label')).not.toBe('MOX_USERS.UserName.Label');
      expect(read).not.toHaveBeenCalled();
    });
  });
});
