import { Injectable, Injector, inject, type Type } from '@angular/core';
import { MoxEventType } from '@framework/core/events/event-type';
import { MoxEventsService } from '@framework/core/events/events.service';
import { loadedMoxClass } from '@framework/core/loading/loader';
import { isFilledText } from '@framework/core/utility/value-guards';
import type { MoxProxyServiceEntry } from '@framework/shell/registry/proxy-entries';

const ClassName = 'MoxMobProxyService';

/**
 * The mobile pages' registry of web API services by name, for components that know only a module and an
 * application. Filled once at start-up; names are unique without regard to case, and the first registration stays.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobProxyService {
  private readonly moxEventsService = inject(MoxEventsService);
  private readonly injector = inject(Injector);
  private readonly services: MoxProxyServiceEntry[] = [];

  setServices(entries: readonly MoxProxyServiceEntry[]): void {
    for (const entry of entries) {
      const registered = this.getProxyService(entry.ServiceName);
      if (registered) {
        this.logError('setServices', 'Service already defined', [[...this.services], registered]);
      } else {
        this.services.push(entry);
      }
    }
  }

  /** "MoxMob" for module MOX, else the module in title case; then the application as given and "Service". */
  getServiceName(module: string, application: string): string {
    if (!isFilledText(module) || !isFilledText(application)) {
      this.logError('getServiceName', 'Invalid input data', [module, application]);
      return '';
    }
    const prefix =
      module.toUpperCase() === 'MOX' ? 'MoxMob' : module.charAt(0).toUpperCase() + module.slice(1).toLowerCase();
    return `${prefix}${application}Service`;
  }

  /** The class registered under the name, compared without regard to case (a loader's, once it has loaded). */
  getProxyService(name: string): Type<unknown> | undefined {
    if (!isFilledText(name)) {
      this.logError('getProxyService', 'Invalid input data', [name]);
      return undefined;
    }
    const wanted = name.toUpperCase();
    return loadedMoxClass(this.services.find((entry) => entry.ServiceName.toUpperCase() === wanted)?.Service);
  }

  /** The process-wide instance of the application's service, created on first use; nothing when none is registered. */
  getService<T = unknown>(module: string, application: string): T | undefined {
    if (!isFilledText(module) || !isFilledText(application)) {
      this.logError('getService', 'Invalid input data', [module, application]);
      return undefined;
    }
    const name = this.getServiceName(module, application);
    if (name === '') {
      this.logError('getService', 'Invalid serviceName', [module, application, name]);
      return undefined;
    }
    const service = this.getProxyService(name);
    if (!service) {
      this.logError('getService', 'Invalid service', [module, application, name, service]);
      return undefined;
    }
    return this.injector.get(service) as T;
  }

  private logError(method: string, message: string, elements: readonly unknown[]): void {
    this.moxEventsService.sendEvent({
      EventType: MoxEventType.LogConsoleError,
      Log: { ClassName, MethodName: method, Message: message, Elements: elements },
    });
  }
}
