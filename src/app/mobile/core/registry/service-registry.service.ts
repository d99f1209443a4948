import { Injectable, Injector, inject, type Type } from '@angular/core';

/**
 * Finds a local table service by name. Table services register their own class when they are created; the instance
 * handed out is the process-wide one of that class.
 */
@Injectable({ providedIn: 'root' })
export class MoxMobServiceRegistryService {
  private readonly injector = inject(Injector);
  private readonly serviceMap = new Map<string, Type<unknown>>();

  /** A later registration under the same name replaces the earlier one. */
  registerService(name: string, service: Type<unknown>): void {
    this.serviceMap.set(name, service);
  }

  unregisterService(name: string): void {
    this.serviceMap.delete(name);
  }

  /** The instance of the class registered under exactly that name; throws when nobody registered it. */
  getService<T = unknown>(name: string): T {
    const service = this.serviceMap.get(name);
    if (!service) {
      throw new Error(`Service ${name} is not registered.`);
    }
    return this.injector.get(service) as T;
  }

  /** "Amv" for module AMV, "MoxMob" for MOX or MOXMOB (any case), else the module itself; then the application. */
  getDbServiceName(module: string, application: string): string {
    return `${dbServicePrefix(module)}${application}DbService`;
  }
}

function dbServicePrefix(module: string): string {
  switch (module.toUpperCase()) {
    case 'AMV':
      return 'Amv';
    case 'MOX':
    case 'MOXMOB':
      return 'MoxMob';
    default:
      return module;
  }
}
