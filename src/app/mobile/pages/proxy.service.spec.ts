/*
 * Checks how the mobile proxy turns a module and an application into a service name, finds the
 * class registered under it and returns its instance. Before each test two stub classes are
 * registered, and console error events are collected in `logs`. The cases then compare both the
 * returned value and the exact errors logged, so an unexpected extra error fails them too.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxMobProxyService } from './proxy.service';

/**
 * Provided in root so that the injector can create the stub without a provider in the test module.
 */
@Injectable({ providedIn: 'root' })
class SupportsService {}

@Injectable({ providedIn: 'root' })
class UsersService {}

@Injectable({ providedIn: 'root' })
class OtherSupportsService {}

describe('MoxMobProxyService', () => {
  let proxy: MoxMobProxyService;
  let logs: { method?: string; message?: string; elements?: readonly unknown[] }[];

  beforeEach(() => {
    logs = [];
    // Subscribed before `setServices` runs, so errors raised during registration are collected as
    // well.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => {
        if (event.EventType === MoxEventType.LogConsoleError) {
          logs.push({ method: event.Log?.MethodName, message: event.Log?.Message, elements: event.Log?.Elements });
        }
      });
    proxy = TestBed.inject(MoxMobProxyService);
    proxy.setServices([
      { ServiceName: 'AmvPM_SupportiService', Service: SupportsService },
      { ServiceName: 'MoxMobUsersService', Service: UsersService },
    ]);
  });

  // The module is recased to a leading capital and the application is kept as given, so 'amv' and
  // 'pm_supporti' give 'Amvpm_supportiService'; the class is still found because lookup ignores
  // case. The Mox module also gets 'Mob' after it.
  it.each([
    ['AMV', 'PM_Supporti', 'AmvPM_SupportiService', SupportsService],
    ['amv', 'pm_supporti', 'Amvpm_supportiService', SupportsService],
    ['Amv', 'PM_Supporti', 'AmvPM_SupportiService', SupportsService],
    ['MOX', 'Users', 'MoxMobUsersService', UsersService],
    ['mox', 'users', 'MoxMobusersService', UsersService],
    ['Ged', 'Documents', 'GedDocumentsService', undefined],
  ])('module %j and application %j give %j and its one instance', (module, application, name, service) => {
    expect(proxy.getServiceName(module, application)).toBe(name);
    const instance = proxy.getService(module, application);
    if (service) {
      expect(instance).toBeInstanceOf(service);
      expect(proxy.getService(module, application)).toBe(instance);
      expect(logs).toEqual([]);
    } else {
      expect(instance).toBeUndefined();
      expect(logs).toEqual([
        { method: 'getService', message: 'Invalid service', elements: [module, application, name, undefined] },
      ]);
    }
  });

  // One error is expected per call, under the method called: `getService` reports the empty
  // application itself, with no second entry from `getServiceName`.
  it.each<[string, () => unknown, unknown, readonly unknown[]]>([
    ['getServiceName', () => proxy.getServiceName('', 'PM_Supporti'), '', ['', 'PM_Supporti']],
    ['getService', () => proxy.getService('Amv', ''), undefined, ['Amv', '']],
    ['getProxyService', () => proxy.getProxyService(''), undefined, ['']],
  ])('%s refuses an empty name with "Invalid input data"', (method, call, result, elements) => {
    expect(call()).toBe(result);
    expect(logs).toEqual([{ method, message: 'Invalid input data', elements }]);
  });

  it('refuses a name already registered in any letter case, keeping the first class', () => {
    proxy.setServices([{ ServiceName: 'AMVPM_SUPPORTISERVICE', Service: OtherSupportsService }]);
    expect(proxy.getProxyService('AmvPM_SupportiService')).toBe(SupportsService);
    expect(logs).toEqual([
      { method: 'setServices', message: 'Service already defined', elements: [expect.any(Array), SupportsService] },
    ]);
    // Two entries are the services registered in `beforeEach`, so the logged array is the
    // registry, with the refused one not added.
    expect((logs[0].elements?.[0] as unknown[]).length).toBe(2);
  });
});
