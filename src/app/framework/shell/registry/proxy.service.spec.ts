import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxEvent } from '@framework/core/events/event';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { Guid } from '@framework/core/guid';
import { MoxProxyService } from './proxy.service';

@Injectable({ providedIn: 'root' })
class AmvPM_DPIService {}

@Injectable({ providedIn: 'root' })
class MoxUsersService {}

@Injectable({ providedIn: 'root' })
class OtherUsersService {}

class CounterWidget {}
class OtherWidget {}
class DefinitionsFind {}
class OtherFind {}

const counterGuid = '237e0767-90c0-e811-af18-005056ba0fb2';

describe('MoxProxyService', () => {
  let proxy: MoxProxyService;
  let logs: { method?: string; message?: string; elements?: readonly unknown[] }[];

  beforeEach(() => {
    TestBed.configureTestingModule({});
    logs = [];
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event: MoxEvent) => {
        if (event.EventType === MoxEventType.LogConsoleError) {
          logs.push({ method: event.Log?.MethodName, message: event.Log?.Message, elements: event.Log?.Elements });
        }
      });
    proxy = TestBed.inject(MoxProxyService);
  });

  describe('name rules', () => {
    it.each([
      ['Mox', 'Dashboard', 'MoxDashboardService', 'MoxDashboardFindComponent'],
      ['AMV', 'PM_Attrezzature', 'AmvPM_AttrezzatureService', 'AmvPM_AttrezzatureFindComponent'],
      ['amv', 'PM_Attrezzature', 'AmvPM_AttrezzatureService', 'AmvPM_AttrezzatureFindComponent'],
      ['mOX', 'ApplicationDefinitions', 'MoxApplicationDefinitionsService', 'MoxApplicationDefinitionsFindComponent'],
    ])('%s with %s gives %s and %s', (module, application, serviceName, findName) => {
      expect(proxy.getServiceName(module, application)).toBe(serviceName);
      expect(proxy.getFindComponentName(module, application)).toBe(findName);
      expect(logs).toEqual([]);
    });

    it.each<[string, () => unknown, unknown]>([
      ['getServiceName', () => proxy.getServiceName('', 'PM_DPI'), ''],
      ['getFindComponentName', () => proxy.getFindComponentName('Amv', ''), ''],
      ['getService', () => proxy.getService('Amv', ''), undefined],
      ['getFindComponent', () => proxy.getFindComponent('', 'PM_DPI'), undefined],
    ])('%s with an empty name logs "Invalid input data" once', (method, act, result) => {
      expect(act()).toBe(result);
      expect(logs).toEqual([{ method, message: 'Invalid input data', elements: expect.any(Array) }]);
    });
  });

  describe('services', () => {
    it.each([
      ['amv', 'PM_DPI'],
      ['AMV', 'PM_DPI'],
      ['Amv', 'pm_dpi'],
    ])('finds the entry "AmvPM_DPIService" for %s and %s, always as the same instance', (module, application) => {
      proxy.setServices([{ ServiceName: 'AmvPM_DPIService', Service: AmvPM_DPIService }]);

      const service = proxy.getService(module, application);

      expect(service).toBeInstanceOf(AmvPM_DPIService);
      expect(proxy.getService(module, application)).toBe(service);
      expect(service).toBe(TestBed.inject(AmvPM_DPIService));
      expect(proxy.getProxyService('AMVPM_DPISERVICE')).toBe(AmvPM_DPIService);
    });

    it('keeps the first of two registrations under one name and logs the duplicate once', () => {
      proxy.setServices([
        { ServiceName: 'MoxUsersService', Service: MoxUsersService },
        { ServiceName: 'MOXUSERSSERVICE', Service: OtherUsersService },
      ]);

      expect(proxy.getProxyService('MoxUsersService')).toBe(MoxUsersService);
      expect(logs).toEqual([
        {
          method: 'setServices',
          message: 'Service already defined',
          elements: [[{ ServiceName: 'MoxUsersService', Service: MoxUsersService }], MoxUsersService],
        },
      ]);
    });

    it('appends later registrations behind the earlier ones', () => {
      proxy.setServices([{ ServiceName: 'MoxUsersService', Service: MoxUsersService }]);
      proxy.setServices([]);
      proxy.setServices([{ ServiceName: 'AmvPM_DPIService', Service: AmvPM_DPIService }]);

      expect(proxy.getService('Mox', 'Users')).toBeInstanceOf(MoxUsersService);
      expect(proxy.getService('Amv', 'PM_DPI')).toBeInstanceOf(AmvPM_DPIService);
      expect(logs).toEqual([]);
    });

    it('answers nothing and logs "Invalid service" for an application without a service', () => {
      expect(proxy.getService('Amv', 'PM_Nothing')).toBeUndefined();
      expect(logs).toEqual([
        { method: 'getService', message: 'Invalid service', elements: ['Amv', 'PM_Nothing', 'AmvPM_NothingService', undefined] },
      ]);
    });

    it('appends an entry with an empty name, which nothing can find', () => {
      proxy.setServices([{ ServiceName: '', Service: MoxUsersService }]);

      expect(logs.map((log) => log.message)).toEqual(['Invalid input data']);
      expect(proxy.getProxyService('')).toBeUndefined();
    });

    it('refuses a list that is not a list and entries that are not records', () => {
      proxy.setServices(null as never);
      proxy.setServices([null as never, { ServiceName: 'MoxUsersService', Service: MoxUsersService }]);

      expect(logs.map((log) => log.message)).toEqual(['Invalid input data', 'Invalid input data']);
      expect(proxy.getProxyService('MoxUsersService')).toBe(MoxUsersService);
    });
  });

  describe('widgets', () => {
    it('finds a widget by its template GUID in any letter case, without checking or logging', () => {
      proxy.setWidgets([{ WidgetGuid: counterGuid, Widget: CounterWidget }]);

      expect(proxy.getWidget(counterGuid.toUpperCase())).toBe(CounterWidget);
      expect(proxy.getWidget(new Guid(counterGuid))).toBe(CounterWidget);
      expect(proxy.getWidget('not a guid')).toBeUndefined();
      expect(proxy.getWidget(null)).toBeUndefined();
      expect(logs).toEqual([]);
    });

    it('keeps the first widget of a template', () => {
      proxy.setWidgets([
        { WidgetGuid: counterGuid, Widget: CounterWidget },
        { WidgetGuid: counterGuid.toUpperCase(), Widget: OtherWidget },
      ]);

      expect(proxy.getWidget(counterGuid)).toBe(CounterWidget);
      expect(logs).toEqual([{ method: 'setWidgets', message: 'Widget already defined', elements: [expect.any(Array), CounterWidget] }]);
    });

    it('registers a widget by loader, imports it once on first use and keeps it for the synchronous lookup', async () => {
      const loadWidget = vi.fn(() => Promise.resolve(CounterWidget));
      proxy.setWidgets([{ WidgetGuid: counterGuid, loadWidget }, { WidgetGuid: counterGuid, Widget: OtherWidget }]);

      expect(loadWidget).not.toHaveBeenCalled();
      expect(proxy.getWidget(counterGuid)).toBeUndefined();
      expect(logs.map((log) => log.message)).toEqual(['Widget already defined']);

      const [first, second] = await Promise.all([proxy.loadWidget(counterGuid), proxy.loadWidget(counterGuid.toUpperCase())]);
      expect([first, second, proxy.getWidget(counterGuid)]).toEqual([CounterWidget, CounterWidget, CounterWidget]);
      expect(loadWidget).toHaveBeenCalledTimes(1);
      expect(proxy.loadWidget('2fadf8f8-da01-e911-80cf-005056b41964')).toBeUndefined();
    });

    it('tries a failed load again on the next use', async () => {
      const loadWidget = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(CounterWidget);
      proxy.setWidgets([{ WidgetGuid: counterGuid, loadWidget }]);

      await expect(proxy.loadWidget(counterGuid)).rejects.toThrow('chunk missing');
      await expect(proxy.loadWidget(counterGuid)).resolves.toBe(CounterWidget);
    });
  });

  describe('find components', () => {
    it('finds the find component of an application, and nothing without logging when there is none', () => {
      proxy.setComponents([{ ComponentName: 'MoxApplicationDefinitionsFindComponent', Component: DefinitionsFind }]);

      expect(proxy.getFindComponent('MOX', 'ApplicationDefinitions')).toBe(DefinitionsFind);
      expect(proxy.getProxyComponent('moxapplicationdefinitionsfindcomponent')).toBe(DefinitionsFind);
      expect(proxy.getFindComponent('Mox', 'Delegations')).toBeUndefined();
      expect(logs).toEqual([]);
    });

    it('keeps the first component of a name', () => {
      proxy.setComponents([
        { ComponentName: 'MoxApplicationDefinitionsFindComponent', Component: DefinitionsFind },
        { ComponentName: 'MOXAPPLICATIONDEFINITIONSFINDCOMPONENT', Component: OtherFind },
      ]);

      expect(proxy.getProxyComponent('MoxApplicationDefinitionsFindComponent')).toBe(DefinitionsFind);
      expect(logs).toEqual([
        { method: 'setComponents', message: 'Component already defined', elements: [expect.any(Array), DefinitionsFind] },
      ]);
    });
  });

  describe('entries registered as loaders', () => {
    const definitionsName = 'MoxApplicationDefinitionsFindComponent';

    /** The three registries, each with a loaded lookup, a load and the registration of one entry. */
    const registries = [
      {
        registry: 'services',
        register: (source: unknown) =>
          proxy.setServices([{ ServiceName: 'AmvPM_DPIService', Service: source as never }]),
        get: () => proxy.getProxyService('AmvPM_DPIService'),
        load: () => proxy.loadProxyService('AmvPM_DPIService'),
        type: AmvPM_DPIService,
        notLoaded: ['Not loaded yet'],
      },
      {
        registry: 'widgets',
        register: (source: unknown) => proxy.setWidgets([{ WidgetGuid: counterGuid, Widget: source as never }]),
        get: () => proxy.getWidget(counterGuid),
        load: () => proxy.loadWidget(counterGuid.toUpperCase()),
        type: CounterWidget,
        // The widget lookup logs nothing.
        notLoaded: [],
      },
      {
        registry: 'find components',
        register: (source: unknown) =>
          proxy.setComponents([{ ComponentName: definitionsName, Component: source as never }]),
        get: () => proxy.getFindComponent('Mox', 'ApplicationDefinitions'),
        load: () => proxy.loadFindComponent('MOX', 'ApplicationDefinitions'),
        type: DefinitionsFind,
        notLoaded: ['Not loaded yet'],
      },
    ];

    it.each(registries)(
      'knows the name of a $registry entry at start-up and its class once it has loaded',
      async ({ register, get, load, type, notLoaded }) => {
        const loader = vi.fn(async () => type);
        register(loader);
        register(() => Promise.resolve(OtherFind));

        expect(logs.map((log) => log.message)).toEqual([expect.stringMatching(/already defined$/)]);
        expect(get()).toBeUndefined();
        expect(logs.map((log) => log.message).slice(1)).toEqual(notLoaded);
        expect(await load()).toBe(type);
        expect(get()).toBe(type);
        expect(loader).toHaveBeenCalledTimes(1);
      },
    );

    it.each(registries)(
      'answers a $registry entry given as a class at once, loaded or not',
      async ({ register, get, load, type }) => {
        register(type);
        expect([get(), await load()]).toEqual([type, type]);
        expect(logs).toEqual([]);
      },
    );

    it('shows a load that fails in the error dialog and answers nothing, then loads at the next use', async () => {
      const dialogs: unknown[] = [];
      TestBed.inject(MoxEventsService)
        .getEvent()
        .subscribe((event) => event.EventType === MoxEventType.LogDialogError && dialogs.push(event.Log?.Message));
      const loader = vi
        .fn()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /chunk-X.js'))
        .mockResolvedValueOnce(AmvPM_DPIService);
      proxy.setServices([{ ServiceName: 'AmvPM_DPIService', Service: loader }]);

      expect(await proxy.loadService('Amv', 'PM_DPI')).toBeUndefined();
      // In the user's language, Italian until a session says otherwise.
      expect(dialogs).toEqual([
        "Impossibile caricare questa parte dell'applicazione. Controlla la connessione e riprova.",
      ]);
      expect(await proxy.loadService('Amv', 'PM_DPI')).toBe(TestBed.inject(AmvPM_DPIService));
    });

    it('tells a caller of the find panel whether it must wait before looking it up', async () => {
      proxy.setComponents([
        {
          ComponentName: definitionsName,
          Component: async () => DefinitionsFind,
        },
      ]);

      expect(proxy.preloadFindComponent('Mox', 'Delegations')).toBe(true);
      const wait = proxy.preloadFindComponent('Mox', 'ApplicationDefinitions');
      expect(wait).toBeInstanceOf(Promise);
      await wait;
      expect(proxy.preloadFindComponent('Mox', 'ApplicationDefinitions')).toBe(true);
      expect(proxy.getFindComponent('Mox', 'ApplicationDefinitions')).toBe(DefinitionsFind);
    });
  });
});
