/*
 * Drives the application service against a fake HTTP backend and records what it sends on the
 * event bus. A test starts a load, answers the pending request by its exact URL, and then looks at
 * the returned configuration, the cache and the recorded events. The order matters: a request
 * exists only once the load is subscribed to, and the promise settles only after the flush. The
 * test bed gives each test a new service, so no cached entry carries over.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { MoxEvent } from '../events/event';
import { MoxEventType } from '../events/event-type';
import { MoxEventsService } from '../events/events.service';
import { MoxApplicationConfiguration } from './application-configuration';
import { MoxApplicationService } from './application.service';

const Amv = { Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva' };
/**
 * The two endpoints spell their query parameters differently: Module and Application here, module
 * and applicationName in the lookup form. The URL that a test expects therefore also proves which
 * form was asked for.
 */
const FullUrl = 'api/MoxApplicationDefinitions/GetConfigurationMox6?Module=Amv&Application=PM_ManutenzioneCorrettiva';
const LookupUrl =
  'api/MoxApplicationDefinitions/GetConfigurationLookup?module=Amv&applicationName=PM_ManutenzioneCorrettiva';

/**
 * Shared by the tests. The service copies only the top level of a reply, so completing the
 * descriptors writes into this Code object; repeating it gives the same values, and the tests do
 * not disturb each other.
 */
const reply = {
  Module: 'Amv',
  ApplicationName: 'PM_ManutenzioneCorrettiva',
  Title: 'CorrectiveMaintenance.Label',
  MoxFieldsConfigurations: { Code: { FieldName: 'Code', Label: 'Codice', ShortLabel: 'Cod.', DecimalNumbers: null } },
};

describe('MoxApplicationService', () => {
  let service: MoxApplicationService;
  let http: HttpTestingController;
  let events: MoxEvent[];
  let bus: MoxEventsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(MoxApplicationService);
    http = TestBed.inject(HttpTestingController);
    bus = TestBed.inject(MoxEventsService);
    events = [];
    // Subscribed before any test acts, so the list holds the events in the order they were sent.
    bus.getEvent().subscribe((event) => events.push(event));
  });

  // Fails a test that leaves a request unexpected, which is how the tests that expect no request
  // prove it without saying so.
  afterEach(() => http.verify());

  it('sends one request for two loads of the same application in different letter case, and shares the object', async () => {
    const first = firstValueFrom(service.loadConfiguration(Amv));
    http.expectOne(FullUrl).flush(reply);
    const loaded = await first;

    // The cache is looked up before the form is chosen, so asking for the lookup form still
    // returns the full configuration already loaded. The names differ only in case and give the
    // same key.
    const again = await firstValueFrom(
      service.loadConfiguration({ Module: 'AMV', ApplicationName: 'pm_manutenzionecorrettiva' }, true),
    );

    expect(again).toBe(loaded);
    expect(service.getConfiguration({ Module: 'amv', ApplicationName: 'PM_MANUTENZIONECORRETTIVA' })).toBe(loaded);
    expect(loaded?.getI18nConfigurations()['Code'].DecimalsFormat).toBe('1.0-2');
    expect(events.filter((event) => event.EventType === MoxEventType.SetApplicationConfigurations)).toHaveLength(1);
  });

  // Nothing is cached until a reply arrives, and requests under way are not shared. Both loads
  // therefore go out, each with the letter case it was given, and the second reply overwrites the
  // first under the one common key.
  it('sends a request for each load that starts before the first reply; the later reply stays cached', async () => {
    const first = firstValueFrom(service.loadConfiguration(Amv));
    const second = firstValueFrom(
      service.loadConfiguration({ Module: 'AMV', ApplicationName: 'pm_manutenzionecorrettiva' }),
    );
    http.expectOne(FullUrl).flush(reply);
    http
      .expectOne('api/MoxApplicationDefinitions/GetConfigurationMox6?Module=AMV&Application=pm_manutenzionecorrettiva')
      .flush({ ...reply, Title: 'Later.Label' });

    const [earlier, later] = await Promise.all([first, second]);

    // The first caller keeps an object that is no longer the cached one.
    expect(earlier).not.toBe(later);
    expect(service.getConfiguration(Amv)).toBe(later);
    expect(service.getApplicationConfigurationList().size).toBe(1);
    expect(events.filter((event) => event.EventType === MoxEventType.SetApplicationConfigurations)).toHaveLength(2);
  });

  it('announces the field texts before the caller gets the configuration, which is by then cached', async () => {
    const order: string[] = [];
    bus.getEvent().subscribe((event) => {
      if (event.EventType === MoxEventType.SetApplicationConfigurations) {
        order.push('event');
        // Holds because the service stores the configuration before it sends the event, so a
        // listener can already read it from the cache.
        expect(service.getConfiguration(Amv)).toBeDefined();
      }
    });
    const loading = firstValueFrom(service.loadConfiguration(Amv, true));
    http.expectOne(LookupUrl).flush(reply);
    await loading.then(() => order.push('caller'));

    expect(order).toEqual(['event', 'caller']);
    // The names come from the reply, not from the request. The expected field map is the fixture's
    // own object, which by now also carries the completed DecimalsFormat and CssColumnSize.
    expect(events.find((event) => event.EventType === MoxEventType.SetApplicationConfigurations)).toEqual({
      EventType: MoxEventType.SetApplicationConfigurations,
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzioneCorrettiva',
      MoxFieldsConfigurations: reply.MoxFieldsConfigurations,
    });
  });

  // The event is skipped when the field map is null or undefined; an empty map would still be
  // announced.
  it('caches a configuration without field map but announces nothing for it', async () => {
    const loading = firstValueFrom(service.loadConfiguration(Amv));
    http
      .expectOne(FullUrl)
      .flush({ Module: 'Amv', ApplicationName: 'PM_ManutenzioneCorrettiva', MoxFieldsConfigurations: null });

    expect(await loading).toBeInstanceOf(MoxApplicationConfiguration);
    expect(service.getConfiguration(Amv)).toBeDefined();
    expect(events).toEqual([]);
  });

  it('answers null for an application the web API does not know, and caches nothing', async () => {
    const loading = firstValueFrom(service.loadConfiguration(Amv));
    http.expectOne(FullUrl).flush(null);

    // The caller gets null, while the cache lookup gives undefined because no entry was made.
    expect(await loading).toBeNull();
    expect(service.getConfiguration(Amv)).toBeUndefined();
  });

  // The error passes by the mapping step that fills the cache, so a later load can try again.
  it('hands a failed request to the caller and caches nothing', async () => {
    const loading = firstValueFrom(service.loadConfiguration(Amv));
    http.expectOne(FullUrl).flush('boom', { status: 500, statusText: 'Server Error' });

    await expect(loading).rejects.toMatchObject({ status: 500 });
    expect(service.getConfiguration(Amv)).toBeUndefined();
  });

  // The ampersand becomes %26 and the equals sign %3D, so the whole text stays the value of
  // Application instead of adding a second Module.
  it('encodes the names in the query, so a name cannot add parameters', () => {
    service.loadConfiguration({ Module: 'Amv', ApplicationName: 'A&Module=Mox' }).subscribe();

    http
      .expectOne('api/MoxApplicationDefinitions/GetConfigurationMox6?Module=Amv&Application=A%26Module%3DMox')
      .flush(null);
  });

  // The null name is stopped by the type check in mapName, while the empty module is a string and
  // gets as far as the key builder. Both end in an empty key, which yields null and a logged
  // error.
  it.each([[{ Module: '', ApplicationName: 'X' }], [{ Module: 'Amv', ApplicationName: null as unknown as string }]])(
    'refuses %o without a request and reports it',
    async (application) => {
      expect(await firstValueFrom(service.loadConfiguration(application))).toBeNull();
      expect(events[0]).toMatchObject({
        EventType: MoxEventType.LogConsoleError,
        Log: { Message: 'Invalid input data' },
      });
    },
  );

  // loadList subscribes by itself, so both requests are already out when it returns. The second
  // one fails without undoing the first, and its error is logged rather than thrown.
  it('loads the lookup form of every application of a list', () => {
    service.loadList([Amv, { Module: 'Mox', ApplicationName: 'LanguagesTableRecords' }]);

    http.expectOne(LookupUrl).flush(reply);
    http
      .expectOne(
        'api/MoxApplicationDefinitions/GetConfigurationLookup?module=Mox&applicationName=LanguagesTableRecords',
      )
      .flush('down', { status: 503, statusText: 'Unavailable' });
    expect(service.getConfiguration(Amv)).toBeDefined();
    expect(events.at(-1)).toMatchObject({ EventType: MoxEventType.LogConsoleError, Log: { MethodName: 'loadList' } });
  });

  it('empties the configurations on ClearCache and keeps the legacy applications', async () => {
    service.setApplicationsLegacy([{ Module: 'Mox', ApplicationName: 'Pages', LegacyMode: true }]);
    const loading = firstValueFrom(service.loadConfiguration(Amv));
    http.expectOne(FullUrl).flush(reply);
    await loading;

    // The service listens from its constructor on, so it must exist before this event is sent, as
    // it does after the setup.
    bus.sendEvent({ EventType: MoxEventType.ClearCache });

    expect(service.getConfiguration(Amv)).toBeUndefined();
    expect(service.getApplicationLegacy({ Module: 'MOX', ApplicationName: 'pages' })).toEqual({
      Module: 'Mox',
      ApplicationName: 'Pages',
      LegacyMode: true,
    });
    // The load has to go to the web API again; a surviving cache entry would leave expectOne
    // without a request and fail here.
    service.loadConfiguration(Amv).subscribe();
    http.expectOne(FullUrl).flush(reply);
  });

  it('replaces the cached entry of a configuration by its own names', () => {
    const replacement = new MoxApplicationConfiguration().assign({
      Module: 'Amv',
      ApplicationName: 'PM_ManutenzioneCorrettiva',
    });
    // The key is written out by hand: module and application name in upper case, joined by an
    // underscore. Had resetConfiguration built another key from the replacement's own names, the
    // map would end with two entries instead of one.
    service.setApplicationConfigurationList('AMV_PM_MANUTENZIONECORRETTIVA', new MoxApplicationConfiguration());

    service.resetConfiguration(replacement);

    expect(service.getConfiguration({ Module: 'AMV', ApplicationName: 'PM_ManutenzioneCorrettiva' })).toBe(replacement);
    expect(service.getApplicationConfigurationList().size).toBe(1);
  });
});
