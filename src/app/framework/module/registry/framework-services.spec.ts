/*
 * Registers the framework's service entries in the real registry and checks each written name
 * against the module and application that the created instance reports. The HTTP testing backend
 * lets the services be created without a network.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { MoxServiceBase } from '@framework/core/services/service-base';
import { moxFrameworkServices } from './framework-services';
import { MoxProxyService } from '@framework/shell/registry/proxy.service';

describe('moxFrameworkServices', () => {
  let proxy: MoxProxyService;
  let errors: number;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    errors = 0;
    // The subscription comes before any registration, so that an error logged while `setServices`
    // runs is counted too.
    TestBed.inject(MoxEventsService)
      .getEvent()
      .subscribe((event) => (errors += event.EventType === MoxEventType.LogConsoleError ? 1 : 0));
    proxy = TestBed.inject(MoxProxyService);
  });

  it("registers every class under the name its own module and application give, without a duplicate", () => {
    const entries = moxFrameworkServices();
    proxy.setServices(entries);

    for (const entry of entries) {
      // The name in the list is a hand-written string; only an instance can tell which module and
      // application the class really serves, so every service is created here.
      const instance = TestBed.inject(entry.Service);
      expect(instance).toBeInstanceOf(MoxServiceBase);
      const { module, applicationName } = instance as MoxServiceBase;
      expect(proxy.getServiceName(module, applicationName)).toBe(entry.ServiceName);
      expect(proxy.getService(module, applicationName)).toBe(instance);
    }
    expect(errors).toBe(0);
  });
});
