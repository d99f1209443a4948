/*
 * Tests how a stored configuration file becomes a framework configuration. The cases put a file
 * into an in-memory file system, either through the files service or as raw text, then call
 * `loadOfflineConfiguration` and look at four results: the returned record, the framework's cache,
 * the translated texts and the events sent. The file system, the injector and the event list are
 * rebuilt before each test, so nothing registered in one case reaches the next.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxApplicationService } from '@framework/core/applications/application.service';
import type { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxTranslateService } from '@framework/core/translate/translate.service';
import { MemoryFileSystemService, provideMemoryFileSystem } from '@platform/filesystem/memory-file-system.service';
import { MoxMobApplicationService } from './application.service';
import { MoxMobDynamicConfigurationsFsService } from './dynamic-configurations-fs.service';

/**
 * The capitals matter to the texts and the cache only: the file itself lies under the lower-case
 * path "configurations/amv/pm_manutenzionecorrettiva.json".
 */
const Route = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' };

/** As the route guard caches it: the server's configuration with the framework's additions. */
const stored = {
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  MoxFieldsConfigurations: {
    Code: { Label: 'Codice', ShortLabel: 'Cod.', DecimalNumbers: null, DecimalsFormat: 'stale' },
    Ore: { Label: 'Ore lavorate', DecimalNumbers: 1 },
  },
  MoxActionsConfigurations: { '4': { Note: { Required: true } } },
  Workflow: [{ ActionId: 4 }],
  MoxChoicesColumns: null,
  ServerOnlyMember: 'kept',
};

describe('MoxMobApplicationService', () => {
  let files: MemoryFileSystemService;
  let service: MoxMobApplicationService;
  let applications: MoxApplicationService;
  let translate: MoxTranslateService;
  let events: MoxEvent[];

  // Resolves the files service at call time, so it works only after `beforeEach` has configured
  // the injector.
  const write = (route: typeof Route, configuration: unknown) =>
    TestBed.inject(MoxMobDynamicConfigurationsFsService).writeByModuleAndApplicationName(
      route.Module,
      route.ApplicationName,
      configuration,
    );

  beforeEach(() => {
    // Created outside the injector and handed to it, so a test can also write raw text that the
    // files service would never produce.
    files = new MemoryFileSystemService();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideMemoryFileSystem(files)],
    });
    service = TestBed.inject(MoxMobApplicationService);
    applications = TestBed.inject(MoxApplicationService);
    translate = TestBed.inject(MoxTranslateService);
    events = [];
    // Subscribed before the test body runs; an empty list at the end therefore shows that loading
    // sent no event at all.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => events.push(event));
  });

  it('registers a stored configuration with the framework as if the web API had given it', async () => {
    await write(Route, stored);

    const record = await service.loadOfflineConfiguration(Route);

    // Another casing than the stored one: the lookup succeeds only while the cache ignores the
    // case of both names.
    const cached = applications.getConfiguration({ Module: 'aMV', ApplicationName: 'pm_manutenzionecorrettiva' });
    expect(cached).toBeDefined();
    expect(cached?.['ServerOnlyMember' as keyof typeof cached]).toBe('kept');
    // The stored 'stale' format must not survive, as registration derives it again:
    // `DecimalNumbers` null gives '1.0-2', and 1 gives '1.0-1' for `Ore`.
    expect(cached?.MoxFieldsConfigurations?.['Code']).toMatchObject({ DecimalsFormat: '1.0-2' });
    expect(cached?.MoxFieldsConfigurations?.['Ore']).toMatchObject({ DecimalsFormat: '1.0-1' });
    expect(translate.translate('AMV_PM_MANUTENZIONECORRETTIVA.Code.Label')).toBe('Codice');
    expect(translate.translate('AMV_PM_MANUTENZIONECORRETTIVA.Code.ShortLabel')).toBe('Cod.');
    expect(events.filter((event) => event.EventType === MoxEventType.SetApplicationConfigurations)).toHaveLength(1);

    expect(record?.getWorkflow()).toEqual([{ ActionId: 4 }]);
    expect(record?.getWorkflowFieldByActionId(4)).toEqual({ Note: { Required: true } });
    // `toBe` asks for the same object, so the accessor hands out the record's own member and not a
    // copy.
    expect(record?.getI18nConfigurations()).toBe(record?.['MoxFieldsConfigurations']);
    // The accessors are no members of the configuration: copying or writing it leaves them out.
    expect(Object.keys(record ?? {})).toEqual(Object.keys(stored));
  });

  // 'constructor' guards the lookup by action id: a plain index into an object would find the
  // inherited function instead of nothing.
  it.each([
    ['an action the configuration does not list', (r: Record<string, unknown>) => r, 99],
    ['an action named like a member of every object', (r: Record<string, unknown>) => r, 'constructor'],
    [
      'a configuration without action attributes',
      (r: Record<string, unknown>) => ({ ...r, MoxActionsConfigurations: null }),
      4,
    ],
  ])('answers an empty record for %s', async (_name, change, actionId) => {
    await write(Route, change(stored));
    const record = await service.loadOfflineConfiguration(Route);
    expect(record?.getWorkflowFieldByActionId(actionId)).toEqual({});
    // `stored` has null for `MoxChoicesColumns` and no member for search or order columns; both
    // absences must read as an empty record.
    expect([record?.getChoicesColumns(), record?.getChoicesSearchColumns(), record?.getChoicesOrderColumns()]).toEqual([
      {},
      {},
      {},
    ]);
  });

  it('yields null and registers nothing when there is no file', async () => {
    expect(await service.loadOfflineConfiguration(Route)).toBeNull();
    expect(applications.getApplicationConfigurationList().size).toBe(0);
    expect(events).toEqual([]);
  });

  // The first two texts fail inside `JSON.parse`; the last two parse well and are refused by the
  // record check, which throws a `SyntaxError` too, so callers see one kind of failure.
  it.each([
    ['no JSON', '{"Module": "Amv",'],
    ['an empty text', ''],
    ['JSON that is no record', '[1, 2]'],
    ['JSON null', 'null'],
  ])('fails on a file that holds %s and registers nothing', async (_name, text) => {
    // Written past the files service, which would serialize the text again; the path must equal
    // the one derived from `Route`.
    await files.writeText('configurations/amv/pm_manutenzionecorrettiva.json', text);
    await expect(service.loadOfflineConfiguration(Route)).rejects.toThrow(SyntaxError);
    expect(applications.getApplicationConfigurationList().size).toBe(0);
  });

  // The configuration is still cached, but without field configurations there are no texts to
  // announce, so no event goes out.
  it('sends no texts for a configuration without field configurations', async () => {
    await write(Route, { ...stored, MoxFieldsConfigurations: null });
    await service.loadOfflineConfiguration(Route);
    expect(applications.getConfiguration(Route)).toBeDefined();
    expect(events).toEqual([]);
  });
});
